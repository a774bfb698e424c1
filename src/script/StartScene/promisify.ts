import { Debug } from '../Core/Debug';

/** One pop-up step: opens or schedules its pop-up and calls `done` once it is over. */
export type PanelStep = (done: () => void) => void;

/** A step that can be awaited; starting it again hands back its first start. */
export type SerialItem = { start(): Promise<void> };

/** Later passes wait for a step that already ran instead of showing its pop-up a second time. */
export function promisify(step: PanelStep): SerialItem {
  let started: Promise<void> | null = null;
  return {
    start: () => (started ??= new Promise<void>((resolve) => step(() => resolve()))),
  };
}

/**
 * One pass over the items present now: each starts when the one before has completed. Returns at once;
 * a step that never calls back holds the rest of its pass for good.
 */
export function executeFuncArr(list: readonly SerialItem[]): void {
  let chain: Promise<void> = Promise.resolve();
  for (const item of list.slice()) chain = chain.then(() => item.start());
  chain.then(
    () => Debug.log('串行动画 finished----'),
    (error: unknown) => Debug.warn('串行动画 stopped: ' + String(error)),
  );
}
