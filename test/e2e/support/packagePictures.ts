// A package picture's own pixels, read from the built art kit (its atlas, or its loose file), so a
// screenshot can be checked for the picture itself.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { atlasPrefix, parseAtlas } from '../../../src/engine/loader/atlas';
import { decodePng, type Pixels } from './png';
import { ROOT } from './rig';

type Region = { image: Pixels; x: number; y: number; w: number; h: number };

const PUBLIC = join(ROOT, 'public');
const images = new Map<string, Pixels>();
const json = (path: string): any => JSON.parse(readFileSync(join(PUBLIC, path), 'utf8'));

function image(file: string): Pixels {
  let found = images.get(file);
  if (!found) images.set(file, (found = decodePng(readFileSync(join(PUBLIC, file)))));
  return found;
}

/** Where the picture's pixels lie, or null when the package lacks it. */
export function packageRegion(skin: string): Region | null {
  for (const [atlasPath, pictures] of Object.entries(json('fileconfig.json') as Record<string, string[]>)) {
    if (!pictures.includes(skin)) continue;
    const atlas = parseAtlas(atlasPath, json(atlasPath))!;
    const frame = atlas.frames.find((f) => `${atlasPrefix(atlasPath)}/${f.name}` === skin)!;
    return { image: image(atlas.imagePath), x: frame.x, y: frame.y, w: frame.w, h: frame.h };
  }
  const file = (json('version.json') as Record<string, string>)[skin] ?? skin;
  if (!existsSync(join(PUBLIC, file))) return null;
  const whole = image(file);
  return { image: whole, x: 0, y: 0, w: whole.width, h: whole.height };
}

/** The picture's pixel at (u, v), fractions of its width and height: r, g, b, a. */
export function pixelOf(region: Region, u: number, v: number): [number, number, number, number] {
  const x = region.x + Math.min(region.w - 1, Math.floor(u * region.w));
  const y = region.y + Math.min(region.h - 1, Math.floor(v * region.h));
  const i = (y * region.image.width + x) * 4;
  const d = region.image.data;
  return [d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!];
}

/** The colour most of the picture's solid pixels have: what a screenshot shows where it lies. */
export function mainColour(skin: string): { r: number; g: number; b: number } {
  const region = packageRegion(skin);
  if (!region) throw new Error(`${skin} is not in the package`);
  const counts = new Map<number, number>();
  for (let v = 0; v < 1; v += 1 / region.h) {
    for (let u = 0; u < 1; u += 1 / region.w) {
      const [r, g, b, a] = pixelOf(region, u, v);
      if (a < 255) continue;
      const key = (r << 16) | (g << 8) | b;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const [key] = [...counts.entries()].reduce((best, next) => (next[1] > best[1] ? next : best));
  return { r: key >> 16, g: (key >> 8) & 255, b: key & 255 };
}
