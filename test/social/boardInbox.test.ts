/*
 * Opens the reply inbox from the board list's mailbox, pushes pages of notices and checks the
 * rows, the paging and the way to a post and back. Rows are read from BBSMessageItem.itemList, a
 * static list that is emptied once the inbox has closed, so it always speaks of the inbox last
 * filled. Tapping a row sets bMessageItemTo on the shared bbsSystem; that flag sends the detail's
 * back arrow to the inbox and is cleared when the inbox comes back or the detail is refused.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { BBSCommentsPanel } from '../../src/script/Social/BBSCommentsPanel';
import { BBSDetailPanel } from '../../src/script/Social/BBSDetailPanel';
import { BBSMessageItem } from '../../src/script/Social/BBSMessageItem';
import { BoardGame, ME, user } from './boardFixture';

const LIST_REQ = 10000;
const DETAIL_REQ = 10009;
const DETAIL_RSP = 10010;
const NOTIFY_REQ = 10013;
const NOTIFY_RSP = 10014;

/**
 * myType chooses the label before the player's own text: 0 for a post, 1 for a comment, and none
 * for another number. postMsgId is the post that a tap opens.
 */
function notice(content: string, myType = 0, more: Record<string, unknown> = {}): Record<string, unknown> {
  return { openId: 'p2', myType, myContent: '我的原话', content, createTime: 0, postMsgId: 'm1', ...more };
}

function inboxPage(msgList: unknown[], more: Record<string, unknown> = {}): Record<string, unknown> {
  return { retCode: 0, curPageNum: 0, totalPageNum: 1, msgList, users: { p2: user('邻居') }, ...more };
}

/** The board list with its inbox opened from the mailbox, for a player named 阿明. */
function openInbox(msgList: unknown[], more: Record<string, unknown> = {}, unread = 0): BoardGame {
  // The nickname matters: replies to this player begin with 回复阿明：, which the rows rewrite.
  const b = new BoardGame({ nickName: '阿明', new_msg_ntf: unread }).openBoard();
  b.advance(1000);
  b.tap('BBSPanel/root/MessageBtn');
  b.answer(NOTIFY_RSP, inboxPage(msgList, more));
  // Runs the slide to its end, where the root rests at x 360.
  b.advance(250);
  return b;
}

function shown(): { name: string; reply: string; mine: string }[] {
  return BBSMessageItem.itemList.map((r) => ({
    name: r.nameCom.text,
    reply: r.replyContent.text,
    mine: r.myContent.text,
  }));
}

describe('the reply inbox', () => {
  it('slides in from the right over the list, and clears the unread count and the lobby dot', () => {
    const b = openInbox([], {}, 3);
    // The mailbox dot is drawn when the list is refilled, so it still shows the old count,
    // although the account's count is already 0 and the lobby dot is gone.
    expect(b.list.MessageRedPoint.visible).toBe(true);
    const inbox = b.inbox;
    expect([inbox.root.x, inbox.root.alpha, b.list.closeBtn.visible]).toEqual([360, 1, false]);
    expect(GlobalData.localAccount!.new_msg_ntf).toBe(0);
    expect(b.scene.bbsRedPoint.visible).toBe(false);
  });

  // A prefix naming the player is replaced by 回复我： only at the very start and only once:
  // 回复阿明：说得对，回复阿明：再见 becomes 回复我：说得对，回复阿明：再见. Without it, 回复我： is simply put in front. The
  // player's own text loses a leading prefix before its label is added.
  it.each([
    ['a reply to my post', notice('好的', 0), '回复我：好的', '我的动态：我的原话'],
    ['a reply to my comment', notice('好的', 1), '回复我：好的', '我的评论：我的原话'],
    ['an unknown kind', notice('好的', 2), '回复我：好的', '我的原话'],
    [
      'a reply that begins with my prefix',
      notice('回复阿明：说得对，回复阿明：再见', 1),
      '回复我：说得对，回复阿明：再见',
      '我的评论：我的原话',
    ],
    ['my prefix in the middle only', notice('嗯，回复阿明：好', 0), '回复我：嗯，回复阿明：好', '我的动态：我的原话'],
    [
      'my own text that begins with a prefix',
      notice('好', 1, { myContent: '回复阿明：自己' }),
      '回复我：好',
      '我的评论：自己',
    ],
  ])('shows %s', (_what, item, reply, mine) => {
    openInbox([item]);
    expect(shown()).toEqual([{ name: '邻居', reply, mine }]);
  });

  it('shows a replier missing from the users map, or a reply without users, with no name and the default head', () => {
    // A spread copies undefined as well, so this takes away the default users map; p9 would not
    // have been in it either.
    openInbox([notice('一', 0, { openId: 'p9' })], { users: undefined });
    const [row] = BBSMessageItem.itemList;
    expect([row!.nameCom.text, row!.headIcon.skin, row!.headIconBg.visible]).toEqual([
      '',
      'TeamScene/defaulthead.png',
      false,
    ]);
  });

  it('lays each row out from its texts: the own text under the reply, the separator under the row', () => {
    // Sixty characters wrap onto further lines, so the two rows differ in height.
    openInbox([notice('短', 0), notice('长'.repeat(60), 1)]);
    const [short, long] = BBSMessageItem.itemList;
    for (const row of [short!, long!]) {
      // All positions follow from the reply's height. With a reply 30 high and an own text 24
      // high, the background starts at 139, the text at 151, the background is 44 high and the row
      // 198.
      const t = row.replyContent.height;
      expect(row.myContentBg.y).toBe(105 + t + 4);
      expect(row.myContent.y).toBe(105 + t + 16);
      expect(row.myContentBg.height).toBe(row.myContent.height + 20);
      expect(row.itemHeight).toBe(105 + row.myContentBg.height + t + 5 + 14);
    }
    expect(long!.replyContent.height).toBeGreaterThan(short!.replyContent.height);
    // The first row starts at 0, so the second begins exactly where the first ends.
    expect(long!.y).toBe(short!.itemHeight);
  });

  it("opens the tapped reply's post, leaves 500 ms later, and comes back at page 0 from the detail", () => {
    const b = openInbox([notice('一', 0, { postMsgId: 'm7' }), notice('二', 0, { postMsgId: 'm8' })]);
    const inbox = b.inbox;
    b.requests();
    const [first, second] = BBSMessageItem.itemList;
    b.tap(first!);
    // No time has passed since the first tap, so this one gets the toast and no request, and m7
    // stays the post being opened.
    b.tap(second!);
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [DETAIL_REQ, { openId: ME, curPageNum: 0, msgId: 'm7' }],
    ]);
    expect(b.game.toasts()).toEqual(['手速太快，请稍后再试']);
    expect(GlobalData.bbsSystem!.bMessageItemTo).toBe(true);
    b.answer(DETAIL_RSP, b.detailPage({ oid: 'm7', openId: ME, content: '帖子' }));
    // Together with the single millisecond below, this fixes the leave at exactly 500 ms after the
    // tap; the detail is already open over the inbox by then.
    b.advance(499);
    expect(BBSCommentsPanel.bbsCommentsPanel).toBe(inbox);
    b.advance(1);
    expect([BBSCommentsPanel.bbsCommentsPanel, inbox.destroyed]).toEqual([null, true]);
    b.advance(1000);
    b.tap('BBSDetailPanel/root/BackBtn');
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([[NOTIFY_REQ, { openId: ME, curPageNum: 0 }]]);
    b.answer(NOTIFY_RSP, inboxPage([notice('一')]));
    expect([BBSCommentsPanel.bbsCommentsPanel !== null, GlobalData.bbsSystem!.bMessageItemTo]).toEqual([true, false]);
    // Past the detail's 250 ms slide out, so it has removed itself.
    b.advance(300);
    expect(BBSDetailPanel.bbsDetailPanel).toBeNull();
  });

  it('leaves after a row tap also when the detail is refused', () => {
    const b = openInbox([notice('一')]);
    b.tap(BBSMessageItem.itemList[0]!);
    // The leave was started by the tap, so a refusal does not stop it. The flag has to be cleared
    // here, or the next detail opened from the list would go back to the inbox.
    b.answer(DETAIL_RSP, { retCode: -10001 });
    b.advance(500);
    expect([
      BBSCommentsPanel.bbsCommentsPanel,
      BBSDetailPanel.bbsDetailPanel,
      GlobalData.bbsSystem!.bMessageItemTo,
    ]).toEqual([null, null, false]);
    expect(b.game.toasts()).toEqual(['该内容不存在']);
  });

  it('pages within the inbox and goes back to the list page and tab shown before', () => {
    const b = openInbox([notice('一')], { totalPageNum: 2 });
    b.requests();
    expect([b.inbox.pageTxt.text, b.inbox.pageUpBtn.visible, b.inbox.pageDownBtn.visible]).toEqual([
      '1/2页',
      false,
      true,
    ]);
    b.advance(1000);
    b.tap('BBSCommentsPanel/root/pageDownBtn');
    b.answer(NOTIFY_RSP, inboxPage([notice('二')], { curPageNum: 1, totalPageNum: 2 }));
    expect([b.inbox.pageTxt.text, b.inbox.pageUpBtn.visible, b.inbox.pageDownBtn.visible]).toEqual([
      '2/2页',
      true,
      false,
    ]);
    b.advance(1000);
    b.tap('BBSCommentsPanel/root/BackBtn');
    // Nothing was read since before the page tap, so the request for page 1 comes first and the
    // list request second.
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [NOTIFY_REQ, { openId: ME, curPageNum: 1 }],
      [LIST_REQ, { openId: ME, curPageNum: 0, bbsListType: 0 }],
    ]);
    // Held now because b.inbox throws once the panel has closed.
    const inbox = b.inbox;
    b.advance(250);
    expect([BBSCommentsPanel.bbsCommentsPanel, inbox.destroyed, BBSMessageItem.itemList]).toEqual([null, true, []]);
  });
});
