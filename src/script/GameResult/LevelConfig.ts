/** One step of the experience ladder. */
export type XpLevelRow = { level: number; sub_level: number; exp: number };

/** One step of the ranked ladder, worth `star` × `star_cost` points. */
export type ScoreLevelRow = { level: number; name: string; sub_level: number; star: number; star_cost: number };

export type LevelSkinRow = { level: number; name: string; skin: string };

/** The table served as "levelConfig". */
export type LevelConfig = {
  level_require_list: XpLevelRow[];
  score_require_list: ScoreLevelRow[];
  level_skin_list: LevelSkinRow[];
};

/** (level, sub_level, extra_exp, next_exp, global_value) */
export type XpPosition = [number, number, number, number, number];

export type RankInfo = {
  level: number;
  sub_level: number;
  extra_score: number;
  next_score: number;
  star_level: number;
  global_value: number;
  max_star: number;
};

/** Win rates from a per-role record string; `allCount` carries 0.0003 more than the games played. */
export type RecordInfo = {
  allCount: number;
  resWinPercent: number;
  spyWinPercent: number;
  eyeWinPercent: number;
  allWinPercent: number;
};
