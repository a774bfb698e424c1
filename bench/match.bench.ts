// Frame cost of the busiest screen, the match scene with its vote-record board open, in headless Chromium
// at 720 x 1280: the game's update and the drawing of the whole stage, median and 95th percentile.
import { pageFrames } from './pageFrames';

const BUDGET_MS = 2;

export async function run(): Promise<string[]> {
  const frames = await pageFrames('match-bench.html', 'matchBench');
  return [
    `match scene frame median (board open, ${frames.nodes} nodes drawn): ${frames.median.toFixed(3)} ms (budget: ${BUDGET_MS} ms)`,
    `match scene frame p95 (board open): ${frames.p95.toFixed(3)} ms`,
  ];
}
