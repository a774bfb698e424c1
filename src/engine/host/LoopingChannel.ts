import type { HostSoundChannel } from './Host';

/** The part of an HTML audio element or a mini-game audio context that a channel drives. */
export interface AudioElementLike {
  loop: boolean;
  currentTime: number;
  play(): unknown;
  pause(): void;
}

export interface LoopingChannelOptions {
  element: AudioElementLike;
  /** 0 = forever. */
  loops: number;
  onEnd: () => void;
  /** Frees the element once the channel is done with it. */
  release: () => void;
  /** Called when the browser refuses to start playback before a user gesture; `retry` starts it later. */
  onBlocked?: (retry: () => void) => void;
  /** Seconds into the file where the first loop starts. */
  startTime?: number;
  /** Moves the play position; sets `currentTime` when absent. */
  seek?: (seconds: number) => void;
}

/** Plays an element `loops` times and reports the end once; shared by the browser and mini-game hosts. */
export class LoopingChannel implements HostSoundChannel {
  private remaining: number;
  private done = false;
  private paused = false;

  constructor(private readonly options: LoopingChannelOptions) {
    this.remaining = options.loops;
    options.element.loop = options.loops === 0;
    const startTime = options.startTime ?? 0;
    if (startTime > 0) this.seek(startTime);
  }

  get position(): number {
    return this.options.element.currentTime;
  }

  start(): void {
    const started = this.options.element.play();
    if (started instanceof Promise) {
      started.catch((error: unknown) => {
        const blocked = error instanceof Error && error.name === 'NotAllowedError';
        if (blocked && this.options.onBlocked) this.options.onBlocked(() => !this.done && !this.paused && this.start());
        else this.failed();
      });
    }
  }

  /** The element reached its end. */
  ended(): void {
    if (this.done) return;
    if (this.remaining > 1) {
      this.remaining--;
      this.seek(0);
      this.start();
      return;
    }
    this.finish(true);
  }

  failed(): void {
    this.finish(true);
  }

  stop(): void {
    this.finish(false);
  }

  pause(): void {
    this.paused = true;
    if (!this.done) this.options.element.pause();
  }

  resume(): void {
    this.paused = false;
    if (!this.done) this.start();
  }

  private seek(seconds: number): void {
    if (this.options.seek) this.options.seek(seconds);
    else this.options.element.currentTime = seconds;
  }

  private finish(report: boolean): void {
    if (this.done) return;
    this.done = true;
    this.options.element.pause();
    this.options.release();
    if (report) this.options.onEnd();
  }
}
