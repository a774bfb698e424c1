// Drawing cost of a 500-node screen in headless Chromium at 720 x 1280, and the minified size of the
// browser build's JavaScript and of the mini-game's main package.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { buildMiniGame } from '../scripts/build-minigame';
import { SUBPACKAGES } from '../scripts/minigameManifest';
import { launchChromium, ROOT, startPageServer } from '../test/e2e/support/rig';

const WARM_UP_FRAMES = 120;
const FRAMES = 600;
const ASSETS = join(ROOT, 'dist/web/assets');
const MINIGAME = join(ROOT, 'dist/minigame');
const BUDGET_KB = 300;

type Bench = { ready(): boolean; nodes(): number; measure(frames: number): Promise<number[]> };

/** The value below which the fraction `p` of the sorted samples lie. */
export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;
}

async function frameTimes(): Promise<string[]> {
  const server = await startPageServer();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    await page.goto(server.url('test/e2e/pages/render-bench.html'));
    await page.waitForFunction(() => (window as unknown as { renderBench?: Bench }).renderBench?.ready() === true);
    const result = await page.evaluate(
      async ([warm, frames]) => {
        const bench = (window as unknown as { renderBench: Bench }).renderBench;
        await bench.measure(warm!);
        return { times: await bench.measure(frames!), nodes: bench.nodes() };
      },
      [WARM_UP_FRAMES, FRAMES],
    );
    const sorted = [...result.times].sort((a, b) => a - b);
    return [
      `render frame median (500-node tree): ${percentile(sorted, 0.5).toFixed(3)} ms`,
      `render frame p95 (500-node tree): ${percentile(sorted, 0.95).toFixed(3)} ms`,
      `render nodes drawn per frame: ${result.nodes} nodes`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Total bytes of the JavaScript files under `dir`, folders named in `skip` left out. */
function jsBytes(dir: string, skip: string[] = []): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js') && !skip.some((root) => f.startsWith(root)))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

/** Both builds afresh, so the figures are this tree's and never a stale build's. */
async function bundleSizes(): Promise<string[]> {
  await build({ root: ROOT, logLevel: 'error' });
  const web = jsBytes(ASSETS);
  if (web === 0) throw new Error('the build wrote no JavaScript to dist/web/assets');
  await buildMiniGame();
  // The subpackages load later; the platform counts the rest as the main package.
  const main = jsBytes(
    MINIGAME,
    SUBPACKAGES.map((p) => p.root),
  );
  return [
    `browser build JavaScript, minified: ${kb(web)} KB (budget: ${BUDGET_KB} KB)`,
    `main package JavaScript (boot file, program, open data context), minified: ${kb(main)} KB (budget: ${BUDGET_KB} KB)`,
  ];
}

export async function run(): Promise<string[]> {
  return [...(await frameTimes()), ...(await bundleSizes())];
}
