// Frame cost of the board list with a full page of posts, scrolling, in headless Chromium at 720 x 1280
// with each painter: the game's update and the drawing of the whole stage.
import type { Figure } from './figure';
import { programScreenFigures } from './pageFrames';

const BUDGET_MS = 2;

export function run(): Promise<Figure[]> {
  return programScreenFigures('board list', '10 posts scrolling', 'board-bench.html', 'boardBench', BUDGET_MS);
}
