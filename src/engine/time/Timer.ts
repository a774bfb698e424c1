import { TimerHeap, type TimerEntry, type TimerHandler } from './TimerHeap';
import { throwAll } from './throwAll';

export type { TimerHandler } from './TimerHeap';
export type TimerOptions = { args?: unknown[]; keepBoth?: boolean };

const NO_ARGS: unknown[] = [];

/** The engine's one clock: every timed call of the game is a timer here, so tests can drive time by hand. */
export class Timer {
  /**
   * Receives what a handler threw; the tick goes on with the other timers either way.
   * Unset, the errors are rethrown once the tick has finished, so a fault never passes silently.
   */
  onError: ((error: unknown) => void) | null = null;

  private clock = 0;
  private frame = 0;
  private isPaused = false;
  private ticking = false;
  private frameEnd = 0;
  private seq = 0;
  private live = 0;
  private readonly timeHeap = new TimerHeap();
  private readonly frameHeap = new TimerHeap();
  /** Time timers started or re-armed during a tick; they join the heap when it ends. */
  private started: TimerEntry[] = [];
  private later: TimerEntry[] = [];
  private errors: unknown[] = [];
  private readonly keys = new Map<object, Map<TimerHandler, TimerEntry[]>>();

  /** Milliseconds of timer time; frozen while paused. */
  get currTimer(): number {
    return this.clock;
  }

  /** Frames run; frames while paused do not count. */
  get currFrame(): number {
    return this.frame;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  /** Pending timers, for leak checks. */
  get liveCount(): number {
    return this.live;
  }

  once(delayMs: number, owner: object, handler: TimerHandler, options?: TimerOptions): void {
    this.start('time', false, delayMs, owner, handler, options);
  }

  loop(delayMs: number, owner: object, handler: TimerHandler, options?: TimerOptions): void {
    this.start('time', true, delayMs, owner, handler, options);
  }

  frameOnce(frames: number, owner: object, handler: TimerHandler, options?: TimerOptions): void {
    this.start('frame', false, frames, owner, handler, options);
  }

  frameLoop(frames: number, owner: object, handler: TimerHandler, options?: TimerOptions): void {
    this.start('frame', true, frames, owner, handler, options);
  }

  /** Runs at the end of the current frame (the next one when called from another call-later). */
  callLater(owner: object, handler: TimerHandler, options?: Pick<TimerOptions, 'args'>): void {
    this.start('later', false, 0, owner, handler, { args: options?.args });
  }

  /** Stops every pending timer of the key, keep-both ones included. */
  clear(owner: object, handler: TimerHandler): void {
    const handlers = this.keys.get(owner);
    const entries = handlers?.get(handler);
    if (!handlers || !entries) return;
    handlers.delete(handler);
    if (handlers.size === 0) this.keys.delete(owner);
    for (const entry of entries) this.drop(entry);
  }

  clearAll(owner: object): void {
    const handlers = this.keys.get(owner);
    if (!handlers) return;
    this.keys.delete(owner);
    for (const entries of handlers.values()) for (const entry of entries) this.drop(entry);
  }

  has(owner: object, handler: TimerHandler): boolean {
    return this.keys.get(owner)?.has(handler) ?? false;
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  /** Runs one frame of `elapsedMs`. Nothing runs while paused; pausing from a handler ends the frame there. */
  tick(elapsedMs: number): void {
    if (this.isPaused) return;
    if (this.ticking) throw new Error('Timer.tick called from inside a tick');
    this.ticking = true;
    this.frameEnd = this.clock + (elapsedMs > 0 ? elapsedMs : 0);
    this.frame++;
    try {
      this.runTimeTimers();
      if (!this.isPaused) {
        this.clock = this.frameEnd;
        this.runFrameTimers();
      }
      if (!this.isPaused) this.runCallLaters();
    } finally {
      this.ticking = false;
      const started = this.started;
      this.started = [];
      for (const entry of started) if (entry.live) this.timeHeap.push(entry);
    }
    const errors = this.errors;
    this.errors = [];
    throwAll(errors);
  }

  /** For tests: frames of `frameMs`, the last one shorter, ending exactly `ms` later. */
  advance(ms: number, frameMs = 16): void {
    if (!(frameMs > 0)) throw new RangeError(`frame length must be positive, got ${frameMs}`);
    for (let left = ms; left > 0; left -= frameMs) this.tick(Math.min(frameMs, left));
  }

  private start(
    kind: TimerEntry['kind'],
    repeat: boolean,
    delay: number,
    owner: object,
    handler: TimerHandler,
    options: TimerOptions | undefined,
  ): void {
    if (!options?.keepBoth) this.clear(owner, handler);
    if (kind === 'frame') delay = delay >= 1 ? Math.floor(delay) : 1;
    else delay = delay > 0 ? delay : 0;
    const entry: TimerEntry = {
      owner,
      handler,
      args: options?.args ?? NO_ARGS,
      kind,
      repeat,
      delay,
      due: kind === 'frame' ? this.frame + delay : this.clock + delay,
      seq: this.seq++,
      slot: -1,
      live: true,
    };
    let handlers = this.keys.get(owner);
    if (!handlers) this.keys.set(owner, (handlers = new Map()));
    const entries = handlers.get(handler);
    if (entries) entries.push(entry);
    else handlers.set(handler, [entry]);
    this.live++;
    this.schedule(entry);
  }

  private schedule(entry: TimerEntry): void {
    if (entry.kind === 'later') this.later.push(entry);
    else if (entry.kind === 'frame') this.frameHeap.push(entry);
    else if (this.ticking) this.started.push(entry);
    else this.timeHeap.push(entry);
  }

  private runTimeTimers(): void {
    while (!this.isPaused) {
      const entry = this.timeHeap.peek();
      if (!entry || entry.due > this.frameEnd) return;
      this.timeHeap.pop();
      if (entry.due > this.clock) this.clock = entry.due;
      this.fire(entry);
    }
  }

  private runFrameTimers(): void {
    while (!this.isPaused) {
      const entry = this.frameHeap.peek();
      if (!entry || entry.due > this.frame) return;
      this.frameHeap.pop();
      this.fire(entry);
    }
  }

  private runCallLaters(): void {
    const batch = this.later;
    this.later = [];
    for (const entry of batch) if (entry.live) this.fire(entry);
  }

  private fire(entry: TimerEntry): void {
    if (entry.repeat) {
      // Re-armed before the call so the handler may clear or restart itself; a loop that fell behind
      // the frame resumes from the frame's end instead of firing in a burst to catch up.
      entry.due = entry.kind === 'frame' ? this.frame + entry.delay : Math.max(entry.due + entry.delay, this.frameEnd);
      this.schedule(entry);
    } else {
      this.forget(entry);
      entry.live = false;
      this.live--;
    }
    try {
      entry.handler.apply(entry.owner, entry.args);
    } catch (error) {
      if (this.onError) this.onError(error);
      else this.errors.push(error);
    }
  }

  /** Takes a cleared entry out of wherever it waits; call-later and started lists skip dead entries. */
  private drop(entry: TimerEntry): void {
    entry.live = false;
    this.live--;
    if (entry.slot < 0) return;
    if (entry.kind === 'frame') this.frameHeap.remove(entry);
    else this.timeHeap.remove(entry);
  }

  private forget(entry: TimerEntry): void {
    const handlers = this.keys.get(entry.owner)!;
    const entries = handlers.get(entry.handler)!;
    if (entries.length > 1) {
      entries.splice(entries.indexOf(entry), 1);
      return;
    }
    handlers.delete(entry.handler);
    if (handlers.size === 0) this.keys.delete(entry.owner);
  }
}
