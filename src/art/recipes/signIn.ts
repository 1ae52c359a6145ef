// Art of the entry dialogs: the invitation banner, the new-player red bag (closed, opened, its
// open seal and a heap of coins), the sign-in title, the reminder banner and clock, the seven-day
// cells with their strip, rewards and tick, and the task panel's sign-in day icons and tip
// bubble. Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawGoldCoin, drawIngot } from "../draw/coin";
import { drawPlaque } from "../draw/plaque";
import { drawRedBag } from "../draw/redBag";
import { drawSeal } from "../draw/seal";
import { centredGlyph, fillDisc, fillRoundRect, paintAt, strokeRoundRect, vGradient } from "../draw/shapes";

type Ctx = CanvasRenderingContext2D;

/** A few coins stacked and leaning, the one picture of "some gold". */
function drawCoinPile(c: Ctx, w: number, h: number): void {
  const s = Math.min(w * 0.5, h * 0.62);
  paintAt(c, w * 0.06, h - s * 1.02, s, s, drawGoldCoin);
  paintAt(c, w * 0.44, h - s * 1.08, s, s, drawGoldCoin);
  paintAt(c, w * 0.24, h - s * 1.55, s, s, drawGoldCoin);
}

/** Small four-pointed gold sparkles at the given shares of the box. */
function sparkles(c: Ctx, w: number, h: number, points: [number, number, number][]): void {
  c.fillStyle = Palette.goldLight;
  for (const [px, py, r] of points) {
    const x = px * w;
    const y = py * h;
    c.beginPath();
    c.moveTo(x, y - r);
    c.quadraticCurveTo(x, y, x + r, y);
    c.quadraticCurveTo(x, y, x, y + r);
    c.quadraticCurveTo(x, y, x - r, y);
    c.quadraticCurveTo(x, y, x, y - r);
    c.fill();
  }
}

/** A festive banner: a vermilion band under a gold-framed plaque with a line of characters and a seal. */
function drawBanner(c: Ctx, w: number, h: number, words: string, seal: string, side: (c: Ctx, s: number) => void): void {
  fillRoundRect(c, 0, 0, w, h, 24, vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark]));
  c.save();
  c.globalAlpha = 0.18;
  c.strokeStyle = Palette.goldLight;
  c.lineWidth = 2;
  for (let r = 40; r < w; r += 46) {
    c.beginPath();
    c.arc(w / 2, h * 1.25, r, Math.PI, 0);
    c.stroke();
  }
  c.restore();
  const pw = w * 0.62;
  const ph = h * 0.3;
  paintAt(c, (w - pw) / 2, h * 0.12, pw, ph, drawPlaque);
  centredGlyph(c, words, w / 2, h * 0.12 + ph / 2, ph * 0.52, ArtFonts.serif, Palette.gold, { color: Palette.vermilionDark, width: 1 });
  const s = h * 0.36;
  paintAt(c, w * 0.08, h * 0.52, s, s, (cc, sw, sh) => drawSeal(cc, sw, sh, seal));
  c.save();
  c.translate(w * 0.68, h * 0.48);
  side(c, h * 0.44);
  c.restore();
  sparkles(c, w, h, [[0.3, 0.62, 10], [0.5, 0.8, 7], [0.9, 0.2, 9], [0.12, 0.25, 6], [0.6, 0.55, 6]]);
  strokeRoundRect(c, 0, 0, w, h, 24, Palette.gold, 4);
}

/** The opened red bag: the envelope's back, a paper card rising from it, the flap folded behind. */
function drawOpenedBag(c: Ctx, w: number, h: number): void {
  const top = h * 0.16;
  // The flap, folded up behind the card.
  c.beginPath();
  c.moveTo(0, top + 30);
  c.quadraticCurveTo(w / 2, -top * 0.4, w, top + 30);
  c.closePath();
  c.fillStyle = Palette.vermilionDark;
  c.fill();
  fillRoundRect(c, 0, top, w, h - top, 36, vGradient(c, top, h, [Palette.vermilion, Palette.vermilionDark]));
  strokeRoundRect(c, 0, top, w, h - top, 36, Palette.gold, 4);
  // A gold-edged card holding the amount.
  const cx = w * 0.1;
  const cy = top - h * 0.04;
  const cw = w * 0.8;
  const ch = h * 0.52;
  fillRoundRect(c, cx, cy, cw, ch, 20, vGradient(c, cy, cy + ch, [Palette.vermilionLight, Palette.vermilion]));
  strokeRoundRect(c, cx, cy, cw, ch, 20, Palette.goldLight, 3);
  // The envelope's front pocket over the card's lower edge. Its gold rim stays below the card's
  // last line (the layout writes it at y 384 to 414 of the group this picture sits in at y 3).
  const py = top + h * 0.46;
  c.beginPath();
  c.moveTo(0, py);
  c.quadraticCurveTo(w / 2, py + h * 0.1, w, py);
  c.lineTo(w, h - 36);
  c.quadraticCurveTo(w, h, w - 36, h);
  c.lineTo(36, h);
  c.quadraticCurveTo(0, h, 0, h - 36);
  c.closePath();
  c.fillStyle = vGradient(c, py, h, [Palette.vermilionLight, Palette.vermilion]);
  c.fill();
  c.strokeStyle = Palette.gold;
  c.lineWidth = 3;
  c.stroke();
  sparkles(c, w, h, [[0.08, 0.1, 12], [0.92, 0.14, 10], [0.85, 0.7, 8], [0.14, 0.78, 7]]);
}

/** The round gold seal that opens the bag, with its character. */
function drawOpenSeal(c: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  const g = c.createRadialGradient(w / 2 - r * 0.3, h / 2 - r * 0.3, r * 0.1, w / 2, h / 2, r);
  g.addColorStop(0, Palette.goldLight);
  g.addColorStop(0.75, Palette.gold);
  g.addColorStop(1, Palette.goldDark);
  fillDisc(c, w / 2, h / 2 + 4, r, "rgba(59,42,30,0.3)");
  fillDisc(c, w / 2, h / 2, r, g, Palette.goldDark, 5);
  c.beginPath();
  c.arc(w / 2, h / 2, r * 0.8, 0, Math.PI * 2);
  c.lineWidth = 2;
  c.strokeStyle = "rgba(142,31,26,0.5)";
  c.stroke();
  centredGlyph(c, "开", w / 2, h / 2 + r * 0.04, r * 1.0, ArtFonts.serif, Palette.vermilionDark, { color: Palette.goldLight, width: 2 });
}

/** A day cell: a paper card with a rounded top band; the highlighted one glows gold. */
function drawDayCell(c: Ctx, w: number, h: number, today: boolean): void {
  fillRoundRect(c, 0, 0, w, h, 16, today ? vGradient(c, 0, h, [Palette.goldLight, "#FBEFC8"]) : vGradient(c, 0, h, [Palette.paper, Palette.paperShade]));
  fillRoundRect(c, 4, 4, w - 8, 48, 12, today ? "rgba(200,50,43,0.18)" : "rgba(107,84,67,0.12)");
  strokeRoundRect(c, 0, 0, w, h, 16, today ? Palette.vermilion : Palette.goldDark, today ? 4 : 2);
}

/** A small chest of gold for the seventh day. */
function drawChest(c: Ctx, w: number, h: number): void {
  const lid = h * 0.38;
  fillRoundRect(c, w * 0.08, lid, w * 0.84, h - lid - 2, 8, vGradient(c, lid, h, [Palette.vermilion, Palette.vermilionDark]));
  paintAt(c, w * 0.2, h * 0.02, w * 0.6, lid * 1.2, drawIngot);
  fillRoundRect(c, w * 0.04, lid - 4, w * 0.92, h * 0.16, 6, vGradient(c, lid - 4, lid + h * 0.16, [Palette.goldLight, Palette.goldDark]));
  c.fillStyle = Palette.gold;
  c.fillRect(w * 0.45, lid + h * 0.12, w * 0.1, h * 0.3);
  strokeRoundRect(c, w * 0.08, lid, w * 0.84, h - lid - 2, 8, Palette.goldDark, 2);
}

/** The tick of a signed day, a jade brush check. */
function drawTick(c: Ctx, w: number, h: number): void {
  fillDisc(c, w / 2, h / 2, Math.min(w, h) / 2 - 1, Palette.jade);
  c.lineCap = "round";
  c.lineJoin = "round";
  c.lineWidth = Math.max(3, w * 0.12);
  c.strokeStyle = Palette.white;
  c.beginPath();
  c.moveTo(w * 0.27, h * 0.52);
  c.lineTo(w * 0.44, h * 0.7);
  c.lineTo(w * 0.75, h * 0.32);
  c.stroke();
}

/** A small alarm clock with a bell on top, for the reminder dialog. */
function drawClock(c: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) * 0.38;
  const cx = w / 2;
  const cy = h * 0.55;
  for (const side of [-1, 1]) {
    fillDisc(c, cx + side * r * 0.75, cy - r * 0.85, r * 0.32, Palette.gold, Palette.goldDark, 2);
  }
  fillDisc(c, cx, cy, r, Palette.vermilion, Palette.goldDark, 4);
  fillDisc(c, cx, cy, r * 0.78, Palette.paper);
  c.lineCap = "round";
  c.strokeStyle = Palette.ink;
  c.lineWidth = Math.max(2, r * 0.1);
  c.beginPath();
  c.moveTo(cx, cy);
  c.lineTo(cx, cy - r * 0.55);
  c.moveTo(cx, cy);
  c.lineTo(cx + r * 0.4, cy + r * 0.1);
  c.stroke();
}

/** The calendar page of the reminder banner: a paper sheet with a red header and a big 签. */
function drawCalendar(c: Ctx, s: number): void {
  fillRoundRect(c, 0, 0, s, s, 12, Palette.paper);
  fillRoundRect(c, 0, 0, s, s * 0.28, 12, Palette.vermilionDark);
  strokeRoundRect(c, 0, 0, s, s, 12, Palette.goldDark, 3);
  centredGlyph(c, "签", s / 2, s * 0.64, s * 0.5, ArtFonts.serif, Palette.vermilion);
}

/** The tip bubble: an ink-red rounded plate with a small tail at the bottom centre. */
function drawTipBubble(c: Ctx, w: number, h: number): void {
  const tail = Math.min(8, h * 0.25);
  const body = h - tail;
  fillRoundRect(c, 0, 0, w, body, body / 2, Palette.vermilion);
  c.beginPath();
  c.moveTo(w / 2 - tail, body - 1);
  c.lineTo(w / 2, h);
  c.lineTo(w / 2 + tail, body - 1);
  c.closePath();
  c.fillStyle = Palette.vermilion;
  c.fill();
  strokeRoundRect(c, 0, 0, w, body, body / 2, Palette.goldLight, 1.5);
}

export const signInArt: Record<string, ArtEntry> = {
  "invite/banner": recipe(686, 359, (c, w, h) => drawBanner(c, w, h, "邀友得金币", "邀", (cc, s) => drawCoinPile(cc, s * 1.2, s))),
  // The red bag: the opened one, the closed one (nine-slices below its flap) and its seal.
  "redbag/opened": recipe(526, 700, drawOpenedBag),
  "redbag/back": recipe(526, 678, (c, w, h) => {
    drawRedBag(c, w, h);
    strokeRoundRect(c, 0, 0, w, h, Math.min(w, h) * 0.1, Palette.gold, 4);
    sparkles(c, w, h, [[0.1, 0.08, 12], [0.9, 0.1, 10], [0.85, 0.85, 9], [0.12, 0.9, 8]]);
  }),
  "redbag/open_btn": recipe(180, 180, drawOpenSeal),
  "redbag/coins": recipe(140, 100, drawCoinPile),
  // The sign-in title: the lacquer plaque with its words, a 签 seal at its left end.
  "sign/title": recipe(420, 150, (c, w, h) => {
    const bh = h * 0.56;
    paintAt(c, w * 0.08, (h - bh) / 2, w * 0.84, bh, drawPlaque);
    centredGlyph(c, "每日签到", w / 2 + h * 0.12, h / 2, bh * 0.5, ArtFonts.serif, Palette.gold, { color: Palette.vermilionDark, width: 1 });
    paintAt(c, 0, h * 0.12, h * 0.76, h * 0.76, (cc, sw, sh) => drawSeal(cc, sw, sh, "签"));
  }),
  "sign/attention_banner": recipe(686, 359, (c, w, h) => drawBanner(c, w, h, "签到提醒", "醒", drawCalendar)),
  "sign/attention_clock": recipe(120, 120, drawClock),
  "sign/close_small": recipe(40, 40, (c, w, h) => {
    c.lineCap = "round";
    c.strokeStyle = Palette.inkSoft;
    c.lineWidth = Math.max(4, w * 0.12);
    c.beginPath();
    c.moveTo(w * 0.2, h * 0.2);
    c.lineTo(w * 0.8, h * 0.8);
    c.moveTo(w * 0.8, h * 0.2);
    c.lineTo(w * 0.2, h * 0.8);
    c.stroke();
  }),
  "sign/inner_panel": recipe(100, 100, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 18, "rgba(233,214,176,0.7)");
    strokeRoundRect(c, 0, 0, w, h, 18, "rgba(176,127,30,0.55)", 2);
  }),
  "sign/day_cell": recipe(124, 190, (c, w, h) => drawDayCell(c, w, h, false)),
  "sign/day_cell_today": recipe(124, 190, (c, w, h) => drawDayCell(c, w, h, true)),
  "sign/day_strip": recipe(118, 6, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, vGradient(c, 0, h, [Palette.goldLight, Palette.goldDark]))),
  "sign/coin_pile": recipe(96, 80, drawCoinPile),
  "sign/chest": recipe(110, 90, drawChest),
  "sign/tick": recipe(34, 34, drawTick),
  // The task panel's day icons: a small red bag, and a coin with a ×2 seal for the double.
  "sign/item_bag": recipe(54, 64, drawRedBag),
  "sign/item_coin": recipe(72, 60, drawCoinPile),
  "sign/item_double": recipe(64, 64, (c, w, h) => {
    paintAt(c, w * 0.04, h * 0.14, w * 0.72, h * 0.72, drawGoldCoin);
    paintAt(c, w * 0.5, 0, w * 0.5, h * 0.5, (cc, sw, sh) => drawSeal(cc, sw, sh, "倍"));
  }),
  "sign/tip_bubble": recipe(92, 34, drawTipBubble),
};

ImageStore.registerAll(signInArt);
