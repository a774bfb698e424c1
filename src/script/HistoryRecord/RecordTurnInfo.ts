// One proposal of a stored round.
export class RecordTurnInfo {
  /** The seats sent to act that night (the rooms not monitored); absent on some records. */
  select_list?: number[];
  /** One vote per seat, above 0 for; empty or absent when the proposal was not put to a vote. */
  vote_res_list?: { seat_id?: number; vote_result?: number }[];
  leader?: number;
}
