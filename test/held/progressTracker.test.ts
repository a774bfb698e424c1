/*
 * Checks how the progress tracker follows login, experience, score, achievement and settlement
 * packets, and how it copies the result to the platform's cloud record. FakePlatform logs its
 * calls, so a case passes its own platform to bootHeld and reads the writes back with cloudWrites.
 * A write holds the full set of nine keys, not just the changed ones. The tracker keeps its own
 * numbers beside GlobalData.localAccount, so cases about the account set or read that one as well.
 * The last block checks in which order the systems hear a packet they share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { ConnecntType } from '../../src/script/Core/ConnecntType';
import { EventHandler } from '../../src/script/Core/EventHandler';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RewardEvent } from '../../src/script/Core/RewardEvent';
import { UIEventHandler } from '../../src/script/Core/UIEventHandler';
import { MailDue } from '../../src/script/Mail/MailDue';
import { AccountCode } from '../../src/script/Net/AccountCode';
import { LogoutCode } from '../../src/script/Net/LogoutCode';
import { RankCode } from '../../src/script/Net/RankCode';
import { XpCode } from '../../src/script/Net/XpCode';
import { account, bootHeld } from './heldGame';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The keys in the order they are written; the comparison below is by position, so a reordered
 * record fails.
 */
const KEYS = ['level', 'sub_level', 'stat', 'xp', 'achieve_icon', 'score', 'skin_num', 'stat_pro', 'season'];

/**
 * Picks the cloud writes out of the platform's call log. Each entry is one write, oldest first, so
 * [0] is the login's and at(-1) the latest.
 */
function cloudWrites(platform: FakePlatform): { key: string; value: string }[][] {
  return platform.calls
    .filter((call) => call.method === 'setUserCloudStorage')
    .map((call) => call.args[0] as { key: string; value: string }[]);
}

function tracker() {
  return GlobalData.levelSystem!;
}

describe('progress tracker at login', () => {
  it('takes the account and writes the nine keys in order', () => {
    const platform = new FakePlatform();
    const held = bootHeld(platform);
    // Skin 2 has the value 0 but still counts: skin_num is the number of entries, 3, not the
    // number of non-zero ones.
    held.login(account({ xp: 30, use_achieve: 3, own_skin: { 0: 1, 2: 0, 5: 1 } }));
    expect(tracker()).toMatchObject({ xp: 30, level: 3, sub_level: 1, score: 300, skin_num: 3, season: 2 });
    const [record] = cloudWrites(platform);
    expect(record).toEqual([
      { key: 'level', value: '3' },
      { key: 'sub_level', value: '1' },
      { key: 'stat', value: '1|2|3|4|5|6' },
      { key: 'xp', value: '30' },
      { key: 'achieve_icon', value: 'achievement/txk3.png' },
      { key: 'score', value: '300' },
      { key: 'skin_num', value: '3' },
      { key: 'stat_pro', value: '0|0|0|0|0|0' },
      { key: 'season', value: '2' },
    ]);
  });

  // A missing list and an empty one differ: without a list the count falls back to 1, while an
  // empty list really counts 0.
  it.each([
    ['no skin list', '1', undefined],
    ['an empty skin list', '0', {}],
  ])('an account with %s counts %s skins', (_name, count, own_skin) => {
    const platform = new FakePlatform();
    const held = bootHeld(platform);
    held.login({ ...account(), own_skin });
    expect(cloudWrites(platform)[0]).toContainEqual({ key: 'skin_num', value: count });
  });

  it.each([
    ['a reconnect', { retCode: 0, connectType: ConnecntType.RECONNECT, account: account() }],
    ['a failed login', { retCode: -1, connectType: ConnecntType.NORMAL, account: account() }],
    ['an answer without account', { retCode: 0, connectType: ConnecntType.NORMAL }],
  ])('changes nothing and writes nothing on %s', (_name, answer) => {
    const platform = new FakePlatform();
    const held = bootHeld(platform);
    held.net(AccountCode.LOGIN_RSP, answer);
    const { xp, level, season, achieveIcon } = tracker();
    // These are the values from before any login: no experience or level yet, and season 1. They
    // show that the answer was not even partly applied.
    expect([xp, level, season, achieveIcon]).toEqual([undefined, undefined, 1, '']);
    expect(cloudWrites(platform)).toEqual([]);
  });

  it('writes nothing off the QQ platform, though every handler runs', () => {
    // On this runtime the tracker still updates its own state, as the level and score below show;
    // only the cloud write is left out.
    const platform = new FakePlatform({ runtime: 'wx' });
    const held = bootHeld(platform);
    held.login(account());
    held.net(XpCode.XP_CHANGED_NTF, { xp: 9, delta: 1 });
    held.net(LogoutCode.SCORE_CHANGE_NTF, { retCode: 0, score: 500, delta: 200, keep_delta: 0 });
    expect(tracker()).toMatchObject({ level: 2, sub_level: 1, score: 500 });
    expect(cloudWrites(platform)).toEqual([]);
  });
});

describe('progress notices', () => {
  it('follows an experience change in title and cloud record', () => {
    const platform = new FakePlatform();
    const held = bootHeld(platform);
    held.login(account());
    // The login's 30 experience was level 3, and 9 brings it down to level 2, sub-level 1. The
    // title is worked out from the new total, so it can also fall.
    held.net(XpCode.XP_CHANGED_NTF, { xp: 9, delta: 1 });
    expect(tracker()).toMatchObject({ xp: 9, level: 2, sub_level: 1, xp_changed: { xp: 9, delta: 1 } });
    const last = cloudWrites(platform).at(-1)!;
    expect(last.map((kv) => kv.key)).toEqual(KEYS);
    expect(last.slice(0, 2).map((kv) => kv.value)).toEqual(['2', '1']);
  });

  it('keeps a deep copy of a score change and ignores a refused one', () => {
    const held = bootHeld();
    held.login(account());
    const notice = { retCode: 0, score: 700, delta: 100, keep_delta: 0 };
    held.net(LogoutCode.SCORE_CHANGE_NTF, notice);
    // Changes the sent object afterwards. The kept notice must still say 700, which a stored
    // reference would not.
    notice.score = 1;
    expect(tracker().currScoreChangeDto).toEqual({ retCode: 0, score: 700, delta: 100, keep_delta: 0 });
    held.net(LogoutCode.SCORE_CHANGE_NTF, { retCode: 5, score: 900 });
    // Accepted but without a score; the tracker keeps its 700 rather than taking over an undefined
    // value.
    held.net(LogoutCode.SCORE_CHANGE_NTF, { retCode: 0 });
    expect(tracker().score).toBe(700);
  });

  it('keeps the list of changed achievements', () => {
    const held = bootHeld();
    held.net(XpCode.ACHIEVE_CHANGED_NTF, { changed: [{ index: 1 }] });
    expect(tracker().achieve_getList).toEqual([{ index: 1 }]);
  });

  it('sets the coins of a share reward, and ignores one without a number', () => {
    const held = bootHeld();
    held.login(account({ coin: 10 }));
    GlobalData.localAccount = account({ coin: 10 });
    const heard: number[] = [];
    // Listens for the coin update on the UI bus, to count how often the change is announced.
    new UIEventHandler((code) => heard.push(code)).bind(RewardEvent.UPDATE_COIN);
    // curNum is the new total, not an amount to add: 10 becomes 60, not 70. The later packets, one
    // without a number and one with it as text, neither change the coins nor announce anything.
    held.net(RankCode.SHARE_RES, { curNum: 60 });
    held.net(RankCode.SHARE_RES, { retCode: -1 });
    held.net(RankCode.SHARE_RES, { curNum: '70' });
    expect(GlobalData.localAccount.coin).toBe(60);
    expect(heard).toEqual([RewardEvent.UPDATE_COIN]);
  });
});

describe('settlement', () => {
  it('replaces the account whole, keeps the old buff and asks the mail with the new count', () => {
    const platform = new FakePlatform();
    const held = bootHeld(platform);
    held.login(account({ use_achieve: 3 }));
    // The worn buff of 2 sits only in the old account; the settlement brings 1. The old value has
    // to be saved before the account is replaced, or it would be lost.
    GlobalData.localAccount = account({ coin_buff: 2, use_achieve: 3 });
    let seen: unknown;
    // Notes which account is in place when the mail check runs. It has to be the new one already,
    // since the count handed over belongs to it.
    const check = vi.spyOn(MailDue, 'CheckMail').mockImplementation(() => (seen = GlobalData.localAccount));
    const next = account({
      xp: 60,
      score: 1200,
      coin_buff: 1,
      use_achieve: -1,
      own_skin: { 0: 1, 1: 0 },
      single_fight_count: 2,
      team_fight_count: 1,
    });
    held.net(RankCode.GAME_CALC_END_NTF, { account: next });
    // The very same object, so the settlement's account takes the old one's place and is not
    // merged into it.
    expect(GlobalData.localAccount).toBe(next);
    expect(GlobalData.delta_BuffAddTimes).toBe(2);
    // 2 single fights and 1 team fight of the new account make 3.
    expect(check).toHaveBeenCalledWith(3);
    expect(seen).toBe(next);
    // Title levels follow experience notices only; no frame worn keeps the last one.
    expect(tracker()).toMatchObject({ xp: 60, level: 3, sub_level: 1, score: 1200, skin_num: 2 });
    const last = cloudWrites(platform).at(-1)!;
    expect(last.find((kv) => kv.key === 'achieve_icon')!.value).toBe('achievement/txk3.png');
    expect(last.find((kv) => kv.key === 'xp')!.value).toBe('60');
  });

  it.each([
    ['refused', { retCode: 3, account: account({ xp: 99 }) }],
    ['without an account', { retCode: 0 }],
  ])('leaves everything when %s', (_name, notice) => {
    const platform = new FakePlatform();
    const held = bootHeld(platform);
    held.login(account());
    const before = GlobalData.localAccount;
    // The login has already written once, so the case compares with this number instead of
    // expecting no writes.
    const writes = cloudWrites(platform).length;
    held.net(RankCode.GAME_CALC_END_NTF, notice);
    expect(GlobalData.localAccount).toBe(before);
    expect(tracker().xp).toBe(30);
    expect(cloudWrites(platform).length).toBe(writes);
  });
});

describe('listener order on shared codes', () => {
  // Records who handles a packet, in order. Call it after bootHeld, when the systems are already
  // listening, and before the packet is sent.
  function order(code: number): string[] {
    const calls: string[] = [];
    const systems = {
      level: GlobalData.levelSystem!,
      challenge: GlobalData.aiChallengeSystem!,
      board: GlobalData.bbsSystem!,
    };
    for (const [name, system] of Object.entries(systems)) {
      // The real method is bound before the spy takes its place; looked up later, it would be the
      // spy itself and call itself without end.
      const original = system.execute.bind(system);
      vi.spyOn(system, 'execute').mockImplementation((c: number, m: unknown) => {
        calls.push(name);
        original(c, m);
      });
    }
    // The login logic and the lobby bind when the lobby first opens, after the tables.
    new EventHandler(() => calls.push('later')).bind(code);
    return calls;
  }

  // Systems that do not listen to a code are absent from its row: the board hears neither login
  // nor settlement, and the challenge does not hear the account answer. The tracker comes first in
  // all three.
  it.each([
    [AccountCode.LOGIN_RSP, { retCode: 0, connectType: 0, account: account() }, ['level', 'challenge', 'later']],
    [RankCode.GAME_CALC_END_NTF, { account: account() }, ['level', 'challenge', 'later']],
    [RankCode.GET_ACCOUNT_RSP, { retCode: 0, account: account() }, ['level', 'board', 'later']],
  ])('code %i reaches the systems in start-up order', (code, value, expected) => {
    const held = bootHeld();
    // The settlement row would otherwise run the real mail check, which has no part in the order
    // being tested.
    vi.spyOn(MailDue, 'CheckMail').mockImplementation(() => {});
    const calls = order(code);
    held.net(code, value);
    expect(calls).toEqual(expected);
  });
});
