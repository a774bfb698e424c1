/*
 * Drives the post detail panel through BoardGame: taps and typing go in, server answers are pushed
 * by hand, and the tests read back the requests, toasts and panel fields. Most tests start from
 * openDetail, which goes through the board list as a player would. Since requests() returns just
 * what was sent since its last call, a bare call to it throws away earlier traffic before the step
 * under test. Time moves by advance alone: 16 ms lets a deferred reload go out, 1000 ms gets past
 * the limit on quick requests.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { BBSDetailPanel } from '../../src/script/Social/BBSDetailPanel';
import type { BBSItem } from '../../src/script/Social/BBSItem';
import { BoardGame, ME, user, type Entry } from './boardFixture';

/**
 * REQ numbers are compared with what the client sent; RSP and NTF numbers are pushed as the
 * server's side.
 */
const LIST_REQ = 10000;
const COMMENT_REQ = 10004;
const COMMENT_RSP = 10005;
const NEW_COMMENT_NTF = 10008;
const DETAIL_REQ = 10009;
const DETAIL_RSP = 10010;
const DELETE_RSP = 10012;
const NOTIFY_REQ = 10013;

function entry(oid: string, openId: string, content: string, toMsgId = ''): Entry {
  return { oid, openId, content, commentIds: [], likeNum: 0, createTime: 0, refreshTime: 0, toMsgId };
}

/**
 * Written by p2, not by the player. Tests that need an own post build another entry with the same
 * id m1, so COMMENTS still belong to it.
 */
const POST = entry('m1', 'p2', '谁动了我的门牌');
/**
 * p4 has an empty name on purpose, for the reply that gets no prefix.
 */
const USERS = { p2: user('房东'), p3: user('邻居'), [ME]: user('我'), p4: user('') };
/**
 * One comment for each kind of author: another player, the post's author, the player, and someone
 * without a name.
 */
const COMMENTS = [
  entry('c1', 'p3', '不是我', 'm1'),
  entry('c2', 'p2', '那是谁', 'm1'),
  entry('c3', ME, '我也想知道', 'm1'),
  entry('c4', 'p4', '……', 'm1'),
];

/** A board list open on the post, and its detail opened from the list row. */
function openDetail(post: Entry = POST, page: Record<string, unknown> = {}): BoardGame {
  const b = new BoardGame().openBoard({ posts: [post], users: USERS });
  b.advance(1000);
  // Drops the list request, so the check below sees just what the row tap sent.
  b.requests();
  b.tap(b.list.itemList[0]!.clickArea);
  expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
    [DETAIL_REQ, { openId: ME, curPageNum: 0, msgId: post.oid }],
  ]);
  // The caller's page is spread last and may replace any field here, such as totalPageNum. The
  // cast to 'p2' only satisfies the type; an own post looks up ME at run time.
  b.answer(
    DETAIL_RSP,
    b.detailPage(post, {
      postOwner: { [post.openId]: USERS[post.openId as 'p2'] },
      comments: COMMENTS,
      users: USERS,
      ...page,
    }),
  );
  // Longer than the 250 ms slide, so the panel is at rest when the test gets it.
  b.advance(300);
  return b;
}

/**
 * The post's own row is found the same way, by its id m1. Throwing here names the missing row
 * instead of failing later on an undefined value.
 */
function row(b: BoardGame, oid: string): BBSItem {
  const found = b.detail.itemList.find((r) => r.commentId === oid);
  if (!found) throw new Error('no row ' + oid);
  return found;
}

/** Taps a row, then types on the keyboard the row's tap opened, and sends. */
function replyTo(b: BoardGame, target: BBSItem, text: string): string {
  b.tap(target.clickArea);
  // Read before typing, because type() appends to this same text. What is sent is therefore this
  // start plus the typed part.
  const opened = b.keyboard.text;
  b.keyboard.type(text);
  b.keyboard.done();
  b.tap('BBSDetailPanel/root/SendBtn');
  return opened;
}

describe('the post detail', () => {
  // Opened by hand because openDetail would already have run past the slide, whose first frame is
  // checked here.
  it('slides up over the list with the post and its separator first, and hides the list close arrow', () => {
    const b = new BoardGame().openBoard({ posts: [POST], users: USERS });
    b.advance(1000);
    b.tap(b.list.itemList[0]!.clickArea);
    b.answer(DETAIL_RSP, b.detailPage(POST, { comments: COMMENTS, users: USERS, totalPageNum: 2 }));
    const detail = b.detail;
    expect([detail.root.y, detail.root.alpha]).toEqual([640 + 700, 0]);
    b.advance(250);
    expect([detail.root.y, detail.root.alpha]).toEqual([640, 1]);
    expect(detail.itemList.map((r) => [r.content.text, r.LZLine.visible, r.Bottom.visible])).toEqual([
      ['谁动了我的门牌', true, false],
      ...COMMENTS.map((c) => [c.content, false, false]),
    ]);
    expect([b.list.closeBtn.visible, detail.pageTxt.text, detail.pageDownBtn.visible]).toEqual([false, '1/2页', true]);
    // The answer for page 1 carries the post as well, yet only its comment becomes a row: the post
    // heads page 0 alone.
    b.answer(DETAIL_RSP, b.detailPage(POST, { curPageNum: 1, totalPageNum: 2, comments: [COMMENTS[0]], users: USERS }));
    expect(detail.itemList.map((r) => r.commentId)).toEqual(['c1']);
    expect([detail.pageTxt.text, detail.pageUpBtn.visible, detail.pageDownBtn.visible]).toEqual(['2/2页', true, false]);
  });

  // Only a comment by a named player other than the post's author gets a prefix. For c1 by 邻居 it
  // is 回复邻居：, while the other three start empty.
  it.each([
    ["another player's comment", 'c1', '回复邻居：'],
    ["the post author's comment", 'c2', ''],
    ['the post', 'm1', ''],
    ['a comment by an author with no name', 'c4', ''],
  ])('a tap on %s starts the reply with "%s"', (_what, oid, prefix) => {
    const b = openDetail();
    b.tap(row(b, oid).clickArea);
    expect(b.keyboard.isOpen).toBe(true);
    expect([b.keyboard.text, b.detail.InputTxt.text]).toEqual([prefix, prefix]);
  });

  it('gives the keyboard the new start when another row is tapped while it is open', () => {
    const b = openDetail();
    b.tap(row(b, 'c1').clickArea);
    b.keyboard.type('先写');
    // The keyboard stays open, so it has to be given the new start itself. The unsent 先写 is
    // dropped, and c2 is by the post's author, so the start is empty.
    b.tap(row(b, 'c2').clickArea);
    expect([b.keyboard.isOpen, b.keyboard.text, b.detail.InputTxt.text]).toEqual([true, '', '']);
  });

  it('replies to the tapped comment, again without a new tap, and reloads page 0 without a throttle tip', () => {
    const b = openDetail();
    b.requests();
    expect(replyTo(b, row(b, 'c1'), '真的')).toBe('回复邻居：');
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [COMMENT_REQ, { openId: ME, content: '回复邻居：真的', toMsgId: 'c1' }],
    ]);
    b.answer(COMMENT_RSP, { retCode: 0 });
    // The reload goes out on the next frame, not inside the answer's handler, and is let through
    // although the player sent a comment just before.
    b.advance(16);
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [DETAIL_REQ, { openId: ME, curPageNum: 0, msgId: 'm1' }],
    ]);
    expect(b.game.toasts()).toEqual(['发表成功']);
    expect(b.detail.InputTxt.text).toBe('说点什么吧');
    b.advance(1000);
    // Set directly, without tapping a row, so the request shows that c1 is still remembered as the
    // target after a successful send. No prefix is added this time.
    b.detail.InputTxt.text = '再说一句';
    b.tap('BBSDetailPanel/root/SendBtn');
    expect(b.requests().map((r) => r.value)).toEqual([{ openId: ME, content: '再说一句', toMsgId: 'c1' }]);
  });

  // The prefix counts towards the limit. It has 5 characters, so 295 typed ones make exactly 300
  // and are sent, while 296 make 301 and are refused.
  it.each([
    ['300 units with the prefix goes out', 300 - '回复邻居：'.length, true, []],
    ['301 is refused', 301 - '回复邻居：'.length, false, ['字数超过300字限制']],
  ])('a reply of %s', (_what, typed, sent, toasts) => {
    const b = openDetail();
    b.requests();
    replyTo(b, row(b, 'c1'), 'a'.repeat(typed));
    expect(b.requests().some((r) => r.subCode === COMMENT_REQ)).toBe(sent);
    expect(b.game.toasts()).toEqual(toasts);
  });

  it('refuses a reply below the gate', () => {
    const b = openDetail();
    // One point below the 55 that the board asks for. It is lowered after opening, because the
    // lobby would not show the board button to such an account.
    GlobalData.localAccount!.xp = 54;
    b.requests();
    replyTo(b, row(b, 'c1'), '嗯');
    expect([b.requests(), b.game.toasts()]).toEqual([[], ['探长Ⅰ可回复']]);
  });

  // The flags follow the row order: the post, then c1 to c4. On another's post only c3, the
  // player's own comment, has a delete button.
  it.each([
    ['on the own post every row may be deleted', entry('m1', ME, '我的帖子'), [true, true, true, true, true]],
    ["on another's post only the own comment", POST, [false, false, false, true, false]],
  ])('%s', (_what, post, bins) => {
    const b = openDetail(post);
    expect(b.detail.itemList.map((r) => r.DeleteBtn.visible)).toEqual(bins);
  });

  it('keeps a draft across a new-comment reload, asked once with force', () => {
    const b = openDetail(POST, { totalPageNum: 2 });
    b.tap(row(b, 'c1').clickArea);
    b.keyboard.type('写了一半');
    b.keyboard.done();
    b.advance(1000);
    // This puts page 1 on show and starts the one-second limit that the notices below arrive
    // within.
    b.tap('BBSDetailPanel/root/pageDownBtn');
    b.answer(DETAIL_RSP, b.detailPage(POST, { curPageNum: 1, totalPageNum: 2, users: USERS }));
    b.requests();
    // Two notices within the second of the player's own page request: one reload, and no throttle tip.
    b.answer(NEW_COMMENT_NTF, { retCode: 0 });
    b.answer(NEW_COMMENT_NTF, { retCode: 0 });
    // Both notices end in one request on the next frame, for the page being shown and not for page
    // 0.
    b.advance(16);
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [DETAIL_REQ, { openId: ME, curPageNum: 1, msgId: 'm1' }],
    ]);
    // The refill rebuilds the page but must leave the input alone, even though c1 is not on this
    // page.
    b.answer(DETAIL_RSP, b.detailPage(POST, { curPageNum: 1, totalPageNum: 2, users: USERS }));
    expect(b.detail.InputTxt.text).toBe('回复邻居：写了一半');
    expect(b.game.toasts()).toEqual([]);
  });

  it('sends a reply to the post once the answered comment is deleted, without its prefix', () => {
    // The post is the player's own, so c1, written by someone else, can be deleted from here.
    const b = openDetail(entry('m1', ME, '我的帖子'));
    b.tap(row(b, 'c1').clickArea);
    b.keyboard.type('你说呢');
    b.keyboard.done();
    b.tap(row(b, 'c1').DeleteBtn);
    b.advance(500);
    b.tap(b.game.messageBoxes()[0]!.buttons.find((button) => button.name === 'btnOK')!);
    b.advance(500);
    b.requests();
    // msgType 1 reports a deleted comment, which reloads the detail; the next test pushes 0 for
    // the post itself, which closes it.
    b.answer(DELETE_RSP, { retCode: 0, msgType: 1 });
    b.advance(16);
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [DETAIL_REQ, { openId: ME, curPageNum: 0, msgId: 'm1' }],
    ]);
    // With c1 gone its prefix is cut from the draft and the typed part is kept; the target falls
    // back to the post, as the request below shows.
    expect(b.detail.InputTxt.text).toBe('你说呢');
    b.advance(1000);
    b.tap('BBSDetailPanel/root/SendBtn');
    expect(b.requests().map((r) => r.value)).toEqual([{ openId: ME, content: '你说呢', toMsgId: 'm1' }]);
  });

  it('closes at once when its post is deleted and shows page 0 of all posts', () => {
    const b = openDetail(entry('m1', ME, '我的帖子'));
    const detail = b.detail;
    b.requests();
    b.answer(DELETE_RSP, { retCode: 0, msgType: 0 });
    // Checked before any time passes: this close has no slide, unlike the back arrow's.
    expect([BBSDetailPanel.bbsDetailPanel, detail.destroyed]).toEqual([null, true]);
    b.advance(16);
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [LIST_REQ, { openId: ME, curPageNum: 0, bbsListType: 0 }],
    ]);
  });

  it('goes back to the list page and tab shown before, whose refill brings the close arrow back', () => {
    const b = new BoardGame().openBoard({
      curPageNum: 2,
      totalPageNum: 4,
      bbsListType: 1,
      posts: [POST],
      users: USERS,
    });
    b.advance(1000);
    b.tap(b.list.itemList[0]!.clickArea);
    b.answer(DETAIL_RSP, b.detailPage(POST));
    b.advance(1000);
    b.requests();
    const detail = b.detail;
    // The list is asked for at the tap, while the detail is still sliding out: it is there after
    // 200 ms and gone after 250.
    b.tap('BBSDetailPanel/root/BackBtn');
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [LIST_REQ, { openId: ME, curPageNum: 2, bbsListType: 1 }],
    ]);
    b.advance(200);
    expect(BBSDetailPanel.bbsDetailPanel).toBe(detail);
    b.advance(50);
    expect(BBSDetailPanel.bbsDetailPanel).toBeNull();
    // The close arrow returns with this refill, not with the end of the slide.
    b.answer(10001, b.listPage({ curPageNum: 2, totalPageNum: 4, bbsListType: 1 }));
    expect(b.list.closeBtn.visible).toBe(true);
  });

  it('pages its comments within the post shown', () => {
    const b = openDetail(POST, { totalPageNum: 3 });
    b.advance(1000);
    b.requests();
    b.tap('BBSDetailPanel/root/pageDownBtn');
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [DETAIL_REQ, { openId: ME, curPageNum: 1, msgId: 'm1' }],
    ]);
  });

  it('goes back to the inbox at page 0 when it was opened from there', () => {
    const b = openDetail();
    // Set by hand in place of a tap on an inbox row. The back arrow goes by this flag, asking for
    // the inbox when it is set and for the list otherwise.
    GlobalData.bbsSystem!.bMessageItemTo = true;
    b.advance(1000);
    b.requests();
    b.tap('BBSDetailPanel/root/BackBtn');
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([[NOTIFY_REQ, { openId: ME, curPageNum: 0 }]]);
  });
});
