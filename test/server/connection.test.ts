/*
 * Tests how the server numbers, keeps and replays a player's packets, using clients on real
 * sockets. The daily quota request serves as the source of packets: each one sent brings one
 * numbered answer, so a test steers the numbering by how many it asks for. A heartbeat names the
 * last number the client has, and its answer lists the newer packets still held. Gaps and faults
 * are produced on purpose through the server's connection object, then the replay or the next
 * number is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountCode, OpCode, RewardBoxCode } from '../../server/codes';
import { REPLAY_KEEP } from '../../server/Outbox';
import { Fixture } from './fixture';
import type { ScriptedClient } from './ScriptedClient';
import { nth } from '../support/nth';

const QUOTA_REQ = RewardBoxCode.GET_DAILY_REWARD_QUOTA_REQ;
const QUOTA_RSP = RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP;

/**
 * Sends without waiting for answers; the caller takes them with `next`, lets them `settle`, or
 * leaves them for a replay.
 */
async function askQuota(c: ScriptedClient, openId: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) c.send(OpCode.SHOP, QUOTA_REQ, { openId });
}

describe('login, numbering and replay', () => {
  let f: Fixture;
  beforeEach(async () => {
    f = await new Fixture().start();
  });
  afterEach(() => f.stop());

  it('answers the login without a number and numbers every later packet from 1', async () => {
    const c = await f.client();
    const rsp = await c.login('device-1');
    expect(rsp.packageSeq).toBeUndefined();
    expect(rsp.value).toMatchObject({ retCode: 0, connectType: 0, channel: 'test', pushes: [] });
    expect(rsp.value.season_span).toHaveLength(2);
    const account = rsp.value.account;
    for (const field of [
      'openId',
      'nickName',
      'headUrl',
      'xp',
      'score',
      'season',
      'stat',
      'stat_pro',
      'single_fight_count',
      'team_fight_count',
      'coin',
      'coin_buff',
      'skin',
      'own_skin',
      'skin_progress',
      'use_achieve',
      'achieve',
      'own_achieve',
      'own_reward',
      'daily_share',
      'new_msg_ntf',
      'ticket_num',
      'relive_num',
      'ai_match_stat',
      'max_ai_match_num',
      'first_ai',
    ]) {
      expect(account, field).toHaveProperty(field);
    }
    await askQuota(c, account.openId, 3);
    // The awaits run from left to right, so the array holds the numbers in order of arrival.
    const seqs = [
      (await c.next(QUOTA_RSP)).packageSeq,
      (await c.next(QUOTA_RSP)).packageSeq,
      (await c.next(QUOTA_RSP)).packageSeq,
    ];
    expect(seqs).toEqual([1, 2, 3]);
  });

  it('refuses a login without a code', async () => {
    const c = await f.client();
    expect((await c.login('')).value.retCode).toBe(-2004);
  });

  it('hands back what the client missed, newest first, and nothing it already has', async () => {
    const { c, openId } = await f.player('device-2');
    await askQuota(c, openId, 2);
    await c.next(QUOTA_RSP);
    await c.next(QUOTA_RSP);
    // Withheld packets still get their numbers, 3 to 5, and are kept for replay; they just do not
    // go out. The heartbeat naming 2 therefore brings back all three, and one naming 5 brings
    // nothing.
    f.server.connection(openId)!.withhold(QUOTA_RSP);
    await askQuota(c, openId, 3);
    await c.settle();
    expect(c.received.filter((p) => p.subCode === QUOTA_RSP)).toHaveLength(2);
    const answer = await c.ping(2, openId);
    expect(answer.packageSeq).toBeUndefined();
    expect(answer.value.map((p: { packageSeq: number }) => p.packageSeq)).toEqual([5, 4, 3]);
    expect(answer.value[0]).toMatchObject({ opCode: OpCode.SHOP, subCode: QUOTA_RSP, value: { retCode: 0 } });
    expect((await c.ping(5, openId)).value).toEqual([]);
  });

  it('lets go of what a heartbeat says the client has', async () => {
    const { c, openId } = await f.player('device-acked');
    f.server.connection(openId)!.holdForReplay(true);
    await askQuota(c, openId, 4);
    // The requests and the heartbeat share one socket, so the four requests reach the server
    // first. Naming 3 lets go of 1 to 3 for good, which is why a later heartbeat naming 0 still
    // gets just 4.
    expect((await c.ping(3, openId)).value.map((p: { packageSeq: number }) => p.packageSeq)).toEqual([4]);
    expect((await c.ping(0, openId)).value.map((p: { packageSeq: number }) => p.packageSeq)).toEqual([4]);
  });

  it(`keeps ${REPLAY_KEEP} packets, enough for the client to tell it missed too many`, async () => {
    const { c, openId } = await f.player('device-3');
    f.server.connection(openId)!.holdForReplay(true);
    // Five more than are kept, so numbers 1 to 5 fall out and the oldest one left is 6. A client
    // that has nothing can see from this that 1 is missing.
    await askQuota(c, openId, REPLAY_KEEP + 5);
    await c.settle();
    const list = (await c.ping(0, openId)).value;
    expect(list).toHaveLength(REPLAY_KEEP);
    expect(list[0].packageSeq).toBe(REPLAY_KEEP + 5);
  });

  it('carries the numbering over a reconnection and replays what was sent meanwhile', async () => {
    const { c, openId } = await f.player('device-4');
    await askQuota(c, openId, 2);
    await c.next(QUOTA_RSP);
    await c.next(QUOTA_RSP);
    f.server.connection(openId)!.drop();
    // The notice must be sent after the socket is gone, or it would not count as sent while the
    // player was away.
    await c.waitClosed();
    // Something for the player while away: a notice from the board's inbox counter.
    f.server.world.send(openId, OpCode.BBS, 10015, { retCode: 0, msgNum: 1 });

    const again = await f.client();
    // A connect type of 1 resumes the earlier numbering, where 0 would start it afresh. The notice
    // sent meanwhile holds 3, so the next answer is 4.
    expect((await again.login('device-4', 1)).value.connectType).toBe(1);
    expect((await again.ping(2, openId)).value.map((p: { packageSeq: number }) => p.packageSeq)).toEqual([3]);
    await askQuota(again, openId, 1);
    expect((await again.next(QUOTA_RSP)).packageSeq).toBe(4);
  });

  it('starts again from 1 after a fresh login on a new socket, and closes the old one', async () => {
    const { c, openId } = await f.player('device-5');
    await askQuota(c, openId, 2);
    await c.next(QUOTA_RSP);
    await c.next(QUOTA_RSP);
    const fresh = await f.client();
    // The same code leads to the same account, so `openId` stays valid on the new socket. The old
    // packets 1 and 2 are dropped along with their numbering, and the heartbeat finds just the new
    // 1.
    await fresh.login('device-5', 0);
    await c.waitClosed();
    await askQuota(fresh, openId, 1);
    expect((await fresh.next(QUOTA_RSP)).packageSeq).toBe(1);
    expect((await fresh.ping(0, openId)).value.map((p: { packageSeq: number }) => p.packageSeq)).toEqual([1]);
  });

  it.each([
    ['skips a number', 'skipNextSeq', [1, 3]],
    ['repeats a number', 'repeatNextSeq', [1, 1]],
  ] as const)('on request %s', async (_case, knob, expected) => {
    const { c, openId } = await f.player(`device-${knob}`);
    await askQuota(c, openId, 1);
    await c.next(QUOTA_RSP);
    // `knob` names a method of the connection that disturbs the next number. After a first packet
    // numbered 1, skipping gives 3 and repeating gives 1 again.
    f.server.connection(openId)![knob]();
    await askQuota(c, openId, 1);
    const second = await c.next(QUOTA_RSP);
    expect([1, second.packageSeq]).toEqual(expected);
  });

  it('delays the packets of one sub code and sends malformed frames on request', async () => {
    const { c, openId } = await f.player('device-6');
    const session = f.server.connection(openId)!;
    // The delay is in game time: at the fixture's scale of 0.002, 20000 ms pass in about 40 ms,
    // well inside the client's 4000 ms limit.
    session.delay(QUOTA_RSP, 20000);
    await askQuota(c, openId, 1);
    c.send(OpCode.ACCOUNT, AccountCode.CLEAR_REQ, { openId });
    const first = await c.nextWhere((p) => p.subCode === QUOTA_RSP || p.subCode === AccountCode.CLEAR_RSP);
    expect(first.subCode).toBe(AccountCode.CLEAR_RSP);
    // The packet arrives second yet carries 1, because the number follows the order of the
    // requests and not the moment of arrival.
    expect((await c.next(QUOTA_RSP)).packageSeq).toBe(1);
    session.sendMalformed();
    await c.settle();
    // An unreadable frame never gets into `received`, so it has to be looked for at the end of
    // `raw`.
    expect(() => JSON.parse(nth(c.raw, -1))).toThrow();
  });

  it('refuses connections while asked to, and accepts them again after', async () => {
    f.server.refuseConnects(true);
    await expect(f.client()).rejects.toThrow();
    f.server.refuseConnects(false);
    await expect(f.client()).resolves.toBeDefined();
  });

  it('ignores requests before login and frames it cannot read', async () => {
    const c = await f.client();
    c.send(OpCode.SHOP, QUOTA_REQ, {});
    c.sendRaw('not json');
    const rsp = await c.login('device-7');
    await askQuota(c, rsp.value.account.openId, 1);
    // The request sent before login got no answer and used up no number, and the unreadable frame
    // did not cost the client its connection.
    expect((await c.next(QUOTA_RSP)).packageSeq).toBe(1);
    expect(c.received.filter((p) => p.subCode === QUOTA_RSP)).toHaveLength(1);
  });
});
