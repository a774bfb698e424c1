/*
 * Serves the lobby's smaller pieces: it reads the local account and shared globals, writes the
 * result into the widgets of the lobby it is given, and sends the season and box-quota requests.
 * Its one field is that lobby reference, so what it shows is worked out afresh on each call. The
 * box pulse and the flash repeat on the lobby's timer with this object as owner, and the lobby
 * must clear the timer for this object to end them. Panels are opened inside resScreens.run
 * callbacks.
 */
import type { Sprite } from '../../engine/core/Sprite';
import { Engine } from '../../engine/Engine';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { Image } from '../../engine/ui/Image';
import { resScreens } from '../Core/screenChunks';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { NetManager } from '../Net/NetManager';
import { RankCode } from '../Net/RankCode';
import { RewardBoxCode } from '../Net/RewardBoxCode';
import { BBSSystem } from '../Social/BBSSystem';
import { TipManager } from '../Tip/TipManager';
import { account, ai, isTallScreen } from './lobbyGlobals';
import type { StartScene } from './StartScene';
import { getRedPointList } from '../GameResult/achievementTable';
import { getXpInfo } from '../GameResult/xpInfo';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

/** The parts of the lobby this section uses. */
export type WidgetParts = Pick<
  StartScene,
  | 'addChild'
  | 'aiRedTip'
  | 'bbsButton'
  | 'bbsRedPoint'
  | 'BtnAI'
  | 'btnLeftArrowAnim'
  | 'btnRightArrowAnim'
  | 'CloseAllSkinPanel'
  | 'CoinBuffUpBtn'
  | 'CoinBuffUpBtnGrey'
  | 'CoinBuffUpTxt'
  | 'CoinBuffUpTxtBG'
  | 'DailyRewardBoxBtn'
  | 'infoButton'
  | 'm_startSceneFlash'
  | 'onCloseAllDoorPanel'
  | 'startSceneFlashRoot'
  | 'timer'
>;

// The lobby's gates (ranked and season), and the side widgets: coin buff, daily box, flash, red points.
export class LobbyWidgets {
  constructor(readonly lobby: WidgetParts) {}

  /**
   * Opens the ranked gate from level 2, sub-level 3 upward: 2/2 is refused, 2/3 passes, and 3/1
   * passes because a higher level ignores the sub-level.
   */
  checkPwLockState(): boolean {
    const { level, sub_level } = getXpInfo(account()?.xp);
    return (level === 2 && sub_level >= 3) || level > 2;
  }

  /** The season is stored before any answer, so a lost answer is not asked again. */
  checkSeason(): boolean {
    // Turned into text so that the strict comparison with the stored text can match.
    const season = String(account()?.season);
    if (Engine.storage.getItem('LastSeasonID') === season) return false;
    this.reqSeasonDataReq();
    Engine.storage.setItem('LastSeasonID', season);
    return true;
  }

  reqSeasonDataReq(): void {
    send(RankCode.GET_CUR_SEASON_REQ, { openId: ownOpenId() });
  }

  InitCoinUpBuff(): void {
    const lobby = this.lobby;
    const buff = account()?.coin_buff;
    // A missing or negative count hides both coins and leaves the bubble's text alone. A count of
    // 0 shows the grey coin, and 4 shows the coloured one with a text ending in 4.
    const known = typeof buff === 'number' && buff >= 0;
    lobby.CoinBuffUpBtn.visible = known && buff > 0;
    lobby.CoinBuffUpBtnGrey.visible = known && buff === 0;
    lobby.CoinBuffUpTxtBG.visible = false;
    if (known) lobby.CoinBuffUpTxt.text = '推理币 x3    剩余局数：' + buff;
  }

  onClickCoinBuffUpBtn(): void {
    this.lobby.CoinBuffUpTxtBG.visible = true;
  }

  /** The press comes before the coin's tap, so a tap on the coin leaves the bubble shown. */
  onClickStageBtn(): void {
    if (this.lobby.CoinBuffUpBtn.visible) this.lobby.CoinBuffUpTxtBG.visible = false;
  }

  onClickCoinBuffUpBtnGrey(): void {
    resScreens.run((s) => s.CoinUpBuffPanel.Show());
  }

  TweenDailyRewardBoxBtn(): void {
    this.sendQuotaReq();
    // The owner passed here is this object, not the lobby, so clearing the lobby's own timers
    // would not stop the pulse.
    this.lobby.timer.loop(3000, this, this.boxBeat);
  }

  private boxBeat(): void {
    const box = this.lobby.DailyRewardBoxBtn;
    // Four tweens on one target are chained by delay alone: 0–250 ms up to 1.2, 250–400 down to
    // 1.05, 400–550 up again, 550–750 back to 1. Each delay is the sum of the durations before it,
    // so a changed duration shifts all later delays. The whole beat must stay shorter than the
    // 3000 ms loop.
    const to = (scale: number, during: number, delay: number, ease: typeof Ease.linearNone): void => {
      Tween.to(box, { scaleX: scale, scaleY: scale }, during, { delay, ease });
    };
    to(1.2, 250, 0, Ease.backOut);
    to(1.05, 150, 250, Ease.linearNone);
    to(1.2, 150, 400, Ease.linearNone);
    to(1.0, 200, 550, Ease.linearNone);
  }

  sendQuotaReq(): void {
    // A lobby built again within a second of the last one (a refused join) still gets the pending answer;
    // asking again would only earn the player a throttle toast for a request they never made.
    if (NetManager.getInstance().sentRecently(RewardBoxCode.GET_DAILY_REWARD_QUOTA_REQ)) return;
    send(RewardBoxCode.GET_DAILY_REWARD_QUOTA_REQ, { openId: ownOpenId() });
  }

  onClickDailyRewardBox(): void {
    // An unknown count is taken as 0 and opens the panel; from 3 on the tap gives a toast instead.
    if ((GlobalData.dailyBoxCanGetTimes ?? 0) >= 3) TipManager.instance.ShowTip('今天的宝箱领完了，明天再来吧');
    else resScreens.run((s) => s.DailyRewardBox.Show());
  }

  FlashLoop(): void {
    const lobby = this.lobby;
    lobby.m_startSceneFlash?.Start(isTallScreen() ? 'narrow' : 'normal', false, 16, lobby.startSceneFlashRoot);
    if (GlobalData.hasLogined) {
      this.sweepHint(lobby.btnLeftArrowAnim, 0);
      this.sweepHint(lobby.btnRightArrowAnim, 92);
    }
    // Re-arms itself with a single shot so that each gap is drawn anew, from 3000 to just under
    // 6000 ms; a random value of 0.5 gives 4500.
    lobby.timer.once(3000 + Math.random() * 3000, this, this.FlashLoop);
  }

  private sweepHint(hint: Image, toX: number): void {
    // The last sweep left the arrow transparent and displaced, so both values are reset before the
    // next. From 46 the left arrow runs to 0 and the right one to 92, the same distance each way.
    hint.alpha = 1;
    hint.x = 46;
    Tween.to(hint, { alpha: 0, x: toX }, 1000, { ease: Ease.expoIn });
  }

  setBBSRedPoint(): void {
    // The open flag is compared with the text 'true', so a boolean would not match.
    this.lobby.bbsRedPoint.visible = (account()?.new_msg_ntf ?? 0) > 0 || BBSSystem.GetBBSIsOpen() === 'true';
  }

  CheckBBSButtonVisible(): void {
    this.lobby.bbsButton.visible = BBSSystem.CheckBBSOpenLevel();
  }

  updateRedPoint(): void {
    const dot = this.lobby.infoButton.getChildByName('hd') as Sprite | null;
    if (dot) dot.visible = getRedPointList().length > 0;
  }

  /** The challenge button's picture and red dot; before the tables load there is no threshold, so it stays locked. */
  updateAIButton(): void {
    const system = ai();
    // Reaching the threshold exactly is enough, and an account without xp counts as 0.
    const open = !!system && (account()?.xp ?? 0) >= system.require_xp;
    this.lobby.aiRedTip.visible = open && !!system?.isFree;
    this.lobby.BtnAI.skin = open ? 'StartScene/aiChallenge.png' : 'StartScene/aiChallenge2.png';
  }

  onClickHelp(): void {
    AnalyticsManager.SetPoint(EventID.startSceneFresh);
    resScreens.run((s) => {
      // Both steps sit inside the callback, so the door panels stay as they are until it runs.
      this.lobby.addChild(new s.MailPanel());
      this.lobby.onCloseAllDoorPanel();
    });
  }

  onClickBBSBtn(): void {
    // Does nothing while GlobalData holds no bbsSystem.
    (GlobalData.bbsSystem as BBSSystem | undefined)?.ReqBBSList(0, 0);
  }

  onOpenRankGift(): void {
    AnalyticsManager.SetPoint(EventID.open_pw_gift);
    resScreens.run((s) => s.PwPanel.showPwPanel());
  }

  onClickGetADByCoinBtn(): void {
    AnalyticsManager.SetPoint(EventID.skinDoor_ClickAD);
    this.lobby.CloseAllSkinPanel();
    AudioManager.getInstance().playSound(AudioManager.SND_BUTTON);
    resScreens.run((s) => s.CoinAddAdPanel.Show(true));
  }
}
