// Frame times of a benchmark page in headless Chromium, cross-origin isolated so the clock reads microseconds.
import type { Browser } from 'playwright-core';
import { launchChromium, startPageServer, type PageServer } from '../test/e2e/support/rig';
import { figure, type Figure } from './figure';

const WARM_UP_FRAMES = 120;
const FRAMES = 600;

/** What a benchmark page puts on the window under its probe name. */
type Probe = {
  ready(): boolean;
  /** Whether the screen under test is up, where the page opens one. */
  shown?(): boolean;
  measure(frames: number): Promise<number[]>;
  nodes?(): number;
  placeholders?(): readonly string[];
  /** Which renderer draws, for the pages of other engines. */
  renderer?(): string;
  /** Where the page also times whole frames, drawing finished: the last measure's, in ms. */
  wholeTimes?(): number[];
};

export type FrameRun = {
  /** Each measured frame's time in ms, in order. */
  times: number[];
  /** The same frames' whole times, drawing finished, where the page gives them; else empty. */
  whole: number[];
  median: number;
  p95: number;
  nodes: number;
  placeholders: readonly string[];
  renderer: string;
};

/** The median of the samples, in any order. */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return percentile(sorted, 0.5);
}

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
        if (bench.shown?.() === false) throw new Error(`${name as string}: the screen under test is not shown`);
        await bench.measure(warm as number);
        const times = await bench.measure(frames as number);
        return {
          times,
          nodes: bench.nodes?.() ?? 0,
          placeholders: [...(bench.placeholders?.() ?? [])],
          renderer: bench.renderer?.() ?? '',
          whole: bench.wholeTimes?.() ?? [],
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

/** A screen of the real program timed at 720 x 1280 with each painter, its median held to a budget. */
export async function programScreenFigures(
  name: string,
  setting: string,
  page: string,
  probe: string,
  budgetMs: number,
): Promise<Figure[]> {
  const server = await startPageServer({ isolated: true });
  const browser = await launchChromium();
  try {
    const figures: Figure[] = [];
    const viewport = { width: 720, height: 1280 };
    for (const painter of ['canvas', 'webgl']) {
      const path = `test/e2e/pages/${page}?painter=${painter}`;
      const run = await pageFrames(browser, server, path, probe, viewport);
      figures.push(
        figure(`${name} frame median, ${painter} (${setting}, ${run.nodes} nodes drawn)`, run.median, 'ms', 3, {
          below: budgetMs,
        }),
        figure(`${name} frame p95, ${painter}`, run.p95, 'ms', 3),
        figure(`${name} placeholders drawn, ${painter}`, run.placeholders.length, '', 0, { below: 1 }),
      );
    }
    // Without a GPU the browser rasterises the 2D canvas on the page's own thread, after our drawing.
    const rastered = await pageFrames(browser, server, `test/e2e/pages/${page}?painter=canvas&raster`, probe, viewport);
    figures.push(figure(`${name} frame median with the browser's raster, canvas`, rastered.median, 'ms', 3));
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
