// The colour a picture shows over most of its face: what a label laid on it is read against.
import type { PictureEntry } from './manifest';
import { BLUE, GOLD, INK, NIGHT, PAPER, shade } from './palette';

/** The house's wall by day and by night, behind whatever a full screen lays on it. */
const WALL = { day: '#E8B989', night: '#3A3F6E' };

export function faceColour(e: PictureEntry): string {
  const main = e.colors?.[0];
  switch (e.kind) {
    case 'panel':
    case 'picture':
    case 'guide':
      return main ?? PAPER;
    case 'button':
      return e.style === 'grey' ? '#A9A9B4' : (main ?? GOLD);
    case 'icon':
      return e.style === 'grey' ? '#A9A9B4' : (main ?? BLUE);
    case 'tab':
      return e.style ? (main ?? GOLD) : shade(main ?? GOLD, -0.45);
    case 'bar':
      return main ?? INK;
    case 'background':
      if (e.w >= 600 && e.h >= 900 && e.style !== 'flat') return e.style === 'night' ? WALL.night : WALL.day;
      return main ?? (e.style === 'night' ? NIGHT[1] : NIGHT[0]);
    default:
      return main ?? PAPER;
  }
}

function luminance(hex: string): number {
  const n = parseInt(hex.slice(1, 7), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG 2 contrast ratio of two `#rrggbb` colours, 1..21. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
