// The group a request travels under; receivers dispatch by sub code alone.
export const OpCode = {
  ACCOUNT: 1,
  ROOM: 2,
  MATCH: 3,
  FIGHT: 4,
  PING: 5,
  RECORD: 6,
  LOGOUT: 7,
  RANK: 8,
  SHOP: 9,
  BBS: 10,
} as const;
export type OpCode = (typeof OpCode)[keyof typeof OpCode];
