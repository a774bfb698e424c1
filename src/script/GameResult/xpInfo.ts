import { LevelSystem } from './LevelSystem';

export type XpInfo = { level: number; sub_level: number; extra_exp: number; next_exp: number; global_value: number };

/** The title position of an experience total, by name. */
export function getXpInfo(totalExp?: number): XpInfo {
  const [level, sub_level, extra_exp, next_exp, global_value] = LevelSystem.GetLevel(totalExp);
  return { level, sub_level, extra_exp, next_exp, global_value };
}
