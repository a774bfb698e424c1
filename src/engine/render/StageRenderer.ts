import type { ColorFilter } from '../core/ColorFilter';
import type { Rectangle } from '../core/geom';
import { Matrix } from '../core/Matrix';
import type { Node } from '../core/Node';
import { Sprite } from '../core/Sprite';
import type { Host } from '../host/Host';
import type { Stage } from '../stage/Stage';
import { composeMatrices } from './colorMatrix';
import { boxOf, clipBox, overlaps, paintArea, type Box } from './cull';
import { DebugPanel } from './DebugPanel';
import type { ActiveFilter } from './FilterCache';
import type { Area } from './KeptDrawings';
import { paintNode } from './paintControl';
import type { Painter } from './Painter';

const LETTERBOX = '#000000';

/**
 * Draws the stage's tree each frame through a painter: the letterbox, then every visible node from the
 * stage down in drawing order, each with its whole transform, clipped where a node asks. A node that
 * paints wholly outside the stage or its clip is left out; a clip wholly outside leaves out its subtree.
 */
export abstract class StageRenderer {
  readonly debugPanel = new DebugPanel();
  /** One matrix per depth, reused every frame. */
  private readonly matrices: Matrix[] = [];
  /** The visible box in canvas pixels per clip depth. */
  private readonly views: Box[] = [];
  private readonly base = new Matrix();
  private readonly area: Area = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly box: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly filterKeys = new WeakMap<ColorFilter, string>();
  private readonly letterbox: string | null;
  private clipDepth = 0;
  private drawn = 0;

  protected constructor(
    protected readonly painter: Painter,
    protected readonly host: Host,
    /** The display canvas's size in pixels. */
    private readonly canvasSize: () => { width: number; height: number },
    /** Clears to transparent, for a canvas another program draws over its own. */
    transparent: boolean,
  ) {
    this.letterbox = transparent ? null : LETTERBOX;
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
    const start = DebugPanel.enabled ? this.host.now() : 0;
    const canvas = this.canvasSize();
    // Canvas pixels per window unit as the host sized the canvas, so rounding never shifts the stage.
    const screen = this.host.screen();
    const px = screen.width > 0 ? canvas.width / screen.width : screen.pixelRatio;
    const base = stage.screenMatrix(this.base, px);
    this.painter.beginFrame(base, stage.width, stage.height, this.letterbox);
    const area = this.area;
    area.left = 0;
    area.top = 0;
    area.right = stage.width;
    area.bottom = stage.height;
    this.clipDepth = 0;
    boxOf(base, area, (this.views[0] ??= { left: 0, top: 0, right: 0, bottom: 0 }));
    this.drawn = 0;
    this.drawNode(stage, base, 1, 0);
    this.painter.endFrame();
    if (DebugPanel.enabled) {
      this.debugPanel.record(start, this.host.now() - start, this.drawn, this.placeholderCount);
      this.drawDebugPanel(px, canvas.height);
    }
  }

  /** Shows the debug panel over the frame, where the painter can; `frameHeight` in canvas pixels. */
  protected abstract drawDebugPanel(pixelScale: number, frameHeight: number): void;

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
    const painter = this.painter;
    const clip = node.clipRect;
    if (clip && !this.enterClip(m, clip)) return;
    const outerFilter = painter.filter;
    const filters = node.filters;
    const viaContext = filters !== null && filters.length > 0 && painter.enterFilter(this.filterOf(filters));
    if (this.shows(node, m)) {
      this.drawn++;
      painter.enterNode(m, alpha);
      paintNode(node, painter);
    }
    for (const child of node.childrenInDrawOrder()) this.drawNode(child, m, alpha, depth + 1);
    if (viaContext) painter.leaveFilter();
    painter.filter = outerFilter;
    if (clip) {
      painter.popClip();
      this.clipDepth--;
    }
  }

  /** Narrows the visible box to the clip; false, with nothing entered, when nothing of it shows. */
  private enterClip(m: Matrix, clip: Rectangle): boolean {
    const view = (this.views[this.clipDepth + 1] ??= { left: 0, top: 0, right: 0, bottom: 0 });
    if (!clipBox(m, clip, this.views[this.clipDepth]!, view)) return false;
    this.clipDepth++;
    this.painter.pushClip(m, clip);
    return true;
  }

  /** Whether what the node paints of its own reaches the visible box. */
  private shows(node: Sprite, m: Matrix): boolean {
    if (!paintArea(node, this.area)) return true;
    return overlaps(boxOf(m, this.area, this.box), this.views[this.clipDepth]!);
  }

  /** The node's filters, in list order, within any outer ones. */
  private filterOf(filters: readonly ColorFilter[]): ActiveFilter {
    let own: ActiveFilter | null = null;
    for (const filter of filters) {
      const next = { matrix: filter.matrix, key: this.keyOf(filter) };
      own = own ? { matrix: composeMatrices(next.matrix, own.matrix), key: `${own.key}>${next.key}` } : next;
    }
    const outer = this.painter.filter;
    return outer ? { matrix: composeMatrices(outer.matrix, own!.matrix), key: `${own!.key}>${outer.key}` } : own!;
  }

  private keyOf(filter: ColorFilter): string {
    let key = this.filterKeys.get(filter);
    if (key === undefined) this.filterKeys.set(filter, (key = filter.matrix.join(',')));
    return key;
  }
}
