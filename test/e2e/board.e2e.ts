// The bulletin board in Chromium against the local game server: opened from the lobby, a post typed on
// the real keyboard, seen by a second player, commented on, liked, answered from the inbox and deleted.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { assertDrawn, openGame, Player, Scene, startServer, stepUntil, tapPoint, veteran } from './support/live';
import type { Live, Picture, Probe } from './support/live';
import { decodePng } from './support/png';
import type { E2ERig } from './support/runner';

type Point = { x: number; y: number };

/** What the board's pop-ups show: each row's text, and the like count a row shows. */
type BoardView = {
  list: string[] | null;
  listLikes: string[];
  detail: string[] | null;
  inbox: string[] | null;
  unread: string | null;
  boxes: string[];
};

function readBoard(page: Page): Promise<BoardView> {
  return page.evaluate(() => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    const top = game.LayerManager.getInstance().topLayer;
    const panel = (name: string) => {
      const found = top.getChildByName(name);
      return found && probe.shown(found.root) && found.root.alpha === 1 ? found : null;
    };
    const rows = (p: any, text: string) => (p ? p.rowBox.childList.map((row: any) => row[text].text) : null);
    const list = panel('BBSPanel');
    const likeOf = (row: any) => (row.OnLikeTxt.visible ? 'liked ' : '') + row.LikeTxt.text;
    return {
      list: rows(list, 'content'),
      listLikes: list ? list.itemList.map(likeOf) : [],
      detail: rows(panel('BBSDetailPanel'), 'content'),
      inbox: rows(panel('BBSCommentsPanel'), 'replyContent'),
      unread: list?.MessageRedPoint.visible ? list.MessageNum.text : null,
      boxes: top.childList.filter((n: any) => n.contentLabel).map((n: any) => n.contentLabel.text),
    };
  });
}

/** Where a finger would tap the first reachable node of that name inside the named pop-up; null while none is. */
function pointIn(page: Page, panel: string, name: string): Promise<Point | null> {
  return page.evaluate(
    ([panelName, wanted]) => {
      const { game, probe } = window as unknown as { game: any; probe: Probe };
      const root = game.LayerManager.getInstance().topLayer.getChildByName(panelName);
      const found: any[] = [];
      const walk = (n: any): void => {
        if (n.name === wanted) found.push(n);
        n.childList.forEach(walk);
      };
      if (root) walk(root);
      for (const node of found) {
        const at = probe.tapPoint(node);
        if (at) return at;
      }
      return null;
    },
    [panel, name] as const,
  );
}

/** Taps the node through the stage as soon as a finger can reach it. */
async function tapIn(player: Player, panel: string, name: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    const at = await pointIn(player.page, panel, name);
    if (at) {
      await player.page.mouse.click(at.x, at.y);
      await player.page.clock.runFor(50);
      return;
    }
    await player.step();
  }
  throw new Error(`${panel}/${name} never came up`);
}

async function until(player: Player, what: string, done: (view: BoardView) => boolean): Promise<BoardView> {
  let seen = await readBoard(player.page);
  await stepUntil(
    player,
    async () => done((seen = await readBoard(player.page))),
    `${what}; last seen ${JSON.stringify(seen)}`,
  );
  return seen;
}

/** A player past the board's gate, in the lobby with its side buttons faded in. */
async function boardPlayer(rig: E2ERig, live: Live, device: string): Promise<Player> {
  const { account } = live.server.world.store.login(device, '', '');
  account.xp = 100;
  // That far, ranked play is open and the season's settlement opens over everything unless already seen.
  const storage = { ...veteran(live, device), LastSeasonID: String(account.season) };
  const player = new Player(await openGame(rig, live, storage), live);
  await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
  // The lobby's own pop-ups (a letter for the matches played) close with a tap on their mask.
  const reachable = async (): Promise<boolean> => {
    if ((await tapPoint(player.page, 'bbsButton')) !== null) return true;
    if (await lobbyPopUpShown(player.page)) await player.page.mouse.click(4, 4);
    return false;
  };
  await stepUntil(player, reachable, 'the board button can be tapped');
  return player;
}

function lobbyPopUpShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const { game } = window as unknown as { game: any };
    return game.LayerManager.getInstance().topLayer.childList.some((n: any) => n.getChildByName('MaskBG'));
  });
}

async function openBoard(player: Player): Promise<void> {
  const at = await tapPoint(player.page, 'bbsButton');
  assert.ok(at, 'the board button can be tapped');
  await player.page.mouse.click(at.x, at.y);
  await until(player, 'the board list opens', (v) => v.list !== null);
}

/** Types on the real keyboard into the pop-up's input, then taps its send button. */
async function typeAndSend(player: Player, panel: string, text: string): Promise<void> {
  await tapIn(player, panel, 'InputTxt');
  await player.page.keyboard.type(text);
  await tapIn(player, panel, 'SendBtn');
}

function boardPictures(page: Page, panel: string): Promise<Picture[]> {
  return page.evaluate((name) => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    return probe.pictures(game.LayerManager.getInstance().topLayer.getChildByName(name).root);
  }, panel);
}

async function assertPanelDrawn(rig: E2ERig, player: Player, panel: string, shot: string): Promise<void> {
  const pixels = decodePng(await player.shot(rig, shot));
  const pictures = await boardPictures(player.page, panel);
  for (const skin of ['BBS/bg.png', 'BBS/back.png', 'BBS/pageBg.png']) {
    const picture = pictures.find((p) => p.skin === skin);
    if (picture) assertDrawn(pixels, picture, 0.05);
  }
}

export async function aPostTypedOnTheKeyboardIsListedSeenCommentedLikedAnsweredAndDeleted(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const writer = await boardPlayer(rig, live, 'board-writer');
    await openBoard(writer);
    assert.equal(await writer.page.evaluate(() => localStorage.getItem('BBSIsOpen')), 'false');
    const post = '今晚302的灯为什么亮着?<b>看</b>';
    await typeAndSend(writer, 'BBSPanel', post);
    await until(writer, 'the post is listed', (v) => v.list?.[0] === post);
    await assertPanelDrawn(rig, writer, 'BBSPanel', 'board-list-writer');

    const reader = await boardPlayer(rig, live, 'board-reader');
    await openBoard(reader);
    assert.deepEqual((await readBoard(reader.page)).list, [post]);
    await tapIn(reader, 'BBSPanel', 'DeleteBtn2');
    await until(reader, 'the like shows', (v) => v.listLikes[0] === 'liked 1');
    await tapIn(reader, 'BBSPanel', 'clickArea');
    await until(reader, 'the detail opens', (v) => v.detail?.[0] === post);
    await typeAndSend(reader, 'BBSDetailPanel', '我看见了');
    await until(reader, 'the comment is listed', (v) => v.detail?.[1] === '我看见了');
    await assertPanelDrawn(rig, reader, 'BBSDetailPanel', 'board-detail-reader');

    // The writer's list shows the unread reply at its next refill; the inbox opens the post again. Its
    // clock stood still meanwhile: a second past its own reload, a list request is no longer throttled.
    await writer.step();
    await writer.step();
    await tapIn(writer, 'BBSPanel', 'RecommendBtn');
    await until(writer, 'the unread count shows', (v) => v.unread === '1');
    await tapIn(writer, 'BBSPanel', 'MessageBtn');
    await until(writer, 'the inbox lists the reply', (v) => v.inbox?.[0] === '回复我：我看见了');
    await assertPanelDrawn(rig, writer, 'BBSCommentsPanel', 'board-inbox-writer');
    await tapIn(writer, 'BBSCommentsPanel', 'BBSMessageItem');
    await until(writer, 'the inbox row opens the post', (v) => v.detail?.[1] === '我看见了' && v.inbox === null);
    await tapIn(writer, 'BBSDetailPanel', 'BackBtn');
    await until(writer, 'back leads to the inbox', (v) => v.inbox !== null && v.detail === null);
    await tapIn(writer, 'BBSCommentsPanel', 'BackBtn');
    await until(writer, 'back leads to the list', (v) => v.inbox === null && v.list !== null && v.unread === null);

    await tapIn(writer, 'BBSPanel', 'AllBtn');
    await until(writer, 'all posts again', (v) => v.list?.[0] === post);
    await tapIn(writer, 'BBSPanel', 'DeleteBtn');
    await until(writer, 'the delete asks first', (v) => v.boxes.includes('确认删除动态'));
    await tapIn(writer, 'MessageBox', 'btnOK');
    await until(writer, 'the post is gone', (v) => v.list !== null && v.list.length === 0);
  } finally {
    await live.server.stop();
  }
}
