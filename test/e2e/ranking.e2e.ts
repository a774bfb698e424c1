// The friend ranking in Chromium with the address flag that runs its program beside the game: the rank
// button opens the board over the lobby, a real tap on a row opens the profile, and the close button
// brings the lobby back.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { openGame, Player, Scene, startServer, stepUntil, veteran } from './support/live';
import type { Probe } from './support/live';
import { decodePng, pixelAt, type Rgb } from './support/png';
import type { E2ERig } from './support/runner';
import { screenShot } from './support/screens';

const brightness = ({ r, g, b }: Rgb): number => r + g + b;

type Box = { x: number; y: number; width: number; height: number };

function rankingFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().endsWith('/ranking.html'));
  assert.ok(frame, 'the ranking page runs beside the game');
  return frame;
}

/** A node of the lobby or the top layer, as a box on the page. */
function gameBox(page: Page, name: string): Promise<Box | null> {
  return page.evaluate((wanted) => {
    const { probe } = window as unknown as { probe: Probe };
    const walk = (n: any): any => (n.name === wanted ? n : (n.childList.map(walk).find((x: any) => x) ?? null));
    const node = walk(probe.stage());
    return node && probe.shown(node) ? probe.box(node) : null;
  }, name);
}

/** The board as the ranking program holds it: title, names of the rows in order, and the open profile's name. */
function board(frame: Frame): Promise<{ title: string; names: string[]; profile: string | null } | null> {
  return frame.evaluate(() => {
    const { main, Engine } = (window as any).ranking;
    const rank = main.rank;
    if (!rank) return null;
    const names = rank._list.array.map((row: any) => row?.nickname ?? '');
    const profile = Engine.stage.getChildByName('PlayerInfoBox');
    return { title: rank.rankTitle.text, names, profile: profile ? profile.nameLbl.text : null };
  });
}

/** The ranking program's nodes a finger goes to: the first row, the board's switches, the profile's mask and switch. */
type Target = 'row0' | 'tabImg' | 'djBtn' | 'pwBtn' | 'MaskBG' | 'profileTab';

/** Where the middle of a ranking node lies on the game's page: ranking stage, then its viewer, then the page. */
async function programPoint(page: Page, frame: Frame, target: Target): Promise<{ x: number; y: number }> {
  const inViewer = await frame.evaluate((wanted) => {
    const { main, Engine } = (window as any).ranking;
    const nodes = {
      row0: () => main.rank._list.getCell(0),
      tabImg: () => main.rank.tabImg,
      djBtn: () => main.rank.djBtn,
      pwBtn: () => main.rank.pwBtn,
      MaskBG: () => Engine.stage.getChildByName('PlayerInfoBox').MaskBG,
      profileTab: () => Engine.stage.getChildByName('PlayerInfoBox').tabImg,
    };
    const cell = nodes[wanted]();
    const point = Engine.stage.screenToStage(0, 0);
    point.x = cell.width / 2;
    point.y = cell.height / 2;
    const global = cell.localToGlobal(point);
    return { ...Engine.stage.stageToScreen(global.x, global.y), ...Engine.host.screen() };
  }, target);
  const viewer = await gameBox(page, 'wxView');
  assert.ok(viewer, 'the viewer is shown');
  return {
    x: viewer.x + (inViewer.x * viewer.width) / inViewer.width,
    y: viewer.y + (inViewer.y * viewer.height) / inViewer.height,
  };
}

export async function theRankButtonOpensTheFriendRankingWhoseRowsOpenTheProfileAndTheCloseButtonReturns(
  rig: E2ERig,
): Promise<void> {
  const live = await startServer();
  try {
    const player = new Player(await openGame(rig, live, veteran(live, 'ranking-device'), '?opendata=1'), live);
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    let button: Box | null = null;
    await stepUntil(
      player,
      async () => (button = await gameBox(player.page, 'rankButton')) !== null,
      'the rank button shows',
    );
    const faded = () =>
      player.page.evaluate(() => (window as any).game.SceneManager.getInstance().currentScene().Buttons.alpha >= 1);
    await stepUntil(player, faded, 'the side buttons fade in');
    const lobby = decodePng(await screenShot(rig, player.page, 'ranking-lobby'));
    button = await gameBox(player.page, 'rankButton');
    await player.page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);

    const frame = rankingFrame(player.page);
    await stepUntil(player, async () => ((await board(frame))?.names.length ?? 0) > 0, 'the board shows the friends');
    const shown = await board(frame);
    assert.equal(shown!.title, '好友段位排行榜');
    // Tier ranking: this season first, by score; the older season after.
    assert.deepEqual(shown!.names, ['阿北', '小雨', '老周', '青青']);
    const over = decodePng(await screenShot(rig, player.page, 'ranking-board', frame));
    // Beside the panel the lobby still shows, dimmed by the board's half-dark background.
    const before = brightness(pixelAt(lobby, 5, 337));
    const after = brightness(pixelAt(over, 5, 337));
    assert.ok(after < before * 0.7 && after > before * 0.3, `the lobby beside the board: ${before} then ${after}`);

    const row = await programPoint(player.page, frame, 'row0');
    await player.page.mouse.click(row.x, row.y);
    await stepUntil(
      player,
      async () => (await board(frame))?.profile === '阿北',
      'the profile opens on the tapped row',
    );
    await player.page.clock.runFor(400);
    await screenShot(rig, player.page, 'ranking-profile', frame);
    const side = () =>
      frame.evaluate(() => (window as any).ranking.Engine.stage.getChildByName('PlayerInfoBox').switchIndex);
    const profileTab = await programPoint(player.page, frame, 'profileTab');
    await player.page.mouse.click(profileTab.x, profileTab.y);
    assert.equal(await side(), 1, 'the profile switches to the casual record');

    // The mask closes the profile; the switch then shows the national list the lobby forwarded from the server.
    const mask = await programPoint(player.page, frame, 'MaskBG');
    await player.page.mouse.click(mask.x, mask.y);
    await stepUntil(player, async () => (await board(frame))?.profile === null, 'the profile closes');
    const scope = await programPoint(player.page, frame, 'tabImg');
    await player.page.mouse.click(scope.x, scope.y);
    const national = async () =>
      (await board(frame))?.title === '全国段位排行榜' && (await board(frame))!.names.length > 1;
    await stepUntil(player, national, 'the national list shows');
    for (const [button, title] of [
      ['djBtn', '全国等级排行榜'],
      ['pwBtn', '全国段位排行榜'],
    ] as const) {
      const at = await programPoint(player.page, frame, button);
      await player.page.mouse.click(at.x, at.y);
      assert.equal((await board(frame))!.title, title);
    }
    const own = await frame.evaluate(() => (window as any).ranking.main.rank.myRankItem.text_name.text);
    assert.ok(own && (await board(frame))!.names.includes(own), `the player "${own}" is on the national list`);

    const close = await gameBox(player.page, 'closeRankButton');
    assert.ok(close, 'the close button shows over the board');
    await player.page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
    await player.page.clock.runFor(100);
    assert.equal(await gameBox(player.page, 'wxView'), null, 'the viewer is closed');
    assert.equal((await player.look()).scene, Scene.START);
    const profileGone = async () => (await board(frame))?.profile === null;
    await stepUntil(player, profileGone, 'the close message removes the profile');
    await screenShot(rig, player.page, 'ranking-closed');
  } finally {
    await live.server.stop();
  }
}
