import { Engine } from '../Engine';
import { Ease, type EaseFn } from './Ease';
import { TweenRunner } from './TweenRunner';

export type TweenOptions = { ease?: EaseFn; complete?: () => void; delay?: number; update?: () => void };

type Numbers = Record<string, number>;

/** Animates numeric properties of any object on `Engine.timer`'s clock. */
export class Tween {
  static to(target: object, props: Numbers, durationMs: number, options?: TweenOptions): Tween {
    return new Tween(target, props, durationMs, options ?? {}, true);
  }

  /** Starts at `props` and ends at the values the target had when the delay ended. */
  static from(target: object, props: Numbers, durationMs: number, options?: TweenOptions): Tween {
    return new Tween(target, props, durationMs, options ?? {}, false);
  }

  static clear(tween: Tween | null): void {
    tween?.clear();
  }

  static clearAll(target: object): void {
    TweenRunner.of(Engine.timer).clearAll(target);
  }

  static liveCount(): number {
    return TweenRunner.count(Engine.timer);
  }

  readonly target: object;
  private readonly props: Numbers;
  private readonly names: string[];
  private readonly toward: boolean;
  private readonly duration: number;
  private readonly ease: EaseFn;
  private readonly onComplete?: () => void;
  private readonly onUpdate?: () => void;
  private readonly runner: TweenRunner;
  /** Timer time at which the delay ends. */
  private readonly startTime: number;
  private starts: number[] = [];
  private ends: number[] = [];
  private begun = false;
  private done = false;

  private constructor(target: object, props: Numbers, durationMs: number, options: TweenOptions, toward: boolean) {
    this.target = target;
    this.props = props;
    this.names = Object.keys(props);
    this.toward = toward;
    this.duration = durationMs;
    this.ease = options.ease ?? Ease.linearNone;
    this.onComplete = options.complete;
    this.onUpdate = options.update;
    this.runner = TweenRunner.of(Engine.timer);
    const delay = options.delay ?? 0;
    this.startTime = this.runner.now + (delay > 0 ? delay : 0);
    this.runner.add(this);
    if (!(delay > 0)) this.begin();
  }

  /** True once finished, completed or cleared. */
  get stopped(): boolean {
    return this.done;
  }

  /** Jumps to the end values and runs the completion, also while the delay is still running. */
  complete(): void {
    if (this.done) return;
    if (!this.begun) this.begin();
    this.finish();
  }

  /** Stops where it is, without completing. */
  clear(): void {
    if (this.done) return;
    this.done = true;
    this.runner.removed();
  }

  /** One frame at timer time `now`; run by the tween runner. */
  advance(now: number): void {
    if (this.done || now < this.startTime) return;
    if (!this.begun) this.begin();
    const elapsed = now - this.startTime;
    if (elapsed >= this.duration) {
      this.finish();
      return;
    }
    const target = this.target as Numbers;
    for (let i = 0; i < this.names.length; i++) {
      const start = this.starts[i];
      target[this.names[i]] = this.ease(elapsed, start, this.ends[i] - start, this.duration);
    }
    this.onUpdate?.();
  }

  private begin(): void {
    this.begun = true;
    const target = this.target as Numbers;
    const current = this.names.map((name) => target[name]);
    const given = this.names.map((name) => this.props[name]);
    this.starts = this.toward ? current : given;
    this.ends = this.toward ? given : current;
    if (!this.toward) this.set(this.starts);
  }

  private finish(): void {
    this.set(this.ends);
    this.done = true;
    this.runner.removed();
    try {
      this.onUpdate?.();
    } finally {
      this.onComplete?.();
    }
  }

  private set(values: number[]): void {
    const target = this.target as Numbers;
    for (let i = 0; i < this.names.length; i++) target[this.names[i]] = values[i];
  }
}
