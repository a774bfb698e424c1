/*
 * Checks the requests a player makes outside a match: skins, chests, videos, the challenge, ranks
 * and the board. Each test starts its own server, logs players in, and mixes two ways of acting:
 * requests over the connection, and direct writes to the stored player to reach states that would
 * otherwise take many matches or days. The stored player and account are live objects, so such
 * writes affect the next request and the server's changes can be read back from them. Steps within
 * a test build on each other's coins, counters and tickets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BBSCode, Err, MatchCode, OpCode, RankCode, RecordCode, RewardBoxCode, SkinCode } from '../../server/codes';
import { VIDEO_COINS, VIDEO_DAILY_LIMIT } from '../../server/handlers/shop';
import { settleChallengeMatch } from '../../server/handlers/challenge';
import { Fixture } from './fixture';
import type { ScriptedClient } from './ScriptedClient';

/**
 * The answer's sub code is passed separately because it does not always pair with the request: the
 * bonus share below is answered with the video answer.
 */
async function ask(c: ScriptedClient, opCode: number, subCode: number, answer: number, value: Record<string, unknown>) {
  c.send(opCode, subCode, value);
  return (await c.next(answer)).value;
}

describe('lobby answers', () => {
  let f: Fixture;
  beforeEach(async () => {
    f = await new Fixture().start();
  });
  afterEach(() => f.stop());

  it('sells, uses and marks door skins, refusing what the account cannot do', async () => {
    const { c, openId } = await f.player('shopper');
    const account = f.server.world.store.get(openId)!.account;
    const buy = (skinId: number) =>
      ask(c, OpCode.SHOP, SkinCode.BUY_SKIN_REQ, SkinCode.BUY_SKIN_RES, { openId, skinId });
    // Skin 4 costs 8800 coins, as the purchase below shows (9000 down to 200), so the starting 200
    // are refused with -9001.
    expect(await buy(4)).toMatchObject({ retCode: -9001, coin: 200 });
    // Also asked with 200 coins, yet the refusal is not the -9001 for missing coins.
    expect(await buy(2)).toMatchObject({ retCode: -9002 });
    account.coin = 9000;
    expect(await buy(4)).toEqual({ retCode: 0, skinId: 4, coin: 200 });
    // With 200 coins left the price could not be paid either, so -9077 shows that ownership is
    // checked before the coins.
    expect(await buy(4)).toMatchObject({ retCode: -9077 });
    // In own_skin a key means the skin is owned and the value is its mark: 0 when newly won, 1
    // once it was used or read.
    expect(await ask(c, OpCode.SHOP, SkinCode.USE_SKIN_REQ, SkinCode.USE_SKIN_RES, { openId, skinId: 4 })).toEqual({
      retCode: 0,
      skinId: 4,
      own_skin: { '0': 1, '4': 1 },
    });
    expect(
      (await ask(c, OpCode.SHOP, SkinCode.USE_SKIN_REQ, SkinCode.USE_SKIN_RES, { openId, skinId: 7 })).retCode,
    ).toBe(-9002);
    // Three videos win skin 1. It then stands in own_skin at 0, until the read request further
    // down sets it to 1.
    for (const curNum of [1, 2, 3])
      expect(await ask(c, OpCode.SHOP, SkinCode.READ_AD_REQ, SkinCode.READ_AD_RES, { openId, skinId: 1 })).toEqual({
        retCode: 0,
        skinId: 1,
        curNum,
      });
    expect(account.own_skin['1']).toBe(0);
    expect(
      (await ask(c, OpCode.SHOP, SkinCode.READ_SKIN_REQ, SkinCode.READ_SKIN_RES, { openId, skinId: 1 })).own_skin['1'],
    ).toBe(1);
  });

  it('gives a daily chest only after a finished match, three a day', async () => {
    const { c, openId } = await f.player('boxer');
    const player = f.server.world.store.get(openId)!;
    const box = () =>
      ask(c, OpCode.SHOP, RewardBoxCode.GET_DAILY_REWARD_BOX_REQ, RewardBoxCode.GET_DAILY_REWARD_BOX_RSP, {
        openId,
        type: 1,
      });
    expect(await box()).toEqual({ retCode: -9033 });
    // Stands in for a finished match: one chest may be opened. Opening it moves the counters to
    // used 1 and quota 0.
    player.dailyQuota = 1;
    const paid = await box();
    expect(paid.retCode).toBe(0);
    expect(paid.coin).toBeGreaterThanOrEqual(10);
    expect(
      await ask(c, OpCode.SHOP, RewardBoxCode.GET_DAILY_REWARD_QUOTA_REQ, RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP, {
        openId,
      }),
    ).toEqual({ retCode: 0, used: 1, quota: 0 });
    // A chest is left in the quota, so the refusal can only come from the cap of three a day.
    player.dailyUsed = 3;
    player.dailyQuota = 1;
    expect(await box()).toEqual({ retCode: -9004 });
    // Buffs are counted apart from chests, so one is still granted on a day whose chests are used
    // up.
    expect(
      await ask(c, OpCode.SHOP, RewardBoxCode.ENABLE_COIN_BUFF_REQ, RewardBoxCode.ENABLE_COIN_BUFF_RSP, { openId }),
    ).toEqual({ retCode: 0, coin_buff: 3 });
  });

  it('caps the buffs claimed for videos at three a day; a new day gives back buffs and chests', async () => {
    const { c, openId } = await f.player('buffer');
    const player = f.server.world.store.get(openId)!;
    // The clock is pinned to 100 seconds into day 20,000, so the day cannot change while the test
    // runs.
    const now = vi.spyOn(f.server.world.clock, 'nowSeconds').mockReturnValue(20_000 * 86400 + 100);
    const buff = () =>
      ask(c, OpCode.SHOP, RewardBoxCode.ENABLE_COIN_BUFF_REQ, RewardBoxCode.ENABLE_COIN_BUFF_RSP, { openId });
    const answers = [];
    // The claims are awaited one by one so that their order is fixed. Each adds 3, giving 3, 6 and
    // 9, and the fourth is refused.
    for (let i = 0; i < 4; i++) answers.push(await buff());
    expect(answers).toEqual([
      { retCode: 0, coin_buff: 3 },
      { retCode: 0, coin_buff: 6 },
      { retCode: 0, coin_buff: 9 },
      { retCode: -9004 },
    ]);
    // Set before the day changes, so that the 0 expected below can only come from the daily reset.
    player.dailyUsed = 3;
    now.mockReturnValue(20_001 * 86400 + 100);
    // The new day resets the number of claims but not the buff itself: 9 carries over and becomes
    // 12.
    expect(await buff()).toEqual({ retCode: 0, coin_buff: 12 });
    expect(
      await ask(c, OpCode.SHOP, RewardBoxCode.GET_DAILY_REWARD_QUOTA_REQ, RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP, {
        openId,
      }),
    ).toMatchObject({ used: 0 });
  });

  it('caps the videos a player claims in a day, whatever they pay, and counts a door of days once a day', async () => {
    const { c, openId } = await f.player('claimer');
    const account = f.server.world.store.get(openId)!.account;
    const now = vi.spyOn(f.server.world.clock, 'nowSeconds').mockReturnValue(20_000 * 86400 + 100);
    const video = (skinId: number) =>
      ask(c, OpCode.SHOP, SkinCode.READ_AD_REQ, SkinCode.READ_AD_RES, { openId, skinId });
    // A share with id -3 claims a video bonus. It goes out under the shop's operation code, is
    // answered like a video, and uses up one of the day's videos.
    const bonus = () => ask(c, OpCode.SHOP, RankCode.SHARE_REQ, SkinCode.READ_AD_RES, { openId, shareId: -3 });
    expect(await video(3)).toEqual({ retCode: 0, skinId: 3, curNum: 1 });
    // Skin 3 moves on once a day, while skin 1 above counted three videos in a row. This refused
    // claim does not use up one of the day's videos.
    expect(await video(3)).toEqual({ retCode: Err.DONE_TODAY, skinId: 3 });
    expect(await video(1)).toEqual({ retCode: 0, skinId: 1, curNum: 1 });
    expect((await bonus()).retCode).toBe(0);
    // Read after the bonus, so that anything the bonus paid stays out of the sum checked below.
    const coins = account.coin;
    // Three claims have been accepted so far: skin 3, skin 1 and the bonus. The loop takes the
    // rest of the day's videos as coins, each paying VIDEO_COINS.
    let paid = 3;
    for (; paid < VIDEO_DAILY_LIMIT; paid++) expect((await video(-1)).retCode).toBe(0);
    expect(account.coin).toBe(coins + VIDEO_COINS * (VIDEO_DAILY_LIMIT - 3));
    expect(await video(-1)).toEqual({ retCode: Err.DONE_TODAY, skinId: -1 });
    expect(await video(1)).toEqual({ retCode: Err.DONE_TODAY, skinId: 1 });
    // The refusal names the share id in the skinId field.
    expect(await bonus()).toEqual({ retCode: Err.DONE_TODAY, skinId: -3 });
    expect(account.coin).toBe(coins + VIDEO_COINS * (VIDEO_DAILY_LIMIT - 3));
    // The refused claims must not have moved the progress of either skin.
    expect(account.skin_progress).toEqual({ 1: 1, 3: 1 });

    now.mockReturnValue(20_001 * 86400 + 100);
    // The progress outlives the day: 1 becomes 2, where a reset would give 1 again.
    expect(await video(3)).toEqual({ retCode: 0, skinId: 3, curNum: 2 });
    expect((await video(-1)).retCode).toBe(0);
  });

  it('runs the challenge: free first ticket, a lost match, a revive, and the bounty on exit', async () => {
    const { c, openId } = await f.player('hunter');
    const player = f.server.world.store.get(openId)!;
    expect(await ask(c, OpCode.SHOP, SkinCode.BUY_TICKET_REQ, SkinCode.BUY_TICKET_RSP, { openId })).toEqual({
      retCode: 0,
    });
    // The first ticket is free, so the coins stay at 200, and first_ai drops to 0 to mark it as
    // taken.
    expect(player.account).toMatchObject({ ticket_num: 1, first_ai: 0, coin: 200 });
    // The stat reads wins, a bar, then matches: here three wins in four. With challengeLost set,
    // the run waits for a revive and a new match is refused although a ticket is held.
    player.account.ai_match_stat = '3|4';
    player.challengeLost = true;
    expect((await ask(c, OpCode.MATCH, MatchCode.AI_MATCH_REQ, MatchCode.AI_MATCH_RSP, { openId })).retCode).not.toBe(
      0,
    );
    expect(await ask(c, OpCode.MATCH, MatchCode.RELIVE_REQ, MatchCode.RELIVE_RSP, { openId })).toEqual({ retCode: 0 });
    // The first revive settled the loss, so a second has nothing to undo.
    expect(await ask(c, OpCode.MATCH, MatchCode.RELIVE_REQ, MatchCode.RELIVE_RSP, { openId })).toEqual({
      retCode: -9003,
    });
    // With is_exit 0 the run is cashed in: three wins pay 800 coins, taking 200 to 1000, and the
    // ticket is spent. The result comes as the reward notice.
    c.send(OpCode.MATCH, MatchCode.END_AI_MATCH_REQ, { openId, is_exit: 0 });
    expect((await c.next(MatchCode.AI_MATCH_REWARD_NTF)).value).toEqual({ retCode: 0, rewards: [1004] });
    expect(player.account).toMatchObject({ ticket_num: 0, coin: 1000 });
    expect((await ask(c, OpCode.SHOP, SkinCode.BUY_TICKET_REQ, SkinCode.BUY_TICKET_RSP, { openId })).retCode).toBe(0);
    // Later tickets cost 500 coins.
    expect(player.account.coin).toBe(500);
  });

  it('holds a first loss for the revive, and ends a loss without one in the account, with no notice', async () => {
    const { c, openId } = await f.player('loser');
    const player = f.server.world.store.get(openId)!;
    await ask(c, OpCode.SHOP, SkinCode.BUY_TICKET_REQ, SkinCode.BUY_TICKET_RSP, { openId });
    // Settles results directly instead of playing matches. A win and a loss give '1|2'; the ticket
    // is kept because this loss can still be revived.
    settleChallengeMatch(player, true);
    settleChallengeMatch(player, false);
    expect([player.account.ai_match_stat, player.account.ticket_num, player.challengeLost]).toEqual(['1|2', 1, true]);
    expect(await ask(c, OpCode.MATCH, MatchCode.RELIVE_REQ, MatchCode.RELIVE_RSP, { openId })).toEqual({ retCode: 0 });
    // The revive is used up, so this loss ends the run: the ticket goes and the one win is
    // recorded as the best result.
    settleChallengeMatch(player, false);
    expect([player.account.ai_match_stat, player.account.ticket_num, player.account.max_ai_match_num]).toEqual([
      '1|3',
      0,
      1,
    ]);
    expect((await ask(c, OpCode.MATCH, MatchCode.AI_MATCH_REQ, MatchCode.AI_MATCH_RSP, { openId })).retCode).toBe(
      -9091,
    );
    // The answer just awaited was sent after the run had ended, so a notice sent at that moment
    // would already be among the received packets.
    expect(c.received.some((p) => p.subCode === MatchCode.AI_MATCH_REWARD_NTF)).toBe(false);
  });

  it('gives up a lost match without the bounty, and closes ten wins with the whole one in the account', async () => {
    const { c, openId } = await f.player('quitter');
    const player = f.server.world.store.get(openId)!;
    await ask(c, OpCode.SHOP, SkinCode.BUY_TICKET_REQ, SkinCode.BUY_TICKET_RSP, { openId });
    settleChallengeMatch(player, false);
    // With is_exit 1 the run is given up: the notice carries no rewards and the ticket is gone.
    c.send(OpCode.MATCH, MatchCode.END_AI_MATCH_REQ, { openId, is_exit: 1 });
    expect((await c.next(MatchCode.AI_MATCH_REWARD_NTF)).value).toEqual({ retCode: 0 });
    expect(player.account.ticket_num).toBe(0);

    // Just the price of the second ticket, which leaves 0 coins. The 9800 expected below are
    // therefore the whole bounty for ten wins.
    player.account.coin = 500;
    await ask(c, OpCode.SHOP, SkinCode.BUY_TICKET_REQ, SkinCode.BUY_TICKET_RSP, { openId });
    // One win short of the end, so the next one makes '10|10' and closes the run without an exit
    // request.
    player.account.ai_match_stat = '9|9';
    settleChallengeMatch(player, true);
    expect(player.account).toMatchObject({
      ai_match_stat: '10|10',
      ticket_num: 0,
      coin: 9800,
      own_skin: { '5': 0 },
      own_achieve: { '19': 0 },
    });
    expect(await ask(c, OpCode.MATCH, MatchCode.END_AI_MATCH_REQ, MatchCode.END_AI_MATCH_RSP, { openId })).toEqual({
      retCode: -9003,
    });
    // The single notice is the one from giving up the first run; the ten wins were paid without
    // any.
    expect(c.received.filter((p) => p.subCode === MatchCode.AI_MATCH_REWARD_NTF)).toHaveLength(1);
  });

  it('pushes its notices with every login answer', async () => {
    const notice = { res_type: 'skin', res_id: 5, content: '十连胜赢取限定门' };
    f.server.world.pushes = [notice];
    const c = await f.client();
    expect((await c.login('pushed')).value.pushes).toEqual([notice]);
  });

  it('ranks players and shows another player their account', async () => {
    const a = await f.player('alpha');
    const b = await f.player('beta');
    f.server.world.store.get(b.openId)!.account.xp = 40;
    // The rank in the answer is the asker's own place counted from 0: beta leads with 40 xp, so
    // alpha, in second place, gets 1.
    const rank = await ask(a.c, OpCode.RANK, RankCode.GET_DOMESTIC_RANK100_REQ, RankCode.GET_DOMESTIC_RANK100_RES, {
      openId: a.openId,
      kind: 'normal',
    });
    expect(rank).toMatchObject({ retCode: 0, kind: 'normal', rank: 1 });
    expect(rank.top100.map((x: { openId: string }) => x.openId)).toEqual([b.openId, a.openId]);
    // A row shows a player's standing, never their purse.
    expect(Object.keys(rank.top100[0]).sort()).toEqual([
      'headUrl',
      'nickName',
      'openId',
      'own_skin',
      'score',
      'season',
      'stat',
      'stat_pro',
      'use_achieve',
      'xp',
    ]);
    const profile = (
      await ask(a.c, OpCode.RANK, RankCode.GET_ACCOUNT_REQ, RankCode.GET_ACCOUNT_RSP, {
        openId: a.openId,
        reqOpenId: b.openId,
      })
    ).account;
    expect(profile.xp).toBe(40);
    // A card shows the same and the head frames, without the season; nothing of coins, rewards or shares.
    const row = Object.keys(rank.top100[0]).filter((key) => key !== 'season');
    expect(Object.keys(profile).sort()).toEqual([...row, 'own_achieve'].sort());
    const season = await ask(a.c, OpCode.RANK, RankCode.GET_CUR_SEASON_REQ, RankCode.GET_CUR_SEASON_RES, {
      openId: a.openId,
    });
    expect(season.end).toBeGreaterThan(season.start);
    expect(
      (
        await ask(a.c, OpCode.RECORD, RecordCode.GET_DETAIL_REQ, RecordCode.GET_DETAIL_RSP, {
          openId: a.openId,
          recordId: 'nope',
        })
      ).retCode,
    ).toBe(-3007);
  });

  it('keeps board posts, replies with their notice to the author, and toggled likes', async () => {
    const a = await f.player('writer');
    const b = await f.player('reader');
    for (const p of [a, b]) f.server.world.store.get(p.openId)!.account.xp = 55;
    // Content made only of spaces counts as empty and is refused.
    expect(
      (await ask(a.c, OpCode.BBS, BBSCode.BBS_SEND_REQ, BBSCode.BBS_SEND_RSP, { openId: a.openId, content: '  ' }))
        .retCode,
    ).toBe(-10002);
    // The quotation marks are there on purpose: they must come back unchanged through the client's
    // escaping, as the list checks below.
    expect(
      (
        await ask(a.c, OpCode.BBS, BBSCode.BBS_SEND_REQ, BBSCode.BBS_SEND_RSP, {
          openId: a.openId,
          content: '谁是"真凶"?',
        })
      ).retCode,
    ).toBe(0);
    const list = await ask(b.c, OpCode.BBS, BBSCode.BBS_LIST_REQ, BBSCode.BBS_LIST_RSP, {
      openId: b.openId,
      curPageNum: 0,
      bbsListType: 0,
    });
    // Board pages count from 0, unlike the match history, whose first page is 1.
    expect(list).toMatchObject({ retCode: 0, curPageNum: 0, totalPageNum: 1, bbsListType: 0, owner: { like_ids: [] } });
    const post = list.posts[0];
    expect(post.content).toBe('谁是"真凶"?');
    expect(list.users[a.openId].name).toBe('writer');
    expect(
      (
        await ask(b.c, OpCode.BBS, BBSCode.BBS_SEND_COMMENT_REQ, BBSCode.BBS_SEND_COMMENT_RSP, {
          openId: b.openId,
          content: '是我',
          toMsgId: post.oid,
        })
      ).retCode,
    ).toBe(0);
    // The author did not ask for this packet; the reply sends it to their connection.
    expect((await a.c.next(BBSCode.BBS_GET_NEW_MSG_NTF)).value).toEqual({ retCode: 0, msgNum: 1 });
    const inbox = await ask(a.c, OpCode.BBS, BBSCode.BBS_GET_NOTIFY_REQ, BBSCode.BBS_GET_NOTIFY_RSP, {
      openId: a.openId,
      curPageNum: 0,
    });
    expect(inbox.msgList[0]).toMatchObject({ openId: b.openId, myType: 0, content: '是我', postMsgId: post.oid });
    const like = () =>
      ask(b.c, OpCode.BBS, BBSCode.BBS_LIKE_REQ, BBSCode.BBS_LIKE_RSP, { openId: b.openId, toMsgId: post.oid });
    expect(await like()).toEqual({ retCode: 0, owner: { like_ids: [post.oid] }, toMsgId: post.oid, likeNum: 1 });
    // A second like takes the first one back. The code is -10006 and not 0, yet the change is
    // made: the count returns to 0 and the id leaves the list.
    expect(await like()).toEqual({ retCode: -10006, owner: { like_ids: [] }, toMsgId: post.oid, likeNum: 0 });
    // Only the author may delete the post. The refused attempt leaves it in place, which the
    // author's own deletion afterwards relies on.
    expect(
      (
        await ask(b.c, OpCode.BBS, BBSCode.BBS_DELETE_MESSAGE_REQ, BBSCode.BBS_DELETE_MESSAGE_RSP, {
          openId: b.openId,
          msgId: post.oid,
        })
      ).retCode,
    ).toBe(-10007);
    expect(
      await ask(a.c, OpCode.BBS, BBSCode.BBS_DELETE_MESSAGE_REQ, BBSCode.BBS_DELETE_MESSAGE_RSP, {
        openId: a.openId,
        msgId: post.oid,
      }),
    ).toEqual({ retCode: 0, msgType: 0 });
  });
});
