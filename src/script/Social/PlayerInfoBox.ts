/*
 * Shows a player's profile card and keeps it in step with two switches: `tabIndex` picks the
 * records or the honour page, `switchIndex` the ranked or the casual record. `Show` finds or adds
 * the card, copies its arguments into the fields and calls `fillRecords`, which draws from them.
 * Later clicks redraw from those same fields without asking the server. Button listeners live from
 * `onEnable` to `onDisable`, while the red-point handler is bound in the constructor.
 */
import { Event } from '../../engine/core/Event';
import { Sprite } from '../../engine/core/Sprite';
import { Tween } from '../../engine/time/Tween';
import { Platforms } from '../../platform/Platforms';
import { PlayerInfoPanelUI } from '../../ui/brenmoor/PlayerInfoPanelUI';
import { PopUp } from '../Common/PopUp';
import { AchieveCode } from '../Core/AchieveCode';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { UIEventHandler } from '../Core/UIEventHandler';
import { AchievementPanel } from '../GameResult/AchievementPanel';
import type { RecordInfo } from '../GameResult/LevelConfig';
import { LevelSystem } from '../GameResult/LevelSystem';
import { headPicture } from '../Main/headPicture';
import { levelText } from '../Team/levelText';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import { getAchieveObjByIndex, getRedPointList } from '../GameResult/achievementTable';

/**
 * The name a card is found by; `onClickClose` blanks it on the card to take that card out of the
 * search.
 */
const NAME = 'PlayerInfoBox';
/** The triangle picture's centre, from which every role's point moves towards its corner. */
const CENTRE = { x: 114, y: 63 };
const RED = '#FF0000';

/** How far a role's point lies from the centre towards its corner. */
const factor = (percent: number): number => percent * 0.008 + 0.2;
/**
 * Rejects NaN and infinities as well as missing values, but lets 0 and negatives through, so
 * callers test the sign themselves.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// One player's profile card: name, head and frame, titles, doors owned, and the win record by role for
// ranked or casual matches; for the local player an honour tab holds the head-frame panel.
export class PlayerInfoBox extends PlayerInfoPanelUI {
  static readonly MAX_LEVEL = 7;

  /**
   * Since an open card may be reused, each data field is overwritten, even with undefined;
   * otherwise a value of the previous player would remain.
   */
  static Show(
    name: string | undefined,
    level: number,
    subLevel: number,
    icon?: string,
    firstStat?: string,
    secondStat?: string,
    use_achieve?: number,
    score?: number,
    own_skin?: Record<string, number>,
    needTween = true,
    showTabs = true,
  ): PlayerInfoBox {
    const box = PopUp.findOrAdd(NAME, PlayerInfoBox);
    box.mName = typeof name === 'string' ? name : '';
    box.mLevel = level;
    box.mSub_level = subLevel;
    box.mIcon = icon;
    box.mFirstStat = firstStat;
    box.mSecondStat = secondStat;
    box.mUse_achieve = use_achieve;
    box.mScore = score;
    box.mOwn_skin = own_skin;
    box.showTabs = showTabs;
    // A refill starts on the ranked records page, whatever the card showed before.
    box.switchIndex = 0;
    box.tabImg.skin = 'StartScene/z.png';
    // Without tab buttons there is no way back from the honour page, so the records page is
    // forced. This must precede the two calls below, which read `tabIndex`. With tabs shown, a
    // refill stays on the page that was open.
    if (!showTabs) box.tabIndex = 0;
    box.showTabButtons();
    box.fillRecords(box.mFirstStat);
    if (needTween) PopUp.popIn(box.root, { ms: 300, delay: 100 });
    return box;
  }

  /**
   * 0 is the records page, 1 the honour page.
   */
  tabIndex = 0;
  /**
   * 0 is the ranked record, 1 the casual one.
   */
  switchIndex = 0;
  readonly containerHonor = new AchievementPanel();
  mName = '';
  mLevel = 1;
  mSub_level = 1;
  mIcon: string | undefined;
  mUse_achieve: number | undefined;
  mScore: number | undefined;
  mOwn_skin: Record<string, number> | undefined;
  /** The ranked record string. */
  mFirstStat: string | undefined;
  /** The casual record string. */
  mSecondStat: string | undefined;
  private showTabs = true;
  private closing = false;
  private readonly uiHandler = new UIEventHandler(() => this.updateRedPoint());

  constructor() {
    super();
    this.containerHonor.visible = false;
    this.placeHonour();
    const shape = new Sprite();
    // `drawTriangle` looks the shape up by this name.
    shape.name = 'sp';
    shape.alpha = 0.5;
    // Keeps the overlay from taking clicks meant for what lies beneath it.
    shape.mouseEnabled = false;
    this.triangle.addChild(shape);
    this.uiHandler.bind(AchieveCode.UPDATE_READ_ACHIEVE);
  }

  override onEnable(): void {
    this.openIDText.text = GlobalData.OpenID ?? '';
    this.updateRedPoint();
    this.btnZj.on(Event.CLICK, this, this.onClickRecords);
    this.btnHonor.on(Event.CLICK, this, this.onClickHonour);
    this.tabImg.on(Event.CLICK, this, this.onClickSwitch);
    this.btnCopy.on(Event.CLICK, this, this.onClickCopy);
    this.blank_panel.on(Event.CLICK, this, this.onClickClose);
    GlobalData.adSystem?.showBottomBanner();
  }

  override onDisable(): void {
    this.uiHandler.clear();
    // `off` has to name the same caller and method as the `on` in `onEnable`, or the listener
    // stays.
    this.btnZj.off(Event.CLICK, this, this.onClickRecords);
    this.btnHonor.off(Event.CLICK, this, this.onClickHonour);
    this.tabImg.off(Event.CLICK, this, this.onClickSwitch);
    this.btnCopy.off(Event.CLICK, this, this.onClickCopy);
    this.blank_panel.off(Event.CLICK, this, this.onClickClose);
    Tween.clearAll(this.root);
    GlobalData.adSystem?.hideBanner();
  }

  /** The records page with one record string. */
  private fillRecords(stat: string | undefined): void {
    this.nameLbl.text = this.mName;
    this.playerIcon.skin = headPicture(this.mIcon);
    // Without a readable record the count and rates go blank, which keeps "no record" apart from a
    // real 0%.
    const record = LevelSystem.GetRecord(stat);
    this.CountLbl.text = record ? String(Math.floor(record.allCount)) : '';
    this.avgPercentLbl.text = record ? record.allWinPercent + '%' : '';
    const rate = (percent: number | undefined) => (percent === undefined ? '' : '胜率：' + percent + '%');
    this.eyeWinPercent.text = rate(record?.eyeWinPercent);
    this.spyWinPercent.text = rate(record?.spyWinPercent);
    this.resWinPercent.text = rate(record?.resWinPercent);
    this.showTitle();
    this.drawTriangle(record);
    this.showTabContent();
    // A score of 0 is still a score and gets its tier title; only a missing or non-finite one
    // leaves the label blank.
    if (isCount(this.mScore)) {
      const tier = LevelSystem.getRankInfo(this.mScore);
      this.rankLvLab.text = LevelSystem.getRankLevelTitle(tier.level, tier.sub_level);
    } else {
      this.rankLvLab.text = '';
    }
    const owned = this.mOwn_skin;
    // Counts the keys, whatever their values. The null test is needed because `typeof null` is
    // also 'object'.
    this.skinNumLab.text = typeof owned === 'object' && owned !== null ? String(Object.keys(owned).length) : '';
    // `showTabContent` sets the frame on the records page only; this call covers a refill while
    // the honour page is open.
    this.setHeadFrame();
    MessageBox.onDrawMask(this);
  }

  private showTitle(): void {
    const title = levelText(this.mLevel);
    this.rankLbl.text = title;
    // From `MAX_LEVEL` up the sub-level is a plain number in `numLab`; below it, a text in
    // `subLevelLbl`. One of the two is visible at a time.
    const top = this.mLevel >= PlayerInfoBox.MAX_LEVEL;
    this.subLevelLbl.visible = !top;
    this.numLab.visible = top;
    if (top) this.numLab.value = String(this.mSub_level);
    else this.subLevelLbl.text = LevelSystem.getSubLevelText(this.mLevel, this.mSub_level);
    this.rankIcon.skin = top ? 'PlayerInfo/rank2.png' : 'PlayerInfo/rank1.png';
    // The icon follows the title by character count, 22 a character, not by measured width: a
    // title of 4 characters puts it at `rankLbl.x` + 56.
    this.rankIcon.x = this.rankLbl.x + 22 * title.length - 32;
  }

  /** Each role's point sits between the centre (0 %, factor 0.2) and its corner (100 %, factor 1). */
  private drawTriangle(record: RecordInfo | undefined): void {
    const shape = this.triangle.getChildByName('sp') as Sprite;
    // Cleared before the early return, so a missing record leaves an empty triangle and a switch
    // of records never draws over the old shape.
    shape.graphics.clear();
    if (!record) return;
    const eye = factor(record.eyeWinPercent);
    const spy = factor(record.spyWinPercent);
    const res = factor(record.resWinPercent);
    const { x, y } = CENTRE;
    // Points are x, y pairs: eye to the upper left, spy to the upper right, res straight down. For
    // 50% the factor is 0.6, which puts eye at (46.2, 25.2); 100% puts it at (1, 0).
    const points = [x - 113 * eye, y - 63 * eye, x + 113 * spy, y - 62 * spy, x - 1, y + 132 * res];
    shape.graphics.drawPoly(0, 0, points, RED, RED, 2);
  }

  /**
   * Each tab has two forms: `zj` and `honor` are the selected looks, `btnZj` and `btnHonor` the
   * clickable ones. The open page shows its selected look beside the other page's button.
   */
  private showTabButtons(): void {
    const records = this.tabIndex === 0;
    this.zj.visible = this.showTabs && records;
    this.btnHonor.visible = this.showTabs && records;
    this.btnZj.visible = this.showTabs && !records;
    this.honor.visible = this.showTabs && !records;
  }

  private showTabContent(): void {
    const honour = this.tabIndex === 1;
    if (honour && !this.containerHonor.parent) this.placeHonour();
    this.containerHonor.visible = honour;
    this.zjGroup.visible = !honour;
    if (!honour) this.setHeadFrame();
  }

  /** The honour panel's own card lies exactly over this card. */
  private placeHonour(): void {
    // Cancels the panel root's own offset: with that root at (20, 30) the container goes to (-20,
    // -30), and the two cards share an origin.
    this.containerHonor.pos(-this.containerHonor.root.x, -this.containerHonor.root.y);
    this.root.addChild(this.containerHonor);
  }

  private setHeadFrame(): void {
    const worn = this.mUse_achieve;
    // A missing, zero or negative index, or one without a table row, hides the frame.
    const row = isCount(worn) && worn > 0 ? getAchieveObjByIndex(worn) : null;
    this.playerIconBk.visible = row !== null;
    if (row) this.playerIconBk.skin = row.bkSrc;
  }

  private updateRedPoint(): void {
    const unread = getRedPointList().length > 0;
    // Both forms of the honour tab carry the dot, so it stays right whichever is visible. Each
    // needs a child named 'hd'.
    for (const form of [this.honor, this.btnHonor]) (form.getChildByName('hd') as Sprite).visible = unread;
  }

  private onClickRecords(): void {
    if (this.tabIndex === 0) return;
    this.tabIndex = 0;
    this.showTabButtons();
    this.showTabContent();
  }

  private onClickHonour(): void {
    if (this.tabIndex === 1) return;
    this.tabIndex = 1;
    AnalyticsManager.SetPoint(EventID.achieveTab);
    this.showTabButtons();
    this.showTabContent();
  }

  private onClickSwitch(): void {
    this.switchIndex = this.switchIndex === 0 ? 1 : 0;
    this.tabImg.skin = this.switchIndex === 0 ? 'StartScene/z.png' : 'StartScene/y.png';
    AnalyticsManager.SetPoint(EventID.click_playerinfo_sl);
    // Refills the whole card, though only the record string differs between the two modes.
    this.fillRecords(this.switchIndex === 0 ? this.mFirstStat : this.mSecondStat);
  }

  private onClickCopy(): void {
    const openId = GlobalData.OpenID;
    if (!openId) return;
    // The tip waits for the platform's success callback, so a failed copy does not report success.
    Platforms.current.setClipboardData(openId, { success: () => TipManager.instance.ShowTip('复制成功') });
  }

  /** A closing card is no longer found by name, so a `Show` meanwhile builds a new one. */
  private onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.name = '';
    GlobalData.adSystem?.hideBanner();
    // Destroyed in the callback, because the pop-out still needs the card for its 250 ms.
    PopUp.popOut(this.root, { ms: 250 }, () => this.destroy());
  }
}
