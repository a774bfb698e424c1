/**
 * Shape of the request to buy one skin, named by id.
 */
export interface BuySkinReq {
  openId?: string;
  skinId?: number;
}
