import { Browser } from "../e2e/harness/Browser";
import { PageServer } from "../e2e/harness/PageServer";
import { row, type BenchRow } from "./run";

interface HomeApi {
  ready: boolean;
  run(frames: number): { frameMs: number; animations: number };
}
declare const window: { __home?: HomeApi };

/** The budget of one frame at 60 frames per second. */
const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Frame cost of the home screen over the main scene with all its animations running (icon
 * animations, turntable cycle, drifting cloud, swaying figures, pulsing upgrade button), in
 * headless Chromium on a phone-sized canvas (390 × 844 CSS px at pixel ratio 2), as a share of
 * the 60 fps budget.
 */
export default async function homeFrameBench(): Promise<BenchRow[]> {
  const server = await PageServer.start();
  const browser = await Browser.launch();
  try {
    const page = await browser.page({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(server.url("/e2e/fixtures/homeframe.html"));
    await page.waitForFunction(() => window.__home?.ready === true, undefined, { timeout: 60_000, polling: 50 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const r = await page.evaluate(() => window.__home!.run(120));
    return [row(`home screen, ${r.animations} icon animations running: frame vs 60 fps budget`, r.frameMs, FRAME_BUDGET_MS, "ms/frame")];
  } finally {
    await browser.close();
    await server.close();
  }
}
