// Art of the six-arts screen (its landscape, the lower panel, the art rows with their six icons
// and go buttons, the rules and back buttons, the gold and spirit rewards of the first-entry
// dialog), the studying scholar and his chariot, and the word-study draw dialog (text area,
// section marks, idiom tiles, word bar with its fill, purse and bubble). Importing this module
// registers them.
import { FigureStore } from "../../engine/assets/FigureStore";
import type { Figure } from "../../engine/assets/FigureStore";
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawGoldCoin } from "../draw/coin";
import { drawIcon } from "../draw/icon";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPurse, type PurseShape } from "../draw/purse";
import { centredGlyph, fillDisc, fillRoundRect, paintAt, strokeRoundRect, vGradient } from "../draw/shapes";
import { drawCharTile } from "../draw/charTile";
import { SixArtsArt as S, WordDrawArt as W } from "./sixArtsKeys";

type Ctx = CanvasRenderingContext2D;

/**
 * A scholar's landscape in ink wash: a warm sky, two ranges of hills, a river bank and a road,
 * drawn so that its left and right edges meet when two copies stand side by side.
 */
function drawLandscape(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h * 0.45, ["#F7E7C4", Palette.paper, "#EFDDB8"]);
  c.fillRect(0, 0, w, h);
  // A pale sun.
  c.fillStyle = "rgba(226,87,76,0.25)";
  c.beginPath();
  c.arc(w * 0.72, h * 0.12, w * 0.05, 0, Math.PI * 2);
  c.fill();
  // Far hills, then near hills: periodic over the width so the copies join.
  const ridge = (base: number, amp: number, waves: number, color: string): void => {
    c.fillStyle = color;
    c.beginPath();
    c.moveTo(0, h);
    for (let x = 0; x <= w; x += 10) {
      const t = (x / w) * Math.PI * 2;
      c.lineTo(x, base - amp * (0.6 * Math.sin(t * waves) + 0.4 * Math.sin(t * waves * 2 + 1)));
    }
    c.lineTo(w, h);
    c.closePath();
    c.fill();
  };
  ridge(h * 0.2, h * 0.04, 3, "rgba(62,142,116,0.28)");
  ridge(h * 0.25, h * 0.035, 4, "rgba(42,101,82,0.45)");
  // The ground and the road the chariot runs on.
  c.fillStyle = vGradient(c, h * 0.27, h, ["#D9C08E", "#CDB079", "#BFA06A"]);
  c.fillRect(0, h * 0.27, w, h * 0.73);
  c.fillStyle = "rgba(107,84,67,0.25)";
  c.fillRect(0, h * 0.285, w, h * 0.012);
  // Willows and rocks along the road, spaced evenly so the seam stays hidden.
  for (let i = 0; i < 4; i++) {
    const x = (i + 0.5) * (w / 4);
    c.fillStyle = Palette.inkSoft;
    c.fillRect(x - 4, h * 0.2, 8, h * 0.07);
    c.fillStyle = "rgba(62,142,116,0.75)";
    c.beginPath();
    c.ellipse(x, h * 0.2, w * 0.035, h * 0.03, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = "rgba(59,42,30,0.35)";
    c.beginPath();
    c.ellipse(x + w * 0.09, h * 0.283, w * 0.02, h * 0.008, 0, 0, Math.PI * 2);
    c.fill();
  }
}

/** The lower panel: paper with a gold frame and a vermilion band along its top edge. */
function drawLowerPanel(c: Ctx, w: number, h: number): void {
  drawPaperPanel(c, w, h, { radius: 28 });
  fillRoundRect(c, 10, 8, w - 20, 10, 5, "rgba(200,50,43,0.55)");
}

/** One art's row: a light paper plate with an ink edge and a gold rule under the text. */
function drawRowPlate(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 3, w, h - 3, 18, "rgba(59,42,30,0.18)");
  fillRoundRect(c, 0, 0, w, h - 4, 18, vGradient(c, 0, h, ["#FBF3E2", Palette.paperShade]));
  strokeRoundRect(c, 1.5, 1.5, w - 3, h - 7, 16, Palette.goldDark, 3);
}

/** The six art icons: a disc with the art's character, each in its own colour. */
const ART_ICONS: [string, string][] = [
  ["礼", Palette.vermilion],
  ["乐", Palette.jade],
  ["射", Palette.indigo],
  ["御", Palette.goldDark],
  ["书", Palette.inkSoft],
  ["数", Palette.vermilionDark],
];

/** The rules button: a rolled scroll with a seal. */
function drawRules(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, w * 0.18, h * 0.14, w * 0.64, h * 0.72, 6, vGradient(c, 0, h, [Palette.paper, Palette.paperShade]));
  strokeRoundRect(c, w * 0.18, h * 0.14, w * 0.64, h * 0.72, 6, Palette.goldDark, 3);
  for (const y of [0.1, 0.82]) fillRoundRect(c, w * 0.1, h * y, w * 0.8, h * 0.1, 4, Palette.vermilionDark);
  c.fillStyle = Palette.inkSoft;
  for (const y of [0.34, 0.48, 0.62]) c.fillRect(w * 0.3, h * y, w * 0.4, 3);
}

/** The back button: a vermilion disc with a paper arrow pointing left. */
function drawBack(c: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  fillDisc(c, w / 2, h / 2, r, vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilionDark]), Palette.gold, 4);
  c.fillStyle = Palette.paper;
  c.beginPath();
  c.moveTo(w * 0.28, h * 0.5);
  c.lineTo(w * 0.52, h * 0.28);
  c.lineTo(w * 0.52, h * 0.42);
  c.lineTo(w * 0.72, h * 0.42);
  c.lineTo(w * 0.72, h * 0.58);
  c.lineTo(w * 0.52, h * 0.58);
  c.lineTo(w * 0.52, h * 0.72);
  c.closePath();
  c.fill();
}

/** The first-entry gold reward: a heap of coins on a red cushion. */
function drawRewardGold(c: Ctx, w: number, h: number): void {
  c.fillStyle = Palette.vermilionDark;
  c.beginPath();
  c.ellipse(w / 2, h * 0.82, w * 0.42, h * 0.12, 0, 0, Math.PI * 2);
  c.fill();
  const s = w * 0.36;
  paintAt(c, w * 0.14, h * 0.5, s, s, drawGoldCoin);
  paintAt(c, w * 0.5, h * 0.48, s, s, drawGoldCoin);
  paintAt(c, w * 0.32, h * 0.26, s, s, drawGoldCoin);
}

/** The first-entry spirit reward: a jade gourd with a lightning mark. */
function drawRewardSpirit(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [Palette.jadeLight, Palette.jadeDark]);
  c.beginPath();
  c.arc(w / 2, h * 0.34, w * 0.2, 0, Math.PI * 2);
  c.arc(w / 2, h * 0.66, w * 0.32, 0, Math.PI * 2);
  c.fill();
  fillRoundRect(c, w * 0.44, h * 0.06, w * 0.12, h * 0.1, 4, Palette.goldDark);
  centredGlyph(c, "力", w / 2, h * 0.66, w * 0.36, ArtFonts.serif, Palette.goldLight, { color: Palette.jadeDark, width: 2 });
}

/** A section mark of the draw dialog: a small seal. */
function drawSection(c: Ctx, w: number, h: number, glyph: string): void {
  fillRoundRect(c, 0, 0, w, h, 6, Palette.vermilion);
  strokeRoundRect(c, 2, 2, w - 4, h - 4, 5, Palette.goldLight, 2);
  centredGlyph(c, glyph, w / 2, h / 2, h * 0.66, ArtFonts.serif, Palette.paper);
}

/** The word icon at the bar's left: an open book. */
function drawWordIcon(c: Ctx, w: number, h: number): void {
  c.fillStyle = Palette.paper;
  c.strokeStyle = Palette.goldDark;
  c.lineWidth = 3;
  for (const dir of [-1, 1]) {
    c.beginPath();
    c.moveTo(w / 2, h * 0.25);
    c.quadraticCurveTo(w / 2 + dir * w * 0.2, h * 0.15, w / 2 + dir * w * 0.45, h * 0.22);
    c.lineTo(w / 2 + dir * w * 0.45, h * 0.8);
    c.quadraticCurveTo(w / 2 + dir * w * 0.2, h * 0.72, w / 2, h * 0.82);
    c.closePath();
    c.fill();
    c.stroke();
  }
  centredGlyph(c, "学", w / 2 - w * 0.22, h * 0.5, h * 0.34, ArtFonts.serif, Palette.vermilion);
}

/** The next-day purse of the word-study draw: a little shorter than the turntable's, with a smaller tie and a larger 福. */
const PURSE: PurseShape = { bottom: 0.95, tipLeft: 0.18, tipRight: 0.82, tipY: 0.08, dipY: 0.2, bandY: 0.26, bandH: 0.08, glyphY: 0.63, glyphSize: 0.34 };

/** The bubble over the purse: a paper speech bubble with a tail pointing down. */
function drawBubble(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h * 0.78, h * 0.3, Palette.paper);
  strokeRoundRect(c, 1.5, 1.5, w - 3, h * 0.78 - 3, h * 0.28, Palette.goldDark, 2);
  c.fillStyle = Palette.paper;
  c.beginPath();
  c.moveTo(w * 0.4, h * 0.76);
  c.lineTo(w * 0.5, h);
  c.lineTo(w * 0.6, h * 0.76);
  c.closePath();
  c.fill();
}

export const sixArtsArt: Record<string, ArtEntry> = {
  [S.LANDSCAPE]: recipe(1200, 2000, drawLandscape),
  [S.PANEL]: recipe(200, 200, drawLowerPanel),
  [S.ROW_PLATE]: recipe(160, 136, drawRowPlate),
  [S.GO]: recipe(166, 62, (c, w, h) => drawLacquerButton(c, w, h, "primary")),
  [S.GO_STUDYING]: recipe(166, 62, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
  [S.RULES]: recipe(70, 70, drawRules),
  [S.BACK]: recipe(82, 82, drawBack),
  [S.REWARD_GOLD]: recipe(200, 200, drawRewardGold),
  [S.REWARD_SPIRIT]: recipe(200, 200, drawRewardSpirit),
  [W.TEXT_AREA]: recipe(120, 120, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 18, "rgba(233,214,176,0.7)");
    strokeRoundRect(c, 2, 2, w - 4, h - 4, 16, "rgba(176,127,30,0.6)", 2);
  }),
  [W.SECTION_EXPLAIN]: recipe(36, 36, (c, w, h) => drawSection(c, w, h, "释")),
  [W.SECTION_STORY]: recipe(36, 36, (c, w, h) => drawSection(c, w, h, "典")),
  [W.TILE]: recipe(74, 74, (c, w, h) => drawCharTile(c, w, h, "given")),
  [W.BAR]: recipe(520, 98, (c, w, h) => {
    fillRoundRect(c, 0, h * 0.2, w, h * 0.6, h * 0.3, "rgba(59,42,30,0.55)");
    strokeRoundRect(c, 1.5, h * 0.2 + 1.5, w - 3, h * 0.6 - 3, h * 0.28, Palette.gold, 3);
  }),
  [W.WORD_ICON]: recipe(72, 72, drawWordIcon),
  [W.TRACK]: recipe(400, 20, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(246,235,211,0.35)")),
  [W.FILL]: recipe(400, 20, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, vGradient(c, 0, h, [Palette.goldLight, Palette.gold, Palette.goldDark]))),
  [W.PURSE]: recipe(80, 90, (c, w, h) => drawPurse(c, w, h, PURSE)),
  [W.BUBBLE]: recipe(86, 40, drawBubble),
};
for (let i = 0; i < S.ICON_COUNT; i++) {
  const [glyph, color] = ART_ICONS[i]!;
  sixArtsArt[`${S.ICON_PREFIX}${i + 1}${S.ICON_SUFFIX}`] = recipe(108, 108, (c, w, h) => drawIcon(c, w, h, glyph, { color }));
}

ImageStore.registerAll(sixArtsArt);

/** Animation names of the studying figures (the same names in both files). */
export const SIX_ART_FIGURE_ANIMS = ["idle", "lijie", "yinyue", "shejian", "jiache", "shufa", "shuli"] as const;

/** The scholar's robe, head and hat, standing on (0, 0); `lean` tilts him, `bob` lifts him. */
function drawScholar(ctx: Ctx, lean: number, bob: number, blink: boolean): void {
  ctx.save();
  ctx.translate(0, -bob);
  ctx.rotate(lean);
  ctx.fillStyle = Palette.jade;
  ctx.beginPath();
  ctx.moveTo(-52, 0);
  ctx.quadraticCurveTo(-46, -110, 0, -122);
  ctx.quadraticCurveTo(46, -110, 52, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = Palette.paper;
  ctx.fillRect(-6, -118, 12, 110);
  ctx.fillStyle = Palette.gold;
  ctx.fillRect(-44, -62, 88, 7);
  ctx.fillStyle = "#F3D2B0";
  ctx.beginPath();
  ctx.arc(0, -146, 28, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = Palette.ink;
  ctx.fillRect(-24, -186, 48, 18);
  ctx.fillRect(-36, -172, 72, 6);
  if (!blink) {
    ctx.beginPath();
    ctx.arc(-10, -148, 3, 0, Math.PI * 2);
    ctx.arc(10, -148, 3, 0, Math.PI * 2);
    ctx.fill();
  } else {
    ctx.fillRect(-13, -148, 7, 2);
    ctx.fillRect(6, -148, 7, 2);
  }
  ctx.restore();
}

/** What the scholar holds while he studies each art, painted over his robe. */
function drawProp(ctx: Ctx, anim: string, k: number): void {
  const s = Math.sin(k * Math.PI * 2);
  ctx.save();
  switch (anim) {
    case "lijie": // a bow with a jade tablet held before him
      ctx.rotate(0.15 * s);
      fillRoundRect(ctx, -8, -120, 16, 60, 6, Palette.jadeLight);
      break;
    case "yinyue": // a zither on his knees, strings trembling
      fillRoundRect(ctx, -70, -52, 140, 20, 8, Palette.goldDark);
      ctx.strokeStyle = Palette.paper;
      ctx.lineWidth = 1.5;
      for (let i = 0; i < 5; i++) {
        ctx.beginPath();
        ctx.moveTo(-64, -46 + i * 3);
        ctx.lineTo(64, -46 + i * 3 + s * (i % 2 ? 1 : -1));
        ctx.stroke();
      }
      break;
    case "shejian": // a drawn bow and an arrow
      ctx.strokeStyle = Palette.vermilionDark;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.arc(44, -96, 36, -Math.PI / 2, Math.PI / 2);
      ctx.stroke();
      ctx.strokeStyle = Palette.ink;
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(44 - 12 * (1 + s), -96);
      ctx.lineTo(96, -96);
      ctx.stroke();
      break;
    case "shufa": // a brush moving over a sheet
      fillRoundRect(ctx, -60, -40, 120, 26, 3, Palette.white);
      ctx.strokeStyle = Palette.ink;
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(20 * s, -96);
      ctx.lineTo(20 * s + 6, -40);
      ctx.stroke();
      break;
    case "shuli": // an abacus with beads sliding
      fillRoundRect(ctx, -56, -72, 112, 40, 4, Palette.goldDark);
      ctx.fillStyle = Palette.vermilion;
      for (let i = 0; i < 6; i++) {
        ctx.beginPath();
        ctx.arc(-44 + i * 18, -52 + (i % 2 ? 6 : -6) * s, 5, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    default:
      break;
  }
  ctx.restore();
}

/** Lengths of the study animations. */
const ANIM_MS = 1600;

/**
 * A 170 × 220 figure with every study animation; `draw` gets the share `k` of the loop run. The
 * scholar stands on the origin, his hat 190 px above it, and the chariot's shaft reaches 122 px
 * to the right.
 */
function studyFigure(draw: (ctx: CanvasRenderingContext2D, anim: string, k: number) => void): Figure {
  return {
    width: 170,
    height: 220,
    reach: { x: -100, y: -200, width: 230, height: 208 },
    animations: SIX_ART_FIGURE_ANIMS.map((name) => ({ name, duration: ANIM_MS })),
    draw: (ctx, anim, t) => draw(ctx, anim, (t % ANIM_MS) / ANIM_MS),
  };
}

/** The studying scholar: idle sways and blinks; each art has its own prop and motion. */
const scholar = studyFigure((ctx, anim, k) => {
  const lean = anim === "lijie" ? 0.12 * Math.max(0, Math.sin(k * Math.PI * 2)) : Math.sin(k * Math.PI * 2) * 0.03;
  const bob = anim === "shejian" ? 0 : Math.abs(Math.sin(k * Math.PI * 2)) * 3;
  drawScholar(ctx, lean, bob, anim === "idle" && k > 0.92);
  if (anim !== "idle") drawProp(ctx, anim, k);
});

/** The charioteer: the scholar standing in a two-wheeled chariot whose wheels turn. */
const chariot = studyFigure((ctx, anim, k) => {
  const moving = anim === "jiache";
  ctx.save();
  ctx.translate(0, moving ? -Math.abs(Math.sin(k * Math.PI * 4)) * 2 : 0);
  ctx.scale(0.8, 0.8);
  ctx.translate(0, -40);
  drawScholar(ctx, 0, 0, !moving && k > 0.92);
  ctx.restore();
  fillRoundRect(ctx, -80, -62, 160, 30, 6, Palette.vermilionDark);
  strokeRoundRect(ctx, -80, -62, 160, 30, 6, Palette.gold, 3);
  ctx.strokeStyle = Palette.goldDark;
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(80, -48);
  ctx.lineTo(120, -60);
  ctx.stroke();
  for (const wx of [-50, 50]) {
    ctx.save();
    ctx.translate(wx, -30);
    ctx.rotate(moving ? k * Math.PI * 4 : 0);
    ctx.strokeStyle = Palette.ink;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(0, 0, 28, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 3;
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      const a = (i / 4) * Math.PI * 2;
      ctx.lineTo(Math.cos(a) * 28, Math.sin(a) * 28);
      ctx.stroke();
    }
    ctx.restore();
  }
});

FigureStore.register(S.FIGURE_COMMON_NAME, scholar);
FigureStore.register(S.FIGURE_CHARIOT_NAME, chariot);
