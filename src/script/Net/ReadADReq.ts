/**
 * Value of the request that reports on an ad for one skin, sent under the SHOP op code.
 */
export interface ReadADReq {
  openId?: string;
  skinId?: number;
}
