// Throughput of the timer service and the tween runner with many live entries.
import { Engine } from '../src/engine/Engine';
import * as Ease from '../src/engine/time/Ease';
import { Timer } from '../src/engine/time/Timer';
import { Tween } from '../src/engine/time/Tween';
import { figure, type Figure } from './figure';

const LIVE = 10_000;
const BUDGET_MS = 1000;

/** Runs `frame` until the budget is spent; returns work units per second. */
function rate(frame: () => number): number {
  let units = 0;
  const start = performance.now();
  let spent = 0;
  while (spent < BUDGET_MS) {
    units += frame();
    spent = performance.now() - start;
  }
  return Math.round((units * 1000) / spent);
}

function timersFired(): number {
  const timer = new Timer();
  let fired = 0;
  const handler = () => fired++;
  // Mixed delays so the heap reorders on every frame, as a real screen's timers would.
  for (let i = 0; i < LIVE; i++) timer.loop(1 + (i % 97), {}, handler);
  return rate(() => {
    const before = fired;
    timer.tick(16);
    return fired - before;
  });
}

function tweensUpdated(): number {
  Engine.timer = new Timer();
  const targets = Array.from({ length: LIVE }, () => ({ x: 0, y: 0, alpha: 1 }));
  const restart = (target: (typeof targets)[number]) =>
    Tween.to(target, { x: 100, y: 50, alpha: 0 }, 500, { ease: Ease.quadOut, complete: () => restart(target) });
  targets.forEach(restart);
  return rate(() => {
    Engine.timer.tick(16);
    return LIVE;
  });
}

export function run(): Figure[] {
  return [
    figure('timers fired per second with 10,000 live', timersFired(), 'fires/s', 0),
    figure('tweens updated per second with 10,000 live', tweensUpdated(), 'updates/s', 0),
  ];
}
