export enum ItemType {
  HEAD = 0,
  SKIN = 1,
  COIN = 2,
}
