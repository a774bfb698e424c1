/*
 * Draws one inbox row: the reply, and below it on a background the player's own text that was
 * answered. Show collects the rows in a static list, which clearAllItem must empty before another
 * page is drawn. A tap opens the post's detail, notes in bMessageItemTo that the player came from
 * the inbox, and lets the inbox close shortly after.
 */
import { Event } from '../../engine/core/Event';
import type { Box } from '../../engine/ui/Box';
import { Tween } from '../../engine/time/Tween';
import { BBSMessageItemUI } from '../../ui/brenmoor/BBSMessageItemUI';
import { GlobalData } from '../Core/GlobalData';
import { BBSCode } from '../Net/BBSCode';
import type { BBSCommentsDetailReq } from '../Net/BBSCommentsDetailReq';
import { BBSSystem } from './BBSSystem';
import { board, fitRowText, showHead } from './boardPages';
import type { BBSNotice, BBSUser } from './boardRecords';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const PRESS_MS = 100;
/**
 * Keyed by the notice's myType; another value gets no label.
 */
const OWN_LABEL: Record<number, string> = { 0: '我的动态：', 1: '我的评论：' };

/** The text without the reply prefix that names the player, when it starts with it. */
function withoutOwnPrefix(text: string): string {
  const name = GlobalData.localAccount?.nickName ?? '';
  const prefix = '回复' + name + '：';
  // For a player named Ann, "回复Ann：hi" becomes "hi". Without a name the text is returned whole,
  // since the prefix would then name nobody.
  return name !== '' && text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

// One reply in the inbox: who replied and when, the reply, and the player's own text it answers.
export class BBSMessageItem extends BBSMessageItemUI {
  static itemList: BBSMessageItem[] = [];
  static curItemMinHeight = 105;

  static Show(box: Box, info: BBSNotice, user: BBSUser): number {
    const item = new BBSMessageItem();
    item.name = 'BBSMessageItem';
    box.addChild(item);
    BBSMessageItem.itemList.push(item);
    return item.show(info, user);
  }

  static clearAllItem(): void {
    for (const item of BBSMessageItem.itemList) item.destroy();
    BBSMessageItem.itemList = [];
  }

  itemHeight = 0;
  m_info: BBSNotice | null = null;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.OnClickItem);
    this.on(Event.MOUSE_DOWN, this, this.press, [0.92]);
    this.on(Event.MOUSE_UP, this, this.press, [1]);
    // A pointer that leaves the row may be released elsewhere, so leaving also restores the size.
    this.on(Event.MOUSE_OUT, this, this.press, [1]);
  }

  show(info: BBSNotice, user: BBSUser): number {
    this.m_info = info;
    // Drawing an inbox row ends the visit that began with a tapped one, so a detail opened later
    // from the board returns to the board.
    board().bMessageItemTo = false;
    this.nameCom.text = user.name;
    const own = OWN_LABEL[info.myType] ?? '';
    const top = this.replyContent.y;
    const t = fitRowText(this.replyContent, '回复我：' + withoutOwnPrefix(info.content));
    // The lower block hangs on the reply's measured height. With the reply at 40 and 30 high, the
    // background starts at 74 and its text at 86; a text of 24 makes the background 44, h is 105 +
    // 44 + 30 + 5 = 184 and the row takes 198.
    this.myContentBg.y = top + t + 4;
    this.myContent.y = top + t + 16;
    const bgHeight = fitRowText(this.myContent, own + withoutOwnPrefix(info.myContent)) + 20;
    this.myContentBg.height = bgHeight;
    this.timeCommit.text = BBSSystem.getTimeStr(info.createTime);
    showHead(this.headIcon, this.headIconBg, user);
    const h = BBSMessageItem.curItemMinHeight + (bgHeight + t + 5);
    this.height = h;
    this.root.height = h;
    this.root.pivotY = h / 2;
    this.root.y = h / 2;
    this.line.y = h + 7;
    this.itemHeight = h + 14;
    return this.itemHeight;
  }

  OnClickItem(): void {
    if (!this.m_info) return;
    board().bMessageItemTo = true;
    // The request names the post the reply belongs to, not the reply, and starts at its first
    // page.
    const req: BBSCommentsDetailReq = { openId: ownOpenId(), curPageNum: 0, msgId: this.m_info.postMsgId };
    send(BBSCode.BBS_GET_COMMENT_LIST_REQ, req);
    board().screens?.inbox.bbsCommentsPanel?.leaveSoon();
  }

  override onDisable(): void {
    Tween.clearAll(this.root);
  }

  /**
   * The running tween is dropped first, so a quick release takes over from the size reached so
   * far.
   */
  private press(scale: number): void {
    Tween.clearAll(this.root);
    Tween.to(this.root, { scaleX: scale, scaleY: scale }, PRESS_MS);
  }
}
