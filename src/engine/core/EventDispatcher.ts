type Listener = {
  caller: unknown;
  method: (...args: any[]) => unknown;
  args: unknown[] | null;
  once: boolean;
  /** Set when a once listener has run, so a nested dispatch cannot run it a second time. */
  spent: boolean;
};

/** Typed listeners keyed by event type; each runs with `this` = its caller and `(...args, data)`. */
export class EventDispatcher {
  private static live = 0;
  private listeners: Map<string, Listener[]> | null = null;

  /** Listeners bound on every dispatcher, for leak checks. */
  static liveListeners(): number {
    return EventDispatcher.live;
  }

  on(type: string, caller: unknown, listener: (...args: any[]) => unknown, args?: unknown[]): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: (...args: any[]) => unknown, args?: unknown[]): this {
    return this.add(type, caller, listener, args, true);
  }

  off(type: string, caller: unknown, listener: (...args: any[]) => unknown): this {
    return this.removeWhere(type, (l) => l.caller === caller && l.method === listener);
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    const types = type === undefined ? [...this.listeners.keys()] : [type];
    for (const t of types) this.removeWhere(t, () => true);
    return this;
  }

  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const t of [...this.listeners.keys()]) this.removeWhere(t, (l) => l.caller === caller);
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /**
   * Runs the listeners bound when the dispatch starts, in bind order; binding or unbinding during the
   * dispatch only changes later dispatches. Returns whether there was any listener.
   */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const l of [...list]) {
      if (l.spent) continue;
      if (l.once) {
        l.spent = true;
        this.removeWhere(type, (x) => x === l);
      }
      const args = l.args ?? [];
      if (data === undefined) l.method.apply(l.caller, args);
      else l.method.apply(l.caller, [...args, data]);
    }
    return true;
  }

  private add(
    type: string,
    caller: unknown,
    method: (...args: any[]) => unknown,
    args: unknown[] | undefined,
    once: boolean,
  ): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    list.push({ caller, method, args: args ?? null, once, spent: false });
    EventDispatcher.live++;
    return this;
  }

  private removeWhere(type: string, match: (l: Listener) => boolean): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const kept = list.filter((l) => !match(l));
    EventDispatcher.live -= list.length - kept.length;
    if (kept.length === 0) this.listeners!.delete(type);
    else this.listeners!.set(type, kept);
    return this;
  }
}
