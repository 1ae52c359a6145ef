import type { PaintTextBlock } from "../display/Painter";
import { RasterCache, type CanvasMaker } from "./RasterCache";

export interface TextBitmap {
  canvas: HTMLCanvasElement | OffscreenCanvas | ImageBitmap;
  /** Where the bitmap's top-left corner sits in the node's coordinates. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A node's text bitmaps, and the one it showed last (looked up first). */
interface OwnerTexts {
  map: Map<string, TextBitmap>;
  last: TextBitmap | null;
  lastKey: string;
  lastRes: number;
  lastCount: number;
  lastText: string;
}

/**
 * Static text is drawn once into a bitmap per node and blitted every frame until its text or
 * look changes: glyph rendering with outlines is the costliest thing a frame does otherwise.
 * Each node keeps a few bitmaps (rich texts paint several runs).
 */
export class TextCache {
  private readonly byOwner = new WeakMap<object, OwnerTexts>();
  /** Handed out by `get` and overwritten by the next call: the painter uses it at once. */
  private readonly placed: TextBitmap = { canvas: null as unknown as TextBitmap["canvas"], x: 0, y: 0, w: 0, h: 0 };

  constructor(private readonly make: CanvasMaker) {}

  get(block: PaintTextBlock, owner: object, resolution: number): TextBitmap | null {
    let texts = this.byOwner.get(owner);
    if (!texts) this.byOwner.set(owner, (texts = { map: new Map(), lastKey: "", lastRes: 0, lastCount: 0, lastText: "", last: null }));
    const lines = block.lines;
    const first = lines[0];
    if (!first) return null;
    // A steady text asks for what it asked for last frame: compare the parts, build no key.
    const last = texts.last;
    if (last && texts.lastRes === resolution && texts.lastCount === lines.length && texts.lastText === first.text && texts.lastKey === block.key) {
      return this.at(last, first.x, first.y);
    }
    // The key holds the layout, so the lines keep their offsets from the first one.
    const id = `${block.key}|${resolution}|${lines.length}|${first.text}`;
    let bitmap = texts.map.get(id) ?? null;
    if (!bitmap) {
      bitmap = this.draw(block, resolution);
      if (!bitmap) return null;
      if (texts.map.size >= 8) texts.map.clear();
      texts.map.set(id, bitmap);
    }
    texts.last = bitmap;
    texts.lastKey = block.key;
    texts.lastRes = resolution;
    texts.lastCount = lines.length;
    texts.lastText = first.text;
    return this.at(bitmap, first.x, first.y);
  }

  /** The cached bitmap is relative to the first line; place it where that line is now. */
  private at(b: TextBitmap, x0: number, y0: number): TextBitmap {
    const p = this.placed;
    p.canvas = b.canvas;
    p.x = x0 + b.x;
    p.y = y0 + b.y;
    p.w = b.w;
    p.h = b.h;
    return p;
  }

  /**
   * The local box [x, y, w, h] a block's bitmap covers (its lines, outline and a margin), into
   * `out`; false when the bitmap at `resolution` would be empty or too large to cache (the block
   * is painted straight then).
   */
  static bitmapBox(block: PaintTextBlock, resolution: number, out: number[]): boolean {
    const pad = block.stroke + 2;
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (const l of block.lines) {
      minX = Math.min(minX, l.x);
      minY = Math.min(minY, l.y);
      maxX = Math.max(maxX, l.x + l.width);
      maxY = Math.max(maxY, l.y + block.fontSize * 1.2);
    }
    minX -= pad;
    minY -= pad;
    maxX += pad + block.fontSize * 0.1;
    maxY += pad;
    out[0] = minX;
    out[1] = minY;
    out[2] = maxX - minX;
    out[3] = maxY - minY;
    const pw = Math.ceil(out[2] * resolution);
    const ph = Math.ceil(out[3] * resolution);
    return pw > 0 && ph > 0 && pw <= RasterCache.MAX_SIDE && ph <= RasterCache.MAX_SIDE;
  }

  private readonly box = [0, 0, 0, 0];

  private draw(block: PaintTextBlock, resolution: number): TextBitmap | null {
    const first = block.lines[0]!;
    const b = this.box;
    if (!TextCache.bitmapBox(block, resolution, b)) return null;
    const [minX, minY, w, h] = b as [number, number, number, number];
    const canvas = this.make(Math.ceil(w * resolution), Math.ceil(h * resolution));
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    ctx.scale(resolution, resolution);
    ctx.translate(-minX, -minY);
    TextCache.paintLines(ctx, block);
    return { canvas: RasterCache.freeze(canvas), x: minX - first.x, y: minY - first.y, w, h };
  }

  /** Paints a block straight into `ctx` (outline first, then the fill). */
  static paintLines(ctx: CanvasRenderingContext2D, block: PaintTextBlock): void {
    ctx.font = block.css;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    const mid = block.fontSize / 2;
    if (block.stroke > 0) {
      ctx.lineJoin = "round";
      ctx.miterLimit = 2;
      ctx.strokeStyle = block.strokeColor;
      ctx.lineWidth = block.stroke * 2;
      for (const l of block.lines) ctx.strokeText(l.text, l.x, l.y + mid);
    }
    ctx.fillStyle = block.color;
    for (const l of block.lines) {
      ctx.fillText(l.text, l.x, l.y + mid);
      if (block.underline) ctx.fillRect(l.x, l.y + block.fontSize, l.width, Math.max(1, block.fontSize / 15));
    }
  }
}
