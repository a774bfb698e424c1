export class NewbieMatchReq {
  openId?: string;
}
