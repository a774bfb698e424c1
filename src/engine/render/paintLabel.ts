import type { Label } from '../ui/Label';
import type { Area, KeptLook } from './KeptDrawings';
import type { PlainCanvasPainter } from './PlainCanvasPainter';
import type { Painter } from './Painter';

/** Room around the line boxes for what glyphs draw outside them (italics, accents, descenders), in font sizes. */
const OVERHANG = 0.3;

/** The label from its kept bitmap where there is one, else each line straight into the frame. */
export function paintLabel(label: Label, painter: Painter): void {
  if (label.lineLayout().length === 0) return;
  painter.keep(label, LABEL_LOOK);
}

/** What the label's lines cover, outline and glyph overhang included, within its size when it clips. */
export function labelArea(label: Label, out: Area): void {
  const lines = label.lineLayout();
  const size = label.drawFontSize;
  const margin = label.stroke + size * OVERHANG;
  let left = Infinity;
  let right = -Infinity;
  for (const line of lines) {
    left = Math.min(left, line.x);
    right = Math.max(right, line.x + line.width);
  }
  out.left = left - margin;
  out.right = right + margin;
  out.top = lines[0]!.y - margin;
  out.bottom = lines[lines.length - 1]!.y + size + margin;
  if (label.clipsText) {
    out.left = Math.max(out.left, 0);
    out.top = Math.max(out.top, 0);
    out.right = Math.min(out.right, label.width);
    out.bottom = Math.min(out.bottom, label.height);
  }
}

const LABEL_LOOK: KeptLook<Label> = { area: labelArea, paint: clippedText };

function clippedText(label: Label, painter: PlainCanvasPainter): void {
  const ctx = painter.ctx;
  const clip = label.clipsText;
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, label.width, label.height);
    ctx.clip();
  }
  drawLines(label, painter);
  if (clip) ctx.restore();
}

/** Each laid-out line in the label's style, in its own space: outline under the fill, then the underline. */
function drawLines(label: Label, painter: PlainCanvasPainter): void {
  const ctx = painter.ctx;
  const lines = label.lineLayout();
  const size = label.drawFontSize;
  ctx.font = label.drawFont;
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
  ctx.fillStyle = painter.color(label.drawColor);
  for (const line of lines) ctx.fillText(line.text, line.x, line.y + half);
  if (label.underline) {
    const thickness = Math.max(1, size / 16);
    for (const line of lines) ctx.fillRect(line.x, line.y + size - thickness, line.width, thickness);
  }
}
