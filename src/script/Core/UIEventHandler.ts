import { EventHandler } from './EventHandler';
import type { ManagerBase } from './ManagerBase';
import { UIManager } from './UIManager';

// The same listener, bound on the UI bus.
export class UIEventHandler extends EventHandler {
  protected override bus(): ManagerBase {
    return UIManager.getInstance();
  }
}
