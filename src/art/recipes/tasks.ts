// Art of the task panel: the row plate (also the achievement group plate), the progress track
// and fill, the fold arrows, the claim marker, the tabs, the divider, the sign-in strip, the
// explanation's glow and title banner, and one medal per achievement group. Importing this
// module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawPlaque } from "../draw/plaque";
import { centredGlyph, drawTabBoard, fillDisc, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";

type Ctx = CanvasRenderingContext2D;

/** A paper plate with a thin gold frame and a faint lower shade; nine-slices with a grid of 30. */
function drawPlate(c: Ctx, w: number, h: number): void {
  fillRoundRect(c, 1, 1, w - 2, h - 2, 18, vGradient(c, 0, h, ["#FBF3E2", Palette.paper, Palette.paperShade]));
  strokeRoundRect(c, 1, 1, w - 2, h - 2, 18, Palette.gold, 2.5);
  strokeRoundRect(c, 7, 7, w - 14, h - 14, 13, "rgba(176,127,30,0.35)", 1);
}

/** A rounded bar: the sunken track or the gold fill. */
function drawBar(c: Ctx, w: number, h: number, fill: boolean): void {
  const r = h / 2;
  if (fill) {
    fillRoundRect(c, 0, 0, w, h, r, vGradient(c, 0, h, [Palette.goldLight, Palette.gold, Palette.goldDark]));
    c.fillStyle = "rgba(255,255,255,0.45)";
    fillRoundRect(c, r * 0.6, h * 0.18, w - r * 1.2, h * 0.22, h * 0.11, "rgba(255,255,255,0.45)");
    return;
  }
  fillRoundRect(c, 0, 0, w, h, r, vGradient(c, 0, h, ["#D9C49B", Palette.paperShade]));
  strokeRoundRect(c, 0.75, 0.75, w - 1.5, h - 1.5, r - 0.75, Palette.inkSoft, 1.5);
}

/** A chevron pointing down (`down`) or up, in vermilion with a dark edge. */
function drawChevron(c: Ctx, w: number, h: number, down: boolean): void {
  c.save();
  if (!down) {
    c.translate(0, h);
    c.scale(1, -1);
  }
  c.beginPath();
  c.moveTo(w * 0.08, h * 0.18);
  c.lineTo(w / 2, h * 0.78);
  c.lineTo(w * 0.92, h * 0.18);
  c.lineCap = "round";
  c.lineJoin = "round";
  c.strokeStyle = Palette.vermilionDark;
  c.lineWidth = h * 0.34;
  c.stroke();
  c.strokeStyle = Palette.vermilion;
  c.lineWidth = h * 0.2;
  c.stroke();
  c.restore();
}

/** The claim marker: a small vermilion disc with a paper rim. */
function drawRedPoint(c: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  fillDisc(c, w / 2, h / 2, r - 1, Palette.paper);
  c.beginPath();
  c.arc(w / 2, h / 2, r - 4, 0, Math.PI * 2);
  const g = c.createRadialGradient(w / 2 - r * 0.3, h / 2 - r * 0.3, 1, w / 2, h / 2, r);
  g.addColorStop(0, Palette.vermilionLight);
  g.addColorStop(1, Palette.vermilion);
  c.fillStyle = g;
  c.fill();
}

/** A tab: a lacquer board rounded on top, vermilion when chosen, paper-coloured otherwise. */
function drawTab(c: Ctx, w: number, h: number, chosen: boolean): void {
  const fill = chosen
    ? vGradient(c, 0, h, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark])
    : vGradient(c, 0, h, [Palette.paper, Palette.paperShade]);
  drawTabBoard(c, w, h, fill, chosen ? Palette.gold : Palette.goldDark, 3);
}

/** Soft gold rays behind the big achievement icon. */
function drawGlow(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.max(w, h) / 2;
  const g = c.createRadialGradient(cx, cy, 8, cx, cy, h * 0.55);
  g.addColorStop(0, "rgba(247,219,138,0.95)");
  g.addColorStop(0.6, "rgba(232,184,74,0.35)");
  g.addColorStop(1, "rgba(232,184,74,0)");
  c.save();
  c.beginPath();
  c.rect(0, 0, w, h);
  c.clip();
  c.fillStyle = "rgba(232,184,74,0.22)";
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + Math.PI / 24;
    c.beginPath();
    c.moveTo(cx, cy);
    c.lineTo(cx + Math.cos(a0) * r, cy + Math.sin(a0) * r);
    c.lineTo(cx + Math.cos(a1) * r, cy + Math.sin(a1) * r);
    c.closePath();
    c.fill();
  }
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  c.restore();
}

/** A medal: a gold-rimmed disc in the group's colour with its character, over two ribbon tails. */
function drawMedal(c: Ctx, w: number, h: number, glyph: string, color: string): void {
  const cx = w / 2;
  const r = w * 0.36;
  const cy = r + h * 0.06;
  c.fillStyle = Palette.vermilionDark;
  for (const dir of [-1, 1]) {
    c.beginPath();
    c.moveTo(cx + dir * r * 0.2, cy);
    c.lineTo(cx + dir * r * 0.95, h * 0.98);
    c.lineTo(cx + dir * r * 0.55, h * 0.9);
    c.lineTo(cx + dir * r * 0.35, h * 0.98);
    c.lineTo(cx - dir * r * 0.15, cy);
    c.closePath();
    c.fill();
  }
  fillDisc(c, cx, cy, r, vGradient(c, cy - r, cy + r, [Palette.goldLight, Palette.gold, Palette.goldDark]));
  c.beginPath();
  c.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
  const g = c.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, Palette.paper);
  g.addColorStop(0.25, color);
  g.addColorStop(1, color);
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = Palette.goldDark;
  c.stroke();
  centredGlyph(c, glyph, cx, cy + r * 0.04, r * 0.95, ArtFonts.serif, Palette.paper, { color: Palette.ink, width: 1.5 });
}

/** The medal of each achievement group, keyed as the `Glory` table names its icons. */
const MEDALS: Record<string, [string, string]> = {
  "glory/stage": ["关", Palette.vermilion],
  "glory/rank": ["官", Palette.indigo],
  "glory/house": ["宅", Palette.goldDark],
  "glory/patron": ["客", Palette.jade],
  "glory/liuyi": ["艺", Palette.jadeDark],
  "glory/lawsuit": ["案", Palette.indigo],
  "glory/sign": ["签", Palette.vermilionDark],
};

export const taskArt: Record<string, ArtEntry> = {
  "task/row_plate": recipe(120, 120, drawPlate),
  "task/bar_track": recipe(120, 16, (c, w, h) => drawBar(c, w, h, false)),
  "task/bar_fill": recipe(60, 16, (c, w, h) => drawBar(c, w, h, true)),
  "task/fold_open": recipe(26, 16, (c, w, h) => drawChevron(c, w, h, true)),
  "task/fold_close": recipe(26, 16, (c, w, h) => drawChevron(c, w, h, false)),
  "task/red_point": recipe(28, 28, drawRedPoint),
  "task/tab_normal": recipe(120, 70, (c, w, h) => drawTab(c, w, h, false)),
  "task/tab_selected": recipe(120, 70, (c, w, h) => drawTab(c, w, h, true)),
  "task/divider": recipe(660, 6, (c, w, h) => {
    const g = c.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "rgba(176,127,30,0)");
    g.addColorStop(0.15, Palette.goldDark);
    g.addColorStop(0.85, Palette.goldDark);
    g.addColorStop(1, "rgba(176,127,30,0)");
    c.fillStyle = g;
    c.fillRect(0, h / 2 - 1.5, w, 3);
  }),
  "task/sign_strip": recipe(120, 120, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 20, "rgba(233,214,176,0.75)");
    strokeRoundRect(c, 1, 1, w - 2, h - 2, 19, "rgba(176,127,30,0.6)", 2);
  }),
  "task/explain_glow": recipe(670, 280, drawGlow),
  "task/explain_title": recipe(504, 84, (c, w, h) => {
    drawPlaque(c, w, h);
    centredGlyph(c, "成就", w / 2, h / 2, h * 0.5, ArtFonts.serif, Palette.gold, { color: Palette.vermilionDark, width: 1 });
  }),
};
for (const [key, [glyph, color]] of Object.entries(MEDALS)) taskArt[key] = recipe(130, 130, (c, w, h) => drawMedal(c, w, h, glyph, color));

ImageStore.registerAll(taskArt);
