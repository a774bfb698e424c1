import { Engine } from '../Engine';
import * as Ease from './Ease';
import type { EaseFn } from './Ease';
import { TweenRunner } from './TweenRunner';

export type TweenOptions = { ease?: EaseFn; complete?: () => void; delay?: number; update?: () => void };

type Numbers = Record<string, number>;

/** One animated property: where it starts and ends once the delay is over. */
type Track = { name: string; start: number; end: number };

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
  /** The property values given to `to` or `from`. */
  private readonly props: Numbers;
  private readonly toward: boolean;
  private readonly duration: number;
  private readonly ease: EaseFn;
  private readonly onComplete?: () => void;
  private readonly onUpdate?: () => void;
  private readonly runner: TweenRunner;
  /** Timer time at which the delay ends. */
  private readonly startTime: number;
  private tracks: Track[] = [];
  private begun = false;
  private done = false;

  private constructor(target: object, props: Numbers, durationMs: number, options: TweenOptions, toward: boolean) {
    this.target = target;
    this.props = props;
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
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i];
      if (track) target[track.name] = this.ease(elapsed, track.start, track.end - track.start, this.duration);
    }
    this.onUpdate?.();
  }

  private begin(): void {
    this.begun = true;
    const target = this.target as Numbers;
    const tracks: Track[] = [];
    for (const name in this.props) {
      // A property the target lacks animates as NaN, which is what arithmetic on it gives.
      const current = target[name] ?? NaN;
      const value = this.props[name] ?? NaN;
      tracks.push(this.toward ? { name, start: current, end: value } : { name, start: value, end: current });
    }
    this.tracks = tracks;
    if (!this.toward) this.set('start');
  }

  private finish(): void {
    this.set('end');
    this.done = true;
    this.runner.removed();
    try {
      this.onUpdate?.();
    } finally {
      this.onComplete?.();
    }
  }

  private set(which: 'start' | 'end'): void {
    const target = this.target as Numbers;
    for (const track of this.tracks) target[track.name] = track[which];
  }
}
