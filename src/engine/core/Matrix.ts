import { Point } from './geom';

/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** `out` = parent * child: the child's transform seen from the parent's parent. */
  static multiply(parent: Matrix, child: Matrix, out: Matrix): Matrix {
    return out.setTo(
      parent.a * child.a + parent.c * child.b,
      parent.b * child.a + parent.d * child.b,
      parent.a * child.c + parent.c * child.d,
      parent.b * child.c + parent.d * child.d,
      parent.a * child.tx + parent.c * child.ty + parent.tx,
      parent.b * child.tx + parent.d * child.ty + parent.ty,
    );
  }

  apply(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** The inverse applied to (x, y); a collapsed transform (scale 0) maps nothing, so it gives NaN. */
  applyInverse(x: number, y: number, out = new Point()): Point {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.setTo(NaN, NaN);
    const dx = x - this.tx;
    const dy = y - this.ty;
    return out.setTo((this.d * dx - this.c * dy) / det, (this.a * dy - this.b * dx) / det);
  }
}
