import { Engine } from '../Engine';
import type { Timer } from '../time/Timer';
import { Event } from './Event';
import { EventDispatcher } from './EventDispatcher';
import type { Script } from './Script';

/**
 * A node of the scene tree. Hooks run synchronously as a subtree enters or leaves the stage tree:
 * `onAwake` once before the first `onEnable`, then the node's scripts, then its children.
 */
export class Node extends EventDispatcher {
  /** Goes up whenever any node's children or scripts change, so what is gathered from trees can be kept. */
  private static structure = 0;
  name = '';
  parent: Node | null = null;
  private children: Node[] = [];
  private _destroyed = false;
  private inStage = false;
  private awoken = false;
  private stageRoot = false;
  private scripts: Script[] = [];

  get numChildren(): number {
    return this.children.length;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** True while the node is in a tree whose root is the stage. */
  get displayedInStage(): boolean {
    return this.inStage;
  }

  get timer(): Timer {
    return Engine.timer;
  }

  /** Makes this node the root of a stage tree: it and everything below it are displayed from now on. */
  markAsStageRoot(): void {
    if (this.stageRoot) return;
    this.stageRoot = true;
    if (!this.inStage) this.enterStage();
  }

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  getChildAt(index: number): Node | null {
    return this.children[index] ?? null;
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** -1 when `node` is not a child. */
  getChildIndex(node: Node): number {
    return this.children.indexOf(node);
  }

  /** Whether `node` lies somewhere below this node. */
  isAncestorOf(node: Node): boolean {
    for (let p = node.parent; p; p = p.parent) if (p === this) return true;
    return false;
  }

  addChild<T extends Node>(node: T): T {
    return this.addChildAt(node, this.children.length);
  }

  addChildren(...nodes: Node[]): this {
    for (const n of nodes) this.addChild(n);
    return this;
  }

  /**
   * Puts `node` at `index` (clamped). A node that is already a child only moves, without hooks;
   * a node of another parent leaves that parent first.
   */
  addChildAt<T extends Node>(node: T, index: number): T {
    if (node === (this as Node) || node.isAncestorOf(this)) throw new Error('A node cannot contain itself');
    if (node.parent === this) {
      const from = this.children.indexOf(node);
      this.children.splice(from, 1);
      this.children.splice(clamp(index, this.children.length), 0, node);
      Node.structure++;
      this.childrenChanged();
      return node;
    }
    node.parent?.removeChild(node);
    this.children.splice(clamp(index, this.children.length), 0, node);
    node.parent = this;
    Node.structure++;
    this.childrenChanged();
    node.event(Event.ADDED);
    if (this.inStage && node.parent === this && !node.inStage) node.enterStage();
    return node;
  }

  removeChild<T extends Node>(node: T): T {
    const index = this.children.indexOf(node);
    if (index >= 0) this.removeChildAt(index);
    return node;
  }

  removeChildAt(index: number): Node | null {
    const node = this.children[index];
    if (!node) return null;
    this.children.splice(index, 1);
    node.parent = null;
    Node.structure++;
    this.childrenChanged();
    if (node.inStage) node.leaveStage();
    node.event(Event.REMOVED);
    return node;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  removeChildren(): this {
    while (this.children.length > 0) this.removeChildAt(this.children.length - 1);
    return this;
  }

  /**
   * Leaves the tree, destroys the children (or lets them go, detached), the scripts and the listeners.
   * Timers are the owner's business and stay.
   */
  destroy(destroyChildren = true): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.removeSelf();
    // A stage root has no parent to leave.
    if (this.inStage) this.leaveStage();
    if (destroyChildren) {
      for (const child of [...this.children]) child.destroy(true);
    }
    this.removeChildren();
    for (const script of [...this.scripts]) script._destroy();
    this.scripts = [];
    Node.structure++;
    this.onDestroy();
    this.offAll();
  }

  addComponent<T extends Script>(cls: new () => T): T {
    return this.addScript(new cls());
  }

  getComponent<T extends Script>(cls: abstract new () => T): T | null {
    return (this.scripts.find((s) => s instanceof cls) as T | undefined) ?? null;
  }

  /** Attaches `script`; on a node already in the stage tree it wakes and enables at once. */
  addScript<T extends Script>(script: T): T {
    if (script.owner === this) return script;
    script.owner?.removeScript(script);
    script.owner = this;
    this.scripts.push(script);
    Node.structure++;
    if (this.inStage) script._enterStage();
    return script;
  }

  /** Detaches `script` (disabling it when active); it may be added to a node again. */
  removeScript(script: Script): void {
    const index = this.scripts.indexOf(script);
    if (index < 0) return;
    this.scripts.splice(index, 1);
    Node.structure++;
    script._leaveStage();
    script.owner = null;
  }

  /** @internal Changes whenever the children or scripts of any node do. */
  static get structureVersion(): number {
    return Node.structure;
  }

  /** @internal The scripts, for the per-frame update. */
  get components(): readonly Script[] {
    return this.scripts;
  }

  /** @internal The children in index order. */
  get childList(): readonly Node[] {
    return this.children;
  }

  /** Called after the child list changed, for subclasses that cache an order. */
  protected childrenChanged(): void {}

  // Each step checks that the node is still in the stage tree: a hook may move or remove it.
  private enterStage(): void {
    this.inStage = true;
    if (!this.awoken) {
      this.awoken = true;
      this.onAwake();
      if (!this.inStage) return;
    }
    this.onEnable();
    for (const script of [...this.scripts]) {
      if (!this.inStage) return;
      if (script.owner === this) script._enterStage();
    }
    for (const child of [...this.children]) {
      if (!this.inStage) return;
      if (child.parent === this && !child.inStage) child.enterStage();
    }
  }

  private leaveStage(): void {
    this.inStage = false;
    this.onDisable();
    for (const script of [...this.scripts]) {
      if (this.inStage) return;
      if (script.owner === this) script._leaveStage();
    }
    for (const child of [...this.children]) {
      if (this.inStage) return;
      if (child.parent === this && child.inStage) child.leaveStage();
    }
  }
}

function clamp(index: number, length: number): number {
  return Math.max(0, Math.min(length, Math.floor(index)));
}
