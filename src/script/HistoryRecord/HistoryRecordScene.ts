/*
 * Shows stored match summaries page by page and asks for other pages. An answer enters through
 * `InitUI`, which replaces the page numbers and `rows` together; the list's render handler then
 * reads `rows` by index. The page buttons only send a request, so `curPage` stays on the shown
 * page until the next `InitUI`. Closing sets a flag in `LobbyState` that makes `HistoryAnswers`
 * build a new scene for the next list.
 */
import { Event } from '../../engine/core/Event';
import { Handler } from '../../engine/core/Handler';
import { Tween } from '../../engine/time/Tween';
import { HistoryRecordUI, RecordItemRecord } from '../../ui/brenmoor/HistoryRecordUI';
import { PopUp } from '../Common/PopUp';
import { Debug } from '../Core/Debug';
import { isFiniteNumber, isObject } from '../Core/packetGuards';
import { WaitingKey } from '../Core/WaitingKey';
import { RecordCode } from '../Net/RecordCode';
import { LobbyState } from '../StartScene/LobbyState';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import type { RecordItem } from './RecordItem';
import { summaryOf } from './readRecord';
import type { RecordSimpleInfoDto } from './RecordSimpleInfoDto';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

/**
 * Pages count from 1, so 0, 2.5 and the string "2" are all turned down.
 */
const isPage = (value: unknown): value is number => isFiniteNumber(value) && Number.isInteger(value) && value >= 1;

// The local player's recent matches, a page at a time; a row opens that match's record.
export class HistoryRecordScene extends HistoryRecordUI {
  curPage = 1;
  totalPage = 1;
  rows: RecordSimpleInfoDto[] = [];
  private closing = false;

  constructor() {
    super();
    this.Record.itemRender = RecordItemRecord;
    // An index past the end of `rows` hands the cell null, which `RecordItem.SetData` skips.
    this.Record.renderHandler = new Handler(this, (cell: RecordItem, index: number) => {
      cell.dataSource = this.rows[index] ?? null;
      cell.SetData();
    });
  }

  override onEnable(): void {
    this.PageUp.on(Event.CLICK, this, this.onPageUp);
    this.PageDown.on(Event.CLICK, this, this.onPageDown);
    this.btnCancel.on(Event.CLICK, this, this.onClickCancel);
    MessageBox.onDrawMask(this);
  }

  override onDisable(): void {
    this.PageUp.off(Event.CLICK, this, this.onPageUp);
    this.PageDown.off(Event.CLICK, this, this.onPageDown);
    this.btnCancel.off(Event.CLICK, this, this.onClickCancel);
    Tween.clearAll(this.BoxBG);
  }

  /** Shows one answer; an answer without its page numbers is logged and left out. */
  InitUI(rsp: unknown): void {
    // Both numbers are checked before any field is written, so a refused answer leaves the page on
    // screen as it was.
    if (!isObject(rsp) || !isPage(rsp.curPage) || !isPage(rsp.totalPage)) {
      Debug.warn('GET_RECENT_RSP without its pages');
      return;
    }
    this.curPage = rsp.curPage;
    this.totalPage = rsp.totalPage;
    this.contentLabel.text = this.curPage + '/' + this.totalPage;
    const list = rsp.recordList;
    // `summaryOf` gives null for an entry that is not an object; such entries are dropped, so
    // `rows` can be shorter than the list sent.
    this.rows = Array.isArray(list) ? list.map(summaryOf).filter((row) => row !== null) : [];
    this.Record.array = this.rows;
    // This looks at the list as sent, not at `rows`: the notice needs an empty list on page 1, and
    // entries dropped above do not bring it up.
    this.NoRecords.visible = Array.isArray(list) && list.length === 0 && this.curPage === 1;
  }

  /**
   * Up means a higher page number: at 2/3 it asks for page 3, at 3/3 it does nothing.
   */
  private onPageUp(): void {
    if (this.curPage < this.totalPage) this.askPage(this.curPage + 1);
  }

  private onPageDown(): void {
    if (this.curPage > 1) this.askPage(this.curPage - 1);
  }

  /** The page number moves when the answer comes. */
  private askPage(page: number): void {
    if (send(RecordCode.GET_RECENT_REQ, { openId: ownOpenId(), curPage: page }))
      TipManager.instance.ShowWaiting(WaitingKey.ShowRecord);
  }

  private onClickCancel(): void {
    // A second tap during the closing tween would otherwise start the tween again.
    if (this.closing) return;
    this.closing = true;
    // Set before the tween starts, so a list answer that arrives meanwhile goes to a new scene and
    // not to this one, which is about to be destroyed.
    LobbyState.IsNeedReAddChild = true;
    PopUp.popOut(this.BoxBG, { ms: 300 }, () => this.destroy());
  }
}
