export class JoinRoomReq {
  openId?: string;
  roomId?: string;
}
