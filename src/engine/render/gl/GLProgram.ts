import type { ColorMatrix } from '../colorMatrix';

/** Where each corner's values are, alike in every program so the context's pointers serve them all. */
export const ATTRIBUTES = ['a_pos', 'a_uv', 'a_color', 'a_unit'] as const;

const VERTEX = `
attribute vec2 a_pos;
attribute vec2 a_uv;
attribute vec4 a_color;
attribute float a_unit;
uniform vec2 u_size;
varying vec2 v_uv;
varying vec4 v_color;
varying float v_unit;
void main() {
  v_uv = a_uv;
  v_color = a_color;
  v_unit = a_unit;
  gl_Position = vec4(a_pos.x / u_size.x * 2.0 - 1.0, 1.0 - a_pos.y / u_size.y * 2.0, 0.0, 1.0);
}`;

/**
 * Samples exactly `units` textures and filters only when `filtered`: a GPU drawn in software runs
 * every branch of a shader for every pixel, so what a draw call does not use is left out.
 */
function fragment(units: number, filtered: boolean): string {
  const samples = Array.from({ length: units }, (_, u) =>
    u === units - 1
      ? `t = texture2D(u_tex[${u}], v_uv);`
      : `if (v_unit < ${u}.5) t = texture2D(u_tex[${u}], v_uv); else`,
  ).join('\n    ');
  const sampled = units === 0 ? '' : `if (v_unit > -0.5) {\n    ${samples}\n  }`;
  const color = filtered
    ? `if (t.a <= 0.0) {
    gl_FragColor = vec4(0.0);
    return;
  }
  vec4 c = clamp(u_matrix * vec4(t.rgb / t.a * v_color.rgb, t.a) + u_offset, 0.0, 1.0);
  gl_FragColor = vec4(c.rgb * c.a, c.a) * v_color.a;`
    : 'gl_FragColor = vec4(t.rgb * v_color.rgb, t.a) * v_color.a;';
  return `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
${units === 0 ? '' : `uniform sampler2D u_tex[${units}];`}
uniform mat4 u_matrix;
uniform vec4 u_offset;
varying vec2 v_uv;
varying vec4 v_color;
varying float v_unit;
void main() {
  vec4 t = vec4(1.0);
  ${sampled}
  ${color}
}`;
}

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error('WebGL: no shader could be made');
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) throw new Error(`WebGL: ${gl.getShaderInfoLog(shader)}`);
  return shader;
}

/**
 * A program quads are drawn with: premultiplied texels from one of `units` textures (or a plain
 * colour) times the quad's colour, through the colour filter when `filtered`. It keeps the values it
 * was last given, so a draw call sets only what changed.
 */
export class GLProgram {
  private readonly program: WebGLProgram;
  private readonly size: WebGLUniformLocation | null;
  private readonly matrix: WebGLUniformLocation | null;
  private readonly offset: WebGLUniformLocation | null;
  private readonly columns = new Float32Array(16);
  private readonly offsets = new Float32Array(4);
  private width = 0;
  private height = 0;
  private filter: ColorMatrix | null = null;

  constructor(
    private readonly gl: WebGLRenderingContext,
    units: number,
    filtered: boolean,
  ) {
    const program = gl.createProgram();
    if (!program) throw new Error('WebGL: no program could be made');
    gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX));
    gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, fragment(units, filtered)));
    ATTRIBUTES.forEach((name, at) => gl.bindAttribLocation(program, at, name));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(`WebGL: ${gl.getProgramInfoLog(program)}`);
    this.program = program;
    this.size = gl.getUniformLocation(program, 'u_size');
    this.matrix = gl.getUniformLocation(program, 'u_matrix');
    this.offset = gl.getUniformLocation(program, 'u_offset');
    gl.useProgram(program);
    if (units > 0)
      gl.uniform1iv(
        gl.getUniformLocation(program, 'u_tex'),
        Array.from({ length: units }, (_, u) => u),
      );
  }

  /** Makes it the context's program for a canvas of the given size in pixels, with the filter's 4 x 5 matrix. */
  use(width: number, height: number, filter: ColorMatrix | null): void {
    const gl = this.gl;
    gl.useProgram(this.program);
    if (width !== this.width || height !== this.height) {
      this.width = width;
      this.height = height;
      gl.uniform2f(this.size, width, height);
    }
    if (!filter || filter === this.filter) return;
    this.filter = filter;
    // Channels and offsets in 0..255.
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 4; col++) this.columns[col * 4 + row] = filter[row * 5 + col]!;
      this.offsets[row] = filter[row * 5 + 4]! / 255;
    }
    gl.uniformMatrix4fv(this.matrix, false, this.columns);
    gl.uniform4fv(this.offset, this.offsets);
  }
}
