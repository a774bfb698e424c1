// UI bus codes lie far above every server sub code, so the two never meet.
export const SkinListCode = {
  UPDATE_SKIN_DATA: 2000001,
  FIRST_AUTHOR: 2000002,
} as const;
export type SkinListCode = (typeof SkinListCode)[keyof typeof SkinListCode];
