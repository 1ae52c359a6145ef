/*
 * Checks how scaled copies are cached and where they land. Sources and copies are recording
 * canvases, so draws are read back as log lines and cache hits show as object identity. The last
 * table calls the painter's placement function directly and involves no cache.
 */
import { describe, expect, it } from "vitest";
import { Matrix } from "../geom/Matrix";
import { CanvasPainter } from "./CanvasPainter";
import { RecordingCanvas } from "./RecordingCanvas";
import { ScaledCopies } from "./ScaledCopies";

const picture = (w: number, h: number) => new RecordingCanvas(w, h) as unknown as CanvasImageSource & { width: number; height: number };

describe("copies of pictures at a whole device size", () => {
  it("resamples each size once and hands the same copy out after that", () => {
    const log: string[] = [];
    const copies = new ScaledCopies(RecordingCanvas.maker(log));
    const src = picture(338, 108);
    const a = copies.get(src, 274, 87);
    const b = copies.get(src, 275, 88);
    expect(copies.get(src, 274, 87)).toBe(a);
    expect(b).not.toBe(a);
    // One resampling draw per size, the whole picture into the whole copy.
    expect(log.filter((l) => l.startsWith("drawImage"))).toEqual([
      expect.stringMatching(/ #\d+,0,0,338,108,0,0,274,87$/),
      expect.stringMatching(/ #\d+,0,0,338,108,0,0,275,88$/),
    ]);
  });

  // With a limit of 2, the 6 × 6 copy finds the count already at 2, so the shelf is emptied before
  // it is kept. The first 5 × 5 copy is gone by then, and asking again draws a new one.
  it("starts afresh past its limit, and keeps each source's copies apart", () => {
    const copies = new ScaledCopies(RecordingCanvas.maker([]), 2);
    const one = picture(10, 10);
    const two = picture(10, 10);
    const first = copies.get(one, 5, 5);
    expect(copies.get(two, 5, 5)).not.toBe(first);
    copies.get(one, 6, 6);
    expect(copies.get(one, 5, 5)).not.toBe(first);
  });

  // The expected sizes follow from rounding both edges, not the size: 0.81 × 108 is 87.48, yet top
  // 997.37 goes to 997 and bottom 1084.85 to 1085, giving 88. The last row would need 900 × 900
  // px, above `MAX_PIXELS`.
  it.each<[string, Matrix, [number, number, number, number], number[] | null]>([
    ["scaled down", new Matrix(0.81, 0, 0, 0.81, 238.45, 997.37), [0, 0, 338, 108], [238, 997, 274, 88]],
    ["scaled, box offset", new Matrix(2, 0, 0, 2, 10.3, 20.6), [5, -5, 10, 10], [20, 11, 20, 20]],
    ["turned", new Matrix(0.99, 0.1, -0.1, 0.99, 0, 0), [0, 0, 100, 100], null],
    ["flipped", new Matrix(-1, 0, 0, 1, 200, 0), [0, 0, 100, 100], null],
    ["too large a copy", new Matrix(1.5, 0, 0, 1.5, 0, 0), [0, 0, 600, 600], null],
  ])("lands a picture %s on whole pixels, or draws it transformed", (_name, m, [x, y, w, h], expected) => {
    const place = [0, 0, 0, 0];
    const copied = CanvasPainter.scaledCopyPlace(m, x, y, w, h, place);
    expect(copied ? place : null).toEqual(expected);
  });
});
