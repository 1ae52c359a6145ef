import { PictureShelf } from "./PictureShelf";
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
  /** By source, so that a source let go of takes its copies with it. */
  private readonly shelf: PictureShelf<object, Picture>;

  constructor(
    private readonly make: CanvasMaker,
    limit = 256,
    pixelLimit = 4_000_000,
  ) {
    this.shelf = new PictureShelf(() => new WeakMap(), limit, pixelLimit);
  }

  /** Whether a picture pw × ph device px is copied rather than drawn scaled. */
  static fits(pw: number, ph: number): boolean {
    return pw >= 1 && ph >= 1 && pw <= RasterCache.MAX_SIDE && ph <= RasterCache.MAX_SIDE && pw * ph <= ScaledCopies.MAX_PIXELS;
  }

  /** `src` resampled whole to pw × ph device px (after `fits`); null if no canvas could be made. */
  get(src: Picture, pw: number, ph: number): Picture | null {
    const hit = this.shelf.find(src, pw, ph);
    if (hit) return hit;
    const canvas = this.make(pw, ph);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    ctx.drawImage(src, 0, 0, src.width, src.height, 0, 0, pw, ph);
    return this.shelf.keep(src, pw, ph, RasterCache.freeze(canvas) as Picture);
  }
}
