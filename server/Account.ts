// The account record exactly as the client reads it; every field is always present on our side.

export type IdMap = Record<string, number>;

export interface AccountDto {
  openId: string;
  nickName: string;
  headUrl: string;
  xp: number;
  score: number;
  season: number;
  stat: string;
  stat_pro: string;
  single_fight_count: number;
  team_fight_count: number;
  coin: number;
  coin_buff: number;
  skin: number;
  own_skin: IdMap;
  skin_progress: IdMap;
  use_achieve: number;
  achieve: IdMap;
  own_achieve: IdMap;
  own_reward: IdMap;
  daily_share: Record<string, Record<string, number>>;
  new_msg_ntf: number;
  ticket_num: number;
  relive_num: number;
  ai_match_stat: string;
  max_ai_match_num: number;
  first_ai: number;
}

export const CURRENT_SEASON = 3;

/** Longest nickname and head picture address a login may bring; platform ones are far shorter. */
export const NAME_MAX = 32;
export const HEAD_URL_MAX = 512;

export function newAccount(openId: string, nickName: string, headUrl: string): AccountDto {
  return {
    openId,
    nickName,
    headUrl,
    xp: 0,
    score: 0,
    season: CURRENT_SEASON,
    stat: '0|0|0|0|0|0',
    stat_pro: '0|0|0|0|0|0',
    single_fight_count: 0,
    team_fight_count: 0,
    coin: 200,
    coin_buff: 0,
    skin: 0,
    own_skin: { '0': 1 },
    skin_progress: {},
    use_achieve: 0,
    achieve: {},
    own_achieve: {},
    own_reward: {},
    daily_share: {},
    new_msg_ntf: 0,
    ticket_num: 0,
    relive_num: 1,
    ai_match_stat: '0|0',
    max_ai_match_num: 0,
    first_ai: 1,
  };
}

/** A deep copy, so answers never share objects with the stored account. */
export function copyAccount(account: AccountDto): AccountDto {
  return structuredClone(account);
}

/** Role record "resident wins|resident games|troublemaker wins|troublemaker games|witness wins|witness games". */
export function addToStat(stat: string, role: number, won: boolean): string {
  const parts = stat.split('|').map((n) => Number.parseInt(n, 10) || 0);
  while (parts.length < 6) parts.push(0);
  // Culprit and troublemaker share the troublemaker columns; witness has its own.
  const base = role === 3 ? 4 : role === 1 || role === 2 ? 2 : 0;
  parts[base + 1] = (parts[base + 1] ?? 0) + 1;
  if (won) parts[base] = (parts[base] ?? 0) + 1;
  return parts.slice(0, 6).join('|');
}
