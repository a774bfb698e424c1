// A guide's number, as decimal text, is its local-storage key; NORMAL has none and shows every time.
export const GuidType = {
  NORMAL: 0,
  ROLE_GUIDE: 1,
  SELECT_GUIDE: 2,
  VOTE_SPY_GUIDE: 3,
  VOTE_HEARTHOLD_GUIDE: 4,
  DETAIL_GUIDE: 5,
  TEAM_GUIDE: 6,
  PW_GUIDE: 7,
} as const;
export type GuidType = (typeof GuidType)[keyof typeof GuidType];
