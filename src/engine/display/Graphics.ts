import { Rectangle } from "../geom/Rectangle";
import { TextMeasure } from "../text/TextMeasure";

export type GraphicsCommand =
  | { kind: "rect"; x: number; y: number; w: number; h: number; fill: string | null; stroke: string | null; lineWidth: number }
  | { kind: "roundRect"; x: number; y: number; w: number; h: number; r: number; fill: string | null; stroke: string | null; lineWidth: number }
  | { kind: "circle"; x: number; y: number; r: number; fill: string | null; stroke: string | null; lineWidth: number }
  | { kind: "line"; x0: number; y0: number; x1: number; y1: number; color: string; lineWidth: number }
  | { kind: "poly"; x: number; y: number; points: number[]; fill: string | null; stroke: string | null; lineWidth: number }
  | { kind: "text"; text: string; x: number; y: number; font: string; color: string; align: CanvasTextAlign }
  | { kind: "image"; key: string; x: number; y: number; w: number | null; h: number | null };

/** The box around the points of a polygon ([x0, y0, x1, y1, ...]), or null when it has none. */
export function pointsBox(points: readonly number[]): { x: number; y: number; w: number; h: number } | null {
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (let i = 0; i + 1 < points.length; i += 2) {
    minX = Math.min(minX, points[i]);
    maxX = Math.max(maxX, points[i]);
    minY = Math.min(minY, points[i + 1]);
    maxY = Math.max(maxY, points[i + 1]);
  }
  return minX <= maxX ? { x: minX, y: minY, w: maxX - minX, h: maxY - minY } : null;
}

/**
 * A node's vector drawing: a list of commands in the node's own coordinates, replayed by the
 * renderer every frame. Filled shapes also count as the node's touch area when it has no
 * size of its own, so a shade drawn as one big rectangle swallows touches.
 */
export class Graphics {
  readonly commands: GraphicsCommand[] = [];
  /** Bumped on every change, for caches of the drawing. */
  version = 0;
  /** The nodes showing this drawing: each is told of every change, so the renderer redraws it. */
  private readonly owners: { repaint(): void }[] = [];

  /** A node shows this drawing (or, with `on` false, no longer does). */
  shownBy(node: { repaint(): void }, on = true): void {
    const i = this.owners.indexOf(node);
    if (on && i < 0) this.owners.push(node);
    else if (!on && i >= 0) this.owners.splice(i, 1);
  }

  clear(): this {
    this.commands.length = 0;
    this.changed();
    return this;
  }

  /** Call after changing `commands` in place. */
  changed(): void {
    this.version++;
    for (const o of this.owners) o.repaint();
  }

  get empty(): boolean {
    return this.commands.length === 0;
  }

  drawRect(x: number, y: number, w: number, h: number, fill: string | null = null, stroke: string | null = null, lineWidth = 1): this {
    return this.push({ kind: "rect", x, y, w, h, fill, stroke, lineWidth });
  }

  drawRoundRect(x: number, y: number, w: number, h: number, r: number, fill: string | null = null, stroke: string | null = null, lineWidth = 1): this {
    return this.push({ kind: "roundRect", x, y, w, h, r, fill, stroke, lineWidth });
  }

  drawCircle(x: number, y: number, r: number, fill: string | null = null, stroke: string | null = null, lineWidth = 1): this {
    return this.push({ kind: "circle", x, y, r, fill, stroke, lineWidth });
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, color: string, lineWidth = 1): this {
    return this.push({ kind: "line", x0, y0, x1, y1, color, lineWidth });
  }

  /** A closed polygon; `points` are x, y pairs relative to (x, y). */
  drawPoly(x: number, y: number, points: number[], fill: string | null = null, stroke: string | null = null, lineWidth = 1): this {
    return this.push({ kind: "poly", x, y, points: points.slice(), fill, stroke, lineWidth });
  }

  /** `font` is a CSS font shorthand ("bold 30px sans-serif"); (x, y) is the top of the text. */
  fillText(text: string, x: number, y: number, font: string, color: string, align: CanvasTextAlign = "left"): this {
    return this.push({ kind: "text", text, x, y, font, color, align });
  }

  drawImage(key: string, x = 0, y = 0, w: number | null = null, h: number | null = null): this {
    return this.push({ kind: "image", key, x, y, w, h });
  }

  /** The box that holds every command (empty at the origin when there is none). */
  bounds(imageSize?: (key: string) => { width: number; height: number } | null): Rectangle {
    let out: Rectangle | null = null;
    const add = (x: number, y: number, w: number, h: number): void => {
      const r = new Rectangle(x, y, w, h);
      out = out ? out.union(r) : r;
    };
    for (const c of this.commands) {
      switch (c.kind) {
        case "rect":
        case "roundRect":
          add(Math.min(c.x, c.x + c.w), Math.min(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h));
          break;
        case "circle":
          add(c.x - c.r, c.y - c.r, c.r * 2, c.r * 2);
          break;
        case "line":
          add(Math.min(c.x0, c.x1), Math.min(c.y0, c.y1), Math.abs(c.x1 - c.x0), Math.abs(c.y1 - c.y0));
          break;
        case "poly": {
          const box = pointsBox(c.points);
          if (box) add(c.x + box.x, c.y + box.y, box.w, box.h);
          break;
        }
        case "text": {
          const size = parseFloat(/(\d+(?:\.\d+)?)px/.exec(c.font)?.[1] ?? "16");
          const w = TextMeasure.width(c.text, size);
          const x = c.align === "center" ? c.x - w / 2 : c.align === "right" || c.align === "end" ? c.x - w : c.x;
          add(x, c.y, w, size);
          break;
        }
        case "image": {
          const natural = imageSize?.(c.key) ?? null;
          add(c.x, c.y, c.w ?? natural?.width ?? 0, c.h ?? natural?.height ?? 0);
          break;
        }
      }
    }
    return out ?? new Rectangle();
  }

  /** Whether (x, y) lies inside a filled or stroked shape (lines and texts do not count). */
  contains(x: number, y: number): boolean {
    for (const c of this.commands) {
      switch (c.kind) {
        case "rect":
          if (x >= Math.min(c.x, c.x + c.w) && x < Math.max(c.x, c.x + c.w) && y >= Math.min(c.y, c.y + c.h) && y < Math.max(c.y, c.y + c.h)) return true;
          break;
        case "roundRect":
          if (Graphics.inRoundRect(x, y, c.x, c.y, c.w, c.h, c.r)) return true;
          break;
        case "circle":
          if ((x - c.x) ** 2 + (y - c.y) ** 2 <= c.r * c.r) return true;
          break;
        case "poly":
          if (Graphics.inPoly(x - c.x, y - c.y, c.points)) return true;
          break;
        case "image":
          if (c.w !== null && c.h !== null && x >= c.x && y >= c.y && x < c.x + c.w && y < c.y + c.h) return true;
          break;
      }
    }
    return false;
  }

  private push(c: GraphicsCommand): this {
    this.commands.push(c);
    this.changed();
    return this;
  }

  private static inRoundRect(px: number, py: number, x: number, y: number, w: number, h: number, r: number): boolean {
    if (px < x || py < y || px >= x + w || py >= y + h) return false;
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    const cx = px < x + rr ? x + rr : px > x + w - rr ? x + w - rr : px;
    const cy = py < y + rr ? y + rr : py > y + h - rr ? y + h - rr : py;
    return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr;
  }

  /** Even-odd point-in-polygon test. */
  private static inPoly(px: number, py: number, pts: number[]): boolean {
    let inside = false;
    const n = Math.floor(pts.length / 2);
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const xi = pts[i * 2], yi = pts[i * 2 + 1], xj = pts[j * 2], yj = pts[j * 2 + 1];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }
}
