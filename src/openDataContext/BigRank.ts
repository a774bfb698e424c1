/*
 * Turns the lobby's messages and the friends' cloud records into rows and shows one of four
 * rankings. Two fields pick what is on screen: chooseIndex for tier or level, chooseTabIndex for
 * national or friends. Incoming data is stored first and reaches the list through setlist only if
 * it belongs to the current choice; otherwise updateByTab picks it up at a later switch. The
 * current season and the tapped row live in rankState, shared with the rows and the profile card.
 */
import { Engine } from '../engine/Engine';
import { Event } from '../engine/core/Event';
import { Handler } from '../engine/core/Handler';
import { Sprite } from '../engine/core/Sprite';
import type { FriendCloudData, PlatformError } from '../platform/Platform';
import type { BigItem } from './BigItem';
import { CLOUD_KEYS, friendRow, xpOf } from './friendRecords';
import { rankState } from './rankState';
import { SHOW_RANK } from './RankMessages';
import type { RankPlayerData } from './RankPlayerData';
import { BigUI } from './ui/rankView/BigUI';

const TIER = 0;
const LEVEL = 1;
const NATIONAL = 0;
const FRIENDS = 1;
/**
 * Has to equal the name RankPlayerInfoPanel gives its card, because the card is looked up on the
 * stage by it.
 */
const PROFILE = 'PlayerInfoBox';

type Row = RankPlayerData | null;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The ranking board: tier or level ranking, of the whole country (forwarded by the lobby) or of friends
// (read from their cloud records).
export class BigRank extends BigUI {
  /** The season against which tier rows show their lock; unset until a read or a list sets it. */
  static get curr_season(): number | undefined {
    return rankState.curr_season;
  }
  static set curr_season(season: number | undefined) {
    rankState.curr_season = season;
  }

  /** The row tapped last; the profile pop-up reads it. */
  static get clickItemData(): RankPlayerData | null {
    return rankState.clickItemData;
  }
  static set clickItemData(row: RankPlayerData | null) {
    rankState.clickItemData = row;
  }

  /**
   * The -1 in both fields matches no mode or scope, so data that arrives before init is stored
   * without being shown.
   */
  chooseIndex = -1;
  chooseTabIndex = -1;
  /**
   * Both national arrays are emptied and refilled in place, while friendRank is replaced by a new
   * array at each read.
   */
  dwGlobalRank: Row[] = [];
  djGlobalRank: Row[] = [];
  friendRank: RankPlayerData[] = [];
  myDwData: RankPlayerData | null = null;
  myDjData: RankPlayerData | null = null;

  constructor() {
    super();
    this.maskBox.on(Event.CLICK, this, (e: Event) => e.stopPropagation());
    // The screen's height in stage units, whichever way the stage stands on it.
    const screen = Engine.host.screen();
    const stage = Engine.stage;
    const height = Math.abs(stage.screenToStage(screen.width, screen.height).y - stage.screenToStage(0, 0).y);
    // For a height of 1560 the shift is 140: the board moves up by 140 and its root down by 140,
    // so the design area stays put while the dim layer starts 140 above it.
    const shift = (height - 1280) / 2;
    const dim = new Sprite();
    dim.size(720, height);
    dim.graphics.drawRect(0, 0, 720, height, '#000000');
    dim.alpha = 0.5;
    dim.mouseEnabled = false;
    this.addChildAt(dim, 0);
    this.root.y = shift;
    this.height = this.root.height = height;
    // The board spans the whole screen; the design area sits in its middle, as on the main stage.
    this.y = -shift;
    this._list.scrollBar!.elasticDistance = 200;
    this._list.renderHandler = new Handler(this, (cell: Sprite, index: number) => {
      (cell as BigItem).dataSource = this._list.getItem(index) as Row;
    });
    this.pwBtn.on(Event.CLICK, this, this.onClickPw);
    this.djBtn.on(Event.CLICK, this, this.onClickDj);
    this.tabImg.on(Event.CLICK, this, this.onSwitchTab);
    rankState.services.onOpenDataMessage((message) => this.recevieData(message));
  }

  /**
   * The mode must be set before the read, since a platform may answer at once and takeFriends
   * derives the season only in tier mode.
   */
  init(): void {
    this.initShow(TIER, FRIENDS);
    this.getFriendData();
  }

  /**
   * Messages are told apart by shape: a record with a players array is a list, SHOW_RANK only
   * makes the board visible, and other messages except a placement close an open profile card.
   */
  recevieData(message: unknown): void {
    if (isObject(message) && Array.isArray(message.players)) {
      this.takeRankMessage(message);
      this.visible = true;
    } else if (message === SHOW_RANK) {
      this.visible = true;
    } else if (!(isObject(message) && message.type === 'changeMatrix')) {
      // The viewer posts its placement whenever it moves; that must not close an open profile.
      Engine.stage.getChildByName(PROFILE)?.removeSelf();
    }
  }

  getFriendData(): void {
    rankState.services.getFriendCloudStorage(CLOUD_KEYS, {
      success: (data) => this.takeFriends(data),
      fail: (error: PlatformError) =>
        Engine.host.log('log', '------------------获取托管数据失败--------------------', error),
    });
  }

  /**
   * Clears the given array and fills it from the message, renaming sub_level to subLevel. Entries
   * that are not objects are dropped, and a field of the wrong type becomes undefined, so the row
   * is still listed.
   */
  getDwGlobalLogic(message: Record<string, unknown>, list: Row[]): void {
    list.length = 0;
    const kind = text(message.kind);
    (message.players as unknown[]).forEach((entry, p) => {
      if (!isObject(entry)) return;
      list.push({
        index: p + 1,
        level: finite(entry.level),
        subLevel: finite(entry.sub_level),
        kind,
        nickname: text(entry.nickname),
        openid: text(entry.openid),
        avatarUrl: text(entry.avatarUrl),
        achieveSkin: text(entry.achieveSkin),
        stat: text(entry.stat),
        stat_pro: text(entry.stat_pro),
        skin_num: finite(entry.skin_num),
        score: finite(entry.score),
        season: finite(entry.season),
      });
    });
    // The null ends the list with a blank row, as BigItem turns transparent without a record.
    list.push(null);
  }

  /**
   * The chosen mode shows its background and the other mode its button. chooseIndex has to be set
   * before updateByTab, which reads it for the title and the rows.
   */
  initShow(mode: number, scope: number): void {
    this.chooseIndex = mode;
    this.pwBtn.visible = mode !== TIER;
    this.pwBg.visible = mode === TIER;
    this.djBtn.visible = mode !== LEVEL;
    this.djBg.visible = mode === LEVEL;
    this.updateByTab(scope);
  }

  updateData(mode: number): void {
    if (mode !== this.chooseIndex) this.initShow(mode, this.chooseTabIndex);
  }

  onClickPw(): void {
    this.updateData(TIER);
  }

  onClickDj(): void {
    this.updateData(LEVEL);
  }

  onSwitchTab(): void {
    const toFriends = this.chooseTabIndex !== FRIENDS;
    // If the read answers at once, updateByTab below shows the new rows; if it answers later,
    // takeFriends does. Until then the friends of the last read are listed.
    if (toFriends) this.getFriendData();
    this.updateByTab(toFriends ? FRIENDS : NATIONAL);
  }

  updateByTab(scope: number): void {
    this.chooseTabIndex = scope;
    this.tabImg.skin = scope === NATIONAL ? 'PlayerInfo/z.png' : 'PlayerInfo/y.png';
    this.rankTitle.text = this.getString(this.chooseIndex, scope);
    if (scope === NATIONAL) {
      const tier = this.chooseIndex === TIER;
      const list = tier ? this.dwGlobalRank : this.djGlobalRank;
      list.forEach((row, i) => {
        if (row) row.index = i + 1;
      });
      const own = tier ? this.myDwData : this.myDjData;
      // BigItem chooses between tier and level drawing by this kind.
      if (own) own.kind = tier ? 'pro' : 'normal';
      this.setlist(list, own);
    } else {
      // Both modes share the one friends array, so it is sorted and numbered again whenever it is
      // shown.
      this.sortFriends();
      this.setlist(this.friendRank, null);
    }
  }

  getString(mode: number, scope: number): string {
    return (scope === NATIONAL ? '全国' : '好友') + (mode === TIER ? '段位' : '等级') + '排行榜';
  }

  setlist(rows: Row[], own: RankPlayerData | null): void {
    this._list.array = rows;
    this.myRankItem.dataSource = own;
    this._list.refresh();
  }

  private takeRankMessage(message: Record<string, unknown>): void {
    const kind = message.kind;
    if (kind !== 'pro' && kind !== 'normal') return;
    // The kind comes last so that it overrides one inside myData. Without myData the own row holds
    // only its kind and is drawn with no place number and an empty name.
    const own: RankPlayerData = isObject(message.myData) ? { ...(message.myData as RankPlayerData), kind } : { kind };
    if (kind === 'pro') {
      this.myDwData = own;
      this.getDwGlobalLogic(message, this.dwGlobalRank);
      // The lists carry no current season; the own row's, when one comes, stands for it.
      if (finite(own.season) !== undefined) BigRank.curr_season = own.season;
    } else {
      this.myDjData = own;
      this.getDwGlobalLogic(message, this.djGlobalRank);
    }
    const mode = kind === 'pro' ? TIER : LEVEL;
    // A list for another mode or scope is only stored here; updateByTab shows it when the player
    // switches to it.
    if (this.chooseIndex === mode && this.chooseTabIndex === NATIONAL) {
      this.setlist(mode === TIER ? this.dwGlobalRank : this.djGlobalRank, own);
    }
  }

  private takeFriends(data: FriendCloudData[] | undefined): void {
    if (!Array.isArray(data)) return;
    this.friendRank = data.map(friendRow).filter((row): row is RankPlayerData => row !== null);
    if (this.chooseIndex === TIER) {
      // The highest season among the friends stands for the current one: seasons 3, 3, 3 and 2
      // give 3. The leading 1 is the floor and keeps Math.max from returning -Infinity when there
      // are no friends.
      BigRank.curr_season = Math.max(1, ...this.friendRank.map((row) => row.season ?? 1));
    }
    this.sortFriends();
    // A read that ends after the player went back to the national scope waits for the next switch.
    if (this.chooseTabIndex === FRIENDS) this.setlist(this.friendRank, null);
  }

  /** Sorted and numbered by the current mode; ties keep the platform's order. */
  private sortFriends(): void {
    const tier = this.chooseIndex === TIER;
    // The newer season wins before the score counts, so 900 points in season 3 stand above 12000
    // in season 2. Level mode compares experience alone.
    const key = tier
      ? (a: RankPlayerData, b: RankPlayerData) => (b.season ?? 0) - (a.season ?? 0) || (b.score ?? 0) - (a.score ?? 0)
      : (a: RankPlayerData, b: RankPlayerData) => xpOf(b) - xpOf(a);
    this.friendRank.sort(key);
    this.friendRank.forEach((row, i) => {
      row.index = i + 1;
      row.kind = tier ? 'pro' : 'normal';
    });
  }
}
