// One manifest entry to one SVG document.
import type { PictureEntry, PictureKind } from './manifest';
import { bar, button, emblem, frame, numeral, panel, roundIcon, tab } from './drawControls';
import { anim, background, door, guide, picture, role } from './drawScenes';

const DRAWERS: Record<PictureKind, (e: PictureEntry) => string> = {
  button,
  panel,
  icon: roundIcon,
  picture,
  background,
  bar,
  tab,
  frame,
  emblem,
  numeral,
  door,
  role,
  guide,
  anim,
};

/** The picture's drawing, `w` × `h` units, transparent where nothing is drawn. */
export function drawingOf(entry: PictureEntry): string {
  return DRAWERS[entry.kind](entry);
}

export function svgDocument(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}
