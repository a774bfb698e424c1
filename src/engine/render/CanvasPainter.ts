import type { Graphics } from '../core/Graphics';
import type { Rectangle } from '../core/geom';
import { Matrix } from '../core/Matrix';
import type { Picture } from '../core/Picture';
import { Texture } from '../loader/Texture';
import type { SizeGrid } from '../ui/sizeGrid';
import type { CanvasFactory, CanvasLike, Context2D, Drawable } from './Canvas2D';
import { FilterCache, type ActiveFilter } from './FilterCache';
import { isGray } from './colorMatrix';
import { KeptDrawings, type Keepable, type KeptLook } from './KeptDrawings';
import type { Blit, SourceRect } from './nineSlice';
import { paintGraphics } from './paintGraphics';
import type { Painter } from './Painter';
import { pictureCopies } from './pictureCopies';
import { paintPlaceholder, Placeholders } from './Placeholders';

/**
 * Draws pictures, placeholders and colours into the node's own space of a 2D canvas, through the colour
 * filter of the subtree being drawn. The node's transform and alpha reach the context only once
 * something draws: most nodes of a screen only group others.
 */
export class CanvasPainter implements Painter {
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

  beginFrame(base: Matrix, stageWidth: number, stageHeight: number, letterbox: string | null): void {
    const ctx = this.target;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (letterbox === null) {
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    } else {
      ctx.fillStyle = letterbox;
      ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    ctx.save();
    ctx.setTransform(base.a, base.b, base.c, base.d, base.tx, base.ty);
    ctx.beginPath();
    ctx.rect(0, 0, stageWidth, stageHeight);
    ctx.clip();
    this.placeholderPaths.length = 0;
    this.filter = null;
    this.contextFilters = false;
    this.filters.nextFrame();
    this.kept.nextFrame(this);
  }

  endFrame(): void {
    this.target.restore();
  }

  enterNode(transform: Matrix, alpha: number): void {
    this._transform = transform;
    this.alpha = alpha;
    this.pending = true;
  }

  pushClip(m: Matrix, clip: Rectangle): void {
    const ctx = this.target;
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    ctx.rect(clip.x, clip.y, clip.width, clip.height);
    ctx.clip();
    this.pending = true;
  }

  popClip(): void {
    this.target.restore();
    this.pending = true;
  }

  /** Where pictures cannot be filtered, the context's own grey filter stands in for a grey one. */
  enterFilter(filter: ActiveFilter): boolean {
    this.filter = filter;
    if (this.filters.canFilterPictures || this.contextFilters || !isGray(filter.matrix)) return false;
    if (!('filter' in this.target)) return false;
    this.target.save();
    this.target.filter = 'grayscale(1)';
    this.contextFilters = true;
    return true;
  }

  leaveFilter(): void {
    this.target.restore();
    this.contextFilters = false;
    this.pending = true;
  }

  translate(x: number, y: number): void {
    this.ctx.translate(x, y);
  }

  drawable(source: Drawable, width: number, height: number): void {
    this.ctx.drawImage(source, 0, 0, width, height);
  }

  graphics(graphics: Graphics): void {
    paintGraphics(graphics, this);
  }

  keep<T extends Keepable>(node: T, look: KeptLook<T>): void {
    if (!this.kept.draw(node, this, look)) look.paint(node, this);
  }

  vector<T extends object>(node: T, _version: number | string, look: KeptLook<T>): void {
    look.paint(node, this);
  }

  /** Names the way colours are changed now: drawings made under another key show other colours. */
  get colorKey(): string {
    return this.activeFilter?.key ?? '';
  }

  color(css: string): string {
    const filter = this.activeFilter;
    return filter ? this.filters.color(css, filter) : css;
  }

  /**
   * The picture into (0, 0, width, height): all of it (a trimmed atlas frame in its untrimmed place),
   * or the `part` given in the picture's pixels (a button state, a clip cell); nine-sliced by `grid`.
   */
  picture(pic: Picture, part: Rectangle | null, width: number, height: number, grid: SizeGrid | null): void {
    if (!(pic instanceof Texture) || !(width > 0) || !(height > 0)) return;
    const source = pic.image.source as Drawable | undefined;
    if (!source) return;
    const area = this.area;
    area.x = pic.x;
    area.y = pic.y;
    area.width = pic.width;
    area.height = pic.height;
    const copy = this.filters.picture(source, area, this.activeFilter, pic.image.width * pic.image.height);
    this.image = copy ?? source;
    this.imageX = copy ? area.x : 0;
    this.imageY = copy ? area.y : 0;
    this.drawTo = this.ctx;
    pictureCopies(pic, part, width, height, grid, this.blit);
  }

  /** Where `blit` copies from and to, set for each picture: a copy starts at the picture's corner. */
  private readonly area: SourceRect = { x: 0, y: 0, width: 0, height: 0 };
  private image: Drawable | null = null;
  private imageX = 0;
  private imageY = 0;
  private drawTo: Context2D | null = null;
  private readonly blit: Blit = (sx, sy, sw, sh, dx, dy, dw, dh) =>
    this.drawTo!.drawImage(this.image!, sx - this.imageX, sy - this.imageY, sw, sh, dx, dy, dw, dh);

  readonly placeholderPaths: string[] = [];

  notePlaceholder(path: string): void {
    this.placeholderPaths.push(path);
  }

  placeholder(path: string, width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this.notePlaceholder(path);
    const cached = this.placeholders.get(path, width, height);
    if (!cached) {
      paintPlaceholder(this.ctx, path, width, height);
      return;
    }
    const canvas = cached as unknown as CanvasLike;
    const area = { x: 0, y: 0, width: canvas.width, height: canvas.height };
    const copy = this.filters.picture(cached, area, this.activeFilter, 0);
    this.ctx.drawImage(copy ?? cached, 0, 0, width, height);
  }

  /** The filter pictures and colours go through: none while the context's own filter does the work. */
  get activeFilter(): ActiveFilter | null {
    return this.contextFilters ? null : this.filter;
  }
}
