/** A callback stored with its owner, so that the engine can call it later with the right `this`. */
export class Handler {
  caller: unknown;
  method: ((...args: any[]) => unknown) | null;
  args: unknown[] | null;
  /** A once handler forgets its method after running, so a stale reference cannot fire it again. */
  once: boolean;

  constructor(caller: unknown, method: ((...args: any[]) => unknown) | null, args?: unknown[] | null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args ?? null;
    this.once = once;
  }

  run(): unknown {
    return this.call(this.args ?? []);
  }

  /** Runs with the stored arguments followed by `data` (an array is spread). */
  runWith(data: unknown): unknown {
    const extra = Array.isArray(data) ? data : [data];
    return this.call(this.args ? [...this.args, ...extra] : extra);
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  private call(args: unknown[]): unknown {
    const method = this.method;
    if (!method) return undefined;
    const caller = this.caller;
    if (this.once) this.clear();
    return method.apply(caller, args);
  }
}
