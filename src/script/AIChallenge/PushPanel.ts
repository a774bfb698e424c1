import { Debug } from '../Core/Debug';

/** One pushed notice of the login answer. */
export type PushData = { res_type?: string; res_id?: number; content?: string };

// The pushed promotion notice. Not built yet: Show shows nothing and calls back at once, so the lobby's
// queue goes on.
export class PushPanel {
  static Show(data: PushData, callBack?: () => void): void {
    Debug.log('接收推送数据  ' + JSON.stringify(data));
    callBack?.();
  }
}
