import { Engine } from '../../engine/Engine';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { LayerManager } from '../Core/LayerManager';
import type { WaitingKey } from '../Core/WaitingKey';
import { Tip } from './Tip';
import { WaitingTip } from './WaitingTip';

/** A spinner key: 1 = a request waits, 0 = nothing waits, -1 = an answer came with nothing waiting. */
export type WaitingRecord = { key: WaitingKey; count: number };

// Toasts and the waiting spinner, for every screen, on the top layer.
export class TipManager {
  static readonly WAITING_DELAY = 500;
  static readonly WAITING_TIME_OUT = 20000;

  /** The one manager, made by the start-up. */
  static instance: TipManager;

  /** Toasts showing now, by text. */
  m_dicTips = new Map<string, Tip>();
  /** Toasts showing now; also the slot of the next one. */
  m_curCount = 0;
  waintingKeys: WaitingRecord[] = [];
  waitingTip: WaitingTip | null = null;

  constructor() {
    TipManager.instance = this;
  }

  ShowTip(content: string, during = 2.0): void {
    AnalyticsManager.SetPoint(EventID.reportTipErr, false, { message: content });
    Debug.log('TipManager ShowTip content:' + content + ' length:' + this.m_curCount);
    if (this.m_dicTips.has(content)) {
      Debug.log('tips正在展示:' + content);
      return;
    }
    const tip = new Tip();
    this.m_dicTips.set(content, tip);
    LayerManager.getInstance().AddChildAtTopLayer(tip);
    if (during > 0) tip.SetCountDown(during, this.onTipClosed);
    tip.SetText(content);
    tip.SetPos(this.m_curCount);
    this.m_curCount++;
  }

  /** Call only after the request of kind `key` was sent. */
  ShowWaiting(key: WaitingKey): void {
    let record = this.findKey(key);
    if (record) record.count = Math.min(record.count + 1, 1);
    else this.waintingKeys.push((record = { key, count: 1 }));
    Engine.timer.once(TipManager.WAITING_DELAY, this, this.checkWaiting);
    Engine.timer.once(TipManager.WAITING_TIME_OUT, record, this.onWaitingTimeOut, { args: [record] });
  }

  HideWaiting(key: WaitingKey): void {
    const record = this.findKey(key);
    if (record) record.count = Math.max(record.count - 1, -1);
    else this.waintingKeys.push({ key, count: -1 });
    this.checkWaiting();
  }

  HideWaitingAndClear(): void {
    for (const record of this.waintingKeys) Engine.timer.clear(record, this.onWaitingTimeOut);
    this.waintingKeys = [];
    this.checkWaiting();
  }

  private findKey(key: WaitingKey): WaitingRecord | undefined {
    return this.waintingKeys.find((record) => record.key === key);
  }

  private checkWaiting(): void {
    const waiting = this.waintingKeys.some((record) => record.count > 0);
    if (waiting && !this.waitingTip) {
      this.waitingTip = LayerManager.getInstance().AddChildAtTopLayer(new WaitingTip());
    } else if (!waiting && this.waitingTip) {
      this.waitingTip.destroy();
      this.waitingTip = null;
    }
  }

  // Timers call with the owner as `this`; these keep the manager.
  private readonly onTipClosed = (tip: Tip): void => {
    if (this.m_dicTips.get(tip.content) === tip) this.m_dicTips.delete(tip.content);
    this.m_curCount--;
    LayerManager.getInstance().RemoveChildAtTopLayer(tip);
    tip.destroy();
  };

  /** Only the record it was started for: a key cleared and asked for again has a new record. */
  private readonly onWaitingTimeOut = (record: WaitingRecord): void => {
    if (record.count <= 0 || !this.waintingKeys.includes(record)) return;
    record.count = 0;
    this.checkWaiting();
  };
}
