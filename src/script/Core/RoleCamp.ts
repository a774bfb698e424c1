export const RoleCamp = {
  Unknow: 0,
  /** The residents. */
  Hearthold: 1,
  /** The troublemakers. */
  Spy: 2,
} as const;
export type RoleCamp = (typeof RoleCamp)[keyof typeof RoleCamp];
