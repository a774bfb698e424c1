export class RoomReadyReq {
  openId?: string;
}
