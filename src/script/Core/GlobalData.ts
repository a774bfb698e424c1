import type { AIChallengeSystem } from '../AIChallenge/AIChallengeSystem';
import type { LevelSystem } from '../GameResult/LevelSystem';
import type { AccountDto } from '../Net/AccountDto';
import type { PlayerDto } from '../Main/PlayerDto';
import type { ADSystem } from '../Reward/ADSystem';
import type { RewardClaims } from '../Reward/RewardClaims';
import type { BBSSystem } from '../Social/BBSSystem';
import type { MatchPlayerDto } from '../Team/MatchPlayerDto';
import type { LaunchType } from './LaunchType';
import { RoleType } from './RoleType';

/** The ad-switch file; only `insert_switch.time` (seconds before an interstitial) is read. */
export type SwitchJson = { insert_switch?: { time?: number }; [key: string]: unknown };

// The run's shared state, read and written directly by every part of the game.
// A field without a default is undefined until its first writer runs, so readers can tell it from 0, false or "".
export class GlobalData {
  static readonly Version = '2.6.0';
  /** Length in ms of every timed choice's count-down in a match. */
  static readonly OPREATE_WAITING_TIME = 25000;
  /** Single matches played as newbie matches. */
  static readonly NEWBIE_BATTLE_COUNT = 5;

  static ScreenWidth: number | undefined;
  static ScreenHeight: number | undefined;

  // Launch and connection
  /** The login answer may leave it undefined, and share queries then carry "undefined". */
  static Channel: string | undefined = 'default';
  static Launcher: LaunchType | string | undefined;
  static Debug: boolean | undefined;
  /** True, or the launch query's text; true or a non-empty text selects the debug server. */
  static DebugServer: boolean | string | undefined;
  static ServerUrl: string | undefined;
  static randomShareId = -1;
  static isWeixinEnv: boolean | undefined;
  static isServerConnected = false;
  static hasLogined = false;
  static bFirstAuth = false;

  // Account
  static localAccount: AccountDto | undefined;
  static OpenID: string | undefined;
  static season_s_time: number | undefined;
  static season_e_time: number | undefined;
  /** Achievement progress as last shown to the player. */
  static last_achieve: Record<string, number> | null = null;
  static curSelectSkinId = 0;

  // Room and match
  static CurrentRoomId: string | undefined;
  static matchAccountList: MatchPlayerDto[] | undefined;
  static localPlayer: PlayerDto | undefined;
  /** Seats of the start notice before it was padded to five. */
  static roomPlayerCount: number | undefined;
  static gameId: string | number | undefined;
  static voteTimes = 0;
  static RecordCurPlayerRole: RoleType = RoleType.Unknow;
  static curRecordId = '';
  static isGameOver = false;

  // Held systems, created once when the data tables have loaded
  static levelSystem: LevelSystem | undefined;
  static adSystem: ADSystem | undefined;
  static aiChallengeSystem: AIChallengeSystem | undefined;
  static bbsSystem: BBSSystem | undefined;
  static rewardClaims: RewardClaims | undefined;
  /** Stays null when the file fails to load; readers then do nothing. */
  static switchJson: SwitchJson | null = null;

  // Lobby, season and counters
  static canPW = false;
  static mainTabSelectIndex: number | undefined;
  static isNewPlayerGuide = false;
  static isAiStateShowed = false;
  static showSkinTrialNum = 0;
  static curr_season: number | undefined;
  static season_start_time: number | undefined;
  static season_end_time: number | undefined;
  static season_max_score: number | undefined;
  static season_last_score: number | undefined;
  static season_reward_arr: number[] | undefined;
  static dailyBoxCanGetTimes: number | undefined;
  static dailyBoxQuota: number | undefined;
  /** The account's coin buff as it stood before the latest update. */
  static delta_BuffAddTimes: number | undefined;
}
