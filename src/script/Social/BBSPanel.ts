/*
 * Draws one page of the board's posts from a list reply and turns clicks into requests. The path
 * is a loop: a handler sends a request, BBSSystem receives the reply, stores its page and list
 * kind, then calls `showPanel` on the open panel or `Show` when there is none. The handlers for
 * tabs and arrows therefore leave `curPageNum` and `curType` alone, and the look changes when the
 * reply comes. The static `bbsPanel` is how BBSSystem finds the open panel.
 */
import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { BBSPanelUI } from '../../ui/brenmoor/BBSPanelUI';
import { PopUp } from '../Common/PopUp';
import { GlobalData } from '../Core/GlobalData';
import { BBSCode } from '../Net/BBSCode';
import type { BBSMessageListReq } from '../Net/BBSMessageListReq';
import type { BBSSendReq } from '../Net/BBSSendReq';
import { TipManager } from '../Tip/TipManager';
import { BBSItem } from './BBSItem';
import { BBSSystem } from './BBSSystem';
import { board, prepareShow, scrollToTop, showPager, stackRows } from './boardPages';
import { entriesOf, wholeOr0, usersOf } from './boardRecords';
import { send, type Answers } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

type ListPage = Answers[typeof BBSCode.BBS_LIST_RSP];

/**
 * Must agree with the 500 written in the tip of `OnClickSend`. Exactly 500 passes; `length` counts
 * UTF-16 units, so many emoji count as two.
 */
const POST_MAX = 500;

// The board list: one page of all or of recommended posts, the post input and the inbox button.
export class BBSPanel extends BBSPanelUI {
  static bbsPanel: BBSPanel | null = null;

  static Show(rsp: ListPage): void {
    const panel = PopUp.findOrAdd('BBSPanel', BBSPanel);
    PopUp.popIn(panel.root, { ms: 300, delay: 100 });
    BBSPanel.bbsPanel = panel;
    panel.show(rsp);
    BBSSystem.SetBBSIsOpen();
    BBSSystem.refreshLobbyRedPoint();
  }

  curPanelHeight = 0;
  totalPageNum = 0;
  itemList: BBSItem[] = [];
  private closing = false;

  constructor() {
    super();
    this.SendBtn.on(Event.CLICK, this, this.OnClickSend);
    this.closeBtn.on(Event.CLICK, this, this.onClose);
    this.AllBtn.on(Event.CLICK, this, this.onClickAllBtn);
    this.RecommendBtn.on(Event.CLICK, this, this.onClickRecommendBtn);
    this.pageUpBtn.on(Event.CLICK, this, this.onClickPageUpBtn);
    this.pageDownBtn.on(Event.CLICK, this, this.onClickPageDownBtn);
    this.MessageBtn.on(Event.CLICK, this, this.onClickMessageBtn);
    this.InputTxt.on(Event.FOCUS, this, this.onClickInputTxt);
  }

  show(rsp: ListPage): void {
    prepareShow(this);
    this.showPanel(rsp);
  }

  /**
   * Redraws in place, without the pop-in, for the first page and later ones alike. BBSSystem has
   * to store the reply's page and list kind first, because the tabs and arrows are read from
   * `board()`.
   */
  showPanel(rsp: ListPage): void {
    // A draft that was not sent stays; only an empty input shows the placeholder.
    if (this.InputTxt.text === '') this.clearInput();
    this.ShowBtnBottomLine(board().curType === 0);
    // Set before `checkPageBtn`, which reads it for the counter and the down arrow.
    this.totalPageNum = wholeOr0(rsp.totalPageNum);
    this.clearAllItem();
    const users = usersOf(rsp.users);
    this.curPanelHeight = 0;
    for (const post of entriesOf(rsp.posts)) {
      this.curPanelHeight += BBSItem.Show(this.rowBox, post, users, true, false, false, true);
    }
    stackRows(this.rowBox);
    this.statList1.refresh();
    this.checkPageBtn(wholeOr0(rsp.curPageNum));
    this.showRedPoint();
    this.closeBtn.visible = true;
  }

  /** The counter shows the page served; the arrows lead from the page the board is on. */
  checkPageBtn(shownPage = board().curPageNum): void {
    showPager(this, shownPage, this.totalPageNum, board().curPageNum);
  }

  showRedPoint(): void {
    const unread = GlobalData.localAccount?.new_msg_ntf ?? 0;
    this.MessageRedPoint.visible = unread > 0;
    if (unread > 0) this.MessageNum.text = String(unread);
  }

  /** The selected look of the all-posts tab, else of the recommended one. */
  ShowBtnBottomLine(bShow: boolean): void {
    this.ShowAllBtn.visible = bShow;
    this.ShowRecommendBtn.visible = !bShow;
  }

  clearAllItem(): void {
    for (const item of this.itemList) item.destroy();
    this.itemList = [];
  }

  clearInput(): void {
    this.InputTxt.text = BBSSystem.defauleStrBBSPanel;
  }

  /**
   * Leaves the input as it is: the text is cleared when the success reply arrives, so a refused
   * post keeps its draft.
   */
  OnClickSend(): void {
    if (!BBSSystem.CheckBBSOpenLevel()) {
      TipManager.instance.ShowTip('探长Ⅰ可发送动态');
      return;
    }
    const content = this.InputTxt.text;
    if (content.length > POST_MAX) {
      TipManager.instance.ShowTip('字数超过500字限制');
      return;
    }
    // The placeholder is real text in the input, so finding it there means nothing was typed.
    if (content === '' || content === BBSSystem.defauleStrBBSPanel) return;
    const req: BBSSendReq = { openId: ownOpenId(), content };
    send(BBSCode.BBS_SEND_REQ, req);
  }

  onClickInputTxt(): void {
    if (this.InputTxt.text === BBSSystem.defauleStrBBSPanel) this.InputTxt.text = '';
  }

  onClickAllBtn(): void {
    // The selected look doubles as the record of the current tab, so clicking the selected one
    // sends nothing.
    if (!this.ShowAllBtn.visible) board().ReqBBSList(0, 0);
  }

  onClickRecommendBtn(): void {
    if (!this.ShowRecommendBtn.visible) board().ReqBBSList(0, 1);
  }

  onClickPageUpBtn(): void {
    const { curPageNum, curType } = board();
    if (curPageNum - 1 < 0) return;
    // The page is not advanced here, so a second click before the reply asks for the same page
    // again.
    board().ReqBBSList(curPageNum - 1, curType);
    scrollToTop(this.statList1);
  }

  onClickPageDownBtn(): void {
    const { curPageNum, curType } = board();
    // Pages count from 0: with 3 pages the last is 2, and 2 + 1 >= 3 stops here.
    if (curPageNum + 1 >= this.totalPageNum) return;
    board().ReqBBSList(curPageNum + 1, curType);
    scrollToTop(this.statList1);
  }

  onClickMessageBtn(): void {
    const req: BBSMessageListReq = { openId: ownOpenId(), curPageNum: 0 };
    send(BBSCode.BBS_GET_NOTIFY_REQ, req);
  }

  onClose(): void {
    // A second click during the 250 ms pop-out must not start another one.
    if (this.closing) return;
    this.closing = true;
    PopUp.popOut(this.root, { ms: 250 }, () => {
      // Cleared only while it still points at this panel, so a reference to another one survives.
      if (BBSPanel.bbsPanel === this) BBSPanel.bbsPanel = null;
      this.destroy();
    });
  }

  override onDisable(): void {
    Tween.clearAll(this.root);
  }
}
