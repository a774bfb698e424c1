// Tab. Renderer: nothing of its own; the items are buttons (or the layout's own "item<N>" children).
import { Event } from '../core/Event';
import type { Handler } from '../core/Handler';
import type { Node } from '../core/Node';
import { Sprite } from '../core/Sprite';
import { Box } from './Box';
import { Button } from './Button';
import { announceSelection, markItemSelected, selectionIndex } from './selection';

/**
 * A row (or column) of items of which one is selected. `labels` "a,b,c" makes one button per label;
 * without labels the children named "item0", "item1", ... are the items. A tap selects its item.
 */
export class Tab extends Box {
  private _labels = '';
  private _skin = '';
  private _direction: 'horizontal' | 'vertical' = 'horizontal';
  private _space = 0;
  private _selectedIndex = -1;
  private itemList: Sprite[] = [];
  /** Buttons made from `labels`, as opposed to children given by the layout. */
  private made = false;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.onClick);
  }

  get labels(): string {
    return this._labels;
  }
  set labels(text: string) {
    this._labels = String(text ?? '');
    if (this.made) for (const item of this.itemList) item.destroy();
    this.made = this._labels !== '';
    this.itemList = [];
    if (this.made) {
      this._labels.split(',').forEach((label, i) => {
        const button = new Button();
        button.name = `item${i}`;
        button.skin = this._skin;
        button.label = label;
        button.on(Event.RESIZE, this, this.layoutItems);
        this.itemList.push(this.addChild(button));
      });
    } else {
      this.collectItems();
    }
    this.layoutItems();
    this.showSelection();
  }

  /** The skin of the buttons made from `labels`. */
  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    this._skin = path ?? '';
    if (this.made) for (const item of this.itemList) (item as Button).skin = this._skin;
    this.layoutItems();
  }

  get direction(): 'horizontal' | 'vertical' {
    return this._direction;
  }
  set direction(d: 'horizontal' | 'vertical') {
    this._direction = d === 'vertical' ? 'vertical' : 'horizontal';
    this.layoutItems();
  }

  /** Gap between the buttons made from `labels`. */
  get space(): number {
    return this._space;
  }
  set space(n: number) {
    this._space = Number(n) || 0;
    this.layoutItems();
  }

  get items(): readonly Sprite[] {
    return this.itemList;
  }

  /** -1 for none. A change sets each item's `selected`, sends CHANGE and runs `selectHandler`. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    const next = selectionIndex(i);
    if (next === this._selectedIndex) return;
    this._selectedIndex = next;
    this.showSelection();
    announceSelection(this, next);
  }

  selectHandler: Handler | null = null;

  protected override childrenChanged(): void {
    super.childrenChanged();
    if (this.made) return;
    this.collectItems();
    this.showSelection();
  }

  private collectItems(): void {
    const found: Sprite[] = [];
    for (let node = this.getChildByName('item0'); node instanceof Sprite;) {
      found.push(node);
      node = this.getChildByName(`item${found.length}`);
    }
    this.itemList = found;
  }

  private layoutItems(): void {
    if (!this.made) return;
    let at = 0;
    for (const item of this.itemList) {
      if (this._direction === 'horizontal') item.pos(at, 0);
      else item.pos(0, at);
      at += (this._direction === 'horizontal' ? item.width : item.height) + this._space;
    }
  }

  private showSelection(): void {
    this.itemList.forEach((item, i) => markItemSelected(item, i === this._selectedIndex));
  }

  private onClick(e: Event): void {
    let node: Node | null = e.target;
    while (node && node.parent !== this) node = node.parent;
    const index = node instanceof Sprite ? this.itemList.indexOf(node) : -1;
    if (index >= 0) this.selectedIndex = index;
  }
}
