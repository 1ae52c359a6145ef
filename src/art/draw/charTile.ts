import { ArtFonts, Palette } from "../Palette";
import { centredGlyph, fillRoundRect, strokeRoundRect, vGradient } from "./shapes";

/** The looks of a board or tray tile. */
export type TileState = "given" | "hidden" | "filled" | "wrong" | "solved" | "selected";

/**
 * A square paper tile with a soft shadow. `hidden` shows an empty inset; the others frame it
 * by state (red border when wrong, gold when solved, vermilion when selected). The character
 * is drawn by a text node over the tile, or here when `char` is given.
 */
export function drawCharTile(ctx: CanvasRenderingContext2D, w: number, h: number, state: TileState, char = ""): void {
  const r = Math.min(w, h) * 0.14;
  const shadow = Math.max(2, h * 0.05);
  fillRoundRect(ctx, 0, shadow, w, h - shadow, r, "rgba(59,42,30,0.35)");
  fillRoundRect(ctx, 0, 0, w, h - shadow, r, vGradient(ctx, 0, h, [Palette.paper, Palette.paperShade]));
  const inner = h - shadow;
  if (state === "hidden") {
    fillRoundRect(ctx, w * 0.12, inner * 0.12, w * 0.76, inner * 0.76, r * 0.6, "rgba(107,84,67,0.18)");
  }
  const border =
    state === "wrong" ? Palette.wrong : state === "solved" ? Palette.gold : state === "selected" ? Palette.vermilion : Palette.inkSoft;
  strokeRoundRect(ctx, 0, 0, w, inner, r, border, state === "given" || state === "hidden" || state === "filled" ? 2 : 4);
  if (char) centredGlyph(ctx, char, w / 2, inner / 2, inner * 0.62, ArtFonts.serif, state === "wrong" ? Palette.wrong : Palette.ink);
}
