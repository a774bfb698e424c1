// The art kit's manifest: every fragment in art/manifest/, read, checked and merged.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PICTURE_KINDS = [
  'button',
  'panel',
  'icon',
  'picture',
  'background',
  'bar',
  'tab',
  'frame',
  'emblem',
  'numeral',
  'door',
  'role',
  'guide',
  'anim',
] as const;

export type PictureKind = (typeof PICTURE_KINDS)[number];

/** The styles each kind's drawing tells apart; frames and emblems take a count (beads, tier) instead. */
const STYLES: Record<PictureKind, readonly string[] | 'count'> = {
  button: ['grey'],
  panel: [],
  icon: ['grey', 'bare', 'box'],
  picture: ['banner', 'legend', 'logo', 'plain', 'ring'],
  background: ['night', 'flat'],
  bar: [],
  tab: ['selected', 'left', 'right'],
  frame: 'count',
  emblem: 'count',
  numeral: ['left', 'right', 'up', 'empty'],
  door: ['wood', 'iron', 'stone', 'neon', 'garden', 'pipe', 'booth'],
  role: [],
  guide: [],
  anim: ['burst', 'banner', 'logo', 'plain'],
};

function knowsStyle(kind: PictureKind, style: unknown): boolean {
  const styles = STYLES[kind];
  if (typeof style !== 'string') return false;
  return styles === 'count' ? /^\d+$/.test(style) : styles.includes(style);
}

export type PictureEntry = {
  path: string;
  kind: PictureKind;
  w: number;
  h: number;
  colors?: string[];
  icon?: string;
  caption?: string;
  sizeGrid?: string;
  /** Guides: the point the speech panel's arrow shows, in the picture's units. */
  arrow?: [number, number];
  /** Guides: the top of the speech panel. */
  panelY?: number;
  /** Banners and buttons: the middle of the caption, when a label of the layout takes part of the picture
   * (a button then keeps its icon to the left). */
  captionAt?: number;
  /** Cards: a colour for each icon of the row, in order (camps, rooms). */
  iconColors?: string[];
  /** The name the picture must show, where a text elsewhere (a table's title) names what it is; a unit
   * test ties the two together. */
  depicts?: string;
  /** Door skins and backgrounds: the variant of the drawing ("iron", "night", "selected", ...). */
  style?: string;
  /** Animation frames: how far the frame has come, 0..1 (scale, fade, sweep). */
  step?: number;
  /** Animation frames: the atlas the frames are packed in, when it is not the folder's. */
  atlas?: string;
  /** Animation frames: the animation file that plays this frame, `hold` frames long, in its clip `clip`. */
  ani?: string;
  hold?: number;
  clip?: string;
  /** Animation frames: ms per frame, written into the animation file when given on one of its frames. */
  interval?: number;
};

export type SoundEntry = { path: string; kind: 'sound'; recipe: string; seconds?: number };

export type Entry = PictureEntry | SoundEntry;

export type Manifest = { pictures: PictureEntry[]; sounds: SoundEntry[] };

function fail(file: string, index: number, why: string): never {
  throw new Error(`${file}[${index}]: ${why}`);
}

function checkEntry(file: string, index: number, raw: unknown): Entry {
  if (typeof raw !== 'object' || raw === null) fail(file, index, 'not an object');
  const entry = raw as Record<string, unknown>;
  if (typeof entry.path !== 'string' || !/^\w[\w./$-]*\.(png|jpg|wav|mp3)$/.test(entry.path))
    fail(file, index, `bad path ${String(entry.path)}`);
  if (entry.kind === 'sound') {
    if (typeof entry.recipe !== 'string') fail(file, index, 'a sound needs a recipe');
    return entry as SoundEntry;
  }
  if (!PICTURE_KINDS.includes(entry.kind as PictureKind)) fail(file, index, `unknown kind ${String(entry.kind)}`);
  for (const side of ['w', 'h'] as const) {
    const n = entry[side];
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 2048) fail(file, index, `bad ${side}`);
  }
  // A style its drawing does not know would draw as the plain default, unnoticed.
  if (entry.style !== undefined && !knowsStyle(entry.kind as PictureKind, entry.style))
    fail(file, index, `${entry.path}: unknown style ${JSON.stringify(entry.style)} for kind ${String(entry.kind)}`);
  return entry as PictureEntry;
}

/** Every fragment, in file-name order; a path named twice is an error, so two areas never fight over one. */
export function readManifest(dir: string): Manifest {
  const pictures: PictureEntry[] = [];
  const sounds: SoundEntry[] = [];
  const seen = new Map<string, string>();
  for (const name of readdirSync(dir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    const file = join(dir, name);
    const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!Array.isArray(list)) throw new Error(`${file}: not an array`);
    list.forEach((raw, i) => {
      const entry = checkEntry(name, i, raw);
      const before = seen.get(entry.path);
      if (before) fail(name, i, `${entry.path} is already in ${before}`);
      seen.set(entry.path, name);
      if (entry.kind === 'sound') sounds.push(entry);
      else pictures.push(entry);
    });
  }
  return { pictures, sounds };
}
