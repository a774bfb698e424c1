/*
 * Boots the game through `bootGame` on a fake platform and host, then drives the engine's clock by
 * hand to check when the splash gives way to the lobby and what start-up leaves behind. Platform
 * answers, host options and settings are fixed before the boot, because start-up already reads
 * them. The splash tests first run to the story scene and measure their times from the clock value
 * `untilStory` returns. Engine, layers and global data are shared statics, so assertions read them
 * after the boot they belong to.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { DebugPanel } from '../../src/engine/render/DebugPanel';
import { FakePlatform } from '../../src/platform/FakePlatform';
import type { HostSocket, HttpResult } from '../../src/engine/host/Host';
import { Deployment } from '../../src/script/Core/Deployment';
import { GameConfig } from '../../src/script/Core/GameConfig';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { bootGame, type Game } from '../support/game';

/** Runs 1 ms frames until the story scene is on screen; returns the clock then (its enable time). */
function untilStory(game: Game): number {
  // The bound of 1000 frames ends a boot that never reaches the story, so the expectation below
  // fails instead of the loop hanging. Steps of 1 ms keep the returned time exact enough for
  // checks at 3999 and 4000 ms.
  for (let i = 0; i < 1000 && game.sceneName() !== SceneName.STROY; i++) Engine.timer.advance(1, 1);
  expect(game.sceneName()).toBe(SceneName.STROY);
  return Engine.timer.currTimer;
}

/** Advances to `ms` after `from`. */
function advanceTo(from: number, ms: number): void {
  // `advance` takes a duration, so the absolute target is turned into what is left. With `from` 50
  // and the clock at 4049, asking for 4000 advances 50 + 4000 - 4049 = 1 ms.
  Engine.timer.advance(from + ms - Engine.timer.currTimer);
}

function warnings(game: Game): string[] {
  // Keeps whatever was logged above plain `log` level, reduced to its first part, so callers can
  // match on how a message starts.
  return game.host.logs.filter((line) => line.level !== 'log').map((line) => String(line.parts[0]));
}

/** Every address the program asks of the outside world: files, pictures, requests and sockets. */
class AddressHost extends NodeHost {
  /**
   * Addresses stay in call order with repeats kept. They are recorded before the real call runs,
   * so a request that fails is listed too.
   */
  readonly asked: string[] = [];

  override readText(path: string, done: (text: string | null) => void): void {
    this.asked.push(path);
    super.readText(path, done);
  }

  override loadImage(path: string, done: Parameters<NodeHost['loadImage']>[1]): void {
    this.asked.push(path);
    super.loadImage(path, done);
  }

  override httpGet(url: string, timeoutMs: number, done: (result: HttpResult) => void): void {
    this.asked.push(url);
    super.httpGet(url, timeoutMs, done);
  }

  override openSocket(url: string): HostSocket {
    this.asked.push(url);
    return super.openSocket(url);
  }
}

/** Holds back one package file for `delayMs`. */
class SlowFileHost extends NodeHost {
  constructor(
    private readonly slowPath: string,
    private readonly delayMs: number,
  ) {
    super();
  }

  override readText(path: string, done: (text: string | null) => void): void {
    if (path !== this.slowPath) return super.readText(path, done);
    // The delay runs on the engine's clock, so it passes only as the test advances time. The read
    // itself starts after the wait, and the arrow function keeps `super` usable inside the
    // callback.
    Engine.timer.once(this.delayMs, this, () => super.readText(path, done), { keepBoth: true });
  }
}

describe('the splash opens the lobby', () => {
  // The expected time is the later of the 4000 ms splash and the subpackage's delay: 1000 gives
  // 4000, 6000 gives 6000. A failed load counts as finished, just like a successful one.
  it.each([
    ['arrives after 1 s', 1000, true, 4000],
    ['arrives after 6 s', 6000, true, 6000],
    ['fails after 6 s', 6000, false, 6000],
  ])('when the "res" subpackage %s: at %s ms', (_, delayMs, ok, opensAt) => {
    const platform = new FakePlatform();
    if (ok) platform.answer('loadSubpackage', undefined, { delayMs });
    else platform.fail('loadSubpackage', { errMsg: 'loadSubpackage:fail' }, { delayMs });
    const game = bootGame({ platform });
    const enabled = untilStory(game);
    // The request is already out when the story appears, which is why its delay can be measured
    // from `enabled`.
    expect(platform.callsOf('loadSubpackage')).toEqual([['res']]);

    // Checking 1 ms before and then at the expected time pins the switch to a single millisecond.
    advanceTo(enabled, opensAt - 1);
    expect(game.sceneName()).toBe(SceneName.STROY);
    advanceTo(enabled, opensAt);
    expect(game.sceneName()).toBe(SceneName.START);
    // Only the names are compared, and their order matters: `res` comes first and the other five
    // have been asked for by the time the lobby is up.
    expect(platform.callsOf('loadSubpackage').map(([name]) => name)).toEqual([
      'res',
      'audio',
      'Original',
      'Share',
      'Mail',
      'face',
    ]);

    // Exactly once: the same lobby stays, and no second switch was even attempted.
    const lobby = game.scene();
    game.advance(10000);
    // `toBe` compares identity, so a second lobby built under the same scene name would fail here.
    expect(game.scene()).toBe(lobby);
    expect(warnings(game).filter((line) => line.startsWith('SwitchScene'))).toEqual([]);
  });

  it('waits for the last data table when it comes after the splash time', () => {
    // The 7000 ms delay lies between the two checks, at 6000 and 8000 ms after the story appears.
    // The first is well past the splash's 4000 ms, so only the held table can still be keeping the
    // lobby closed.
    const game = bootGame({ host: new SlowFileHost('DataConfig/AIChallengeConfig.json', 7000) });
    const enabled = untilStory(game);
    advanceTo(enabled, 6000);
    expect(game.sceneName()).toBe(SceneName.STROY);
    game.advance(2000);
    expect(game.sceneName()).toBe(SceneName.START);
  });

  it('in the browser build, opens it at 4000 ms and asks for no subpackage', () => {
    const platform = new FakePlatform({ runtime: 'browser' });
    const game = bootGame({ platform });
    const enabled = untilStory(game);
    advanceTo(enabled, 3999);
    expect(game.sceneName()).toBe(SceneName.STROY);
    advanceTo(enabled, 4000);
    expect(game.sceneName()).toBe(SceneName.START);
    game.advance(5000);
    expect(platform.callsOf('loadSubpackage')).toEqual([]);
  });

  it("fetches the lobby's pictures during the splash, each file once", () => {
    const host = new AddressHost();
    const game = bootGame({ host, platform: new FakePlatform({ runtime: 'browser' }) });
    const enabled = untilStory(game);
    advanceTo(enabled, 100);
    // A copy is needed because `asked` goes on growing; without it the later comparison would hold
    // for late requests as well.
    const early = [...host.asked];
    advanceTo(enabled, 6000);
    expect(game.sceneName()).toBe(SceneName.START);
    const lobbyAtlases = host.asked.filter((path) => path.startsWith('res/atlas/StartScene'));
    // Guards the loop below, which would pass without checking anything if no atlas had been
    // requested.
    expect(lobbyAtlases.length).toBeGreaterThan(0);
    for (const path of lobbyAtlases) expect(early).toContain(path);
    // An entry whose first index differs from its own is a repeat: for a, b, a the filter leaves
    // the last a.
    expect(host.asked.filter((path, i) => host.asked.indexOf(path) !== i)).toEqual([]);
  });

  it('goes on when the resource maps, the tables and the ad-switch file are all missing', () => {
    const game = bootGame({ hostOptions: { root: null } });
    const enabled = untilStory(game);
    advanceTo(enabled, 4000);
    expect(game.sceneName()).toBe(SceneName.START);
    expect(GlobalData.switchJson).toBeNull();
  });

  it('hides both backgrounds during the splash; the lobby shows the day one', () => {
    const game = bootGame();
    untilStory(game);
    const { Bg, BgDark } = LayerManager.getInstance().normalLayer;
    expect([Bg.visible, BgDark.visible]).toEqual([false, false]);
    game.advance(4000);
    expect([Bg.visible, BgDark.visible]).toEqual([true, false]);
  });
});

describe('start-up', () => {
  // Height is the window's height times 720 / width, and the offset is half of what exceeds the
  // 1280 design height. For 360 × 780 that is 1560 and (1560 - 1280) / 2 = 140; for 600 × 800 it
  // is 960 and -160.
  it.each([
    ['9:16', 360, 640, 1280, 0],
    ['taller', 360, 780, 1560, 140],
    ['3:4', 600, 800, 960, -160],
  ])(
    'a %s screen gives a 720 wide stage of the right height, the design area centred on it',
    (_, w, h, height, offset) => {
      bootGame({ screen: { width: w, height: h } });
      expect([GlobalData.ScreenWidth, GlobalData.ScreenHeight]).toEqual([720, height]);
      expect([Engine.stage.width, Engine.stage.height]).toEqual([720, height]);
      Engine.timer.advance(100);
      const { normalLayer, topLayer } = LayerManager.getInstance();
      for (const layer of [normalLayer, topLayer]) expect([layer.x, layer.y, layer.height]).toEqual([0, offset, 3000]);
      for (const bg of [normalLayer.Bg, normalLayer.BgDark]) {
        // The backgrounds sit inside a layer shifted by `offset`, so the opposite shift puts them
        // back at the stage's top edge, where they cover exactly the stage.
        expect([bg.x, bg.y, bg.width, bg.height]).toEqual([0, -offset, 720, height]);
      }
      // Child order is drawing order, so the top layer has to come second to appear above the
      // normal one.
      expect(Engine.stage.childList).toEqual([normalLayer, topLayer]);
    },
  );

  const switchFile = { insert_switch: { time: 3 }, insert_switch1: { state: 1 } };
  // A list is valid JSON but is still stored as null, the same as text that does not parse.
  it.each([
    ['a record', JSON.stringify(switchFile), switchFile as object | null],
    ['a list', '[1, 2]', null],
    ['not JSON', '<html>', null],
  ])('reads the ad-switch file from the resource server; as %s it is stored as %j', (_, text, stored) => {
    const urls: string[] = [];
    bootGame({
      hostOptions: {
        http: (url) => {
          urls.push(url);
          return { ok: true, status: 200, text };
        },
      },
    });
    Engine.timer.advance(500);
    expect(urls).toEqual([Deployment.origin + '/other_game_data/qq_tvrqmsk/server1_0_0.json']);
    expect(GlobalData.switchJson).toEqual(stored);
  });

  /** A path on the server that serves the program, not an address on another host. */
  const OWN_SERVER = /^(?![a-z][a-z\d+.-]*:|\/\/)/i;
  it.each([
    // The local server's default address is the fallback when the page's server gives no list.
    ['browser', 'browser' as const, [OWN_SERVER, /^ws:\/\/127\.0\.0\.1:8787\//]],
    ['QQ', 'qq' as const, [OWN_SERVER, new RegExp(`^(https|wss)://${Deployment.host.replaceAll('.', '\\.')}[:/]`)]],
  ])('the %s build asks nothing of any host but its own server', (_, runtime, allowed) => {
    const host = new AddressHost({
      // This socket never calls its handlers, so the connection neither opens nor closes during
      // the test.
      sockets: () => ({ send() {}, close() {}, onopen: null, onmessage: null, onclose: null, onerror: null }),
    });
    const game = bootGame({ host, platform: new FakePlatform({ runtime }) });
    game.advance(6000);
    expect(game.sceneName()).toBe(SceneName.START);
    expect(host.asked.filter((address) => /^wss?:/.test(address))).toHaveLength(1);
    expect(host.asked.filter((address) => !allowed.some((pattern) => pattern.test(address)))).toEqual([]);
    // Shows that the ad-switch request was among the addresses checked, so the empty list above
    // covers it.
    expect(host.asked.some((address) => address.includes('other_game_data'))).toBe(true);
  });

  it.each([
    ['QQ', 'qq' as const, true],
    ['WeChat-style', 'wx' as const, false],
    ['browser', 'browser' as const, false],
  ])('on the %s platform the analytics client is started and told of the start: %s', (_, runtime, reported) => {
    const platform = new FakePlatform({ runtime, launch: { query: { channel: 'c1' }, scene: 1044 } });
    bootGame({ platform });
    // Where the platform has no analytics client, the fallback to an empty list lets one
    // comparison serve both outcomes.
    expect(platform.analytics?.starts.map((s) => s.launchOptions) ?? []).toEqual(
      reported ? [{ query: { channel: 'c1' }, scene: 1044 }] : [],
    );
    expect(platform.analytics?.events ?? []).toEqual(reported ? [{ event: 'startgame' }] : []);
  });

  // Either source is enough to turn the panel on; it stays off only when the setting is false and
  // the page gives no parameter.
  it.each([
    [true, null, true],
    [false, 'true', true],
    [false, null, false],
  ])('the debug panel: setting %s, page parameter %s → %s', (setting, page, shown) => {
    const before = GameConfig.debug;
    GameConfig.debug = setting;
    try {
      bootGame({ hostOptions: { storage: page ? { debug: page } : {} } });
      expect(DebugPanel.enabled).toBe(shown);
    } finally {
      // `GameConfig.debug` is shared by the tests that follow, so it is restored even when the
      // expectation throws.
      GameConfig.debug = before;
    }
  });

  it('the ranking viewer posts its placement as the "changeMatrix" record', () => {
    // 360 × 780 window: stage 720 × 1560 drawn at half size, design area 140 units down.
    const game = bootGame({ screen: { width: 360, height: 780 } });
    game.advance(100);
    const { wxView } = LayerManager.getInstance().topLayer;
    wxView.visible = true;
    game.advance(16);
    // The 140 unit shift at scale 0.5 becomes `ty` 70, while `w` and `h` stay in design units.
    // Comparing the whole call list also proves that nothing was posted before the viewer became
    // visible.
    expect(game.platform.callsOf('postToOpenData')).toEqual([
      [{ type: 'changeMatrix', a: 0.5, b: 0, c: 0, d: 0.5, tx: 0, ty: 70, w: 720, h: 1280 }],
    ]);
  });
});
