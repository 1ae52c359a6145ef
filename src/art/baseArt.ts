/*
 * Builds the table that maps string keys to pictures, each pairing a width and height with a
 * painter that takes a context, `w` and `h`. Most painters hand over to the functions under draw/,
 * fixing the one argument that tells variants apart, such as the button kind or panel border. Flat
 * fills, bars and the input box are painted inline. The tile entries are generated from a list of
 * states and spread in last, so they would replace an equal key written above them.
 */
import type { ArtEntry } from "../engine/assets/ImageStore";
import { Palette } from "./Palette";
import { recipe } from "./recipe";
import { drawBrushStroke } from "./draw/brushStroke";
import { drawCharTile, type TileState } from "./draw/charTile";
import { drawGoldCoin, drawIngot } from "./draw/coin";
import { drawIcon } from "./draw/icon";
import { drawLacquerButton } from "./draw/lacquerButton";
import { drawPaperPanel } from "./draw/paperPanel";
import { drawPlaque } from "./draw/plaque";
import { drawRedBag } from "./draw/redBag";
import { drawSeal } from "./draw/seal";
import { fillRoundRect } from "./draw/shapes";

/**
 * The type rejects an unknown state here but does not notice an omitted one: a state added to
 * `TileState` gets its `base/tile_` key only when it is listed here too.
 */
const TILE_STATES: TileState[] = ["given", "hidden", "filled", "wrong", "solved", "selected"];

/**
 * The engine's own keys and one entry per primitive. Later art tables register the keys that
 * layouts and views name, built on the same primitives.
 */
export const baseArt: Record<string, ArtEntry> = {
  "base/panel_paper": recipe(120, 120, (c, w, h) => drawPaperPanel(c, w, h)),
  "base/panel_ink": recipe(120, 120, (c, w, h) => drawPaperPanel(c, w, h, { border: "ink" })),
  "base/btn_primary": recipe(240, 90, (c, w, h) => drawLacquerButton(c, w, h, "primary")),
  "base/btn_secondary": recipe(240, 90, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
  "base/btn_gold": recipe(240, 90, (c, w, h) => drawLacquerButton(c, w, h, "gold")),
  "base/coin": recipe(64, 64, drawGoldCoin),
  "base/ingot": recipe(96, 72, drawIngot),
  "base/seal": recipe(80, 80, (c, w, h) => drawSeal(c, w, h, "印")),
  "base/brush": recipe(300, 40, (c, w, h) => drawBrushStroke(c, w, h)),
  "base/plaque": recipe(360, 90, drawPlaque),
  "base/redbag": recipe(120, 150, drawRedBag),
  "base/icon": recipe(96, 96, (c, w, h) => drawIcon(c, w, h, "奖")),
  "base/shade": recipe(16, 16, (c, w, h) => {
    c.fillStyle = Palette.shade;
    c.fillRect(0, 0, w, h);
  }),
  "base/white": recipe(16, 16, (c, w, h) => {
    c.fillStyle = Palette.white;
    c.fillRect(0, 0, w, h);
  }),
  // Scroll bars: a slim ink track with a gold thumb; the thumb is its own key.
  "base/vscroll": recipe(10, 100, (c, w, h) => fillRoundRect(c, 0, 0, w, h, w / 2, "rgba(59,42,30,0.15)")),
  "base/vscroll$bar": recipe(10, 60, (c, w, h) => fillRoundRect(c, 0, 0, w, h, w / 2, Palette.goldDark)),
  "base/hscroll": recipe(100, 10, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.15)")),
  "base/hscroll$bar": recipe(60, 10, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, Palette.goldDark)),
  "base/progress": recipe(300, 24, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, "rgba(59,42,30,0.35)")),
  "base/progress$bar": recipe(300, 24, (c, w, h) => fillRoundRect(c, 0, 0, w, h, h / 2, Palette.gold)),
  "base/input": recipe(300, 70, (c, w, h) => {
    fillRoundRect(c, 0, 0, w, h, 12, Palette.white);
    c.strokeStyle = Palette.inkSoft;
    c.lineWidth = 2;
    // A 2 px line straddles its path, so the 1 px inset keeps it inside the picture: at width 300
    // the path runs from 1 to 299 and the line covers 0 to 300.
    c.strokeRect(1, 1, w - 2, h - 2);
  }),
  ...Object.fromEntries(TILE_STATES.map((s) => [`base/tile_${s}`, recipe(80, 84, (c, w, h) => drawCharTile(c, w, h, s))])),
};
