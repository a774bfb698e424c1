export class EnableCoinBuffReq {
  openId?: string;
}
