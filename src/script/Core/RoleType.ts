export const RoleType = {
  Unknow: 0,
  /** The culprit, of the troublemakers' camp. */
  Assassin: 1,
  /** A troublemaker. */
  Spy: 2,
  /** The witness, of the residents' camp. */
  Veyrand: 3,
  /** A resident. */
  Hearthold: 4,
} as const;
export type RoleType = (typeof RoleType)[keyof typeof RoleType];
