import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { AlChallengeResultBoxUI } from '../../ui/AIChallenge/AlChallengeResultBoxUI';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { MatchCode } from '../Net/MatchCode';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import { AIChallengeData } from './AIChallengeData';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

/** Rewarded video of the revive. */
const REVIVE_VIDEO = 0;
const NAME = 'AlChallengeResultBox';

// The box after a lost challenge match: revive or give up while a revive is left, else the bounty lost.
export class AlChallengeResultBox extends AlChallengeResultBoxUI {
  /** "400" → "0 4 0 0": at least four digits, a blank between every two. */
  static getCoinString(text: string): string {
    return (text.length < 4 ? '0' + text : text).split('').join(' ');
  }

  /** The box of that mode on the top layer: a second notice or entry asking for it finds the open one. */
  static open(isExitOrFail: boolean, isFail: boolean): AlChallengeResultBox {
    const open = LayerManager.getInstance().topLayer.childList.find(
      (n): n is AlChallengeResultBox =>
        n instanceof AlChallengeResultBox && n.name === NAME && n.isExitOrFail === isExitOrFail && n.isFail === isFail,
    );
    return open ?? LayerManager.getInstance().AddChildAtTopLayer(new AlChallengeResultBox(isExitOrFail, isFail));
  }

  private closing = false;

  constructor(
    readonly isExitOrFail = false,
    readonly isFail = false,
  ) {
    super();
    this.name = NAME;
    const system = GlobalData.aiChallengeSystem;
    this.rank_lbl.text = '战绩：' + (system?.winCount ?? 0) + '胜';
    if (!isExitOrFail) {
      this.exitOrFail.visible = false;
      this.finish.visible = true;
      this.coin_lbl.text = AlChallengeResultBox.getCoinString(AIChallengeData.getCoins(system?.curReward));
      AnalyticsManager.SetPoint(EventID.aiChallengeRevivalShow);
    } else if (isFail) {
      this.finish.visible = false;
      this.exitOrFail.visible = true;
      this.coinCur_lbl.text = AIChallengeData.getCoins(system?.lastReward);
      this.title.skin = 'AIChallenge/title_fail.png';
    }
    PopUp.popIn(this.root, { ms: 300, delay: 100 });
    MessageBox.onDrawMask(this);
  }

  override onEnable(): void {
    this.ok_button_fail.on(Event.CLICK, this, this.onClickOK);
    this.revival_button.on(Event.CLICK, this, this.onClickRelive);
    this.exit_button.on(Event.CLICK, this, this.onClickExit);
  }

  override onDisable(): void {
    this.ok_button_fail.off(Event.CLICK, this, this.onClickOK);
    this.revival_button.off(Event.CLICK, this, this.onClickRelive);
    this.exit_button.off(Event.CLICK, this, this.onClickExit);
    Tween.clearAll(this.root);
  }

  onClickOK(): void {
    if (this.closing) return;
    this.close();
    SceneManager.getInstance().SwitchScene(SceneName.START);
  }

  /** The video never completes with the ad system we have, so the box stays and give-up remains. */
  onClickRelive(): void {
    if (this.closing) return;
    AnalyticsManager.SetPoint(EventID.aiChallengeRevivalClick);
    GlobalData.adSystem?.playVideo(
      REVIVE_VIDEO,
      () => {
        AnalyticsManager.SetPoint(EventID.aiChallengeRevivalComplete);
        if (!this.closing && send(MatchCode.RELIVE_REQ, { openId: ownOpenId() })) this.close();
      },
      () => TipManager.instance.ShowTip('广告未完成'),
      true,
    );
  }

  /** The scene stays; the closing notice follows. A request refused by the throttle leaves the box. */
  onClickExit(): void {
    if (this.closing) return;
    if (send(MatchCode.END_AI_MATCH_REQ, { openId: ownOpenId(), is_exit: 1 })) this.close();
  }

  /** A closing box gives up its name, so a later notice opens a fresh one. */
  private close(): void {
    this.closing = true;
    this.name = '';
    PopUp.popOut(this.root, { ms: 250 }, () => this.destroy());
  }
}
