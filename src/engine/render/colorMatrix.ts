// 4 x 5 colour matrices as ColorFilter keeps them: rows red, green, blue, alpha of [r, g, b, a, offset],
// channels and offsets in 0..255.

export type ColorMatrix = readonly number[];

/** `outer` after `inner`: what a filtered node inside a filtered node shows. */
export function composeMatrices(outer: ColorMatrix, inner: ColorMatrix): number[] {
  const out = new Array<number>(20);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      let sum = col === 4 ? outer[row * 5 + 4]! : 0;
      for (let k = 0; k < 4; k++) sum += outer[row * 5 + k]! * inner[k * 5 + col]!;
      out[row * 5 + col] = sum;
    }
  }
  return out;
}

/** In place, on unpremultiplied RGBA bytes as image data holds them. */
export function filterPixels(data: Uint8ClampedArray, m: ColorMatrix): void {
  for (let i = 0; i < data.length; i += 4) {
    const r = data[i]!;
    const g = data[i + 1]!;
    const b = data[i + 2]!;
    const a = data[i + 3]!;
    if (a === 0) continue;
    data[i] = m[0]! * r + m[1]! * g + m[2]! * b + m[3]! * a + m[4]!;
    data[i + 1] = m[5]! * r + m[6]! * g + m[7]! * b + m[8]! * a + m[9]!;
    data[i + 2] = m[10]! * r + m[11]! * g + m[12]! * b + m[13]! * a + m[14]!;
    data[i + 3] = m[15]! * r + m[16]! * g + m[17]! * b + m[18]! * a + m[19]!;
  }
}

const HEX6 = /^#([0-9a-f]{6})$/i;
const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/**
 * A colour through the matrix, as CSS. `normalized` is what a 2D context reads back from its fill
 * style ("#rrggbb" or "rgba(r, g, b, a)"); anything else comes back unchanged.
 */
export function filterColor(normalized: string, m: ColorMatrix): string {
  let r: number, g: number, b: number, a: number;
  const hex = HEX6.exec(normalized);
  const rgba = hex ? null : RGBA.exec(normalized);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    [r, g, b, a] = [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
  } else if (rgba) {
    [r, g, b] = [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])];
    a = rgba[4] === undefined ? 255 : Number(rgba[4]) * 255;
  } else {
    return normalized;
  }
  const px = new Uint8ClampedArray([r, g, b, a]);
  filterPixels(px, m);
  return `rgba(${px[0]},${px[1]},${px[2]},${(px[3]! / 255).toFixed(3)})`;
}

/** Grey as ColorFilter.gray() builds it, which ctx.filter can stand in for without a canvas of our own. */
export function isGray(m: ColorMatrix): boolean {
  const [r, g, b] = [m[0]!, m[1]!, m[2]!];
  for (let row = 0; row < 3; row++) {
    const o = row * 5;
    if (m[o] !== r || m[o + 1] !== g || m[o + 2] !== b || m[o + 3] !== 0 || m[o + 4] !== 0) return false;
  }
  return m[15] === 0 && m[16] === 0 && m[17] === 0 && m[18] === 1 && m[19] === 0;
}
