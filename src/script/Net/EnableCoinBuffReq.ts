/**
 * Shape of the coin buff request, which carries only the open id.
 */
export interface EnableCoinBuffReq {
  openId?: string;
}
