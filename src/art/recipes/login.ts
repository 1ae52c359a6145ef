// Art of the login screen and the phone and captcha dialogs: the painting behind the login
// buttons (with a clear band where the first button shows through), the title plaque, the
// scholar's desk, the jade WeChat button, the back arrow, the dialog panel and the field box.
// Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { drawRoundArrow } from "../draw/roundArrow";
import { drawSeal } from "../draw/seal";
import { centredGlyph, fillRoundRect, roundRectPath, strokeRoundRect, vGradient } from "../draw/shapes";
import { LoginArt } from "./loginKeys";

type Ctx = CanvasRenderingContext2D;

/** Where the login screen's first button lies under the painting (its face, 594 × 98, centred on 374, 790). */
const FIRST_BUTTON_WINDOW = { x: 70, y: 734, w: 608, h: 112, r: 52 };

/** A range of ink-wash hills along a baseline, lighter ones behind. */
function drawHills(c: Ctx, w: number, base: number, height: number, color: string, phase: number): void {
  c.beginPath();
  c.moveTo(0, base);
  const steps = 6;
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    const peak = base - height * (0.55 + 0.45 * Math.abs(Math.sin(i * 1.7 + phase)));
    c.quadraticCurveTo(x - w / steps / 2, peak, x, base - height * 0.3);
  }
  c.lineTo(w, base + 400);
  c.lineTo(0, base + 400);
  c.closePath();
  c.fillStyle = color;
  c.fill();
}

/** A soft cloud of overlapping discs. */
function drawCloud(c: Ctx, x: number, y: number, s: number): void {
  c.fillStyle = "rgba(255,255,255,0.55)";
  for (const [dx, dy, r] of [[0, 0, 1], [0.9, -0.35, 1.2], [1.9, 0, 0.9], [1, 0.25, 1]] as const) {
    c.beginPath();
    c.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
    c.fill();
  }
}

/** The painting: a warm sky with a moon and clouds, ink hills at the foot, a clear band for the first button. */
function drawBackdrop(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, ["#F9E8C4", Palette.paper, "#EFDDB8", Palette.paperShade]);
  c.fillRect(0, 0, w, h);
  const moon = c.createRadialGradient(w * 0.8, h * 0.1, 6, w * 0.8, h * 0.1, 90);
  moon.addColorStop(0, Palette.goldLight);
  moon.addColorStop(0.7, "rgba(247,219,138,0.8)");
  moon.addColorStop(1, "rgba(247,219,138,0)");
  c.fillStyle = moon;
  c.beginPath();
  c.arc(w * 0.8, h * 0.1, 90, 0, Math.PI * 2);
  c.fill();
  drawCloud(c, w * 0.08, h * 0.06, 26);
  drawCloud(c, w * 0.6, h * 0.2, 20);
  drawCloud(c, w * 0.15, h * 0.52, 22);
  // The hills rise below the buttons, so the clear band lies in open sky.
  drawHills(c, w, h * 0.78, 110, "rgba(107,84,67,0.18)", 0.4);
  drawHills(c, w, h * 0.87, 130, "rgba(107,84,67,0.3)", 1.9);
  drawHills(c, w, h * 0.95, 110, "rgba(59,42,30,0.45)", 3.1);
  // A thin gold frame round the whole painting.
  strokeRoundRect(c, 10, 10, w - 20, h - 20, 24, "rgba(176,127,30,0.55)", 3);
  // The first button lies under the painting: this band is left clear so it shows.
  const b = FIRST_BUTTON_WINDOW;
  c.save();
  c.beginPath();
  roundRectPath(c, b.x, b.y, b.w, b.h, b.r);
  c.clip();
  c.clearRect(b.x, b.y, b.w, b.h);
  c.restore();
}

/** The title: a lacquer plaque with the game's name in gold and a seal in the corner. */
function drawTitle(c: Ctx, w: number, h: number): void {
  drawPlaque(c, w, h * 0.72);
  centredGlyph(c, "成语闯关", w / 2, h * 0.36, h * 0.36, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 3 });
  c.save();
  c.translate(w - 78, h * 0.6);
  c.rotate(-0.12);
  drawSeal(c, 72, 72, "学");
  c.restore();
  centredGlyph(c, "一字一句 皆有来历", w / 2 - 20, h * 0.88, h * 0.1, ArtFonts.serif, Palette.inkSoft);
}

/** The desk: an open book of idioms, an inkstone and a brush laid across. */
function drawDesk(c: Ctx, w: number, h: number): void {
  // The book: two pages bent at the spine.
  const top = h * 0.18;
  const bottom = h * 0.82;
  c.fillStyle = "rgba(59,42,30,0.18)";
  c.beginPath();
  c.ellipse(w / 2, bottom + 8, w * 0.46, 16, 0, 0, Math.PI * 2);
  c.fill();
  for (const side of [-1, 1]) {
    c.beginPath();
    c.moveTo(w / 2, top + 14);
    c.quadraticCurveTo(w / 2 + side * w * 0.22, top - 12, w / 2 + side * w * 0.44, top);
    c.lineTo(w / 2 + side * w * 0.44, bottom - 10);
    c.quadraticCurveTo(w / 2 + side * w * 0.22, bottom - 22, w / 2, bottom);
    c.closePath();
    c.fillStyle = vGradient(c, top, bottom, ["#FFF9EC", Palette.paper]);
    c.fill();
    c.strokeStyle = Palette.goldDark;
    c.lineWidth = 2.5;
    c.stroke();
  }
  const words = [["画", "龙", "点", "睛"], ["守", "株", "待", "兔"]];
  words.forEach((col, i) => {
    col.forEach((ch, j) => {
      centredGlyph(c, ch, w / 2 + (i === 0 ? -1 : 1) * w * 0.22, top + 34 + j * ((bottom - top - 60) / 3.2), 30, ArtFonts.serif, Palette.ink);
    });
  });
  // The brush across the lower right corner.
  c.save();
  c.translate(w * 0.7, h * 0.9);
  c.rotate(-0.5);
  fillRoundRect(c, -90, -6, 150, 12, 6, vGradient(c, -6, 6, ["#B0703A", "#6B3F1E"]));
  c.beginPath();
  c.moveTo(60, -7);
  c.quadraticCurveTo(100, 0, 60, 7);
  c.closePath();
  c.fillStyle = Palette.ink;
  c.fill();
  c.restore();
}

/** The back arrow: a paper disc with a gold rim and an ink chevron pointing left. */
function drawBack(c: Ctx, w: number, h: number): void {
  drawRoundArrow(c, w, h, { fill: "rgba(246,235,211,0.92)", ring: Palette.goldDark, chevron: Palette.ink, chevronWidth: w * 0.11 });
}

/** An inset field: a white well with a soft ink edge and a faint inner shade at the top. */
function drawField(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, 14, "#FFFDF7");
  fillRoundRect(c, 2, 2, w - 4, 8, 6, "rgba(59,42,30,0.06)");
  strokeRoundRect(c, 0, 0, w, h, 14, "rgba(107,84,67,0.7)", 2);
}

export const loginArt: Record<string, ArtEntry> = {
  [LoginArt.BACKDROP]: recipe(750, 1334, drawBackdrop),
  [LoginArt.TITLE_ART]: recipe(596, 250, drawTitle),
  [LoginArt.DESK_ART]: recipe(308, 280, drawDesk),
  [LoginArt.WIDE_BTN]: recipe(240, 90, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
  [LoginArt.BACK]: recipe(82, 82, drawBack),
  [LoginArt.PANEL]: recipe(120, 120, (c, w, h) => drawPaperPanel(c, w, h)),
  [LoginArt.FIELD]: recipe(60, 60, drawField),
};

ImageStore.registerAll(loginArt);
