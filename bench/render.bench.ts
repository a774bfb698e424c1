// Drawing cost of a 500-node screen in headless Chromium at 720 x 1280 with each painter, and the sizes of
// the browser build's JavaScript and of the mini-game's packages.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { buildMiniGame } from '../scripts/build-minigame';
import { SUBPACKAGES } from '../scripts/minigameManifest';
import { launchChromium, ROOT, startPageServer } from '../test/e2e/support/rig';
import { figure, type Figure } from './figure';
import { pageFrames } from './pageFrames';

const ASSETS = join(ROOT, 'dist/web/assets');
const MINIGAME = join(ROOT, 'dist/minigame');
const FRAME_BUDGET_MS = 2;
/** The main package's JavaScript, minified. */
const MAIN_BUDGET_KB = 200;
/** The platform's limit for the whole main package, files of every kind. */
const MAIN_PACKAGE_LIMIT_MB = 4;

async function frameTimes(): Promise<Figure[]> {
  const server = await startPageServer({ isolated: true });
  const browser = await launchChromium();
  try {
    const figures: Figure[] = [];
    for (const painter of ['canvas', 'webgl']) {
      const path = `test/e2e/pages/render-bench.html?painter=${painter}`;
      const run = await pageFrames(browser, server, path, 'renderBench', { width: 720, height: 1280 });
      figures.push(
        figure(`render frame median, ${painter} (500-node tree, ${run.nodes} nodes drawn)`, run.median, 'ms', 3, {
          below: FRAME_BUDGET_MS,
        }),
        figure(`render frame p95, ${painter}`, run.p95, 'ms', 3),
        figure(`render placeholders drawn, ${painter}`, run.placeholders.length, '', 0, { below: 1 }),
      );
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Total bytes of the files under `dir` (only `.js` ones when `js`), folders named in `skip` left out. */
function bytesUnder(dir: string, js: boolean, skip: string[] = []): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => (!js || f.endsWith('.js')) && !skip.some((root) => f.startsWith(root)))
    .map((f) => statSync(join(dir, f)))
    .filter((stat) => stat.isFile())
    .reduce((sum, stat) => sum + stat.size, 0);
}

/** Both builds afresh, so the figures are this tree's and never a stale build's. */
async function bundleSizes(): Promise<Figure[]> {
  await build({ root: ROOT, logLevel: 'error' });
  const web = bytesUnder(ASSETS, true);
  if (web === 0) throw new Error('the build wrote no JavaScript to dist/web/assets');
  await buildMiniGame();
  // The subpackages load later; the platform counts the rest as the main package.
  const later = SUBPACKAGES.map((p) => p.root);
  const main = bytesUnder(MINIGAME, true, later);
  return [
    figure('browser build JavaScript, minified', web / 1024, 'KB', 1),
    figure('main package JavaScript (boot file, program, open data context), minified', main / 1024, 'KB', 1, {
      below: MAIN_BUDGET_KB,
    }),
    figure('main package, every file', bytesUnder(MINIGAME, false, later) / 1024 / 1024, 'MB', 2, {
      below: MAIN_PACKAGE_LIMIT_MB,
    }),
    ...SUBPACKAGES.map((p) =>
      figure(`subpackage ${p.root}, every file`, bytesUnder(join(MINIGAME, p.root), false) / 1024, 'KB', 1),
    ),
  ];
}

export async function run(): Promise<Figure[]> {
  return [...(await frameTimes()), ...(await bundleSizes())];
}
