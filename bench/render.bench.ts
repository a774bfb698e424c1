// Drawing cost of a 500-node screen in headless Chromium at 720 x 1280, and the minified size of the
// browser build's JavaScript.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { launchChromium, ROOT, startPageServer } from '../test/e2e/support/rig';

const WARM_UP_FRAMES = 120;
const FRAMES = 600;
const ASSETS = join(ROOT, 'dist/web/assets');

type Bench = { ready(): boolean; nodes(): number; measure(frames: number): Promise<number[]> };

function percentile(sorted: number[], p: number): number {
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

function scripts(): string[] {
  return existsSync(ASSETS) ? readdirSync(ASSETS).filter((f) => f.endsWith('.js')) : [];
}

async function bundleSize(): Promise<string[]> {
  if (scripts().length === 0) await build({ root: ROOT, logLevel: 'error' });
  const bytes = scripts().reduce((sum, f) => sum + statSync(join(ASSETS, f)).size, 0);
  if (bytes === 0) throw new Error('the build wrote no JavaScript to dist/web/assets');
  return [`client bundle minified: ${(bytes / 1024).toFixed(1)} KB`];
}

export async function run(): Promise<string[]> {
  return [...(await frameTimes()), ...(await bundleSize())];
}
