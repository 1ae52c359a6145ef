import { Palette } from "../Palette";
import { fillRoundRect, roundRectPath, vGradient } from "./shapes";

export type LacquerKind = "primary" | "secondary" | "gold";

const TONES: Record<LacquerKind, [string, string, string]> = {
  primary: [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark],
  secondary: [Palette.jadeLight, Palette.jade, "#2A6552"],
  gold: [Palette.goldLight, Palette.gold, Palette.goldDark],
};

/**
 * A lacquer pill: vertical gradient, a light top edge and a dark 4 px lip at the bottom.
 * Labels are separate text nodes, so the same face serves every button of a kind.
 */
export function drawLacquerButton(ctx: CanvasRenderingContext2D, w: number, h: number, kind: LacquerKind = "primary"): void {
  const [light, mid, dark] = TONES[kind];
  const r = Math.min(h / 2, 40);
  const lip = Math.min(4, h / 8);
  fillRoundRect(ctx, 0, lip, w, h - lip, r, dark);
  fillRoundRect(ctx, 0, 0, w, h - lip, r, vGradient(ctx, 0, h - lip, [light, mid, mid]));
  // Light top edge: a thin highlight band clipped to the pill.
  ctx.save();
  ctx.beginPath();
  roundRectPath(ctx, 0, 0, w, h - lip, r);
  ctx.clip();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fillRect(0, 0, w, Math.max(2, (h - lip) * 0.12));
  ctx.restore();
  ctx.beginPath();
  roundRectPath(ctx, 1, 1, w - 2, h - lip - 2, r);
  ctx.strokeStyle = dark;
  ctx.lineWidth = 2;
  ctx.stroke();
}
