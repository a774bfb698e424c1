// `gameType` is "pro" for a ranked match; a team room sends `roomId` instead.
export class StartMatchReq {
  openId?: string;
  gameType?: string;
  roomId?: string;
}
