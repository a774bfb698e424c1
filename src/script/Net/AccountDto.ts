// The account exactly as the server sends it: a field the server leaves out stays absent, never 0.
// Maps are keyed by ids written as decimal text.
export class AccountDto {
  openId?: string;
  nickName?: string;
  headUrl?: string;

  xp?: number;
  score?: number;
  season?: number;
  /** Six whole numbers joined by "|": resident wins, resident matches, troublemaker wins and matches, witness wins and matches. */
  stat?: string;
  /** The same record for ranked matches. */
  stat_pro?: string;
  single_fight_count?: number;
  team_fight_count?: number;

  coin?: number;
  /** Matches left with triple coins. */
  coin_buff?: number;

  /** Door skin in use; doors show only when it is 0 or more. */
  skin?: number;
  /** Door skins owned: 0 not yet seen, 1 seen. */
  own_skin?: Record<string, number>;
  /** Ads watched towards an ad-earned door; no entry means 0. */
  skin_progress?: Record<string, number>;

  /** Head frame in use; 0 or less means none. */
  use_achieve?: number;
  achieve?: Record<string, number>;
  /** Head frames unlocked: 0 not yet seen, 1 seen. */
  own_achieve?: Record<string, number>;

  /** Ranked rewards: 0 unread, 1 read, 2 taken; no entry means not earned. */
  own_reward?: Record<string, number>;
  /** The result scene's share reward is still available while every record here is empty. */
  daily_share?: Record<string, Record<string, unknown>>;
  new_msg_ntf?: number;

  /** A challenge is running while this is above 0. */
  ticket_num?: number;
  /** Revives left; a negative value counts as 1. */
  relive_num?: number;
  /** Wins and matches of the running challenge, joined by "|". */
  ai_match_stat?: string;
  max_ai_match_num?: number;
  /** The next challenge entry is free while this is not 0. */
  first_ai?: number;
}
