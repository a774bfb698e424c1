import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { CoinUpBuffPanelUI } from '../../ui/brenmoor/CoinUpBuffPanelUI';
import { CloseCallbacks } from '../Common/CloseCallbacks';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { RewardBoxCode } from '../Net/RewardBoxCode';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import { CoinBuffCount } from './CoinBuffCount';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';
import { interstitialDelayMs } from './interstitialDelay';

const NAME = 'CoinUpBuffPanel';

// The offer of triple coins for a few matches, in exchange for a video; the server grants the buff and
// the lobby closes the offer when it does.
export class CoinUpBuffPanel extends CoinUpBuffPanelUI {
  static Show(onClose?: () => void): void {
    const panel = PopUp.findOrAdd(NAME, CoinUpBuffPanel);
    panel.onClose.add(onClose);
    PopUp.popIn(panel.root, { ms: 300, delay: 100 });
    MessageBox.onDrawMask(panel);
    AnalyticsManager.SetPoint(EventID.CoinUpBuffShow);
    CoinBuffCount.curShowFightCount = CoinBuffCount.fightCount;
  }

  static Close(): void {
    PopUp.find(NAME, CoinUpBuffPanel)?.close();
  }

  readonly onClose = new CloseCallbacks();

  constructor() {
    super();
    // Each offer built asks once, whether or not it is still open by then.
    const delay = interstitialDelayMs();
    if (delay !== null) this.timer.once(delay, this, this.playInterstitial);
  }

  override onEnable(): void {
    this.StartBtn.on(Event.CLICK, this, this.onClickStart);
    this.closeBtn.on(Event.CLICK, this, this.close);
  }

  override onDisable(): void {
    this.StartBtn.off(Event.CLICK, this, this.onClickStart);
    this.closeBtn.off(Event.CLICK, this, this.close);
    Tween.clearAll(this.root);
  }

  private onClickStart(): void {
    AnalyticsManager.SetPoint(EventID.CoinUpBuffClick);
    GlobalData.adSystem?.playVideo(
      1,
      () => {
        send(RewardBoxCode.ENABLE_COIN_BUFF_REQ, { openId: ownOpenId() });
      },
      () => TipManager.instance.ShowTip('观看广告未完成'),
    );
  }

  /** Once: a second tap or the lobby's Close during the shrink finds no open offer. */
  private close(): void {
    if (this.name !== NAME) return;
    this.name = '';
    PopUp.popOut(this.root, { ms: 250 }, () => {
      this.destroy();
      this.onClose.run();
    });
  }

  private playInterstitial(): void {
    GlobalData.adSystem?.playInterstitial();
  }
}
