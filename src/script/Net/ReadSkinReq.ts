export class ReadSkinReq {
  openId?: string;
  skinId?: number;
}
