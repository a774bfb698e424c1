// Frame times of a benchmark page in headless Chromium at 720 x 1280: the page's handle opens its screen,
// says whether it is shown, and times its frames.
import { launchChromium, startPageServer } from '../test/e2e/support/rig';
import { percentile } from './render.bench';

const WARM_UP_FRAMES = 120;
const FRAMES = 600;

type Handle = { ready(): boolean; shown(): boolean; nodes(): number; measure(frames: number): Promise<number[]> };

export type PageFrames = { median: number; p95: number; nodes: number };

/** `page` under test/e2e/pages, whose handle is `window[handle]`. */
export async function pageFrames(page: string, handle: string): Promise<PageFrames> {
  const server = await startPageServer();
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    tab.on('pageerror', (error) => console.error(`${page}: ${error.message}`));
    await tab.goto(server.url(`test/e2e/pages/${page}`));
    await tab.waitForFunction((name) => (window as unknown as Record<string, Handle>)[name]?.ready() === true, handle, {
      timeout: 60_000,
    });
    const result = await tab.evaluate(
      async ([name, warm, frames]) => {
        const bench = (window as unknown as Record<string, Handle>)[name as string]!;
        if (!bench.shown()) throw new Error(`${name as string}: the screen under test is not shown`);
        await bench.measure(warm as number);
        return { times: await bench.measure(frames as number), nodes: bench.nodes() };
      },
      [handle, WARM_UP_FRAMES, FRAMES] as const,
    );
    const sorted = [...result.times].sort((a, b) => a - b);
    return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), nodes: result.nodes };
  } finally {
    await browser.close();
    await server.close();
  }
}
