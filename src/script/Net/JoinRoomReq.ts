/**
 * Shape of the join request, naming the player and the room.
 */
export interface JoinRoomReq {
  openId?: string;
  roomId?: string;
}
