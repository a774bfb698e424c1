import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { DailyRewardBoxUI } from '../../ui/brenmoor/DailyRewardBoxUI';
import { CloseCallbacks } from '../Common/CloseCallbacks';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { RewardBoxCode } from '../Net/RewardBoxCode';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import { CoinUpBuffPanel } from './CoinUpBuffPanel';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const NAME = 'DailyRewardBox';
/** The tick's look, on then off. */
const TICK = {
  btnSelected: ['rewardPanel/btn_gou02.png', 'rewardPanel/btn_gou01.png'],
  btnOK: ['rewardPanel/btn_LQJL02.png', 'rewardPanel/btn_LQJL01.png'],
  box: ['rewardPanel/shangyehua_bx02.png', 'rewardPanel/shangyehua_bx01.png'],
  lab: ['360', '10~120'],
} as const;

// The daily coin chest: with the tick on a video earns the larger chest, with it off the chest opens at
// once. The server pays; the lobby applies the coins and closes the box.
export class DailyRewardBox extends DailyRewardBoxUI {
  /** Refused while no chest is available (a match must be finished first); the callback then runs at once. */
  static Show(onClose?: () => void): boolean {
    if (GlobalData.dailyBoxQuota === 0) {
      TipManager.instance.ShowTip('完成一局比赛后再次刷新宝箱');
      onClose?.();
      return false;
    }
    const box = PopUp.findOrAdd(NAME, DailyRewardBox);
    box.onClose.add(onClose);
    PopUp.popIn(box.root, { ms: 300, delay: 100 });
    MessageBox.onDrawMask(box);
    AnalyticsManager.SetPoint(EventID.DailyRewardBoxShow);
    return true;
  }

  static Close(): void {
    PopUp.find(NAME, DailyRewardBox)?.close();
  }

  isChoosed = true;
  readonly onClose = new CloseCallbacks();

  override onEnable(): void {
    this.timer.once(2000, this, this.showCloseBtn);
    this.closeBtn.on(Event.CLICK, this, this.close);
    this.selectBox.on(Event.CLICK, this, this.onClickSelect);
    this.btnOK.on(Event.CLICK, this, this.onClickOK);
    GlobalData.adSystem?.showBottomBanner();
  }

  override onDisable(): void {
    this.timer.clear(this, this.showCloseBtn);
    this.closeBtn.off(Event.CLICK, this, this.close);
    this.selectBox.off(Event.CLICK, this, this.onClickSelect);
    this.btnOK.off(Event.CLICK, this, this.onClickOK);
    Tween.clearAll(this.root);
    GlobalData.adSystem?.hideBanner();
    if (GlobalData.isGameOver) {
      GlobalData.isGameOver = false;
      CoinUpBuffPanel.Show();
    }
  }

  private showCloseBtn(): void {
    this.closeBtn.visible = true;
  }

  private onClickSelect(): void {
    this.isChoosed = !this.isChoosed;
    const column = this.isChoosed ? 0 : 1;
    this.btnSelected.skin = TICK.btnSelected[column];
    this.btnOK.skin = TICK.btnOK[column];
    this.box.skin = TICK.box[column];
    this.lab.text = TICK.lab[column];
  }

  private onClickOK(): void {
    if (this.name !== NAME) return;
    if (!this.isChoosed) {
      AnalyticsManager.SetPoint(EventID.DailyRewardBox_Normal_Click);
      this.requestBox(1);
      return;
    }
    AnalyticsManager.SetPoint(EventID.DailyRewardBox_Advance_Click);
    GlobalData.adSystem?.playVideo(
      1,
      () => this.requestBox(2),
      () => TipManager.instance.ShowTip('观看广告未完成'),
    );
  }

  private requestBox(type: number): void {
    send(RewardBoxCode.GET_DAILY_REWARD_BOX_REQ, { openId: ownOpenId(), type });
  }

  /** Once: the callers go on as the shrink starts; a second close during it finds no open box. */
  private close(): void {
    if (this.name !== NAME) return;
    this.name = '';
    PopUp.popOut(this.root, { ms: 300 }, () => this.destroy());
    GlobalData.adSystem?.hideBanner();
    AnalyticsManager.SetPoint(
      this.isChoosed ? EventID.DailyRewardBox_Advance_Click : EventID.DailyRewardBox_Normal_Click,
    );
    this.onClose.run();
  }
}
