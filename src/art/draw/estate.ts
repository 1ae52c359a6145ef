// The estate on the home map, drawn as flat illustrations of a few shapes each: the house of
// every level, the side pavilions, the official in the robe of his rank and the money tree.
// Shapes carry a thin darker outline and soft gradients, as the rest of the art does.
import { ArtFonts, Palette } from "../Palette";
import { drawGoldCoin } from "./coin";
import { centredGlyph, fillDisc, fillRoundRect, strokeRoundRect, vGradient } from "./shapes";

type Ctx = CanvasRenderingContext2D;

const TILE = "#4B5366";
const TILE_DARK = "#2F3544";
const WOOD = "#7A4A2A";
const STONE = "#CDBE9F";
const STONE_DARK = "#9E8E70";
const SKIN = "#F3D2B0";
const THATCH = "#A27A45";

/**
 * A hall roof with upturned eaves: from the eaves line at `y` (spanning `x0`..`x1`) up to a ridge
 * `h` higher, narrower by `inset` on each side; the ridge carries curled ends.
 */
export function drawRoof(c: Ctx, x0: number, x1: number, y: number, h: number, inset: number, tile: string, trim: string): void {
  const curl = h * 0.45;
  c.beginPath();
  c.moveTo(x0 - 6, y - curl);
  c.quadraticCurveTo(x0 + inset * 0.3, y + 2, x0 + inset, y - h * 0.15);
  c.lineTo(x1 - inset, y - h * 0.15);
  c.quadraticCurveTo(x1 - inset * 0.3, y + 2, x1 + 6, y - curl);
  c.quadraticCurveTo(x1 - inset * 0.5, y - h * 0.55, x1 - inset, y - h);
  c.lineTo(x0 + inset, y - h);
  c.quadraticCurveTo(x0 + inset * 0.5, y - h * 0.55, x0 - 6, y - curl);
  c.closePath();
  const shade = tile === TILE ? TILE_DARK : tile === Palette.vermilion ? Palette.vermilionDark : Palette.goldDark;
  c.fillStyle = vGradient(c, y - h, y, [tile, shade]);
  c.fill();
  c.lineJoin = "round";
  c.lineWidth = 2.5;
  c.strokeStyle = Palette.ink;
  c.stroke();
  // Tile rows: a few light lines along the slope.
  c.strokeStyle = "rgba(255,255,255,0.18)";
  c.lineWidth = 2;
  for (let i = 1; i < 4; i++) {
    const yy = y - h + (h * 0.8 * i) / 4;
    c.beginPath();
    c.moveTo(x0 + inset * (1 - i / 4) + 4, yy);
    c.lineTo(x1 - inset * (1 - i / 4) - 4, yy);
    c.stroke();
  }
  // The ridge beam and its curled ends.
  fillRoundRect(c, x0 + inset - 6, y - h - 7, x1 - x0 - 2 * inset + 12, 9, 4, trim);
  for (const [ex, dir] of [[x0 + inset - 6, -1], [x1 - inset + 6, 1]] as const) {
    c.beginPath();
    c.moveTo(ex, y - h - 3);
    c.quadraticCurveTo(ex + dir * 10, y - h - 4, ex + dir * 8, y - h - 16);
    c.lineWidth = 4;
    c.strokeStyle = trim;
    c.lineCap = "round";
    c.stroke();
  }
  c.lineCap = "butt";
}

/** A lattice window: paper behind a wooden frame with a cross-grid. */
function drawWindow(c: Ctx, x: number, y: number, w: number, h: number): void {
  fillRoundRect(c, x, y, w, h, 3, Palette.paper);
  c.strokeStyle = WOOD;
  c.lineWidth = 2;
  for (let i = 1; i < 3; i++) {
    c.beginPath();
    c.moveTo(x + (w * i) / 3, y);
    c.lineTo(x + (w * i) / 3, y + h);
    c.moveTo(x, y + (h * i) / 3);
    c.lineTo(x + w, y + (h * i) / 3);
    c.stroke();
  }
  strokeRoundRect(c, x, y, w, h, 3, WOOD, 3);
}

/** A double door in vermilion with gold studs and ring pulls. */
function drawDoor(c: Ctx, x: number, y: number, w: number, h: number): void {
  fillRoundRect(c, x, y, w, h, 3, vGradient(c, y, y + h, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark]));
  strokeRoundRect(c, x, y, w, h, 3, Palette.vermilionDark, 2.5);
  c.fillStyle = Palette.vermilionDark;
  c.fillRect(x + w / 2 - 1, y, 2, h);
  c.fillStyle = Palette.gold;
  const rows = Math.max(2, Math.floor(h / 16));
  for (let r = 0; r < rows; r++) {
    for (const sx of [0.18, 0.34, 0.66, 0.82]) {
      c.beginPath();
      c.arc(x + w * sx, y + 8 + ((h - 16) * r) / (rows - 1), 1.8, 0, Math.PI * 2);
      c.fill();
    }
  }
  c.strokeStyle = Palette.gold;
  c.lineWidth = 2;
  for (const sx of [0.42, 0.58]) {
    c.beginPath();
    c.arc(x + w * sx, y + h * 0.55, 3.5, 0, Math.PI * 2);
    c.stroke();
  }
}

/** A red lantern with a gold cap and tassel, hanging from (x, y). */
function drawLantern(c: Ctx, x: number, y: number, s: number): void {
  c.strokeStyle = Palette.ink;
  c.lineWidth = 1.5;
  c.beginPath();
  c.moveTo(x, y);
  c.lineTo(x, y + s * 0.3);
  c.stroke();
  c.beginPath();
  c.ellipse(x, y + s * 0.8, s * 0.42, s * 0.5, 0, 0, Math.PI * 2);
  c.fillStyle = vGradient(c, y + s * 0.3, y + s * 1.3, [Palette.vermilionLight, Palette.vermilion]);
  c.fill();
  c.strokeStyle = Palette.vermilionDark;
  c.stroke();
  c.fillStyle = Palette.gold;
  c.fillRect(x - s * 0.22, y + s * 0.26, s * 0.44, s * 0.1);
  c.fillRect(x - s * 0.22, y + s * 1.24, s * 0.44, s * 0.1);
  c.fillRect(x - 1, y + s * 1.34, 2, s * 0.3);
}

/** One storey: the wall with its pillars, the door or a window in each bay. */
function drawStorey(c: Ctx, x0: number, x1: number, top: number, bottom: number, bays: number, door: boolean, wall: string): void {
  fillRoundRect(c, x0, top, x1 - x0, bottom - top, 2, wall);
  strokeRoundRect(c, x0, top, x1 - x0, bottom - top, 2, Palette.inkSoft, 2);
  const bw = (x1 - x0) / bays;
  const mid = Math.floor(bays / 2);
  for (let b = 0; b < bays; b++) {
    const bx = x0 + b * bw;
    if (door && b === mid) drawDoor(c, bx + bw * 0.16, top + (bottom - top) * 0.38, bw * 0.68, (bottom - top) * 0.62);
    else drawWindow(c, bx + bw * 0.2, top + (bottom - top) * 0.24, bw * 0.6, (bottom - top) * 0.42);
  }
  // Vermilion pillars between the bays and at both ends.
  for (let b = 0; b <= bays; b++) {
    const px = Math.min(x1 - 7, Math.max(x0, x0 + b * bw - 3.5));
    c.fillStyle = Palette.vermilionDark;
    c.fillRect(px, top, 7, bottom - top);
  }
  // A beam under the eaves.
  c.fillStyle = WOOD;
  c.fillRect(x0 - 4, top - 2, x1 - x0 + 8, 8);
}

/**
 * The house of level `n` (1 to 30) in a `w` × `h` picture standing on its bottom edge: a thatched
 * cottage below level 5, then a tiled hall with the 府 plaque, two storeys from level 10,
 * lanterns from 15, a gold roof from 20 and side wings from 25.
 */
export function drawHouse(c: Ctx, w: number, h: number, n: number): void {
  const base = h - 16;
  // The stone terrace and its steps.
  fillRoundRect(c, w * 0.04, base, w * 0.92, 14, 4, vGradient(c, base, h, [STONE, STONE_DARK]));
  strokeRoundRect(c, w * 0.04, base, w * 0.92, 14, 4, STONE_DARK, 1.5);
  if (n < 5) {
    const x0 = w * 0.22;
    const x1 = w * 0.78;
    const top = base - 64;
    drawStorey(c, x0, x1, top, base, 3, true, Palette.paperShade);
    drawRoof(c, x0 - 18, x1 + 18, top + 6, 46, 26, THATCH, WOOD);
    return;
  }
  const gold = n >= 20;
  const tile = gold ? Palette.gold : TILE;
  const trim = gold ? Palette.goldLight : Palette.gold;
  const storeys = n >= 10 ? 2 : 1;
  const wings = n >= 25;
  if (wings) {
    // The roofs reach 12 px past their walls: the wings keep that clear of the picture's edges.
    for (const [x0, x1] of [[14, w * 0.24], [w * 0.76, w - 14]] as const) {
      drawStorey(c, x0, x1, base - 52, base, 1, false, Palette.paper);
      drawRoof(c, x0 - 6, x1 + 6, base - 46, 30, 14, tile, trim);
    }
  }
  let x0 = wings ? w * 0.2 : 30;
  let x1 = wings ? w * 0.8 : w - 30;
  let bottom = base;
  const groundTop = base - 74;
  const bays = n >= 10 ? 5 : 3;
  for (let s = 0; s < storeys; s++) {
    const storeyH = s === 0 ? 74 : 52;
    const top = bottom - storeyH;
    drawStorey(c, x0, x1, top, bottom, s === 0 ? bays : bays - 2, s === 0, s === 0 ? Palette.paper : Palette.paperShade);
    const roofH = s === storeys - 1 ? 44 : 26;
    drawRoof(c, x0 - 22, x1 + 22, top + 6, roofH, s === storeys - 1 ? 30 : 10, tile, trim);
    if (s === 0 && n >= 15) {
      drawLantern(c, x0 + 16, top + 6, 22);
      drawLantern(c, x1 - 16, top + 6, 22);
    }
    bottom = top - roofH + 20;
    x0 += (x1 - x0) * 0.16;
    x1 -= (x1 - x0) * 0.19;
  }
  // The name plaque over the door.
  const pw = 44;
  fillRoundRect(c, w / 2 - pw / 2, groundTop + 6, pw, 22, 4, Palette.indigo);
  strokeRoundRect(c, w / 2 - pw / 2, groundTop + 6, pw, 22, 4, Palette.gold, 2);
  centredGlyph(c, "府", w / 2, groundTop + 17, 17, ArtFonts.serif, Palette.goldLight);
}

/** The picture size of house level `n`: wider with the level, taller with two storeys. */
export function houseSize(n: number): { width: number; height: number } {
  return { width: 240 + Math.min(n, 30) * 4, height: n >= 10 ? 200 : 150 };
}

/**
 * A side pavilion at one edge of the courtyard: a whitewashed wall with a moon window under a
 * tiled roof, drawn whole within `w` × `h` at (`x`, `y`) from its roof ridge down.
 */
export function drawPavilion(c: Ctx, x: number, y: number, w: number, h: number, wall: string, tile: string): void {
  const roofH = h * 0.34;
  const top = y + roofH;
  fillRoundRect(c, x + w * 0.08, top - 4, w * 0.84, h - roofH + 4, 3, wall);
  strokeRoundRect(c, x + w * 0.08, top - 4, w * 0.84, h - roofH + 4, 3, Palette.inkSoft, 2);
  // A round moon window with a lattice, and the pillars at both ends.
  const r = Math.min(w * 0.2, (h - roofH) * 0.3);
  const cx = x + w / 2;
  const cy = top + (h - roofH) * 0.45;
  fillDisc(c, cx, cy, r, Palette.jadeLight, WOOD, 4);
  c.lineWidth = 2;
  c.beginPath();
  c.moveTo(cx - r, cy);
  c.lineTo(cx + r, cy);
  c.moveTo(cx, cy - r);
  c.lineTo(cx, cy + r);
  c.stroke();
  c.fillStyle = Palette.vermilionDark;
  c.fillRect(x + w * 0.08, top, 8, h - roofH);
  c.fillRect(x + w * 0.92 - 8, top, 8, h - roofH);
  drawRoof(c, x, x + w, top + 4, roofH, w * 0.12, tile, Palette.gold);
}

/** Robe colours of the rank bands, lowest first. */
const ROBES = [Palette.jade, Palette.indigo, Palette.vermilion, Palette.goldDark] as const;

/**
 * The official of rank `n` standing on his origin, 170 × 220: black winged hat, a long robe of
 * the rank's colour with wide sleeves and a badge on the chest, hands clasped; the hat's wings
 * and the badge grow grander with the rank. `sway` tilts him, `blink` closes his eyes.
 */
export function drawOfficial(c: Ctx, n: number, sway: number, blink: boolean): void {
  const band = Math.min(ROBES.length - 1, Math.floor((n - 1) / 9));
  const robe = ROBES[band];
  const dark = [Palette.jadeDark, "#1D2640", Palette.vermilionDark, "#7E5A14"][band]!;
  c.save();
  c.rotate(sway);
  // Boots peeping from under the hem.
  fillRoundRect(c, -34, -12, 26, 12, 5, Palette.ink);
  fillRoundRect(c, 8, -12, 26, 12, 5, Palette.ink);
  // The robe: shoulders to a flared hem.
  c.beginPath();
  c.moveTo(-30, -130);
  c.quadraticCurveTo(-46, -120, -50, -80);
  c.lineTo(-58, -8);
  c.quadraticCurveTo(0, 0, 58, -8);
  c.lineTo(50, -80);
  c.quadraticCurveTo(46, -120, 30, -130);
  c.closePath();
  c.fillStyle = vGradient(c, -130, 0, [robe, dark]);
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = Palette.ink;
  c.stroke();
  // Wide sleeves meeting in front, the clasped hands between them.
  for (const dir of [-1, 1]) {
    c.beginPath();
    c.moveTo(dir * 32, -126);
    c.quadraticCurveTo(dir * 64, -110, dir * 62, -70);
    c.quadraticCurveTo(dir * 40, -58, dir * 6, -70);
    c.quadraticCurveTo(dir * 20, -100, dir * 32, -126);
    c.closePath();
    c.fillStyle = robe;
    c.fill();
    c.stroke();
  }
  c.beginPath();
  c.ellipse(0, -72, 10, 8, 0, 0, Math.PI * 2);
  c.fillStyle = SKIN;
  c.fill();
  c.lineWidth = 1.5;
  c.stroke();
  // The rank badge on the chest and the belt below it.
  const badge = 24 + band * 3;
  fillRoundRect(c, -badge / 2, -122, badge, badge - 4, 3, Palette.goldLight);
  strokeRoundRect(c, -badge / 2, -122, badge, badge - 4, 3, Palette.goldDark, 2);
  fillDisc(c, 0, -122 + (badge - 4) / 2, badge * 0.22, band >= 2 ? Palette.vermilion : Palette.jade);
  fillRoundRect(c, -48, -54, 96, 8, 4, band >= 2 ? Palette.goldLight : Palette.gold);
  // Collar and neck.
  c.beginPath();
  c.moveTo(-16, -132);
  c.quadraticCurveTo(0, -116, 16, -132);
  c.lineWidth = 5;
  c.strokeStyle = Palette.paper;
  c.stroke();
  // The face.
  fillDisc(c, 0, -160, 28, SKIN, Palette.inkSoft, 2);
  c.fillStyle = "rgba(226,87,76,0.35)";
  for (const dx of [-15, 15]) {
    c.beginPath();
    c.arc(dx, -152, 5, 0, Math.PI * 2);
    c.fill();
  }
  c.strokeStyle = Palette.ink;
  c.fillStyle = Palette.ink;
  c.lineWidth = 2.5;
  for (const dx of [-10, 10]) {
    c.beginPath();
    if (blink) {
      c.moveTo(dx - 4, -163);
      c.lineTo(dx + 4, -163);
      c.stroke();
    } else {
      c.arc(dx, -163, 3.2, 0, Math.PI * 2);
      c.fill();
    }
  }
  c.beginPath();
  c.arc(0, -152, 6, 0.15 * Math.PI, 0.85 * Math.PI);
  c.lineWidth = 2;
  c.stroke();
  if (band >= 1) {
    // A short beard for the higher ranks.
    c.beginPath();
    c.moveTo(-6, -140);
    c.quadraticCurveTo(0, -124 - band * 2, 6, -140);
    c.fillStyle = Palette.ink;
    c.fill();
  }
  // The hat: a black cap with two wings that widen with the rank.
  const wing = 26 + Math.min(n, 33) * 0.9;
  c.fillStyle = Palette.ink;
  for (const dir of [-1, 1]) {
    c.beginPath();
    c.ellipse(dir * (16 + wing / 2), -186, wing / 2, 6, dir * -0.08, 0, Math.PI * 2);
    c.fill();
  }
  c.beginPath();
  c.moveTo(-26, -178);
  c.quadraticCurveTo(-28, -206, 0, -210);
  c.quadraticCurveTo(28, -206, 26, -178);
  c.closePath();
  c.fill();
  fillRoundRect(c, -28, -184, 56, 10, 3, band >= 3 ? Palette.gold : TILE_DARK);
  c.restore();
}

/** Half the widest span of the official of rank `n` (sleeves or hat wings, with their outline), for his reach. */
export function officialHalfWidth(n: number): number {
  return Math.max(66, 16 + 26 + Math.min(n, 33) * 0.9 + 2);
}

/**
 * The money tree, `w` × `h`: a vermilion pot, a crooked trunk with two branches, a round jade
 * crown, and gold coins hanging from it on red cords.
 */
export function drawMoneyTree(c: Ctx, w: number, h: number): void {
  // The pot.
  const potTop = h * 0.8;
  c.beginPath();
  c.moveTo(w * 0.3, potTop);
  c.lineTo(w * 0.7, potTop);
  c.lineTo(w * 0.64, h - 4);
  c.lineTo(w * 0.36, h - 4);
  c.closePath();
  c.fillStyle = vGradient(c, potTop, h, [Palette.vermilion, Palette.vermilionDark]);
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = Palette.ink;
  c.stroke();
  fillRoundRect(c, w * 0.27, potTop - 6, w * 0.46, 12, 4, Palette.gold);
  strokeRoundRect(c, w * 0.27, potTop - 6, w * 0.46, 12, 4, Palette.goldDark, 2);
  centredGlyph(c, "福", w / 2, potTop + (h - potTop) / 2 + 2, (h - potTop) * 0.5, ArtFonts.serif, Palette.goldLight);
  // Trunk and branches.
  c.strokeStyle = WOOD;
  c.lineCap = "round";
  c.lineWidth = 16;
  c.beginPath();
  c.moveTo(w * 0.5, potTop - 4);
  c.quadraticCurveTo(w * 0.44, h * 0.62, w * 0.52, h * 0.42);
  c.stroke();
  c.lineWidth = 8;
  c.beginPath();
  c.moveTo(w * 0.48, h * 0.6);
  c.quadraticCurveTo(w * 0.34, h * 0.54, w * 0.28, h * 0.44);
  c.moveTo(w * 0.5, h * 0.52);
  c.quadraticCurveTo(w * 0.64, h * 0.48, w * 0.72, h * 0.4);
  c.stroke();
  c.lineCap = "butt";
  // The crown: overlapping round clusters, darker below, a light rim above.
  const clusters: [number, number, number][] = [
    [0.24, 0.4, 0.17], [0.76, 0.4, 0.17], [0.36, 0.24, 0.2], [0.64, 0.24, 0.2], [0.5, 0.16, 0.2], [0.5, 0.36, 0.2],
  ];
  for (const [x, y, r] of clusters) {
    fillDisc(c, w * x, h * y, w * r, vGradient(c, h * (y - r), h * (y + r), [Palette.jadeLight, Palette.jade, Palette.jadeDark]), Palette.jadeDark, 2);
  }
  c.fillStyle = "rgba(255,255,255,0.22)";
  for (const [x, y, r] of clusters) {
    c.beginPath();
    c.arc(w * (x - r * 0.25), h * (y - r * 0.35), w * r * 0.35, 0, Math.PI * 2);
    c.fill();
  }
  // Coins on red cords.
  const coin = w * 0.12;
  for (const [x, y, cord] of [[0.2, 0.46, 18], [0.36, 0.38, 22], [0.5, 0.48, 14], [0.66, 0.36, 24], [0.8, 0.46, 16], [0.5, 0.2, 10]] as const) {
    c.strokeStyle = Palette.vermilion;
    c.lineWidth = 2;
    c.beginPath();
    c.moveTo(w * x, h * y);
    c.lineTo(w * x, h * y + cord);
    c.stroke();
    c.save();
    c.translate(w * x - coin / 2, h * y + cord - 2);
    drawGoldCoin(c, coin, coin);
    c.restore();
  }
}
