/*
 * Sends malformed, oversized and failing requests to a live server and checks that they are
 * refused or logged while it goes on serving. Each test gets its own server, whose log lines are
 * collected in an array, so a handler that threw shows up even when the client saw a proper
 * answer. Several tests end by logging in a further player, which proves that the damage stayed
 * within one request or connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HEAD_URL_MAX, NAME_MAX } from '../../server/Account';
import { POST_MAX } from '../../server/Board';
import { AccountCode, BBSCode, Err, OpCode, RankCode, RoomCode } from '../../server/codes';
import { encodeClientText, MAX_FRAME_BYTES } from '../../server/protocol';
import { Fixture } from './fixture';
import { REQUEST_FIELDS, REQUESTS } from './fuzzFrames';
import type { ScriptedClient } from './ScriptedClient';

/**
 * The own toString is a number and hides the inherited method, and the inherited valueOf returns
 * the object itself, so String(x) or a template string throws a TypeError. It is plain JSON, so it
 * survives the wire.
 */
const NOT_A_TEXT = { toString: 1 };

/**
 * The given fields are spread last, so they replace the defaults of the same name.
 */
function loginWith(c: ScriptedClient, fields: Record<string, unknown>) {
  c.send(OpCode.ACCOUNT, AccountCode.LOGIN_REQ, { code: 'hostile', connectType: 0, channel: 'test', ...fields });
  return c.next(AccountCode.LOGIN_RSP);
}

describe('frames meant to hurt the server', () => {
  let f: Fixture;
  let log: string[];
  beforeEach(async () => {
    log = [];
    f = await new Fixture(0.002, (line) => log.push(line)).start();
  });
  afterEach(() => f.stop());

  /** The server still logs a person in and answers them. */
  async function expectServing(): Promise<void> {
    const { c, openId } = await f.player(`after-${log.length}-${Math.random()}`);
    c.send(OpCode.RANK, RankCode.GET_ACCOUNT_REQ, { reqOpenId: openId });
    expect((await c.next(RankCode.GET_ACCOUNT_RSP)).value.retCode).toBe(0);
  }

  it.each([
    ['a nickname that cannot become text', { nickName: NOT_A_TEXT }],
    ['a head address that cannot become text', { headUrl: NOT_A_TEXT }],
    ['a nickname that is a number', { nickName: 7 }],
    ['a nickname over the limit', { nickName: '名'.repeat(NAME_MAX + 1) }],
    ['a head address over the limit', { headUrl: `https://h.example/${'a'.repeat(HEAD_URL_MAX)}` }],
  ])('refuses a login with %s, before and after a login, and stores nothing of it', async (_case, fields) => {
    const c = await f.client();
    expect((await loginWith(c, fields)).value.retCode).toBe(Err.LOGIN_PARSE);
    // The refused login must not have registered the code. The player made next under the same
    // code is then a new account, whose stored name can be checked against the bad fields.
    expect(f.server.openIdOfCode('hostile')).toBeUndefined();
    const { c: known, openId } = await f.player('hostile');
    // This time the connection is already logged in: the refusal must leave both the account and
    // that connection in place.
    expect((await loginWith(known, fields)).value.retCode).toBe(Err.LOGIN_PARSE);
    expect(f.server.world.store.get(openId)!.account).toMatchObject({ nickName: 'hostile', headUrl: '' });
    expect(f.server.connection(openId)).toBeDefined();
    await expectServing();
  });

  it('takes a nickname and a head address at their length limits', async () => {
    // Exactly at the limit is accepted; the table above refuses the name that is one character
    // longer.
    const nickName = '名'.repeat(NAME_MAX);
    const headUrl = 'h'.repeat(HEAD_URL_MAX);
    const rsp = await loginWith(await f.client(), { nickName, headUrl });
    expect(rsp.value.account).toMatchObject({ nickName, headUrl });
  });

  it.each([
    ['a player card', RankCode.GET_ACCOUNT_REQ, 'reqOpenId', RankCode.GET_ACCOUNT_RSP, -2005],
    ['an achievement read', RankCode.READ_ACHIEVE_REQ, 'achieve', RankCode.READ_ACHIEVE_RES, Err.BAD_PARAMS],
    ['a share', RankCode.SHARE_REQ, 'shareId', RankCode.SHARE_RES, Err.BAD_PARAMS],
  ])('refuses %s whose id cannot become text', async (_case, subCode, field, answer, retCode) => {
    const { c } = await f.player('prober');
    // An array becomes text by joining its elements, so the wrapped object throws too, although
    // the array itself has a normal toString.
    for (const bad of [NOT_A_TEXT, [NOT_A_TEXT]]) {
      c.send(OpCode.RANK, subCode, { [field]: bad });
      expect((await c.next(answer)).value.retCode).toBe(retCode);
    }
    expect(log.filter((line) => line.includes('failed'))).toEqual([]);
  });

  it('lets no request fail on a field that cannot become text', async () => {
    const { c, openId } = await f.player('prober');
    f.server.world.store.get(openId)!.account.xp = 1000;
    // Sends each pair of request and field in both bad shapes without waiting for answers. The
    // operation code is the thousands part of the sub code, so 4010 goes out under 4.
    for (const subCode of REQUESTS)
      for (const field of REQUEST_FIELDS)
        for (const bad of [NOT_A_TEXT, [NOT_A_TEXT]]) c.send(Math.floor(subCode / 1000), subCode, { [field]: bad });
    // The ping follows the burst on the same connection, which keeps order, so its answer marks
    // the point where the log can be read.
    await c.ping(0, openId);
    expect(log.filter((line) => line.includes('failed'))).toEqual([]);
  });

  it('logs a request whose handler fails and goes on serving the same connection', async () => {
    const { c } = await f.player('prober');
    // Only the first call throws; the second request reaches the real method. The first room
    // answer read must be a success, so the failed request may not have sent a refusal ahead of
    // it.
    vi.spyOn(f.server.world.rooms, 'create').mockImplementationOnce(() => {
      throw new Error('a handler gone wrong');
    });
    c.send(OpCode.ROOM, RoomCode.CREATE_ROOM_REQ, {});
    c.send(OpCode.ROOM, RoomCode.CREATE_ROOM_REQ, {});
    expect((await c.next(RoomCode.CREATE_ROOM_RSP)).value.retCode).toBe(0);
    expect(log.filter((line) => line.includes('a handler gone wrong'))).toHaveLength(1);
  });

  it('logs a delayed step that fails and goes on', async () => {
    // This step runs from the clock and not from a request, so no request handler stands around it
    // to catch the error.
    f.server.world.clock.after(0, () => {
      throw new Error('a step gone wrong');
    });
    await expectServing();
    expect(log.filter((line) => line.includes('a step gone wrong'))).toHaveLength(1);
  });

  it('reads a board post at its limit in the costliest wire form, and cuts frames over the limit', async () => {
    const { c, openId } = await f.player('poster');
    f.server.world.store.get(openId)!.account.xp = 55;
    const content = '名' + '\u0001'.repeat(POST_MAX - 1);
    const frame = encodeClientText({ opCode: OpCode.BBS, subCode: BBSCode.BBS_SEND_REQ, value: { openId, content } });
    expect(frame.length).toBeLessThan(MAX_FRAME_BYTES / 4);
    c.sendRaw(frame);
    expect((await c.next(BBSCode.BBS_SEND_RSP)).value.retCode).toBe(0);

    const flood = await f.client();
    // The name alone fills the limit, so the text around it pushes the frame over. 1009 is the
    // WebSocket close code for a message that is too big.
    flood.sendRaw(`{"opCode":1,"subCode":1000,"value":{"nickName":"${'x'.repeat(MAX_FRAME_BYTES)}"}}`);
    await flood.waitClosed();
    expect(flood.closeCode).toBe(1009);
    await expectServing();
  });
});
