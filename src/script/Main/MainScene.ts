import { MainUI } from '../../ui/brenmoor/MainUI';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Base64 } from '../Core/Base64';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { RoleCamp } from '../Core/RoleCamp';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { WaitingKey } from '../Core/WaitingKey';
import type { GameScene } from '../Game/GameScene';
import { FightCode } from '../Net/FightCode';
import { readPacket, type Packet } from '../Net/Packets';
import type { GuideTips } from '../Tip/GuideTips';
import { TipManager } from '../Tip/TipManager';
import { GameResultParam } from './GameResultParam';
import { GameStart } from './GameStart';
import type { GameStartDto } from './GameStartDto';
import type { MatchEndNotice } from './MatchNotices';
import { MatchPhases } from './MatchPhases';
import { MatchScreen, type Operaters } from './MatchScreen';
import * as T from './MatchTimings';
import { PlayerState } from './PlayerState';
import type { PlayerDto } from './PlayerDto';
import type { RoomItem } from './RoomItem';
import type { RoundItem } from './RoundItem';
import type { RoundResultPanel } from './RoundResultPanel';
import { COUNT_OF_ROUND } from './countOfRound';
import { stopTree } from './stopTree';
import { SkinTrial } from '../Reward/SkinTrial';
import { CoinBuffCount } from '../Reward/CoinBuffCount';

/** A side wins the match with its third night. */
const NIGHTS_TO_WIN = 3;

const MATCH_NOTICES = [
  FightCode.ACTION_TASK_NTF,
  FightCode.ASSASSIN_RESULT_NTF,
  FightCode.GAME_END_NTF,
  FightCode.PROCESS_SELECTED_NTF,
  FightCode.ROUND_RESULT_NTF,
  FightCode.SELECT_VOTE_NTF,
  FightCode.TURN_NEXT_SELECTER_NTF,
  FightCode.TURN_RESULT_NTF,
  FightCode.TURN_ASSASSIN_NTF,
] as const;
export type MatchNotice = Packet<(typeof MATCH_NOTICES)[number]>;
const HEARD: ReadonlySet<number> = new Set(MATCH_NOTICES);

function isMatchNotice(packet: Packet): packet is MatchNotice {
  return HEARD.has(packet.code);
}

/** The spinner key of the request that each notice answers. */
const WAITING_KEYS: Partial<Record<number, WaitingKey>> = {
  [FightCode.SELECT_VOTE_NTF]: WaitingKey.SelectVote,
  [FightCode.PROCESS_SELECTED_NTF]: WaitingKey.ProcessDetail,
  [FightCode.ACTION_TASK_NTF]: WaitingKey.ActionTask,
  [FightCode.ASSASSIN_RESULT_NTF]: WaitingKey.AssassinAction,
};

// The match: takes the server's notifications as they come and has its phases play them one at a time,
// each holding the next one back until the animations it started are over.
export class MainScene extends MainUI {
  static readonly COUNT_OF_ROUND = COUNT_OF_ROUND;
  /** How long a decided match waits for its end notice; a lost one must not hold the player for good. */
  static readonly END_WAIT = TipManager.WAITING_TIME_OUT;

  readonly phases: MatchPhases;
  netMsgList: MatchNotice[] = [];
  nextExecuteTime: number;
  handler: EventHandler;
  private prankedNights = 0;

  constructor(param?: GameStartDto) {
    super();
    const dto: GameStartDto = param ?? {};
    const players = Array.isArray(dto.playerList) ? [...dto.playerList] : [];
    this.phases = new MatchPhases(new MatchScreen(this), players, dto.leader);
    this.nextExecuteTime = this.timer.currTimer + T.WAIT_FOR_START_UI_ANIM + T.WAIT_FOR_START_TIME + T.OPENING_SLACK;
    GlobalData.gameId = dto.gameId;
    this.gameId.text = Base64.encode(String(dto.gameId));
    this.handler = new EventHandler((eventCode, msg) => this.execute(eventCode, msg));
    this.handler.bind(...MATCH_NOTICES);
  }

  // What the match shows, for the panels that reach the scene and for readers of the screen.
  get playerInfos(): PlayerDto[] {
    return this.phases.playerInfos;
  }
  get currentHost(): PlayerDto | undefined {
    return this.phases.currentHost;
  }
  get state(): PlayerState | undefined {
    return this.phases.state;
  }
  get currnetRound(): number {
    return this.phases.currnetRound;
  }
  get curTurnNum(): number {
    return this.phases.curTurnNum;
  }
  get curSuccessTurnCount(): number {
    return this.phases.curSuccessTurnCount;
  }
  get assassinTarget(): number | undefined {
    return this.phases.assassinTarget;
  }
  get localRoomItemIndex(): number | undefined {
    return this.phases.localRoomItemIndex;
  }
  get operaters(): Operaters {
    return this.phases.screen.operaters;
  }
  get roomItemList(): RoomItem[] {
    return this.phases.screen.roomItemList;
  }
  get roundItemList(): RoundItem[] {
    return this.phases.screen.roundItemList;
  }
  get detailPanel(): GameScene {
    return this.phases.screen.detailPanel;
  }
  get roundResultPanel(): RoundResultPanel {
    return this.phases.screen.roundResultPanel;
  }
  get guideTips(): GuideTips {
    return this.phases.screen.guideTips;
  }

  override onEnable(): void {
    LayerManager.getInstance().SwitchBg(false);
    this.phases.setUp();
    this.addChild(new GameStart(GlobalData.localPlayer?.role));
    this.timer.once(T.WAIT_FOR_START_TIME, this.phases, this.phases.startUIAnim);
    this.timer.frameLoop(2, this, this.onUpdate);
    AnalyticsManager.SetPoint(EventID.openMainScene);
  }

  override onDisable(): void {
    this.handler.clear();
    this.timer.clear(this, this.onUpdate);
    AnalyticsManager.SetPoint(EventID.gameSceneExit);
    // Nothing of the match may act once the scene is gone: its tiles', panels' and board's timers included.
    this.phases.stop();
    stopTree(this);
    this.netMsgList = [];
  }

  execute(eventCode: number, msg: unknown): void {
    const packet = readPacket(eventCode, msg);
    if (!packet || !isMatchNotice(packet)) return;
    const retCode = packet.msg.retCode;
    Debug.log('retCode:' + retCode);
    if (retCode !== undefined && retCode !== null && retCode !== 0) {
      this.onRefused(packet);
      return;
    }
    if (packet.code === FightCode.GAME_END_NTF) this.timer.clear(this, this.onEndLost);
    this.netMsgList.push(packet);
  }

  onUpdate(): void {
    const now = this.timer.currTimer;
    if (!(now > this.nextExecuteTime) || this.netMsgList.length === 0) return;
    const head = this.netMsgList[0]!;
    let hold = 0;
    try {
      hold = this.executePackage(head);
    } catch (error) {
      // A malformed notice must not stop the queue: it is logged and passed over.
      Debug.error('MainScene executePackage ' + head.code + ' failed: ' + String(error));
    }
    this.nextExecuteTime = now + hold;
    this.netMsgList.shift();
    const endArrived = this.netMsgList.some((notice) => notice.code === FightCode.GAME_END_NTF);
    if (this.decides(head) && !endArrived) this.timer.once(MainScene.END_WAIT, this, this.onEndLost);
  }

  /** After the kidnap's result, or the third spoilt night, only the end of the match can come. */
  private decides(notice: MatchNotice): boolean {
    if (notice.code === FightCode.ASSASSIN_RESULT_NTF) return true;
    const spoilt = notice.code === FightCode.ROUND_RESULT_NTF && Number(notice.msg.account_result) >= RoleCamp.Spy;
    return spoilt && ++this.prankedNights >= NIGHTS_TO_WIN;
  }

  /** The match is over on the server, but its result never came: the player goes on to the lobby. */
  private onEndLost(): void {
    Debug.warn('GAME_END_NTF 没有到达，回到大厅');
    SceneManager.getInstance().SwitchScene(SceneName.START);
  }

  /** Plays one notice; returns how long the next one is held back. */
  executePackage(notice: MatchNotice): number {
    const phases = this.phases;
    this.hideWaitingOf(notice);
    switch (notice.code) {
      case FightCode.SELECT_VOTE_NTF:
        phases.onSelectVote(notice.msg);
        return T.HOLD_PROPOSAL;
      case FightCode.PROCESS_SELECTED_NTF:
        phases.onProcessSelected(notice.msg);
        return this.getAIAgentDelayTime(notice.msg.req_seat_id);
      case FightCode.TURN_RESULT_NTF:
        return phases.onTurnResult(notice.msg);
      case FightCode.TURN_NEXT_SELECTER_NTF:
        return phases.onNextSelecter(notice.msg);
      case FightCode.ACTION_TASK_NTF:
        phases.night.onActionTask(notice.msg);
        return this.getAIAgentDelayTime(notice.msg.req_seat_id);
      case FightCode.ROUND_RESULT_NTF:
        return phases.night.onRoundResult(notice.msg) ? T.WAIT_FOR_ROUND_TIME : 0;
      case FightCode.TURN_ASSASSIN_NTF:
        phases.kidnap.OnAssiassState();
        return T.HOLD_KIDNAP_PHASE;
      case FightCode.ASSASSIN_RESULT_NTF:
        phases.kidnap.onAssassinResult(notice.msg);
        return T.HOLD_KIDNAP_RESULT + this.getAIAgentDelayTime(notice.msg.req_seat_id);
      case FightCode.GAME_END_NTF:
        this.onGameEnd(notice.msg);
        return 0;
    }
  }

  getAIAgentDelayTime(_seat: unknown): number {
    return T.HOLD_OWN_ACT;
  }

  /** A refused request of the local player ends its spinner and says why; other refusals change nothing. */
  private onRefused(notice: MatchNotice): void {
    const key = WAITING_KEYS[notice.code];
    const seat = 'req_seat_id' in notice.msg ? notice.msg.req_seat_id : undefined;
    if (key === undefined || seat !== this.phases.localSeat() || seat === undefined) return;
    TipManager.instance.HideWaiting(key);
    TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(Number(notice.msg.retCode)));
  }

  /** The spinner goes when the answer is played, not when it arrives. */
  private hideWaitingOf(notice: MatchNotice): void {
    const key = WAITING_KEYS[notice.code];
    const seat = 'req_seat_id' in notice.msg ? notice.msg.req_seat_id : undefined;
    if (key !== undefined && seat !== undefined && seat === this.phases.localSeat())
      TipManager.instance.HideWaiting(key);
  }

  private onGameEnd(msg: MatchEndNotice): void {
    const param = new GameResultParam();
    param.playerList = this.playerInfos;
    param.win_camp = msg.win_camp;
    param.recordId = msg.recordId;
    if (msg.recordDetailInfo !== undefined) param.recordDetailInfo = msg.recordDetailInfo;
    if (this.assassinTarget !== undefined) param.assassinTarget = this.assassinTarget;
    this.phases.screen.hideRoundResult();
    SceneManager.getInstance().SwitchScene(SceneName.RESULT, param);
    SkinTrial.SetHasShow('true', SkinTrial.GetCurTrialSkinId());
    SkinTrial.SetTrialUseTime();
    SkinTrial.isTrySkin = false;
    CoinBuffCount.AddBuffFightCount();
  }
}
