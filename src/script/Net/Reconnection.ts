import { Engine } from '../../engine/Engine';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { MBType } from '../Core/MBType';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { TipManager } from '../Tip/TipManager';
import { RECONNECT_POLICY } from './ReconnectPolicy';

// The login logic's answer to lost connections, as the reconnect policy sets it out: automatic tries,
// then the player's say.
export class Reconnection {
  /** Connection failures since the last successful connection. */
  m_tryConnectedTime = 0;

  /** `connect` starts one reconnecting attempt. */
  constructor(private readonly connect: () => void) {}

  /** Each failure in a row takes the next automatic try; when they are spent the player is asked, once. */
  tryReconnect(): void {
    if (GlobalData.isServerConnected) return;
    const { delays, firstTryTip, askText } = RECONNECT_POLICY;
    this.m_tryConnectedTime++;
    const delay = delays[this.m_tryConnectedTime - 1];
    if (delay === undefined) {
      if (this.m_tryConnectedTime === delays.length + 1) {
        MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, askText, (ok) => this.confrimReconnect(ok));
      }
      return;
    }
    if (this.m_tryConnectedTime === 1) TipManager.instance.ShowTip(firstTryTip);
    Engine.timer.once(delay, this, this.doReconnect);
  }

  doReconnect(): void {
    Debug.log('doReconnect tryConnectedTime:' + this.m_tryConnectedTime);
    this.connect();
  }

  confrimReconnect(_result: boolean): void {
    this.m_tryConnectedTime = 0;
    this.tryReconnect();
  }
}
