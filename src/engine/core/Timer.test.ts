/*
 * Checks the shared game-loop timer through the engine, which turns simulated milliseconds or
 * frames into calls of the timer's `update`. Tests schedule mock callbacks, move time with
 * `Engine.advance`, `Engine.step` or `Engine.frame`, then read call counts, arguments and `this`
 * values. The first group covers identity by caller and function, the second how due times behave
 * against frames. Because the timer is one instance for the whole file, the tests depend on the
 * reset that runs before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../Engine";
import { Clock } from "./Clock";

const timer = Engine.timer;

// Entries and counters would otherwise carry over: the frame-count test at the end expects to
// start from frame 0.
beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
});
// Restoring mocks matters for the `console.error` spy below, which would otherwise go on
// swallowing output in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  Clock.useReal();
});

describe("Timer keyed by (caller, fn)", () => {
  it("starting the same once again replaces the pending one", () => {
    const owner = {};
    const fn = vi.fn();
    timer.once(100, owner, fn, ["first"]);
    Engine.advance(50);
    // The pending entry is rewritten in place with new arguments and a due time of 50 + 100 = 150
    // ms, so nothing fires at 100.
    timer.once(100, owner, fn, ["second"]);
    Engine.advance(100);
    expect(fn.mock.calls).toEqual([["second"]]);
  });

  it("without coverBefore a second timer is added beside the first", () => {
    const owner = {};
    const fn = vi.fn();
    timer.once(100, owner, fn, ["a"], false);
    timer.once(100, owner, fn, ["b"], false);
    Engine.advance(100);
    expect(fn.mock.calls).toEqual([["a"], ["b"]]);
  });

  it("the same fn under another caller is another timer", () => {
    const fn = vi.fn();
    const a = { name: "a" };
    const b = { name: "b" };
    timer.once(100, a, fn);
    timer.once(100, b, fn);
    Engine.advance(100);
    // The caller is also the `this` of the call, so the contexts show which entry fired.
    expect(fn.mock.contexts).toEqual([a, b]);
  });

  it("clear removes one (caller, fn); clearAll removes all of one caller only", () => {
    const a = {};
    const b = {};
    const f = vi.fn();
    const g = vi.fn();
    timer.loop(100, a, f);
    timer.loop(100, a, g);
    timer.loop(100, b, f);
    timer.clear(a, f);
    Engine.advance(100);
    // Only b's entry for `f` survives the clear, while a's `g` is untouched because both caller
    // and function must match.
    expect(f.mock.contexts).toEqual([b]);
    expect(g).toHaveBeenCalledTimes(1);
    timer.clearAll(a);
    Engine.advance(100);
    expect(g).toHaveBeenCalledTimes(1);
    expect(f).toHaveBeenCalledTimes(2);
  });

  it("a callback can clear a timer of the same frame before it runs", () => {
    const owner = {};
    const later = vi.fn();
    // Both entries are due in the same frame. Clearing marks the second one dead, and `update`
    // checks that mark when it reaches the entry in the list it is already walking.
    timer.once(100, owner, () => timer.clear(owner, later));
    timer.once(100, owner, later);
    Engine.advance(100);
    expect(later).not.toHaveBeenCalled();
  });

  it("runTimer fires a pending timer now and cancels it", () => {
    const owner = {};
    const fn = vi.fn();
    timer.once(1000, owner, fn, [7]);
    timer.runTimer(owner, fn);
    expect(fn).toHaveBeenCalledWith(7);
    Engine.advance(2000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe("Timer on game-loop time", () => {
  it("stands still while the page is hidden, while the wall clock moves", () => {
    const fn = vi.fn();
    timer.once(500, null, fn);
    Engine.advance(300);
    const wall = Clock.now();
    Engine.setHidden(true);
    Engine.advance(10_000);
    expect(fn).not.toHaveBeenCalled();
    expect(Clock.now()).toBe(wall + 10_000);
    // Only the visible 300 ms counted, which leaves 200 ms of the 500 to run after the page is
    // shown again.
    expect(timer.currTimer).toBeCloseTo(300, 0);
    Engine.setHidden(false);
    Engine.advance(200);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a loop shorter than a frame fires once per frame, with no catch-up burst", () => {
    const fn = vi.fn();
    timer.loop(10, null, fn);
    Engine.step(6);
    expect(fn).toHaveBeenCalledTimes(6);
    // A single long frame (a stall) still fires it once.
    Engine.frame(2000);
    expect(fn).toHaveBeenCalledTimes(7);
    // The long frame moved the due time to its own end plus 10 ms, so the next frame of about 16.7
    // ms passes it again.
    Engine.step(1);
    expect(fn).toHaveBeenCalledTimes(8);
  });

  it("a loop longer than a frame keeps its rhythm", () => {
    const fn = vi.fn();
    timer.loop(1000, null, fn);
    Engine.advance(999);
    expect(fn).toHaveBeenCalledTimes(0);
    Engine.advance(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Due times step by the full delay (2000, 3000, ... 10000), so nine more calls join the first.
    Engine.advance(9000);
    expect(fn).toHaveBeenCalledTimes(10);
  });

  // With the counter at 0, `frameOnce(3)` is due at frame 3 only, and `frameLoop(2)` at frames 2,
  // 4 and 6. Each expected array holds the running call total after each frame.
  it.each([
    ["frameOnce", 3, [0, 0, 1, 1, 1, 1]],
    ["frameLoop", 2, [0, 1, 1, 2, 2, 3]],
  ] as const)("%s(%i) counts frames", (method, frames, expected) => {
    const fn = vi.fn();
    timer[method](frames, null, fn);
    const seen: number[] = [];
    for (let i = 0; i < expected.length; i++) {
      Engine.step(1);
      seen.push(fn.mock.calls.length);
    }
    expect(seen).toEqual(expected);
  });

  it("callLater runs on the next frame, once", () => {
    const fn = vi.fn();
    timer.callLater(null, fn);
    expect(fn).not.toHaveBeenCalled();
    Engine.step(3);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a timer started inside a callback waits for a later frame", () => {
    const owner = {};
    const inner = vi.fn();
    // A delay of 0 is due at once, yet `update` fixed its entry count before the callbacks ran, so
    // the new entry is first looked at in frame 2.
    timer.frameOnce(1, owner, () => timer.once(0, owner, inner));
    Engine.step(1);
    expect(inner).not.toHaveBeenCalled();
    Engine.step(1);
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it("a throwing callback is logged and the other timers still run", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    // The loop is rescheduled before its callback is called, so the throw at 100 ms does not stop
    // it from throwing again at 200 ms, hence two logged errors.
    timer.loop(100, null, () => {
      throw new Error("boom");
    });
    timer.once(100, null, after);
    Engine.advance(200);
    expect(after).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(2);
    expect(String(logged.mock.calls[0]![0])).toContain("timer");
  });

  it("counts frames and the last frame's length", () => {
    Engine.step(4);
    expect(timer.currFrame).toBe(4);
    expect(timer.delta).toBeCloseTo(1000 / 60);
    expect(timer.currTimer).toBeCloseTo(4000 / 60);
  });
});
