import type { Page } from "playwright-core";

/**
 * In-page source the stage probes start with: `wholeStage()` makes a canvas of the game
 * canvas's size and a renderer of its own that draws the engine's stage into it whole, at the
 * game's pixel ratio, without touching the game's renderer or telling the game of a resize.
 */
export const WHOLE_STAGE = `
import { Engine } from '/src/engine/Engine.ts';
import { CanvasRenderer } from '/src/engine/render/CanvasRenderer.ts';

const wholeStage = () => {
  const stage = Engine.stage;
  const game = document.getElementById('game');
  const canvas = document.createElement('canvas');
  canvas.width = game.width;
  canvas.height = game.height;
  const renderer = new CanvasRenderer(canvas, stage);
  renderer.dirty = false;
  // Set straight, not by resize(), which would fit the stage again and tell the game of a resize.
  renderer.pixelRatio = game.width / stage.windowWidth;
  return { stage, game, canvas, renderer, ctx: canvas.getContext('2d') };
};
`;

/** Lays the probe module `source` into the page once, and waits until it has set `window[fn]`. */
export async function installProbe(page: Page, fn: string, source: string): Promise<void> {
  const present = `typeof window.${fn} === "function"`;
  if (await page.evaluate(present)) return;
  await page.addScriptTag({ type: "module", content: source });
  await page.waitForFunction(present);
}
