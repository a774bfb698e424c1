/**
 * Pairs a player's open id with a seat; both stay undefined until assigned.
 */
export class SimplePlayerDto {
  openId?: string;
  seatId?: number;
}
