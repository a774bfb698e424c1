// The later screens ship in the subpackage "res" and come in through one seam: code the main package
// loads at start that imported one of them would pull it, and all it needs, back into the main package.
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dynamicImports, loadedAtStart, runTimeImports } from './imports';

const SRC = resolve(__dirname, '../../src');

/** The static imports by which code loaded at start reaches the subpackage's module or a screen it exports. */
function leaks(entries: string[], subpackage: string, shared: (file: string) => boolean): string[][] {
  const screens = new Set([subpackage, ...runTimeImports(subpackage).filter((file) => !shared(file))]);
  return [...loadedAtStart(entries)].flatMap((file) =>
    runTimeImports(file)
      .filter((screen) => screens.has(screen))
      .map((screen) => [file, screen]),
  );
}

/** The files loaded at start that load the subpackage's module on demand. */
function seams(entries: string[], subpackage: string): string[] {
  return [...loadedAtStart(entries)].filter((file) => dynamicImports(file).includes(subpackage));
}

describe('the subpackage "res"', () => {
  const entries = [join(SRC, 'main.ts'), join(SRC, 'minigame.ts')];
  const res = join(SRC, 'script/subpackages/res.ts');
  const names = (files: string[]) => files.map((file) => relative(SRC, file));

  it('is reached from the main package only through its seam, resScreens', () => {
    // The engine serves both packages; the subpackage's module registers its runtime scripts with it.
    const engine = (file: string) => file.startsWith(join(SRC, 'engine'));
    expect(leaks(entries, res, engine).map(names)).toEqual([]);
    expect(names(seams(entries, res))).toEqual(['script/Core/screenChunks.ts']);
  });

  it('finds a screen imported at start, not one imported by type or loaded on demand', () => {
    // Fixture: main → seam ⇢ sub (on demand), sub → scene, card; main → leak → scene, and leak → card by type.
    const folder = resolve(__dirname, 'seamFixture');
    const at = (name: string) => join(folder, name);
    const found = leaks([at('main.ts')], at('sub.ts'), () => false);
    expect(found.map((edge) => edge.map((file) => relative(folder, file)))).toEqual([['leak.ts', 'scene.ts']]);
    expect(seams([at('main.ts')], at('sub.ts')).map((file) => relative(folder, file))).toEqual(['seam.ts']);
  });
});
