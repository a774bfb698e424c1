/*
 * Drives the board over real sockets: three logged-in players post, comment, like and delete, and
 * the answers and notices are read from the wire. Every test starts with a fresh server holding
 * one post by the author. Requests mostly go through `ask`, which pairs a request with its answer,
 * while `comment` builds on it to write an entry and read it back from the list. The tests reach
 * into the server itself just to set experience, to see whether a player must still pause, and to
 * take over the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BBSCode, Err, OpCode } from '../../server/codes';
import { Fixture } from './fixture';
import type { ScriptedClient } from './ScriptedClient';

type Player = { c: ScriptedClient; openId: string };

/**
 * The answer's sub code is the request's plus one. Waiting for it moves the client past whatever
 * arrived earlier, so a notice that came before the answer can no longer be taken with `next`.
 * `value` is spread last and may override `openId`.
 */
async function ask(p: Player, subCode: number, value: Record<string, unknown>): Promise<Record<string, any>> {
  p.c.send(OpCode.BBS, subCode, { openId: p.openId, ...value });
  return (await p.c.next(subCode + 1)).value;
}

describe('the board on the local server', () => {
  let f: Fixture;
  let author: Player;
  let guest: Player;
  let third: Player;
  let post: Record<string, any>;

  /** A comment by `who` answering `toMsgId`, once their last entry is far enough back; its entry as the detail then lists it. */
  async function comment(who: Player, toMsgId: string, content: string): Promise<Record<string, any>> {
    // The pause runs on the server's clock, so the board itself is polled. Without this an author
    // who has just posted could be refused with BBS_TOO_FAST.
    while (f.server.world.board.resting(who.openId)) await new Promise((wake) => setTimeout(wake, 1));
    expect((await ask(who, BBSCode.BBS_SEND_COMMENT_REQ, { content, toMsgId })).retCode).toBe(0);
    // The entry is found by its text, so the comments within one test need different contents.
    return (await comments()).find((c) => c.content === content)!;
  }

  async function comments(): Promise<Record<string, any>[]> {
    return (await ask(author, BBSCode.BBS_GET_COMMENT_LIST_REQ, { msgId: post.oid, curPageNum: 0 })).comments;
  }

  beforeEach(async () => {
    f = await new Fixture().start();
    [author, guest, third] = [await f.player('author'), await f.player('guest'), await f.player('third')];
    // A new account starts with 0 experience, while the board opens only from a certain amount, so
    // the stored accounts are raised directly.
    for (const p of [author, guest, third]) f.server.world.store.get(p.openId)!.account.xp = 55;
    await ask(author, BBSCode.BBS_SEND_REQ, { content: '第一条' });
    post = (await ask(author, BBSCode.BBS_LIST_REQ, { curPageNum: 0, bbsListType: 0 })).posts[0];
  });
  afterEach(() => f.stop());

  it("lets the post's author delete any comment under it, others only their own", async () => {
    const a = await comment(guest, post.oid, 'guest says');
    const b = await comment(third, post.oid, 'third says');
    // The third player wrote neither this comment nor the post above it, so the deletion is
    // refused.
    expect((await ask(third, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: a.oid })).retCode).toBe(-10007);
    expect(await ask(author, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: a.oid })).toEqual({ retCode: 0, msgType: 1 });
    expect(await ask(third, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: b.oid })).toEqual({ retCode: 0, msgType: 1 });
    expect(await comments()).toEqual([]);
    expect((await ask(guest, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: post.oid })).retCode).toBe(-10007);
  });

  it("decides by the session's player, not by the openId a request names", async () => {
    const mine = await comment(guest, post.oid, 'mine');
    // Both the value and the packet itself name the guest, but the socket belongs to the third
    // player. `ask` cannot set the outer `openId`, hence the direct `send`.
    third.c.send(OpCode.BBS, BBSCode.BBS_DELETE_MESSAGE_REQ, { openId: guest.openId, msgId: mine.oid }, guest.openId);
    expect((await third.c.next(BBSCode.BBS_DELETE_MESSAGE_RSP)).value.retCode).toBe(-10007);
    expect((await comments()).map((c) => c.oid)).toEqual([mine.oid]);
  });

  it('keeps the replies to a deleted comment under the post and refuses a reply to it', async () => {
    const first = await comment(guest, post.oid, 'first');
    const answer = await comment(third, first.oid, '回复guest：answer');
    await ask(guest, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: first.oid });
    expect((await comments()).map((c) => c.oid)).toEqual([answer.oid]);
    expect((await ask(third, BBSCode.BBS_SEND_COMMENT_REQ, { content: 'late', toMsgId: first.oid })).retCode).toBe(
      -10001,
    );
    // An answer whose own parent is gone can still be replied to; just the deleted comment itself
    // refuses replies.
    const reply = await comment(author, answer.oid, 'to the answer');
    expect(reply.toMsgId).toBe(answer.oid);
    const list = await ask(author, BBSCode.BBS_LIST_REQ, { curPageNum: 0, bbsListType: 0 });
    expect(list.posts[0].commentIds).toEqual([answer.oid, reply.oid]);
  });

  it('tells the answered author and the post author of a new comment, never the writer', async () => {
    const first = await comment(guest, post.oid, 'first');
    await guest.c.settle();
    await ask(third, BBSCode.BBS_SEND_COMMENT_REQ, { content: 'to guest', toMsgId: first.oid });
    await author.c.next(BBSCode.BBS_GET_NEW_COMMENT_NTF);
    // The order of these two waits matters: `next` skips other codes, so waiting for the comment
    // notice first would pass over the message notice that precedes it.
    await guest.c.next(BBSCode.BBS_GET_NEW_MSG_NTF);
    await guest.c.next(BBSCode.BBS_GET_NEW_COMMENT_NTF);
    await third.c.settle();
    // Absence can be checked only once the line is quiet, and over the whole history rather than
    // from the last packet taken.
    expect(third.c.received.filter((p) => p.subCode === BBSCode.BBS_GET_NEW_COMMENT_NTF)).toEqual([]);
    const inbox = await ask(guest, BBSCode.BBS_GET_NOTIFY_REQ, { curPageNum: 0 });
    expect(inbox.msgList).toEqual([
      expect.objectContaining({ openId: third.openId, myType: 1, myContent: 'first', content: 'to guest' }),
    ]);
  });

  it("takes a player's posts and comments a moment apart: of a flood, one gets in", async () => {
    const wakes: (() => void)[] = [];
    // Holds back the end of each pause until the test calls the collected wakes. On the fast test
    // clock a pause could otherwise run out in the middle of the flood and let a second post in.
    vi.spyOn(f.server.world.clock, 'after').mockImplementation((_ms, wake) => {
      wakes.push(wake);
      return () => {};
    });
    const FLOOD = 300;
    for (let i = 0; i < FLOOD; i++) guest.c.send(OpCode.BBS, BBSCode.BBS_SEND_REQ, { content: `flood ${i}` });
    const codes: number[] = [];
    for (let i = 0; i < FLOOD; i++) codes.push((await guest.c.next(BBSCode.BBS_SEND_RSP)).value.retCode);
    // The first of the 300 posts gets in and the other 299 are refused.
    expect(codes).toEqual([0, ...Array<number>(FLOOD - 1).fill(Err.BBS_TOO_FAST)]);
    // Posts and comments share one pause, so the post that got in blocks a comment as well. The
    // pause belongs to one player, so the third player can still post.
    expect((await ask(guest, BBSCode.BBS_SEND_COMMENT_REQ, { content: 'and', toMsgId: post.oid })).retCode).toBe(
      Err.BBS_TOO_FAST,
    );
    expect((await ask(third, BBSCode.BBS_SEND_REQ, { content: 'mine' })).retCode).toBe(0);
    // `splice` empties the list first, so a wake that schedules another does not lengthen this
    // loop.
    for (const wake of wakes.splice(0)) wake();
    expect((await ask(guest, BBSCode.BBS_SEND_REQ, { content: 'later' })).retCode).toBe(0);
    const list = await ask(author, BBSCode.BBS_LIST_REQ, { curPageNum: 0, bbsListType: 0 });
    expect(list.posts.map((p: { content: string }) => p.content).sort()).toEqual([
      'flood 0',
      'later',
      'mine',
      '第一条',
    ]);
  });

  it.each([
    ['NUL characters', '\u0000\u0000\u0000'],
    ['zero-width characters', '\u200b\u200c\u200d\u2060'],
    ['blanks among them', ' \u200b\n\u0000\ufeff '],
  ])('counts a post or comment of only %s as empty', async (_case, content) => {
    expect((await ask(guest, BBSCode.BBS_SEND_REQ, { content })).retCode).toBe(Err.BBS_EMPTY);
    expect((await ask(guest, BBSCode.BBS_SEND_COMMENT_REQ, { content, toMsgId: post.oid })).retCode).toBe(
      Err.BBS_EMPTY,
    );
    // One visible character is enough. This also shows that the refused entries started no pause,
    // since the post gets in right behind them.
    expect((await ask(guest, BBSCode.BBS_SEND_REQ, { content: `a${content}` })).retCode).toBe(0);
  });

  it("refuses a like of one's own post or comment, and a deleted post leaves its likers' lists", async () => {
    const mine = await comment(guest, post.oid, 'mine');
    const like = (who: Player, toMsgId: string) => ask(who, BBSCode.BBS_LIKE_REQ, { toMsgId });
    expect(await like(author, post.oid)).toEqual({ retCode: Err.BAD_PARAMS });
    expect(await like(guest, mine.oid)).toEqual({ retCode: Err.BAD_PARAMS });
    expect(await like(guest, post.oid)).toMatchObject({ retCode: 0, likeNum: 1 });
    expect(await like(author, mine.oid)).toMatchObject({ retCode: 0, likeNum: 1 });
    expect(await like(third, post.oid)).toMatchObject({ retCode: 0, likeNum: 2 });

    await ask(author, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: post.oid });
    // The author had liked the guest's comment, not the post, so deleting a post must also clear
    // the likes given to comments under it.
    for (const who of [guest, author, third])
      expect((await ask(who, BBSCode.BBS_LIST_REQ, { curPageNum: 0, bbsListType: 0 })).owner).toEqual({
        like_ids: [],
      });
  });
});
