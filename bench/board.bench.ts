// Frame cost of the board list with a full page of posts, scrolling: the game's update and the drawing
// of the whole stage, median and 95th percentile.
import { pageFrames } from './pageFrames';

const BUDGET_MS = 2;

export async function run(): Promise<string[]> {
  const frames = await pageFrames('board-bench.html', 'boardBench');
  return [
    `board list frame median (10 posts scrolling, ${frames.nodes} nodes drawn): ${frames.median.toFixed(3)} ms (budget: ${BUDGET_MS} ms)`,
    `board list frame p95: ${frames.p95.toFixed(3)} ms`,
  ];
}
