import { Event } from '../../engine/core/Event';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/core/Sprite';
import { MessageBoxUI } from '../../ui/brenmoor/MessageBoxUI';
import { PopUp } from '../Common/PopUp';
import { GameConfig } from '../Core/GameConfig';
import { GlobalData } from '../Core/GlobalData';
import { MBType } from '../Core/MBType';

type Size = { width: number; height: number };

/** One message box: built, shown, answered by one tap, shrunk away and dropped. */
export class MessageBox extends MessageBoxUI {
  /** Draws the screen-wide mask into the panel's "MaskBG", once per panel. */
  static onDrawMask(panel: Sprite): void {
    MessageBox.onDrawMaskOnPanel(panel, panel);
  }

  /** As `onDrawMask`, placed by the size of `scene` (for a sub-panel of a larger panel). */
  static onDrawMaskOnPanel(panel: Node, scene: Size): void {
    const holder = panel.getChildByName('MaskBG');
    if (!holder || holder.numChildren > 0) return;
    const width = GlobalData.ScreenWidth ?? GameConfig.width;
    const height = GlobalData.ScreenHeight ?? GameConfig.height;
    const mask = new Sprite();
    mask.name = 'mask';
    mask.size(width, height);
    mask.pos((scene.width - width) / 2, (scene.height - height) / 2);
    mask.graphics.drawRect(0, 0, width, height, '#000000');
    mask.alpha = 0.5;
    holder.addChild(mask);
  }

  MsgBoxBG!: Sprite;
  OKRoot!: Sprite;
  OkCancelRoot!: Sprite;
  type: MBType = MBType.OK;
  callBack: ((ok: boolean) => void) | undefined;
  /** Set by the manager that shows this box, which opens its next one. */
  onAnswered: (() => void) | undefined;
  /** Answered: further taps during the close animation do nothing. */
  private closing = false;

  override onEnable(): void {
    this.MsgBoxBG = this.getChildByName('MsgBoxBG') as Sprite;
    this.OKRoot = this.MsgBoxBG.getChildByName('OkRoot') as Sprite;
    this.OkCancelRoot = this.MsgBoxBG.getChildByName('OkCancelRoot') as Sprite;
    this.OKRoot.visible = true;
    this.OkCancelRoot.visible = false;
    for (const root of [this.OKRoot, this.OkCancelRoot]) {
      root.getChildByName('btnOK')?.on(Event.CLICK, this, this.onClickOK);
    }
    this.OkCancelRoot.getChildByName('btnCancel')?.on(Event.CLICK, this, this.onClickCancel);
    MessageBox.onDrawMask(this);
  }

  SetText(type: MBType, content: string, callBack?: (ok: boolean) => void): void {
    this.type = type;
    this.callBack = callBack;
    this.OKRoot.visible = type === MBType.OK;
    this.OkCancelRoot.visible = type === MBType.OKCANCEL;
    this.contentLabel.text = content;
  }

  SetPos(): void {
    this.pos(GameConfig.width / 2, GameConfig.height / 2);
  }

  show(): void {
    PopUp.popIn(this.MsgBoxBG, { ms: 300, from: 0.5 });
  }

  onClickOK(): void {
    this.answer(true, 0.5);
  }

  onClickCancel(): void {
    this.answer(false, 0);
  }

  private answer(ok: boolean, shrinkTo: number): void {
    if (this.closing) return;
    this.closing = true;
    PopUp.popOut(this.MsgBoxBG, { ms: 300, to: shrinkTo }, () => this.destroy());
    // The next box opens while this one is still shrinking, before the caller hears the answer.
    this.onAnswered?.();
    this.callBack?.(ok);
  }
}
