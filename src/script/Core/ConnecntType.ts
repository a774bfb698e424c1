export enum ConnecntType {
  NORMAL = 0,
  RECONNECT = 1,
}
