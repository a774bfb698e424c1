/**
 * Shape of the create-room request, which carries only the open id.
 */
export interface CreateRoomReq {
  openId?: string;
}
