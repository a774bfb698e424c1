import { WebSocket } from 'ws';
import { AccountCode, OpCode, PingCode } from '../../server/codes';
import type { ServerPacket } from '../../server/protocol';

export interface Received extends ServerPacket {
  value?: any;
  /** Real time of arrival, ms. */
  at: number;
}

const WAIT_MS = 4000;

/** A test stand-in for the game client: speaks its wire form and waits for packets with a time limit. */
export class ScriptedClient {
  readonly received: Received[] = [];
  readonly raw: string[] = [];
  private cursor = 0;
  private wake: (() => void) | undefined;
  closed = false;
  /** The close code the server gave, once closed. */
  closeCode: number | undefined;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const text = data.toString();
      this.raw.push(text);
      try {
        this.received.push({ ...JSON.parse(text), at: performance.now() });
      } catch {
        // Malformed frames stay in `raw` only.
      }
      this.wake?.();
    });
    ws.on('close', (code) => {
      this.closed = true;
      this.closeCode = code;
      this.wake?.();
    });
  }

  static connect(url: string): Promise<ScriptedClient> {
    return new Promise((done, fail) => {
      const ws = new WebSocket(url);
      ws.once('open', () => done(new ScriptedClient(ws)));
      ws.once('error', fail);
      ws.once('close', () => fail(new Error('closed before open')));
    });
  }

  /** Sends exactly as the client does: compact JSON, then every double quote escaped once more. */
  send(opCode: number, subCode: number, value: unknown, openId?: string): void {
    const packet: Record<string, unknown> = { opCode, subCode, value };
    if (openId !== undefined) packet.openId = openId;
    this.ws.send(JSON.stringify(packet).replace(/"/g, '\\"'));
  }

  /** A frame as it stands: text, or bytes sent as a binary frame. */
  sendRaw(frame: string | Buffer): void {
    this.ws.send(frame);
  }

  async login(code: string, connectType = 0, nickName = code): Promise<Received> {
    this.send(OpCode.ACCOUNT, AccountCode.LOGIN_REQ, {
      code,
      nickName,
      headUrl: '',
      connectType,
      channel: 'test',
      launcher: 0,
      version: '2.6.0',
    });
    return this.next(AccountCode.LOGIN_RSP);
  }

  async ping(packageSeq: number, openId: string): Promise<Received> {
    this.send(OpCode.PING, PingCode.PING_REQ, { packageSeq, openId });
    return this.nextWhere((p) => p.opCode === OpCode.PING);
  }

  /** The next packet, after the last one taken, with this sub code (earlier ones of other codes are skipped). */
  next(subCode: number, waitMs = WAIT_MS): Promise<Received> {
    return this.nextWhere((p) => p.subCode === subCode, waitMs);
  }

  async nextWhere(match: (p: Received) => boolean, waitMs = WAIT_MS): Promise<Received> {
    const deadline = performance.now() + waitMs;
    for (;;) {
      for (let p = this.received[this.cursor]; p; p = this.received[this.cursor]) {
        this.cursor++;
        if (match(p)) return p;
      }
      const left = deadline - performance.now();
      if (left <= 0 || this.closed)
        throw new Error(
          `no matching packet (closed: ${this.closed}); got ${this.received.map((p) => p.subCode).join(',')}`,
        );
      await new Promise<void>((done) => {
        const timer = setTimeout(done, left);
        this.wake = () => {
          clearTimeout(timer);
          done();
        };
      });
    }
  }

  /** Waits until no packet has arrived for `quietMs`. */
  async settle(quietMs = 50): Promise<void> {
    let count = -1;
    while (count !== this.received.length) {
      count = this.received.length;
      await new Promise((done) => setTimeout(done, quietMs));
    }
  }

  waitClosed(waitMs = WAIT_MS): Promise<void> {
    return this.nextWhere(() => false, waitMs).then(
      () => undefined,
      () => {
        if (!this.closed) throw new Error('still open');
      },
    );
  }

  close(): void {
    this.ws.close();
  }
}
