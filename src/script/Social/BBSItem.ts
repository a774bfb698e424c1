/*
 * Draws one entry, either as a board row or as a row of the post detail, and turns taps into
 * requests. The static Show builds the row, adds it to the owning panel's itemList and returns the
 * height it takes, which the detail panel sums up. The flags given to show decide the look, and
 * bShowBottom also decides what a tap does: open the post's detail, or make the entry the reply
 * target. Likes and deletes are only requested here; the row changes when setLike or tweenLike is
 * called.
 */
import { Event } from '../../engine/core/Event';
import type { Box } from '../../engine/ui/Box';
import { Tween } from '../../engine/time/Tween';
import { BBSItemUI } from '../../ui/brenmoor/BBSItemUI';
import { MBType } from '../Core/MBType';
import { BBSCode } from '../Net/BBSCode';
import type { BBSCommentsDetailReq } from '../Net/BBSCommentsDetailReq';
import type { BBSLikeReq } from '../Net/BBSLikeReq';
import { RankCode } from '../Net/RankCode';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { BBSSystem } from './BBSSystem';
import { board, fitRowText, showHead } from './boardPages';
import { userOf, type BBSEntry, type BBSUser, type BBSUsers } from './boardRecords';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const PRESS_MS = 100;
const LIKE_MS = 200;

// One row of the board list or of the post detail: a post, or a comment under the post.
export class BBSItem extends BBSItemUI {
  /** The entry a reply in the detail goes to. */
  static curClickItem: BBSEntry | null = null;
  /** The users map of the row of `curClickItem`. */
  static curClickUsersItem: BBSUsers | null = null;
  static curItemMinHeight = 105;
  static contentAndBgHeight = 20;
  static bottomBgHeight = 32;

  static Show(
    box: Box,
    info: BBSEntry,
    users: BBSUsers,
    bShowBottom: boolean,
    bLZ: boolean,
    selfOwn: boolean,
    bBBSPanel: boolean,
  ): number {
    const item = new BBSItem();
    item.name = 'BBSItem';
    box.addChild(item);
    const screens = board().screens;
    // The owner's clearAllItem can only destroy rows it holds. With no such panel open the row is
    // still drawn, but nobody keeps it.
    const owner = bBBSPanel ? screens?.list.bbsPanel : screens?.detail.bbsDetailPanel;
    owner?.itemList.push(item);
    return item.show(info, users, bShowBottom, bLZ, selfOwn, bBBSPanel);
  }

  itemHeight = 0;
  commentId = '';
  m_info: BBSEntry | null = null;
  ownUser: BBSUser | null = null;
  m_users: BBSUsers = {};
  m_bShowBottom = true;

  constructor() {
    super();
    // One tap runs both handlers: the action and the press animation.
    this.clickArea.on(Event.CLICK, this, this.OnClickItem);
    this.clickArea.on(Event.CLICK, this, this.clickItem);
    // Despite its name, DeleteBtn2 sends the like; DeleteBtn is the one that deletes.
    this.DeleteBtn2.on(Event.CLICK, this, this.OnClickLike);
    this.DeleteBtn.on(Event.CLICK, this, this.OnClickDeleteBtn);
    this.NameAera.on(Event.CLICK, this, this.OnClickNameArea);
  }

  show(
    info: BBSEntry,
    users: BBSUsers,
    bShowBottom = true,
    bLZ: boolean,
    selfOwn: boolean,
    bBBSPanel: boolean,
  ): number {
    this.m_info = info;
    this.m_users = users;
    this.m_bShowBottom = bShowBottom;
    // Shown on the player's own entries, and on others' when the caller passes selfOwn.
    this.DeleteBtn.visible = info.openId === ownOpenId() || selfOwn;
    this.ownUser = userOf(users, info.openId);
    this.nameCom.text = this.ownUser.name;
    const c = fitRowText(this.content, info.content ?? '');
    const n = info.commentIds?.length ?? 0;
    this.ReplyNum.text = n === 0 ? '回复' : n + '条回复';
    const liked = board().ownerInfo?.like_ids?.includes(info.oid) === true;
    this.setLike(liked, info.likeNum ?? 0);
    this.commentId = info.oid;
    // Board rows show when the entry was last refreshed, detail rows when it was written.
    this.timeCommit.text = BBSSystem.getTimeStr((bBBSPanel ? info.refreshTime : info.createTime) ?? 0);
    showHead(this.headIcon, this.headIconBg, this.ownUser);
    // The height grows from top to bottom, and each part is placed at the height reached so far.
    // With a text of 40, h is 105 + 40 + 20 = 165; the bottom bar sits at 165 and makes it 197, so
    // the row takes 197 + 15 = 212. With LZLine instead, h is 178, the line sits at 179 and the
    // row takes 193.
    let h = BBSItem.curItemMinHeight + c + BBSItem.contentAndBgHeight;
    this.Bottom.visible = bShowBottom;
    if (bShowBottom) {
      this.Bottom.y = h;
      h += BBSItem.bottomBgHeight;
    }
    this.LZLine.visible = bLZ;
    if (bLZ) {
      h += 13;
      this.LZLine.y = h + 1;
    }
    this.height = h;
    this.root.height = h;
    // Pivot and position move together, so the content stays in place while clickItem scales it
    // about its middle height.
    this.root.pivotY = h / 2;
    this.root.y = h / 2;
    this.clickArea.height = h;
    this.line.y = h + 9;
    this.itemHeight = h + 15;
    return this.itemHeight;
  }

  setLike(bLike: boolean, likeNum: number): void {
    this.LikeBtn.visible = !bLike;
    this.LikeTxt.visible = !bLike;
    this.OnLikeBtn.visible = bLike;
    this.OnLikeTxt.visible = bLike;
    this.LikeTxt.text = String(likeNum);
    this.OnLikeTxt.text = String(likeNum);
  }

  /**
   * Taking a like back shows at once. A new like shrinks the icon from double size while it fades
   * in, and setLike swaps the texts and the count only when that ends.
   */
  tweenLike(bLike: boolean, likeNum: number): void {
    if (!bLike) {
      this.setLike(false, likeNum);
      return;
    }
    Tween.clearAll(this.OnLikeBtn);
    this.OnLikeBtn.visible = true;
    this.OnLikeBtn.scale(2, 2);
    this.OnLikeBtn.alpha = 0;
    Tween.to(this.OnLikeBtn, { scaleX: 1, scaleY: 1, alpha: 1 }, LIKE_MS);
    this.timer.once(LIKE_MS, this, this.setLike, { args: [true, likeNum] });
  }

  OnClickItem(): void {
    const info = this.m_info;
    if (!info) return;
    if (this.m_bShowBottom) {
      const req: BBSCommentsDetailReq = { openId: ownOpenId(), curPageNum: 0, msgId: info.oid };
      send(BBSCode.BBS_GET_COMMENT_LIST_REQ, req);
      // Remembers which post was opened, so the detail can tell the post's author from other reply
      // targets.
      board().curClickCommentInfo = info;
      return;
    }
    const detail = board().screens?.detail.bbsDetailPanel;
    if (!detail) return;
    // Target and users map must be set before focusInput, which builds the reply prefix from them.
    BBSItem.curClickItem = info;
    BBSItem.curClickUsersItem = this.m_users;
    detail.focusInput();
  }

  clickItem(): void {
    Tween.clearAll(this.root);
    Tween.to(this.root, { scaleX: 0.92, scaleY: 0.92 }, PRESS_MS);
    // Starts when the shrink ends, so the whole press takes 200 ms. Clearing the old tweens first
    // keeps quick taps from overlapping.
    Tween.to(this.root, { scaleX: 1, scaleY: 1 }, PRESS_MS, { delay: PRESS_MS });
  }

  OnClickLike(): void {
    if (!this.m_info) return;
    const req: BBSLikeReq = { openId: ownOpenId(), toMsgId: this.m_info.oid };
    send(BBSCode.BBS_LIKE_REQ, req, true);
  }

  OnClickDeleteBtn(): void {
    const info = this.m_info;
    if (!info) return;
    // An entry with a toMsgId answers another one, so the question calls it a comment, otherwise a
    // post.
    const what = info.toMsgId ? '评论' : '动态';
    MessageBoxManager.getInstance().ShowMessageBox(MBType.OKCANCEL, '确认删除' + what, (ok) => {
      if (ok) board().ReqDelete(info.oid);
    });
  }

  OnClickNameArea(): void {
    if (!this.m_info) return;
    send(RankCode.GET_ACCOUNT_REQ, {
      openId: ownOpenId(),
      reqOpenId: this.m_info.openId,
    });
  }

  /**
   * The like icon is a tween target of its own, so clearing the root's tweens would not stop it.
   */
  override onDisable(): void {
    this.timer.clearAll(this);
    Tween.clearAll(this.root);
    Tween.clearAll(this.OnLikeBtn);
  }
}
