export enum RoleCamp {
  Unknow = 0,
  /** The residents. */
  Hearthold = 1,
  /** The troublemakers. */
  Spy = 2,
}
