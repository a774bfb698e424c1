// `gameType` is "pro" for a ranked match; a team room sends `roomId` instead.
export interface StartMatchReq {
  openId?: string;
  gameType?: string;
  roomId?: string;
}
