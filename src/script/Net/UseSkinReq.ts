export class UseSkinReq {
  openId?: string;
  skinId?: number;
}
