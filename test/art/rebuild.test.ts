import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildKit } from '../../art/build/kit';

describe('npm run art', () => {
  it('rebuilds the committed kit byte for byte', { timeout: 120_000 }, async () => {
    const { files } = await buildKit();
    const built: string[] = JSON.parse(readFileSync('art/built.json', 'utf8'));
    expect([...files.keys()].sort()).toEqual(built);
    const differing = [...files]
      .filter(([path, data]) => !existsSync(path) || !readFileSync(path).equals(Buffer.from(data)))
      .map(([path]) => path);
    // A difference here means either a drawing that is not the same on every run, or a manifest or
    // generator change committed without running `npm run art`.
    expect(differing).toEqual([]);
  });

  it('leaves nothing in its folders that it no longer makes', () => {
    const built = new Set<string>(JSON.parse(readFileSync('art/built.json', 'utf8')));
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
      );
    // The data tables are written by hand; everything else there comes from the kit.
    const stale = [...walk('public'), ...walk('art/sheets')].filter(
      (path) => !built.has(path) && !path.startsWith(join('public', 'DataConfig')),
    );
    expect(stale).toEqual([]);
  });
});
