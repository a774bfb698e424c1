export class BBSSendCommentsReq {
  openId?: string;
  content?: string;
  toMsgId?: string;
}
