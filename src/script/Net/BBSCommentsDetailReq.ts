export class BBSCommentsDetailReq {
  openId?: string;
  curPageNum?: number;
  msgId?: string;
}
