// Clip. Renderer: draw `frameRect()` of `picture` (the skin cut into `clipX` x `clipY` cells, read
// row by row) into (0, 0, width, height), or the placeholder for `skin`.
import { ClipCells } from './ClipCells';
import { FramePlayback } from './FramePlayback';

/** One cell of a picture sheet at a time; plays through its cells on the timer while on the stage. */
export class Clip extends ClipCells {
  private _autoPlay = false;
  private readonly playback = new FramePlayback(this, this.step, 50);
  private from = 0;
  private to = -1;

  /** Milliseconds per cell while playing. */
  get interval(): number {
    return this.playback.interval;
  }
  set interval(ms: number) {
    this.playback.interval = Math.max(1, Number(ms) || 1);
  }

  get autoPlay(): boolean {
    return this._autoPlay;
  }
  set autoPlay(v: boolean) {
    this._autoPlay = Boolean(v);
    if (this._autoPlay && !this.playback.playing) this.play();
    else if (!this._autoPlay && this.playback.playing) this.stop();
  }

  get isPlaying(): boolean {
    return this.playback.playing;
  }

  /** Plays cells `from` to `to` (the last when -1) over and over. */
  play(from = 0, to = -1): void {
    this.from = from;
    this.to = to;
    this.index = from;
    this.playback.play();
  }

  stop(): void {
    this.playback.stop();
  }

  override onEnable(): void {
    this.playback.resume();
  }

  override onDisable(): void {
    this.playback.pause();
  }

  override onDestroy(): void {
    this.stop();
  }

  private step(): void {
    const last = this.to < 0 ? this.total - 1 : Math.min(this.to, this.total - 1);
    this.index = this.index >= last ? this.from : this.index + 1;
  }
}
