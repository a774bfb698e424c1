export class BuySkinReq {
  openId?: string;
  skinId?: number;
}
