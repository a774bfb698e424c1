import type { Graphics } from '../core/Graphics';
import type { Rectangle } from '../core/geom';
import { Matrix } from '../core/Matrix';
import type { Picture } from '../core/Picture';
import { Texture } from '../loader/Texture';
import type { SizeGrid } from '../ui/sizeGrid';
import type { Context2D, Drawable } from './Canvas2D';
import type { ActiveFilter } from './FilterCache';
import type { Keepable, KeptLook } from './KeptDrawings';
import type { Blit, SourceRect } from './nineSlice';
import { paintGraphics } from './paintGraphics';
import type { Painter } from './Painter';
import { pictureCopies } from './pictureCopies';
import { paintPlaceholder } from './Placeholders';

/**
 * Draws pictures, placeholders and colours into the node's own space of a 2D canvas, each straight into
 * the frame: no colour filters and nothing kept across frames (`CanvasPainter` adds both). The node's
 * transform and alpha reach the context only once something draws: most nodes of a screen only group others.
 */
export class PlainCanvasPainter implements Painter {
  /** The filter applied to what is drawn now; the renderer sets it per subtree. */
  filter: ActiveFilter | null = null;
  /** The context's own grey filter is doing the work, so colours pass unchanged. */
  contextFilters = false;
  protected target: Context2D;
  private _transform = new Matrix();
  private alpha = 1;
  private pending = false;

  constructor(frame: Context2D) {
    this.target = frame;
  }

  /** Where drawing goes, with the node's transform and alpha set: the frame, or a kept bitmap while it is redrawn. */
  get ctx(): Context2D {
    if (this.pending) {
      this.pending = false;
      const m = this._transform;
      this.target.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.target.globalAlpha = this.alpha;
    }
    return this.target;
  }
  set ctx(target: Context2D) {
    this.target = target;
  }

  /**
   * The context with the node's alpha, for drawing in canvas pixels under a transform of the caller's;
   * the node's own transform is set again before it draws anything else.
   */
  pixelContext(): Context2D {
    if (this.pending) this.target.globalAlpha = this.alpha;
    this.pending = true;
    return this.target;
  }

  /** The node's whole transform. */
  get transform(): Matrix {
    return this._transform;
  }

  beginFrame(base: Matrix, stageWidth: number, stageHeight: number, letterbox: string | null): void {
    const ctx = this.target;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (letterbox === null) {
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    } else {
      ctx.fillStyle = letterbox;
      ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    ctx.save();
    ctx.setTransform(base.a, base.b, base.c, base.d, base.tx, base.ty);
    ctx.beginPath();
    ctx.rect(0, 0, stageWidth, stageHeight);
    ctx.clip();
    this.placeholderPaths.length = 0;
    this.filter = null;
    this.contextFilters = false;
  }

  endFrame(): void {
    this.target.restore();
  }

  enterNode(transform: Matrix, alpha: number): void {
    this._transform = transform;
    this.alpha = alpha;
    this.pending = true;
  }

  pushClip(m: Matrix, clip: Rectangle): void {
    const ctx = this.target;
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    ctx.rect(clip.x, clip.y, clip.width, clip.height);
    ctx.clip();
    this.pending = true;
  }

  popClip(): void {
    this.target.restore();
    this.pending = true;
  }

  /** Colours and pictures pass unchanged: the filter is only noted. */
  enterFilter(filter: ActiveFilter): boolean {
    this.filter = filter;
    return false;
  }

  leaveFilter(): void {
    this.target.restore();
    this.contextFilters = false;
    this.pending = true;
  }

  translate(x: number, y: number): void {
    this.ctx.translate(x, y);
  }

  drawable(source: Drawable, width: number, height: number): void {
    this.ctx.drawImage(source, 0, 0, width, height);
  }

  graphics(graphics: Graphics): void {
    paintGraphics(graphics, this);
  }

  keep<T extends Keepable>(node: T, look: KeptLook<T>): void {
    look.paint(node, this);
  }

  vector<T extends object>(node: T, _version: number | string, look: KeptLook<T>): void {
    look.paint(node, this);
  }

  /** Names the way colours are changed now: drawings made under another key show other colours. */
  get colorKey(): string {
    return this.activeFilter?.key ?? '';
  }

  color(css: string): string {
    return css;
  }

  /**
   * The picture into (0, 0, width, height): all of it (a trimmed atlas frame in its untrimmed place),
   * or the `part` given in the picture's pixels (a button state, a clip cell); nine-sliced by `grid`.
   */
  picture(pic: Picture, part: Rectangle | null, width: number, height: number, grid: SizeGrid | null): void {
    if (!(pic instanceof Texture) || !(width > 0) || !(height > 0)) return;
    const source = pic.image.source as Drawable | undefined;
    if (!source) return;
    const area = this.area;
    area.x = pic.x;
    area.y = pic.y;
    area.width = pic.width;
    area.height = pic.height;
    const copy = this.filtered(source, area, pic.image.width * pic.image.height);
    this.image = copy ?? source;
    this.imageX = copy ? area.x : 0;
    this.imageY = copy ? area.y : 0;
    this.drawTo = this.ctx;
    pictureCopies(pic, part, width, height, grid, this.blit);
  }

  /** A filtered copy of `area` of the source, moving `area` to where it lies in the copy; null for none. */
  protected filtered(_source: Drawable, _area: SourceRect, _pixels: number): Drawable | null {
    return null;
  }

  /** Where `blit` copies from and to, set for each picture: a copy starts at the picture's corner. */
  private readonly area: SourceRect = { x: 0, y: 0, width: 0, height: 0 };
  private image: Drawable | null = null;
  private imageX = 0;
  private imageY = 0;
  private drawTo: Context2D | null = null;
  private readonly blit: Blit = (sx, sy, sw, sh, dx, dy, dw, dh) =>
    this.drawTo!.drawImage(this.image!, sx - this.imageX, sy - this.imageY, sw, sh, dx, dy, dw, dh);

  readonly placeholderPaths: string[] = [];

  notePlaceholder(path: string): void {
    this.placeholderPaths.push(path);
  }

  placeholder(path: string, width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this.notePlaceholder(path);
    paintPlaceholder(this.ctx, path, width, height);
  }

  /** The filter pictures and colours go through: none while the context's own filter does the work. */
  get activeFilter(): ActiveFilter | null {
    return this.contextFilters ? null : this.filter;
  }
}
