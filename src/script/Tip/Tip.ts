import { TipUI } from '../../ui/brenmoor/TipUI';
import { GameConfig } from '../Core/GameConfig';

/** One toast; the manager places it in its slot and hears when its time is up. */
export class Tip extends TipUI {
  static readonly SLOT_GAP = 10;

  content = '';
  callBack: ((tip: Tip) => void) | undefined;

  SetText(content: string): void {
    this.content = content;
    this.contentLabel.text = content;
  }

  SetCountDown(seconds: number, callBack: (tip: Tip) => void): void {
    this.callBack = callBack;
    this.timer.once(seconds * 1000, this, this.Close);
  }

  /** Slot 0 is centred on the design area; later slots stack downwards. A toast never moves afterwards. */
  SetPos(slot: number): void {
    this.pos(
      (GameConfig.width - this.width) / 2,
      (GameConfig.height - this.height) / 2 + slot * (this.height + Tip.SLOT_GAP),
    );
  }

  /** Once only: the manager counts each toast out once. */
  Close(): void {
    this.timer.clear(this, this.Close);
    const callBack = this.callBack;
    this.callBack = undefined;
    callBack?.(this);
  }
}
