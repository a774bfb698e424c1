import type { Context2D } from './Canvas2D';

/** How often the figures change on screen; a number that changes every frame cannot be read. */
const REFRESH_MS = 250;
const SMOOTHING = 0.1;

/**
 * Frame time, drawing time, nodes drawn and placeholders among them: one faint line flush with the canvas's
 * bottom-left corner, where screens keep no control, drawn straight on the canvas so it never takes a tap.
 */
export class DebugPanel {
  /** The engine's debug panel: off until the program turns it on. */
  static enabled = false;

  private lastStart = NaN;
  private frameMs = 0;
  private drawMs = 0;
  private nodes = 0;
  private placeholders = 0;
  private shownAt = -Infinity;
  private line = '';

  /** One frame's figures: when it began (host ms), how long the drawing took, the nodes and placeholders it drew. */
  record(frameStart: number, drawMs: number, nodes: number, placeholders: number): void {
    if (!Number.isNaN(this.lastStart)) {
      const interval = frameStart - this.lastStart;
      this.frameMs = this.frameMs === 0 ? interval : this.frameMs + (interval - this.frameMs) * SMOOTHING;
    }
    this.lastStart = frameStart;
    this.drawMs = this.drawMs === 0 ? drawMs : this.drawMs + (drawMs - this.drawMs) * SMOOTHING;
    this.nodes = nodes;
    this.placeholders = placeholders;
    if (frameStart - this.shownAt >= REFRESH_MS) {
      this.shownAt = frameStart;
      const fps = this.frameMs > 0 ? Math.round(1000 / this.frameMs) : 0;
      this.line = `${this.frameMs.toFixed(1)} ms ${fps} fps · draw ${this.drawMs.toFixed(2)} ms · ${this.nodes} nodes · ${this.placeholders} missing`;
    }
  }

  /** In canvas pixels, its foot at `bottom`; `pixelScale` is canvas pixels per window unit. */
  draw(ctx: Context2D, pixelScale: number, bottom: number): void {
    if (this.line === '') return;
    const size = 9 * pixelScale;
    const pad = 2 * pixelScale;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 0.55;
    ctx.font = `${size}px monospace`;
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, bottom - size - pad * 2, ctx.measureText(this.line).width + pad * 2, size + pad * 2);
    ctx.fillStyle = '#7CFC00';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'bottom';
    ctx.fillText(this.line, pad, bottom - pad);
    ctx.globalAlpha = 1;
  }
}
