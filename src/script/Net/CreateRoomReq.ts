export class CreateRoomReq {
  openId?: string;
}
