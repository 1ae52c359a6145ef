import { ArtFonts, Palette } from "../Palette";
import { centredGlyph, fillRoundRect, strokeRoundRect } from "./shapes";

/** A square vermilion stamp with a white character and a white inner frame. */
export function drawSeal(ctx: CanvasRenderingContext2D, w: number, h: number, char: string): void {
  const s = Math.min(w, h);
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  fillRoundRect(ctx, x, y, s, s, s * 0.08, Palette.vermilion);
  strokeRoundRect(ctx, x + s * 0.08, y + s * 0.08, s * 0.84, s * 0.84, s * 0.04, "rgba(255,255,255,0.9)", Math.max(1, s * 0.04));
  centredGlyph(ctx, char, w / 2, h / 2 + s * 0.03, s * 0.58, ArtFonts.serif, Palette.white);
}
