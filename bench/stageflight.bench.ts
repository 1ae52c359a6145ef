import { Browser } from "../e2e/harness/Browser";
import { PageServer } from "../e2e/harness/PageServer";
import { row, type BenchRow } from "./run";

interface FlightApi {
  ready: boolean;
  run(frames: number): { frameMs: number; flights: number };
}
declare const window: { __flight?: FlightApi };

/** The budget of one frame at 60 frames per second. */
const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Frame cost of the board view while the coins of a solved idiom fly to the purse, in headless
 * Chromium on a phone-sized canvas (390 × 844 CSS px at pixel ratio 2), as a share of the
 * 60 fps budget.
 */
export default async function stageFlightBench(): Promise<BenchRow[]> {
  const server = await PageServer.start();
  const browser = await Browser.launch();
  try {
    const page = await browser.page({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(server.url("/e2e/fixtures/stageflight.html"));
    await page.waitForFunction(() => window.__flight?.ready === true, undefined, { timeout: 60_000, polling: 50 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const r = await page.evaluate(() => window.__flight!.run(60));
    return [row(`board view, ${r.flights} coins in flight: frame vs 60 fps budget`, r.frameMs, FRAME_BUDGET_MS, "ms/frame")];
  } finally {
    await browser.close();
    await server.close();
  }
}
