import { Palette } from "../Palette";
import { vGradient } from "./shapes";

export interface RoundCloseOptions {
  /** Gap between the disc and the picture's edge. */
  inset: number;
  /** The disc's gradient spans the disc itself, or else the whole picture. */
  gradientOnDisc?: boolean;
  ring: string;
  /** Width of the ring; 3 unless given. */
  ringWidth?: number;
  cross: string;
  /** Width of the cross's strokes: a share of the picture's width (3 at least), or a fixed width. */
  crossWidth: { share: number } | { fixed: number };
}

/** A round close mark: a vermilion lacquer disc with a ring and a cross. */
export function drawRoundClose(c: CanvasRenderingContext2D, w: number, h: number, o: RoundCloseOptions): void {
  const r = Math.min(w, h) / 2 - o.inset;
  c.beginPath();
  c.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  c.fillStyle = o.gradientOnDisc
    ? vGradient(c, h / 2 - r, h / 2 + r, [Palette.vermilionLight, Palette.vermilionDark])
    : vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilionDark]);
  c.fill();
  c.lineWidth = o.ringWidth ?? 3;
  c.strokeStyle = o.ring;
  c.stroke();
  c.strokeStyle = o.cross;
  c.lineWidth = "fixed" in o.crossWidth ? o.crossWidth.fixed : Math.max(3, w * o.crossWidth.share);
  c.lineCap = "round";
  const d = r * 0.42;
  c.beginPath();
  c.moveTo(w / 2 - d, h / 2 - d);
  c.lineTo(w / 2 + d, h / 2 + d);
  c.moveTo(w / 2 + d, h / 2 - d);
  c.lineTo(w / 2 - d, h / 2 + d);
  c.stroke();
}
