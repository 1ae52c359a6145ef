import type { Matrix } from "../geom/Matrix";

/** The part of a context ClipStack needs: it only saves, restores and clips to rectangles. */
export type ClipContext = Pick<CanvasRenderingContext2D, "save" | "restore" | "setTransform" | "beginPath" | "rect" | "clip">;

interface ClipEntry {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  x: number;
  y: number;
  w: number;
  h: number;
  // Device pixels the clip touches at all (outer) and covers whole (inner), both as
  // intersections with the entries below, so one test answers for the whole stack.
  ox0: number;
  oy0: number;
  ox1: number;
  oy1: number;
  ix0: number;
  iy0: number;
  ix1: number;
  iy1: number;
  // Where a draw may reach and still meet only edges on whole pixels (soft edges bound it).
  sx0: number;
  sy0: number;
  sx1: number;
  sy1: number;
}

/**
 * Rectangular clips (the stage's design area, clip boxes, clipped texts) set on the context
 * only when something drawn actually crosses their edge. A clip whose edges fall between
 * device pixels makes the canvas blend every later draw through a coverage mask; most draws
 * lie wholly inside their clip, where the clip changes no pixel, and those skip it. A draw
 * wholly outside touches no pixel, so it is dropped. A draw that crosses an edge, or whose
 * extent is unknown, first sets every pending clip, in order, each under its own save, so
 * the context ends up exactly as clipping at once would have left it.
 */
export class ClipStack {
  /** The draw cannot show. */
  static readonly HIDDEN = 0;
  /** No clip changes the draw's pixels. */
  static readonly FREE = 1;
  /** A clip edge on whole pixels cuts the draw: the clips must be set, but each pixel is simply in or out. */
  static readonly EDGE = 2;
  /** A clip edge between pixels cuts the draw: the clips must be set, and edge pixels are partly covered. */
  static readonly SOFT = 3;

  private readonly entries: ClipEntry[] = [];
  private depth = 0;
  /** Entries below this index are set on the context (always a bottom run of the stack). */
  private appliedCount = 0;

  get size(): number {
    return this.depth;
  }

  /** Whether clips wait to be set (a draw may still need them). */
  get pending(): boolean {
    return this.appliedCount < this.depth;
  }

  /** Pushes the clip rectangle (x, y, w, h) under matrix `m`; nothing touches the context yet. */
  push(m: Matrix, x: number, y: number, w: number, h: number): void {
    const e = (this.entries[this.depth] ??= ClipStack.blank());
    e.a = m.a;
    e.b = m.b;
    e.c = m.c;
    e.d = m.d;
    e.tx = m.tx;
    e.ty = m.ty;
    e.x = x;
    e.y = y;
    e.w = w;
    e.h = h;
    // The device box of the four corners.
    const x0 = m.a * x + m.c * y + m.tx, y0 = m.b * x + m.d * y + m.ty;
    const x1 = m.a * (x + w) + m.c * y + m.tx, y1 = m.b * (x + w) + m.d * y + m.ty;
    const x2 = m.a * x + m.c * (y + h) + m.tx, y2 = m.b * x + m.d * (y + h) + m.ty;
    const x3 = m.a * (x + w) + m.c * (y + h) + m.tx, y3 = m.b * (x + w) + m.d * (y + h) + m.ty;
    const minX = Math.min(x0, x1, x2, x3), maxX = Math.max(x0, x1, x2, x3);
    const minY = Math.min(y0, y1, y2, y3), maxY = Math.max(y0, y1, y2, y3);
    let ox0 = Math.floor(minX), oy0 = Math.floor(minY), ox1 = Math.ceil(maxX), oy1 = Math.ceil(maxY);
    // Only an axis-aligned rectangle covers whole pixels one can name; a turned one covers none for sure.
    const straight = m.b === 0 && m.c === 0 && w >= 0 && h >= 0;
    // An edge within a hair of a whole pixel clips hard (the canvas snaps it), so no pixel is partly covered.
    const hx0 = ClipStack.whole(minX), hy0 = ClipStack.whole(minY), hx1 = ClipStack.whole(maxX), hy1 = ClipStack.whole(maxY);
    let ix0 = straight ? (hx0 ? Math.round(minX) : Math.ceil(minX)) : 0, iy0 = straight ? (hy0 ? Math.round(minY) : Math.ceil(minY)) : 0;
    let ix1 = straight ? (hx1 ? Math.round(maxX) : Math.floor(maxX)) : 0, iy1 = straight ? (hy1 ? Math.round(maxY) : Math.floor(maxY)) : 0;
    if (straight && hx0) ox0 = ix0;
    if (straight && hy0) oy0 = iy0;
    if (straight && hx1) ox1 = ix1;
    if (straight && hy1) oy1 = iy1;
    let sx0 = straight ? (hx0 ? -Infinity : ix0) : 0, sy0 = straight ? (hy0 ? -Infinity : iy0) : 0;
    let sx1 = straight ? (hx1 ? Infinity : ix1) : 0, sy1 = straight ? (hy1 ? Infinity : iy1) : 0;
    if (this.depth > 0) {
      const p = this.entries[this.depth - 1]!;
      ox0 = Math.max(ox0, p.ox0);
      oy0 = Math.max(oy0, p.oy0);
      ox1 = Math.min(ox1, p.ox1);
      oy1 = Math.min(oy1, p.oy1);
      ix0 = Math.max(ix0, p.ix0);
      iy0 = Math.max(iy0, p.iy0);
      ix1 = Math.min(ix1, p.ix1);
      iy1 = Math.min(iy1, p.iy1);
      sx0 = Math.max(sx0, p.sx0);
      sy0 = Math.max(sy0, p.sy0);
      sx1 = Math.min(sx1, p.sx1);
      sy1 = Math.min(sy1, p.sy1);
    }
    e.ox0 = ox0;
    e.oy0 = oy0;
    e.ox1 = ox1;
    e.oy1 = oy1;
    e.ix0 = ix0;
    e.iy0 = iy0;
    e.ix1 = ix1;
    e.iy1 = iy1;
    e.sx0 = sx0;
    e.sy0 = sy0;
    e.sx1 = sx1;
    e.sy1 = sy1;
    this.depth++;
  }

  /** Whether the top clip is set on the context (popping it restores the context). */
  get topApplied(): boolean {
    return this.depth > 0 && this.appliedCount === this.depth;
  }

  /** Pops the top clip; true when that restored the context (its transform and alpha are back to before). */
  pop(ctx: ClipContext): boolean {
    if (this.depth === 0) return false;
    this.depth--;
    if (this.appliedCount > this.depth) {
      this.appliedCount = this.depth;
      ctx.restore();
      return true;
    }
    return false;
  }

  /**
   * What a draw covering device pixels [x0, x1) × [y0, y1) meets: `HIDDEN`, `FREE`, `EDGE` or
   * `SOFT` (for the last two the clips must be set before it is drawn). Pass the draw's box
   * grown by the pixels its edges may smear into.
   */
  test(x0: number, y0: number, x1: number, y1: number): number {
    if (this.depth === 0) return ClipStack.FREE;
    const t = this.entries[this.depth - 1]!;
    if (x1 <= t.ox0 || y1 <= t.oy0 || x0 >= t.ox1 || y0 >= t.oy1 || x1 <= x0 || y1 <= y0) return ClipStack.HIDDEN;
    if (x0 >= t.ix0 && y0 >= t.iy0 && x1 <= t.ix1 && y1 <= t.iy1) return ClipStack.FREE;
    return x0 >= t.sx0 && y0 >= t.sy0 && x1 <= t.sx1 && y1 <= t.sy1 ? ClipStack.EDGE : ClipStack.SOFT;
  }

  /** Sets every pending clip on the context; true when anything was set. */
  apply(ctx: ClipContext): boolean {
    if (this.appliedCount >= this.depth) return false;
    for (let i = this.appliedCount; i < this.depth; i++) {
      const e = this.entries[i]!;
      ctx.save();
      ctx.setTransform(e.a, e.b, e.c, e.d, e.tx, e.ty);
      ctx.beginPath();
      ctx.rect(e.x, e.y, e.w, e.h);
      ctx.clip();
    }
    this.appliedCount = this.depth;
    return true;
  }

  /** Drops every clip (restoring what was set), for a frame that ended early. */
  clear(ctx: ClipContext): void {
    while (this.depth > 0) this.pop(ctx);
  }

  /** Whether a device coordinate lies on a whole pixel, give or take float noise. */
  private static whole(v: number): boolean {
    return Math.abs(v - Math.round(v)) < 1e-6;
  }

  private static blank(): ClipEntry {
    return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, x: 0, y: 0, w: 0, h: 0, ox0: 0, oy0: 0, ox1: 0, oy1: 0, ix0: 0, iy0: 0, ix1: 0, iy1: 0, sx0: 0, sy0: 0, sx1: 0, sy1: 0 };
  }
}
