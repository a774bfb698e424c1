export class BBSSendReq {
  openId?: string;
  content?: string;
}
