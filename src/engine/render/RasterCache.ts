import type { ArtEntry } from "../assets/ImageStore";

/** Makes a blank canvas of a size; the renderer's adapter decides what kind. */
export type CanvasMaker = (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas;

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas | ImageBitmap;

/**
 * Procedural art rasterised once per (key, size, resolution) and blitted after that: the
 * recipes draw gradients and paths that are far too slow to repeat for every node of every
 * frame. Least recently used entries are dropped past the limit.
 */
export class RasterCache {
  /** key → (pw·8192 + ph) → picture; looked up on every draw, so no strings are built per hit. */
  private readonly entries = new Map<string, Map<number, AnyCanvas>>();
  private count = 0;
  private pixels = 0;
  private version = -1;

  /** At most `limit` pictures and `pixelLimit` device pixels (4 bytes each) are kept. */
  constructor(
    private readonly make: CanvasMaker,
    private readonly limit = 600,
    private readonly pixelLimit = 24_000_000,
  ) {}

  /** The picture of `entry` drawn into w × h design pixels at `resolution` device px per px. */
  get(key: string, entry: ArtEntry, w: number, h: number, resolution: number, version: number): AnyCanvas | null {
    return this.paint(key, w, h, Math.round(w * resolution), Math.round(h * resolution), version, (ctx) => entry.draw(ctx, w, h));
  }

  /** The cached picture of `key` at pw × ph device px, if there is one (no drawing, no allocation). */
  find(key: string, pw: number, ph: number, version: number): AnyCanvas | null {
    if (version !== this.version) return null;
    return this.entries.get(key)?.get(Math.max(1, pw) * 8192 + Math.max(1, ph)) ?? null;
  }

  /** A cached picture of w × h design px, rastered at pw × ph device px, painted by `draw` (in design px). */
  paint(key: string, w: number, h: number, pw: number, ph: number, version: number, draw: (ctx: CanvasRenderingContext2D) => void): AnyCanvas | null {
    pw = Math.max(1, pw);
    ph = Math.max(1, ph);
    if (pw > 4096 || ph > 4096) return null;
    if (version !== this.version) {
      // Art was registered or replaced: every cached picture may be stale.
      this.clear();
      this.version = version;
    }
    let sizes = this.entries.get(key);
    const sizeId = pw * 8192 + ph;
    const hit = sizes?.get(sizeId);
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
    const stored = RasterCache.freeze(canvas);
    // Past the limit start afresh: simpler than tracking use, and the screen refills it in a frame.
    if (this.count >= this.limit || this.pixels + pw * ph > this.pixelLimit) this.clear();
    if (!sizes || !this.entries.has(key)) this.entries.set(key, (sizes = new Map()));
    sizes.set(sizeId, stored);
    this.count++;
    this.pixels += pw * ph;
    return stored;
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
    this.entries.clear();
    this.count = 0;
    this.pixels = 0;
  }
}
