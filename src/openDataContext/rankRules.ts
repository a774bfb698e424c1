// The board's rules for what a row and the profile show. The ranked ladder is built in, as the ranking
// program reads no data tables: row for row the main program's score table, each row one tier and
// sub-level, each star 100 points.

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

/** The top tier and the top title level. */
export const MAX_LEVEL = 7;
const TIER_NAMES = ['青铜', '白银', '黄金', '铂金', '钻石', '大师', '王者'];
const LEVEL_NAMES = ['铁憨憨', '警员', '探长', '检察官', '审判长', '名侦探', '诡计大师'];
const NUMERALS: Record<number, string> = { 5: 'I', 4: 'II', 3: 'III', 2: 'IV', 1: 'V' };
const MEDALS: Record<number, string> = {
  0: 'rankView/unRank.png',
  1: 'rankView/1st.png',
  2: 'rankView/2rd.png',
  3: 'rankView/3th.png',
};
const DEFAULT_HEAD = 'PlayerInfo/defaulthead.png';
/** Head frames are the package's own pictures; nothing else a record names is loaded as one. */
const FRAME_PATH = /^achievement\/txk\d+\.png$/;

export function tierName(score: number): string {
  return TIER_NAMES[tierOf(score).level - 1] ?? '';
}

export function levelText(level: number): string {
  return LEVEL_NAMES[level - 1] ?? '';
}

/** The same numerals serve tiers and title levels: the lowest sub-level reads highest. */
export function subLevelText(level: number, subLevel: number): string {
  const raise = level < 3 ? 2 : level === 3 ? 1 : 0;
  return NUMERALS[subLevel + raise] ?? '';
}

export function medalOf(place: number): string {
  return MEDALS[place] ?? '';
}

export function badgeBackOf(level: number): string {
  return level >= MAX_LEVEL ? 'rankView/rank_star.png' : 'rankView/rank_sq.png';
}

/** Other players' pictures load only from https; anything else shows the default head. */
export function headOf(url: unknown): string {
  return typeof url === 'string' && url.startsWith('https://') ? url : DEFAULT_HEAD;
}

export function frameOf(path: unknown): string {
  return typeof path === 'string' && FRAME_PATH.test(path) ? path : '';
}
