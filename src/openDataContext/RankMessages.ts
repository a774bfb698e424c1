// The records the lobby posts to the ranking program. The program trusts none of them: every field is
// checked where it is read. The atlas hand-over's message is the platform's (`AtlasMessage`).

/** One row of a national list as the lobby builds it from the server's account records. */
export type GlobalRankEntry = {
  avatarUrl?: string;
  level: number;
  sub_level: number;
  nickname?: string;
  openid?: string;
  achieveSkin?: string;
  stat?: string;
  score?: number;
  skin_num: number;
  stat_pro?: string;
  season?: number;
  kind: string;
};

/** The player's own row under a national list. */
export type GlobalRankOwnRow = {
  index: number;
  level?: number;
  subLevel?: number;
  nickname?: string;
  openid?: string;
  avatarUrl?: string;
  score?: number;
  skin_num: number;
  achieveSkin?: string;
  stat?: string;
  stat_pro?: string;
};

/** One national list: "pro" ranks by ranked score, "normal" by experience. */
export type GlobalRankMessage = { kind: string; myData: GlobalRankOwnRow; players: GlobalRankEntry[] };

export type ChangeMatrix = {
  type: 'changeMatrix';
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  w: number;
  h: number;
};

export const SHOW_RANK = 'showRank';
export const HIDE_RANK = 'hideRank';
