/*
 * Checks the geometry of CanvasPainter.blit alone: it is static, so a fake context that records
 * the numbers given to drawImage is enough, with no painter or real canvas.
 */
import { describe, expect, it } from "vitest";
import { CanvasPainter } from "./CanvasPainter";

type Call = number[];

/** Records the destination boxes of drawImage calls. */
function recorder(): { ctx: CanvasRenderingContext2D; dest: Call[]; src: Call[] } {
  const dest: Call[] = [];
  const src: Call[] = [];
  const ctx = {
    drawImage: (_img: unknown, ...a: number[]) => {
      // Eight numbers are a source box followed by a destination box; four are a destination only.
      if (a.length === 8) {
        src.push(a.slice(0, 4));
        dest.push(a.slice(4));
      } else dest.push(a);
    },
  } as unknown as CanvasRenderingContext2D;
  return { ctx, dest, src };
}

const source = (w: number, h: number) => ({ width: w, height: h }) as unknown as CanvasImageSource & { width: number; height: number };

describe("nine-slice blits", () => {
  it("keeps the borders at their size and stretches the middle", () => {
    const { ctx, dest } = recorder();
    // The grid reads top, right, bottom, left; blit does not use the fifth number.
    CanvasPainter.blit(ctx, source(120, 120), 120, 120, 10, 20, 500, 400, [30, 20, 30, 20, 0], null);
    expect(dest).toHaveLength(9);
    expect(dest[0]).toEqual([10, 20, 20, 30]); // top-left corner: left 20, top 30
    // Pieces go row by row, so index 4 is the centre: 500 - 20 - 20 = 460 wide, 400 - 30 - 30 =
    // 340 high.
    expect(dest[4]).toEqual([30, 50, 460, 340]); // the middle
    expect(dest[8]).toEqual([490, 390, 20, 30]); // bottom-right corner
  });

  it("reads the source at its own resolution (a raster at twice the natural size)", () => {
    const { ctx, src } = recorder();
    CanvasPainter.blit(ctx, source(240, 240), 120, 120, 0, 0, 300, 300, [30, 30, 30, 30, 0], null);
    // The raster has 240 / 120 = 2 pixels per natural unit, so a border of 30 reads 60.
    expect(src[0]).toEqual([0, 0, 60, 60]);
    expect(src[8]).toEqual([180, 180, 60, 60]);
  });

  it("shrinks borders together when the box is smaller than they are", () => {
    const { ctx, dest } = recorder();
    CanvasPainter.blit(ctx, source(100, 100), 100, 100, 0, 0, 40, 100, [10, 30, 10, 30, 0], null);
    const widths = dest.map((d) => d[2]);
    expect(widths.every((w) => w > 0)).toBe(true);
    // Borders of 30 + 30 scale by 40 / 60 to 20 each, leaving a middle of zero width that is
    // skipped.
    expect(dest.filter((d) => d[1] === 0).map((d) => d[2])).toEqual([20, 20]); // the middle column vanishes
  });

  it("takes one state slice of a stacked skin", () => {
    const { ctx, src, dest } = recorder();
    CanvasPainter.blit(ctx, source(200, 300), 200, 300, 0, 0, 200, 100, null, { index: 2, count: 3 });
    // Each state is 300 / 3 = 100 high, so index 2 starts at 200.
    expect(src).toEqual([[0, 200, 200, 100]]);
    expect(dest).toEqual([[0, 0, 200, 100]]);
  });
});
