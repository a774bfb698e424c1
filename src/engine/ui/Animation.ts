// Animation. Renderer: draw `picture` (the current frame, placed by its own offset) at the origin, or
// the placeholder for `framePath` while the frame's picture is missing.
import { Engine } from '../Engine';
import { Event } from '../core/Event';
import type { Handler } from '../core/Handler';
import type { Picture } from '../core/Picture';
import { Sprite } from '../core/Sprite';
import type { AnimationData } from '../loader/animationFile';
import type { AtlasResource } from '../loader/atlas';
import { FramePlayback } from './FramePlayback';

type Range = { start: number; end: number };

/**
 * Frame pictures shown one after another, every `interval` ms while on the stage. Frames come from an
 * atlas, a list of pictures or an animation file with named clips. A play that does not loop stops on
 * its last frame and sends COMPLETE; a frame given a label sends LABEL with it when reached.
 */
export class Animation extends Sprite {
  loop = true;
  autoPlay = false;
  private _source = '';
  private intervalSet = false;
  private frames: string[] = [];
  private clips = new Map<string, Range>();
  private range: Range = { start: 0, end: -1 };
  private clipName = '';
  private _index = 0;
  /** The frame asked for, kept while there are no frames yet to clamp it to. */
  private wanted = 0;
  /** The last load found nothing: a play that does not loop ends at once rather than never. */
  private failed = false;
  private readonly playback = new FramePlayback(this, this.step, 50);
  private labels = new Map<number, string>();
  /** Only the latest load fills the frames. */
  private loadToken = 0;

  /** "x.ani" an animation file, "x.atlas" an atlas, else picture paths split by commas. */
  get source(): string {
    return this._source;
  }
  set source(value: string) {
    this._source = String(value ?? '');
    if (this._source.endsWith('.ani')) this.loadAnimation(this._source);
    else if (this._source.endsWith('.atlas')) this.loadAtlas(this._source);
    else if (this._source !== '') this.loadImages(this._source.split(','));
    if (this.autoPlay) this.play();
  }

  /** Milliseconds per frame; once set, an animation file's own interval no longer applies. */
  get interval(): number {
    return this.playback.interval;
  }
  set interval(ms: number) {
    this.intervalSet = true;
    this.playback.interval = Math.max(1, Number(ms) || 1);
  }

  /** Frames of the current clip (the whole set when none is chosen). */
  get count(): number {
    return Math.max(0, this.range.end - this.range.start + 1);
  }

  /** Position within the current clip. */
  get index(): number {
    return this._index;
  }
  set index(i: number) {
    this.wanted = Math.max(0, Math.floor(Number(i)) || 0);
    this._index = Math.min(Math.max(0, this.count - 1), this.wanted);
  }

  get isPlaying(): boolean {
    return this.playback.playing;
  }

  /** The package path of the frame shown. */
  get framePath(): string | null {
    return this.frames[this.range.start + this._index] ?? null;
  }

  get picture(): Picture | null {
    const path = this.framePath;
    return path ? Engine.loader.getTexture(path) : null;
  }

  /** The clips of the animation file, by name. */
  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  /** Frames are the atlas's pictures in file order. `loaded` runs once they are in. */
  loadAtlas(path: string, loaded?: Handler | null): this {
    const token = ++this.loadToken;
    Engine.loader.load(
      path,
      (res) => {
        if (token !== this.loadToken || this.destroyed) return;
        const atlas = res as AtlasResource | null;
        this.setFrames(atlas?.textures.map((t) => t.path) ?? null, []);
        loaded?.run();
      },
      'atlas',
    );
    return this;
  }

  loadImages(paths: string[]): this {
    ++this.loadToken;
    const list = paths.map((p) => p.trim()).filter((p) => p !== '');
    for (const path of list) if (!Engine.loader.getTexture(path)) Engine.loader.load(path, () => undefined, 'image');
    this.setFrames(list, []);
    return this;
  }

  /** An animation file: its frames, interval and named clips (its atlas is loaded with it). */
  loadAnimation(path: string, loaded?: Handler | null): this {
    const token = ++this.loadToken;
    Engine.loader.load(
      path,
      (res) => {
        if (token !== this.loadToken || this.destroyed) return;
        const data = res as AnimationData | null;
        if (data?.interval && !this.intervalSet) this.playback.interval = data.interval;
        this.setFrames(data?.frames ?? null, data?.clips ?? []);
        loaded?.run();
      },
      'animation',
    );
    return this;
  }

  /**
   * Plays from frame `start` of the clip `name` (the current clip when ''; the whole set before any).
   * Called before the frames have loaded, the play starts when they arrive.
   */
  play(start = 0, loop = true, name = ''): void {
    this.loop = loop;
    if (name !== '') this.clipName = name;
    this.range = this.rangeOf(this.clipName);
    this.index = start;
    this.playback.play();
  }

  stop(): void {
    this.playback.stop();
  }

  gotoAndStop(index: number): void {
    this.stop();
    this.index = index;
  }

  /** LABEL with `label` when a play reaches frame `index` of the current clip. */
  addLabel(label: string, index: number): void {
    this.labels.set(index, label);
  }

  removeLabels(): void {
    this.labels.clear();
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

  /** null: the load failed. */
  private setFrames(frames: string[] | null, clips: { name: string; start: number; end: number }[]): void {
    const at = this.count === 0 ? this.wanted : this._index;
    this.failed = frames === null;
    this.frames = frames ?? [];
    this.clips = new Map(clips.map((c) => [c.name, { start: c.start, end: c.end }]));
    this.range = this.rangeOf(this.clipName);
    this.index = at;
  }

  private rangeOf(name: string): Range {
    return this.clips.get(name) ?? { start: 0, end: this.frames.length - 1 };
  }

  private step(): void {
    if (this.count === 0 && !this.failed) return;
    if (this._index + 1 < this.count) {
      this._index++;
    } else if (this.loop) {
      this._index = 0;
    } else {
      this.stop();
      this.event(Event.COMPLETE);
      return;
    }
    const label = this.labels.get(this._index);
    if (label !== undefined) this.event(Event.LABEL, label);
  }
}
