import { Event } from '../../engine/core/Event';
import { Ease } from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { Image } from '../../engine/ui/Image';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Base64 } from '../Core/Base64';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { TweenManager } from '../Core/TweenManager';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { WaitingKey } from '../Core/WaitingKey';
import { GameScene } from '../Game/GameScene';
import { FightCode } from '../Net/FightCode';
import { CoinUpBuffPanel } from '../Reward/CoinUpBuffPanel';
import { SkinTrialPanel } from '../Reward/SkinTrialPanel';
import { GuideTips } from '../Tip/GuideTips';
import { TipManager } from '../Tip/TipManager';
import { AgreeVoterPanel } from './AgreeVoterPanel';
import { AssassinAcionPanel } from './AssassinAcionPanel';
import { GameResultParam } from './GameResultParam';
import { GameStart } from './GameStart';
import type { GameStartDto } from './GameStartDto';
import { MatchPhases, type Notice } from './MatchPhases';
import { PlayerState } from './PlayerState';
import type { RoomItem } from './RoomItem';
import type { RoundItem } from './RoundItem';
import { RoundResultCountDown } from './RoundResultCountDown';
import { RoundResultPanel } from './RoundResultPanel';
import { SelectVoterPanel } from './SelectVoterPanel';
import { stopTree } from './stopTree';
import { VoterActionPanel } from './VoterActionPanel';
import { WaitingPanel } from './WaitingPanel';

type QueuedNotice = { eventCode: number; msg: Notice };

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
];

/** The spinner key of the request that each notice answers. */
const WAITING_KEYS: Partial<Record<number, WaitingKey>> = {
  [FightCode.SELECT_VOTE_NTF]: WaitingKey.SelectVote,
  [FightCode.PROCESS_SELECTED_NTF]: WaitingKey.ProcessDetail,
  [FightCode.ACTION_TASK_NTF]: WaitingKey.ActionTask,
  [FightCode.ASSASSIN_RESULT_NTF]: WaitingKey.AssassinAction,
};

/** After the opening's last step, while the first leader's panel settles. */
const OPENING_SLACK = 8000;

// The match: takes the server's notifications as they come and plays them one at a time, each holding
// the next one back until the animations it started are over.
export class MainScene extends MatchPhases {
  static readonly WAIT_FOR_START_TIME = 10000;
  static readonly WAIT_FOR_ROUND_TIME = 8000;

  netMsgList: QueuedNotice[] = [];
  nextExecuteTime: number;
  handler: EventHandler;

  constructor(param?: unknown) {
    super();
    const dto = (param ?? {}) as GameStartDto;
    this.curRoundResult = false;
    this.curTurnNum = 1;
    this.curSuccessTurnCount = 0;
    this.curFailTurnCount = 0;
    this.playerInfos = Array.isArray(dto.playerList) ? [...dto.playerList] : [];
    this.setHost(dto.leader);
    this.nextExecuteTime =
      this.timer.currTimer + MatchPhases.WAIT_FOR_START_UI_ANIM + MainScene.WAIT_FOR_START_TIME + OPENING_SLACK;
    GlobalData.gameId = dto.gameId;
    this.gameId.text = Base64.encode(String(dto.gameId));
    this.currnetRound = 0;
    this.handler = new EventHandler((eventCode, msg) => this.execute(eventCode, msg));
    this.handler.bind(...MATCH_NOTICES);
  }

  override onEnable(): void {
    LayerManager.getInstance().SwitchBg(false);
    this.operaters = {
      selectVoterPanel: new SelectVoterPanel(),
      agreeVoterPanel: new AgreeVoterPanel(),
      assassinActionPanel: new AssassinAcionPanel(),
      voterActionPanel: new VoterActionPanel(),
      waitingPanel: new WaitingPanel(),
      RoundResultCountDown: new RoundResultCountDown(),
    };
    for (const panel of this.panels()) this.mainRoot.addChild(panel);
    this.detailPanel = new GameScene(this.top, this.playerInfos);
    this.detailPanel.visible = false;
    this.detailPanelRoot.addChild(this.detailPanel);
    if (this.currentHost) this.detailPanel.AddWhiteWithHost(this.currentHost.seat_id ?? -1);
    this.roundResultPanel = this.roundResultPanelRoot.addChild(new RoundResultPanel());
    this.roundResultPanel.visible = false;
    this.guideTips = new GuideTips();
    this.guideTips.visible = false;
    this.guideTipsRoot.addChild(this.guideTips);
    this.showAllBtn.on(Event.CLICK, this, this.OnClickShowAllButton);
    this.takeScreenParts();
    this.initTiles();
    this.showFinalVoterRoom();
    this.setTurn(0);
    this.dayStyle();
    this.hideAllPanel(true);
    this.top.visible = false;
    this.stateImg.visible = false;
    this.voteTurn.visible = false;
    this.addChild(new GameStart(GlobalData.localPlayer?.role));
    for (const tile of this.roomItemList) tile.SetIcon_Selected(false);
    this.timer.once(MainScene.WAIT_FOR_START_TIME, this, this.startUIAnim);
    this.timer.frameLoop(2, this, this.onUpdate);
    AnalyticsManager.SetPoint(EventID.openMainScene);
    this.roundResultAnim.visible = false;
  }

  override onDisable(): void {
    this.handler.clear();
    this.timer.clear(this, this.onUpdate);
    AnalyticsManager.SetPoint(EventID.gameSceneExit);
    // Nothing of the match may act once the scene is gone: its tiles', panels' and board's timers included.
    stopTree(this);
    this.netMsgList = [];
  }

  execute(eventCode: number, msg: unknown): void {
    if (typeof msg !== 'object' || msg === null) {
      Debug.warn('MainScene drops a notice without a value: ' + eventCode);
      return;
    }
    const notice = msg as Notice;
    Debug.log('retCode:' + notice.retCode);
    if (notice.retCode !== undefined && notice.retCode !== null && notice.retCode !== 0) {
      this.onRefused(eventCode, notice);
      return;
    }
    this.netMsgList.push({ eventCode, msg: notice });
  }

  onUpdate(): void {
    const now = this.timer.currTimer;
    if (!(now > this.nextExecuteTime) || this.netMsgList.length === 0) return;
    const head = this.netMsgList[0]!;
    let hold = 0;
    try {
      hold = this.executePackage(head.eventCode, head.msg);
    } catch (error) {
      // A malformed notice must not stop the queue: it is logged and passed over.
      Debug.error('MainScene executePackage ' + head.eventCode + ' failed: ' + String(error));
    }
    this.nextExecuteTime = now + hold;
    this.netMsgList.shift();
  }

  executePackage(eventCode: number, msg: Notice): number {
    this.hideWaitingOf(eventCode, msg);
    switch (eventCode) {
      case FightCode.SELECT_VOTE_NTF:
        this.onSelectVote(msg);
        return 500;
      case FightCode.PROCESS_SELECTED_NTF:
        this.onProcessSelected(msg);
        return this.getAIAgentDelayTime(msg.req_seat_id);
      case FightCode.TURN_RESULT_NTF:
        return this.onTurnResult(msg);
      case FightCode.TURN_NEXT_SELECTER_NTF:
        return this.onNextSelecter(msg);
      case FightCode.ACTION_TASK_NTF:
        this.onActionTask(msg);
        return this.getAIAgentDelayTime(msg.req_seat_id);
      case FightCode.ROUND_RESULT_NTF:
        return this.onRoundResult(msg) ? MainScene.WAIT_FOR_ROUND_TIME : 0;
      case FightCode.TURN_ASSASSIN_NTF:
        this.state = PlayerState.Assassin;
        this.OnAssiassState();
        return 6000;
      case FightCode.ASSASSIN_RESULT_NTF:
        this.onAssassinResult(msg);
        return 3000 + this.getAIAgentDelayTime(msg.req_seat_id);
      case FightCode.GAME_END_NTF:
        this.onGameEnd(msg);
        return 0;
      default:
        Debug.warn('MainScene has no handler for ' + eventCode);
        return 0;
    }
  }

  getAIAgentDelayTime(_seat: unknown): number {
    return 100;
  }

  /** A refused request of the local player ends its spinner and says why; other refusals change nothing. */
  private onRefused(eventCode: number, msg: Notice): void {
    const key = WAITING_KEYS[eventCode];
    if (key === undefined || msg.req_seat_id !== this.localSeat() || msg.req_seat_id === undefined) return;
    TipManager.instance.HideWaiting(key);
    TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(Number(msg.retCode)));
  }

  /** The spinner goes when the answer is played, not when it arrives. */
  private hideWaitingOf(eventCode: number, msg: Notice): void {
    const key = WAITING_KEYS[eventCode];
    if (key !== undefined && msg.req_seat_id !== undefined && msg.req_seat_id === this.localSeat())
      TipManager.instance.HideWaiting(key);
  }

  private onGameEnd(msg: Notice): void {
    const param = new GameResultParam();
    param.playerList = this.playerInfos;
    param.win_camp = msg.win_camp as GameResultParam['win_camp'];
    param.recordId = msg.recordId as string | undefined;
    if (msg.recordDetailInfo !== undefined)
      param.recordDetailInfo = msg.recordDetailInfo as GameResultParam['recordDetailInfo'];
    if (this.assassinTarget !== undefined) param.assassinTarget = this.assassinTarget;
    this.roundResultPanel.HideResult();
    this.roundResultAnim.visible = false;
    SceneManager.getInstance().SwitchScene(SceneName.RESULT, param);
    SkinTrialPanel.SetHasShow('true', SkinTrialPanel.GetCurTrialSkinId());
    SkinTrialPanel.SetTrialUseTime();
    SkinTrialPanel.isTrySkin = false;
    CoinUpBuffPanel.AddBuffFightCount();
  }

  private takeScreenParts(): void {
    this.roomItemList = [];
    for (let i = 0; i < this.roomLayout.numChildren; i++) {
      const tile = this.roomLayout.getChildAt(i) as RoomItem;
      // Woken now: the scene fills them before they enter the stage themselves.
      tile.onAwake();
      tile.clickCallBack = (seat, item) => this.OnClickRoom(seat, item);
      this.roomItemList.push(tile);
    }
    this.roundItemList = ['1', '2', '3', '4', '5'].map((name) => this.roundLayout.getChildByName(name) as RoundItem);
    for (const slot of this.roundItemList) slot.onAwake();
    this.voteTimeImgList = [0, 1, 2, 3, 4].map((i) => this.voteTurn.getChildByName('voteTime' + i) as Image);
  }

  private initTiles(): void {
    const openId = GlobalData.localAccount?.openId;
    this.playerInfos.slice(0, this.roomItemList.length).forEach((player, i) => {
      const tile = this.roomItemList[i]!;
      tile.Init(player);
      if (openId !== undefined && player.open_id === openId) this.localRoomItemIndex = i;
      tile.visible = false;
    });
    this.roundItemList.forEach((slot, i) => slot.Init(MatchPhases.COUNT_OF_ROUND[i]!, i + 1));
  }

  /** The rooms come in, then the title box; the first day follows. */
  startUIAnim(): void {
    this.roomItemList.forEach((tile, i) => {
      const x = MatchPhases.ROOM_POS[2 * i]!;
      const y = MatchPhases.ROOM_POS[2 * i + 1]!;
      tile.visible = true;
      if (i === this.localRoomItemIndex) {
        tile.pos(344, 237);
        tile.alpha = 0;
        Tween.to(tile, { alpha: 1 }, 500);
        Tween.to(tile, { x, y }, 800, { delay: 1000, ease: Ease.strongOut });
      } else {
        tile.scale(1.2, 1.2);
        tile.alpha = 0;
        Tween.to(tile, { scaleX: 1, scaleY: 1, alpha: 1 }, 750, { delay: 2000 + 100 * i, ease: Ease.strongInOut });
      }
    });
    Tween.clearAll(this.top);
    this.top.y = this.topY;
    TweenManager.TitleIn(this.top, 500, -300, 3000);
    this.timer.once(MatchPhases.WAIT_FOR_START_UI_ANIM, this, this.OnWaitingDay, { args: [this.currnetRound] });
    this.timer.once(9000, this, this.openingLeader);
  }

  private openingLeader(): void {
    this.setTweenHost(this.tileOf(this.currentHost?.seat_id), true);
    this.SetVisible_TweenSelectdIcon(true);
    this.guideTips.SetGuideTips(this.singleFightCount(), 0, 0);
  }
}
