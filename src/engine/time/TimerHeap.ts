export type TimerHandler = (...args: any[]) => unknown;

/** One pending call of the timer service. */
export interface TimerEntry {
  readonly owner: object;
  readonly handler: TimerHandler;
  readonly args: unknown[];
  readonly kind: 'time' | 'frame' | 'later';
  readonly repeat: boolean;
  /** Milliseconds for time timers, frames for frame timers. */
  readonly delay: number;
  /** Clock time or frame number at which it is due. */
  due: number;
  /** Start order; breaks ties between equal due values. */
  readonly seq: number;
  /** Position in its heap, -1 while outside one. */
  slot: number;
  live: boolean;
}

function before(a: TimerEntry, b: TimerEntry): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

/** Binary min-heap by (due, seq) that knows each entry's slot, so a cleared timer leaves at once. */
export class TimerHeap {
  private readonly items: TimerEntry[] = [];

  get size(): number {
    return this.items.length;
  }

  peek(): TimerEntry | undefined {
    return this.items[0];
  }

  push(entry: TimerEntry): void {
    this.items.push(entry);
    this.up(this.items.length - 1, entry);
  }

  pop(): TimerEntry | undefined {
    const top = this.items[0];
    if (top) this.remove(top);
    return top;
  }

  remove(entry: TimerEntry): void {
    const i = entry.slot;
    const last = this.items.pop();
    entry.slot = -1;
    if (!last || last === entry) return;
    this.down(i, last);
    this.up(last.slot, last);
  }

  /** Moves `entry`, which is to stand at slot `i`, towards the top while it is due before its parent. */
  private up(i: number, entry: TimerEntry): void {
    const items = this.items;
    while (i > 0) {
      const parent = items[(i - 1) >> 1];
      if (!parent || !before(entry, parent)) break;
      items[i] = parent;
      parent.slot = i;
      i = (i - 1) >> 1;
    }
    items[i] = entry;
    entry.slot = i;
  }

  /** Moves `entry`, which is to stand at slot `i`, towards the bottom while a child is due before it. */
  private down(i: number, entry: TimerEntry): void {
    const items = this.items;
    const n = items.length;
    for (;;) {
      // Only slots inside the heap are read: a read past its end is slow.
      let slot = 2 * i + 1;
      if (slot >= n) break;
      let child = items[slot];
      if (slot + 1 < n) {
        const right = items[slot + 1];
        if (right !== undefined && child !== undefined && before(right, child)) {
          child = right;
          slot++;
        }
      }
      if (child === undefined || !before(child, entry)) break;
      items[i] = child;
      child.slot = i;
      i = slot;
    }
    items[i] = entry;
    entry.slot = i;
  }
}
