/**
 * Sub codes for skins, ads and tickets, whose requests go out under the SHOP op code. Each answer
 * is its request's number plus one.
 */
export const SkinCode = {
  BUY_SKIN_REQ: 8030,
  BUY_SKIN_RES: 8031,
  USE_SKIN_REQ: 8032,
  USE_SKIN_RES: 8033,
  READ_AD_REQ: 8090,
  READ_AD_RES: 8091,
  READ_SKIN_REQ: 8092,
  READ_SKIN_RES: 8093,
  BUY_TICKET_REQ: 8100,
  BUY_TICKET_RSP: 8101,
} as const;
export type SkinCode = (typeof SkinCode)[keyof typeof SkinCode];
