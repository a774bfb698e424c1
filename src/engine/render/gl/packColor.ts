const HEX = /^#([0-9a-f]{6})$/i;
const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** A colour as a 2D context reads it back ("#rrggbb" or "rgba(r, g, b, a)") packed as 0xAABBGGRR; black when unknown. */
export function packColor(normalized: string): number {
  const hex = HEX.exec(normalized);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    return (0xff000000 | ((n & 255) << 16) | (n & 0xff00) | ((n >> 16) & 255)) >>> 0;
  }
  const rgba = RGBA.exec(normalized);
  if (!rgba) return 0xff000000;
  const alpha = rgba[4] === undefined ? 255 : Math.round(Number(rgba[4]) * 255);
  return ((alpha << 24) | (Number(rgba[3]) << 16) | (Number(rgba[2]) << 8) | Number(rgba[1])) >>> 0;
}
