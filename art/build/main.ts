// `npm run art`: the whole kit from art/manifest/ into public/ (atlases, loose pictures, animation files,
// sounds, fileconfig.json and version.json) and contact sheets into art/sheets/. Same bytes on every run.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { animationFiles } from './animations';
import { drawingOf, svgDocument } from './draw';
import { readManifest, type PictureEntry } from './manifest';
import { packAtlas, render, type Fonts, type Rendered } from './pack';
import { FONT } from './palette';
import { atlasPathOf, folderOf, isLoose, loosePathOf } from './placement';
import { contactSheet } from './sheets';
import { synthesise } from './sound';

const PUBLIC = 'public';
const SHEETS = 'art/sheets';
/** What the last run wrote, so a picture dropped from the manifest leaves no file behind. */
const BUILT = 'art/built.json';
const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

function fonts(): Fonts {
  if (!existsSync(FONT_FILE)) throw new Error(`${FONT_FILE} is missing: install the package fonts-wqy-microhei`);
  return { fontFiles: [FONT_FILE], defaultFontFamily: FONT };
}

class Output {
  readonly files: string[] = [];
  write(path: string, data: string | Buffer): void {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
    this.files.push(path);
  }
}

function sorted<T>(map: Map<string, T>): [string, T][] {
  return [...map.entries()].sort(([a], [b]) => (a < b ? -1 : 1));
}

function build(): void {
  const font = fonts();
  const { pictures, sounds } = readManifest('art/manifest');
  const out = new Output();
  const rendered = new Map<PictureEntry, Rendered>();
  for (const e of pictures) {
    const png = render(svgDocument(e.w, e.h, drawingOf(e)), font);
    rendered.set(e, { path: e.path, png, w: e.w, h: e.h, centred: e.kind === 'anim' });
  }
  const atlases = new Map<string, PictureEntry[]>();
  const loose = new Map<string, PictureEntry[]>();
  const versions = new Map<string, string>();
  for (const e of pictures) {
    if (isLoose(e)) {
      const file = loosePathOf(e);
      out.write(join(PUBLIC, file), rendered.get(e)!.png);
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
    const prefix = list[0]!.atlas ?? folderOf(list[0]!.path);
    const atlas = packAtlas(
      atlasPath,
      prefix,
      list.map((e) => rendered.get(e)!),
      font,
    );
    out.write(join(PUBLIC, atlasPath), atlas.json);
    out.write(join(PUBLIC, atlasPath.replace(/\.atlas$/, '.png')), atlas.png);
    fileconfig[atlasPath] = atlas.frames.map((f) => f.path);
    const sheet = contactSheet(
      atlasPath,
      list.map((e) => rendered.get(e)!),
      font,
    );
    out.write(join(SHEETS, atlasPath.replace(/\//g, '_').replace(/\.atlas$/, '.png')), sheet);
  }
  for (const [folder, list] of sorted(loose)) {
    const sheet = contactSheet(
      `${folder} (loose)`,
      list.map((e) => rendered.get(e)!),
      font,
    );
    out.write(join(SHEETS, `loose_${folder.replace(/\//g, '_')}.png`), sheet);
  }
  for (const ani of animationFiles(pictures, atlasPathOf)) out.write(join(PUBLIC, ani.path), ani.json);
  for (const s of [...sounds].sort((a, b) => (a.path < b.path ? -1 : 1)))
    out.write(join(PUBLIC, s.path), synthesise(s));
  out.write(join(PUBLIC, 'fileconfig.json'), JSON.stringify(fileconfig, null, 1) + '\n');
  out.write(join(PUBLIC, 'version.json'), JSON.stringify(Object.fromEntries(sorted(versions)), null, 1) + '\n');
  const before: string[] = existsSync(BUILT) ? JSON.parse(readFileSync(BUILT, 'utf8')) : [];
  for (const stale of before.filter((f) => !out.files.includes(f))) rmSync(stale, { force: true });
  writeFileSync(BUILT, JSON.stringify([...out.files].sort(), null, 1) + '\n');
  const looseCount = [...loose.values()].flat().length;
  console.log(
    `art: ${pictures.length} pictures (${looseCount} loose) in ${atlases.size} atlases, ${sounds.length} sounds`,
  );
}

build();
