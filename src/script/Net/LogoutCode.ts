// 7000, 7001 and 7011 are shared with XpCode and name the same packets there.
export const LogoutCode = {
  GET_XP_REQ: 7000,
  GET_XP_RES: 7001,
  XP_CHANGE_NTF: 7011,
  SCORE_CHANGE_NTF: 7021,
} as const;
export type LogoutCode = (typeof LogoutCode)[keyof typeof LogoutCode];
