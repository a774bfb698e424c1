/*
 * Checks that an account the server sends at settlement is taken whole or not at all. Each test
 * boots a game, logs in with a good account, delivers a GAME_CALC_END_NTF message and then looks
 * at GlobalData, which holds the record and the systems that must agree with it. MailDue.CheckMail
 * is replaced by an empty spy after booting and restored after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { MailDue } from '../../src/script/Mail/MailDue';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { RankCode } from '../../src/script/Net/RankCode';
import { account, bootHeld } from './heldGame';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Notices whose account has one field of the wrong type, as a faulty or hostile server may send them. */
const MUTATED: [string, Record<string, unknown>][] = [
  ['coin as text', { coin: '130' }],
  ['xp as text', { xp: '33' }],
  ['xp as a list', { xp: [33] }],
  ['own_skin as a number', { own_skin: 3 }],
  ['own_skin as a list', { own_skin: [1, 0] }],
  ['own_skin with a text count', { own_skin: { '0': '1' } }],
  ['own_reward with a record for a count', { own_reward: { '100': { a: 1 } } }],
  ['stat as a number', { stat: 123 }],
  ['openId as a number', { openId: 7 }],
  ['use_achieve as a flag', { use_achieve: true }],
  ['daily_share as text', { daily_share: '{}' }],
  ['coin as null', { coin: null }],
  ['own_skin as null', { own_skin: null }],
];

describe('an account from the server', () => {
  it.each(MUTATED)('with %s leaves the last good record in place at settlement', (_name, fields) => {
    const held = bootHeld();
    const check = vi.spyOn(MailDue, 'CheckMail').mockImplementation(() => {});
    held.login(account({ xp: 30, coin: 100 }));
    const before = GlobalData.localAccount;
    // A copy is needed because toBe shows that the object is still the same one, not that its
    // fields were left alone.
    const kept = structuredClone(before);
    const challengeWins = GlobalData.aiChallengeSystem!.winCount;
    // The bad field is spread last over an account that is otherwise good and new, so taking over
    // the good fields one by one would show.
    held.net(RankCode.GAME_CALC_END_NTF, { retCode: 0, account: { ...account({ xp: 33, coin: 130 }), ...fields } });
    expect(GlobalData.localAccount).toBe(before);
    expect(GlobalData.localAccount).toEqual(kept);
    expect(GlobalData.levelSystem).toMatchObject({ xp: 30, skin_num: 1 });
    expect(GlobalData.aiChallengeSystem!.winCount).toBe(challengeWins);
    // The spy was in place before the login, so this covers the login as well as the refused
    // notice.
    expect(check).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Record<keyof AccountDto, unknown>>]>([
    ['left out', { own_skin: undefined, daily_share: undefined, stat_pro: undefined }],
    ['carrying fields the client does not know', { badge: 'new' } as Record<string, unknown>],
  ])('with fields %s replaces the record', (_name, fields) => {
    const held = bootHeld();
    vi.spyOn(MailDue, 'CheckMail').mockImplementation(() => {});
    held.login(account());
    const next = { ...account({ xp: 33 }), ...fields };
    held.net(RankCode.GAME_CALC_END_NTF, { account: next });
    // The delivered object itself becomes the record, with its undefined or unknown fields.
    expect(GlobalData.localAccount).toBe(next);
    expect(GlobalData.levelSystem!.xp).toBe(33);
  });
});
