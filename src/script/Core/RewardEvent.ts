// UI bus codes lie far above every server sub code, so the two never meet.
export const RewardEvent = {
  UPDATE_COIN: 9000001,
  UPDATE_SKIN: 9000002,
  UPDATE_HEAD: 9000003,
} as const;
export type RewardEvent = (typeof RewardEvent)[keyof typeof RewardEvent];
