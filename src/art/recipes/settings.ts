// Art of the settings page and the pages reached from it: the paper ground and panel, the
// row divider and chevron, the default avatar and its round mask, the rank dialog's panel,
// lines, row plate, tabs, medals and login bar, and the short agreement dialog's panel,
// bullets and button bar. Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";
import { centredGlyph, drawTabBoard, fillDisc, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";
import { rankMedal, SettingsArt as A } from "./settingsKeys";

type Ctx = CanvasRenderingContext2D;

/** The pages' ground: warm rice paper with faint fibres; it stretches without showing its grid. */
function drawGround(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, ["#F4E6C8", "#EFDDB8"]);
  c.fillRect(0, 0, w, h);
  c.strokeStyle = "rgba(176,127,30,0.08)";
  c.lineWidth = 1;
  for (let i = 0; i < 12; i++) {
    c.beginPath();
    c.moveTo(0, (h * (i + 0.5)) / 12);
    c.lineTo(w, (h * (i + 0.2)) / 12);
    c.stroke();
  }
}

/** A horizontal gold line fading out at both ends. */
function drawLine(c: Ctx, w: number, h: number, strong: boolean): void {
  const g = c.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(176,127,30,0)");
  g.addColorStop(0.12, strong ? Palette.goldDark : "rgba(176,127,30,0.55)");
  g.addColorStop(0.88, strong ? Palette.goldDark : "rgba(176,127,30,0.55)");
  g.addColorStop(1, "rgba(176,127,30,0)");
  c.fillStyle = g;
  c.fillRect(0, h / 2 - 1, w, 2);
}

/** A chevron pointing right, in soft ink. */
function drawChevron(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.moveTo(w * 0.25, h * 0.12);
  c.lineTo(w * 0.75, h * 0.5);
  c.lineTo(w * 0.25, h * 0.88);
  c.lineCap = "round";
  c.lineJoin = "round";
  c.lineWidth = w * 0.24;
  c.strokeStyle = Palette.inkSoft;
  c.stroke();
}

/** The default avatar: a scholar's head and shoulders in ink on a jade disc. */
function drawAvatar(c: Ctx, w: number, h: number): void {
  fillDisc(c, w / 2, h / 2, w / 2, vGradient(c, 0, h, [Palette.jadeLight, Palette.jade]));
  c.save();
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  c.clip();
  c.fillStyle = Palette.paper;
  c.beginPath();
  c.ellipse(w / 2, h * 0.98, w * 0.36, h * 0.28, 0, 0, Math.PI * 2);
  c.fill();
  c.beginPath();
  c.arc(w / 2, h * 0.42, w * 0.19, 0, Math.PI * 2);
  c.fill();
  // The scholar's cap.
  c.fillStyle = Palette.ink;
  fillRoundRect(c, w * 0.3, h * 0.2, w * 0.4, h * 0.1, 3, Palette.ink);
  c.restore();
  c.lineWidth = 3;
  c.strokeStyle = Palette.goldDark;
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 1.5, 0, Math.PI * 2);
  c.stroke();
}

/** The round mask: an opaque disc; only its shape counts. */
function drawMask(c: Ctx, w: number, h: number): void {
  fillDisc(c, w / 2, h / 2, Math.min(w, h) / 2, Palette.white);
}

/** A row plate of the rank list: a paper band with a thin gold frame. */
function drawRankRow(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 1, 1, w - 2, h - 2, 18, vGradient(c, 0, h, ["#FFF8EA", Palette.paper]));
  strokeRoundRect(c, 1, 1, w - 2, h - 2, 18, "rgba(176,127,30,0.75)", 2);
}

/** A tab: a board rounded on top, vermilion when chosen, paper-coloured otherwise. */
function drawTab(c: Ctx, w: number, h: number, chosen: boolean): void {
  const fill = chosen ? vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilion]) : vGradient(c, 0, h, ["#FBF3E2", Palette.paperShade]);
  drawTabBoard(c, w, h, fill, chosen ? Palette.vermilionDark : Palette.goldDark, 2);
}

/** A medal of a place: a ribboned disc in gold, silver or bronze with the place's number. */
function drawMedal(c: Ctx, w: number, h: number, place: number): void {
  const tones: Record<number, [string, string, string]> = {
    1: [Palette.goldLight, Palette.gold, Palette.goldDark],
    2: ["#F2F2F2", "#C9CCD1", "#8C9096"],
    3: ["#F0C9A0", "#C98A55", "#8A5530"],
  };
  const [light, mid, dark] = tones[place]!;
  c.fillStyle = Palette.vermilion;
  c.beginPath();
  c.moveTo(w * 0.28, 0);
  c.lineTo(w * 0.46, h * 0.45);
  c.lineTo(w * 0.34, h * 0.5);
  c.lineTo(w * 0.14, 0);
  c.fill();
  c.beginPath();
  c.moveTo(w * 0.72, 0);
  c.lineTo(w * 0.54, h * 0.45);
  c.lineTo(w * 0.66, h * 0.5);
  c.lineTo(w * 0.86, 0);
  c.fill();
  const cx = w / 2;
  const cy = h * 0.6;
  const r = w * 0.36;
  const g = c.createRadialGradient(cx - r * 0.3, cy - r * 0.3, 2, cx, cy, r);
  g.addColorStop(0, light);
  g.addColorStop(0.7, mid);
  g.addColorStop(1, dark);
  fillDisc(c, cx, cy, r, g, dark, 3);
  centredGlyph(c, String(place), cx, cy + 1, r * 1.1, ArtFonts.serif, Palette.white, { color: dark, width: 2 });
}

/** The WeChat mark of the login bar: a jade disc with two speech bubbles. */
function drawWxIcon(c: Ctx, w: number, h: number): void {
  fillDisc(c, w / 2, h / 2, w / 2 - 1, vGradient(c, 0, h, [Palette.jadeLight, Palette.jade]));
  c.fillStyle = Palette.white;
  c.beginPath();
  c.ellipse(w * 0.42, h * 0.44, w * 0.24, h * 0.19, 0, 0, Math.PI * 2);
  c.fill();
  c.beginPath();
  c.ellipse(w * 0.62, h * 0.6, w * 0.2, h * 0.16, 0, 0, Math.PI * 2);
  c.strokeStyle = Palette.jade;
  c.lineWidth = 3;
  c.fill();
  c.stroke();
}

/** A bullet mark: a small seal-red square with one character. */
function drawBullet(c: Ctx, w: number, h: number, char: string): void {
  fillRoundRect(c, 2, 2, w - 4, h - 4, 12, vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilion]));
  strokeRoundRect(c, 6, 6, w - 12, h - 12, 8, "rgba(255,255,255,0.8)", 2);
  centredGlyph(c, char, w / 2, h / 2 + 2, h * 0.52, ArtFonts.serif, Palette.white);
}

export const settingsArt: Record<string, ArtEntry> = {
  [A.BACKDROP]: recipe(120, 120, drawGround),
  [A.PANEL]: recipe(120, 120, (c, w, h) => drawPaperPanel(c, w, h)),
  [A.DIVIDER]: recipe(120, 4, (c, w, h) => drawLine(c, w, h, false)),
  [A.ROW_ARROW]: recipe(18, 32, drawChevron),
  [A.AVATAR]: recipe(90, 90, drawAvatar),
  [A.AVATAR_MASK]: recipe(90, 90, drawMask),
  [A.RANK_PANEL]: recipe(140, 140, (c, w, h) => drawPaperPanel(c, w, h, { radius: 30 })),
  [A.RANK_LINE]: recipe(120, 6, (c, w, h) => drawLine(c, w, h, true)),
  [A.RANK_ROW]: recipe(120, 120, drawRankRow),
  [A.WX_ICON]: recipe(70, 70, drawWxIcon),
  [A.WX_BTN]: recipe(166, 62, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
  [A.TAB_NORMAL]: recipe(120, 70, (c, w, h) => drawTab(c, w, h, false)),
  [A.TAB_SELECTED]: recipe(120, 70, (c, w, h) => drawTab(c, w, h, true)),
  [A.DIALOG_PANEL]: recipe(120, 120, (c, w, h) => drawPaperPanel(c, w, h)),
  [A.BULLET_PRIVACY]: recipe(76, 76, (c, w, h) => drawBullet(c, w, h, "私")),
  [A.BULLET_TERMS]: recipe(76, 76, (c, w, h) => drawBullet(c, w, h, "约")),
  [A.BUTTON_BAR]: recipe(620, 100, (c, w, h) => {
    c.fillStyle = "rgba(233,214,176,0.6)";
    c.fillRect(0, 0, w, h);
    drawLine(c, w, 4, true);
  }),
  [A.BAR_DIVIDER]: recipe(2, 95, (c, w, h) => {
    c.fillStyle = "rgba(176,127,30,0.55)";
    c.fillRect(0, 0, w, h);
  }),
};
for (const place of [1, 2, 3]) settingsArt[rankMedal(place)] = recipe(90, 94, (c, w, h) => drawMedal(c, w, h, place));

ImageStore.registerAll(settingsArt);
