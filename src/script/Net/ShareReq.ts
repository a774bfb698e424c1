// `shareId` is a ShareReqCode, or -3 / -4 when claiming an ad reward.
export interface ShareReq {
  openId?: string;
  shareId?: number;
}
