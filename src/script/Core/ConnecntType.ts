/**
 * Constants and a type of one name, limiting values to 0 or 1.
 */
export const ConnecntType = {
  NORMAL: 0,
  RECONNECT: 1,
} as const;
export type ConnecntType = (typeof ConnecntType)[keyof typeof ConnecntType];
