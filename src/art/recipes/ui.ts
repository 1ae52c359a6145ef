// Art of the UI framework and the shared close button: the tip plate, the reward bubble, the
// two looks of the close button and the two state images of a button icon. Importing this
// module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawGoldCoin } from "../draw/coin";
import { drawIcon } from "../draw/icon";
import { fillDisc, fillRoundRect, strokeRoundRect } from "../draw/shapes";

/** A ring of the close button's countdown: a disc with a thick outline. */
function drawRing(ctx: CanvasRenderingContext2D, w: number, h: number, fill: string, rim: string): void {
  const r = Math.min(w, h) / 2 - 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = rim;
  ctx.stroke();
}

/** The close cross: a disc with two crossed strokes, in the given colours. */
function drawCross(ctx: CanvasRenderingContext2D, w: number, h: number, disc: string, rim: string, stroke: string): void {
  drawRing(ctx, w, h, disc, rim);
  const cx = w / 2;
  const cy = h / 2;
  const arm = Math.min(w, h) * 0.2;
  ctx.lineCap = "round";
  ctx.lineWidth = Math.max(3, Math.min(w, h) * 0.1);
  ctx.strokeStyle = stroke;
  ctx.beginPath();
  ctx.moveTo(cx - arm, cy - arm);
  ctx.lineTo(cx + arm, cy + arm);
  ctx.moveTo(cx + arm, cy - arm);
  ctx.lineTo(cx - arm, cy + arm);
  ctx.stroke();
}

export const uiArt: Record<string, ArtEntry> = {
  // First look: vermilion lacquer with a gold rim, for dialogs on paper panels.
  "ui/close_ring": recipe(64, 64, (c, w, h) => drawRing(c, w, h, Palette.vermilionDark, Palette.gold)),
  "ui/close_cross": recipe(64, 64, (c, w, h) => drawCross(c, w, h, Palette.vermilion, Palette.gold, Palette.paper)),
  // Second look: pale paper with an ink rim, for the red bag and dark backdrops.
  "ui/close_ring2": recipe(56, 56, (c, w, h) => drawRing(c, w, h, "rgba(246,235,211,0.85)", Palette.ink)),
  "ui/close_cross2": recipe(56, 56, (c, w, h) => drawCross(c, w, h, Palette.paper, Palette.ink, Palette.ink)),
  // The tip plate: a dark ink band with a gold hairline; nine-slices with a 20 px border.
  "ui/tips_bg": recipe(200, 80, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 20, "rgba(59,42,30,0.88)");
    strokeRoundRect(c, 0, 0, w, h, 20, Palette.gold, 2);
  }),
  // The reward bubble: a translucent glassy disc with a coin at its heart.
  "ui/bubble_gold": recipe(101, 101, (c, w, h) => {
    const r = Math.min(w, h) / 2 - 2;
    const g = c.createRadialGradient(w / 2 - r * 0.3, h / 2 - r * 0.35, r * 0.1, w / 2, h / 2, r);
    g.addColorStop(0, "rgba(255,255,255,0.9)");
    g.addColorStop(0.6, "rgba(247,219,138,0.55)");
    g.addColorStop(1, "rgba(232,184,74,0.8)");
    fillDisc(c, w / 2, h / 2, r, g, Palette.goldDark, 3);
    // A small coin above the middle, where the amount label sits.
    c.save();
    c.translate(w * 0.37, h * 0.07);
    drawGoldCoin(c, w * 0.26, h * 0.26);
    c.restore();
  }),
  // The two state images of a button icon: on (vermilion) and off (faded ink).
  "ui/btn_state_on": recipe(96, 96, (c, w, h) => drawIcon(c, w, h, "开")),
  "ui/btn_state_off": recipe(96, 96, (c, w, h) => drawIcon(c, w, h, "关", { color: Palette.inkSoft, ring: Palette.paperShade })),
};

ImageStore.registerAll(uiArt);
