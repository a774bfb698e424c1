/*
 * Shows one reward at a time on two tabs and lets the player page through them. Both tabs go
 * through updateContentView, which looks up the row, draws it and derives the button state from
 * the account's reward map. Drawing an unread reward also reports it as read; the answer comes
 * back through execute, which updates the map and then the red dots. Claims are handed to
 * GlobalData.rewardClaims, not sent from here.
 */
import { Event } from '../../engine/core/Event';
import type { Image } from '../../engine/ui/Image';
import { PwPanelUI } from '../../ui/brenmoor/PwPanelUI';
import { PopUp } from '../Common/PopUp';
import { Debug } from '../Core/Debug';
import { EventHandler } from '../Core/EventHandler';
import { GlobalData } from '../Core/GlobalData';
import { ItemType } from '../Core/ItemType';
import { RewardState } from '../Core/RewardState';
import { isFiniteNumber } from '../Core/packetGuards';
import { RankCode } from '../Net/RankCode';
import type { RewardRow } from '../Reward/RewardRow';
import { RewardUtil } from '../Reward/RewardUtil';
import { MessageBox } from '../Tip/MessageBox';
import { readPacket, send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const PANEL_NAME = 'PwPanel';
/**
 * Read and unread rewards share one picture, because both can be claimed; the difference matters
 * for the red dots and the read report.
 */
const STATE_SKINS: Record<RewardState, string> = {
  [RewardState.CANT_GET]: 'PwPanel/slq.png',
  [RewardState.CAN_GET_UNREAD]: 'PwPanel/lq.png',
  [RewardState.CAN_GET_READ]: 'PwPanel/lq.png',
  [RewardState.GETTED]: 'PwPanel/ylq.png',
};
/** Ids from here on are season-end rewards. */
const SEASON_IDS_FROM = 100;

// The ranked reward panel: the season's tier rewards (claimed here) and the season-end rewards (shown
// only), with the red dots of rewards not yet seen.
export class PwPanel extends PwPanelUI {
  static showPwPanel(): void {
    const panel = PopUp.findOrAdd(PANEL_NAME, PwPanel);
    PopUp.popIn(panel.root, { ms: 300, delay: 100 });
    MessageBox.onDrawMask(panel);
  }

  /** Rewards granted and not yet seen, as their keys. */
  static getRedPointList(): string[] {
    const owned = GlobalData.localAccount?.own_reward;
    return owned ? Object.keys(owned).filter((key) => owned[key] === 0) : [];
  }

  /** The account's own map, so changes show there; none counts as empty. */
  readonly rewardData: Record<string, number>;
  /**
   * No tab has index -1, so the first updateTab call from the constructor is not mistaken for a
   * repeat.
   */
  index = -1;
  /**
   * Each tab keeps its own position, so switching away and back returns to the same reward.
   */
  dwId = 1;
  sjId = 100;
  /**
   * These bounds stay in force when the season has no configured rewards.
   */
  DW_MIN = 1;
  DW_MAX = 2;
  readonly SJ_MIN = 100;
  readonly SJ_MAX = 104;
  btnState: RewardState = RewardState.CANT_GET;
  private closing = false;
  private readonly handler = new EventHandler((code, msg) => this.execute(code, msg));

  constructor() {
    super();
    this.blank_panel.on(Event.CLICK, this, this.closePanel);
    this.dwBtn.on(Event.CLICK, this, this.onClickDw);
    this.sjBtn.on(Event.CLICK, this, this.onClickSj);
    this.state.on(Event.CLICK, this, this.onGetGift);
    this.left.on(Event.CLICK, this, this.onClickLeft);
    this.right.on(Event.CLICK, this, this.onClickRight);
    this.rewardData = GlobalData.localAccount?.own_reward ?? {};
    const ids = RewardUtil.getRewardDataBySeason(Number(GlobalData.localAccount?.season)).map((r) => r.reward_id);
    if (ids.length === 0) Debug.error('配置出错');
    else {
      // Just the lowest and highest ids are kept, and paging moves by one, so the ids of a season
      // are expected to run without gaps.
      this.DW_MIN = Math.min(...ids);
      this.DW_MAX = Math.max(...ids);
    }
    this.dwId = this.DW_MIN;
    // Comes after dwId is set, because opening the tab draws the reward with that id at once.
    this.onClickDw();
    this.updateRedPoint();
  }

  override onEnable(): void {
    // Answers are listened for while the panel is enabled; onDisable drops the bindings again.
    this.handler.bind(RankCode.USE_REWARD_RES, RankCode.READ_REWARD_RES);
    GlobalData.adSystem?.showBottomBanner();
  }

  override onDisable(): void {
    this.handler.clear();
    GlobalData.adSystem?.hideBanner();
  }

  updateTab(index: number): void {
    if (index === this.index) return;
    this.index = index;
    // A tab is a pair of pictures: the selected one shows its Bg, the other its clickable Btn.
    this.dwBg.visible = this.sjBtn.visible = index === 0;
    this.dwBtn.visible = this.sjBg.visible = index === 1;
    this.num.visible = index === 1;
    this.updateContentView(index, this.shownId());
  }

  /**
   * Callers pass the id from shownId(), and that has to stay so: the read report takes its id from
   * there, not from the parameter.
   */
  updateContentView(index: number, id: number): void {
    const type = index === 0 ? 'levelup' : 'season';
    const row = RewardUtil.rows().find((r) => r.type === type && r.reward_id === id);
    if (!row) {
      Debug.warn('PwPanel 没有奖励 ' + type + ' ' + id);
      return;
    }
    this.head.visible = row.rewarType === 'HeadIcon';
    this.state.visible = index === 0;
    // The content holds a gift type and an id divided by "|"; further parts are ignored.
    const fields = String(row.content).split('|');
    if (fields.length < 2) {
      Debug.error('礼包解析错误 content ' + row.content);
      return;
    }
    this.showPictures(row, RewardUtil.getGiftType(fields[0]!), parseInt(fields[1]!, 10));
    // The highest tier reward is drawn at half size; the others are set back to 1, since the same
    // picture node is reused.
    const half = index === 0 && id === this.DW_MAX;
    this.gift.scale(half ? 0.5 : 1, half ? 0.5 : 1);
    this.num.text = 'x' + row.num;
    this.btnState = this.checkRewardState(id);
    this.state.skin = STATE_SKINS[this.btnState];
    if (this.btnState === RewardState.CAN_GET_UNREAD) this.onReadGift();
    // An arrow disappears at its end of the range: on the season tab, id 100 hides the left one
    // and 104 the right one.
    const [min, max] = index === 0 ? [this.DW_MIN, this.DW_MAX] : [this.SJ_MIN, this.SJ_MAX];
    this.left.visible = id > min;
    this.right.visible = id < max;
  }

  checkRewardState(id: number): RewardState {
    const key = String(id);
    // A key that is absent means the reward has not been granted, which differs from 0, granted
    // but unseen.
    if (!Object.hasOwn(this.rewardData, key)) return RewardState.CANT_GET;
    // Going through a string accepts both 1 and "1"; an unexpected value falls to the default and
    // cannot be claimed.
    switch (parseInt(String(this.rewardData[key]), 10)) {
      case 2:
        return RewardState.GETTED;
      case 1:
        return RewardState.CAN_GET_READ;
      case 0:
        return RewardState.CAN_GET_UNREAD;
      default:
        return RewardState.CANT_GET;
    }
  }

  /** Claims the tier reward on screen and closes at once; the answer is applied wherever the player is. */
  onGetGift(): void {
    if (this.closing) return;
    if (this.btnState !== RewardState.CAN_GET_UNREAD && this.btnState !== RewardState.CAN_GET_READ) return;
    // dwId is enough here, as the claim button is visible on the tier tab alone.
    const value = { rewardId: this.dwId, openId: ownOpenId() };
    GlobalData.rewardClaims?.claimReward(this.dwId, value, false, false);
    this.closePanel();
  }

  /** Sent each time an unread reward is shown; one refused by the send guard is sent when it is shown again. */
  onReadGift(): void {
    send(RankCode.READ_REWARD_REQ, { rewardId: this.shownId(), openId: ownOpenId() });
  }

  onClickLeft(): void {
    this.step(-1);
  }

  onClickRight(): void {
    this.step(1);
  }

  onClickDw(): void {
    this.updateTab(0);
    this.tip.visible = false;
  }

  onClickSj(): void {
    this.updateTab(1);
    this.tip.visible = true;
  }

  updateRedPoint(): void {
    // Keys arrive as strings and become numbers for the split: 99 lights the tier tab, 100 the
    // season tab.
    const unread = PwPanel.getRedPointList().map(Number);
    const tier = unread.some((id) => id < SEASON_IDS_FROM);
    const season = unread.some((id) => id >= SEASON_IDS_FROM);
    for (const [tab, on] of [
      [this.dwBg, tier],
      [this.dwBtn, tier],
      [this.sjBg, season],
      [this.sjBtn, season],
    ] as const) {
      // Both pictures of a tab get the dot, so switching tabs needs no second update.
      (tab.getChildByName('hd') as Image).visible = on;
    }
  }

  closePanel(): void {
    if (this.closing) return;
    // Blocks a second close or a claim while the closing animation still runs.
    this.closing = true;
    // From here the panel no longer carries PANEL_NAME, the name showPwPanel passes to findOrAdd,
    // although it exists until the animation ends.
    this.name = '';
    GlobalData.adSystem?.hideBanner();
    PopUp.popOut(this.root, { ms: 250 }, () => this.destroy());
  }

  execute(eventCode: number, msg: unknown): void {
    const packet = readPacket(eventCode, msg);
    if (packet?.code !== RankCode.USE_REWARD_RES && packet?.code !== RankCode.READ_REWARD_RES) return;
    const { rewardId, retCode } = packet.msg;
    if (!isFiniteNumber(rewardId)) {
      Debug.warn('PwPanel: 忽略无效的消息 ' + eventCode);
      return;
    }
    if (packet.code === RankCode.USE_REWARD_RES) {
      // The account was updated by the claim's holder before this panel hears of it.
      this.updateContentView(this.index, this.shownId());
      return;
    }
    if (retCode !== undefined && retCode !== 0) return;
    const key = String(rewardId);
    // Moves just 0 to 1. A reward already claimed holds 2, and a late read answer must not lower
    // it. The write lands in the account's map, which the red dot update below reads.
    if (this.rewardData[key] === 0) this.rewardData[key] = 1;
    this.updateRedPoint();
  }

  private shownId(): number {
    return this.index === 0 ? this.dwId : this.sjId;
  }

  /**
   * A step beyond either end is dropped without redrawing, so the id stays within the tab's range.
   */
  private step(delta: number): void {
    if (this.index === 0) {
      const id = this.dwId + delta;
      if (id < this.DW_MIN || id > this.DW_MAX) return;
      this.dwId = id;
    } else {
      const id = this.sjId + delta;
      if (id < this.SJ_MIN || id > this.SJ_MAX) return;
      this.sjId = id;
    }
    this.updateContentView(this.index, this.shownId());
  }

  private showPictures(row: RewardRow, type: ItemType | undefined, id: number): void {
    // Coin rewards bring their pictures in the row itself; other types are looked up by type and
    // id.
    const coin = type === ItemType.COIN;
    this.title.skin = coin ? (row.tit_res ?? '') : RewardUtil.getTitleSkinByTypeId(type, id);
    this.gift.skin = coin ? (row.res ?? '') : RewardUtil.getSkinByTypeId(type, id);
    this.lab.text = row.lab ?? '';
  }
}
