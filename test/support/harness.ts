// Boots a program headless on a NodeHost and lets a test act and look at the screen as a player would.
import { Engine, type Stage } from '../../src/engine/index';
import { Point } from '../../src/engine/core/geom';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/core/Sprite';
import { Label } from '../../src/engine/ui/Label';
import { NodeHost, type NodeFile, type NodeHostOptions } from '../../src/engine/host/NodeHost';
import type { ScriptedPeer } from './ScriptedPeer';

export type ClientOptions = {
  /** The host to run on; one is made from `hostOptions`, `files`, `screen` and `peer` when absent. */
  host?: NodeHost;
  hostOptions?: NodeHostOptions;
  /** Package files; with them and no `hostOptions.root`, nothing is read from `public/`. */
  files?: Record<string, NodeFile>;
  /** Window units; 720 × 1280 by default. */
  screen?: { width: number; height: number };
  /** Connections go to this peer instead of real sockets. */
  peer?: ScriptedPeer;
  /** Stage design size; 720 wide and as high as the screen's proportions make it by default. */
  design?: { width: number; height: number };
  /** The program's start, run once the engine is up. */
  boot: () => void;
};

/** A node by name path from the stage ("layer/panel/btnOk"), a node, or a stage point. */
export type TapTarget = string | Node | { x: number; y: number };

export class Harness {
  constructor(readonly host: NodeHost) {}

  get stage(): Stage {
    return Engine.stage;
  }

  advance(ms: number): void {
    Engine.timer.advance(ms);
  }

  /**
   * Advances frame by frame, letting real sockets and requests in between, until `done` holds;
   * throws after `maxMs` of virtual time.
   */
  async until(done: () => boolean, maxMs = 10000): Promise<void> {
    for (let waited = 0; !done(); waited += 16) {
      if (waited >= maxMs) throw new Error(`not reached within ${maxMs} ms`);
      await new Promise((resolve) => setImmediate(resolve));
      Engine.timer.advance(16);
    }
  }

  /**
   * A press and release at the target. A node is pressed at its middle and must be what the finger
   * would hit there, so a covered or hidden node fails the test instead of missing silently.
   */
  tap(target: TapTarget): void {
    const point = this.pointOf(target);
    Engine.stage.input.tap(point.x, point.y);
  }

  find(path: string): Node | null {
    let node: Node | null = Engine.stage;
    for (const name of path.split('/')) {
      node = node.getChildByName(name);
      if (!node) return null;
    }
    return node;
  }

  /** Every node of that name under `root`, in drawing order. */
  findAll(name: string, root: Node = Engine.stage): Node[] {
    const found: Node[] = [];
    walk(root, false, (node) => {
      if (node.name === name) found.push(node);
    });
    return found;
  }

  /** The label texts a player sees under `root` (button captions included), in drawing order. */
  texts(root: Node = Engine.stage): string[] {
    const found: string[] = [];
    walk(root, true, (node) => {
      if (node instanceof Label && node.text !== '') found.push(node.text);
    });
    return found;
  }

  /** The node is in the stage tree and neither it nor an ancestor is hidden or transparent. */
  visible(target: string | Node): boolean {
    const node = typeof target === 'string' ? this.find(target) : target;
    if (!node?.displayedInStage) return false;
    for (let n: Node | null = node; n; n = n.parent) if (!shown(n)) return false;
    return true;
  }

  private pointOf(target: TapTarget): { x: number; y: number } {
    if (typeof target === 'object' && !(target instanceof Sprite) && 'x' in target) return target;
    const label = typeof target === 'string' ? `"${target}"` : describe(target as Node);
    const node = typeof target === 'string' ? this.find(target) : target;
    if (!(node instanceof Sprite)) throw new Error(`tap ${label}: no sprite there`);
    if (!this.visible(node)) throw new Error(`tap ${label}: not visible`);
    const own =
      node.width > 0 && node.height > 0 ? { x: 0, y: 0, width: node.width, height: node.height } : node.getSelfBounds();
    const point = node.localToGlobal(new Point(own.x + own.width / 2, own.y + own.height / 2));
    const hit = Engine.stage.input.hitTest(point.x, point.y);
    if (!isWithin(hit, node)) throw new Error(`tap ${label}: its middle hits ${hit ? describe(hit) : 'nothing'}`);
    return point;
  }
}

/** Inits the engine on a NodeHost and runs the program's boot. */
export function startClient(options: ClientOptions): Harness {
  const host =
    options.host ??
    new NodeHost({
      ...(options.files ? { root: null } : {}),
      ...options.hostOptions,
      files: { ...options.hostOptions?.files, ...options.files },
      screen: options.screen ?? options.hostOptions?.screen,
      sockets: options.peer?.factory ?? options.hostOptions?.sockets,
    });
  const screen = host.screen();
  Engine.init(host, options.design ?? { width: 720, height: (720 * screen.height) / screen.width });
  options.boot();
  return new Harness(host);
}

function shown(node: Node): boolean {
  return !(node instanceof Sprite) || (node.visible && node.alpha > 0);
}

function walk(node: Node, shownOnly: boolean, visit: (node: Node) => void): void {
  if (shownOnly && !shown(node)) return;
  visit(node);
  const children = node instanceof Sprite ? node.childrenInDrawOrder() : node.childList;
  for (const child of children) walk(child, shownOnly, visit);
}

function isWithin(node: Node | null, ancestor: Node): boolean {
  for (let n = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

function describe(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== Engine.stage; n = n.parent)
    names.unshift(n.name || `<${n.constructor.name}>`);
  return `"${names.join('/')}"`;
}
