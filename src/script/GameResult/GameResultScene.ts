/*
 * Stages the end of a match. The constructor works out the winner and takes the replay record from
 * `param` or requests it; onEnable shows the outcome, then either runs the rank stage first or
 * goes straight on, and both roads meet in detailStage. From there a timer leads to the likes row
 * and to a chain of steps for experience, achievements and coins, whose last step brings up the
 * buttons. Server answers enter through onNet independently of that sequence, so the board may
 * appear before, during or after the rank stage.
 */
import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/core/Event';
import type { Label } from '../../engine/ui/Label';
import { Platforms } from '../../platform/Platforms';
import { GameResultUI } from '../../ui/brenmoor/GameResultUI';
import { KudoTipsUI } from '../../ui/brenmoor/KudoTipsUI';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { TweenManager } from '../Core/TweenManager';
import { isObject } from '../Core/packetGuards';
import { GameScene } from '../Game/GameScene';
import { isRecordDetail } from '../HistoryRecord/readRecord';
import type { GameResultParam } from '../Main/GameResultParam';
import { isIndex } from '../Main/isIndex';
import { RecordCode } from '../Net/RecordCode';
import { RoomCode } from '../Net/RoomCode';
import { ShareUtil } from '../Net/ShareUtil';
import { RewardData } from '../Reward/RewardData';
import { RewardSmallPanel } from '../Reward/RewardSmallPanel';
import type { RoomPlayerItem } from '../Team/RoomPlayerItem';
import { TipManager } from '../Tip/TipManager';
import { AchieveScene } from './AchieveScene';
import { fillReplay } from './fillReplay';
import type { KudosItem } from './KudosItem';
import { RankStage } from './RankStage';
import { SharePanel } from './SharePanel';
import { runSteps, type Step } from './StepList';
import { xpBarSteps } from './xpBarSteps';
import { readPacket, send, type Answers } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const SEATS = 5;
/** A repeated like is answered with this code and counts like a new one. */
const LIKE_REPEATED = -7000;
/** Where another player's praise bubble leaves (the liker's slot) and lands (the liked player's cell). */
const LIKE_FROM = [111, 241, 371, 501, 631].map((x) => ({ x, y: 660 }));
const LIKE_TO = [100, 230, 360, 490, 620].map((x) => ({ x, y: 760 }));
/** Toasts promised for later still come when the scene has been left. */
const laterToasts = {};

/**
 * Narrows seat numbers from the network before they index `likers`, LIKE_FROM and LIKE_TO.
 */
function isSeat(value: unknown): value is number {
  return isIndex(value, SEATS);
}

/**
 * Registered on Engine.timer under an object of its own, which the scene's clearAll(this) in
 * onDisable does not reach.
 */
function toastLater(text: string): void {
  Engine.timer.once(1500, laterToasts, () => TipManager.instance.ShowTip(text), { keepBoth: true });
}

// The scene after every match: who won, the five players with their roles, the replay of the vote
// board, likes, the experience bar and then the pop-ups of the closing chain, and the way back.
export class GameResultScene extends GameResultUI {
  readonly param: GameResultParam;
  isWin: boolean;
  isPro = false;
  isAiChallenge = false;
  add_coin = 0;
  canShareAddCoin = false;
  hasShareCoin = false;
  recordScene: GameScene | null = null;
  /**
   * The closing chain, filled by startClosingChain once the likes row is due.
   */
  xp_func_arr: Step[] = [];
  /** Per seat, the distinct seats that liked it. */
  readonly likers: number[][] = [[], [], [], [], []];
  /**
   * The x of the player's own slot, set by detailStage. 0 means no slot matched, and the coin
   * display then stays hidden.
   */
  private localPosition = 0;
  /**
   * Read by showRecord, so that a board built while the rank stage runs starts hidden; the stage's
   * end callback shows it.
   */
  private inRankStage = false;
  private readonly handler = new EventHandler((code, msg) => this.onNet(code, msg));

  constructor(param?: GameResultParam) {
    super();
    // A param that is no object becomes an empty one, so later reads give undefined and fall back
    // to their defaults.
    this.param = isObject(param) ? param : {};
    const local = GlobalData.localPlayer;
    // Without a seat of one's own there is no winning camp to share.
    this.isWin = local?.camp !== undefined && local.camp === this.param.win_camp;
    this.LikeLayout.array = [0, 1, 2, 3, 4];
    // Bound before the request below goes out, so that its answer finds a listener.
    this.handler.bind(RecordCode.GET_DETAIL_RSP, RecordCode.LIKE_HISTORY_NTF);
    GlobalData.curRecordId = this.param.recordId ?? '';
    if (this.param.recordDetailInfo) this.showRecord(this.param.recordDetailInfo);
    else {
      send(RecordCode.GET_DETAIL_REQ, { openId: ownOpenId(), recordId: this.param.recordId });
    }
    AnalyticsManager.SetPoint(EventID.showResultScene);
  }

  override onEnable(): void {
    AudioManager.getInstance().stopBgMusic();
    this.shareButton.on(Event.CLICK, this, this.onClickShare);
    this.returnButton.on(Event.CLICK, this, this.onClickReturn);
    // Both buttons stay hidden until showButtons, the last step of the closing chain.
    this.shareButton.visible = false;
    this.returnButton.visible = false;
    this.xpProgress.visible = false;
    this.showOutcome();
    this.gameId.text = String(GlobalData.gameId ?? '');
    // Without an inline record the kind of match is not known yet: the scene takes the unranked road.
    this.isPro = this.param.recordDetailInfo?.gameType === 'pro';
    this.showCoins();
    if (this.isPro) this.startRankStage();
    else {
      this.bottomLayer.visible = true;
      if (this.recordScene) this.recordScene.visible = true;
      this.rankLayer.visible = false;
      this.detailStage(false);
    }
    this.takeShareState();
  }

  override onDisable(): void {
    this.handler.clear();
    // Stops the timers registered on this scene, such as the replay start, the likes delay and the
    // wait for a join answer, so none of them acts on a scene that has been left.
    this.timer.clearAll(this);
    this.shareButton.off(Event.CLICK, this, this.onClickShare);
    this.returnButton.off(Event.CLICK, this, this.onClickReturn);
    GlobalData.isGameOver = true;
    GlobalData.adSystem?.hideBanner();
  }

  private showOutcome(): void {
    const win = this.isWin;
    LayerManager.getInstance().SwitchBg(!win);
    this.SpyWin.visible = !win;
    this.HeartholdWin.visible = win;
    if (win) {
      TweenManager.JoinInRoom(this.HeartholdWinTitle, 750, 2, 2, 0);
      TweenManager.FadeInFrom(this.winTitleBg, 750, 0, -100, 750);
    } else TweenManager.JoinInRoom(this.SpyWinTitle, 750, 2, 2, 0);
    AudioManager.getInstance().playSound(win ? AudioManager.SND_GAME_WIN : AudioManager.SND_GAME_LOSE);
    this.shareButton.skin = win ? 'GameResult/shareBtn.png' : 'GameResult/shareBtn_W.png';
    this.returnButton.skin = win ? 'GameResult/returnBtn.png' : 'GameResult/returnBtn_W.png';
  }

  private showCoins(): void {
    const buff = (GlobalData.delta_BuffAddTimes ?? 0) > 0;
    // A win earns 10, or 30 with the buff; a loss earns 0, which also keeps the coin display and
    // the reward pop-up away.
    this.add_coin = this.isWin ? (buff ? 30 : 10) : 0;
    this.coinSp.visible = false;
    // Up to five single matches the coins are shown in this scene, by the player's slot; from the
    // sixth on RewardSmallPanel shows them in the closing chain.
    if (this.singleCount() <= 5)
      (this.coinSp.getChildByName('lab') as Label).text = this.add_coin > 0 ? '+' + this.add_coin : '';
    this.coinBuff.visible = buff;
  }

  private startRankStage(): void {
    // Set before anything else in this stage, and cleared before the board and detailStage are
    // brought on, so that a late record follows the right visibility.
    this.inRankStage = true;
    this.bottomLayer.visible = false;
    this.rankLayer.visible = true;
    this.rankLayer.alpha = 0;
    if (this.recordScene) this.recordScene.visible = false;
    const xpTitle = this.xpProgress.getChildByName('xpLevelName') as Label;
    new RankStage(this.rankLayer, this.isWin, [xpTitle]).start(() => {
      this.inRankStage = false;
      if (this.recordScene) this.recordScene.visible = true;
      this.bottomLayer.visible = true;
      this.detailStage(true);
    });
  }

  /**
   * Decides whether sharing still earns coins today. Without a `daily_share` object nothing is
   * offered and the flag keeps its false.
   */
  private takeShareState(): void {
    const daily = GlobalData.localAccount?.daily_share;
    if (!isObject(daily)) {
      this.shareTip.visible = false;
      return;
    }
    // One entry with content is enough to close the offer: { '1': {} } leaves it open, { '1': { a:
    // 1 } } does not.
    this.canShareAddCoin = !Object.values(daily).some((entry) => isObject(entry) && Object.keys(entry).length > 0);
    this.shareTip.visible = this.canShareAddCoin;
  }

  private showRecord(info: unknown): void {
    if (!isRecordDetail(info)) {
      Debug.log('recordJson is null');
      return;
    }
    // Noted before the check for an existing board, because onClickReturn needs it to choose where
    // to go.
    if (info.gameType === 'ai') this.isAiChallenge = true;
    // One board per scene, however many answers come.
    if (this.recordScene) return;
    const board = new GameScene(null, this.param.playerList ?? [], true);
    board.setDetailRecord();
    this.GameScenePoint.addChild(board);
    this.recordScene = board;
    TweenManager.FadeInFrom(board, 750, 0, -100, 1500);
    board.visible = !this.inRankStage;
    // The replay is filled 800 ms after the board is added. The timer belongs to the scene, so
    // leaving earlier cancels it.
    this.timer.once(800, this, () => fillReplay(board, info));
  }

  /**
   * Brings in the player slots, then the likes row, with shorter waits after the rank stage. On
   * the direct road slot 4 starts at 2500 + 400 = 2900 ms, just before the likes at 3000.
   */
  private detailStage(afterRank: boolean): void {
    const slotDelay = afterRank ? 500 : 2500;
    const likeDelay = afterRank ? 1000 : 3000;
    const players = this.param.playerList ?? [];
    const openId = ownOpenId();
    players.slice(0, SEATS).forEach((player, i) => {
      const slot = this.teamLayout.getChildByName('player' + i) as RoomPlayerItem | null;
      // Only a slot that carries its script can show a player.
      if (typeof slot?.setRoleData !== 'function' || !player) return;
      // The check for undefined matters: without it, a player lacking an `open_id` would match a
      // missing own id and be taken for the local player.
      if (openId !== undefined && player.open_id === openId) this.localPosition = slot.x;
      slot.setRoleData(player, player.seat_id === this.param.assassinTarget);
      slot.visible = true;
      slot.setGameResultHead();
      TweenManager.JoinInRoom(slot, 750, 2, 2, slotDelay + 100 * i, slot.scaleX, slot.scaleY);
    });
    TweenManager.FadeInFrom(this.LikeLayout, 750, 0, -50, likeDelay);
    this.timer.once(likeDelay, this, this.afterLikeDelay);
    this.timer.once(500, this, this.offerSharePanel);
  }

  /**
   * Relies on detailStage having gone through the slots, which sets `localPosition`, and starts
   * the closing chain itself, so the chain cannot begin before the likes row is filled.
   */
  private afterLikeDelay(): void {
    const players = this.param.playerList ?? [];
    players.slice(0, SEATS).forEach((player, i) => {
      // A player without a `seat_id` is given the position in the list as seat.
      if (player) (this.LikeLayout.getCell(i) as KudosItem | null)?.SetData(player.seat_id ?? i, players, this.isWin);
    });
    this.xpProgress.x = this.localPosition - 16;
    if (this.localPosition !== 0) {
      this.coinSp.x = this.localPosition - 16;
      this.coinSp.visible = this.add_coin > 0 && this.singleCount() <= 5;
    }
    this.startClosingChain();
  }

  private offerSharePanel(): void {
    const account = GlobalData.localAccount;
    // Single and team matches are added up, and isDue decides on the total.
    if (SharePanel.isDue((account?.single_fight_count ?? 0) + (account?.team_fight_count ?? 0)))
      this.addChild(new SharePanel());
  }

  private startClosingChain(): void {
    const account = GlobalData.localAccount;
    const matches = (account?.single_fight_count ?? 0) + (account?.team_fight_count ?? 0);
    // The share button on the achievement card is asked for from the sixth match on, counting
    // single and team matches together.
    this.xp_func_arr = [...xpBarSteps(this.xpProgress), (done) => AchieveScene.Show(done, matches > 5, 1)];
    const buff = (GlobalData.delta_BuffAddTimes ?? 0) > 0;
    const coins = [new RewardData('Coin|' + this.add_coin)];
    if (this.add_coin > 0 && this.singleCount() > 5)
      this.xp_func_arr.push((done) => RewardSmallPanel.Show(false, buff, coins, 1, done));
    // Added last on purpose of order: every step before it must call its `done`, or the share and
    // return buttons never appear.
    this.xp_func_arr.push((done) => {
      this.showButtons();
      done();
    });
    runSteps(this.xp_func_arr, 'GameResultScene');
  }

  private showButtons(): void {
    const height = GlobalData.ScreenHeight ?? Engine.stage.height;
    // Half of the height beyond 1280 is added and 180 taken off: at 1600 the buttons move down 160
    // and up 180, so 20 up in all; at 1280 or less they move up 180. The shift is relative to the
    // current y, so a second call would move them again.
    const down = height > 1280 ? (height - 1280) / 2 : 0;
    for (const button of [this.shareButton, this.returnButton]) {
      button.y += down;
      button.visible = true;
      button.y -= 180;
    }
  }

  private singleCount(): number {
    return GlobalData.localAccount?.single_fight_count ?? 0;
  }

  private onClickShare(): void {
    const onQQ = Platforms.current.isQQ;
    if (onQQ) ShareUtil.ShareMessage();
    this.shareTip.visible = false;
    if (!this.canShareAddCoin) {
      if (onQQ) toastLater('分享成功');
      else TipManager.instance.ShowTip('分享成功');
    } else if (!this.hasShareCoin && GlobalData.rewardClaims?.claimShare(1)) {
      // Only a request that went out counts: a refused one may be tried again.
      this.hasShareCoin = true;
      const account = GlobalData.localAccount;
      // Marks the day's share in the local account in the shape takeShareState looks for, so the
      // next result scene makes no offer while this record stands.
      if (account) account.daily_share = { '1': { a: 1 } };
    }
    AnalyticsManager.SetPoint(EventID.gameResultShare);
  }

  /**
   * The AI challenge is tested first, so such a match returns there even for a player whose `team`
   * is 1. Players outside a team go to the start scene.
   */
  private onClickReturn(): void {
    const scenes = SceneManager.getInstance();
    if (this.isAiChallenge) {
      scenes.SwitchScene(SceneName.AI_CHALLENGE, true);
      return;
    }
    if (GlobalData.localPlayer?.team !== 1) {
      scenes.SwitchScene(SceneName.START);
      return;
    }
    // Back into the team room: the join's answer opens it (or the lobby, when the room is gone).
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_TITLE);
    // Its answer leaves this scene either way; one that never comes must not keep the player here.
    if (send(RoomCode.JOIN_ROOM_REQ, { openId: ownOpenId(), roomId: GlobalData.CurrentRoomId }))
      this.timer.once(TipManager.WAITING_TIME_OUT, this, this.onJoinLost);
  }

  /**
   * Reached only if the scene is still enabled when the wait ends, because onDisable clears this
   * timer.
   */
  private onJoinLost(): void {
    Debug.warn('JOIN_ROOM_RSP 没有到达，回到大厅');
    SceneManager.getInstance().SwitchScene(SceneName.START);
  }

  private onNet(eventCode: number, msg: unknown): void {
    const packet = readPacket(eventCode, msg);
    if (packet?.code !== RecordCode.GET_DETAIL_RSP && packet?.code !== RecordCode.LIKE_HISTORY_NTF) return;
    // A missing `retCode` passes and is later treated like 0; one of another type is dropped here,
    // so both handlers can compare it as a number.
    if (packet.msg.retCode !== undefined && typeof packet.msg.retCode !== 'number') {
      Debug.warn('GameResultScene: 忽略无效的消息 ' + eventCode);
      return;
    }
    if (packet.code === RecordCode.GET_DETAIL_RSP) this.onRecordReply(packet.msg);
    else this.onLike(packet.msg);
  }

  private onRecordReply(msg: Answers[typeof RecordCode.GET_DETAIL_RSP]): void {
    if (msg.retCode !== undefined && msg.retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(msg.retCode));
      return;
    }
    // The answer carries the record as JSON text, while a record in `param` goes to showRecord
    // without parsing.
    const text = msg.recordDetailInfo;
    if (typeof text !== 'string' || text === '') {
      Debug.log('rsp.recordDetailInfo is empty');
      return;
    }
    // Text that does not parse ends in a log entry, and the scene goes on without a board.
    try {
      this.showRecord(JSON.parse(text));
    } catch {
      Debug.log('rsp.recordDetailInfo is empty');
    }
  }

  private onLike(msg: Answers[typeof RecordCode.LIKE_HISTORY_NTF]): void {
    const code = msg.retCode;
    if (code !== undefined && code !== 0 && code !== LIKE_REPEATED) {
      TipManager.instance.ShowTip('点赞失败,' + ErrorCodeDef.GetDesc(code));
      return;
    }
    const { seatIdFrom: from, seatIdTo: to } = msg;
    // The seat is checked before the cell is fetched, and the cell may still be null; both are
    // tested again below together with the liker's seat.
    const cell = isSeat(to) ? (this.LikeLayout.getCell(to) as KudosItem | null) : null;
    if (!cell || !isSeat(to) || !isSeat(from)) {
      Debug.log('rsp.seatIdTo cant get item');
      return;
    }
    const likers = this.likers[to]!;
    // Likers are kept distinct, so a repeated like leaves the number as it is: seat 2 liking seat
    // 0 twice still shows 1.
    if (!likers.includes(from)) likers.push(from);
    cell.ShowLableTips(likers.length);
    // The player's own like is marked on the cell and needs no flying bubble.
    if (from === GlobalData.localPlayer?.seat_id) {
      cell.ShowClickTips();
      return;
    }
    const bubble = this.addChild(new KudoTipsUI());
    // From seat 2 to seat 4 the bubble travels from (371, 660) to (620, 760). The indexes were
    // checked by isSeat above, which is what the non-null marks rely on.
    TweenManager.LikeToStyle2(bubble, LIKE_FROM[from]!.x, LIKE_FROM[from]!.y, LIKE_TO[to]!.x, LIKE_TO[to]!.y);
  }
}
