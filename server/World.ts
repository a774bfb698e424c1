import { Board } from './Board';
import { Clock } from './Clock';
import { OpCode } from './codes';
import type { Match } from './Match';
import { Matchmaker } from './Matchmaker';
import { Records } from './Records';
import { Rooms } from './Rooms';
import type { Session } from './Session';
import { Store, type Player } from './Store';
import type { PushNotice } from './handlers/challenge';

/** Fixes what is otherwise random in the next match, for tests and demos. */
export interface MatchRig {
  /** Role of each seat 0-4 (`RoleType` values); must deal one culprit and one troublemaker. */
  roles?: number[];
  /** Seat of the first leader. */
  leader?: number;
  /** Computer troublemakers never prank, so nights stay quiet unless a person pranks. */
  quietBots?: boolean;
  /** Every vote the server casts (for computers, and for people whose bar ran out) is this one. */
  botVote?: number;
  /** Seat of the first person to enter. */
  personSeat?: number;
}

/** The whole in-memory state of the server, shared by every handler. */
export class World {
  readonly clock: Clock;
  readonly store = new Store();
  readonly records = new Records();
  readonly board = new Board();
  readonly rooms: Rooms;
  readonly matchmaker: Matchmaker;
  readonly matches = new Map<string, Match>();
  random: () => number = Math.random;
  rig: MatchRig = {};
  /** Notices that every login answer pushes; none unless a test or an operator sets them. */
  pushes: PushNotice[] = [];
  private nextGame = 1;
  private readonly muted = new Set<Player>();

  constructor(timeScale = 1, onError?: (error: unknown) => void) {
    this.clock = new Clock(timeScale, onError);
    this.rooms = new Rooms(this);
    this.matchmaker = new Matchmaker(this);
  }

  newGameId(): string {
    return `g${this.clock.nowSeconds().toString(36)}${(this.nextGame++).toString(36)}`;
  }

  /** A numbered packet to a player, kept for replay whether or not the player is connected now. */
  send(target: Player | string, opCode: number, subCode: number, value: unknown): void {
    const player = typeof target === 'string' ? this.store.get(target) : target;
    if (player && !this.muted.has(player)) player.outbox.push(opCode, subCode, value);
  }

  /** Runs `change` with every packet to the player left unsent. */
  quietly(player: Player, change: () => void): void {
    this.muted.add(player);
    try {
      change();
    } finally {
      this.muted.delete(player);
    }
  }

  sendFight(target: Player | string, subCode: number, value: unknown): void {
    this.send(target, OpCode.FIGHT, subCode, value);
  }

  isOnline(openId: string): boolean {
    return this.store.get(openId)?.outbox.session !== undefined;
  }

  sessionOf(openId: string): Session | undefined {
    return this.store.get(openId)?.outbox.session;
  }

  /** Random whole number from 0 to n - 1. */
  pick(n: number): number {
    return Math.floor(this.random() * n);
  }

  /** The player leaves whatever team room, queue, ready check or match holds them (a fresh login, a clear). */
  detach(player: Player): void {
    this.matchmaker.withdraw(player);
    this.rooms.leave(player);
    const match = player.gameId ? this.matches.get(player.gameId) : undefined;
    match?.playerLeft(player.openId);
  }
}
