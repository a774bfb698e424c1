/** Times of the client's playback, in game ms, that the server paces itself by. */
export const Pace = {
  /** From the start notice until the first leader's panel is up (role reveal, entrance, first day). */
  OPENING: 18500,
  /** The leader's head picture before the room choice opens. */
  LEADER_HEAD: 2000,
  /** The operation bar every person gets for a choice. */
  BAR: 25000,
  /** Allowance for the client's queue before we act for a person. */
  SLACK: 2000,
  PROPOSAL_HOLD: 500,
  REJECTED_HOLD: 3000,
  NIGHT_AFTER_APPROVAL: 6500,
  ROUND_RESULT_HOLD: 8000,
  NEW_DAY_LEADER: 4500,
  KIDNAP_PANEL: 6000,
  KIDNAP_RESULT_HOLD: 3100,
  BOT_THINK_MIN: 1500,
  BOT_THINK_SPREAD: 2500,
} as const;
