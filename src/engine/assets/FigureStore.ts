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

  static register(name: string, figure: Figure): void {
    FigureStore.figures.set(name, figure);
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
