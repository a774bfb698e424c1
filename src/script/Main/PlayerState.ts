/** The local player's part in the phase the match scene is showing. */
export const PlayerState = {
  None: 0,
  WaitingNight: 1,
  Leader: 2,
  WaitingLeader: 3,
  Agree: 4,
  WaitingAgree: 5,
  WaitingTurnResult: 6,
  Task: 7,
  WaitingTask: 8,
  WaitingRoundResult: 9,
  Assassin: 10,
  WaitingAssassin: 11,
} as const;
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];
