/*
 * Keeps the state of a running match and turns server notices into screen changes and delayed
 * steps. Control runs from the constructor through setUp and startUIAnim to the first day, then
 * through proposal, votes and vote result to either the next leader or the night. onTurnResult and
 * onNextSelecter return how long MainScene must hold back the next notice, so that the steps they
 * started are not overtaken. The night and the kidnap are separate objects that are handed this
 * one, and stop ends their work together with this object's own timers.
 */
import { Engine } from '../../engine/Engine';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { GuidType } from '../Core/GuidType';
import { RoleCamp } from '../Core/RoleCamp';
import { resScreens } from '../Core/screenChunks';
import { TipManager } from '../Tip/TipManager';
import type { MatchScreen } from './MatchScreen';
import * as T from './MatchTimings';
import { NightPhases } from './NightPhases';
import { KidnapPhase } from './KidnapPhase';
import { PlayerState } from './PlayerState';
import type { PlayerDto } from './PlayerDto';
import { RoomItem } from './RoomItem';
import { isIndex } from './isIndex';
import { ownOpenId } from '../Core/ownOpenId';
import type { NextLeaderNotice, ProposalNotice, SeatActNotice, VoteResultNotice } from './MatchNotices';

/** A new leader whose proposal index has been checked. */
type LeaderChange = { turnNum: number; leader: number };

const SEATS = 5;
const ROUNDS = 5;

// The match as the local player knows it, and what its phases do on the screen: the opening, the days
// with their leaders, proposals and votes here, the nights and the kidnap in parts of their own.
export class MatchPhases {
  /** The local player's state; unset before the first day. */
  state: PlayerState | undefined;
  readonly playerInfos: PlayerDto[];
  currentHost: PlayerDto | undefined;
  /**
   * Counted from 0; the waiting panel is given this number plus 1.
   */
  currnetRound = 0;
  /**
   * The proposal within the round, counted from 1, while turn_num in the notices counts from 0.
   */
  curTurnNum = 1;
  curRoundResult = false;
  curSuccessTurnCount = 0;
  curFailTurnCount = 0;
  /**
   * The seats outside the proposed night team, so the complement of selectedVoterList_temp.
   */
  selectedVoterList: number[] = [];
  /**
   * The proposed night team, as it came in the notice.
   */
  selectedVoterList_temp: number[] = [];
  unTaskPlayers: PlayerDto[] = [];
  /**
   * Players whose vote on the current proposal has not been played yet.
   */
  unProcessPlayers: PlayerDto[] = [];
  assassinTarget: number | undefined;
  /**
   * Index into both playerInfos and the tiles; stays unset when no entry carries the player's own
   * open id.
   */
  localRoomItemIndex: number | undefined;
  readonly night = new NightPhases(this);
  readonly kidnap = new KidnapPhase(this);
  /** Set once the screen is built: from then on each new leader is marked on it. */
  private built = false;

  constructor(
    readonly screen: MatchScreen,
    players: PlayerDto[],
    leader: unknown,
  ) {
    this.playerInfos = players;
    this.setHost(leader);
  }

  /** The screen built for this match, all of it hidden until the opening. */
  setUp(): void {
    const screen = this.screen;
    screen.build(this.playerInfos, (seat, tile) => this.OnClickRoom(seat, tile));
    this.built = true;
    // The constructor's setHost ran before the screen was built and skipped this call, so it is
    // made up for here.
    if (this.currentHost) screen.detailPanel.AddWhiteWithHost(this.currentHost.seat_id ?? -1);
    const openId = ownOpenId();
    // Cut to the number of tiles, so that an index found here has a door to go with it.
    this.playerInfos.slice(0, screen.roomItemList.length).forEach((player, i) => {
      if (openId !== undefined && player.open_id === openId) this.localRoomItemIndex = i;
    });
    screen.showFinalVoterRoom(this.currentHost?.seat_id ?? 0);
    screen.setTurn(0);
    this.dayStyle();
    screen.hideAllPanel(true);
    const view = screen.view;
    view.top.visible = false;
    view.stateImg.visible = false;
    view.voteTurn.visible = false;
    for (const tile of screen.roomItemList) tile.SetIcon_Selected(false);
    view.roundResultAnim.visible = false;
  }

  /** Nothing of the match acts once its scene is gone. */
  stop(): void {
    Engine.timer.clearAll(this);
    this.night.stop();
    this.kidnap.stop();
    this.screen.stop();
  }

  setHost(seat: unknown): void {
    // An unknown seat is logged and leaves the current host in place, so a bad value does not
    // unset the leader.
    const entry = this.playerOf(seat);
    if (!entry) {
      Debug.error('数据异常，不存在的hostId:' + seat);
      return;
    }
    this.currentHost = entry;
    if (this.built) this.screen.detailPanel.AddWhiteWithHost(entry.seat_id ?? -1);
  }

  localSeat(): number | undefined {
    return GlobalData.localPlayer?.seat_id;
  }

  // ---- the opening ----

  /** The doors come in, then the title box; the first day follows. */
  startUIAnim(): void {
    this.screen.doorsIn(this.localRoomItemIndex);
    // No leader change is passed, so dayLeaderStep falls back on the host set in the constructor.
    Engine.timer.once(T.WAIT_FOR_START_UI_ANIM, this, this.OnWaitingDay, { args: [this.currnetRound] });
    Engine.timer.once(T.FIRST_LEADER, this, this.openingLeader);
  }

  // ---- days and leaders ----

  OnWaitingDay(roundNum: number, change?: LeaderChange): void {
    const screen = this.screen;
    screen.switchTo(screen.operaters.waitingPanel);
    screen.operaters.waitingPanel.SetDay(roundNum + 1);
    this.state = PlayerState.WaitingNight;
    screen.roundResultPanel.HideResult();
    // The first day has no night behind it, so there is no result picture to play and nothing to
    // mark on the track.
    if (roundNum > 0) {
      screen.view.roundResultAnim.play(0, false);
      screen.boardAwayForDay();
      Engine.timer.once(T.DAY_ROUND_TRACK, this, this.markRoundTrack);
    }
    screen.clearDoorMarks();
    this.dayStyle();
    screen.hideAllPanelLater(T.DAY_PANELS_OUT);
    screen.raiseBanner('MainScene/phaseDay.png', T.DAY_BANNER_FADE_DELAY, T.DAY_BANNER_RISE_DELAY);
    // The new leader is announced only at this later step; until then currentHost is still the
    // leader of the previous proposal.
    Engine.timer.once(T.DAY_LEADER_STEP, this, this.dayLeaderStep, { args: [change] });
    screen.raiseDots(T.DAY_LEADER_STEP);
  }

  OnLeaderChange({ turnNum, leader }: LeaderChange): void {
    const screen = this.screen;
    screen.setTurn(turnNum);
    // The old host's tile has to be reset before setHost replaces currentHost; afterwards the same
    // lookup would give the new leader's tile.
    screen.setTweenHost(screen.tileOf(this.currentHost?.seat_id), false);
    this.setHost(leader);
    screen.setTweenHost(screen.tileOf(this.currentHost?.seat_id), true);
    const fightCount = this.singleFightCount();
    screen.guideTips.SetGuideTips(fightCount, turnNum, this.currnetRound);
    if (fightCount >= 2) resScreens.run((s) => s.GuideScene.ShowGuide(GuidType.DETAIL_GUIDE, screen.view));
    if (turnNum === 0) screen.showFinalVoterRoom(this.currentHost?.seat_id ?? 0);
    if (leader === this.localSeat()) {
      this.state = PlayerState.Leader;
      this.OnSelectVoterOp();
      for (const tile of screen.roomItemList) tile.SetSelected(false, true);
      screen.hideVote();
    } else {
      this.state = PlayerState.WaitingLeader;
      const entry = this.playerOf(leader);
      if (entry) this.OnWaittingHost(entry);
    }
    this.selectionFrames(true);
  }

  OnSelectVoterOp(): void {
    const panel = this.screen.operaters.selectVoterPanel;
    this.screen.switchTo(panel);
    panel.Show(this.currnetRound);
  }

  OnWaittingHost(leader: PlayerDto): void {
    const panel = this.screen.operaters.waitingPanel;
    this.screen.switchTo(panel);
    panel.SetHostPlayer(leader, this.curTurnNum);
  }

  // ---- proposals and votes ----

  onSelectVote(msg: ProposalNotice): void {
    // A missing list counts as an empty team, which puts all seats on the watched side below.
    const nightSeats = Array.isArray(msg.selected_seat_ids) ? msg.selected_seat_ids : [];
    this.state = PlayerState.Agree;
    this.unTaskPlayers = [];
    for (const seat of nightSeats) {
      const entry = this.playerOf(seat);
      if (entry) this.unTaskPlayers.push(entry);
      else Debug.error('数据异常，不存在的玩家 id:' + seat);
    }
    this.selectedVoterList_temp = nightSeats;
    const count = GlobalData.roomPlayerCount ?? SEATS;
    // With five players and a night team of seats 0 and 2, the loop gives 1, 3 and 4.
    this.selectedVoterList = [];
    for (let seat = 0; seat < count; seat++) if (!nightSeats.includes(seat)) this.selectedVoterList.push(seat);
    // A copy, because onProcessSelected removes players from it and playerInfos must stay whole.
    this.unProcessPlayers = [...this.playerInfos];
    this.screen.setRoomSelected(this.selectedVoterList, true);
    this.screen.hideVote();
    // The number reaches 5 once the proposal with turn_num 3 is rejected, since onTurnResult then
    // stores 3 + 2. The panel shows its final form instead of the room list.
    this.OnAgreeVoterOp(this.curTurnNum === 5);
    this.selectionFrames(false);
  }

  OnAgreeVoterOp(isFinal: boolean): void {
    const screen = this.screen;
    const panel = screen.operaters.agreeVoterPanel;
    screen.switchTo(panel);
    if (isFinal) panel.SelectFinal();
    else panel.SetRoomList(this.selectedVoterList_temp, this.currentHost?.seat_id ?? -1);
    panel.SetCantClickAgree();
    screen.roundResultPanel.HideResult();
  }

  onProcessSelected(msg: SeatActNotice): void {
    // Votes played before the local player's own only shorten the list and are logged; the own
    // vote opens the waiting panel, and later ones refresh it. If seat 3 votes, then local seat 0,
    // then seat 4, the panel opens with 1, 2 and 4 as a first showing and is then updated to 1 and
    // 2. A seat that is no longer in the list is logged as an error and removes nobody.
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
    const panel = this.screen.operaters.waitingPanel;
    // Switching only when another panel is up lets later votes update the list in place.
    if (!this.screen.isShown(panel)) this.screen.switchTo(panel);
    panel.SetWaitingPlayers(players, isNight, isFirst);
  }

  /** Returns the hold: the night's delayed steps after an approval, the next leader's after a rejection. */
  onTurnResult(msg: VoteResultNotice): number {
    const turnNum = msg.turn_num;
    // A bad index is turned away before the board or the proposal count changes, and the hold of 0
    // lets the queue go on.
    if (!isIndex(turnNum, 5)) {
      Debug.error('数据异常，无效的提案序号:' + msg.turn_num);
      return 0;
    }
    let votes = Array.isArray(msg.vote_results) ? msg.vote_results : [];
    if (votes.length > 0) {
      for (const vote of votes) this.screen.tileOf(vote?.seat_id)?.ShowVote(Number(vote?.vote_result) > 0);
    } else {
      // No votes means the forced last proposal: there is nothing to show on the doors, and the
      // board gets five agreeing votes instead.
      this.screen.hideVote();
      votes = [0, 1, 2, 3, 4].map((seat) => ({ seat_id: seat, vote_result: 1 }));
    }
    const approved = Number(msg.final_vote_result) > 0;
    this.screen.showVoteResult(approved);
    this.state = PlayerState.WaitingTurnResult;
    // The night starts after this delay. The hold returned below is longer by HOLD_APPROVED_NIGHT,
    // so the next notice waits until the night's first steps have had their time.
    if (approved) Engine.timer.once(T.WAIT_FOR_TURN_TIME, this, this.OnVoterSuccess);
    const board = this.screen.detailPanel;
    board.UpdateCurTurnData(this.currnetRound, turnNum, this.selectedVoterList, votes, this.currentHost?.seat_id ?? -1);
    if (approved) {
      board.AddWhite(this.currnetRound, 5);
      // An approval ends the proposals of this round, so the count is back at 1 for the next one.
      this.curTurnNum = 1;
    } else {
      board.AddWhite(this.currnetRound, turnNum);
      // Names the coming proposal and moves from counting at 0 to counting at 1: rejecting the
      // first one, turn_num 0, gives 2.
      this.curTurnNum = turnNum + 2;
    }
    return approved ? T.WAIT_FOR_TURN_TIME + T.HOLD_APPROVED_NIGHT : T.WAIT_FOR_TURN_TIME;
  }

  OnVoterSuccess(): void {
    this.screen.hideVote();
    this.night.OnWaitingNight();
  }

  /** Returns the hold: longer when it opens a new day than for a new leader on the same day. */
  onNextSelecter(msg: NextLeaderNotice): number {
    const { turn_num: turnNum, next_leader: leader } = msg;
    // The leader must be a known player here, because OnLeaderChange resets the old host's tile
    // before it looks up the new one.
    if (!isIndex(turnNum, 5) || leader === undefined || !this.playerOf(leader)) {
      Debug.error('数据异常，无效的下一位提案人:' + leader + ',' + turnNum);
      return 0;
    }
    const change = { turnNum, leader };
    // The state tells the two cases apart: in WaitingRoundResult the new leader opens a new day,
    // in any other state the change plays at once on the current day.
    if (this.state !== PlayerState.WaitingRoundResult) {
      this.OnLeaderChange(change);
      return T.HOLD_NEW_LEADER;
    }
    if (!isIndex(this.currnetRound, ROUNDS)) {
      Debug.error('数据异常，没有第' + (this.currnetRound + 1) + '轮');
      return 0;
    }
    this.OnWaitingDay(this.currnetRound, change);
    return T.HOLD_NEW_DAY;
  }

  // ---- taps ----

  OnClickRoom(seat: number, tile: RoomItem): void {
    const { operaters, roomItemList } = this.screen;
    const select = operaters.selectVoterPanel;
    const kidnap = operaters.assassinActionPanel;
    // The panel that is active decides what a tap means: a pick for the night team or a kidnap
    // target. With neither active the tap selects nothing.
    if (this.screen.isActive(select)) {
      tile.SetSelected(select.SetSelected(seat));
    } else if (this.screen.isActive(kidnap)) {
      // SetTarget needs the door's place in the kidnap line-up, which leaves the troublemakers
      // out. With troublemakers on tiles 0 and 2, a tap on tile 3 looks at tiles 0 to 2, counts
      // only tile 1 and gives index 1. A tile that is not in the list gives 0.
      const before = roomItemList.slice(0, Math.max(0, roomItemList.indexOf(tile)));
      const index = before.filter((item) => item.playerInfo?.camp !== RoleCamp.Spy).length;
      if (tile.playerInfo?.camp === RoleCamp.Hearthold) kidnap.SetTarget(seat, index);
      else TipManager.instance.ShowTip('操作异常，不能绑架自己或者同伴');
    }
    // For the local leader the frames go with the first room picked and come back when the
    // selection is empty again.
    this.selectionFrames(select.roomList.length === 0);
  }

  // ---- delayed steps ----

  private openingLeader(): void {
    this.screen.setTweenHost(this.screen.tileOf(this.currentHost?.seat_id), true);
    this.selectionFrames(true);
    this.screen.guideTips.SetGuideTips(this.singleFightCount(), 0, 0);
  }

  private dayLeaderStep(change: LeaderChange | undefined): void {
    // A change is present for days opened by a next-leader notice. The opening day has none and
    // uses the current host, whose panel depends on whether that is the local player.
    if (change) this.OnLeaderChange(change);
    else if (this.currentHost && this.isLocal(this.currentHost)) this.OnSelectVoterOp();
    else if (this.currentHost) this.OnWaittingHost(this.currentHost);
  }

  private markRoundTrack(): void {
    const quiet = this.curRoundResult;
    // The increment comes first, so the count passed on includes the night just played: after one
    // quiet night, the second passes 2.
    this.screen.markRoundTrack(quiet, quiet ? ++this.curSuccessTurnCount : ++this.curFailTurnCount);
  }

  // ---- helpers ----

  dayStyle(): void {
    this.screen.dayStyle(this.state === PlayerState.Assassin || this.state === PlayerState.WaitingAssassin);
  }

  /** The selection frames show only for the local leader. */
  private selectionFrames(on: boolean): void {
    this.screen.SetVisible_TweenSelectdIcon(on && this.isLocal(this.currentHost));
  }

  private singleFightCount(): number {
    return GlobalData.localAccount?.single_fight_count ?? 0;
  }

  isLocal(player: PlayerDto | undefined): boolean {
    // A missing player is never local, so with no host selectionFrames keeps the frames hidden.
    return player !== undefined && player.seat_id === this.localSeat();
  }

  /** The first entry of that seat. */
  playerOf(seat: unknown): PlayerDto | undefined {
    // The comparison is strict, so a seat that arrives as the string "2" matches nobody and the
    // caller gets undefined.
    return this.playerInfos.find((player) => player.seat_id === seat);
  }

  private roomNumber(seat: unknown): number | string {
    // A bad seat is returned as text, so the log line still shows what came in.
    return isIndex(seat, SEATS) ? RoomItem.NUM_OF_ROOM[seat]! : String(seat);
  }
}
