// The real client, headless, against the local game server over loopback sockets. Real sockets need real
// time; the virtual clock is pumped fast beside it, so the client's own waits (computer seats, fades) pass.
import { afterEach, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { NetManager } from '../../src/script/Net/NetManager';
import { ServerSettings } from '../../src/script/Net/ServerSettings';
import { SkinTrialPanel } from '../../src/script/Reward/SkinTrialPanel';
import { MatchReadyPanel } from '../../src/script/Team/MatchReadyPanel';
import type { TeamUI } from '../../src/script/Team/TeamUI';
import type { StartScene } from '../../src/script/StartScene/StartScene';
import { FightCode, MatchCode, OpCode, RoomCode } from '../../server/codes';
import { GameServer } from '../../server/GameServer';
import { ScriptedClient } from '../server/ScriptedClient';
import { bootGame, type Game } from '../support/game';

const DEVICE = 'device-of-the-client';

/**
 * Set while a test logs in and torn down after it. They start undefined, so the cleanup copes with
 * a test that failed before the server or the pump was started.
 */
let server: GameServer | undefined;
let wsUrl = '';
let pump: ReturnType<typeof setInterval> | undefined;
const others: ScriptedClient[] = [];

afterEach(async () => {
  // The clock stops first, so the client's own timers no longer run while the sockets and the
  // server close.
  clearInterval(pump);
  // Taking the clients out with splice leaves the list empty, so the next test does not close them
  // a second time.
  for (const c of others.splice(0)) c.close();
  NetManager.getInstance().clientPeer?.socket?.close();
  await server?.stop();
});

/**
 * Polls every 5 ms of real time, yielding between checks so that the pump and the socket callbacks
 * can run. A condition that already holds returns without waiting. After `ms` real milliseconds it
 * throws with `what` in the message, which tells which step got stuck.
 */
async function until(done: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('not reached: ' + what);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The client logged in on its lobby, as a player past the beginner's matches. */
async function clientInLobby(): Promise<Game> {
  server = new GameServer({ timeScale: 0.1 });
  // Port 0 lets the system pick a free port, so both URLs have to be read from the returned
  // address.
  const address = await server.start({ port: 0, host: '127.0.0.1' });
  wsUrl = address.wsUrl;
  // The account is made before the client boots, under the same id that is put in the client's
  // storage below. The client therefore logs in to this account with its match count already
  // raised.
  server.world.store.login(DEVICE, '', '').account.single_fight_count = 6;
  const game = bootGame({
    platform: new FakePlatform({ runtime: 'browser' }),
    hostOptions: { storage: { codeId: DEVICE } },
  });
  ServerSettings.local.serverListOrigin = address.httpUrl.replace(/\/$/, '');
  // Each tick adds 40 virtual ms for about 2 real ms, roughly twenty times real speed. The 3000 ms
  // wait for the buttons takes 75 ticks.
  pump = setInterval(() => Engine.timer.advance(40), 2);
  await until(() => GlobalData.hasLogined && game.sceneName() === SceneName.START, 'login');
  // The buttons fade in after the login.
  const ready = Engine.timer.currTimer + 3000;
  await until(() => Engine.timer.currTimer > ready, 'buttons');
  return game;
}

/** Confirms the ready check as soon as it shows. */
async function confirmReadyCheck(game: Game): Promise<void> {
  let panel: MatchReadyPanel | undefined;
  // The panel is looked up anew on each poll, since it joins the scene only once the server's
  // notice arrives. Waiting for full scale keeps the tap from landing while the panel is still
  // growing.
  await until(() => {
    panel = game.scene()?.childList.find((n): n is MatchReadyPanel => n instanceof MatchReadyPanel);
    return !!panel && game.visible(panel.btnOK) && panel.matchReadyPanel.scaleX === 1;
  }, 'ready check');
  game.tap(panel!.btnOK);
}

// The limit of 30000 ms is longer than a single wait of 10000 ms, so a stuck step usually fails
// under its own name before the whole test times out.
it('two players in one team room start a match together and both reach it', async () => {
  const game = await clientInLobby();
  game.tap(game.scene<StartScene>()!.BtnMutiply);
  await until(() => game.sceneName() === SceneName.ROOM, 'team room');
  const roomId = GlobalData.CurrentRoomId!;

  const guest = await ScriptedClient.connect(wsUrl);
  others.push(guest);
  const guestId = (await guest.login('guest')).value.account.openId as string;
  // The guest can join only with the id from its login and the room id read from the client. The
  // join answer is awaited before it declares itself ready.
  guest.send(OpCode.ROOM, RoomCode.JOIN_ROOM_REQ, { openId: guestId, roomId });
  expect((await guest.next(RoomCode.JOIN_ROOM_RSP)).value.retCode).toBe(0);
  guest.send(OpCode.ROOM, RoomCode.ROOM_READY_REQ, { openId: guestId });
  const room = game.scene<TeamUI>()!;
  await until(() => room.roomPlayers.length === 2 && room.roomPlayers.every((m) => m.status !== 0), 'guest ready');
  // Visible is not enough: the button must also have finished fading in before it is tapped.
  await until(() => game.visible(room.startButton) && room.startButton.alpha === 1, 'start button');

  game.tap(room.startButton);
  const matched = (await guest.next(MatchCode.MATCH_SUCCESS_NTF)).value;
  // The guest answers the ready check over its own socket, echoing the room id it was given, while
  // the client under test answers by a tap. The start notice is awaited only after both have
  // confirmed.
  guest.send(OpCode.MATCH, MatchCode.MATCH_READY_REQ, {
    openId: guestId,
    ready: true,
    matchRoomId: matched.room.matchRoomId,
    trySkin: -1,
  });
  await confirmReadyCheck(game);

  const start = (await guest.next(FightCode.GAME_START_NTF, 10000)).value;
  await until(() => game.sceneName() === SceneName.FIGHT, 'match scene');
  expect(GlobalData.gameId).toBe(start.gameId);
  expect(GlobalData.localPlayer?.open_id).toBe(GlobalData.localAccount?.openId);
  // The seat list can hold other players, so it is narrowed to team 1, which must be exactly the
  // two from the room. Both lists are sorted because the seat order is not part of the check.
  const people = start.playerList
    .filter((p: { team: number }) => p.team === 1)
    .map((p: { open_id: string }) => p.open_id);
  expect(people.sort()).toEqual([GlobalData.localAccount!.openId, guestId].sort());
}, 30000);

it("a single player's matchmaking runs through the ready check into a match", async () => {
  const game = await clientInLobby();
  const lobby = game.scene<StartScene>()!;
  game.tap(lobby.BtnSingle);
  // A veteran's first match of the day is offered a trial door first; starting without it plays their own.
  let offer: SkinTrialPanel | undefined;
  await until(() => {
    // The offer is searched for on the top layer, unlike the ready check, which is a child of the
    // scene.
    offer = LayerManager.getInstance().topLayer.childList.find((n): n is SkinTrialPanel => n instanceof SkinTrialPanel);
    return offer?.root.scaleX === 1;
  }, 'trial offer');
  game.tap(offer!.StartBtn);
  await until(() => game.visible(lobby.singleOperate), 'matching box');
  await confirmReadyCheck(game);
  await until(() => game.sceneName() === SceneName.FIGHT, 'match scene');
  expect(GlobalData.roomPlayerCount).toBe(5);
  expect(GlobalData.matchAccountList?.every((seat) => seat.ready === 1)).toBe(true);
  // The client's own seat must carry -1, because the match was started without taking the trial
  // door.
  const own = GlobalData.matchAccountList?.find((seat) => seat.openId === GlobalData.localAccount?.openId);
  expect(own?.trySkin).toBe(-1);
}, 30000);
