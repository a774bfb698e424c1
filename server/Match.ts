/*
 * Runs a five-seat match as a chain of timed steps: a leader proposes a team, the seats vote, the
 * team acts at night, and this repeats until three nights of one kind have passed. Requests from
 * people and choices the server makes for a seat go through the same propose, vote, act and kidnap
 * methods, so both meet the same checks. The choice that completes a step schedules the next one
 * through the clock. The phase says which choice is open, and pending timers share one list, so a
 * finished step can drop its leftovers.
 */
import type { Cancel } from './Clock';
import { Err, FightCode, RoleCamp, RoleType } from './codes';
import { botAction, botKidnapTarget, botProposal, botVote, dealRoles, nightSize, type BotView } from './MatchBots';
import { MatchLog } from './MatchLog';
import { Pace } from './MatchPace';
import { playerList, seatTable, type Entrant, type Seat } from './MatchSeats';
import type { RecordDetailInfo } from './Records';
import type { Player } from './Store';
import type { World } from './World';

export type GameType = 'normal' | 'pro' | 'ai';

export interface MatchEnd {
  match: Match;
  winCamp: number;
  recordDetailInfo: RecordDetailInfo;
}

/** `between` covers the pauses while the clients play what was sent. */
type Phase = 'between' | 'propose' | 'vote' | 'night' | 'kidnap' | 'over';

/** One match from the start notice to the end notice, with computer seats for everyone missing. */
export class Match {
  readonly gameId: string;
  /**
   * Indexed by seat number: the code reads seats[n] and s.seat as the same thing, so the order
   * must not change.
   */
  readonly seats: Seat[];
  readonly startTime: number;
  /**
   * A request is accepted only in its own phase; during 'between' and 'over' all four are refused.
   */
  phase: Phase = 'between';
  leader: number;
  round = 0;
  /** Proposal index within the round, 0 to 4; the fifth is forced. */
  turn = 0;
  quietNights = 0;
  prankedNights = 0;
  nightTeam: number[] = [];
  readonly votes = new Map<number, number>();
  readonly actions = new Map<number, number>();
  /**
   * Stays -1 unless a kidnap takes place, and goes into the record like that.
   */
  kidnapTarget = -1;
  private readonly log = new MatchLog();
  private timers: Cancel[] = [];
  private readonly quietBots: boolean;
  /**
   * When set, it replaces botVote in each vote the server casts, also for people who ran out of
   * time or left.
   */
  private readonly fixedVote: number | undefined;

  constructor(
    private readonly world: World,
    readonly gameType: GameType,
    entrants: Entrant[],
    private readonly onEnd: (end: MatchEnd) => void,
  ) {
    this.gameId = world.newGameId();
    this.startTime = world.clock.nowSeconds();
    const rig = world.rig;
    // A rig serves one match only: it is taken here and emptied, so the next match deals its roles
    // as usual.
    world.rig = {};
    const roles = rig.roles ?? dealRoles(world.random);
    this.quietBots = rig.quietBots ?? false;
    this.fixedVote = rig.botVote;
    this.seats = seatTable(world, this.gameId, roles, entrants);
    this.leader = rig.leader ?? world.pick(5);
  }

  /**
   * Includes people who have left, since their seat keeps its player; broadcast filters those out
   * itself.
   */
  get humans(): Seat[] {
    return this.seats.filter((s) => s.player);
  }

  seatOf(openId: string): Seat | undefined {
    return this.seats.find((s) => s.player && s.openId === openId);
  }

  start(): void {
    for (const s of this.humans) s.player!.gameId = this.gameId;
    this.broadcast(FightCode.GAME_START_NTF, { retCode: 0, leader: this.leader, playerList: playerList(this.seats) });
    this.openProposal(Pace.OPENING);
  }

  /** A person left for good: their pending choice is made for them right away. */
  playerLeft(openId: string): void {
    const seat = this.seatOf(openId);
    if (!seat || this.phase === 'over') return;
    seat.away = true;
    // Frees the player for another match while this one goes on with the server choosing for the
    // seat.
    seat.player!.gameId = undefined;
    // The seat's longer timer from awaitEveryone may still be running. Whichever fires second
    // finds the choice made and does nothing, because actFor asks waitsFor again.
    if (this.waitsFor(seat.seat)) this.schedule(this.botDelay(), () => this.actFor(seat.seat));
  }

  /**
   * Drops the match without a result: onEnd is not called.
   */
  stop(): void {
    this.clearTimers();
    this.phase = 'over';
  }

  // ---- requests of the people at the table; each answers 0 or the refusal code ----

  propose(seat: number, nightSeats: unknown, byServer = false): number {
    if (this.phase !== 'propose' || seat !== this.leader) return Err.BAD_MOVE;
    const size = nightSize(this.round);
    if (!Array.isArray(nightSeats)) return Err.BAD_MOVE;
    const team = [...new Set(nightSeats)].filter((s): s is number => Number.isInteger(s) && s >= 0 && s <= 4);
    // Both lengths count. For a team of 2, [1, 1] shrinks to one seat and fails the first test,
    // while [1, 1, 2] shrinks to two and is caught by the second.
    if (team.length !== size || nightSeats.length !== size) return Err.BAD_MOVE;
    // Must come before the next step is scheduled, as it cancels whatever is in the list. Without
    // it the leader's old timer could fire in a later proposal and choose too early.
    this.clearTimers();
    if (byServer) this.noteOperation(seat);
    this.nightTeam = team.sort((a, b) => a - b);
    // Clearing before the forced branch matters too: a fifth proposal then reaches turnResult with
    // no votes from the fourth.
    this.votes.clear();
    this.broadcast(FightCode.SELECT_VOTE_NTF, { retCode: 0, req_seat_id: seat, selected_seat_ids: this.nightTeam });
    if (this.turn === 4) {
      // The fifth proposal of a day passes without a vote.
      this.phase = 'between';
      this.schedule(Pace.PROPOSAL_HOLD + 1000, () => this.turnResult());
      return 0;
    }
    this.phase = 'vote';
    this.awaitEveryone(
      this.seats.map((s) => s.seat),
      Pace.PROPOSAL_HOLD,
      (s) => this.vote(s, this.fixedVote ?? botVote(this.view(s), this.nightTeam), true),
    );
    return 0;
  }

  vote(seat: number, result: unknown, byServer = false): number {
    if (this.phase !== 'vote' || this.votes.has(seat)) return Err.BAD_MOVE;
    if (result !== 0 && result !== 1) return Err.BAD_MOVE;
    if (byServer) this.noteOperation(seat);
    this.votes.set(seat, result);
    this.broadcast(FightCode.PROCESS_SELECTED_NTF, { retCode: 0, req_seat_id: seat });
    // The vote closes on the fifth ballot, not on a majority, so turnResult has an answer from
    // each seat.
    if (this.votes.size === 5) {
      this.clearTimers();
      this.phase = 'between';
      this.schedule(300, () => this.turnResult());
    }
    return 0;
  }

  act(seat: number, action: unknown, byServer = false): number {
    if (this.phase !== 'night' || !this.nightTeam.includes(seat) || this.actions.has(seat)) return Err.BAD_MOVE;
    if (action !== 1 && action !== 2) return Err.BAD_MOVE;
    // Only the Spy camp may choose 2, the action that makes the night count as pranked.
    if (action === 2 && this.seats[seat]?.camp !== RoleCamp.Spy) return Err.BAD_MOVE;
    if (byServer) this.noteOperation(seat);
    this.actions.set(seat, action);
    this.broadcast(FightCode.ACTION_TASK_NTF, { retCode: 0, req_seat_id: seat });
    if (this.actions.size === this.nightTeam.length) {
      this.clearTimers();
      this.phase = 'between';
      this.schedule(500, () => this.roundResult());
    }
    return 0;
  }

  kidnap(seat: number, target: unknown, byServer = false): number {
    if (this.phase !== 'kidnap' || this.seats[seat]?.role !== RoleType.Assassin) return Err.BAD_MOVE;
    if (!Number.isInteger(target) || (target as number) < 0 || (target as number) > 4) return Err.BAD_MOVE;
    // The target must be of the Hearthold camp, which also rules out the chooser's own side.
    if (this.seats[target as number]?.camp !== RoleCamp.Hearthold) return Err.BAD_MOVE;
    this.clearTimers();
    if (byServer) this.noteOperation(seat);
    this.phase = 'between';
    this.kidnapTarget = target as number;
    this.broadcast(FightCode.ASSASSIN_RESULT_NTF, { retCode: 0, req_seat_id: seat, target_seat_id: this.kidnapTarget });
    // Hitting the Veyrand seat turns the match to the Spy camp despite three quiet nights; another
    // target leaves the win with Hearthold.
    const hitWitness = this.seats[this.kidnapTarget]?.role === RoleType.Veyrand;
    this.schedule(Pace.KIDNAP_RESULT_HOLD, () => this.end(hitWitness ? RoleCamp.Spy : RoleCamp.Hearthold));
    return 0;
  }

  /** A refused request: only its sender hears of it, under the notice it would have caused. */
  refuse(player: Player, subCode: number, retCode: number, seat: number | undefined): void {
    this.world.sendFight(player, subCode, { retCode, gameId: this.gameId, req_seat_id: seat ?? -1 });
  }

  // ---- the course of the match ----

  private openProposal(panelDelay: number): void {
    this.phase = 'propose';
    this.awaitEveryone([this.leader], panelDelay + Pace.LEADER_HEAD, (s) =>
      this.propose(s, botProposal(this.view(s), this.round), true),
    );
  }

  private turnResult(): void {
    const forced = this.turn === 4;
    const agrees = [...this.votes.values()].filter((v) => v > 0).length;
    // Three of five votes carry a proposal: 1, 1, 1, 0, 0 passes and 1, 1, 0, 0, 0 does not. A
    // forced one passes with zero votes.
    const approved = forced || agrees >= 3;
    const voteResults = forced
      ? []
      : this.seats.map((s) => ({ seat_id: s.seat, vote_result: this.votes.get(s.seat) ?? 0 }));
    this.broadcast(FightCode.TURN_RESULT_NTF, {
      retCode: 0,
      turn_num: this.turn,
      vote_results: voteResults,
      final_vote_result: approved ? 1 : 0,
    });
    // Logged before turn and leader move on, so the entry names the leader who made this proposal.
    this.log.proposal(this.round, {
      select_list: [...this.nightTeam],
      vote_res_list: voteResults,
      leader: this.leader,
    });
    if (approved) {
      this.schedule(Pace.NIGHT_AFTER_APPROVAL, () => this.openNight());
      return;
    }
    // The phase is still 'between', so the new leader cannot propose until the hold is over.
    // Leaders go round the table: after seat 4 comes seat 0.
    this.turn += 1;
    this.leader = (this.leader + 1) % 5;
    this.schedule(Pace.REJECTED_HOLD, () => {
      this.broadcast(FightCode.TURN_NEXT_SELECTER_NTF, { retCode: 0, turn_num: this.turn, next_leader: this.leader });
      this.openProposal(0);
    });
  }

  private openNight(): void {
    this.phase = 'night';
    this.actions.clear();
    this.awaitEveryone(this.nightTeam, 0, (s) =>
      this.act(s, botAction(this.view(s), this.quietBots || this.seats[s]?.player !== undefined), true),
    );
  }

  private roundResult(): void {
    // One prank is enough to spoil the night, however many others stayed quiet.
    const pranked = [...this.actions.values()].some((a) => a === 2);
    if (pranked) this.prankedNights += 1;
    else this.quietNights += 1;
    const value: Record<string, unknown> = {
      retCode: 0,
      round_num: this.round,
      account_result: pranked ? RoleCamp.Spy : RoleCamp.Hearthold,
    };
    if (pranked) value.fail_bgNumber = this.world.pick(5);
    this.broadcast(FightCode.ROUND_RESULT_NTF, value);
    this.log.night(this.round, pranked ? RoleCamp.Spy : RoleCamp.Hearthold);
    this.schedule(Pace.ROUND_RESULT_HOLD, () => this.afterRound());
  }

  private afterRound(): void {
    // Five nights at most: after 2 quiet and 2 pranked ones, the fifth brings one count to 3.
    if (this.prankedNights >= 3) return this.end(RoleCamp.Spy);
    if (this.quietNights >= 3) {
      this.phase = 'kidnap';
      this.broadcast(FightCode.TURN_ASSASSIN_NTF, { retCode: 0 });
      const culprit = this.seats.find((s) => s.role === RoleType.Assassin)!.seat;
      this.awaitEveryone([culprit], Pace.KIDNAP_PANEL, (s) => this.kidnap(s, botKidnapTarget(this.view(s)), true));
      return;
    }
    this.round += 1;
    this.turn = 0;
    this.leader = (this.leader + 1) % 5;
    this.broadcast(FightCode.TURN_NEXT_SELECTER_NTF, { retCode: 0, turn_num: 0, next_leader: this.leader });
    this.openProposal(Pace.NEW_DAY_LEADER);
  }

  private end(winCamp: number): void {
    this.clearTimers();
    this.phase = 'over';
    const recordDetailInfo = this.log.record({
      gameType: this.gameType,
      gameTime: this.startTime,
      winCamp,
      targetSeatId: this.kidnapTarget,
      playerList: this.seats.map((s) => ({
        attribute: { openId: s.openId, headUrl: s.headUrl, nickName: s.name },
        camp: s.camp,
        role: s.role,
        team: s.team,
      })),
    });
    // Someone who left may already be in another match, so only a gameId that still points here is
    // cleared.
    for (const s of this.humans) if (s.player!.gameId === this.gameId) s.player!.gameId = undefined;
    this.onEnd({ match: this, winCamp, recordDetailInfo });
  }

  // ---- helpers ----

  private broadcast(subCode: number, value: Record<string, unknown>): void {
    // The gameId is spread in last, so it wins over one in the value.
    for (const s of this.humans)
      if (!s.away) this.world.sendFight(s.player!, subCode, { ...value, gameId: this.gameId });
  }

  /** Waits for the listed seats: computers and absent people choose after a short think, present people get the bar. */
  private awaitEveryone(seats: number[], panelDelay: number, choose: (seat: number) => void): void {
    // Kept in a field so that playerLeft can have the current step's choice made early; it is
    // replaced when the next step opens.
    this.pendingChoice = choose;
    for (const seat of seats) {
      const { away, player } = this.seats[seat]!;
      const delay = away || !player ? panelDelay + this.botDelay() : panelDelay + Pace.BAR + Pace.SLACK;
      this.schedule(delay, () => this.actFor(seat));
    }
  }

  /** The choice the server makes for a seat in the current step. */
  private pendingChoice: ((seat: number) => void) | undefined;

  /**
   * The check covers seats that chose in the meantime. It looks at the current phase only, not at
   * the step that set the timer, which is why finished steps clear their timers.
   */
  private actFor(seat: number): void {
    if (this.waitsFor(seat)) this.pendingChoice?.(seat);
  }

  private waitsFor(seat: number): boolean {
    switch (this.phase) {
      case 'propose':
        return seat === this.leader;
      case 'vote':
        return !this.votes.has(seat);
      case 'night':
        return this.nightTeam.includes(seat) && !this.actions.has(seat);
      case 'kidnap':
        return this.seats[seat]?.role === RoleType.Assassin;
      default:
        return false;
    }
  }

  private noteOperation(seat: number): void {
    const s = this.seats[seat]!;
    // Only people's seats are noted, under the current round and turn, so callers must note before
    // either changes.
    if (s.player) this.log.chosenFor(s.openId, this.round, this.turn);
  }

  private view(seat: number): BotView {
    return { seat, camps: this.seats.map((s) => s.camp), random: this.world.random };
  }

  /**
   * Drawn anew for each seat, so computers do not all answer at the same moment.
   */
  private botDelay(): number {
    return Pace.BOT_THINK_MIN + this.world.random() * Pace.BOT_THINK_SPREAD;
  }

  private schedule(ms: number, fn: () => void): void {
    this.timers.push(this.world.clock.after(ms, fn));
  }

  private clearTimers(): void {
    for (const cancel of this.timers) cancel();
    this.timers = [];
  }
}
