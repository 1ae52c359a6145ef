// Art of the turntable screen (the back button, the gold plate, the draw-progress track with its
// fill and chests, the wheel with its face, ingot sector and pointer, the purses, the participants'
// plate and the heads' badge) and of its purse dialog (title, big purse shut and open).
// Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { drawPurse, type PurseShape } from "../draw/purse";
import { drawRoundArrow } from "../draw/roundArrow";
import { drawIngot } from "../draw/coin";
import { centredGlyph, fillRoundRect, paintAt, strokeRoundRect, vGradient } from "../draw/shapes";
import { TurntableArt as A } from "./turntableKeys";
// The participants' heads are the new-year activity's: one set of faces across the game.
import "./newYear";

type Ctx = CanvasRenderingContext2D;

/** A round back button: a vermilion disc with a gold ring and a left chevron. */
function drawBack(c: Ctx, w: number, h: number): void {
  drawRoundArrow(c, w, h, {
    fill: [Palette.vermilionLight, Palette.vermilionDark],
    ring: Palette.gold,
    chevron: Palette.white,
    chevronWidth: 6,
    armX: 0.56,
    armY: 0.3,
    apexX: 0.38,
  });
}

/** The gold plate: a dark lacquer pill with a gold rim; the alternative has no cash mark. */
function drawMoneyPlate(c: Ctx, w: number, h: number, cash: boolean): void {
  fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.72)");
  strokeRoundRect(c, 1.5, 1.5, w - 3, h - 3, h / 2 - 1.5, Palette.gold, 3);
  if (cash) centredGlyph(c, "元", w - h * 0.55, h / 2, h * 0.5, ArtFonts.serif, Palette.goldLight);
}

/** The draw-progress track: a sunken ink groove with a paper edge. */
function drawTrack(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.55)");
  strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.paperShade, 2);
}

/** The draw-progress fill: vermilion to gold. */
function drawFill(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, Palette.vermilion);
  g.addColorStop(1, Palette.gold);
  fillRoundRect(c, 0, 0, w, h, h / 2, g);
  fillRoundRect(c, 4, 3, w - 8, h * 0.3, h * 0.15, "rgba(255,255,255,0.35)");
}

/** A treasure chest: a lacquer box with a gold band and lock, lid slightly raised. */
function drawChest(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, w * 0.06, h * 0.42, w * 0.88, h * 0.52, 8, vGradient(c, h * 0.42, h, [Palette.vermilion, Palette.vermilionDark]));
  fillRoundRect(c, w * 0.02, h * 0.14, w * 0.96, h * 0.32, 12, vGradient(c, h * 0.14, h * 0.46, [Palette.vermilionLight, Palette.vermilion]));
  c.fillStyle = Palette.gold;
  c.fillRect(w * 0.02, h * 0.4, w * 0.96, h * 0.07);
  c.fillRect(w * 0.2, h * 0.14, w * 0.07, h * 0.8);
  c.fillRect(w * 0.73, h * 0.14, w * 0.07, h * 0.8);
  fillRoundRect(c, w * 0.4, h * 0.34, w * 0.2, h * 0.24, 4, Palette.goldLight);
  strokeRoundRect(c, w * 0.4, h * 0.34, w * 0.2, h * 0.24, 4, Palette.goldDark, 2);
}

/** The wheel: a gold rim studded with lamps around eight alternating vermilion and paper sectors. */
function drawWheel(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  c.fillStyle = vGradient(c, 0, h, [Palette.goldLight, Palette.gold, Palette.goldDark]);
  c.beginPath();
  c.arc(cx, cy, r - 2, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = Palette.vermilionDark;
  c.beginPath();
  c.arc(cx, cy, r - 22, 0, Math.PI * 2);
  c.fill();
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    c.fillStyle = i % 2 === 0 ? Palette.white : Palette.goldLight;
    c.beginPath();
    c.arc(cx + Math.cos(a) * (r - 12), cy + Math.sin(a) * (r - 12), 5, 0, Math.PI * 2);
    c.fill();
  }
}

/**
 * The wheel's face: eight sectors, whose middles lie 22.5 + 45t degrees clockwise from the top,
 * so that sector t's picture sits in the middle of its slice.
 */
function drawFace(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  for (let t = 0; t < 8; t++) {
    const a0 = ((45 * t - 90) * Math.PI) / 180;
    const a1 = a0 + Math.PI / 4;
    c.fillStyle = t % 2 === 0 ? vGradient(c, 0, h, ["#FCE9C2", Palette.paper]) : vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilion]);
    c.beginPath();
    c.moveTo(cx, cy);
    c.arc(cx, cy, r, a0, a1);
    c.closePath();
    c.fill();
    c.strokeStyle = Palette.goldDark;
    c.lineWidth = 3;
    c.stroke();
  }
  c.fillStyle = Palette.gold;
  c.beginPath();
  c.arc(cx, cy, r * 0.2, 0, Math.PI * 2);
  c.fill();
}

/** The even sectors' picture: a gold ingot on a small red cloud. */
function drawIngotSector(c: Ctx, w: number, h: number): void {
  c.fillStyle = "rgba(200,50,43,0.18)";
  c.beginPath();
  c.ellipse(w / 2, h * 0.62, w * 0.44, h * 0.26, 0, 0, Math.PI * 2);
  c.fill();
  paintAt(c, w * 0.12, h * 0.16, w * 0.76, h * 0.66, drawIngot);
}

/**
 * The pointer and spin button: a gold drop pointing up whose round head is the button, centred
 * on the pivot (108, 175) of its 216 × 285 box.
 */
function drawArrow(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * (175 / 285);
  const r = w * 0.42;
  c.fillStyle = vGradient(c, 0, h, [Palette.goldLight, Palette.goldDark]);
  c.beginPath();
  c.moveTo(cx, 4);
  c.lineTo(cx + r * 0.55, cy - r * 0.8);
  c.arc(cx, cy, r, -Math.PI / 2 + 0.6, -Math.PI / 2 - 0.6 + Math.PI * 2);
  c.closePath();
  c.fill();
  c.fillStyle = vGradient(c, cy - r, cy + r, [Palette.vermilionLight, Palette.vermilionDark]);
  c.beginPath();
  c.arc(cx, cy, r - 10, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = Palette.goldLight;
  c.lineWidth = 3;
  c.stroke();
}

/** The turntable's purses, small and big, shut and open. */
const PURSE: PurseShape = { bottom: 0.97, tipLeft: 0.16, tipRight: 0.84, tipY: 0.06, dipY: 0.18, bandY: 0.27, bandH: 0.07, glyphY: 0.64, glyphSize: 0.32 };

/** The head badge: a small vermilion tag. */
function drawBadge(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, h / 2, Palette.vermilion);
  strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.goldLight, 2);
}

/** The purse dialog's title: a plaque with the name of the purse. */
function drawPurseTitle(c: Ctx, w: number, h: number): void {
  drawPlaque(c, w, h);
  centredGlyph(c, "学成语红包", w / 2, h / 2, h * 0.42, ArtFonts.serif, Palette.goldLight);
}

export const turntableArt: Record<string, ArtEntry> = {
  [A.BACK]: recipe(72, 72, drawBack),
  [A.MONEY_BG]: recipe(240, 44, (c, w, h) => drawMoneyPlate(c, w, h, true)),
  [A.MONEY_BG_ALT]: recipe(240, 44, (c, w, h) => drawMoneyPlate(c, w, h, false)),
  [A.TRACK]: recipe(652, 24, drawTrack),
  [A.FILL]: recipe(652, 24, drawFill),
  [A.CHEST]: recipe(90, 80, drawChest),
  [A.WHEEL]: recipe(662, 664, drawWheel),
  [A.FACE]: recipe(574, 572, drawFace),
  [A.SECTOR_EVEN]: recipe(96, 80, drawIngotSector),
  [A.ARROW]: recipe(216, 285, drawArrow),
  [A.PURSE]: recipe(92, 104, (c, w, h) => drawPurse(c, w, h, PURSE, false)),
  [A.PURSE_OPEN]: recipe(92, 104, (c, w, h) => drawPurse(c, w, h, PURSE, true)),
  [A.PLAYERS_BG]: recipe(200, 160, (c, w, h) => drawPaperPanel(c, w, h, { radius: 26, border: "ink" })),
  [A.BADGE]: recipe(40, 22, drawBadge),
  [A.PURSE_TITLE]: recipe(420, 96, drawPurseTitle),
  [A.PURSE_BIG]: recipe(260, 300, (c, w, h) => drawPurse(c, w, h, PURSE, false)),
  [A.PURSE_BIG_OPEN]: recipe(260, 300, (c, w, h) => drawPurse(c, w, h, PURSE, true)),
};

ImageStore.registerAll(turntableArt);
