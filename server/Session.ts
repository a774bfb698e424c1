import type { WebSocket } from 'ws';
import type { Clock } from './Clock';
import type { Outbox } from './Outbox';
import { encodeServerPacket, type ServerPacket } from './protocol';

/** Test knobs of one connection. */
export interface SessionKnobs {
  /** Extra delay in game ms before packets of a sub code leave. */
  delays: Map<number, number>;
  /** Sub codes whose packets are numbered and kept for replay but never put on the wire. */
  withheld: Set<number>;
  /** While set, every numbered packet is kept for replay only, as if the line were cut. */
  holdForReplay: boolean;
  /** The next numbered packet jumps one number. */
  skipNext: boolean;
  /** The next numbered packet repeats the previous number. */
  repeatNext: boolean;
}

let nextSessionId = 1;

/** One player connection: the socket, who logged in on it, and its knobs. */
export class Session {
  readonly id = nextSessionId++;
  openId: string | undefined;
  outbox: Outbox | undefined;
  closed = false;
  readonly knobs: SessionKnobs = {
    delays: new Map(),
    withheld: new Set(),
    holdForReplay: false,
    skipNext: false,
    repeatNext: false,
  };

  constructor(
    private readonly socket: WebSocket,
    private readonly clock: Clock,
  ) {}

  /** Sends a packet outside the numbering (the login answer, heartbeat answers). */
  sendUnnumbered(packet: ServerPacket): void {
    this.transmit(packet);
  }

  /** Puts a packet on the wire, applying the knobs. */
  transmit(packet: ServerPacket): void {
    const numbered = packet.packageSeq !== undefined;
    if (numbered && (this.knobs.holdForReplay || this.knobs.withheld.has(packet.subCode))) return;
    const delay = this.knobs.delays.get(packet.subCode) ?? 0;
    const text = encodeServerPacket(packet);
    if (delay > 0) this.clock.after(delay, () => this.sendText(text));
    else this.sendText(text);
  }

  /** Raw text, for malformed-frame tests. */
  sendText(text: string): void {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    this.socket.send(text);
  }

  // ---- test knobs ----

  /** Holds packets of a sub code back for `ms` game ms (0 removes the delay). */
  delay(subCode: number, ms: number): void {
    if (ms > 0) this.knobs.delays.set(subCode, ms);
    else this.knobs.delays.delete(subCode);
  }

  /** Packets of a sub code are lost on the wire; the heartbeat's replay still has them. */
  withhold(subCode: number, on = true): void {
    if (on) this.knobs.withheld.add(subCode);
    else this.knobs.withheld.delete(subCode);
  }

  holdForReplay(on: boolean): void {
    this.knobs.holdForReplay = on;
  }

  skipNextSeq(): void {
    this.knobs.skipNext = true;
  }

  repeatNextSeq(): void {
    this.knobs.repeatNext = true;
  }

  sendMalformed(text = '{"opCode":1,"subCode":'): void {
    this.sendText(text);
  }

  /** Cuts the connection without a closing handshake, as a lost network would. */
  drop(): void {
    this.socket.terminate();
  }

  close(): void {
    this.socket.close();
  }
}
