import type { Point } from "./Point";

/**
 * A 2D affine transform [a c tx; b d ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty,
 * the same order the Canvas 2D `setTransform(a, b, c, d, e, f)` takes.
 */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = parent × this: the result maps local points through this, then through `parent`. */
  prepend(parent: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = parent.a * a + parent.c * b;
    this.b = parent.b * a + parent.d * b;
    this.c = parent.a * c + parent.c * d;
    this.d = parent.b * c + parent.d * d;
    this.tx = parent.a * tx + parent.c * ty + parent.tx;
    this.ty = parent.b * tx + parent.d * ty + parent.ty;
    return this;
  }

  /** Writes parent × local into this (either may be this). */
  multiplyOf(parent: Matrix, local: Matrix): this {
    const a = parent.a * local.a + parent.c * local.b;
    const b = parent.b * local.a + parent.d * local.b;
    const c = parent.a * local.c + parent.c * local.d;
    const d = parent.b * local.c + parent.d * local.d;
    const tx = parent.a * local.tx + parent.c * local.ty + parent.tx;
    const ty = parent.b * local.tx + parent.d * local.ty + parent.ty;
    return this.setTo(a, b, c, d, tx, ty);
  }

  invert(): this {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return this.setTo(0, 0, 0, 0, -this.tx, -this.ty);
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  apply(p: Point): Point {
    const x = p.x;
    p.x = this.a * x + this.c * p.y + this.tx;
    p.y = this.b * x + this.d * p.y + this.ty;
    return p;
  }
}
