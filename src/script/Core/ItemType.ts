/**
 * Numeric item kinds; the type of the same name admits only 0, 1 or 2.
 */
export const ItemType = {
  HEAD: 0,
  SKIN: 1,
  COIN: 2,
} as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];
