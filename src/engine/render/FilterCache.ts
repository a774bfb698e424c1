import { makeCanvas, type CanvasFactory, type Context2D, type Drawable } from './Canvas2D';
import { filterColor, filterPixels, type ColorMatrix } from './colorMatrix';
import type { SourceRect } from './nineSlice';

/** The colour filter in force while a subtree draws; `key` names the matrix in the caches. */
export type ActiveFilter = { readonly matrix: ColorMatrix; readonly key: string };

/** Pixels of copies kept; past it the least recently drawn go (a tint that moves makes one per frame). */
const KEPT_PIXELS = 1 << 22;
/** Images of more pixels than this are atlas pages, whose small frames are drawn from copies of their own. */
const PAGE_PIXELS = 512 * 512;
/** A frame is small when it covers at most this share of its page. */
const SMALL_SHARE = 1 / 8;
/** Pixels of distinct sources a frame draws from freely; past them small frames come from copies. */
const HELD_PIXELS = 1 << 22;

type Copy = { image: Drawable | null; pixels: number; frame: number };

/**
 * Copies of pictures' rectangles: filtered ones, and plain ones of small frames of atlas pages. Drawing
 * in a 2D canvas the browser rasterises itself costs by the size of the source: every page drawn from
 * in a frame is held whole until the frame is drawn, and past a few pages the browser draws the frame
 * in the middle of the program's drawing. A frame drawn from a copy of its own costs its own size, but
 * each source costs a little too, so copies are made only once the frame's pages pass `HELD_PIXELS`.
 * Filtered copies: a colour matrix changes each pixel on its own, so filtering every picture and colour
 * a subtree draws equals filtering the finished subtree.
 */
export class FilterCache {
  /** In order of last use, by source, rectangle and filter. */
  private readonly copies = new Map<string, Copy>();
  private readonly sourceIds = new WeakMap<object, number>();
  private readonly colors = new Map<string, Map<string, string>>();
  private keptPixels = 0;
  /** The sources this frame has drawn from, and their pixels. */
  private readonly held = new Set<object>();
  private heldPixels = 0;
  private nextSourceId = 0;
  private frame = 0;

  /** Whether pictures can be filtered here; without it only colours change. */
  readonly canFilterPictures: boolean;

  constructor(
    private readonly factory: CanvasFactory,
    /** Reads CSS colours back in one form. */
    private readonly probe: Context2D,
  ) {
    this.canFilterPictures = makeCanvas(factory, 1, 1) !== null;
  }

  /** Called before each frame: copies drawn in it are not given up for others. */
  nextFrame(): void {
    this.frame++;
    this.held.clear();
    this.heldPixels = 0;
  }

  /**
   * The `area` of the source through `filter`, or as it is for a small frame of a page of `sourcePixels`,
   * at the copy's top-left; null where the source is drawn itself (its pixels cannot be read, or a plain
   * copy is not worth it or finds no room).
   */
  picture(source: Drawable, area: SourceRect, filter: ActiveFilter | null, sourcePixels: number): Drawable | null {
    const pixels = area.width * area.height;
    if (!filter && !this.copiedPlain(source, pixels, sourcePixels)) return null;
    const key = `${this.idOf(source)}|${area.x},${area.y},${area.width},${area.height}|${filter?.key ?? ''}`;
    let copy = this.copies.get(key);
    if (copy) this.copies.delete(key);
    else {
      // A filtered copy is always made; a plain one only where it fits beside this frame's copies.
      if (!this.makeRoom(pixels) && !filter) return null;
      copy = { image: this.copied(source, area, filter?.matrix ?? null), pixels, frame: this.frame };
      this.keptPixels += pixels;
    }
    copy.frame = this.frame;
    this.copies.set(key, copy);
    if (copy.image) this.hold(copy.image, pixels);
    return copy.image;
  }

  /** Whether an unfiltered picture of `pixels` is better drawn from a copy than from its source. */
  private copiedPlain(source: Drawable, pixels: number, sourcePixels: number): boolean {
    if (this.held.has(source)) return false;
    const small = sourcePixels > PAGE_PIXELS && pixels <= sourcePixels * SMALL_SHARE;
    if (small && this.heldPixels + sourcePixels > HELD_PIXELS) return true;
    this.hold(source, sourcePixels);
    return false;
  }

  private hold(source: object, pixels: number): void {
    if (this.held.has(source)) return;
    this.held.add(source);
    this.heldPixels += pixels;
  }

  color(css: string, filter: ActiveFilter): string {
    let byColor = this.colors.get(filter.key);
    if (!byColor) this.colors.set(filter.key, (byColor = new Map()));
    let out = byColor.get(css);
    if (out === undefined) {
      this.probe.fillStyle = css;
      const normalized = this.probe.fillStyle;
      out = typeof normalized === 'string' ? filterColor(normalized, filter.matrix) : css;
      byColor.set(css, out);
    }
    return out;
  }

  private idOf(source: Drawable): number {
    let id = this.sourceIds.get(source);
    if (id === undefined) this.sourceIds.set(source, (id = this.nextSourceId++));
    return id;
  }

  /** Gives up the least recently drawn copies, none drawn in this frame; whether `pixels` more then fit. */
  private makeRoom(pixels: number): boolean {
    for (const [key, copy] of this.copies) {
      if (this.keptPixels + pixels <= KEPT_PIXELS || copy.frame === this.frame) break;
      this.copies.delete(key);
      this.keptPixels -= copy.pixels;
    }
    return this.keptPixels + pixels <= KEPT_PIXELS;
  }

  private copied(source: Drawable, area: SourceRect, matrix: ColorMatrix | null): Drawable | null {
    const made = makeCanvas(this.factory, area.width, area.height);
    if (!made || area.width < 1 || area.height < 1) return null;
    const { width, height } = made.canvas;
    made.ctx.drawImage(source, area.x, area.y, width, height, 0, 0, width, height);
    if (!matrix) return made.canvas as unknown as Drawable;
    try {
      const pixels = made.ctx.getImageData(0, 0, width, height);
      filterPixels(pixels.data, matrix);
      made.ctx.putImageData(pixels, 0, 0);
      return made.canvas as unknown as Drawable;
    } catch {
      // A picture from another origin cannot be read back: it stays unfiltered.
      return null;
    }
  }
}
