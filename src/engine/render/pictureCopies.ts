import type { Rectangle } from '../core/geom';
import type { Texture } from '../loader/Texture';
import type { SizeGrid } from '../ui/sizeGrid';
import { nineSlice, type Blit } from './nineSlice';

/**
 * The copies out of the picture's image that draw it into (0, 0, width, height): all of it (a trimmed
 * atlas frame in its untrimmed place), or the `part` given in the picture's pixels (a button state, a
 * clip cell); nine-sliced by `grid`.
 */
export function pictureCopies(
  pic: Texture,
  part: Rectangle | null,
  width: number,
  height: number,
  grid: SizeGrid | null,
  blit: Blit,
): void {
  if (part || grid) {
    const x = part ? pic.x + part.x : pic.x;
    const y = part ? pic.y + part.y : pic.y;
    const w = part ? part.width : pic.width;
    const h = part ? part.height : pic.height;
    if (grid) nineSlice({ x, y, width: w, height: h }, width, height, grid, blit);
    else blit(x, y, w, h, 0, 0, width, height);
    return;
  }
  const kx = width / pic.sourceWidth;
  const ky = height / pic.sourceHeight;
  blit(pic.x, pic.y, pic.width, pic.height, pic.offsetX * kx, pic.offsetY * ky, pic.width * kx, pic.height * ky);
}
