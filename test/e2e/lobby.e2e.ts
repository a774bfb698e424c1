// The lobby in Chromium against the local game server: its mode buttons once logged in, the mode tabs
// sliding to the tapped tab, and the honour panel with every head frame of the table.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { assertDrawn, drawnShare, openGame, Player, Scene, startServer, stepUntil, veteran } from './support/live';
import type { Box, Live, Picture, Probe } from './support/live';
import { decodePng } from './support/png';
import type { E2ERig } from './support/runner';

type Place = { x: number; width: number };
/** The lobby's tab strip and pages, in stage units, and where the tabs are on the screen. */
type Tabs = {
  selected: number;
  items: (Place & { box: Box; bg: Picture | null })[];
  arrowX: number;
  pages: { x: number; visible: boolean; alpha: number }[];
};

function readTabs(page: Page): Promise<Tabs> {
  return page.evaluate(() => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const game = (window as unknown as { game: any }).game;
    const lobby = game.SceneManager.getInstance().currentScene();
    const items = [0, 1, 2].map((i) => {
      const item = lobby.mainTab.getChildByName('item' + i);
      const bg = item.getChildByName('bg');
      return { x: item.x, width: item.width, box: probe.box(item), bg: probe.pictures(bg)[0] ?? null };
    });
    return {
      selected: lobby.mainTab.selectedIndex,
      items,
      arrowX: lobby.bottomArrow.x,
      pages: [lobby.casualBox, lobby.rankBox, lobby.offlineBox].map((b) => ({
        x: b.x,
        visible: b.visible,
        alpha: b.alpha,
      })),
    };
  });
}

/** The pictures of the named lobby nodes as shown now. */
function lobbyPictures(page: Page, names: string[]): Promise<Picture[]> {
  return page.evaluate((wanted) => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const lobby = (window as unknown as { game: any }).game.SceneManager.getInstance().currentScene();
    return wanted.map((name) => probe.pictures(lobby[name])[0]!);
  }, names);
}

/** A veteran's page in the lobby, logged in, its bottom block faded in. */
async function enterLobby(rig: E2ERig, live: Live, device: string): Promise<Player> {
  const player = new Player(await openGame(rig, live, veteran(live, device)), live);
  await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
  const faded = () =>
    player.page.evaluate(
      () => (window as unknown as { game: any }).game.SceneManager.getInstance().currentScene().mainButtons.alpha >= 1,
    );
  await stepUntil(player, faded, 'the mode buttons fade in');
  return player;
}

function between(value: number, from: number, to: number, what: string): void {
  assert.ok(
    value > Math.min(from, to) && value < Math.max(from, to),
    `${what} ${value} is not between ${from} and ${to}`,
  );
}

export async function theLobbyAfterLoginDrawsItsModeButtonsAndItsTabsSlideToTheTappedTab(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = await enterLobby(rig, live, 'lobby-device');
    const seen = await player.look();
    assert.equal(seen.scene, Scene.START);
    assert.ok(seen.loggedIn);
    const lobby = decodePng(await player.shot(rig, 'lobby-modes'));
    for (const button of await lobbyPictures(player.page, ['BtnSingle', 'BtnMutiply', 'BtnAI']))
      assertDrawn(lobby, button);

    const before = await readTabs(player.page);
    assert.equal(before.selected, 0);
    const ranked = before.items[1]!.box;
    await player.page.mouse.click(ranked.x + ranked.width / 2, ranked.y + ranked.height / 2);
    // The tab's look moves over 300 ms, the arrow over 600 ms, the pages over 500 ms.
    await player.page.clock.runFor(150);
    const moving = await readTabs(player.page);
    between(moving.items[1]!.x, 340, 190, 'the ranked tab');
    between(moving.items[1]!.width, 190, 340, 'the ranked tab width');
    between(moving.arrowX, 170, 360, 'the arrow');
    between(moving.pages[0]!.x, 0, -720, 'the casual page');
    between(moving.pages[1]!.x, 720, 0, 'the ranked page');
    // Mid-slide: taken at once, with no frame run before it.
    const mid = decodePng(await rig.screenshot(player.page, 'lobby-tab-moving'));
    assert.ok(moving.items[1]!.bg, 'the ranked tab shows its selected look');
    assert.ok(drawnShare(mid, moving.items[1]!.bg!) > 0.1, 'the selected look is drawn under the moving tab');

    await player.page.clock.runFor(1000);
    const after = await readTabs(player.page);
    assert.equal(after.selected, 1);
    assert.deepEqual(
      after.items.map(({ x, width }) => ({ x, width })),
      [
        { x: 0, width: 190 },
        { x: 190, width: 340 },
        { x: 530, width: 190 },
      ],
    );
    assert.equal(after.arrowX, 360);
    assert.deepEqual(
      after.pages.map(({ x, visible }) => ({ x, visible })),
      [
        { x: 0, visible: false },
        { x: 0, visible: true },
        { x: 0, visible: false },
      ],
    );
    assert.equal(after.pages[1]!.alpha, 1);
    const end = decodePng(await player.shot(rig, 'lobby-tab-ranked'));
    assertDrawn(end, after.items[1]!.bg!);
    const [rankPlay] = await lobbyPictures(player.page, ['rankPlayBtn']);
    assertDrawn(end, rankPlay!);
  } finally {
    await live.server.stop();
  }
}

/** One head frame cell of the honour panel's list, fully in view. */
type Cell = { index: number; top: Picture | null };
type HonourView = { rows: number; start: number; cellsMade: number; cellsShown: number; inView: Cell[] };

/** Scrolls the panel's list to `first` and reads its cells from the node tree. */
function scrollHonour(page: Page, first: number): Promise<HonourView> {
  return page.evaluate((start) => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const top = (window as unknown as { game: any }).game.LayerManager.getInstance().topLayer;
    const panel = top.childList.find((n: any) => n.txList);
    const list = panel.txList;
    list.scrollTo(start);
    const view = probe.box(list);
    const inside = (b: Box) =>
      b.x >= view.x - 1 &&
      b.y >= view.y - 1 &&
      b.x + b.width <= view.x + view.width + 1 &&
      b.y + b.height <= view.y + view.height + 1;
    const inView = [];
    for (let index = 0; index < list.length; index++) {
      const cell = list.getCell(index);
      if (!cell || !inside(probe.box(cell))) continue;
      // The topmost picture covering the whole cell: the selection frame, else the head frame, else the head.
      const layers = ['xzk', 'bk', 'head'].flatMap((name) => probe.pictures(cell.getChildByName(name)));
      inView.push({ index, top: layers[0] ?? null });
    }
    const cells = list.content.childList;
    return {
      rows: list.length,
      start: list.startIndex,
      cellsMade: cells.length,
      cellsShown: cells.filter((c: any) => c.visible).length,
      inView,
    };
  }, first);
}

export async function theHonourPanelShowsAllTwentySixHeadFrames(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = await enterLobby(rig, live, 'honour-device');
    await player.page.evaluate(() => {
      const game = (window as unknown as { game: any }).game;
      game.LayerManager.getInstance().AddChildAtTopLayer(new game.screens.loaded.AchievementPanel());
    });
    const seen = new Set<number>();
    for (const first of [0, 8, 16, 24]) {
      const view = await scrollHonour(player.page, first);
      assert.equal(view.rows, 26);
      // Four across, two lines in view and one more for the line scrolling in.
      assert.equal(view.cellsMade, 12);
      assert.equal(view.cellsShown, Math.min(12, view.rows - view.start));
      assert.ok(view.inView.length >= 6, `${view.inView.length} cells in view`);
      const frames = decodePng(await player.shot(rig, `honour-from-${first}`));
      for (const cell of view.inView) {
        assert.ok(cell.top, `cell ${cell.index} shows a picture`);
        assertDrawn(frames, cell.top!);
        seen.add(cell.index);
      }
    }
    assert.deepEqual(
      [...seen].sort((a, b) => a - b),
      Array.from({ length: 26 }, (_, i) => i),
    );
  } finally {
    await live.server.stop();
  }
}
