// The main road with the art kit in place: story scene, lobby, a beginner's first match with its picture
// guides, its result and the lobby again draw no placeholder and ask the server for no missing file.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { MatchRig } from '../../server/World';
import { openGame, Player, Scene, startServer, tapUntilGone, tapWhenReady } from './support/live';
import type { E2ERig } from './support/runner';

const CULPRIT_LEADS: MatchRig = { roles: [1, 2, 3, 4, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };
/** Every picture guide unseen on this device, as on a new player's phone. */
const GUIDES_UNSEEN = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((k) => [k, 'false']));

function placeholders(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { game: any }).game.Engine.renderer.placeholderPaths]);
}

/** A screenshot of the screen once its pictures have arrived, and what of it was drawn as a placeholder. */
async function settledShot(
  rig: E2ERig,
  player: Player,
  name: string,
  drawnAsPlaceholder: Map<string, string[]>,
): Promise<void> {
  await player.page.clock.runFor(600);
  await rig.screenshot(player.page, name);
  const paths = await placeholders(player.page);
  if (paths.length > 0) drawnAsPlaceholder.set(name, paths);
}

export async function theMainRoadDrawsEveryPictureFromThePackage(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    live.server.rigNextMatch(CULPRIT_LEADS);
    const page = await openGame(rig, live, GUIDES_UNSEEN);
    const missingFiles: string[] = [];
    const origin = new URL(live.address.httpUrl).origin;
    page.on('response', (response) => {
      if (response.status() >= 400 && response.url().startsWith(origin)) missingFiles.push(response.url());
    });
    const player = new Player(page, live);
    const drawn = new Map<string, string[]>();
    await player.until((l) => l.scene === Scene.STROY, 20_000);
    await settledShot(rig, player, 'story', drawn);
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    await settledShot(rig, player, 'lobby', drawn);
    await player.until((l) => l.scene === Scene.FIGHT, 90_000);
    await player.until((l) => l.tap?.turn === 'leader' || l.tap?.turn === 'door', 60_000);
    await settledShot(rig, player, 'match-leader', drawn);
    await player.until((l) => l.scene === Scene.RESULT, 400_000);
    await settledShot(rig, player, 'result', drawn);
    // The first win completes an achievement: its card shows, then the buttons.
    await tapWhenReady(player, 'btnOK');
    await settledShot(rig, player, 'result-achievement', drawn);
    await tapUntilGone(player, 'btnOK');
    await tapWhenReady(player, 'returnBtn');
    await player.until((l) => l.scene === Scene.START, 10_000);
    await settledShot(rig, player, 'lobby-again', drawn);
    assert.deepEqual(Object.fromEntries(drawn), {}, 'screens drew placeholders');
    assert.deepEqual(missingFiles, [], 'the page asked for files the package lacks');
  } finally {
    await live.server.stop();
  }
}
