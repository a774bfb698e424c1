import { Engine } from '../../engine/Engine';
import type { Node } from '../../engine/core/Node';
import { Tween } from '../../engine/time/Tween';

/** Clears every timer owned by, and every tween on, the node and its descendants. */
export function stopTree(root: Node): void {
  Engine.timer.clearAll(root);
  Tween.clearAll(root);
  for (let i = 0; i < root.numChildren; i++) stopTree(root.getChildAt(i) as Node);
}
