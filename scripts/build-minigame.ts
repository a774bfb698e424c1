// `npm run build:minigame`: the mini-game package in dist/minigame/ — boot file, manifest, program,
// data tables and whatever assets public/ holds, with one folder per subpackage.
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { MANIFEST, SUBPACKAGES } from './minigameManifest';

const OUT = 'dist/minigame';

function sizeOf(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, name) => sum + sizeOf(join(path, name)), 0);
}

export async function buildMiniGame(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: join(OUT, 'js'),
      target: 'es2020',
      minify: true,
      lib: { entry: 'src/minigame.ts', formats: ['iife'], name: 'program', fileName: () => 'program.js' },
    },
  });
  cpSync('public', OUT, { recursive: true });
  cpSync('minigame', OUT, { recursive: true });
  writeFileSync(join(OUT, 'game.json'), JSON.stringify(MANIFEST, null, 2) + '\n');
  // The runtime refuses a subpackage whose folder has no entry file.
  for (const { root } of SUBPACKAGES) {
    mkdirSync(join(OUT, root), { recursive: true });
    const entry = join(OUT, root, 'game.js');
    if (!existsSync(entry)) writeFileSync(entry, "'use strict';\n");
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildMiniGame();
  const kb = (path: string): string => (sizeOf(path) / 1024).toFixed(1);
  console.log(`mini-game package: ${kb(OUT)} KB in ${OUT} (program ${kb(join(OUT, 'js/program.js'))} KB)`);
}
