/*
 * Keeps the team rooms in memory and carries out what players do with them, from creating one to
 * starting a match. Membership is held twice, in the room's member list and in each player's
 * roomId, and the two have to change together. A room takes new members, kicks and a start only
 * while idle; the matchmaker moves it to matching and playing, and reset brings it back. Joins,
 * ready marks and departures are broadcast to the members.
 */
import { Err, OpCode, RoomCode } from './codes';
import type { Player } from './Store';
import type { World } from './World';

export const ROOM_SIZE = 5;

export interface RoomMember {
  openId: string;
  /** 0 while not ready. */
  status: number;
}

export interface Room {
  roomId: string;
  owner: string;
  members: RoomMember[];
  /**
   * 'matching' lasts through both the queue and the ready check.
   */
  state: 'idle' | 'matching' | 'playing';
}

/** Team rooms: up to five players whom the owner takes into matchmaking together. */
export class Rooms {
  private readonly byId = new Map<string, Room>();

  constructor(private readonly world: World) {}

  /**
   * Anything but the id of a live room gives undefined, a player's unset roomId included, so
   * callers can pass a value on unchecked.
   */
  get(roomId: unknown): Room | undefined {
    return typeof roomId === 'string' ? this.byId.get(roomId) : undefined;
  }

  of(player: Player): Room | undefined {
    return this.get(player.roomId);
  }

  create(player: Player): { retCode: number; room?: Room } {
    const current = this.of(player);
    if (current) return { retCode: Err.ROOM_EXISTS, room: current };
    let roomId: string;
    // Draws a six-digit number, 100000 to 999999, and draws again while a live room has it.
    do roomId = String(100000 + this.world.pick(900000));
    while (this.byId.has(roomId));
    const room: Room = { roomId, owner: player.openId, members: [{ openId: player.openId, status: 0 }], state: 'idle' };
    this.byId.set(roomId, room);
    player.roomId = roomId;
    return { retCode: 0, room };
  }

  join(player: Player, roomId: unknown): { retCode: number; room?: Room } {
    const room = this.get(roomId);
    const current = this.of(player);
    if (current && current !== room) return { retCode: Err.ALREADY_IN_ROOM, room: current };
    if (!room) return { retCode: Err.ROOM_EXPIRED };
    // Comes before the state and size checks, so a member who joins again gets the room back even
    // when it is full or playing, and the others get no second notice.
    if (room.members.some((m) => m.openId === player.openId)) return { retCode: 0, room };
    if (room.state === 'playing') return { retCode: Err.ROOM_IN_GAME };
    if (room.state === 'matching') return { retCode: Err.ROOM_MATCHING };
    if (room.members.length >= ROOM_SIZE) return { retCode: Err.ROOM_FULL };
    const member = { openId: player.openId, status: 0 };
    room.members.push(member);
    player.roomId = room.roomId;
    this.broadcast(room, RoomCode.JOIN_ROOM_NTF, { retCode: 0, player: this.memberDto(member) }, player.openId);
    return { retCode: 0, room };
  }

  ready(player: Player): void {
    const room = this.of(player);
    if (!room) {
      this.world.send(player, OpCode.ROOM, RoomCode.ROOM_READY_NTF, { retCode: Err.NOT_IN_ROOM });
      return;
    }
    const member = room.members.find((m) => m.openId === player.openId)!;
    // A repeated ready is still broadcast, with ALREADY_READY as its code. Within this class only
    // reset takes the mark back.
    const retCode = member.status !== 0 ? Err.ALREADY_READY : 0;
    member.status = 1;
    this.broadcast(room, RoomCode.ROOM_READY_NTF, { retCode, room: this.dto(room) });
  }

  /** The player goes; an owner who goes dissolves the room for everyone. */
  leave(player: Player): number {
    const room = this.of(player);
    if (!room) return Err.NOT_IN_ROOM;
    // The party was queued with this player in it, so the whole room is pulled out of the queue or
    // ready check. It comes back idle with all ready marks cleared.
    if (room.state === 'matching') this.world.matchmaker.withdrawRoom(room);
    if (room.owner === player.openId) {
      this.broadcast(room, RoomCode.LEAVE_ROOM_NTF, { retCode: Err.ROOM_DISSOLVED, openId: player.openId });
      this.dissolve(room);
      return 0;
    }
    // Sent before remove, because broadcast goes through the member list: this way the leaving
    // player gets the notice too.
    this.broadcast(room, RoomCode.LEAVE_ROOM_NTF, { retCode: 0, openId: player.openId });
    this.remove(room, player.openId);
    return 0;
  }

  /** Why the owner may not put this member out, or 0. */
  kickRefusal(owner: Player, kickOpenId: unknown): number {
    const room = this.of(owner);
    if (!room) return Err.NOT_IN_ROOM;
    if (room.owner !== owner.openId) return Err.NOT_OWNER;
    if (room.state !== 'idle') return room.state === 'playing' ? Err.ROOM_IN_GAME : Err.ROOM_MATCHING;
    if (kickOpenId === owner.openId || !room.members.some((m) => m.openId === kickOpenId)) return Err.NOT_IN_ROOM;
    return 0;
  }

  /**
   * Call only after kickRefusal has returned 0. Nothing is checked again here, and an owner
   * without a room would make broadcast throw.
   */
  kick(owner: Player, kickOpenId: string): void {
    const room = this.of(owner)!;
    this.broadcast(room, RoomCode.LEAVE_ROOM_NTF, { retCode: Err.KICKED, openId: kickOpenId });
    this.remove(room, kickOpenId);
  }

  /** Whom the owner's start takes along, or the refusal: everyone must have said ready. */
  startable(owner: Player, roomId: unknown): { retCode: number; room?: Room } {
    const room = this.of(owner);
    if (!room || room.roomId !== roomId) return { retCode: Err.NOT_IN_ROOM };
    if (room.owner !== owner.openId) return { retCode: Err.NOT_OWNER };
    if (room.state !== 'idle') return { retCode: room.state === 'playing' ? Err.ROOM_IN_GAME : Err.ROOM_MATCHING };
    // The owner's own status is left out, so an owner alone in the room can start without saying
    // ready.
    if (room.members.some((m) => m.status === 0 && m.openId !== owner.openId)) return { retCode: Err.PLAYER_BUSY };
    return { retCode: 0, room };
  }

  /** Back from matchmaking or a match: everyone must say ready again. */
  reset(room: Room): void {
    room.state = 'idle';
    for (const m of room.members) m.status = 0;
  }

  dto(room: Room): Record<string, unknown> {
    return { roomId: room.roomId, owner: room.owner, playerList: room.members.map((m) => this.memberDto(m)) };
  }

  broadcast(room: Room, subCode: number, value: unknown, except?: string): void {
    for (const m of room.members) if (m.openId !== except) this.world.send(m.openId, OpCode.ROOM, subCode, value);
  }

  private memberDto(m: RoomMember): Record<string, unknown> {
    const a = this.world.store.get(m.openId)!.account;
    return {
      openId: a.openId,
      nickName: a.nickName,
      headUrl: a.headUrl,
      status: m.status,
      xp: a.xp,
      use_achieve: a.use_achieve,
    };
  }

  private remove(room: Room, openId: string): void {
    room.members = room.members.filter((m) => m.openId !== openId);
    const p = this.world.store.get(openId);
    if (p) p.roomId = undefined;
  }

  private dissolve(room: Room): void {
    for (const m of room.members) {
      const p = this.world.store.get(m.openId);
      if (p) p.roomId = undefined;
    }
    // From here on create may draw this number again. A roomId left on a former member could then
    // lead to a stranger's room, which is why the loop clears them.
    this.byId.delete(room.roomId);
  }
}
