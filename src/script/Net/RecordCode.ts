/**
 * Sub codes of the match record packets; the detail answer is 6012, so an answer's code is not
 * always its request's plus one.
 */
export const RecordCode = {
  GET_RECENT_REQ: 6000,
  GET_RECENT_RSP: 6001,
  GET_DETAIL_REQ: 6010,
  GET_DETAIL_RSP: 6012,
  LIKE_HISTORY_REQ: 6030,
  LIKE_HISTORY_NTF: 6031,
} as const;
export type RecordCode = (typeof RecordCode)[keyof typeof RecordCode];
