import { Palette } from "../Palette";
import { fillRoundRect, strokeRoundRect, vGradient } from "./shapes";

/** A dark lacquer board with a gold frame, for screen titles; nine-slice friendly. */
export function drawPlaque(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const r = Math.min(16, h / 4);
  fillRoundRect(ctx, 0, 0, w, h, r, vGradient(ctx, 0, h, [Palette.goldLight, Palette.goldDark]));
  fillRoundRect(ctx, 5, 5, w - 10, h - 10, Math.max(2, r - 5), vGradient(ctx, 5, h - 5, ["#5A1C17", "#3A100D"]));
  strokeRoundRect(ctx, 9, 9, w - 18, h - 18, Math.max(2, r - 9), Palette.gold, 1.5);
}
