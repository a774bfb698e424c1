import { Event } from '../../engine/core/Event';
import { Engine } from '../../engine/Engine';
import { Tween } from '../../engine/time/Tween';
import { SkinTrialUI } from '../../ui/brenmoor/SkinTrialUI';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { SceneManager } from '../Core/SceneManager';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import { LobbyState } from '../StartScene/LobbyState';
import { interstitialDelayMs, popIn, popOut, topPanel } from './offerPopUp';

const USE_TIME_KEY = 'TrialUseTime';
const HAS_SHOW_KEY = 'SetHasShowToday';
const FIGHT_COUNT_KEY = 'CurFightCountSkin';

function totalFights(): number {
  const account = GlobalData.localAccount;
  return (account?.single_fight_count ?? 0) + (account?.team_fight_count ?? 0);
}

/** Month from 0, day and year, so a date of an earlier year is another day. */
function today(): string {
  const now = new Date(Engine.wallNow());
  return now.getMonth() + '|' + now.getDate() + '|' + now.getFullYear();
}

// The pre-match offer of a door the player does not own, for one match, in exchange for a video; and
// the bookkeeping of which doors were tried today and when the offer was last passed.
export class SkinTrialPanel extends SkinTrialUI {
  /** Trial candidates, in the order they are drawn from. */
  static readonly skinIdList = [10, 8, 7, 4, 3];
  /** A trial door is active for the next match. */
  static isTrySkin = false;
  /** The door of the latest draw; kept as an id so a shrinking candidate list cannot change it. */
  static trialSkinId = -1;

  static Show(callBack: () => void): void {
    if (totalFights() < 1) {
      callBack();
      return;
    }
    const newDay = SkinTrialPanel.checkTrialUseTime();
    if (newDay) for (const id of SkinTrialPanel.skinIdList) SkinTrialPanel.SetHasShow('false', id);
    if (SkinTrialPanel.GetRandomSkinId(true) === -1 || !(newDay || SkinTrialPanel.checkFightCountCanShowPannel())) {
      callBack();
      return;
    }
    topPanel('SkinTrialPanel', SkinTrialPanel).open(callBack);
  }

  static GetCurTrialSkinId(): number {
    return SkinTrialPanel.isTrySkin ? SkinTrialPanel.trialSkinId : -1;
  }

  static SetHasShow(value: string, skinId: number): void {
    if (skinId === -1) return;
    Engine.storage.setItem(HAS_SHOW_KEY + skinId, value);
  }

  static GetHasShow(skinId: number): string {
    return Engine.storage.getItem(HAS_SHOW_KEY + skinId) || 'false';
  }

  static SetTrialUseTime(): void {
    Engine.storage.setItem(USE_TIME_KEY, today());
  }

  static GetTrialUseTime(): string {
    return Engine.storage.getItem(USE_TIME_KEY) ?? '';
  }

  static checkTrialUseTime(): boolean {
    return SkinTrialPanel.GetTrialUseTime() !== today();
  }

  static SetCurFightCount(): number {
    const fights = totalFights();
    Engine.storage.setItem(FIGHT_COUNT_KEY, String(fights));
    return fights;
  }

  static GetCurFightCount(): string {
    return Engine.storage.getItem(FIGHT_COUNT_KEY) || '0';
  }

  /** The first fight, or three more fights than when the offer was last passed. */
  static checkFightCountCanShowPannel(): boolean {
    const fights = totalFights();
    return fights === 1 || Number(SkinTrialPanel.GetCurFightCount()) + 2 < fights;
  }

  /** The drawn door, or -1 when no door is left to offer; a new draw picks among today's candidates. */
  static GetRandomSkinId(draw = false): number {
    if (!draw) return SkinTrialPanel.trialSkinId;
    const owned = GlobalData.localAccount?.own_skin ?? {};
    const candidates = SkinTrialPanel.skinIdList.filter(
      (id) => SkinTrialPanel.GetHasShow(id) === 'false' && owned[String(id)] === undefined,
    );
    const randomNum = Math.floor(Math.random() * 100) % Math.max(candidates.length, 1);
    SkinTrialPanel.trialSkinId = candidates[randomNum] ?? -1;
    return SkinTrialPanel.trialSkinId;
  }

  callBack: (() => void) | null = null;
  private closing = false;

  override onEnable(): void {
    this.StartBtn.on(Event.CLICK, this, this.OnClickStart);
    this.WatchADBtn.on(Event.CLICK, this, this.OnClickWatchAd);
    this.closeBtn.on(Event.CLICK, this, this.onClickClose);
    const delay = interstitialDelayMs();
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
    popIn(this.root);
    MessageBox.onDrawMask(this);
    const account = GlobalData.localAccount;
    const trial = SkinTrialPanel.GetRandomSkinId();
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
    if (this.closing || !this.parent) return;
    SkinTrialPanel.isTrySkin = true;
    GlobalData.adSystem?.hideBanner();
    this.startMatch();
    const lobby = SceneManager.getInstance().currentScene() as { initDoorData?: (id: number) => void } | null;
    lobby?.initDoorData?.(SkinTrialPanel.GetCurTrialSkinId());
  }

  private startMatch(): void {
    this.destroy();
    this.callBack?.();
    SkinTrialPanel.SetCurFightCount();
  }

  private onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.name = '';
    popOut(this.root, 250, () => this.destroy());
  }

  private playInterstitial(): void {
    GlobalData.adSystem?.playInterstitial();
  }
}
