// Art of the share screen (backdrops, heading, arrows, answer plates, QR plate, link mark, the
// five themes' title strips, pictures and share backdrops, the default avatar), of the
// invitation-code dialog (underline, clear mark), of the scan screen (top band, code bar,
// divider, scan button) and of the game box layout. Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { drawRoundArrow } from "../draw/roundArrow";
import { drawLacquerButton } from "../draw/lacquerButton";
import { centredGlyph, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";
import { SHARE_FRAME, SocialArt as A, THEME_COUNT, themeArt } from "./socialKeys";

type Ctx = CanvasRenderingContext2D;

/** A festive backdrop: vermilion to deep red, with faint gold lattice diamonds. */
function drawFestive(c: Ctx, w: number, h: number, tint: string = Palette.vermilion): void {
  c.fillStyle = vGradient(c, 0, h, [tint, Palette.vermilionDark]);
  c.fillRect(0, 0, w, h);
  c.strokeStyle = "rgba(247,219,138,0.14)";
  c.lineWidth = 2;
  const step = 90;
  for (let y = 0; y < h + step; y += step) {
    for (let x = (y / step) % 2 ? step / 2 : 0; x < w + step; x += step) {
      c.beginPath();
      c.moveTo(x, y - 26);
      c.lineTo(x + 26, y);
      c.lineTo(x, y + 26);
      c.lineTo(x - 26, y);
      c.closePath();
      c.stroke();
    }
  }
}

/** The invitation heading: a plaque with the line of the puzzle. */
function drawHeading(c: Ctx, w: number, h: number): void {
  drawPlaque(c, w, h);
  centredGlyph(c, "看图猜成语", w / 2, h / 2, h * 0.46, ArtFonts.serif, Palette.goldLight);
}

/** A round back button: a paper disc with a gold ring and an ink chevron. */
function drawBack(c: Ctx, w: number, h: number): void {
  drawRoundArrow(c, w, h, { fill: [Palette.paper, Palette.paperShade], ring: Palette.gold, chevron: Palette.ink, chevronWidth: 6, apexX: 0.38 });
}

/** A page arrow pointing left: a gold disc with a vermilion chevron (turned for the right one). */
function drawArrow(c: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  c.fillStyle = vGradient(c, 0, h, [Palette.goldLight, Palette.gold, Palette.goldDark]);
  c.beginPath();
  c.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = Palette.vermilionDark;
  c.lineWidth = 3;
  c.stroke();
  c.fillStyle = Palette.vermilion;
  c.beginPath();
  c.moveTo(w * 0.3, h * 0.5);
  c.lineTo(w * 0.62, h * 0.26);
  c.lineTo(w * 0.62, h * 0.74);
  c.closePath();
  c.fill();
}

/** An answer plate: paper pill with a gold frame; the chosen one is jade with a check seal. */
function drawAnswer(c: Ctx, w: number, h: number, chosen: boolean): void {
  const r = h / 2;
  fillRoundRect(c, 0, 0, w, h, r, chosen ? vGradient(c, 0, h, [Palette.jadeLight, Palette.jade]) : vGradient(c, 0, h, [Palette.paper, Palette.paperShade]));
  strokeRoundRect(c, 2, 2, w - 4, h - 4, r - 2, chosen ? Palette.goldLight : Palette.goldDark, 4);
  if (chosen) {
    c.strokeStyle = Palette.white;
    c.lineWidth = 6;
    c.lineCap = "round";
    c.beginPath();
    c.moveTo(w - h * 0.95, h * 0.5);
    c.lineTo(w - h * 0.75, h * 0.7);
    c.lineTo(w - h * 0.42, h * 0.3);
    c.stroke();
  }
}

/** The QR code's plate: a white square with a thin gold frame, so the code reads on any backdrop. */
function drawQrPlate(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, 10, Palette.white);
  strokeRoundRect(c, 1.5, 1.5, w - 3, h - 3, 9, Palette.gold, 3);
}

/** The link mark between the avatar and the code: two joined rings. */
function drawLink(c: Ctx, w: number, h: number): void {
  c.strokeStyle = Palette.goldLight;
  c.lineWidth = 5;
  for (const dx of [-0.16, 0.16]) {
    c.beginPath();
    c.ellipse(w * (0.5 + dx), h / 2, w * 0.22, h * 0.3, 0, 0, Math.PI * 2);
    c.stroke();
  }
}

/** The default avatar: a scholar's head on paper. */
function drawAvatar(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, 16, Palette.paper);
  strokeRoundRect(c, 2, 2, w - 4, h - 4, 14, Palette.gold, 4);
  c.fillStyle = Palette.inkSoft;
  c.beginPath();
  c.arc(w / 2, h * 0.42, w * 0.2, 0, Math.PI * 2);
  c.fill();
  c.beginPath();
  c.ellipse(w / 2, h * 0.92, w * 0.34, h * 0.28, 0, Math.PI, 0);
  c.fill();
  c.fillStyle = Palette.ink;
  c.fillRect(w * 0.3, h * 0.2, w * 0.4, h * 0.08);
}

/** The five themes: the key character of the picture, a second mark, and the backdrop's tint. */
const THEMES: { glyph: string; mark: string; tint: string }[] = [
  { glyph: "蛇", mark: "足", tint: "#B8322B" },
  { glyph: "兔", mark: "株", tint: "#A8402A" },
  { glyph: "牛", mark: "琴", tint: "#9E2E3A" },
  { glyph: "竹", mark: "胸", tint: "#2F7A62" },
  { glyph: "舟", mark: "剑", tint: "#2E3A5C" },
];

/** A theme's title strip: a lacquer plaque with the question number. */
function drawThemeTitle(c: Ctx, w: number, h: number, i: number): void {
  drawPlaque(c, w, h);
  centredGlyph(c, `看图猜成语 · 第${i + 1}题`, w / 2, h / 2, h * 0.5, ArtFonts.serif, Palette.goldLight);
}

/**
 * A theme's picture: a paper scroll with an ink-wash hill, the key character large in ink, a
 * vermilion seal with the second mark and a question seal, for the friend to guess the idiom.
 */
function drawThemePicture(c: Ctx, w: number, h: number, i: number): void {
  const t = THEMES[i]!;
  drawPaperPanel(c, w, h, { radius: 28 });
  c.fillStyle = "rgba(107,84,67,0.16)";
  c.beginPath();
  c.moveTo(30, h * 0.82);
  c.quadraticCurveTo(w * 0.28, h * 0.5, w * 0.5, h * 0.74);
  c.quadraticCurveTo(w * 0.72, h * 0.46, w - 30, h * 0.8);
  c.lineTo(w - 30, h - 30);
  c.lineTo(30, h - 30);
  c.closePath();
  c.fill();
  c.fillStyle = "rgba(62,142,116,0.25)";
  c.beginPath();
  c.arc(w * 0.78, h * 0.24, h * 0.1, 0, Math.PI * 2);
  c.fill();
  centredGlyph(c, t.glyph, w * 0.42, h * 0.5, h * 0.5, ArtFonts.serif, Palette.ink);
  const s = h * 0.2;
  fillRoundRect(c, w * 0.7, h * 0.52, s, s, 8, Palette.vermilion);
  centredGlyph(c, t.mark, w * 0.7 + s / 2, h * 0.52 + s / 2, s * 0.62, ArtFonts.serif, Palette.white);
  fillRoundRect(c, w * 0.7, h * 0.52 + s + 12, s, s, s / 2, Palette.gold);
  centredGlyph(c, "?", w * 0.7 + s / 2, h * 0.52 + s * 1.5 + 12, s * 0.7, ArtFonts.sans, Palette.vermilionDark);
}

/**
 * A theme's share backdrop, drawn at the stage's height, which is what the share screen gives it:
 * the festive ground in the theme's tint, a gold frame close to the edge (the player's name and
 * the invitation code stand just above the stage's bottom), an invitation line between the
 * picture and the avatar, and a soft plate behind the avatar and the QR code.
 */
function drawThemeBackdrop(c: Ctx, w: number, h: number, i: number): void {
  const { inset, line } = SHARE_FRAME;
  drawFestive(c, w, h, THEMES[i]!.tint);
  strokeRoundRect(c, inset, inset, w - inset * 2, h - inset * 2, 30, Palette.gold, line);
  centredGlyph(c, "成语闯关", w / 2, 150, 84, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 4 });
  centredGlyph(c, "扫码一起猜成语，领金币", w / 2, 1075, 34, ArtFonts.sans, Palette.paper);
  fillRoundRect(c, 180, 1116, w - 360, h - inset - 8 - 1116, 24, "rgba(246,235,211,0.18)");
}

/** The input's underline: a thin ink line. */
function drawUnderline(c: Ctx, w: number, h: number): void {
  c.fillStyle = Palette.inkSoft;
  c.fillRect(0, 0, w, h);
}

/** The clear mark: a grey disc with a white cross. */
function drawClear(c: Ctx, w: number, h: number): void {
  c.fillStyle = "rgba(107,84,67,0.55)";
  c.beginPath();
  c.arc(w / 2, h / 2, Math.min(w, h) / 2 - 1, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = Palette.white;
  c.lineWidth = 3;
  c.lineCap = "round";
  c.beginPath();
  c.moveTo(w * 0.33, h * 0.33);
  c.lineTo(w * 0.67, h * 0.67);
  c.moveTo(w * 0.67, h * 0.33);
  c.lineTo(w * 0.33, h * 0.67);
  c.stroke();
}

/** The scan screen's top band: a dark lacquer band with a gold edge. */
function drawTopBand(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [Palette.vermilionDark, Palette.vermilion]);
  c.fillRect(0, 0, w, h);
  c.fillStyle = Palette.gold;
  c.fillRect(0, h - 8, w, 8);
}

/** The code bar: a paper strip with a gold rim. */
function drawCodeBar(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, 20, Palette.paper);
  strokeRoundRect(c, 2, 2, w - 4, h - 4, 18, Palette.gold, 3);
}

/** A divider: a short vertical ink stroke. */
function drawDivider(c: Ctx, w: number, h: number): void {
  c.fillStyle = "rgba(107,84,67,0.5)";
  c.fillRect(0, 0, w, h);
}

/** The big scan button: a gold lacquer pill with a scan frame mark at its left. */
function drawScanButton(c: Ctx, w: number, h: number): void {
  drawLacquerButton(c, w, h, "gold");
  const s = h * 0.36;
  const x = 32;
  const y = (h - s) / 2 - 2;
  c.strokeStyle = Palette.vermilionDark;
  c.lineWidth = 5;
  c.strokeRect(x, y, s, s);
  c.fillStyle = Palette.vermilionDark;
  c.fillRect(x - 4, y + s / 2 - 2, s + 8, 4);
}

/** The game box's header band: lacquer with a gold rule. */
function drawBoxHeader(c: Ctx, w: number, h: number): void {
  drawFestive(c, w, h);
  c.fillStyle = Palette.gold;
  c.fillRect(0, h - 6, w, 6);
}

function drawDot(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, h / 2, Palette.goldLight);
}

function drawShine(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(255,255,255,0)");
  g.addColorStop(0.5, "rgba(255,255,255,0.6)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
}

const themes: Record<string, ArtEntry> = {};
for (let i = 0; i < THEME_COUNT; i++) {
  const k = themeArt(i);
  themes[k.title] = recipe(354, 56, (c, w, h) => drawThemeTitle(c, w, h, i));
  themes[k.picture] = recipe(555, 452, (c, w, h) => drawThemePicture(c, w, h, i));
  themes[k.backdrop] = recipe(750, 1334, (c, w, h) => drawThemeBackdrop(c, w, h, i));
}

export const socialArt: Record<string, ArtEntry> = {
  [A.BACKDROP]: recipe(1200, 1860, (c, w, h) => drawFestive(c, w, h)),
  [A.PAGE_BG]: recipe(750, 1760, (c, w, h) => drawFestive(c, w, h)),
  [A.HEADING]: recipe(384, 64, drawHeading),
  [A.BACK]: recipe(64, 64, drawBack),
  [A.ARROW]: recipe(82, 82, drawArrow),
  [A.ANSWER]: recipe(542, 80, (c, w, h) => drawAnswer(c, w, h, false)),
  [A.ANSWER_ON]: recipe(542, 80, (c, w, h) => drawAnswer(c, w, h, true)),
  [A.QR_PLATE]: recipe(126, 126, drawQrPlate),
  [A.LINK]: recipe(50, 30, drawLink),
  [A.AVATAR]: recipe(126, 126, drawAvatar),
  [A.UNDERLINE]: recipe(650, 1, drawUnderline),
  [A.CLEAR]: recipe(32, 32, drawClear),
  [A.SCAN_BG]: recipe(750, 1760, (c, w, h) => drawFestive(c, w, h)),
  [A.TOP_BAND]: recipe(1200, 359, drawTopBand),
  [A.CODE_BAR]: recipe(689, 107, drawCodeBar),
  [A.DIVIDER]: recipe(2, 50, drawDivider),
  [A.SCAN_BTN]: recipe(521, 138, drawScanButton),
  [A.BOX_HEADER]: recipe(750, 239, drawBoxHeader),
  [A.BOX_FEATURE]: recipe(48, 48, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 10, Palette.gold);
    centredGlyph(c, "玩", w / 2, h / 2, h * 0.6, ArtFonts.serif, Palette.vermilionDark);
  }),
  [A.BOX_LOWER]: recipe(200, 200, (c, w, h) => drawPaperPanel(c, w, h, { radius: 0 })),
  [A.BOX_TAG]: recipe(100, 40, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, Palette.vermilion)),
  [A.BOX_DOT]: recipe(16, 12, drawDot),
  [A.BOX_DIVIDER]: recipe(100, 12, (c, w, h) => {
    c.fillStyle = Palette.paperShade;
    c.fillRect(0, 0, w, h);
  }),
  [A.BOX_PLAY]: recipe(135, 56, (c, w, h) => drawLacquerButton(c, w, h, "primary")),
  [A.BOX_SHINE]: recipe(40, 56, drawShine),
  ...themes,
};

ImageStore.registerAll(socialArt);
