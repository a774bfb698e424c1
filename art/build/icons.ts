// Game Icons (CC BY 3.0) by name, drawn into a square at a place.
import { createRequire } from 'node:module';

type IconSet = { icons: Record<string, { body: string }>; width?: number; height?: number };

const set = createRequire(import.meta.url)('@iconify-json/game-icons/icons.json') as IconSet;
const SIDE = set.width ?? 512;

export function hasIcon(name: string): boolean {
  return name in set.icons;
}

/** The icon centred on (cx, cy), `size` across, in one colour. */
export function icon(name: string, cx: number, cy: number, size: number, color: string): string {
  const found = set.icons[name];
  if (!found) throw new Error(`no game icon named ${name}`);
  const k = size / SIDE;
  const body = found.body.replace(/currentColor/g, color);
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${k})">${body}</g>`;
}

/** The icon with a dark rim, so a light icon reads on any ground. */
export function outlinedIcon(name: string, cx: number, cy: number, size: number, color: string, rim: string): string {
  const found = set.icons[name];
  if (!found) throw new Error(`no game icon named ${name}`);
  const k = size / SIDE;
  const body = found.body.replace(
    /fill="currentColor"/g,
    `fill="${color}" stroke="${rim}" stroke-width="${28}" paint-order="stroke" stroke-linejoin="round"`,
  );
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${k})">${body}</g>`;
}
