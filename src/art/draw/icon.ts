import { ArtFonts, Palette } from "../Palette";
import { centredGlyph } from "./shapes";

export interface IconOptions {
  /** Disc colour behind the character. */
  color?: string;
  ring?: string;
  glyphColor?: string;
}

/** A round icon: a coloured disc with a gold ring and one CJK character (任, 签, 官, …). */
export function drawIcon(ctx: CanvasRenderingContext2D, w: number, h: number, char: string, opts: IconOptions = {}): void {
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, Palette.vermilionLight);
  g.addColorStop(1, opts.color ?? Palette.vermilion);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = opts.color ? opts.color : g;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.1);
  ctx.strokeStyle = opts.ring ?? Palette.gold;
  ctx.stroke();
  centredGlyph(ctx, char, cx, cy + r * 0.04, r * 1.05, ArtFonts.serif, opts.glyphColor ?? Palette.paper, {
    color: Palette.vermilionDark,
    width: Math.max(1, r * 0.04),
  });
}
