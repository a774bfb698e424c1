export enum AccountCode {
  LOGIN_REQ = 1000,
  LOGIN_RSP = 1001,
  CLEAR_REQ = 1010,
  CLEAR_RSP = 1011,
}
