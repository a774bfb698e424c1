export class ReadADReq {
  openId?: string;
  skinId?: number;
}
