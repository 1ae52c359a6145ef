/*
 * Pins down how a `Handler` joins bound arguments with call data, and what is left of it after
 * recovery. The recovery tests keep references to used handlers and run them again, since holders
 * may do so at any time.
 */
import { describe, expect, it, vi } from "vitest";
import { Handler } from "./Handler";

describe("Handler arguments", () => {
  // Columns are the test name, the bound arguments, the data given to `runWith`, and the arguments
  // the callback should receive. Only the outer array is spread, so `[[1, 2]]` arrives as the one
  // argument `[1, 2]`.
  it.each([
    ["no bound args, array data is spread", null, [1, 2], [1, 2]],
    ["no bound args, a value is appended", null, 3, [3]],
    ["bound args, array data spread after them", ["a"], [1, 2], ["a", 1, 2]],
    ["bound args, a value after them", ["a"], { v: 1 }, ["a", { v: 1 }]],
    ["null data adds nothing", ["a"], null, ["a"]],
    ["undefined data adds nothing", null, undefined, []],
    ["a nested array stays one argument", null, [[1, 2]], [[1, 2]]],
  ])("%s", (_name, bound, data, expected) => {
    const fn = vi.fn();
    new Handler(null, fn, bound).runWith(data);
    expect(fn.mock.calls[0]).toEqual(expected);
  });

  it("run calls with the caller as this and returns the result", () => {
    const owner = { k: 2, twice(this: { k: number }, x: number) { return x * this.k; } };
    // The result is 21 * 2 = 42, which needs `this.k` to come from `owner`.
    expect(new Handler(owner, owner.twice, [21]).run()).toBe(42);
  });
});

describe("Handler recovery", () => {
  it("a once handler runs a single time", () => {
    const fn = vi.fn();
    const h = Handler.create(null, fn);
    h.run();
    h.runWith(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(h.recovered).toBe(true);
  });

  it("a reusable handler runs every time", () => {
    const fn = vi.fn();
    const h = Handler.create(null, fn, null, false);
    h.run();
    h.run();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("a stale reference never runs the next caller's callback", () => {
    const first = vi.fn();
    const second = vi.fn();
    const stale = Handler.create({}, first, null, false);
    stale.recover();
    stale.recover();
    // If `create` reused recovered objects, `stale` and `fresh` could be the same handler and the
    // stale runs would call `second`.
    const fresh = Handler.create({}, second, null, false);
    stale.run();
    stale.runWith([1]);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    fresh.run();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("a recovered handler cannot be rebound", () => {
    const fn = vi.fn();
    const h = Handler.create(null, vi.fn(), null, false);
    h.recover();
    // `setTo` returns the retired handler unchanged, so the chained `run` finds no method to call.
    h.setTo(null, fn, null, false).run();
    expect(fn).not.toHaveBeenCalled();
  });

  it("a once handler run again from inside its own callback does nothing", () => {
    let calls = 0;
    const h: Handler = Handler.create(null, () => {
      calls++;
      // The handler is recovered before its method is called, so this inner run finds nothing
      // bound. Recovering afterwards would let the callback recurse without end.
      h.run();
    });
    h.run();
    expect(calls).toBe(1);
  });
});
