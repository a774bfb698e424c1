/*
 * Turns the drawing calls of a frame into quads for a `GLBatch`. `beginFrame` resets the state of
 * the frame and makes the stage the outermost clip, `enterNode` sets matrix, alpha and filter for
 * the drawing that follows, and `endFrame` flushes. Pictures, placeholders and canvases find their
 * texture by source and go through `copy` and `rect`, which apply the matrix and the offset from
 * `translate`; vector drawings become bitmaps in `GLKept` first and are placed by `show`. Drawing
 * uses the state that stands at that moment, so the order of calls matters.
 */
import type { Graphics } from '../../core/Graphics';
import type { Rectangle } from '../../core/geom';
import type { Host } from '../../host/Host';
import { Matrix } from '../../core/Matrix';
import type { Picture } from '../../core/Picture';
import { Texture } from '../../loader/Texture';
import type { SizeGrid } from '../../ui/sizeGrid';
import { makeCanvas, type CanvasFactory, type Context2D, type Drawable } from '../Canvas2D';
import { CanvasPainter } from '../CanvasPainter';
import { boxOf, clipBox, type Box } from '../cull';
import type { ActiveFilter } from '../FilterCache';
import type { Area, Keepable, KeptLook } from '../KeptDrawings';
import type { Blit } from '../nineSlice';
import { paintGraphics } from '../paintGraphics';
import type { Painter } from '../Painter';
import { pictureCopies } from '../pictureCopies';
import { Placeholders } from '../Placeholders';
import { GLBatch, type GLTexture } from './GLBatch';
import { GLKept, type KeptBitmap } from './GLKept';
import { packColor } from './packColor';

/**
 * Texels are multiplied by the quad's colour, so white leaves a texture's own colours as they are.
 */
const WHITE = 0xffffffff;
const IDENTITY = new Matrix();

const GRAPHICS_LOOK: KeptLook<Graphics> = {
  area(graphics: Graphics, out: Area): void {
    const bounds = graphics.getBounds();
    let line = 0;
    for (const c of graphics.commands)
      if (c.kind !== 'texture' && (c.kind === 'line' || c.line)) line = Math.max(line, c.lineWidth);
    // The widest line is added on each side, leaving room for strokes that reach past the bounds:
    // 0 to 100 with a line of 4 becomes -4 to 104.
    out.left = bounds.x - line;
    out.top = bounds.y - line;
    out.right = bounds.x + bounds.width + line;
    out.bottom = bounds.y + bounds.height + line;
  },
  paint: paintGraphics,
};

/**
 * Draws with WebGL what the canvas painter draws with the 2D API: pictures as quads batched across
 * atlas pages, nine-slices as nine quads, text and outlines as kept bitmaps that are textures,
 * colour filters in the shader, clips as scissor boxes (the box around a turned clip).
 */
export class GLPainter implements Painter {
  filter: ActiveFilter | null = null;
  readonly placeholderPaths: string[] = [];
  readonly batch: GLBatch;
  private readonly kept: GLKept;
  private readonly placeholders: Placeholders;
  private readonly textures = new WeakMap<object, GLTexture>();
  private readonly colors = new Map<string, number>();
  private readonly probe: Context2D;
  private _transform = new Matrix();
  private alpha = 1;
  /** Offset of what is drawn next in the node's space, from `translate`. */
  private ox = 0;
  private oy = 0;
  /**
   * Entry 0 is the stage and entry n the box at clip depth n. The boxes are written over and used
   * again, so a clip makes a new object only at a depth not reached before.
   */
  private readonly clips: Box[] = [];
  private clipDepth = 0;

  constructor(
    private readonly gl: WebGLRenderingContext,
    factory: CanvasFactory,
    host: Host,
  ) {
    const probe = makeCanvas(factory, 1, 1);
    if (!probe) throw new Error('WebGL painter: the host cannot make canvases');
    this.probe = probe.ctx;
    this.batch = new GLBatch(gl, host);
    this.kept = new GLKept(factory, this.batch, new CanvasPainter(probe.ctx, factory));
    this.placeholders = new Placeholders(factory);
  }

  get transform(): Matrix {
    return this._transform;
  }

  beginFrame(base: Matrix, stageWidth: number, stageHeight: number, letterbox: string | null): void {
    const gl = this.gl;
    const height = gl.drawingBufferHeight;
    // Without a letterbox the clear colour is fully transparent, otherwise its alpha is forced to
    // 255. `|` gives a signed number, which `>>> 0` turns back: 0x800000ff becomes 0xff0000ff, not
    // -16776961.
    const clear = letterbox === null ? 0 : (this.cssColor(letterbox) | 0xff000000) >>> 0;
    this.batch.begin(gl.drawingBufferWidth, height, clear);
    this.kept.nextFrame();
    this.placeholderPaths.length = 0;
    this.filter = null;
    this.clipDepth = 0;
    const stage = { left: 0, top: 0, right: stageWidth, bottom: stageHeight };
    this.batch.setScissor(boxOf(base, stage, (this.clips[0] ??= { ...stage })), height);
  }

  endFrame(): void {
    this.batch.flush();
  }

  /** The canvas at the left of the frame, `top` pixels down, in its own pixels, over everything, unclipped. */
  overlay(canvas: { width: number; height: number }, top = 0): void {
    const gl = this.gl;
    this.enterNode(top === 0 ? IDENTITY : new Matrix(1, 0, 0, 1, 0, top), 1);
    // Has to follow `enterNode`, which sets the batch's filter from `this.filter`. The scissor
    // below is not put on the clip stack, and the flush at the end lets this be called after
    // `endFrame`.
    this.batch.setFilter(null);
    this.batch.setScissor(
      { left: 0, top: 0, right: gl.drawingBufferWidth, bottom: gl.drawingBufferHeight },
      gl.drawingBufferHeight,
    );
    this.drawable(canvas as unknown as Drawable, canvas.width, canvas.height);
    this.batch.flush();
  }

  enterNode(transform: Matrix, alpha: number): void {
    // Held, not copied: the caller must leave the matrix unchanged until this node is drawn.
    this._transform = transform;
    this.alpha = alpha;
    this.ox = 0;
    this.oy = 0;
    this.batch.setFilter(this.filter ? this.filter.matrix : null);
  }

  pushClip(m: Matrix, clip: Rectangle): void {
    // The new box is worked out from the enclosing one, so the depth goes up only afterwards.
    const box = (this.clips[this.clipDepth + 1] ??= { left: 0, top: 0, right: 0, bottom: 0 });
    clipBox(m, clip, this.clips[this.clipDepth]!, box);
    this.clipDepth++;
    this.batch.setScissor(box, this.gl.drawingBufferHeight);
  }

  popClip(): void {
    // Needs a matching `pushClip`: entry 0, the stage, has no box below it to go back to.
    this.clipDepth--;
    this.batch.setScissor(this.clips[this.clipDepth]!, this.gl.drawingBufferHeight);
  }

  /** The shader filters every texel and colour, so nothing else changes. */
  enterFilter(filter: ActiveFilter): boolean {
    // Reaches the batch at the next `enterNode`, not here.
    this.filter = filter;
    return false;
  }

  leaveFilter(): void {}

  color(css: string): string {
    return css;
  }

  picture(pic: Picture, part: Rectangle | null, width: number, height: number, grid: SizeGrid | null): void {
    // Written as `!(width > 0)` so that NaN is turned away along with zero and negative sizes.
    if (!(pic instanceof Texture) || !(width > 0) || !(height > 0)) return;
    const source = pic.image.source as TexImageSource | undefined;
    if (!source) return;
    this.from = this.textureOf(source, pic.image.width, pic.image.height);
    pictureCopies(pic, part, width, height, grid, this.blit);
  }

  /** The texture `blit` copies from, set for each picture. */
  private from: GLTexture | null = null;
  /**
   * One function serves all pictures, so none is made per call; `from` is set by `picture` before
   * it can run.
   */
  private readonly blit: Blit = (sx, sy, sw, sh, dx, dy, dw, dh) =>
    this.copy(this.from!, sx, sy, sw, sh, dx, dy, dw, dh);

  placeholder(path: string, width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    // Noted before the lookup, so the path is listed even when no bitmap comes back.
    this.notePlaceholder(path);
    const cached = this.placeholders.get(path, width, height);
    if (!cached) return;
    const canvas = cached as unknown as { width: number; height: number };
    const tex = this.textureOf(cached as TexImageSource, canvas.width, canvas.height);
    this.copy(tex, 0, 0, canvas.width, canvas.height, 0, 0, width, height);
  }

  notePlaceholder(path: string): void {
    this.placeholderPaths.push(path);
  }

  drawable(source: Drawable, width: number, height: number): void {
    const canvas = source as unknown as { width: number; height: number };
    const tex = this.textureOf(source as TexImageSource, canvas.width, canvas.height);
    // Another context draws into it whenever it likes.
    tex.dirty = true;
    this.copy(tex, 0, 0, canvas.width, canvas.height, 0, 0, width, height);
  }

  /** Filled rectangles and pictures straight, anything else from a kept bitmap of the whole drawing. */
  graphics(graphics: Graphics): void {
    // One command that needs a bitmap sends the whole drawing there, which keeps the commands'
    // stacking order: a plain rectangle before a circle is painted into the same bitmap.
    for (const c of graphics.commands) {
      if (c.kind === 'texture' || (c.kind === 'rect' && !c.line)) continue;
      this.vector(graphics, graphics.drawVersion, GRAPHICS_LOOK);
      return;
    }
    for (const c of graphics.commands) {
      if (c.kind === 'texture') {
        // `picture` draws at the node's origin, so the offset is moved for it and moved back for
        // the next command.
        this.translate(c.x, c.y);
        this.picture(c.texture, null, c.width, c.height, null);
        this.translate(-c.x, -c.y);
      } else if (c.kind === 'rect' && c.fill) {
        this.fill(c.x, c.y, c.width, c.height, this.cssColor(c.fill));
      }
    }
  }

  translate(x: number, y: number): void {
    // Adds up in the node's space, before the matrix, so the offset is scaled and turned with the
    // node.
    this.ox += x;
    this.oy += y;
  }

  keep<T extends Keepable>(node: T, look: KeptLook<T>): void {
    if (look.straight) look.straight(node, this);
    else this.vector(node, node.drawVersion, look);
  }

  vector<T extends object>(node: T, version: number | string, look: KeptLook<T>): void {
    const m = this._transform;
    // The longer of the two transformed axes: scaled by 2 across and 3 down, the bitmap is made at
    // 3 and squeezed across, rather than blurred down.
    const scale = Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
    if (!(scale > 0)) return;
    const bitmap = this.kept.bitmap(node, version, look, scale);
    if (bitmap) this.show(bitmap);
  }

  /** Shown at its own scale without turn, a bitmap is put on whole pixels: sharp, as the canvas painter does. */
  private show(b: KeptBitmap): void {
    const m = this._transform;
    const slot = b.slot!;
    const s = b.scale;
    const tex = b.texture!;
    if (m.b === 0 && m.c === 0 && Math.abs(m.a - s) < 1e-9 && Math.abs(m.d - s) < 1e-9) {
      // The node's origin is rounded before the bitmap's offset is added: tx 10.4, scale 2 and
      // offset 3 give 16.4, so 16, and with px -4 the quad starts at 12.
      const x = Math.round(m.tx + m.a * this.ox) + b.px;
      const y = Math.round(m.ty + m.d * this.oy) + b.py;
      const u0 = slot.x / tex.width;
      const v0 = slot.y / tex.height;
      // Measured with the drawing's size, not the slot's: a slot used again may be larger than
      // what is in it now.
      const u1 = (slot.x + b.pw) / tex.width;
      const v1 = (slot.y + b.ph) / tex.height;
      this.batch.quad(tex, x, y, b.pw, 0, 0, b.ph, u0, v0, u1, v1, this.tint(WHITE));
      return;
    }
    // Bitmap pixels divided by their scale are node units: 200 pixels made at 2 are 100 units,
    // which a matrix of 1.8 shows as 180 pixels.
    this.copy(tex, slot.x, slot.y, b.pw, b.ph, b.px / s, b.py / s, b.pw / s, b.ph / s);
  }

  /** The texture's (sx, sy, sw, sh) in its pixels onto (dx, dy, dw, dh) of the node's space. */
  private copy(
    tex: GLTexture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    const tw = tex.width;
    const th = tex.height;
    // Texture coordinates are fractions of the whole: 64 pixels from 64 on in a texture 256 wide
    // run from 0.25 to 0.5.
    this.rect(tex, dx, dy, dw, dh, sx / tw, sy / th, (sx + sw) / tw, (sy + sh) / th, this.tint(WHITE));
  }

  private fill(x: number, y: number, width: number, height: number, color: number): void {
    this.rect(null, x, y, width, height, 0, 0, 0, 0, this.tint(color));
  }

  private rect(
    tex: GLTexture | null,
    x: number,
    y: number,
    w: number,
    h: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
  ): void {
    const { a, b, c, d, tx, ty } = this._transform;
    const x0 = x + this.ox;
    const y0 = y + this.oy;
    // A quad is a corner and two edges. Only the corner takes the translation: 10 by 20 at the
    // origin, turned by a quarter (a 0, b 1, c -1, d 0) with tx 50, has corner (50, 0) and edges
    // (0, 10) and (-20, 0).
    this.batch.quad(tex, a * x0 + c * y0 + tx, b * x0 + d * y0 + ty, a * w, b * w, c * h, d * h, u0, v0, u1, v1, color);
  }

  /** `rgba` (0xAABBGGRR) with the node's alpha over it. */
  private tint(rgba: number): number {
    if (this.alpha === 1) return rgba;
    // Only the alpha byte changes, since the shader multiplies the colour by it: 0xff0000ff at 0.5
    // becomes 0x800000ff. An alpha of 128 or more sets the sign bit, hence the `>>> 0`.
    const alpha = Math.round((rgba >>> 24) * this.alpha);
    return ((alpha << 24) | (rgba & 0xffffff)) >>> 0;
  }

  private textureOf(source: TexImageSource, width: number, height: number): GLTexture {
    let tex = this.textures.get(source);
    if (!tex) this.textures.set(source, (tex = this.batch.texture(source, width, height)));
    return tex;
  }

  /** A CSS colour as 0xAABBGGRR, read through a 2D context so every CSS form is understood. */
  private cssColor(css: string): number {
    let packed = this.colors.get(css);
    if (packed === undefined) {
      // A 2D context ignores a colour it cannot parse and keeps the last one, so black is set
      // first: an invalid string then gives black, not the colour read before it.
      this.probe.fillStyle = '#000000';
      this.probe.fillStyle = css;
      packed = packColor(String(this.probe.fillStyle));
      this.colors.set(css, packed);
    }
    return packed;
  }
}
