import type { CanvasFactory, CanvasLike, Context2D, Drawable } from './Canvas2D';
import { FilterCache, type ActiveFilter } from './FilterCache';
import { isGray } from './colorMatrix';
import { KeptDrawings, type Keepable, type KeptLook } from './KeptDrawings';
import type { Matrix } from '../core/Matrix';
import type { SourceRect } from './nineSlice';
import { PlainCanvasPainter } from './PlainCanvasPainter';
import { paintPlaceholder, Placeholders } from './Placeholders';

/**
 * The 2D canvas painter with colour filters over the subtree being drawn, and with labels, nine-sliced
 * pictures and placeholders kept as bitmaps across frames.
 */
export class CanvasPainter extends PlainCanvasPainter {
  /** Bitmaps of labels, nine-sliced pictures and image placeholders, kept across frames. */
  readonly kept: KeptDrawings;
  private readonly filters: FilterCache;
  private readonly placeholders: Placeholders;

  /** `factory` makes the canvases that placeholders, filtered pictures and kept drawings live in. */
  constructor(frame: Context2D, factory: CanvasFactory) {
    super(frame);
    this.filters = new FilterCache(factory, frame);
    this.placeholders = new Placeholders(factory);
    this.kept = new KeptDrawings(factory);
  }

  override beginFrame(base: Matrix, stageWidth: number, stageHeight: number, letterbox: string | null): void {
    super.beginFrame(base, stageWidth, stageHeight, letterbox);
    this.filters.nextFrame();
    this.kept.nextFrame(this);
  }

  /** Where pictures cannot be filtered, the context's own grey filter stands in for a grey one. */
  override enterFilter(filter: ActiveFilter): boolean {
    this.filter = filter;
    if (this.filters.canFilterPictures || this.contextFilters || !isGray(filter.matrix)) return false;
    if (!('filter' in this.target)) return false;
    this.target.save();
    this.target.filter = 'grayscale(1)';
    this.contextFilters = true;
    return true;
  }

  override keep<T extends Keepable>(node: T, look: KeptLook<T>): void {
    if (!this.kept.draw(node, this, look)) look.paint(node, this);
  }

  override color(css: string): string {
    const filter = this.activeFilter;
    return filter ? this.filters.color(css, filter) : css;
  }

  protected override filtered(source: Drawable, area: SourceRect, pixels: number): Drawable | null {
    return this.filters.picture(source, area, this.activeFilter, pixels);
  }

  override placeholder(path: string, width: number, height: number): void {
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
}
