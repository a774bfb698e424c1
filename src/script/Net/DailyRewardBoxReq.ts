// `type` 1 is the plain chest, 2 the chest after a watched video.
export interface DailyRewardBoxReq {
  openId?: string;
  type?: number;
}
