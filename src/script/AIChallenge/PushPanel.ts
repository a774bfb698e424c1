import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { PushPanelUI } from '../../ui/brenmoor/PushPanelUI';
import { CloseCallbacks } from '../Common/CloseCallbacks';
import { PopUp } from '../Common/PopUp';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { isObject } from '../Core/packetGuards';
import { RewardUtil } from '../Reward/RewardUtil';
import { MessageBox } from '../Tip/MessageBox';
import { challengeGate } from './challengeGate';

/** One pushed notice of the login answer. */
export type PushData = { res_type?: string; res_id?: number; content?: string };

const NAME = 'PushPanel';

// The pushed promotion notice: one picture and one text, whose button leads into the challenge. It is a
// step of the lobby's queue and calls back once its close has ended.
export class PushPanel extends PushPanelUI {
  /** An open panel shows the new notice and calls every caller back when it closes. */
  static Show(data: PushData, callBack?: () => void): void {
    const panel = PopUp.findOrAdd(NAME, PushPanel);
    panel.initView(data);
    panel.onClose.add(callBack);
    PopUp.popIn(panel.root, { ms: 300 });
  }

  readonly onClose = new CloseCallbacks();

  /** A notice without a picture or text still opens, closes and calls back. */
  initView(data: unknown): void {
    MessageBox.onDrawMask(this);
    Debug.log('接收推送数据  ' + JSON.stringify(data));
    const notice: Record<string, unknown> = isObject(data) ? data : {};
    this.img.skin = RewardUtil.getSkinByTypeId(RewardUtil.getGiftType(String(notice.res_type)), Number(notice.res_id));
    this.lab.text = String(notice.content ?? '');
  }

  override onEnable(): void {
    this.MaskBG.on(Event.CLICK, this, this.closePanel);
    this.btn.on(Event.CLICK, this, this.onClickOK);
  }

  override onDisable(): void {
    this.MaskBG.off(Event.CLICK, this, this.closePanel);
    this.btn.off(Event.CLICK, this, this.onClickOK);
    Tween.clearAll(this.root);
  }

  /** Once; a panel that is closing has given up its name, so a new Show builds a fresh one. */
  closePanel(): void {
    if (this.name !== NAME) return;
    this.name = '';
    PopUp.popOut(this.root, { ms: 250 }, () => {
      this.destroy();
      this.onClose.run();
    });
  }

  /** Leads into the challenge at once; the queue goes on when the close has ended. */
  onClickOK(): void {
    if (this.name !== NAME) return;
    this.closePanel();
    const system = GlobalData.aiChallengeSystem;
    Debug.log('pushPanel -------------  ' + GlobalData.localAccount?.xp + ' ' + system?.require_xp);
    challengeGate('等级不够,不能参加AI赏金赛');
  }
}
