export enum RoleCamp {
  Unknow = 0,
  Hearthold = 1,
  Spy = 2,
}
