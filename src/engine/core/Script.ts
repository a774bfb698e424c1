import type { Node } from './Node';

/**
 * A component carried by a node: it follows its owner into and out of the stage tree, and gets
 * `onUpdate` each frame while both are active.
 */
export class Script {
  owner: Node | null = null;
  private _enabled = true;
  private awoken = false;
  private started = false;
  private active = false;
  private _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (value) {
      if (this.owner?.displayedInStage) this._enterStage();
    } else if (this.active) {
      this.active = false;
      this.onDisable();
    }
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  onStart(): void {}
  onUpdate(): void {}

  /** Removes the script from its owner, running its disable and destroy hooks. */
  destroy(): void {
    if (this._destroyed) return;
    this.owner?.removeScript(this);
    this._destroy();
  }

  /** @internal The owner entered the stage tree, or the script joined an owner already there. */
  _enterStage(): void {
    if (!this._enabled || this.active || this._destroyed) return;
    if (!this.awoken) {
      this.awoken = true;
      this.onAwake();
      if (!this._enabled || !this.owner?.displayedInStage) return;
    }
    this.active = true;
    this.onEnable();
  }

  /** @internal */
  _leaveStage(): void {
    if (!this.active) return;
    this.active = false;
    this.onDisable();
  }

  /** @internal Runs `onStart` before the first update, then `onUpdate`. */
  _update(): void {
    if (!this.active) return;
    if (!this.started) {
      this.started = true;
      this.onStart();
      if (!this.active) return;
    }
    this.onUpdate();
  }

  /** @internal */
  get _active(): boolean {
    return this.active;
  }

  /** @internal */
  _destroy(): void {
    if (this._destroyed) return;
    this._leaveStage();
    this._destroyed = true;
    this.onDestroy();
    this.owner = null;
  }
}
