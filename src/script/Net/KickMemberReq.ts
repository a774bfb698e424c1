/**
 * Shape of the request to remove `kickOpenId` from a room.
 */
export interface KickMemberReq {
  openId?: string;
  kickOpenId?: string;
}
