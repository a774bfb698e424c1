// UI bus codes lie far above every server sub code, so the two never meet.
export const AchieveCode = {
  UPDATE_READ_ACHIEVE: 1000001,
} as const;
export type AchieveCode = (typeof AchieveCode)[keyof typeof AchieveCode];
