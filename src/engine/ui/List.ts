// List. Renderer: as Panel (children clipped to `clipRect` when it scrolls, cells inside `content`);
// hidden cells are not drawn.
import { Event } from '../core/Event';
import type { Handler } from '../core/Handler';
import type { Node } from '../core/Node';
import { Sprite } from '../core/Sprite';
import { buildNode } from '../layout/buildNode';
import type { LayoutRecord } from '../layout/LayoutRecord';
import { Tween } from '../time/Tween';
import { ScrollArea } from './ScrollArea';
import type { ScrollBar } from './ScrollBar';
import { announceSelection, markItemSelected, selectionIndex } from './selection';

export type ItemRender = (new () => Node) | LayoutRecord;

type Grid = {
  vertical: boolean;
  /** Cells per line: across a vertical list's rows, down a horizontal list's columns. */
  across: number;
  /** Lines in view, and lines of cells made (one more when scrolling, for the part-shown line). */
  viewLines: number;
  cellLines: number;
  cellW: number;
  cellH: number;
  /** Cell plus spacing along the scroll direction. */
  lineSize: number;
};

const CELL_EVENTS = [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK, Event.MOUSE_OVER, Event.MOUSE_OUT];

/**
 * Cells made from `itemRender` showing the items of `array`; only the cells in view exist, and each
 * scroll past a line renders them again through `renderHandler(cell, index)`. A scroll bar skin (even
 * "") scrolls the list by drag. A cell's child named "selectBox" shows while it is the selected one.
 */
export class List extends ScrollArea {
  selectEnable = false;
  private _itemRender: ItemRender | null = null;
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _array: unknown[] = [];
  private _selectedIndex = -1;
  private cellList: Sprite[] = [];
  private shown = new Map<Sprite, number>();
  private grid: Grid | null = null;
  private startLine = 0;
  private layoutDirty = false;
  private scrollTween: Tween | null = null;

  get itemRender(): ItemRender | null {
    return this._itemRender;
  }
  set itemRender(render: ItemRender | null) {
    this._itemRender = render;
    for (const cell of this.cellList) cell.destroy();
    this.cellList = [];
    this.shown.clear();
    this.layoutChanged();
  }

  /** Cells across (0: as many as the width holds). */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(n: number) {
    this._repeatX = Math.max(0, Math.floor(Number(n)) || 0);
    this.layoutChanged();
  }
  /** Cells down (0: as many as the height holds). */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(n: number) {
    this._repeatY = Math.max(0, Math.floor(Number(n)) || 0);
    this.layoutChanged();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(n: number) {
    this._spaceX = Number(n) || 0;
    this.layoutChanged();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(n: number) {
    this._spaceY = Number(n) || 0;
    this.layoutChanged();
  }

  /** Setting it renders at once; after changing the items in place, call `refresh()`. */
  get array(): unknown[] {
    return this._array;
  }
  set array(items: unknown[]) {
    this._array = Array.isArray(items) ? items : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  renderHandler: Handler | null = null;
  /** Runs with the index each time the selection changes. */
  selectHandler: Handler | null = null;
  /** Runs with (event, index) for each pointer event on a cell. */
  mouseHandler: Handler | null = null;

  /**
   * -1 for none. A change updates the cells' looks, sends CHANGE and runs `selectHandler`. It may be
   * set before the items (layouts do); items too few for it clear it.
   */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    const next = selectionIndex(i);
    if (next === this._selectedIndex) return;
    this._selectedIndex = next;
    for (const [cell, shownIndex] of this.shown) markSelected(cell, shownIndex === next);
    announceSelection(this, next);
  }

  get selectedItem(): unknown {
    return this._array[this._selectedIndex] ?? null;
  }
  set selectedItem(item: unknown) {
    this.selectedIndex = this._array.indexOf(item);
  }

  /** Every cell made, shown or not. */
  get cells(): readonly Sprite[] {
    return this.cellList;
  }

  /** The index of the first item in view. */
  get startIndex(): number {
    return this.startLine * (this.grid?.across ?? 1);
  }

  /** The cell showing item `index`, null when it is out of view. */
  getCell(index: number): Sprite | null {
    for (const [cell, shownIndex] of this.shown) if (shownIndex === index) return cell;
    return null;
  }

  getItem(index: number): unknown {
    return this._array[index] ?? null;
  }

  changeItem(index: number, data: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = data;
    const cell = this.getCell(index);
    if (cell) this.renderCell(cell, index);
  }

  addItem(data: unknown): void {
    this._array.push(data);
    this.refresh();
  }

  /** Lays the cells out again and renders every cell in view. */
  refresh(): void {
    if (this.destroyed) return;
    this.layoutDirty = false;
    this.grid = this.measureGrid();
    this.makeCells();
    this.areaChanged();
    this.updateRange();
    this.render(true);
  }

  /** Scrolls so that item `index` starts the view (as far as the list goes). */
  scrollTo(index: number): void {
    const bar = this.axisBar();
    if (!bar) return;
    this.stopScroll(bar);
    this.updateRange();
    bar.value = this.offsetOf(index);
  }

  /** Scrolls there in `durationMs`; `complete` runs at the end. */
  tweenTo(index: number, durationMs: number, complete?: Handler | null): void {
    const bar = this.axisBar();
    if (!bar) return;
    this.stopScroll(bar);
    this.updateRange();
    const to = Math.max(bar.min, Math.min(bar.max, this.offsetOf(index)));
    this.scrollTween = Tween.to(bar, { value: to }, durationMs, {
      complete: () => {
        this.scrollTween = null;
        complete?.run();
      },
    });
  }

  override onDestroy(): void {
    Tween.clear(this.scrollTween);
    this.timer.clear(this, this.applyLayout);
  }

  protected clipsAlways(): boolean {
    return false;
  }

  protected naturalSize(): { width: number; height: number } {
    const g = this.grid;
    if (!g) return { width: 0, height: 0 };
    const along = g.viewLines * g.lineSize - (g.vertical ? this._spaceY : this._spaceX);
    const across = g.across * (g.vertical ? g.cellW + this._spaceX : g.cellH + this._spaceY);
    const acrossSize = across - (g.vertical ? this._spaceX : this._spaceY);
    return g.vertical ? { width: acrossSize, height: along } : { width: along, height: acrossSize };
  }

  protected updateRange(): void {
    const g = this.grid;
    const bar = this.axisBar();
    if (!g || !bar) return;
    const lines = Math.ceil(this._array.length / g.across);
    const space = g.vertical ? this._spaceY : this._spaceX;
    const view = g.vertical ? this.height : this.width;
    bar.max = Math.max(0, lines * g.lineSize - space - view);
  }

  protected scrolled(): void {
    this.render(false);
  }

  private layoutChanged(): void {
    this.layoutDirty = true;
    this.timer.callLater(this, this.applyLayout);
  }

  private applyLayout(): void {
    if (this.layoutDirty) this.refresh();
  }

  private axisBar(): ScrollBar | null {
    const vertical = this.grid?.vertical ?? !(this.hScrollBar && !this.vScrollBar);
    return vertical ? this.vScrollBar : this.hScrollBar;
  }

  private stopScroll(bar: ScrollBar): void {
    bar.stopScroll();
    Tween.clear(this.scrollTween);
    this.scrollTween = null;
  }

  private offsetOf(index: number): number {
    const g = this.grid;
    return g ? Math.floor(Math.max(0, index) / g.across) * g.lineSize : 0;
  }

  private measureGrid(): Grid | null {
    if (!this._itemRender) return null;
    const probe = this.cellList[0] ?? this.addCell();
    const cellW = probe.width || 1;
    const cellH = probe.height || 1;
    const vertical = !(this.hScrollBar && !this.vScrollBar);
    const scrolling = (vertical ? this.vScrollBar : this.hScrollBar) !== null;
    const w = this.setWidth;
    const h = this.setHeight;
    const fit = (size: number, cell: number, space: number): number =>
      size ? Math.max(1, Math.floor((size + space) / (cell + space))) : 1;
    const across = vertical
      ? this._repeatX || fit(w, cellW, this._spaceX)
      : this._repeatY || fit(h, cellH, this._spaceY);
    const lineSize = vertical ? cellH + this._spaceY : cellW + this._spaceX;
    const viewSize = vertical ? h : w;
    const repeatAlong = vertical ? this._repeatY : this._repeatX;
    const viewLines =
      repeatAlong ||
      (viewSize ? Math.max(1, Math.ceil(viewSize / lineSize)) : Math.max(1, Math.ceil(this._array.length / across)));
    const cellLines = viewLines + (scrolling ? 1 : 0);
    return { vertical, across, viewLines, cellLines, cellW, cellH, lineSize };
  }

  private makeCells(): void {
    const g = this.grid;
    if (!g) return;
    while (this.cellList.length < g.across * g.cellLines) this.addCell();
  }

  private addCell(): Sprite {
    const render = this._itemRender!;
    const node = typeof render === 'function' ? new render() : buildNode(render);
    if (!(node instanceof Sprite)) throw new Error('List cells must be sprites');
    for (const type of CELL_EVENTS) node.on(type, this, this.onCellMouse, [node]);
    node.visible = false;
    this.content.addChild(node);
    this.cellList.push(node);
    return node;
  }

  private render(force: boolean): void {
    const g = this.grid;
    if (!g) return;
    const bar = this.axisBar();
    const value = bar?.rawValue ?? 0;
    const lines = Math.ceil(this._array.length / g.across);
    const start = Math.max(0, Math.min(Math.max(0, lines - 1), Math.floor(value / g.lineSize)));
    const offset = value - start * g.lineSize;
    if (g.vertical) this.content.pos(0, -offset);
    else this.content.pos(-offset, 0);
    if (!force && start === this.startLine) return;
    this.startLine = start;
    this.shown.clear();
    this.cellList.forEach((cell, i) => {
      const line = Math.floor(i / g.across);
      const k = i % g.across;
      const index = (start + line) * g.across + k;
      if (line >= g.cellLines || index >= this._array.length) {
        cell.visible = false;
        return;
      }
      if (g.vertical) cell.pos(k * (g.cellW + this._spaceX), line * g.lineSize);
      else cell.pos(line * g.lineSize, k * (g.cellH + this._spaceY));
      cell.visible = true;
      this.shown.set(cell, index);
      this.renderCell(cell, index);
    });
  }

  private renderCell(cell: Sprite, index: number): void {
    markSelected(cell, index === this._selectedIndex);
    this.renderHandler?.runWith([cell, index]);
  }

  private onCellMouse(cell: Sprite, e: Event): void {
    const index = this.shown.get(cell);
    if (index === undefined) return;
    this.mouseHandler?.runWith([e, index]);
    if (e.type === Event.CLICK && this.selectEnable) this.selectedIndex = index;
  }
}

function markSelected(cell: Sprite, selected: boolean): void {
  const box = cell.getChildByName('selectBox');
  if (box instanceof Sprite) box.visible = selected;
  markItemSelected(cell, selected);
}
