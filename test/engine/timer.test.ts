/*
 * Pins down the timer's contract: which starts replace each other, how the clock moves, in which
 * order one frame fires, and what happens when handlers throw. A timer is keyed by its owner
 * object and handler function together, and a time handler sees the clock at the moment it fires
 * inside the frame, not at the frame's end. beforeEach makes a new timer and an empty log, which
 * the mark() handlers write to. The tests start timers, move time with advance() or a single
 * tick(), then compare the log. Frames are 16 ms unless a step is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timer, type TimerOptions } from '../../src/engine/time/Timer';

let timer: Timer;
let log: string[];

/** A handler that logs its name, the clock and its arguments. */
function mark(name: string) {
  // `timer` and `log` are looked up when the handler runs, so a handler made once in a describe
  // block still writes to the current test's log. Each mark() call returns a new function and so a
  // new key: two mark('f') handlers do not replace each other.
  return function (this: object, ...args: unknown[]) {
    log.push([name, timer.currTimer, ...args].join(' '));
  };
}

beforeEach(() => {
  timer = new Timer();
  log = [];
});

describe('Timer keys', () => {
  const a = {};
  const b = {};
  const h = mark('h');
  const keep: TimerOptions = { keepBoth: true };

  it.each([
    [
      'a second once replaces the first',
      [
        [100, 1],
        [50, 2],
      ],
      ['h 50 2'],
    ],
    [
      'keep-both runs both',
      [
        [100, 1],
        [50, 2, keep],
      ],
      ['h 50 2', 'h 100 1'],
    ],
    [
      'a plain start replaces keep-both ones too',
      [
        [20, 1, keep],
        [30, 2, keep],
        [90, 3],
      ],
      ['h 90 3'],
    ],
  ] as [string, [number, number, TimerOptions?][], string[]][])('%s', (_name, starts, expected) => {
    // All starts happen at time 0 under the one key (a, h). In the last row the plain start at 90
    // also removes both keep-both timers, so nothing fires at 20 or 30.
    for (const [delay, arg, options] of starts) timer.once(delay, a, h, { args: [arg], ...options });
    timer.advance(200);
    expect(log).toEqual(expected);
    expect(timer.liveCount).toBe(0);
  });

  it('keys by owner and handler across kinds, and a restart begins the delay anew', () => {
    timer.once(100, a, h, { args: ['a'] });
    timer.once(50, b, h, { args: ['b'] });
    const other = mark('other');
    timer.once(30, b, other);
    // Same key as the once(30) above, so it replaces that one though the kind differs, and fires
    // at the end of the first frame, 16.
    timer.frameOnce(1, b, other, { args: ['frame'] });
    timer.advance(40);
    // At 40 the first start had 60 ms to go; the restart counts 100 from now, so it fires at 140
    // instead of 100.
    timer.once(100, a, h, { args: ['again'] });
    timer.advance(200);
    expect(log).toEqual(['other 16 frame', 'h 50 b', 'h 140 again']);
  });

  it('runs the handler with the owner as this', () => {
    const owner = { seen: null as unknown };
    // A plain function, because an arrow function would ignore the owner passed as `this`.
    timer.once(10, owner, function (this: typeof owner) {
      this.seen = this;
    });
    timer.advance(10);
    expect(owner.seen).toBe(owner);
  });

  it('clear stops every timer of the key and has reports pending ones', () => {
    timer.once(10, a, h, keep);
    // keepBoth leaves the once in place, so two timers live under one key and a single clear has
    // to take both.
    timer.loop(10, a, h, keep);
    expect(timer.has(a, h)).toBe(true);
    expect(timer.liveCount).toBe(2);
    timer.clear(a, h);
    timer.advance(100);
    expect(timer.has(a, h)).toBe(false);
    expect(log).toEqual([]);
    expect(timer.liveCount).toBe(0);
  });

  it('clearAll stops every kind of timer of one owner only', () => {
    const other = mark('other');
    timer.once(10, a, h);
    timer.loop(10, a, other);
    timer.frameLoop(1, a, mark('frame'));
    timer.callLater(a, mark('later'));
    timer.once(10, a, h, keep);
    timer.once(10, b, other);
    timer.clearAll(a);
    // The survivor belongs to b, although it shares its handler with one of a's cleared loops.
    expect(timer.liveCount).toBe(1);
    expect(timer.has(a, h)).toBe(false);
    timer.advance(50);
    expect(log).toEqual(['other 10']);
  });
});

describe('Timer clock', () => {
  it('advance runs fixed frames, the last one shorter, ending exactly at +ms', () => {
    timer.frameLoop(1, {}, mark('f'));
    timer.advance(40);
    // 40 ms split into frames of 16, 16 and 8. With a step of 5, the next 10 ms make two frames,
    // which takes the frame count from 3 to 5.
    expect(log).toEqual(['f 16', 'f 32', 'f 40']);
    expect([timer.currTimer, timer.currFrame]).toEqual([40, 3]);
    timer.advance(10, 5);
    expect([timer.currTimer, timer.currFrame]).toEqual([50, 5]);
  });

  it.each([
    ['once', (h: () => void) => timer.once(100, {}, h), 100, ['h 100']],
    ['loop', (h: () => void) => timer.loop(60, {}, h), 150, ['h 60', 'h 120']],
    ['frameOnce', (h: () => void) => timer.frameOnce(5, {}, h), 80, ['h 80']],
  ])('pause keeps the remaining delay of %s', (_kind, start, total, expected) => {
    start(mark('h'));
    timer.advance(48);
    timer.pause();
    // While paused, advance() moves neither the clock nor the frame count. After 48 ms the
    // once(100) therefore still has 52 ms to go, and frameOnce(5), with three frames counted,
    // needs two more and fires at 80.
    timer.advance(1000);
    expect([timer.currTimer, timer.currFrame, timer.paused]).toEqual([48, 3, true]);
    expect(log).toEqual([]);
    timer.resume();
    timer.advance(total - 48);
    expect(log).toEqual(expected);
  });

  it('pausing from a handler freezes the clock there and holds the rest of the frame', () => {
    timer.once(5, {}, () => timer.pause());
    timer.once(10, {}, mark('time'));
    timer.frameOnce(1, {}, mark('frame'));
    // The pause at 5 stops the clock inside the frame, so the timer due at 10 and the frame timer
    // both stay pending. After resuming, one 16 ms frame runs from 5 to 21, hence 'frame 21'.
    timer.advance(16);
    expect(timer.currTimer).toBe(5);
    expect(log).toEqual([]);
    timer.resume();
    timer.advance(16);
    expect(log).toEqual(['time 10', 'frame 21']);
  });

  it.each([
    ['frameOnce(1) fires on the next frame', () => timer.frameOnce(1, {}, mark('f')), ['f 16']],
    ['frameOnce(0) waits for a frame too', () => timer.frameOnce(0, {}, mark('f')), ['f 16']],
    ['frameLoop(2) fires every second frame', () => timer.frameLoop(2, {}, mark('f')), ['f 32', 'f 64', 'f 96']],
    [
      'a loop fires at most once per frame',
      () => timer.loop(5, {}, mark('l')),
      ['l 5', 'l 16', 'l 32', 'l 48', 'l 64', 'l 80', 'l 96'],
    ],
    ['a loop keeps its cadence across frames', () => timer.loop(40, {}, mark('l')), ['l 40', 'l 80']],
  ])('%s', (_name, setup, expected) => {
    // loop(5) fires at 5; its next due time, 10, falls in the same frame and has to wait. The
    // following frame finds it overdue and runs it at its start, where the clock already reads 16.
    setup();
    timer.advance(100);
    expect(log).toEqual(expected);
  });
});

describe('Timer firing order', () => {
  it('fires time timers by due time (ties in start order), then frame timers, then call-laters', () => {
    const o = {};
    timer.callLater(o, mark('later'));
    timer.frameOnce(1, o, mark('frame1'));
    timer.once(12, o, mark('t12'));
    timer.frameLoop(1, o, mark('frame2'));
    timer.once(4, o, mark('t4a'));
    timer.once(4, o, mark('t4b'));
    timer.once(16, o, mark('t16'));
    timer.once(17, o, mark('t17'));
    // One frame from 0 to 16 with its end included, so t16 fires and t17 does not. The order of
    // starting does not count across kinds: the call-later was started first and runs last.
    timer.tick(16);
    expect(log).toEqual(['t4a 4', 't4b 4', 't12 12', 't16 16', 'frame1 16', 'frame2 16', 'later 16']);
  });

  it('a timer started inside a handler is due no earlier than the next frame', () => {
    const o = {};
    timer.once(5, o, () => {
      timer.once(0, o, mark('zero'));
      timer.once(3, o, mark('three'));
      timer.frameOnce(1, o, mark('frame'));
      timer.callLater(o, mark('later'));
    });
    timer.tick(16);
    // The call-later is the one that still runs in the frame that started it. 'zero' and 'three'
    // are due at 5 and 8, already past when the next frame begins, so both run at 16 in due order;
    // the frame timer waits for that frame's end, 32.
    expect(log).toEqual(['later 16']);
    timer.tick(16);
    expect(log).toEqual(['later 16', 'zero 16', 'three 16', 'frame 32']);
  });

  it('a timer cleared inside a handler of the same frame does not fire', () => {
    const o = {};
    const victim = mark('victim');
    // The closure names frameVictim and laterVictim before their declarations have run, which
    // works because it is called during advance(). It fires at 2, ahead of all three victims.
    timer.once(2, o, () => {
      timer.clear(o, victim);
      timer.clear(o, frameVictim);
      timer.clear(o, laterVictim);
    });
    timer.once(8, o, victim);
    const frameVictim = mark('frame');
    const laterVictim = mark('later');
    timer.frameOnce(1, o, frameVictim);
    timer.callLater(o, laterVictim);
    timer.advance(48);
    expect(log).toEqual([]);
    expect(timer.liveCount).toBe(0);
  });

  it('a handler can restart or stop itself', () => {
    const o = {};
    let restarts = 0;
    const again = () => {
      log.push(`again ${timer.currTimer}`);
      if (++restarts < 3) timer.once(10, o, again);
    };
    let loops = 0;
    const selfStop = () => {
      log.push(`loop ${timer.currTimer}`);
      if (++loops === 2) timer.clear(o, selfStop);
    };
    timer.once(10, o, again);
    // Due at 32, the included end of the second frame, so 'loop 32' comes before the 'again' that
    // was due at 30 but had to wait for the third frame. Clearing itself at 64 prevents a run at
    // 96.
    timer.loop(32, o, selfStop);
    timer.advance(200);
    // Restarted at 20, due at 30, but started during the frame ending at 32: it waits for the next one.
    expect(log).toEqual(['again 10', 'again 20', 'loop 32', 'again 32', 'loop 64']);
    expect(timer.liveCount).toBe(0);
  });

  it('call-later runs once per key at the end of the frame; one started by a call-later waits a frame', () => {
    const o = {};
    const later = mark('later');
    const chained = mark('chained');
    // Both starts share a key, so the second replaces the first together with its argument, and
    // the log shows 2 once.
    timer.callLater(o, later, { args: [1] });
    timer.callLater(o, later, { args: [2] });
    timer.callLater(o, () => timer.callLater(o, chained));
    timer.tick(16);
    expect(log).toEqual(['later 16 2']);
    timer.tick(16);
    expect(log).toEqual(['later 16 2', 'chained 32']);
  });

  it('keeps exact due order across many timers with clears and restarts', () => {
    let seed = 7;
    // A Lehmer generator with a fixed seed, so a failure repeats exactly. The products stay below
    // 2^53 and are therefore exact, and results lie strictly between 0 and 1.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const fired: string[] = [];
    const handler = function (this: { id: number }) {
      fired.push(`${this.id}@${timer.currTimer}`);
    };
    const pending = new Map<{ id: number }, { due: number; order: number }>();
    let order = 0;
    const start = (owner: { id: number }) => {
      const due = Math.floor(random() * 500);
      timer.once(due, owner, handler);
      // `pending` models what the timer should hold. A restart overwrites the owner's entry with a
      // new due time and a higher order, because a restarted timer goes behind older ones due at
      // the same time. 600 first starts over 500 possible due times make ties certain.
      pending.set(owner, { due, order: order++ });
    };
    const owners = Array.from({ length: 600 }, (_, id) => ({ id }));
    owners.forEach(start);
    for (const owner of owners) {
      const roll = random();
      if (roll < 0.2) {
        timer.clear(owner, handler);
        pending.delete(owner);
      } else if (roll < 0.4) start(owner);
    }
    const expected = [...pending]
      .sort(([, x], [, y]) => x.due - y.due || x.order - y.order)
      .map(([owner, { due }]) => `${owner.id}@${due}`);
    // Due times are whole numbers below 500, so 600 ms reach them all, and the clock each handler
    // logs must equal its due time.
    timer.advance(600, 1);
    expect(fired).toEqual(expected);
  });
});

describe('Timer errors', () => {
  const boom = () => {
    throw new Error('boom');
  };

  it('without a hook, other timers still run and the error is thrown after the frame', () => {
    timer.once(1, {}, boom);
    timer.once(2, {}, mark('after'));
    timer.callLater({}, mark('later'));
    expect(() => timer.tick(16)).toThrow('boom');
    expect(log).toEqual(['after 2', 'later 16']);
    expect(timer.currTimer).toBe(16);
    // The failed frame leaves the timer usable: the clock stands at 16, so this fires at 17.
    timer.once(1, {}, mark('next'));
    timer.tick(16);
    expect(log).toContain('next 17');
  });

  it('collects several failures of one frame', () => {
    timer.once(1, {}, boom);
    timer.once(2, {}, boom);
    // A single failure surfaces as itself; two in one frame are wrapped together so that neither
    // is lost.
    expect(() => timer.tick(16)).toThrow(AggregateError);
  });

  it('with a hook, reports each failure and goes on, loops included', () => {
    const reported: unknown[] = [];
    timer.onError = (error) => reported.push(error);
    timer.loop(10, {}, boom);
    timer.loop(10, {}, mark('ok'));
    timer.advance(48);
    // The 10 ms loop runs at 10, 20 and 32. Its third run is due at 30, in the frame that already
    // ran it at 20, so it moves to the next one. Throwing neither ends the loop nor reaches the
    // caller.
    expect(reported).toHaveLength(3);
    expect(log).toEqual(['ok 10', 'ok 20', 'ok 32']);
  });
});
