/** The part of a context FillBatch draws with. */
export type FillContext = Pick<CanvasRenderingContext2D, "fillStyle" | "fillRect" | "beginPath" | "rect" | "fill">;

/**
 * Solid rectangles on whole device pixels, gathered so that each colour is filled once as one
 * path instead of one canvas call per rectangle (rows of small bars and dots are common, and a
 * canvas call costs far more than the pixels of a small fill). A rectangle joins only if it
 * overlaps none already gathered: then every pixel is painted once whatever the order, and one
 * path of pixel-aligned rectangles covers exactly what the separate fills would. The owner
 * flushes the batch, under the identity transform, before anything else is drawn or any state
 * (alpha, clip, composition) changes.
 */
export class FillBatch {
  /** At most this many colours and rectangles wait at once. */
  static readonly MAX_COLOURS = 4;
  static readonly MAX_RECTS = 256;

  private readonly colours: string[] = [];
  /** x0, y0, x1, y1, colour index per rectangle. */
  private readonly rects: number[] = [];
  private count = 0;

  get size(): number {
    return this.count;
  }

  /** Gathers [x0, x1) × [y0, y1) in `colour`; false when it cannot join (flush, then add again). */
  add(colour: string, x0: number, y0: number, x1: number, y1: number): boolean {
    if (x1 <= x0 || y1 <= y0) return true; // an empty fill paints nothing
    let ci = this.colours.indexOf(colour);
    if (ci < 0) {
      if (this.colours.length >= FillBatch.MAX_COLOURS) return false;
    }
    if (this.count >= FillBatch.MAX_RECTS) return false;
    const r = this.rects;
    for (let i = 0, j = 0; i < this.count; i++, j += 5) {
      if (x0 < r[j + 2]! && r[j]! < x1 && y0 < r[j + 3]! && r[j + 1]! < y1) return false;
    }
    if (ci < 0) ci = this.colours.push(colour) - 1;
    const j = this.count * 5;
    r[j] = x0;
    r[j + 1] = y0;
    r[j + 2] = x1;
    r[j + 3] = y1;
    r[j + 4] = ci;
    this.count++;
    return true;
  }

  /** Draws what was gathered (the context must be at the identity transform) and empties the batch. */
  flush(ctx: FillContext): void {
    if (this.count === 0) return;
    const r = this.rects;
    for (let ci = 0; ci < this.colours.length; ci++) {
      ctx.fillStyle = this.colours[ci]!;
      let n = 0, last = -1;
      for (let i = 0, j = 0; i < this.count; i++, j += 5) {
        if (r[j + 4] === ci) {
          n++;
          last = j;
        }
      }
      if (n === 1) {
        ctx.fillRect(r[last]!, r[last + 1]!, r[last + 2]! - r[last]!, r[last + 3]! - r[last + 1]!);
        continue;
      }
      ctx.beginPath();
      for (let i = 0, j = 0; i < this.count; i++, j += 5) {
        if (r[j + 4] === ci) ctx.rect(r[j]!, r[j + 1]!, r[j + 2]! - r[j]!, r[j + 3]! - r[j + 1]!);
      }
      ctx.fill();
    }
    this.colours.length = 0;
    this.count = 0;
  }
}
