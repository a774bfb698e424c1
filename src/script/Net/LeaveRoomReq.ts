/**
 * Shape of the leave-room request, which carries only the open id.
 */
export interface LeaveRoomReq {
  openId?: string;
}
