export class BBSDeleteMessageReq {
  openId?: string;
  msgId?: string;
}
