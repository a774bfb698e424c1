// One frame of the scene graph without drawing: script updates, then the walk a renderer makes to
// compute every node's global transform.
import { Matrix } from '../src/engine/core/Matrix';
import { Script } from '../src/engine/core/Script';
import { Sprite } from '../src/engine/core/Sprite';
import { updateScripts } from '../src/engine/core/updateScripts';
import { figure, type Figure } from './figure';

/**
 * Builds one tree, then runs the same frame on it over and over: scripts move some nodes, and a
 * recursive walk multiplies matrices from the root down. Tree and matrix pool are shared by all
 * frames, so set-up stays out of the timing. Untimed warm-up frames come first, and the figure is
 * the mean over the timed ones.
 */
const NODES = 500;
const WARM_UP_FRAMES = 200;
/**
 * How long the timed loop runs, not a limit on the figure.
 */
const BUDGET_MS = 1000;

class Drift extends Script {
  override onUpdate(): void {
    const owner = this.owner as Sprite;
    owner.x = (owner.x + 1) % 50;
    owner.rotation += 1;
  }
}

/** Five levels deep, a tenth of the nodes moving by script, some turned, scaled or reordered. */
function tree(): Sprite {
  const root = new Sprite().size(720, 1280);
  root.markAsStageRoot();
  const nodes: Sprite[] = [root];
  for (let i = 1; i < NODES; i++) {
    // Four children to a parent: node 499 hangs from 124, then 30, 7, 1 and the root.
    const parent = nodes[Math.floor((i - 1) / 4)] ?? root;
    const s = parent.addChild(new Sprite().pos(i % 37, i % 23).size(40, 30));
    if (i % 7 === 0) s.rotation = i % 90;
    if (i % 5 === 0) s.scale(1.5, 0.5);
    if (i % 11 === 0) s.zOrder = i % 3;
    if (i % 10 === 0) s.addComponent(Drift);
    nodes.push(s);
  }
  return root;
}

function walk(s: Sprite, parentMatrix: Matrix, pool: Matrix[], depth: number): number {
  // One matrix per depth is enough: siblings overwrite each other's, while the parent's, one level
  // up, stays intact until its children are done.
  const m = (pool[depth] ??= new Matrix());
  Matrix.multiply(parentMatrix, s.getLocalMatrix(), m);
  let count = 1;
  for (const child of s.childrenInDrawOrder()) {
    if (child instanceof Sprite && child.visible) count += walk(child, m, pool, depth + 1);
  }
  return count;
}

export function run(): Figure[] {
  const root = tree();
  const pool: Matrix[] = [];
  const identity = new Matrix();
  const frame = () => {
    updateScripts(root);
    if (walk(root, identity, pool, 0) !== NODES) throw new Error('the walk missed nodes');
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) frame();
  let frames = 0;
  const start = performance.now();
  let spent = 0;
  while (spent < BUDGET_MS) {
    frame();
    frames++;
    spent = performance.now() - start;
  }
  return [figure(`scene graph frame update of a ${NODES}-node tree`, spent / frames, 'ms', 4)];
}
