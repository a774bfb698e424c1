import { BitmapAtlas, type Slot } from './BitmapAtlas';
import type { CanvasFactory, Drawable } from './Canvas2D';
import type { ActiveFilter } from './FilterCache';
import type { PlainCanvasPainter } from './PlainCanvasPainter';
import type { Painter } from './Painter';

/** Frames in a row a node may change and still get a bitmap; past that it is drawn straight until it settles. */
const BUSY_FRAMES = 2;
/** Largest bitmap kept, in canvas pixels; bigger drawings are made straight into the frame. */
const MAX_SIDE = 2048;
const MAX_AREA = 1 << 20;
/** A bitmap may be shown down to this fraction of its size before it is redrawn smaller. */
const MIN_SHRINK = 0.8;

/** A node whose look changes only when its `drawVersion` does. */
export type Keepable = { readonly drawVersion: number };

/** The area of the node's own space a drawing covers. */
export type Area = { left: number; top: number; right: number; bottom: number };

/** How one kind of node is drawn into its bitmap. */
export interface KeptLook<T> {
  /** Fills `out` with what the drawing covers. */
  area(node: T, out: Area): void;
  /** Draws the node in its own space, into `painter.ctx`. */
  paint(node: T, painter: PlainCanvasPainter): void;
  /** Draws the node straight where a painter does that as cheaply as from a bitmap (quads on a GPU). */
  straight?(node: T, painter: Painter): void;
}

/** What a bitmap shows: the node's version, under which colour filter, at which scale. */
type Look = { version: number; colorKey: string; scale: number };

type Bitmap = Look & {
  /** Where it is drawn; null while nothing of it shows. */
  slot: Slot | null;
  /** Its top-left in canvas pixels of the node's space at `scale`, and its size in canvas pixels. */
  px: number;
  py: number;
  pw: number;
  ph: number;
  /** What the node asked for when last shown, and in how many frames in a row that changed. */
  seen: Look;
  seenFrame: number;
  busy: number;
};

type Redraw = Look & { node: Keepable; look: KeptLook<Keepable>; bitmap: Bitmap; filter: ActiveFilter | null };

function blank(): Bitmap {
  const seen = { version: -1, colorKey: '', scale: 0 };
  return { ...seen, slot: null, px: 0, py: 0, pw: 0, ph: 0, seen: { ...seen }, seenFrame: -2, busy: 0 };
}

/**
 * Drawings of single nodes (a label's text, a nine-sliced picture, a placeholder) kept in bitmaps at the scale they
 * are shown at: one copy per frame instead of many text or picture calls. A node that changed is drawn
 * straight in that frame and its bitmap redrawn before the next one, all redraws together: writing to a
 * canvas that the frame has already copied from makes the browser copy the whole canvas.
 */
export class KeptDrawings {
  private readonly bitmaps = new WeakMap<Keepable, Bitmap>();
  private readonly area: Area = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly atlas: BitmapAtlas;
  private redraws: Redraw[] = [];
  private frame = 0;

  constructor(factory: CanvasFactory) {
    this.atlas = new BitmapAtlas(factory);
  }

  /** Called by the renderer before each frame: redraws what changed in the last one. */
  nextFrame(painter: PlainCanvasPainter): void {
    this.frame++;
    const redraws = this.redraws;
    if (redraws.length === 0) return;
    this.redraws = [];
    const { filter, contextFilters } = painter;
    painter.contextFilters = false;
    for (const r of redraws) {
      // A node that changed again since waits for a frame in which it stays the same.
      if (r.node.drawVersion !== r.version || r.bitmap.seen.version !== r.version) continue;
      painter.filter = r.filter;
      this.redraw(r, painter);
    }
    painter.filter = filter;
    painter.contextFilters = contextFilters;
  }

  /** Draws the node from its bitmap; false when the caller must draw it straight (its bitmap then follows). */
  draw<T extends Keepable>(node: T, painter: PlainCanvasPainter, look: KeptLook<T>): boolean {
    if (this.atlas.unavailable) return false;
    const m = painter.transform;
    const scale = Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
    const version = node.drawVersion;
    const colorKey = painter.colorKey;
    let bitmap = this.bitmaps.get(node);
    if (!bitmap) this.bitmaps.set(node, (bitmap = blank()));
    const seen = bitmap.seen;
    const changed = seen.version !== version || seen.colorKey !== colorKey || seen.scale !== scale;
    bitmap.busy = !changed ? 0 : bitmap.seenFrame === this.frame - 1 ? bitmap.busy + 1 : 1;
    seen.version = version;
    seen.colorKey = colorKey;
    seen.scale = scale;
    bitmap.seenFrame = this.frame;
    const kept = bitmap.slot === null ? bitmap.version >= 0 : bitmap.slot.generation === this.atlas.generation;
    const fits = scale <= bitmap.scale && scale >= bitmap.scale * MIN_SHRINK;
    if (kept && fits && bitmap.version === version && bitmap.colorKey === colorKey) {
      if (bitmap.slot) show(bitmap, bitmap.slot, painter);
      return true;
    }
    if (bitmap.busy <= BUSY_FRAMES && scale > 0) {
      const filter = painter.activeFilter;
      this.redraws.push({ node, look: look as KeptLook<Keepable>, bitmap, filter, version, colorKey, scale });
    }
    return false;
  }

  private redraw(r: Redraw, painter: PlainCanvasPainter): void {
    const { bitmap, scale } = r;
    r.look.area(r.node, this.area);
    const box = pixelBox(this.area, scale);
    if (!box) return;
    const old = bitmap.slot;
    const reuse = old && old.generation === this.atlas.generation && old.width >= box.pw && old.height >= box.ph;
    const slot = box.pw === 0 || box.ph === 0 ? null : reuse ? old : this.atlas.allocate(box.pw, box.ph);
    if (!slot && box.pw > 0 && box.ph > 0) return;
    Object.assign(bitmap, { slot, ...box, version: r.version, colorKey: r.colorKey, scale });
    if (slot) paintInSlot(slot, box, scale, r.node, r.look, painter);
  }
}

/** Where a drawing lies in canvas pixels of the node's space at its scale: top-left and size. */
export type PixelBox = { px: number; py: number; pw: number; ph: number };

/** The area in whole canvas pixels, so a bitmap shown at its own scale lands on the pixel grid; null when too big to keep. */
export function pixelBox(area: Area, scale: number): PixelBox | null {
  const px = Math.floor(area.left * scale);
  const py = Math.floor(area.top * scale);
  const pw = Math.max(0, Math.ceil(area.right * scale) - px);
  const ph = Math.max(0, Math.ceil(area.bottom * scale) - py);
  return pw > MAX_SIDE || ph > MAX_SIDE || pw * ph > MAX_AREA ? null : { px, py, pw, ph };
}

/** Paints the node's look into its slot, cleared and clipped to the box, at `scale`. */
export function paintInSlot<T>(
  slot: Slot,
  box: PixelBox,
  scale: number,
  node: T,
  look: KeptLook<T>,
  painter: PlainCanvasPainter,
): void {
  const ctx = slot.ctx;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(slot.x, slot.y, slot.width, slot.height);
  ctx.beginPath();
  ctx.rect(slot.x, slot.y, box.pw, box.ph);
  ctx.clip();
  ctx.setTransform(scale, 0, 0, scale, slot.x - box.px, slot.y - box.py);
  const frame = painter.ctx;
  painter.ctx = ctx;
  try {
    look.paint(node, painter);
  } finally {
    painter.ctx = frame;
    ctx.restore();
  }
}

/** Shown at its own scale without turn, the bitmap is put on whole pixels: sharp, and cheap to copy. */
function show(bitmap: Bitmap, slot: Slot, painter: PlainCanvasPainter): void {
  const image = slot.canvas as unknown as Drawable;
  const m = painter.transform;
  const s = bitmap.scale;
  const { pw, ph } = bitmap;
  if (m.b === 0 && m.c === 0 && Math.abs(m.a - s) < 1e-9 && Math.abs(m.d - s) < 1e-9) {
    const ctx = painter.pixelContext();
    ctx.setTransform(1, 0, 0, 1, Math.round(m.tx) + bitmap.px, Math.round(m.ty) + bitmap.py);
    ctx.drawImage(image, slot.x, slot.y, pw, ph, 0, 0, pw, ph);
    return;
  }
  painter.ctx.drawImage(image, slot.x, slot.y, pw, ph, bitmap.px / s, bitmap.py / s, pw / s, ph / s);
}
