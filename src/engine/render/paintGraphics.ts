/*
 * Draws recorded shapes onto a 2D context by switching on each command's kind: textures go through
 * the painter, lines are stroked, and rects, circles and polygons build one path that is filled,
 * then stroked.
 */
import type { Graphics } from '../core/Graphics';
import type { Context2D } from './Canvas2D';
import type { PlainCanvasPainter } from './PlainCanvasPainter';

/** Replays the recorded commands in order, in the node's own space. */
export function paintGraphics(graphics: Graphics, painter: PlainCanvasPainter): void {
  const ctx = painter.ctx;
  for (const c of graphics.commands) {
    switch (c.kind) {
      case 'texture':
        ctx.translate(c.x, c.y);
        painter.picture(c.texture, null, c.width, c.height, null);
        ctx.translate(-c.x, -c.y);
        break;
      case 'line':
        ctx.beginPath();
        ctx.moveTo(c.x0, c.y0);
        ctx.lineTo(c.x1, c.y1);
        ctx.lineWidth = c.lineWidth;
        ctx.strokeStyle = painter.color(c.color);
        ctx.stroke();
        break;
      default:
        ctx.beginPath();
        if (c.kind === 'rect') ctx.rect(c.x, c.y, c.width, c.height);
        else if (c.kind === 'circle') ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
        else tracePoly(ctx, c.x, c.y, c.points);
        if (c.fill) {
          ctx.fillStyle = painter.color(c.fill);
          ctx.fill();
        }
        // Stroked after the fill, which would otherwise hide the inner half of the border.
        if (c.line) {
          ctx.lineWidth = c.lineWidth;
          ctx.strokeStyle = painter.color(c.line);
          ctx.stroke();
        }
    }
  }
}

function tracePoly(ctx: Context2D, x: number, y: number, points: number[]): void {
  // The path stays empty, so the caller's fill and stroke draw nothing.
  if (points.length < 2) return;
  ctx.moveTo(x + points[0]!, y + points[1]!);
  // A leftover odd number is ignored: five values give two corners.
  for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(x + points[i]!, y + points[i + 1]!);
  ctx.closePath();
}
