/*
 * Checks how the ranked stage of the result scene plays a score change, from its first still
 * picture to the hand-over to the detail stage. Each test opens the scene with a chosen score
 * notice, then lets walk drive the clock in 16 ms steps while it samples bar width, stars, label
 * and emblem scale into frames. What is asserted before walk is the starting position, and what is
 * asserted after it is the final one, so the order matters. The expected widths come from a bar
 * 550 wide for 100 points, 5.5 per point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/core/Sprite';
import type { Image } from '../../src/engine/ui/Image';
import type { Label } from '../../src/engine/ui/Label';
import { openResult, storedMatch, type Result } from './resultFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * The notice carries the score after the match, so the parts are added up here: ranked(280, 100,
 * 10) sends 390, and the scene has to work its way back to 280 for the start.
 */
function ranked(before: number, delta: number, keep = 0, win = true): Result {
  return openResult({
    win,
    record: storedMatch('pro'),
    score: { score: before + delta + keep, delta, keep_delta: keep },
  });
}

const node = <T>(result: Result, name: string) => result.scene.rankLayer.getChildByName(name) as T;
/**
 * Hidden items are dropped, so the length of the text is the number of stars in the row: 450
 * points read as '**-'. Null means the whole box is hidden, as at the top tier.
 */
const stars = (result: Result) => {
  const box = node<Sprite>(result, 'starBox');
  const items = [0, 1, 2, 3, 4].map((i) => box.getChildByName('item' + i) as Image).filter((s) => s.visible);
  return box.visible ? items.map((s) => (s.skin === 'GameResult/xx.png' ? '*' : '-')).join('') : null;
};

type Frame = { t: number; width: number; stars: string | null; progress: string | null; emblemScale: number };

/** The stage frame by frame until it hands over (or `ms` pass). */
function walk(result: Result, ms = 20000): Frame[] {
  const line = result.scene.moveLine;
  const progress = node<Label>(result, 'labProgress');
  const frames: Frame[] = [];
  // The step that hides the layer is still recorded, so the last frame holds the values at the
  // hand-over. The limit keeps a stage that never ends from hanging the test.
  for (let t = 0; t <= ms && result.scene.rankLayer.visible; t += 16) {
    result.game.advance(16);
    frames.push({
      t,
      width: Math.round(line.width),
      stars: stars(result),
      progress: progress.visible && progress.alpha === 1 ? progress.text : null,
      emblemScale: result.scene.bigLevel.scaleX,
    });
  }
  return frames;
}

const texts = (result: Result, names: string[]) =>
  names.map((name) => {
    const label = node<Label>(result, name);
    return label.visible ? label.text : null;
  });

describe('the ranked stage', () => {
  it('walks 280 to 390: one star up across a row, the pictures changing, then hands over', () => {
    const result = ranked(280, 100, 10);
    // 80 points into the row at 5.5 each make 440.
    expect([result.scene.moveLine.width, stars(result)]).toEqual([440, '***']);
    expect(texts(result, ['labProgress', 'labSlValue', 'labLsValue', 'labZfValue', 'labLs'])).toEqual([
      '80/100',
      '+100',
      '+10',
      '+110',
      '连胜',
    ]);
    expect(node<Image>(result, 'rankLm').skin).toBe('GameResult/l3.png');
    expect(node<Image>(result, 'rankName').skin).toBe('GameResult/qt.png');
    expect(result.scene.bigLevel.skin).toBe('Settlement/huibiao_01qingtong.png');
    expect(result.game.visible(result.scene.bottomLayer)).toBe(false);

    const frames = walk(result);
    const full = frames.findIndex((f) => f.width === 550);
    // The search starts after the full bar, so a zero width earlier in the stage can't be taken
    // for the reset.
    const reset = frames.findIndex((f, i) => i > full && f.width === 0);
    // The fade-in, three caption pops and the label's fade, then a star step of 150 + 1500 ms.
    expect(frames[reset]!.t).toBeGreaterThan(1800 + 900 + 500 + 1650 - 100);
    expect(frames[reset]!.t).toBeLessThan(1800 + 900 + 500 + 1650 + 200);
    expect(frames[reset]!.stars).toBe('*--');
    // On the way up the emblem swells past twice its size when it changes; the falling case below
    // expects scale 1 in every frame.
    expect(Math.max(...frames.slice(reset).map((f) => f.emblemScale))).toBeGreaterThan(2);
    expect(frames.slice(0, reset).every((f) => f.progress !== '90/100')).toBe(true);
    const last = frames[frames.length - 1]!;
    expect([last.width, last.stars, last.progress]).toEqual([495, '*--', '90/100']);
    expect(node<Image>(result, 'rankLm').skin).toBe('GameResult/l2.png');
    expect(result.game.visible(result.scene.bottomLayer)).toBe(true);
    // The detail stage after the rank stage: the slots pop in from 500 ms.
    result.game.advance(500 + 100 * 4 + 750 + 50);
    // player4 is the fifth slot, hence the four delays of 100 ms in the sum above.
    expect(result.game.visible(result.scene.teamLayout.getChildByName('player4')!)).toBe(true);
  });

  it('walks 310 to 290: one star down, the first row change setting the emblem at once', () => {
    const result = ranked(310, -20, 0, false);
    expect([result.scene.moveLine.width, stars(result)]).toEqual([55, '*--']);
    expect(texts(result, ['labSl', 'labSlValue', 'labLs', 'labLsValue', 'labZfValue'])).toEqual([
      '胜利',
      '-20',
      null,
      null,
      '-20',
    ]);
    expect(node<Image>(result, 'rankXz').skin).toBe('GameResult/bk22.png');
    expect(node<Label>(result, 'labSlValue').color).toBe('#ffffff');
    const frames = walk(result);
    // Emptied, then refilled for the row below.
    const refill = frames.findIndex((f, i) => i > 0 && frames[i - 1]!.width < 5 && f.width === 550);
    // findIndex gives -1 when nothing matches, so this has to hold before frames[refill] is read.
    expect(refill).toBeGreaterThan(0);
    expect(frames[refill]!.stars).toBe('***');
    expect(frames.every((f) => f.emblemScale === 1)).toBe(true);
    const last = frames[frames.length - 1]!;
    expect([last.width, last.progress]).toEqual([495, '90/100']);
  });

  it('with no change marks it, pops the total alone and moves the bar once to where it stands', () => {
    const result = ranked(450, 0, 0);
    expect(node<Sprite>(result, 'dwbh').visible).toBe(true);
    expect(texts(result, ['labSl', 'labLs', 'labZfValue'])).toEqual([null, null, '+0']);
    const frames = walk(result);
    // A single width in the set proves that the bar stands still at 50 points, 50 * 5.5 = 275,
    // even while its one movement runs.
    expect(new Set(frames.map((f) => f.width))).toEqual(new Set([275]));
    expect(frames.every((f) => f.stars === '**-')).toBe(true);
    // Fade-in, the total, the label, one 1500 ms movement and the fade-out.
    expect(frames[frames.length - 1]!.t).toBeGreaterThan(1800 + 300 + 500 + 1500 + 1000 - 100);
    expect(frames[frames.length - 1]!.t).toBeLessThan(1800 + 300 + 500 + 1500 + 1000 + 200);
  });

  it('at the top tier shows one star with its count and no numeral picture', () => {
    const result = ranked(10950, 100);
    const count = () => (node<Sprite>(result, 'wz').getChildByName('lab') as Label).text;
    // The star box is hidden here, so stars gives null and the count stands in for it. The 100
    // points gained are worth one star, which takes x1 to x2.
    expect([stars(result), node<Sprite>(result, 'wz').visible, count()]).toEqual([null, true, 'x1']);
    expect(node<Image>(result, 'rankLm').visible).toBe(false);
    expect(node<Image>(result, 'rankName').skin).toBe('GameResult/wz.png');
    walk(result);
    expect(count()).toBe('x2');
  });

  it.each([
    ['past the end of the table: a full bar', 110800, 100, 550],
    ['a corrupt change is cut to 20 stars', 0, 50000, 0],
  ])('%s', (_, before, delta, width) => {
    const result = ranked(before, delta);
    // 50000 points would be 500 stars. Even the 20 that remain need about 20 * 1650 = 33000 ms,
    // more than walk's default limit, so it is raised. Twenty whole stars from 0 leave no points
    // over, hence the width 0.
    const frames = walk(result, 80000);
    expect(frames[frames.length - 1]!.width).toBe(width);
    expect(frames[frames.length - 1]!.t).toBeLessThan(1800 + 900 + 500 + 21 * 1700 + 1000 + 1000);
    expect(result.game.visible(result.scene.bottomLayer)).toBe(true);
  });

  it('reaches the detail stage before any score change', () => {
    const result = openResult({ record: storedMatch('pro') });
    walk(result);
    expect(result.game.visible(result.scene.bottomLayer)).toBe(true);
  });
});
