/**
 * Message numbers for login and clear; each response is its request plus one.
 */
export const AccountCode = {
  LOGIN_REQ: 1000,
  LOGIN_RSP: 1001,
  CLEAR_REQ: 1010,
  CLEAR_RSP: 1011,
} as const;
export type AccountCode = (typeof AccountCode)[keyof typeof AccountCode];
