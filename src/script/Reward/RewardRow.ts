/** One row of the reward table ("rewardConfig"); rows stand wherever a RewardData is expected. */
export type RewardRow = {
  reward_id: number;
  content: string;
  num?: number;
  condition?: string;
  /** "levelup", "season", "aimatch" or "". */
  type?: string;
  desc?: string;
  res_id?: number;
  res?: string;
  tit_res?: string;
  lab?: string;
  rewarType?: string;
  season?: number;
};
