/*
 * Checks how an error code turns into readable text, before and after the table is filled. GetDesc
 * reads a static map that Reg fills, and builds a fallback from the number when the map lacks the
 * code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorCodeDef } from '../../src/script/Core/ErrorCodeDef';

describe('ErrorCodeDef', () => {
  // The map is static, so codes registered by one test would still be there for the next, which
  // may need it empty.
  beforeEach(() => ErrorCodeDef.m_dicErrorCodeDesc.clear());

  it('gives the fallback text for every code until the table is filled', () => {
    expect(ErrorCodeDef.GetDesc(-4001)).toBe('错误码：-4001');
    ErrorCodeDef.Reg();
    expect(ErrorCodeDef.GetDesc(-4001)).toBe('该房间已过期');
  });

  it.each([
    [-1, '出现未知错误'],
    [-2003, 'QQ登录失败'],
    [-4009, '你不是房主，无权进行此操作'],
    [-5004, '手速太快，请稍后再试'],
    [-6018, '有玩家忙碌中,请稍后再试'],
    [-9005, '购买失败，请重新购买或联系客服pellisora'],
    [-9091, '上局挑战赛结算异常，请稍后再试'],
    [-10016, '字数超过300字限制'],
  ])('describes listed code %i with its bare message', (code, text) => {
    ErrorCodeDef.Reg();
    expect(ErrorCodeDef.GetDesc(code)).toBe(text);
  });

  it.each([0, 1, -3, -4010, -6020, -10014, -99999])('describes unlisted code %i by its number', (code) => {
    ErrorCodeDef.Reg();
    expect(ErrorCodeDef.GetDesc(code)).toBe('错误码：' + code);
  });

  it('holds all 69 codes, and filling it twice changes nothing', () => {
    ErrorCodeDef.Reg();
    ErrorCodeDef.Reg();
    expect(ErrorCodeDef.m_dicErrorCodeDesc.size).toBe(69);
  });

  // A missing code is looked up as -1, so it gets the fallback with -1 first and that code's own
  // text after Reg.
  it.each([undefined, null])('shows an answer without a code (%s) as the unknown error', (code) => {
    expect(ErrorCodeDef.GetDesc(code)).toBe('错误码：-1');
    ErrorCodeDef.Reg();
    expect(ErrorCodeDef.GetDesc(code)).toBe('出现未知错误');
  });
});
