/**
 * Value of the room ready request, sent under the ROOM op code.
 */
export interface RoomReadyReq {
  openId?: string;
}
