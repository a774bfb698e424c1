import type { Context2D } from './Canvas2D';

/** How often the figures change on screen; a number that changes every frame cannot be read. */
const REFRESH_MS = 250;
const SMOOTHING = 0.1;

/** Frame time, drawing time, nodes drawn and placeholders among them, in the canvas's top-left corner. */
export class DebugPanel {
  /** The engine's debug panel: off until the program turns it on. */
  static enabled = false;

  private lastStart = NaN;
  private frameMs = 0;
  private drawMs = 0;
  private nodes = 0;
  private placeholders = 0;
  private shownAt = -Infinity;
  private lines: string[] = [];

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
      this.lines = [
        `frame ${this.frameMs.toFixed(1)} ms  ${fps} fps`,
        `draw ${this.drawMs.toFixed(2)} ms`,
        `nodes ${this.nodes}`,
        `placeholders ${this.placeholders}`,
      ];
    }
  }

  /** In canvas pixels; `pixelScale` is canvas pixels per window unit. */
  draw(ctx: Context2D, pixelScale: number): void {
    if (this.lines.length === 0) return;
    const size = 12 * pixelScale;
    const pad = 4 * pixelScale;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.font = `${size}px monospace`;
    let width = 0;
    for (const line of this.lines) width = Math.max(width, ctx.measureText(line).width);
    ctx.fillStyle = 'rgba(0,0,0,0.65)';
    ctx.fillRect(0, 0, width + pad * 2, this.lines.length * size * 1.25 + pad * 2);
    ctx.fillStyle = '#7CFC00';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    this.lines.forEach((line, i) => ctx.fillText(line, pad, pad + i * size * 1.25));
  }
}
