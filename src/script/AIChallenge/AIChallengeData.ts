import { DataConfigManager } from '../Core/DataConfigManager';
import { RewardData } from '../Reward/RewardData';
import type { RewardRow } from '../Reward/RewardRow';

/** One step of the challenge table; `_reward` caches its reward row once found. */
export type AIChallengeRow = { id: number; win_count: number; reward_id: number; icon: string; _reward?: RewardRow };

// The reward behind a challenge step.
export class AIChallengeData {
  static getReward(row: AIChallengeRow): RewardRow | undefined {
    if (row._reward) return row._reward;
    const rewards = DataConfigManager.getInstance().GetData('rewardConfig')?.rewards;
    const found = rewards?.find((reward) => reward.reward_id === row.reward_id);
    // A miss is looked up again next time.
    if (found) row._reward = found;
    return found;
  }

  /** The coins of a step's bounty as the screens show them ("9800"); "" without a step or a reward. */
  static getCoins(row: AIChallengeRow | undefined): string {
    const reward = row && AIChallengeData.getReward(row);
    return reward ? RewardData.getCoinCount(String(reward.content)) : '';
  }
}
