/** Seats of a match: one flag word per seat. */
const SEATS = 5;

// One proposal of a round on the vote-record board: a flag word per seat, flags only ever added.
export class OneTurnData {
  static readonly TURN_NOT_VOTE = 0;
  static readonly TURN_VOTED = 1;
  /** Read only together with `TURN_VOTED`. */
  static readonly TURN_AGREE = 2;
  static readonly TURN_DISAGREE = 0;
  static readonly TURN_INITIATOR = 4;
  static readonly TURN_WATCHED = 8;
  static readonly TURN_OPERATION_IS_AI = 16;

  /** Seats 0 to 4 (rooms 103, 202, 302, 403, 501). */
  statList: number[] = new Array<number>(SEATS).fill(OneTurnData.TURN_NOT_VOTE);
}
