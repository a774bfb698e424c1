import type { Host } from '../../host/Host';
import type { ColorMatrix } from '../colorMatrix';
import type { Box } from '../cull';
import { GLContext, type GLTexture } from './GLContext';

export type { GLTexture } from './GLContext';

/** Quads sent in one draw call at most. */
const MAX_QUADS = 4096;
/** Floats per corner: x, y, u, v, colour (four bytes), texture unit. */
const STRIDE = 6;
/**
 * Plain colour over at least this many pixels gets a draw call that samples nothing: a GPU drawn in
 * software pays for a sampling program's texture reads even where a pixel takes none.
 */
const LARGE_PLAIN = 65536;

/**
 * Quads gathered into as few draw calls as the pictures allow: one call covers every quad until the
 * texture units run out, the colour filter or the scissor box changes, the buffer is full, or a large
 * plain colour meets pictures. Each call's program samples only the units its quads use.
 */
export class GLBatch {
  readonly context: GLContext;
  private readonly gl: WebGLRenderingContext;
  private readonly floats = new Float32Array(MAX_QUADS * 4 * STRIDE);
  private readonly words = new Uint32Array(this.floats.buffer);
  private readonly units: (GLTexture | null)[];
  private unitCount = 0;
  private activeUnit = 0;
  /** Units the quads gathered so far sample: those below it. */
  private sampled = 0;
  /** Pixels of plain colour gathered while no quad samples. */
  private plainArea = 0;
  private quads = 0;
  private filter: ColorMatrix | null = null;
  private readonly scissor: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  private width = 0;
  private height = 0;
  /** The colour the context clears to, as 0xAABBGGRR; NaN where none is set on this context yet. */
  private clearedTo = NaN;
  /** The context's generation the state above was set on. */
  private generation = -1;
  /** Draw calls made since the counter was last cleared. */
  drawCalls = 0;

  constructor(gl: WebGLRenderingContext, host: Host) {
    this.gl = gl;
    this.context = new GLContext(gl, host, MAX_QUADS, STRIDE);
    this.units = new Array<GLTexture | null>(this.context.units).fill(null);
  }

  /** A texture for `source`, sent to the context when first used. */
  texture(source: TexImageSource, width: number, height: number): GLTexture {
    return this.context.texture(source, width, height);
  }

  /** Sends `source` into the texture with its top left at (x, y), after the quads gathered so far. */
  patch(tex: GLTexture, source: TexImageSource, x: number, y: number): void {
    // Not sent yet: it goes whole at its first use.
    if (tex.dirty) return;
    this.flush();
    const gl = this.gl;
    this.activate(this.unitOf(tex));
    gl.texSubImage2D(gl.TEXTURE_2D, 0, x, y, gl.RGBA, gl.UNSIGNED_BYTE, source);
  }

  /** Deletes the texture, after the quads gathered so far that show it. */
  drop(tex: GLTexture): void {
    const unit = this.units.indexOf(tex);
    if (unit >= 0) {
      this.flush();
      this.units[unit] = null;
    }
    this.context.drop(tex);
  }

  /** Starts a frame on a canvas of the given size, cleared to `clear` (0xAABBGGRR). */
  begin(width: number, height: number, clear: number): void {
    const gl = this.gl;
    const context = this.context;
    if (context.beginFrame() || context.generation !== this.generation) this.forget();
    // Textures stay bound from the frame before: a screen mostly draws from the same pages.
    if (width !== this.width || height !== this.height) {
      this.width = width;
      this.height = height;
      gl.viewport(0, 0, width, height);
    }
    if (clear !== this.clearedTo) {
      this.clearedTo = clear;
      gl.clearColor(
        (clear & 255) / 255,
        ((clear >>> 8) & 255) / 255,
        ((clear >>> 16) & 255) / 255,
        (clear >>> 24) / 255,
      );
    }
    gl.disable(gl.SCISSOR_TEST);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.enable(gl.SCISSOR_TEST);
    this.filter = null;
    this.drawCalls = 0;
  }

  /** Forgets what it set on the context: the context is new, or textures it had bound are gone. */
  private forget(): void {
    this.generation = this.context.generation;
    this.units.fill(null);
    this.unitCount = 0;
    this.activeUnit = -1;
    this.width = 0;
    this.height = 0;
    this.clearedTo = NaN;
    Object.assign(this.scissor, { left: 0, top: 0, right: -1, bottom: -1 });
  }

  setFilter(matrix: ColorMatrix | null): void {
    if (matrix === this.filter) return;
    this.flush();
    this.filter = matrix;
  }

  /** Limits drawing to the box, in canvas pixels from the top left. */
  setScissor(box: Box, canvasHeight: number): void {
    const s = this.scissor;
    const left = Math.max(0, Math.round(box.left));
    const top = Math.max(0, Math.round(box.top));
    const right = Math.max(left, Math.round(box.right));
    const bottom = Math.max(top, Math.round(box.bottom));
    if (s.left === left && s.top === top && s.right === right && s.bottom === bottom) return;
    this.flush();
    Object.assign(s, { left, top, right, bottom });
    this.gl.scissor(left, canvasHeight - bottom, right - left, bottom - top);
  }

  /**
   * One parallelogram in canvas pixels: its top-left corner (x, y) and its edges (ax, ay) along the
   * texture's width and (bx, by) along its height, showing the texture's (u0, v0)-(u1, v1) (no texture:
   * a plain colour), `color` as 0xAABBGGRR.
   */
  quad(
    tex: GLTexture | null,
    x: number,
    y: number,
    ax: number,
    ay: number,
    bx: number,
    by: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
  ): void {
    const unit = tex ? this.unitOf(tex) : -1;
    if (unit < 0) {
      const area = Math.abs(ax * by - ay * bx);
      if (area >= LARGE_PLAIN && this.sampled > 0) this.flush();
      if (this.sampled === 0) this.plainArea += area;
    } else if (this.sampled === 0 && this.plainArea >= LARGE_PLAIN) this.flush();
    if (this.quads === MAX_QUADS) this.flush();
    if (unit >= this.sampled) this.sampled = unit + 1;
    const i = this.quads * 4 * STRIDE;
    this.corner(i, x, y, u0, v0, color, unit);
    this.corner(i + STRIDE, x + ax, y + ay, u1, v0, color, unit);
    this.corner(i + 2 * STRIDE, x + ax + bx, y + ay + by, u1, v1, color, unit);
    this.corner(i + 3 * STRIDE, x + bx, y + by, u0, v1, color, unit);
    this.quads++;
  }

  private corner(i: number, x: number, y: number, u: number, v: number, color: number, unit: number): void {
    const f = this.floats;
    f[i] = x;
    f[i + 1] = y;
    f[i + 2] = u;
    f[i + 3] = v;
    this.words[i + 4] = color;
    f[i + 5] = unit;
  }

  flush(): void {
    if (this.quads === 0) return;
    this.context.draw(this.floats, this.quads, this.sampled, this.filter, this.width, this.height);
    this.drawCalls++;
    this.quads = 0;
    this.sampled = 0;
    this.plainArea = 0;
  }

  private activate(unit: number): void {
    if (unit === this.activeUnit) return;
    this.gl.activeTexture(this.gl.TEXTURE0 + unit);
    this.activeUnit = unit;
  }

  /** The unit the texture is bound to in this draw call, binding it (and sending it when dirty) if needed. */
  private unitOf(tex: GLTexture): number {
    tex.used = this.context.frame;
    let unit = this.units.indexOf(tex);
    if (unit >= 0 && !tex.dirty) return unit;
    // Quads already gathered must show what the texture held when they were drawn.
    if (tex.dirty) this.flush();
    if (unit < 0) unit = this.nextUnit();
    this.activate(unit);
    this.units[unit] = tex;
    if (tex.dirty) this.context.upload(tex);
    else this.gl.bindTexture(this.gl.TEXTURE_2D, tex.texture);
    return unit;
  }

  private nextUnit(): number {
    if (this.unitCount === this.units.length) {
      this.flush();
      this.units.fill(null);
      this.unitCount = 0;
    }
    return this.unitCount++;
  }
}
