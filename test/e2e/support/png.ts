// Reads the PNG files of screenshots (8-bit truecolour or grey) and of the art kit (palette), into RGBA pixels.
import { inflateSync } from 'node:zlib';

/**
 * `data` holds four bytes per pixel (r, g, b, a), row after row without padding, so pixel (x, y)
 * starts at (y * width + x) * 4.
 */
export type Pixels = { width: number; height: number; data: Uint8Array };

/**
 * Samples per pixel for each PNG colour type; a type not listed becomes 0 channels in `decodePng`,
 * which then throws.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const PALETTE = 3;

/**
 * Picks the neighbour nearest to a + b - c, with ties going to a, then b. For 10, 20, 12 the
 * estimate is 18, the distances are 8, 2 and 6, so 20 is returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(file: Buffer): Pixels {
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  let depth = 0;
  let colorType = 0;
  let palette: Buffer = Buffer.alloc(0);
  let alphas: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (pos < file.length) {
    const length = file.readUInt32BE(pos);
    const type = file.toString('latin1', pos + 4, pos + 8);
    const body = file.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const interlace = body[12];
      [depth, colorType] = [body[8]!, body[9]!];
      channels = CHANNELS[colorType] ?? 0;
      const depthOk = colorType === PALETTE ? [1, 2, 4, 8].includes(depth) : depth === 8;
      if (!depthOk || channels === 0 || interlace !== 0)
        throw new Error('only 8-bit or palette, non-interlaced PNG files');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alphas = body;
    else if (type === 'IDAT') idat.push(body);
    // Besides its body, a chunk has four bytes each of length, type and checksum; the checksum is
    // skipped unread.
    pos += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Filters work on whole bytes: a pixel of under a byte counts as one.
  const step = Math.max(1, (channels * depth) >> 3);
  // Rows are padded to whole bytes: 5 pixels of 2 bits are 10 bits, hence 2 bytes. In `raw` each
  // row also has its filter byte in front.
  const stride = Math.ceil((width * channels * depth) / 8);
  const lines = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const src = y * (stride + 1) + 1;
    for (let i = 0; i < stride; i++) {
      // Neighbours come from `lines`, already unfiltered, so rows and bytes must be worked through
      // in order; those outside the picture count as 0.
      const left = i >= step ? lines[y * stride + i - step]! : 0;
      const up = y > 0 ? lines[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= step ? lines[(y - 1) * stride + i - step]! : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter] ?? 0;
      lines[y * stride + i] = (raw[src + i]! + predicted) & 255;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    if (colorType === PALETTE) {
      const x = p % width;
      const bit = x * depth;
      const byte = lines[Math.floor(p / width) * stride + (bit >> 3)]!;
      // The leftmost pixel sits in the high bits: at depth 2, x = 5 starts at bit 10, so byte 1 is
      // shifted right by 4 and masked with 3.
      const index = (byte >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
      data.set(palette.subarray(index * 3, index * 3 + 3), p * 4);
      // The alpha table may be shorter than the palette; entries past its end are opaque.
      data[p * 4 + 3] = index < alphas.length ? alphas[index]! : 255;
      continue;
    }
    const s = p * channels;
    const grey = channels < 3;
    data[p * 4] = lines[s]!;
    data[p * 4 + 1] = lines[s + (grey ? 0 : 1)]!;
    data[p * 4 + 2] = lines[s + (grey ? 0 : 2)]!;
    data[p * 4 + 3] = channels === 4 ? lines[s + 3]! : channels === 2 ? lines[s + 1]! : 255;
  }
  return { width, height, data };
}

export type Rgb = { r: number; g: number; b: number };

export function pixelAt(image: Pixels, x: number, y: number): Rgb {
  const i = (Math.floor(y) * image.width + Math.floor(x)) * 4;
  return { r: image.data[i]!, g: image.data[i + 1]!, b: image.data[i + 2]! };
}

export function near(a: Rgb, b: Rgb, tolerance: number): boolean {
  return Math.abs(a.r - b.r) <= tolerance && Math.abs(a.g - b.g) <= tolerance && Math.abs(a.b - b.b) <= tolerance;
}

/** The pixels of the rectangle (screen pixels) for which `test` holds. */
export function countWhere(
  image: Pixels,
  rect: { x: number; y: number; width: number; height: number },
  test: (p: Rgb) => boolean,
): number {
  let n = 0;
  // Starting at the rounded-up edge keeps fractional boxes to whole pixels: x = 10.5 with width 3
  // visits 11, 12 and 13.
  for (let y = Math.ceil(rect.y); y < rect.y + rect.height; y++) {
    for (let x = Math.ceil(rect.x); x < rect.x + rect.width; x++) if (test(pixelAt(image, x, y))) n++;
  }
  return n;
}
