// A beginner's guide film in Chromium: it holds at its first pause, moves on, and its skip button, tapped
// through the stage, brings the lobby back.
import assert from 'node:assert/strict';
import { openGame, Player, Scene, startServer, stepUntil, tapPoint } from './support/live';
import type { E2ERig } from './support/runner';

type Film = { playing: boolean; frame: number; sceneShown: boolean };

/**
 * The film is found through its skip button: the top layer is searched depth first for a node
 * named `skip`, and its parent's `index` is the frame. Without that button the frame is -1. A
 * missing scene counts as shown, since only `visible === false` hides it.
 */
function readFilm(player: Player): Promise<Film> {
  return player.page.evaluate(() => {
    const { game } = window as unknown as { game: any };
    const scene = game.SceneManager.getInstance().currentScene();
    const find = (n: any): any => (n.name === 'skip' ? n : (n.childList.map(find).find((x: any) => x) ?? null));
    const top = game.LayerManager.getInstance().topLayer;
    const skip = find(top);
    return {
      playing: game.GlobalData.isNewPlayerGuide === true,
      frame: skip?.parent?.index ?? -1,
      sceneShown: scene?.visible !== false,
    };
  });
}

export async function theGuideFilmHoldsAtItsFirstPauseAndItsSkipButtonEndsIt(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = new Player(await openGame(rig, live), live);
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    await stepUntil(player, async () => (await readFilm(player)).frame >= 0, 'the film with its skip button');
    // Steps of 100 ms, 30 at most, end soon after frame 20 is reached, so little of the pause is
    // used up before it is measured.
    for (let i = 0; i < 30 && (await readFilm(player)).frame < 20; i++) await player.page.clock.runFor(100);
    assert.deepEqual(await readFilm(player), { playing: true, frame: 20, sceneShown: false });
    await player.page.clock.runFor(1000);
    assert.equal((await readFilm(player)).frame, 20, 'held 1300 ms');
    await player.shot(rig, 'welcome');
    // The pause is bracketed: frame 20 still stood after 1000 ms more, and must be passed within
    // another 500.
    await player.page.clock.runFor(500);
    assert.ok((await readFilm(player)).frame > 20, 'on again after its pause');
    await player.page.clock.runFor(8000);
    assert.ok((await readFilm(player)).frame > 200, 'the film plays on after its pause');
    await player.shot(rig, 'rules');
    const skip = await tapPoint(player.page, 'skip');
    assert.ok(skip, 'the skip button takes taps');
    await player.page.mouse.click(skip.x, skip.y);
    await player.page.clock.runFor(100);
    // Frame -1 means the skip button has left the top layer, and the scene hidden during the film
    // is visible again.
    assert.deepEqual(await readFilm(player), { playing: false, frame: -1, sceneShown: true });
    const after = await player.look();
    assert.equal(after.scene, Scene.START);
    await player.shot(rig, 'lobby-after-skip');
  } finally {
    // Runs after a failed assertion too, so the server does not outlive the test.
    await live.server.stop();
  }
}
