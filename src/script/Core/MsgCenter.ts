import { NetEventManager } from './NetEventManager';
import { UIManager } from './UIManager';

// The one way events are raised on either bus.
export class MsgCenter {
  private static instance: MsgCenter | undefined;

  static getInstance(): MsgCenter {
    return (MsgCenter.instance ??= new MsgCenter());
  }

  /** Only the sending manager calls this, once per accepted packet. */
  dispatchNet(eventCode: number, msg: unknown): void {
    NetEventManager.getInstance().execute(eventCode, msg);
  }

  dispatchUI(eventCode: number, msg?: unknown): void {
    UIManager.getInstance().execute(eventCode, msg);
  }
}
