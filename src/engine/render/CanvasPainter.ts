import { FigureStore } from "../../art/FigureStore";
import { ImageStore } from "../../art/ImageStore";
import type { Graphics } from "../display/Graphics";
import type { Painter, PaintTextBlock, SourceSlice } from "../display/Painter";
import type { Matrix } from "../geom/Matrix";
import { RasterCache, type CanvasMaker } from "./RasterCache";
import { TextCache } from "./TextCache";

type Source = CanvasImageSource & { width: number; height: number };

/**
 * Carries out a node's paint calls on a Canvas 2D context under the node's world transform.
 * Art is blitted from rasterised copies; nine-slice pictures are nine blits of the natural-
 * size copy, so corners keep their size however the picture is stretched.
 */
export class CanvasPainter implements Painter {
  ctx!: CanvasRenderingContext2D;
  /** World transform of the node being painted (design px → device px). */
  matrix!: Matrix;
  readonly raster: RasterCache;
  readonly texts: TextCache;
  /**
   * Device pixels per design pixel of the stage itself. A node drawn at exactly this scale
   * without rotation gets its cached picture rastered at its device size and copied 1:1 at a
   * whole-pixel position: an unscaled copy costs a fraction of a filtered one.
   */
  baseScale = 1;
  /** What the context's transform is now: 0 unknown, 1 the node's world, 2 identity. */
  private state = 0;
  private alphaNow = Number.NaN;

  /** Starts painting a node: its context, world transform and alpha. */
  begin(ctx: CanvasRenderingContext2D, matrix: Matrix, alpha: number): void {
    if (ctx !== this.ctx) {
      this.ctx = ctx;
      this.invalidate();
    }
    this.matrix = matrix;
    if (this.state === 1) this.state = 0;
    if (alpha !== this.alphaNow) {
      ctx.globalAlpha = alpha;
      this.alphaNow = alpha;
    }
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

  private useIdentity(): void {
    if (this.state === 2) return;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.state = 2;
  }

  constructor(make: CanvasMaker) {
    this.raster = new RasterCache(make);
    this.texts = new TextCache(make);
  }

  /** Device pixels per design pixel under the current transform, in steps so caches hold. */
  get resolution(): number {
    const m = this.matrix;
    const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    if (s <= 0) return 1;
    // Quantise to quarters: press animations that scale a node must not re-raster it every frame.
    return Math.min(4, Math.max(0.25, Math.ceil(s * 4) / 4));
  }

  graphics(g: Graphics): void {
    const ctx = this.ctx;
    for (const c of g.commands) {
      if (!(c.kind === "rect" && c.fill && !c.stroke && this.isExact)) this.useWorld();
      switch (c.kind) {
        case "rect":
          if (c.fill) {
            ctx.fillStyle = c.fill;
            if (this.isExact) this.snappedRect(c.x, c.y, c.w, c.h);
            else ctx.fillRect(c.x, c.y, c.w, c.h);
          }
          if (c.stroke) {
            this.useWorld();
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
          for (let i = 0; i + 1 < c.points.length; i += 2) {
            if (i === 0) ctx.moveTo(c.x + c.points[i], c.y + c.points[i + 1]);
            else ctx.lineTo(c.x + c.points[i], c.y + c.points[i + 1]);
          }
          ctx.closePath();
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

  /** True when the node is drawn at the stage's own scale without rotation. */
  get isExact(): boolean {
    const m = this.matrix;
    return m.b === 0 && m.c === 0 && m.a === this.baseScale && m.d === this.baseScale;
  }

  /** A filled rectangle on whole device pixels: no anti-aliased edges to blend. */
  private snappedRect(x: number, y: number, w: number, h: number): void {
    const m = this.matrix;
    const x0 = Math.round(m.tx + x * m.a);
    const y0 = Math.round(m.ty + y * m.d);
    const x1 = Math.round(m.tx + (x + w) * m.a);
    const y1 = Math.round(m.ty + (y + h) * m.d);
    this.useIdentity();
    this.ctx.fillRect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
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
        for (let i = 0; i + 1 < c.points.length; i += 2) {
          if (i === 0) ctx.moveTo(c.x + c.points[i], c.y + c.points[i + 1]);
          else ctx.lineTo(c.x + c.points[i], c.y + c.points[i + 1]);
        }
        ctx.closePath();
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
    const res = this.resolution;
    if (entry.bitmap) {
      this.useWorld();
      CanvasPainter.blit(ctx, entry.bitmap as Source, entry.width, entry.height, x, y, w, h, grid, slice);
      return;
    }
    const m = this.matrix;
    const exact = this.isExact;
    // At the stage's own scale, raster at the device size and copy 1:1 at a whole pixel.
    const dx = exact ? Math.round(m.tx + x * m.a) : 0;
    const dy = exact ? Math.round(m.ty + y * m.d) : 0;
    const pw = exact ? Math.round(m.tx + (x + w) * m.a) - dx : Math.round(w * res);
    const ph = exact ? Math.round(m.ty + (y + h) * m.d) - dy : Math.round(h * res);
    let src: Source | null;
    if (!grid && !slice) {
      src = this.raster.paint(key, w, h, pw, ph, ImageStore.version, (c) => entry.draw(c, w, h)) as Source | null;
    } else {
      // Sliced pictures are composed once at their shown size from the natural-size raster.
      const natural = this.raster.get(key, entry, entry.width, entry.height, exact ? m.a : res, ImageStore.version) as Source | null;
      const id = `${key}#${grid ? grid.join(",") : ""}#${slice ? slice.index + "/" + slice.count : ""}`;
      src = natural
        ? (this.raster.paint(id, w, h, pw, ph, ImageStore.version, (c) => CanvasPainter.blit(c, natural, entry.width, entry.height, 0, 0, w, h, grid, slice)) as Source | null)
        : null;
    }
    if (src && exact) {
      this.useIdentity();
      ctx.drawImage(src, dx, dy);
      return;
    }
    this.useWorld();
    if (src) {
      ctx.drawImage(src, x, y, w, h);
      return;
    }
    // Too large to cache: paint the recipe directly.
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
      this.useWorld();
      TextCache.paintLines(this.ctx, block);
      return;
    }
    if (exact) {
      this.useIdentity();
      this.ctx.drawImage(bmp.canvas as CanvasImageSource, Math.round(m.tx + bmp.x * m.a), Math.round(m.ty + bmp.y * m.d));
    } else {
      this.useWorld();
      this.ctx.drawImage(bmp.canvas as CanvasImageSource, bmp.x, bmp.y, bmp.w, bmp.h);
    }
  }

  figure(name: string, anim: string, timeMs: number, x: number, y: number): void {
    const f = FigureStore.get(name);
    if (!f) return;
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

  pushClip(x: number, y: number, w: number, h: number): void {
    this.useWorld();
    this.ctx.save();
    this.ctx.beginPath();
    this.ctx.rect(x, y, w, h);
    this.ctx.clip();
  }

  popClip(): void {
    this.ctx.restore();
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
