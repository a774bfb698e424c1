/*
 * Drives the challenge system with packets put straight on the bus and checks the state, coins,
 * toasts, scenes and boxes that follow. A case boots its own game with bootHeld, usually sends a
 * login answer to load the challenge state, then sends a ticket, revive, reward or settlement
 * packet. Results are read from GlobalData.aiChallengeSystem, GlobalData.localAccount, the toasts
 * and the top layer. held.login does no more than dispatch the login answer, so the cases that
 * look at coins also put an account into GlobalData.localAccount themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnecntType } from '../../src/script/Core/ConnecntType';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { AlChallengeResultBox } from '../../src/script/AIChallenge/AlChallengeResultBox';
import { MatchCode } from '../../src/script/Net/MatchCode';
import { RankCode } from '../../src/script/Net/RankCode';
import { SkinCode } from '../../src/script/Net/SkinCode';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { RewardPanel } from '../../src/script/Reward/RewardPanel';
import { account, bootHeld } from './heldGame';

// Undoes the RewardPanel.Show replacement and the Send replacement that bootHeld installs, so
// calls recorded in one case cannot leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Searches the top layer by class, so it reports the boxes attached at this moment; one that has
 * closed and left the layer is no longer counted.
 */
function opened(): AlChallengeResultBox[] {
  return LayerManager.getInstance().topLayer.childList.filter((n) => n instanceof AlChallengeResultBox);
}

/**
 * Reads the global on each call instead of keeping a reference, because each case boots anew. Call
 * it only after bootHeld.
 */
function challenge() {
  return GlobalData.aiChallengeSystem!;
}

/**
 * An account in the middle of a challenge. The record is wins|matches, so '3|4' means 3 wins and 4
 * - 3 = 1 loss. Overrides are spread last, and a key given as undefined replaces the default
 * instead of keeping it; the rows below that test missing fields depend on this.
 */
const running = (fields: Partial<AccountDto> = {}) =>
  account({ ticket_num: 1, relive_num: 1, ai_match_stat: '3|4', max_ai_match_num: 5, first_ai: 0, ...fields });

describe('challenge state from the account', () => {
  it('reads wins, losses and the bounty steps from a login answer', () => {
    const held = bootHeld();
    held.login(running());
    const state = challenge();
    expect(state).toMatchObject({ isInChallenge: true, winCount: 3, failCount: 1, reliveCount: 1 });
    expect(state).toMatchObject({ bestWinCount: 5, newRecord: false, isFree: false });
    // Right after a login the last reward step equals the current one, here 3. They drift apart
    // only once a settlement raises the wins, as the new-best case shows.
    expect([state.curReward!.win_count, state.nextReward!.win_count, state.lastReward!.win_count]).toEqual([3, 4, 3]);
    expect([state.enter_price, state.require_xp]).toEqual([500, 29]);
  });

  // Each row bends one field of the running account. A negative relive_num ends up as 1 while 0
  // stays 0, ten wins leave no next reward step, and a missing first_ai counts as free entry.
  it.each([
    [{ relive_num: -1 }, { reliveCount: 1 }],
    [{ relive_num: 0 }, { reliveCount: 0 }],
    [{ ai_match_stat: '10|10' }, { winCount: 10, nextReward: undefined }],
    [{ max_ai_match_num: undefined }, { bestWinCount: 0 }],
    [{ first_ai: undefined }, { isFree: true }],
    [{ ticket_num: undefined }, { isInChallenge: false }],
    [{ ai_match_stat: undefined }, { winCount: 0, failCount: 0 }],
  ])('an account with %j gives %j', (fields, expected) => {
    const held = bootHeld();
    held.login(running(fields));
    expect(challenge()).toMatchObject(expected);
  });

  it('marks a new best only against a best already known', () => {
    const held = bootHeld();
    // A best of 9 arriving with the login has nothing earlier to be compared with, so it is stored
    // without raising the flag.
    held.login(running({ max_ai_match_num: 9 }));
    expect(challenge().newRecord).toBe(false);
    // 10 beats the stored 9 and raises the flag. The second notice brings the same 10, which is no
    // improvement, so the flag drops again: it describes the latest settlement alone.
    held.net(RankCode.GAME_CALC_END_NTF, { account: running({ max_ai_match_num: 10, ai_match_stat: '4|5' }) });
    expect(challenge()).toMatchObject({ newRecord: true, winCount: 4 });
    // The login left the current step at 3 wins and this settlement moves it to 4, so the last
    // step still shows 3.
    expect(challenge().lastReward!.win_count).toBe(3);
    held.net(RankCode.GAME_CALC_END_NTF, { account: running({ max_ai_match_num: 10 }) });
    expect(challenge().newRecord).toBe(false);
  });

  it('ignores a reconnect login and a refused settlement', () => {
    const held = bootHeld();
    held.login(running(), ConnecntType.RECONNECT);
    held.net(RankCode.GAME_CALC_END_NTF, { retCode: 2, account: running() });
    // Undefined rather than false: neither packet was applied, so the flag was never set. A login
    // without a ticket would have made it false.
    expect(challenge().isInChallenge).toBeUndefined();
    expect(challenge().winCount).toBe(0);
  });
});

describe('challenge answers', () => {
  it('asks for the next match after a revive, and nothing after a refused one', () => {
    const held = bootHeld();
    // No login is sent here; the openId 'me' in the expected request comes from this account.
    GlobalData.localAccount = account();
    // The refusal goes first, so a request wrongly sent for it would show up as an extra entry in
    // held.sent.
    held.net(MatchCode.RELIVE_RSP, { retCode: 1 });
    held.net(MatchCode.RELIVE_RSP, { retCode: 0 });
    expect(held.sent.map((s) => [s.opCode, s.subCode, s.value])).toEqual([
      [3, MatchCode.AI_MATCH_REQ, { openId: 'me' }],
    ]);
  });

  it('starts a challenge afresh on a ticket, taking the fee only then', () => {
    const held = bootHeld();
    // An old record of 5 wins in 8 matches, without a ticket. The granted ticket has to wipe it
    // back to 0 wins, 0 losses and one revive.
    GlobalData.localAccount = running({ ai_match_stat: '5|8', first_ai: 0, ticket_num: 0, coin: 600 });
    held.login(GlobalData.localAccount);
    // The 600 coins would cover the fee of 500, yet nothing is taken: the result code decides, not
    // a local look at the balance.
    held.net(SkinCode.BUY_TICKET_RSP, { retCode: -9001 });
    expect(GlobalData.localAccount!.coin).toBe(600);
    held.net(SkinCode.BUY_TICKET_RSP, { retCode: 0 });
    expect(challenge()).toMatchObject({
      isInChallenge: true,
      winCount: 0,
      failCount: 0,
      reliveCount: 1,
      isFree: false,
    });
    expect(challenge().curReward!.win_count).toBe(0);
    // 600 - 500 = 100, so the earlier refusal took nothing and the grant charged once.
    expect(GlobalData.localAccount!.coin).toBe(100);
    expect(held.game.toasts()).toEqual(['推理币不足!', '获得挑战资格，推理币-500']);
    expect(held.game.sceneName()).toBe(SceneName.AI_CHALLENGE);
  });

  it('takes nothing for a free ticket', () => {
    const held = bootHeld();
    // first_ai 1 makes the ticket free, and with 0 coins a wrongly taken fee would show at once as
    // a changed balance.
    GlobalData.localAccount = running({ first_ai: 1, ticket_num: 0, coin: 0 });
    held.login(GlobalData.localAccount);
    held.net(SkinCode.BUY_TICKET_RSP, { retCode: 0 });
    expect([GlobalData.localAccount!.coin, held.game.toasts()]).toEqual([0, []]);
  });

  it('ignores a ticket answer without its result code', () => {
    const held = bootHeld();
    held.login(running({ ticket_num: 0 }));
    // A missing retCode is neither 0 nor a refusal. It must not pass for success, so no ticket,
    // toast or scene change may follow.
    held.net(SkinCode.BUY_TICKET_RSP, {});
    expect([held.game.toasts(), challenge().isInChallenge]).toEqual([[], false]);
    expect(held.game.sceneName()).not.toBe(SceneName.AI_CHALLENGE);
  });

  it.each([
    [-9001, '推理币不足!'],
    [-9091, '上局挑战赛结算异常，请稍后再试'],
    [-4242, '错误码：-4242'],
  ])('a ticket refused with %i says %s and changes nothing', (retCode, text) => {
    const held = bootHeld();
    held.login(running({ ticket_num: 0 }));
    held.net(SkinCode.BUY_TICKET_RSP, { retCode });
    // A refused match request follows so that both messages can be checked in order: the ticket
    // text first, the match text second. Ticket codes without a text of their own show the bare
    // number, as -4242 does.
    held.net(MatchCode.AI_MATCH_RSP, { retCode: -3001 });
    expect(held.game.toasts()[0]).toBe(text);
    expect(held.game.toasts()[1]).toMatch(/^继续挑战失败,/);
    expect(challenge().isInChallenge).toBe(false);
  });

  it.each([
    [1011, ['coin|9800', 'head|19', 'skin|5'], 9800],
    [1008, ['coin|3300', 'head|19'], 3300],
    [1001, ['coin|400'], 400],
  ])('hands out reward %i, granting only its coins', (rewardId, shown, coins) => {
    const held = bootHeld();
    held.login(running());
    // A separate object from the one sent with the login, starting at 0 coins, so whatever it
    // holds at the end came from the reward notice.
    const mine = running({ coin: 0, own_achieve: {}, own_skin: { 0: 1 } });
    GlobalData.localAccount = mine;
    // The replacement keeps the real panel from opening and lets the item list be read from the
    // recorded call.
    const show = vi.spyOn(RewardPanel, 'Show').mockImplementation(() => {});
    held.net(MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0, rewards: [rewardId] });
    expect(show.mock.calls[0]![0].map((item) => item.content)).toEqual(shown);
    expect(show.mock.calls[0]![1]).toBe(2);
    // The panel lists heads and skins too, but those are only shown: the local account gains the
    // coins, while its achievements and skins stay as they were.
    expect(mine).toMatchObject({ coin: coins, own_achieve: {}, own_skin: { 0: 1 } });
    expect(challenge().isInChallenge).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string[], number, SceneName]>([
    ['two ids hands out the first alone', { rewards: [1002, 1003] }, ['coin|500'], 0, SceneName.AI_CHALLENGE],
    ['an unknown first id hands out nothing', { rewards: [4242, 1003] }, [], 0, SceneName.START],
    ['an empty list opens the fail box', { rewards: [] }, [], 1, SceneName.AI_CHALLENGE],
    ['no list opens the fail box', {}, [], 1, SceneName.AI_CHALLENGE],
  ])('a close with %s, and the challenge ends', (_name, notice, shown, boxes, scene) => {
    const held = bootHeld();
    held.login(running());
    const mine = running({ coin: 0 });
    GlobalData.localAccount = mine;
    const show = vi.spyOn(RewardPanel, 'Show').mockImplementation(() => {});
    // Starts from the challenge scene so that leaving it is visible: an unknown first id leads to
    // the start scene, the other rows stay here.
    SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE, false);
    held.net(MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0, ...notice });
    // The expected balance is added up from the shown items: 'coin|500' gives 500, and an empty
    // list gives the starting value 0.
    const coins = shown.reduce((sum, content) => sum + Number(content.split('|')[1]), 0);
    const failBoxes = opened().filter((box) => box.isExitOrFail && box.isFail).length;
    // When nothing is handed out, Show must not be called at all, not even with an empty list.
    expect(show.mock.calls.map((call) => call[0].map((item) => item.content))).toEqual(shown.length ? [shown] : []);
    expect([mine.coin, failBoxes, held.game.sceneName(), challenge().isInChallenge]).toEqual([
      coins,
      boxes,
      scene,
      false,
    ]);
  });

  it('a close told twice, or after the scene found the loss itself, shows one fail box', () => {
    const held = bootHeld();
    held.login(running({ ticket_num: 0, ai_match_stat: '2|3' }));
    // Three possible triggers come before any time passes: this scene switch and two closes, one
    // without a list and one with an empty list. Together they may leave just one fail box.
    SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE, true);
    held.net(MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0 });
    held.net(MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0, rewards: [] });
    held.game.advance(500);
    expect(opened().map((box) => [box.isExitOrFail, box.isFail])).toEqual([[true, true]]);
    // Once it has closed, a later close opens a fresh one.
    held.game.tap(opened()[0]!.ok_button_fail);
    held.game.advance(300);
    held.net(MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0 });
    expect(opened()).toHaveLength(1);
  });
});
