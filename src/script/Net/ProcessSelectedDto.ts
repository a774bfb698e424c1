// `vote_result` 1 agrees, 0 opposes. The sending manager stamps `gameId`.
export interface ProcessSelectedDto {
  req_seat_id?: number;
  vote_result?: number;
  selected_seat_ids?: number[];
  gameId?: string | number;
}
