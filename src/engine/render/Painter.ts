import type { Rectangle } from '../core/geom';
import { Matrix } from '../core/Matrix';
import type { Picture } from '../core/Picture';
import { Texture } from '../loader/Texture';
import type { SizeGrid } from '../ui/sizeGrid';
import type { CanvasFactory, CanvasLike, Context2D, Drawable } from './Canvas2D';
import { FilterCache, type ActiveFilter } from './FilterCache';
import { KeptDrawings } from './KeptDrawings';
import { drawNineSlice } from './nineSlice';
import { paintPlaceholder, Placeholders } from './Placeholders';

/**
 * Draws pictures, placeholders and colours into the node's own space, through the colour filter of the
 * subtree being drawn. The node's transform and alpha reach the context only once something draws:
 * most nodes of a screen only group others.
 */
export class Painter {
  /** The filter applied to what is drawn now; the renderer sets it per subtree. */
  filter: ActiveFilter | null = null;
  /** The context's own grey filter is doing the work, so colours pass unchanged. */
  contextFilters = false;
  /** Bitmaps of labels, nine-sliced pictures and image placeholders, kept across frames. */
  readonly kept: KeptDrawings;
  private readonly filters: FilterCache;
  private readonly placeholders: Placeholders;
  private target: Context2D;
  private _transform = new Matrix();
  private alpha = 1;
  private pending = false;

  /** `factory` makes the canvases that placeholders, filtered pictures and kept drawings live in. */
  constructor(frame: Context2D, factory: CanvasFactory) {
    this.target = frame;
    this.filters = new FilterCache(factory, frame);
    this.placeholders = new Placeholders(factory);
    this.kept = new KeptDrawings(factory);
  }

  /** Where drawing goes, with the node's transform and alpha set: the frame, or a kept bitmap while it is redrawn. */
  get ctx(): Context2D {
    if (this.pending) {
      this.pending = false;
      const m = this._transform;
      this.target.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.target.globalAlpha = this.alpha;
    }
    return this.target;
  }
  set ctx(target: Context2D) {
    this.target = target;
  }

  /**
   * The context with the node's alpha, for drawing in canvas pixels under a transform of the caller's;
   * the node's own transform is set again before it draws anything else.
   */
  pixelContext(): Context2D {
    if (this.pending) this.target.globalAlpha = this.alpha;
    this.pending = true;
    return this.target;
  }

  /** The node's whole transform. */
  get transform(): Matrix {
    return this._transform;
  }

  /** Called by the renderer for each node before it paints. */
  enterNode(transform: Matrix, alpha: number): void {
    this._transform = transform;
    this.alpha = alpha;
    this.pending = true;
  }

  get canFilterPictures(): boolean {
    return this.filters.canFilterPictures;
  }

  /** Names the way colours are changed now: drawings made under another key show other colours. */
  get colorKey(): string {
    return this.filter && !this.contextFilters ? this.filter.key : '';
  }

  color(css: string): string {
    return this.filter && !this.contextFilters ? this.filters.color(css, this.filter) : css;
  }

  /**
   * The picture into (0, 0, width, height): all of it (a trimmed atlas frame in its untrimmed place),
   * or the `part` given in the picture's pixels (a button state, a clip cell); nine-sliced by `grid`.
   */
  picture(pic: Picture, part: Rectangle | null, width: number, height: number, grid: SizeGrid | null): void {
    if (!(pic instanceof Texture) || !(width > 0) || !(height > 0)) return;
    const source = pic.image.source as Drawable | undefined;
    if (!source) return;
    const image = this.filtered(source, pic.image.width, pic.image.height);
    const ctx = this.ctx;
    if (part || grid) {
      const src = part
        ? { x: pic.x + part.x, y: pic.y + part.y, width: part.width, height: part.height }
        : { x: pic.x, y: pic.y, width: pic.width, height: pic.height };
      if (grid) drawNineSlice(ctx, image, src, width, height, grid);
      else ctx.drawImage(image, src.x, src.y, src.width, src.height, 0, 0, width, height);
      return;
    }
    const kx = width / pic.sourceWidth;
    const ky = height / pic.sourceHeight;
    ctx.drawImage(
      image,
      pic.x,
      pic.y,
      pic.width,
      pic.height,
      pic.offsetX * kx,
      pic.offsetY * ky,
      pic.width * kx,
      pic.height * ky,
    );
  }

  /** Paths drawn as placeholders since the renderer's frame began; a missing picture shows here. */
  readonly placeholderPaths: string[] = [];

  /** Counts a placeholder drawn from a kept bitmap, which does not come through `placeholder`. */
  notePlaceholder(path: string): void {
    this.placeholderPaths.push(path);
  }

  /** The stand-in for a picture that is not in the package (or not loaded yet). */
  placeholder(path: string, width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this.notePlaceholder(path);
    const cached = this.placeholders.get(path, width, height);
    if (!cached) {
      paintPlaceholder(this.ctx, path, width, height);
      return;
    }
    const canvas = cached as unknown as CanvasLike;
    this.ctx.drawImage(this.filtered(cached, canvas.width, canvas.height), 0, 0, width, height);
  }

  private filtered(source: Drawable, width: number, height: number): Drawable {
    if (!this.filter || this.contextFilters) return source;
    return this.filters.picture(source, width, height, this.filter);
  }
}
