// 7000, 7001 and 7011 are shared with LogoutCode and name the same packets there.
export const XpCode = {
  GET_XP_REQ: 7000,
  GET_XP_RES: 7001,
  XP_CHANGED_NTF: 7011,
  ACHIEVE_CHANGED_NTF: 7031,
} as const;
export type XpCode = (typeof XpCode)[keyof typeof XpCode];
