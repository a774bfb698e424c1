// The real client, headless on the Node host, talking over real loopback sockets to an in-process local
// game server. The server's game clock and the client's virtual clock move together, frame by frame, as
// fast as the two programs can compute.
import { Engine } from '../../src/engine/Engine';
import type { Node } from '../../src/engine/core/Node';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleType } from '../../src/script/Core/RoleType';
import { SceneName } from '../../src/script/Core/SceneName';
import { NetManager } from '../../src/script/Net/NetManager';
import { ServerSettings } from '../../src/script/Net/ServerSettings';
import type { AccountDto } from '../../server/Account';
import { GameServer, type ServerAddress } from '../../server/GameServer';
import type { MatchRig } from '../../server/World';
import { RealIO } from './RealIO';
import { SteppedClock } from './SteppedClock';
import { bootGame, type Game } from '../support/game';

const FRAME_MS = 16;

const R = RoleType;
/**
 * The person sits in seat 0 as the culprit and leads the first day; the computers agree to everything and
 * never prank, so three quiet nights bring the kidnap: every kind of turn comes to the person.
 */
export const CULPRIT_LEADS: MatchRig = {
  roles: [R.Assassin, R.Spy, R.Veyrand, R.Hearthold, R.Hearthold],
  leader: 0,
  personSeat: 0,
  quietBots: true,
  botVote: 1,
};

/** Every picture guide already seen, so none lies over the doors and buttons the test taps. */
const SEEN_GUIDES = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((key) => [key, 'true']));

/** Where the browser build keeps its device code, which is its login code. */
const DEVICE_CODE_KEY = 'codeId';
const LAST_SEASON_KEY = 'LastSeasonID';

export class LiveRig {
  private static devices = 0;
  readonly server = new GameServer();
  readonly clock = SteppedClock.install(this.server);
  readonly io = new RealIO();
  address!: ServerAddress;
  game!: Game;

  async start(): Promise<this> {
    this.address = await this.server.start({ port: 0, host: '127.0.0.1' });
    return this;
  }

  /**
   * A client that boots, passes the story scene and logs in from the lobby: a new player's, or with
   * `fights`, a device whose player has played that many single matches (no beginner's start) and whose
   * account holds the other fields of `account`.
   */
  async bootLoggedIn(options: { fights?: number; account?: Partial<AccountDto> } = {}): Promise<Game> {
    const storage: Record<string, string> = { ...SEEN_GUIDES };
    if (options.fights !== undefined) {
      const code = `device${++LiveRig.devices}`;
      storage[DEVICE_CODE_KEY] = code;
      const account = this.server.world.store.login(code, '', '').account;
      Object.assign(account, { single_fight_count: options.fights, ...options.account });
      // The season's settlement, which opens over everything once ranked play is open, was seen already.
      storage[LAST_SEASON_KEY] = String(account.season);
    }
    this.game = bootGame({
      platform: new FakePlatform({ runtime: 'browser' }),
      hostOptions: { storage, sockets: this.io.sockets, http: this.io.http },
    });
    ServerSettings.local.serverListOrigin = this.address.httpUrl.replace(/\/$/, '');
    await this.until(() => this.game.sceneName() === SceneName.START && GlobalData.hasLogined, 20000);
    return this.game;
  }

  get openId(): string {
    return GlobalData.localAccount!.openId!;
  }

  /**
   * Moves both clocks one frame at a time, letting real sockets deliver in between, until `done` holds;
   * throws after `maxGameMs` of game time.
   */
  async until(done: () => boolean, maxGameMs = 60000): Promise<void> {
    for (let ran = 0; !done(); ran += FRAME_MS) {
      if (ran >= maxGameMs) throw new Error(`not reached within ${maxGameMs} game ms`);
      await new Promise((resolve) => setImmediate(resolve));
      // A connect or request under way holds both clocks, for at most a few real seconds.
      for (let waited = 0; this.io.busy > 0 && waited < 5000; waited++)
        await new Promise((resolve) => setTimeout(resolve, 1));
      this.clock.advance(FRAME_MS);
      Engine.timer.advance(FRAME_MS);
    }
  }

  /** On the result scene, waits for its return button, tapping away the pop-ups of the closing chain. */
  async untilResultButtons(): Promise<Node> {
    const game = this.game;
    const button = game.findAll('returnBtn')[0]!;
    await this.until(() => {
      const coins = game.findAll('RewardSmallPanel')[0];
      const card = game.findAll('achieve_box')[0];
      for (const node of [card, coins && game.findAll('btnOK', coins)[0]])
        if (node && game.visible(node)) game.tap(node);
      // The picture share closes on a tap above the picture.
      const share = game.findAll('SharePanel')[0];
      if (share && game.visible(share)) game.tap({ x: 360, y: 40 });
      return game.visible(button);
    });
    return button;
  }

  /** Lets `gameMs` of game time pass on both sides. */
  async pass(gameMs: number): Promise<void> {
    const end = Engine.timer.currTimer + gameMs;
    await this.until(() => Engine.timer.currTimer >= end, gameMs + 1000);
  }

  async stop(): Promise<void> {
    NetManager.getInstance().clientPeer?.socket?.close();
    await this.server.stop();
  }
}
