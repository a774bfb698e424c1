import type { SimplePlayerDto } from './SimplePlayerDto';

// The one request whose sender always starts it with a member: the list goes out, empty or filled.
export interface LikeReq {
  playerList: SimplePlayerDto[];
  openId?: string;
  recordId?: string;
  seatIdFrom?: number;
  seatIdTo?: number;
}
