import type { ServerPacket } from './protocol';
import type { Session } from './Session';

/** How many sent packets each player keeps for the heartbeat's replay; more than the 30 the client bridges. */
export const REPLAY_KEEP = 40;

/**
 * One player's numbered stream. The numbering belongs to the player, not to a socket: it restarts after a
 * fresh login and carries on over reconnections, and packets sent while the player is away are kept so
 * the next heartbeat can hand them back.
 */
export class Outbox {
  private seq = 0;
  private readonly history: ServerPacket[] = [];
  session: Session | undefined;

  get lastSeq(): number {
    return this.seq;
  }

  /** A fresh login: the next packet is number 1 and nothing older can be replayed. */
  restart(): void {
    this.seq = 0;
    this.history.length = 0;
  }

  push(opCode: number, subCode: number, value: unknown): ServerPacket {
    const session = this.session;
    if (session?.knobs.skipNext) {
      session.knobs.skipNext = false;
      this.seq += 1;
    }
    let packageSeq: number;
    if (session?.knobs.repeatNext && this.seq > 0) {
      session.knobs.repeatNext = false;
      packageSeq = this.seq;
    } else {
      this.seq += 1;
      packageSeq = this.seq;
    }
    const packet: ServerPacket = { opCode, subCode, value, packageSeq };
    this.history.push(packet);
    if (this.history.length > REPLAY_KEEP) this.history.shift();
    session?.transmit(packet);
    return packet;
  }

  /**
   * Held packets newer than what the client has accepted, newest first. What it has accepted is never
   * asked for again (its number only grows until a fresh login restarts it), so it is let go.
   */
  missedSince(clientSeq: number): ServerPacket[] {
    const missed = this.history.filter((p) => (p.packageSeq ?? 0) > clientSeq);
    this.history.splice(0, this.history.length - missed.length);
    return missed.reverse();
  }
}
