// The cells of a picture sheet: the skin cut into `clipX` x `clipY` cells, read row by row.
import { Rectangle } from '../core/geom';
import { SkinnedSprite } from './SkinnedSprite';

/** A picture sheet shown one cell at a time; `Clip` plays through the cells, `FontClip` spells with them. */
export class ClipCells extends SkinnedSprite {
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  /** Cells across. */
  get clipX(): number {
    return this._clipX;
  }
  set clipX(n: number) {
    this._clipX = Math.max(1, Math.floor(Number(n)) || 1);
  }
  /** Cells down. */
  get clipY(): number {
    return this._clipY;
  }
  set clipY(n: number) {
    this._clipY = Math.max(1, Math.floor(Number(n)) || 1);
  }

  get total(): number {
    return this._clipX * this._clipY;
  }

  /** Within the cells; a layout may set it before `clipX` and `clipY`, so it is clamped when read. */
  get index(): number {
    return Math.min(this._index, this.total - 1);
  }
  set index(i: number) {
    this._index = Math.max(0, Math.floor(Number(i)) || 0);
  }

  /** A cell of the sheet in picture pixels; null without a picture. */
  frameRect(index = this.index): Rectangle | null {
    const pic = this.slot.picture;
    if (!pic) return null;
    const w = pic.width / this._clipX;
    const h = pic.height / this._clipY;
    return new Rectangle((index % this._clipX) * w, Math.floor(index / this._clipX) * h, w, h);
  }

  /** Width of one cell. */
  protected get cellWidth(): number {
    return this.slot.picture ? this.slot.picture.width / this._clipX : 0;
  }
  protected get cellHeight(): number {
    return this.slot.picture ? this.slot.picture.height / this._clipY : 0;
  }

  override get width(): number {
    return super.width || this.naturalWidth();
  }
  override set width(v: number) {
    super.width = v;
  }
  override get height(): number {
    return super.height || this.cellHeight;
  }
  override set height(v: number) {
    super.height = v;
  }

  /** The width set on the clip, 0 when none. */
  protected get setWidth(): number {
    return super.width;
  }

  protected naturalWidth(): number {
    return this.cellWidth;
  }
}
