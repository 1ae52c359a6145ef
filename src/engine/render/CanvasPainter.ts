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
      switch (c.kind) {
        case "rect":
          if (c.fill) {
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
    const stretchAll = !grid && !slice;
    // Plain pictures raster at their shown size; sliced ones at the natural size.
    let src: Source | null;
    if (entry.bitmap) src = entry.bitmap as Source;
    else if (stretchAll) src = this.raster.get(key, entry, w, h, res, ImageStore.version) as Source | null;
    else src = this.raster.get(key, entry, entry.width, entry.height, res, ImageStore.version) as Source | null;
    if (!src) {
      // Too large to cache: paint the recipe directly.
      ctx.save();
      ctx.translate(x, y);
      entry.draw(ctx, w, h);
      ctx.restore();
      return;
    }
    const sw = src.width;
    const sh = src.height;
    let sy = 0;
    let sliceH = sh;
    if (slice && slice.count > 1) {
      sliceH = sh / slice.count;
      sy = sliceH * slice.index;
    }
    if (!grid) {
      ctx.drawImage(src, 0, sy, sw, sliceH, x, y, w, h);
      return;
    }
    // Nine-slice: grid is [top, right, bottom, left] in natural pixels.
    const kx = sw / entry.width;
    const ky = sliceH / (entry.height / (slice && slice.count > 1 ? slice.count : 1));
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
    const bmp = this.texts.get(block, owner, this.resolution);
    if (bmp) this.ctx.drawImage(bmp.canvas as CanvasImageSource, bmp.x, bmp.y, bmp.w, bmp.h);
    else TextCache.paintLines(this.ctx, block);
  }

  figure(name: string, anim: string, timeMs: number, x: number, y: number): void {
    const f = FigureStore.get(name);
    if (!f) return;
    const ctx = this.ctx;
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
