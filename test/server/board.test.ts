import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BBSCode, OpCode } from '../../server/codes';
import { Fixture } from './fixture';
import type { ScriptedClient } from './ScriptedClient';

type Player = { c: ScriptedClient; openId: string };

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

  /** A comment by `who` answering `toMsgId`; its entry as the detail then lists it. */
  async function comment(who: Player, toMsgId: string, content: string): Promise<Record<string, any>> {
    expect((await ask(who, BBSCode.BBS_SEND_COMMENT_REQ, { content, toMsgId })).retCode).toBe(0);
    return (await comments()).find((c) => c.content === content)!;
  }

  async function comments(): Promise<Record<string, any>[]> {
    return (await ask(author, BBSCode.BBS_GET_COMMENT_LIST_REQ, { msgId: post.oid, curPageNum: 0 })).comments;
  }

  beforeEach(async () => {
    f = await new Fixture().start();
    [author, guest, third] = [await f.player('author'), await f.player('guest'), await f.player('third')];
    for (const p of [author, guest, third]) f.server.world.store.get(p.openId)!.account.xp = 55;
    await ask(author, BBSCode.BBS_SEND_REQ, { content: '第一条' });
    post = (await ask(author, BBSCode.BBS_LIST_REQ, { curPageNum: 0, bbsListType: 0 })).posts[0];
  });
  afterEach(() => f.stop());

  it("lets the post's author delete any comment under it, others only their own", async () => {
    const a = await comment(guest, post.oid, 'guest says');
    const b = await comment(third, post.oid, 'third says');
    expect((await ask(third, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: a.oid })).retCode).toBe(-10007);
    expect(await ask(author, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: a.oid })).toEqual({ retCode: 0, msgType: 1 });
    expect(await ask(third, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: b.oid })).toEqual({ retCode: 0, msgType: 1 });
    expect(await comments()).toEqual([]);
    expect((await ask(guest, BBSCode.BBS_DELETE_MESSAGE_REQ, { msgId: post.oid })).retCode).toBe(-10007);
  });

  it("decides by the session's player, not by the openId a request names", async () => {
    const mine = await comment(guest, post.oid, 'mine');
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
    await guest.c.next(BBSCode.BBS_GET_NEW_MSG_NTF);
    await guest.c.next(BBSCode.BBS_GET_NEW_COMMENT_NTF);
    await third.c.settle();
    expect(third.c.received.filter((p) => p.subCode === BBSCode.BBS_GET_NEW_COMMENT_NTF)).toEqual([]);
    const inbox = await ask(guest, BBSCode.BBS_GET_NOTIFY_REQ, { curPageNum: 0 });
    expect(inbox.msgList).toEqual([
      expect.objectContaining({ openId: third.openId, myType: 1, myContent: 'first', content: 'to guest' }),
    ]);
  });
});
