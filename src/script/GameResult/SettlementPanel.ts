import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import { Tween } from '../../engine/time/Tween';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { SettlementUI } from '../../ui/brenmoor/SettlementUI';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import type { RewardRow } from '../Reward/RewardRow';
import { RewardUtil } from '../Reward/RewardUtil';
import { MessageBox } from '../Tip/MessageBox';
import { LevelSystem } from './LevelSystem';
import { getSeasonNameSkin, getSeasonNumSkin } from './seasonSkins';
import { ownOpenId } from '../Core/ownOpenId';

const PANEL_NAME = 'SettlementPanel';
const CLAIM_SKIN = 'Settlement/lq.png';
const LAST_SKIN = 'Settlement/kqan.png';
const NEXT_SKIN = 'Settlement/jx.png';
/** Moving to these pages fades the whole card; to the others only their changing part grows. */
const CARD_FADE_PAGES = [2, 4, 6];
const STEP_MS = 250;

// The season settlement: the new season's dates, the last season's best tier, rewards and final tier,
// the starting tier, and the tier rewards to win. Pages move on only by its button.
export class SettlementPanel extends SettlementUI {
  /** The first reward row with that id, of any type. */
  static getRewardById(rewardId: number): RewardRow | null {
    return RewardUtil.getRewardDataByID(rewardId);
  }

  /** An open settlement pops in again where it was. */
  static showPanel(): void {
    const panel = PopUp.findOrAdd(PANEL_NAME, SettlementPanel);
    PopUp.popIn(panel.root, { ms: 300, delay: 100 });
    MessageBox.onDrawMask(panel);
  }

  pageIndex = 1;
  last_page_index = 0;
  readonly MAX_PAGE = 7;
  readonly isNewPlayer: boolean;
  l_min = 0;
  l_max = 0;
  l_index = 0;
  private readonly rewards: number[];
  private closing = false;

  constructor() {
    super();
    this.goBtn.on(Event.CLICK, this, this.onGoOn);
    this.leftBtn.on(Event.CLICK, this, this.onClickLeft);
    this.rightBtn.on(Event.CLICK, this, this.onClickRight);
    this.showOnly(1);
    this.isNewPlayer = GlobalData.season_max_score === 0;
    // Absent rewards count as none; the ids are ordered as text, so "100" comes before "2".
    if (!Array.isArray(GlobalData.season_reward_arr)) GlobalData.season_reward_arr = [];
    this.rewards = GlobalData.season_reward_arr;
    this.rewards.sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
    this.fillPages();
    AnalyticsManager.SetPoint(EventID.settlement_start);
  }

  onGoOn(): void {
    if (this.closing) return;
    this.last_page_index = this.pageIndex;
    this.pageIndex += 1;
    AnalyticsManager.SetPoint(EventID.settlement_page + this.pageIndex);
    this.pageIndex = this.skip(this.pageIndex);
    const page = this.pageIndex;
    this.goBtn.skin = page === 3 || page === 4 ? CLAIM_SKIN : page === 7 ? LAST_SKIN : NEXT_SKIN;
    if (page > this.MAX_PAGE) {
      this.closePanel();
      AnalyticsManager.SetPoint(EventID.settlement_end);
      return;
    }
    this.showPage(page);
  }

  onClickLeft(): void {
    if (this.l_index !== this.l_min) this.updateLPage(this.l_min);
  }

  onClickRight(): void {
    if (this.l_index !== this.l_max) this.updateLPage(this.l_max);
  }

  reqGetGift(id: number): void {
    const value = { openId: ownOpenId(), rewardId: id };
    GlobalData.rewardClaims?.claimReward(id, value, true, true);
  }

  closePanel(): void {
    if (this.closing) return;
    this.closing = true;
    this.name = '';
    PopUp.popOut(this.root, { ms: 250 }, () => this.destroy());
  }

  /** A page the player has nothing to see on is passed over; leaving the reward pages claims them. */
  private skip(page: number): number {
    const count = this.rewards.length;
    if (this.isNewPlayer || GlobalData.curr_season === 1) return page >= 2 && page <= 5 ? 6 : page;
    if (count === 0) return page === 3 || page === 4 ? 5 : page;
    if (count === 1) {
      if (page !== 4) return page;
      this.reqGetGift(this.rewards[0]!);
      return 5;
    }
    if (page === 5) for (const id of this.rewards) this.reqGetGift(id);
    return page;
  }

  private showPage(page: number): void {
    if (CARD_FADE_PAGES.includes(page)) {
      Tween.clearAll(this.root);
      Tween.to(this.root, { alpha: 0, scaleX: 0.6, scaleY: 0.6 }, STEP_MS, {
        complete: () => {
          this.showOnly(page);
          Tween.to(this.root, { alpha: 1, scaleX: 1, scaleY: 1 }, STEP_MS);
        },
      });
      return;
    }
    this.showOnly(page);
    const content = this.page(page).getChildByName('content') as Sprite;
    Tween.clearAll(content);
    content.scale(0.6, 0.6);
    content.alpha = 0;
    Tween.to(content, { alpha: 1, scaleX: 1, scaleY: 1 }, STEP_MS);
  }

  private showOnly(page: number): void {
    for (let i = 1; i <= this.MAX_PAGE; i++) this.page(i).visible = i === page;
  }

  private page(index: number): Sprite {
    return this.root.getChildByName('page' + index) as Sprite;
  }

  /** A page's node, also when it sits in the page's changing part. */
  private part<T extends Sprite>(index: number, name: string): T {
    const page = this.page(index);
    return (page.getChildByName(name) ?? page.getChildByName('content')?.getChildByName(name)) as T;
  }

  private fillPages(): void {
    const season = Number(GlobalData.curr_season ?? 0);
    for (let i = 1; i <= this.MAX_PAGE; i++) {
      const index = i === 1 || i >= 6 ? season - 1 : season - 2;
      this.part<Image>(i, 'seasonName').skin = getSeasonNameSkin(index);
      this.part<Image>(i, 'seasonNum').skin = getSeasonNumSkin(index);
    }
    this.timeLab.text = dateText(GlobalData.season_start_time) + ' - ' + dateText(GlobalData.season_end_time);
    this.fillTier(2, GlobalData.season_max_score ?? 0);
    this.part<Label>(2, 'lab').visible = false;
    this.fillTier(5, GlobalData.season_last_score ?? 0);
    this.fillTier(6, GlobalData.localAccount?.score ?? 0);
    if (this.rewards.length >= 1) this.fillGift(3, this.rewards[0]!, true);
    if (this.rewards.length >= 2) this.fillGift(4, this.rewards[1]!, false);
    this.fillTierRewards();
  }

  private fillTier(page: number, score: number): void {
    const info = LevelSystem.getRankInfo(score);
    this.part<Label>(page, 'levelLab').text = LevelSystem.getRankLevelName(info.level);
    this.part<Image>(page, 'dw').skin = LevelSystem.getBigLevelSkin(info.level);
    const sub = this.part<Label>(page, 'subLevelLab');
    const top = info.level >= 7;
    sub.text = top ? 'x' + info.star_level : '  ' + LevelSystem.getSubLevelText(info.level, info.sub_level);
    sub.fontSize = top ? 22 : 30;
  }

  private fillGift(page: number, rewardId: number, counted: boolean): void {
    const pair = firstPair(SettlementPanel.getRewardById(rewardId));
    if (!pair) return;
    this.part<Image>(page, 'gift').skin = RewardUtil.getSkinByTypeId(pair.type, pair.id);
    if (counted) this.part<Label>(page, 'num').text = 'x' + RewardUtil.getNumByTypeId(pair.type, pair.id);
  }

  private fillTierRewards(): void {
    this.part<Label>(7, 'lab').text = '段位奖励';
    const ids = RewardUtil.getRewardDataBySeason(Number(GlobalData.localAccount?.season)).map((r) => r.reward_id);
    if (ids.length === 0) {
      Debug.error('配置出错');
      // Nothing to step through: the caption alone stays.
      this.leftBtn.visible = false;
      this.rightBtn.visible = false;
      return;
    }
    this.l_min = Math.min(...ids);
    this.l_max = Math.max(...ids);
    this.l_index = this.l_min;
    this.updateLPage(this.l_min);
  }

  private updateLPage(id: number): void {
    const row = SettlementPanel.getRewardById(id);
    const pair = firstPair(row);
    if (!row || !pair) return;
    this.l_index = id;
    const gift = this.part<Image>(7, 'gift');
    gift.skin = RewardUtil.getSkinByTypeId(pair.type, pair.id);
    // The season's highest tier reward is a door, drawn larger than a frame.
    gift.scale(id === this.l_max ? 0.5 : 1, id === this.l_max ? 0.5 : 1);
    this.part<Label>(7, 'lab').text = row.lab ?? '';
    this.leftBtn.visible = id !== this.l_min;
    this.rightBtn.visible = id !== this.l_max;
  }
}

/** Kind and id of a row's first pair; a row that does not parse is logged and gives none. */
function firstPair(row: RewardRow | null): { type: ReturnType<typeof RewardUtil.getGiftType>; id: number } | null {
  if (!row) return null;
  const fields = String(row.content).split('|');
  if (fields.length < 2) {
    Debug.error('礼包解析错误 content ' + row.content);
    return null;
  }
  return { type: RewardUtil.getGiftType(fields[0]!), id: parseInt(fields[1]!, 10) };
}

/** "2026年1月5日" in local time, from seconds since the epoch; nothing for a time the answer lacks. */
function dateText(seconds: number | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  return date.getFullYear() + '年' + (date.getMonth() + 1) + '月' + date.getDate() + '日';
}
