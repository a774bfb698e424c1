// Frame cost of the busiest screen, the match scene with its vote-record board open, in headless Chromium
// at 720 x 1280 with each painter: the game's update and the drawing of the whole stage.
import { launchChromium, startPageServer } from '../test/e2e/support/rig';
import { figure, type Figure } from './figure';
import { pageFrames } from './pageFrames';

const BUDGET_MS = 2;

export async function run(): Promise<Figure[]> {
  const server = await startPageServer({ isolated: true });
  const browser = await launchChromium();
  try {
    const figures: Figure[] = [];
    for (const painter of ['canvas', 'webgl']) {
      const path = `test/e2e/pages/match-bench.html?painter=${painter}`;
      const run = await pageFrames(browser, server, path, 'matchBench', { width: 720, height: 1280 });
      figures.push(
        figure(`match scene frame median, ${painter} (board open, ${run.nodes} nodes drawn)`, run.median, 'ms', 3, {
          below: BUDGET_MS,
        }),
        figure(`match scene frame p95, ${painter}`, run.p95, 'ms', 3),
        figure(`match scene placeholders drawn, ${painter}`, run.placeholders.length, '', 0, { below: 1 }),
      );
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
