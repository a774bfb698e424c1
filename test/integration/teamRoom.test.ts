/*
 * Takes two players through a team room, one shared match and back into the room. One drives the
 * real client through taps; the other is a scripted socket that sends raw requests. Each step
 * waits for the effect of the previous one on the other side, so the order of joining, readying,
 * starting and confirming matters.
 */
import { afterEach, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import type { StartScene } from '../../src/script/StartScene/StartScene';
import type { TeamUI } from '../../src/script/Team/TeamUI';
import { FightCode, MatchCode, OpCode, RoomCode } from '../../server/codes';
import { ScriptedClient } from '../server/ScriptedClient';
import { LiveRig } from './LiveRig';
import { SeatPlayer } from './SeatPlayer';

let rig: LiveRig;
let guest: ScriptedClient | undefined;

/** The value of the first packet of that code the second player received. */
async function guestGets(subCode: number): Promise<any> {
  // The received list is searched from its beginning, so a packet that came before the call is
  // found at once, and a repeated code yields its first packet.
  await rig.until(() => guest!.received.some((p) => p.subCode === subCode));
  return guest!.received.find((p) => p.subCode === subCode)!.value;
}
afterEach(async () => {
  // The guest is missing when a test fails before it connects.
  guest?.close();
  await rig.stop();
});

it('a team room fills with a second player, both play one match, and the result leads back into the room', async () => {
  rig = await new LiveRig().start();
  const game = await rig.bootLoggedIn({ fights: 6 });
  const lobby = game.scene<StartScene>()!;
  await rig.until(() => lobby.mainButtons.alpha >= 1);
  game.tap(lobby.BtnMutiply);
  await rig.until(() => game.sceneName() === SceneName.ROOM);
  const room = game.scene<TeamUI>()!;
  // Kept from before the match, to compare with the room the result leads back to.
  const roomId = GlobalData.CurrentRoomId;

  // The second player speaks the wire form from a plain socket; its packets are awaited on the shared clock.
  guest = await ScriptedClient.connect(rig.address.wsUrl);
  const guestId = (await guest.login('guest', 0, '来客')).value.account.openId;
  guest.send(OpCode.ROOM, RoomCode.JOIN_ROOM_REQ, { openId: guestId, roomId: GlobalData.CurrentRoomId });
  expect((await guestGets(RoomCode.JOIN_ROOM_RSP)).retCode).toBe(0);
  guest.send(OpCode.ROOM, RoomCode.ROOM_READY_REQ, { openId: guestId });
  // The guest's name proves that the join reached this client, and the start button must be
  // visible before it can be tapped.
  await rig.until(() => game.texts(room).includes('来客') && game.visible(room.startButton));
  game.tap(room.startButton);

  const matched = (await guestGets(MatchCode.MATCH_SUCCESS_NTF)).room;
  guest.send(OpCode.MATCH, MatchCode.MATCH_READY_REQ, {
    openId: guestId,
    ready: true,
    matchRoomId: matched.matchRoomId,
    trySkin: -1,
  });
  let confirm: Node | undefined;
  await rig.until(() => {
    // The panel may not exist yet on early polls, and a button of this name may be hidden, so the
    // search repeats until a visible one turns up.
    confirm = game.findAll('btnOK', game.findAll('MatchReadyPanel')[0]).find((n) => game.visible(n));
    return confirm !== undefined;
  });
  game.tap(confirm!);
  await rig.until(() => game.sceneName() === SceneName.FIGHT);

  const start = await guestGets(FightCode.GAME_START_NTF);
  expect(GlobalData.gameId).toBe(start.gameId);
  const team = start.playerList
    .filter((p: { team: number }) => p.team === 1)
    .map((p: { open_id: string }) => p.open_id);
  // Both sides are sorted because the seat order in the player list does not matter here.
  expect(team.sort()).toEqual([rig.openId, guestId].sort());

  // The guest lets its bars run out; the server acts for it.
  const player = new SeatPlayer(game);
  await rig.until(() => {
    player.act();
    return game.sceneName() === SceneName.RESULT;
  }, 600000);
  game.tap(await rig.untilResultButtons());
  await rig.until(() => game.sceneName() === SceneName.ROOM);
  expect(GlobalData.CurrentRoomId).toBe(roomId);
  // The match raised the title: the room pops the experience card in itself.
  await rig.pass(1100);
  expect(game.visible(game.scene<TeamUI>()!.m_xpChangedScene!)).toBe(true);
});
