/**
 * Numbers the kinds of wait; None is 0 and so falsy, while every other key is truthy.
 */
export const WaitingKey = {
  None: 0,
  CreateRoom: 1,
  LeaveRoom: 2,
  StartMatch: 3,
  CancelMatch: 4,
  NewGame: 5,
  ShowRecord: 6,
  ShowRecordDetail: 7,
  Ready: 8,
  ProcessDetail: 9,
  SelectVote: 10,
  ActionTask: 11,
  AssassinAction: 12,
  LoadScreens: 13,
} as const;
export type WaitingKey = (typeof WaitingKey)[keyof typeof WaitingKey];
