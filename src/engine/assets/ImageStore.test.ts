/*
 * Checks the registered art without a browser: recipes are painted into a fake context, and sizes
 * are read straight from the store. Importing the art index is what makes the `base/` keys and
 * figures available. The remaining tests cover missing keys, the placeholder and figure names.
 */
import { describe, expect, it, vi } from "vitest";
import { FigureStore, ImageStore, missingArtKeys } from "../../art/index";
import { Image } from "../ui/Image";

/** A stand-in 2D context that accepts every call, so recipes can be run headless. */
function fakeContext(): CanvasRenderingContext2D {
  const gradient = { addColorStop: () => {} };
  const target: Record<string, unknown> = {};
  return new Proxy(target, {
    get(t, key) {
      // Properties a recipe has written read back as written; other reads fall through to the
      // stubs below, down to a function that does nothing.
      if (key in t) return t[key as string];
      if (key === "createLinearGradient" || key === "createRadialGradient") return () => gradient;
      if (key === "measureText") return () => ({ width: 10 });
      return () => {};
    },
    set(t, key, v) {
      t[key as string] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

describe("image store", () => {
  it("knows the engine's own keys with their natural sizes", () => {
    expect(missingArtKeys(["base/panel_paper", "base/btn_primary", "base/coin", "base/vscroll", "base/vscroll$bar"])).toEqual([]);
    expect(ImageStore.get("base/coin")).toMatchObject({ width: 64, height: 64 });
  });

  it("lists missing keys once each, never external addresses", () => {
    // The repeated key is reported once, the registered one is left out, and the web address and
    // data URL count as external.
    expect(missingArtKeys(["nope/a", "base/coin", "nope/a", "https://x/avatar.png", "data:image/png;base64,AA=="])).toEqual(["nope/a"]);
  });

  it("every registered recipe paints without throwing", () => {
    const ctx = fakeContext();
    for (const key of ImageStore.keys()) {
      const e = ImageStore.get(key)!;
      // The key is passed as the assertion message, so a failure names the recipe.
      expect(() => e.draw(ctx, e.width, e.height), key).not.toThrow();
      expect(e.width > 0 && e.height > 0, key).toBe(true);
    }
    for (const name of ["base_burst", "base_person"]) {
      const f = FigureStore.get(name)!;
      for (const a of f.animations) expect(() => f.draw(ctx, a.name, a.duration / 2)).not.toThrow();
    }
  });

  it("a picture without a size takes its image's size; an unknown key shows the placeholder", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const img = new Image("base/ingot");
    expect([img.width, img.height]).toEqual([96, 72]);
    const missing = new Image("nope/never");
    // Resolving the key again adds no second warning, since the store remembers keys it warned
    // about. That memory is never cleared, so this key must not be resolved by an earlier test in
    // the same run.
    expect(ImageStore.resolve("nope/never")?.fallback).toBe(true);
    expect(missing.width).toBeGreaterThan(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("names a figure by its file", () => {
    expect(FigureStore.nameOf("res/spine/base_burst.sk")).toBe("base_burst");
  });
});
