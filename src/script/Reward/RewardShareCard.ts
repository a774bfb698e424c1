import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import { Engine } from '../../engine/Engine';
import type { RewardCardUI } from '../../ui/brenmoor/rewardCards';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { EventHandler } from '../Core/EventHandler';
import { isObject, numberField } from '../Core/packetGuards';
import { RankCode } from '../Net/RankCode';
import { ShareUtil } from '../Net/ShareUtil';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import type { RewardData } from './RewardData';
import { RewardTick } from './RewardTick';
import { RewardUtil, type RewardDetail } from './RewardUtil';

const TOAST_DELAY_MS = 1500;
const SHARED_TOAST = '分享成功,获得50推理币';

/** A reward card: its view, and how it shows the item's own text. */
export interface ShareCardPanel extends RewardCardUI {
  readonly share: RewardShareCard;
  fillContent(detail: RewardDetail): void;
}

type CardShow = (list: RewardData[], next?: RewardData) => void;
/** Each card class enters its `Show` here, so either card can queue the other without the two importing each other. */
const cardShows: { head?: CardShow; skin?: CardShow } = {};

// What both reward cards do: fill from one item, share once for coins, and on closing show the card of
// the item queued after them.
export class RewardShareCard {
  static register(kind: 'head' | 'skin', show: CardShow): void {
    cardShows[kind] = show;
  }

  static show<T extends ShareCardPanel>(name: string, make: () => T, list: RewardData[], next?: RewardData): void {
    const panel = PopUp.findOrAdd(name, make);
    MessageBox.onDrawMask(panel);
    const item = list[0];
    const detail = item && RewardUtil.getRewardDetailSkinNumber(item.content)?.[0];
    if (!detail) Debug.error(name + ' 没有可展示的奖励');
    else {
      panel.reward.skin = detail.skin;
      panel.labReward.text = detail.name;
      panel.fillContent(detail);
    }
    PopUp.popIn(panel.root);
    panel.share._nextReward = next;
  }

  readonly _extraReqId = 1;
  /** This card's share request has gone out; each card sends one. */
  hasShareCoin = false;
  _nextReward: RewardData | undefined;
  private sentAt = 0;
  private closing = false;
  private readonly handler = new EventHandler((_code, msg) => this.onShareAnswer(msg));

  constructor(
    private readonly panel: ShareCardPanel,
    private readonly shareEvent: string,
  ) {
    panel.btnShare.on(Event.CLICK, this, this.onClickShare);
    panel.btnOK.on(Event.CLICK, this, this.close);
  }

  onClickShare(): void {
    ShareUtil.ShareMessageAddCoin(
      () => this.onShared(),
      () => Debug.log('分享失败'),
    );
    AnalyticsManager.SetPoint(this.shareEvent);
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    PopUp.close(this.panel, this.panel.root, () => {
      this.handler.clear();
      const next = this._nextReward;
      if (next) cardShows[String(next.content).includes('head') ? 'head' : 'skin']?.([next]);
    });
  }

  private onShared(): void {
    const bubble = this.panel.btnShare.getChildByName('img') as Sprite | null;
    if (bubble) bubble.visible = false;
    if (this.hasShareCoin || !RewardTick.askShare(this._extraReqId)) return;
    this.hasShareCoin = true;
    this.sentAt = Engine.timer.currTimer;
    this.handler.bind(RankCode.SHARE_RES);
  }

  /** The coins are the progress tracker's to apply; the card only tells of them, and only when paid. */
  private onShareAnswer(msg: unknown): void {
    if (!isObject(msg) || numberField(msg, 'curNum') === undefined) return;
    this.handler.clear();
    const wait = Math.max(0, this.sentAt + TOAST_DELAY_MS - Engine.timer.currTimer);
    Engine.timer.once(wait, this, this.showSharedToast);
  }

  private showSharedToast(): void {
    TipManager.instance.ShowTip(SHARED_TOAST);
  }
}
