import { FigureStore, type Figure } from "../assets/FigureStore";
import { ImageStore } from "../assets/ImageStore";
import { pointsBox, type Graphics, type GraphicsCommand } from "../display/Graphics";
import type { Painter, PaintTextBlock, SourceSlice } from "../display/Painter";
import type { Matrix } from "../geom/Matrix";
import type { DeviceBox } from "./DeviceBox";
import { ClipStack } from "./ClipStack";
import { DrawList } from "./DrawList";
import { RasterCache, type CanvasMaker } from "./RasterCache";
import { ScaledCopies } from "./ScaledCopies";
import { TextCache } from "./TextCache";

type Source = CanvasImageSource & { width: number; height: number };

/**
 * Carries out a node's paint calls on a Canvas 2D context under the node's world transform.
 * Art is blitted from rasterised copies; nine-slice pictures are nine blits of the natural-
 * size copy, so corners keep their size however the picture is stretched.
 *
 * Each draw first asks the clip stack whether its device box can show (see `ClipStack`), so
 * draws outside every clip cost nothing and draws inside need no clip set. Cached pictures
 * and whole-pixel fills go to the frame's `DrawList`, which draws them in order (unchanged
 * runs as one layer); anything else is drawn straight after `settle()` has drawn what waits.
 * Whoever else touches the context calls `settle()` first.
 */
export class CanvasPainter implements Painter {
  ctx!: CanvasRenderingContext2D;
  /** World transform of the node being painted (design px → device px). */
  matrix!: Matrix;
  /** The node being painted: what its draws are compared with next frame. */
  owner: object | null = null;
  /** Alpha of the node being painted. */
  alpha = 1;
  readonly raster: RasterCache;
  readonly texts: TextCache;
  readonly list: DrawList;
  readonly copies: ScaledCopies;
  /** Rectangular clips not yet set on the context; the renderer swaps in another for an off-screen layer. */
  clips = new ClipStack();
  /** The damaged rectangle a clipped pass draws in (the context is clipped to it): a draw that misses it is dropped. */
  region: DeviceBox | null = null;
  /** The canvas's own box: outside a damaged rectangle's pass, a draw that misses it is dropped. */
  readonly bounds: DeviceBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** Whether unchanged runs may be drawn as layers: only where the context composes plainly. */
  layers = true;
  /**
   * Device pixels per design pixel of the stage itself. A node drawn at exactly this scale
   * without rotation gets its cached picture rastered at its device size and copied 1:1 at a
   * whole-pixel position: an unscaled copy costs a fraction of a filtered one.
   */
  baseScale = 1;
  /** What the context's transform is now: 0 unknown, 1 the node's world (for draws made straight). */
  private state = 0;
  private alphaNow = Number.NaN;
  // The device box of the last draw measured by `admitLocal`.
  private bx0 = 0;
  private by0 = 0;
  private bx1 = 0;
  private by1 = 0;
  /** Whether the draw last admitted is cut by a clip edge. */
  private cut = false;
  /** Where the last scaled copy lands: x, y, width, height in device px. */
  private readonly place = [0, 0, 0, 0];

  /** Starts painting a node: its context, world transform, alpha and identity. */
  begin(ctx: CanvasRenderingContext2D, matrix: Matrix, alpha: number, owner: object | null = null): void {
    if (ctx !== this.ctx) {
      this.settle();
      this.ctx = ctx;
      this.invalidate();
    }
    this.matrix = matrix;
    this.alpha = alpha;
    this.owner = owner;
    if (this.state === 1) this.state = 0;
  }

  /** Draws what waits in the list: before the context's state changes or anything is drawn straight. */
  settle(): void {
    if (this.list.size === 0) return;
    this.list.flush(this.ctx, this.layers, this.region);
    this.invalidate();
  }

  /** Sets the pending clips now: before a save that a later clip must not end up inside. */
  applyClips(): void {
    this.settle();
    if (this.clips.apply(this.ctx)) this.state = 0;
  }

  /** Readies the context for a draw made straight on it: what waits is drawn, the alpha is set. */
  private direct(): void {
    this.settle();
    if (this.alphaNow !== this.alpha) {
      this.ctx.globalAlpha = this.alpha;
      this.alphaNow = this.alpha;
    }
  }

  /**
   * Whether the device box [x0, x1) × [y0, y1) can show; sets the clips it crosses. `cut`
   * tells whether a clip edge between pixels cuts it: such a draw never joins a layer, since a
   * soft edge over a layer is not the same as over each of its pictures.
   */
  private admit(x0: number, y0: number, x1: number, y1: number): boolean {
    const need = this.clips.test(x0, y0, x1, y1);
    if (need === ClipStack.HIDDEN) return false;
    const r = this.region ?? this.bounds;
    if (!(x0 < r.x1 && x1 > r.x0 && y0 < r.y1 && y1 > r.y0)) return false;
    this.cut = need === ClipStack.SOFT;
    if (need !== ClipStack.FREE && this.clips.pending) this.applyClips();
    return true;
  }

  /**
   * Whether the local box (x, y, w, h), grown by `margin` local px, can show under the current
   * transform. One device pixel more on each side holds anti-aliased and filtered edges. The
   * device box is kept in bx0…by1.
   */
  private admitLocal(x: number, y: number, w: number, h: number, margin: number): boolean {
    const m = this.matrix;
    const l = x - margin, t = y - margin, r = x + w + margin, b = y + h + margin;
    const ax = m.a * l, bx = m.a * r, cy = m.c * t, dy = m.c * b;
    const ay = m.b * l, by = m.b * r, ct = m.d * t, cb = m.d * b;
    this.bx0 = Math.floor(Math.min(ax, bx) + Math.min(cy, dy) + m.tx) - 1;
    this.bx1 = Math.ceil(Math.max(ax, bx) + Math.max(cy, dy) + m.tx) + 1;
    this.by0 = Math.floor(Math.min(ay, by) + Math.min(ct, cb) + m.ty) - 1;
    this.by1 = Math.ceil(Math.max(ay, by) + Math.max(ct, cb) + m.ty) + 1;
    return this.admit(this.bx0, this.by0, this.bx1, this.by1);
  }

  /** Queues `src` drawn into the local box (x, y, w, h) under the world transform (after `admitLocal` of that box). */
  private queueTransformed(src: Source, x: number, y: number, w: number, h: number): void {
    const m = this.matrix;
    this.list.transformed(this.owner, this.alpha, this.cut, src, m.a, m.b, m.c, m.d, m.tx, m.ty, x, y, w, h, this.bx0, this.by0, this.bx1, this.by1);
  }

  /**
   * Queues a cached picture shown in the local box (x, y, w, h) away from the stage's own scale
   * (after `admitLocal` of that box). Scaled without a turn or a flip, and small, it is copied
   * 1:1 at a whole pixel from a copy at its whole device size (see `ScaledCopies`); otherwise
   * it is drawn under the world transform.
   */
  private queueScaled(src: Source, x: number, y: number, w: number, h: number): void {
    const at = this.place;
    const copy = CanvasPainter.scaledCopyPlace(this.matrix, x, y, w, h, at) ? this.copies.get(src, at[2]!, at[3]!) : null;
    if (copy) this.list.image(this.owner, this.alpha, this.cut, copy, at[0]!, at[1]!);
    else this.queueTransformed(src, x, y, w, h);
  }

  /** The context's state was changed behind the painter's back (save/restore, clips). */
  invalidate(): void {
    this.state = 0;
    this.alphaNow = Number.NaN;
  }

  /** Consecutive pictures at the stage's scale need no transform change between them. */
  private useWorld(): void {
    if (this.state === 1) return;
    const m = this.matrix;
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.state = 1;
  }

  constructor(make: CanvasMaker) {
    this.raster = new RasterCache(make);
    this.texts = new TextCache(make);
    this.copies = new ScaledCopies(make);
    this.list = new DrawList(make, (c) => RasterCache.freeze(c as HTMLCanvasElement | OffscreenCanvas) as Source);
  }

  /** Device pixels per design pixel under the current transform, in steps so caches hold. */
  get resolution(): number {
    return CanvasPainter.resolutionOf(this.matrix);
  }

  /** Device pixels per design pixel under `m`, quantised to quarters: a node scaled by a press animation is not re-rastered every frame. */
  static resolutionOf(m: Matrix): number {
    const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    if (s <= 0) return 1;
    return Math.min(4, Math.max(0.25, Math.ceil(s * 4) / 4));
  }

  /**
   * Where a cached picture shown in the local box (x, y, w, h) under `m` lands when it is copied
   * from a copy at its whole device size (see `ScaledCopies`): at `place` [x, y, width, height]
   * in device px. False when it is drawn under the transform instead (turned, flipped, or too
   * large). The damage tracker asks the same, so that a copy which lands on the same pixels
   * counts as unchanged.
   */
  static scaledCopyPlace(m: Matrix, x: number, y: number, w: number, h: number, place: number[]): boolean {
    if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return false;
    const dx = Math.round(m.tx + x * m.a);
    const dy = Math.round(m.ty + y * m.d);
    const pw = Math.round(m.tx + (x + w) * m.a) - dx;
    const ph = Math.round(m.ty + (y + h) * m.d) - dy;
    if (!ScaledCopies.fits(pw, ph)) return false;
    place[0] = dx;
    place[1] = dy;
    place[2] = pw;
    place[3] = ph;
    return true;
  }

  /** Whether a picture rastered at w × h design px and `res` device px each can be cached (else it is painted straight). */
  static cacheable(w: number, h: number, res: number): boolean {
    return Math.max(1, Math.round(w * res)) <= RasterCache.MAX_SIDE && Math.max(1, Math.round(h * res)) <= RasterCache.MAX_SIDE;
  }

  graphics(g: Graphics): void {
    const ctx = this.ctx;
    const exact = this.isExact;
    for (const c of g.commands) {
      if (c.kind === "rect" && c.fill && exact) {
        this.snappedRect(c.x, c.y, c.w, c.h, c.fill);
        if (!c.stroke) continue;
      }
      if (c.kind !== "image") {
        if (c.kind === "text") {
          // The drawn extent of a text is only known to the canvas: clip as asked, always.
          this.applyClips();
        } else if (!this.admitLocal(...CanvasPainter.commandBox(c))) continue;
        this.direct();
        this.useWorld();
      }
      switch (c.kind) {
        case "rect":
          if (c.fill && !exact) {
            ctx.fillStyle = c.fill;
            ctx.fillRect(c.x, c.y, c.w, c.h);
          }
          if (c.stroke) {
            ctx.strokeStyle = c.stroke;
            ctx.lineWidth = c.lineWidth;
            ctx.strokeRect(c.x, c.y, c.w, c.h);
          }
          break;
        case "roundRect":
          ctx.beginPath();
          CanvasPainter.roundRect(ctx, c.x, c.y, c.w, c.h, c.r);
          this.fillStroke(c.fill, c.stroke, c.lineWidth);
          break;
        case "circle":
          ctx.beginPath();
          ctx.arc(c.x, c.y, Math.max(0, c.r), 0, Math.PI * 2);
          this.fillStroke(c.fill, c.stroke, c.lineWidth);
          break;
        case "line":
          ctx.beginPath();
          ctx.moveTo(c.x0, c.y0);
          ctx.lineTo(c.x1, c.y1);
          ctx.strokeStyle = c.color;
          ctx.lineWidth = c.lineWidth;
          ctx.stroke();
          break;
        case "poly":
          ctx.beginPath();
          CanvasPainter.polyPath(ctx, c.x, c.y, c.points);
          this.fillStroke(c.fill, c.stroke, c.lineWidth);
          break;
        case "text":
          ctx.font = c.font;
          ctx.fillStyle = c.color;
          ctx.textAlign = c.align;
          ctx.textBaseline = "top";
          ctx.fillText(c.text, c.x, c.y);
          break;
        case "image": {
          const e = ImageStore.resolve(c.key);
          if (e) this.image(c.key, c.x, c.y, c.w ?? e.width, c.h ?? e.height);
          break;
        }
      }
    }
  }

  /**
   * A command's local box and the margin its stroke may reach past it: half the line width,
   * times the miter limit (10) for the sharpest join a polygon may have.
   */
  static commandBox(c: Exclude<GraphicsCommand, { kind: "text" } | { kind: "image" }>): [number, number, number, number, number] {
    switch (c.kind) {
      case "rect":
      case "roundRect":
        return [c.x, c.y, c.w, c.h, c.stroke ? c.lineWidth : 0];
      case "circle":
        return [c.x - c.r, c.y - c.r, 2 * c.r, 2 * c.r, c.stroke ? c.lineWidth : 0];
      case "line":
        return [Math.min(c.x0, c.x1), Math.min(c.y0, c.y1), Math.abs(c.x1 - c.x0), Math.abs(c.y1 - c.y0), c.lineWidth];
      case "poly": {
        const box = pointsBox(c.points);
        if (!box) return [c.x, c.y, 0, 0, 0];
        return [c.x + box.x, c.y + box.y, box.w, box.h, c.stroke ? c.lineWidth * 5 : 0];
      }
    }
  }

  /** True when the node is drawn at the stage's own scale without rotation. */
  get isExact(): boolean {
    const m = this.matrix;
    return m.b === 0 && m.c === 0 && m.a === this.baseScale && m.d === this.baseScale;
  }

  /** A filled rectangle on whole device pixels (no anti-aliased edges to blend), queued in the draw list. */
  private snappedRect(x: number, y: number, w: number, h: number, fill: string): void {
    const m = this.matrix;
    const ax = Math.round(m.tx + x * m.a);
    const ay = Math.round(m.ty + y * m.d);
    const bx = Math.round(m.tx + (x + w) * m.a);
    const by = Math.round(m.ty + (y + h) * m.d);
    const x0 = Math.min(ax, bx), y0 = Math.min(ay, by), x1 = Math.max(ax, bx), y1 = Math.max(ay, by);
    if (x1 <= x0 || y1 <= y0) return;
    if (this.admit(x0, y0, x1, y1)) this.list.fill(this.owner, this.alpha, this.cut, fill, x0, y0, x1, y1);
  }

  /** Adds the path of the shapes of `g` (for clipping). */
  static shapePath(ctx: CanvasRenderingContext2D, g: Graphics): boolean {
    let any = false;
    for (const c of g.commands) {
      if (c.kind === "rect") ctx.rect(c.x, c.y, c.w, c.h);
      else if (c.kind === "roundRect") CanvasPainter.roundRect(ctx, c.x, c.y, c.w, c.h, c.r);
      else if (c.kind === "circle") {
        ctx.moveTo(c.x + c.r, c.y);
        ctx.arc(c.x, c.y, Math.max(0, c.r), 0, Math.PI * 2);
      } else if (c.kind === "poly") {
        CanvasPainter.polyPath(ctx, c.x, c.y, c.points);
      } else continue;
      any = true;
    }
    return any;
  }

  image(key: string, x: number, y: number, w: number, h: number, grid: number[] | null = null, slice: SourceSlice | null = null): void {
    if (w <= 0 || h <= 0) return;
    const entry = ImageStore.resolve(key);
    if (!entry) return;
    const ctx = this.ctx;
    if (entry.bitmap) {
      if (!this.admitLocal(x, y, w, h, 0)) return;
      this.direct();
      this.useWorld();
      CanvasPainter.blit(ctx, entry.bitmap as Source, entry.width, entry.height, x, y, w, h, grid, slice);
      return;
    }
    const m = this.matrix;
    const exact = this.isExact;
    const res = exact ? m.a : this.resolution;
    // At the stage's own scale, raster at the device size and copy 1:1 at a whole pixel.
    const dx = exact ? Math.round(m.tx + x * m.a) : 0;
    const dy = exact ? Math.round(m.ty + y * m.d) : 0;
    const pw = exact ? Math.round(m.tx + (x + w) * m.a) - dx : Math.round(w * res);
    const ph = exact ? Math.round(m.ty + (y + h) * m.d) - dy : Math.round(h * res);
    // A picture that cannot show is neither rastered nor drawn.
    if (exact ? !this.admit(dx, dy, dx + Math.max(1, pw), dy + Math.max(1, ph)) : !this.admitLocal(x, y, w, h, 0)) return;
    const version = ImageStore.version;
    let src: Source | null;
    // A grid shown at the picture's natural size is the natural picture itself, drawn as one without a grid.
    if (!slice && (!grid || (w === entry.width && h === entry.height))) {
      src = (this.raster.find(key, pw, ph, version) ?? this.raster.paint(key, w, h, pw, ph, version, (c) => entry.draw(c, w, h))) as Source | null;
    } else {
      // Sliced pictures are composed once at their shown size from the natural-size raster.
      const id = CanvasPainter.sliceId(key, grid, slice);
      src = this.raster.find(id, pw, ph, version) as Source | null;
      if (!src) {
        const natural = this.raster.get(key, entry, entry.width, entry.height, res, version) as Source | null;
        src = natural
          ? (this.raster.paint(id, w, h, pw, ph, version, (c) => CanvasPainter.blit(c, natural, entry.width, entry.height, 0, 0, w, h, grid, slice)) as Source | null)
          : null;
      }
    }
    if (src && exact) {
      this.list.image(this.owner, this.alpha, this.cut, src, dx, dy);
      return;
    }
    if (src) {
      this.queueScaled(src, x, y, w, h);
      return;
    }
    // Too large to cache: paint the recipe directly. A recipe may reach past its box, so the clips are set.
    this.applyClips();
    this.direct();
    this.useWorld();
    ctx.save();
    ctx.translate(x, y);
    if (grid || slice) {
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
    }
    entry.draw(ctx, w, h);
    ctx.restore();
  }

  private static readonly sliceIds = new WeakMap<number[], { key: string; grid: number[]; id: string }>();

  /** The cache key of a sliced picture, remembered per grid array so a steady picture builds no string per frame. */
  private static sliceId(key: string, grid: number[] | null, slice: SourceSlice | null): string {
    if (!grid || slice) return `${key}#${grid ? grid.join(",") : ""}#${slice ? slice.index + "/" + slice.count : ""}`;
    const known = CanvasPainter.sliceIds.get(grid);
    if (known && known.key === key && known.grid.length === grid.length && known.grid.every((v, i) => v === grid[i])) return known.id;
    const id = `${key}#${grid.join(",")}#`;
    CanvasPainter.sliceIds.set(grid, { key, grid: grid.slice(), id });
    return id;
  }

  /**
   * Draws `src` (a picture of natural size nw × nh) into (x, y, w, h): one state slice of a
   * multi-state skin when `slice` is given, nine-sliced when `grid` is [top, right, bottom, left].
   */
  static blit(ctx: CanvasRenderingContext2D, src: Source, nw: number, nh: number, x: number, y: number, w: number, h: number, grid: number[] | null, slice: SourceSlice | null): void {
    const sw = src.width;
    const count = slice && slice.count > 1 ? slice.count : 1;
    const sliceH = src.height / count;
    const sy = slice && count > 1 ? sliceH * slice.index : 0;
    if (!grid) {
      ctx.drawImage(src, 0, sy, sw, sliceH, x, y, w, h);
      return;
    }
    const kx = sw / nw;
    const ky = sliceH / (nh / count);
    let [t, r, b, l] = grid;
    // Borders wider than the box shrink together so the picture never folds over.
    const fx = l + r > w ? w / (l + r) : 1;
    const fy = t + b > h ? h / (t + b) : 1;
    const dl = l * fx, dr = r * fx, dt = t * fy, db = b * fy;
    t *= ky;
    b *= ky;
    l *= kx;
    r *= kx;
    const sxs = [0, l, sw - r, sw];
    const sys = [sy, sy + t, sy + sliceH - b, sy + sliceH];
    const dxs = [x, x + dl, x + w - dr, x + w];
    const dys = [y, y + dt, y + h - db, y + h];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sWidth = sxs[col + 1] - sxs[col];
        const sHeight = sys[row + 1] - sys[row];
        const dWidth = dxs[col + 1] - dxs[col];
        const dHeight = dys[row + 1] - dys[row];
        if (sWidth <= 0 || sHeight <= 0 || dWidth <= 0 || dHeight <= 0) continue;
        ctx.drawImage(src, sxs[col], sys[row], sWidth, sHeight, dxs[col], dys[row], dWidth, dHeight);
      }
    }
  }

  text(block: PaintTextBlock, owner: object): void {
    const m = this.matrix;
    const exact = this.isExact;
    const bmp = this.texts.get(block, owner, exact ? m.a : this.resolution);
    if (!bmp) {
      // Painted straight: its outline's reach is the canvas's business, so clip as asked.
      this.applyClips();
      this.direct();
      this.useWorld();
      TextCache.paintLines(this.ctx, block);
      return;
    }
    const src = bmp.canvas as Source;
    if (exact) {
      const dx = Math.round(m.tx + bmp.x * m.a);
      const dy = Math.round(m.ty + bmp.y * m.d);
      if (this.admit(dx, dy, dx + src.width, dy + src.height)) this.list.image(this.owner, this.alpha, this.cut, src, dx, dy);
    } else if (this.admitLocal(bmp.x, bmp.y, bmp.w, bmp.h, 0)) {
      this.queueScaled(src, bmp.x, bmp.y, bmp.w, bmp.h);
    }
  }

  figure(name: string, anim: string, timeMs: number, x: number, y: number): void {
    const f = FigureStore.get(name);
    if (!f) return;
    // A figure stays within its box (what the damage of its moves is measured by): one that cannot show is not drawn.
    const [bx, by, bw, bh] = FigureStore.boxOf(f, x, y);
    if (!this.admitLocal(bx, by, bw, bh, 4)) return;
    if (f.pose && f.drawStill && this.stillFigure(f, name, anim, timeMs, x, y)) return;
    // Its drawing's own edges are only known to it: the clips are set.
    this.applyClips();
    this.direct();
    const ctx = this.ctx;
    this.useWorld();
    ctx.save();
    ctx.translate(x, y);
    try {
      f.draw(ctx, anim, timeMs);
    } catch (error) {
      console.error(`[render] figure "${name}" threw`, error);
    }
    ctx.restore();
  }

  /**
   * Draws a figure that moves as a whole from its still picture, rastered at the current
   * resolution under its turn (in steps) and kept (after `admitLocal` of its box). False when
   * the picture cannot be cached (too large), and the figure is painted instead.
   */
  private stillFigure(f: Figure, name: string, anim: string, timeMs: number, x: number, y: number): boolean {
    const pose = f.pose!(anim, timeMs);
    const step = FigureStore.stepOf(pose.rotation);
    const turn = step * FigureStore.TURN_STEP;
    const [sx, sy, sw, sh] = FigureStore.stillBox(f);
    const m = this.matrix;
    const exact = this.isExact;
    const res = exact ? m.a : this.resolution;
    const src = this.raster.paint(`${name}\u0000${anim}\u0000${pose.still}\u0000${step}`, sw, sh, Math.round(sw * res), Math.round(sh * res), ImageStore.version, (c) => {
      c.translate(-sx, -sy);
      if (turn !== 0) c.rotate(turn);
      f.drawStill!(c, anim, pose.still);
    }) as Source | null;
    if (!src) return false;
    // A figure's picture changes every few frames: it stays out of layers, or every change of
    // step would break the layer of the still pictures around it and have it painted again.
    if (exact) {
      this.list.image(this.owner, this.alpha, true, src, Math.round(m.tx + (x + sx) * m.a), Math.round(m.ty + (y + sy) * m.d));
      return true;
    }
    const tx = m.a * x + m.c * y + m.tx, ty = m.b * x + m.d * y + m.ty;
    this.list.transformed(this.owner, this.alpha, true, src, m.a, m.b, m.c, m.d, tx, ty, sx, sy, sw, sh, this.bx0, this.by0, this.bx1, this.by1);
    return true;
  }

  /** A clip for the node's own drawing (clipped texts); set on the context only if a draw crosses it. */
  pushClip(x: number, y: number, w: number, h: number): void {
    this.clips.push(this.matrix, x, y, w, h);
  }

  popClip(): void {
    this.endClip();
  }

  /**
   * Pops the top clip. Draws still waiting were admitted under it: if it is set, they are
   * drawn before the restore takes it away; if not, none of them needed it.
   */
  endClip(): void {
    if (!this.clips.topApplied) {
      this.clips.pop(this.ctx);
      return;
    }
    this.settle();
    // Ending a set clip restores the context, and with it the transform and alpha of before.
    this.clips.pop(this.ctx);
    this.invalidate();
  }

  private fillStroke(fill: string | null, stroke: string | null, lineWidth: number): void {
    if (fill) {
      this.ctx.fillStyle = fill;
      this.ctx.fill();
    }
    if (stroke) {
      this.ctx.strokeStyle = stroke;
      this.ctx.lineWidth = lineWidth;
      this.ctx.stroke();
    }
  }

  /** Adds the closed polygon of `points` ([x0, y0, x1, y1, ...]) at (x, y) to the path. */
  static polyPath(ctx: CanvasRenderingContext2D, x: number, y: number, points: readonly number[]): void {
    for (let i = 0; i + 1 < points.length; i += 2) {
      if (i === 0) ctx.moveTo(x + points[i], y + points[i + 1]);
      else ctx.lineTo(x + points[i], y + points[i + 1]);
    }
    ctx.closePath();
  }

  static roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    ctx.moveTo(x + rr, y);
    ctx.arcTo(x + w, y, x + w, y + h, rr);
    ctx.arcTo(x + w, y + h, x, y + h, rr);
    ctx.arcTo(x, y + h, x, y, rr);
    ctx.arcTo(x, y, x + w, y, rr);
    ctx.closePath();
  }
}
