import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";

/** A channel may differ by this much where the two draws blend the same pixels in another order. */
const TOLERANCE = 8;

/**
 * Compares what the game's canvas shows with the same frame drawn whole. On the next frame, as
 * soon as the renderer has drawn it (the tree then is what was drawn), the stage is drawn again
 * by a renderer of its own into a canvas of the same size and pixel ratio. The game draws only
 * what changed, so an area where the two differ is paint it left behind, or wiped without
 * drawing again. Edges may differ by a pixel or two (a text drawn from a cached copy lands a
 * fraction of a pixel off the same text drawn afresh), so only what differs across a square
 * of about three CSS pixels counts.
 */
const WHOLE_FRAME_PROBE = `
import { Engine } from '/src/engine/Engine.ts';
import { Event } from '/src/engine/events/Event.ts';
import { CanvasRenderer } from '/src/engine/render/CanvasRenderer.ts';

/** Keeps the pixels of a w × h mask whose (2r + 1) run along one axis is all set. */
const erode = (mask, w, h, r, alongX) => {
  const out = new Uint8Array(w * h);
  const [lines, length] = alongX ? [h, w] : [w, h];
  const at = alongX ? (line, i) => line * w + i : (line, i) => i * w + line;
  for (let line = 0; line < lines; line++) {
    let run = 0;
    for (let i = 0; i < length; i++) {
      run = mask[at(line, i)] ? run + 1 : 0;
      if (run >= 2 * r + 1) out[at(line, i - r)] = 1;
    }
  }
  return out;
};

window.__wholeFrame = () => new Promise((resolve) => {
  // A hidden page draws no frame: there is nothing to compare.
  const idle = setTimeout(() => {
    Engine.events.off(Event.FRAME_DRAWN, null, compare);
    resolve({ differ: 0, box: null });
  }, 2000);
  const compare = () => {
    clearTimeout(idle);
    const stage = Engine.stage;
    const game = document.getElementById('game');
    const canvas = document.createElement('canvas');
    const w = (canvas.width = game.width), h = (canvas.height = game.height);
    const renderer = new CanvasRenderer(canvas, stage);
    renderer.dirty = false;
    // Set straight, not by resize(), which would fit the stage again and tell the game of a resize.
    const k = (renderer.pixelRatio = game.width / stage.windowWidth);
    renderer.render();
    const whole = canvas.getContext('2d').getImageData(0, 0, w, h).data;
    const shown = game.getContext('2d').getImageData(0, 0, w, h).data;
    const apart = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++) {
      const i = p * 4;
      apart[p] = Math.max(Math.abs(whole[i] - shown[i]), Math.abs(whole[i + 1] - shown[i + 1]), Math.abs(whole[i + 2] - shown[i + 2])) > ${TOLERANCE} ? 1 : 0;
    }
    const r = Math.ceil(1.5 * k);
    const solid = erode(erode(apart, w, h, r, true), w, h, r, false);
    let differ = 0, x0 = Infinity, y0 = Infinity, x1 = -1, y1 = -1;
    for (let p = 0; p < w * h; p++) {
      if (!solid[p]) continue;
      differ++;
      const x = p % w, y = (p - x) / w;
      x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
    }
    if (differ === 0) return resolve({ differ, box: null });
    const box = [x0 - r, y0 - r, x1 + r + 1, y1 + r + 1].map((v) => Math.round(v / k));
    resolve({ differ, box, whole: canvas.toDataURL(), shown: game.toDataURL() });
  };
  Engine.events.once(Event.FRAME_DRAWN, null, compare);
});
`;

export interface WholeFrame {
  /** Device pixels in the middle of areas where the game's canvas differs from the frame drawn whole. */
  differ: number;
  /** Where they lie, in CSS px of the page: [left, top, right, bottom], or null. */
  box: number[] | null;
}

/** Whether the page runs the game's own modules (the development server's pages), which the probe imports. */
const PROBED_PAGE = `!!document.getElementById('game') && [...document.querySelectorAll('script[type="module"][src]')].some((s) => /^\\/(src|e2e)\\//.test(s.getAttribute('src')))`;

/**
 * The next frame of the page's canvas against the same frame drawn whole; null on a page that
 * does not run the game's modules. Where they differ, both pictures are saved into `dir` as
 * `<name>-shown.png` and `<name>-whole.png`.
 */
export async function wholeFrame(page: Page, dir: string, name: string): Promise<WholeFrame | null> {
  if (!(await page.evaluate(PROBED_PAGE))) return null;
  if (!(await page.evaluate('typeof window.__wholeFrame === "function"'))) {
    await page.addScriptTag({ type: "module", content: WHOLE_FRAME_PROBE });
    await page.waitForFunction('typeof window.__wholeFrame === "function"');
  }
  const found = (await page.evaluate("window.__wholeFrame()")) as WholeFrame & { whole?: string; shown?: string };
  if (found.whole && found.shown) {
    mkdirSync(dir, { recursive: true });
    for (const [kind, url] of [["whole", found.whole], ["shown", found.shown]] as const) writeFileSync(join(dir, `${name}-${kind}.png`), Buffer.from(url.split(",")[1]!, "base64"));
  }
  return { differ: found.differ, box: found.box };
}
