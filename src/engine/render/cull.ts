import type { Rectangle } from '../core/geom';
import type { Matrix } from '../core/Matrix';
import type { Sprite } from '../core/Sprite';
import { drawingOf } from './controlDrawings';
import type { Area } from './KeptDrawings';

/** A rectangle in canvas pixels, edges included. */
export type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Fills `out` with what the node paints of its own, in its space; false where that is not known
 * beforehand (graphics, and controls that draw past their size), so the node is always painted.
 */
export function paintArea(node: Sprite, out: Area): boolean {
  const graphics = node.graphicsIfAny;
  if (graphics && graphics.commands.length > 0) return false;
  out.left = 0;
  out.top = 0;
  out.right = node.width;
  out.bottom = node.height;
  const area = drawingOf(node)?.area;
  return area ? area(node, out) : true;
}

/** The canvas-pixel box around `area` under `m`. */
export function boxOf(m: Matrix, area: Area, out: Box): Box {
  const { left, top, right, bottom } = area;
  const xs0 = m.a * left + m.c * top;
  const xs1 = m.a * right + m.c * top;
  const xs2 = m.a * left + m.c * bottom;
  const xs3 = m.a * right + m.c * bottom;
  const ys0 = m.b * left + m.d * top;
  const ys1 = m.b * right + m.d * top;
  const ys2 = m.b * left + m.d * bottom;
  const ys3 = m.b * right + m.d * bottom;
  out.left = m.tx + Math.min(xs0, xs1, xs2, xs3);
  out.right = m.tx + Math.max(xs0, xs1, xs2, xs3);
  out.top = m.ty + Math.min(ys0, ys1, ys2, ys3);
  out.bottom = m.ty + Math.max(ys0, ys1, ys2, ys3);
  return out;
}

/** Whether the boxes share any area. */
export function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

const clipArea: Area = { left: 0, top: 0, right: 0, bottom: 0 };

/** Fills `out` with the part of `outer` that `clip` under `m` covers (as a box); false when they do not meet. */
export function clipBox(m: Matrix, clip: Rectangle, outer: Box, out: Box): boolean {
  clipArea.left = clip.x;
  clipArea.top = clip.y;
  clipArea.right = clip.x + clip.width;
  clipArea.bottom = clip.y + clip.height;
  boxOf(m, clipArea, out);
  const meet = overlaps(out, outer);
  out.left = Math.max(out.left, outer.left);
  out.top = Math.max(out.top, outer.top);
  out.right = Math.min(out.right, outer.right);
  out.bottom = Math.min(out.bottom, outer.bottom);
  return meet;
}
