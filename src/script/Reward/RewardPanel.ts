/*
 * Shows a list of rewards beside a tile for extra coins, then hands over to the share cards. Show
 * finds or creates the panel; fill stores the list, sorts out which items can be shared, sums the
 * coins and lays out the tiles before the list is rendered. The OK button passes through the tick,
 * which reports whether the bonus was asked for, and closePanel then runs the callers' callbacks
 * and opens the first card. While the shrink runs, the answer handler can still announce the
 * bonus.
 */
import { Event } from '../../engine/core/Event';
import { Handler } from '../../engine/core/Handler';
import type { Sprite } from '../../engine/core/Sprite';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { RewardPanelCellRecord, RewardPanelUI } from '../../ui/brenmoor/RewardPanelUI';
import { CloseCallbacks } from '../Common/CloseCallbacks';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { isFiniteNumber } from '../Core/packetGuards';
import { readPacket } from '../Net/Packets';
import { SkinCode } from '../Net/SkinCode';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import { RewardData } from './RewardData';
import { RewardShareHeadPanel } from './RewardShareHeadPanel';
import { RewardShareSkinPanel } from './RewardShareSkinPanel';
import { RewardTick } from './RewardTick';
import { RewardUtil } from './RewardUtil';

const TILE = 150;
const CENTRE_X = 360;

// The reward list pop-up: the rewards as tiles, a bonus tile for a video, and, on closing, the share
// card of the first head frame or door among them. Its two coin requests are shared by several screens.
export class RewardPanel extends RewardPanelUI {
  static ReqGetRewardWithShare(extraReqId: number): boolean {
    return RewardTick.askShare(extraReqId);
  }

  /**
   * The same bonusCode mapping is used on closing to recognise the answer, so request and answer
   * match only if both go through it.
   */
  static ReqGetRewardWithAd(extraReqId: number): boolean {
    return RewardTick.send(RewardTick.bonusCode(extraReqId));
  }

  /** An open pop-up shows the new rewards and, when it closes, answers every caller. */
  static Show(list: RewardData[], extraType: number, okCallBack?: () => void, _shareCallBack?: () => void): void {
    const panel = PopUp.findOrAdd('RewardPanel', RewardPanel);
    panel.fill(list, extraType, okCallBack);
    PopUp.popIn(panel.root, { ms: 300 });
  }

  _rewardArr: RewardData[] = [];
  extraReqId = 2;
  extraCoin = 100;
  leftOffsetX = 0;
  l_scale = 1;
  /** Head frames and doors among the rewards, in list order. */
  _needShareArr: RewardData[] = [];
  addCoinNoAd = 0;
  /**
   * Passed as a function because layOut sets the offset and scale later; fixed values would freeze
   * the defaults. With one reward the on position is 360 - 95 = 265, the x that layOut gives the
   * list.
   */
  readonly tick = new RewardTick(this, () => ({
    onX: CENTRE_X - this.leftOffsetX,
    offX: CENTRE_X,
    scale: this.l_scale,
  }));
  private readonly callbacks = new CloseCallbacks();
  private closing = false;
  /** The bonus code asked for on closing; its answer is told of while the pop-up is still on screen. */
  private askedBonus: number | null = null;
  private readonly handler = new EventHandler((code, msg) => this.onBonusAnswer(code, msg));

  constructor() {
    super();
    this.rewardList.itemRender = RewardPanelCellRecord;
    this.rewardList.renderHandler = new Handler(this, this.renderCell);
    this.btnOK.on(Event.CLICK, this, this.onClickOK);
  }

  override onEnable(): void {
    this.handler.bind(SkinCode.READ_AD_RES);
  }

  override onDisable(): void {
    // Once disabled, the pop-up no longer hears the answer, so a late one brings no toast from
    // here.
    this.handler.clear();
  }

  get isChoosed(): boolean {
    return this.tick.isChoosed;
  }

  get isNeedShare(): boolean {
    return this._needShareArr.length > 0;
  }

  onClickOK(): void {
    if (this.closing) return;
    AnalyticsManager.SetPoint(this.isChoosed ? EventID.Default_Advance_Click : EventID.Default_Normal_Click);
    this.tick.confirm(this.extraReqId, (asked) => this.closePanel(asked));
  }

  /** Every caller's callback runs at once, before the card has shrunk away. */
  closePanel(bonusAsked = false): void {
    if (this.closing) return;
    this.closing = true;
    if (bonusAsked) this.askedBonus = RewardTick.bonusCode(this.extraReqId);
    // Cleared before the callbacks run, so a Show made by one of them does not pick up this
    // closing pop-up by its name.
    this.name = '';
    PopUp.popOut(this.root, { ms: 250 }, () => this.destroy());
    this.callbacks.run();
    RewardTick.closingToast(this.addCoinNoAd, this.extraCoin, this.extraReqId, bonusAsked);
    // At most two cards follow: the first item's card opens now and the second is queued behind
    // it. Further shareable items get none.
    const [first, second] = this._needShareArr;
    if (!first) return;
    const next = second?.content ? new RewardData(second.content) : undefined;
    const head = first.content.split('|')[0]!.toLowerCase() === 'head';
    (head ? RewardShareHeadPanel : RewardShareSkinPanel).Show([new RewardData(first.content)], next);
  }

  /** The coins themselves, and a refusal's text, are the held claims' to handle. */
  private onBonusAnswer(code: number, msg: unknown): void {
    const packet = readPacket(code, msg);
    if (packet?.code !== SkinCode.READ_AD_RES || this.askedBonus === null) return;
    const { skinId, curNum, retCode } = packet.msg;
    // Answers to other bonus codes pass through here too; only the code asked for on closing
    // counts.
    if (!isFiniteNumber(skinId) || skinId !== this.askedBonus) return;
    this.askedBonus = null;
    // A missing retCode counts as success, as does 0.
    const refused = retCode !== undefined && retCode !== 0;
    if (!refused && isFiniteNumber(curNum)) TipManager.instance.ShowTip('获得' + this.extraCoin + '推理币');
  }

  private fill(list: RewardData[], extraType: number, okCallBack?: () => void): void {
    this.callbacks.add(okCallBack);
    this._rewardArr = list;
    this.extraReqId = extraType;
    this.extraCoin = extraType === 1 ? 50 : 100;
    this.selectLab.text = '观看视频额外送' + this.extraCoin + '推理币！';
    (this.extraBox.getChildByName('lab') as Label).text = 'x' + this.extraCoin;
    for (const item of list) {
      const content = String(item.content);
      if (content.includes('head') || content.includes('skin')) this._needShareArr.push(item);
      // Reads the number after the first bar: "coin|100" adds 100, and text without a readable
      // number adds 0.
      if (content.includes('coin')) this.addCoinNoAd += parseInt(content.split('|')[1] ?? '', 10) || 0;
    }
    this.layOut(list.length);
    this.tick.reset();
    // Set after _rewardArr, because renderCell looks its item up there by index.
    this.rewardList.array = list;
    MessageBox.onDrawMask(this);
  }

  private layOut(rewards: number): void {
    // The bonus tile counts as one more. Two rewards make three tiles: spacing 30, scale 1, offset
    // (150 + 30) / 2 = 90. The list is 330 wide and centred at 270, and the bonus tile goes to 360
    // + 180 = 540. From four tiles on, the spacing is 0 and the scale 0.9.
    const tiles = rewards + 1;
    const spacing = tiles === 2 ? 40 : tiles === 3 ? 30 : 0;
    this.l_scale = tiles <= 3 ? 1 : 0.9;
    this.leftOffsetX = ((TILE + spacing) * this.l_scale) / 2;
    const list = this.rewardList;
    list.spaceX = spacing;
    list.repeatX = Math.max(1, rewards);
    // An empty list gives width 0, while repeatX stays at 1.
    list.width = Math.max(0, TILE * rewards + (rewards - 1) * spacing);
    list.height = TILE;
    list.pivotX = list.width / 2;
    list.scale(this.l_scale, this.l_scale);
    list.x = CENTRE_X - this.leftOffsetX;
    this.extraBox.x = CENTRE_X + this.leftOffsetX * rewards;
    this.extraBox.scale(this.l_scale, this.l_scale);
    this.extraBox.alpha = 1;
  }

  private renderCell(cell: Sprite, index: number): void {
    const item = this._rewardArr[index];
    // Only the first detail of an item's content is drawn; without one the cell is left as it was.
    const detail = item && RewardUtil.getRewardDetailSkinNumber(item.content)?.[0];
    if (!item || !detail) return;
    const img = cell.getChildByName('img') as Image;
    img.skin = detail.skin;
    // Door pictures are drawn much larger than frames and coins.
    const scale = String(item.content).split('|')[0] === 'skin' ? 0.3 : 0.6;
    img.scale(scale, scale);
    const lab = cell.getChildByName('lab') as Label;
    lab.text = 'x' + detail.num;
    lab.visible = detail.num > 1;
  }
}
