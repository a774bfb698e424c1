import * as T from '../src/script/Main/MatchTimings';

/** Times of the client's playback, in game ms, that the server paces itself by. */
export const Pace = {
  /** From the start notice until the first leader's panel is up (role reveal, entrance, first day). */
  OPENING: T.WAIT_FOR_START_TIME + T.WAIT_FOR_START_UI_ANIM + T.DAY_LEADER_STEP,
  /** The leader's head picture before the room choice opens. */
  LEADER_HEAD: 2000,
  /** The operation bar every person gets for a choice. */
  BAR: 25000,
  /** Allowance for the client's queue before we act for a person. */
  SLACK: 2000,
  PROPOSAL_HOLD: T.HOLD_PROPOSAL,
  REJECTED_HOLD: T.WAIT_FOR_TURN_TIME,
  /** The night opens as the client shows its action panel, so a person's quick act is taken. */
  NIGHT_AFTER_APPROVAL: T.WAIT_FOR_TURN_TIME + T.NIGHT_ACTION_STEP,
  ROUND_RESULT_HOLD: T.WAIT_FOR_ROUND_TIME,
  NEW_DAY_LEADER: T.DAY_LEADER_STEP,
  KIDNAP_PANEL: T.KIDNAP_PANEL,
  /** The client holds the kidnap result, and the culprit's own act, before the end notice. */
  KIDNAP_RESULT_HOLD: T.HOLD_KIDNAP_RESULT + T.HOLD_OWN_ACT,
  BOT_THINK_MIN: 1500,
  BOT_THINK_SPREAD: 2500,
} as const;
