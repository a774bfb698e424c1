export enum MBType {
  OK = 0,
  OKCANCEL = 1,
}
