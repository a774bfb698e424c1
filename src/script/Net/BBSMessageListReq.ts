export class BBSMessageListReq {
  openId?: string;
  curPageNum?: number;
}
