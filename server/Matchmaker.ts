/*
 * Queues parties, groups them into tables of up to five people and turns each table into a running
 * match. One shared timer empties the queue into ready checks, and a check that everyone confirms
 * leads to a match with randomly drawn seats. A room's state follows its party: matching, then
 * playing, then idle again after a cancellation, a failed check or the end of the match.
 */
import { Err, MatchCode, OpCode } from './codes';
import { Match, type GameType } from './Match';
import type { Entrant } from './MatchSeats';
import { ReadyCheck } from './ReadyCheck';
import type { Room } from './Rooms';
import { settle } from './Settlement';
import type { Player } from './Store';
import type { World } from './World';

/** How long the queue gathers people before it fills the table with computer seats. */
export const GATHER_MS = 3000;

export interface Party {
  players: Player[];
  room?: Room;
  gameType: GameType;
  gameId: string;
}

/** The matchmaking queue, the ready checks it opens and the matches they start. */
export class Matchmaker {
  private queue: Party[] = [];
  /**
   * A check stays here until it fails or its match is about to start, which keeps its players busy
   * for isBusy after the queue has let them go.
   */
  private readonly checks = new Set<ReadyCheck>();
  private tickPending = false;

  constructor(private readonly world: World) {}

  isBusy(player: Player): boolean {
    return this.partyOf(player) !== undefined || this.checkOf(player) !== undefined || player.gameId !== undefined;
  }

  /**
   * The first party starts the 3000 ms timer and later ones share it: a party that joins 2000 ms
   * in waits only 1000 ms. Cancelling does not stop the timer; it then finds a shorter or empty
   * queue.
   */
  enqueue(party: Party): void {
    this.queue.push(party);
    if (party.room) party.room.state = 'matching';
    for (const p of party.players)
      this.world.send(p, OpCode.MATCH, MatchCode.START_MATCH_NTF, { retCode: 0, gameId: party.gameId });
    if (!this.tickPending) {
      this.tickPending = true;
      this.world.clock.after(GATHER_MS, () => this.gather());
    }
  }

  cancel(player: Player): number {
    // Looks in the queue only, so a party already in a ready check gets NOT_MATCHING and has to
    // refuse there instead.
    const party = this.partyOf(player);
    if (!party) return Err.NOT_MATCHING;
    if (party.room && party.room.owner !== player.openId) return Err.NOT_OWNER;
    this.removeParty(party);
    return 0;
  }

  /** A player who goes away takes their party out of the queue or ready check. */
  withdraw(player: Player): void {
    const party = this.partyOf(player);
    if (party) this.removeParty(party, player);
    const check = this.checkOf(player);
    if (check) check.answer(player, false);
  }

  withdrawRoom(room: Room): void {
    const party = this.queue.find((p) => p.room === room);
    if (party) this.removeParty(party);
    // fail takes the check out of this set during the loop, which a JavaScript Set allows. It ends
    // the check for the other parties in it as well.
    for (const check of this.checks) if (check.parties.some((p) => p.room === room)) check.fail(Err.MATCH_CANCELLED);
  }

  checkOf(player: Player): ReadyCheck | undefined {
    return [...this.checks].find((c) => c.has(player));
  }

  /** Starts a match at once for people who skip the ready check (newbie and challenge matches). */
  startMatch(gameType: GameType, entrants: Entrant[], rooms: Room[] = []): Match {
    const seated = this.seatAtRandom(entrants);
    const match = new Match(this.world, gameType, seated, (end) => {
      this.world.matches.delete(end.match.gameId);
      for (const room of rooms) this.world.rooms.reset(room);
      settle(this.world, end);
    });
    for (const room of rooms) room.state = 'playing';
    this.world.matches.set(match.gameId, match);
    match.start();
    return match;
  }

  closeCheck(check: ReadyCheck): void {
    this.checks.delete(check);
  }

  private gather(): void {
    this.tickPending = false;
    for (const gameType of ['normal', 'pro'] as const) {
      let group: Party[] = [];
      let size = 0;
      for (const party of this.queue.filter((p) => p.gameType === gameType)) {
        // Fills tables in queue order without looking ahead: parties of 3, 3 and 2 become [3] and
        // [3, 2].
        if (size + party.players.length > 5) {
          this.openCheck(group);
          group = [];
          size = 0;
        }
        group.push(party);
        size += party.players.length;
      }
      if (group.length) this.openCheck(group);
    }
    this.queue = [];
  }

  private openCheck(parties: Party[]): void {
    const [first] = parties;
    if (!first) return;
    const check = new ReadyCheck(this.world, parties, (c, entrants) => {
      this.checks.delete(c);
      this.startMatch(
        first.gameType,
        entrants,
        parties.flatMap((p) => (p.room ? [p.room] : [])),
      );
    });
    this.checks.add(check);
    check.open();
  }

  private removeParty(party: Party, leaver?: Player): void {
    this.queue = this.queue.filter((p) => p !== party);
    if (party.room) this.world.rooms.reset(party.room);
    for (const p of party.players)
      if (p !== leaver) this.world.send(p, OpCode.MATCH, MatchCode.CANCEL_MATCH_NTF, { retCode: 0 });
  }

  private partyOf(player: Player): Party | undefined {
    return this.queue.find((p) => p.players.includes(player));
  }

  private seatAtRandom(entrants: Entrant[]): Entrant[] {
    const seats: Entrant[] = [];
    const free = [0, 1, 2, 3, 4];
    const first = this.world.rig.personSeat;
    for (const e of entrants) {
      const index =
        seats.length === 0 && first !== undefined && free.includes(first)
          ? free.indexOf(first)
          : this.world.pick(free.length);
      // Taking the seat out of free keeps it from being dealt twice: index 3 gives seat 3 the
      // first time and seat 4 the next. Seats not drawn stay empty in the array, and seatTable
      // gives those to the computer.
      const seat = free.splice(index, 1)[0];
      if (seat !== undefined) seats[seat] = e;
    }
    return seats;
  }
}
