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
    entry.slot = this.items.length;
    this.items.push(entry);
    this.up(entry.slot);
  }

  pop(): TimerEntry | undefined {
    const top = this.items[0];
    if (top) this.remove(top);
    return top;
  }

  remove(entry: TimerEntry): void {
    const i = entry.slot;
    const last = this.items.pop()!;
    entry.slot = -1;
    if (last === entry) return;
    this.items[i] = last;
    last.slot = i;
    this.down(i);
    this.up(last.slot);
  }

  private up(i: number): void {
    const items = this.items;
    const entry = items[i];
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!before(entry, items[parent])) break;
      items[i] = items[parent];
      items[i].slot = i;
      i = parent;
    }
    items[i] = entry;
    entry.slot = i;
  }

  private down(i: number): void {
    const items = this.items;
    const n = items.length;
    const entry = items[i];
    for (;;) {
      let child = 2 * i + 1;
      if (child >= n) break;
      if (child + 1 < n && before(items[child + 1], items[child])) child++;
      if (!before(items[child], entry)) break;
      items[i] = items[child];
      items[i].slot = i;
      i = child;
    }
    items[i] = entry;
    entry.slot = i;
  }
}
