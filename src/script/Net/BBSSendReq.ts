/**
 * Shape of the request that sends new text to the BBS.
 */
export interface BBSSendReq {
  openId?: string;
  content?: string;
}
