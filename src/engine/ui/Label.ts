// Label (also built for the layout type "Text"). Renderer: draw each of `lineLayout()` (x, y = the
// line's top-left in own space) with `textStyle()` at `drawFontSize`, in `drawColor`, with `stroke` /
// `strokeColor` and `underline`; clip to (0, 0, width, height) when `clipsText`.
import { Engine } from '../Engine';
import { Sprite } from '../core/Sprite';
import type { TextStyle } from '../host/Host';
import { wrapText } from './wrapText';

export type TextLine = { text: string; x: number; y: number; width: number };
type TextLayout = { key: string; lines: TextLine[]; fontSize: number; textWidth: number; textHeight: number };
type Sides = { top: number; right: number; bottom: number; left: number };

/** Text measured through the host; without a size of its own it takes the text's size plus padding. */
export class Label extends Sprite {
  font = 'Arial';
  fontSize = 12;
  color = '#000000';
  bold = false;
  italic = false;
  align: 'left' | 'center' | 'right' = 'left';
  valign: 'top' | 'middle' | 'bottom' = 'top';
  wordWrap = false;
  /** Extra space between lines. */
  leading = 0;
  stroke = 0;
  strokeColor = '#000000';
  overflow: 'visible' | 'hidden' | 'scroll' | 'shrink' = 'visible';
  /** "top,right,bottom,left", or one number for all four. */
  padding = '0,0,0,0';
  underline = false;
  private _text = '';
  private cache: TextLayout | null = null;

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    this._text = value === null || value === undefined ? '' : String(value);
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

  get drawColor(): string {
    return this.color;
  }

  get clipsText(): boolean {
    return this.overflow === 'hidden' || this.overflow === 'scroll';
  }

  textStyle(fontSize = this.drawFontSize): TextStyle {
    return { font: this.font, fontSize, bold: this.bold, italic: this.italic };
  }

  override get width(): number {
    const pad = this.sides();
    return super.width || this.textWidth + pad.left + pad.right;
  }
  override set width(v: number) {
    super.width = v;
  }
  override get height(): number {
    const pad = this.sides();
    return super.height || this.textHeight + pad.top + pad.bottom;
  }
  override set height(v: number) {
    super.height = v;
  }

  /** What is drawn; inputs show their prompt or a masked text instead. */
  protected displayText(): string {
    return this._text;
  }

  private sides(): Sides {
    const n = String(this.padding)
      .split(',')
      .map((p) => Number(p) || 0);
    return n.length === 1
      ? { top: n[0]!, right: n[0]!, bottom: n[0]!, left: n[0]! }
      : { top: n[0] ?? 0, right: n[1] ?? 0, bottom: n[2] ?? 0, left: n[3] ?? 0 };
  }

  private layout(): TextLayout {
    const boxW = super.width;
    const boxH = super.height;
    const text = this.displayText();
    const style = [text, this.font, this.fontSize, this.bold, this.italic, this.wordWrap, this.leading, this.padding];
    const key = JSON.stringify([...style, this.overflow, this.align, this.valign, boxW, boxH]);
    if (this.cache?.key === key) return this.cache;
    const pad = this.sides();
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
    const measure = (s: string): number => Engine.host.measureText(s, this.textStyle(fontSize));
    const widths = lines.map(measure);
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
    this.cache = { key, lines: laid, fontSize, textWidth, textHeight };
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

function offset(fraction: number, room: number): number {
  return fraction === 0 ? 0 : fraction * room;
}
