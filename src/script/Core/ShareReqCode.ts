// The share-reward request carries -3 or -4 instead when it claims an ad reward.
export const ShareReqCode = {
  DEAFULT: 1000,
  DAILY_GAME_RESULT: 1001,
} as const;
export type ShareReqCode = (typeof ShareReqCode)[keyof typeof ShareReqCode];
