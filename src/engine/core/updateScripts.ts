import type { Node } from './Node';
import type { Script } from './Script';

/**
 * One frame of script updates for the tree under `root`, in tree order. The scripts are listed first:
 * one added during the frame waits for the next, one disabled or removed before its turn is skipped.
 */
export function updateScripts(root: Node): void {
  const scripts: Script[] = [];
  collect(root, scripts);
  for (const script of scripts) script._update();
}

function collect(node: Node, out: Script[]): void {
  for (const script of node.components) if (script._active) out.push(script);
  for (const child of node.childList) collect(child, out);
}
