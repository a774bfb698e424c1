/*
 * Checks the lookups of LevelSystem that turn experience, ranked score and win records into
 * levels, titles, pictures and percentages. The cases pass plain values and compare the answer,
 * sharing nothing but the level table loaded by a single boot at the start. The rows sit mostly on
 * both sides of a step and beyond the ends of the ladders, where a changed comparison would show
 * first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LevelSystem } from '../../src/script/GameResult/LevelSystem';
import { bootHeld } from './heldGame';

// The rules read the shipped level table.
beforeAll(() => {
  bootHeld();
});

describe('experience ladder', () => {
  // The five numbers are level, sub-level, experience gained inside the sub-level, experience it
  // needs, and global level. The first three steps need 1, 3 and 5, so 8 lies 8 - 4 = 4 into the
  // third and 9 opens level 2. From 5351 on the ladder is finished: the position stays at the last
  // row with 0 of 0.
  it.each([
    [0, [1, 1, 0, 1, 1]],
    [1, [1, 2, 0, 3, 2]],
    [8, [1, 3, 4, 5, 3]],
    [9, [2, 1, 0, 3, 4]],
    [400, [6, 5, 49, 50, 25]],
    [401, [7, 1, 0, 50, 26]],
    [5350, [7, 99, 49, 50, 124]],
    [5351, [7, 99, 0, 0, 124]],
    [99999, [7, 99, 0, 0, 124]],
  ])('GetLevel(%i) is %j', (xp, position) => {
    expect(LevelSystem.GetLevel(xp)).toEqual(position);
  });

  it('takes a missing total as 0', () => {
    expect(LevelSystem.GetLevel(undefined)).toEqual([1, 1, 0, 1, 1]);
  });

  it('finds rows by global level, the last one past the end', () => {
    expect(LevelSystem.GetXpLevelByGlobalLevel(4)).toEqual({ level: 2, sub_level: 1, exp: 3 });
    expect(LevelSystem.GetXpLevelByGlobalLevel(500)).toMatchObject({ level: 7, sub_level: 99 });
  });

  // Numerals count down as the sub-level rises, ending at I. Where they start depends on how many
  // sub-levels the level has: III in level 1, IV in level 3, V in level 4.
  it.each([
    [1, 1, '铁憨憨', 'III'],
    [1, 3, '铁憨憨', 'I'],
    [2, 3, '警员', 'I'],
    [3, 1, '探长', 'IV'],
    [3, 4, '探长', 'I'],
    [4, 1, '检察官', 'V'],
    [6, 5, '名侦探', 'I'],
  ])('title of level %i sub-level %i is %s %s', (level, sub, name, numeral) => {
    expect(LevelSystem.getXpLevelName(level) + LevelSystem.getXpSubLevel(level, sub)).toBe(name + numeral);
  });

  it('counts the top title and unknown levels by number, falling back to the first name', () => {
    expect(LevelSystem.getXpSubLevel(7, 5)).toBe('I');
    expect(LevelSystem.getSubLevel(7, 5)).toBe(1);
    // Level 9 does not exist, so the sub-level comes back unchanged, and as 12 has no numeral it
    // is printed in digits.
    expect(LevelSystem.getSubLevel(9, 12)).toBe(12);
    expect(LevelSystem.getXpSubLevel(9, 12)).toBe('12');
    expect(LevelSystem.getXpLevelName(0)).toBe('铁憨憨');
  });
});

describe('ranked ladder', () => {
  // A star is worth 100 points, so 299 is the third star and 300 starts the next sub-level. 10900
  // is star 109 + 1 = 110, the first of tier 7, which then runs to 999 stars. At 110800 the ladder
  // is over: the global value stays at 1108 and the star and score fields are 0.
  it.each([
    [0, { level: 1, sub_level: 1, star_level: 1, global_value: 1, next_score: 300, max_star: 3, extra_score: 0 }],
    [299, { level: 1, sub_level: 1, star_level: 3, global_value: 3 }],
    [300, { level: 1, sub_level: 2, star_level: 1, global_value: 4, extra_score: 0 }],
    [10899, { level: 6, sub_level: 5, star_level: 5, global_value: 109 }],
    [10900, { level: 7, sub_level: 1, star_level: 1, global_value: 110 }],
    [11000, { level: 7, star_level: 2, global_value: 111 }],
    [110799, { level: 7, star_level: 999, global_value: 1108 }],
    [110800, { level: 7, sub_level: 1, star_level: 0, global_value: 1108, max_star: 0, next_score: 0, extra_score: 0 }],
  ])('getRankInfo(%i)', (score, expected) => {
    expect(LevelSystem.getRankInfo(score)).toMatchObject(expected);
  });

  // Each sub-level covers a run of global stars: 1 to 3 belong to the first, 4 opens the second.
  // Numbers outside the ladder settle on its nearest end, as 0 and 2000 do.
  it.each([
    [0, 1, 1],
    [3, 1, 1],
    [4, 1, 2],
    [109, 6, 5],
    [110, 7, 1],
    [2000, 7, 1],
  ])('global star %i lies in tier %i sub-level %i', (star, level, sub) => {
    expect(LevelSystem.GetRankLevelByStarLevel(star)).toMatchObject({ level, sub_level: sub });
  });

  it.each([
    [3, 1, '黄金IV'],
    [1, 3, '青铜I'],
    [1, 1, '青铜III'],
    [4, 1, '铂金V'],
    [7, 1, '王者1'],
    [0, 1, '青铜III'],
  ])('tier %i sub-level %i reads %s', (level, sub, title) => {
    expect(LevelSystem.getRankLevelTitle(level, sub)).toBe(title);
  });

  it('gives the tier pictures, falling back to tier 1 or to nothing', () => {
    expect(LevelSystem.getRankNameSkin(3, true)).toBe('GameResult/hj.png');
    expect(LevelSystem.getRankNameSkin(7, false)).toBe('GameResult/wz2.png');
    expect(LevelSystem.getRankNameSkin(8, true)).toBe('GameResult/qt.png');
    expect(LevelSystem.getRankLMSkin(3, 1, true)).toBe('GameResult/l3.png');
    expect(LevelSystem.getRankLMSkin(5, 2, false)).toBe('GameResult/l42.png');
    expect(LevelSystem.getBigLevelSkin(7)).toBe('Settlement/huibiao_07zongshi.png');
    expect(LevelSystem.getBigLevelSkin(8)).toBe('');
  });
});

describe('win-rate record', () => {
  it('rounds each rate and keeps roles without games at 0', () => {
    // The text holds wins|games pairs for three roles: 3 of 10 is 30, 1 of 4 is 25, and 4 of 14 is
    // 28.57, rounded to 29. The total lies slightly above 14, so it is compared with a tolerance.
    expect(LevelSystem.GetRecord('3|10|1|4|0|0')).toEqual({
      allCount: expect.closeTo(14.0003, 6),
      resWinPercent: 30,
      spyWinPercent: 25,
      eyeWinPercent: 0,
      allWinPercent: 29,
    });
    expect(LevelSystem.GetRecord('0|0|0|0|0|0')).toMatchObject({ resWinPercent: 0, allWinPercent: 0 });
  });

  it('lands an exact half just below it', () => {
    // 1 win in 8 games is 12.5, which plain rounding would lift to 13. The slight surplus in the
    // game count pulls it just under the half, giving 12.
    expect(LevelSystem.GetRecord('1|8|0|0|0|0')!.resWinPercent).toBe(12);
  });

  // Too few parts, no text, parts that are not numbers and a missing record all give undefined, so
  // callers need to check before reading a rate.
  it.each(['1|2|3', '', 'a|b|c|d|e|f', undefined])('gives nothing for %j', (stat) => {
    expect(LevelSystem.GetRecord(stat)).toBeUndefined();
  });
});
