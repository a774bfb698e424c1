// Image. Renderer: draw `picture` into (0, 0, width, height), nine-sliced by `grid` when set; while
// `picture` is null and `skin` is set, draw the placeholder for `skin`.
import { pictureHeight, pictureWidth } from '../core/Picture';
import { SkinnedSprite } from './SkinnedSprite';
import { parseSizeGrid, type SizeGrid } from './sizeGrid';

/** A picture; without a size of its own it takes the picture's. RESIZE when the picture arrives. */
export class Image extends SkinnedSprite {
  private _sizeGrid = '';
  private _grid: SizeGrid | null = null;
  private version = 0;

  /** Changes whenever what the image draws may have changed. */
  get drawVersion(): number {
    return this.version;
  }

  /** "top,right,bottom,left[,repeat]" */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(text: string) {
    if ((text ?? '') === this._sizeGrid) return;
    this._sizeGrid = text ?? '';
    this._grid = parseSizeGrid(this._sizeGrid);
    this.version++;
  }

  get grid(): SizeGrid | null {
    return this._grid;
  }

  protected override pictureChanged(): void {
    this.version++;
    super.pictureChanged();
  }

  override get width(): number {
    const pic = this.slot.picture;
    return super.width || (pic ? pictureWidth(pic) : 0);
  }
  override set width(v: number) {
    const before = this.width;
    super.width = v;
    if (this.width !== before) this.version++;
  }
  override get height(): number {
    const pic = this.slot.picture;
    return super.height || (pic ? pictureHeight(pic) : 0);
  }
  override set height(v: number) {
    const before = this.height;
    super.height = v;
    if (this.height !== before) this.version++;
  }
}
