export class LeaveRoomReq {
  openId?: string;
}
