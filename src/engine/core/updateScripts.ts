import { Node } from './Node';
import type { Script } from './Script';

/** Every script of a tree in tree order, kept until any tree changes. */
const gathered = new WeakMap<Node, { structure: number; scripts: Script[] }>();

/**
 * One frame of script updates for the tree under `root`, in tree order. The scripts are listed first:
 * one added during the frame waits for the next, one disabled or removed before its turn is skipped.
 */
export function updateScripts(root: Node): void {
  let kept = gathered.get(root);
  if (!kept || kept.structure !== Node.structureVersion) {
    kept = { structure: Node.structureVersion, scripts: [] };
    collect(root, kept.scripts);
    gathered.set(root, kept);
  }
  const scripts: Script[] = [];
  for (const script of kept.scripts) if (script._active) scripts.push(script);
  for (const script of scripts) script._update();
}

function collect(node: Node, out: Script[]): void {
  for (const script of node.components) out.push(script);
  for (const child of node.childList) collect(child, out);
}
