/*
 * Turns raw experience and rank points into levels, titles and picture paths, and keeps the
 * player's current figures up to date from server packets. The static half looks the level table
 * up on each call and holds no state of its own. The instance half binds its packet codes in the
 * constructor; execute then passes a packet to a handler that checks it before storing anything.
 * The login, experience, score and settlement handlers finish with saveToCloud, so the record is
 * built from figures already updated.
 */
import { Platforms } from '../../platform/Platforms';
import { ConnecntType } from '../Core/ConnecntType';
import { DataConfigManager } from '../Core/DataConfigManager';
import { Debug } from '../Core/Debug';
import { EventHandler } from '../Core/EventHandler';
import { GlobalData } from '../Core/GlobalData';
import { MsgCenter } from '../Core/MsgCenter';
import { RewardEvent } from '../Core/RewardEvent';
import { matchCount } from '../Mail/MailRow';
import type { AccountDto } from '../Net/AccountDto';
import { AccountCode } from '../Net/AccountCode';
import { LogoutCode } from '../Net/LogoutCode';
import { RankCode } from '../Net/RankCode';
import { XpCode } from '../Net/XpCode';
import { friendCloudRecord } from './FriendCloudRecord';
import type { LevelConfig, RankInfo, RecordInfo, XpLevelRow, XpPosition } from './LevelConfig';
import { accountFault, isAccount, isFiniteNumber, isLoginSuccess } from '../Core/packetGuards';
import { readPacket, type Answers } from '../Net/Packets';
import { getAchieveObjByIndex } from './achievementTable';
import { MailDue } from '../Mail/MailDue';

export type XpChanged = { xp: number; delta?: number };
export type ScoreChangeDto = { score: number; delta?: number; keep_delta?: number; retCode?: number };

const XP_NAMES = ['铁憨憨', '警员', '探长', '检察官', '审判长', '名侦探', '诡计大师'];
const RANK_NAMES = ['青铜', '白银', '黄金', '铂金', '钻石', '大师', '王者'];
const RANK_NAME_SKINS = ['qt', 'by', 'hj', 'bj', 'zs', 'ds', 'wz'];
const ROMAN = ['I', 'II', 'III', 'IV', 'V'];
/** Tier numerals count down: value 5 is "I", 1 is "V". */
const TIER_NUMERALS: Record<number, string> = { 5: 'I', 4: 'II', 3: 'III', 2: 'IV', 1: 'V' };

// The two ladders (experience titles, ranked tiers) as static rules over the level table, and, as the one
// instance, the tracker that follows the player's progress and mirrors it into the platform's cloud record.
export class LevelSystem {
  // ---- rules ----

  private static config(): Partial<LevelConfig> {
    // An absent table becomes an empty object, which lets the rules below fall back to empty rows
    // instead of failing.
    return DataConfigManager.getInstance().GetData('levelConfig') ?? {};
  }

  /**
   * Walks the rows with a running total until it exceeds the experience. With rows costing 100 and
   * 200, 150 exp passes the first (total 100) and stops at the second (total 300): 200 - (300 -
   * 150) = 50 gained of 200, global value 2. Null or undefined counts as 0.
   */
  static GetLevel(totalExp?: number | null): XpPosition {
    const exp = totalExp ?? 0;
    const rows = LevelSystem.config().level_require_list ?? [];
    let total = 0;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      total += row.exp;
      // The comparison is strict, so experience equal to a row's total already belongs to the next
      // row, with 0 gained there.
      if (exp < total) return [row.level, row.sub_level, row.exp - (total - exp), row.exp, i + 1];
    }
    // Past the last row the position stays on that row with 0 of 0; an empty table gives level 1,
    // sub-level 1 and global value 0.
    const last = rows[rows.length - 1];
    return last ? [last.level, last.sub_level, 0, 0, rows.length] : [1, 1, 0, 0, 0];
  }

  static GetXpLevelByGlobalLevel(globalValue: number): XpLevelRow | undefined {
    const rows = LevelSystem.config().level_require_list ?? [];
    // Global values count from 1. Anything outside the table, 0 included, gives the last row, and
    // an empty table gives undefined.
    return globalValue >= 1 && globalValue <= rows.length ? rows[globalValue - 1] : rows[rows.length - 1];
  }

  static getXpLevelName(level: number): string {
    const name = XP_NAMES[level - 1];
    if (name !== undefined) return name;
    Debug.error('getXpLevelName 错误的等级:' + level);
    return XP_NAMES[0]!;
  }

  /**
   * Turns a rising sub-level into a falling numeral value. The constant is one more than the
   * highest sub-level that still maps to 1 or above: in level 1, sub-level 1 becomes 3 and 3
   * becomes 1; in level 3, 1 becomes 4; in levels 4 to 7, 1 becomes 5.
   */
  static getSubLevel(level: number, subLevel: number): number {
    if (level === 1 || level === 2) return 4 - subLevel;
    if (level === 3) return 5 - subLevel;
    if (level >= 4 && level <= 7) return 6 - subLevel;
    return subLevel;
  }

  static getXpSubLevel(level: number, subLevel: number): string {
    const value = LevelSystem.getSubLevel(level, subLevel);
    // Values outside 1 to 5 have no numeral here and are written as plain digits.
    return ROMAN[value - 1] ?? String(value);
  }

  /**
   * Finds the row and the star that a score falls in. With rows of 3 and 4 stars at 100 points
   * each, 450 passes the first row (300 points, 3 stars) and lands in the second: extra 400 - (700
   * - 450) = 150, star floor(1.5) + 1 = 2, global value 3 + 2 = 5.
   */
  static getRankInfo(score: number): RankInfo {
    const rows = LevelSystem.config().score_require_list ?? [];
    let total = 0;
    let stars = 0;
    for (const row of rows) {
      const worth = row.star * row.star_cost;
      total += worth;
      if (score < total) {
        const extra = worth - (total - score);
        // Names the star being filled, counted from 1, so a row just entered with 0 extra points
        // is at star 1.
        const starLevel = Math.floor(extra / row.star_cost) + 1;
        return {
          level: row.level,
          sub_level: row.sub_level,
          extra_score: extra,
          next_score: worth,
          star_level: starLevel,
          global_value: stars + starLevel,
          max_star: row.star,
        };
      }
      stars += row.star;
    }
    // A score at or beyond the table's total reports all stars as the global value and zeros for
    // next_score and max_star. RankStage takes that zero max_star as the sign to show a full bar.
    const last = rows[rows.length - 1];
    return {
      level: last?.level ?? 1,
      sub_level: last?.sub_level ?? 1,
      extra_score: 0,
      next_score: 0,
      star_level: 0,
      global_value: stars,
      max_star: 0,
    };
  }

  /**
   * Goes back from a global star count to its row. With rows of 3 and 4 stars, 3 leaves 0 and
   * stays in the first row, while 4 leaves 1 and moves to the second.
   */
  static GetRankLevelByStarLevel(globalStar: number) {
    const rows = LevelSystem.config().score_require_list ?? [];
    let left = globalStar;
    for (const row of rows) {
      left -= row.star;
      // Zero has to count as inside, because stars are numbered from 1 and a row's last star still
      // belongs to it.
      if (left <= 0) {
        Debug.log('GetRankLevelByStarLevel ' + left + ' ' + row.name);
        return row;
      }
    }
    const last = rows[rows.length - 1];
    Debug.log('GetRankLevelByStarLevel ' + left + ' ' + last?.name);
    return last;
  }

  static getRankLevelName(level: number): string {
    const name = RANK_NAMES[level - 1];
    if (name !== undefined) return name;
    Debug.error('getRankLevelName 错误的段位:' + level);
    return RANK_NAMES[0]!;
  }

  static getSubLevelText(level: number, subLevel: number): string {
    // Lower tiers have fewer steps, so the shift makes their highest one end at "I" too: below
    // level 3, sub-levels 1 to 3 read "III" to "I"; in level 3, 1 to 4 read "IV" to "I"; above
    // that, 1 to 5 read "V" to "I".
    const value = level < 3 ? subLevel + 2 : level === 3 ? subLevel + 1 : subLevel;
    return TIER_NUMERALS[value] ?? '';
  }

  static getRankLevelTitle(level: number, subLevel: number): string {
    const name = LevelSystem.getRankLevelName(level);
    // From level 7 on the sub-level is appended as a number, since the numerals stop at five.
    return level >= 7 ? name + subLevel : name + LevelSystem.getSubLevelText(level, subLevel);
  }

  static getBigLevelSkin(level: number): string {
    return LevelSystem.config().level_skin_list?.find((row) => row.level === level)?.skin ?? '';
  }

  static getRankNameSkin(level: number, isWin: boolean): string {
    let key = RANK_NAME_SKINS[level - 1];
    if (key === undefined) {
      Debug.error('getRankNameSkin 错误的段位:' + level);
      key = RANK_NAME_SKINS[0]!;
    }
    return 'GameResult/' + key + (isWin ? '' : '2') + '.png';
  }

  /** "" where there is no numeral picture: the top tier and past the end of the table. */
  static getRankLMSkin(maxStar: number, subLevel: number, isWin: boolean): string {
    // Counts down within the row: with 3 stars, sub-level 1 gives picture 3 and sub-level 3 gives
    // picture 1. A maxStar of 0 yields less than 1 and so no picture.
    const n = maxStar + 1 - subLevel;
    if (n < 1 || n > ROMAN.length) return '';
    return 'GameResult/l' + n + (isWin ? '' : '2') + '.png';
  }

  static GetRecord(stat?: string | null): RecordInfo | undefined {
    const parts = typeof stat === 'string' ? stat.split('|') : [];
    // Parts after the sixth are ignored. A blank part converts to 0 and therefore passes the
    // whole-number check.
    const values = parts.slice(0, 6).map((part) => Number(part.trim()));
    if (parts.length < 6 || values.some((value) => !Number.isInteger(value))) {
      // Also a part that is no whole number: shown as a rate, it would read "NaN%".
      Debug.error('非法的字符串：' + stat);
      return undefined;
    }
    // The six numbers are three pairs, each with wins before games.
    const [resWin, resAll, spyWin, spyAll, eyeWin, eyeAll] = values as [number, number, number, number, number, number];
    // The small addition keeps a role without games at 0 % instead of dividing by zero.
    const res = resAll + 0.0001;
    const spy = spyAll + 0.0001;
    const eye = eyeAll + 0.0001;
    const allCount = res + spy + eye;
    // Rounds to the nearest whole percent: 3 wins in 4 games is 3 / 4.0001 × 100 + 0.5, about
    // 75.5, which is cut to 75.
    const percent = (wins: number, count: number) => Math.floor((wins / count) * 100 + 0.5);
    return {
      allCount,
      resWinPercent: percent(resWin, res),
      spyWinPercent: percent(spyWin, spy),
      eyeWinPercent: percent(eyeWin, eye),
      allWinPercent: percent(resWin + spyWin + eyeWin, allCount),
    };
  }

  // ---- tracker ----

  xp: number | undefined;
  level: number | undefined;
  sub_level: number | undefined;
  xp_changed: XpChanged | undefined;
  isXpUp = false;
  /**
   * Null until the first valid score change arrives; RankStage then falls back to the account's
   * score.
   */
  currScoreChangeDto: ScoreChangeDto | null = null;
  achieve_getList: unknown[] = [];
  stat: string | undefined;
  stat_pro: string | undefined;
  score: number | undefined;
  skin_num: number | undefined;
  season = 1;
  achieveIcon = '';
  private readonly handler = new EventHandler((code, msg) => this.execute(code, msg));

  constructor() {
    this.handler.bind(
      AccountCode.LOGIN_RSP,
      XpCode.XP_CHANGED_NTF,
      XpCode.ACHIEVE_CHANGED_NTF,
      RankCode.GET_ACCOUNT_RSP,
      LogoutCode.SCORE_CHANGE_NTF,
      RankCode.LEVELUP_REWARD_NTF,
      RankCode.GAME_CALC_END_NTF,
      RankCode.SHARE_RES,
    );
  }

  /**
   * A packet that readPacket gives no result for, or whose code has no case below, changes
   * nothing.
   */
  execute(eventCode: number, msg: unknown): void {
    const packet = readPacket(eventCode, msg);
    switch (packet?.code) {
      case AccountCode.LOGIN_RSP:
        this.onLogin(packet.msg);
        break;
      case XpCode.XP_CHANGED_NTF:
        this.onXpChanged(packet.msg);
        break;
      case XpCode.ACHIEVE_CHANGED_NTF:
        if (Array.isArray(packet.msg.changed)) this.achieve_getList = packet.msg.changed;
        else Debug.warn('ACHIEVE_CHANGED_NTF 没有 changed');
        break;
      case LogoutCode.SCORE_CHANGE_NTF:
        this.onScoreChanged(packet.msg);
        break;
      case RankCode.GAME_CALC_END_NTF:
        this.onSettlement(packet.msg);
        break;
      case RankCode.SHARE_RES:
        this.onShareReward(packet.msg);
        break;
    }
  }

  saveToCloud(): void {
    // On other platforms nothing is written, so the handlers can call this without checking the
    // platform themselves.
    if (!Platforms.current.isQQ) return;
    Platforms.current.setUserCloudStorage(friendCloudRecord(this), {
      success: () => Debug.log('setUserCloudStorage success'),
      fail: (error) => Debug.warn('setUserCloudStorage fail ' + error.errMsg),
    });
  }

  private onLogin(msg: Answers[typeof AccountCode.LOGIN_RSP]): void {
    // A login answer with another connect type leaves the tracked figures as they are.
    if (!isLoginSuccess(msg) || msg.connectType !== ConnecntType.NORMAL) return;
    const account = msg.account;
    this.setXp(account.xp ?? 0);
    this.takeAccount(account);
    // A missing season keeps the current value, which starts at 1.
    this.season = account.season ?? this.season;
    this.saveToCloud();
  }

  private onXpChanged(msg: Answers[typeof XpCode.XP_CHANGED_NTF]): void {
    const { xp } = msg;
    if (!isFiniteNumber(xp)) {
      Debug.warn('XP_CHANGED_NTF 没有 xp');
      return;
    }
    // Repeating xp after the spread puts the checked number into the type; the other fields are
    // carried over as received.
    this.xp_changed = { ...msg, xp };
    this.setXp(xp);
    this.saveToCloud();
  }

  private onScoreChanged(msg: Answers[typeof LogoutCode.SCORE_CHANGE_NTF]): void {
    // A missing retCode counts as success; just a present, non-zero one is refused.
    if (msg.retCode !== undefined && msg.retCode !== 0) {
      Debug.error('SCORE_CHANGE_NTF 错误 ' + String(msg.retCode));
      return;
    }
    const { score } = msg;
    if (!isFiniteNumber(score)) {
      Debug.warn('SCORE_CHANGE_NTF 没有 score');
      return;
    }
    // A deep copy, so later changes to the message object cannot reach the stored score change.
    this.currScoreChangeDto = { ...structuredClone(msg), score };
    this.score = score;
    this.saveToCloud();
  }

  private onSettlement(msg: Answers[typeof RankCode.GAME_CALC_END_NTF]): void {
    if (msg.retCode !== undefined && msg.retCode !== 0) {
      Debug.error('GAME_CALC_END_NTF  错误');
      return;
    }
    // A malformed account leaves the last good one in place.
    if (!isAccount(msg.account)) {
      Debug.warn('GAME_CALC_END_NTF account 无效: ' + accountFault(msg.account));
      return;
    }
    const account = msg.account;
    // Has to run before the next line: it keeps the coin_buff of the account that is about to be
    // replaced.
    GlobalData.delta_BuffAddTimes = GlobalData.localAccount?.coin_buff;
    GlobalData.localAccount = account;
    this.stat = account.stat;
    this.stat_pro = account.stat_pro;
    this.xp = account.xp;
    this.takeHeadFrame(account);
    MailDue.CheckMail(matchCount());
    this.score = account.score;
    this.skin_num = skinCount(account);
    this.saveToCloud();
  }

  private onShareReward(msg: Answers[typeof RankCode.SHARE_RES]): void {
    const coin = msg.curNum;
    const account = GlobalData.localAccount;
    if (!isFiniteNumber(coin) || !account) {
      Debug.warn('SHARE_RES 没有 curNum 或账号');
      return;
    }
    // The coin is written into the shared account before the event goes out, so listeners that
    // read the account find the new amount.
    account.coin = coin;
    MsgCenter.getInstance().dispatchUI(RewardEvent.UPDATE_COIN);
  }

  /**
   * Sets experience and both level fields together, so they agree after a login or an experience
   * packet.
   */
  private setXp(xp: number): void {
    this.xp = xp;
    [this.level, this.sub_level] = LevelSystem.GetLevel(xp);
  }

  private takeAccount(account: AccountDto): void {
    this.stat = account.stat;
    this.stat_pro = account.stat_pro;
    this.score = account.score;
    this.skin_num = skinCount(account);
    this.takeHeadFrame(account);
  }

  /** Wearing no frame keeps the last one recorded. */
  private takeHeadFrame(account: AccountDto): void {
    if (!((account.use_achieve ?? 0) > 0)) return;
    const row = getAchieveObjByIndex(account.use_achieve!);
    // An index without a table row also keeps the previous icon.
    if (row) this.achieveIcon = row.bkSrc;
  }
}

/**
 * An account without an own_skin map counts as one skin, while an empty map counts as 0.
 */
function skinCount(account: AccountDto): number {
  return account.own_skin ? Object.keys(account.own_skin).length : 1;
}
