// The slice of the 2D canvas API the renderer uses; browsers and mini-game runtimes both provide it.

export type Context2D = CanvasRenderingContext2D;

/** What can be drawn from: a picture's host drawable or one of our own canvases. */
export type Drawable = CanvasImageSource;

export interface CanvasLike {
  width: number;
  height: number;
  getContext(type: '2d'): unknown;
}

/** Makes a canvas of its own for kept drawings; `null` where the host cannot, and the renderer draws straight. */
export type CanvasFactory = (width: number, height: number) => CanvasLike | null;

/** A canvas with its context, or null when the factory or the context is missing. */
export function makeCanvas(
  factory: CanvasFactory,
  width: number,
  height: number,
): { canvas: CanvasLike; ctx: Context2D } | null {
  const canvas = factory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
  const ctx = canvas?.getContext('2d') as Context2D | null | undefined;
  return canvas && ctx ? { canvas, ctx } : null;
}

/** Adds a rounded rectangle to the path; by arcs, since not every runtime's context has `roundRect`. */
export function roundedRect(ctx: Context2D, x: number, y: number, width: number, height: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + width, y, x + width, y + height, r);
  ctx.arcTo(x + width, y + height, x, y + height, r);
  ctx.arcTo(x, y + height, x, y, r);
  ctx.arcTo(x, y, x + width, y, r);
  ctx.closePath();
}
