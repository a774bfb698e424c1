// Shares write the number into their query; a launcher read back from a query stays text.
export const LaunchType = {
  Default: 0,
  Qcode: 1,
  ShareRoom: 2,
  ShareUrl: 3,
} as const;
export type LaunchType = (typeof LaunchType)[keyof typeof LaunchType];
