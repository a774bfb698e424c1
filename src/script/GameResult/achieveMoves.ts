import type { AchievementRow } from './achievementTable';
import { getAchieveObjByIndex } from './achievementTable';

/** An achievement whose count moved since it was last shown. */
export type AchieveMove = { row: AchievementRow; from: number; to: number };

type Progress = Readonly<Record<string, unknown>> | null | undefined;

function count(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The whole-number keys of a progress map, ordered by their decimal texts (1, 10, 11, ..., 2, 20, ...). */
function keysInTextOrder(progress: Progress): string[] {
  return Object.keys(progress ?? {})
    .filter((key) => !Number.isNaN(Number.parseInt(key, 10)))
    .sort((a, b) => {
      const [x, y] = [String(Number.parseInt(a, 10)), String(Number.parseInt(b, 10))];
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/**
 * The moves to animate, from the snapshot `last` to the current map: a count that rose, or a new key with
 * a count other than 0; of each achievement family only the first that moved; keys without a table row
 * are left out.
 */
export function achieveMoves(last: Progress, curr: Progress): AchieveMove[] {
  const moves: AchieveMove[] = [];
  const before = last ?? {};
  for (const key of keysInTextOrder(curr)) {
    const to = count(curr![key]);
    const held = Object.prototype.hasOwnProperty.call(before, key);
    const from = held ? count(before[key]) : 0;
    if (held ? to <= from : to === 0) continue;
    const row = getAchieveObjByIndex(key);
    if (!row) continue;
    if (row.type !== undefined && moves.some((move) => move.row.type === row.type)) continue;
    moves.push({ row, from, to });
  }
  return moves;
}
