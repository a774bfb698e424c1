// Image. Renderer: draw `picture` into (0, 0, width, height), nine-sliced by `grid` when set; while
// `picture` is null and `skin` is set, draw the placeholder for `skin`.
import { Event } from '../core/Event';
import type { Picture } from '../core/Picture';
import { Sprite } from '../core/Sprite';
import { Skin } from './Skin';
import { parseSizeGrid, type SizeGrid } from './sizeGrid';

/** A picture; without a size of its own it takes the picture's. RESIZE when the picture arrives. */
export class Image extends Sprite {
  private readonly slot = new Skin(this, () => this.event(Event.RESIZE));
  private _sizeGrid = '';
  private _grid: SizeGrid | null = null;

  get skin(): string {
    return this.slot.path;
  }
  set skin(path: string) {
    this.slot.path = path ?? '';
  }

  get picture(): Picture | null {
    return this.slot.picture;
  }

  /** "top,right,bottom,left[,repeat]" */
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

  override get width(): number {
    return super.width || (this.slot.picture?.width ?? 0);
  }
  override set width(v: number) {
    super.width = v;
  }
  override get height(): number {
    return super.height || (this.slot.picture?.height ?? 0);
  }
  override set height(v: number) {
    super.height = v;
  }
}
