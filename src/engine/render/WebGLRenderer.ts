import type { Host } from '../host/Host';
import type { CanvasFactory } from './Canvas2D';
import { GLPainter } from './gl/GLPainter';
import { StageRenderer } from './StageRenderer';

export type WebGLRendererOptions = {
  /** The WebGL context of the display canvas (`host.webglContext()`). */
  context: unknown;
  host: Host;
  /** Canvases for text and other drawings made with the 2D API; the host's by default. */
  createCanvas?: CanvasFactory;
};

/** The stage drawn with WebGL, where the host offers it: the same pictures as the canvas renderer's. */
export class WebGLRenderer extends StageRenderer {
  private readonly gl: GLPainter;

  constructor(options: WebGLRendererOptions) {
    if (!options.context) throw new Error('WebGLRenderer: the host has no WebGL context');
    const gl = options.context as WebGLRenderingContext;
    const host = options.host;
    const factory = options.createCanvas ?? ((width, height) => host.createCanvas?.(width, height) ?? null);
    const painter = new GLPainter(gl, factory);
    super(painter, host, () => ({ width: gl.drawingBufferWidth, height: gl.drawingBufferHeight }));
    this.gl = painter;
  }

  /** Draw calls of the last frame. */
  get drawCalls(): number {
    return this.gl.batch.drawCalls;
  }

  /** The panel's figures are kept, not drawn: it is a tool of the canvas renderer. */
  protected drawDebugPanel(): void {}
}
