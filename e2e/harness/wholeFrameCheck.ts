import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { installProbe, WHOLE_STAGE } from "./wholeStage";

/**
 * The two pictures are compared by the mean colour of squares of this many CSS px: a text or an
 * edge drawn a fraction of a pixel apart (from a cached copy, say) leaves a square's mean as it
 * was, while paint left behind or wiped changes it.
 */
const SQUARE = 8;
/** How far a square's mean may move in any channel (0 to 255). */
const TOLERANCE = 30;

/**
 * Compares what the game's canvas shows with the same frame drawn whole. On the next frame, as
 * soon as the renderer has drawn it (the tree then is what was drawn), the stage is drawn again
 * by a renderer of its own into a canvas of the same size and pixel ratio. The game draws only
 * what changed, so a square where the two differ is paint it left behind, or wiped without
 * drawing again.
 */
const WHOLE_FRAME_PROBE = `${WHOLE_STAGE}
import { Event } from '/src/engine/events/Event.ts';

window.__wholeFrame = () => new Promise((resolve) => {
  // A hidden page draws no frame: there is nothing to compare.
  const idle = setTimeout(() => {
    Engine.events.off(Event.FRAME_DRAWN, null, compare);
    resolve({ differ: 0, box: null });
  }, 2000);
  const compare = () => {
    clearTimeout(idle);
    const { game, canvas, renderer, ctx } = wholeStage();
    const w = canvas.width, h = canvas.height, k = renderer.pixelRatio;
    renderer.render();
    const whole = ctx.getImageData(0, 0, w, h).data;
    const shown = game.getContext('2d').getImageData(0, 0, w, h).data;
    const side = Math.max(1, Math.round(${SQUARE} * k));
    const cols = Math.ceil(w / side), rows = Math.ceil(h / side);
    const sums = new Float64Array(cols * rows * 3);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4, q = Math.floor(y / side) * cols + Math.floor(x / side);
        sums[q * 3] += whole[i] - shown[i];
        sums[q * 3 + 1] += whole[i + 1] - shown[i + 1];
        sums[q * 3 + 2] += whole[i + 2] - shown[i + 2];
      }
    }
    let differ = 0, c0 = Infinity, r0 = Infinity, c1 = -1, r1 = -1;
    for (let q = 0; q < cols * rows; q++) {
      const c = q % cols, r = (q - c) / cols;
      // The squares of the last column and row are cut by the canvas's edge.
      const n = (Math.min(w, (c + 1) * side) - c * side) * (Math.min(h, (r + 1) * side) - r * side);
      if (Math.max(Math.abs(sums[q * 3]), Math.abs(sums[q * 3 + 1]), Math.abs(sums[q * 3 + 2])) / n <= ${TOLERANCE}) continue;
      differ++;
      c0 = Math.min(c0, c); r0 = Math.min(r0, r); c1 = Math.max(c1, c); r1 = Math.max(r1, r);
    }
    if (differ === 0) return resolve({ differ, box: null });
    const box = [c0 * side, r0 * side, (c1 + 1) * side, (r1 + 1) * side].map((v) => Math.round(v / k));
    resolve({ differ, box, whole: canvas.toDataURL(), shown: game.toDataURL() });
  };
  Engine.events.once(Event.FRAME_DRAWN, null, compare);
});
`;

export interface WholeFrame {
  /** Squares of the canvas whose mean colour differs from the frame drawn whole. */
  differ: number;
  /** Where they lie, in CSS px of the page: [left, top, right, bottom], or null. */
  box: number[] | null;
}

/** Whether the page runs the game's own modules (the development server's pages), which the probe imports. */
const PROBED_PAGE = `!!document.getElementById('game') && [...document.querySelectorAll('script[type="module"][src]')].some((s) => /^\\/(src|e2e)\\//.test(s.getAttribute('src')))`;

/**
 * The next frame of the page's canvas against the same frame drawn whole; null on a page that
 * does not run the game's modules. Where they differ, both pictures are saved into `dir` as
 * `<name>.canvas.png` and `<name>.drawn-whole.png`, names no screenshot takes.
 */
export async function wholeFrame(page: Page, dir: string, name: string): Promise<WholeFrame | null> {
  if (!(await page.evaluate(PROBED_PAGE))) return null;
  await installProbe(page, "__wholeFrame", WHOLE_FRAME_PROBE);
  const found = (await page.evaluate("window.__wholeFrame()")) as WholeFrame & { whole?: string; shown?: string };
  if (found.whole && found.shown) {
    mkdirSync(dir, { recursive: true });
    for (const [kind, url] of [["drawn-whole", found.whole], ["canvas", found.shown]] as const) writeFileSync(join(dir, `${name}.${kind}.png`), Buffer.from(url.split(",")[1]!, "base64"));
  }
  return { differ: found.differ, box: found.box };
}
