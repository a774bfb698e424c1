// `trySkin` is -1 when no trial door is active, and always when refusing.
export interface MatchReadyReq {
  openId?: string;
  ready?: boolean;
  matchRoomId?: string | number;
  trySkin?: number;
}
