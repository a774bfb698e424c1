// The sending manager stamps `gameId`.
export interface AssassinActionDto {
  req_seat_id?: number;
  target_seat_id?: number;
  gameId?: string | number;
}
