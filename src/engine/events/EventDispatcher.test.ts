/*
 * Exercises the dispatcher through its public methods, first how listeners are keyed, merged and
 * removed, then how a delivery runs them. Each test builds its own dispatcher, so no listeners
 * carry over between tests. Results are read from mock call records or from a log array that the
 * listeners push to, which also shows the order of calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

// Puts back the real `console.error` that the last test replaces; otherwise it would stay silenced
// for any test run after it.
afterEach(() => vi.restoreAllMocks());

describe("EventDispatcher registration", () => {
  it("keys types by their text form: 5 and '5' are one type", () => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    d.on(5, null, fn);
    expect(d.event("5")).toBe(true);
    d.off("5", null, fn);
    expect(d.hasListener(5)).toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("keeps the same (type, caller, fn) once", () => {
    const d = new EventDispatcher();
    const owner = {};
    const fn = vi.fn();
    d.on("x", owner, fn);
    d.on("x", owner, fn);
    // The repeat finds the existing entry and switches its `once` flag on, so the first `event`
    // removes it and the second finds no listener: one call in total.
    d.once("x", owner, fn);
    d.event("x");
    d.event("x");
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("tells callers apart", () => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    const a = {};
    const b = {};
    d.on("x", a, fn).on("x", b, fn);
    d.event("x");
    // `mock.contexts` holds the `this` of each call, so this checks both that the caller is bound
    // and that registration order is kept.
    expect(fn.mock.contexts).toEqual([a, b]);
  });

  it("off with onceOnly leaves an `on` listener alone", () => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    d.on("x", null, fn);
    d.off("x", null, fn, true);
    d.event("x");
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("offAllCaller removes one caller's listeners of every type", () => {
    const d = new EventDispatcher();
    const gone = {};
    const kept = {};
    const fn = vi.fn();
    d.on("a", gone, fn).on("b", gone, fn).on("a", kept, fn);
    d.offAllCaller(gone);
    d.event("a");
    d.event("b");
    expect(fn.mock.contexts).toEqual([kept]);
    // "b" had only the dropped listener, so its key is deleted from the map rather than left with
    // an empty list.
    expect(d.hasListener("b")).toBe(false);
  });

  it("offAll with and without a type", () => {
    const d = new EventDispatcher();
    d.on("a", null, () => {}).on("b", null, () => {});
    d.offAll("a");
    expect([d.hasListener("a"), d.hasListener("b")]).toEqual([false, true]);
    d.offAll();
    expect(d.hasListener("b")).toBe(false);
  });
});

describe("EventDispatcher delivery", () => {
  it("returns whether anyone listened and spreads array data after bound args", () => {
    const d = new EventDispatcher();
    expect(d.event("x", 1)).toBe(false);
    const fn = vi.fn();
    d.on("x", null, fn, ["bound"]);
    d.event("x", [1, 2]);
    d.event("x", "one");
    expect(fn.mock.calls).toEqual([
      ["bound", 1, 2],
      ["bound", "one"],
    ]);
  });

  it("removes a once listener before calling it", () => {
    const d = new EventDispatcher();
    let seen: boolean | null = null;
    let calls = 0;
    d.once("x", null, () => {
      calls++;
      seen = d.hasListener("x");
      // If removal came after the call, this nested delivery would run the same listener again and
      // recurse without end.
      d.event("x");
    });
    d.event("x");
    expect(calls).toBe(1);
    expect(seen).toBe(false);
  });

  it("delivers in registration order, nested deliveries inside", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    d.on("outer", null, () => {
      log.push("o1");
      d.event("inner");
      log.push("o1 end");
    });
    d.on("outer", null, () => log.push("o2"));
    d.on("inner", null, () => log.push("i"));
    d.event("outer");
    expect(log).toEqual(["o1", "i", "o1 end", "o2"]);
  });

  it("a listener removing itself or a later one, or adding one, disturbs no one", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const owner = {};
    const third = () => log.push("third");
    const added = () => log.push("added");
    const first = () => {
      log.push("first");
      // Both calls store a new array, while the running delivery still walks the old one: `added`
      // has to wait for the next event.
      d.off("x", owner, first);
      d.on("x", owner, added);
    };
    d.on("x", owner, first);
    d.on("x", owner, () => {
      log.push("second");
      // `third` is still in the array being walked; its `removed` flag is what makes the loop skip
      // it.
      d.off("x", owner, third);
    });
    d.on("x", owner, third);
    d.event("x");
    expect(log).toEqual(["first", "second"]);
    // Empties the array in place, because the listeners close over this same `log`.
    log.length = 0;
    d.event("x");
    expect(log).toEqual(["second", "added"]);
  });

  it("logs a throwing listener and still runs the others", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const d = new EventDispatcher();
    const after = vi.fn();
    d.on("x", null, () => {
      throw new Error("listener failed");
    });
    d.on("x", null, after);
    expect(d.event("x")).toBe(true);
    expect(after).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);
    // The dispatcher labels the failure with the event key, so the log tells which type's listener
    // threw.
    expect(String(logged.mock.calls[0]![0])).toContain("event x");
  });
});
