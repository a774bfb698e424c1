// What both frame benchmarks time: one engine frame per display frame, the page's own changes left out.
import { Engine } from '../../../src/engine/index';

/** Milliseconds of each of `frames` display frames; `prepare` changes the screen before the timed part. */
export function frameTimes(frames: number, prepare: (frame: number) => void = () => {}): Promise<number[]> {
  const times: number[] = [];
  return new Promise((done) => {
    const frame = (): void => {
      prepare(times.length);
      const start = performance.now();
      Engine.frame(16);
      times.push(performance.now() - start);
      if (times.length < frames) requestAnimationFrame(frame);
      else done(times);
    };
    requestAnimationFrame(frame);
  });
}
