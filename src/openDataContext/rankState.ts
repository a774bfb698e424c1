import type { RankPlayerData } from './RankPlayerData';
import type { Platform } from '../platform/Platform';

/** What the ranking program uses of the platform. */
export type RankServices = Pick<Platform, 'onOpenDataMessage' | 'getFriendCloudStorage'>;

/** What the board, its rows and the profile share for the life of the program. */
export const rankState: {
  /** Set by the program's top level before anything else runs. */
  services: RankServices;
  curr_season: number | undefined;
  clickItemData: RankPlayerData | null;
} = { services: null as unknown as RankServices, curr_season: undefined, clickItemData: null };
