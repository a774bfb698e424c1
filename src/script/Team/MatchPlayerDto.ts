// One matched seat.
export class MatchPlayerDto {
  /** "ai" for a seat the server fills with an AI player. */
  openId?: string;
  nickName?: string;
  /** Empty for the default head picture. */
  headUrl?: string;
  /** 1 once the seat has confirmed. */
  ready?: number;
  /** Head-frame achievement index; 0 for none. */
  use_achieve?: number;
  /** Trial door for the coming match; -1 for none. */
  trySkin?: number;
}
