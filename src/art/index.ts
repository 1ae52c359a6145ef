// The art layer: the image store, the palette and the drawing primitives. Importing it
// registers the base entries, so the engine's own keys are always known.
import { ImageStore } from "../engine/assets/ImageStore";
import { baseArt } from "./baseArt";
import { baseFigures } from "./baseFigures";
import { FigureStore } from "../engine/assets/FigureStore";
import "./recipes/ui";
import "./recipes/dialog";

// Imports are evaluated before this body, so the dialog recipes, which register themselves on
// import, are already in the store when the base entries go in. The career, guide and home recipes
// are not imported here by name; each registers its keys when its own module is first loaded.
ImageStore.registerAll(baseArt);
// Figures go into their own store one by one, under their property names, and missingArtKeys asks
// only ImageStore about the keys it is given.
for (const [name, figure] of Object.entries(baseFigures)) FigureStore.register(name, figure);

export { ImageStore } from "../engine/assets/ImageStore";
export type { ArtEntry, ExternalImageLoader } from "../engine/assets/ImageStore";
export { FigureStore } from "../engine/assets/FigureStore";
export type { Figure } from "../engine/assets/FigureStore";
export { missingArtKeys } from "./missingArtKeys";
export { Palette, ArtFonts } from "./Palette";
export { recipe } from "./recipe";
export { roundRectPath, fillRoundRect, strokeRoundRect, vGradient, centredGlyph } from "./draw/shapes";
export { drawPaperPanel } from "./draw/paperPanel";
export { drawLacquerButton } from "./draw/lacquerButton";
export type { LacquerKind } from "./draw/lacquerButton";
export { drawGoldCoin, drawIngot } from "./draw/coin";
export { drawSeal } from "./draw/seal";
export { drawBrushStroke } from "./draw/brushStroke";
export { drawPlaque } from "./draw/plaque";
export { drawCharTile } from "./draw/charTile";
export type { TileState } from "./draw/charTile";
export { drawRedBag } from "./draw/redBag";
export { drawIcon } from "./draw/icon";
