/*
 * Checks the message board: who may enter, how it answers packets, and how a row's time is worded.
 * Packets go in through held.net, the board system remembers page, list type and open post in its
 * fields, and the reload requests it makes are read from held.sent. Reloads are looked for after a
 * 16 ms step, since they are gathered per frame. Cases about rows or an open post place panels in
 * the static slots of BBSPanel and BBSDetailPanel by hand. The time cases pass in their own
 * current time, so the real clock plays no part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { BBSCode } from '../../src/script/Net/BBSCode';
import { BBSDetailPanel } from '../../src/script/Social/BBSDetailPanel';
import { BBSItem } from '../../src/script/Social/BBSItem';
import { BBSPanel } from '../../src/script/Social/BBSPanel';
import { BBSSystem } from '../../src/script/Social/BBSSystem';
import { PlayerInfoBox } from '../../src/script/Social/PlayerInfoBox';
import { RankCode } from '../../src/script/Net/RankCode';
import { account, bootHeld } from './heldGame';

// Matters most for the last case, which replaces getters on Date.prototype; left in place they
// would bend the dates of whatever runs afterwards.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A row with a known comment id whose tweenLike is watched. The spy has no replacement, so the
 * real method still runs and the calls are merely recorded.
 */
function row(oid: string): BBSItem {
  const item = new BBSItem();
  item.commentId = oid;
  vi.spyOn(item, 'tweenLike');
  return item;
}

describe('board gate and red point', () => {
  // 55 is the first total that opens the board, 54 is still closed, and a missing total counts as
  // closed.
  it.each([
    [undefined, false],
    [0, false],
    [54, false],
    [55, true],
    [5000, true],
  ])('with %s experience the board is open: %s', (xp, open) => {
    bootHeld();
    GlobalData.localAccount = account({ xp });
    expect(BBSSystem.CheckBBSOpenLevel()).toBe(open);
  });

  it('counts as never opened until the list has been shown once', () => {
    bootHeld();
    // The answer is the text 'true' or 'false', not a boolean. Both are truthy, so callers have to
    // compare the text.
    expect(BBSSystem.GetBBSIsOpen()).toBe('true');
    Engine.storage.setItem('BBSIsOpen', '');
    expect(BBSSystem.GetBBSIsOpen()).toBe('true');
    BBSSystem.SetBBSIsOpen();
    expect(BBSSystem.GetBBSIsOpen()).toBe('false');
  });
});

describe('board replies', () => {
  it('keeps the list position and asks page 0 of all posts after a post', () => {
    const held = bootHeld();
    GlobalData.localAccount = account();
    const board = GlobalData.bbsSystem!;
    held.net(BBSCode.BBS_LIST_RSP, { retCode: 0, curPageNum: 2, bbsListType: 1, owner: { like_ids: ['a'] } });
    expect([board.curPageNum, board.curType, board.ownerInfo]).toEqual([2, 1, { like_ids: ['a'] }]);
    held.net(BBSCode.BBS_SEND_RSP, { retCode: 0 });
    // Lets one frame pass; the reload is asked for there, not read straight after the packet.
    held.game.advance(16);
    expect(held.game.toasts()).toEqual(['发表成功']);
    // The board had been on page 2 of list type 1, yet the reload asks for page 0 of type 0, where
    // the new post can be seen, and it is forced.
    expect(held.sent.map((s) => [s.opCode, s.subCode, s.value, s.force])).toEqual([
      [10, BBSCode.BBS_LIST_REQ, { openId: 'me', curPageNum: 0, bbsListType: 0 }, true],
    ]);
  });

  it('toasts a refusal and changes nothing; a failed detail forgets the inbox origin', () => {
    const held = bootHeld();
    const board = GlobalData.bbsSystem!;
    // Set beforehand so that the failed detail answer has something to clear.
    board.bMessageItemTo = true;
    // The refused answer carries page 4 on purpose: the page must stay 0, which shows that a
    // refusal's other fields are not read.
    held.net(BBSCode.BBS_LIST_RSP, { retCode: -10001, curPageNum: 4 });
    held.net(BBSCode.BBS_GET_COMMENT_LIST_RSP, { retCode: -10008 });
    expect(board.curPageNum).toBe(0);
    expect(board.bMessageItemTo).toBe(false);
    expect(held.game.toasts()).toEqual(['该内容不存在']);
  });

  it('turns a like off without a toast, on the detail row only', () => {
    const held = bootHeld();
    const list = new BBSPanel();
    const detail = new BBSDetailPanel();
    list.itemList = [row('p1')];
    // Two rows share the id 'p1' so the case can tell whether the search stops at the first match.
    detail.itemList = [row('x'), row('p1'), row('p1')];
    BBSPanel.bbsPanel = list;
    BBSDetailPanel.bbsDetailPanel = detail;
    // -10006 is not treated as a refusal here: it means the like was taken back, so the row is
    // told false with the new number 4 and no toast appears. With a detail open, the row of the
    // list behind it is left alone.
    held.net(BBSCode.BBS_LIKE_RSP, { retCode: -10006, toMsgId: 'p1', likeNum: 4, owner: { like_ids: [] } });
    expect(held.game.toasts()).toEqual([]);
    expect(detail.itemList[1]!.tweenLike).toHaveBeenCalledWith(false, 4);
    expect(detail.itemList[2]!.tweenLike).not.toHaveBeenCalled();
    expect(list.itemList[0]!.tweenLike).not.toHaveBeenCalled();
  });

  it('closes the detail when its post is deleted, and reloads its page for a comment', () => {
    const held = bootHeld();
    GlobalData.localAccount = account();
    const board = GlobalData.bbsSystem!;
    board.curClickCommentInfo = { oid: 'p9' };
    board.curDetailPageNum = 2;
    BBSDetailPanel.bbsDetailPanel = new BBSDetailPanel();
    // Message type 1 is a comment: the detail stays open and page 2 of post 'p9' is asked for
    // again. Type 0 is the post itself, which closes the detail and reloads the list from page 0.
    held.net(BBSCode.BBS_DELETE_MESSAGE_RSP, { retCode: 0, msgType: 1 });
    // Steps a frame between the two answers so each reload goes out by itself and in order.
    held.game.advance(16);
    held.net(BBSCode.BBS_DELETE_MESSAGE_RSP, { retCode: 0, msgType: 0 });
    held.game.advance(16);
    expect(BBSDetailPanel.bbsDetailPanel).toBeNull();
    expect(held.sent.map((s) => s.value)).toEqual([
      { openId: 'me', curPageNum: 2, msgId: 'p9' },
      { openId: 'me', curPageNum: 0, bbsListType: 0 },
    ]);
  });

  it('reloads the page of the open post on a new-comment notice, and nothing when no post is open', () => {
    const held = bootHeld();
    GlobalData.localAccount = account();
    const board = GlobalData.bbsSystem!;
    board.curClickCommentInfo = { oid: 'p9' };
    board.curDetailPageNum = 2;
    // A post and page are still remembered, but no detail panel is open. The panel decides, so no
    // request follows.
    held.net(BBSCode.BBS_GET_NEW_COMMENT_NTF, { retCode: 0 });
    held.game.advance(16);
    expect(held.sent).toEqual([]);
    BBSDetailPanel.bbsDetailPanel = new BBSDetailPanel();
    // Notices of one frame ask once.
    held.net(BBSCode.BBS_GET_NEW_COMMENT_NTF, { retCode: 0 });
    held.net(BBSCode.BBS_GET_NEW_COMMENT_NTF, { retCode: 0 });
    held.game.advance(16);
    expect(held.sent.map((s) => [s.subCode, s.value, s.force])).toEqual([
      [BBSCode.BBS_GET_COMMENT_LIST_REQ, { openId: 'me', curPageNum: 2, msgId: 'p9' }, true],
    ]);
  });

  it('clears the unread count when an inbox page arrives and takes the pushed count', () => {
    const held = bootHeld();
    GlobalData.localAccount = account({ new_msg_ntf: 3 });
    // Even an empty inbox page clears the unread count, because the page's arrival is what counts,
    // not its letters.
    held.net(BBSCode.BBS_GET_NOTIFY_RSP, { retCode: 0, curPageNum: 1, msgList: [] });
    expect([GlobalData.localAccount.new_msg_ntf, GlobalData.bbsSystem!.curCommentsPanelPageNum]).toEqual([0, 1]);
    held.net(BBSCode.BBS_GET_NEW_MSG_NTF, { retCode: 0, msgNum: 5 });
    expect(GlobalData.localAccount.new_msg_ntf).toBe(5);
  });

  it("opens the card of a tapped name with the other player's level and records", () => {
    const held = bootHeld();
    const show = vi.spyOn(PlayerInfoBox, 'Show');
    const other = account({ nickName: '邻居', xp: 9, stat: 'a', stat_pro: 'b', use_achieve: 2, score: 50 });
    held.net(RankCode.GET_ACCOUNT_RSP, { retCode: 0, account: other });
    // 9 experience is level 2, sub-level 1, hence the 2 and 1 after the name. The stat_pro text
    // 'b' goes before the stat text 'a'; the differing letters would expose a swap.
    expect(show).toHaveBeenCalledWith('邻居', 2, 1, '', 'b', 'a', 2, 50, other.own_skin, true, false);
  });
});

describe('time text of a row', () => {
  // Noon on 10 June 2024 in local time; months count from 0, so 5 is June.
  const now = new Date(2024, 5, 10, 12, 0, 0).getTime();
  // Row times are in seconds while the current time is in milliseconds, hence the division by
  // 1000.
  const ago = (ms: number) => (now - ms) / 1000;
  // Builds the moment from local calendar parts, so the expected dates hold in whatever time zone
  // the tests run.
  const local = (...parts: [number, number, number, number?, number?, number?]) => new Date(...parts).getTime() / 1000;

  // Under 60 seconds, and for times in the future, the text is "just now". Minutes and hours are
  // rounded down, so 23 h 59 min reads 23 hours. From exactly 24 hours on a date is shown, with
  // the year only when it differs from the current one.
  it.each([
    [ago(59000), '刚刚'],
    [ago(-5000), '刚刚'],
    [ago(60000), '1分钟前'],
    [ago(23 * 3600000 + 59 * 60000), '23小时前'],
    [ago(86400000), '6月9日'],
    [local(2024, 2, 7), '3月7日'],
    [local(2021, 2, 7), '2021年3月7日'],
    [local(2024, 2, 7, 0, 0, 30), '3月7日'],
    [local(2023, 11, 31, 23, 59, 59), '2023年12月31日'],
  ])('%d reads %s', (time, text) => {
    expect(BBSSystem.getTimeStr(time, now)).toBe(text);
  });

  it("reads dates on the player's own calendar, also just after midnight there", () => {
    // A player eight hours east of UTC: 00:10 on 1 January there is still 31 December in UTC.
    const east = (date: Date) => new Date(date.getTime() + 8 * 3600000);
    // These replacements imitate the eastern zone on any machine. They are plain functions because
    // an arrow function would not receive the Date as this, and they use getTime and the UTC
    // getters so that they never call themselves.
    vi.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
      return east(this).getUTCFullYear();
    });
    vi.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
      return east(this).getUTCMonth();
    });
    vi.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
      return east(this).getUTCDate();
    });
    // 16:10 UTC on 1 January plus 8 hours is 00:10 on 2 January, so the text must name the 2nd.
    const justAfterMidnight = Date.UTC(2024, 0, 1, 16, 10) / 1000;
    expect(BBSSystem.getTimeStr(justAfterMidnight, Date.UTC(2024, 5, 10))).toBe('1月2日');
    // 16:10 UTC on 31 December 2023 is already 1 January 2024 for this player. That is the current
    // year, so no year is printed either.
    const newYear = Date.UTC(2023, 11, 31, 16, 10) / 1000;
    expect(BBSSystem.getTimeStr(newYear, Date.UTC(2024, 5, 10))).toBe('1月1日');
  });
});
