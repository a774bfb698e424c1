/**
 * Value of the request to put one skin to use, sent under the SHOP op code.
 */
export interface UseSkinReq {
  openId?: string;
  skinId?: number;
}
