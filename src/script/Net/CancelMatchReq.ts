// `roomId` only when the matching was started from a team room.
export class CancelMatchReq {
  openId?: string;
  roomId?: string;
}
