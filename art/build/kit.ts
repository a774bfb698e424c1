// The whole kit from art/manifest/, in memory: atlases, loose pictures, animation files, sounds,
// fileconfig.json and version.json for public/, and contact sheets for art/sheets/.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { charactersOf, fontSubset } from '../../scripts/packagedFont';
import { animationFiles } from './animations';
import { drawingOf, svgDocument } from './draw';
import { cut, encode, MIN_PSNR_DB } from './encode';
import { readManifest, type PictureEntry, type SoundEntry } from './manifest';
import { packAtlas, render, type Fonts, type Rendered } from './pack';
import { FONT } from './palette';
import { atlasPathOf, folderOf, isLoose, loosePathOf } from './placement';
import { contactSheet } from './sheets';
import { synthesise } from './sound';

const PUBLIC = 'public';
const SHEETS = 'art/sheets';

/** Each output file by its path from the project root. */
export type Kit = { files: Map<string, string | Buffer>; summary: string };

/**
 * Keys are compared by code unit rather than by locale, so the order is the same on each machine
 * whatever order the map was filled in. Map keys are unique, so the comparator needs no case for
 * equal ones.
 */
function sorted<T>(map: Map<string, T>): [string, T][] {
  return [...map.entries()].sort(([a], [b]) => (a < b ? -1 : 1));
}

/**
 * The kit's only font, cut down to what the drawings and the contact sheets' labels (path, size "w×h") write,
 * in a folder of its own that `use` may read; the renderer never looks at the system's fonts.
 */
async function withFont<T>(drawings: string[], use: (fonts: Fonts) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'art-font-'));
  try {
    const file = join(dir, 'font.ttf');
    writeFileSync(file, await fontSubset(charactersOf([...drawings, '×']), 'truetype'));
    // The await matters: without it the finally block would delete the folder while `use` was
    // still rendering with the font file.
    return await use({ fontFiles: [file], defaultFontFamily: FONT });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Draws each picture as SVG text first, because the font subset is cut from the characters those
 * drawings hold, then rasterises and packs while the font file exists. `drawings` runs parallel to
 * `pictures`, and `assemble` pairs them by index.
 */
export async function buildKit(): Promise<Kit> {
  const { pictures, sounds } = readManifest('art/manifest');
  const drawings = pictures.map((e) => svgDocument(e.w, e.h, drawingOf(e)));
  return withFont(drawings, (font) => assemble(pictures, drawings, sounds, font));
}

async function assemble(pictures: PictureEntry[], drawings: string[], sounds: SoundEntry[], font: Fonts): Promise<Kit> {
  const out = new Map<string, string | Buffer>();
  const rendered = new Map<PictureEntry, Rendered>();
  pictures.forEach((e, i) => {
    const png = render(drawings[i]!, font);
    // `centred` makes `packAtlas` offset an animation frame by half its size, so a 100×60 frame
    // gets -50, -30.
    rendered.set(e, { path: e.path, png, w: e.w, h: e.h, centred: e.kind === 'anim' });
  });
  const atlases = new Map<string, PictureEntry[]>();
  const loose = new Map<string, PictureEntry[]>();
  const versions = new Map<string, string>();
  // Loose pictures as encoded for the package, so their contact sheets show any palette loss
  // rather than the clean render.
  const shipped = new Map<PictureEntry, Rendered>();
  const truecolour: string[] = [];
  // Encodes one PNG, files it under its output path and hands back the very bytes written, for the
  // contact sheets. Callers await it one at a time, which keeps the order of `truecolour`, and so
  // of the summary, fixed.
  const ship = async (path: string, drawn: Buffer): Promise<Buffer> => {
    const { png, palette } = await encode(drawn);
    if (!palette) truecolour.push(path);
    out.set(path, png);
    return png;
  };
  for (const e of pictures) {
    // The area limit is exclusive: 400×400 is exactly 160,000 and is packed, 401×400 goes loose.
    if (isLoose(e)) {
      const file = loosePathOf(e);
      const png = await ship(join(PUBLIC, file), rendered.get(e)!.png);
      shipped.set(e, { ...rendered.get(e)!, png });
      // Only moved files need an entry: "Lobby/a.png" maps to "res/pic/Lobby/a.png", while
      // "Mail/a.png" keeps its path and is left out.
      if (file !== e.path) versions.set(e.path, file);
      const folder = folderOf(e.path);
      loose.set(folder, [...(loose.get(folder) ?? []), e]);
    } else {
      const atlas = atlasPathOf(e);
      atlases.set(atlas, [...(atlases.get(atlas) ?? []), e]);
    }
  }
  const fileconfig: Record<string, string[]> = {};
  for (const [atlasPath, list] of sorted(atlases)) {
    // Entries share an atlas path only when they share this folder, so the first one speaks for
    // the list. An entry that names its own `atlas` must still have a path below it, or
    // `packAtlas` throws.
    const prefix = list[0]!.atlas ?? folderOf(list[0]!.path);
    const atlas = packAtlas(
      atlasPath,
      prefix,
      list.map((e) => rendered.get(e)!),
      font,
    );
    out.set(join(PUBLIC, atlasPath), atlas.json);
    // The image must sit beside the atlas JSON under the same base name, since the JSON's
    // `meta.image` holds just that name.
    const png = await ship(join(PUBLIC, atlasPath.replace(/\.atlas$/, '.png')), atlas.png);
    fileconfig[atlasPath] = atlas.frames.map((f) => f.path);
    // Cut from the encoded atlas, not from `atlas.png`. The results come back in the order of
    // `atlas.frames`, which the index below relies on.
    const frames = await cut(png, atlas.frames);
    const sheet = contactSheet(
      atlasPath,
      atlas.frames.map((f, i) => ({ ...f, png: frames[i]!, centred: false })),
      font,
    );
    // Slashes become underscores to keep the sheets in one flat folder: "res/atlas/A/B.atlas"
    // gives "res_atlas_A_B.png".
    out.set(join(SHEETS, atlasPath.replace(/\//g, '_').replace(/\.atlas$/, '.png')), sheet);
  }
  for (const [folder, list] of sorted(loose)) {
    const sheet = contactSheet(
      `${folder} (loose)`,
      list.map((e) => shipped.get(e)!),
      font,
    );
    out.set(join(SHEETS, `loose_${folder.replace(/\//g, '_')}.png`), sheet);
  }
  for (const ani of animationFiles(pictures, atlasPathOf)) out.set(join(PUBLIC, ani.path), ani.json);
  // Sorts a copy, leaving the manifest's own list in its order.
  for (const s of [...sounds].sort((a, b) => (a.path < b.path ? -1 : 1))) out.set(join(PUBLIC, s.path), synthesise(s));
  out.set(join(PUBLIC, 'fileconfig.json'), JSON.stringify(fileconfig, null, 1) + '\n');
  out.set(join(PUBLIC, 'version.json'), JSON.stringify(Object.fromEntries(sorted(versions)), null, 1) + '\n');
  const looseCount = [...loose.values()].flat().length;
  const summary =
    `${pictures.length} pictures (${looseCount} loose) in ${atlases.size} atlases, ${sounds.length} sounds; ` +
    `truecolour (a palette would fall under ${MIN_PSNR_DB} dB): ${truecolour.join(', ') || 'none'}`;
  return { files: out, summary };
}
