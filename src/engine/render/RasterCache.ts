import type { ArtEntry } from "../assets/ImageStore";
import { PictureShelf } from "./PictureShelf";

/** Makes a blank canvas of a size; the renderer's adapter decides what kind. */
export type CanvasMaker = (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas;

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas | ImageBitmap;

/**
 * Procedural art rasterised once per (key, size, resolution) and blitted after that: the
 * recipes draw gradients and paths that are far too slow to repeat for every node of every
 * frame. Past its limit it starts afresh (see `PictureShelf`).
 */
export class RasterCache {
  /** The longest side of a cached picture, in device px: a larger one is painted straight each time. */
  static readonly MAX_SIDE = 4096;
  private readonly shelf: PictureShelf<string, AnyCanvas>;
  private version = -1;

  /** At most `limit` pictures and `pixelLimit` device pixels (4 bytes each) are kept. */
  constructor(
    private readonly make: CanvasMaker,
    limit = 600,
    pixelLimit = 24_000_000,
  ) {
    this.shelf = new PictureShelf(() => new Map(), limit, pixelLimit);
  }

  /** The picture of `entry` drawn into w × h design pixels at `resolution` device px per px. */
  get(key: string, entry: ArtEntry, w: number, h: number, resolution: number, version: number): AnyCanvas | null {
    return this.paint(key, w, h, Math.round(w * resolution), Math.round(h * resolution), version, (ctx) => entry.draw(ctx, w, h));
  }

  /** The cached picture of `key` at pw × ph device px, if there is one (no drawing, no allocation). */
  find(key: string, pw: number, ph: number, version: number): AnyCanvas | null {
    if (version !== this.version) return null;
    return this.shelf.find(key, Math.max(1, pw), Math.max(1, ph));
  }

  /** A cached picture of w × h design px, rastered at pw × ph device px, painted by `draw` (in design px). */
  paint(key: string, w: number, h: number, pw: number, ph: number, version: number, draw: (ctx: CanvasRenderingContext2D) => void): AnyCanvas | null {
    pw = Math.max(1, pw);
    ph = Math.max(1, ph);
    if (pw > RasterCache.MAX_SIDE || ph > RasterCache.MAX_SIDE) return null;
    if (version !== this.version) {
      // Art was registered or replaced: every cached picture may be stale.
      this.clear();
      this.version = version;
    }
    const hit = this.shelf.find(key, pw, ph);
    if (hit) return hit;
    const canvas = this.make(pw, ph);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    ctx.scale(pw / w, ph / h);
    try {
      draw(ctx);
    } catch (error) {
      console.error(`[render] recipe for "${key}" threw`, error);
    }
    return this.shelf.keep(key, pw, ph, RasterCache.freeze(canvas));
  }

  /**
   * A finished off-screen canvas becomes an ImageBitmap where the browser can: blitting a
   * bitmap skips the snapshot a canvas source costs on every draw.
   */
  static freeze(canvas: HTMLCanvasElement | OffscreenCanvas): AnyCanvas {
    if ("transferToImageBitmap" in canvas && typeof canvas.transferToImageBitmap === "function") return canvas.transferToImageBitmap();
    return canvas;
  }

  clear(): void {
    this.shelf.clear();
  }
}
