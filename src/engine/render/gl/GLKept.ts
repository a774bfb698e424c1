import { BitmapAtlas, type Slot } from '../BitmapAtlas';
import { makeCanvas, type CanvasFactory, type CanvasLike, type Context2D, type Drawable } from '../Canvas2D';
import type { CanvasPainter } from '../CanvasPainter';
import { paintInSlot, pixelBox, type Area, type KeptLook } from '../KeptDrawings';
import type { GLBatch, GLTexture } from './GLBatch';

/** A bitmap may be shown down to this fraction of its size before it is drawn again smaller. */
const MIN_SHRINK = 0.8;

/** Where a drawing's bitmap is and what it shows: its top-left and size in canvas pixels at `scale`. */
export type KeptBitmap = {
  version: number | string;
  /** The frame it was last drawn in, and whether it was drawn in the one before too. */
  drawnFrame: number;
  busy: boolean;
  scale: number;
  slot: Slot | null;
  texture: GLTexture | null;
  px: number;
  py: number;
  pw: number;
  ph: number;
};

/**
 * Drawings made with the 2D canvas API (text, outlines, placeholders) in bitmaps of shared pages that
 * are textures too: drawn again, and their slot of the page sent again, only when a drawing's version or
 * scale changes.
 */
export class GLKept {
  private readonly bitmaps = new WeakMap<object, KeptBitmap>();
  private readonly atlas: BitmapAtlas;
  private readonly area: Area = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly textures = new WeakMap<object, GLTexture>();
  private frame = 0;
  /** The pixels of one slot on their way to a shared page's texture. */
  private region: { canvas: CanvasLike; ctx: Context2D } | null = null;

  constructor(
    private readonly factory: CanvasFactory,
    private readonly batch: GLBatch,
    /** Paints into the bitmaps; its context is set to each page in turn. */
    private readonly canvas: CanvasPainter,
  ) {
    this.atlas = new BitmapAtlas(factory);
  }

  /** Called before each frame. */
  nextFrame(): void {
    this.frame++;
  }

  /** The bitmap of the drawing at `scale`, drawn again first if it shows something else; null when none can be made. */
  bitmap<T extends object>(node: T, version: number | string, look: KeptLook<T>, scale: number): KeptBitmap | null {
    let bitmap = this.bitmaps.get(node);
    if (!bitmap) {
      bitmap = {
        version: NaN,
        drawnFrame: -2,
        busy: false,
        scale: 0,
        slot: null,
        texture: null,
        px: 0,
        py: 0,
        pw: 0,
        ph: 0,
      };
      this.bitmaps.set(node, bitmap);
    }
    const kept = bitmap.slot !== null && bitmap.slot.generation === this.atlas.generation;
    const fits = scale <= bitmap.scale && scale >= bitmap.scale * MIN_SHRINK;
    if (kept && fits && bitmap.version === version) return bitmap;
    return this.redraw(node, version, look, scale, bitmap) ? bitmap : null;
  }

  private redraw<T extends object>(
    node: T,
    version: number | string,
    look: KeptLook<T>,
    scale: number,
    bitmap: KeptBitmap,
  ): boolean {
    look.area(node, this.area);
    const box = pixelBox(this.area, scale);
    if (!box || box.pw === 0 || box.ph === 0) return false;
    // A drawing that changes every frame gets a canvas of its own: sending it is cheaper than a page.
    const busy = bitmap.drawnFrame === this.frame - 1;
    bitmap.drawnFrame = this.frame;
    const old = bitmap.slot;
    const fits = old && old.generation === this.atlas.generation && old.width >= box.pw && old.height >= box.ph;
    const slot = fits && busy === bitmap.busy ? old : this.atlas.allocate(box.pw, box.ph, busy);
    bitmap.busy = busy;
    if (old?.alone && slot !== old) this.dropTexture(old);
    if (!slot) return false;
    const texture = this.textureOf(slot);
    Object.assign(bitmap, { slot, ...box, version, scale, texture });
    paintInSlot(slot, box, scale, node, look, this.canvas);
    this.send(slot, texture);
    return true;
  }

  /** A slot of a shared page goes to its texture alone: sending the whole page stalls the frame. */
  private send(slot: Slot, texture: GLTexture): void {
    // A canvas of its own is the slot, and a texture not sent yet goes whole at its first use.
    const region = slot.alone || texture.dirty ? null : this.regionOf(slot.width, slot.height);
    if (!region) {
      texture.dirty = true;
      return;
    }
    const { x, y, width, height } = slot;
    region.ctx.drawImage(slot.canvas as unknown as Drawable, x, y, width, height, 0, 0, width, height);
    this.batch.patch(texture, region.canvas as unknown as TexImageSource, x, y);
  }

  /** The region canvas at exactly this size, clear; null where the host cannot make one. */
  private regionOf(width: number, height: number): { canvas: CanvasLike; ctx: Context2D } | null {
    const region = (this.region ??= makeCanvas(this.factory, width, height));
    if (!region) return null;
    const { canvas, ctx } = region;
    // Sizing a canvas clears it.
    if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height });
    else ctx.clearRect(0, 0, width, height);
    return region;
  }

  /** A canvas of its own goes with its texture. */
  private dropTexture(slot: Slot): void {
    const canvas = slot.canvas as unknown as object;
    const texture = this.textures.get(canvas);
    if (!texture) return;
    this.batch.drop(texture);
    this.textures.delete(canvas);
  }

  private textureOf(slot: Slot): GLTexture {
    const canvas = slot.canvas as unknown as TexImageSource;
    let texture = this.textures.get(canvas);
    if (!texture)
      this.textures.set(canvas, (texture = this.batch.texture(canvas, slot.canvas.width, slot.canvas.height)));
    return texture;
  }
}
