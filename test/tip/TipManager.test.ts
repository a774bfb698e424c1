/*
 * Checks the two kinds of passing notice: toasts, which stack and expire by themselves, and the
 * waiting spinner, which appears late and depends on counted keys. Both are asked for through one
 * tip manager and read back from the top layer. The clock is driven by hand, so limits are tested
 * to the millisecond. Toasts must let taps through while the spinner must block them, and a box
 * laid beneath them counts what arrives.
 */
import { describe, expect, it } from 'vitest';
import { Box } from '../../src/engine/ui/Box';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { WaitingKey } from '../../src/script/Core/WaitingKey';
import { Tip } from '../../src/script/Tip/Tip';
import { WaitingTip } from '../../src/script/Tip/WaitingTip';
import { bootScreen } from './screen';

/**
 * Returned in the order they were added, which need not be the order of their slots.
 */
function toasts(): Tip[] {
  const top = LayerManager.getInstance().topLayer;
  const found: Tip[] = [];
  for (let i = 0; i < top.numChildren; i++) {
    const child = top.getChildAt(i);
    if (child instanceof Tip) found.push(child);
  }
  return found;
}

const spinners = () => LayerManager.getInstance().topLayer.childList.filter((c) => c instanceof WaitingTip);

/** Counts taps that reach a full-screen box laid on the top layer before the toast or spinner. */
function tapsBelow(): { count: number } {
  // Must be called before the toast or spinner is shown, since a box added later would lie above
  // it. The counter is an object so that the caller sees later taps.
  const taps = { count: 0 };
  const below = new Box();
  below.size(720, 1280);
  below.on('click', null, () => taps.count++);
  LayerManager.getInstance().AddChildAtTopLayer(below);
  return taps;
}

describe('toasts', () => {
  it('shows a text once at a time, reports every request, and shows it again once gone', () => {
    const { harness, platform, tips } = bootScreen();
    tips.ShowTip('网络异常');
    harness.advance(1000);
    tips.ShowTip('网络异常');
    expect(toasts().map((t) => t.contentLabel.text)).toEqual(['网络异常']);
    // This brings the clock to 1999 ms after the first request. The toast still goes at 2000 ms,
    // so the repeat at 1000 ms neither drew a second one nor extended the first.
    harness.advance(999);
    expect(toasts()).toHaveLength(1);
    harness.advance(1);
    expect(toasts()).toEqual([]);
    tips.ShowTip('网络异常');
    expect(toasts()).toHaveLength(1);
    // Three requests give three events, though the second of them drew nothing.
    expect(platform.analytics!.events).toEqual(
      Array(3).fill({ event: 'reporttiperr', params: { message: '网络异常' } }),
    );
  });

  it('stacks toasts downwards by slot, and a new toast takes the count as its slot', () => {
    const { harness, tips } = bootScreen();
    tips.ShowTip('one');
    harness.advance(500);
    tips.ShowTip('two');
    tips.ShowTip('three');
    // Slots lie 82 apart from 604 down: 604 + 82 = 686 and 604 + 2 * 82 = 768.
    expect(toasts().map((t) => [t.x, t.y])).toEqual([
      [0, 604],
      [0, 686],
      [0, 768],
    ]);
    // 'one' reaches its 2000 ms here while the other two are 1500 ms old. Two toasts remain, so
    // 'four' takes slot 2 and lands at 768, the same place as 'three'.
    harness.advance(1500);
    tips.ShowTip('four');
    expect(toasts().map((t) => [t.contentLabel.text, t.y])).toEqual([
      ['two', 686],
      ['three', 768],
      ['four', 768],
    ]);
    harness.advance(2000);
    expect(toasts()).toEqual([]);
    expect(tips.m_curCount).toBe(0);
  });

  it('lets taps through to what lies below, and counts a toast out once however often it closes', () => {
    const { harness, tips } = bootScreen();
    const taps = tapsBelow();
    tips.ShowTip('one');
    tips.ShowTip('two');
    harness.tap({ x: 360, y: 640 });
    expect(taps.count).toBe(1);
    const [first] = toasts();
    first!.Close();
    first!.Close();
    harness.advance(2000);
    // One toast was closed twice and the other ran out, yet the count ends at 0 and not below it.
    expect(tips.m_curCount).toBe(0);
  });

  it('reports toasts only on the QQ platform', () => {
    const { tips, platform } = bootScreen({ platform: new FakePlatform({ runtime: 'browser' }) });
    tips.ShowTip('text');
    expect(platform.analytics).toBeNull();
    expect(toasts()).toHaveLength(1);
  });
});

/**
 * Times are measured from the start of the case, not from the step before.
 */
type Step = [ms: number, action: 'show' | 'hide' | 'clear', key?: WaitingKey];
type Check = [ms: number, shown: boolean];
const A = WaitingKey.SelectVote;
const B = WaitingKey.ProcessDetail;
const show = (ms: number, key: WaitingKey): Step => [ms, 'show', key];
const hide = (ms: number, key: WaitingKey): Step => [ms, 'hide', key];
const clear = (ms: number): Step => [ms, 'clear'];
const shownAt = (ms: number): Check => [ms, true];
const goneAt = (ms: number): Check => [ms, false];

describe('the waiting spinner', () => {
  // Each row gives its requests and answers, then the moments at which a spinner must or must not
  // be there. Checks sit on both sides of a limit: with requests at 0 and 300 ms, it is absent at
  // 799 and present at 800. In the row that begins with an answer, the count goes to -1, the first
  // request brings it to 0, and only the one at 1000 ms reaches 1, so the spinner comes at 1500.
  it.each<[string, Step[], Check[]]>([
    ['an answer within 500 ms shows none', [show(0, A), hide(200, A)], [goneAt(500), goneAt(2000)]],
    ['it shows 500 ms after the latest request', [show(0, A), show(300, B)], [goneAt(799), shownAt(800)]],
    ['one answer ends a key asked twice', [show(0, A), show(0, A), hide(600, A)], [shownAt(599), goneAt(600)]],
    [
      'an answer with nothing waiting makes the next request only even out',
      [hide(0, A), show(0, A), show(1000, A)],
      [goneAt(999), goneAt(1499), shownAt(1500)],
    ],
    [
      'an unanswered key times out 20000 ms after its request',
      [show(0, A)],
      [shownAt(500), shownAt(19999), goneAt(20000)],
    ],
    ["a new request restarts its key's time-out", [show(0, A), show(10000, A)], [shownAt(20000), goneAt(30000)]],
    ['another key still waiting keeps it', [show(0, A), show(5000, B)], [shownAt(20000), goneAt(25000)]],
    ['a clear removes it at once', [show(0, A), show(600, B), clear(1000)], [shownAt(999), goneAt(1000), goneAt(1500)]],
    [
      'a time-out from before a clear leaves a newer request alone',
      [show(0, A), clear(1000), show(15000, A)],
      [shownAt(15500), shownAt(20000), shownAt(34999), goneAt(35000)],
    ],
  ])('%s', (_name, steps, checks) => {
    const { harness, tips } = bootScreen();
    // Steps are put before checks and the sort is stable, so at equal times a check sees the
    // result of the step: a hide at 600 ms is already done when the check for 600 runs.
    const events = [
      ...steps.map(([ms, action, key]) => ({ ms, run: () => act(action, key) })),
      ...checks.map(([ms, shown]) => ({ ms, run: () => expect([ms, spinners().length]).toEqual([ms, shown ? 1 : 0]) })),
    ].sort((a, b) => a.ms - b.ms);
    let now = 0;
    for (const event of events) {
      // Timers due up to and including this moment fire before the event runs. Events that share a
      // time advance by 0.
      harness.advance(event.ms - now);
      now = event.ms;
      event.run();
    }

    function act(action: Step[1], key?: WaitingKey): void {
      if (action === 'show') tips.ShowWaiting(key!);
      else if (action === 'hide') tips.HideWaiting(key!);
      else tips.HideWaitingAndClear();
    }
  });

  it('keeps counts between -1 and 1', () => {
    const { tips } = bootScreen();
    tips.HideWaiting(A);
    tips.HideWaiting(A);
    tips.ShowWaiting(B);
    tips.ShowWaiting(B);
    // The second call for each key changes nothing. A key answered before it was asked for still
    // gets an entry, and entries keep the order of first use.
    expect(tips.waintingKeys).toEqual([
      { key: A, count: -1 },
      { key: B, count: 1 },
    ]);
  });

  it('blocks taps on what lies below, and circles the glass about the ring once every 2000 ms', () => {
    const { harness, tips } = bootScreen();
    const taps = tapsBelow();
    tips.ShowWaiting(A);
    // The spinner does not exist before its 500 ms delay is over, so it can only be fetched after
    // this.
    harness.advance(500);
    const spinner = spinners()[0] as WaitingTip;
    harness.tap({ x: 100, y: 100 });
    expect(taps.count).toBe(0);
    expect(spinner.circle1.visible).toBe(false);
    harness.advance(500);
    // A quarter of the 2000 ms turn has passed since it appeared, hence 90 degrees.
    expect(spinner.circle2.rotation).toBeCloseTo(90);
    expect(spinner.search.x).toBeCloseTo(359);
    expect(spinner.search.y).toBeCloseTo(679);
    // A full turn later it is back near the same angle, turning on.
    harness.advance(2000);
    expect(Math.abs(spinner.circle2.rotation - 90)).toBeLessThan(5);
    tips.HideWaiting(A);
    // An answer removes the spinner at once, with no closing time, and the tap that follows
    // reaches the box below.
    expect(spinner.displayedInStage).toBe(false);
    harness.tap({ x: 100, y: 100 });
    expect(taps.count).toBe(1);
  });
});
