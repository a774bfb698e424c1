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
/** The platform's limit for the whole package, subpackages included. */
const TOTAL_LIMIT = 20 * 1024 * 1024;
/** The JavaScript the platform runs before any subpackage has come. */
const MAIN_SCRIPT_BUDGET = 200 * 1024;

function subpackageRoot(name: string): string | undefined {
  return SUBPACKAGES.find((subpackage) => subpackage.name === name)?.root;
}

function sizeOf(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, name) => sum + sizeOf(join(path, name)), 0);
}

/** One minified program; `fileName` and its chunks lie where the package puts them, under OUT. */
async function buildProgram(entry: string, fileName: string, format: 'cjs' | 'iife'): Promise<void> {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: OUT,
      emptyOutDir: false,
      target: 'es2020',
      minify: true,
      lib: { entry, formats: [format], name: 'program', fileName: () => fileName },
      // The runtime's require loads the later screens' chunk once its subpackage has come; a chunk named
      // after a subpackage goes into that subpackage's folder.
      rollupOptions: {
        output: { chunkFileNames: (chunk) => `${subpackageRoot(chunk.name) ?? 'js/'}${chunk.name}.js` },
      },
    },
  });
}

export async function buildMiniGame(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  await buildProgram('src/minigame.ts', 'js/program.js', 'cjs');
  // The open data context runs a program of its own, the friend ranking, in one script without chunks.
  await buildProgram('src/openDataContext/main.ts', `${OPEN_DATA}/ranking.js`, 'iife');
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

/** Bytes of the JavaScript files under `dir`. */
function scriptsOf(dir: string): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}

/** Bytes of the JavaScript outside every subpackage folder: what the platform runs before any of them. */
function mainScripts(): number {
  return scriptsOf(OUT) - SUBPACKAGES.reduce((sum, { root }) => sum + scriptsOf(join(OUT, root)), 0);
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
  const total = sizeOf(OUT);
  console.log(`mini-game package: ${kb(total)} KB in ${OUT} (limit ${kb(TOTAL_LIMIT)} KB)`);
  console.log(`  open data program: ${kb(sizeOf(join(OUT, OPEN_DATA, 'ranking.js')))} KB`);
  console.log(`  main package: ${kb(main)} KB (limit ${kb(MAIN_LIMIT)} KB)`);
  const program = kb(sizeOf(join(OUT, 'js/program.js')));
  console.log(
    `  main package JavaScript: ${kb(mainScripts())} KB, program ${program} KB (budget ${kb(MAIN_SCRIPT_BUDGET)} KB)`,
  );
  for (const { name, root } of SUBPACKAGES) {
    const scripts = scriptsOf(join(OUT, root));
    console.log(`  subpackage ${name}: ${kb(subpackages[name] ?? 0)} KB, of it JavaScript ${kb(scripts)} KB`);
  }
  if (main >= MAIN_LIMIT || total >= TOTAL_LIMIT) {
    console.error('the package is over the platform limit');
    process.exitCode = 1;
  }
}
