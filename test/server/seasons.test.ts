/*
 * Covers the end of a season, reward claims, the daily video bonus and the tier rewards earned by
 * score and wins. Most tests change the stored account directly, send a request through ask, and
 * then read the same account object again to see what the server did to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountCode, Err, OpCode, RankCode, SkinCode } from '../../server/codes';
import { VIDEO_DAILY_LIMIT } from '../../server/handlers/shop';
import { grantTierRewards } from '../../server/Season';
import { Fixture } from './fixture';
import type { ScriptedClient } from './ScriptedClient';

/**
 * The answer's code is passed separately because it does not always pair with the request by name:
 * a share request, for one, is answered with READ_AD_RES.
 */
async function ask(c: ScriptedClient, subCode: number, answer: number, value: Record<string, unknown>) {
  c.send(OpCode.SHOP, subCode, value);
  return (await c.next(answer)).value;
}

describe('seasons and ranked rewards', () => {
  let f: Fixture;
  beforeEach(async () => {
    f = await new Fixture().start();
  });
  afterEach(() => f.stop());

  it('a season ended on the knob is told once, at the next login, with its rewards to claim', async () => {
    const first = await f.player('ender');
    const account = f.server.world.store.get(first.openId)!.account;
    account.score = 2000;
    account.own_reward = { 7: 1, 8: 2 };
    // The second argument comes back as max_score, while last_score is the 2000 set above.
    f.server.endSeason(first.openId, 6000);
    first.c.close();
    const again = await f.client();
    await again.login('ender');
    const notice = (await again.next(RankCode.SEASON_REWARD_NTF)).value;
    expect(notice).toMatchObject({ retCode: 0, season: 4, max_score: 6000, last_score: 2000, rewardids: [7, 102] });
    expect(notice.end).toBeGreaterThan(notice.start);
    // Reward 7 was already owned and keeps its 1 though the notice lists it; only 102 is added,
    // with 0 for unclaimed.
    expect(account).toMatchObject({ season: 4, score: 1000, own_reward: { 7: 1, 8: 2, 102: 0 } });
    const coins = account.coin;
    expect(await ask(again, RankCode.USE_REWARD_REQ, RankCode.USE_REWARD_RES, { rewardId: 102 })).toEqual({
      retCode: 0,
      rewardId: 102,
    });
    expect(account.coin).toBe(coins + 500);
    const third = await f.client();
    await third.login('ender');
    // The notice must not come again, so the wait is expected to run out.
    await expect(third.next(RankCode.SEASON_REWARD_NTF, 200)).rejects.toThrow();
  });

  it('dates the season span and the match ids by the server clock', async () => {
    // Exactly 20,000 days in seconds. The clock is set 100 seconds later, and the span still
    // starts and ends on whole days, 30 before and 60 after.
    const day = 20_000 * 86400;
    vi.spyOn(f.server.world.clock, 'nowSeconds').mockReturnValue(day + 100);
    const { c } = await f.player('dated');
    const login = c.received.find((p) => p.subCode === AccountCode.LOGIN_RSP)!;
    expect(login.value.season_span).toEqual([day - 30 * 86400, day + 60 * 86400]);
    expect(await ask(c, RankCode.GET_CUR_SEASON_REQ, RankCode.GET_CUR_SEASON_RES, {})).toMatchObject({
      start: day - 30 * 86400,
    });
    expect(f.server.world.newGameId()).toMatch(new RegExp(`^g${(day + 100).toString(36)}`));
  });

  it('answers reads and claims, naming the reward in refusals too', async () => {
    const { c, openId } = await f.player('claimer');
    const account = f.server.world.store.get(openId)!.account;
    account.own_reward = { 7: 0 };
    const read = (rewardId: unknown) => ask(c, RankCode.READ_REWARD_REQ, RankCode.READ_REWARD_RES, { rewardId });
    const use = (rewardId: unknown) => ask(c, RankCode.USE_REWARD_REQ, RankCode.USE_REWARD_RES, { rewardId });
    expect(await read(7)).toEqual({ retCode: 0, rewardId: 7 });
    expect(await read(9)).toEqual({ retCode: Err.RETRY, rewardId: 9 });
    // A string is not taken as an id, and the refusal names -1 instead of echoing it.
    expect(await read('7')).toEqual({ retCode: Err.RETRY, rewardId: -1 });
    expect(await use(7)).toEqual({ retCode: 0, rewardId: 7 });
    expect(await use(7)).toEqual({ retCode: Err.ALREADY_OWNED, rewardId: 7 });
    expect(account.own_achieve['23']).toBe(0);
  });

  it('pays a handful of video bonuses a day, then refuses them', async () => {
    const { c, openId } = await f.player('watcher');
    const account = f.server.world.store.get(openId)!.account;
    const coins = account.coin;
    const bonus = () => ask(c, RankCode.SHARE_REQ, SkinCode.READ_AD_RES, { openId, shareId: -3 });
    for (let i = 0; i < VIDEO_DAILY_LIMIT; i++) expect((await bonus()).retCode).toBe(0);
    expect(await bonus()).toEqual({ retCode: Err.DONE_TODAY, skinId: -3 });
    // Each accepted bonus pays 50, and the refused one adds nothing.
    expect(account.coin).toBe(coins + 50 * VIDEO_DAILY_LIMIT);
  });

  // Wins are the first number of each pair: 20 + 15 + 5 = 40 for the master. The last row has 9
  // there and 10 beside it, and earns nothing.
  it.each([
    ['a gold player with 10 ranked wins', 1800, '10|10|0|0|0|0', { 7: 0 }],
    ['a master with 40', 8400, '20|20|15|15|5|5', { 7: 0, 8: 0 }],
    ['gold with 9 wins', 1800, '9|10|0|0|0|0', {}],
  ])('earns the tier rewards of the season: %s', (_case, score, stat_pro, earned) => {
    const account = { season: 3, score, stat_pro, own_reward: {} } as Parameters<typeof grantTierRewards>[0];
    grantTierRewards(account);
    expect(account.own_reward).toEqual(earned);
  });
});
