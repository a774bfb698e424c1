/*
 * Turns server packets and in-game notices into changes of the lobby. Each event passes through
 * two switches in execute: the first works on the packet made from the message, the second on the
 * raw event code. Match, history and door answers are handed on to the parts that own them, while
 * login, season, daily box and coin buff answers are worked out here. Those handlers check the
 * answer first, then write the account or GlobalData, and refresh labels, widgets and panels last.
 * Pop-ups that must wait their turn go through the lobby's panel queue, which moves on when their
 * done callback runs.
 */
import { Engine } from '../../engine/Engine';
import type { PushData } from '../AIChallenge/PushPanel';
import { PopUp } from '../Common/PopUp';
import { resScreens } from '../Core/screenChunks';
import { AchieveCode } from '../Core/AchieveCode';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { GlobalData } from '../Core/GlobalData';
import { isLoginSuccess, isObject } from '../Core/packetGuards';
import { RewardEvent } from '../Core/RewardEvent';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { SkinListCode } from '../Core/SkinListCode';
import { TweenManager } from '../Core/TweenManager';
import { WaitingKey } from '../Core/WaitingKey';
import { HistoryAnswers } from '../HistoryRecord/HistoryAnswers';
import { matchCount } from '../Mail/MailRow';
import { AccountCode } from '../Net/AccountCode';
import { FightCode } from '../Net/FightCode';
import { MatchCode } from '../Net/MatchCode';
import { RankCode } from '../Net/RankCode';
import { RecordCode } from '../Net/RecordCode';
import { RewardBoxCode } from '../Net/RewardBoxCode';
import { RoomCode } from '../Net/RoomCode';
import { SkinCode } from '../Net/SkinCode';
import { TipManager } from '../Tip/TipManager';
import { readPacket, type Answers, type Packet } from '../Net/Packets';
import { account, ai, failed } from './lobbyGlobals';
import { LobbyState } from './LobbyState';
import type { StartScene } from './StartScene';

/** The parts of the lobby this section uses. */
export type AnswerParts = Pick<
  StartScene,
  | 'addChild'
  | 'displayedInStage'
  | 'addPanelToList'
  | 'btnDoor'
  | 'btnLeftArrow'
  | 'btnRightArrow'
  | 'Buttons'
  | 'buySkin'
  | 'CheckSkinRedPoint'
  | 'CoinNum'
  | 'dailyBoxRedPoint'
  | 'doorImg'
  | 'fadeInDoor'
  | 'initDoorData'
  | 'labStep'
  | 'm_RecordScene'
  | 'mainButtons'
  | 'mainTab'
  | 'matchmaking'
  | 'readAD'
  | 'readSkin'
  | 'sendData2WxCould'
  | 'useSkin'
  | 'widgets'
>;

// What the lobby does with the server's answers and the game's own notices while it is shown.
export class LobbyAnswers {
  /** The server's answers and notices the lobby listens to while it is shown. */
  static readonly NET_CODES: readonly number[] = [
    AccountCode.LOGIN_RSP,
    RoomCode.CREATE_ROOM_RSP,
    MatchCode.CANCEL_MATCH_NTF,
    MatchCode.START_MATCH_NTF,
    MatchCode.MATCH_SUCCESS_NTF,
    FightCode.GAME_START_NTF,
    ...HistoryAnswers.CODES,
    RankCode.GET_DOMESTIC_RANK100_RES,
    RankCode.GET_ACCOUNT_RSP,
    RankCode.READ_ACHIEVE_RES,
    SkinCode.BUY_SKIN_RES,
    SkinCode.READ_AD_RES,
    SkinCode.USE_SKIN_RES,
    SkinCode.READ_SKIN_RES,
    RankCode.GET_CUR_SEASON_RES,
    RankCode.SEASON_REWARD_NTF,
    RankCode.USE_REWARD_RES,
    RewardBoxCode.GET_DAILY_REWARD_BOX_RSP,
    RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP,
    RewardBoxCode.ENABLE_COIN_BUFF_RSP,
  ];

  /** The game's own notices the lobby listens to. */
  static readonly UI_CODES: readonly number[] = [
    AchieveCode.UPDATE_READ_ACHIEVE,
    RewardEvent.UPDATE_COIN,
    RewardEvent.UPDATE_SKIN,
    SkinListCode.UPDATE_SKIN_DATA,
    RewardEvent.UPDATE_HEAD,
    SkinListCode.FIRST_AUTHOR,
  ];

  private readonly history: HistoryAnswers;

  constructor(readonly lobby: AnswerParts) {
    this.history = new HistoryAnswers(lobby);
  }

  /** A value that is no record is taken as an empty one, so its spinner still goes. */
  execute(eventCode: number, msg: unknown): void {
    const lobby = this.lobby;
    const packet = readPacket(eventCode, isObject(msg) ? msg : {});
    // When readPacket gives no packet, no case matches here and the event is left to the second
    // switch.
    switch (packet?.code) {
      case AccountCode.LOGIN_RSP:
        // A login answer that fails the guard is dropped whole, so the lobby's buttons are not
        // faded in for it.
        if (isLoginSuccess(packet.msg)) this.onLoginRsp(packet.msg);
        break;
      case RoomCode.CREATE_ROOM_RSP:
        // The spinner goes before the result is looked at, so a refused room does not leave it
        // standing.
        TipManager.instance.HideWaiting(WaitingKey.CreateRoom);
        if (packet.msg.retCode === 0) SceneManager.getInstance().SwitchScene(SceneName.ROOM, packet.msg.room);
        else TipManager.instance.ShowTip('创建房间失败,' + ErrorCodeDef.GetDesc(packet.msg.retCode));
        break;
      case MatchCode.CANCEL_MATCH_NTF:
      case MatchCode.START_MATCH_NTF:
      case MatchCode.MATCH_SUCCESS_NTF:
      case FightCode.GAME_START_NTF:
        lobby.matchmaking.onMatchAnswer(packet);
        break;
      case RecordCode.GET_RECENT_RSP:
      case RecordCode.GET_DETAIL_RSP:
        this.history.execute(packet);
        break;
      case RankCode.GET_DOMESTIC_RANK100_RES:
        if (packet.msg.retCode === 0) lobby.sendData2WxCould(packet.msg);
        break;
      case RankCode.GET_ACCOUNT_RSP:
        Debug.log('GET_ACCOUNT_RSP');
        break;
      case RankCode.READ_ACHIEVE_RES:
        lobby.widgets.updateRedPoint();
        break;
      case SkinCode.BUY_SKIN_RES:
      case SkinCode.READ_AD_RES:
      case SkinCode.USE_SKIN_RES:
      case SkinCode.READ_SKIN_RES:
        this.onDoorAnswer(packet);
        break;
      case RankCode.GET_CUR_SEASON_RES:
      case RankCode.SEASON_REWARD_NTF:
        this.onSeasonAnswer(packet);
        break;
      case RewardBoxCode.GET_DAILY_REWARD_BOX_RSP:
        this.onDailyBox(packet.msg);
        break;
      case RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP:
        this.onDailyQuota(packet.msg);
        break;
      case RewardBoxCode.ENABLE_COIN_BUFF_RSP:
        this.onCoinBuff(packet.msg);
        break;
    }
    // These notices are used as bare signals: msg is not read, and the handlers take current
    // values from the account, GlobalData or LobbyState. Whoever sends one must have stored the
    // new value first.
    switch (eventCode) {
      case RewardEvent.UPDATE_COIN:
        // A missing account or coin count shows as 0.
        lobby.CoinNum.text = String(account()?.coin ?? 0);
        break;
      case RewardEvent.UPDATE_SKIN:
        lobby.CheckSkinRedPoint(GlobalData.curSelectSkinId);
        break;
      case AchieveCode.UPDATE_READ_ACHIEVE:
      case RewardEvent.UPDATE_HEAD:
        lobby.widgets.updateRedPoint();
        break;
      case SkinListCode.UPDATE_SKIN_DATA:
        this.onSkinData();
        break;
      case SkinListCode.FIRST_AUTHOR:
        this.onFirstAuthor();
        break;
    }
  }

  private onLoginRsp(value: Answers[typeof AccountCode.LOGIN_RSP]): void {
    const lobby = this.lobby;
    const widgets = lobby.widgets;
    // LobbyModes ignores its mode buttons while mainButtons.alpha is below 1, so this fade also
    // decides when a player can start a match.
    TweenManager.FadeInFrom(lobby.mainButtons, 800, 0, -150, 1500);
    TweenManager.FadeInFrom(lobby.Buttons, 500, 0, 0, 2000);
    widgets.TweenDailyRewardBoxBtn();
    widgets.InitCoinUpBuff();
    const player = account();
    GlobalData.delta_BuffAddTimes = player?.coin_buff;
    widgets.setBBSRedPoint();
    widgets.CheckBBSButtonVisible();
    widgets.updateAIButton();
    const pushes = value.pushes;
    const system = ai();
    // Only the first push is offered, and only to a player who has reached the challenge's
    // require_xp. Missing xp counts as 0: with require_xp at 500, a player without xp gets no
    // panel and the queue gets no step.
    if (Array.isArray(pushes) && pushes.length > 0 && system && (player?.xp ?? 0) >= system.require_xp) {
      const first = pushes[0] as PushData;
      lobby.addPanelToList((done) => {
        // Not the lobby's timer: the wait outlives the lobby, but a lobby gone shows and runs nothing more.
        const wait = {};
        // Asked again at each stage, because the lobby can leave during the 1500 ms wait, while
        // the screens are being made ready, or while the panel is open. If the screens cannot be
        // had but the lobby is still there, done is called so that later pop-ups get their turn.
        const here = (): boolean => lobby.displayedInStage;
        Engine.timer.once(1500, wait, () =>
          resScreens.run(
            (s) => here() && s.PushPanel.Show(first, () => here() && done()),
            () => here() && done(),
          ),
        );
      });
    }
  }

  /** Refused season answers change nothing; an open settlement is left as it is. */
  private onSeasonAnswer(packet: Packet<typeof RankCode.GET_CUR_SEASON_RES | typeof RankCode.SEASON_REWARD_NTF>): void {
    const value = packet.msg;
    if (failed(value)) return;
    const reward = packet.code === RankCode.SEASON_REWARD_NTF;
    // A settlement is dropped while ranked play is locked; a current-season answer is not held to
    // this.
    if (reward && !GlobalData.canPW) return;
    if (PopUp.checkPanelShowState('SettlementPanel')) return;
    if (packet.code === RankCode.SEASON_REWARD_NTF) {
      const ended = packet.msg;
      GlobalData.curr_season = ended.season;
      GlobalData.season_max_score = ended.max_score;
      GlobalData.season_last_score = ended.last_score;
      // Anything but an array becomes an empty list, so readers of the rewards can rely on an
      // array.
      GlobalData.season_reward_arr = Array.isArray(ended.rewardids) ? ended.rewardids : [];
    } else {
      // A current-season answer is no settlement, so the season comes from the account and the
      // scores and rewards are emptied. Otherwise values from an earlier settlement would remain
      // in GlobalData.
      GlobalData.curr_season = account()?.season;
      GlobalData.season_max_score = 0;
      GlobalData.season_last_score = 0;
      GlobalData.season_reward_arr = [];
    }
    GlobalData.season_start_time = value.start;
    GlobalData.season_end_time = value.end;
    // The panel gets no arguments, so the season's fields in GlobalData are filled before it is
    // shown. The season mail follows the panel only for a current-season answer.
    resScreens.run((s) => {
      s.SettlementPanel.showPanel();
      if (!reward) s.MailContent.ShowSeasonMail();
    });
  }

  private onDailyBox(value: Answers[typeof RewardBoxCode.GET_DAILY_REWARD_BOX_RSP]): void {
    if (value.retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    // The amount is added to the balance below, so it has to be a real number: a string "30" added
    // to 120 would give "12030" and not 150.
    if (typeof value.coin !== 'number') {
      Debug.warn('宝箱回包缺少coin:' + JSON.stringify(value));
      return;
    }
    // Screens that were not loaded cannot have an open box, so nothing is loaded just to close
    // one.
    resScreens.loaded?.DailyRewardBox.Close();
    TipManager.instance.ShowTip('获得' + value.coin + '推理币');
    const player = account();
    // Without an account the tip still shows, but there is no balance to raise and the label stays
    // as it is.
    if (player) {
      player.coin = (player.coin ?? 0) + value.coin;
      this.lobby.CoinNum.text = String(player.coin);
    }
    // This handler leaves the red point and the used count alone; onDailyQuota sets both when a
    // quota answer comes in.
    this.lobby.widgets.sendQuotaReq();
  }

  private onDailyQuota(value: Answers[typeof RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP]): void {
    const lobby = this.lobby;
    if (value.retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    // Both numbers are checked before either is stored, so an incomplete answer leaves the earlier
    // pair intact.
    if (typeof value.used !== 'number' || typeof value.quota !== 'number') {
      Debug.warn('宝箱次数回包不完整:' + JSON.stringify(value));
      return;
    }
    GlobalData.dailyBoxCanGetTimes = value.used;
    GlobalData.dailyBoxQuota = value.quota;
    // With used 1 and quota 2 the red point shows, the label reads 1/3, and the box is queued if
    // matchCount() is above 0. With used 3 and quota 0 the red point goes, the label reads 3/3 and
    // nothing is queued.
    if (value.quota > 0) {
      lobby.dailyBoxRedPoint.visible = true;
      if (matchCount() > 0) {
        // A box that refuses to open calls back at once.
        lobby.addPanelToList((done) => resScreens.run((s) => s.DailyRewardBox.Show(done), done));
      }
    } else {
      lobby.dailyBoxRedPoint.visible = false;
    }
    lobby.labStep.text = value.used + '/3';
  }

  private onCoinBuff(value: Answers[typeof RewardBoxCode.ENABLE_COIN_BUFF_RSP]): void {
    if (value.retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    // Checked before the tip and the panel's closing, so an answer without the value changes
    // nothing on screen.
    if (typeof value.coin_buff !== 'number') {
      Debug.warn('金币加成回包缺少coin_buff:' + JSON.stringify(value));
      return;
    }
    TipManager.instance.ShowTip('获得三倍金币收益');
    resScreens.loaded?.CoinUpBuffPanel.Close();
    const player = account();
    // InitCoinUpBuff is called without the new value, so the account is brought up to date before
    // it runs.
    if (player) player.coin_buff = value.coin_buff;
    this.lobby.widgets.InitCoinUpBuff();
  }

  private onSkinData(): void {
    const lobby = this.lobby;
    lobby.fadeInDoor(400, 0);
    // With no account or no chosen skin, the door is set up for id 0.
    lobby.initDoorData(account()?.skin ?? 0);
    GlobalData.canPW = lobby.widgets.checkPwLockState();
    if (GlobalData.canPW) {
      // Changing the index runs the tab handler in LobbyTabs, which slides to the ranked page and
      // fills it. If tab 1 is already selected, the handler does not run.
      lobby.mainTab.selectedIndex = 1;
      lobby.widgets.checkSeason();
    }
  }

  private onFirstAuthor(): void {
    const lobby = this.lobby;
    const row = LobbyState.getSkinbyId(GlobalData.curSelectSkinId);
    // An id out of range, a table that is not loaded or a missing row ends here, before the door
    // has been touched.
    if (!row) return;
    lobby.doorImg.skin = row.skinPath;
    lobby.btnDoor.visible = true;
    lobby.btnLeftArrow.visible = false;
    lobby.btnRightArrow.visible = false;
    // A fade may have left these nodes partly transparent. The hidden arrows are reset too, so
    // they are opaque when something makes them visible again.
    for (const node of [lobby.btnDoor, lobby.btnLeftArrow, lobby.btnRightArrow]) node.alpha = 1;
  }

  private onDoorAnswer(
    packet: Packet<
      typeof SkinCode.BUY_SKIN_RES | typeof SkinCode.READ_AD_RES | typeof SkinCode.USE_SKIN_RES | typeof SkinCode.READ_SKIN_RES
    >,
  ): void {
    const lobby = this.lobby;
    // No retCode is checked here, so refused answers also reach the lobby's methods, which have to
    // deal with them.
    switch (packet.code) {
      case SkinCode.BUY_SKIN_RES:
        lobby.buySkin(packet.msg);
        break;
      case SkinCode.READ_AD_RES:
        lobby.readAD(packet.msg);
        break;
      case SkinCode.USE_SKIN_RES:
        lobby.useSkin(packet.msg);
        break;
      case SkinCode.READ_SKIN_RES:
        lobby.readSkin(packet.msg);
        break;
    }
  }
}
