/*
 * Decides before a match whether to offer a trial door, and shows the offer if so. Show either
 * runs the caller's callback at once, when there is nothing to offer, or opens the pop-up and
 * hands it the callback. The match then starts from the start button, or from a finished video,
 * which also activates the trial door. The drawn door and the trial flag live in SkinTrial, so
 * they outlast the panel.
 */
import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { SkinTrialUI } from '../../ui/brenmoor/SkinTrialUI';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { SceneManager } from '../Core/SceneManager';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import { LobbyState } from '../StartScene/LobbyState';
import { interstitialDelayMs } from './interstitialDelay';
import { SkinTrial, totalFights } from './SkinTrial';

// The pre-match offer of a door the player does not own, for one match, in exchange for a video.
export class SkinTrialPanel extends SkinTrialUI {
  static Show(callBack: () => void): void {
    // Without a finished fight there is no offer, and the match goes ahead directly.
    if (totalFights() < 1) {
      callBack();
      return;
    }
    const newDay = SkinTrial.checkTrialUseTime();
    // The marks must be reset before the draw below, because the draw takes only doors whose mark
    // is 'false'.
    if (newDay) for (const id of SkinTrial.skinIdList) SkinTrial.SetHasShow('false', id);
    // A new day skips the fight-count test, but a door must still be left to offer.
    if (SkinTrial.GetRandomSkinId(true) === -1 || !(newDay || SkinTrial.checkFightCountCanShowPannel())) {
      callBack();
      return;
    }
    PopUp.findOrAdd('SkinTrialPanel', SkinTrialPanel).open(callBack);
  }

  callBack: (() => void) | null = null;
  private closing = false;

  override onEnable(): void {
    this.StartBtn.on(Event.CLICK, this, this.OnClickStart);
    this.WatchADBtn.on(Event.CLICK, this, this.OnClickWatchAd);
    this.closeBtn.on(Event.CLICK, this, this.onClickClose);
    const delay = interstitialDelayMs();
    // A null delay means no interstitial is asked for; onDisable clears the timer if the panel
    // goes first.
    if (delay !== null) this.timer.once(delay, this, this.playInterstitial);
  }

  override onDisable(): void {
    this.StartBtn.off(Event.CLICK, this, this.OnClickStart);
    this.WatchADBtn.off(Event.CLICK, this, this.OnClickWatchAd);
    this.closeBtn.off(Event.CLICK, this, this.onClickClose);
    this.timer.clear(this, this.playInterstitial);
    Tween.clearAll(this.root);
  }

  private open(callBack: () => void): void {
    PopUp.popIn(this.root, { ms: 300, delay: 100 });
    MessageBox.onDrawMask(this);
    const account = GlobalData.localAccount;
    // Called without a draw, this returns the door Show has just drawn; drawing again could show
    // another one.
    const trial = SkinTrial.GetRandomSkinId();
    this.room1.Init(account?.headUrl, account?.skin, account?.use_achieve);
    this.room2.Init(account?.headUrl, trial, account?.use_achieve);
    const own = account?.skin;
    this.room1Name.text = own !== undefined && own >= 0 ? (LobbyState.getSkinbyId(own)?.title ?? '') : '';
    this.room2Name.text = LobbyState.getSkinbyId(trial)?.title ?? '';
    AnalyticsManager.SetPoint(EventID.SkinTrailShow);
    this.callBack = callBack;
  }

  OnClickStart(): void {
    if (this.closing) return;
    AnalyticsManager.SetPoint(EventID.SkinTrailStart);
    GlobalData.adSystem?.showBlockAd();
    this.startMatch();
  }

  OnClickWatchAd(): void {
    if (this.closing) return;
    AnalyticsManager.SetPoint(EventID.SkinTrailClick);
    GlobalData.adSystem?.playVideo(
      1,
      () => this.onVideoFinished(),
      () => TipManager.instance.ShowTip('观看广告未完成'),
    );
  }

  private onVideoFinished(): void {
    // The video can end after the panel has started closing or has left the stage; then no trial
    // and no match start.
    if (this.closing || !this.parent) return;
    // Set before startMatch, since GetCurTrialSkinId gives -1 until the flag is on and the
    // callback may need the door.
    SkinTrial.isTrySkin = true;
    GlobalData.adSystem?.hideBanner();
    this.startMatch();
    const lobby = SceneManager.getInstance().currentScene() as { initDoorData?: (id: number) => void } | null;
    lobby?.initDoorData?.(SkinTrial.GetCurTrialSkinId());
  }

  private startMatch(): void {
    this.destroy();
    this.callBack?.();
    // Stores the fight total as the base for the next offer: after 4, the same day's next one
    // needs at least 7 fights (4 + 2 < 7).
    SkinTrial.SetCurFightCount();
  }

  /**
   * Closing only dismisses the offer: the callback does not run and the fight count is not stored.
   */
  private onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.name = '';
    PopUp.popOut(this.root, { ms: 250 }, () => this.destroy());
  }

  private playInterstitial(): void {
    GlobalData.adSystem?.playInterstitial();
  }
}
