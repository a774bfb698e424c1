import { Engine } from '../../src/engine/Engine';
import type { HostSocket } from '../../src/engine/host/Host';

/** One connection the client opened, driven by the test. */
export class PeerConnection {
  readonly frames: string[] = [];
  isOpen = false;
  closedByClient = false;
  readonly socket: HostSocket;

  constructor(
    readonly url: string,
    private readonly record: (text: string) => void,
  ) {
    this.socket = {
      send: (text) => {
        if (!this.isOpen) throw new Error(`send on a socket that is not open: ${text}`);
        this.frames.push(text);
        this.record(text);
      },
      close: () => {
        this.isOpen = false;
        this.closedByClient = true;
      },
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
  }

  open(): void {
    this.isOpen = true;
    this.socket.onopen?.();
  }

  /** A frame from the server; also on an old connection, to show the client ignores it. */
  push(text: string): void {
    this.socket.onmessage?.(text);
  }

  /** The server ends the connection. */
  close(): void {
    this.isOpen = false;
    this.socket.onclose?.();
  }

  error(reason: unknown = new Error('connection failed')): void {
    this.isOpen = false;
    this.socket.onerror?.(reason);
  }
}

export type PeerOptions = {
  /** Connections open on the next tick by themselves (default); false leaves that to `open()`. */
  autoOpen?: boolean;
};

/** A game server in the same process: plug `factory` into NodeHost's `sockets`. */
export class ScriptedPeer {
  readonly connections: PeerConnection[] = [];
  autoOpen: boolean;
  /** "error": connects fail with an error then a close; "throw": opening the socket throws. */
  private refusing: 'error' | 'throw' | null = null;
  private readonly outbox: string[] = [];
  private read = 0;

  constructor(options: PeerOptions = {}) {
    this.autoOpen = options.autoOpen ?? true;
  }

  readonly factory = (url: string): HostSocket => {
    if (this.refusing === 'throw') throw new Error(`connect refused: ${url}`);
    const connection = new PeerConnection(url, (text) => this.outbox.push(text));
    this.connections.push(connection);
    const refusing = this.refusing;
    if (refusing === 'error') {
      this.later(() => {
        connection.error();
        connection.close();
      });
    } else if (this.autoOpen) {
      this.later(() => {
        if (!connection.closedByClient) connection.open();
      });
    }
    return connection.socket;
  };

  /** The connection opened last. */
  get current(): PeerConnection {
    const last = this.connections[this.connections.length - 1];
    if (!last) throw new Error('the client has not connected');
    return last;
  }

  /** Every frame the client sent, over all connections, in order. */
  sent(): string[] {
    return [...this.outbox];
  }

  /** The oldest frame not read yet through this method; undefined when none is waiting. */
  nextSent(): string | undefined {
    return this.read < this.outbox.length ? this.outbox[this.read++] : undefined;
  }

  refuse(how: 'error' | 'throw' | null = 'error'): void {
    this.refusing = how;
  }

  open(): void {
    this.current.open();
  }

  push(text: string): void {
    this.current.push(text);
  }

  close(): void {
    this.current.close();
  }

  error(reason?: unknown): void {
    this.current.error(reason);
  }

  private later(run: () => void): void {
    Engine.timer.frameOnce(1, {}, run);
  }
}
