/**
 * Numbers the skin kinds from 1, so 0 matches none.
 */
export const SkinGetType = {
  SKIN_TYPE_AD_TIMES: 1,
  SKIN_TYPE_AD_DAY: 2,
  SKIN_TYPE_COIN: 3,
  SKIN_TYPE_SCORE: 4,
  SKIN_TYPE_CONDITION: 5,
} as const;
export type SkinGetType = (typeof SkinGetType)[keyof typeof SkinGetType];
