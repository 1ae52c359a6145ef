// Art of the new-year activity: the festive backdrop and the round's titles, record headers
// and tickets, the calendar's frame and day plates, the make-up button and the got stamp, the
// prize panel, the rule, record and ticket buttons, the list frames and ornaments, the default
// avatars and the participants' heads. Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { drawSeal } from "../draw/seal";
import { centredGlyph, fillDisc, fillRoundRect, paintAt, strokeRoundRect, vGradient } from "../draw/shapes";
import { HeadIcon, NEW_YEAR_ROUNDS, NewYearArt as A, roundArt } from "./newYearKeys";

type Ctx = CanvasRenderingContext2D;

/** A small auspicious cloud: three gold curls on a base line. */
function cloud(c: Ctx, x: number, y: number, r: number, color: string, width: number): void {
  // The caller's alpha, line style and colour come back at the matching restore. The backdrop
  // leans on this: it sets one faint globalAlpha and calls here many times, and that alpha still
  // applies because it is left untouched.
  c.save();
  c.strokeStyle = color;
  c.lineWidth = width;
  c.lineCap = "round";
  c.beginPath();
  // Angles run clockwise on a canvas whose y points down, so 0.9π to 2.1π passes over the top and
  // dips a little below the centre line at both ends.
  c.arc(x, y, r, Math.PI * 0.9, Math.PI * 2.1);
  // moveTo opens a new subpath, which keeps this curl from being tied to the big one. The whole
  // cloud reaches from 2.2r left of x to 2.4r right of it, with its base 0.75r below y, so r = 16
  // needs about 74 px of width.
  c.moveTo(x + r * 2.1, y);
  c.arc(x + r * 1.5, y - r * 0.2, r * 0.7, Math.PI * 1.05, Math.PI * 2.2);
  c.moveTo(x - r * 1.9, y + r * 0.3);
  c.arc(x - r * 1.3, y + r * 0.1, r * 0.6, Math.PI * 0.95, Math.PI * 2.0);
  c.moveTo(x - r * 2.2, y + r * 0.75);
  c.lineTo(x + r * 2.4, y + r * 0.75);
  c.stroke();
  c.restore();
}

/** A five-petal plum blossom. */
function blossom(c: Ctx, x: number, y: number, r: number): void {
  c.save();
  c.fillStyle = Palette.goldLight;
  for (let i = 0; i < 5; i++) {
    // The quarter turn taken off puts petal 0 straight up, and the rest follow at 72° steps.
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    c.beginPath();
    // Petal centres lie 0.6r out with radius 0.5r, so neighbours overlap and the flower reaches
    // 1.1r from its centre. A small gap stays in the middle, which the dark disc of 0.28r painted
    // afterwards covers.
    c.arc(x + Math.cos(a) * r * 0.6, y + Math.sin(a) * r * 0.6, r * 0.5, 0, Math.PI * 2);
    c.fill();
  }
  c.fillStyle = Palette.vermilionDark;
  c.beginPath();
  c.arc(x, y, r * 0.28, 0, Math.PI * 2);
  c.fill();
  c.restore();
}

/** A hanging lantern: cord, gold caps, a red body with ribs and a tassel. */
function lantern(c: Ctx, x: number, y: number, s: number): void {
  c.save();
  c.strokeStyle = Palette.goldDark;
  // Sizes here are fractions of s, and (x, y) is the middle of the body: the cord starts 0.9s
  // above it and the tassel ends 0.85s below. The floor of 1 keeps thin lines visible on small
  // lanterns.
  c.lineWidth = Math.max(1, s * 0.04);
  c.beginPath();
  c.moveTo(x, y - s * 0.9);
  c.lineTo(x, y - s * 0.5);
  c.stroke();
  fillRoundRect(c, x - s * 0.22, y - s * 0.52, s * 0.44, s * 0.12, s * 0.04, Palette.gold);
  const g = c.createRadialGradient(x - s * 0.1, y - s * 0.05, s * 0.05, x, y, s * 0.5);
  g.addColorStop(0, Palette.vermilionLight);
  g.addColorStop(1, Palette.vermilionDark);
  c.fillStyle = g;
  c.beginPath();
  c.ellipse(x, y, s * 0.45, s * 0.4, 0, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = "rgba(247,219,138,0.6)";
  // The offset sets the half-width of an ellipse: 0.25 gives 0.225s, whose two sides read as the
  // left and right ribs, while 0 leaves just 0.01, in effect the straight middle rib. Math.abs is
  // needed because ellipse throws on a negative radius.
  for (const k of [-0.25, 0, 0.25]) {
    c.beginPath();
    c.ellipse(x, y, s * 0.45 * Math.abs(k) * 2 + 0.01, s * 0.4, 0, 0, Math.PI * 2);
    c.stroke();
  }
  fillRoundRect(c, x - s * 0.22, y + s * 0.38, s * 0.44, s * 0.12, s * 0.04, Palette.gold);
  c.strokeStyle = Palette.gold;
  c.lineWidth = Math.max(1, s * 0.05);
  for (const dx of [-0.08, 0, 0.08]) {
    c.beginPath();
    c.moveTo(x + dx * s, y + s * 0.5);
    // The lower end takes 1.4 times the sideways offset of the upper one, so the outer threads
    // spread from 0.08s to 0.112s and the middle one hangs straight.
    c.lineTo(x + dx * s * 1.4, y + s * 0.85);
    c.stroke();
  }
  c.restore();
}

/** The page behind everything: deep vermilion with faint gold clouds and blossoms. */
function drawBackdrop(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [Palette.vermilion, Palette.vermilionDark, "#6E1612"]);
  c.fillRect(0, 0, w, h);
  c.save();
  c.globalAlpha = 0.14;
  for (let y = 60; y < h; y += 170) {
    for (let x = (y / 170) % 2 ? 90 : 200; x < w; x += 260) cloud(c, x, y, 16, Palette.goldLight, 3);
  }
  c.restore();
  c.save();
  c.globalAlpha = 0.22;
  // At the registered height of 1955 the left blossoms sit at 140, 450 and so on to 1690. The
  // right ones hang 150 lower, about half a step, so the two edges alternate.
  for (let y = 140; y < h; y += 310) {
    blossom(c, 40, y, 14);
    blossom(c, w - 40, y + 150, 12);
  }
  c.restore();
  // The end stop is a gold with zero alpha, not plain "transparent". Canvas gradients blend colour
  // and alpha separately, so fading towards transparent black would muddy the strip.
  c.fillStyle = vGradient(c, 0, 18, [Palette.gold, "rgba(232,184,74,0)"]);
  c.fillRect(0, 0, w, 18);
}

/** The back arrow in a lacquer disc. */
function drawBack(c: Ctx, w: number, h: number): void {
  // On the 100 × 100 image this gives a disc of radius 34, which leaves a clear margin of 16 px
  // around it. The chevron is measured in r too, so it scales with the disc.
  const r = Math.min(w, h) * 0.34;
  const cx = w / 2;
  const cy = h / 2;
  fillDisc(c, cx, cy, r, vGradient(c, cy - r, cy + r, ["#5A1C17", "#3A100D"]), Palette.gold, 3);
  c.strokeStyle = Palette.paper;
  c.lineWidth = r * 0.22;
  c.lineCap = "round";
  c.lineJoin = "round";
  c.beginPath();
  c.moveTo(cx + r * 0.15, cy - r * 0.45);
  c.lineTo(cx - r * 0.35, cy);
  c.lineTo(cx + r * 0.15, cy + r * 0.45);
  c.stroke();
}

/**
 * Odd rounds get the first wording and even rounds the second. The title and the pop-up emblem
 * both read it here, so a round shows the same words in both.
 */
const ROUND_WORDS = (id: number): string => (id % 2 === 1 ? "元旦迎新" : "新春抽奖");
const CN_NUM = "一二三四五六七八九十";
/**
 * Round 3 gives 三 and round 10 gives 十; round 11 wraps back to 一, as the string holds ten
 * numerals. The fallback catches an index outside the string: id 0 would ask for position -1.
 */
const roundSeal = (id: number): string => CN_NUM[(id - 1) % 10] ?? "一";

/** The title of a round: a plaque over a red banner, two lanterns, and a ribbon for the date line. */
function drawTitle(id: number) {
  // The id is bound here because a recipe's painter receives just the context and the size. Each
  // round therefore gets a painter of its own.
  return (c: Ctx, w: number, h: number): void => {
    // At 552 × 220 the body spans roughly x 9 to 80, clear of the banner that starts at 83, and
    // the tassel ends near y 160, just above the ribbon at 163. A larger lantern would run into
    // both.
    lantern(c, w * 0.08, h * 0.42, h * 0.36);
    lantern(c, w * 0.92, h * 0.42, h * 0.36);
    const bx = w * 0.15;
    const bw = w * 0.7;
    fillRoundRect(c, bx, h * 0.08, bw, h * 0.6, 22, vGradient(c, h * 0.08, h * 0.68, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark]));
    strokeRoundRect(c, bx, h * 0.08, bw, h * 0.6, 22, Palette.gold, 4);
    paintAt(c, bx + bw * 0.08, h * 0.15, bw * 0.84, h * 0.44, drawPlaque);
    centredGlyph(c, ROUND_WORDS(id), w / 2, h * 0.37, h * 0.24, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 2 });
    // Painted after the banner and plaque so that it lies on top. It starts 0.14h inside the
    // banner's right edge and is 0.2h wide, so it hangs over that edge by 0.06h, about 13 px.
    paintAt(c, bx + bw - h * 0.14, h * 0.02, h * 0.2, h * 0.2, (cc, sw, sh) => drawSeal(cc, sw, sh, roundSeal(id)));
    // The ribbon the screen writes the days left on.
    const ry = h * 0.74;
    const rh = h * 0.22;
    c.fillStyle = "#5A1C17";
    c.beginPath();
    c.moveTo(w * 0.1, ry);
    c.lineTo(w * 0.9, ry);
    // The middle of each end is pulled in by 0.04w, which cuts the swallowtail notch. The left end
    // mirrors it at 0.14w.
    c.lineTo(w * 0.86, ry + rh / 2);
    c.lineTo(w * 0.9, ry + rh);
    c.lineTo(w * 0.1, ry + rh);
    c.lineTo(w * 0.14, ry + rh / 2);
    c.closePath();
    c.fill();
    c.strokeStyle = Palette.gold;
    c.lineWidth = 2;
    c.stroke();
  };
}

/** The pop-up's emblem: a round gold-framed medallion with 福 and the round's words. */
function drawPopTitle(id: number) {
  // The height is not taken: every measure follows from the width. At w = 302 the radius is about
  // 72 and the band ends near y 179 of 260, so a wider image would push the emblem down into the
  // space kept for the number.
  return (c: Ctx, w: number): void => {
    // The emblem fills the top two thirds; the pop-up writes the ticket's number below it.
    const cx = w / 2;
    const r = w * 0.24;
    const cy = r + 6;
    const bandH = w * 0.145;
    c.save();
    c.globalAlpha = 0.9;
    cloud(c, cx - r * 1.35, cy + r * 0.5, 12, Palette.goldLight, 3);
    cloud(c, cx + r * 1.35, cy + r * 0.5, 12, Palette.goldLight, 3);
    c.restore();
    fillDisc(c, cx, cy, r, vGradient(c, cy - r, cy + r, [Palette.goldLight, Palette.goldDark]));
    // The red disc at 0.86r leaves a gold rim of 0.14r, about 10 px, from the disc beneath.
    fillDisc(c, cx, cy, r * 0.86, vGradient(c, cy - r, cy + r, [Palette.vermilionLight, Palette.vermilionDark]));
    centredGlyph(c, "福", cx, cy + r * 0.05, r * 1.1, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 2 });
    const bw = w * 0.86;
    // The band begins 0.78r below the centre, so it covers the lowest 0.22r of the medallion and
    // the two read as one piece. It must be painted after the discs.
    const by = cy + r * 0.78;
    fillRoundRect(c, (w - bw) / 2, by, bw, bandH, 14, vGradient(c, by, by + bandH, [Palette.vermilion, Palette.vermilionDark]));
    strokeRoundRect(c, (w - bw) / 2, by, bw, bandH, 14, Palette.gold, 3);
    centredGlyph(c, ROUND_WORDS(id), cx, by + bandH / 2, bandH * 0.6, ArtFonts.serif, Palette.goldLight);
  };
}

/** The head of a round's record: a red band with the words, a gift box and sparkles. */
function drawRecordHead(id: number) {
  return (c: Ctx, w: number, h: number): void => {
    fillRoundRect(c, 0, 0, w, h, 24, vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark]));
    c.save();
    c.globalAlpha = 0.16;
    for (let x = 60; x < w; x += 150) cloud(c, x, h * 0.85, 18, Palette.goldLight, 3);
    c.restore();
    paintAt(c, w * 0.18, h * 0.06, w * 0.64, h * 0.2, drawPlaque);
    centredGlyph(c, `第${roundSeal(id)}期 开奖记录`, w / 2, h * 0.16, h * 0.1, ArtFonts.serif, Palette.goldLight);
    // The gift: a box with a ribbon and a bow.
    const gw = w * 0.3;
    const gh = h * 0.36;
    const gx = (w - gw) / 2;
    const gy = h * 0.4;
    fillRoundRect(c, gx, gy, gw, gh, 10, vGradient(c, gy, gy + gh, [Palette.goldLight, Palette.gold, Palette.goldDark]));
    // The lid is 10 px wider than the box on each side and reaches 0.03h down over it, hiding the
    // box's rounded top corners. The ribbon comes later and runs across both.
    fillRoundRect(c, gx - 10, gy - h * 0.06, gw + 20, h * 0.09, 8, vGradient(c, gy - h * 0.06, gy + h * 0.03, [Palette.goldLight, Palette.goldDark]));
    c.fillStyle = Palette.vermilionDark;
    c.fillRect(w / 2 - gw * 0.08, gy - h * 0.06, gw * 0.16, gh + h * 0.06);
    c.beginPath();
    // Opposite tilts make the two loops droop outwards. Both share one path, which joins them with
    // a straight line; a fill does not show it, but a stroke would.
    c.ellipse(w / 2 - gw * 0.18, gy - h * 0.09, gw * 0.16, h * 0.05, -0.4, 0, Math.PI * 2);
    c.ellipse(w / 2 + gw * 0.18, gy - h * 0.09, gw * 0.16, h * 0.05, 0.4, 0, Math.PI * 2);
    c.fill();
    lantern(c, w * 0.16, h * 0.55, h * 0.3);
    lantern(c, w * 0.84, h * 0.55, h * 0.3);
  };
}

/** A round's ticket: a gold-edged red stub with notches and 券. */
function drawTicket(id: number) {
  return (c: Ctx, w: number, h: number): void => {
    // One radius serves the rounded corners and the side notches. At a height of 56 it is about 9
    // px.
    const r = h * 0.16;
    c.beginPath();
    c.moveTo(r, 0);
    c.lineTo(w - r, 0);
    c.quadraticCurveTo(w, 0, w, r);
    c.lineTo(w, h / 2 - r);
    // The last argument turns the arc anticlockwise, so it bites into the ticket. Without it the
    // half circle would bulge out past the edge. The notch on the left works the same way.
    c.arc(w, h / 2, r, -Math.PI / 2, Math.PI / 2, true);
    c.lineTo(w, h - r);
    c.quadraticCurveTo(w, h, w - r, h);
    c.lineTo(r, h);
    c.quadraticCurveTo(0, h, 0, h - r);
    c.lineTo(0, h / 2 + r);
    c.arc(0, h / 2, r, Math.PI / 2, -Math.PI / 2, true);
    c.lineTo(0, r);
    c.quadraticCurveTo(0, 0, r, 0);
    c.closePath();
    c.fillStyle = vGradient(c, 0, h, [Palette.vermilionLight, id % 2 ? Palette.vermilion : "#B8282A", Palette.vermilionDark]);
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = Palette.gold;
    // The outline runs along the edge of the image, so along the straight sides the outer half of
    // the 3 px line falls outside.
    c.stroke();
    c.setLineDash([4, 4]);
    c.beginPath();
    c.moveTo(w * 0.68, 5);
    c.lineTo(w * 0.68, h - 5);
    c.strokeStyle = Palette.goldLight;
    c.lineWidth = 2;
    c.stroke();
    // The dash pattern stays on the context until it is changed, and no save and restore guards it
    // here. Left set, it would break up any later stroke on this context.
    c.setLineDash([]);
    centredGlyph(c, "券", w * 0.36, h / 2, h * 0.56, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 1 });
    blossom(c, w * 0.84, h / 2, h * 0.2);
  };
}

/** A day plate: paper for days to come, shaded for days gone, gold-lit with a red frame for today. */
function drawDay(kind: "past" | "today" | "future") {
  // The kind is fixed when the image is registered, so the three plates are separate images and a
  // change of day means a change of key.
  return (c: Ctx, w: number, h: number): void => {
    const fill =
      kind === "today"
        ? vGradient(c, 0, h, [Palette.white, Palette.goldLight])
        : kind === "past"
          ? vGradient(c, 0, h, [Palette.paperShade, "#D9C49C"])
          : vGradient(c, 0, h, [Palette.paper, Palette.paper, Palette.paperShade]);
    fillRoundRect(c, 2, 2, w - 4, h - 4, 14, fill);
    // Today gets a 4 px vermilion border, past days a 2 px soft ink one and days to come a 2 px
    // gold one. It follows the same box as the fill, so the two must be moved together.
    strokeRoundRect(c, 2, 2, w - 4, h - 4, 14, kind === "today" ? Palette.vermilion : kind === "past" ? Palette.inkSoft : Palette.gold, kind === "today" ? 4 : 2);
    if (kind === "today") {
      c.fillStyle = Palette.vermilion;
      for (const [x, y] of [[12, 12], [w - 12, 12]]) {
        c.beginPath();
        c.arc(x, y, 4, 0, Math.PI * 2);
        c.fill();
      }
    }
  };
}

/** The got stamp: a small tilted vermilion seal with 领. */
function drawGotMark(c: Ctx, w: number, h: number): void {
  c.save();
  // The origin moves to the centre before the turn, so the seal tilts about its own middle. It is
  // a square of side h, hence the offset of -h / 2 on both axes.
  c.translate(w / 2, h / 2);
  c.rotate(-0.2);
  c.globalAlpha = 0.9;
  paintAt(c, -h / 2, -h / 2, h, h, (cc, sw, sh) => drawSeal(cc, sw, sh, "领"));
  c.restore();
}

/** A small white video camera. */
function drawVideoIcon(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, h * 0.18, w * 0.68, h * 0.64, 4, Palette.white);
  c.fillStyle = Palette.white;
  c.beginPath();
  // The lens starts at 0.72w while the body ends at 0.68w, which leaves a gap of about 1 px at the
  // registered width of 26.
  c.moveTo(w * 0.72, h * 0.5);
  c.lineTo(w, h * 0.2);
  c.lineTo(w, h * 0.8);
  c.closePath();
  c.fill();
  c.fillStyle = Palette.jadeDark;
  c.beginPath();
  c.moveTo(w * 0.24, h * 0.34);
  c.lineTo(w * 0.46, h * 0.5);
  c.lineTo(w * 0.24, h * 0.66);
  c.closePath();
  c.fill();
}

/** The prize panel: paper with a gift on the left and the invitation to win on the right. */
function drawPrizePanel(c: Ctx, w: number, h: number): void {
  drawPaperPanel(c, w, h, { radius: 26 });
  // Unlike most painters here, this one places the gift and the text in fixed pixels that suit the
  // 710 × 212 recipe. A change of that size would not scale them.
  const gx = 70;
  const gy = 60;
  const gw = 170;
  const gh = 110;
  c.save();
  c.globalAlpha = 0.5;
  // Twelve rays stand 30° apart around the gift's centre at (155, 115). They go down before the
  // box, which hides the inner ends of the sideways ones: the ray to the right runs from x 225 to
  // 253, and the box covers it up to 240.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    c.strokeStyle = Palette.gold;
    c.lineWidth = 6;
    c.beginPath();
    c.moveTo(gx + gw / 2 + Math.cos(a) * 70, gy + gh / 2 + Math.sin(a) * 62);
    c.lineTo(gx + gw / 2 + Math.cos(a) * 98, gy + gh / 2 + Math.sin(a) * 84);
    c.stroke();
  }
  c.restore();
  fillRoundRect(c, gx, gy, gw, gh, 12, vGradient(c, gy, gy + gh, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark]));
  fillRoundRect(c, gx - 10, gy - 22, gw + 20, 30, 8, vGradient(c, gy - 22, gy + 8, [Palette.vermilionLight, Palette.vermilionDark]));
  c.fillStyle = Palette.gold;
  c.fillRect(gx + gw / 2 - 12, gy - 22, 24, gh + 22);
  c.beginPath();
  c.ellipse(gx + gw / 2 - 30, gy - 30, 28, 12, -0.4, 0, Math.PI * 2);
  c.ellipse(gx + gw / 2 + 30, gy - 30, 28, 12, 0.4, 0, Math.PI * 2);
  c.fill();
  centredGlyph(c, "新春大奖", 490, 62, 46, ArtFonts.serif, Palette.vermilion, { color: Palette.goldLight, width: 2 });
  c.fillStyle = Palette.gold;
  // The rule spans x 300 to 680, so its middle is 490, the same x the words above are centred on.
  // Move one and the other must follow.
  c.fillRect(300, 100, 380, 3);
}

/** A round icon button with one character, a little wider than tall. */
function drawRoundButton(char: string) {
  return (c: Ctx, w: number, h: number): void => {
    // The smaller side decides, less 2 px of margin: 80 × 64 gives a radius of 30. The red disc at
    // 0.8r then leaves a gold rim of 6 px.
    const r = Math.min(w, h) / 2 - 2;
    const cx = w / 2;
    const cy = h / 2;
    fillDisc(c, cx, cy, r, vGradient(c, cy - r, cy + r, [Palette.goldLight, Palette.gold, Palette.goldDark]));
    fillDisc(c, cx, cy, r * 0.8, vGradient(c, cy - r, cy + r, [Palette.vermilionLight, Palette.vermilionDark]));
    centredGlyph(c, char, cx, cy + 1, r * 0.95, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 1 });
  };
}

/** A thin gold rule that fades at both ends. */
function drawDivider(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(232,184,74,0)");
  g.addColorStop(0.2, Palette.gold);
  g.addColorStop(0.8, Palette.gold);
  g.addColorStop(1, "rgba(232,184,74,0)");
  c.fillStyle = g;
  c.fillRect(0, h * 0.3, w, Math.max(1, h * 0.4));
}

/** The frame of a participant's head: a gold ring on a soft disc. */
function drawHeadFrame(c: Ctx, w: number, h: number): void {
  // A corner radius of half the width makes a circle only when the image is square, as the
  // registered 64 × 64 is.
  fillRoundRect(c, 0, 0, w, h, w * 0.5, Palette.paperShade);
  strokeRoundRect(c, 0, 0, w, h, w * 0.5, Palette.gold, 3);
}

/** A small gold cloud scroll beside a header. */
function drawOrnament(c: Ctx, w: number, h: number): void {
  cloud(c, w * 0.5, h * 0.55, h * 0.32, Palette.gold, 2.5);
}

/** A person's head on a coloured disc: hair, face, eyes, a smile; `hue` and `lady` vary it. */
function drawPerson(c: Ctx, w: number, h: number, hue: number, lady: boolean, hairTone: number): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  c.save();
  c.beginPath();
  // Everything up to the restore is cut to this circle, so the background can be a plain rectangle
  // and the robe may run past the edge.
  c.arc(cx, cy, s / 2 - 1, 0, Math.PI * 2);
  c.clip();
  c.fillStyle = `hsl(${hue}, 45%, 78%)`;
  c.fillRect(0, 0, w, h);
  // Shoulders in a robe.
  c.fillStyle = `hsl(${(hue + 180) % 360}, 40%, 45%)`;
  c.beginPath();
  // The centre lies 0.52s down, just outside the disc, so only the upper part of the ellipse
  // remains, as shoulders.
  c.ellipse(cx, cy + s * 0.52, s * 0.4, s * 0.28, 0, 0, Math.PI * 2);
  c.fill();
  // A tone of 0 gives 12% lightness and 3 gives 42%, so higher tones mean lighter hair.
  const hair = `hsl(20, 25%, ${12 + hairTone * 10}%)`;
  if (lady) {
    c.fillStyle = hair;
    c.beginPath();
    // The long hair goes down before the face. It is 0.07s wider on each side and shows as a
    // border around it.
    c.ellipse(cx, cy + s * 0.02, s * 0.27, s * 0.3, 0, 0, Math.PI * 2);
    c.fill();
  }
  c.fillStyle = "#F3D2B0";
  c.beginPath();
  c.ellipse(cx, cy, s * 0.2, s * 0.23, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = hair;
  c.beginPath();
  // From π to 2π is the upper half of the ellipse, which gives a hairline with a flat lower edge
  // across the forehead.
  c.ellipse(cx, cy - s * 0.16, s * 0.22, s * 0.11, 0, Math.PI, Math.PI * 2);
  c.fill();
  if (lady) {
    c.beginPath();
    c.arc(cx, cy - s * 0.3, s * 0.1, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = Palette.vermilion;
    c.beginPath();
    c.arc(cx + s * 0.12, cy - s * 0.28, s * 0.035, 0, Math.PI * 2);
    c.fill();
  } else {
    fillRoundRect(c, cx - s * 0.06, cy - s * 0.42, s * 0.12, s * 0.14, 3, hair);
  }
  c.fillStyle = Palette.ink;
  for (const dx of [-0.08, 0.08]) {
    c.beginPath();
    c.arc(cx + dx * s, cy - s * 0.01, s * 0.022, 0, Math.PI * 2);
    c.fill();
  }
  c.strokeStyle = Palette.vermilionDark;
  c.lineWidth = Math.max(1, s * 0.025);
  c.beginPath();
  // With y pointing down, this sweep passes through the bottom of the circle, so the mouth curves
  // up at the ends.
  c.arc(cx, cy + s * 0.07, s * 0.06, 0.15 * Math.PI, 0.85 * Math.PI);
  c.stroke();
  c.restore();
  // The ring waits until the clip is lifted, or its outermost part would be cut off. With radius s
  // / 2 - 1.5 and a width of 3 it ends exactly at s / 2 and covers the rim of the clipped picture.
  c.beginPath();
  c.arc(cx, cy, s / 2 - 1.5, 0, Math.PI * 2);
  c.strokeStyle = Palette.gold;
  c.lineWidth = 3;
  c.stroke();
}

/**
 * These entries have fixed keys; the loops below add the numbered ones to the same record before
 * it is registered.
 */
const art: Record<string, ArtEntry> = {
  [A.BACK]: recipe(100, 100, drawBack),
  [A.BACKDROP]: recipe(750, 1955, drawBackdrop),
  [A.CALENDAR_FRAME]: recipe(710, 282, (c, w, h) => drawPaperPanel(c, w, h, { radius: 22 })),
  [A.DAY_PAST]: recipe(106, 107, drawDay("past")),
  [A.DAY_TODAY]: recipe(106, 107, drawDay("today")),
  [A.DAY_FUTURE]: recipe(106, 107, drawDay("future")),
  [A.MAKEUP_BTN]: recipe(100, 36, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
  [A.VIDEO_ICON]: recipe(26, 22, drawVideoIcon),
  [A.GOT_MARK]: recipe(40, 32, drawGotMark),
  [A.PRIZE_PANEL]: recipe(710, 212, drawPrizePanel),
  [A.RULE_BTN]: recipe(80, 64, drawRoundButton("规")),
  [A.RECORD_BTN]: recipe(80, 64, drawRoundButton("奖")),
  [A.TICKET_BTN]: recipe(358, 108, (c, w, h) => drawLacquerButton(c, w, h, "gold")),
  [A.VEIL]: recipe(749, 930, (c, w, h) => fillRoundRect(c, 0, 0, w, h, 30, Palette.white)),
  [A.DIVIDER]: recipe(670, 5, drawDivider),
  [A.HEAD_FRAME]: recipe(64, 64, drawHeadFrame),
  [A.LIST_FRAME]: recipe(636, 312, (c, w, h) => drawPaperPanel(c, w, h, { radius: 18, border: "ink" })),
  [A.ORNAMENT]: recipe(40, 20, drawOrnament),
  [A.AVATAR_DEFAULT]: recipe(64, 66, (c, w, h) => drawPerson(c, w, h, 35, false, 0)),
  [A.AVATAR_FEMALE]: recipe(64, 66, (c, w, h) => drawPerson(c, w, h, 340, true, 0)),
  [A.TEXT_FRAME]: recipe(642, 784, (c, w, h) => drawPaperPanel(c, w, h, { radius: 18, border: "ink" })),
  [A.TITLE_PLATE]: recipe(370, 64, drawPlaque),
};

// Rounds count from 1, which roundSeal relies on. Raising NEW_YEAR_ROUNDS is enough to get the
// four images of a further round.
for (let id = 1; id <= NEW_YEAR_ROUNDS; id++) {
  art[roundArt.title(id)] = recipe(552, 220, drawTitle(id));
  art[roundArt.popTitle(id)] = recipe(302, 260, drawPopTitle(id));
  art[roundArt.record(id)] = recipe(686, 400, drawRecordHead(id));
  art[roundArt.ticket(id)] = recipe(96, 56, drawTicket(id));
}

// The participants' heads: each number its own colours, every third a lady.
for (let n = 1; n <= HeadIcon.MAX; n++) {
  // Head 8 gets hue 376 % 360 = 16, no lady's hair and tone 0; head 3 gets hue 141, a lady's hair
  // and tone 3. As 47 shares no factor with 360, a hue returns only after 360 heads. The loop's
  // let gives each painter its own n.
  art[HeadIcon.PREFIX + n + HeadIcon.SUFFIX] = recipe(64, 64, (c, w, h) => drawPerson(c, w, h, (n * 47) % 360, n % 3 === 0, n % 4));
}

// This has to come after both loops, when the record also holds the images of the rounds and the
// heads.
ImageStore.registerAll(art);
