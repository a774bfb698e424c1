export class BBSLikeReq {
  openId?: string;
  toMsgId?: string;
}
