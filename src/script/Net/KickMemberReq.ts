export class KickMemberReq {
  openId?: string;
  kickOpenId?: string;
}
