/*
 * Paints two gold pieces, each filling a `w` × `h` box from (0, 0), so a caller that wants one
 * elsewhere translates first, as `drawMoneyTree` does. Sizes are shares of the box, with minimum
 * line widths for small pictures. Fill, stroke and line width are left changed on return.
 */
import { Palette } from "../Palette";

/** A gold coin: gradient disc, dark rim, square hole with a raised border. */
export function drawGoldCoin(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  // The inner circle sits up and left of the centre, which puts the highlight there.
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, Palette.goldLight);
  g.addColorStop(0.7, Palette.gold);
  g.addColorStop(1, Palette.goldDark);
  ctx.beginPath();
  ctx.arc(cx, cy, r - 1, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, r * 0.1);
  ctx.strokeStyle = Palette.goldDark;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.strokeStyle = "rgba(176,127,30,0.6)";
  ctx.stroke();
  // The hole is painted, not cut out: the larger rim square must come first. At 64 × 64, a 19.84
  // px square lies under a 16 px one.
  const s = r * 0.5;
  ctx.fillStyle = Palette.goldDark;
  ctx.fillRect(cx - s / 2 - r * 0.06, cy - s / 2 - r * 0.06, s + r * 0.12, s + r * 0.12);
  ctx.fillStyle = "#5A3E10";
  ctx.fillRect(cx - s / 2, cy - s / 2, s, s);
}

/** A gold ingot (yuanbao) for larger sums: a boat-shaped base with a round crown. */
export function drawIngot(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  // The gradient spans the full height, so crown and boat share one run of shading.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, Palette.goldLight);
  g.addColorStop(0.6, Palette.gold);
  g.addColorStop(1, Palette.goldDark);
  ctx.fillStyle = g;
  ctx.strokeStyle = Palette.goldDark;
  ctx.lineWidth = Math.max(1.5, w * 0.03);
  // Crown.
  ctx.beginPath();
  // With y pointing down, going from π to 0 clockwise traces the upper half only.
  ctx.ellipse(w / 2, h * 0.45, w * 0.22, h * 0.3, 0, Math.PI, 0);
  ctx.fill();
  ctx.stroke();
  // Boat: upturned ends, rounded belly.
  ctx.beginPath();
  ctx.moveTo(w * 0.04, h * 0.3);
  ctx.quadraticCurveTo(w * 0.3, h * 0.55, w * 0.5, h * 0.5);
  ctx.quadraticCurveTo(w * 0.7, h * 0.55, w * 0.96, h * 0.3);
  ctx.quadraticCurveTo(w * 0.9, h * 0.95, w * 0.5, h * 0.95);
  ctx.quadraticCurveTo(w * 0.1, h * 0.95, w * 0.04, h * 0.3);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.beginPath();
  ctx.ellipse(w * 0.42, h * 0.3, w * 0.05, h * 0.1, -0.4, 0, Math.PI * 2);
  ctx.fill();
}
