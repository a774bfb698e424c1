// The match screen in Chromium against the local game server: its controls take taps wherever they are
// drawn, also where the doors' boxes lie near them.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { MatchRig } from '../../server/World';
import { openGame, PHONE, Player, Scene, startServer, stepUntil, tapPoint } from './support/live';
import type { Box, Probe } from './support/live';
import type { E2ERig } from './support/runner';

/**
 * `button` is in screen pixels, because the test feeds it straight to the mouse.
 */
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
    // The predicate reads the page anew on each round, so the wait ends on what the scene shows,
    // not on a fixed time.
    await stepUntil(player, async () => (await readTitle(player.page)).titleShown, 'the title box comes in');
    // Its slide into place ends.
    await player.step();
    // With a button at y 100 and 40 high, the taps land at y 120 and y 136, the second close to
    // its lower edge. Each pass must leave the board closed and the title back, or the next one
    // has no button to tap.
    for (const down of [0.5, 0.9]) {
      const { button } = await readTitle(player.page);
      await player.page.mouse.click(button.x + button.width / 2, button.y + button.height * down);
      // No step is run between the click and this reading, so the tap itself has to swap the title
      // for the board.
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

/** A resident in seat 0 while a computer leads: the strip that tells who the match waits for comes up. */
const ANOTHER_LEADS: MatchRig = { roles: [4, 1, 2, 3, 4], leader: 1, personSeat: 0, quietBots: true, botVote: 1 };

/**
 * `left` and `right` bound the text itself, not its label's box. When `shown` is false the other
 * flags are false and `words` is empty, so `night` also implies a strip on show.
 */
type Strip = { shown: boolean; leaderForm: boolean; night: boolean; words: { left: number; right: number }[] };

/** The waiting strip's words, as far as they are drawn, in screen pixels. */
function readStrip(page: Page): Promise<Strip> {
  return page.evaluate(() => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const scene = (window as unknown as { game: any }).game.SceneManager.getInstance().currentScene();
    // The strip is polled while the match moves on, so a scene without these parts counts as no
    // strip instead of throwing.
    const panel = scene?.operaters?.waitingPanel;
    if (!panel || !probe.shown(panel.waitingAction)) return { shown: false, leaderForm: false, night: false, words: [] };
    // Blank labels are dropped, so two words mean that both labels say something.
    const words = [panel.tipText, panel.actionRoomLbl]
      .filter((l: any) => l.text.trim() !== '')
      .map((l: any) => {
        const line = l.lineLayout()[0];
        const box = probe.box(l);
        // Turns label units into pixels: a 360 wide label drawn 180 wide gives 0.5, so a line
        // starting at 20 with 100 of text runs from 10 to 60 past the box's left edge.
        const scale = box.width / l.width;
        return { left: box.x + line.x * scale, right: box.x + (line.x + l.widthOf(l.text)) * scale };
      });
    const night = scene.roomItemList.some((item: any) => probe.shown(item.actionForbid));
    return { shown: true, leaderForm: panel.turnNumLbl.visible, night, words };
  });
}

/**
 * Reads before it plays, so a form already up is returned without moving the match on.
 */
async function playUntil(player: Player, ready: (strip: Strip) => boolean, what: string): Promise<Strip> {
  for (let i = 0; i < 400; i++) {
    const strip = await readStrip(player.page);
    if (ready(strip)) return strip;
    await player.play();
  }
  throw new Error(`${what}: not reached`);
}

export async function theWaitingStripKeepsItsWordsOnTheScreenByDayAndByNight(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    // Must come before the page opens, since the first login starts the match by itself.
    live.server.rigNextMatch(ANOTHER_LEADS);
    const player = new Player(await openGame(rig, live), live);
    await player.until((l) => l.scene === Scene.FIGHT, 60_000);
    // All three are sought in this order within one match, each search going on from where the
    // last one stopped.
    const forms: [string, (s: Strip) => boolean][] = [
      ['waiting-leader', (s) => s.shown && s.leaderForm],
      ['waiting', (s) => s.shown && !s.leaderForm && s.words.length === 2],
      ['night', (s) => s.night],
    ];
    for (const [name, ready] of forms) {
      const strip = await playUntil(player, ready, name);
      await player.shot(rig, `match-${name}`);
      for (const word of strip.words)
        assert.ok(word.left >= 0 && word.right <= PHONE.width, `${name}: ${JSON.stringify(strip.words)}`);
    }
  } finally {
    await live.server.stop();
  }
}
