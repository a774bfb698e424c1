// Achievement counters: what a finished match moves, by the player's role and the match's outcome.
import type { AccountDto } from './Account';
import type { RecordDetailInfo } from './Records';

const CULPRIT = 1;
const TROUBLEMAKER = 2;
const WITNESS = 3;
const RESIDENT = 4;

/** Count at which each counter we keep is complete (the achievement table's `times`). */
const TIMES: Record<number, number> = { 1: 1, 2: 10, 3: 100, 4: 1000, 5: 10, 6: 10, 8: 100, 9: 20, 12: 20 };

export interface AchievementMatch {
  seat: number;
  won: boolean;
  /** The player's ranked win streak after this match; undefined outside ranked play. */
  rankedStreak?: number;
  record: RecordDetailInfo;
}

/** Moves the player's counters for one match, owning completed ones (unread); gives the indices that moved. */
export function countAchievements(account: AccountDto, m: AchievementMatch): number[] {
  const role = m.record.playerList[m.seat]?.role;
  const target = m.record.targetSeatId;
  const kidnapped = target >= 0 ? m.record.playerList[target]?.role : undefined;
  const steps: Record<number, number> = { 6: 1 };
  if (m.won) for (const index of [1, 2, 3, 4]) steps[index] = 1;
  if ((role === CULPRIT || role === TROUBLEMAKER) && kidnapped === WITNESS) steps[8] = 1;
  if (role === RESIDENT && target === m.seat) steps[9] = 1;
  if (role === WITNESS && target >= 0 && target !== m.seat) steps[12] = 1;
  const moved: number[] = [];
  for (const [key, step] of Object.entries(steps)) {
    account.achieve[key] = (account.achieve[key] ?? 0) + step;
    moved.push(Number(key));
  }
  if (m.rankedStreak !== undefined && account.achieve['5'] !== m.rankedStreak) {
    account.achieve['5'] = m.rankedStreak;
    moved.push(5);
  }
  for (const index of moved) {
    const key = String(index);
    if ((account.achieve[key] ?? 0) >= (TIMES[index] ?? Infinity) && !(key in account.own_achieve))
      account.own_achieve[key] = 0;
  }
  return moved;
}
