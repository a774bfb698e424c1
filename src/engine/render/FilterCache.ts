import { makeCanvas, type CanvasFactory, type Context2D, type Drawable } from './Canvas2D';
import { filterColor, filterPixels, type ColorMatrix } from './colorMatrix';

/** The colour filter in force while a subtree draws; `key` names the matrix in the caches. */
export type ActiveFilter = { readonly matrix: ColorMatrix; readonly key: string };

/**
 * Filtered copies of pictures and colours, made once per filter. A colour matrix changes each pixel on
 * its own, so filtering every picture and colour a subtree draws equals filtering the finished subtree.
 */
export class FilterCache {
  private readonly pictures = new WeakMap<object, Map<string, Drawable | null>>();
  private readonly colors = new Map<string, Map<string, string>>();

  /** Whether pictures can be filtered here; without it only colours change. */
  readonly canFilterPictures: boolean;

  constructor(
    private readonly factory: CanvasFactory,
    /** Reads CSS colours back in one form. */
    private readonly probe: Context2D,
  ) {
    this.canFilterPictures = makeCanvas(factory, 1, 1) !== null;
  }

  /** The source filtered, or the source itself where its pixels cannot be read. */
  picture(source: Drawable, width: number, height: number, filter: ActiveFilter): Drawable {
    let byFilter = this.pictures.get(source);
    if (!byFilter) this.pictures.set(source, (byFilter = new Map()));
    let copy = byFilter.get(filter.key);
    if (copy === undefined) {
      copy = this.filtered(source, width, height, filter.matrix);
      byFilter.set(filter.key, copy);
    }
    return copy ?? source;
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

  private filtered(source: Drawable, width: number, height: number, matrix: ColorMatrix): Drawable | null {
    const made = makeCanvas(this.factory, width, height);
    if (!made || width < 1 || height < 1) return null;
    try {
      made.ctx.drawImage(source, 0, 0);
      const pixels = made.ctx.getImageData(0, 0, made.canvas.width, made.canvas.height);
      filterPixels(pixels.data, matrix);
      made.ctx.putImageData(pixels, 0, 0);
      return made.canvas as unknown as Drawable;
    } catch {
      // A picture from another origin cannot be read back: it stays unfiltered.
      return null;
    }
  }
}
