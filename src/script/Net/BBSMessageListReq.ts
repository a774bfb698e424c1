/**
 * Shape of the request for one page of BBS messages.
 */
export interface BBSMessageListReq {
  openId?: string;
  curPageNum?: number;
}
