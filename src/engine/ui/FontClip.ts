// FontClip. Renderer: for each of `glyphs()` with index >= 0, draw `frameRect(index)` of `picture`
// at (x, y) in a cell of `glyphWidth` x `glyphHeight`; index -1 is a blank cell.
import { ClipCells } from './ClipCells';

export type Glyph = { index: number; x: number; y: number };

/** Text drawn with a picture font: `sheet` lists the characters of the skin's cells, rows split by spaces. */
export class FontClip extends ClipCells {
  spaceX = 0;
  align: 'left' | 'center' | 'right' = 'left';
  private _sheet = '';
  private _value = '';
  private cellOf = new Map<string, number>();

  get sheet(): string {
    return this._sheet;
  }
  set sheet(text: string) {
    this._sheet = String(text ?? '');
    const rows = this._sheet.split(' ').filter((r) => r !== '');
    this.clipX = Math.max(1, ...rows.map((r) => Array.from(r).length));
    this.clipY = Math.max(1, rows.length);
    this.cellOf = new Map();
    rows.forEach((row, r) => Array.from(row).forEach((ch, c) => this.cellOf.set(ch, r * this.clipX + c)));
  }

  get value(): string {
    return this._value;
  }
  set value(v: string) {
    this._value = v === null || v === undefined ? '' : String(v);
  }

  get glyphWidth(): number {
    return this.cellWidth;
  }
  get glyphHeight(): number {
    return this.cellHeight;
  }

  /** Each character's cell index (-1 when the sheet lacks it) and place, aligned in the width. */
  glyphs(): Glyph[] {
    const chars = Array.from(this._value);
    const step = this.cellWidth + this.spaceX;
    const room = this.setWidth ? this.setWidth - this.naturalWidth() : 0;
    const start = this.align === 'center' ? room / 2 : this.align === 'right' ? room : 0;
    return chars.map((ch, i) => ({ index: this.cellOf.get(ch) ?? -1, x: start + i * step, y: 0 }));
  }

  protected override naturalWidth(): number {
    const n = Array.from(this._value).length;
    return n === 0 ? 0 : n * this.cellWidth + (n - 1) * this.spaceX;
  }
}
