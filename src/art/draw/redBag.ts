/*
 * Paints the envelope in three layers, body, flap and seal, each over the last, with sizes scaled
 * from w and h; the context keeps the last fill, stroke and line width.
 */
import { Palette } from "../Palette";
import { fillRoundRect, vGradient } from "./shapes";

/** A vermilion envelope with a curved flap and a round gold seal. */
export function drawRedBag(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const r = Math.min(w, h) * 0.1;
  fillRoundRect(ctx, 0, 0, w, h, r, vGradient(ctx, 0, h, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark]));
  ctx.beginPath();
  ctx.moveTo(0, h * 0.22);
  // The curve dips to 0.37h at mid-width, so the seal centred at 0.38h straddles the flap's lowest
  // point.
  ctx.quadraticCurveTo(w / 2, h * 0.52, w, h * 0.22);
  ctx.lineTo(w, r);
  ctx.quadraticCurveTo(w, 0, w - r, 0);
  ctx.lineTo(r, 0);
  ctx.quadraticCurveTo(0, 0, 0, r);
  ctx.closePath();
  ctx.fillStyle = Palette.vermilionDark;
  ctx.fill();
  const sr = Math.min(w, h) * 0.16;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.38, sr, 0, Math.PI * 2);
  ctx.fillStyle = Palette.gold;
  ctx.fill();
  ctx.lineWidth = Math.max(1, sr * 0.15);
  ctx.strokeStyle = Palette.goldDark;
  ctx.stroke();
}
