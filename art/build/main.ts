// `npm run art`: the whole kit from art/manifest/ into public/ and art/sheets/. Same bytes on every run.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildKit } from './kit';

/** What the last run wrote, so a picture dropped from the manifest leaves no file behind. */
const BUILT = 'art/built.json';

const kit = await buildKit();
for (const [path, data] of kit.files) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
const before: string[] = existsSync(BUILT) ? JSON.parse(readFileSync(BUILT, 'utf8')) : [];
for (const stale of before.filter((f) => !kit.files.has(f))) rmSync(stale, { force: true });
writeFileSync(BUILT, JSON.stringify([...kit.files.keys()].sort(), null, 1) + '\n');
console.log(`art: ${kit.summary}`);
