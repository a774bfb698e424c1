// `selected_seat_ids` are the unmonitored seats; `turn_num` is the round index here. The sending manager stamps `gameId`.
export interface SelectVoterDto {
  req_seat_id?: number;
  selected_seat_ids?: number[];
  turn_num?: number;
  gameId?: string | number;
}
