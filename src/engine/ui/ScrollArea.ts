import { Rectangle } from '../core/geom';
import { Sprite } from '../core/Sprite';
import { Box } from './Box';
import { ScrollBar } from './ScrollBar';

/**
 * What Panel and List share: a `content` box shown through the area's own rectangle, and scroll bars
 * made by setting a bar skin (an empty skin scrolls with no visible bar). The clip rectangle is
 * `clipRect` (own space), which drawing and hit testing both honour.
 */
export abstract class ScrollArea extends Sprite {
  readonly content = new Box();
  private vBar: ScrollBar | null = null;
  private hBar: ScrollBar | null = null;
  private _elasticDistance = 0;
  private _elasticBackTime = 500;

  constructor() {
    super();
    this.content.name = 'content';
    super.addChildAt(this.content, 0);
    this.areaChanged();
  }

  get vScrollBarSkin(): string | null {
    return this.vBar?.skin ?? null;
  }
  set vScrollBarSkin(skin: string | null) {
    this.vBar = this.setBar(this.vBar, skin, true);
  }
  get hScrollBarSkin(): string | null {
    return this.hBar?.skin ?? null;
  }
  set hScrollBarSkin(skin: string | null) {
    this.hBar = this.setBar(this.hBar, skin, false);
  }

  get vScrollBar(): ScrollBar | null {
    return this.vBar;
  }
  get hScrollBar(): ScrollBar | null {
    return this.hBar;
  }
  /** The vertical bar, else the horizontal one. */
  get scrollBar(): ScrollBar | null {
    return this.vBar ?? this.hBar;
  }

  get elasticDistance(): number {
    return this._elasticDistance;
  }
  set elasticDistance(v: number) {
    this._elasticDistance = Number(v) || 0;
    for (const bar of this.bars()) bar.elasticDistance = this._elasticDistance;
  }
  get elasticBackTime(): number {
    return this._elasticBackTime;
  }
  set elasticBackTime(v: number) {
    this._elasticBackTime = Number(v) || 0;
    for (const bar of this.bars()) bar.elasticBackTime = this._elasticBackTime;
  }

  override get width(): number {
    return super.width || this.naturalSize().width;
  }
  override set width(v: number) {
    super.width = v;
    this.areaChanged();
  }
  override get height(): number {
    return super.height || this.naturalSize().height;
  }
  override set height(v: number) {
    super.height = v;
    this.areaChanged();
  }

  /** The size set on the area, 0 when none. */
  protected get setWidth(): number {
    return super.width;
  }
  protected get setHeight(): number {
    return super.height;
  }

  /** Whether the content is cut at the area's edges even without scroll bars. */
  protected abstract clipsAlways(): boolean;
  /** Size when none is set. */
  protected abstract naturalSize(): { width: number; height: number };
  /** Brings the bars' `max` up to date. */
  protected abstract updateRange(): void;
  /** A bar's value changed. */
  protected abstract scrolled(): void;

  protected bars(): ScrollBar[] {
    return [this.vBar, this.hBar].filter((b): b is ScrollBar => b !== null);
  }

  /** Keeps the clip and the bars along the edges in step with the size. */
  protected areaChanged(): void {
    const w = this.width;
    const h = this.height;
    const clips = this.clipsAlways() || this.bars().length > 0;
    this.clipRect = clips ? (this.clipRect ?? new Rectangle()).setTo(0, 0, w, h) : null;
    if (this.vBar) {
      this.vBar.pos(w - this.vBar.width, 0);
      this.vBar.height = h;
      this.vBar.viewSize = h;
    }
    if (this.hBar) {
      this.hBar.pos(0, h - this.hBar.height);
      this.hBar.width = w;
      this.hBar.viewSize = w;
    }
  }

  private setBar(bar: ScrollBar | null, skin: string | null, vertical: boolean): ScrollBar | null {
    if (skin === null || skin === undefined) {
      bar?.destroy();
      return null;
    }
    if (!bar) {
      bar = new ScrollBar(vertical);
      bar.name = vertical ? 'vScrollBar' : 'hScrollBar';
      bar.elasticDistance = this._elasticDistance;
      bar.elasticBackTime = this._elasticBackTime;
      super.addChildAt(bar, this.childList.length);
      bar.watch(this, {
        content: this.content,
        beforeDrag: () => this.updateRange(),
        onScroll: () => this.scrolled(),
      });
    }
    bar.skin = skin;
    this.areaChanged();
    return bar;
  }
}
