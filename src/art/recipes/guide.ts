// Art of the newbie guide: the pointing arrow, the speech bubble that carries the tip and the
// bubble's tail. Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { Palette } from "../Palette";
import { recipe } from "../recipe";
import { fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";

/** Image keys of the guide. */
export const GuideArt = {
  ARROW: "guide/arrow",
  /** The arrow a pop lays into its own layout. */
  POP_ARROW: "guide/arrow_pop",
  TIP_BG: "guide/tip_bg",
  TIP_TAIL: "guide/tip_tail",
} as const;

/**
 * Clear room before the arrow's tip. The arrow bobs 30 px towards its target from the pivot, so
 * with the tip this far beyond the pivot it never reaches into the target.
 */
export const ARROW_LEAD = 34;
/**
 * The same for an arrow laid into a pop: the energy pop's arrow stands 60 px below its button's
 * centre, and its cash hint (a 40 px line 58 px below that centre) must stay readable above the tip.
 */
export const POP_ARROW_LEAD = 84;

/** The arrow points left; the sprite's pivot sits at the middle of its left edge, the tip `lead` beyond it. */
function drawArrow(c: CanvasRenderingContext2D, w: number, h: number, lead: number): void {
  const mid = h / 2;
  const head = lead + (w - lead) * 0.5;
  const shaft = h * 0.15;
  c.beginPath();
  c.moveTo(lead, mid);
  c.lineTo(head, mid - 28);
  c.lineTo(head, mid - shaft);
  c.lineTo(w - 4, mid - shaft);
  c.lineTo(w - 4, mid + shaft);
  c.lineTo(head, mid + shaft);
  c.lineTo(head, mid + 28);
  c.closePath();
  c.fillStyle = vGradient(c, mid - 28, mid + 28, [Palette.vermilionLight, Palette.vermilion, Palette.vermilionDark]);
  c.fill();
  c.lineJoin = "round";
  c.lineWidth = 4;
  c.strokeStyle = Palette.gold;
  c.stroke();
}

export const guideArt: Record<string, ArtEntry> = {
  [GuideArt.ARROW]: recipe(ARROW_LEAD + 70, 90, (c, w, h) => drawArrow(c, w, h, ARROW_LEAD)),
  [GuideArt.POP_ARROW]: recipe(POP_ARROW_LEAD + 70, 90, (c, w, h) => drawArrow(c, w, h, POP_ARROW_LEAD)),
  // Rice paper with a gold rim; nine-slices with a 24 px border.
  [GuideArt.TIP_BG]: recipe(120, 100, (c, w, h) => {
    fillRoundRect(c, 1, 1, w - 2, h - 2, 22, Palette.paper);
    strokeRoundRect(c, 2, 2, w - 4, h - 4, 20, Palette.goldDark, 3);
  }),
  // Hangs below the bubble, pointing down; turned over when the bubble sits below its target.
  [GuideArt.TIP_TAIL]: recipe(36, 24, (c, w, h) => {
    c.beginPath();
    c.moveTo(0, 0);
    c.lineTo(w / 2, h - 1);
    c.lineTo(w, 0);
    c.fillStyle = Palette.paper;
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = Palette.goldDark;
    c.stroke();
  }),
};

ImageStore.registerAll(guideArt);
