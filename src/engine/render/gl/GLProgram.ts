import type { ColorMatrix } from '../colorMatrix';

/** Texture units one draw call samples at most. */
const MAX_UNITS = 8;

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

function fragment(units: number): string {
  const samples = Array.from(
    { length: units },
    (_, u) => `${u === 0 ? '' : 'else '}if (v_unit < ${u}.5) t = texture2D(u_tex[${u}], v_uv);`,
  ).join('\n    ');
  return `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D u_tex[${units}];
uniform bool u_filtered;
uniform mat4 u_matrix;
uniform vec4 u_offset;
varying vec2 v_uv;
varying vec4 v_color;
varying float v_unit;
void main() {
  vec4 t = vec4(1.0);
  if (v_unit > -0.5) {
    ${samples}
  }
  if (!u_filtered) {
    gl_FragColor = vec4(t.rgb * v_color.rgb, t.a) * v_color.a;
    return;
  }
  if (t.a <= 0.0) {
    gl_FragColor = vec4(0.0);
    return;
  }
  vec4 c = clamp(u_matrix * vec4(t.rgb / t.a * v_color.rgb, t.a) + u_offset, 0.0, 1.0);
  gl_FragColor = vec4(c.rgb * c.a, c.a) * v_color.a;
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
 * The one program every quad is drawn with: premultiplied texels (or a plain colour) times the
 * quad's colour, through the colour filter when one is set.
 */
export class GLProgram {
  readonly units: number;
  private readonly size: WebGLUniformLocation | null;
  private readonly filtered: WebGLUniformLocation | null;
  private readonly matrix: WebGLUniformLocation | null;
  private readonly offset: WebGLUniformLocation | null;
  private readonly program: WebGLProgram;
  private readonly columns = new Float32Array(16);
  private width = 0;
  private height = 0;
  private readonly offsets = new Float32Array(4);

  constructor(
    private readonly gl: WebGLRenderingContext,
    maxQuads: number,
    private readonly stride: number,
  ) {
    this.units = Math.max(1, Math.min(MAX_UNITS, gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number));
    const program = gl.createProgram();
    const vertices = gl.createBuffer();
    const indices = gl.createBuffer();
    if (!program || !vertices || !indices) throw new Error('WebGL: no program could be made');
    gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX));
    gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, fragment(this.units)));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(`WebGL: ${gl.getProgramInfoLog(program)}`);
    this.program = program;
    this.size = gl.getUniformLocation(program, 'u_size');
    this.filtered = gl.getUniformLocation(program, 'u_filtered');
    this.matrix = gl.getUniformLocation(program, 'u_matrix');
    this.offset = gl.getUniformLocation(program, 'u_offset');
    const order = new Uint16Array(maxQuads * 6);
    for (let q = 0; q < maxQuads; q++)
      order.set(
        [0, 1, 2, 0, 2, 3].map((k) => q * 4 + k),
        q * 6,
      );
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, indices);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, order, gl.STATIC_DRAW);
    gl.bindBuffer(gl.ARRAY_BUFFER, vertices);
    gl.bufferData(gl.ARRAY_BUFFER, maxQuads * 4 * stride * 4, gl.DYNAMIC_DRAW);
    // The context is this program's alone: its state is set once.
    gl.useProgram(program);
    const bytes = stride * 4;
    const attribute = (name: string, size: number, type: number, normalized: boolean, offset: number): void => {
      const at = gl.getAttribLocation(program, name);
      gl.enableVertexAttribArray(at);
      gl.vertexAttribPointer(at, size, type, normalized, bytes, offset);
    };
    attribute('a_pos', 2, gl.FLOAT, false, 0);
    attribute('a_uv', 2, gl.FLOAT, false, 8);
    attribute('a_color', 4, gl.UNSIGNED_BYTE, true, 16);
    attribute('a_unit', 1, gl.FLOAT, false, 20);
    gl.uniform1iv(
      gl.getUniformLocation(program, 'u_tex'),
      Array.from({ length: this.units }, (_, u) => u),
    );
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  }

  /** Sets the canvas size in pixels the quads' corners are given in. */
  resize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.gl.uniform2f(this.size, width, height);
    this.gl.viewport(0, 0, width, height);
  }

  /** The 4 x 5 matrix of channels and offsets in 0..255, or none. */
  setFilter(matrix: ColorMatrix | null): void {
    const gl = this.gl;
    gl.uniform1i(this.filtered, matrix ? 1 : 0);
    if (!matrix) return;
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 4; col++) this.columns[col * 4 + row] = matrix[row * 5 + col]!;
      this.offsets[row] = matrix[row * 5 + 4]! / 255;
    }
    gl.uniformMatrix4fv(this.matrix, false, this.columns);
    gl.uniform4fv(this.offset, this.offsets);
  }

  draw(floats: Float32Array, quads: number): void {
    const gl = this.gl;
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, floats.subarray(0, quads * 4 * this.stride));
    gl.drawElements(gl.TRIANGLES, quads * 6, gl.UNSIGNED_SHORT, 0);
  }
}
