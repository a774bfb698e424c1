// Every time of the match screen, in ms, read as `T.NAME` (`import * as T`). Each counts from the step that
// starts it: a notice played, the handler that sets the timer or the tween. The holds keep the queue closed
// over the steps their notice starts, so they must stay longer than those steps.
// ---- the opening ----
/** The role reveal, before the doors come in. */
export const WAIT_FOR_START_TIME = 10000;
/** The doors' entrance, before the first day. */
export const WAIT_FOR_START_UI_ANIM = 4000;
/** After the first day begins, while the first leader's panel settles; the queue stays closed. */
export const OPENING_SLACK = 8000;
/** From the entrance: the first leader's arrow, the selection frames and the tips. */
export const FIRST_LEADER = 9000;
export const OWN_DOOR_FADE = 500;
export const OWN_DOOR_MOVE_DELAY = 1000;
export const OWN_DOOR_MOVE = 800;
/** The other doors grow in one after another, this far apart. */
export const DOOR_GROW_DELAY = 2000;
export const DOOR_GROW_STAGGER = 100;
export const DOOR_GROW = 750;
export const TITLE_DELAY = 3000;
export const TITLE_SLIDE = 500;

// ---- a day ----
export const DAY_PANELS_OUT = 2500;
/** The last night's mark reaches the round track. */
export const DAY_ROUND_TRACK = 2700;
/** An open board stays away this long while the title box shows the new day. */
export const DAY_BOARD_AWAY = 3500;
export const DAY_BANNER_FADE_DELAY = 2700;
export const DAY_BANNER_RISE_DELAY = 3500;
/** The leader's panel or the waiting panel; the dots rise with it. */
export const DAY_LEADER_STEP = 4500;

// ---- a vote result ----
/** The result shows this long; an approved one then leads into the night. */
export const WAIT_FOR_TURN_TIME = 3000;
export const VOTE_SHOWN_AGAIN = 300;
export const VOTE_ZOOM = 750;
export const VOTE_PANELS_OUT = 2800;

// ---- a night ----
export const NIGHT_BANNER_FADE_DELAY = 2200;
export const NIGHT_BANNER_RISE_DELAY = 3000;
export const NIGHT_ACTION_STEP = 3500;

// ---- a round result ----
/** The count-down runs this long before the night's picture. */
export const NIGHT_PICTURE = 5000;

// ---- the kidnap ----
export const KIDNAP_ROLE_FADE_DELAY = 1000;
export const KIDNAP_ROLE_FADE = 300;
export const KIDNAP_VANISH_DELAY = 3000;
export const KIDNAP_VANISH = 300;
export const KIDNAP_LINE_UP_DELAY = 3300;
export const KIDNAP_LINE_UP = 300;
/** The culprit's panel, the waiting panel and the kidnap music. */
export const KIDNAP_PANEL = 6000;
export const KIDNAP_BANNER_FADE_DELAY = 4300;
export const KIDNAP_BANNER_RISE_DELAY = 5100;

// ---- the screen's moves ----
export const PANEL_FADE = 300;
/** The banner's fade-in and its rise each take this long. */
export const BANNER_MOVE = 500;
export const DOTS_RISE = 500;

// ---- holds of the notice queue ----
export const HOLD_PROPOSAL = 500;
/** After a player's own act (a vote, a night action, the kidnap). */
export const HOLD_OWN_ACT = 100;
/** Added to `WAIT_FOR_TURN_TIME` after an approval: the night's steps up to its action step. */
export const HOLD_APPROVED_NIGHT = 3600;
export const HOLD_NEW_LEADER = 4000;
export const HOLD_NEW_DAY = 5000;
/** The count-down and the night's picture. */
export const WAIT_FOR_ROUND_TIME = 8000;
export const HOLD_KIDNAP_PHASE = 6000;
export const HOLD_KIDNAP_RESULT = 3000;
