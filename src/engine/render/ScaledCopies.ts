import { RasterCache, type CanvasMaker } from "./RasterCache";

type Picture = CanvasImageSource & { width: number; height: number };

/**
 * Cached pictures copied at a whole device size, for pictures drawn scaled without a turn (a
 * pulsing button, a label that grows and shrinks with it). A filtered scaled draw costs several
 * times a 1:1 copy, and a pulse comes back to the same few sizes again and again: each size is
 * resampled once and copied 1:1 at a whole pixel from then on. Whether a draw takes this way
 * depends only on the draw itself, never on what is cached, so a picture looks the same in
 * every frame it is drawn the same, however the frame is drawn.
 */
export class ScaledCopies {
  /** The largest copy kept, in device pixels: bigger pictures are drawn scaled as they are. */
  static MAX_PIXELS = 160 * 1024;
  /** source → (pw·8192 + ph) → copy. */
  private bySource = new WeakMap<object, Map<number, Picture>>();
  private count = 0;
  private pixels = 0;

  constructor(
    private readonly make: CanvasMaker,
    private readonly limit = 256,
    private readonly pixelLimit = 4_000_000,
  ) {}

  /** Whether a picture pw × ph device px is copied rather than drawn scaled. */
  static fits(pw: number, ph: number): boolean {
    return pw >= 1 && ph >= 1 && pw <= 4096 && ph <= 4096 && pw * ph <= ScaledCopies.MAX_PIXELS;
  }

  /** `src` resampled whole to pw × ph device px (after `fits`); null if no canvas could be made. */
  get(src: Picture, pw: number, ph: number): Picture | null {
    const id = pw * 8192 + ph;
    let sizes = this.bySource.get(src);
    const hit = sizes?.get(id);
    if (hit) return hit;
    const canvas = this.make(pw, ph);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    ctx.drawImage(src, 0, 0, src.width, src.height, 0, 0, pw, ph);
    const copy = RasterCache.freeze(canvas) as Picture;
    // Past the limit start afresh: a pulse's few sizes are made again in a frame or two.
    if (this.count >= this.limit || this.pixels + pw * ph > this.pixelLimit) this.clear();
    if (!sizes || !this.bySource.has(src)) this.bySource.set(src, (sizes = new Map()));
    sizes.set(id, copy);
    this.count++;
    this.pixels += pw * ph;
    return copy;
  }

  clear(): void {
    this.bySource = new WeakMap();
    this.count = 0;
    this.pixels = 0;
  }
}
