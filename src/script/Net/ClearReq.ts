/**
 * Shape of the clear request that InitLogic sends before changing rooms.
 */
export interface ClearReq {
  openId?: string;
}
