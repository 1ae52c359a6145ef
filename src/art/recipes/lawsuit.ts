// Art of the lawsuit: the court at dusk (sky, far roofs, the hall with its plaque, the stone
// floor), the screen's clock plate, bar, chest, shoe, tiles, candidates and spinning coins,
// the dialogs' panels and buttons, and the figures: the judge seen from behind his bench, the
// litigant patrons (standing, laughing, crying) and the level-up burst. Importing this module
// registers them.
import { FigureStore, type Figure } from "../../engine/assets/FigureStore";
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { drawRoundClose } from "../draw/roundClose";
import { recipe } from "../recipe";
import { drawGoldCoin, drawIngot } from "../draw/coin";
import { drawIcon } from "../draw/icon";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { drawCharTile } from "../draw/charTile";
import { drawSeal } from "../draw/seal";
import { centredGlyph, downTrianglePath, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";
import { drawRoundArrow } from "../draw/roundArrow";
import { LawsuitArt as A, goldFrame } from "./lawsuitKeys";

type Ctx = CanvasRenderingContext2D;

/** A treasure chest, closed or with its lid up and gold showing. */
function drawChest(c: Ctx, w: number, h: number, open: boolean): void {
  // The body starts lower when open, leaving the upper part to the raised lid and the gold. In
  // both states the body is painted after the lid, so its top edge hides whatever hangs below this
  // height.
  const bodyTop = h * (open ? 0.48 : 0.4);
  const bx = w * 0.08;
  const bw = w * 0.84;
  if (open) {
    // the lid standing up behind the gold
    fillRoundRect(c, bx + bw * 0.04, h * 0.08, bw * 0.92, h * 0.34, 12, vGradient(c, h * 0.08, h * 0.42, [Palette.vermilionLight, Palette.vermilionDark]));
    strokeRoundRect(c, bx + bw * 0.04, h * 0.08, bw * 0.92, h * 0.34, 12, Palette.gold, 3);
    // The glow is centred on the rim of the body and fades to the same gold at zero alpha by 0.45
    // of the width, so the full-size rectangle that paints it shows no edge of its own.
    const g = c.createRadialGradient(w / 2, bodyTop, 4, w / 2, bodyTop, w * 0.45);
    g.addColorStop(0, "rgba(255,240,180,0.95)");
    g.addColorStop(1, "rgba(247,219,138,0)");
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
    for (let i = 0; i < 5; i++) {
      c.save();
      // Odd ingots sit 0.03 of the height lower than even ones, which makes the row look heaped.
      // The body drawn afterwards buries whatever part of them reaches below the rim.
      c.translate(bx + bw * (0.14 + i * 0.17), bodyTop - h * 0.1 + (i % 2) * h * 0.03);
      drawIngot(c, bw * 0.2, h * 0.16);
      c.restore();
    }
  } else {
    c.beginPath();
    c.moveTo(bx, bodyTop);
    // A quadratic curve passes halfway between its ends and its control point, so the lid peaks at
    // about 0.21 of the height, not at 0.02. On a 100 px picture that is y = 21, with the rim at
    // 40.
    c.quadraticCurveTo(w / 2, h * 0.02, bx + bw, bodyTop);
    c.closePath();
    c.fillStyle = vGradient(c, h * 0.05, bodyTop, [Palette.vermilionLight, Palette.vermilion]);
    c.fill();
    c.strokeStyle = Palette.goldDark;
    c.lineWidth = 3;
    c.stroke();
  }
  fillRoundRect(c, bx, bodyTop, bw, h * 0.95 - bodyTop, 10, vGradient(c, bodyTop, h, [Palette.vermilion, Palette.vermilionDark]));
  strokeRoundRect(c, bx, bodyTop, bw, h * 0.95 - bodyTop, 10, Palette.goldDark, 3);
  c.fillStyle = Palette.gold;
  // The 4 px floor matters only for pictures under 80 px high; at 100 px the band is 5 px, at 190
  // px it is 9.5 px.
  c.fillRect(bx, bodyTop + 4, bw, Math.max(4, h * 0.05));
  // The straps are placed by their centres, 0.18 in from either side of the body, and are painted
  // over the rim band so that they run unbroken to the bottom.
  for (const x of [bx + bw * 0.18, bx + bw * 0.82]) c.fillRect(x - h * 0.03, bodyTop, h * 0.06, h * 0.95 - bodyTop);
  // the lock
  fillRoundRect(c, w / 2 - w * 0.08, bodyTop - h * 0.02, w * 0.16, h * 0.2, 5, vGradient(c, bodyTop, bodyTop + h * 0.2, [Palette.goldLight, Palette.goldDark]));
  c.fillStyle = "#5A3E10";
  c.beginPath();
  c.arc(w / 2, bodyTop + h * 0.07, Math.max(2, h * 0.025), 0, Math.PI * 2);
  c.fill();
}

/** A black cloth shoe seen from the side, toe to the right. */
function drawShoe(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.moveTo(w * 0.06, h * 0.3);
  c.quadraticCurveTo(w * 0.1, h * 0.12, w * 0.34, h * 0.16);
  c.quadraticCurveTo(w * 0.6, h * 0.42, w * 0.9, h * 0.5);
  c.quadraticCurveTo(w * 1.0, h * 0.62, w * 0.9, h * 0.78);
  c.lineTo(w * 0.08, h * 0.78);
  c.closePath();
  c.fillStyle = vGradient(c, 0, h, ["#4A3A30", "#1E1612"]);
  c.fill();
  c.strokeStyle = Palette.ink;
  c.lineWidth = 2;
  c.stroke();
  // The sole comes after the cloth and overlaps it slightly (0.76 against 0.78 of the height), so
  // no gap opens between the two.
  fillRoundRect(c, w * 0.04, h * 0.76, w * 0.92, h * 0.16, h * 0.06, Palette.paper);
  strokeRoundRect(c, w * 0.04, h * 0.76, w * 0.92, h * 0.16, h * 0.06, Palette.inkSoft, 1.5);
  c.strokeStyle = Palette.vermilion;
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(w * 0.2, h * 0.22);
  c.quadraticCurveTo(w * 0.5, h * 0.5, w * 0.8, h * 0.56);
  c.stroke();
}

/** One frame of the spinning coin: the disc narrowed by the turn, edge-on in the middle frame. */
function drawSpinCoin(n: number) {
  return (c: Ctx, w: number, h: number): void => {
    // Frame 1 is the full face (cos 0 = 1). The last frame stops one step short of a half turn, so
    // looping back to frame 1 doesn't show the same picture twice. With eight frames, for
    // instance, frame 5 would give cos(π/2) = 0, the edge.
    const turn = Math.abs(Math.cos(((n - 1) / A.GOLD_FRAMES) * Math.PI));
    // At a true edge-on turn the scale would be zero and the coin would vanish for a frame; 0.12
    // keeps a sliver, about 14 px of a 120 px coin.
    const sx = Math.max(0.12, turn);
    c.save();
    // Moving the centre line to the origin before scaling, and back afterwards, narrows the coin
    // towards its middle rather than towards the left edge.
    c.translate(w / 2, 0);
    c.scale(sx, 1);
    c.translate(-w / 2, 0);
    drawGoldCoin(c, w, h);
    c.restore();
  };
}

/** The court's sky at dusk, indigo above and warm near the roofs. */
function drawSky(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [Palette.indigo, "#4B4A6E", "#B5735A"]);
  c.fillRect(0, 0, w, h);
  c.fillStyle = "rgba(247,219,138,0.55)";
  // Positions are shares of the picture, but the radii are pixels, so the stars keep their size if
  // the recipe's dimensions change.
  for (const [x, y, r] of [
    [0.2, 0.12, 2],
    [0.7, 0.08, 1.5],
    [0.85, 0.2, 2],
    [0.4, 0.18, 1.2],
  ] as const) {
    c.beginPath();
    c.arc(w * x, h * y, r, 0, Math.PI * 2);
    c.fill();
  }
}

/** Far roofs along the top: upturned eaves in a darker ink. */
function drawFar(c: Ctx, w: number, h: number): void {
  c.fillStyle = "#2A2238";
  for (let i = 0; i < 4; i++) {
    // Each roof starts 20 px early and is 40 px wider than its quarter, so neighbouring eaves
    // overlap and the outer ones run off the picture. At 750 px wide the first spans −20 to 207.5
    // and the second starts at 167.5.
    const x0 = (i / 4) * w - 20;
    const rw = w / 4 + 40;
    // Alternate roofs are lower by 0.12 of the height: at 420 px high the ridges sit at 147 and
    // about 197.
    const top = h * (0.35 + (i % 2) * 0.12);
    c.beginPath();
    c.moveTo(x0, top + 30);
    c.quadraticCurveTo(x0 + rw * 0.15, top + 10, x0 + rw * 0.3, top);
    c.lineTo(x0 + rw * 0.7, top);
    c.quadraticCurveTo(x0 + rw * 0.85, top + 10, x0 + rw, top + 30);
    c.lineTo(x0 + rw * 0.9, top + 40);
    c.lineTo(x0 + rw * 0.9, h);
    c.lineTo(x0 + rw * 0.1, h);
    c.lineTo(x0 + rw * 0.1, top + 40);
    c.closePath();
    c.fill();
  }
}

/** The hall: red pillars under the roof beam, and a lattice wall behind the litigants. */
function drawHall(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, ["#6A2A22", "#4A1C17"]);
  // The wall starts at 0.12 of the height while the beam painted later reaches down to 0.14, so
  // the overlap hides the wall's top edge.
  c.fillRect(0, h * 0.12, w, h * 0.88);
  // the lattice behind the bench
  c.strokeStyle = "rgba(232,184,74,0.25)";
  c.lineWidth = 2;
  // The step is fixed at 34 px and not fitted to the width, so the last bar usually falls short of
  // the right limit. At 750 px wide the bars run from 105 to 615, inside a limit of 645.
  for (let x = w * 0.14; x < w * 0.86; x += 34) {
    c.beginPath();
    c.moveTo(x, h * 0.3);
    c.lineTo(x, h * 0.95);
    c.stroke();
  }
  for (let y = h * 0.3; y < h * 0.95; y += 34) {
    c.beginPath();
    c.moveTo(w * 0.14, y);
    c.lineTo(w * 0.86, y);
    c.stroke();
  }
  // the roof beam and pillars
  c.fillStyle = vGradient(c, 0, h * 0.14, ["#2E1A14", "#5A2A1E"]);
  c.fillRect(0, 0, w, h * 0.14);
  c.fillStyle = Palette.gold;
  c.fillRect(0, h * 0.14 - 6, w, 6);
  // The right pillar subtracts its own 46 px width, which makes the pair symmetrical: at 750 px
  // wide both stand 30 px from their edge. The capitals are 54 px wide and so overhang 4 px on
  // each side.
  for (const x of [w * 0.04, w * 0.96 - 46]) {
    c.fillStyle = vGradient(c, 0, h, [Palette.vermilion, Palette.vermilionDark]);
    c.fillRect(x, h * 0.14, 46, h * 0.86);
    c.fillStyle = Palette.goldDark;
    c.fillRect(x - 4, h * 0.14, 54, 14);
  }
}

/** The stone floor of the court in front of the bench. */
function drawFloor(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, ["#8C7A66", "#5E4E40"]);
  c.fillRect(0, 0, w, h);
  c.strokeStyle = "rgba(59,42,30,0.35)";
  c.lineWidth = 2;
  for (let y = 0; y < h; y += 60) {
    c.beginPath();
    c.moveTo(0, y);
    c.lineTo(w, y);
    c.stroke();
  }
  for (let x = 0; x < w; x += 110) {
    c.beginPath();
    // x moves in whole steps of 110, so x / 110 is an integer and its remainder alternates between
    // 0 and 1. Every second joint therefore starts 30 px further right, while all of them end 60
    // px left of x, which breaks up the regular grid.
    c.moveTo(x + ((x / 110) % 2) * 30, 0);
    c.lineTo(x - 60, h);
    c.stroke();
  }
  // The red runner is translucent and goes on last, so the joints of the stone still show through
  // it.
  c.fillStyle = "rgba(200,50,43,0.55)";
  c.fillRect(w * 0.3, 0, w * 0.4, h);
}

/** A plain round lacquer close cross. */
function drawClose(c: Ctx, w: number, h: number): void {
  drawRoundClose(c, w, h, { inset: 2, ring: Palette.goldLight, cross: Palette.white, crossWidth: { share: 0.1 } });
}

/** A title banner: the lacquer plaque with gold text. */
function banner(text: string) {
  // Returns a painter with the text bound in, in the shape that recipe expects. The glyph is
  // centred on the same box as the plaque and sized at half its height, so 100 px gives 50 px
  // characters.
  return (c: Ctx, w: number, h: number): void => {
    drawPlaque(c, w, h);
    centredGlyph(c, text, w / 2, h / 2, h * 0.5, ArtFonts.serif, Palette.gold, { color: Palette.vermilionDark, width: 1 });
  };
}

/**
 * Each key is paired with a recipe of fixed pixel size. Two names holding the same key string
 * would collide silently, the later entry replacing the earlier. The spinning-coin frames are not
 * listed here; the loop after the table adds them.
 */
const lawsuitArt: Record<string, ArtEntry> = {
  [A.BG_SKY]: recipe(240, 320, drawSky),
  [A.BG_FAR]: recipe(750, 420, drawFar),
  [A.BG_MIDDLE]: recipe(750, 760, drawHall),
  [A.BG_DESK]: recipe(750, 332, drawFloor),
  [A.TIME_PLATE]: recipe(190, 64, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.82)");
    // A stroke straddles its path, so the outline is inset by half its 3 px width to stay inside
    // the picture. The radius shrinks by the same 1.5 px to keep the corners concentric with the
    // plate; the other ringed pills here follow the same pattern.
    strokeRoundRect(c, 1.5, 1.5, w - 3, h - 3, h / 2 - 1.5, Palette.gold, 3);
  }),
  [A.TRACK]: recipe(600, 24, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.75)");
    strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.goldDark, 2);
  }),
  [A.FILL]: recipe(605, 24, (c, w, h) => {
    // The fill is inset 3 px at top and bottom, leaving a rim of the equally high track visible
    // around it. Its radius is half of the remaining height, 9 px of 18, so the ends stay fully
    // round.
    fillRoundRect(c, 2, 3, w - 4, h - 6, (h - 6) / 2, vGradient(c, 3, h - 3, [Palette.goldLight, Palette.gold, Palette.goldDark]));
  }),
  [A.CHEST]: recipe(110, 100, (c, w, h) => drawChest(c, w, h, false)),
  [A.CHEST_OPEN]: recipe(220, 190, (c, w, h) => drawChest(c, w, h, true)),
  [A.TAG]: recipe(60, 30, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 12, vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilionDark]));
    strokeRoundRect(c, 1, 1, w - 2, h - 2, 11, Palette.goldLight, 1.5);
  }),
  [A.POINTER]: recipe(26, 22, (c, w, h) => {
    downTrianglePath(c, w, h);
    c.fillStyle = Palette.gold;
    c.fill();
    c.strokeStyle = Palette.goldDark;
    c.lineWidth = 2;
    c.stroke();
  }),
  [A.BACK]: recipe(72, 72, (c, w, h) =>
    drawRoundArrow(c, w, h, { fill: "rgba(59,42,30,0.75)", ring: Palette.gold, chevron: Palette.paper, chevronWidth: 7, inset: 2 }),
  ),
  [A.SHOE]: recipe(120, 80, drawShoe),
  [A.START_BTN]: recipe(337, 103, (c, w, h) => drawLacquerButton(c, w, h, "primary")),
  // the start panel's title: a lacquer board with a seal on each end
  [A.SUIT_TITLE]: recipe(610, 150, (c, w, h) => {
    // The board takes 0.62 of the height and is centred, leaving equal room above and below for
    // the seals, which are shifted by half their size to sit on its ends. At 610 × 150 a seal is
    // 66 px wide and the left one spans about 16 to 82, so the 0.08 side margin is what keeps it
    // from being cut off.
    const bh = h * 0.62;
    c.save();
    c.translate(w * 0.08, (h - bh) / 2);
    drawPlaque(c, w * 0.84, bh);
    c.restore();
    centredGlyph(c, "今日升堂", w / 2, h / 2, bh * 0.52, ArtFonts.serif, Palette.gold, { color: Palette.vermilionDark, width: 1 });
    for (const x of [w * 0.08, w * 0.92]) {
      c.save();
      c.translate(x - h * 0.22, h / 2 - h * 0.22);
      drawSeal(c, h * 0.44, h * 0.44, "案");
      c.restore();
    }
  }),
  [A.TILE]: recipe(116, 90, (c, w, h) => drawCharTile(c, w, h, "given")),
  [A.TILE_RIGHT]: recipe(116, 90, (c, w, h) => drawCharTile(c, w, h, "solved")),
  [A.TILE_WRONG]: recipe(116, 90, (c, w, h) => drawCharTile(c, w, h, "wrong")),
  [A.CANDIDATE]: recipe(108, 72, (c, w, h) => {
    // The shadow and the face are both 4 px shorter than the picture; the shadow sits 4 px lower,
    // so just a thin strip of it shows under the face.
    fillRoundRect(c, 0, 4, w, h - 4, 16, "rgba(59,42,30,0.35)");
    fillRoundRect(c, 0, 0, w, h - 4, 16, vGradient(c, 0, h, [Palette.jadeLight, Palette.jade]));
    strokeRoundRect(c, 2, 2, w - 4, h - 8, 14, Palette.goldLight, 3);
  }),
  [A.NO_SUIT]: recipe(354, 420, (c, w, h) => {
    // the court's gate, shut for the day, with a seal across it
    fillRoundRect(c, 10, 40, w - 20, h - 50, 14, vGradient(c, 40, h, [Palette.vermilion, Palette.vermilionDark]));
    strokeRoundRect(c, 10, 40, w - 20, h - 50, 14, Palette.goldDark, 4);
    c.fillStyle = Palette.goldDark;
    c.fillRect(w / 2 - 2, 50, 4, h - 70);
    c.fillStyle = Palette.gold;
    for (let row = 0; row < 5; row++) {
      for (let col = 0; col < 3; col++) {
        for (const side of [0, 1]) {
          c.beginPath();
          // `side` picks the door leaf and moves the same three columns over by half the width
          // less 20. At 354 px wide the columns fall at 40, 84 and 128 on the left leaf and at
          // 197, 241 and 285 on the right.
          c.arc(40 + col * 44 + side * (w / 2 - 20), 100 + row * 60, 7, 0, Math.PI * 2);
          c.fill();
        }
      }
    }
    c.save();
    c.translate(0, 0);
    // The plaque is painted after the gate and covers its top, which starts at y = 40. Its caption
    // is centred at y = 35, half of the plaque's 70 px, so the two numbers change together.
    drawPlaque(c, w, 70);
    c.restore();
    centredGlyph(c, "退堂", w / 2, 35, 36, ArtFonts.serif, Palette.gold);
    c.save();
    // The origin moves to the middle of the paper strip before the turn, so strip and caption tilt
    // together about their own centre. The negative angle lifts the right end.
    c.translate(w / 2, h * 0.6);
    c.rotate(-0.2);
    fillRoundRect(c, -w * 0.42, -30, w * 0.84, 60, 6, "rgba(246,235,211,0.95)");
    strokeRoundRect(c, -w * 0.42, -30, w * 0.84, 60, 6, Palette.vermilionDark, 2);
    centredGlyph(c, "今日已结案", 0, 0, 34, ArtFonts.serif, Palette.vermilionDark);
    c.restore();
  }),
  [A.GOLD_PIECE]: recipe(120, 120, drawGoldCoin),
  [A.LEVEL_UP]: recipe(420, 120, (c, w, h) => {
    c.beginPath();
    c.moveTo(0, h * 0.2);
    // This point and its twin on the right cut the ribbon's swallowtail ends: at 420 px wide the
    // notch reaches 42 px inwards at mid-height.
    c.lineTo(w * 0.1, h * 0.5);
    c.lineTo(0, h * 0.8);
    c.lineTo(w, h * 0.8);
    c.lineTo(w * 0.9, h * 0.5);
    c.lineTo(w, h * 0.2);
    c.closePath();
    c.fillStyle = vGradient(c, h * 0.2, h * 0.8, [Palette.vermilionLight, Palette.vermilionDark]);
    c.fill();
    c.strokeStyle = Palette.gold;
    c.lineWidth = 4;
    c.stroke();
    centredGlyph(c, "明断连捷", w / 2, h / 2, h * 0.38, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 2 });
  }),
  [A.PANEL]: recipe(200, 200, (c, w, h) => drawPaperPanel(c, w, h, { radius: 30 })),
  [A.INNER_PANEL]: recipe(120, 120, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 18, "rgba(233,214,176,0.9)");
    strokeRoundRect(c, 1.5, 1.5, w - 3, h - 3, 17, Palette.goldDark, 2);
  }),
  [A.RELIVE_BTN]: recipe(449, 101, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
  [A.CLOSE]: recipe(48, 48, drawClose),
  [A.COUNTDOWN]: recipe(60, 44, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.8)");
    strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.gold, 2);
  }),
  [A.TITLE_PLATE]: recipe(288, 69, (c, w, h) => drawPlaque(c, w, h)),
  [A.ICON_MEANING]: recipe(36, 36, (c, w, h) => drawIcon(c, w, h, "释")),
  [A.ICON_STORY]: recipe(36, 36, (c, w, h) => drawIcon(c, w, h, "典", { color: Palette.jade })),
  [A.DESC_TILE]: recipe(76, 74, (c, w, h) => drawCharTile(c, w, h, "given")),
  [A.GOON_BTN]: recipe(338, 108, (c, w, h) => drawLacquerButton(c, w, h, "primary")),
  [A.PUSH_BTN]: recipe(262, 108, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
  [A.ERR_BTN]: recipe(64, 56, (c, w, h) => drawIcon(c, w, h, "误", { color: Palette.inkSoft })),
  [A.DOUBLE_BTN]: recipe(290, 108, (c, w, h) => drawLacquerButton(c, w, h, "primary")),
  [A.GET_BTN]: recipe(290, 108, (c, w, h) => drawLacquerButton(c, w, h, "gold")),
  [A.BOX_TITLE]: recipe(423, 100, banner("恭喜结案")),
  [A.REWARD_TITLE]: recipe(538, 90, (c, w, h) => drawPlaque(c, w, h)),
};
// The frames must join the table before it is handed to the store below. Numbering starts at 1,
// which is what drawSpinCoin expects when it subtracts one.
for (let n = 1; n <= A.GOLD_FRAMES; n++) lawsuitArt[goldFrame(n)] = recipe(120, 120, drawSpinCoin(n));

ImageStore.registerAll(lawsuitArt);

// ---- figures ----

/**
 * The judge, seen from behind at his bench: only the top of the figure rises above the
 * stage's bottom edge (the view puts its centre 80 px below it at scale 1.8), so the desk and
 * his shoulders, head and winged hat are drawn in the upper part; livelier at each level.
 */
function judge(): Figure {
  // Loops shorten by 300 ms a level, from 2400 ms at level 1 to 600 ms at level 7. The 500 ms
  // floor would first apply at an eighth level, where the plain formula gives 300.
  const levels = 7;
  return {
    width: 420,
    height: 460,
    animations: Array.from({ length: levels }, (_v, i) => ({ name: `${A.JUDGE_LEVEL_PREFIX}${i + 1}`, duration: Math.max(500, 2400 - i * 300) })),
    draw(c, anim, t) {
      // The level is read back from the animation name, so names must stay the prefix followed by
      // a number. An empty or non-numeric tail gives 0 or NaN, and both fall back to level 1.
      const level = Number(anim.slice(A.JUDGE_LEVEL_PREFIX.length)) || 1;
      // This must give the same length as the duration listed for the level above. Every movement
      // below completes whole cycles in one period, so a mismatch would make the figure jump when
      // the loop restarts.
      const period = Math.max(500, 2400 - (level - 1) * 300);
      // The swing grows from 1.6 px at level 1 to 5.2 px at level 7. It moves the shoulders,
      // collar, head and hat, while the robe's hem at y = −40 stays put, so the robe stretches and
      // no gap opens below.
      const bob = Math.sin((t / period) * Math.PI * 2) * (1 + level * 0.6);
      // the desk beyond him, with its cloth, the seal box and the gavel
      fillRoundRect(c, -205, -170, 410, 40, 8, vGradient(c, -170, -130, ["#7A4426", "#4A2614"]));
      strokeRoundRect(c, -205, -170, 410, 40, 8, Palette.goldDark, 3);
      fillRoundRect(c, -190, -140, 380, 30, 4, Palette.vermilionDark);
      fillRoundRect(c, 120, -196, 46, 30, 4, vGradient(c, -196, -166, [Palette.goldLight, Palette.goldDark]));
      // The gavel rests at level 1. From level 2 it rises up to 10 px in the first half of each
      // loop and lies still in the second, because negative sine values are cut to zero.
      const lift = level > 1 ? Math.max(0, Math.sin((t / period) * Math.PI * 2)) * 10 : 0;
      fillRoundRect(c, -165, -186 - lift, 54, 18, 4, "#3A1E12");
      // his back: a red robe over the shoulders, a gold collar band
      c.fillStyle = vGradient(c, -140, -40, [Palette.vermilion, Palette.vermilionDark]);
      c.beginPath();
      c.moveTo(-120, -40);
      c.quadraticCurveTo(-118, -128 + bob, -40, -138 + bob);
      c.lineTo(40, -138 + bob);
      c.quadraticCurveTo(118, -128 + bob, 120, -40);
      c.closePath();
      c.fill();
      c.strokeStyle = Palette.vermilionDark;
      c.lineWidth = 3;
      c.stroke();
      c.fillStyle = Palette.gold;
      c.fillRect(-40, -138 + bob, 80, 8);
      // the back of his head and the winged hat
      c.fillStyle = Palette.ink;
      c.beginPath();
      c.arc(0, -160 + bob, 30, 0, Math.PI * 2);
      c.fill();
      fillRoundRect(c, -32, -214 + bob, 64, 52, 14, "#1E1612");
      // The wings beat twice per loop. The value is in degrees, from 1.5 at level 1 to 10.5 at
      // level 7, and is converted to radians where it is applied.
      const wing = Math.sin((t / period) * Math.PI * 4) * level * 1.5;
      for (const side of [-1, 1]) {
        c.save();
        // Each wing pivots 30 px from the middle, just inside the hat's 32 px half-width, so the
        // joint stays covered as it turns. Multiplying the angle by `side` mirrors it, and both
        // tips dip and rise together.
        c.translate(side * 30, -190 + bob);
        c.rotate((side * wing * Math.PI) / 180);
        fillRoundRect(c, side < 0 ? -86 : 0, -7, 86, 14, 7, "#1E1612");
        c.restore();
      }
    },
  };
}

/** A litigant patron: robe and sash by id; sways, bounces with a laugh, or droops in tears. */
function litigant(id: number): Figure {
  // Robes repeat every five ids and sashes every three, so a pairing returns after fifteen. Id 7
  // gets the third robe (7 % 5 = 2) and the second sash (7 % 3 = 1). The indexes stay in range for
  // whole ids from zero up.
  const tones = [Palette.jade, Palette.indigo, Palette.goldDark, Palette.inkSoft, "#7A4A8A"];
  const robe = tones[id % tones.length]!;
  const sash = [Palette.gold, Palette.paper, Palette.vermilionLight][id % 3]!;
  return {
    width: 170,
    height: 240,
    animations: [
      { name: "idle_nom", duration: 2000 },
      { name: "idle_laugh", duration: 500 },
      { name: "idle_cry", duration: 700 },
    ],
    draw(c, anim, t) {
      // Any name other than the laugh or the cry is drawn as the calm idle pose.
      const laugh = anim === "idle_laugh";
      const cry = anim === "idle_cry";
      // The three periods repeat the durations in the animation list and have to change with them,
      // or the loop will no longer close smoothly.
      const phase = (t / (laugh ? 500 : cry ? 700 : 2000)) * Math.PI * 2;
      // Taking the absolute value gives two hops per loop and never lets the figure sink below its
      // resting height; canvas y grows downwards, so up is negative.
      const lift = laugh ? -Math.abs(Math.sin(phase)) * 12 : 0;
      // The shift and the turn apply to everything drawn below, so the figure moves as one piece.
      // In tears it trembles 3 px sideways, twice per loop, and only the calm pose sways.
      c.translate(cry ? Math.sin(phase * 2) * 3 : 0, lift);
      c.rotate(laugh || cry ? 0 : Math.sin(phase) * 0.04);
      c.fillStyle = robe;
      c.beginPath();
      // The origin lies inside the body and not at the feet: the hem is 118 px below it and the
      // top of the cap 86 px above in the calm pose. The sway therefore turns about the chest.
      c.moveTo(-56, 118);
      c.quadraticCurveTo(-50, -8, 0, -18);
      c.quadraticCurveTo(50, -8, 56, 118);
      c.closePath();
      c.fill();
      c.fillStyle = sash;
      c.fillRect(-46, 40, 92, 8);
      // sleeves: raised with a laugh, to the face in tears
      c.fillStyle = robe;
      for (const s of [-1, 1]) {
        c.save();
        c.translate(s * 44, 4);
        // Each sleeve hangs 64 px from its shoulder, and `s` mirrors the turn. A positive angle
        // draws the lower end inwards and a negative one swings it out: at −0.9 it moves about 50
        // px outwards and rises to 40 px below the shoulder.
        c.rotate(s * (laugh ? -0.9 : cry ? -0.5 : 0.25));
        fillRoundRect(c, -12, 0, 24, 64, 10, robe);
        c.restore();
      }
      // The head droops 6 px in tears; cap, eyes, mouth and tears are all placed from this value
      // and follow it.
      const headY = cry ? -44 : -50;
      c.fillStyle = "#F3D2B0";
      c.beginPath();
      c.arc(0, headY, 30, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = Palette.ink;
      c.beginPath();
      c.arc(0, headY - 18, 18, Math.PI, 0);
      c.fill();
      c.strokeStyle = Palette.ink;
      c.lineWidth = 3;
      c.lineCap = "round";
      c.beginPath();
      if (laugh) {
        c.arc(-10, headY - 2, 5, Math.PI * 1.1, Math.PI * 1.9);
        c.moveTo(15, headY - 2);
        c.arc(10, headY - 2, 5, Math.PI * 1.1, Math.PI * 1.9);
      } else {
        c.arc(-10, headY - 2, 3, 0, Math.PI * 2);
        // Starts a new subpath at the point where the second circle begins (10 + 3); without it
        // the stroke would draw a line from one eye to the other.
        c.moveTo(13, headY - 2);
        c.arc(10, headY - 2, 3, 0, Math.PI * 2);
      }
      c.stroke();
      c.beginPath();
      // With y pointing down, angles from 0 to π trace the lower half of a circle, which makes a
      // smile. The crying mouth uses angles between π and 2π, the upper half, and so turns down.
      if (laugh) c.arc(0, headY + 10, 10, 0.1 * Math.PI, 0.9 * Math.PI);
      else if (cry) c.arc(0, headY + 18, 8, 1.15 * Math.PI, 1.85 * Math.PI);
      else {
        c.moveTo(-6, headY + 12);
        c.lineTo(6, headY + 12);
      }
      c.stroke();
      if (cry) {
        c.fillStyle = "rgba(120,180,230,0.9)";
        // A tear falls 20 px over 700 ms, 10 px at the halfway mark, then starts again at the
        // cheek. That equals the length of the crying loop, so the reset coincides with the
        // restart.
        const drop = ((t % 700) / 700) * 20;
        for (const x of [-12, 12]) {
          c.beginPath();
          c.arc(x, headY + 6 + drop, 3.5, 0, Math.PI * 2);
          c.fill();
        }
      }
    },
  };
}

/** The level-up burst, played once: gold rays and coins fan up from the origin, out to 500 px as they fade. */
const levelUp: Figure = {
  width: 750,
  height: 600,
  reach: { x: -506, y: -506, width: 1012, height: 542 },
  animations: [{ name: "play", duration: 900 }],
  draw(c, _anim, t) {
    // Progress is capped at 1, so a time past the end leaves the burst fully faded and no larger.
    // Halfway, at 450 ms, the opacity is 0.5 and the rays are 325 px long.
    const k = Math.min(1, t / 900);
    const alpha = 1 - k;
    const r = 150 + k * 350;
    c.globalAlpha = Math.max(0, alpha);
    for (let i = 0; i < 9; i++) {
      // Nine rays need eight gaps, hence the division by 8: the first points straight left, the
      // fifth straight up and the last straight right.
      const a = Math.PI + (i / 8) * Math.PI;
      c.beginPath();
      c.moveTo(0, 0);
      // Starting from the origin turns the arc into a thin wedge. At full length the two level
      // rays dip 500 · sin 0.06, about 30 px, below the origin, which the declared reach covers
      // with its 36 px; widening or lengthening the rays means enlarging the reach.
      c.arc(0, 0, r, a - 0.06, a + 0.06);
      c.closePath();
      c.fillStyle = i % 2 ? Palette.goldLight : Palette.gold;
      c.fill();
    }
    for (let i = 0; i < 8; i++) {
      c.save();
      // Steps of 0.8 rad spread eight coins over about one full turn, and the absolute value folds
      // them all above the origin. They travel outwards with `r`: the first goes from (120, −53)
      // to about (400, −175).
      c.translate(Math.cos(i * 0.8) * r * 0.8, -Math.abs(Math.sin(i * 0.8 + 0.4)) * r * 0.9);
      drawGoldCoin(c, 30, 30);
      c.restore();
    }
    c.globalAlpha = 1;
  },
};

FigureStore.register(A.JUDGE_NAME, judge());
// `levelUp` is a constant, so this call has to stay below its definition, whereas the judge and
// litigant builders are hoisted functions.
FigureStore.register(A.LEVEL_EFFECT_NAME, levelUp);
// Ids run from 1 to the count inclusive, and each gets its own figure object with its colours
// fixed at this point. An id beyond the count gets no figure from this loop.
for (let id = 1; id <= A.LITIGANT_COUNT; id++) FigureStore.register(`${A.LITIGANT_FILE}${id}`, litigant(id));
