import type { ArtEntry } from "../../art/ImageStore";

/** Makes a blank canvas of a size; the renderer's adapter decides what kind. */
export type CanvasMaker = (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas;

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * Procedural art rasterised once per (key, size, resolution) and blitted after that: the
 * recipes draw gradients and paths that are far too slow to repeat for every node of every
 * frame. Least recently used entries are dropped past the limit.
 */
export class RasterCache {
  private readonly entries = new Map<string, AnyCanvas>();

  constructor(
    private readonly make: CanvasMaker,
    private readonly limit = 400,
  ) {}

  /** The picture of `entry` drawn into w × h design pixels at `resolution` device px per px. */
  get(key: string, entry: ArtEntry, w: number, h: number, resolution: number, version: number): AnyCanvas | null {
    const pw = Math.max(1, Math.round(w * resolution));
    const ph = Math.max(1, Math.round(h * resolution));
    if (pw > 4096 || ph > 4096) return null;
    const id = `${key}|${pw}|${ph}|${version}`;
    const hit = this.entries.get(id);
    if (hit) {
      this.entries.delete(id);
      this.entries.set(id, hit);
      return hit;
    }
    const canvas = this.make(pw, ph);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    ctx.scale(pw / w, ph / h);
    try {
      entry.draw(ctx, w, h);
    } catch (error) {
      console.error(`[render] recipe for "${key}" threw`, error);
    }
    this.entries.set(id, canvas);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as string);
    return canvas;
  }

  clear(): void {
    this.entries.clear();
  }
}
