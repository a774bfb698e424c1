// Frame cost of the busiest screen, the match scene with its vote-record board open, in headless Chromium
// at 720 x 1280 with each painter: the game's update and the drawing of the whole stage.
import type { Figure } from './figure';
import { programScreenFigures } from './pageFrames';

const BUDGET_MS = 2;

export function run(): Promise<Figure[]> {
  return programScreenFigures('match scene', 'board open', 'match-bench.html', 'matchBench', BUDGET_MS);
}
