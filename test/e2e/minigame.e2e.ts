// The mini-game package as `npm run build:minigame` writes it, booted in Chromium by a stand-in for the
// platform's runtime against the local game server: story scene, lobby, one match played with real taps
// (touch events through the runtime), its result, the lobby again and the friend ranking drawn by the
// open data program; then the package's sizes beside the platform's limits.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { MatchRig } from '../../server/World';
import { Player, Scene, stepUntil, tapPoint, tapWhenReady, veteran } from './support/live';
import { backToLobby, startSingleMatch } from './support/matchRoad';
import { miniGameBuild, openMiniGame, packageSeen, startPackageServer } from './support/minigame';
import { decodePng, pixelAt, type Rgb } from './support/png';
import type { E2ERig } from './support/runner';

const CULPRIT_LEADS: MatchRig = { roles: [1, 2, 3, 4, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };
const GUIDES_SEEN = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((k) => [k, 'true']));
/** The first row's middle on the board, in the viewer's units, the board centred on a viewer of height `h`. */
const firstRow = (h: number) => ({ x: 366, y: (h - 1280) / 2 + 309 + 41 });

const brightness = ({ r, g, b }: Rgb): number => r + g + b;

function placeholders(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { game: any }).game.Engine.renderer.placeholderPaths]);
}

/** A screenshot once the screen's pictures have arrived; every picture on it is from the package. */
async function shot(rig: E2ERig, player: Player, name: string): Promise<Buffer> {
  await player.page.clock.runFor(600);
  const png = await rig.screenshot(player.page, name);
  assert.deepEqual(await placeholders(player.page), [], `${name} draws placeholders`);
  return png;
}

/** The lobby once its side buttons have faded in. */
function lobbySettled(player: Player): Promise<void> {
  const faded = () =>
    player.page.evaluate(() => (window as any).game.SceneManager.getInstance().currentScene().Buttons.alpha >= 1);
  return stepUntil(player, faded, 'the side buttons fade in');
}

/** The friend ranking from the lobby: the board over it, a tapped row's profile, and the close button. */
async function openTheRanking(rig: E2ERig, player: Player): Promise<void> {
  const { page } = player;
  // The entry stays hidden on the platform; the test shows it, as a release that offers the ranking would.
  await page.evaluate(() => {
    const lobby = (window as unknown as { game: any }).game.SceneManager.getInstance().currentScene();
    lobby.rankButton.visible = true;
  });
  await lobbySettled(player);
  const lobby = decodePng(await shot(rig, player, 'lobby-rank-button'));
  await tapWhenReady(player, 'rankButton');
  const drawn = async () => {
    const { texts } = (await packageSeen(page)).openData;
    return ['好友段位排行榜', '阿北', '小雨', '老周', '青青'].every((text) => texts.includes(text));
  };
  await stepUntil(player, drawn, 'the open data program draws the friends');
  const board = decodePng(await shot(rig, player, 'ranking'));
  // Beside the panel the lobby still shows, dimmed by the board's half-dark background.
  const before = brightness(pixelAt(lobby, 5, 337));
  const after = brightness(pixelAt(board, 5, 337));
  assert.ok(after < before * 0.7 && after > before * 0.3, `the lobby beside the board: ${before} then ${after}`);

  const { placement } = (await packageSeen(page)).openData;
  assert.ok(placement, 'the game told the open data program where its viewer lies');
  const row = firstRow(placement.h);
  const drawnBefore = (await packageSeen(page)).openData.texts.length;
  await page.mouse.click(placement.a * row.x + placement.tx, placement.d * row.y + placement.ty);
  const profile = async () => {
    const texts = (await packageSeen(page)).openData.texts.slice(drawnBefore);
    return texts.includes('按屏幕任意位置继续') && texts.includes('阿北');
  };
  await stepUntil(player, profile, "the tapped row opens its friend's profile");
  await shot(rig, player, 'ranking-profile');

  await tapWhenReady(player, 'closeRankButton');
  await player.page.clock.runFor(100);
  assert.equal(
    await page.evaluate(() => (window as any).game.LayerManager.getInstance().topLayer.wxView.visible),
    false,
  );
  assert.equal((await packageSeen(page)).openData.posted.at(-1), 'hideRank');
  await shot(rig, player, 'ranking-closed');
}

export async function thePackageBootsOnTheRuntimeAndPlaysFromTheLobbyThroughOneMatchToTheRanking(
  rig: E2ERig,
): Promise<void> {
  const live = await startPackageServer();
  try {
    const code = 'minigame-device';
    veteran(live, code);
    const page = await openMiniGame(rig, live, { code, nickName: '小游戏玩家', storage: GUIDES_SEEN });
    const player = new Player(page, live);
    await player.until((l) => l.scene === Scene.STROY, 20_000);
    await shot(rig, player, 'story');
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    await lobbySettled(player);
    await shot(rig, player, 'lobby');
    live.server.rigNextMatch(CULPRIT_LEADS);
    await startSingleMatch(player);
    await player.until((l) => l.tap?.turn === 'leader' || l.tap?.turn === 'door', 60_000);
    await shot(rig, player, 'match');
    await player.until((l) => l.scene === Scene.RESULT, 400_000);
    const settled = async () => !!((await tapPoint(page, 'btnOK')) ?? (await tapPoint(page, 'returnBtn')));
    await stepUntil(player, settled, 'the result takes a tap');
    await shot(rig, player, 'result');
    assert.deepEqual([...new Set(player.turns)].sort(), ['kidnap', 'leader', 'night', 'ready', 'vote']);
    await backToLobby(player);
    await shot(rig, player, 'lobby-again');
    await openTheRanking(rig, player);

    const seen = await packageSeen(page);
    assert.deepEqual([seen.errors, seen.modals, seen.openData.errors], [[], [], []]);
    assert.deepEqual(seen.unmet, [], 'files the program asked for and never got');
    // Every subpackage of the manifest, the main one first.
    const loads = seen.calls.filter((call) => call.startsWith('loadSubpackage'));
    assert.deepEqual(
      loads,
      ['res', 'audio', 'Original', 'Share', 'Mail', 'face'].map((n) => `loadSubpackage ${n}`),
    );
    // The server list and the ad-switch file come from the deployment host, as requests.
    for (const path of ['/release?ver=', '/other_game_data/']) {
      assert.ok(
        seen.calls.some((call) => call.startsWith(`request https://tollivar.example${path}`)),
        path,
      );
    }
    assert.equal(seen.openData.posted.filter((type) => type === 'atlas').length, 3, 'the three atlases handed over');
  } finally {
    await live.server.stop();
  }
}
thePackageBootsOnTheRuntimeAndPlaysFromTheLobbyThroughOneMatchToTheRanking.timeoutMs = 300_000;

/** How the start-up may go: the season settlement pushed right at login, the main subpackage slow to come. */
const STARTS: { name: string; seasonEnded: boolean; subpackageMs?: Record<string, number> }[] = [
  { name: 'settlement', seasonEnded: true },
  { name: 'slow-res', seasonEnded: true, subpackageMs: { res: 6000, audio: 3000 } },
  { name: 'slow-audio', seasonEnded: false, subpackageMs: { audio: 8000 } },
];

export async function noFileIsAskedForBeforeItsSubpackageHasComeHoweverTheStartGoes(rig: E2ERig): Promise<void> {
  for (const start of STARTS) {
    const live = await startPackageServer();
    try {
      const code = `start-${start.name}`;
      veteran(live, code);
      const openId = live.server.openIdOfCode(code)!;
      if (start.seasonEnded) {
        Object.assign(live.server.world.store.get(openId)!.account, { xp: 60, score: 2000, season: 2 });
        live.server.endSeason(openId, 6000);
      }
      const device = { code, nickName: '小游戏玩家', storage: GUIDES_SEEN, subpackageMs: start.subpackageMs };
      const player = new Player(await openMiniGame(rig, live, device), live);
      await player.until((l) => l.scene === Scene.START && l.loggedIn, 40_000);
      const settled = () =>
        player.page.evaluate(
          (ended) =>
            !ended ||
            (window as any).game.LayerManager.getInstance().topLayer.getChildByName('SettlementPanel') !== null,
          start.seasonEnded,
        );
      await stepUntil(player, settled, `${start.name}: the lobby settles`);
      await player.page.clock.runFor(10_000);
      await shot(rig, player, `start-${start.name}`);
      const seen = await packageSeen(player.page);
      assert.deepEqual(seen.refused, [], `${start.name}: files asked for before their subpackage came`);
    } finally {
      await live.server.stop();
    }
  }
}
noFileIsAskedForBeforeItsSubpackageHasComeHoweverTheStartGoes.timeoutMs = 180_000;

export async function thePackageBuildsWithinThePlatformLimits(): Promise<void> {
  const printed = await miniGameBuild();
  for (const line of printed.trim().split('\n')) console.log(`     ${line}`);
  assert.match(printed, /main package: [\d.]+ KB \(limit 4096\.0 KB, budget 700\.0 KB\)/);
}
