import type { Rectangle } from '../core/geom';
import type { Picture } from '../core/Picture';
import { Texture } from '../loader/Texture';
import type { SizeGrid } from '../ui/sizeGrid';
import type { CanvasLike, Context2D, Drawable } from './Canvas2D';
import type { ActiveFilter, FilterCache } from './FilterCache';
import { drawNineSlice } from './nineSlice';
import { paintPlaceholder, type Placeholders } from './Placeholders';

/**
 * Draws pictures, placeholders and colours into the node's own space (the context's transform is set
 * by the renderer), through the colour filter of the subtree being drawn.
 */
export class Painter {
  /** The filter applied to what is drawn now; the renderer sets it per subtree. */
  filter: ActiveFilter | null = null;
  /** The context's own grey filter is doing the work, so colours pass unchanged. */
  contextFilters = false;

  constructor(
    readonly ctx: Context2D,
    private readonly filters: FilterCache,
    private readonly placeholders: Placeholders,
  ) {}

  get canFilterPictures(): boolean {
    return this.filters.canFilterPictures;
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

  /** The stand-in for a picture that is not in the package (or not loaded yet). */
  placeholder(path: string, width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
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
