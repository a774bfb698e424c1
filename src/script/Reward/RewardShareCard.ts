import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import type { RewardCardUI } from '../../ui/brenmoor/rewardCards';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { ShareUtil } from '../Net/ShareUtil';
import { MessageBox } from '../Tip/MessageBox';
import type { RewardData } from './RewardData';
import { RewardUtil, type RewardDetail } from './RewardUtil';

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

  static show<T extends ShareCardPanel>(name: string, cls: new () => T, list: RewardData[], next?: RewardData): void {
    const panel = PopUp.findOrAdd(name, cls);
    MessageBox.onDrawMask(panel);
    const item = list[0];
    const detail = item && RewardUtil.getRewardDetailSkinNumber(item.content)?.[0];
    if (!detail) Debug.error(name + ' 没有可展示的奖励');
    else {
      panel.reward.skin = detail.skin;
      panel.labReward.text = detail.name;
      panel.fillContent(detail);
    }
    PopUp.popIn(panel.root, { ms: 300, delay: 100 });
    panel.share._nextReward = next;
  }

  readonly _extraReqId = 1;
  /** This card's share request has gone out; each card sends one. */
  hasShareCoin = false;
  _nextReward: RewardData | undefined;
  private closing = false;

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
    this.panel.name = '';
    PopUp.popOut(this.panel.root, { ms: 250 }, () => {
      this.panel.destroy();
      const next = this._nextReward;
      if (next) cardShows[String(next.content).includes('head') ? 'head' : 'skin']?.([next]);
    });
  }

  private onShared(): void {
    const bubble = this.panel.btnShare.getChildByName('img') as Sprite | null;
    if (bubble) bubble.visible = false;
    if (this.hasShareCoin || !GlobalData.rewardClaims?.claimShare(this._extraReqId)) return;
    this.hasShareCoin = true;
  }
}
