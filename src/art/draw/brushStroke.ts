import { Palette } from "../Palette";

/**
 * A horizontal ink brush stroke: thick in the middle, tapering at both ends, with a dry
 * ragged tail. Used under titles and as dividers.
 */
export function drawBrushStroke(ctx: CanvasRenderingContext2D, w: number, h: number, color: string = Palette.ink): void {
  const mid = h / 2;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(0, mid);
  ctx.bezierCurveTo(w * 0.1, mid - h * 0.45, w * 0.6, mid - h * 0.5, w * 0.92, mid - h * 0.2);
  ctx.lineTo(w, mid);
  ctx.bezierCurveTo(w * 0.6, mid + h * 0.35, w * 0.2, mid + h * 0.45, 0, mid);
  ctx.closePath();
  ctx.fill();
  ctx.globalAlpha *= 0.5;
  for (let i = 0; i < 5; i++) {
    const y = mid - h * 0.3 + (i * h * 0.6) / 4;
    ctx.fillRect(w * (0.75 + i * 0.03), y, w * 0.12, Math.max(1, h * 0.05));
  }
  ctx.globalAlpha /= 0.5;
}
