/*
 * Shows a post with a page of its comments and sends the player's replies. The reply target lives
 * in the static fields of BBSItem: show points it at the post, a tapped row moves it, and
 * forgetTarget moves it back when the target is deleted. Focusing the input turns the target into
 * the text's opening, and OnClickSend sends the target's oid along with the text. Paging and
 * closing send requests and leave the drawing to a later call of show or showPanel.
 */
import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { BBSDetailPanelUI } from '../../ui/brenmoor/BBSDetailPanelUI';
import { PopUp } from '../Common/PopUp';
import { TweenManager } from '../Core/TweenManager';
import { BBSCode } from '../Net/BBSCode';
import type { BBSCommentsDetailReq } from '../Net/BBSCommentsDetailReq';
import type { BBSMessageListReq } from '../Net/BBSMessageListReq';
import type { BBSSendCommentsReq } from '../Net/BBSSendCommentsReq';
import { TipManager } from '../Tip/TipManager';
import { BBSItem } from './BBSItem';
import { BBSPanel } from './BBSPanel';
import { BBSSystem } from './BBSSystem';
import { board, prepareShow, scrollToTop, showPager, stackRows } from './boardPages';
import { entriesOf, entryOf, wholeOr0, userOf, usersOf, type BBSEntry, type BBSUsers } from './boardRecords';
import { send, type Answers } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

type DetailPage = Answers[typeof BBSCode.BBS_GET_COMMENT_LIST_RSP];

const REPLY_MAX = 300;
/**
 * The slide out and the timer that destroys the panel share this value, so they end together.
 */
const SLIDE_MS = 250;
const SLIDE_BY = 700;

/** What a reply to `target` starts with: nothing for the post's author, else "回复" + name + "：". */
function replyPrefix(target: BBSEntry | null, users: BBSUsers | null, post: BBSEntry | null): string {
  // Authors are compared, not entries: if Bo wrote the post, a comment by Bo gets no prefix
  // either, while one by Ann gives "回复Ann：".
  if (!target || target.openId === post?.openId) return '';
  const name = userOf(users ?? {}, target.openId).name;
  return name === '' ? '' : '回复' + name + '：';
}

// The post detail: the post and a page of its comments, and the reply input.
export class BBSDetailPanel extends BBSDetailPanelUI {
  static bbsDetailPanel: BBSDetailPanel | null = null;

  /** `rsp` holds a readable `post`; the board checks it. */
  static Show(rsp: DetailPage): void {
    const panel = PopUp.findOrAdd('BBSDetailPanel', BBSDetailPanel);
    TweenManager.BBSPageIn(panel.root, SLIDE_MS, SLIDE_BY, 0);
    // This must be set before show runs: BBSItem.Show looks the open panel up to add each row to
    // its itemList, and a row that is not in the list would be missed by clearAllItem.
    BBSDetailPanel.bbsDetailPanel = panel;
    panel.show(rsp);
  }

  curPanelHeight = 0;
  itemList: BBSItem[] = [];
  m_rsp: DetailPage = {};
  private closing = false;

  constructor() {
    super();
    this.SendBtn.on(Event.CLICK, this, this.OnClickSend);
    this.BackBtn.on(Event.CLICK, this, this.onClickBackScene);
    this.pageUpBtn.on(Event.CLICK, this, this.onClickPageUpBtn);
    this.pageDownBtn.on(Event.CLICK, this, this.onClickPageDownBtn);
    this.InputTxt.on(Event.FOCUS, this, this.onClickInputTxt);
  }

  /**
   * Resets the reply target to the post, together with the users map its author's name is looked
   * up in. showPanel alone leaves the target as it was.
   */
  show(rsp: DetailPage): void {
    prepareShow(this);
    const post = entryOf(rsp.post);
    board().curClickCommentInfo = post;
    BBSItem.curClickItem = post;
    BBSItem.curClickUsersItem = usersOf(rsp.postOwner);
    this.showPanel(rsp);
  }

  showPanel(rsp: DetailPage): void {
    this.m_rsp = rsp;
    this.clearAllItem();
    this.curPanelHeight = 0;
    // A draft that was not sent stays; only an empty input shows the placeholder.
    if (this.InputTxt.text === '') this.clearInput();
    const post = entryOf(rsp.post);
    const shownPage = wholeOr0(rsp.curPageNum);
    // The post heads page 0 only; later pages hold just comments.
    if (post && shownPage === 0) {
      this.curPanelHeight += BBSItem.Show(this.rowBox, post, usersOf(rsp.postOwner), false, true, false, false);
    }
    const users = usersOf(rsp.users);
    // The post's author gets a delete button on every comment below it. The null check keeps an
    // unreadable post from counting as the player's own.
    const ownPost = post !== null && post.openId === ownOpenId();
    for (const comment of entriesOf(rsp.comments)) {
      this.curPanelHeight += BBSItem.Show(this.rowBox, comment, users, false, false, ownPost, false);
    }
    stackRows(this.rowBox);
    this.statList1.refresh();
    if (BBSPanel.bbsPanel) BBSPanel.bbsPanel.closeBtn.visible = false;
    this.checkPageBtn(shownPage);
  }

  checkPageBtn(shownPage = board().curDetailPageNum): void {
    showPager(this, shownPage, this.totalPageNum(), board().curDetailPageNum);
  }

  /**
   * Destroys the rows of the page before, which BBSItem.Show collected in itemList, so that pages
   * do not pile up in rowBox.
   */
  clearAllItem(): void {
    for (const item of this.itemList) item.destroy();
    this.itemList = [];
  }

  /**
   * OnClickSend compares the input with this same string, so an untouched placeholder is never
   * sent as a reply.
   */
  clearInput(): void {
    this.InputTxt.text = BBSSystem.defauleStr;
  }

  /** A row was tapped: its entry is the reply target now; a field still open takes the new start. */
  focusInput(): void {
    // Focus is dropped first so that setting it again counts as a new focus and runs
    // onClickInputTxt, even when the field was already open. The caller must have set the new
    // target by then.
    this.InputTxt.focus = false;
    this.InputTxt.focus = true;
  }

  /** The entry was deleted: replies go to the post again, and a draft loses the deleted one's prefix. */
  forgetTarget(oid: string): void {
    const target = BBSItem.curClickItem;
    if (!target || target.oid !== oid) return;
    const post = board().curClickCommentInfo;
    // The prefix has to be worked out before the target changes, since the post itself yields an
    // empty one. With Ann's comment deleted, "回复Ann：hello" becomes "hello"; a draft that does not
    // start with the prefix is left alone.
    const prefix = replyPrefix(target, BBSItem.curClickUsersItem, post);
    BBSItem.curClickItem = post;
    BBSItem.curClickUsersItem = usersOf(this.m_rsp.postOwner);
    const text = this.InputTxt.text;
    if (prefix !== '' && text.startsWith(prefix)) this.InputTxt.text = text.slice(prefix.length);
  }

  /**
   * Replaces the whole text, placeholder included, with the opening for the current target.
   */
  onClickInputTxt(): void {
    this.InputTxt.text = replyPrefix(BBSItem.curClickItem, BBSItem.curClickUsersItem, board().curClickCommentInfo);
  }

  OnClickSend(): void {
    if (!BBSSystem.CheckBBSOpenLevel()) {
      TipManager.instance.ShowTip('探长Ⅰ可回复');
      return;
    }
    const content = this.InputTxt.text;
    // Exactly 300 passes, and the reply prefix counts towards the limit.
    if (content.length > REPLY_MAX) {
      TipManager.instance.ShowTip('字数超过300字限制');
      return;
    }
    if (content === '' || content === BBSSystem.defauleStr) return;
    const req: BBSSendCommentsReq = { openId: ownOpenId(), content, toMsgId: BBSItem.curClickItem?.oid };
    send(BBSCode.BBS_SEND_COMMENT_REQ, req);
  }

  onClickBackScene(): void {
    this.onClose();
  }

  onClickPageUpBtn(): void {
    this.askPage(board().curDetailPageNum - 1);
  }

  onClickPageDownBtn(): void {
    this.askPage(board().curDetailPageNum + 1);
  }

  /**
   * Goes back to where the player came from: a detail opened from an inbox row asks for the
   * inbox's first page, else the board list is asked for at its remembered page and type. The flag
   * stops a second tap from sending the request again.
   */
  onClose(): void {
    if (this.closing) return;
    this.closing = true;
    TweenManager.BBSPageOut(this.root, SLIDE_MS, SLIDE_BY, 0);
    this.timer.once(SLIDE_MS, this, this.closeAtOnce);
    const system = board();
    if (system.bMessageItemTo) {
      const req: BBSMessageListReq = { openId: ownOpenId(), curPageNum: 0 };
      send(BBSCode.BBS_GET_NOTIFY_REQ, req);
    } else {
      system.ReqBBSList(system.curPageNum, system.curType);
    }
  }

  /** Leaves the screen without a slide. */
  closeAtOnce(): void {
    // Another panel may have taken the static field by now, and its reference must survive.
    if (BBSDetailPanel.bbsDetailPanel === this) BBSDetailPanel.bbsDetailPanel = null;
    this.destroy();
  }

  /**
   * Drops the pending close and the slide, so neither acts on a panel that has left.
   */
  override onDisable(): void {
    this.timer.clearAll(this);
    Tween.clearAll(this.root);
  }

  private totalPageNum(): number {
    return wholeOr0(this.m_rsp.totalPageNum);
  }

  /**
   * With 2 pages only 0 and 1 go out. The board's page number is not changed here, so the buttons
   * keep counting from the old page until it is updated elsewhere.
   */
  private askPage(page: number): void {
    if (page < 0 || page >= this.totalPageNum()) return;
    const req: BBSCommentsDetailReq = { openId: ownOpenId(), curPageNum: page, msgId: entryOf(this.m_rsp.post)?.oid };
    send(BBSCode.BBS_GET_COMMENT_LIST_REQ, req);
    scrollToTop(this.statList1);
  }
}
