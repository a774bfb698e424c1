// Frame cost of the result scene's ranked stage, its bar walking from star to star, in headless Chromium at
// 720 x 1280 with each painter: the game's update and the drawing of the whole stage.
import type { Figure } from './figure';
import { programScreenFigures } from './pageFrames';

const BUDGET_MS = 2;

export function run(): Promise<Figure[]> {
  return programScreenFigures('ranked result', 'bar walking', 'result-bench.html', 'resultBench', BUDGET_MS);
}
