import { ManagerBase } from './ManagerBase';

// The bus of client-local events; its codes are unrelated to those of the packet bus.
export class UIManager extends ManagerBase {
  private static instance: UIManager | undefined;

  static getInstance(): UIManager {
    return (UIManager.instance ??= new UIManager());
  }
}
