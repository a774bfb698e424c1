import { CanvasPainter } from './CanvasPainter';
import { PlainCanvasRenderer, type CanvasRendererOptions } from './PlainCanvasRenderer';

export type { CanvasRendererOptions };

/** The stage drawn into a 2D canvas: the reference every other painter is held to. */
export class CanvasRenderer extends PlainCanvasRenderer {
  constructor(options: CanvasRendererOptions) {
    super(options, (ctx, factory) => new CanvasPainter(ctx, factory));
  }
}
