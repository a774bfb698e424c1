/*
 * Drives the lobby's three mode tabs and the page that belongs to each. A tab change closes the
 * door panels, slides the arrow and both pages, restyles the buttons and then fills the new page.
 * The lobby's preSelectIndex holds the page now shown and is moved on only after the slides have
 * been set up from it. The ranked page is filled with the tier view, and the casual page with a
 * win label that fades out and in on a timer.
 */
import { Handler } from '../../engine/core/Handler';
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { Label } from '../../engine/ui/Label';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { TweenManager } from '../Core/TweenManager';
import { account, ai } from './lobbyGlobals';
import { RankTierView } from './RankTierView';
import type { StartScene } from './StartScene';
import { TabLook } from './TabLook';

/**
 * The arrow's x for tabs 0, 1 and 2, indexed by tab.
 */
const ARROW_X = [170, 360, 550];

/** The parts of the lobby this section uses. */
export type TabParts = Pick<
  StartScene,
  | 'aiState'
  | 'bigLevel'
  | 'bottomArrow'
  | 'casualBox'
  | 'm_lastArrowTween'
  | 'mainTab'
  | 'offlineBox'
  | 'onCloseAllDoorPanel'
  | 'preSelectIndex'
  | 'rankBox'
  | 'rankPlayBtn'
  | 'timer'
  | 'widgets'
>;

// The three mode tabs (casual, ranked, offline): the tab looks, the sliding pages and what each page shows.
export class LobbyTabs {
  constructor(readonly lobby: TabParts) {}

  initTab(): void {
    const tab = this.lobby.mainTab;
    // The control starts on tab 0 silently, so only a real change runs the handler.
    tab.selectHandler = null;
    tab.selectedIndex = 0;
    tab.selectHandler = new Handler(this, this.tabSelectHandler);
    this.lobby.preSelectIndex = 0;
    this.initTabItem();
  }

  initTabItem(): void {
    // The first layout passes a duration of 0, so the tabs take their looks at once instead of
    // over the usual 300 ms.
    this.tabItemBeSelectAnimation(this.tabButton(0), 0, true);
    this.tabItemUnSelectAnimation(this.tabButton(1), 1, 0, true);
    this.tabItemUnSelectAnimation(this.tabButton(2), 2, 0, true);
    this.tabBoxes().forEach((box, i) => (box.visible = i === this.lobby.preSelectIndex));
    this.fillTabPage(this.lobby.preSelectIndex);
  }

  tabSelectHandler(index: number): void {
    this.lobby.onCloseAllDoorPanel();
    GlobalData.mainTabSelectIndex = index;
    AudioManager.getInstance().playSound(AudioManager.SND_BUTTON);
    this.updateBanner(index);
  }

  updateBanner(index: number): void {
    const lobby = this.lobby;
    const shown = lobby.preSelectIndex;
    lobby.bottomArrow.x = ARROW_X[shown]!;
    // A slide still running is finished first, so that two tweens do not pull the arrow at the
    // same time.
    lobby.m_lastArrowTween?.complete();
    lobby.m_lastArrowTween = Tween.to(lobby.bottomArrow, { x: ARROW_X[index]! }, 600, { ease: Ease.expoOut });
    // The sign gives the direction: from tab 0 to tab 2 it is -720, from tab 2 back to tab 0 it is
    // 720. Both pages get the same value, so it has to be worked out before preSelectIndex
    // changes.
    const distance = index > shown ? -720 : 720;
    const boxes = this.tabBoxes();
    TweenManager.FadeOutTo(boxes[shown]!, 500, distance, 0);
    TweenManager.FadeInFrom(boxes[index]!, 500, distance, 0);
    for (let i = 0; i < 3; i++) {
      if (i === index) this.tabItemBeSelectAnimation(this.tabButton(i), i);
      else this.tabItemUnSelectAnimation(this.tabButton(i), i, index);
    }
    AnalyticsManager.SetPoint(EventID.start_tab + index);
    lobby.preSelectIndex = index;
    this.fillTabPage(index);
  }

  tabItemBeSelectAnimation(btn: Sprite | null, index: number, isInit = false): void {
    if (!btn) Debug.log('tab 出错 ');
    else TabLook.select(btn, index, isInit ? 0 : 300);
  }

  tabItemUnSelectAnimation(btn: Sprite | null, index: number, curIndex: number, isInit = false): void {
    if (!btn) Debug.log('tab 出错 ');
    else TabLook.unselect(btn, index, curIndex, isInit ? 0 : 300);
  }

  private tabButton(index: number): Sprite | null {
    return (this.lobby.mainTab.getChildByName('item' + index) as Sprite | null) ?? null;
  }

  private tabBoxes(): Sprite[] {
    // The order must match the tab indexes, since the pages are picked by position.
    return [this.lobby.casualBox, this.lobby.rankBox, this.lobby.offlineBox];
  }

  private fillTabPage(index: number): void {
    if (index === 1) this.showMyRankInfoView();
    else if (index === 0) this.showAiRewardView();
    // Leaving the casual page ends the label's fade loop, which would otherwise run on behind
    // another page; showAiRewardView starts it again.
    if (index !== 0) this.lobby.timer.clear(this, this.loopFadeFunc);
  }

  showMyRankInfoView(): void {
    const lobby = this.lobby;
    // The lock is worked out afresh each time the page is filled, and the result is also what the
    // ranked button checks in LobbyModes.
    GlobalData.canPW = lobby.widgets.checkPwLockState();
    RankTierView.fill(lobby.rankBox, lobby.rankPlayBtn, lobby.bigLevel, GlobalData.canPW);
  }

  showAiRewardView(): void {
    const aiState = this.lobby.aiState;
    // Hidden first, so that each early return below leaves no old label standing.
    aiState.visible = false;
    const stat = account()?.ai_match_stat;
    if (GlobalData.isAiStateShowed || !ai()?.isInChallenge || stat === undefined || stat === null) return;
    // The number before the first bar is the win count: "12|30" shows as 12胜.
    (aiState.getChildByName('lab') as Label).text = parseInt(String(stat).split('|')[0]!, 10) + '胜';
    TweenManager.FadeInTo(aiState, 1000, 0, 0);
    this.lobby.timer.loop(10000, this, this.loopFadeFunc);
  }

  loopFadeFunc(): void {
    Tween.to(this.lobby.aiState, { alpha: 0 }, 500, { ease: Ease.linearNone });
    // Within each 10000 ms round the label fades out by 500 ms, stays hidden until 5500 ms and is
    // back at 6000 ms. The delay plus the fade must stay below the loop's period, or rounds would
    // overlap.
    Tween.to(this.lobby.aiState, { alpha: 1 }, 500, { ease: Ease.linearNone, delay: 5500 });
  }
}
