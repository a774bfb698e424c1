// The match history in Chromium against the local game server: after two matches the lobby's history
// shows both, pages on, and a tapped row shows its replayed board; in a team room the history pages and
// opens a row as well, and the room can be left after it; the player card opens from the lobby's info
// button, through its tabs and switch to its honour panel.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { RecordDetailInfo } from '../../server/Records';
import type { MatchRig } from '../../server/World';
import { assertDrawn, openGame, Player, press, Scene, startServer, stepUntil, tapPoint, veteran } from './support/live';
import { backToLobby, startSingleMatch } from './support/matchRoad';
import type { Live, Picture, Probe } from './support/live';
import { decodePng } from './support/png';
import { screenShot } from './support/screens';
import type { E2ERig } from './support/runner';

/** Culprit in seat 0, leading first; computers agree and never prank. */
const CULPRIT_LEADS: MatchRig = { roles: [1, 2, 3, 4, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };

/** Runs in the page: the lobby's history list, its detail and the player card, as far as they are open. */
type Pages = {
  page: string;
  rows: { shown: boolean; mode: string; pictures: Picture[] }[];
  detail: { board: Picture[]; header: Picture[] } | null;
  card: { records: boolean; honour: boolean; count: string; switchSkin: string } | null;
};

function readPages(page: Page): Promise<Pages> {
  return page.evaluate(() => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    const lobby = game.SceneManager.getInstance().currentScene();
    const list = lobby.m_RecordScene;
    const open = list && list.displayedInStage;
    const rows = open
      ? list.rows.map((_: unknown, i: number) => {
          const cell = list.Record.getCell(i);
          return {
            shown: !!cell && probe.shown(cell),
            mode: cell ? cell.getChildByName('MatchType').text : '',
            pictures: cell ? probe.pictures(cell) : [],
          };
        })
      : [];
    const detail = lobby.childList.find((n: any) => n.name === 'HistoryDetailRecordScene' && n.board);
    const card = game.LayerManager.getInstance().topLayer.getChildByName('PlayerInfoBox');
    return {
      page: open ? list.contentLabel.text : '',
      rows,
      detail: detail ? { board: probe.pictures(detail.board.bg), header: probe.pictures(detail.record1) } : null,
      card: card
        ? {
            records: probe.shown(card.zjGroup),
            honour: probe.shown(card.containerHonor.txList),
            count: card.CountLbl.text,
            switchSkin: card.tabImg.skin,
          }
        : null,
    };
  });
}

/** Taps a node of the screen, by name, through the stage, and steps the game until `done` holds. */
async function tap(player: Player, name: string, done: (seen: Pages) => boolean = () => true): Promise<Pages> {
  const at = await tapPoint(player.page, name);
  assert.ok(at, `${name} cannot be tapped`);
  await player.page.mouse.click(at.x, at.y);
  let seen = await readPages(player.page);
  await stepUntil(player, async () => done((seen = await readPages(player.page))), `after ${name}`, 20);
  return seen;
}

/** Older matches (five by default), so that the history has a second page. */
function olderMatches(live: Live, openId: string, count = 5): void {
  const player = live.server.world.store.get(openId)!;
  for (let time = 1; time <= count; time++) {
    const detail: RecordDetailInfo = {
      gameType: 'pro',
      gameTime: 1_700_000_000 + time,
      winCamp: 1,
      targetSeatId: 0,
      playerList: [0, 1, 2, 3, 4].map((seat) => ({
        attribute: { openId: seat === 0 ? openId : 'old' + seat, headUrl: '', nickName: 'old' + seat },
        camp: seat === 1 || seat === 3 ? 2 : 1,
        role: [4, 2, 3, 1, 4][seat]!,
        team: 0,
      })),
      roundList: [],
      operationList: [],
    };
    player.records.push(live.server.world.records.add(detail).recordId);
  }
}

/** Where the close button of the open detail takes a tap; null while it cannot. */
function detailCancel(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    const scene = game.SceneManager.getInstance().currentScene();
    const open = scene.childList.find((n: any) => n.name === 'HistoryDetailRecordScene');
    return open ? probe.tapPoint(open.btnCancel) : null;
  });
}

/** Taps the history's first row and steps until its detail has come. */
async function openNewestRow(player: Player): Promise<void> {
  const row = await player.page.evaluate(() => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    return probe.tapPoint(game.SceneManager.getInstance().currentScene().m_RecordScene.Record.getCell(0));
  });
  assert.ok(row, 'the newest row can be tapped');
  await player.page.mouse.click(row.x, row.y);
  await stepUntil(player, async () => (await readPages(player.page)).detail !== null, 'the detail', 20);
}

export async function afterTwoMatchesTheHistoryShowsBothAndTheTappedRowItsReplayedBoard(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = new Player(await openGame(rig, live, veteran(live, 'history-device')), live);
    const { openId } = await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    for (let match = 0; match < 2; match++) {
      live.server.rigNextMatch(CULPRIT_LEADS);
      await startSingleMatch(player);
      await player.until((l) => l.scene === Scene.FIGHT, 60_000);
      await backToLobby(player, match === 0 ? { rig, name: 'result-coins' } : undefined);
    }
    olderMatches(live, openId);

    // The list pops in over 500 ms.
    let seen = await tap(player, 'recordButton', (p) => p.rows.length > 0 && p.rows.every((row) => row.shown));
    assert.equal(seen.page, '1/2');
    // The two matches just played, newest first, then the older ranked ones.
    assert.deepEqual(
      seen.rows.map((r) => r.mode),
      ['单人匹配', '单人匹配', '排位模式', '排位模式', '排位模式'],
    );
    const shot = decodePng(await screenShot(rig, player.page, 'history-list'));
    for (const row of seen.rows.slice(0, 2)) {
      assert.ok(row.shown, 'a row of the two matches is shown');
      for (const picture of row.pictures.filter((p) => p.skin.startsWith('HistoryRecord/RecordBG2')))
        assertDrawn(shot, picture);
    }

    // Each request waits out the send throttle of the one before (1000 ms, counted in whole frames).
    await player.page.clock.runFor(1500);
    seen = await tap(player, 'PageUp', (p) => p.page === '2/2');
    assert.equal(seen.rows.length, 2);
    // On the last page the right arrow leaves the page as it is.
    await tap(player, 'PageUp');
    await player.page.clock.runFor(1500);
    assert.equal((await readPages(player.page)).page, '2/2');
    await tap(player, 'PageDown', (p) => p.page === '1/2');
    await player.page.clock.runFor(1500);

    await openNewestRow(player);
    await player.page.clock.runFor(600);
    const detail = (await readPages(player.page)).detail;
    assert.ok(detail, 'the detail opens with its board');
    const board = decodePng(await screenShot(rig, player.page, 'history-detail'));
    assert.ok(detail.board.length > 0);
    assertDrawn(board, detail.board[0]!);

    const back = await detailCancel(player.page);
    assert.ok(back);
    await player.page.mouse.click(back.x, back.y);
    await player.page.clock.runFor(100);
    seen = await readPages(player.page);
    assert.deepEqual([seen.detail, seen.page], [null, '1/2']);
    await tap(player, 'btnCancel', (p) => p.page === '');
  } finally {
    await live.server.stop();
  }
}

// Two whole matches take a while under load.
afterTwoMatchesTheHistoryShowsBothAndTheTappedRowItsReplayedBoard.timeoutMs = 180_000;

export async function inTheTeamRoomTheHistoryPagesAndOpensItsRowsAndTheRoomIsLeftAfter(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = new Player(await openGame(rig, live, veteran(live, 'room-history-device')), live);
    const { openId } = await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    olderMatches(live, openId, 7);
    await press(player, 'BtnMutiply', (l) => l.scene === Scene.ROOM && l.roomId !== '');
    // The room has no history button of its own; its request goes out as the lobby's does.
    await player.page.evaluate((me) => {
      const { game } = window as unknown as { game: any };
      game.NetManager.getInstance().Send(6, 6000, { openId: me, curPage: 1 });
    }, openId);
    let seen = await readPages(player.page);
    await stepUntil(player, async () => (seen = await readPages(player.page)).rows.some((r) => r.shown), 'the list');
    assert.equal(seen.page, '1/2');

    // Each answer takes its spinner away at once: every later tap would land on it otherwise.
    await player.page.clock.runFor(1500);
    seen = await tap(player, 'PageUp', (p) => p.page === '2/2');
    await player.page.clock.runFor(1500);
    seen = await tap(player, 'PageDown', (p) => p.page === '1/2');
    await player.page.clock.runFor(1500);
    await openNewestRow(player);
    let back: { x: number; y: number } | null = null;
    await stepUntil(player, async () => !!(back = await detailCancel(player.page)), 'the detail takes taps', 4);
    await player.page.clock.runFor(500);
    await screenShot(rig, player.page, 'room-history-detail');
    await player.page.mouse.click(back!.x, back!.y);
    await stepUntil(player, async () => (await readPages(player.page)).detail === null, 'the detail closes', 4);
    await tap(player, 'btnCancel', (p) => p.page === '');
    await press(player, 'backButton', (l) => l.scene === Scene.START);
  } finally {
    await live.server.stop();
  }
}

export async function thePlayerCardOpensFromTheLobbyThroughItsSwitchAndTabs(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const code = veteran(live, 'card-device');
    const account = live.server.world.store.login(code.codeId!, '', '').account;
    account.stat_pro = '2|3|1|1|0|0';
    account.stat = '1|1|0|0|0|0';
    const player = new Player(await openGame(rig, live, code), live);
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    for (let i = 0; i < 60 && !(await tapPoint(player.page, 'infoButton')); i++) await player.step();
    let card = (await tap(player, 'infoButton', (p) => p.card?.records === true)).card;
    assert.deepEqual(card, { records: true, honour: false, count: '4', switchSkin: 'StartScene/z.png' });
    await screenShot(rig, player.page, 'player-card');

    card = (await tap(player, 'tabImg')).card;
    assert.deepEqual([card?.count, card?.switchSkin], ['1', 'StartScene/y.png']);

    card = (await tap(player, 'btnHonor')).card;
    assert.deepEqual([card?.records, card?.honour], [false, true]);
    await screenShot(rig, player.page, 'player-card-honour');
    assert.equal((await tap(player, 'btnZj')).card?.records, true);

    await player.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The clipboard answers only a page in front.
    await player.page.bringToFront();
    await tap(player, 'btnCopy');
    await player.until((l) => l.toasts.includes('复制成功'), 5_000);
    assert.equal(await player.page.evaluate(() => navigator.clipboard.readText()), (await player.look()).openId);

    // Beside the card lies the panel that closes it.
    await player.page.mouse.click(5, 5);
    await stepUntil(player, async () => (await readPages(player.page)).card === null, 'the card closes', 4);
  } finally {
    await live.server.stop();
  }
}
