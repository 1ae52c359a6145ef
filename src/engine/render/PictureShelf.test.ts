/*
 * Checks that a PictureShelf finds a picture only by its key and exact size, and that passing
 * either limit drops what was kept earlier. Each test makes its own shelf, so nothing carries
 * over.
 */
import { describe, expect, it } from "vitest";
import { PictureShelf } from "./PictureShelf";

describe("a shelf of pictures by key and size", () => {
  it("finds a picture under its key at its size only", () => {
    const shelf = new PictureShelf<string, string>(() => new Map(), 10, 1_000_000);
    shelf.keep("button", 274, 88, "a");
    expect(shelf.find("button", 274, 88)).toBe("a");
    expect(shelf.find("button", 275, 88)).toBeNull();
    expect(shelf.find("label", 274, 88)).toBeNull();
  });

  // The picture that would pass a limit clears the shelf first, and is kept.
  it.each<[string, number, number, [number, number][]]>([
    ["past the number of pictures", 2, 1_000_000, [[10, 10], [20, 20], [30, 30]]],
    ["past the pixels", 10, 500, [[10, 10], [20, 25]]],
  ])("starts afresh %s", (_name, limit, pixels, sizes) => {
    const shelf = new PictureShelf<string, string>(() => new Map(), limit, pixels);
    // In the pixel case 10×10 and 20×25 make 100 + 500 = 600, past 500, yet the second alone just
    // fits the limit.
    sizes.forEach(([w, h], i) => shelf.keep("p", w, h, `#${i}`));
    const [lw, lh] = sizes[sizes.length - 1]!;
    expect(shelf.find("p", lw, lh)).toBe(`#${sizes.length - 1}`);
    expect(shelf.find("p", sizes[0]![0], sizes[0]![1])).toBeNull();
  });
});
