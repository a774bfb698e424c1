/*
 * Checks that tweens move numeric properties along a curve on Engine.timer, and that the ease
 * functions pass through known points. A tween reads its target when it begins to run, after any
 * delay, writes it on each timer frame and calls update, then calls complete at the end and leaves
 * the live count. beforeEach gives Engine a new timer and the tests a new sprite; they advance
 * that timer in 16 ms frames and read the sprite. The ease tests call the functions directly with
 * time, start, change and duration.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import * as Ease from '../../src/engine/time/Ease';
import type { EaseFn } from '../../src/engine/time/Ease';
import { Timer } from '../../src/engine/time/Timer';
import { Tween } from '../../src/engine/time/Tween';

let sprite: { x: number; y: number; alpha: number };

beforeEach(() => {
  // Some tests end with tweens still running while later ones expect a live count of 0, so no test
  // may inherit the timer of another.
  Engine.timer = new Timer();
  sprite = { x: 0, y: 0, alpha: 1 };
});

/** x after each 16 ms frame, until `ms`. */
function framesOfX(ms: number): number[] {
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 16) {
    // The span is rounded up to whole frames: 80 ms give five values. Rounding turns halves
    // upwards, so 62.5 is listed as 63 and 87.5 as 88.
    Engine.timer.advance(16);
    seen.push(Math.round(sprite.x));
  }
  return seen;
}

describe('Tween', () => {
  it('to() eases to the end, runs update every step and complete once, then leaves nothing behind', () => {
    const updates: number[] = [];
    let completed = 0;
    Tween.to(sprite, { x: 100, alpha: 0 }, 64, {
      ease: Ease.quadIn,
      update: () => updates.push(sprite.x),
      complete: () => completed++,
    });
    expect(Tween.liveCount()).toBe(1);
    Engine.timer.advance(32);
    expect(sprite).toEqual({ x: 25, y: 0, alpha: 0.75 });
    Engine.timer.advance(100);
    expect(sprite).toEqual({ x: 100, y: 0, alpha: 0 });
    // quadIn squares the elapsed share: 16 of 64 ms give 100 × 0.25² = 6.25, and 48 ms give 56.25.
    // Alpha follows the same curve, so at 32 ms it is 1 − 0.5² = 0.75.
    expect(updates).toEqual([6.25, 25, 56.25, 100]);
    expect(completed).toBe(1);
    expect(Tween.liveCount()).toBe(0);
    // With the last tween gone, the timer that drives tweens must be gone as well.
    expect(Engine.timer.liveCount).toBe(0);
  });

  it('from() starts at the given values at once and ends where the target was', () => {
    // The 40 held at the time of the call becomes the end value, while x jumps to 0 before any
    // frame has run. Four frames then add 10 each.
    sprite.x = 40;
    Tween.from(sprite, { x: 0 }, 64);
    expect(sprite.x).toBe(0);
    expect(framesOfX(80)).toEqual([10, 20, 30, 40, 40]);
  });

  it.each([
    ['to', () => Tween.to(sprite, { x: 100 }, 64, { delay: 32 }), [50, 63, 75, 88, 100, 100]],
    ['from', () => Tween.from(sprite, { x: 100 }, 64, { delay: 32 }), [100, 88, 75, 63, 50, 50]],
  ])('%s() reads the target when the delay ends', (_kind, start, expected) => {
    start();
    Engine.timer.advance(16);
    // Changed with 16 ms of the delay left. to() then runs from 50 up to 100 and from() from 100
    // back to 50, by 12.5 per frame, with the first listed value taken as the delay ends.
    sprite.x = 50;
    expect(framesOfX(96)).toEqual(expected);
  });

  it.each([
    ['to during its delay', (complete: () => void) => Tween.to(sprite, { x: 100 }, 64, { delay: 100, complete }), 100],
    [
      'from during its delay',
      (complete: () => void) => Tween.from(sprite, { x: 100 }, 64, { delay: 100, complete }),
      7,
    ],
    ['to half-way', (complete: () => void) => Tween.to(sprite, { x: 100 }, 64, { complete }), 100],
  ])('complete() of %s jumps to the end and completes once', (_kind, start, end) => {
    sprite.x = 7;
    let completed = 0;
    const tween = start(() => completed++);
    Engine.timer.advance(32);
    // In the delayed cases the tween has not begun, so completing has to settle the end first: the
    // given 100 for to(), the 7 the target still holds for from(). Neither the second call nor the
    // 200 ms afterwards may run the handler again.
    tween.complete();
    tween.complete();
    expect([sprite.x, completed, Tween.liveCount()]).toEqual([end, 1, 0]);
    Engine.timer.advance(200);
    expect([sprite.x, completed]).toEqual([end, 1]);
  });

  it('clear() stops where it is without completing', () => {
    let completed = false;
    const tween = Tween.to(sprite, { x: 64 }, 64, { complete: () => (completed = true) });
    Engine.timer.advance(32);
    Tween.clear(tween);
    // Null is accepted, so a caller holding no tween need not check first.
    Tween.clear(null);
    Engine.timer.advance(100);
    expect([sprite.x, completed, Tween.liveCount(), Engine.timer.liveCount]).toEqual([32, false, 0, 0]);
  });

  it('clearAll() stops the tweens of one target only', () => {
    const other = { x: 0 };
    Tween.to(sprite, { x: 64 }, 64);
    Tween.to(sprite, { y: 64 }, 64, { delay: 20 });
    Tween.to(other, { x: 64 }, 64);
    Engine.timer.advance(16);
    // At 16 ms the y tween is still inside its 20 ms delay. It has to go too, or y would start to
    // move during the next advance.
    Tween.clearAll(sprite);
    Engine.timer.advance(100);
    expect([sprite.x, sprite.y, other.x, Tween.liveCount()]).toEqual([16, 0, 64, 0]);
  });

  it('several tweens on one property update in start order: the later wins while it runs', () => {
    Tween.to(sprite, { x: 160 }, 160);
    Tween.to(sprite, { x: -48 }, 48);
    // Both write x on each frame, the −48 one last. When it ends at 48 ms the first shows through
    // at 64, the value it would have had alone, since it kept running from its own start value.
    expect(framesOfX(96)).toEqual([-16, -32, -48, 64, 80, 96]);
  });

  it('start order is the order of the calls, whatever their delays', () => {
    Tween.to(sprite, { x: 100 }, 64, { delay: 16 });
    Tween.to(sprite, { x: -160 }, 160);
    // The first tween begins to move at 16 ms but keeps its place ahead of the second, which
    // therefore writes last. Ordering by the end of the delay would let the first one's values
    // show.
    expect(framesOfX(48)).toEqual([-16, -32, -48]);
  });

  it('stops with the paused timer and keeps its remaining time', () => {
    Tween.to(sprite, { x: 64 }, 64);
    Engine.timer.advance(32);
    Engine.timer.pause();
    Engine.timer.advance(500);
    expect(sprite.x).toBe(32);
    Engine.timer.resume();
    expect(framesOfX(32)).toEqual([48, 64]);
  });

  it('a completion may start the next tween on the same target', () => {
    // The new tween reads x = 32 and loses no frame: the next one already shows 16, half-way back
    // to 0.
    Tween.to(sprite, { x: 32 }, 32, { complete: () => Tween.to(sprite, { x: 0 }, 32) });
    expect(framesOfX(80)).toEqual([16, 32, 16, 0, 0]);
    expect(Tween.liveCount()).toBe(0);
  });

  it('a failing handler does not stop the other tweens', () => {
    const other = { x: 0 };
    Tween.to(sprite, { x: 32 }, 32, {
      update: () => {
        throw new Error('bad update');
      },
    });
    Tween.to(other, { x: 32 }, 32);
    // No onError hook is set, so the error leaves advance() after the frame, when the other tween
    // has already moved. The failing tween also goes on and reaches 32 on the second frame.
    expect(() => Engine.timer.advance(16)).toThrow('bad update');
    expect(other.x).toBe(16);
    expect(() => Engine.timer.advance(16)).toThrow('bad update');
    expect([sprite.x, other.x, Tween.liveCount()]).toEqual([32, 32, 0]);
  });
});

describe('Ease', () => {
  const r2 = Math.SQRT2 / 2;
  const r3 = Math.sqrt(3) / 2;
  // Used by the back rows: t²((s + 1)t − s) at t = 0.5 is (1 − s) / 8, about −0.088, so backIn
  // dips below its start. In the table below, each out value is 1 minus the in value of the same
  // curve.
  const s = 1.70158;
  // Normalised values at half the duration, from the closed forms of each curve.
  const half: [string, number][] = [
    ['linearNone', 0.5],
    ['linearIn', 0.5],
    ['linearOut', 0.5],
    ['linearInOut', 0.5],
    ['quadIn', 1 / 4],
    ['quadOut', 3 / 4],
    ['quadInOut', 0.5],
    ['cubicIn', 1 / 8],
    ['cubicOut', 7 / 8],
    ['cubicInOut', 0.5],
    ['quartIn', 1 / 16],
    ['quartOut', 15 / 16],
    ['quartInOut', 0.5],
    ['quintIn', 1 / 32],
    ['quintOut', 31 / 32],
    ['quintInOut', 0.5],
    ['strongIn', 1 / 32],
    ['strongOut', 31 / 32],
    ['strongInOut', 0.5],
    ['sineIn', 1 - r2],
    ['sineOut', r2],
    ['sineInOut', 0.5],
    ['expoIn', 2 ** -5],
    ['expoOut', 1 - 2 ** -5],
    ['expoInOut', 0.5],
    ['circIn', 1 - r3],
    ['circOut', r3],
    ['circInOut', 0.5],
    ['backIn', (1 - s) / 8],
    ['backOut', 1 + (s - 1) / 8],
    ['backInOut', 0.5],
    ['elasticIn', -(2 ** -6)],
    ['elasticOut', 1 + 2 ** -6],
    ['elasticInOut', 0.5],
    ['bounceIn', 1 - 49 / 64],
    ['bounceOut', 49 / 64],
    ['bounceInOut', 0.5],
  ];

  it.each(half)('%s starts at b, ends at b + c and passes its half-way value', (name, mid) => {
    // Looked up by name so that the table can stay plain data; a name the module lacks is reported
    // on the next line.
    const ease = (Ease as unknown as Record<string, EaseFn | undefined>)[name];
    if (!ease) throw new Error('no ease ' + name);
    // Start 10, change 20, duration 4: catches curves that mix up their parameters.
    expect(ease(0, 10, 20, 4)).toBeCloseTo(10, 10);
    // For quadIn, with 1/4 in the table, this expects 10 + 20 × 0.25 = 15.
    expect(ease(2, 10, 20, 4)).toBeCloseTo(10 + 20 * mid, 10);
    expect(ease(4, 10, 20, 4)).toBeCloseTo(30, 10);
  });

  it('in-out curves run the in curve over the first half', () => {
    // In-out curves all pass 0.5 in the middle, so the table above cannot tell them apart. A
    // quarter of the way through they stand at half of the in curve's mid value: quadIn's 1/4
    // becomes 1/8.
    const quarter = [
      [Ease.quadInOut, 1 / 8],
      [Ease.cubicInOut, 1 / 16],
      [Ease.sineInOut, (1 - r2) / 2],
      [Ease.bounceInOut, (1 - 49 / 64) / 2],
    ] as const;
    for (const [ease, value] of quarter) expect(ease(1, 0, 1, 4)).toBeCloseTo(value, 10);
  });
});
