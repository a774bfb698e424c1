import type { Timer } from './Timer';
import type { Tween } from './Tween';
import { throwAll } from './throwAll';

/** Steps every tween of one timer from a single frame loop, in start order, so the later tween wins. */
export class TweenRunner {
  private static readonly runners = new WeakMap<Timer, TweenRunner>();

  static of(timer: Timer): TweenRunner {
    if (!timer) throw new Error('Engine.timer is not set: start the engine before tweening');
    let runner = TweenRunner.runners.get(timer);
    if (!runner) TweenRunner.runners.set(timer, (runner = new TweenRunner(timer)));
    return runner;
  }

  static count(timer: Timer): number {
    return (timer && TweenRunner.runners.get(timer)?.live) || 0;
  }

  /** Start order; cleared tweens stay until the next step compacts the list. */
  private readonly tweens: Tween[] = [];
  private live = 0;
  private stepping = false;

  private constructor(private readonly timer: Timer) {}

  get now(): number {
    return this.timer.currTimer;
  }

  add(tween: Tween): void {
    this.tweens.push(tween);
    if (this.live++ === 0) this.timer.frameLoop(1, this, this.step);
  }

  /** Called once by a tween when it stops for good. */
  removed(): void {
    if (--this.live > 0 || this.stepping) return;
    this.tweens.length = 0;
    this.timer.clear(this, this.step);
  }

  clearAll(target: object): void {
    for (const tween of this.tweens.slice()) if (tween.target === target) tween.clear();
  }

  private step(): void {
    const now = this.timer.currTimer;
    const list = this.tweens;
    const errors: unknown[] = [];
    this.stepping = true;
    // Tweens started by a handler during this step wait for the next frame.
    for (let i = 0, n = list.length; i < n; i++) {
      try {
        list[i]?.advance(now);
      } catch (error) {
        errors.push(error);
      }
    }
    this.stepping = false;
    let kept = 0;
    for (const tween of list) if (!tween.stopped) list[kept++] = tween;
    list.length = kept;
    if (kept === 0) this.timer.clear(this, this.step);
    throwAll(errors);
  }
}
