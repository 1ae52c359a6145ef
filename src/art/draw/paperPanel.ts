import { Palette } from "../Palette";
import { fillRoundRect, strokeRoundRect, vGradient } from "./shapes";

export interface PaperPanelOptions {
  /** Frame colour: gold (default) or ink. */
  border?: "gold" | "ink";
  radius?: number;
}

/**
 * A rice-paper panel: paper fill with a soft shade towards the bottom, a 4 px frame and a faint
 * inner border. The ornament sits in the corners, so it nine-slices with a grid of radius + 8.
 */
export function drawPaperPanel(ctx: CanvasRenderingContext2D, w: number, h: number, opts: PaperPanelOptions = {}): void {
  const r = opts.radius ?? 24;
  const frame = opts.border === "ink" ? Palette.ink : Palette.goldDark;
  fillRoundRect(ctx, 0, 0, w, h, r, vGradient(ctx, 0, h, [Palette.paper, Palette.paper, Palette.paperShade]));
  strokeRoundRect(ctx, 0, 0, w, h, r, frame, 4);
  strokeRoundRect(ctx, 9, 9, w - 18, h - 18, Math.max(2, r - 9), opts.border === "ink" ? Palette.inkSoft : Palette.gold, 1.5);
  // Corner knots: small gold diamonds inside each corner.
  ctx.fillStyle = opts.border === "ink" ? Palette.inkSoft : Palette.gold;
  const k = Math.min(r * 0.3, 7);
  for (const [cx, cy] of [
    [r * 0.75, r * 0.75],
    [w - r * 0.75, r * 0.75],
    [r * 0.75, h - r * 0.75],
    [w - r * 0.75, h - r * 0.75],
  ]) {
    ctx.beginPath();
    ctx.moveTo(cx, cy - k);
    ctx.lineTo(cx + k, cy);
    ctx.lineTo(cx, cy + k);
    ctx.lineTo(cx - k, cy);
    ctx.closePath();
    ctx.fill();
  }
}
