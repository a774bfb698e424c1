/**
 * Value of the read-skin request, which names one skin and goes out under the SHOP op code.
 */
export interface ReadSkinReq {
  openId?: string;
  skinId?: number;
}
