import type { ColorMatrix } from '../colorMatrix';
import type { Box } from '../cull';
import { GLProgram } from './GLProgram';

/** Quads sent in one draw call at most. */
const MAX_QUADS = 4096;
/** Floats per corner: x, y, u, v, colour (four bytes), texture unit. */
const STRIDE = 6;

/** A texture of the context with what it shows; `dirty` asks for it to be sent again before use. */
export type GLTexture = {
  readonly texture: WebGLTexture;
  source: TexImageSource;
  width: number;
  height: number;
  dirty: boolean;
};

/**
 * Quads gathered into as few draw calls as the pictures allow: one call covers every quad until the
 * texture units run out, the colour filter or the scissor box changes, or the buffer is full.
 */
export class GLBatch {
  private readonly program: GLProgram;
  private readonly floats = new Float32Array(MAX_QUADS * 4 * STRIDE);
  private readonly words = new Uint32Array(this.floats.buffer);
  private readonly units: (GLTexture | null)[];
  private unitCount = 0;
  private activeUnit = 0;
  private quads = 0;
  private filter: ColorMatrix | null = null;
  private readonly scissor: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  /** Draw calls made since the counter was last cleared. */
  drawCalls = 0;

  constructor(private readonly gl: WebGLRenderingContext) {
    this.program = new GLProgram(gl, MAX_QUADS, STRIDE);
    this.units = new Array<GLTexture | null>(this.program.units).fill(null);
  }

  /** A texture for `source`, sent to the context when first used. */
  texture(source: TexImageSource, width: number, height: number): GLTexture {
    const gl = this.gl;
    const texture = gl.createTexture();
    if (!texture) throw new Error('WebGL: no texture could be made');
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    // The unit it was made on keeps the texture the batch counts on there.
    gl.bindTexture(gl.TEXTURE_2D, this.units[this.activeUnit]?.texture ?? null);
    return { texture, source, width, height, dirty: true };
  }

  /** Sends `source` into the texture with its top left at (x, y), after the quads gathered so far. */
  patch(tex: GLTexture, source: TexImageSource, x: number, y: number): void {
    // Not sent yet: it goes whole at its first use.
    if (tex.dirty) return;
    this.flush();
    const gl = this.gl;
    const unit = this.unitOf(tex);
    if (unit !== this.activeUnit) {
      gl.activeTexture(gl.TEXTURE0 + unit);
      this.activeUnit = unit;
    }
    gl.texSubImage2D(gl.TEXTURE_2D, 0, x, y, gl.RGBA, gl.UNSIGNED_BYTE, source);
  }

  /** Deletes the texture, after the quads gathered so far that show it. */
  drop(tex: GLTexture): void {
    const unit = this.units.indexOf(tex);
    if (unit >= 0) {
      this.flush();
      this.units[unit] = null;
    }
    this.gl.deleteTexture(tex.texture);
  }

  /** Starts a frame on a canvas of the given size. */
  begin(width: number, height: number): void {
    // Textures stay bound from the frame before: a screen mostly draws from the same pages.
    this.program.resize(width, height);
    this.setFilter(null);
    this.drawCalls = 0;
  }

  setFilter(matrix: ColorMatrix | null): void {
    if (matrix === this.filter) return;
    this.flush();
    this.filter = matrix;
    this.program.setFilter(matrix);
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
    if (this.quads === MAX_QUADS) this.flush();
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
    this.program.draw(this.floats, this.quads);
    this.drawCalls++;
    this.quads = 0;
  }

  /** The unit the texture is bound to in this draw call, binding it (and sending it when dirty) if needed. */
  private unitOf(tex: GLTexture): number {
    let unit = this.units.indexOf(tex);
    if (unit >= 0 && !tex.dirty) return unit;
    // Quads already gathered must show what the texture held when they were drawn.
    if (tex.dirty) this.flush();
    if (unit < 0) unit = this.nextUnit();
    const gl = this.gl;
    gl.activeTexture(gl.TEXTURE0 + unit);
    this.activeUnit = unit;
    gl.bindTexture(gl.TEXTURE_2D, tex.texture);
    this.units[unit] = tex;
    if (tex.dirty) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, tex.source);
      tex.dirty = false;
    }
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
