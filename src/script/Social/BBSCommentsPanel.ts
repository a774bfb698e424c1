/*
 * Shows one page of the reply inbox and lets the player turn pages or go back. Show finds or adds
 * the panel, starts the slide in and hands the page data to show and then showPanel, which
 * rebuilds the rows. The page buttons only send a request, so the rows stay as they are until
 * showPanel runs with another page. Closing by the back button slides the panel out and asks for
 * the board list, while a tapped row uses leaveSoon, which does neither.
 */
import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { BBSCommentsPanelUI } from '../../ui/brenmoor/BBSCommentsPanelUI';
import { PopUp } from '../Common/PopUp';
import { TweenManager } from '../Core/TweenManager';
import { BBSCode } from '../Net/BBSCode';
import type { BBSMessageListReq } from '../Net/BBSMessageListReq';
import { BBSMessageItem } from './BBSMessageItem';
import { BBSPanel } from './BBSPanel';
import { board, prepareShow, scrollToTop, showPager, stackRows } from './boardPages';
import { noticesOf, wholeOr0, userOf, usersOf } from './boardRecords';
import { send, type Answers } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

type InboxPage = Answers[typeof BBSCode.BBS_GET_NOTIFY_RSP];

/**
 * onClose waits this same time before destroying the panel, so the slide out can run to its end.
 */
const SLIDE_MS = 250;
const SLIDE_BY = 700;
/** A tapped row's detail comes over the inbox; the inbox goes this long after the tap. */
const LEAVE_AFTER_TAP_MS = 500;

// The reply inbox: a page of the replies other players wrote to the player's posts and comments.
export class BBSCommentsPanel extends BBSCommentsPanelUI {
  static bbsCommentsPanel: BBSCommentsPanel | null = null;

  static Show(rsp: InboxPage): void {
    const panel = PopUp.findOrAdd('BBSCommentsPanel', BBSCommentsPanel);
    TweenManager.BBSCommentsPageIn(panel.root, SLIDE_MS, SLIDE_BY, 0);
    panel.show(rsp);
    BBSCommentsPanel.bbsCommentsPanel = panel;
  }

  curPanelHeight = 0;
  m_rsp: InboxPage = {};
  private closing = false;

  constructor() {
    super();
    this.BackBtn.on(Event.CLICK, this, this.onClickBackScene);
    this.pageUpBtn.on(Event.CLICK, this, this.onClickPageUpBtn);
    this.pageDownBtn.on(Event.CLICK, this, this.onClickPageDownBtn);
  }

  show(rsp: InboxPage): void {
    prepareShow(this);
    this.showPanel(rsp);
  }

  /**
   * The old rows must go first, because they sit in a static list on BBSMessageItem that new rows
   * are added to.
   */
  showPanel(rsp: InboxPage): void {
    this.m_rsp = rsp;
    BBSMessageItem.clearAllItem();
    this.curPanelHeight = 0;
    const users = usersOf(rsp.users);
    for (const notice of noticesOf(rsp.msgList)) {
      this.curPanelHeight += BBSMessageItem.Show(this.rowBox, notice, userOf(users, notice.openId));
    }
    stackRows(this.rowBox);
    this.statList1.refresh();
    if (BBSPanel.bbsPanel) BBSPanel.bbsPanel.closeBtn.visible = false;
    this.checkPageBtn(wholeOr0(rsp.curPageNum));
  }

  checkPageBtn(shownPage = board().curCommentsPanelPageNum): void {
    showPager(this, shownPage, this.totalPageNum(), board().curCommentsPanelPageNum);
  }

  onClickBackScene(): void {
    this.onClose();
  }

  onClickPageUpBtn(): void {
    this.askPage(board().curCommentsPanelPageNum - 1);
  }

  onClickPageDownBtn(): void {
    this.askPage(board().curCommentsPanelPageNum + 1);
  }

  /**
   * The flag keeps a second tap during the slide from starting it over and asking for the list
   * twice.
   */
  onClose(): void {
    if (this.closing) return;
    this.closing = true;
    TweenManager.BBSCommentsPageOut(this.root, SLIDE_MS, SLIDE_BY, 0);
    this.timer.once(SLIDE_MS, this, this.leave);
    const system = board();
    system.ReqBBSList(system.curPageNum, system.curType);
  }

  /** A row was tapped: the inbox goes without a slide a moment later, if it is still open then. */
  leaveSoon(): void {
    if (!this.timer.has(this, this.leave)) this.timer.once(LEAVE_AFTER_TAP_MS, this, this.leave);
  }

  /**
   * The row list is static and outlives the panel, so it is emptied here too.
   */
  override onDisable(): void {
    this.timer.clearAll(this);
    Tween.clearAll(this.root);
    BBSMessageItem.clearAllItem();
  }

  /**
   * The static reference is cleared only while it still points at this panel, so a newer one keeps
   * its place.
   */
  private leave(): void {
    if (BBSCommentsPanel.bbsCommentsPanel === this) BBSCommentsPanel.bbsCommentsPanel = null;
    this.destroy();
  }

  private totalPageNum(): number {
    return wholeOr0(this.m_rsp.totalPageNum);
  }

  /**
   * Pages count from 0: with 3 pages, 0 to 2 are asked for and -1 or 3 is dropped. A total of 0
   * blocks every request.
   */
  private askPage(page: number): void {
    if (page < 0 || page >= this.totalPageNum()) return;
    const req: BBSMessageListReq = { openId: ownOpenId(), curPageNum: page };
    send(BBSCode.BBS_GET_NOTIFY_REQ, req);
    scrollToTop(this.statList1);
  }
}
