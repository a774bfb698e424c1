import { ColorFilter } from '../core/ColorFilter';
import { Matrix } from '../core/Matrix';
import type { Node } from '../core/Node';
import { Sprite } from '../core/Sprite';
import type { Host } from '../host/Host';
import type { Stage } from '../stage/Stage';
import type { CanvasFactory, Context2D } from './Canvas2D';
import { composeMatrices, isGray } from './colorMatrix';
import { DebugPanel } from './DebugPanel';
import type { ActiveFilter } from './FilterCache';
import { paintNode } from './paintControl';
import { Painter } from './Painter';

export type CanvasRendererOptions = {
  /** The 2D context of the display canvas (`host.canvasContext()`). */
  context: unknown;
  /** For the screen size and the clock of the debug panel. */
  host: Host;
  /** Canvases for kept drawings (placeholders, filtered pictures, label bitmaps); the host's by default. */
  createCanvas?: CanvasFactory;
  /** Clears to transparent rather than the letterbox colour, for a canvas another program draws over its own. */
  transparent?: boolean;
};

const LETTERBOX = '#000000';

/**
 * Draws the stage's tree into a 2D canvas each frame: the letterbox, then every visible node from the
 * stage down in drawing order, each with its whole transform set absolutely, clipped where a node asks.
 */
export class CanvasRenderer {
  readonly ctx: Context2D;
  readonly debugPanel = new DebugPanel();
  private readonly host: Host;
  private readonly painter: Painter;
  /** One matrix per depth, reused every frame. */
  private readonly matrices: Matrix[] = [];
  private readonly base = new Matrix();
  private readonly filterKeys = new WeakMap<ColorFilter, string>();
  private drawn = 0;
  private readonly transparent: boolean;

  constructor(options: CanvasRendererOptions) {
    if (!options.context) throw new Error('CanvasRenderer: the host has no 2D canvas context');
    this.ctx = options.context as Context2D;
    this.host = options.host;
    const host = options.host;
    const factory = options.createCanvas ?? ((width, height) => host.createCanvas?.(width, height) ?? null);
    this.painter = new Painter(this.ctx, factory);
    this.transparent = options.transparent ?? false;
  }

  /** Placeholders drawn in the last frame: 0 when every picture on screen is in the package. */
  get placeholderCount(): number {
    return this.painter.placeholderPaths.length;
  }

  /** The paths the last frame's placeholders stand for, in drawing order. */
  get placeholderPaths(): readonly string[] {
    return this.painter.placeholderPaths;
  }

  /** Nodes drawn in the last frame. */
  get nodeCount(): number {
    return this.drawn;
  }

  render(stage: Stage): void {
    const start = this.host.now();
    const ctx = this.ctx;
    const canvas = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.transparent) {
      ctx.clearRect(0, 0, canvas.width, canvas.height);
    } else {
      ctx.fillStyle = LETTERBOX;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    // Canvas pixels per window unit as the host sized the canvas, so rounding never shifts the stage.
    const screen = this.host.screen();
    const px = screen.width > 0 ? canvas.width / screen.width : screen.pixelRatio;
    this.base.setTo(px * stage.scaleFactorX, 0, 0, px * stage.scaleFactorY, px * stage.offsetX, px * stage.offsetY);
    ctx.save();
    setTransform(ctx, this.base);
    ctx.beginPath();
    ctx.rect(0, 0, stage.width, stage.height);
    ctx.clip();
    this.drawn = 0;
    this.painter.placeholderPaths.length = 0;
    this.painter.filter = null;
    this.painter.contextFilters = false;
    this.painter.kept.nextFrame(this.painter);
    this.drawNode(stage, this.base, 1, 0);
    ctx.restore();
    if (DebugPanel.enabled) {
      this.debugPanel.record(start, this.host.now() - start, this.drawn, this.placeholderCount);
      this.debugPanel.draw(ctx, px);
    }
  }

  private drawNode(node: Node, parent: Matrix, parentAlpha: number, depth: number): void {
    if (!(node instanceof Sprite)) {
      // A plain node only groups: its children draw in its parent's space.
      for (const child of node.childList) this.drawNode(child, parent, parentAlpha, depth + 1);
      return;
    }
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const m = (this.matrices[depth] ??= new Matrix());
    Matrix.multiply(parent, node.getLocalMatrix(), m);
    if (m.a * m.d - m.b * m.c === 0) return;
    const ctx = this.ctx;
    const outerFilter = this.painter.filter;
    const filters = node.filters;
    const filtered = filters !== null && filters.length > 0;
    const viaContext = filtered && this.enterFilters(filters);
    const clip = node.clipRect;
    if (clip) {
      ctx.save();
      setTransform(ctx, m);
      ctx.beginPath();
      ctx.rect(clip.x, clip.y, clip.width, clip.height);
      ctx.clip();
    }
    this.drawn++;
    this.painter.enterNode(m, alpha);
    paintNode(node, this.painter);
    for (const child of node.childrenInDrawOrder()) this.drawNode(child, m, alpha, depth + 1);
    if (clip) ctx.restore();
    if (viaContext) {
      ctx.restore();
      this.painter.contextFilters = false;
    }
    this.painter.filter = outerFilter;
  }

  /**
   * Makes the node's filters, within any outer ones, the painter's; true when the context's own grey
   * filter stands in (no canvas to filter pictures in), which the caller must restore.
   */
  private enterFilters(filters: readonly ColorFilter[]): boolean {
    const painter = this.painter;
    // The node's filters apply in list order, then those of its ancestors.
    let own: ActiveFilter | null = null;
    for (const filter of filters) {
      const next = { matrix: filter.matrix, key: this.keyOf(filter) };
      own = own ? { matrix: composeMatrices(next.matrix, own.matrix), key: `${own.key}>${next.key}` } : next;
    }
    const outer = painter.filter;
    const active =
      outer && own ? { matrix: composeMatrices(outer.matrix, own.matrix), key: `${own.key}>${outer.key}` } : own;
    painter.filter = active;
    if (painter.canFilterPictures || painter.contextFilters || !active || !isGray(active.matrix)) return false;
    if (!('filter' in this.ctx)) return false;
    this.ctx.save();
    this.ctx.filter = 'grayscale(1)';
    painter.contextFilters = true;
    return true;
  }

  private keyOf(filter: ColorFilter): string {
    let key = this.filterKeys.get(filter);
    if (key === undefined) this.filterKeys.set(filter, (key = filter.matrix.join(',')));
    return key;
  }
}

function setTransform(ctx: Context2D, m: Matrix): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}
