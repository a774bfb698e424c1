import { Debug } from '../Core/Debug';

/** One operation of a step list; it calls `done` when it is over. */
export type Step = (done: () => void) => void;

/** Runs the steps one after another, each when the one before has called back; a second call is ignored. */
export function runSteps(steps: readonly Step[], name: string): void {
  const run = (index: number): void => {
    const step = steps[index];
    if (!step) {
      Debug.log(name + ' finished');
      return;
    }
    let called = false;
    step(() => {
      if (called) return;
      called = true;
      run(index + 1);
    });
  };
  run(0);
}
