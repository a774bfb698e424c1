/*
 * Passes room requests to the world's rooms, which hold the rules, and turns their return codes
 * into answers. Creating, joining and kicking are answered here either way; leaving is answered
 * here only when refused, and readiness is left wholly to the rooms.
 */
import { OpCode, RoomCode } from '../codes';
import type { HandlerTable } from '../Router';

export const roomHandlers: HandlerTable = {
  [RoomCode.CREATE_ROOM_REQ]: ({ world, player }) => {
    const { retCode, room } = world.rooms.create(player);
    world.send(
      player,
      OpCode.ROOM,
      RoomCode.CREATE_ROOM_RSP,
      retCode === 0 && room ? { retCode, room: world.rooms.dto(room) } : { retCode },
    );
  },
  [RoomCode.JOIN_ROOM_REQ]: ({ world, player, value }) => {
    const { retCode, room } = world.rooms.join(player, value.roomId);
    world.send(
      player,
      OpCode.ROOM,
      RoomCode.JOIN_ROOM_RSP,
      room ? { retCode, room: world.rooms.dto(room) } : { retCode },
    );
  },
  [RoomCode.ROOM_READY_REQ]: ({ world, player }) => world.rooms.ready(player),
  [RoomCode.LEAVE_ROOM_REQ]: ({ world, player }) => {
    const retCode = world.rooms.leave(player);
    if (retCode !== 0) world.send(player, OpCode.ROOM, RoomCode.LEAVE_ROOM_NTF, { retCode, openId: player.openId });
  },
  [RoomCode.KICK_MEMBER_REQ]: ({ world, player, value }) => {
    // The check is separate from the kick so that the answer goes out before the kick and whatever
    // it sends.
    const retCode = world.rooms.kickRefusal(player, value.kickOpenId);
    world.send(player, OpCode.ROOM, RoomCode.KICK_MEMBER_RSP, { retCode });
    if (retCode === 0) world.rooms.kick(player, value.kickOpenId);
  },
};
