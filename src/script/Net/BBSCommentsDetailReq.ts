/**
 * Asks for one page of a message's comments; every field is optional.
 */
export interface BBSCommentsDetailReq {
  openId?: string;
  curPageNum?: number;
  msgId?: string;
}
