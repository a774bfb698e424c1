/*
 * Pins down the order and timing rules of event dispatch, first on a bare bus and then through the
 * handlers that bind callbacks to the packet bus and the UI bus. The first part is a table of
 * scenarios: each binds listeners and may give one of them work that changes the bus during its
 * turn, and the resulting call log is compared whole. The second part uses the shared bus
 * instances, so its handlers have to be cleared after each test and its tests use their own code
 * numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventHandler } from '../../src/script/Core/EventHandler';
import { ManagerBase, type BusListener } from '../../src/script/Core/ManagerBase';
import { MsgCenter } from '../../src/script/Core/MsgCenter';
import { NetEventManager } from '../../src/script/Core/NetEventManager';
import { UIEventHandler } from '../../src/script/Core/UIEventHandler';
import { UIManager } from '../../src/script/Core/UIManager';

const CODE = 1001;

type Listeners = Record<'A' | 'B' | 'C' | 'D', BusListener>;
/** Gives a listener work to do on its turn, after it has recorded its call. */
type OnTurn = (name: keyof Listeners, work: () => void) => void;
type Scenario = (bus: ManagerBase, l: Listeners, onTurn: OnTurn, calls: string[]) => void;

// Runs the scenario's set-up on a fresh bus, then the dispatches, each marked "|" in the call log.
function run(scenario: Scenario, dispatches: number): string[] {
  const bus = new ManagerBase();
  const calls: string[] = [];
  const work: Partial<Record<keyof Listeners, () => void>> = {};
  const listener = (name: keyof Listeners): BusListener => ({
    execute: () => {
      calls.push(name);
      // Looked up at call time, because a scenario assigns the work only after the listeners
      // exist. It runs again on each turn, so in a two-dispatch scenario the work is done twice.
      work[name]?.();
    },
  });
  const l: Listeners = { A: listener('A'), B: listener('B'), C: listener('C'), D: listener('D') };
  scenario(bus, l, (name, fn) => (work[name] = fn), calls);
  for (let i = 0; i < dispatches; i++) {
    // Only these outer dispatches get a mark; a scenario that dispatches from inside a listener
    // has to write its own brackets.
    calls.push('|');
    bus.execute(CODE, {});
  }
  return calls;
}

const bindAll = (bus: ManagerBase, l: Listeners, names: (keyof Listeners)[]) =>
  names.forEach((n) => bus.add(CODE, l[n]));

describe('bus dispatch', () => {
  it.each<[string, Scenario, number, string[]]>([
    ['runs listeners in bind order', (bus, l) => bindAll(bus, l, ['C', 'A', 'B']), 1, ['|', 'C', 'A', 'B']],
    ['keeps one place per listener, the first', (bus, l) => bindAll(bus, l, ['A', 'B', 'A']), 1, ['|', 'A', 'B']],
    [
      'gives a listener bound mid-dispatch the next dispatch only',
      (bus, l, onTurn) => {
        bus.add(CODE, l.A);
        bus.add(CODE, l.B);
        // C is added during A's first turn but the log shows A, B for that dispatch. A adds C
        // again in the second dispatch, and C still runs once there, since a repeated add takes no
        // second place.
        onTurn('A', () => bus.add(CODE, l.C));
      },
      2,
      ['|', 'A', 'B', '|', 'A', 'B', 'C'],
    ],
    [
      'skips a listener unbound before its turn',
      (bus, l, onTurn) => {
        bindAll(bus, l, ['A', 'B', 'C']);
        onTurn('A', () => bus.remove(CODE, l.B));
      },
      2,
      ['|', 'A', 'C', '|', 'A', 'C'],
    ],
    [
      'runs the rest once when a listener unbinds itself',
      (bus, l, onTurn) => {
        bindAll(bus, l, ['A', 'B', 'C']);
        // Removing the current listener must not shift the rest along, or C would be passed over
        // in the first dispatch.
        onTurn('B', () => bus.remove(CODE, l.B));
      },
      2,
      ['|', 'A', 'B', 'C', '|', 'A', 'C'],
    ],
    [
      'survives every listener being cleared mid-dispatch, as a scene switch does',
      (bus, l, onTurn) => {
        bindAll(bus, l, ['A', 'B', 'C']);
        onTurn('A', () => {
          // B and C lose their turns in the running dispatch, and D has to wait for the next one.
          // D's add comes after the code has lost its last listener, so it must still land where
          // the next dispatch looks.
          (['A', 'B', 'C'] as const).forEach((n) => bus.remove(CODE, l[n]));
          bus.add(CODE, l.D);
        });
      },
      2,
      ['|', 'A', '|', 'D'],
    ],
    [
      'calls a listener unbound and bound again before its turn once',
      (bus, l, onTurn) => {
        bindAll(bus, l, ['A', 'B', 'C']);
        onTurn('A', () => {
          // The new binding puts B behind C for later dispatches, yet in the running one B keeps
          // its old turn and gets no second call.
          bus.remove(CODE, l.B);
          bus.add(CODE, l.B);
        });
      },
      1,
      ['|', 'A', 'B', 'C'],
    ],
    [
      'runs a nested dispatch at once, inside the outer one',
      (bus, l, onTurn, calls) => {
        bus.add(CODE, l.A);
        bus.add(CODE, l.B);
        let nested = false;
        onTurn('A', () => {
          // A hears the nested dispatch as well, so without this flag it would dispatch again
          // without end.
          if (nested) return;
          nested = true;
          calls.push('(');
          bus.execute(CODE, {});
          calls.push(')');
        });
      },
      1,
      ['|', 'A', '(', 'A', 'B', ')', 'B'],
    ],
  ])('%s', (_name, scenario, dispatches, expected) => {
    expect(run(scenario, dispatches)).toEqual(expected);
  });

  it('hands every listener the same value object, so earlier changes reach later listeners', () => {
    const bus = new ManagerBase();
    const seen: unknown[] = [];
    bus.add(CODE, { execute: (_c, msg) => Object.assign(msg as object, { stored: true }) });
    // Stores a copy and the object itself: the copy shows what had changed by this listener's
    // turn, the reference shows that no copy was handed over.
    bus.add(CODE, { execute: (_c, msg) => seen.push({ ...(msg as object) }, msg) });
    const value = { account: 1 };
    bus.execute(CODE, value);
    expect(seen).toEqual([{ account: 1, stored: true }, value]);
    expect(seen[1]).toBe(value);
  });
});

describe('listeners on the two buses', () => {
  const debugLog = vi.fn();
  // Runs while the tests are being collected, so the mock is in place before any test in the file
  // starts.
  ManagerBase.debugLog = debugLog;
  const handlers: EventHandler[] = [];
  const make = <T extends EventHandler>(h: T): T => (handlers.push(h), h);

  afterEach(() => {
    // The splice empties the shared list as it hands over the handlers, so none is cleared again
    // after a later test. Clearing can log, for example for a code bound twice, so the mock is
    // reset afterwards.
    handlers.splice(0).forEach((h) => h.clear());
    debugLog.mockClear();
  });

  it('calls back with the code and value, once per code however often it was bound', () => {
    const cb = vi.fn();
    const h = make(new EventHandler(cb));
    h.bind(5001, 5002, 5001);
    expect(h.eventList).toEqual([5001, 5002, 5001]);
    MsgCenter.getInstance().dispatchNet(5001, 'v');
    expect(cb.mock.calls).toEqual([[5001, 'v']]);
  });

  it('clears a twice-bound code on the first try and logs the second', () => {
    const h = new EventHandler(() => {});
    h.bind(5101, 5101);
    h.clear();
    expect(h.eventList).toEqual([]);
    expect(NetEventManager.getInstance().dic.has(5101)).toBe(false);
    // The list holds 5101 twice, so clear asks for two removals. The first drops the code from the
    // bus and the second finds nothing to remove, which gives the one log line.
    expect(debugLog.mock.calls).toEqual([['没有这个事件：5101注册']]);
    MsgCenter.getInstance().dispatchNet(5101, {});
    expect(debugLog).toHaveBeenLastCalledWith('没有注册：5101', 'warn');
  });

  it('keeps a code in the list after unBind, so a later clear asks once more', () => {
    const cb = vi.fn();
    // Keeps 5201 known to the bus, so the repeated removal by h.clear() finds the code and logs
    // nothing.
    const other = make(new EventHandler(() => {}));
    other.bind(5201);
    const h = new EventHandler(cb);
    h.bind(5201, 5202);
    h.unBind(5201);
    MsgCenter.getInstance().dispatchNet(5201, {});
    expect(cb).not.toHaveBeenCalled();
    expect(h.eventList).toEqual([5201, 5202]);
    h.clear();
    expect(debugLog).not.toHaveBeenCalled(); // 5201 still has the other listener
    expect(NetEventManager.getInstance().dic.has(5202)).toBe(false);
  });

  it('keeps the UI bus and the packet bus apart for the same number', () => {
    const net = vi.fn();
    const ui = vi.fn();
    make(new EventHandler(net)).bind(5301);
    make(new UIEventHandler(ui)).bind(5302);
    // Each code is first sent on the bus where it is not bound, then on its own.
    MsgCenter.getInstance().dispatchUI(5301);
    MsgCenter.getInstance().dispatchNet(5302, {});
    expect(net).not.toHaveBeenCalled();
    expect(ui).not.toHaveBeenCalled();
    MsgCenter.getInstance().dispatchUI(5302);
    MsgCenter.getInstance().dispatchNet(5301, {});
    expect(ui.mock.calls).toEqual([[5302, undefined]]);
    expect(net).toHaveBeenCalledTimes(1);
    expect(UIManager.getInstance()).not.toBe(NetEventManager.getInstance());
  });

  it('ignores events when it has no callback', () => {
    const h = make(new UIEventHandler());
    h.bind(5401);
    expect(() => MsgCenter.getInstance().dispatchUI(5401)).not.toThrow();
    expect(debugLog).not.toHaveBeenCalled();
  });
});
