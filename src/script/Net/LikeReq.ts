import type { SimplePlayerDto } from './SimplePlayerDto';

// The one request that starts with a member: the list always goes out, empty or filled.
export class LikeReq {
  playerList: SimplePlayerDto[] = [];
  openId?: string;
  recordId?: string;
  seatIdFrom?: number;
  seatIdTo?: number;
}
