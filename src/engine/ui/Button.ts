// Button. Renderer: draw the `stateFrame()` part of `picture` (the skin is `stateNum` frames stacked
// from top to bottom: up, over, down) into (0, 0, width, height), nine-sliced by `grid` when set, or
// the placeholder for `skin`; the caption is the Label child `text`, drawn as any label.
import { Event } from '../core/Event';
import type { Handler } from '../core/Handler';
import { Rectangle } from '../core/geom';
import { Label } from './Label';
import { SkinnedSprite } from './SkinnedSprite';
import { parseSizeGrid, type SizeGrid } from './sizeGrid';

const UP = 0;
const OVER = 1;
const DOWN = 2;

/** A skinned button with an optional caption; `clickHandler` runs on each CLICK. */
export class Button extends SkinnedSprite {
  /** Flips `selected` on each click (check boxes). */
  toggle = false;
  private _stateNum = 3;
  private _selected = false;
  private state = UP;
  private _sizeGrid = '';
  private _grid: SizeGrid | null = null;
  private caption: Label | null = null;
  private captionText = '';
  // Caption styles; colours per state "up,over,down[,disabled]".
  private style = {
    labelColors: '',
    labelSize: 20,
    labelFont: 'Arial',
    labelBold: false,
    labelStroke: 0,
    labelStrokeColor: '#000000',
    labelPadding: '0,0,0,0',
    labelAlign: 'center',
    labelValign: 'middle',
  };

  constructor() {
    super();
    this.on(Event.MOUSE_OVER, this, this.onPointer, [OVER]);
    this.on(Event.MOUSE_OUT, this, this.onPointer, [UP]);
    this.on(Event.MOUSE_DOWN, this, this.onPointer, [DOWN]);
    this.on(Event.MOUSE_UP, this, this.onPointer, [OVER]);
    this.on(Event.CLICK, this, this.onClick);
  }

  /** Frames in the skin: 1 (one look), 2 (up, down) or 3 (up, over, down). */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(n: number) {
    this._stateNum = Math.max(1, Math.min(3, Math.floor(Number(n)) || 1));
    this.pictureChanged();
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(text: string) {
    this._sizeGrid = text ?? '';
    this._grid = parseSizeGrid(this._sizeGrid);
  }
  get grid(): SizeGrid | null {
    return this._grid;
  }

  /** A selected button keeps its down look. CHANGE when it flips. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this._selected === Boolean(v)) return;
    this._selected = Boolean(v);
    this.syncCaption();
    this.event(Event.CHANGE);
  }

  clickHandler: Handler | null = null;

  get label(): string {
    return this.captionText;
  }
  set label(text: string) {
    this.captionText = text === null || text === undefined ? '' : String(text);
    if (this.captionText !== '' && !this.caption) {
      this.caption = new Label();
      this.caption.name = 'label';
      this.caption.mouseEnabled = false;
      this.addChild(this.caption);
    }
    this.syncCaption();
  }

  /** The caption, once there is one. */
  get text(): Label | null {
    return this.caption;
  }

  get labelColors(): string {
    return this.style.labelColors;
  }
  set labelColors(v: string) {
    this.setStyle('labelColors', String(v));
  }
  get labelSize(): number {
    return this.style.labelSize;
  }
  set labelSize(v: number) {
    this.setStyle('labelSize', Number(v));
  }
  get labelFont(): string {
    return this.style.labelFont;
  }
  set labelFont(v: string) {
    this.setStyle('labelFont', String(v));
  }
  get labelBold(): boolean {
    return this.style.labelBold;
  }
  set labelBold(v: boolean) {
    this.setStyle('labelBold', Boolean(v));
  }
  get labelStroke(): number {
    return this.style.labelStroke;
  }
  set labelStroke(v: number) {
    this.setStyle('labelStroke', Number(v));
  }
  get labelStrokeColor(): string {
    return this.style.labelStrokeColor;
  }
  set labelStrokeColor(v: string) {
    this.setStyle('labelStrokeColor', String(v));
  }
  get labelPadding(): string {
    return this.style.labelPadding;
  }
  set labelPadding(v: string) {
    this.setStyle('labelPadding', String(v));
  }
  get labelAlign(): string {
    return this.style.labelAlign;
  }
  set labelAlign(v: string) {
    this.setStyle('labelAlign', String(v));
  }
  get labelValign(): string {
    return this.style.labelValign;
  }
  set labelValign(v: string) {
    this.setStyle('labelValign', String(v));
  }

  /** 0 up, 1 over, 2 down; a selected button shows down. */
  get stateIndex(): number {
    return this._selected ? DOWN : this.state;
  }

  /** The part of `picture` drawn for the current state, in picture pixels; null without a picture. */
  stateFrame(): Rectangle | null {
    const pic = this.slot.picture;
    if (!pic) return null;
    const h = pic.height / this._stateNum;
    return new Rectangle(0, this.frameOf(this.stateIndex) * h, pic.width, h);
  }

  override get width(): number {
    return super.width || (this.slot.picture?.width ?? 0);
  }
  override set width(v: number) {
    super.width = v;
    this.syncCaption();
  }
  override get height(): number {
    return super.height || (this.slot.picture ? this.slot.picture.height / this._stateNum : 0);
  }
  override set height(v: number) {
    super.height = v;
    this.syncCaption();
  }

  private frameOf(state: number): number {
    if (this._stateNum === 1) return 0;
    if (this._stateNum === 2) return state === UP ? 0 : 1;
    return state;
  }

  private setStyle<K extends keyof Button['style']>(key: K, value: Button['style'][K]): void {
    this.style[key] = value;
    this.syncCaption();
  }

  private onPointer(state: number): void {
    this.state = state;
    this.syncCaption();
  }

  private onClick(): void {
    if (this.toggle) this.selected = !this._selected;
    this.clickHandler?.run();
  }

  protected override pictureChanged(): void {
    this.syncCaption();
    super.pictureChanged();
  }

  private syncCaption(): void {
    const c = this.caption;
    if (!c) return;
    const s = this.style;
    c.text = this.captionText;
    c.size(this.width, this.height);
    const colors = s.labelColors.split(',').filter((x) => x.trim() !== '');
    if (colors.length > 0) c.color = colors[Math.min(this.stateIndex, colors.length - 1)]!.trim();
    c.fontSize = s.labelSize;
    c.font = s.labelFont;
    c.bold = s.labelBold;
    c.stroke = s.labelStroke;
    c.strokeColor = s.labelStrokeColor;
    c.padding = s.labelPadding;
    c.align = s.labelAlign as Label['align'];
    c.valign = s.labelValign as Label['valign'];
  }
}
