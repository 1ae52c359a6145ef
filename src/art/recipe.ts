import type { ArtEntry } from "../engine/assets/ImageStore";

/** An entry of natural size w × h painted by `draw` (which is given the box it fills). */
export function recipe(width: number, height: number, draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void): ArtEntry {
  return { width, height, draw };
}
