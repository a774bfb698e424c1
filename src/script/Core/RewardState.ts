/**
 * Numeric reward states; the type of the same name admits only 0 to 3.
 */
export const RewardState = {
  CANT_GET: 0,
  CAN_GET_UNREAD: 1,
  CAN_GET_READ: 2,
  GETTED: 3,
} as const;
export type RewardState = (typeof RewardState)[keyof typeof RewardState];
