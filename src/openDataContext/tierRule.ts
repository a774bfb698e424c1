// The ranked ladder, built in: the ranking program reads no data tables. Row for row the main program's
// score table: each row is one tier and sub-level, and each star costs 100 points.

export type TierPosition = {
  level: number;
  sub_level: number;
  star_level: number;
  extra_score: number;
  next_score: number;
  max_star: number;
  global_value: number;
};

const STAR_COST = 100;
/** Sub-levels and stars per sub-level of tiers 1 to 7. */
const TIERS: readonly [number, number][] = [
  [3, 3],
  [3, 3],
  [4, 4],
  [5, 5],
  [5, 5],
  [5, 5],
  [1, 999],
];
const ROWS = TIERS.flatMap(([subLevels, stars], t) =>
  Array.from({ length: subLevels }, (_, s) => ({ level: t + 1, sub_level: s + 1, stars })),
);
const ALL_STARS = ROWS.reduce((sum, row) => sum + row.stars, 0);

export function tierOf(score: number): TierPosition {
  let total = 0;
  let starsBefore = 0;
  for (const row of ROWS) {
    total += row.stars * STAR_COST;
    if (total > score) {
      const extra = score - (total - row.stars * STAR_COST);
      let star = 1;
      while (star < row.stars && extra >= star * STAR_COST) star++;
      return {
        level: row.level,
        sub_level: row.sub_level,
        star_level: star,
        extra_score: extra,
        next_score: row.stars * STAR_COST,
        max_star: row.stars,
        global_value: starsBefore + star,
      };
    }
    starsBefore += row.stars;
  }
  return { level: 7, sub_level: 1, star_level: 0, extra_score: 0, next_score: 0, max_star: 0, global_value: ALL_STARS };
}
