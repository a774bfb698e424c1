import type { Host } from '../host/Host';
import type { CanvasFactory, Context2D } from './Canvas2D';
import { CanvasPainter } from './CanvasPainter';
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

/** The stage drawn into a 2D canvas: the reference every other painter is held to. */
export class CanvasRenderer extends StageRenderer {
  readonly ctx: Context2D;

  constructor(options: CanvasRendererOptions) {
    if (!options.context) throw new Error('CanvasRenderer: the host has no 2D canvas context');
    const ctx = options.context as Context2D;
    const host = options.host;
    const factory = options.createCanvas ?? ((width, height) => host.createCanvas?.(width, height) ?? null);
    super(new CanvasPainter(ctx, factory), host, () => ctx.canvas, options.transparent === true);
    this.ctx = ctx;
  }

  /** A renderer on the host's own canvas; none where the host has no 2D canvas. */
  static onHost(host: Host, options: Omit<CanvasRendererOptions, 'context' | 'host'> = {}): CanvasRenderer | null {
    const context = host.canvasContext();
    return context ? new CanvasRenderer({ ...options, context, host }) : null;
  }

  protected drawDebugPanel(pixelScale: number, frameHeight: number): void {
    this.debugPanel.draw(this.ctx, pixelScale, frameHeight);
  }
}
