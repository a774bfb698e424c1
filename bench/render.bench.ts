// Drawing cost of a 500-node screen in headless Chromium at 720 x 1280 with each painter, and the sizes of
// the browser build's JavaScript and of the mini-game's packages.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { BUDGETS, buildMiniGame, packageSizes } from '../scripts/build-minigame';
import { launchChromium, ROOT, startPageServer } from '../test/e2e/support/rig';
import { figure, type Figure } from './figure';
import { pageFrames } from './pageFrames';

/**
 * Gathers frame times first and build sizes second, and returns them as one list. One page server
 * and one browser serve both painters, and each painter's page yields a median, a 95th percentile
 * and a placeholder count. The sizes are read from disk, so each build has to finish before its
 * files are measured. An error in either half loses the figures of both, since nothing is returned
 * until the end.
 */
const ASSETS = join(ROOT, 'dist/web/assets');
const FRAME_BUDGET_MS = 2;

async function frameTimes(): Promise<Figure[]> {
  const server = await startPageServer({ isolated: true });
  const browser = await launchChromium();
  try {
    const figures: Figure[] = [];
    for (const painter of ['canvas', 'webgl']) {
      const path = `test/e2e/pages/render-bench.html?painter=${painter}`;
      const run = await pageFrames(browser, server, path, 'renderBench', { width: 720, height: 1280 });
      // Only the median and the placeholder count carry a limit. A count below 1 means none may be
      // drawn, as a placeholder in the scene would make the frame time that of another picture.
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

/** Both builds afresh, so the figures are this tree's and never a stale build's. */
async function bundleSizes(): Promise<Figure[]> {
  await build({ root: ROOT, logLevel: 'error' });
  const web = readdirSync(ASSETS)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(join(ASSETS, file)).size, 0);
  // The browser build's figure has no budget, so a sum of 0 would otherwise pass as a result.
  if (web === 0) throw new Error('the build wrote no JavaScript to dist/web/assets');
  await buildMiniGame();
  // Reads the package folder as it lies on disk, so it must follow buildMiniGame.
  const sizes = packageSizes();
  const kb = (bytes: number) => bytes / 1024;
  return [
    figure('browser build JavaScript, minified', kb(web), 'KB', 1),
    figure(
      'main package JavaScript (boot file, program, open data program), minified',
      kb(sizes.mainScripts),
      'KB',
      1,
      { atMost: kb(BUDGETS.mainScripts) },
    ),
    figure('main package JavaScript, of it the program', kb(sizes.program), 'KB', 1),
    figure('main package JavaScript, of it the open data program', kb(sizes.openData), 'KB', 1),
    figure('main package, every file', kb(sizes.main), 'KB', 1, { atMost: kb(BUDGETS.main) }),
    figure('whole package, every file', sizes.total / 1024 / 1024, 'MB', 2, { atMost: BUDGETS.total / 1024 / 1024 }),
    ...sizes.subpackages.flatMap(({ root, bytes, scripts }) => [
      figure(`subpackage ${root}, every file`, kb(bytes), 'KB', 1),
      figure(`subpackage ${root}, JavaScript`, kb(scripts), 'KB', 1),
    ]),
  ];
}

export async function run(): Promise<Figure[]> {
  // The halves run in turn, which keeps the builds from loading the machine while frames are
  // timed.
  return [...(await frameTimes()), ...(await bundleSizes())];
}
