// `shareId` is a ShareReqCode, or -3 / -4 when claiming an ad reward.
export class ShareReq {
  openId?: string;
  shareId?: number;
}
