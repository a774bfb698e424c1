// ProgressBar. Renderer: nothing of its own; the Image children `bg` (the skin) and `bar` (the skin's
// "$bar" picture, as wide as `value` of the width, hidden at 0) draw as images.
import { Event } from '../core/Event';
import type { Handler } from '../core/Handler';
import { Sprite } from '../core/Sprite';
import { Image } from './Image';

/** "ui/hp.png" -> "ui/hp$bar.png" */
function barSkin(skin: string): string {
  const dot = skin.lastIndexOf('.');
  return dot < 0 ? `${skin}$bar` : `${skin.slice(0, dot)}$bar${skin.slice(dot)}`;
}

/** A bar filled to `value` (0 to 1); `changeHandler` gets each new value. */
export class ProgressBar extends Sprite {
  readonly bg = new Image();
  readonly bar = new Image();
  private _value = 0.5;

  constructor() {
    super();
    this.bg.name = 'bg';
    this.bar.name = 'bar';
    this.addChild(this.bg);
    this.addChild(this.bar);
    this.bg.on(Event.RESIZE, this, this.layoutBar);
    this.bar.on(Event.RESIZE, this, this.layoutBar);
    this.layoutBar();
  }

  get skin(): string {
    return this.bg.skin;
  }
  set skin(path: string) {
    this.bg.skin = path ?? '';
    this.bar.skin = path ? barSkin(path) : '';
    this.layoutBar();
  }

  get sizeGrid(): string {
    return this.bg.sizeGrid;
  }
  set sizeGrid(text: string) {
    this.bg.sizeGrid = text;
    this.bar.sizeGrid = text;
  }

  /** Clamped to 0..1; a change runs `changeHandler` with the new value and sends CHANGE. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const next = Math.max(0, Math.min(1, Number(v) || 0));
    if (next === this._value) return;
    this._value = next;
    this.layoutBar();
    this.changeHandler?.runWith(next);
    this.event(Event.CHANGE, next);
  }

  changeHandler: Handler | null = null;

  override get width(): number {
    return super.width || this.bg.width;
  }
  override set width(v: number) {
    super.width = v;
    this.layoutBar();
  }
  override get height(): number {
    return super.height || this.bg.height;
  }
  override set height(v: number) {
    super.height = v;
    this.layoutBar();
  }

  private layoutBar(): void {
    const w = this.width;
    const h = this.height;
    this.bg.size(w, h);
    this.bar.size(w * this._value, h);
    this.bar.visible = this._value > 0;
  }
}
