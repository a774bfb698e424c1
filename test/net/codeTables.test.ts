import { describe, expect, it } from 'vitest';
import { AchieveCode } from '../../src/script/Core/AchieveCode';
import { RewardEvent } from '../../src/script/Core/RewardEvent';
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

const numbersOf = (e: object): number[] => Object.values(e).filter((v): v is number => typeof v === 'number');

describe('wire code tables', () => {
  it.each([
    ['OpCode', 'ACCOUNT', 1],
    ['OpCode', 'FIGHT', 4],
    ['OpCode', 'SHOP', 9],
    ['OpCode', 'BBS', 10],
    ['AccountCode', 'CLEAR_RSP', 1011],
    ['RoomCode', 'CANCEL_READY_NTF', 2041],
    ['MatchCode', 'AI_MATCH_REWARD_NTF', 3971],
    ['FightCode', 'GAME_END_NTF', 4092],
    ['PingCode', 'PING_REQ', 5000],
    ['RecordCode', 'GET_DETAIL_RSP', 6012],
    ['XpCode', 'ACHIEVE_CHANGED_NTF', 7031],
    ['LogoutCode', 'SCORE_CHANGE_NTF', 7021],
    ['RankCode', 'GAME_CALC_END_NTF', 7091],
    ['RankCode', 'SHARE_REQ', 8034],
    ['SkinCode', 'READ_SKIN_RES', 8093],
    ['RewardBoxCode', 'GET_DAILY_REWARD_BOX_RSP', 8191],
    ['BBSCode', 'BBS_GET_NEW_MSG_NTF', 10015],
  ])('%s.%s is %i', (table, member, expected) => {
    const e = (table === 'OpCode' ? OpCode : subCodeEnums[table as keyof typeof subCodeEnums]) as Record<
      string,
      unknown
    >;
    expect(e[member]).toBe(expected);
  });

  it('names the numbers shared by the experience and logout tables alike', () => {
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
      for (const n of numbersOf(e)) seen.set(n, [...(seen.get(n) ?? []), name]);
    }
    const shared = [...seen].filter(([, names]) => names.length > 1).map(([n]) => n);
    expect(shared.sort()).toEqual([7000, 7001, 7011]);
  });

  it('keeps the UI bus codes above every sub code', () => {
    const highest = Math.max(...Object.values(subCodeEnums).flatMap(numbersOf));
    const uiCodes = [AchieveCode, SkinListCode, RewardEvent].flatMap(numbersOf);
    expect(uiCodes).toEqual([1000001, 2000001, 2000002, 9000001, 9000002, 9000003]);
    expect(Math.min(...uiCodes)).toBeGreaterThan(highest);
  });
});
