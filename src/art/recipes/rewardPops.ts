// Art of the reward pops, the bubbles and the energy counter: the turning shine, the second
// panel, the title boards, the video badge, the energy icon, the countdown plate, the
// activity rows with their icons and buttons, the energy bubble with its time plate, and the
// counter's backing and plus sign. Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawIcon } from "../draw/icon";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { centredGlyph, downTrianglePath, fillDisc, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";

/** Sixteen soft gold rays about the centre, fading outwards. */
function drawShine(c: CanvasRenderingContext2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const g = c.createRadialGradient(cx, cy, r * 0.05, cx, cy, r);
  g.addColorStop(0, "rgba(247,219,138,0.95)");
  g.addColorStop(0.5, "rgba(232,184,74,0.45)");
  g.addColorStop(1, "rgba(232,184,74,0)");
  c.fillStyle = g;
  const rays = 16;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    const half = Math.PI / rays / 2;
    c.beginPath();
    c.moveTo(cx, cy);
    c.arc(cx, cy, r, a - half, a + half);
    c.closePath();
    c.fill();
  }
  c.beginPath();
  c.arc(cx, cy, r * 0.35, 0, Math.PI * 2);
  c.fill();
}

/** A lightning-shaped energy mark in jade on a gold disc: the one picture of energy. */
function drawEnergy(c: CanvasRenderingContext2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const cy = h / 2;
  fillDisc(c, cx, cy, r, vGradient(c, cy - r, cy + r, [Palette.goldLight, Palette.gold]), Palette.goldDark, Math.max(2, r * 0.1));
  const s = r * 0.9;
  c.beginPath();
  c.moveTo(cx + s * 0.15, cy - s * 0.8);
  c.lineTo(cx - s * 0.45, cy + s * 0.1);
  c.lineTo(cx - s * 0.02, cy + s * 0.1);
  c.lineTo(cx - s * 0.2, cy + s * 0.8);
  c.lineTo(cx + s * 0.45, cy - s * 0.12);
  c.lineTo(cx + s * 0.02, cy - s * 0.12);
  c.closePath();
  c.fillStyle = Palette.jade;
  c.fill();
  c.lineWidth = Math.max(1, r * 0.05);
  c.strokeStyle = Palette.jadeDark;
  c.stroke();
}

/**
 * A title board: the lacquer plaque, a gold glyph at either end, and the mark above it. The
 * plaque fills the lower `share` of the picture unless `plaque` gives its top and height (for a
 * title whose caption the layout places at a fixed depth).
 */
function drawTitle(
  c: CanvasRenderingContext2D, w: number, h: number, glyph: string, mark: (c: CanvasRenderingContext2D, s: number) => void,
  plaque?: { top: number; height: number },
): void {
  const bh = plaque?.height ?? h * 0.42;
  const top = plaque?.top ?? h - bh;
  c.save();
  c.translate(0, top);
  drawPlaque(c, w, bh);
  c.restore();
  const s = Math.min(h * 0.5, top - 4);
  c.save();
  c.translate(w / 2 - s / 2, Math.max(h * 0.02, top - s + 8));
  mark(c, s);
  c.restore();
  // With a caption written over the plaque the end glyphs stand small, out at the ends.
  const [at, size] = plaque ? [0.1, bh * 0.42] : [0.12, bh * 0.6];
  centredGlyph(c, glyph, w * at, top + bh / 2, size, ArtFonts.serif, Palette.gold, { color: Palette.vermilionDark, width: 1 });
  centredGlyph(c, glyph, w * (1 - at), top + bh / 2, size, ArtFonts.serif, Palette.gold, { color: Palette.vermilionDark, width: 1 });
}

/** The video badge: a small jade plate with a white play triangle. */
function drawVideoBadge(c: CanvasRenderingContext2D, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, h * 0.25, vGradient(c, 0, h, [Palette.jadeLight, Palette.jade]));
  strokeRoundRect(c, 1, 1, w - 2, h - 2, h * 0.25, Palette.jadeDark, 2);
  c.beginPath();
  c.moveTo(w * 0.38, h * 0.25);
  c.lineTo(w * 0.7, h * 0.5);
  c.lineTo(w * 0.38, h * 0.75);
  c.closePath();
  c.fillStyle = Palette.white;
  c.fill();
}

/** A small dark ink plate on which countdown seconds are written. */
function drawTimePlate(c: CanvasRenderingContext2D, w: number, h: number): void {
  fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.82)");
  strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.gold, 1.5);
}

/** A glassy bubble tinted by `tint`, with a small picture at its top. */
function drawBubble(c: CanvasRenderingContext2D, w: number, h: number, tint: string, heart: (c: CanvasRenderingContext2D, s: number) => void): void {
  const r = Math.min(w, h) / 2 - 2;
  const g = c.createRadialGradient(w / 2 - r * 0.3, h / 2 - r * 0.35, r * 0.1, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255,255,255,0.9)");
  g.addColorStop(0.6, "rgba(109,184,158,0.45)");
  g.addColorStop(1, tint);
  fillDisc(c, w / 2, h / 2, r, g, Palette.jadeDark, 3);
  // The mark sits high and small: the middle of the bubble carries its amount and name.
  c.save();
  c.translate(w * 0.36, h * 0.06);
  heart(c, w * 0.28);
  c.restore();
}

export const rewardPopArt: Record<string, ArtEntry> = {
  "pop/shine": recipe(560, 560, drawShine),
  // The second panel: the paper panel framed in ink, so it reads apart from the first one.
  "pop/panel_second": recipe(120, 120, (c, w, h) => drawPaperPanel(c, w, h, { border: "ink" })),
  // The energy pop centres this picture at y 89 and its 55 px caption at y 167 beside it: the
  // plaque's middle, 158 + 45 into the 250 px picture, lies at that caption's middle.
  "pop/title_energy": recipe(360, 250, (c, w, h) => drawTitle(c, w, h, "力", (cc, s) => drawEnergy(cc, s, s), { top: 158, height: 90 })),
  // The gold pop writes its 55 px title at y 160 of this picture: the plaque spans 145 to 235.
  "pop/title_gold": recipe(360, 240, (c, w, h) =>
    drawTitle(c, w, h, "金", (cc, s) => drawIcon(cc, s, s, "钱", { color: Palette.gold, ring: Palette.goldDark, glyphColor: Palette.vermilionDark }), { top: 145, height: 90 }),
  ),
  "pop/title_power": recipe(500, 240, (c, w, h) => drawTitle(c, w, h, "力", (cc, s) => drawEnergy(cc, s, s))),
  "pop/video_badge": recipe(44, 34, drawVideoBadge),
  "pop/energy_icon": recipe(64, 64, drawEnergy),
  "pop/countdown_plate": recipe(46, 30, drawTimePlate),
  // An activity row: a shaded paper strip with a gold hairline; nine-slices with a 30 px border.
  "pop/activity_row": recipe(160, 112, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 18, vGradient(c, 0, h, [Palette.paper, Palette.paperShade]));
    strokeRoundRect(c, 1, 1, w - 2, h - 2, 18, Palette.goldDark, 2);
  }),
  "pop/icon_six": recipe(74, 74, (c, w, h) => drawIcon(c, w, h, "艺", { color: Palette.jade })),
  "pop/icon_task": recipe(74, 74, (c, w, h) => drawIcon(c, w, h, "任")),
  "pop/btn_go": recipe(166, 56, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
  "pop/btn_claim": recipe(166, 56, (c, w, h) => drawLacquerButton(c, w, h, "gold")),
  // The energy bubble of a six art that pays energy, and the plate of its study time.
  "pop/bubble_energy": recipe(101, 101, (c, w, h) => drawBubble(c, w, h, "rgba(62,142,116,0.8)", (cc, s) => drawEnergy(cc, s, s))),
  "pop/bubble_time": recipe(96, 27, drawTimePlate),
  // The energy counter: an ink pill with a gold rim, and the jade plus sign at its end.
  "pop/energy_bar": recipe(240, 56, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.7)");
    strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.gold, 2);
  }),
  // The gold counter with its cash-out label at the right end, on a vermilion seat.
  "wallet/gold_bar_cash": recipe(210, 56, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.7)");
    fillRoundRect(c, w - 82, 6, 74, h - 12, (h - 12) / 2, Palette.vermilion);
    strokeRoundRect(c, 1, 1, w - 2, h - 2, h / 2 - 1, Palette.gold, 2);
  }),
  // The money hint under the gold counter, and its arrow (drawn pointing down, shown flipped).
  "wallet/gold_hint": recipe(200, 56, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 20, "rgba(59,42,30,0.88)");
    strokeRoundRect(c, 1, 1, w - 2, h - 2, 19, Palette.gold, 2);
  }),
  "wallet/gold_hint_arrow": recipe(28, 14, (c, w, h) => {
    downTrianglePath(c, w, h);
    c.fillStyle = "rgba(59,42,30,0.88)";
    c.fill();
  }),
  "pop/energy_plus": recipe(40, 40, (c, w, h) => {
    fillDisc(c, w / 2, h / 2, Math.min(w, h) / 2 - 1, Palette.jade, Palette.goldLight, 2);
    c.strokeStyle = Palette.white;
    c.lineWidth = Math.max(3, w * 0.12);
    c.lineCap = "round";
    c.beginPath();
    c.moveTo(w * 0.3, h / 2);
    c.lineTo(w * 0.7, h / 2);
    c.moveTo(w / 2, h * 0.3);
    c.lineTo(w / 2, h * 0.7);
    c.stroke();
  }),
};

ImageStore.registerAll(rewardPopArt);
