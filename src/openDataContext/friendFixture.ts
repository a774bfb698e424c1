/*
 * Builds sample friend records in the key and value form that friendRow parses, with all values as
 * strings as in the cloud storage.
 */
import type { FriendCloudData } from '../platform/Platform';

function friend(
  nickname: string,
  values: [string, string, string, string, string, string, string, string, string],
): FriendCloudData {
  // The order has to match CLOUD_KEYS, because friendRow rejects a record at the first key out of
  // place. Each value is paired by position, so the first string is the level and the last the
  // season.
  const keys = ['level', 'sub_level', 'stat', 'xp', 'achieve_icon', 'score', 'skin_num', 'stat_pro', 'season'];
  return {
    avatarUrl: '',
    nickname,
    openid: 'fixture-' + nickname,
    KVDataList: keys.map((key, i) => ({ key, value: values[i] ?? '' })),
  };
}

/** The friends the browser build's ranking program reads, for development and tests. */
export const FRIEND_FIXTURE: FriendCloudData[] = [
  friend('小雨', ['3', '2', '5|9|2|4|1|2', '40', 'achievement/txk1.png', '1200', '3', '4|6|1|3|0|1', '3']),
  friend('阿北', ['5', '1', '20|30|8|15|3|6', '160', 'achievement/txk2.png', '3600', '6', '9|14|4|8|2|3', '3']),
  friend('老周', ['2', '3', '2|5|0|2|0|0', '18', '', '900', '1', '1|2|0|0|0|0', '3']),
  friend('青青', [
    '7',
    '4',
    '60|90|30|50|10|18',
    '900',
    'achievement/txk3.png',
    '12000',
    '12',
    '40|60|20|30|6|10',
    '2',
  ]),
];
