/*
 * Pins down what ClipStack answers for a draw's device box, and when it touches a context. The
 * table only pushes clips and calls test, so it needs no canvas at all. The second block runs
 * push, apply and pop against a recording canvas, whose log shows which saves, clips and restores
 * really reached the context.
 */
import { describe, expect, it } from "vitest";
import { Matrix } from "../geom/Matrix";
import { ClipStack } from "./ClipStack";
import { RecordingCanvas } from "./RecordingCanvas";

const { HIDDEN, FREE, EDGE, SOFT } = ClipStack;
/**
 * With b and c zero, push can name the pixels a clip covers whole; the turned matrices in the
 * table lose that and leave no box FREE or EDGE.
 */
const straight = (k = 1, tx = 0, ty = 0) => new Matrix(k, 0, 0, k, tx, ty);

describe("what a clip stack says of a draw's device box", () => {
  type Box = [number, number, number, number];
  type Clip = [Matrix, number, number, number, number];
  // A clip from 0.5 to 10.5 touches pixels 0 to 11 and covers 1 to 10 whole. So a box from 1 to 10
  // is FREE, one starting at 0 is SOFT because it reaches below 1, and one starting at 11 is
  // HIDDEN.
  it.each<[string, Clip[], Box, number]>([
    ["inside a soft clip's whole pixels", [[straight(), 0.5, 0.5, 10, 10]], [1, 1, 10, 10], FREE],
    ["on a soft clip's partly covered edge pixel", [[straight(), 0.5, 0.5, 10, 10]], [0, 0, 5, 5], SOFT],
    ["just past a soft clip's far edge pixel", [[straight(), 0.5, 0.5, 10, 10]], [11, 0, 14, 5], HIDDEN],
    ["across a clip on whole pixels", [[straight(), 0, 0, 10, 10]], [-5, 2, 5, 4], EDGE],
    ["beside a clip on whole pixels", [[straight(), 0, 0, 10, 10]], [10, 0, 12, 5], HIDDEN],
    ["inside a clip on whole pixels, touching its edge", [[straight(), 0, 0, 10, 10]], [0, 0, 10, 10], FREE],
    // 25 × 1.04 is 26.000000000000004: the canvas clips on pixel 26 exactly.
    ["across an edge a float hair off a whole pixel", [[straight(1.04), 25, 0, 100, 100]], [20, 10, 30, 20], EDGE],
    ["across the outer clip's hard edge inside a soft inner one", [[straight(), 0, 0, 100, 100], [straight(), -10, 0.5, 50, 50]], [-5, 5, 5, 10], EDGE],
    ["across the soft inner edge inside a hard outer one", [[straight(), 0, 0, 100, 100], [straight(), -10, 0.5, 50, 50]], [5, 0, 10, 3], SOFT],
    ["outside the inner clip though inside the outer", [[straight(), 0, 0, 100, 100], [straight(), 0, 0, 20, 20]], [50, 50, 60, 60], HIDDEN],
    ["in the middle of a turned clip (no pixel is surely whole)", [[new Matrix(0.7071, 0.7071, -0.7071, 0.7071, 50, 0), 0, 0, 40, 40]], [45, 20, 55, 30], SOFT],
    ["beyond a turned clip's reach", [[new Matrix(0.7071, 0.7071, -0.7071, 0.7071, 50, 0), 0, 0, 40, 40]], [100, 0, 120, 10], HIDDEN],
    ["with no clip at all", [], [-1000, -1000, 5000, 5000], FREE],
    ["of no area", [[straight(), 0, 0, 10, 10]], [3, 3, 3, 8], HIDDEN],
  ])("%s", (_name, clips, box, expected) => {
    const stack = new ClipStack();
    for (const [m, x, y, w, h] of clips) stack.push(m, x, y, w, h);
    expect(stack.test(...box)).toBe(expected);
  });
});

describe("setting clips late", () => {
  it("sets the pending clips in order, each under its own save, and restores only what was set", () => {
    const log: string[] = [];
    const ctx = new RecordingCanvas(100, 100, log).getContext();
    const stack = new ClipStack();
    stack.push(straight(), 0, 0, 50, 50);
    stack.push(straight(2), 1, 1, 10, 10);
    expect(stack.apply(ctx)).toBe(true);
    // Cutting at the @ drops the canvas number and the arguments, so only the order of the calls
    // is compared.
    expect(log.map((l) => l.split("@")[0]).filter((l) => l !== "setTransform")).toEqual(["save", "rect", "clip", "save", "rect", "clip"]);
    stack.push(straight(), 5, 5, 5, 5); // waits
    // Emptied here so that the restores counted below come from the pops alone.
    log.length = 0;
    expect(stack.pop(ctx)).toBe(false); // never set: nothing to restore
    expect(stack.pop(ctx)).toBe(true);
    expect(stack.pop(ctx)).toBe(true);
    expect(log.filter((l) => l.startsWith("restore"))).toHaveLength(2);
    expect(stack.size).toBe(0);
  });
});
