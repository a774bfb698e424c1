// Frame cost of the busiest screen, the match scene with its vote-record board open, in headless Chromium
// at 720 x 1280: the game's update and the drawing of the whole stage, median and 95th percentile.
import { launchChromium, startPageServer } from '../test/e2e/support/rig';
import { percentile } from './render.bench';

const WARM_UP_FRAMES = 120;
const FRAMES = 600;
const BUDGET_MS = 2;

type Bench = { ready(): boolean; boardShown(): boolean; nodes(): number; measure(frames: number): Promise<number[]> };

export async function run(): Promise<string[]> {
  const server = await startPageServer();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    page.on('pageerror', (error) => console.error(`match bench page: ${error.message}`));
    await page.goto(server.url('test/e2e/pages/match-bench.html'));
    await page.waitForFunction(() => (window as unknown as { matchBench?: Bench }).matchBench?.ready() === true, null, {
      timeout: 60_000,
    });
    const result = await page.evaluate(
      async ([warm, frames]) => {
        const bench = (window as unknown as { matchBench: Bench }).matchBench;
        if (!bench.boardShown()) throw new Error('the board is not open over the match');
        await bench.measure(warm!);
        return { times: await bench.measure(frames!), nodes: bench.nodes() };
      },
      [WARM_UP_FRAMES, FRAMES],
    );
    const sorted = [...result.times].sort((a, b) => a - b);
    return [
      `match scene frame median (board open, ${result.nodes} nodes drawn): ${percentile(sorted, 0.5).toFixed(3)} ms (budget: ${BUDGET_MS} ms)`,
      `match scene frame p95 (board open): ${percentile(sorted, 0.95).toFixed(3)} ms`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
