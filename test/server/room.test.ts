/*
 * Follows people from a team room or the single queue through matchmaking and the ready check,
 * using one scripted client for each person. teamRoom builds a room of two and readyAll gets its
 * members ready, which has to happen before the owner may start. Most steps wait for the notice of
 * the step before, because the server's answers supply the room ids that the next request needs.
 * Refusals arrive as negative retCode values in the usual answers and notices.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FightCode, MatchCode, OpCode, RoomCode } from '../../server/codes';
import { Fixture } from './fixture';
import type { ScriptedClient } from './ScriptedClient';

/**
 * Creates the room as owner, then joins as guest with the roomId from the answer. The join order
 * matters to callers: the owner is first in playerList and the guest second. The guest gets the
 * whole room, the owner only the new player.
 */
async function teamRoom(f: Fixture) {
  const owner = await f.player('owner');
  const guest = await f.player('guest');
  owner.c.send(OpCode.ROOM, RoomCode.CREATE_ROOM_REQ, { openId: owner.openId });
  const created = (await owner.c.next(RoomCode.CREATE_ROOM_RSP)).value;
  expect(created).toMatchObject({
    retCode: 0,
    room: { owner: owner.openId, playerList: [{ openId: owner.openId, status: 0 }] },
  });
  const roomId = created.room.roomId;
  guest.c.send(OpCode.ROOM, RoomCode.JOIN_ROOM_REQ, { openId: guest.openId, roomId });
  expect(
    (await guest.c.next(RoomCode.JOIN_ROOM_RSP)).value.room.playerList.map((p: { openId: string }) => p.openId),
  ).toEqual([owner.openId, guest.openId]);
  expect((await owner.c.next(RoomCode.JOIN_ROOM_NTF)).value.player).toMatchObject({
    openId: guest.openId,
    nickName: 'guest',
    status: 0,
    xp: 0,
    use_achieve: 0,
  });
  return { owner, guest, roomId };
}

async function readyAll(...clients: { c: ScriptedClient; openId: string }[]) {
  for (const p of clients) p.c.send(OpCode.ROOM, RoomCode.ROOM_READY_REQ, { openId: p.openId });
  // Each ready is announced to each member, so two clients read two notices apiece. Reading them
  // all here keeps stale ones from answering a later wait.
  for (const p of clients) for (let i = 0; i < clients.length; i++) await p.c.next(RoomCode.ROOM_READY_NTF);
}

describe('team rooms', () => {
  let f: Fixture;
  beforeEach(async () => {
    f = await new Fixture().start();
  });
  afterEach(() => f.stop());

  it('takes two people from a room through matchmaking and the ready check into one match', async () => {
    const { owner, guest, roomId } = await teamRoom(f);
    await readyAll(owner, guest);
    owner.c.send(OpCode.MATCH, MatchCode.START_MATCH_REQ, { openId: owner.openId, roomId });
    for (const p of [owner, guest]) expect((await p.c.next(MatchCode.START_MATCH_NTF)).value.retCode).toBe(0);
    const success = await owner.c.next(MatchCode.MATCH_SUCCESS_NTF);
    const room = success.value.room;
    // People keep their room order, and 'ai' entries fill the places up to five.
    expect(room.playerList.map((s: { openId: string }) => s.openId)).toEqual([
      owner.openId,
      guest.openId,
      'ai',
      'ai',
      'ai',
    ]);
    await guest.c.next(MatchCode.MATCH_SUCCESS_NTF);
    for (const p of [owner, guest])
      p.c.send(OpCode.MATCH, MatchCode.MATCH_READY_REQ, {
        openId: p.openId,
        ready: true,
        matchRoomId: room.matchRoomId,
        trySkin: -1,
      });
    // The notice to wait for is the one where index 1, the guest, is ready; earlier ones may show
    // only some seats ready.
    const lastReady = (
      await guest.c.nextWhere((p) => p.subCode === MatchCode.MATCH_READY_NTF && p.value.room.playerList[1].ready === 1)
    ).value;
    expect(lastReady.room.playerList.map((s: { ready: number }) => s.ready)).toEqual([1, 1, 1, 1, 1]);

    const ownerStart = await owner.c.next(FightCode.GAME_START_NTF);
    const guestStart = await guest.c.next(FightCode.GAME_START_NTF);
    expect(ownerStart.value.gameId).toBe(guestStart.value.gameId);
    const people = ownerStart.value.playerList
      .filter((p: { team: number }) => p.team === 1)
      .map((p: { open_id: string }) => p.open_id);
    // Both lists are sorted because the seat order need not match the order of joining. Here
    // people carry team 1, while the person in a newbie match has team 0.
    expect(people.sort()).toEqual([owner.openId, guest.openId].sort());
    // While the match runs nobody else gets in.
    const late = await f.player('late');
    late.c.send(OpCode.ROOM, RoomCode.JOIN_ROOM_REQ, { openId: late.openId, roomId });
    expect((await late.c.next(RoomCode.JOIN_ROOM_RSP)).value.retCode).toBe(-4006);
  });

  it('will not start until every member has said ready', async () => {
    const { owner, roomId } = await teamRoom(f);
    owner.c.send(OpCode.MATCH, MatchCode.START_MATCH_REQ, { openId: owner.openId, roomId });
    // teamRoom leaves both members at status 0, so the start is refused.
    expect((await owner.c.next(MatchCode.START_MATCH_NTF)).value.retCode).toBe(-5002);
  });

  it('lets the owner put a member out, and dissolves the room when the owner leaves', async () => {
    const { owner, guest } = await teamRoom(f);
    // A member who is not the owner may not put anyone out, and the refusal goes back to the
    // sender.
    guest.c.send(OpCode.ROOM, RoomCode.KICK_MEMBER_REQ, { openId: guest.openId, kickOpenId: owner.openId });
    expect((await guest.c.next(RoomCode.KICK_MEMBER_RSP)).value.retCode).toBe(-4009);
    owner.c.send(OpCode.ROOM, RoomCode.KICK_MEMBER_REQ, { openId: owner.openId, kickOpenId: guest.openId });
    expect((await owner.c.next(RoomCode.KICK_MEMBER_RSP)).value.retCode).toBe(0);
    // Both sides get the same notice. The code -4011 marks a removal and openId says who went,
    // while -4004 below marks the end of the room.
    for (const p of [owner, guest])
      expect((await p.c.next(RoomCode.LEAVE_ROOM_NTF)).value).toEqual({ retCode: -4011, openId: guest.openId });

    const again = await f.player('second');
    // The room outlives the removal and takes a new member, so the owner's leaving is again seen
    // by two people.
    again.c.send(OpCode.ROOM, RoomCode.JOIN_ROOM_REQ, {
      openId: again.openId,
      roomId: (await roomOf(f, owner.openId))!,
    });
    await again.c.next(RoomCode.JOIN_ROOM_RSP);
    owner.c.send(OpCode.ROOM, RoomCode.LEAVE_ROOM_REQ, { openId: owner.openId });
    for (const p of [owner, again])
      expect((await p.c.next(RoomCode.LEAVE_ROOM_NTF)).value).toEqual({ retCode: -4004, openId: owner.openId });
  });

  it('sends a single player through the queue and back out on cancel', async () => {
    // At the fixture's speed the queue can fill before the cancel arrives on a busy machine.
    f.server.timeScale = 1;
    const { c, openId } = await f.player('solo');
    c.send(OpCode.MATCH, MatchCode.START_MATCH_REQ, { openId, gameType: 'pro' });
    expect((await c.next(MatchCode.START_MATCH_NTF)).value).toMatchObject({ retCode: 0 });
    c.send(OpCode.MATCH, MatchCode.START_MATCH_REQ, { openId });
    // A second request while already queued is refused with -6011; once the cancel has gone
    // through, another cancel gets -6014.
    expect((await c.next(MatchCode.START_MATCH_NTF)).value.retCode).toBe(-6011);
    c.send(OpCode.MATCH, MatchCode.CANCEL_MATCH_REQ, { openId });
    expect((await c.next(MatchCode.CANCEL_MATCH_NTF)).value.retCode).toBe(0);
    c.send(OpCode.MATCH, MatchCode.CANCEL_MATCH_REQ, { openId });
    expect((await c.next(MatchCode.CANCEL_MATCH_NTF)).value.retCode).toBe(-6014);
  });

  it('fails the ready check for everyone when one person refuses', async () => {
    const { c, openId } = await f.player('refuser');
    c.send(OpCode.MATCH, MatchCode.START_MATCH_REQ, { openId });
    const room = (await c.next(MatchCode.MATCH_SUCCESS_NTF)).value.room;
    c.send(OpCode.MATCH, MatchCode.MATCH_READY_REQ, {
      openId,
      ready: false,
      matchRoomId: room.matchRoomId,
      trySkin: -1,
    });
    expect((await c.next(MatchCode.MATCH_READY_NTF)).value.retCode).toBe(0);
    // The refusal brings two notices under the same code: first the answer being recorded with 0,
    // then the failed check, which holds nothing but -6005.
    expect((await c.next(MatchCode.MATCH_READY_NTF)).value).toEqual({ retCode: -6005 });
  });
});

/**
 * Reads the room from the server's own store, giving undefined for an unknown player or one in no
 * room.
 */
async function roomOf(f: Fixture, openId: string): Promise<string | undefined> {
  return f.server.world.store.get(openId)?.roomId;
}
