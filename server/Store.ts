import { newAccount, type AccountDto } from './Account';
import { Outbox } from './Outbox';

export const DAILY_BOX_LIMIT = 3;
/** Coin buffs a player may claim for watched videos in one day. */
export const DAILY_BUFF_LIMIT = 3;

/** Everything the server keeps about one player. */
export interface Player {
  openId: string;
  account: AccountDto;
  outbox: Outbox;
  /** Daily chests taken today, and chests available now (one comes back after each finished match). */
  dailyUsed: number;
  dailyQuota: number;
  /** Coin buffs and videos claimed today, and the day (UTC, in days since 1970) the daily counts belong to. */
  buffsToday: number;
  videosToday: number;
  /** Doors that count days with a video and have counted today. */
  doorDaysToday: Set<number>;
  day: number;
  /** Ids of the player's match records, newest first. */
  records: string[];
  /** Consecutive ranked wins, for the streak bonus. */
  winStreak: number;
  /** The running challenge's last match was lost and not yet revived. */
  challengeLost: boolean;
  /** A season ended since the last login: its notice, sent after the next login answer. */
  seasonNotice?: Record<string, unknown>;
  /** The player's team room and match, when in one. */
  roomId?: string;
  gameId?: string;
}

/** A new day gives back the day's chests, buffs and videos. */
export function startDay(player: Player, nowSeconds: number): void {
  const day = Math.floor(nowSeconds / 86400);
  if (player.day === day) return;
  player.day = day;
  player.dailyUsed = 0;
  player.buffsToday = 0;
  player.videosToday = 0;
  player.doorDaysToday.clear();
}

/** Players by login code and by open id. Login codes are only ever used as map keys, never logged. */
export class Store {
  private readonly byCode = new Map<string, Player>();
  private readonly byOpenId = new Map<string, Player>();
  private nextId = 1;

  /** The player behind a login code, created on first sight. */
  login(code: string, nickName: string, headUrl: string): Player {
    let player = this.byCode.get(code);
    if (!player) {
      const openId = `p${String(this.nextId++).padStart(6, '0')}`;
      player = {
        openId,
        account: newAccount(openId, nickName || `玩家${openId.slice(-4)}`, headUrl),
        outbox: new Outbox(),
        dailyUsed: 0,
        dailyQuota: 0,
        buffsToday: 0,
        videosToday: 0,
        doorDaysToday: new Set(),
        day: 0,
        records: [],
        winStreak: 0,
        challengeLost: false,
      };
      this.byCode.set(code, player);
      this.byOpenId.set(openId, player);
    } else {
      // The platform may hand us a newer name or picture on each login.
      if (nickName) player.account.nickName = nickName;
      if (headUrl) player.account.headUrl = headUrl;
    }
    return player;
  }

  get(openId: string): Player | undefined {
    return this.byOpenId.get(openId);
  }

  openIdOfCode(code: string): string | undefined {
    return this.byCode.get(code)?.openId;
  }

  all(): Player[] {
    return [...this.byOpenId.values()];
  }
}
