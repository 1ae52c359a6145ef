import { ArtFonts, Palette } from "../Palette";
import { centredGlyph, fillRoundRect, vGradient } from "./shapes";

/** Where a purse's parts stand, each as a share of the picture's width (x) or height (y). */
export interface PurseShape {
  /** The pouch's bottom. */
  bottom: number;
  /** The tie's two points (x of each, then their y) and the dip between them. */
  tipLeft: number;
  tipRight: number;
  tipY: number;
  dipY: number;
  /** The gold band round the neck: its top and height. */
  bandY: number;
  bandH: number;
  /** The 福 on the pouch: its centre's height and its size. */
  glyphY: number;
  glyphSize: number;
}

/** A purse: a vermilion pouch tied with gold under a 福; open, gold coins show at its mouth in place of the tie. */
export function drawPurse(c: CanvasRenderingContext2D, w: number, h: number, s: PurseShape, open = false): void {
  c.fillStyle = vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilionDark]);
  c.beginPath();
  c.moveTo(w * 0.3, h * 0.3);
  c.quadraticCurveTo(w * 0.02, h * s.bottom, w * 0.5, h * s.bottom);
  c.quadraticCurveTo(w * 0.98, h * s.bottom, w * 0.7, h * 0.3);
  c.closePath();
  c.fill();
  if (open) {
    for (const [x, y] of [[0.38, 0.24], [0.6, 0.22], [0.5, 0.14]] as const) {
      c.fillStyle = vGradient(c, h * (y - 0.08), h * (y + 0.08), [Palette.goldLight, Palette.goldDark]);
      c.beginPath();
      c.ellipse(w * x, h * y, w * 0.13, h * 0.07, 0, 0, Math.PI * 2);
      c.fill();
    }
  } else {
    c.fillStyle = Palette.vermilion;
    c.beginPath();
    c.moveTo(w * 0.32, h * 0.3);
    c.lineTo(w * s.tipLeft, h * s.tipY);
    c.lineTo(w * 0.5, h * s.dipY);
    c.lineTo(w * s.tipRight, h * s.tipY);
    c.lineTo(w * 0.68, h * 0.3);
    c.closePath();
    c.fill();
  }
  fillRoundRect(c, w * 0.26, h * s.bandY, w * 0.48, h * s.bandH, 3, Palette.gold);
  centredGlyph(c, "福", w / 2, h * s.glyphY, h * s.glyphSize, ArtFonts.serif, Palette.gold);
}
