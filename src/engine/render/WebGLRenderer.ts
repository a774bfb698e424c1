import type { Host } from '../host/Host';
import type { Stage } from '../stage/Stage';
import { makeCanvas, type CanvasFactory, type CanvasLike, type Context2D } from './Canvas2D';
import { GLPainter } from './gl/GLPainter';
import { StageRenderer } from './StageRenderer';

/** Room for the debug panel's lines, in window units. */
/** Room for the debug panel's one line, laid at the frame's bottom-left corner. */
const PANEL = { width: 330, height: 14 };

export type WebGLRendererOptions = {
  /** The WebGL context of the display canvas (`host.webglContext()`). */
  context: unknown;
  host: Host;
  /** Canvases for text and other drawings made with the 2D API; the host's by default. */
  createCanvas?: CanvasFactory;
  /** Clears to transparent rather than the letterbox colour; the context must have been asked with `transparent`. */
  transparent?: boolean;
};

/** The stage drawn with WebGL, where the host offers it: the same pictures as the canvas renderer's. */
export class WebGLRenderer extends StageRenderer {
  private readonly gl: GLPainter;
  private readonly factory: CanvasFactory;
  private panelCanvas: { canvas: CanvasLike; ctx: Context2D } | null = null;

  constructor(options: WebGLRendererOptions) {
    if (!options.context) throw new Error('WebGLRenderer: the host has no WebGL context');
    const gl = options.context as WebGLRenderingContext;
    const host = options.host;
    const factory = options.createCanvas ?? ((width, height) => host.createCanvas?.(width, height) ?? null);
    const painter = new GLPainter(gl, factory, host);
    super(
      painter,
      host,
      () => ({ width: gl.drawingBufferWidth, height: gl.drawingBufferHeight }),
      options.transparent === true,
    );
    this.gl = painter;
    this.factory = factory;
  }

  /** Draws nothing while the context is lost, until the host tells it is back. */
  override render(stage: Stage): void {
    if (!this.gl.batch.context.lost) super.render(stage);
  }

  /** Draw calls of the last frame. */
  get drawCalls(): number {
    return this.gl.batch.drawCalls;
  }

  /** Textures on the GPU now. */
  get textureCount(): number {
    return this.gl.batch.context.textureCount;
  }

  protected drawDebugPanel(pixelScale: number, frameHeight: number): void {
    const panel = (this.panelCanvas ??= makeCanvas(this.factory, PANEL.width * pixelScale, PANEL.height * pixelScale));
    if (!panel) return;
    panel.ctx.setTransform(1, 0, 0, 1, 0, 0);
    panel.ctx.clearRect(0, 0, panel.canvas.width, panel.canvas.height);
    this.debugPanel.draw(panel.ctx, pixelScale, panel.canvas.height);
    this.gl.overlay(panel.canvas, frameHeight - panel.canvas.height);
  }
}
