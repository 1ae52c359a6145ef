import { Browser } from "../e2e/harness/Browser";
import { PageServer } from "../e2e/harness/PageServer";
import { row, type BenchRow } from "./run";

interface BenchApi {
  nodes: number;
  run(frames: number, scroll?: boolean): { frameMs: number; referenceMs: number; nodes: number; drawn: number };
}
declare const window: { __bench?: BenchApi };

/** The budget of one frame at 60 frames per second. */
const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Frame cost of updating (tweens) and drawing a 1500-node tree in headless Chromium on a
 * phone-sized canvas (390 × 844 CSS px at pixel ratio 2), as a share of the 60 fps budget and
 * against a plain loop of 1500 canvas fills timed in the same page; then the same while every
 * row moves, so that nothing drawn last frame can be reused.
 */
export default async function renderBench(): Promise<BenchRow[]> {
  const server = await PageServer.start();
  const browser = await Browser.launch();
  try {
    const page = await browser.page({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(server.url("/e2e/fixtures/bench.html"));
    await page.waitForFunction(() => !!window.__bench, undefined, { timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const r = await page.evaluate(() => window.__bench!.run(120));
    // The same screen while every row moves (a dragged list): no part of the picture can be reused.
    const s = await page.evaluate(() => window.__bench!.run(120, true));
    return [
      row(`render ${r.nodes} nodes (${r.drawn} drawn): frame vs 60 fps budget`, r.frameMs, FRAME_BUDGET_MS, "ms/frame"),
      row(`render ${r.nodes} nodes vs ${r.nodes} plain canvas fills`, r.frameMs, r.referenceMs, "ms/frame"),
      row(`render ${s.nodes} nodes, every row moving: frame vs 60 fps budget`, s.frameMs, FRAME_BUDGET_MS, "ms/frame"),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
