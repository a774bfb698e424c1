/**
 * Sub codes for the coin buff and the daily reward boxes. Their requests share the SHOP op code
 * with the skin requests, so the numbers must not overlap.
 */
export const RewardBoxCode = {
  ENABLE_COIN_BUFF_REQ: 8110,
  ENABLE_COIN_BUFF_RSP: 8111,
  GET_DAILY_REWARD_QUOTA_REQ: 8180,
  GET_DAILY_REWARD_QUOTA_RSP: 8181,
  GET_DAILY_REWARD_BOX_REQ: 8190,
  GET_DAILY_REWARD_BOX_RSP: 8191,
} as const;
export type RewardBoxCode = (typeof RewardBoxCode)[keyof typeof RewardBoxCode];
