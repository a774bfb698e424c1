export class ClearReq {
  openId?: string;
}
