import { Event } from '../engine/core/Event';
import { BigRank } from './BigRank';
import { RankPlayerInfoPanel } from './RankPlayerInfoPanel';
import type { RankPlayerData } from './RankPlayerData';
import { tierOf, type TierPosition } from './tierRule';
import { BigItemUI } from './ui/rankView/BigItemUI';

const TIER_NAMES = ['青铜', '白银', '黄金', '铂金', '钻石', '大师', '王者'];
const LEVEL_NAMES = ['铁憨憨', '警员', '探长', '检察官', '审判长', '名侦探', '诡计大师'];
const NUMERALS: Record<number, string> = { 5: 'I', 4: 'II', 3: 'III', 2: 'IV', 1: 'V' };
const MEDALS: Record<number, string> = {
  0: 'rankView/unRank.png',
  1: 'rankView/1st.png',
  2: 'rankView/2rd.png',
  3: 'rankView/3th.png',
};
const DEFAULT_HEAD = 'PlayerInfo/defaulthead.png';
/** Head frames are the package's own pictures; nothing else a record names is loaded as one. */
const FRAME_PATH = /^achievement\/txk\d+\.png$/;

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// One row of the board, also the own row under a national list.
export class BigItem extends BigItemUI {
  static readonly MAX_LEVEL = 7;

  static getRankLevelInfo(score: number): TierPosition {
    return tierOf(score);
  }

  static getRankLevel(score: number): string {
    return TIER_NAMES[tierOf(score).level - 1] ?? '';
  }

  static getLevelText(level: number): string {
    return LEVEL_NAMES[level - 1] ?? '';
  }

  static getSubLevelText(level: number, subLevel: number): string {
    const raise = level < 3 ? 2 : level === 3 ? 1 : 0;
    return NUMERALS[subLevel + raise] ?? '';
  }

  static getRankSkin(place: number): string {
    return MEDALS[place] ?? '';
  }

  static getLevelBg(level: number): string {
    return level >= BigItem.MAX_LEVEL ? 'rankView/rank_star.png' : 'rankView/rank_sq.png';
  }

  /** Other players' pictures load only from https; anything else shows the default head. */
  static headOf(url: unknown): string {
    return typeof url === 'string' && url.startsWith('https://') ? url : DEFAULT_HEAD;
  }

  static frameOf(path: unknown): string {
    return typeof path === 'string' && FRAME_PATH.test(path) ? path : '';
  }

  private record: RankPlayerData | null = null;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.onClick);
  }

  get dataSource(): RankPlayerData | null {
    return this.record;
  }

  /** No record: the row turns transparent and lets taps through to what lies beneath. */
  set dataSource(data: RankPlayerData | null | undefined) {
    this.record = data ?? null;
    this.alpha = data ? 1 : 0;
    this.mouseEnabled = !!data;
    if (!data) return;
    this.img_head.skin = BigItem.headOf(data.avatarUrl);
    this.achieveIcon.skin = BigItem.frameOf(data.achieveSkin);
    this.text_name.text = data.nickname ?? '';
    if (data.kind === 'pro') this.drawTier(data);
    else this.drawLevel(data);
    const place = finite(data.index) ?? 0;
    this.text_rank.text = place >= 4 ? String(place) : '';
    this.img_rank.skin = BigItem.getRankSkin(place);
  }

  onClick(): void {
    const data = this.record;
    if (!data) return;
    BigRank.clickItemData = data;
    const ranked = data.kind === 'pro';
    RankPlayerInfoPanel.Show(
      data.nickname ?? '',
      finite(data.level) ?? 0,
      finite(data.subLevel) ?? 0,
      data.avatarUrl ?? '',
      (ranked ? data.stat_pro : data.stat) ?? '',
      data.achieveSkin ?? '',
      finite(data.score) ?? 0,
      finite(data.skin_num) ?? 0,
      ranked,
    );
  }

  private drawTier(data: RankPlayerData): void {
    const tier = tierOf(finite(data.score) ?? 0);
    this.text_title.text = TIER_NAMES[tier.level - 1] ?? '';
    this.text_score.text =
      tier.level >= BigItem.MAX_LEVEL ? String(tier.star_level) : BigItem.getSubLevelText(tier.level, tier.sub_level);
    this.img_levelBg.skin = BigItem.getLevelBg(tier.level);
    const season = finite(data.season);
    const current = BigRank.curr_season;
    this.lock.visible = season !== undefined && current !== undefined && season < current;
  }

  private drawLevel(data: RankPlayerData): void {
    const level = finite(data.level) ?? 0;
    const subLevel = finite(data.subLevel) ?? 0;
    this.text_title.text = BigItem.getLevelText(level);
    this.text_score.text = level !== BigItem.MAX_LEVEL ? BigItem.getSubLevelText(level, subLevel) : String(subLevel);
    this.img_levelBg.skin = BigItem.getLevelBg(level);
    this.lock.visible = false;
  }
}
