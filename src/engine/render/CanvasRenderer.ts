import type { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { ImageStore } from "../assets/ImageStore";
import { Matrix } from "../geom/Matrix";
import { TextMeasure } from "../text/TextMeasure";
import { CanvasPainter } from "./CanvasPainter";
import { ClipStack } from "./ClipStack";
import { DamageTracker } from "./DamageTracker";
import type { DeviceBox } from "./DeviceBox";
import type { CanvasMaker } from "./RasterCache";

const BLEND: Record<string, GlobalCompositeOperation> = {
  normal: "source-over",
  "destination-out": "destination-out",
  lighter: "lighter",
  add: "lighter",
  multiply: "multiply",
  screen: "screen",
  "source-atop": "source-atop",
  "destination-in": "destination-in",
};

/**
 * Draws the display tree into a canvas every frame: transforms, alpha, the nodes' own paint,
 * masks and clip boxes as clip paths, grey looks as a filter, blend modes, and subtrees marked
 * `cacheAs` composed off-screen first (so an erasing child only erases its own subtree). The
 * design area is fitted into the canvas as the stage says (show all), letterboxed in
 * `background`.
 *
 * Only what changed is drawn: each frame the damage tracker tells which device rectangles
 * differ from the last frame, measuring only the subtrees in which a node changed (see
 * `DamageTracker`). A frame without damage
 * draws nothing; otherwise each damaged rectangle is filled with the background and the tree is
 * drawn again under its clip, where subtrees whose measured box misses it are skipped and the
 * painter drops every draw it does not meet; where the draws that meet it are still those of a
 * layer, the rectangle's part of the layer is copied in their place.
 * With `dirty` off, or when the damage covers most of the canvas, the whole frame is drawn:
 * the painter then drops draws no clip lets show, sets rectangular clips (the design area,
 * clip boxes) only when a draw crosses their edge, and copies stretches of pictures that did
 * not change since the last frame as one layer each (see `DrawList`).
 */
export class CanvasRenderer {
  background = "#2b1d14";
  /** Nodes drawn in the last frame (for the benchmark). */
  drawnNodes = 0;
  /** Device pixels drawn in the last frame: 0 when nothing changed, the whole canvas for a full frame. */
  drawnPixels = 0;
  /** Frames in which anything was drawn, since the renderer was made. */
  drawnFrames = 0;
  /** Damaged rectangles drawn in the last frame (0 for none, 1 for a whole frame). */
  drawnRects = 0;
  /** Whether only the damaged rectangles are drawn (off: every frame is drawn whole). */
  dirty = true;
  readonly damage = new DamageTracker();
  /**
   * Frames with damage drawn whole after the canvas was drawn anew: a run of pictures becomes
   * a layer once it stood still through three whole frames.
   */
  warmUp = 2;
  private warmFrames = 0;
  /** Frames with damage drawn since the last warm-up. */
  private sinceWarm = 0;
  /** Frames with damage after which a screen without layers is warmed up again: at first, and at most. */
  static REWARM_FIRST = 15;
  static REWARM_MAX = 480;
  private rewarmAfter = CanvasRenderer.REWARM_FIRST;
  /** What, when it changes, makes the next frame a whole one: canvas size, fit, background, art. */
  private fullKey = "";
  readonly painter: CanvasPainter;
  private readonly ctx: CanvasRenderingContext2D;
  private pixelRatio = 1;
  private readonly layers: (HTMLCanvasElement | OffscreenCanvas)[] = [];
  private readonly matrices: Matrix[] = [];
  private readonly base = new Matrix();
  /** The clip stack of an off-screen layer: its draws never set the screen's clips. */
  private readonly layerClips = new ClipStack();
  /** The damaged rectangle of the pass being drawn (null for a whole frame). */
  private region: DeviceBox | null = null;

  /**
   * Makes the canvases the renderer draws into besides the screen (text bitmaps, pictures,
   * layers), each told the page's language; text is measured in one of them too.
   */
  readonly make: CanvasMaker;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly stage: Stage,
    make: CanvasMaker = CanvasRenderer.makeCanvas,
  ) {
    // The frame always fills the whole canvas, so it is opaque: the page composites it cheaper.
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("no 2D canvas context");
    this.ctx = ctx;
    // A context shapes text in its canvas's language: a canvas outside the page has none, an
    // OffscreenCanvas takes the document's, and a CJK font draws some glyphs (digits among
    // them) differently for each. Every context is told the page's language for the screen, so
    // that a text looks the same on the screen, in a bitmap and in a layer, whatever kind of
    // canvas the maker makes.
    const lang = CanvasRenderer.languageOf(canvas);
    if (lang !== "") {
      CanvasRenderer.speak(ctx, lang);
      this.make = (w, h) => {
        const c = make(w, h);
        const made = c.getContext("2d") as CanvasRenderingContext2D | null;
        if (made) CanvasRenderer.speak(made, lang);
        return c;
      };
    } else this.make = make;
    this.painter = new CanvasPainter(this.make);
  }

  /**
   * The canvases a renderer draws its pictures and layers into unless told otherwise: an
   * OffscreenCanvas where the browser has one, else a canvas element. The kind matters to the
   * pixels: a canvas element anti-aliases the edge of a clip path, an OffscreenCanvas does not,
   * so a picture whose recipe clips comes out a shade apart in each. Every renderer of a page
   * makes the same kind, so that any two draw a stage alike.
   */
  static makeCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas {
    if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(w, h);
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }

  /** The language the page declares for `canvas`: its nearest `lang`, else its document's; "" for none. */
  static languageOf(canvas: HTMLCanvasElement): string {
    const declared = typeof canvas.closest === "function" ? canvas.closest("[lang]") : null;
    if (declared) return declared.getAttribute("lang") ?? "";
    return canvas.ownerDocument?.documentElement?.lang ?? "";
  }

  /** Sets the language `ctx` shapes text in (a browser without the setting ignores it). */
  private static speak(ctx: CanvasRenderingContext2D, lang: string): void {
    (ctx as CanvasRenderingContext2D & { lang: string }).lang = lang;
  }

  /** Sizes the canvas to cssW × cssH CSS pixels at `pixelRatio` device pixels each, and refits the stage. */
  resize(cssW: number, cssH: number, pixelRatio = 1): void {
    this.pixelRatio = pixelRatio;
    this.canvas.width = Math.max(1, Math.round(cssW * pixelRatio));
    this.canvas.height = Math.max(1, Math.round(cssH * pixelRatio));
    this.stage.setWindowSize(cssW, cssH);
  }

  /** Draws the next frame whole, whatever the damage (after something outside the tree changed, such as fonts). */
  invalidateAll(): void {
    this.fullKey = "";
  }

  render(): void {
    const s = this.stage;
    this.drawnNodes = 0;
    const k = this.pixelRatio * s.fitScale;
    const base = this.base.setTo(k, 0, 0, k, s.offsetX * this.pixelRatio, s.offsetY * this.pixelRatio);
    const w = this.canvas.width;
    const h = this.canvas.height;
    this.painter.bounds.x1 = w;
    this.painter.bounds.y1 = h;
    if (!this.dirty) {
      this.renderWhole(base, k);
      return;
    }
    const key = `${w}x${h}|${base.a}|${base.tx}|${base.ty}|${this.background}|${ImageStore.version}|${TextMeasure.generation}`;
    if (key !== this.fullKey) {
      this.fullKey = key;
      this.damage.reset();
      this.warmFrames = this.warmUp;
      this.sinceWarm = 0;
      this.rewarmAfter = CanvasRenderer.REWARM_FIRST;
    }
    const rects = this.damage.measure(s, base, w, h, s.designWidth, s.designHeight);
    if (rects === null) {
      this.renderWhole(base, k);
      return;
    }
    this.drawnPixels = 0;
    this.drawnRects = rects.length;
    if (rects.length === 0) return;
    // A screen that stood still through no warm-up (it was still arriving) tries again now and then.
    // Each try waits twice as long as the last, so a screen that never stands still pays little.
    if (++this.sinceWarm >= this.rewarmAfter && this.warmUp > 0 && !this.painter.list.hasLayers) {
      this.sinceWarm = 0;
      this.rewarmAfter = Math.min(CanvasRenderer.REWARM_MAX, this.rewarmAfter * 2);
      this.warmFrames = this.warmUp + 1;
    }
    if (this.warmFrames > 0) {
      // The first frames that change after a whole one are drawn whole too, so that the runs
      // of pictures that stood still through them are painted into layers the damaged
      // rectangles copy from.
      this.warmFrames--;
      this.renderWhole(base, k);
      return;
    }
    this.drawnFrames++;
    this.painter.list.beginFrame(false);
    for (const r of rects) this.renderRect(base, k, r);
  }

  /** Fills the canvas and draws every node. */
  private renderWhole(base: Matrix, k: number): void {
    const ctx = this.ctx;
    const s = this.stage;
    this.drawnPixels = this.canvas.width * this.canvas.height;
    this.drawnRects = 1;
    this.drawnFrames++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.filter = "none";
    const p = this.painter;
    p.baseScale = k;
    p.invalidate();
    p.list.beginFrame();
    p.layers = true;
    p.clips.clear(ctx);
    // The design area clips like any box, set only when something drawn crosses its edge; where
    // it covers the whole canvas, the canvas's own edges are all the clip there is.
    if (!this.designCovers(base, 0, 0, this.canvas.width, this.canvas.height)) p.clips.push(base, 0, 0, s.designWidth, s.designHeight);
    p.begin(ctx, base, 1);
    // The background goes first; a layer of what stands still over it covers it, and stands for it.
    p.list.ground(this.background, 0, 0, this.canvas.width, this.canvas.height);
    try {
      this.drawChildren(ctx, s, base, 1, 0);
      p.settle();
    } finally {
      p.clips.clear(ctx);
      p.invalidate();
    }
  }

  /**
   * Fills one damaged rectangle and draws again, clipped to it, what meets it: a subtree whose
   * measured box misses the rectangle is skipped whole, and the painter drops each draw that
   * misses it. Each rectangle is its own pass under a plain rectangular clip: a clip of several
   * rectangles at once would blend anti-aliased edges a shade differently from a whole frame.
   */
  private renderRect(base: Matrix, k: number, r: DeviceBox): void {
    const ctx = this.ctx;
    const s = this.stage;
    const rw = r.x1 - r.x0;
    const rh = r.y1 - r.y0;
    this.drawnPixels += rw * rh;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(r.x0, r.y0, rw, rh);
    ctx.clip();
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    // Setting a filter parses it and makes the restore below undo it: it is set only when one stands.
    if (ctx.filter !== "none") ctx.filter = "none";
    const p = this.painter;
    p.baseScale = k;
    p.invalidate();
    // The rectangle's part of a layer stands for the layer's pictures that meet it, as long as they are the same.
    p.layers = true;
    p.clips.clear(ctx);
    // The design area clips what reaches past it; within it, the rectangle is all the clip there is.
    if (!this.designCovers(base, r.x0, r.y0, r.x1, r.y1)) p.clips.push(base, 0, 0, s.designWidth, s.designHeight);
    // The context is clipped to the rectangle already: the painter only drops draws that miss it.
    this.region = r;
    p.region = r;
    p.begin(ctx, base, 1);
    p.list.ground(this.background, r.x0, r.y0, r.x1, r.y1);
    try {
      this.drawChildren(ctx, s, base, 1, 0);
      p.settle();
    } finally {
      this.region = null;
      p.region = null;
      p.clips.clear(ctx);
      p.invalidate();
      ctx.restore();
    }
  }

  /** Whether the stage's design area, under `base`, covers the device box [x0, x1) × [y0, y1). */
  private designCovers(base: Matrix, x0: number, y0: number, x1: number, y1: number): boolean {
    const s = this.stage;
    return x0 >= base.tx && y0 >= base.ty && x1 <= base.tx + s.designWidth * base.a && y1 <= base.ty + s.designHeight * base.d;
  }

  private matrixAt(depth: number): Matrix {
    return (this.matrices[depth] ??= new Matrix());
  }

  private drawChildren(ctx: CanvasRenderingContext2D, node: Sprite, world: Matrix, alpha: number, depth: number): void {
    const mask = node.mask;
    for (const child of node.drawOrder) if (child !== mask) this.drawNode(ctx, child, world, alpha, depth + 1);
  }

  private drawNode(ctx: CanvasRenderingContext2D, node: Sprite, parentWorld: Matrix, parentAlpha: number, depth: number): void {
    if (!node.visible || node.covered || node.destroyed) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    if (this.region) {
      const tree = this.damage.treeOf(node);
      const r = this.region;
      if (tree && !(tree.x0 < r.x1 && tree.x1 > r.x0 && tree.y0 < r.y1 && tree.y1 > r.y0)) return;
    }
    const world = this.matrixAt(depth);
    world.multiplyOf(parentWorld, node.getLocalMatrix(world));
    this.drawnNodes++;

    const grey = node.gray || node.disabled;
    const blend = node.blendMode !== "normal" ? BLEND[node.blendMode] : undefined;
    // Composing off-screen only changes the picture when something inside blends with what is
    // below it (an eraser child); otherwise the subtree is drawn straight, which is cheaper.
    // A picture mask clips to the picture's own shape (its opaque pixels), which takes the
    // subtree composed off-screen and cut by the picture; a drawn mask stays a clip path.
    const offscreen = (!!node.cacheAs && node.cacheAs !== "none" && CanvasRenderer.blendsInside(node)) || CanvasRenderer.pictureMask(node) !== null;
    const isolated = grey || !!blend || !!node.mask || offscreen;
    const p = this.painter;

    if (offscreen) {
      this.drawOffscreen(ctx, node, world, alpha, depth, grey, blend);
      return;
    }
    const layers = p.layers;
    if (isolated) {
      // Clips still waiting must be set outside this save, or its restore would take them away.
      p.applyClips();
      // A layer under a filter or a blend mode would compose differently from its pictures one by one.
      p.layers = false;
      ctx.save();
      if (grey) ctx.filter = "grayscale(1)";
      if (blend) ctx.globalCompositeOperation = blend;
      if (node.mask || node.clipBox) this.clip(ctx, node, world);
      p.invalidate();
    }
    // A plain clip box waits on the painter's clip stack until a draw crosses its edge.
    const lazyClip = node.clipBox && !isolated;
    if (lazyClip) p.clips.push(world, 0, 0, node.width, node.height);
    p.begin(ctx, world, alpha, node);
    node.paintSelf(p);
    if (node.children.length > 0) this.drawChildren(ctx, node, world, alpha, depth);
    if (lazyClip) p.endClip();
    if (isolated) {
      p.settle();
      ctx.restore();
      p.invalidate();
      p.layers = layers;
    }
  }

  /** The node's mask when it is a picture (a mask without a drawn shape that shows an image), else null. */
  static pictureMask(node: Sprite): Sprite | null {
    const mask = node.mask;
    if (!mask) return null;
    const skin = (mask as unknown as { skin?: unknown }).skin;
    return typeof skin === "string" && skin !== "" ? mask : null;
  }

  /** Whether a descendant of `node` draws with a blend mode other than normal. */
  private static blendsInside(node: Sprite): boolean {
    for (const c of node.children) if (c.blendMode !== "normal" || CanvasRenderer.blendsInside(c)) return true;
    return false;
  }

  /** Clips to the node's mask shape (its drawing, or its box) and to its own box when asked. */
  private clip(ctx: CanvasRenderingContext2D, node: Sprite, world: Matrix): void {
    const mask = node.mask;
    if (mask) {
      const m = new Matrix().multiplyOf(world, mask.getLocalMatrix());
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.beginPath();
      const g = mask.graphicsOrNull;
      if (!g || !CanvasPainter.shapePath(ctx, g)) ctx.rect(0, 0, mask.width, mask.height);
      ctx.clip();
    }
    if (node.clipBox) {
      ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
      ctx.beginPath();
      ctx.rect(0, 0, node.width, node.height);
      ctx.clip();
    }
  }

  /** Composes the subtree into a layer the size of the canvas, then lays the layer down. */
  private drawOffscreen(
    ctx: CanvasRenderingContext2D,
    node: Sprite,
    world: Matrix,
    alpha: number,
    depth: number,
    grey: boolean,
    blend: GlobalCompositeOperation | undefined,
  ): void {
    const p = this.painter;
    // Whatever waits for the screen is drawn and set before the layer takes the painter.
    p.applyClips();
    const w = this.canvas.width;
    const h = this.canvas.height;
    let layer = this.layers[depth];
    if (!layer || layer.width !== w || layer.height !== h) layer = this.layers[depth] = this.make(w, h);
    const lctx = layer.getContext("2d") as CanvasRenderingContext2D;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = "source-over";
    lctx.filter = "none";
    lctx.clearRect(0, 0, w, h);
    lctx.save();
    // Within a damaged rectangle the layer is clipped to it as the screen is: what is held for
    // the layer is cut by that clip, as it is on the screen.
    const region = this.region;
    if (region) {
      lctx.beginPath();
      lctx.rect(region.x0, region.y0, region.x1 - region.x0, region.y1 - region.y0);
      lctx.clip();
    }
    const picture = CanvasRenderer.pictureMask(node);
    if ((node.mask && !picture) || node.clipBox) this.clip(lctx, node, world);
    const screenClips = p.clips;
    const layers = p.layers;
    p.clips = this.layerClips;
    p.layers = false;
    p.invalidate();
    try {
      p.begin(lctx, world, 1, node);
      node.paintSelf(p);
      this.drawChildren(lctx, node, world, 1, depth);
      p.settle();
      if (picture) {
        // Keeps what was drawn only where the mask picture is opaque.
        lctx.globalCompositeOperation = "destination-in";
        p.invalidate();
        // The cut clears all the layer outside the picture too, so it is drawn even where it misses the damaged rectangle.
        const region = p.region;
        p.region = null;
        p.begin(lctx, new Matrix().multiplyOf(world, picture.getLocalMatrix()), 1, picture);
        picture.paintSelf(p);
        p.settle();
        p.region = region;
        lctx.globalCompositeOperation = "source-over";
      }
    } finally {
      p.clips.clear(lctx);
      p.clips = screenClips;
      p.layers = layers;
    }
    lctx.restore();
    p.invalidate();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    if (grey) ctx.filter = "grayscale(1)";
    if (blend) ctx.globalCompositeOperation = blend;
    ctx.drawImage(layer as CanvasImageSource, 0, 0);
    ctx.restore();
    p.begin(ctx, world, alpha);
    p.invalidate();
  }
}
