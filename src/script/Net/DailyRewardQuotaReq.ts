/**
 * Shape of the daily reward quota query, carrying only the open id.
 */
export interface DailyRewardQuotaReq {
  openId?: string;
}
