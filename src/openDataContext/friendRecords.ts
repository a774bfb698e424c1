import type { FriendCloudData } from '../platform/Platform';
import type { RankPlayerData } from './RankPlayerData';

/** The cloud record's keys, in the order a record must hold them. */
export const CLOUD_KEYS = [
  'level',
  'sub_level',
  'stat',
  'xp',
  'achieve_icon',
  'score',
  'skin_num',
  'stat_pro',
  'season',
];
/** What an older, shorter record stands for in its missing places. */
const DEFAULTS: Record<string, string> = { score: '0', skin_num: '0', stat_pro: '0|0|0|0|0|0', season: '1' };
const REQUIRED = 5;

function numberOf(text: string): number | undefined {
  const n = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** One friend's row, or null for a record that is too short, out of order or does not parse. */
export function friendRow(friend: FriendCloudData): RankPlayerData | null {
  const list = Array.isArray(friend?.KVDataList) ? friend.KVDataList : [];
  if (list.length < REQUIRED) return null;
  const values: Record<string, string> = {};
  for (const [i, key] of CLOUD_KEYS.entries()) {
    const entry = list[i];
    if (entry === undefined) {
      values[key] = DEFAULTS[key] ?? '';
      continue;
    }
    if (entry?.key !== key || typeof entry.value !== 'string') return null;
    values[key] = entry.value;
  }
  const [level, subLevel, score, skins, season] = ['level', 'sub_level', 'score', 'skin_num', 'season'].map((key) =>
    numberOf(values[key] ?? ''),
  );
  if ([level, subLevel, score, skins, season].some((n) => n === undefined)) return null;
  return {
    avatarUrl: friend.avatarUrl,
    nickname: friend.nickname,
    openid: friend.openid,
    achieveSkin: values.achieve_icon,
    level,
    subLevel,
    stat: values.stat,
    xp: values.xp,
    score,
    skin_num: skins,
    stat_pro: values.stat_pro,
    season,
  };
}

/** Experience is compared as a number; a value that is not one counts as 0. */
export function xpOf(row: RankPlayerData): number {
  const n = Number(row.xp);
  return Number.isFinite(n) ? n : 0;
}
