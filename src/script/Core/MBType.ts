/**
 * Message box kinds; ScreenChunk reports a failed load with `OK`.
 */
export const MBType = {
  OK: 0,
  OKCANCEL: 1,
} as const;
export type MBType = (typeof MBType)[keyof typeof MBType];
