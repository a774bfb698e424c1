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
  /** The element has no file yet: nothing plays before `sourceReady`, while pause and stop apply at once. */
  pending?: boolean;
}

/** Plays an element `loops` times and reports the end once; shared by the browser and mini-game hosts. */
export class LoopingChannel implements HostSoundChannel {
  private remaining: number;
  private done = false;
  private paused = false;
  private pending: boolean;

  constructor(private readonly options: LoopingChannelOptions) {
    this.remaining = options.loops;
    this.pending = options.pending ?? false;
    options.element.loop = options.loops === 0;
    if (!this.pending) this.seekToStart();
  }

  get position(): number {
    return this.options.element.currentTime;
  }

  start(): void {
    if (this.done || this.paused || this.pending) return;
    const started = this.options.element.play();
    if (started instanceof Promise) {
      started.catch((error: unknown) => {
        const blocked = error instanceof Error && error.name === 'NotAllowedError';
        if (blocked && this.options.onBlocked) this.options.onBlocked(() => this.start());
        else this.failed();
      });
    }
  }

  /** The file has come: `attach` gives it to the element, which plays unless paused or stopped meanwhile. */
  sourceReady(attach: () => void): void {
    this.pending = false;
    if (this.done) return;
    attach();
    this.seekToStart();
    this.start();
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

  private seekToStart(): void {
    const startTime = this.options.startTime ?? 0;
    if (startTime > 0) this.seek(startTime);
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
