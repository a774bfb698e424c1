// The main road in Chromium against the local game server serving the browser build, as `npm start` runs
// them: story scene, lobby logged in, a match played with real taps, its result and back to the lobby; a
// team room on two pages, the second opening the first one's invitation; a connection cut mid-match. The page's clock and the server's game clock move
// together in steps, so a whole match takes seconds.
import assert from 'node:assert/strict';
import type { MatchRig } from '../../server/World';
import {
  assertDrawn,
  openGame,
  Player,
  press,
  Scene,
  startServer,
  tapUntilGone,
  tapWhenReady,
  veteran,
} from './support/live';
import type { Picture, Probe } from './support/live';
import { decodePng } from './support/png';
import { repeatedRequests } from './support/screens';
import type { E2ERig } from './support/runner';

/** Culprit in seat 0, leading first; computers agree and never prank: every kind of turn comes up. */
const CULPRIT_LEADS: MatchRig = { roles: [1, 2, 3, 4, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };

/** The leader's screen: what is drawn of the five doors, the open panel and the round board. */
type MatchView = { doors: { door: Picture; mark?: Picture }[]; panel: Picture[]; board: Picture[]; chosen: number[] };

function readMatch(player: Player): Promise<MatchView> {
  return player.page.evaluate(() => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const scene = (window as unknown as { game: any }).game.SceneManager.getInstance().currentScene();
    const panel = scene.operaters.selectVoterPanel;
    return {
      // A door open to the choice has its translucent mark over it.
      doors: scene.roomItemList.map((item: any) => ({
        door: probe.pictures(item.roomBg)[0],
        mark: probe.pictures(item.selectedIcon)[0],
      })),
      panel: probe.pictures(panel),
      board: probe.pictures(scene.top.getChildByName('statBg')).slice(0, 1),
      chosen: [...panel.roomList],
    };
  });
}

/** The leader's choice is up with five doors, its panel and the board drawn; a door tapped under the panel is chosen. */
async function checkMatchScreen(rig: E2ERig, player: Player): Promise<void> {
  const seen = await player.look();
  assert.equal(seen.tap?.turn, 'door', 'the leader starts with no door chosen');
  // The panel's fade-in ends first.
  await player.page.clock.runFor(300);
  const screen = decodePng(await player.shot(rig, 'match-doors'));
  const view = await readMatch(player);
  assert.equal(view.doors.length, 5);
  for (const { door, mark } of view.doors) assertDrawn(screen, door, 0.2, mark);
  const widest = view.panel.sort((a, b) => b.box.width * b.box.height - a.box.width * a.box.height)[0];
  assert.ok(widest, "the leader's panel shows pictures");
  assertDrawn(screen, widest);
  // The round marks lie over most of the board's strip.
  assertDrawn(screen, view.board[0]!, 0.08);
  assert.deepEqual(view.chosen, []);
  await player.tap(seen);
  await player.page.clock.runFor(100);
  assert.equal((await readMatch(player)).chosen.length, 1, 'the tapped door is chosen');
}

export async function aNewPlayerWalksFromTheStorySceneThroughOneMatchToItsResultAndBack(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    live.server.rigNextMatch(CULPRIT_LEADS);
    const player = new Player(await openGame(rig, live), live);
    await player.until((l) => l.scene === Scene.STROY, 20_000);
    await player.shot(rig, 'story');
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    await player.shot(rig, 'lobby');
    // A beginner's first login leads into the newbie match by itself.
    await player.until((l) => l.scene === Scene.FIGHT, 60_000);
    await player.until((l) => l.tap?.turn === 'leader' || l.tap?.turn === 'door', 60_000);
    await player.shot(rig, 'match-leader');
    await checkMatchScreen(rig, player);
    await player.until((l) => l.scene === Scene.RESULT, 400_000);
    await player.shot(rig, 'result');
    assert.deepEqual([...new Set(player.turns)].sort(), ['kidnap', 'leader', 'night', 'vote']);
    // The first win completes an achievement, whose card waits for a tap before the buttons come.
    await tapUntilGone(player, 'btnOK');
    await tapWhenReady(player, 'returnBtn');
    await player.until((l) => l.scene === Scene.START, 10_000);
    await player.shot(rig, 'lobby-again');
    assert.deepEqual(repeatedRequests(player.page), [], 'files fetched more than once');
  } finally {
    await live.server.stop();
  }
}

export async function twoPagesMeetInOneTeamRoomAndGoThroughTheReadyCheckIntoOneMatch(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const owner = new Player(await openGame(rig, live, veteran(live, 'owner-device')), live);
    await owner.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    const inRoom = await press(owner, 'BtnMutiply', (l) => l.scene === Scene.ROOM && l.roomId !== '');
    // An empty place invites: the page copies its own address with the room in it, which the guest opens.
    await owner.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await tapWhenReady(owner, 'player1');
    await owner.until((l) => l.toasts.includes('已复制房间邀请地址，发给好友即可加入'), 5_000);
    const invitation = await owner.page.evaluate(() => navigator.clipboard.readText());
    assert.equal(invitation, `${live.address.httpUrl}?roomId=${encodeURIComponent(inRoom.roomId)}&channel=default`);
    const query = invitation.slice(live.address.httpUrl.length);
    const guest = new Player(await openGame(rig, live, veteran(live, 'guest-device'), query), live);
    await guest.until((l) => l.scene === Scene.ROOM && l.roomId === inRoom.roomId, 40_000, [owner]);
    await owner.until(() => true);
    await owner.shot(rig, 'team-room-owner');
    await guest.shot(rig, 'team-room-guest');
    await press(owner, 'startButton', (l) => l.tap?.turn === 'ready');
    await owner.shot(rig, 'ready-check');
    const started = await owner.until((l) => l.scene === Scene.FIGHT, 60_000, [guest]);
    const other = await guest.until((l) => l.scene === Scene.FIGHT, 10_000, [owner]);
    assert.equal(other.gameId, started.gameId);
    assert.deepEqual([owner.turns, guest.turns], [['ready'], ['ready']]);
    await guest.shot(rig, 'team-match-guest');
  } finally {
    await live.server.stop();
  }
}

export async function aConnectionCutMidMatchIsRestoredAndTheMatchGoesOnToItsEnd(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    live.server.rigNextMatch(CULPRIT_LEADS);
    const player = new Player(await openGame(rig, live), live);
    const inMatch = await player.until((l) => l.scene === Scene.FIGHT, 90_000);
    await player.until(() => player.turns.includes('night'), 200_000);
    live.server.connection(inMatch.openId)!.drop();
    await player.until((l) => l.toasts.includes('与服务器断开连接，正在重连'), 10_000);
    await player.shot(rig, 'reconnecting');
    await player.until((l) => l.loggedIn, 20_000);
    assert.notEqual(live.server.connection(inMatch.openId), undefined);
    await player.until((l) => l.scene === Scene.RESULT, 400_000);
    await player.shot(rig, 'result-after-reconnect');
    assert.ok(player.turns.includes('kidnap'), `turns taken: ${player.turns.join(', ')}`);
  } finally {
    await live.server.stop();
  }
}

// Whole matches take a while under load.
aNewPlayerWalksFromTheStorySceneThroughOneMatchToItsResultAndBack.timeoutMs = 180_000;
aConnectionCutMidMatchIsRestoredAndTheMatchGoesOnToItsEnd.timeoutMs = 180_000;
