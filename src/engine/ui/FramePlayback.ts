import type { Node } from '../core/Node';
import type { TimerHandler } from '../time/Timer';

/**
 * Runs a control's `step` every `interval` ms while it plays. The timer runs only while the control is
 * on the stage: the control hands its `onEnable` and `onDisable` here.
 */
export class FramePlayback {
  private _playing = false;

  constructor(
    private readonly owner: Node,
    private readonly step: TimerHandler,
    private _interval: number,
  ) {}

  get playing(): boolean {
    return this._playing;
  }

  get interval(): number {
    return this._interval;
  }
  set interval(ms: number) {
    this._interval = ms;
    if (this._playing) this.resume();
  }

  play(): void {
    this._playing = true;
    this.resume();
  }

  stop(): void {
    this._playing = false;
    this.pause();
  }

  resume(): void {
    if (this._playing && this.owner.displayedInStage) this.owner.timer.loop(this._interval, this.owner, this.step);
  }

  pause(): void {
    this.owner.timer.clear(this.owner, this.step);
  }
}
