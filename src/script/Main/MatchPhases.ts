import { Ease } from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { GuidType } from '../Core/GuidType';
import { LayerManager } from '../Core/LayerManager';
import { TweenManager } from '../Core/TweenManager';
import { RoleCamp } from '../Core/RoleCamp';
import { RoleType } from '../Core/RoleType';
import { GuideScene } from '../Tip/GuideScene';
import { TipManager } from '../Tip/TipManager';
import { MatchScreen } from './MatchScreen';
import { PlayerState } from './PlayerState';
import type { PlayerDto } from './PlayerDto';
import { RoomItem } from './RoomItem';
import { COUNT_OF_ROUND } from './countOfRound';
import { isIndex } from './isIndex';

/** A notification's value as it came; every field is checked before use. */
export type Notice = Record<string, unknown>;

const SEATS = 5;
const ROUNDS = 5;

// What each phase of a match does on the screen, and the local player's state through them.
export class MatchPhases extends MatchScreen {
  static readonly COUNT_OF_ROUND = COUNT_OF_ROUND;
  static readonly WAIT_FOR_START_UI_ANIM = 4000;
  static readonly WAIT_FOR_TURN_TIME = 3000;

  currnetRound = 0;
  curTurnNum = 1;
  curRoundResult = false;
  curSuccessTurnCount = 0;
  curFailTurnCount = 0;
  selectedVoterList: number[] = [];
  selectedVoterList_temp: number[] = [];
  unTaskPlayers: PlayerDto[] = [];
  unProcessPlayers: PlayerDto[] = [];
  assassinTarget: number | undefined;
  localRoomItemIndex: number | undefined;

  setHost(seat: unknown): void {
    const entry = this.playerOf(seat);
    if (!entry) {
      Debug.error('数据异常，不存在的hostId:' + seat);
      return;
    }
    this.currentHost = entry;
    this.detailPanel?.AddWhiteWithHost(entry.seat_id ?? -1);
  }

  protected singleFightCount(): number {
    return GlobalData.localAccount?.single_fight_count ?? 0;
  }

  // ---- days and leaders ----

  OnWaitingDay(roundNum: number, notice?: Notice): void {
    this.hideAllPanel();
    this.showPanel(this.operaters.waitingPanel);
    this.operaters.waitingPanel.SetDay(roundNum + 1);
    this.state = PlayerState.WaitingNight;
    this.roundResultPanel.HideResult();
    if (roundNum > 0) {
      this.roundResultAnim.play(0, false);
      if (this.detailPanel.visible) {
        this.detailPanel.visible = false;
        this.top.visible = true;
        this.timer.once(3500, this, this.reopenBoard);
      }
      this.timer.once(2700, this, this.markRoundTrack);
    }
    for (const tile of this.roomItemList) {
      tile.SetSelected(false);
      tile.HideVote();
    }
    this.dayStyle();
    this.timer.once(2500, this, this.hideAllPanel, { args: [false], keepBoth: true });
    this.raiseBanner('MainScene/phaseDay.png', 2700, 3500);
    this.timer.once(4500, this, this.dayLeaderStep, { args: [notice] });
    this.raiseDots(4500);
  }

  OnLeaderChange(notice: Notice): void {
    const turnNum = notice.turn_num as number;
    this.setTurn(turnNum);
    this.setTweenHost(this.tileOf(this.currentHost?.seat_id), false);
    this.setHost(notice.next_leader);
    this.setTweenHost(this.tileOf(this.currentHost?.seat_id), true);
    const fightCount = this.singleFightCount();
    this.guideTips.SetGuideTips(fightCount, turnNum, this.currnetRound);
    if (fightCount >= 2) GuideScene.ShowGuide(GuidType.DETAIL_GUIDE, this);
    if (turnNum === 0) this.showFinalVoterRoom();
    if (notice.next_leader === this.localSeat()) {
      this.state = PlayerState.Leader;
      this.OnSelectVoterOp();
      for (const tile of this.roomItemList) tile.SetSelected(false, true);
      this.hideVote();
    } else {
      this.state = PlayerState.WaitingLeader;
      const leader = this.playerOf(notice.next_leader);
      if (leader) this.OnWaittingHost(leader);
    }
    this.SetVisible_TweenSelectdIcon(true);
  }

  OnSelectVoterOp(): void {
    this.hideAllPanel();
    this.operaters.selectVoterPanel.Show(this.currnetRound);
    this.showPanel(this.operaters.selectVoterPanel);
  }

  OnWaittingHost(leader: PlayerDto): void {
    this.hideAllPanel();
    this.showPanel(this.operaters.waitingPanel);
    this.operaters.waitingPanel.SetHostPlayer(leader, this.curTurnNum);
  }

  // ---- proposals and votes ----

  protected onSelectVote(msg: Notice): void {
    const nightSeats = Array.isArray(msg.selected_seat_ids) ? (msg.selected_seat_ids as unknown[]) : [];
    this.state = PlayerState.Agree;
    this.unTaskPlayers = [];
    for (const seat of nightSeats) {
      const entry = this.playerOf(seat);
      if (entry) this.unTaskPlayers.push(entry);
      else Debug.error('数据异常，不存在的玩家 id:' + seat);
    }
    this.selectedVoterList_temp = nightSeats as number[];
    const count = GlobalData.roomPlayerCount ?? SEATS;
    this.selectedVoterList = [];
    for (let seat = 0; seat < count; seat++) if (!nightSeats.includes(seat)) this.selectedVoterList.push(seat);
    this.unProcessPlayers = [...this.playerInfos];
    this.setRoomSelected(this.selectedVoterList, true);
    this.hideVote();
    this.OnAgreeVoterOp(this.curTurnNum === 5);
    this.SetVisible_TweenSelectdIcon(false);
  }

  OnAgreeVoterOp(isFinal: boolean): void {
    const panel = this.operaters.agreeVoterPanel;
    this.hideAllPanel();
    this.showPanel(panel);
    if (isFinal) panel.SelectFinal();
    else panel.SetRoomList(this.selectedVoterList_temp, this.currentHost?.seat_id ?? -1);
    panel.SetCantClickAgree();
    this.roundResultPanel.HideResult();
  }

  protected onProcessSelected(msg: Notice): void {
    const seat = msg.req_seat_id;
    const index = this.unProcessPlayers.findIndex((player) => player.seat_id === seat);
    if (index >= 0) this.unProcessPlayers.splice(index, 1);
    else Debug.error('数据异常，找不到投票玩家 id:' + seat);
    const waiting = this.state === PlayerState.WaitingAgree;
    if (seat === this.localSeat() || waiting) {
      this.OnWaitingAction(this.unProcessPlayers, false, !waiting);
      this.state = PlayerState.WaitingAgree;
    } else {
      Debug.log(this.roomNumber(seat) + '室投票了');
    }
  }

  OnWaitingAction(players: PlayerDto[], isNight: boolean, isFirst: boolean): void {
    const panel = this.operaters.waitingPanel;
    if (!(panel.visible && panel.alpha > 0)) {
      this.hideAllPanel();
      this.showPanel(panel);
    }
    panel.SetWaitingPlayers(players, isNight, isFirst);
  }

  /** Returns the hold: the night's delayed steps after an approval, the next leader's after a rejection. */
  protected onTurnResult(msg: Notice): number {
    const turnNum = msg.turn_num;
    if (!isIndex(turnNum, 5)) {
      Debug.error('数据异常，无效的提案序号:' + msg.turn_num);
      return 0;
    }
    let votes = Array.isArray(msg.vote_results)
      ? (msg.vote_results as { seat_id?: unknown; vote_result?: unknown }[])
      : [];
    if (votes.length > 0) {
      for (const vote of votes) this.tileOf(vote?.seat_id)?.ShowVote(Number(vote?.vote_result) > 0);
    } else {
      this.hideVote();
      votes = [0, 1, 2, 3, 4].map((seat) => ({ seat_id: seat, vote_result: 1 }));
    }
    const approved = Number(msg.final_vote_result) > 0;
    this.OnWaitingVoteResult(approved);
    this.state = PlayerState.WaitingTurnResult;
    if (approved) this.timer.once(MatchPhases.WAIT_FOR_TURN_TIME, this, this.OnVoterSuccess);
    const board = this.detailPanel;
    board.UpdateCurTurnData(this.currnetRound, turnNum, this.selectedVoterList, votes, this.currentHost?.seat_id ?? -1);
    if (approved) {
      board.AddWhite(this.currnetRound, 5);
      this.curTurnNum = 1;
    } else {
      board.AddWhite(this.currnetRound, turnNum);
      this.curTurnNum = turnNum + 2;
    }
    return approved ? MatchPhases.WAIT_FOR_TURN_TIME + 3600 : MatchPhases.WAIT_FOR_TURN_TIME;
  }

  OnWaitingVoteResult(approved: boolean): void {
    const panel = this.operaters.waitingPanel;
    this.hideAllPanel(true);
    panel.SetVoteResult(approved);
    this.showWaitingAtOnce();
    this.timer.once(300, this, this.showWaitingAtOnce);
    TweenManager.JoinInRoom(panel.waitingVote, 750, 2, 2);
    this.timer.once(2800, this, this.hideAllPanel, { args: [false], keepBoth: true });
  }

  OnVoterSuccess(): void {
    this.hideVote();
    this.OnWaitingNight();
  }

  /** Returns the hold: 5000 ms when it opens a new day, 4000 ms for a new leader on the same day. */
  protected onNextSelecter(msg: Notice): number {
    if (!isIndex(msg.turn_num, 5) || !this.playerOf(msg.next_leader)) {
      Debug.error('数据异常，无效的下一位提案人:' + msg.next_leader + ',' + msg.turn_num);
      return 0;
    }
    if (this.state !== PlayerState.WaitingRoundResult) {
      this.OnLeaderChange(msg);
      return 4000;
    }
    if (!isIndex(this.currnetRound, ROUNDS)) {
      Debug.error('数据异常，没有第' + (this.currnetRound + 1) + '轮');
      return 0;
    }
    this.OnWaitingDay(this.currnetRound, msg);
    return 5000;
  }

  // ---- nights ----

  OnWaitingNight(): void {
    this.hideAllPanel();
    this.guideTips.visible = false;
    this.operaters.waitingPanel.SetNight();
    this.showPanel(this.operaters.waitingPanel);
    this.darkStyle();
    this.stateImg.visible = false;
    this.raiseBanner('MainScene/phaseNight.png', 2200, 3000);
    this.timer.once(3500, this, this.nightActionStep);
  }

  OnVoterActionOp(): void {
    this.hideAllPanel();
    this.operaters.voterActionPanel.Show();
    this.showPanel(this.operaters.voterActionPanel);
  }

  protected onActionTask(msg: Notice): void {
    const seat = msg.req_seat_id;
    const index = this.unTaskPlayers.findIndex((player) => player.seat_id === seat);
    if (index < 0) {
      Debug.error('数据异常，没有这个任务执行人 id：' + seat);
      return;
    }
    this.tileOf(seat)?.hideAction();
    this.unTaskPlayers.splice(index, 1);
    const isLocal = seat === this.localSeat();
    if (this.state !== PlayerState.Task || (isLocal && this.unTaskPlayers.length > 0)) {
      this.OnWaitingAction(this.unTaskPlayers, true, this.state !== PlayerState.WaitingTask);
      this.state = PlayerState.WaitingTask;
    }
  }

  /** False when the round index is unusable and the notice is passed over. */
  protected onRoundResult(msg: Notice): boolean {
    const round = msg.round_num;
    if (!isIndex(round, ROUNDS)) {
      Debug.error('数据异常，无效的轮次:' + msg.round_num);
      return false;
    }
    this.OnRoundResultCountDown();
    this.currnetRound = round;
    this.state = PlayerState.WaitingRoundResult;
    this.timer.once(5000, this, this.OnRoundResultShow, { args: [msg] });
    return true;
  }

  OnRoundResultCountDown(): void {
    this.hideAllPanel();
    this.operaters.RoundResultCountDown.Show();
    this.showPanel(this.operaters.RoundResultCountDown);
  }

  OnRoundResultShow(msg: Notice): void {
    const round = msg.round_num as number;
    this.curRoundResult = Number(msg.account_result) < 2;
    this.roundResultPanel.SetResult(this.curRoundResult, msg.fail_bgNumber as number | undefined);
    const anim = this.roundResultAnim;
    anim.play(0, false, this.curRoundResult ? 'success' : 'fail');
    anim.gotoAndStop(0);
    anim.visible = true;
    for (const tile of this.roomItemList) tile.hideAction();
    this.detailPanel.updateOneRoundResoult(round, this.curRoundResult);
    this.currnetRound = round + 1;
  }

  // ---- the kidnap ----

  OnAssiassState(): void {
    this.roundResultPanel.HideResult();
    this.roundResultAnim.visible = false;
    this.dayStyle();
    this.top.visible = false;
    this.detailPanel.visible = false;
    let lineUp = 0;
    for (const tile of this.roomItemList) {
      tile.SetSelected(false);
      tile.HideVote();
      tile.stateImg.visible = false;
      tile.hostArrow.visible = false;
      if (tile.playerInfo?.camp === RoleCamp.Spy) {
        tile.setRoleImg(tile.playerInfo.role);
        tile.roleImg.alpha = 0;
        Tween.to(tile.roleImg, { alpha: 1 }, 300, { delay: 1000 });
        tile.roomBg2.visible = true;
        Tween.to(tile, { alpha: 0, scaleX: 0, scaleY: 1.2 }, 300, {
          delay: 3000,
          ease: Ease.elasticIn,
          complete: () => (tile.mouseEnabled = false),
        });
      } else {
        tile.roleImg.alpha = 0;
        const x = MatchScreen.ASSASSIN_ROOM_X_POS[lineUp++];
        if (x !== undefined) Tween.to(tile, { x }, 300, { delay: 3300, ease: Ease.expoOut });
      }
    }
    const culprit = this.playerInfos.find((player) => player.role === RoleType.Assassin);
    this.hideAllPanel(true);
    if (!culprit) {
      Debug.error('数据异常，没有真凶数据');
    } else if (this.isLocal(culprit)) {
      this.timer.once(6000, this, this.OnAssassinActionOp, { args: [culprit] });
    } else {
      this.state = PlayerState.WaitingAssassin;
      this.timer.once(6000, this, this.OnWaitingAssassin, { args: [culprit] });
    }
    this.timer.once(6000, this, this.kidnapSound);
    this.raiseBanner('MainScene/phaseKill.png', 4300, 5100);
  }

  OnAssassinActionOp(culprit: PlayerDto): void {
    const panel = this.operaters.assassinActionPanel;
    LayerManager.getInstance().SwitchBg(true);
    this.showPanel(panel);
    panel.SetAssassinData(culprit);
    const bar = panel.waitingProgress;
    Tween.clearAll(bar);
    bar.value = 1;
    Tween.to(bar, { value: 0 }, GlobalData.OPREATE_WAITING_TIME);
  }

  OnWaitingAssassin(culprit: PlayerDto): void {
    LayerManager.getInstance().SwitchBg(true);
    this.showPanel(this.operaters.waitingPanel);
    this.operaters.waitingPanel.SetAssassinPlayer(culprit);
  }

  protected onAssassinResult(msg: Notice): void {
    const target = msg.target_seat_id;
    const tile = this.tileOf(target);
    if (!isIndex(target, SEATS) || !tile) {
      Debug.error('数据异常，找不到绑架的目标');
    } else {
      tile.setAssassinTarget();
      this.assassinTarget = target;
    }
    this.hideAllPanel();
  }

  // ---- taps ----

  OnClickRoom(seat: number, tile: RoomItem): void {
    const select = this.operaters.selectVoterPanel;
    const kidnap = this.operaters.assassinActionPanel;
    if (this.isActive(select)) {
      tile.SetSelected(select.SetSelected(seat));
    } else if (this.isActive(kidnap)) {
      const before = this.roomItemList.slice(0, Math.max(0, this.roomItemList.indexOf(tile)));
      const index = before.filter((item) => item.playerInfo?.camp !== RoleCamp.Spy).length;
      if (tile.playerInfo?.camp === RoleCamp.Hearthold) kidnap.SetTarget(seat, index);
      else TipManager.instance.ShowTip('操作异常，不能绑架自己或者同伴');
    }
    this.SetVisible_TweenSelectdIcon(select.roomList.length === 0);
  }

  OnClickShowAllButton(): void {
    AnalyticsManager.SetPoint(EventID.gameSceneHistory);
    this.detailPanel.visible = true;
    this.top.visible = false;
  }

  // ---- delayed steps ----

  private dayLeaderStep(notice: Notice | undefined): void {
    if (notice) this.OnLeaderChange(notice);
    else if (this.currentHost && this.isLocal(this.currentHost)) this.OnSelectVoterOp();
    else if (this.currentHost) this.OnWaittingHost(this.currentHost);
  }

  private reopenBoard(): void {
    this.detailPanel.visible = true;
    this.top.visible = false;
  }

  /** Quiet nights fill the track from slot 5 inward, pranked ones from slot 1; two of a side flash. */
  private markRoundTrack(): void {
    const quiet = this.curRoundResult;
    const count = quiet ? ++this.curSuccessTurnCount : ++this.curFailTurnCount;
    const filled = [];
    for (let n = 1; n <= count; n++) filled.push(quiet ? ROUNDS - n : n - 1);
    this.roundItemList[filled[filled.length - 1]!]?.SetState(quiet);
    if (count >= 2) for (const index of filled) this.roundItemList[index]?.Flash();
    this.roundResultAnim.visible = false;
  }

  private showWaitingAtOnce(): void {
    const panel = this.operaters.waitingPanel;
    Tween.clearAll(panel);
    panel.pos(0, 0);
    panel.mouseEnabled = true;
    panel.visible = true;
    panel.alpha = 1;
  }

  private nightActionStep(): void {
    const team = this.selectedVoterList_temp;
    if (this.unTaskPlayers.some((player) => this.isLocal(player))) {
      this.state = PlayerState.Task;
      this.OnVoterActionOp();
    } else {
      this.state = PlayerState.WaitingTask;
      this.OnWaitingAction(this.unTaskPlayers, true, true);
    }
    for (const tile of this.roomItemList) tile.setAction(team.includes(tile.playerInfo?.seat_id ?? -1));
  }

  private kidnapSound(): void {
    const audio = AudioManager.getInstance();
    audio.playSound(AudioManager.SND_LIGHTS_OUT);
    audio.playBgMusic(AudioManager.BGM_FINDING_VEYRAND);
  }

  private roomNumber(seat: unknown): number | string {
    return isIndex(seat, SEATS) ? RoomItem.NUM_OF_ROOM[seat]! : String(seat);
  }
}
