/**
 * Shape of the request that posts comment text to a message.
 */
export interface BBSSendCommentsReq {
  openId?: string;
  content?: string;
  toMsgId?: string;
}
