/**
 * A 4 x 5 colour matrix, rows for red, green, blue and alpha; each row is
 * [r, g, b, a, offset] with channels and offset in 0..255.
 */
export class ColorFilter {
  readonly matrix: number[];

  constructor(matrix?: number[]) {
    if (matrix && matrix.length !== 20) throw new Error('A colour matrix has 20 entries');
    this.matrix = matrix ? [...matrix] : [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
  }

  /** Luminance grey, alpha kept. */
  static gray(): ColorFilter {
    const [r, g, b] = [0.3086, 0.6094, 0.082];
    return new ColorFilter([r, g, b, 0, 0, r, g, b, 0, 0, r, g, b, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Multiplies each channel by the colour's ("#rrggbb" or 0xrrggbb), as a coloured light would. */
  static tint(color: string | number): ColorFilter {
    const rgb = typeof color === 'number' ? color : parseInt(color.replace(/^#/, ''), 16);
    if (!Number.isFinite(rgb)) throw new Error(`Not a colour: ${String(color)}`);
    const r = ((rgb >> 16) & 0xff) / 255;
    const g = ((rgb >> 8) & 0xff) / 255;
    const b = (rgb & 0xff) / 255;
    return new ColorFilter([r, 0, 0, 0, 0, 0, g, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** One pixel through the matrix, channels 0..255, clamped. */
  apply(r: number, g: number, b: number, a: number): [number, number, number, number] {
    const m = this.matrix;
    // The constructor holds the matrix to 20 entries; an entry it lacked would weigh nothing.
    const at = (i: number): number => m[i] ?? 0;
    const row = (i: number) =>
      Math.max(0, Math.min(255, at(i) * r + at(i + 1) * g + at(i + 2) * b + at(i + 3) * a + at(i + 4)));
    return [row(0), row(5), row(10), row(15)];
  }
}
