// `npm run build:minigame`: the mini-game package in dist/minigame/ — boot file, manifest, program,
// data tables and whatever assets public/ holds, with one folder per subpackage.
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { MANIFEST, SUBPACKAGES } from './minigameManifest';

const OUT = 'dist/minigame';
const OPEN_DATA = MANIFEST.openDataContext;
/** The platform's limit for the main package (everything outside the subpackage folders). */
const MAIN_LIMIT = 4 * 1024 * 1024;

function sizeOf(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, name) => sum + sizeOf(join(path, name)), 0);
}

/** One program as a single minified script. */
async function buildProgram(entry: string, outDir: string, fileName: string): Promise<void> {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir,
      target: 'es2020',
      minify: true,
      lib: { entry, formats: ['iife'], name: 'program', fileName: () => fileName },
    },
  });
}

export async function buildMiniGame(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  await buildProgram('src/minigame.ts', join(OUT, 'js'), 'program.js');
  // The open data context runs a program of its own: the friend ranking.
  await buildProgram('src/openDataContext/main.ts', join(OUT, OPEN_DATA), 'ranking.js');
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

/** Bytes of the main package and of each subpackage, as the platform counts them. */
export function packageSizes(): { main: number; subpackages: Record<string, number> } {
  const subpackages = Object.fromEntries(SUBPACKAGES.map(({ name, root }) => [name, sizeOf(join(OUT, root))]));
  const main = sizeOf(OUT) - Object.values(subpackages).reduce((a, b) => a + b, 0);
  return { main, subpackages };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildMiniGame();
  const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
  const { main, subpackages } = packageSizes();
  console.log(`mini-game package: ${kb(sizeOf(OUT))} KB in ${OUT} (program ${kb(sizeOf(join(OUT, 'js/program.js')))} KB)`);
  console.log(`  open data program: ${kb(sizeOf(join(OUT, OPEN_DATA, 'ranking.js')))} KB`);
  console.log(`  main package: ${kb(main)} KB (limit ${kb(MAIN_LIMIT)} KB)`);
  for (const [name, bytes] of Object.entries(subpackages)) console.log(`  subpackage ${name}: ${kb(bytes)} KB`);
  if (main >= MAIN_LIMIT) {
    console.error('the main package is over the platform limit');
    process.exitCode = 1;
  }
}
