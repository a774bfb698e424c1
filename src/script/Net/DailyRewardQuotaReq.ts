export class DailyRewardQuotaReq {
  openId?: string;
}
