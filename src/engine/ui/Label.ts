// Label (also built for the layout type "Text"). Renderer: draw each of `lineLayout()` (x, y = the
// line's top-left in own space) with `textStyle()` at `drawFontSize`, in `drawColor`, with `stroke` /
// `strokeColor` and `underline`; clip to (0, 0, width, height) when `clipsText`. `drawVersion` changes
// whenever any of that does, so a drawing of the label can be kept until then.
import { Engine } from '../Engine';
import { Sprite } from '../core/Sprite';
import { cssFont, type TextStyle } from '../core/TextStyle';
import { wrapText } from './wrapText';

export type TextLine = { text: string; x: number; y: number; width: number };
type TextLayout = {
  lines: TextLine[];
  fontSize: number;
  textWidth: number;
  textHeight: number;
  /** The CSS font the lines are drawn in. */
  css: string;
  /** The set size the layout was made for (0 when unset). */
  boxW: number;
  boxH: number;
};
type Sides = { top: number; right: number; bottom: number; left: number };

type LabelStyle = {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  align: 'left' | 'center' | 'right';
  valign: 'top' | 'middle' | 'bottom';
  wordWrap: boolean;
  leading: number;
  stroke: number;
  strokeColor: string;
  overflow: 'visible' | 'hidden' | 'scroll' | 'shrink';
  padding: string;
  underline: boolean;
};

/** Styles that only change how the laid-out lines are painted. */
const PAINT_ONLY = new Set<keyof LabelStyle>(['color', 'stroke', 'strokeColor', 'underline']);

/**
 * Text measured through the host; without a size of its own it takes the text's size plus padding.
 * The layout is kept until the text, a style or the size changes.
 */
export class Label extends Sprite {
  private readonly style: LabelStyle = {
    font: 'Arial',
    fontSize: 12,
    color: '#000000',
    bold: false,
    italic: false,
    align: 'left',
    valign: 'top',
    wordWrap: false,
    leading: 0,
    stroke: 0,
    strokeColor: '#000000',
    overflow: 'visible',
    padding: '0,0,0,0',
    underline: false,
  };
  private _text = '';
  private pad: Sides = { top: 0, right: 0, bottom: 0, left: 0 };
  private cache: TextLayout | null = null;
  private version = 0;

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this._text) return;
    this._text = text;
    this.textChanged();
  }

  get font(): string {
    return this.style.font;
  }
  set font(v: string) {
    this.setStyle('font', String(v));
  }
  get fontSize(): number {
    return this.style.fontSize;
  }
  set fontSize(v: number) {
    this.setStyle('fontSize', Number(v));
  }
  get color(): string {
    return this.style.color;
  }
  set color(v: string) {
    this.setStyle('color', String(v));
  }
  get bold(): boolean {
    return this.style.bold;
  }
  set bold(v: boolean) {
    this.setStyle('bold', Boolean(v));
  }
  get italic(): boolean {
    return this.style.italic;
  }
  set italic(v: boolean) {
    this.setStyle('italic', Boolean(v));
  }
  get align(): LabelStyle['align'] {
    return this.style.align;
  }
  set align(v: LabelStyle['align']) {
    this.setStyle('align', v);
  }
  get valign(): LabelStyle['valign'] {
    return this.style.valign;
  }
  set valign(v: LabelStyle['valign']) {
    this.setStyle('valign', v);
  }
  get wordWrap(): boolean {
    return this.style.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.setStyle('wordWrap', Boolean(v));
  }
  /** Extra space between lines. */
  get leading(): number {
    return this.style.leading;
  }
  set leading(v: number) {
    this.setStyle('leading', Number(v) || 0);
  }
  get stroke(): number {
    return this.style.stroke;
  }
  set stroke(v: number) {
    this.setStyle('stroke', Number(v) || 0);
  }
  get strokeColor(): string {
    return this.style.strokeColor;
  }
  set strokeColor(v: string) {
    this.setStyle('strokeColor', String(v));
  }
  get overflow(): LabelStyle['overflow'] {
    return this.style.overflow;
  }
  set overflow(v: LabelStyle['overflow']) {
    this.setStyle('overflow', v);
  }
  /** "top,right,bottom,left", or one number for all four. */
  get padding(): string {
    return this.style.padding;
  }
  set padding(v: string) {
    const text = String(v);
    if (text === this.style.padding) return;
    this.pad = parseSides(text);
    this.setStyle('padding', text);
  }
  get underline(): boolean {
    return this.style.underline;
  }
  set underline(v: boolean) {
    this.setStyle('underline', Boolean(v));
  }

  /** Changes whenever what the label draws may have changed. */
  get drawVersion(): number {
    this.layout();
    return this.version;
  }

  /** Width of the widest line as drawn. */
  get textWidth(): number {
    return this.layout().textWidth;
  }
  get textHeight(): number {
    return this.layout().textHeight;
  }

  /** The lines as drawn: wrapped, and shrunk when the overflow asks for it. */
  lines(): string[] {
    return this.layout().lines.map((l) => l.text);
  }

  lineLayout(): readonly TextLine[] {
    return this.layout().lines;
  }

  /** The font size after "shrink". */
  get drawFontSize(): number {
    return this.layout().fontSize;
  }

  /** The CSS font of the drawn lines. */
  get drawFont(): string {
    return this.layout().css;
  }

  get drawColor(): string {
    return this.color;
  }

  get clipsText(): boolean {
    return this.overflow === 'hidden' || this.overflow === 'scroll';
  }

  /** How wide `text` is drawn in this label's style: where a part of the label's own text lies. */
  widthOf(text: string): number {
    return Engine.host.measureText(text, this.textStyle());
  }

  textStyle(fontSize = this.drawFontSize): TextStyle {
    return { font: this.font, fontSize, bold: this.bold, italic: this.italic };
  }

  override get width(): number {
    return super.width || this.textWidth + this.pad.left + this.pad.right;
  }
  override set width(v: number) {
    super.width = v;
  }
  override get height(): number {
    return super.height || this.textHeight + this.pad.top + this.pad.bottom;
  }
  override set height(v: number) {
    super.height = v;
  }

  /** What is drawn; inputs show their prompt or a masked text instead. */
  protected displayText(): string {
    return this._text;
  }

  /** Subclasses call this when what `displayText()` or `drawColor` returns has changed. */
  protected textChanged(): void {
    this.cache = null;
    this.version++;
  }

  /** Only for a change of drawing that keeps the layout. */
  protected paintChanged(): void {
    this.version++;
  }

  private setStyle<K extends keyof LabelStyle>(key: K, value: LabelStyle[K]): void {
    if (this.style[key] === value) return;
    this.style[key] = value;
    if (PAINT_ONLY.has(key)) this.paintChanged();
    else this.textChanged();
  }

  private layout(): TextLayout {
    const boxW = super.width;
    const boxH = super.height;
    // The set size is read each time: it may change through the sprite's own setters or picture.
    const cached = this.cache;
    if (cached && cached.boxW === boxW && cached.boxH === boxH) return cached;
    this.version++;
    const text = this.displayText();
    const pad = this.pad;
    const innerW = boxW ? boxW - pad.left - pad.right : Infinity;
    const innerH = boxH ? boxH - pad.top - pad.bottom : Infinity;
    let fontSize = Number(this.fontSize) || 12;
    let lines = this.wrap(text, innerW, fontSize);
    if (this.overflow === 'shrink' && boxW) {
      while (fontSize > 1 && !this.fits(lines, fontSize, innerW, innerH)) {
        fontSize--;
        lines = this.wrap(text, innerW, fontSize);
      }
    }
    const style = this.textStyle(fontSize);
    const widths = lines.map((s) => Engine.host.measureText(s, style));
    const textWidth = Math.max(0, ...widths);
    const textHeight = this.heightOf(lines.length, fontSize);
    const areaW = boxW ? innerW : textWidth;
    const areaH = boxH ? innerH : textHeight;
    const top = pad.top + offset(this.valign === 'middle' ? 0.5 : this.valign === 'bottom' ? 1 : 0, areaH - textHeight);
    const alignAt = this.align === 'center' ? 0.5 : this.align === 'right' ? 1 : 0;
    const laid = lines.map((line, i) => ({
      text: line,
      x: pad.left + offset(alignAt, areaW - widths[i]!),
      y: top + i * (fontSize + this.leading),
      width: widths[i]!,
    }));
    this.cache = { lines: laid, fontSize, textWidth, textHeight, css: cssFont(style), boxW, boxH };
    return this.cache;
  }

  private wrap(text: string, innerW: number, fontSize: number): string[] {
    if (text === '') return [];
    const style = this.textStyle(fontSize);
    return wrapText(text, this.wordWrap ? innerW : Infinity, (s) => Engine.host.measureText(s, style));
  }

  private heightOf(lineCount: number, fontSize: number): number {
    return lineCount === 0 ? 0 : lineCount * fontSize + (lineCount - 1) * this.leading;
  }

  private fits(lines: string[], fontSize: number, innerW: number, innerH: number): boolean {
    const style = this.textStyle(fontSize);
    if (lines.some((l) => Engine.host.measureText(l, style) > innerW)) return false;
    return this.heightOf(lines.length, fontSize) <= innerH;
  }
}

function parseSides(padding: string): Sides {
  const n = padding.split(',').map((p) => Number(p) || 0);
  return n.length === 1
    ? { top: n[0]!, right: n[0]!, bottom: n[0]!, left: n[0]! }
    : { top: n[0] ?? 0, right: n[1] ?? 0, bottom: n[2] ?? 0, left: n[3] ?? 0 };
}

function offset(fraction: number, room: number): number {
  return fraction === 0 ? 0 : fraction * room;
}
