/*
 * Checks which rectangles a FillBatch accepts and which canvas calls its flush makes. The table
 * cases add rectangles in order to one new batch, since each answer depends on those gathered
 * before.
 */
import { describe, expect, it } from "vitest";
import { FillBatch } from "./FillBatch";
import { RecordingCanvas } from "./RecordingCanvas";

describe("batched fills", () => {
  it.each<[string, [string, number, number, number, number][], boolean[]]>([
    ["side by side in one colour", [["#a", 0, 0, 5, 5], ["#a", 5, 0, 10, 5]], [true, true]],
    ["overlapping in one colour (a translucent one would show twice)", [["#a", 0, 0, 5, 5], ["#a", 4, 4, 8, 8]], [true, false]],
    ["overlapping in two colours (the order would matter)", [["#a", 0, 0, 5, 5], ["#b", 4, 0, 8, 5]], [true, false]],
    ["apart in five colours (four wait at most)", [["#1", 0, 0, 1, 1], ["#2", 2, 0, 3, 1], ["#3", 4, 0, 5, 1], ["#4", 6, 0, 7, 1], ["#5", 8, 0, 9, 1]], [true, true, true, true, false]],
  ])("%s", (_name, rects, joined) => {
    const batch = new FillBatch();
    // Edges are half-open: 0 to 5 and 5 to 10 only touch, so both join, while 4 to 8 cuts into 0
    // to 5 and is refused.
    expect(rects.map(([c, x0, y0, x1, y1]) => batch.add(c, x0, y0, x1, y1))).toEqual(joined);
  });

  it("fills a colour with one rectangle straight, and several as one path", () => {
    const log: string[] = [];
    const ctx = new RecordingCanvas(100, 100, log).getContext();
    const batch = new FillBatch();
    batch.add("#a", 0, 0, 5, 5);
    batch.add("#b", 10, 0, 15, 5);
    batch.add("#b", 20, 0, 25, 5);
    batch.flush(ctx);
    // Colours go down in the order first added, and corners become sizes: 10,0,15,5 is drawn as
    // 10,0,5,5.
    expect(log.map((l) => l.replace(/@\d+/, ""))).toEqual(["fillStyle=#a", "fillRect 0,0,5,5", "fillStyle=#b", "rect 10,0,5,5", "rect 20,0,5,5", "fill "]);
    expect(batch.size).toBe(0);
  });
});
