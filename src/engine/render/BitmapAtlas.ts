import { makeCanvas, type CanvasFactory, type CanvasLike, type Context2D } from './Canvas2D';

/** Side of a shared page, in canvas pixels. */
const PAGE_SIDE = 512;
/** Shared pages kept before all of them are cleared and every drawing is made again. */
const MAX_PAGES = 8;
/** Drawings wider or higher than these get a canvas of their own. */
const SHARED_WIDTH = 384;
const SHARED_HEIGHT = 192;
/** Slots are rounded up to these steps, so a drawing that grows a little keeps its place. */
const STEP_W = 16;
const STEP_H = 4;
/** Clear pixels around each slot, so a drawing shown scaled never samples its neighbour. */
const GUTTER = 1;

type Page = { canvas: CanvasLike; ctx: Context2D; shelves: Shelf[]; bottom: number };
type Shelf = { y: number; height: number; x: number };

/** A rectangle of a page; valid while its `generation` is the atlas's. */
export type Slot = {
  readonly canvas: CanvasLike;
  readonly ctx: Context2D;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly generation: number;
  /** The slot is a whole canvas of its own, dropped with its drawing. */
  readonly alone: boolean;
};

/**
 * Small drawings packed into a few shared canvases in shelves. Copying from one canvas costs a frame
 * far less than copying from many. Places are never freed one by one: once the pages are full they
 * are all cleared, and their drawings are made again as they are next shown.
 */
export class BitmapAtlas {
  private readonly pages: Page[] = [];
  private _generation = 0;
  /** Set once the host could not make a canvas. */
  unavailable = false;

  constructor(private readonly factory: CanvasFactory) {}

  /** Goes up each time every slot is given up. */
  get generation(): number {
    return this._generation;
  }

  /**
   * A slot of at least `width` x `height` pixels, or null where no canvas can be made; in a canvas of
   * its own when `alone` (or when big), for a drawing whose changes must not touch a shared page.
   */
  allocate(width: number, height: number, alone = false): Slot | null {
    if (this.unavailable) return null;
    if (alone || width > SHARED_WIDTH || height > SHARED_HEIGHT) return this.own(width, height);
    const w = Math.ceil(width / STEP_W) * STEP_W + 2 * GUTTER;
    const h = Math.ceil(height / STEP_H) * STEP_H + 2 * GUTTER;
    for (const page of this.pages) {
      const slot = this.place(page, w, h);
      if (slot) return slot;
    }
    if (this.pages.length >= MAX_PAGES) {
      this.reset();
      return this.place(this.pages[0]!, w, h);
    }
    const made = makeCanvas(this.factory, PAGE_SIDE, PAGE_SIDE);
    if (!made) {
      this.unavailable = true;
      return null;
    }
    const page: Page = { canvas: made.canvas, ctx: made.ctx, shelves: [], bottom: 0 };
    this.pages.push(page);
    return this.place(page, w, h);
  }

  private place(page: Page, w: number, h: number): Slot | null {
    // The lowest shelf that takes the slot without wasting more than half its height.
    let best: Shelf | null = null;
    for (const shelf of page.shelves) {
      if (shelf.height >= h && shelf.height <= h * 2 && shelf.x + w <= PAGE_SIDE) {
        if (!best || shelf.height < best.height) best = shelf;
      }
    }
    if (!best) {
      if (page.bottom + h > PAGE_SIDE) return null;
      best = { y: page.bottom, height: h, x: 0 };
      page.shelves.push(best);
      page.bottom += h;
    }
    const x = best.x;
    best.x += w;
    return this.slot(page, x + GUTTER, best.y + GUTTER, w - 2 * GUTTER, h - 2 * GUTTER);
  }

  /** A big drawing's own canvas; dropped with its drawing. */
  private own(width: number, height: number): Slot | null {
    const made = makeCanvas(this.factory, width, height);
    if (!made) {
      this.unavailable = true;
      return null;
    }
    const page = { canvas: made.canvas, ctx: made.ctx, shelves: [], bottom: 0 };
    return this.slot(page, 0, 0, made.canvas.width, made.canvas.height, true);
  }

  private slot(page: Page, x: number, y: number, width: number, height: number, alone = false): Slot {
    return { canvas: page.canvas, ctx: page.ctx, x, y, width, height, generation: this._generation, alone };
  }

  private reset(): void {
    this._generation++;
    for (const page of this.pages) {
      page.ctx.setTransform(1, 0, 0, 1, 0, 0);
      page.ctx.clearRect(0, 0, PAGE_SIDE, PAGE_SIDE);
      page.shelves = [];
      page.bottom = 0;
    }
  }
}
