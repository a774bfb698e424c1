import { makeCanvas, roundedRect, type CanvasFactory, type Context2D, type Drawable } from './Canvas2D';

/** Distinct sizes kept per renderer; a tweened size must not grow the cache for the whole run. */
const CAPACITY = 256;
/** Longest side of a cached drawing; larger boxes are drawn from a scaled copy. */
const MAX_SIDE = 1024;

/** FNV-1a: a stable number per path, so one picture always gets one tint. */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The fill colour of a missing picture's placeholder, 0..255 per channel. */
export function placeholderTint(path: string): { r: number; g: number; b: number } {
  const h = hashOf(path);
  const hue = (h % 360) / 60;
  const s = 0.45 + ((h >>> 9) % 20) / 100;
  const l = 0.5;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = l - c / 2;
  return { r: Math.round((r + m) * 255), g: Math.round((g + m) * 255), b: Math.round((b + m) * 255) };
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Draws the placeholder of `path` into (0, 0, width, height) of the current transform. */
export function paintPlaceholder(ctx: Context2D, path: string, width: number, height: number): void {
  const { r, g, b } = placeholderTint(path);
  const radius = Math.min(12, width / 4, height / 4);
  const border = Math.min(2, width / 8, height / 8);
  ctx.beginPath();
  roundedRect(ctx, border / 2, border / 2, width - border, height - border, radius);
  ctx.fillStyle = `rgb(${r},${g},${b})`;
  ctx.fill();
  ctx.lineWidth = border;
  ctx.strokeStyle = `rgb(${r >> 1},${g >> 1},${b >> 1})`;
  ctx.stroke();
  const name = fileName(path);
  // Along the bottom, small: a button's caption drawn over its placeholder stays readable.
  let size = Math.min(20, height * 0.3);
  if (size < 6 || name === '') return;
  ctx.font = `${size}px sans-serif`;
  const room = width - 2 * border - 4;
  const measured = ctx.measureText(name).width;
  if (measured > room) {
    size = Math.max(6, (size * room) / measured);
    ctx.font = `${size}px sans-serif`;
  }
  const y = height - border - Math.max(2, size * 0.3);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  ctx.lineWidth = Math.max(1, size / 8);
  ctx.strokeStyle = 'rgba(0,0,0,0.6)';
  ctx.strokeText(name, width / 2, y, room);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(name, width / 2, y, room);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
}

/** Placeholder drawings cached per path and whole size; drawn afresh where no canvas can be made. */
export class Placeholders {
  private readonly cache = new Map<string, Map<number, Drawable>>();
  private count = 0;

  constructor(private readonly factory: CanvasFactory) {}

  /** The cached drawing for a box of that size, or null where there is no canvas to cache in. */
  get(path: string, width: number, height: number): Drawable | null {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const sizeKey = w * 65536 + h;
    let bySize = this.cache.get(path);
    const hit = bySize?.get(sizeKey);
    if (hit) return hit;
    const shrink = Math.min(1, MAX_SIDE / Math.max(w, h));
    const made = makeCanvas(this.factory, w * shrink, h * shrink);
    if (!made) return null;
    made.ctx.scale(shrink, shrink);
    paintPlaceholder(made.ctx, path, w, h);
    if (this.count >= CAPACITY) this.evictOldest();
    if (!bySize) this.cache.set(path, (bySize = new Map()));
    bySize.set(sizeKey, made.canvas as unknown as Drawable);
    this.count++;
    return made.canvas as unknown as Drawable;
  }

  private evictOldest(): void {
    const [path, bySize] = this.cache.entries().next().value!;
    const first = bySize.keys().next().value!;
    bySize.delete(first);
    if (bySize.size === 0) this.cache.delete(path);
    this.count--;
  }
}
