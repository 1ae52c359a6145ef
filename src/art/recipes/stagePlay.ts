// Art of the stage play screens: the board screen's backdrop, board backing, purse and tool
// buttons, the how-to-play panel parts and hand, the result screen's title, idiom cell, meter,
// module icons, big and round buttons, hint bubble and cash strip, the stage reward's title and
// gold pile, and the update notice's board, logo and reward plate. Importing this module
// registers them.
import { FigureStore } from "../../engine/assets/FigureStore";
import type { Figure } from "../../engine/assets/FigureStore";
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawGoldCoin, drawIngot } from "../draw/coin";
import { drawIcon } from "../draw/icon";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { drawSeal } from "../draw/seal";
import { centredGlyph, fillDisc, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";
import { drawCharTile } from "../draw/charTile";
import type { TileState } from "../draw/charTile";

/** A screen title: the lacquer plaque with gold characters. */
function titleBoard(text: string, w: number, h: number): ArtEntry {
  return recipe(w, h, (c, bw, bh) => {
    drawPlaque(c, bw, bh);
    centredGlyph(c, text, bw / 2, bh / 2 + 2, bh * 0.5, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 2 });
  });
}

/** A round tool face: a gold-ringed disc of `tone` with one character. */
function toolFace(char: string, tone: string): ArtEntry {
  return recipe(86, 86, (c, w, h) => drawIcon(c, w, h, char, { color: tone, ring: Palette.gold }));
}

/** The purse: a cloth pouch in vermilion tied with gold; `full` adds coins at its mouth, `open` spreads it. */
function drawPurse(c: CanvasRenderingContext2D, w: number, h: number, look: "empty" | "full" | "open"): void {
  const cx = w / 2;
  const mouth = look === "open" ? 0.42 : 0.3;
  c.beginPath();
  c.moveTo(cx - w * mouth, h * 0.3);
  c.bezierCurveTo(cx - w * 0.55, h * 0.7, cx - w * 0.4, h * 0.96, cx, h * 0.96);
  c.bezierCurveTo(cx + w * 0.4, h * 0.96, cx + w * 0.55, h * 0.7, cx + w * mouth, h * 0.3);
  c.closePath();
  c.fillStyle = vGradient(c, h * 0.3, h, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark]);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = Palette.vermilionDark;
  c.stroke();
  if (look !== "empty") {
    for (const [dx, dy] of [[-0.14, 0.18], [0.12, 0.16], [0, 0.1]]) {
      c.save();
      c.translate(cx + dx * w - w * 0.12, dy * h - h * 0.02);
      drawGoldCoin(c, w * 0.24, w * 0.24);
      c.restore();
    }
  }
  fillRoundRect(c, cx - w * mouth, h * 0.26, w * mouth * 2, h * 0.08, h * 0.04, Palette.gold);
  strokeRoundRect(c, cx - w * mouth, h * 0.26, w * mouth * 2, h * 0.08, h * 0.04, Palette.goldDark, 1.5);
  centredGlyph(c, "福", cx, h * 0.64, h * 0.3, ArtFonts.serif, Palette.gold, { color: Palette.vermilionDark, width: 1 });
}

/** A pointing hand: a paper-coloured fist with the index finger up-left, ink outline. */
function drawHand(c: CanvasRenderingContext2D, w: number, h: number): void {
  c.save();
  c.lineJoin = "round";
  c.fillStyle = "#FBE3C8";
  c.strokeStyle = Palette.ink;
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(w * 0.08, h * 0.06);
  c.quadraticCurveTo(w * 0.16, h * 0.0, w * 0.24, h * 0.08);
  c.lineTo(w * 0.5, h * 0.4);
  c.quadraticCurveTo(w * 0.66, h * 0.34, w * 0.78, h * 0.46);
  c.quadraticCurveTo(w * 0.96, h * 0.56, w * 0.92, h * 0.76);
  c.quadraticCurveTo(w * 0.86, h * 0.98, w * 0.6, h * 0.96);
  c.quadraticCurveTo(w * 0.36, h * 0.94, w * 0.3, h * 0.7);
  c.lineTo(w * 0.04, h * 0.18);
  c.quadraticCurveTo(w * 0.02, h * 0.1, w * 0.08, h * 0.06);
  c.closePath();
  c.fill();
  c.stroke();
  c.beginPath();
  c.moveTo(w * 0.58, h * 0.5);
  c.lineTo(w * 0.66, h * 0.62);
  c.moveTo(w * 0.7, h * 0.52);
  c.lineTo(w * 0.78, h * 0.64);
  c.stroke();
  c.restore();
}

/** A left-pointing arrow on a jade disc (the right arrow is the same picture turned). */
function drawArrow(c: CanvasRenderingContext2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  fillDisc(c, w / 2, h / 2, r, vGradient(c, 0, h, [Palette.jadeLight, Palette.jade]), Palette.gold, 3);
  c.beginPath();
  c.moveTo(w * 0.3, h / 2);
  c.lineTo(w * 0.6, h * 0.26);
  c.lineTo(w * 0.6, h * 0.74);
  c.closePath();
  c.fillStyle = Palette.paper;
  c.fill();
}

/** A four-character idiom plate for the result list: paper with a gold hairline. */
function drawIdiomCell(c: CanvasRenderingContext2D, w: number, h: number): void {
  fillRoundRect(c, 0, 3, w, h - 3, h / 2, "rgba(59,42,30,0.3)");
  fillRoundRect(c, 0, 0, w, h - 3, h / 2, vGradient(c, 0, h, [Palette.paper, Palette.paperShade]));
  strokeRoundRect(c, 0, 0, w, h - 3, h / 2, Palette.goldDark, 2);
  // The idiom text sits right of centre; the seal fills the left end and says a tap explains it.
  const s = 36;
  c.save();
  c.translate(20, (h - 3 - s) / 2);
  drawSeal(c, s, s, "释");
  c.restore();
}

/** The backdrop of the board and result screens: indigo night above warm paper, soft clouds. */
function drawBackdrop(c: CanvasRenderingContext2D, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, ["#5A1C17", Palette.vermilionDark, "#B0553A", Palette.paperShade]);
  c.fillRect(0, 0, w, h);
  c.fillStyle = "rgba(247,219,138,0.12)";
  for (let i = 0; i < 6; i++) {
    const y = (h * (i + 0.5)) / 6;
    c.beginPath();
    c.ellipse((i % 2 ? 0.75 : 0.25) * w, y, w * 0.3, h * 0.03, 0, 0, Math.PI * 2);
    c.fill();
  }
}

/** The paper band behind the tray at the bottom of the board screen. */
function drawBottomBand(c: CanvasRenderingContext2D, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, ["rgba(233,214,176,0)", "rgba(233,214,176,0.85)", Palette.paperShade]);
  c.fillRect(0, 0, w, h);
  c.fillStyle = Palette.goldDark;
  c.fillRect(0, h * 0.12, w, 2);
}

/** The board backing: a sunk paper tray with a gold frame and a faint 80 px grid. */
function drawBoard(c: CanvasRenderingContext2D, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, 28, vGradient(c, 0, h, [Palette.paper, Palette.paperShade]));
  strokeRoundRect(c, 0, 0, w, h, 28, Palette.goldDark, 4);
  strokeRoundRect(c, 10, 10, w - 20, h - 20, 20, Palette.gold, 1.5);
}

/** A module icon of the forecast: rank, house, patron draw, cash task. */
const MODULE_GLYPHS: Record<number, [string, string]> = {
  1: ["官", Palette.vermilion],
  2: ["宅", Palette.jade],
  3: ["客", Palette.indigo],
  4: ["钱", Palette.goldDark],
};

/** A small rounded pointer triangle, drawn pointing down (the layout mirrors it). */
function drawPointer(c: CanvasRenderingContext2D, w: number, h: number): void {
  c.beginPath();
  c.moveTo(0, 0);
  c.lineTo(w, 0);
  c.lineTo(w / 2, h);
  c.closePath();
  c.fillStyle = "rgba(59,42,30,0.82)";
  c.fill();
}

/** A heap of gold: an ingot in front of coins. */
function drawGoldHeap(c: CanvasRenderingContext2D, w: number, h: number, open: boolean): void {
  const s = w * 0.34;
  for (const [x, y] of [[0.12, 0.42], [0.54, 0.4], [0.33, 0.3]]) {
    c.save();
    c.translate(x * w, y * h);
    drawGoldCoin(c, s, s);
    c.restore();
  }
  c.save();
  c.translate(w * 0.12, h * 0.5);
  drawIngot(c, w * 0.76, h * 0.46);
  c.restore();
  if (open) {
    c.fillStyle = "rgba(255,255,255,0.45)";
    c.beginPath();
    c.arc(w / 2, h / 2, w * 0.45, 0, Math.PI * 2);
    c.fill();
  }
}

/** The board cell backgrounds by the names the cells use, and the tray tile. */
const CELL_LOOKS: Record<string, TileState> = { empty: "hidden", given: "given", filled: "filled", error: "wrong", solved: "solved" };

/** A page dot of the how-to-play pages: a filled ring `inset` pixels inside its 24 × 24 box. */
function pageDot(inset: number, fill: string, ring: string): ArtEntry {
  return recipe(24, 24, (c, w, h) => {
    fillDisc(c, w / 2, h / 2, w / 2 - inset, fill, ring, 2);
  });
}

export const stagePlayArt: Record<string, ArtEntry> = {
  ...Object.fromEntries(Object.entries(CELL_LOOKS).map(([name, state]) => [`game/cell_${name}`, recipe(80, 80, (c, w, h) => drawCharTile(c, w, h, state))])),
  "game/cell_frame": recipe(80, 80, (c, w, h) => strokeRoundRect(c, 1, 1, w - 2, h - 2, Math.min(w, h) * 0.14, Palette.vermilion, 5)),
  "game/answer_bg": recipe(102, 110, (c, w, h) => {
    c.save();
    c.translate(4, 4);
    drawCharTile(c, w - 8, h - 8, "given");
    c.restore();
  }),
  "play/title_plate": titleBoard("", 370, 80),
  "play/info_bg": recipe(120, 120, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 20, "rgba(233,214,176,0.9)");
    strokeRoundRect(c, 0, 0, w, h, 20, Palette.goldDark, 3);
  }),
  "play/arrow": recipe(82, 82, drawArrow),
  "play/dot": pageDot(3, Palette.paperShade, Palette.inkSoft),
  "play/dot_on": pageDot(2, Palette.vermilion, Palette.gold),
  "play/hand": recipe(90, 100, drawHand),
  "play/game_bg": recipe(120, 200, drawBackdrop),
  "play/game_bottom": recipe(750, 690, drawBottomBand),
  "play/board_bg": recipe(160, 160, drawBoard),
  "play/btn_home": recipe(96, 96, (c, w, h) => drawIcon(c, w, h, "家", { color: Palette.jade })),
  "play/purse": recipe(100, 100, (c, w, h) => drawPurse(c, w, h, "empty")),
  "play/purse_full": recipe(100, 100, (c, w, h) => drawPurse(c, w, h, "full")),
  "play/purse_open": recipe(100, 100, (c, w, h) => drawPurse(c, w, h, "open")),
  "play/level_plate": recipe(302, 60, (c, w, h) => drawPlaque(c, w, h)),
  "play/btn_howto": toolFace("玩", Palette.indigo),
  "play/btn_hint": toolFace("提", Palette.vermilion),
  "play/btn_again": toolFace("重", Palette.jade),
  "play/hint_badge": recipe(36, 36, (c, w, h) => {
    fillDisc(c, w / 2, h / 2, w / 2 - 2, Palette.vermilion, Palette.paper, 2);
  }),
  "play/title_result": titleBoard("", 540, 90),
  "play/idiom_cell": recipe(228, 60, drawIdiomCell),
  "play/meter": recipe(200, 19, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.45)")),
  "play/meter$bar": recipe(200, 19, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, vGradient(c, 0, h, [Palette.goldLight, Palette.gold]))),
  ...Object.fromEntries(
    Object.entries(MODULE_GLYPHS).map(([t, [g, tone]]) => [`play/module_${t}`, recipe(72, 72, (c, w, h) => drawIcon(c, w, h, g, { color: tone }))]),
  ),
  "play/btn_big": recipe(339, 108, (c, w, h) => drawLacquerButton(c, w, h, "primary")),
  "play/btn_round": recipe(108, 108, (c, w, h) => {
    fillDisc(c, w / 2, h / 2, w / 2 - 3, vGradient(c, 0, h, [Palette.goldLight, Palette.gold, Palette.goldDark]), Palette.goldDark, 3);
  }),
  "play/icon_rank": recipe(80, 80, (c, w, h) => centredGlyph(c, "榜", w / 2, h / 2, h * 0.62, ArtFonts.serif, Palette.vermilionDark)),
  "play/icon_home": recipe(80, 80, (c, w, h) => centredGlyph(c, "家", w / 2, h / 2, h * 0.62, ArtFonts.serif, Palette.vermilionDark)),
  "play/tip_bubble": recipe(114, 84, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 18, Palette.paper);
    strokeRoundRect(c, 0, 0, w, h, 18, Palette.vermilion, 3);
  }),
  "play/coin_small": recipe(28, 28, drawGoldCoin),
  "play/cash_strip": recipe(120, 56, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.82)");
    strokeRoundRect(c, 0, 0, w, h, h / 2, Palette.gold, 2);
  }),
  "play/cash_pointer": recipe(24, 14, drawPointer),
  "play/title_reward": titleBoard("恭喜获得", 420, 96),
  "play/reward_gold": recipe(260, 220, (c, w, h) => drawGoldHeap(c, w, h, false)),
  "play/reward_gold_open": recipe(260, 220, (c, w, h) => drawGoldHeap(c, w, h, true)),
  "play/notice_bg": recipe(704, 891, (c, w, h) => drawPaperPanel(c, w, h, { radius: 32 })),
  "play/notice_logo": recipe(326, 280, (c, w, h) => {
    c.save();
    c.translate(w * 0.2, h * 0.1);
    drawPlaque(c, w * 0.6, h * 0.8);
    c.restore();
    centredGlyph(c, "成语", w / 2, h / 2, h * 0.28, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 2 });
  }),
  "play/title_notice": titleBoard("更新", 140, 64),
  "play/notice_reward": recipe(240, 52, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, h / 2, vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilion]));
    c.save();
    c.translate(6, 4);
    drawGoldCoin(c, h - 8, h - 8);
    c.restore();
  }),
};

ImageStore.registerAll(stagePlayArt);

/** The glow round the selected board cell: a gold frame that breathes once a second. */
const selectGlow: Figure = {
  width: 96,
  height: 96,
  animations: [{ name: "play", duration: 1000 }],
  draw(ctx, _anim, t) {
    const k = 0.5 + 0.5 * Math.sin((t / 1000) * Math.PI * 2);
    const s = 84 + 8 * k;
    ctx.globalAlpha *= 0.55 + 0.45 * k;
    strokeRoundRect(ctx, -s / 2, -s / 2, s, s, 12, Palette.goldLight, 4);
    strokeRoundRect(ctx, -s / 2 + 4, -s / 2 + 4, s - 8, s - 8, 10, Palette.gold, 2);
  },
};

FigureStore.register("select_anim", selectGlow);
