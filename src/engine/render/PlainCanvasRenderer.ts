import type { Host } from '../host/Host';
import type { CanvasFactory, Context2D } from './Canvas2D';
import { PlainCanvasPainter } from './PlainCanvasPainter';
import { StageRenderer } from './StageRenderer';

export type CanvasRendererOptions = {
  /** The 2D context of the display canvas (`host.canvasContext()`). */
  context: unknown;
  /** For the screen size and the clock of the debug panel. */
  host: Host;
  /** Canvases for kept drawings (placeholders, filtered pictures, label bitmaps); the host's by default. */
  createCanvas?: CanvasFactory;
  /** Clears to transparent rather than the letterbox colour, for a canvas another program draws over its own. */
  transparent?: boolean;
};

/**
 * The stage drawn straight into a 2D canvas, without colour filters or kept bitmaps: for a program that
 * uses neither and should not carry them (the ranking program). `CanvasRenderer` is the whole one.
 */
export class PlainCanvasRenderer extends StageRenderer {
  readonly ctx: Context2D;

  constructor(
    options: CanvasRendererOptions,
    painter: (ctx: Context2D, factory: CanvasFactory) => PlainCanvasPainter = (ctx) => new PlainCanvasPainter(ctx),
  ) {
    if (!options.context) throw new Error('CanvasRenderer: the host has no 2D canvas context');
    const ctx = options.context as Context2D;
    const host = options.host;
    const factory = options.createCanvas ?? ((width, height) => host.createCanvas?.(width, height) ?? null);
    super(painter(ctx, factory), host, () => ctx.canvas, options.transparent === true);
    this.ctx = ctx;
  }

  /** A renderer of this kind on the host's own canvas; none where the host has no 2D canvas. */
  static onHost<R>(
    this: new (options: CanvasRendererOptions) => R,
    host: Host,
    options: Omit<CanvasRendererOptions, 'context' | 'host'> = {},
  ): R | null {
    const context = host.canvasContext();
    return context ? new this({ ...options, context, host }) : null;
  }

  protected drawDebugPanel(pixelScale: number, frameHeight: number): void {
    this.debugPanel.draw(this.ctx, pixelScale, frameHeight);
  }
}
