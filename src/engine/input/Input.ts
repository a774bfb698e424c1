import { Engine } from '../Engine';
import { Event } from '../core/Event';
import { Point } from '../core/geom';
import type { Node } from '../core/Node';
import { Sprite } from '../core/Sprite';
import type { PointerKind } from '../host/Host';

export type InputOptions = {
  /** Where double clicks are timed; `Engine.timer` when absent. */
  clock?: { readonly currTimer: number };
};

type PointerState = {
  /** The node hit by the press, until the release. */
  pressed: Node | null;
  /** The nodes under the pointer, innermost first, the root last. */
  over: Node[];
};

/**
 * Pointer events in stage coordinates, turned into node events on the tree under `root`.
 * MOUSE_DOWN, MOUSE_UP, MOUSE_MOVE, CLICK and DOUBLE_CLICK bubble from the hit node to the root
 * (the root alone when nothing is hit). MOUSE_OVER and MOUSE_OUT go to each node below the root that
 * the pointer enters or leaves, without bubbling; a release leaves every node, so each OVER has its OUT.
 */
export class Input {
  static readonly DOUBLE_CLICK_MS = 300;

  private readonly pointers = new Map<number, PointerState>();
  private lastClick: { node: Node; time: number } | null = null;
  private readonly clock: { readonly currTimer: number } | undefined;

  constructor(
    readonly root: Sprite,
    options: InputOptions = {},
  ) {
    this.clock = options.clock;
  }

  pointer(kind: PointerKind, x: number, y: number, id = 0): void {
    if (kind === 'down') this.down(x, y, id);
    else if (kind === 'move') this.move(x, y, id);
    else this.up(x, y, id);
  }

  down(x: number, y: number, id = 0): void {
    const target = this.hitTest(x, y);
    const state = this.track(id, target);
    state.pressed = target ?? this.root;
    this.bubble(Event.MOUSE_DOWN, state.pressed, x, y, id);
  }

  move(x: number, y: number, id = 0): void {
    const target = this.hitTest(x, y);
    this.track(id, target);
    this.bubble(Event.MOUSE_MOVE, target ?? this.root, x, y, id);
  }

  up(x: number, y: number, id = 0): void {
    const target = this.hitTest(x, y);
    const state = this.track(id, target);
    const hit = target ?? this.root;
    this.bubble(Event.MOUSE_UP, hit, x, y, id);
    const pressed = state.pressed;
    if (pressed && !pressed.destroyed && (hit === pressed || pressed.isAncestorOf(hit))) this.click(pressed, x, y, id);
    this.pointers.delete(id);
    this.leave(state.over, [], id);
  }

  /** A press and release at one point. */
  tap(x: number, y: number, id = 0): void {
    this.down(x, y, id);
    this.up(x, y, id);
  }

  /** The topmost node under the stage point, or null. */
  hitTest(x: number, y: number): Node | null {
    const parent = this.root.parent;
    const p = parent instanceof Sprite ? parent.globalToLocal(new Point(x, y)) : new Point(x, y);
    return hit(this.root, p.x, p.y);
  }

  private click(node: Node, x: number, y: number, id: number): void {
    this.bubble(Event.CLICK, node, x, y, id);
    // Without any clock (a bare tree before the engine starts) clicks are never paired.
    const clock = this.clock ?? (Engine.timer as typeof Engine.timer | undefined);
    const now = clock ? clock.currTimer : NaN;
    const last = this.lastClick;
    if (last && last.node === node && now - last.time <= Input.DOUBLE_CLICK_MS) {
      this.lastClick = null;
      this.bubble(Event.DOUBLE_CLICK, node, x, y, id);
    } else {
      this.lastClick = { node, time: now };
    }
  }

  /** Updates what the pointer is over, sending OUT and OVER for the difference. */
  private track(id: number, target: Node | null): PointerState {
    let state = this.pointers.get(id);
    if (!state) this.pointers.set(id, (state = { pressed: null, over: [] }));
    const next = this.chain(target ?? this.root);
    const before = state.over;
    state.over = next;
    this.leave(before, next, id);
    for (const node of next.slice().reverse()) {
      if (node !== this.root && !before.includes(node)) this.send(Event.MOUSE_OVER, node, id);
    }
    return state;
  }

  private leave(before: Node[], after: Node[], id: number): void {
    for (const node of before) {
      if (node !== this.root && !after.includes(node) && !node.destroyed) this.send(Event.MOUSE_OUT, node, id);
    }
  }

  private send(type: string, node: Node, id: number): void {
    const ev = new Event(type, node, 0, 0, id);
    ev.currentTarget = node;
    node.event(type, ev);
  }

  private bubble(type: string, target: Node, x: number, y: number, id: number): void {
    const ev = new Event(type, target, x, y, id);
    for (const node of this.chain(target)) {
      if (node.destroyed) continue;
      ev.currentTarget = node;
      node.event(type, ev);
      if (ev.propagationStopped) break;
    }
  }

  /** `node` and its ancestors up to the root. */
  private chain(node: Node): Node[] {
    const out: Node[] = [];
    for (let n: Node | null = node; n; n = n.parent) {
      out.push(n);
      if (n === this.root) break;
    }
    return out;
  }
}

/** (x, y) is in the parent's space of `s`. */
function hit(s: Sprite, x: number, y: number): Node | null {
  if (!s.visible || !s.mouseEnabled) return null;
  const p = s.getLocalMatrix().applyInverse(x, y);
  if (Number.isNaN(p.x)) return null;
  if (s.clipRect && !s.clipRect.contains(p.x, p.y)) return null;
  const children = s.childrenInDrawOrder();
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (child instanceof Sprite) {
      const found = hit(child, p.x, p.y);
      if (found) return found;
    }
  }
  if (s.mouseThrough) return null;
  return s.containsLocal(p.x, p.y) ? s : null;
}
