/**
 * Value of a newbie match request, sent under the MATCH op code.
 */
export interface NewbieMatchReq {
  openId?: string;
}
