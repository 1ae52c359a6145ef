// Art of the common dialog: the paper panel behind it and its vermilion confirm button. The
// close button wears the UI framework's close cross. Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { recipe } from "../recipe";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";

export const dialogArt: Record<string, ArtEntry> = {
  // A gold-rimmed paper panel; the 30 px border carries the ornament, so it nine-slices.
  "dialog/panel": recipe(120, 120, (c, w, h) => drawPaperPanel(c, w, h)),
  // The confirm button: a vermilion lacquer pill that slices on the same 30 px grid.
  "dialog/confirm": recipe(200, 84, (c, w, h) => drawLacquerButton(c, w, h, "primary")),
};

ImageStore.registerAll(dialogArt);
