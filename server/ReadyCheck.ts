/*
 * Asks every person at a proposed table to confirm, then hands over the entrants for a match or
 * fails with a code. Opening shows the table and starts the time limit. Each accepted answer is
 * shown to all, and the last confirmation or the first refusal closes the check to further
 * answers. A failure also resets the parties' rooms and takes the check out of the matchmaker.
 */
import { Err, MatchCode, OpCode } from './codes';
import type { Entrant } from './MatchSeats';
import type { Party } from './Matchmaker';
import type { Player } from './Store';
import type { World } from './World';

/** The client's bar is 15 s; a little more so a late confirmation still counts. */
export const READY_MS = 17000;

interface MatchSeat {
  openId: string;
  nickName: string;
  headUrl: string;
  ready: number;
  use_achieve: number;
  trySkin: number;
  /**
   * Missing for a computer seat. This tells the two kinds apart, since the computer seats of a
   * check share the openId 'ai'.
   */
  player?: Player;
}

let nextCheck = 1;

/** Five matched seats; every person must confirm before the match starts. */
export class ReadyCheck {
  readonly matchRoomId = nextCheck++;
  private readonly seats: MatchSeat[];
  private cancelTimer: (() => void) | undefined;
  private done = false;
  /**
   * Separate from done, because a refusal sets done at once but fails 1000 ms later, with the
   * timeout still running. Refused at 16500 ms, the check fails by timeout at 17000, and the
   * second call at 17500 stops at this flag.
   */
  private failed = false;

  constructor(
    private readonly world: World,
    readonly parties: Party[],
    private readonly onAllReady: (check: ReadyCheck, entrants: Entrant[]) => void,
  ) {
    const people: MatchSeat[] = parties.flatMap((party) =>
      party.players.map((p) => ({
        openId: p.openId,
        nickName: p.account.nickName,
        headUrl: p.account.headUrl,
        ready: 0,
        use_achieve: p.account.use_achieve,
        trySkin: -1,
        player: p,
      })),
    );
    while (people.length < 5)
      people.push({ openId: 'ai', nickName: '', headUrl: '', ready: 0, use_achieve: 0, trySkin: -1 });
    this.seats = people;
  }

  has(player: Player): boolean {
    return this.seats.some((s) => s.player === player);
  }

  open(): void {
    this.broadcast(MatchCode.MATCH_SUCCESS_NTF, { retCode: 0, room: this.dto(false) });
    this.cancelTimer = this.world.clock.after(READY_MS, () => this.fail(Err.READY_TIMEOUT));
  }

  answer(player: Player, ready: boolean, trySkin?: unknown): number {
    const seat = this.seats.find((s) => s.player === player);
    if (!seat || this.done) return Err.READY_EXPIRED;
    seat.ready = ready ? 1 : 0;
    // -1 means no skin is being tried, and seatTable then takes the account's own. A missing or
    // non-integer value ends up as -1 too.
    seat.trySkin = ready && Number.isInteger(trySkin) ? (trySkin as number) : -1;
    this.broadcast(MatchCode.MATCH_READY_NTF, { retCode: 0, room: this.dto(true) });
    if (!ready) {
      // A refusal shows on everyone's panel before the check closes.
      this.world.clock.after(1000, () => this.fail(Err.MATCH_CANCELLED));
      this.done = true;
    } else if (this.seats.every((s) => !s.player || s.ready === 1)) {
      // Stops the timeout before the 500 ms wait. With the last confirmation at 16800 ms the match
      // starts at 17300, and a timeout at 17000 would otherwise fail the check in between.
      this.finish();
      this.world.clock.after(500, () =>
        this.onAllReady(
          this,
          this.seats.flatMap((s) =>
            s.player
              ? [
                  {
                    player: s.player,
                    team: this.parties.find((p) => p.players.includes(s.player!))?.room ? 1 : 0,
                    trySkin: s.trySkin,
                  },
                ]
              : [],
          ),
        ),
      );
    }
    return 0;
  }

  /**
   * The parties are not queued again: their rooms go back to idle and the people have to start
   * matching anew.
   */
  fail(retCode: number): void {
    if (this.failed) return;
    this.failed = true;
    this.finish();
    this.world.matchmaker.closeCheck(this);
    for (const party of this.parties) if (party.room) this.world.rooms.reset(party.room);
    this.broadcast(MatchCode.MATCH_READY_NTF, { retCode });
  }

  private finish(): void {
    this.done = true;
    this.cancelTimer?.();
  }

  /** Computer seats show as confirmed once the check runs; the client animates them itself at first. */
  private dto(botsReady: boolean): Record<string, unknown> {
    return {
      matchRoomId: this.matchRoomId,
      owner: this.seats[0]?.openId,
      playerList: this.seats.map((s) => ({
        openId: s.openId,
        nickName: s.nickName,
        headUrl: s.headUrl,
        ready: s.player ? s.ready : botsReady ? 1 : 0,
        use_achieve: s.use_achieve,
        trySkin: s.trySkin,
      })),
    };
  }

  private broadcast(subCode: number, value: unknown): void {
    for (const s of this.seats) if (s.player) this.world.send(s.player, OpCode.MATCH, subCode, value);
  }
}
