/*
 * Draws one ranking record on a board row and opens the profile card when that row is tapped.
 * Assigning dataSource does all the drawing: it fills the parts common to both rankings, then
 * hands records of kind "pro" to drawTier and the rest to drawLevel. The record is kept so that a
 * tap can read it, and the tap also leaves it in rankState, where the card finds it again when its
 * tab is switched.
 */
import { Event } from '../engine/core/Event';
import { RankPlayerInfoPanel } from './RankPlayerInfoPanel';
import type { RankPlayerData } from './RankPlayerData';
import {
  badgeBackOf,
  frameOf,
  headOf,
  levelText,
  MAX_LEVEL,
  medalOf,
  subLevelText,
  tierName,
  tierOf,
} from './rankRules';
import { rankState } from './rankState';
import { BigItemUI } from './ui/rankView/BigItemUI';

/**
 * Numeric strings, NaN and infinities become undefined, so callers can supply their default with
 * ??.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// One row of the board, also the own row under a national list.
export class BigItem extends BigItemUI {
  static readonly MAX_LEVEL = MAX_LEVEL;
  static readonly getRankLevelInfo = tierOf;
  static readonly getRankLevel = tierName;
  static readonly getLevelText = levelText;
  static readonly getSubLevelText = subLevelText;
  static readonly getRankSkin = medalOf;
  static readonly getLevelBg = badgeBackOf;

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
    // An emptied row keeps its old texts and pictures; the alpha of 0 is what hides them.
    if (!data) return;
    this.img_head.skin = headOf(data.avatarUrl);
    this.achieveIcon.skin = frameOf(data.achieveSkin);
    this.text_name.text = data.nickname ?? '';
    if (data.kind === 'pro') this.drawTier(data);
    else this.drawLevel(data);
    const place = finite(data.index) ?? 0;
    // Places 1 to 3 print no number, nor does a missing index, which counts as 0.
    this.text_rank.text = place >= 4 ? String(place) : '';
    this.img_rank.skin = BigItem.getRankSkin(place);
  }

  onClick(): void {
    const data = this.record;
    if (!data) return;
    rankState.clickItemData = data;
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
    this.text_title.text = tierName(finite(data.score) ?? 0);
    this.text_score.text =
      tier.level >= BigItem.MAX_LEVEL ? String(tier.star_level) : BigItem.getSubLevelText(tier.level, tier.sub_level);
    this.img_levelBg.skin = BigItem.getLevelBg(tier.level);
    const season = finite(data.season);
    const current = rankState.curr_season;
    // Both seasons must be known: with 3 as the current season, a row of season 2 shows the lock
    // and a row of season 3 does not.
    this.lock.visible = season !== undefined && current !== undefined && season < current;
  }

  private drawLevel(data: RankPlayerData): void {
    const level = finite(data.level) ?? 0;
    const subLevel = finite(data.subLevel) ?? 0;
    this.text_title.text = BigItem.getLevelText(level);
    this.text_score.text = level !== BigItem.MAX_LEVEL ? BigItem.getSubLevelText(level, subLevel) : String(subLevel);
    this.img_levelBg.skin = BigItem.getLevelBg(level);
    // The same row may have held a tier record before, so a lock shown by drawTier has to be put
    // out here.
    this.lock.visible = false;
  }
}
