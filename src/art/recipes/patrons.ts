// Art of the patron screens: the title plate, meter and group ornament of the collection, the
// owned and not-owned cell and name plate, the exchange button, the description's text panel
// and heading icons, the gold and patron result cards, the draw screen's title, closed and
// open boxes, gold pile and plate, the back icon, and a portrait per patron id in two looks:
// in colour when owned, an ink silhouette on paper when not. Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawGoldCoin, drawIngot } from "../draw/coin";
import { drawIcon } from "../draw/icon";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { centredGlyph, fillDisc, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";
import { PatronArt as P, portraitKey } from "./patronKeys";

/** A cloud-scroll ornament that runs from its left end towards the title on its right. */
function drawOrnament(c: CanvasRenderingContext2D, w: number, h: number): void {
  const y = h / 2;
  c.strokeStyle = Palette.goldDark;
  c.lineWidth = 3;
  c.lineCap = "round";
  c.beginPath();
  c.moveTo(8, y);
  c.lineTo(w - 22, y);
  c.stroke();
  fillDisc(c, w - 14, y, 8, Palette.gold);
  c.stroke();
  fillDisc(c, 14, y, 5, Palette.vermilion);
}

/** A cell backing: paper with a gold frame when owned, a greyed board when not. */
function drawCell(c: CanvasRenderingContext2D, w: number, h: number, owned: boolean): void {
  if (owned) {
    fillRoundRect(c, 0, 0, w, h, 22, vGradient(c, 0, h, ["#FFF6E2", Palette.paper, Palette.paperShade]));
    strokeRoundRect(c, 0, 0, w, h, 22, Palette.goldDark, 4);
    strokeRoundRect(c, 8, 8, w - 16, h - 16, 15, Palette.gold, 1.5);
  } else {
    fillRoundRect(c, 0, 0, w, h, 22, vGradient(c, 0, h, ["#D9D2C4", "#BDB4A4"]));
    strokeRoundRect(c, 0, 0, w, h, 22, "#8C8377", 4);
    strokeRoundRect(c, 8, 8, w - 16, h - 16, 15, "#A39A8C", 1.5);
  }
}

/** The vertical name plate: a vermilion lacquer strip when owned, ink grey when not. */
function drawPlate(c: CanvasRenderingContext2D, w: number, h: number, owned: boolean): void {
  const fill = owned ? vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark]) : vGradient(c, 0, h, ["#9A9186", "#716A61"]);
  fillRoundRect(c, 0, 0, w, h, 10, fill);
  strokeRoundRect(c, 0, 0, w, h, 10, owned ? Palette.gold : "#5E574F", 3);
}

/** The treasure box: a lacquered chest with gold bands, shut or open with light rising from it. */
function drawBox(c: CanvasRenderingContext2D, w: number, h: number, open: boolean): void {
  const bodyTop = h * 0.42;
  if (open) {
    // The lid stands open behind the chest, its lacquered inside turned to the viewer.
    c.beginPath();
    c.moveTo(w * 0.08, bodyTop + 6);
    c.lineTo(w * 0.13, bodyTop - h * 0.3);
    c.quadraticCurveTo(w / 2, bodyTop - h * 0.42, w * 0.87, bodyTop - h * 0.3);
    c.lineTo(w * 0.92, bodyTop + 6);
    c.closePath();
    c.fillStyle = vGradient(c, bodyTop - h * 0.4, bodyTop, ["#5A1C17", Palette.vermilionDark]);
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = Palette.goldDark;
    c.stroke();
    const g = c.createRadialGradient(w / 2, bodyTop, 10, w / 2, bodyTop, w * 0.5);
    g.addColorStop(0, "rgba(247,219,138,0.95)");
    g.addColorStop(1, "rgba(247,219,138,0)");
    c.fillStyle = g;
    c.fillRect(0, 0, w, h * 0.7);
  }
  fillRoundRect(c, w * 0.08, bodyTop, w * 0.84, h * 0.52, 14, vGradient(c, bodyTop, h, [Palette.vermilion, Palette.vermilionDark]));
  strokeRoundRect(c, w * 0.08, bodyTop, w * 0.84, h * 0.52, 14, Palette.goldDark, 4);
  c.fillStyle = Palette.gold;
  c.fillRect(w * 0.2, bodyTop, w * 0.07, h * 0.52);
  c.fillRect(w * 0.73, bodyTop, w * 0.07, h * 0.52);
  if (open) {
    // The mouth of the chest, with coins heaped in the light.
    fillRoundRect(c, w * 0.12, bodyTop - 6, w * 0.76, 16, 6, "#3A100D");
    for (let i = 0; i < 4; i++) {
      c.save();
      c.translate(w * (0.24 + i * 0.13), bodyTop - 20 - (i % 2) * 8);
      drawGoldCoin(c, 34, 34);
      c.restore();
    }
  } else {
    c.beginPath();
    c.moveTo(w * 0.06, bodyTop + 4);
    c.quadraticCurveTo(w / 2, h * 0.02, w * 0.94, bodyTop + 4);
    c.closePath();
    c.fillStyle = vGradient(c, 0, bodyTop, [Palette.vermilionLight, Palette.vermilion]);
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = Palette.goldDark;
    c.stroke();
    // The lock plate.
    fillRoundRect(c, w * 0.42, bodyTop - 10, w * 0.16, h * 0.2, 8, vGradient(c, bodyTop, bodyTop + h * 0.2, [Palette.goldLight, Palette.goldDark]));
    fillDisc(c, w / 2, bodyTop + h * 0.06, 5, Palette.ink);
  }
}

/** A heap of gold: an ingot on coins. */
function drawGoldPile(c: CanvasRenderingContext2D, w: number, h: number): void {
  for (let i = 0; i < 5; i++) {
    c.save();
    c.translate(w * (0.05 + i * 0.17), h * 0.55 + (i % 2) * 6);
    drawGoldCoin(c, w * 0.28, w * 0.28);
    c.restore();
  }
  c.save();
  c.translate(w * 0.2, h * 0.05);
  drawIngot(c, w * 0.6, h * 0.55);
  c.restore();
}

/** The figure's robe, sash and headwear: the same colours as the patron's figure on the estate. */
const ROBES = [Palette.jade, Palette.indigo, Palette.vermilionDark, Palette.goldDark, Palette.inkSoft];
const SASHES = [Palette.gold, Palette.paper, Palette.vermilionLight];

/**
 * A patron's bust in a round-topped frame: robe and sash by id (as on the estate), one of four
 * headwears (scholar's cap, helmet, official's hat, hair bun) and a beard for some. Not owned,
 * the same outline is painted in one ink tone on grey paper, with a seal-like question mark.
 */
function drawPortrait(c: CanvasRenderingContext2D, w: number, h: number, id: number, owned: boolean): void {
  const robe = owned ? ROBES[id % ROBES.length]! : "#6F675E";
  const sash = owned ? SASHES[id % SASHES.length]! : "#867D72";
  const skin = owned ? "#F3D2B0" : "#8A8176";
  const ink = owned ? Palette.ink : "#4F4841";
  const hat = Math.floor(id / 5) % 4;
  const cx = w / 2;
  // The frame: an arch of paper behind the bust.
  c.beginPath();
  c.moveTo(w * 0.08, h);
  c.lineTo(w * 0.08, h * 0.36);
  c.arc(cx, h * 0.36, w * 0.42, Math.PI, 0);
  c.lineTo(w * 0.92, h);
  c.closePath();
  c.fillStyle = owned ? vGradient(c, 0, h, ["#FFF3D6", Palette.paperShade]) : vGradient(c, 0, h, ["#CFC8BB", "#B3AA9C"]);
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = owned ? Palette.gold : "#8C8377";
  c.stroke();
  // Robe with crossed collar.
  c.beginPath();
  c.moveTo(w * 0.1, h);
  c.quadraticCurveTo(w * 0.14, h * 0.62, cx, h * 0.6);
  c.quadraticCurveTo(w * 0.86, h * 0.62, w * 0.9, h);
  c.closePath();
  c.fillStyle = robe;
  c.fill();
  c.beginPath();
  c.moveTo(cx - w * 0.12, h * 0.61);
  c.lineTo(cx + w * 0.06, h * 0.82);
  c.moveTo(cx + w * 0.12, h * 0.61);
  c.lineTo(cx - w * 0.02, h * 0.74);
  c.strokeStyle = owned ? Palette.paper : "#9D958A";
  c.lineWidth = 5;
  c.stroke();
  c.fillStyle = sash;
  c.fillRect(w * 0.16, h * 0.86, w * 0.68, h * 0.04);
  // Neck and face.
  c.fillStyle = skin;
  c.fillRect(cx - w * 0.06, h * 0.5, w * 0.12, h * 0.1);
  c.beginPath();
  c.ellipse(cx, h * 0.42, w * 0.17, h * 0.13, 0, 0, Math.PI * 2);
  c.fill();
  // Headwear.
  c.fillStyle = ink;
  if (hat === 0) {
    // Scholar's cap: a soft black cap with two tails.
    c.beginPath();
    c.arc(cx, h * 0.36, w * 0.18, Math.PI, 0);
    c.fill();
    c.fillRect(cx + w * 0.14, h * 0.33, w * 0.1, h * 0.025);
    c.fillRect(cx - w * 0.24, h * 0.33, w * 0.1, h * 0.025);
  } else if (hat === 1) {
    // Helmet with a red tassel.
    c.beginPath();
    c.arc(cx, h * 0.37, w * 0.2, Math.PI, 0);
    c.fillStyle = owned ? Palette.goldDark : ink;
    c.fill();
    c.fillStyle = owned ? Palette.vermilion : ink;
    c.beginPath();
    c.moveTo(cx, h * 0.13);
    c.lineTo(cx - w * 0.04, h * 0.22);
    c.lineTo(cx + w * 0.04, h * 0.22);
    c.closePath();
    c.fill();
  } else if (hat === 2) {
    // Official's hat with its wings.
    c.fillRect(cx - w * 0.16, h * 0.22, w * 0.32, h * 0.12);
    c.fillRect(cx - w * 0.34, h * 0.3, w * 0.68, h * 0.025);
  } else {
    // Hair in a high bun with a gold pin.
    c.beginPath();
    c.arc(cx, h * 0.38, w * 0.19, Math.PI * 1.05, Math.PI * 1.95);
    c.fill();
    c.beginPath();
    c.arc(cx, h * 0.22, w * 0.09, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = owned ? Palette.gold : "#867D72";
    c.fillRect(cx - w * 0.14, h * 0.21, w * 0.28, h * 0.015);
  }
  // Eyes, and a beard on every third patron.
  c.fillStyle = ink;
  c.beginPath();
  c.arc(cx - w * 0.06, h * 0.42, 3.5, 0, Math.PI * 2);
  c.arc(cx + w * 0.06, h * 0.42, 3.5, 0, Math.PI * 2);
  c.fill();
  if (id % 3 === 0 && hat !== 3) {
    c.beginPath();
    c.moveTo(cx - w * 0.05, h * 0.5);
    c.quadraticCurveTo(cx, h * 0.6, cx + w * 0.05, h * 0.5);
    c.fill();
  }
  if (!owned) centredGlyph(c, "？", cx, h * 0.72, h * 0.16, ArtFonts.serif, "rgba(246,235,211,0.85)");
}

export const patronArt: Record<string, ArtEntry> = {
  [P.TITLE_PLATE]: recipe(368, 73, (c, w, h) => drawPlaque(c, w, h)),
  [P.METER]: recipe(200, 19, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.4)")),
  [`${P.METER}$bar`]: recipe(200, 19, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, vGradient(c, 0, h, [Palette.goldLight, Palette.gold, Palette.goldDark]))),
  [P.ORNAMENT]: recipe(150, 20, drawOrnament),
  [P.CELL_OWNED]: recipe(192, 247, (c, w, h) => drawCell(c, w, h, true)),
  [P.CELL_LOCKED]: recipe(192, 247, (c, w, h) => drawCell(c, w, h, false)),
  [P.PLATE_OWNED]: recipe(42, 110, (c, w, h) => drawPlate(c, w, h, true)),
  [P.PLATE_LOCKED]: recipe(42, 110, (c, w, h) => drawPlate(c, w, h, false)),
  [P.EXCHANGE]: recipe(70, 70, (c, w, h) => drawIcon(c, w, h, "换", { color: Palette.jade, ring: Palette.gold })),
  [P.TEXT_PANEL]: recipe(120, 120, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 20, "rgba(233,214,176,0.85)");
    strokeRoundRect(c, 0, 0, w, h, 20, Palette.goldDark, 3);
  }),
  [P.HEAD_BIO]: recipe(32, 32, (c, w, h) => drawIcon(c, w, h, "传", { color: Palette.vermilion })),
  [P.HEAD_STORY]: recipe(32, 32, (c, w, h) => drawIcon(c, w, h, "典", { color: Palette.jade })),
  // The gold result: a heap of gold under the shine, with room below it for the caption and the amount.
  [P.GOLD_CARD]: recipe(376, 300, (c, w) => {
    c.save();
    c.translate(w * 0.22, 40);
    drawGoldPile(c, w * 0.56, 120);
    c.restore();
  }),
  [P.PATRON_CARD]: recipe(394, 296, (c, w, h) => drawPaperPanel(c, w, h, { radius: 28 })),
  [P.CARD_PLATE]: recipe(68, 164, (c, w, h) => drawPlate(c, w, h, true)),
  [P.LUCK_TITLE]: recipe(540, 80, (c, w, h) => drawPlaque(c, w, h)),
  [P.BOX_CLOSED]: recipe(260, 220, (c, w, h) => drawBox(c, w, h, false)),
  [P.BOX_OPEN]: recipe(260, 220, (c, w, h) => drawBox(c, w, h, true)),
  [P.GOLD_PILE]: recipe(100, 70, drawGoldPile),
  // The stand under an opened box's amount: a row of coins on a gold-edged tray.
  [P.GOLD_PLATE]: recipe(160, 54, (c, w, h) => {
    fillRoundRect(c, 4, h * 0.55, w - 8, h * 0.4, h * 0.2, vGradient(c, h * 0.55, h, [Palette.goldLight, Palette.goldDark]));
    for (let i = 0; i < 5; i++) {
      c.save();
      c.translate(w * (0.08 + i * 0.17), h * 0.1 + (i % 2) * 4);
      drawGoldCoin(c, h * 0.55, h * 0.55);
      c.restore();
    }
  }),
  [P.BACK]: recipe(82, 82, (c, w, h) => {
    drawIcon(c, w, h, "", { color: Palette.vermilion, ring: Palette.gold });
    c.beginPath();
    c.moveTo(w * 0.58, h * 0.28);
    c.lineTo(w * 0.36, h * 0.5);
    c.lineTo(w * 0.58, h * 0.72);
    c.lineWidth = 8;
    c.lineCap = "round";
    c.lineJoin = "round";
    c.strokeStyle = Palette.paper;
    c.stroke();
  }),
};

for (let id = 1; id <= P.PORTRAIT_COUNT; id++) {
  patronArt[portraitKey(id, true)] = recipe(200, 250, (c, w, h) => drawPortrait(c, w, h, id, true));
  patronArt[portraitKey(id, false)] = recipe(200, 250, (c, w, h) => drawPortrait(c, w, h, id, false));
}

ImageStore.registerAll(patronArt);
