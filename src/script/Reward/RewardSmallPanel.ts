import { Event } from '../../engine/core/Event';
import { Handler } from '../../engine/core/Handler';
import type { Sprite } from '../../engine/core/Sprite';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { RewardSmallPanelCellRecord, RewardSmallPanelUI } from '../../ui/brenmoor/RewardSmallPanelUI';
import { CloseCallbacks } from '../Common/CloseCallbacks';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import type { RewardData } from './RewardData';
import { RewardTick } from './RewardTick';
import { RewardUtil } from './RewardUtil';

const TILE = 150;
const CENTRE_X = 360;

// The small coin pop-up along the bottom of the result scene: the coins won, a bonus tile for a video,
// no mask. Its close callback runs once it has gone, so the scene's next step starts after it.
export class RewardSmallPanel extends RewardSmallPanelUI {
  /**
   * Shows the match's coin rewards; `hasCoinBuff` marks them as tripled. `extraType` 1 offers 50 coins for
   * a video, any other value 100. `okCallBack` runs once, after the pop-up has left the screen.
   */
  static Show(
    need: boolean,
    hasCoinBuff: boolean,
    list: RewardData[],
    extraType: number,
    okCallBack?: () => void,
    _extra?: unknown,
  ): void {
    const panel = PopUp.findOrAdd('RewardSmallPanel', RewardSmallPanel);
    panel.fill(need, hasCoinBuff, list, extraType, okCallBack);
  }

  _rewardArr: RewardData[] = [];
  extraReqId = 1;
  extraCoin = 50;
  offsetX = 0;
  _hasCoinBuff = false;
  addCoinNoAd = 0;
  /** No caller asks for it; kept as given. */
  need = false;
  readonly tick = new RewardTick(this, () => ({ onX: CENTRE_X - this.offsetX, offX: CENTRE_X, scale: 1 }));
  private readonly callbacks = new CloseCallbacks();
  private closing = false;

  constructor() {
    super();
    this.rewardList.itemRender = RewardSmallPanelCellRecord;
    this.rewardList.renderHandler = new Handler(this, this.renderCell);
    this.btnOK.on(Event.CLICK, this, (): void => {
      if (!this.closing) this.tick.confirm(this.extraReqId, (asked) => this.closePanel(asked));
    });
  }

  get isChoosed(): boolean {
    return this.tick.isChoosed;
  }

  /** The callbacks run once the pop-up has gone, so the result scene's next step starts after it. */
  closePanel(bonusAsked = false): void {
    if (this.closing) return;
    this.closing = true;
    this.name = '';
    PopUp.popOut(this.root, { ms: 250 }, () => {
      this.destroy();
      this.callbacks.run();
    });
    AnalyticsManager.SetPoint(this.isChoosed ? EventID.GameResult_Advance_Click : EventID.GameResult_Normal_Click);
    RewardTick.closingToast(this.addCoinNoAd, this.extraCoin, this.extraReqId, bonusAsked);
  }

  private fill(need: boolean, hasCoinBuff: boolean, list: RewardData[], extraType: number, cb?: () => void): void {
    this.callbacks.add(cb);
    this.need = need;
    this._rewardArr = list;
    this._hasCoinBuff = hasCoinBuff;
    this.extraReqId = extraType;
    // The bonus shown is the bonus asked for, whichever type the caller gives.
    this.extraCoin = extraType === 1 ? 50 : 100;
    (this.extraBox.getChildByName('lab') as Label).text = 'x' + this.extraCoin;
    this.addCoinNoAd = parseInt(String(list[0]?.content ?? '').split('|')[1] ?? '', 10) || 0;
    const rewards = list.length;
    this.offsetX = TILE / (rewards + 1);
    const view = this.rewardList;
    view.repeatX = Math.max(1, rewards);
    view.width = TILE * rewards;
    view.height = 160;
    view.pivotX = view.width / 2;
    view.x = CENTRE_X - this.offsetX;
    this.extraBox.x = CENTRE_X + this.offsetX;
    this.extraBox.scale(1, 1);
    this.extraBox.alpha = 1;
    this.tick.reset();
    view.array = list;
  }

  private renderCell(cell: Sprite, index: number): void {
    const item = this._rewardArr[index];
    const detail = item && RewardUtil.getRewardDetailSkinNumber(item.content)?.[0];
    if (!item || !detail) return;
    (cell.getChildByName('img') as Image).skin = detail.skin;
    const lab = cell.getChildByName('lab') as Label;
    lab.text = 'x' + detail.num;
    lab.visible = detail.num > 1;
    (cell.getChildByName('coinBuff') as Sprite).visible = this._hasCoinBuff;
  }
}
