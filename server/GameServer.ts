import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { AccountCode, PingCode } from './codes';
import { accountHandlers, login, ping } from './handlers/account';
import { bbsHandlers } from './handlers/bbs';
import { challengeHandlers } from './handlers/challenge';
import { fightHandlers } from './handlers/fight';
import { matchHandlers } from './handlers/match';
import { rankHandlers } from './handlers/rank';
import { recordHandlers } from './handlers/record';
import { roomHandlers } from './handlers/room';
import { shopHandlers } from './handlers/shop';
import { decodeClientText, MAX_FRAME_BYTES } from './protocol';
import type { HandlerTable } from './Router';
import { endSeason } from './Season';
import { Session } from './Session';
import { StaticFiles } from './StaticFiles';
import type { Player } from './Store';
import { World, type MatchRig } from './World';

export const WS_PATH = '/ws';
/** The client asks for the server list with `/release?ver=<version>`. */
export const SERVER_LIST_PATH = '/release';
/** The ad-switch file the splash asks of the resource server: this server's switches are all off. */
export const AD_SWITCH_PATH = '/other_game_data/qq_tvrqmsk/server1_0_0.json';

export interface GameServerOptions {
  /** Folder of the browser build to serve; nothing is served when absent. */
  webRoot?: string;
  /** Real ms per game ms for every match and matchmaking delay. */
  timeScale?: number;
  /** Log lines to this function; silent when absent. */
  log?: (line: string) => void;
}

export interface ServerAddress {
  port: number;
  httpUrl: string;
  wsUrl: string;
  serverListUrl: string;
}

const HANDLERS: HandlerTable = {
  ...accountHandlers,
  ...roomHandlers,
  ...matchHandlers,
  ...challengeHandlers,
  ...fightHandlers,
  ...recordHandlers,
  ...rankHandlers,
  ...shopHandlers,
  ...bbsHandlers,
};

/** The local game server: the browser build, the server list and the game socket on one loopback port. */
export class GameServer {
  readonly world: World;
  private readonly files: StaticFiles | undefined;
  private readonly log: (line: string) => void;
  private http: Server | undefined;
  private wss: WebSocketServer | undefined;
  private readonly sessions = new Set<Session>();
  private refusing = false;
  private address: ServerAddress | undefined;

  constructor(options: GameServerOptions = {}) {
    this.world = new World(options.timeScale ?? 1, (error) =>
      this.log(`a delayed step failed: ${(error as Error).stack ?? error}`),
    );
    this.files = options.webRoot ? new StaticFiles(options.webRoot) : undefined;
    this.log = options.log ?? (() => {});
  }

  async start(options: { port?: number; host?: string } = {}): Promise<ServerAddress> {
    const host = options.host ?? '127.0.0.1';
    const http = createServer((req, res) => this.onHttp(req, res));
    const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
    http.on('upgrade', (req, socket, head) => {
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      if (this.refusing || path !== WS_PATH) {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => this.onSocket(ws));
    });
    await new Promise<void>((done, fail) => {
      http.once('error', fail);
      http.listen(options.port ?? 0, host, () => done());
    });
    this.http = http;
    this.wss = wss;
    const port = (http.address() as AddressInfo).port;
    this.address = {
      port,
      httpUrl: `http://${host}:${port}/`,
      wsUrl: `ws://${host}:${port}${WS_PATH}`,
      serverListUrl: `http://${host}:${port}${SERVER_LIST_PATH}`,
    };
    return this.address;
  }

  async stop(): Promise<void> {
    this.world.clock.stopAll();
    for (const match of this.world.matches.values()) match.stop();
    for (const client of this.wss?.clients ?? []) client.terminate();
    this.wss?.close();
    await new Promise<void>((done) => {
      if (!this.http) return done();
      this.http.close(() => done());
      // Pages still open keep connections (a file on its way, keep-alive) that would hold the close for ever.
      this.http.closeAllConnections();
    });
    this.http = undefined;
  }

  // ---- knobs for tests ----

  set timeScale(scale: number) {
    this.world.clock.timeScale = scale;
  }

  get timeScale(): number {
    return this.world.clock.timeScale;
  }

  /** While on, new socket connections are closed at once. */
  refuseConnects(on: boolean): void {
    this.refusing = on;
  }

  /** The connection a player is logged in on now, with its knobs (`drop`, `delay`, `withhold`, ...). */
  connection(openId: string): Session | undefined {
    return this.world.sessionOf(openId);
  }

  openIdOfCode(code: string): string | undefined {
    return this.world.store.openIdOfCode(code);
  }

  /** Roles, first leader or quiet computer seats for the next match that starts. */
  rigNextMatch(rig: MatchRig): void {
    this.world.rig = rig;
  }

  /**
   * Ends the season of one player, or of every player known: the settlement shows at the next login.
   * `maxScore` stands for a season best above the score now.
   */
  endSeason(openId?: string, maxScore?: number): void {
    const players = openId ? [this.world.store.get(openId)] : this.world.store.all();
    for (const player of players) if (player) endSeason(player, this.world.clock.nowSeconds(), maxScore);
  }

  /** Players logged in on a connection now. */
  connectedPlayers(): Player[] {
    return this.world.store.all().filter((p) => p.outbox.session !== undefined);
  }

  connectionCount(): number {
    return this.sessions.size;
  }

  // ---- plumbing ----

  private onHttp(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const answer =
      url.pathname === SERVER_LIST_PATH
        ? { server_url: this.address?.wsUrl ?? 'default' }
        : url.pathname === AD_SWITCH_PATH
          ? {}
          : undefined;
    if (answer) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
      res.end(JSON.stringify(answer));
      return;
    }
    if (!this.files || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404).end();
      return;
    }
    this.files.serve(req, res, url.pathname);
  }

  private onSocket(ws: WebSocket): void {
    const session = new Session(ws, this.world.clock);
    this.sessions.add(session);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      this.onText(session, data.toString());
    });
    ws.on('close', () => {
      session.closed = true;
      this.sessions.delete(session);
      if (session.outbox?.session === session) session.outbox.session = undefined;
    });
    ws.on('error', () => ws.terminate());
  }

  /** The one guard of every request: whatever a frame makes a handler do, the server logs it and goes on. */
  private onText(session: Session, text: string): void {
    try {
      this.dispatch(session, text);
    } catch (error) {
      this.log(`a frame of ${text.length} chars failed: ${(error as Error).stack ?? error}`);
    }
  }

  private dispatch(session: Session, text: string): void {
    const packet = decodeClientText(text);
    if (!packet) {
      this.log(`dropped a frame that is not a packet (${text.length} chars)`);
      return;
    }
    const value = packet.value as Record<string, any>;
    if (packet.subCode === AccountCode.LOGIN_REQ) return login(this.world, session, value);
    if (packet.subCode === PingCode.PING_REQ) return ping(this.world, session, value);
    const player = session.openId ? this.world.store.get(session.openId) : undefined;
    const handler = HANDLERS[packet.subCode];
    if (!player || !handler) {
      this.log(`ignored sub code ${packet.subCode}${player ? '' : ' before login'}`);
      return;
    }
    handler({ world: this.world, session, player, value });
  }
}
