/*
 * Drives tweens on a fake clock and checks the values, handler calls and order that result, then
 * checks the easing equations directly as pure functions. The tween tests share one pattern: start
 * tweens on small objects, move time with `Engine.advance`, and look at the objects and at logs or
 * mocks filled by handlers. Since tweens live in a static list and step from the shared game
 * timer, the engine is reset before each test. Values in mid-flight are compared with ranges,
 * while end values are compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../core/Clock";
import { Handler } from "../core/Handler";
import { Engine } from "../Engine";
import { Ease, type EaseFn } from "./Ease";
import { Tween } from "./Tween";

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
});
// Runs after a failed test too, so a silenced `console.error` or a fake clock does not leak into
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
  Clock.useReal();
});

/** A node-like object whose placement goes through setters, as relative placement does. */
class Placed {
  /**
   * Starting unset exercises the fallback in `begin`, where Number(undefined) is NaN and becomes a
   * start value of 0.
   */
  private _top: number | undefined = undefined;
  /**
   * Counts setter calls, which shows whether steps in between were written or only the goal.
   */
  writes = 0;
  get top(): number | undefined {
    return this._top;
  }
  set top(v: number | undefined) {
    this._top = v;
    this.writes++;
  }
}

describe("Tween.to", () => {
  it("moves numeric fields of a plain object and ends exactly on the goal", () => {
    const o = { value: 0, label: "x" };
    // The string `label` is skipped by the constructor, which takes finite numbers only, so it
    // must still be "x" at the end.
    Tween.to(o, { value: 100, label: "y" }, 100);
    Engine.advance(50);
    // The range leaves room for the frame step, as the last frame need not fall exactly on 50 ms.
    expect(o.value).toBeGreaterThan(40);
    expect(o.value).toBeLessThan(60);
    Engine.advance(100);
    expect(o).toEqual({ value: 100, label: "x" });
  });

  it("goes through setters, including placement values that start unset", () => {
    const p = new Placed();
    Tween.to(p, { top: 30 }, 100);
    Engine.advance(200);
    expect(p.top).toBe(30);
    expect(p.writes).toBeGreaterThan(1);
  });

  it("runs the update handler on every step and the complete handler once, after the last value", () => {
    const o = { v: 0 };
    const seen: number[] = [];
    let atComplete = -1;
    // `end` writes the goal, runs the update and only then completes, so both the last `seen`
    // value and `atComplete` must be 10.
    Tween.to(o, { v: 10, update: new Handler(null, () => seen.push(o.v)) }, 50, null, Handler.create(null, () => (atComplete = o.v)));
    Engine.advance(100);
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen.at(-1)).toBe(10);
    expect(atComplete).toBe(10);
  });

  it("an update made as a once-handler still runs on every step", () => {
    const o = { v: 0 };
    const update = vi.fn();
    // `runUpdate` applies the handler's method itself instead of calling `run`, so a once-handler
    // is not used up by the first step.
    Tween.to(o, { v: 1, update: Handler.create(null, update) }, 100);
    Engine.advance(200);
    expect(update.mock.calls.length).toBeGreaterThan(3);
  });

  it("completes tweens ending on the same frame in the order they were started", () => {
    const log: string[] = [];
    Tween.to({ v: 0 }, { v: 1 }, 100, null, Handler.create(null, () => log.push("a")));
    Tween.to({ v: 0 }, { v: 1 }, 100, null, Handler.create(null, () => log.push("b")));
    // Started last but shortest, so "c" comes first; "a" and "b" share a frame and keep their
    // starting order.
    Tween.to({ v: 0 }, { v: 1 }, 50, null, Handler.create(null, () => log.push("c")));
    Engine.advance(200);
    expect(log).toEqual(["c", "a", "b"]);
  });

  it("chains from a complete handler start on the next frame", () => {
    const o = { v: 0 };
    // `tick` fixes its count before the loop, so the tween added here is not stepped in the same
    // pass and v still reads 10 below.
    Tween.to(o, { v: 10 }, 100, null, Handler.create(null, () => Tween.to(o, { v: 0 }, 100)));
    Engine.advance(100);
    expect(o.v).toBe(10);
    Engine.advance(200);
    expect(o.v).toBe(0);
  });

  it("waits for its delay and takes its start values when it begins", () => {
    const o = { v: 0 };
    Tween.to(o, { v: 100 }, 100, null, null, 200);
    // Changed during the delay: the start values are read in `begin`, so the tween must run from
    // 50, not from 0.
    o.v = 50;
    Engine.advance(190);
    expect(o.v).toBe(50);
    // This brings the time to 250 ms, about halfway through the 100 ms that follow the delay.
    Engine.advance(60);
    expect(o.v).toBeGreaterThan(50);
    expect(o.v).toBeLessThan(100);
  });

  it("freezes while the page is hidden", () => {
    const o = { v: 0 };
    Tween.to(o, { v: 100 }, 100);
    Engine.advance(50);
    const mid = o.v;
    Engine.setHidden(true);
    Engine.advance(1000);
    expect(o.v).toBe(mid);
  });

  it("coverBefore stops the target's other tweens when it begins", () => {
    const o = { x: 0, y: 0 };
    const done = vi.fn();
    Tween.to(o, { x: 100 }, 200, null, Handler.create(null, done));
    // Covering happens in `begin`, after the 50 ms delay, so the first tween has moved x part of
    // the way before it is stopped. Being cleared, it never calls `done`.
    Tween.to(o, { y: 100 }, 100, null, null, 50, true);
    Engine.advance(400);
    expect(o.y).toBe(100);
    expect(o.x).toBeGreaterThan(0);
    expect(o.x).toBeLessThan(100);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("Tween.from", () => {
  it("shows the start values at once, also during the delay, and returns to the current ones", () => {
    const o = { alpha: 1, scale: 2 };
    const done = vi.fn();
    // The constructor swaps the roles: 0 becomes the start value and is written at once, and the
    // current alpha of 1 becomes the goal.
    Tween.from(o, { alpha: 0 }, 100, Ease.quadOut, Handler.create(null, done), 100);
    expect(o.alpha).toBe(0);
    Engine.advance(90);
    expect(o.alpha).toBe(0);
    Engine.advance(200);
    expect(o).toEqual({ alpha: 1, scale: 2 });
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("Tween.clear and clearAll", () => {
  it("clearAll stops every tween of one target where it is, without completing", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const done = vi.fn();
    Tween.to(a, { v: 100 }, 100, null, Handler.create(null, done));
    // Still waiting out its delay when `clearAll` runs, so this covers a tween that has not begun
    // as well as a running one.
    Tween.to(a, { v: 100 }, 100, null, Handler.create(null, done), 50);
    Tween.to(b, { v: 100 }, 100);
    Engine.advance(50);
    const where = a.v;
    Tween.clearAll(a);
    Engine.advance(200);
    expect(a.v).toBe(where);
    expect(b.v).toBe(100);
    expect(done).not.toHaveBeenCalled();
  });

  it("clear stops one tween only", () => {
    const o = { x: 0, y: 0 };
    const t = Tween.to(o, { x: 100 }, 100);
    Tween.to(o, { y: 100 }, 100);
    // Cleared before any frame has run, so x must still be exactly 0.
    Tween.clear(t);
    Engine.advance(200);
    expect(o).toEqual({ x: 0, y: 100 });
    expect(Tween.count).toBe(0);
  });

  it("stops quietly on a destroyed target", () => {
    const node = { x: 0, destroyed: false };
    const done = vi.fn();
    Tween.to(node, { x: 100 }, 100, null, Handler.create(null, done));
    Engine.advance(50);
    // `step` looks at this flag before it writes anything, and clears the tween instead of
    // completing it.
    node.destroyed = true;
    Engine.advance(100);
    expect(done).not.toHaveBeenCalled();
  });

  it("a throwing complete handler is logged and the next tween still completes", () => {
    // The spy both keeps the expected error out of the test output and counts it.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const next = vi.fn();
    Tween.to({ v: 0 }, { v: 1 }, 50, null, Handler.create(null, () => { throw new Error("bad"); }));
    Tween.to({ v: 0 }, { v: 1 }, 50, null, Handler.create(null, next));
    Engine.advance(100);
    expect(next).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe("Ease", () => {
  // The own names of a class include `length`, `name` and `prototype`, which are not functions and
  // drop out here. An ease added to the class is picked up by the tests below without being
  // listed.
  const names = Object.getOwnPropertyNames(Ease).filter((k) => typeof (Ease as unknown as Record<string, unknown>)[k] === "function");
  const fns = names.map((n) => [n, (Ease as unknown as Record<string, EaseFn>)[n]!] as const);

  it("has every family in, out and in-out", () => {
    for (const family of ["linear", "quad", "cubic", "quart", "quint", "sine", "expo", "circ", "back", "elastic", "bounce"]) {
      for (const kind of ["In", "Out", "InOut"]) expect(names).toContain(family + kind);
    }
    expect(names).toContain("linearNone");
  });

  it.each(fns)("%s starts at b and ends at b + c", (_n, fn) => {
    // A start other than 0 exposes an ease that forgets to add b. The comparison is approximate
    // because sines and powers round.
    expect(fn(0, 10, 50, 400)).toBeCloseTo(10, 6);
    expect(fn(400, 10, 50, 400)).toBeCloseTo(60, 6);
  });

  it.each(fns.filter(([n]) => n.endsWith("InOut")))("%s passes the middle", (_n, fn) => {
    expect(fn(200, 0, 100, 400)).toBeCloseTo(50, 6);
  });

  it("back overshoots by its parameter, elastic and bounce stay bounded", () => {
    expect(Math.max(...[0.6, 0.7, 0.8, 0.9].map((t) => Ease.backOut(t, 0, 1, 1)))).toBeGreaterThan(1.05);
    // With no overshoot the curve is `cubicOut`, which gives 0.973 here; the default s gives about
    // 1.08.
    expect(Ease.backOut(0.7, 0, 1, 1, 0)).toBeLessThanOrEqual(1);
    expect(Ease.backIn(0.2, 0, 1, 1)).toBeLessThan(0);
    for (let t = 0; t <= 1; t += 0.05) {
      expect(Ease.bounceOut(t, 0, 1, 1)).toBeLessThanOrEqual(1 + 1e-9);
      // The swing passes the goal by design: at t = 0.15 the value is about 1.354, hence a limit
      // of 1.5 rather than 1.
      expect(Math.abs(Ease.elasticOut(t, 0, 1, 1))).toBeLessThan(1.5);
    }
  });
});
