/**
 * Names the message to like and an account; both are optional.
 */
export interface BBSLikeReq {
  openId?: string;
  toMsgId?: string;
}
