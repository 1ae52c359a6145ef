/** Shared path and fill helpers for the recipes. */

/** Adds a rounded rectangle to the current path (radius clamped to the box). */
export function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arc(x + w - rr, y + rr, rr, -Math.PI / 2, 0);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arc(x + w - rr, y + h - rr, rr, 0, Math.PI / 2);
  ctx.lineTo(x + rr, y + h);
  ctx.arc(x + rr, y + h - rr, rr, Math.PI / 2, Math.PI);
  ctx.lineTo(x, y + rr);
  ctx.arc(x + rr, y + rr, rr, Math.PI, Math.PI * 1.5);
  ctx.closePath();
}

export function fillRoundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function strokeRoundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, color: string, lineWidth: number): void {
  ctx.beginPath();
  roundRectPath(ctx, x + lineWidth / 2, y + lineWidth / 2, w - lineWidth, h - lineWidth, r);
  ctx.strokeStyle = color;
  ctx.lineWidth = lineWidth;
  ctx.stroke();
}

/** A top-to-bottom gradient over [y0, y1] through the given colours, evenly spaced. */
export function vGradient(ctx: CanvasRenderingContext2D, y0: number, y1: number, colors: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  colors.forEach((c, i) => g.addColorStop(colors.length === 1 ? 0 : i / (colors.length - 1), c));
  return g;
}

/** One character (or a short text) centred in the box, optionally with an outline. */
export function centredGlyph(
  ctx: CanvasRenderingContext2D,
  text: string,
  cx: number,
  cy: number,
  size: number,
  font: string,
  color: string,
  outline?: { color: string; width: number },
): void {
  ctx.font = `bold ${Math.max(1, Math.round(size))}px ${font}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (outline && outline.width > 0) {
    ctx.lineJoin = "round";
    ctx.strokeStyle = outline.color;
    ctx.lineWidth = outline.width * 2;
    ctx.strokeText(text, cx, cy);
  }
  ctx.fillStyle = color;
  ctx.fillText(text, cx, cy);
}

/** Paints `draw` into the box (x, y, w, h) as if it were a picture of its own. */
export function paintAt(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void,
): void {
  ctx.save();
  ctx.translate(x, y);
  draw(ctx, w, h);
  ctx.restore();
}

/**
 * Fills the disc at (cx, cy) of radius r and, with a ring colour, strokes its edge. The disc stays
 * the current path and the styles stay set, for what is drawn next.
 */
export function fillDisc(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  fill: string | CanvasGradient,
  ring?: string,
  ringWidth = 2,
): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (ring === undefined) return;
  ctx.strokeStyle = ring;
  ctx.lineWidth = ringWidth;
  ctx.stroke();
}

/** A tab: a board rounded on top by 18, filled and edged. */
export function drawTabBoard(ctx: CanvasRenderingContext2D, w: number, h: number, fill: CanvasGradient, edge: string, edgeWidth: number): void {
  tabPath(ctx, w, h, 18);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = edge;
  ctx.lineWidth = edgeWidth;
  ctx.stroke();
}

/** The path of a tab: a board whose top corners are rounded by r, open to the bottom edge. */
export function tabPath(ctx: CanvasRenderingContext2D, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, r);
  ctx.quadraticCurveTo(0, 0, r, 0);
  ctx.lineTo(w - r, 0);
  ctx.quadraticCurveTo(w, 0, w, r);
  ctx.lineTo(w, h);
  ctx.closePath();
}

/** The path of a triangle filling the box and pointing down. */
export function downTrianglePath(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w, 0);
  ctx.lineTo(w / 2, h);
  ctx.closePath();
}
