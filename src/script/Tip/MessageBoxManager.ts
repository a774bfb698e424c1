import { Debug } from '../Core/Debug';
import { LayerManager } from '../Core/LayerManager';
import type { MBType } from '../Core/MBType';
import { FuncParam } from './FuncParam';
import { MessageBox } from './MessageBox';

// Shows one message box at a time; boxes asked for meanwhile wait in request order.
export class MessageBoxManager {
  private static _instance: MessageBoxManager | null = null;

  static getInstance(): MessageBoxManager {
    if (!MessageBoxManager._instance) MessageBoxManager._instance = new MessageBoxManager();
    return MessageBoxManager._instance;
  }

  msgQueue: FuncParam[] = [];
  /** A box is on screen and not yet answered. */
  isFirstBox = false;

  ShowMessageBox(type: MBType, content = '', callBack?: (ok: boolean) => void): void {
    Debug.log('MessageBox ShowMessageBox:' + content);
    if (this.msgQueue.length === 0 && !this.isFirstBox) {
      this.DoDisplayBox(type, content, callBack);
      this.isFirstBox = true;
      return;
    }
    Debug.log('MessageBox ShowMessageBox push to Queue:' + content);
    this.msgQueue.push(new FuncParam(type, content, callBack));
  }

  /** The box on screen was answered: the next one opens at once. */
  NextMsgBox(): void {
    this.isFirstBox = false;
    const next = this.msgQueue.shift();
    if (!next) {
      Debug.log('msgQueue size is Empty');
      return;
    }
    this.DoDisplayBox(next._type, next._content, next._callBack);
    this.isFirstBox = true;
  }

  DoDisplayBox(type: MBType, content: string, callBack?: (ok: boolean) => void): void {
    Debug.log('MessageBox DoDisplayBox:' + content);
    const box = LayerManager.getInstance().AddChildAtTopLayer(new MessageBox());
    box.onAnswered = () => this.NextMsgBox();
    box.SetText(type, content, callBack);
    box.SetPos();
    box.show();
  }
}
