// Art of the wallet screens: the backdrop, panels and plates, the tier cells in both looks with
// their corner tags, the toggle arrows, the binding and record icons, the bottom bar, the order
// log's pictures, the dialogs' panel and corner close, the result seal, and the red-bag cash
// view's currency sign, ornament and decorations (its box and buttons are the red bag's).
// Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawGoldCoin } from "../draw/coin";
import { drawIcon } from "../draw/icon";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawRoundArrow } from "../draw/roundArrow";
import { drawRoundClose } from "../draw/roundClose";
import { drawSeal } from "../draw/seal";
import { centredGlyph, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";
import { WalletArt as A } from "./walletKeys";
import "./signIn";
import "./rewardPops";

type Ctx = CanvasRenderingContext2D;

/** The wallet's backdrop: warm vermilion lacquer with faint gold cloud bands. */
function drawBackdrop(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [Palette.vermilion, Palette.vermilionDark]);
  c.fillRect(0, 0, w, h);
  c.strokeStyle = "rgba(247,219,138,0.16)";
  c.lineWidth = 3;
  for (let y = 30; y < h; y += 60) {
    c.beginPath();
    for (let x = 0; x <= w; x += 40) {
      const yy = y + Math.sin(x / 40) * 6;
      if (x === 0) c.moveTo(x, yy);
      else c.lineTo(x, yy);
    }
    c.stroke();
  }
}

/** The tip bubble: a dark lacquer pill with a gold edge. */
function drawTip(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.88)");
  strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.gold, 2);
}

/** The tip's pointer: a small triangle pointing down (the layout flips it up). */
function drawTipArrow(c: Ctx, w: number, h: number): void {
  c.fillStyle = "rgba(59,42,30,0.88)";
  c.beginPath();
  c.moveTo(0, 0);
  c.lineTo(w, 0);
  c.lineTo(w / 2, h);
  c.closePath();
  c.fill();
}

/** The top-left back button: a paper disc with a vermilion chevron. */
function drawBack(c: Ctx, w: number, h: number): void {
  drawRoundArrow(c, w, h, { fill: [Palette.paper, Palette.paperShade], ring: Palette.goldDark, chevron: Palette.vermilion, chevronWidth: 6, inset: 2 });
}

/** The WeChat mark: a jade disc with two speech bubbles. */
function drawWeChat(c: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 1;
  c.fillStyle = vGradient(c, 0, h, [Palette.jadeLight, Palette.jade]);
  c.beginPath();
  c.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = Palette.white;
  c.beginPath();
  c.ellipse(w * 0.42, h * 0.44, w * 0.2, h * 0.16, 0, 0, Math.PI * 2);
  c.fill();
  c.beginPath();
  c.ellipse(w * 0.6, h * 0.6, w * 0.17, h * 0.13, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = Palette.jade;
  for (const [x, y] of [[0.36, 0.42], [0.48, 0.42], [0.55, 0.59], [0.65, 0.59]] as const) {
    c.beginPath();
    c.arc(w * x, h * y, w * 0.025, 0, Math.PI * 2);
    c.fill();
  }
}

/** A small chevron pointing up (the binding button turns it to point right). */
function drawArrow(c: Ctx, w: number, h: number): void {
  c.strokeStyle = Palette.vermilion;
  c.lineWidth = 4;
  c.lineCap = "round";
  c.lineJoin = "round";
  c.beginPath();
  c.moveTo(w * 0.15, h * 0.72);
  c.lineTo(w * 0.5, h * 0.3);
  c.lineTo(w * 0.85, h * 0.72);
  c.stroke();
}

/** The record button: a jade pill with a small ledger mark on its left. */
function drawLogButton(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, h / 2, vGradient(c, 0, h, [Palette.jadeLight, Palette.jade]));
  strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.jadeDark, 2);
}

/** The money plate behind the ten-thousands figure: a gold pill. */
function drawMoneyPlate(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, h / 2, vGradient(c, 0, h, [Palette.goldLight, Palette.gold]));
  strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.goldDark, 2);
}

/** A tier cell: a paper card with a gold frame; the chosen look is vermilion-edged with a glow. */
function drawTier(c: Ctx, w: number, h: number, chosen: boolean): void {
  fillRoundRect(c, 0, 0, w, h, 22, vGradient(c, 0, h, chosen ? ["#FFF4DC", Palette.goldLight] : [Palette.paper, Palette.paperShade]));
  strokeRoundRect(c, 2, 2, w - 4, h - 4, 20, chosen ? Palette.vermilion : Palette.goldDark, chosen ? 5 : 3);
  if (chosen) strokeRoundRect(c, 9, 9, w - 18, h - 18, 14, "rgba(200,50,43,0.35)", 2);
}

/** The new-player section's terms plate: a soft shaded paper strip. */
function drawDescPlate(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, 12, "rgba(233,214,176,0.85)");
  strokeRoundRect(c, 1, 1, w - 2, h - 2, 11, "rgba(176,127,30,0.6)", 2);
}

/** The section toggle: a gold chevron, pointing down while the section is open, up while it is folded. */
function drawToggle(c: Ctx, w: number, h: number, up: boolean): void {
  c.strokeStyle = Palette.goldDark;
  c.lineWidth = 5;
  c.lineCap = "round";
  c.lineJoin = "round";
  c.beginPath();
  const a = up ? 0.7 : 0.3;
  const b = up ? 0.3 : 0.7;
  c.moveTo(w * 0.12, h * a);
  c.lineTo(w * 0.5, h * b);
  c.lineTo(w * 0.88, h * a);
  c.stroke();
}

/** A corner tag: a ribbon flag in vermilion (new players) or gold (a badge word). */
function drawTag(c: Ctx, w: number, h: number, fill: string): void {
  c.fillStyle = fill;
  c.beginPath();
  c.moveTo(8, 0);
  c.lineTo(w, 0);
  c.lineTo(w, h);
  c.lineTo(0, h);
  c.lineTo(8, h / 2);
  c.closePath();
  c.fill();
  c.strokeStyle = "rgba(59,42,30,0.35)";
  c.lineWidth = 1.5;
  c.stroke();
}

/** The bottom bar: a paper band with a gold top edge. */
function drawBar(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [Palette.paper, Palette.paperShade]);
  c.fillRect(0, 0, w, h);
  c.fillStyle = Palette.gold;
  c.fillRect(0, 0, w, 5);
  c.fillStyle = Palette.goldDark;
  c.fillRect(0, 5, w, 2);
}

/** An order's icon: a red envelope of money with the 现 character. */
function drawRecordIcon(c: Ctx, w: number, h: number): void {
  drawIcon(c, w, h, "现");
}

/** The empty order log: a folded paper with a faint ink seal. */
function drawEmpty(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, w * 0.12, h * 0.1, w * 0.76, h * 0.8, 18, vGradient(c, 0, h, [Palette.paper, Palette.paperShade]));
  strokeRoundRect(c, w * 0.12, h * 0.1, w * 0.76, h * 0.8, 18, Palette.inkSoft, 3);
  c.strokeStyle = "rgba(107,84,67,0.45)";
  c.lineWidth = 4;
  for (let i = 0; i < 3; i++) {
    c.beginPath();
    c.moveTo(w * 0.24, h * (0.3 + i * 0.15));
    c.lineTo(w * 0.76, h * (0.3 + i * 0.15));
    c.stroke();
  }
  centredGlyph(c, "无", w * 0.7, h * 0.78, h * 0.22, ArtFonts.serif, "rgba(200,50,43,0.55)");
}

/** The detail sheet: paper over the whole screen with a gold rule near its top. */
function drawSheet(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [Palette.paper, Palette.paperShade]);
  c.fillRect(0, 0, w, h);
  c.fillStyle = Palette.gold;
  c.fillRect(0, 30, w, 3);
}

/** The dialogs' corner close: a vermilion disc with a paper cross. */
function drawCornerClose(c: Ctx, w: number, h: number): void {
  drawRoundClose(c, w, h, { inset: 2, ring: Palette.gold, ringWidth: 2.5, cross: Palette.paper, crossWidth: { fixed: 4.5 } });
}

/** The result picture: a gold coin behind a vermilion seal. */
function drawResult(c: Ctx, w: number, h: number): void {
  c.save();
  c.translate(w * 0.08, h * 0.08);
  drawGoldCoin(c, w * 0.84, h * 0.84);
  c.restore();
  c.save();
  c.translate(w * 0.5, h * 0.5);
  drawSeal(c, w * 0.5, h * 0.5, "现");
  c.restore();
}

/** The currency sign beside a red-bag amount. */
function drawYuan(c: Ctx, w: number, h: number): void {
  centredGlyph(c, "¥", w / 2, h / 2, h * 0.9, ArtFonts.sans, Palette.goldLight, { color: Palette.vermilionDark, width: 3 });
}

/** Half of the ornament above an amount: a gold scroll curling outwards (mirrored for the other half). */
function drawOrnament(c: Ctx, w: number, h: number): void {
  // The scroll lies a little below the picture's middle: under a box's heading and clear of
  // the line beneath it (the balance box's time left starts 48 px below the picture's top).
  const y = h * 0.56;
  c.strokeStyle = Palette.gold;
  c.lineWidth = 4;
  c.lineCap = "round";
  c.beginPath();
  c.moveTo(0, y);
  c.bezierCurveTo(w * 0.4, y - 10, w * 0.7, y + 8, w * 0.95, y - 4);
  c.stroke();
  c.fillStyle = Palette.goldLight;
  c.beginPath();
  c.arc(w * 0.95, y - 4, 4, 0, Math.PI * 2);
  c.fill();
}

/** A four-pointed gold spark. */
function drawSpark(c: Ctx, w: number, h: number): void {
  c.fillStyle = Palette.goldLight;
  c.beginPath();
  c.moveTo(w / 2, 0);
  c.quadraticCurveTo(w * 0.55, h * 0.45, w, h / 2);
  c.quadraticCurveTo(w * 0.55, h * 0.55, w / 2, h);
  c.quadraticCurveTo(w * 0.45, h * 0.55, 0, h / 2);
  c.quadraticCurveTo(w * 0.45, h * 0.45, w / 2, 0);
  c.fill();
}

/** A small auspicious cloud in gold outline. */
function drawCloud(c: Ctx, w: number, h: number): void {
  c.fillStyle = "rgba(247,219,138,0.85)";
  for (const [x, y, r] of [[0.3, 0.6, 0.26], [0.55, 0.42, 0.3], [0.78, 0.62, 0.22]] as const) {
    c.beginPath();
    c.arc(w * x, h * y, Math.min(w, h) * r, 0, Math.PI * 2);
    c.fill();
  }
  c.fillRect(w * 0.12, h * 0.62, w * 0.8, h * 0.22);
}

export const walletArt: Record<string, ArtEntry> = {
  [A.BG]: recipe(240, 240, drawBackdrop),
  [A.PANEL]: recipe(160, 160, (c, w, h) => drawPaperPanel(c, w, h, { radius: 26 })),
  [A.DIVIDER]: recipe(2, 75, (c, w, h) => {
    c.fillStyle = "rgba(176,127,30,0.6)";
    c.fillRect(0, 0, w, h);
  }),
  [A.TIP]: recipe(120, 40, drawTip),
  [A.TIP_ARROW]: recipe(24, 12, drawTipArrow),
  [A.BACK]: recipe(66, 66, drawBack),
  [A.GOLD_ICON]: recipe(34, 34, drawGoldCoin),
  [A.WECHAT]: recipe(55, 55, drawWeChat),
  [A.ARROW]: recipe(22, 16, drawArrow),
  [A.LOG_BTN]: recipe(140, 50, drawLogButton),
  [A.MONEY_PLATE]: recipe(62, 44, drawMoneyPlate),
  [A.TIER]: recipe(209, 163, (c, w, h) => drawTier(c, w, h, false)),
  [A.TIER_SELECTED]: recipe(209, 163, (c, w, h) => drawTier(c, w, h, true)),
  [A.DESC_PLATE]: recipe(120, 60, drawDescPlate),
  [A.FOLD]: recipe(28, 18, (c, w, h) => drawToggle(c, w, h, false)),
  [A.UNFOLD]: recipe(28, 18, (c, w, h) => drawToggle(c, w, h, true)),
  [A.TAG_NEW]: recipe(110, 30, (c, w, h) => drawTag(c, w, h, Palette.vermilion)),
  [A.TAG_HOT]: recipe(80, 30, (c, w, h) => drawTag(c, w, h, Palette.goldDark)),
  [A.BAR]: recipe(300, 160, drawBar),
  [A.RECORD_ICON]: recipe(80, 80, drawRecordIcon),
  [A.SEPARATOR]: recipe(581, 1, (c, w, h) => {
    c.fillStyle = "rgba(107,84,67,0.35)";
    c.fillRect(0, 0, w, h);
  }),
  [A.EMPTY]: recipe(284, 284, drawEmpty),
  [A.VEIL]: recipe(16, 16, (c, w, h) => {
    c.fillStyle = Palette.paperShade;
    c.fillRect(0, 0, w, h);
  }),
  [A.SHEET]: recipe(200, 200, drawSheet),
  [A.RETRY_BTN]: recipe(268, 88, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
  [A.DIALOG]: recipe(200, 200, (c, w, h) => drawPaperPanel(c, w, h, { radius: 30 })),
  [A.CORNER_CLOSE]: recipe(56, 56, drawCornerClose),
  [A.RESULT]: recipe(110, 110, drawResult),
  [A.YUAN]: recipe(40, 56, drawYuan),
  [A.ORNAMENT]: recipe(90, 64, drawOrnament),
  [A.SPARK]: recipe(46, 46, drawSpark),
  [A.CLOUD]: recipe(80, 48, drawCloud),
};

ImageStore.registerAll(walletArt);
