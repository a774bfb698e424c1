// Clip. Renderer: draw `frameRect()` of `picture` (the skin cut into `clipX` x `clipY` cells, read
// row by row) into (0, 0, width, height), or the placeholder for `skin`.
import { Rectangle } from '../core/geom';
import { FramePlayback } from './FramePlayback';
import { SkinnedSprite } from './SkinnedSprite';

/** One cell of a picture sheet at a time; plays through its cells on the timer while on the stage. */
export class Clip extends SkinnedSprite {
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  private _autoPlay = false;
  private readonly playback = new FramePlayback(this, this.step, 50);
  private from = 0;
  private to = -1;

  /** Cells across. */
  get clipX(): number {
    return this._clipX;
  }
  set clipX(n: number) {
    this._clipX = Math.max(1, Math.floor(Number(n)) || 1);
  }
  /** Cells down. */
  get clipY(): number {
    return this._clipY;
  }
  set clipY(n: number) {
    this._clipY = Math.max(1, Math.floor(Number(n)) || 1);
  }

  get total(): number {
    return this._clipX * this._clipY;
  }

  /** Within the cells; a layout may set it before `clipX` and `clipY`, so it is clamped when read. */
  get index(): number {
    return Math.min(this._index, this.total - 1);
  }
  set index(i: number) {
    this._index = Math.max(0, Math.floor(Number(i)) || 0);
  }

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

  /** A cell of the sheet in picture pixels; null without a picture. */
  frameRect(index = this.index): Rectangle | null {
    const pic = this.slot.picture;
    if (!pic) return null;
    const w = pic.width / this._clipX;
    const h = pic.height / this._clipY;
    return new Rectangle((index % this._clipX) * w, Math.floor(index / this._clipX) * h, w, h);
  }

  /** Width of one cell. */
  protected get cellWidth(): number {
    return this.slot.picture ? this.slot.picture.width / this._clipX : 0;
  }
  protected get cellHeight(): number {
    return this.slot.picture ? this.slot.picture.height / this._clipY : 0;
  }

  override get width(): number {
    return super.width || this.naturalWidth();
  }
  override set width(v: number) {
    super.width = v;
  }
  override get height(): number {
    return super.height || this.cellHeight;
  }
  override set height(v: number) {
    super.height = v;
  }

  /** The width set on the clip, 0 when none. */
  protected get setWidth(): number {
    return super.width;
  }

  protected naturalWidth(): number {
    return this.cellWidth;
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
