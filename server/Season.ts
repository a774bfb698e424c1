import type { AccountDto } from './Account';
import { OpCode, RankCode } from './codes';
import { seasonSpan } from './handlers/rank';
import type { Player } from './Store';
import type { World } from './World';

/** Lowest ranked score of each tier, bronze (1) to king (7), as the level table's stars add up. */
const TIER_FROM = [0, 900, 1800, 3400, 5900, 8400, 10900];
/** The lowest ranked score of gold, the first tier whose season end pays a reward. */
export const GOLD_SCORE = TIER_FROM[2]!;
/** Season-end coins by the best tier reached: gold and up. */
const SEASON_REWARD_OF_TIER: Record<number, number> = { 3: 100, 4: 101, 5: 102, 6: 103, 7: 104 };
/** Each season's tier rewards: a frame for gold and 10 ranked wins, a door for master and 40. */
const TIER_REWARDS: Record<number, { id: number; tier: number; wins: number }[]> = {
  1: [
    { id: 1, tier: 3, wins: 10 },
    { id: 2, tier: 6, wins: 40 },
  ],
  2: [
    { id: 5, tier: 3, wins: 10 },
    { id: 6, tier: 6, wins: 40 },
  ],
  3: [
    { id: 7, tier: 3, wins: 10 },
    { id: 8, tier: 6, wins: 40 },
  ],
};

export function tierOf(score: number): number {
  let tier = 1;
  TIER_FROM.forEach((from, i) => {
    if (score >= from) tier = i + 1;
  });
  return tier;
}

function rankedWins(a: AccountDto): number {
  const parts = a.stat_pro.split('|').map((n) => Number.parseInt(n, 10) || 0);
  return (parts[0] ?? 0) + (parts[2] ?? 0) + (parts[4] ?? 0);
}

/** Grants, unread, the tier rewards of the running season that the account has earned. */
export function grantTierRewards(a: AccountDto): void {
  const tier = tierOf(a.score);
  const wins = rankedWins(a);
  for (const reward of TIER_REWARDS[a.season] ?? []) {
    if (tier >= reward.tier && wins >= reward.wins && a.own_reward[String(reward.id)] === undefined) {
      a.own_reward[String(reward.id)] = 0;
    }
  }
}

/**
 * Ends the player's season: the season-end reward of the best tier and the tier rewards still unclaimed
 * are handed out at the next login's season notice, and the new season starts at half the score.
 * `maxScore` stands for the season's best when a test wants one above the score now.
 */
export function endSeason(player: Player, now: number, maxScore?: number): void {
  const a = player.account;
  const last = a.score;
  const best = Math.max(maxScore ?? 0, last);
  const rewardids = (TIER_REWARDS[a.season] ?? [])
    .map((r) => r.id)
    .filter((id) => a.own_reward[String(id)] === 0 || a.own_reward[String(id)] === 1);
  const seasonReward = SEASON_REWARD_OF_TIER[tierOf(best)];
  if (seasonReward !== undefined) {
    rewardids.push(seasonReward);
    a.own_reward[String(seasonReward)] = 0;
  }
  a.season += 1;
  a.score = Math.floor(last / 2);
  const [start, end] = seasonSpan(now);
  player.seasonNotice = { season: a.season, max_score: best, last_score: last, rewardids, start, end };
}

/** The notice of a season that ended while the player was away, once, after the login answer. */
export function sendSeasonNotice(world: World, player: Player): void {
  if (!player.seasonNotice) return;
  world.send(player, OpCode.RANK, RankCode.SEASON_REWARD_NTF, { retCode: 0, ...player.seasonNotice });
  player.seasonNotice = undefined;
}
