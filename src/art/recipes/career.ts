// Art of the career screens: the big list panel with its title bar, the three row looks with
// their state and unlock marks, the red-bag button of a pending double, the list's close
// icon, the official and house heading icons of the get-gold dialog, the idiom description's
// text panel, heading marks and character box, the saved-idiom screen's title plate, list
// well, idiom plate and page arrows, and the patron draw picture of the upgrade view.
// Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { drawRoundClose } from "../draw/roundClose";
import { recipe } from "../recipe";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { drawRoundArrow } from "../draw/roundArrow";
import { drawRedBag } from "../draw/redBag";
import { drawSeal } from "../draw/seal";
import { centredGlyph, fillDisc, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";

/** A row plate: rounded band with a frame, in one of three tints. */
function drawRow(c: CanvasRenderingContext2D, w: number, h: number, fill: string[], frame: string): void {
  fillRoundRect(c, 2, 2, w - 4, h - 4, 18, vGradient(c, 0, h, fill));
  strokeRoundRect(c, 2, 2, w - 4, h - 4, 18, frame, 3);
  strokeRoundRect(c, 9, 9, w - 18, h - 18, 12, "rgba(255,255,255,0.45)", 1.5);
}

/** A small ribbon tag with a short word on it. */
function drawTag(c: CanvasRenderingContext2D, w: number, h: number, fill: string, word: string): void {
  c.beginPath();
  c.moveTo(0, 0);
  c.lineTo(w, 0);
  c.lineTo(w - h * 0.35, h / 2);
  c.lineTo(w, h);
  c.lineTo(0, h);
  c.closePath();
  c.fillStyle = fill;
  c.fill();
  c.strokeStyle = Palette.goldDark;
  c.lineWidth = 1.5;
  c.stroke();
  centredGlyph(c, word, (w - h * 0.35) / 2, h / 2 + 1, h * 0.58, ArtFonts.sans, Palette.paper);
}

/** A padlock, open or shut. */
function drawLock(c: CanvasRenderingContext2D, w: number, h: number, shut: boolean, body: string): void {
  const bw = w * 0.7;
  const bh = h * 0.5;
  const bx = (w - bw) / 2;
  const by = h - bh - 1;
  c.lineWidth = Math.max(2, w * 0.12);
  c.strokeStyle = Palette.goldDark;
  c.beginPath();
  const r = bw * 0.32;
  if (shut) c.arc(w / 2, by, r, Math.PI, 0);
  else c.arc(w / 2 - r * 0.9, by - r * 0.25, r, Math.PI, -0.1);
  c.stroke();
  fillRoundRect(c, bx, by, bw, bh, 3, body);
  strokeRoundRect(c, bx, by, bw, bh, 3, Palette.goldDark, 1.5);
  c.fillStyle = Palette.ink;
  c.beginPath();
  c.arc(w / 2, by + bh * 0.45, bw * 0.09, 0, Math.PI * 2);
  c.fill();
}

/** A round close mark: vermilion disc, gold ring, paper cross. */
function drawCloseMark(c: CanvasRenderingContext2D, w: number, h: number): void {
  drawRoundClose(c, w, h, { inset: 3, gradientOnDisc: true, ring: Palette.gold, cross: Palette.paper, crossWidth: { share: 0.09 } });
}

/**
 * A heading icon of the get-gold dialog: a big disc with its picture between two gold ribbons.
 * The lower part stays clear: the dialog writes its title there.
 */
function drawHeading(c: CanvasRenderingContext2D, w: number, h: number, picture: (c: CanvasRenderingContext2D, s: number) => void): void {
  const s = Math.min(w * 0.5, h * 0.68);
  const cy = s / 2 + 4;
  c.fillStyle = vGradient(c, cy - 20, cy + 20, [Palette.goldLight, Palette.goldDark]);
  for (const dir of [-1, 1]) {
    c.beginPath();
    c.moveTo(w / 2 + dir * s * 0.3, cy - 16);
    c.lineTo(w / 2 + dir * (s * 0.5 + 70), cy - 22);
    c.lineTo(w / 2 + dir * (s * 0.5 + 52), cy);
    c.lineTo(w / 2 + dir * (s * 0.5 + 70), cy + 22);
    c.lineTo(w / 2 + dir * s * 0.3, cy + 16);
    c.closePath();
    c.fill();
  }
  c.save();
  c.translate((w - s) / 2, 4);
  picture(c, s);
  c.restore();
}

/** A scholar's cap with its two wings, on a gold disc: the official rank. */
function officialPicture(c: CanvasRenderingContext2D, s: number): void {
  fillDisc(c, s / 2, s / 2, s / 2 - 4, vGradient(c, 0, s, [Palette.goldLight, Palette.gold]), Palette.goldDark, 4);
  c.fillStyle = Palette.ink;
  fillRoundRect(c, s * 0.3, s * 0.32, s * 0.4, s * 0.3, s * 0.08, Palette.ink);
  fillRoundRect(c, s * 0.1, s * 0.44, s * 0.8, s * 0.07, s * 0.03, Palette.ink);
  fillRoundRect(c, s * 0.26, s * 0.58, s * 0.48, s * 0.09, s * 0.03, Palette.vermilionDark);
}

/** A house with a curved roof on a jade disc: the house. */
function housePicture(c: CanvasRenderingContext2D, s: number): void {
  fillDisc(c, s / 2, s / 2, s / 2 - 4, vGradient(c, 0, s, [Palette.jadeLight, Palette.jade]), Palette.goldDark, 4);
  c.fillStyle = Palette.vermilion;
  c.fillRect(s * 0.28, s * 0.45, s * 0.44, s * 0.28);
  c.fillStyle = Palette.ink;
  c.fillRect(s * 0.44, s * 0.56, s * 0.12, s * 0.17);
  c.beginPath();
  c.moveTo(s * 0.14, s * 0.46);
  c.quadraticCurveTo(s * 0.3, s * 0.42, s * 0.5, s * 0.24);
  c.quadraticCurveTo(s * 0.7, s * 0.42, s * 0.86, s * 0.46);
  c.closePath();
  c.fillStyle = Palette.ink;
  c.fill();
  c.strokeStyle = Palette.gold;
  c.lineWidth = 2;
  c.stroke();
}

/** A page arrow pointing left: a gold (or grey) disc with a dark red (or grey) chevron. */
function drawArrow(c: CanvasRenderingContext2D, w: number, h: number, active: boolean): void {
  drawRoundArrow(c, w, h, {
    fill: active ? [Palette.goldLight, Palette.gold] : "#CFC6B8",
    ring: active ? Palette.goldDark : "#9C9288",
    chevron: active ? Palette.vermilionDark : "#8A8178",
    chevronWidth: Math.max(4, w * 0.1),
  });
}

const careerArt: Record<string, ArtEntry> = {
  "career/list_panel": recipe(240, 240, (c, w, h) => drawPaperPanel(c, w, h, { radius: 36 })),
  "career/title_bar": recipe(200, 73, (c, w, h) => drawPlaque(c, w, h)),
  "career/row_bg": recipe(570, 96, (c, w, h) => drawRow(c, w, h, [Palette.goldLight, "#F3D27A"], Palette.goldDark)),
  "career/row_bg_ahead": recipe(570, 96, (c, w, h) => drawRow(c, w, h, ["#EFE6D6", "#E2D6C2"], "#B5A58F")),
  "career/row_bg_passed": recipe(570, 96, (c, w, h) => drawRow(c, w, h, [Palette.paper, Palette.paperShade], Palette.jade)),
  "career/state_mark": recipe(96, 30, (c, w, h) => drawTag(c, w, h, Palette.jade, "已达")),
  "career/state_mark_ahead": recipe(96, 30, (c, w, h) => drawTag(c, w, h, "#A89885", "未达")),
  "career/state_mark_current": recipe(96, 30, (c, w, h) => drawTag(c, w, h, Palette.vermilion, "当前")),
  "career/unlock_mark": recipe(26, 26, (c, w, h) => drawLock(c, w, h, false, Palette.gold)),
  "career/unlock_mark_ahead": recipe(26, 26, (c, w, h) => drawLock(c, w, h, true, "#B5A58F")),
  "career/red_bag": recipe(76, 84, (c, w, h) => drawRedBag(c, w, h)),
  "career/list_close": recipe(64, 64, drawCloseMark),
  "career/official_icon": recipe(364, 230, (c, w, h) => drawHeading(c, w, h, officialPicture)),
  "career/house_icon": recipe(364, 230, (c, w, h) => drawHeading(c, w, h, housePicture)),
  "career/text_panel": recipe(120, 120, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 20, "rgba(233,214,176,0.55)");
    strokeRoundRect(c, 1.5, 1.5, w - 3, h - 3, 19, Palette.gold, 2);
  }),
  "career/head_meaning": recipe(36, 36, (c, w, h) => drawSeal(c, w, h, "释")),
  "career/head_story": recipe(36, 36, (c, w, h) => drawSeal(c, w, h, "源")),
  "career/char_box": recipe(74, 74, (c, w, h) => {
    fillRoundRect(c, 2, 4, w - 4, h - 4, 10, "rgba(59,42,30,0.18)");
    fillRoundRect(c, 2, 2, w - 4, h - 6, 10, vGradient(c, 0, h, [Palette.white, Palette.paper]));
    strokeRoundRect(c, 2, 2, w - 4, h - 6, 10, Palette.goldDark, 3);
    c.strokeStyle = "rgba(200,50,43,0.25)";
    c.lineWidth = 1;
    c.setLineDash([4, 4]);
    c.beginPath();
    c.moveTo(w / 2, 8);
    c.lineTo(w / 2, h - 10);
    c.moveTo(8, (h - 4) / 2);
    c.lineTo(w - 8, (h - 4) / 2);
    c.stroke();
    c.setLineDash([]);
  }),
  "career/word_title": recipe(370, 120, (c, w) => {
    c.save();
    drawPlaque(c, w, 60);
    c.restore();
  }),
  "career/word_well": recipe(120, 120, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 22, "rgba(233,214,176,0.7)");
    strokeRoundRect(c, 2, 2, w - 4, h - 4, 20, Palette.goldDark, 2.5);
  }),
  "career/word_plate": recipe(228, 60, (c, w, h) => {
    fillRoundRect(c, 2, 2, w - 4, h - 4, h / 2 - 2, vGradient(c, 0, h, [Palette.white, Palette.paperShade]));
    strokeRoundRect(c, 2, 2, w - 4, h - 4, h / 2 - 2, Palette.gold, 2.5);
    c.save();
    c.translate(12, (h - 36) / 2);
    drawSeal(c, 36, 36, "词");
    c.restore();
  }),
  "career/page_arrow": recipe(82, 82, (c, w, h) => drawArrow(c, w, h, true)),
  "career/page_arrow_off": recipe(82, 82, (c, w, h) => drawArrow(c, w, h, false)),
  "career/upgrade_patron": recipe(263, 270, (c, w, h) => {
    drawPaperPanel(c, w, h, { radius: 30 });
    c.save();
    c.translate(w * 0.2, h * 0.12);
    drawRedBag(c, w * 0.6, h * 0.62);
    c.restore();
    centredGlyph(c, "门客", w / 2, h * 0.86, h * 0.13, ArtFonts.serif, Palette.vermilionDark);
  }),
};

ImageStore.registerAll(careerArt);
