/*
 * Takes players into and out of matchmaking, whether alone, as a room's party or straight into a
 * newcomer match. The handlers check rooms and the matchmaker's busy state, then hand the work to
 * the matchmaker. Nonzero codes are answered here, to the requester alone.
 */
import { Err, FightCode, MatchCode, OpCode } from '../codes';
import type { HandlerTable } from '../Router';

export const matchHandlers: HandlerTable = {
  [MatchCode.START_MATCH_REQ]: ({ world, player, value }) => {
    const refuse = (retCode: number) => world.send(player, OpCode.MATCH, MatchCode.START_MATCH_NTF, { retCode });
    if (value.roomId !== undefined) {
      const { retCode, room } = world.rooms.startable(player, value.roomId);
      if (!room) return refuse(retCode);
      const players = room.members.map((m) => world.store.get(m.openId)!);
      // One busy member holds back the whole party.
      if (players.some((p) => world.matchmaker.isBusy(p))) return refuse(Err.PLAYER_BUSY);
      return world.matchmaker.enqueue({ players, room, gameType: 'normal', gameId: world.newGameId() });
    }
    if (world.matchmaker.isBusy(player)) return refuse(Err.ALREADY_MATCHING);
    if (world.rooms.of(player)) return refuse(Err.ALREADY_IN_ROOM);
    world.matchmaker.enqueue({
      players: [player],
      gameType: value.gameType === 'pro' ? 'pro' : 'normal',
      gameId: world.newGameId(),
    });
  },
  [MatchCode.CANCEL_MATCH_REQ]: ({ world, player }) => {
    const retCode = world.matchmaker.cancel(player);
    // On success everyone of the party already heard it from the queue.
    if (retCode !== 0) world.send(player, OpCode.MATCH, MatchCode.CANCEL_MATCH_NTF, { retCode });
  },
  [MatchCode.MATCH_READY_REQ]: ({ world, player, value }) => {
    const check = world.matchmaker.checkOf(player);
    // An answer to an earlier ready check carries another matchRoomId and counts as expired.
    // Anything but a literal true for ready is passed on as a no.
    const retCode =
      check && check.matchRoomId === value.matchRoomId
        ? check.answer(player, value.ready === true, value.trySkin)
        : Err.READY_EXPIRED;
    if (retCode !== 0) world.send(player, OpCode.MATCH, MatchCode.MATCH_READY_NTF, { retCode });
  },
  [MatchCode.NEWBIE_MATCH_REQ]: ({ world, player }) => {
    if (world.matchmaker.isBusy(player)) {
      world.send(player, OpCode.MATCH, MatchCode.NEWBIE_MATCH_RSP, { retCode: Err.PLAYER_BUSY });
      // The lobby's spinner waits for a start notice; a refused one ends it.
      return world.sendFight(player, FightCode.GAME_START_NTF, { retCode: Err.PLAYER_BUSY });
    }
    // The acceptance is sent before the match starts, so it precedes whatever the start itself
    // sends.
    world.send(player, OpCode.MATCH, MatchCode.NEWBIE_MATCH_RSP, { retCode: 0 });
    // The player is the only entry passed in and skips the queue and the ready check.
    world.matchmaker.startMatch('normal', [{ player, team: 0, trySkin: -1 }]);
  },
};
