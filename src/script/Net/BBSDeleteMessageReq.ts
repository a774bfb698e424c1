/**
 * Names the message to delete and an account; both are optional.
 */
export interface BBSDeleteMessageReq {
  openId?: string;
  msgId?: string;
}
