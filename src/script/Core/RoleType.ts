export enum RoleType {
  Unknow = 0,
  Assassin = 1,
  Spy = 2,
  Veyrand = 3,
  Hearthold = 4,
}
