import type { CloudKV } from '../../platform/Platform';

/** What the record is built from: the tracker's fields. */
export type CloudSource = {
  level?: number;
  sub_level?: number;
  stat?: string;
  xp?: number;
  achieveIcon: string;
  score?: number;
  skin_num?: number;
  stat_pro?: string;
  season: number;
};

/**
 * The nine pairs the friend ranking reads by position: always all nine, in this order, every value text.
 * A number the tracker has not received yet is written as "0" and a text as "", so that the reader never
 * meets "undefined".
 */
export function friendCloudRecord(source: CloudSource): CloudKV[] {
  const num = (value: number | undefined) => String(value ?? 0);
  return [
    { key: 'level', value: num(source.level) },
    { key: 'sub_level', value: num(source.sub_level) },
    { key: 'stat', value: source.stat ?? '' },
    { key: 'xp', value: num(source.xp) },
    { key: 'achieve_icon', value: source.achieveIcon },
    { key: 'score', value: num(source.score) },
    { key: 'skin_num', value: num(source.skin_num) },
    { key: 'stat_pro', value: source.stat_pro ?? '' },
    { key: 'season', value: num(source.season) },
  ];
}
