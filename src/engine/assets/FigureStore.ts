/**
 * Animated figures for the skeleton player: each template name maps to a few named
 * animations of a given length, painted by one function from the animation and the time
 * into it. Figures move by scale, sway and blink, not by frames.
 */
export interface Figure {
  width: number;
  height: number;
  /**
   * The local box the drawing stays within at any time, where it is not the width × height
   * centred on (0, 0) (a figure that stands on its origin, say): the renderer redraws this box
   * when the figure moves.
   */
  reach?: { x: number; y: number; width: number; height: number };
  /** Animation names in index order, with their lengths in ms. */
  animations: { name: string; duration: number }[];
  /** Paints the figure centred on (0, 0) at `timeMs` into animation `anim`. */
  draw(ctx: CanvasRenderingContext2D, anim: string, timeMs: number): void;
  /**
   * For a figure that moves as a whole: which of its still pictures shows at `timeMs` and how
   * far it is turned about the origin (radians, clockwise), so that `draw` is `drawStill` of
   * that picture under that turn. The renderer then paints each still picture once, at the
   * screen's resolution, and turns the copy, in place of painting the figure anew each frame.
   */
  pose?(anim: string, timeMs: number): FigurePose;
  /** Paints still picture `still` of animation `anim`, unturned, centred on (0, 0) as `draw` is. */
  drawStill?(ctx: CanvasRenderingContext2D, anim: string, still: string): void;
}

/** A figure's still picture and its turn at one moment. */
export interface FigurePose {
  still: string;
  rotation: number;
}

export class FigureStore {
  private static readonly figures = new Map<string, Figure>();

  /**
   * Turns of a figure that moves as a whole are drawn in steps of this many radians: each step
   * is a picture of its own, rastered once, so a frame copies it at a whole pixel in place of
   * painting the figure or filtering a turned copy. A point 200 px from the figure's origin
   * is at most half a pixel from where the exact turn would put it.
   */
  static TURN_STEP = 0.005;
  /**
   * The longest side (design px) of still pictures drawn in steps at every resolution: the
   * renderer rasters them at up to 4 device px per px, and 4 × 1024 is the longest side its
   * raster cache keeps (`RasterCache.MAX_SIDE`).
   */
  static STEPPED_MAX_SIDE = 1024;

  /** The step a turn is drawn at. */
  static stepOf(rotation: number): number {
    return Math.round(rotation / FigureStore.TURN_STEP);
  }

  /** The local box of a figure's still pictures: its box, which holds it in every pose, and two pixels more for soft edges. */
  static stillBox(f: Figure): [number, number, number, number] {
    const [bx, by, bw, bh] = FigureStore.boxOf(f, 0, 0);
    const sx = Math.floor(bx) - 2, sy = Math.floor(by) - 2;
    return [sx, sy, Math.ceil(bx + bw) + 2 - sx, Math.ceil(by + bh) + 2 - sy];
  }

  /**
   * Whether the figure is drawn from its still pictures, turned in steps, at every resolution:
   * then its still picture and its step are all that a moment of it looks like, and a moment
   * with the same two draws the same pixels.
   */
  static stepped(f: Figure): boolean {
    if (!f.pose || !f.drawStill) return false;
    const [, , w, h] = FigureStore.stillBox(f);
    return Math.max(w, h) <= FigureStore.STEPPED_MAX_SIDE;
  }

  static register(name: string, figure: Figure): void {
    FigureStore.figures.set(name, figure);
  }

  /** The names of every registered figure, in registration order. */
  static names(): string[] {
    return [...FigureStore.figures.keys()];
  }

  static get(name: string): Figure | null {
    return FigureStore.figures.get(name) ?? null;
  }

  /**
   * The local box (x, y, w, h) a figure drawn at (x, y) stays within: its `reach` where it names
   * one, else its nominal size centred on (x, y) and a tenth more on each side for a swaying
   * limb (400 × 400 for a figure not registered).
   */
  static boxOf(f: Figure | null, x: number, y: number): [number, number, number, number] {
    const r = f?.reach;
    if (r) return [x + r.x, y + r.y, r.width, r.height];
    const w = f ? f.width : 400;
    const h = f ? f.height : 400;
    return [x - 0.6 * w, y - 0.6 * h, 1.2 * w, 1.2 * h];
  }

  /** The template name of a file path: "res/spine/fireworks.sk" → "fireworks". */
  static nameOf(url: string): string {
    const file = url.split(/[\\/]/).pop() ?? url;
    const dot = file.indexOf(".");
    return dot > 0 ? file.slice(0, dot) : file;
  }
}
