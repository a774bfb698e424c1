import { Engine } from '../../engine/Engine';
import type { GlobalRankEntry, GlobalRankMessage, GlobalRankOwnRow } from '../../openDataContext/RankMessages';
import { HIDE_RANK, SHOW_RANK } from '../../openDataContext/RankMessages';
import { Platforms } from '../../platform/Platforms';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { Deployment } from '../Core/Deployment';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { LevelSystem } from '../GameResult/LevelSystem';
import { RankCode } from '../Net/RankCode';
import { TipManager } from '../Tip/TipManager';
import { account, levelSystem } from './lobbyGlobals';
import type { StartScene } from './StartScene';
import { getAchieveObjByIndex } from '../GameResult/achievementTable';
import { send, type Answers } from '../Net/Packets';
import { isObject } from '../Core/packetGuards';
import { ownOpenId } from '../Core/ownOpenId';

/** Handed over in this order; loaded in the order the lobby asks for them. */
const ATLASES_HANDED = ['res/atlas/PlayerInfo.atlas', 'res/atlas/rankView.atlas', 'res/atlas/achievement.atlas'];
const ATLASES_LOADED = ['res/atlas/rankView.atlas', 'res/atlas/PlayerInfo.atlas', 'res/atlas/achievement.atlas'];
const PRO_DELAY_MS = 300;
const POST_DELAY_MS = 2500;
/** The close button's place in the 1280-high design area. */
const CLOSE_Y = 1058;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function skinCount(ownSkin: unknown): number {
  return typeof ownSkin === 'object' && ownSkin !== null ? Object.keys(ownSkin).length : 0;
}

/** The frame picture of the head frame in use; none for 0 or less, or an id the table does not hold. */
function frameOf(useAchieve: unknown): string | undefined {
  const id = num(useAchieve);
  if (id === undefined || id <= 0) return undefined;
  return getAchieveObjByIndex(id)?.bkSrc || undefined;
}

/** The short avatar host serves the same pictures as the long one the server reports. */
function shortAvatar(url: unknown): string | undefined {
  const address = text(url);
  const prefix = Deployment.avatarHostPrefix;
  if (address === undefined || !address.startsWith(prefix)) return address;
  return 'https://' + address.slice(prefix.length);
}

function withoutAbsent<T extends object>(row: T): T {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined)) as T;
}

// The lobby's side of the friend ranking: it opens the viewer of the open data program, asks the server
// for the two national lists and forwards them; nothing comes back from the program.
export class RankFeed {
  /** The entry stays hidden on the platform; the browser build shows it when it runs the ranking beside the game. */
  static entryShown(): boolean {
    return Platforms.current.hostsOpenData && !Platforms.current.isMiniGame;
  }

  constructor(private readonly lobby: StartScene) {}

  onClickRankButton(): void {
    this.lobby.onCloseAllDoorPanel();
    AnalyticsManager.SetPoint(EventID.openRank);
    this.askRank('normal');
    Engine.timer.once(PRO_DELAY_MS, this, this.askRank, { args: ['pro'], keepBoth: true });
    this.showRankPanel();
  }

  showRankPanel(): void {
    if (!Platforms.current.hostsOpenData) {
      TipManager.instance.ShowTip('请在QQ小游戏里打开');
      return;
    }
    const top = LayerManager.getInstance().topLayer;
    top.wxView.visible = true;
    top.mouseThrough = false;
    if (!this.lobby.isInitRankPanel) {
      const width = GlobalData.ScreenWidth ?? 720;
      const height = GlobalData.ScreenHeight ?? 1280;
      const offset = (height - 1280) / 2;
      top.wxView.pos(0, -offset);
      top.wxView.size(width, height);
      top.closeRankButton.y = CLOSE_Y + offset;
      Engine.loader.load(ATLASES_LOADED, (loaded) => this.handAtlases(loaded as unknown[]), 'atlas');
      this.lobby.isInitRankPanel = true;
    }
    this.post(SHOW_RANK);
  }

  sendData2WxCould(msg: Answers[typeof RankCode.GET_DOMESTIC_RANK100_RES]): void {
    const { kind, top100 } = msg;
    if (!Array.isArray(top100) || typeof kind !== 'string') {
      Debug.log('rank answer without its list or kind');
      return;
    }
    const own = account() ?? {};
    const tracker = levelSystem();
    const myData: GlobalRankOwnRow = withoutAbsent({
      index: (num(msg.rank) ?? -1) + 1,
      level: tracker?.level,
      subLevel: tracker?.sub_level,
      nickname: own.nickName,
      openid: own.openId,
      avatarUrl: own.headUrl,
      score: own.score,
      skin_num: skinCount(own.own_skin),
      achieveSkin: frameOf(own.use_achieve),
      stat: own.stat,
      stat_pro: own.stat_pro,
    });
    const players = top100.filter(isObject).map((entry) => this.entryOf(entry, kind));
    this.sendRankData({ kind, myData, players });
  }

  sendRankData(globalRank: GlobalRankMessage): void {
    if (!Platforms.current.hostsOpenData) return;
    Engine.timer.once(POST_DELAY_MS, this, this.post, { args: [globalRank], keepBoth: true });
  }

  onClickCloseRankButton(): void {
    const top = LayerManager.getInstance().topLayer;
    top.wxView.visible = false;
    this.post(HIDE_RANK);
    top.mouseThrough = true;
  }

  private entryOf(entry: Record<string, unknown>, kind: string): GlobalRankEntry {
    const [level, subLevel] = LevelSystem.GetLevel(num(entry.xp));
    return withoutAbsent({
      avatarUrl: shortAvatar(entry.headUrl),
      level,
      sub_level: subLevel,
      nickname: text(entry.nickName),
      openid: text(entry.openId),
      achieveSkin: frameOf(entry.use_achieve),
      stat: text(entry.stat),
      score: num(entry.score),
      skin_num: skinCount(entry.own_skin),
      stat_pro: text(entry.stat_pro),
      season: num(entry.season),
      kind,
    });
  }

  private askRank(kind: string): void {
    send(RankCode.GET_DOMESTIC_RANK100_REQ, { openId: ownOpenId(), kind }, true);
  }

  /**
   * The program builds its board on the third atlas it receives, so a failed load hands nothing over and
   * lets the next opening try again rather than leave the viewer empty for the rest of the visit.
   */
  private handAtlases(loaded: unknown[]): void {
    const missing = ATLASES_LOADED.filter((_url, i) => !loaded[i]);
    if (missing.length > 0) {
      Debug.log('rank atlases failed to load: ' + missing.join(', '));
      this.lobby.isInitRankPanel = false;
      return;
    }
    for (const url of ATLASES_HANDED) Platforms.current.postAtlasToOpenData(url);
  }

  /** Every message goes the one way, to the open data program. */
  private post(message: GlobalRankMessage | string): void {
    Platforms.current.postToOpenData(message);
  }
}
