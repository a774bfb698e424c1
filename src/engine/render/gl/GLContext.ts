import type { Host } from '../../host/Host';
import type { ColorMatrix } from '../colorMatrix';
import { ATTRIBUTES, GLProgram } from './GLProgram';

/** Texture units one draw call samples at most. */
const MAX_UNITS = 8;
/** A texture not drawn for this many frames leaves the GPU (its source is sent again if it is drawn again). */
export const IDLE_FRAMES = 3600;
/** How often idle textures are looked for, in frames. */
const SWEEP_FRAMES = 600;

/** A texture of the context with what it shows; `dirty` asks for it to be sent again before use. */
export type GLTexture = {
  /** None until it is first sent, and none again once the context was lost or the texture left the GPU. */
  texture: WebGLTexture | null;
  source: TexImageSource;
  width: number;
  height: number;
  dirty: boolean;
  /** The frame it was last drawn in. */
  used: number;
};

/**
 * Owns what the batch makes on the WebGL context: the programs, the vertex and index buffers and the
 * textures. A lost context is not drawn into; once the host has it back, everything is made anew as it is
 * next needed, every texture sent again from its source. Textures not drawn for a long while are deleted.
 */
export class GLContext {
  readonly units: number;
  /** Goes up each time the context comes back: whatever the batch set on it before is gone. */
  generation = 0;
  /** Frames begun. */
  frame = 0;
  private lostFlag = false;
  /** The textures that are on the GPU. */
  private readonly live = new Set<GLTexture>();
  private readonly programs = new Map<number, GLProgram>();
  private ready = false;

  constructor(
    readonly gl: WebGLRenderingContext,
    host: Host,
    private readonly maxQuads: number,
    private readonly stride: number,
  ) {
    this.units = Math.max(1, Math.min(MAX_UNITS, (gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number) || 0));
    host.onWebGLContextLoss?.(
      () => (this.lostFlag = true),
      () => this.restore(),
    );
  }

  /** Whether the context is lost now, told by the host or not yet. */
  get lost(): boolean {
    return this.lostFlag || this.gl.isContextLost();
  }

  /** The textures on the GPU now. */
  get textureCount(): number {
    return this.live.size;
  }

  /** A texture for `source`, sent to the GPU when first drawn. */
  texture(source: TexImageSource, width: number, height: number): GLTexture {
    return { texture: null, source, width, height, dirty: true, used: this.frame };
  }

  /** Sends the texture's source into it, made first where it has none; it is left bound to the active unit. */
  upload(tex: GLTexture): void {
    const gl = this.gl;
    if (!tex.texture) {
      tex.texture = gl.createTexture();
      gl.bindTexture(gl.TEXTURE_2D, tex.texture);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
      this.live.add(tex);
    } else gl.bindTexture(gl.TEXTURE_2D, tex.texture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, tex.source);
    tex.dirty = false;
  }

  /** Takes the texture off the GPU; drawn again, it is sent again. */
  drop(tex: GLTexture): void {
    if (tex.texture) this.gl.deleteTexture(tex.texture);
    this.live.delete(tex);
    tex.texture = null;
    tex.dirty = true;
  }

  /** Starts a frame, setting the context up where it is new; now and then deletes the textures long idle, and tells whether it did. */
  beginFrame(): boolean {
    if (!this.ready) this.setUp();
    this.frame++;
    if (this.frame % SWEEP_FRAMES !== 0) return false;
    let swept = false;
    for (const tex of this.live) {
      if (this.frame - tex.used <= IDLE_FRAMES) continue;
      this.drop(tex);
      swept = true;
    }
    return swept;
  }

  /** Draws the quads with the program that samples `units` textures and filters with `filter`. */
  draw(
    floats: Float32Array,
    quads: number,
    units: number,
    filter: ColorMatrix | null,
    width: number,
    height: number,
  ): void {
    const gl = this.gl;
    const key = units * 2 + (filter ? 1 : 0);
    let program = this.programs.get(key);
    if (!program) {
      // Lost since the frame began: nothing can be made, and the frame is not seen anyway.
      if (gl.isContextLost()) return;
      this.programs.set(key, (program = new GLProgram(gl, units, filter !== null)));
    }
    program.use(width, height, filter);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, floats.subarray(0, quads * 4 * this.stride));
    gl.drawElements(gl.TRIANGLES, quads * 6, gl.UNSIGNED_SHORT, 0);
  }

  /** The buffers and the state every program shares, set once per context. */
  private setUp(): void {
    const gl = this.gl;
    const vertices = gl.createBuffer();
    const indices = gl.createBuffer();
    if (!vertices || !indices) throw new Error('WebGL: no buffer could be made');
    const order = new Uint16Array(this.maxQuads * 6);
    for (let q = 0; q < this.maxQuads; q++)
      order.set(
        [0, 1, 2, 0, 2, 3].map((k) => q * 4 + k),
        q * 6,
      );
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, indices);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, order, gl.STATIC_DRAW);
    gl.bindBuffer(gl.ARRAY_BUFFER, vertices);
    gl.bufferData(gl.ARRAY_BUFFER, this.maxQuads * 4 * this.stride * 4, gl.DYNAMIC_DRAW);
    const bytes = this.stride * 4;
    const layout: [number, number, boolean, number][] = [
      [2, gl.FLOAT, false, 0],
      [2, gl.FLOAT, false, 8],
      [4, gl.UNSIGNED_BYTE, true, 16],
      [1, gl.FLOAT, false, 20],
    ];
    ATTRIBUTES.forEach((_, at) => {
      const [size, type, normalized, offset] = layout[at]!;
      gl.enableVertexAttribArray(at);
      gl.vertexAttribPointer(at, size, type, normalized, bytes, offset);
    });
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    this.ready = true;
  }

  /** The context is back with nothing on it: programs, buffers and textures are made again when next used. */
  private restore(): void {
    this.lostFlag = false;
    this.generation++;
    this.ready = false;
    this.programs.clear();
    for (const tex of this.live) {
      tex.texture = null;
      tex.dirty = true;
    }
    this.live.clear();
  }
}
