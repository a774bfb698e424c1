// `roomId` only when the matching was started from a team room.
export interface CancelMatchReq {
  openId?: string;
  roomId?: string;
}
