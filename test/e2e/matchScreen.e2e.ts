// The match screen in Chromium against the local game server: its controls take taps wherever they are
// drawn, also where the doors' boxes lie near them.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openGame, Player, Scene, startServer, stepUntil, tapPoint } from './support/live';
import type { Box, Probe } from './support/live';
import type { E2ERig } from './support/runner';

type Title = { titleShown: boolean; boardShown: boolean; button: Box };

function readTitle(page: Page): Promise<Title> {
  return page.evaluate(() => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const scene = (window as unknown as { game: any }).game.SceneManager.getInstance().currentScene();
    return {
      titleShown: probe.shown(scene.top),
      boardShown: probe.shown(scene.detailPanel),
      button: probe.box(scene.showAllBtn),
    };
  });
}

export async function theBoardButtonOpensTheBoardWhereverItIsTappedAndTheBoardCloses(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    // A beginner's first login leads into the newbie match by itself.
    const player = new Player(await openGame(rig, live), live);
    await player.until((l) => l.scene === Scene.FIGHT, 60_000);
    await stepUntil(player, async () => (await readTitle(player.page)).titleShown, 'the title box comes in');
    // Its slide into place ends.
    await player.step();
    for (const down of [0.5, 0.9]) {
      const { button } = await readTitle(player.page);
      await player.page.mouse.click(button.x + button.width / 2, button.y + button.height * down);
      const opened = await readTitle(player.page);
      assert.deepEqual([opened.boardShown, opened.titleShown], [true, false], `a tap at ${down} of its height`);
      const close = await tapPoint(player.page, 'showDetail');
      assert.ok(close, "the board's close button takes the tap at its middle");
      await player.page.mouse.click(close.x, close.y);
      const closed = await readTitle(player.page);
      assert.deepEqual([closed.boardShown, closed.titleShown], [false, true]);
    }
    await player.shot(rig, 'title-box');
  } finally {
    await live.server.stop();
  }
}
