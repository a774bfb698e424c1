import type { SizeGrid } from '../ui/sizeGrid';

/** A rectangle of the source drawable, in its pixels. */
export type SourceRect = { x: number; y: number; width: number; height: number };

/** Copies the source rectangle (sx, sy, sw, sh) into the destination one (dx, dy, dw, dh). */
export type Blit = (
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
) => void;

/**
 * Cuts `src` into the copies that draw it into (0, 0, width, height) with the corners kept at their size (shrunk only when the box
 * is smaller than two borders) and the edges and middle stretched, or tiled when the grid repeats.
 */
export function nineSlice(src: SourceRect, width: number, height: number, grid: SizeGrid, blit: Blit): void {
  const left = Math.min(grid.left, src.width);
  const right = Math.min(grid.right, src.width - left);
  const top = Math.min(grid.top, src.height);
  const bottom = Math.min(grid.bottom, src.height - top);
  const kx = left + right > width ? width / (left + right) : 1;
  const ky = top + bottom > height ? height / (top + bottom) : 1;
  const sxs = [src.x, src.x + left, src.x + src.width - right, src.x + src.width];
  const sys = [src.y, src.y + top, src.y + src.height - bottom, src.y + src.height];
  const dxs = [0, left * kx, width - right * kx, width];
  const dys = [0, top * ky, height - bottom * ky, height];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = sxs[col + 1]! - sxs[col]!;
      const sh = sys[row + 1]! - sys[row]!;
      const dw = dxs[col + 1]! - dxs[col]!;
      const dh = dys[row + 1]! - dys[row]!;
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      // A stretched part is sampled half a pixel inside its cut, so the neighbouring part never bleeds in.
      const stretched = !grid.repeat;
      const insetX = stretched && col === 1 && dw !== sw && sw > 1 ? 0.5 : 0;
      const insetY = stretched && row === 1 && dh !== sh && sh > 1 ? 0.5 : 0;
      const part = { x: sxs[col]! + insetX, y: sys[row]! + insetY, width: sw - 2 * insetX, height: sh - 2 * insetY };
      if (grid.repeat && (row === 1 || col === 1)) {
        tile(blit, part, { x: dxs[col]!, y: dys[row]!, width: dw, height: dh }, col === 1, row === 1);
      } else {
        blit(part.x, part.y, part.width, part.height, dxs[col]!, dys[row]!, dw, dh);
      }
    }
  }
}

/** Repeats the part at its own size along the axes asked for, cutting the last copy short. */
function tile(blit: Blit, part: SourceRect, dest: SourceRect, alongX: boolean, alongY: boolean): void {
  const stepX = alongX ? part.width : dest.width;
  const stepY = alongY ? part.height : dest.height;
  for (let y = 0; y < dest.height; y += stepY) {
    const h = Math.min(stepY, dest.height - y);
    for (let x = 0; x < dest.width; x += stepX) {
      const w = Math.min(stepX, dest.width - x);
      const sw = alongX ? w : part.width;
      const sh = alongY ? h : part.height;
      blit(part.x, part.y, sw, sh, dest.x + x, dest.y + y, w, h);
    }
  }
}
