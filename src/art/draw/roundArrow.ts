import { fillDisc, vGradient } from "./shapes";

export interface RoundArrowOptions {
  /** The disc: one colour, or the colours of a top-to-bottom gradient. */
  fill: string | string[];
  ring: string;
  chevron: string;
  /** Width of the chevron's stroke. */
  chevronWidth: number;
  /** Gap between the disc and the picture's edge. */
  inset?: number;
  ringWidth?: number;
  /** Where the chevron's arms end (x) and where the top arm starts (y); its point is at (apexX, 0.5). */
  armX?: number;
  armY?: number;
  apexX?: number;
}

/** A round button with a chevron pointing left: the back buttons and page arrows. */
export function drawRoundArrow(c: CanvasRenderingContext2D, w: number, h: number, o: RoundArrowOptions): void {
  const { inset = 3, ringWidth = 3, armX = 0.58, armY = 0.28, apexX = 0.36 } = o;
  fillDisc(c, w / 2, h / 2, Math.min(w, h) / 2 - inset, typeof o.fill === "string" ? o.fill : vGradient(c, 0, h, o.fill), o.ring, ringWidth);
  c.beginPath();
  c.moveTo(w * armX, h * armY);
  c.lineTo(w * apexX, h * 0.5);
  c.lineTo(w * armX, h * (1 - armY));
  c.strokeStyle = o.chevron;
  c.lineWidth = o.chevronWidth;
  c.lineCap = "round";
  c.lineJoin = "round";
  c.stroke();
}
