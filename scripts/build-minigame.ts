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
/**
 * Our budgets, which the bench holds the package to: the main package is downloaded whole before anything
 * starts, so on a slow phone network its size is the wait for the first frame.
 */
export const BUDGETS = {
  /** Every file of the main package. */
  main: 700 * 1024,
  /** The main package's JavaScript: the program and the open data program. */
  mainScripts: 400 * 1024,
  /** The whole package, subpackages included. */
  total: 4 * 1024 * 1024,
};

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
      // after a subpackage goes into that subpackage's folder. Code the chunks share with the program stays
      // in the program, which they require in turn.
      rollupOptions: {
        preserveEntrySignatures: 'allow-extension',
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

export type PackageSizes = {
  total: number;
  /** Every file outside the subpackage folders, as the platform counts the main package. */
  main: number;
  /** The JavaScript of the main package: boot file, program and open data program. */
  mainScripts: number;
  program: number;
  openData: number;
  subpackages: { name: string; root: string; bytes: number; scripts: number }[];
};

/** The sizes of the package last built, as the platform counts them. */
export function packageSizes(): PackageSizes {
  const subpackages = SUBPACKAGES.map(({ name, root }) => ({
    name,
    root,
    bytes: sizeOf(join(OUT, root)),
    scripts: scriptsOf(join(OUT, root)),
  }));
  const total = sizeOf(OUT);
  const later = (field: 'bytes' | 'scripts') => subpackages.reduce((sum, subpackage) => sum + subpackage[field], 0);
  return {
    total,
    main: total - later('bytes'),
    mainScripts: scriptsOf(OUT) - later('scripts'),
    program: sizeOf(join(OUT, 'js/program.js')),
    openData: sizeOf(join(OUT, OPEN_DATA, 'ranking.js')),
    subpackages,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildMiniGame();
  const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
  const sizes = packageSizes();
  console.log(
    `mini-game package: ${kb(sizes.total)} KB in ${OUT} (limit ${kb(TOTAL_LIMIT)} KB, budget ${kb(BUDGETS.total)} KB)`,
  );
  console.log(`  main package: ${kb(sizes.main)} KB (limit ${kb(MAIN_LIMIT)} KB, budget ${kb(BUDGETS.main)} KB)`);
  console.log(
    `  main package JavaScript: ${kb(sizes.mainScripts)} KB (budget ${kb(BUDGETS.mainScripts)} KB):` +
      ` program ${kb(sizes.program)} KB, open data program ${kb(sizes.openData)} KB`,
  );
  for (const { name, bytes, scripts } of sizes.subpackages) {
    console.log(`  subpackage ${name}: ${kb(bytes)} KB, of it JavaScript ${kb(scripts)} KB`);
  }
  if (sizes.main >= MAIN_LIMIT || sizes.total >= TOTAL_LIMIT) {
    console.error('the package is over the platform limit');
    process.exitCode = 1;
  }
}
