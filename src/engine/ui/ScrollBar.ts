// ScrollBar (part of Panel and List). Renderer: when visible (a non-empty `skin`), draw `skin` along the
// bar and a thumb `thumbPercent` of its length at `value` between `min` and `max`.
import { Event } from '../core/Event';
import type { Handler } from '../core/Handler';
import { Point } from '../core/geom';
import type { Node } from '../core/Node';
import { Sprite } from '../core/Sprite';
import * as Ease from '../time/Ease';
import { Tween } from '../time/Tween';

/** A press must travel this far (own units) before it counts as a drag and no longer as a tap. */
const DRAG_THRESHOLD = 5;

export type WatchOptions = {
  /** Stops taking the pointer while dragging, so the release is no click on a cell. */
  content: Sprite;
  /** Brings `max` up to date before a drag starts. */
  beforeDrag: () => void;
  /** Runs on every change of the value. */
  onScroll: () => void;
};

/** `finger`: where the value would be if the ends did not resist; past an end the value moves half as far. */
type Drag = { root: Node; touchId: number; last: number; travelled: number; dragging: boolean; finger: number };

/** A scroll position between `min` and `max`, moved by dragging the watched area, with elastic ends. */
export class ScrollBar extends Sprite {
  /** How far past either end a drag may pull; 0 stops at the ends. */
  elasticDistance = 0;
  /** Milliseconds to come back from past an end. */
  elasticBackTime = 500;
  touchScrollEnable = true;
  min = 0;
  /** Length of the visible part, for the thumb. */
  viewSize = 0;
  private _skin = '';
  private _max = 0;
  private _value = 0;
  private target: Sprite | null = null;
  private options: WatchOptions | null = null;
  private drag: Drag | null = null;
  private back: Tween | null = null;

  constructor(readonly isVertical = true) {
    super();
    this.mouseEnabled = false;
    this.visible = false;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    this._skin = path ?? '';
    this.visible = this._skin !== '';
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Math.max(this.min, Number(v) || 0);
    if (!this.drag && !this.back) this.value = this._value;
  }

  /** Kept between `min` and `max`. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.rawValue = this.clamp(Number(v) || 0);
  }

  /** The position with no clamping: past an end while pulled or coming back. */
  get rawValue(): number {
    return this._value;
  }
  set rawValue(v: number) {
    if (v === this._value) return;
    this._value = v;
    this.options?.onScroll();
    this.changeHandler?.runWith(v);
    this.event(Event.CHANGE, v);
  }

  changeHandler: Handler | null = null;

  /** Share of the whole that is visible, for the thumb's length. */
  get thumbPercent(): number {
    const whole = this.viewSize + this._max - this.min;
    return whole > 0 ? this.viewSize / whole : 1;
  }

  /** Lets drags on `target` move the value. */
  watch(target: Sprite, options: WatchOptions): void {
    this.target = target;
    this.options = options;
    target.on(Event.MOUSE_DOWN, this, this.onDown);
  }

  /** Stops a drag or a return under way, leaving the value where it is. */
  stopScroll(): void {
    this.release();
    Tween.clear(this.back);
    this.back = null;
  }

  override onDestroy(): void {
    this.stopScroll();
    this.target?.off(Event.MOUSE_DOWN, this, this.onDown);
  }

  private onDown(e: Event): void {
    if (!this.touchScrollEnable || !this.target || !this.options) return;
    this.options.beforeDrag();
    if (this._max <= this.min) return;
    this.stopScroll();
    let root: Node = this.target;
    while (root.parent) root = root.parent;
    const edge = this.clamp(this._value);
    const finger = edge + (this._value - edge) * 2;
    this.drag = { root, touchId: e.touchId, last: this.along(e), travelled: 0, dragging: false, finger };
    root.on(Event.MOUSE_MOVE, this, this.onMove);
    root.on(Event.MOUSE_UP, this, this.onUp);
  }

  private onMove(e: Event): void {
    const drag = this.drag;
    if (!drag || e.touchId !== drag.touchId) return;
    const pos = this.along(e);
    const delta = drag.last - pos;
    drag.last = pos;
    if (!drag.dragging) {
      drag.travelled += Math.abs(delta);
      if (drag.travelled < DRAG_THRESHOLD) return;
      drag.dragging = true;
      this.options!.content.mouseEnabled = false;
    }
    drag.finger += delta;
    const edge = this.clamp(drag.finger);
    const reach = Math.max(0, this.elasticDistance);
    const pulled = Math.max(-reach, Math.min(reach, (drag.finger - edge) / 2));
    this.rawValue = edge + pulled;
  }

  private onUp(e: Event): void {
    if (!this.drag || e.touchId !== this.drag.touchId) return;
    this.release();
    const edge = this.clamp(this._value);
    if (edge === this._value) return;
    this.back = Tween.to(this, { rawValue: edge }, this.elasticBackTime, {
      ease: Ease.sineOut,
      complete: () => (this.back = null),
    });
  }

  private release(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    drag.root.off(Event.MOUSE_MOVE, this, this.onMove);
    drag.root.off(Event.MOUSE_UP, this, this.onUp);
    if (drag.dragging) this.options!.content.mouseEnabled = true;
  }

  private clamp(v: number): number {
    return Math.max(this.min, Math.min(this._max, v));
  }

  private along(e: Event): number {
    const p = this.target!.globalToLocal(new Point(e.stageX, e.stageY));
    return this.isVertical ? p.y : p.x;
  }
}
