import { cssFont } from '../host/CanvasTextMeasure';
import type { Label } from '../ui/Label';
import type { Painter } from './Painter';

/** Each laid-out line in the label's style: outline under the fill, then the underline. */
export function paintLabel(label: Label, painter: Painter): void {
  const lines = label.lineLayout();
  if (lines.length === 0) return;
  const ctx = painter.ctx;
  const size = label.drawFontSize;
  const clip = label.clipsText;
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, label.width, label.height);
    ctx.clip();
  }
  ctx.font = cssFont(label.textStyle(size));
  ctx.textAlign = 'left';
  // Middle of each line box: glyphs of every script sit evenly in it.
  ctx.textBaseline = 'middle';
  const half = size / 2;
  if (label.stroke > 0) {
    ctx.lineWidth = label.stroke;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = painter.color(label.strokeColor);
    for (const line of lines) ctx.strokeText(line.text, line.x, line.y + half);
  }
  const fill = painter.color(label.drawColor);
  ctx.fillStyle = fill;
  for (const line of lines) ctx.fillText(line.text, line.x, line.y + half);
  if (label.underline) {
    const thickness = Math.max(1, size / 16);
    for (const line of lines) ctx.fillRect(line.x, line.y + size - thickness, line.width, thickness);
  }
  if (clip) ctx.restore();
}
