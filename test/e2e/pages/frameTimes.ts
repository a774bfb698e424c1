// What the frame benchmarks time: one frame's work per display frame, the page's own changes left out.
import { Engine } from '../../../src/engine/index';

/**
 * Milliseconds of each of `frames` display frames; `prepare` changes the screen before the timed part,
 * `work` is the timed part (an engine frame unless given).
 */
export function frameTimes(
  frames: number,
  prepare: (frame: number) => void = () => {},
  work: () => void = () => Engine.frame(16),
): Promise<number[]> {
  const times: number[] = [];
  return new Promise((done) => {
    const frame = (): void => {
      prepare(times.length);
      const start = performance.now();
      work();
      times.push(performance.now() - start);
      if (times.length < frames) requestAnimationFrame(frame);
      else done(times);
    };
    requestAnimationFrame(frame);
  });
}
