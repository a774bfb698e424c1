// What a screen can leave behind when it closes, counted over the whole program: nodes in the stage tree,
// listeners on dispatchers and on the two buses, engine timers and tweens.
import { Engine } from '../../src/engine/Engine';
import type { Node } from '../../src/engine/core/Node';
import { EventDispatcher } from '../../src/engine/core/EventDispatcher';
import { Tween } from '../../src/engine/time/Tween';
import { NetEventManager } from '../../src/script/Core/NetEventManager';
import { UIManager } from '../../src/script/Core/UIManager';

/** What is counted, with its unit. */
export const KINDS = {
  'live nodes in the stage tree': 'nodes',
  'event dispatcher listeners': 'listeners',
  'bus listeners': 'listeners',
  'engine timers': 'timers',
  tweens: 'tweens',
} as const;

export type Kind = keyof typeof KINDS;
export type Counts = Record<Kind, number>;

function treeSize(node: Node): number {
  return 1 + node.childList.reduce((sum, child) => sum + treeSize(child), 0);
}

function busListeners(): number {
  let count = 0;
  for (const bus of [NetEventManager.getInstance(), UIManager.getInstance()])
    for (const list of bus.dic.values()) count += list.length;
  return count;
}

export function liveCounts(): Counts {
  return {
    'live nodes in the stage tree': treeSize(Engine.stage),
    'event dispatcher listeners': EventDispatcher.liveListeners(),
    'bus listeners': busListeners(),
    'engine timers': Engine.timer.liveCount,
    tweens: Tween.liveCount(),
  };
}

/** Per kind, what `after` holds more than `before` (negative when fewer). */
export function grown(before: Counts, after: Counts): Counts {
  const out = { ...after };
  for (const kind of Object.keys(KINDS) as Kind[]) out[kind] = after[kind] - before[kind];
  return out;
}
