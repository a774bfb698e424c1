// Frame times of a benchmark page in headless Chromium, cross-origin isolated so the clock reads microseconds.
import type { Browser } from 'playwright-core';
import type { PageServer } from '../test/e2e/support/rig';

const WARM_UP_FRAMES = 120;
const FRAMES = 600;

/** What a benchmark page puts on the window under its probe name. */
type Probe = {
  ready(): boolean;
  measure(frames: number): Promise<number[]>;
  nodes?(): number;
  placeholders?(): readonly string[];
  /** Which renderer draws, for the pages of other engines. */
  renderer?(): string;
};

export type FrameRun = {
  median: number;
  p95: number;
  nodes: number;
  placeholders: readonly string[];
  renderer: string;
};

/** The value below which the fraction `p` of the sorted samples lie. */
export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;
}

export async function pageFrames(
  browser: Browser,
  server: PageServer,
  path: string,
  probe: string,
  viewport: { width: number; height: number },
): Promise<FrameRun> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  try {
    page.on('pageerror', (error) => console.error(`${path}: ${error.message}`));
    await page.goto(server.url(path));
    if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error(`${path} is not cross-origin isolated`);
    await page.waitForFunction(
      (name) => (window as unknown as Record<string, Probe | undefined>)[name]?.ready() === true,
      probe,
      {
        timeout: 60_000,
      },
    );
    const result = await page.evaluate(
      async ([name, warm, frames]) => {
        const bench = (window as unknown as Record<string, Probe>)[name as string]!;
        await bench.measure(warm as number);
        const times = await bench.measure(frames as number);
        return {
          times,
          nodes: bench.nodes?.() ?? 0,
          placeholders: [...(bench.placeholders?.() ?? [])],
          renderer: bench.renderer?.() ?? '',
        };
      },
      [probe, WARM_UP_FRAMES, FRAMES] as const,
    );
    const sorted = [...result.times].sort((a, b) => a - b);
    return { ...result, median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
  } finally {
    await page.close();
  }
}
