// The main road with the art kit in place: story scene, lobby, a beginner's first match with its picture
// guides, its result and the lobby again draw no placeholder and ask the server for no missing file.
import type { MatchRig } from '../../server/World';
import { openGame, Player, Scene, startServer, tapUntilGone, tapWhenReady } from './support/live';
import type { E2ERig } from './support/runner';

const CULPRIT_LEADS: MatchRig = { roles: [1, 2, 3, 4, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };
/** Every picture guide unseen on this device, as on a new player's phone. */
const GUIDES_UNSEEN = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((k) => [k, 'false']));

export async function theMainRoadDrawsEveryPictureFromThePackage(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    live.server.rigNextMatch(CULPRIT_LEADS);
    const player = new Player(await openGame(rig, live, GUIDES_UNSEEN), live);
    await player.until((l) => l.scene === Scene.STROY, 20_000);
    await player.shot(rig, 'story');
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    await player.shot(rig, 'lobby');
    await player.until((l) => l.scene === Scene.FIGHT, 90_000);
    await player.until((l) => l.tap?.turn === 'leader' || l.tap?.turn === 'door', 60_000);
    await player.shot(rig, 'match-leader');
    await player.until((l) => l.scene === Scene.RESULT, 400_000);
    await player.shot(rig, 'result');
    // The first win completes an achievement: its card shows, then the buttons.
    await tapWhenReady(player, 'btnOK');
    await player.shot(rig, 'result-achievement');
    await tapUntilGone(player, 'btnOK');
    await tapWhenReady(player, 'returnBtn');
    await player.until((l) => l.scene === Scene.START, 10_000);
    await player.shot(rig, 'lobby-again');
  } finally {
    await live.server.stop();
  }
}

// A whole match takes a while under load.
theMainRoadDrawsEveryPictureFromThePackage.timeoutMs = 180_000;
