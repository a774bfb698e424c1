/** One row of the board: a national entry, the own row or a friend; any field may be absent. */
export type RankPlayerData = {
  index?: number;
  level?: number;
  subLevel?: number;
  nickname?: string;
  openid?: string;
  avatarUrl?: string;
  achieveSkin?: string;
  stat?: string;
  stat_pro?: string;
  kind?: string;
  skin_num?: number;
  score?: number;
  /** Experience as the cloud record stores it; friend rows only. */
  xp?: string;
  season?: number;
};
