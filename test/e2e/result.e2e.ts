// The result scene in Chromium after a match against the local game server: its five seats drawn, a
// like tapped for real, the experience bar filling, and the return to the lobby, whose queue then shows
// the experience card for the title the match raised.
import assert from 'node:assert/strict';
import type { MatchRig } from '../../server/World';
import { assertDrawn, openGame, Player, Scene, startServer, stepUntil, tapPoint, tapUntilGone } from './support/live';
import type { Picture, Probe } from './support/live';
import { decodePng } from './support/png';
import type { E2ERig } from './support/runner';

/** The person is the culprit in seat 0 and the computers never prank: the kidnap decides, and the person wins. */
const CULPRIT_LEADS: MatchRig = { roles: [1, 2, 3, 4, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };

type ResultView = {
  slots: Picture[];
  like: { count: string | null; liked: boolean };
  bar: { width: number; title: string; shown: boolean };
};

function readResult(player: Player): Promise<ResultView> {
  return player.page.evaluate(() => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const game = (window as unknown as { game: any }).game;
    const scene = game.SceneManager.getInstance().currentScene();
    const slot = (i: number) => scene.teamLayout.getChildByName('player' + i);
    // The seat after the player's own: the server refuses a like of oneself.
    const cell = scene.LikeLayout.getCell((game.GlobalData.localPlayer.seat_id + 1) % 5);
    const button = cell.getChildByName('KudosBtn');
    const count = button.getChildByName('kudosLable');
    const bar = scene.xpProgress;
    return {
      slots: [0, 1, 2, 3, 4].map((i) => probe.pictures(slot(i).getChildByName('playerItemBg'))[0]!),
      like: { count: probe.shown(count) ? count.text : null, liked: probe.shown(button.getChildByName('HasKudos')) },
      bar: {
        width: bar.getChildByName('bg1').width,
        title: bar.getChildByName('xpLevelName').text,
        shown: probe.shown(bar),
      },
    };
  });
}

async function tap(player: Player, name: string, what: string): Promise<void> {
  let at: { x: number; y: number } | null = null;
  await stepUntil(player, async () => (at = await tapPoint(player.page, name)) !== null, what);
  await player.page.mouse.click(at!.x, at!.y);
}

async function tapLike(player: Player): Promise<void> {
  const point = () =>
    player.page.evaluate(() => {
      const { game, probe } = window as unknown as { game: any; probe: Probe };
      const scene = game.SceneManager.getInstance().currentScene();
      const cell = scene.LikeLayout.getCell((game.GlobalData.localPlayer.seat_id + 1) % 5);
      return probe.tapPoint(cell.getChildByName('KudosBtn'));
    });
  let at: { x: number; y: number } | null = null;
  await stepUntil(player, async () => (at = await point()) !== null, 'the like button');
  await player.page.mouse.click(at!.x, at!.y);
}

function topLayerHas(player: Player, name: string): Promise<boolean> {
  return player.page.evaluate((wanted) => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    const node = game.LayerManager.getInstance().topLayer.getChildByName(wanted);
    return node !== null && probe.shown(node);
  }, name);
}

export async function aMatchEndsInTheResultSceneWithLikesTheExperienceBarAndTheCardBackInTheLobby(
  rig: E2ERig,
): Promise<void> {
  const live = await startServer();
  try {
    live.server.rigNextMatch(CULPRIT_LEADS);
    const player = new Player(await openGame(rig, live), live);
    await player.until((l) => l.scene === Scene.FIGHT, 90_000);
    await player.until((l) => l.scene === Scene.RESULT, 400_000);

    // The closing chain starts at 3 s: the bar fills from the experience before the match across one title
    // row, then to the new experience.
    await player.page.clock.runFor(2400);
    const widths: number[] = [];
    for (let i = 0; i < 20; i++) {
      await player.page.clock.runFor(100);
      widths.push((await readResult(player)).bar.width);
    }
    const seen = await readResult(player);
    assert.ok(seen.bar.shown, 'the experience bar shows');
    assert.ok(Math.max(...widths) > 100, `the bar fills a whole row first: ${widths.join(' ')}`);
    assert.ok(Math.abs(seen.bar.width - (2 / 3) * 115) < 1, `and ends inside the next: ${seen.bar.width}`);
    assert.equal(seen.bar.title, '铁憨憨II');

    // By now every seat has popped in.
    const screen = decodePng(await player.shot(rig, 'result-seats'));
    assert.equal(seen.slots.length, 5);
    for (const slot of seen.slots) assertDrawn(screen, slot, 0.05);

    // A real tap on another seat's like; the server's notice confirms it.
    await tapLike(player);
    await stepUntil(player, async () => (await readResult(player)).like.count === '+1', 'the like is confirmed');
    assert.equal((await readResult(player)).like.liked, true);
    await player.shot(rig, 'result-liked');

    // The first win completes an achievement: its card waits for a tap before the buttons come.
    await tapUntilGone(player, 'btnOK');
    await tap(player, 'returnBtn', 'the return button');
    await player.until((l) => l.scene === Scene.START, 10_000);
    await stepUntil(player, () => topLayerHas(player, 'XpChanged'), 'the experience card in the lobby');
    // Popped in and flipped to the new title.
    await player.page.clock.runFor(2500);
    await player.shot(rig, 'lobby-xp-card');
    await tap(player, 'btn_bg', 'the experience card');
    await stepUntil(player, async () => !(await topLayerHas(player, 'XpChanged')), 'the card closes');
  } finally {
    await live.server.stop();
  }
}

// A whole match takes a while under load.
aMatchEndsInTheResultSceneWithLikesTheExperienceBarAndTheCardBackInTheLobby.timeoutMs = 180_000;
