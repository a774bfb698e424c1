/*
 * Guards the number tables that client and server use to name packets. Client enums are reduced to
 * their named numbers, then compared with the local server's copy, with the client's error texts
 * and with one another. Together the tests make a changed, missing or doubly used number fail here
 * instead of as a packet that reaches the wrong receiver.
 */
import { describe, expect, it } from 'vitest';
import * as wire from '../../server/codes';
import { AchieveCode } from '../../src/script/Core/AchieveCode';
import { ConnecntType } from '../../src/script/Core/ConnecntType';
import { ErrorCodeDef } from '../../src/script/Core/ErrorCodeDef';
import { RewardEvent } from '../../src/script/Core/RewardEvent';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import { SkinListCode } from '../../src/script/Core/SkinListCode';
import { AccountCode } from '../../src/script/Net/AccountCode';
import { BBSCode } from '../../src/script/Net/BBSCode';
import { FightCode } from '../../src/script/Net/FightCode';
import { LogoutCode } from '../../src/script/Net/LogoutCode';
import { MatchCode } from '../../src/script/Net/MatchCode';
import { OpCode } from '../../src/script/Net/OpCode';
import { PingCode } from '../../src/script/Net/PingCode';
import { RankCode } from '../../src/script/Net/RankCode';
import { RecordCode } from '../../src/script/Net/RecordCode';
import { RewardBoxCode } from '../../src/script/Net/RewardBoxCode';
import { RoomCode } from '../../src/script/Net/RoomCode';
import { SkinCode } from '../../src/script/Net/SkinCode';
import { XpCode } from '../../src/script/Net/XpCode';

/**
 * The shorthand keys are also used to look up the server's table, so each must equal the name
 * exported by server/codes. A new sub code enum has to be added here to be covered by the
 * comparison, the uniqueness test and the UI range test.
 */
const subCodeEnums = {
  AccountCode,
  RoomCode,
  MatchCode,
  FightCode,
  PingCode,
  RecordCode,
  XpCode,
  LogoutCode,
  RankCode,
  SkinCode,
  RewardBoxCode,
  BBSCode,
};

/**
 * A numeric enum with a member A = 5 is at run time the object { A: 5, 5: 'A' }. Keeping just the
 * number values drops the reverse names.
 */
const numbersOf = (e: object): number[] => Object.values(e).filter((v): v is number => typeof v === 'number');

/** An enum's named members, without the reverse entries of numeric enums. */
const members = (e: object): Record<string, number> =>
  Object.fromEntries(Object.entries(e).filter((entry): entry is [string, number] => typeof entry[1] === 'number'));

describe('wire code tables', () => {
  // The local server keeps its own copy of the vocabulary; the two agree member for member.
  it.each<[string, object, object]>([
    ['OpCode', OpCode, wire.OpCode],
    ...Object.entries(subCodeEnums).map(([name, e]): [string, object, object] => [
      name,
      e,
      wire[name as keyof typeof subCodeEnums],
    ]),
    ['ConnectType', ConnecntType, wire.ConnectType],
    ['RoleType', RoleType, wire.RoleType],
    ['RoleCamp', RoleCamp, wire.RoleCamp],
  ])('%s is the same on the client and the local server', (_name, client, server) => {
    // The server's table is compared as it stands, so it has to be a plain object without reverse
    // entries. A member that exists on one side alone fails as well.
    expect(members(client)).toEqual(server);
  });

  it("gives every refusal code of the local server a text in the client's error table", () => {
    ErrorCodeDef.Reg();
    // A repeated like counts as a success and is never shown.
    const { LIKE_REPEATED: _success, ...shown } = wire.Err;
    // A code counts as missing when GetDesc returns nothing but the general prefix followed by the
    // number.
    const missing = Object.values(shown).filter((code) => ErrorCodeDef.GetDesc(code) === '错误码：' + code);
    expect(missing).toEqual([]);
  });

  it('names the numbers shared by the experience and logout tables alike', () => {
    // These are the overlaps the uniqueness test below has to allow. The last pair differs in
    // spelling, so it is matched by number.
    expect([LogoutCode.GET_XP_REQ, LogoutCode.GET_XP_RES, LogoutCode.XP_CHANGE_NTF]).toEqual([
      XpCode.GET_XP_REQ,
      XpCode.GET_XP_RES,
      XpCode.XP_CHANGED_NTF,
    ]);
  });

  // Receivers bind sub codes alone, so a number may stand in two tables only where it names one packet.
  it('gives every other sub code to exactly one table', () => {
    const seen = new Map<number, string[]>();
    for (const [name, e] of Object.entries(subCodeEnums)) {
      // A number used twice inside one table lists that table's name twice, and so is reported as
      // shared too.
      for (const n of numbersOf(e)) seen.set(n, [...(seen.get(n) ?? []), name]);
    }
    const shared = [...seen].filter(([, names]) => names.length > 1).map(([n]) => n);
    // sort() without a comparer orders numbers as text, which gives the numeric order here because
    // all three have four digits.
    expect(shared.sort()).toEqual([7000, 7001, 7011]);
  });

  it('keeps the UI bus codes above every sub code', () => {
    const highest = Math.max(...Object.values(subCodeEnums).flatMap(numbersOf));
    const uiCodes = [AchieveCode, SkinListCode, RewardEvent].flatMap(numbersOf);
    expect(uiCodes).toEqual([1000001, 2000001, 2000002, 9000001, 9000002, 9000003]);
    expect(Math.min(...uiCodes)).toBeGreaterThan(highest);
  });
});
