import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Browser, screenshot } from "./harness/Browser";
import { PageServer } from "./harness/PageServer";

interface DrawApi {
  ready: boolean;
  stats(): { drawnPixels: number; drawnFrames: number; canvasPixels: number; walks: number; stillTicks: number };
  stillBoard(): number;
  openDialog(): void;
  confirmAt(): { x: number; y: number };
  wholeDiffers(): number;
  widths(texts: [string, number, string, boolean][]): { text: string; measured: number; drawn: number }[];
}
interface HomeApi {
  ready: boolean;
  drawnShare(frames: number): number;
  damageMisses(frames: number): { misses: number; damaged: number; measured: number; all: number };
  wholeDiffers(): number;
}
declare const window: { __draw: DrawApi; __home: HomeApi };

let server: PageServer;
let browser: Browser;

beforeAll(async () => {
  server = await PageServer.start();
  browser = await Browser.launch();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openBoard(scale: number): Promise<Page> {
  const page = await browser.page({ viewport: { width: 375, height: 667 }, deviceScaleFactor: scale });
  page.on("pageerror", (e) => console.error(`[page] ${String(e)}`));
  await page.goto(server.url("/e2e/fixtures/dirty.html"));
  await page.waitForFunction(() => window.__draw?.ready === true, undefined, { timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/** The pixels drawn over `ms` of the page's own frames: the sum of each frame's drawn pixels, sampled per frame. */
async function drawnOver(page: Page, ms: number): Promise<{ frames: number; pixels: number; canvas: number; walks: number; stillTicks: number }> {
  return page.evaluate(
    (span) =>
      new Promise<{ frames: number; pixels: number; canvas: number; walks: number; stillTicks: number }>((resolve) => {
        const start = window.__draw.stats();
        let pixels = 0;
        let lastFrames = start.drawnFrames;
        const t0 = performance.now();
        const step = (): void => {
          const s = window.__draw.stats();
          if (s.drawnFrames !== lastFrames) pixels += s.drawnPixels;
          lastFrames = s.drawnFrames;
          if (performance.now() - t0 < span) requestAnimationFrame(step);
          else resolve({ frames: s.drawnFrames - start.drawnFrames, pixels, canvas: s.canvasPixels, walks: s.walks - start.walks, stillTicks: s.stillTicks - start.stillTicks });
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

describe("text widths", () => {
  it("are measured as the page's canvas draws them, in the page's language", async () => {
    const page = await openBoard(2);
    // The serif CJK face draws Latin digits narrower in Chinese than in no language: a width
    // measured in no language centred "0.1" almost two pixels off.
    const widths = await page.evaluate(() =>
      window.__draw.widths([
        ["0.1", 30, "Noto Serif CJK SC", true],
        ["1234567890", 30, "Noto Serif CJK SC", false],
        ["第1关 剩余 3 次复活", 28, "", true],
        ["“成语”：一二三。", 26, "", false],
      ]),
    );
    for (const { text, measured, drawn } of widths) expect(measured, text).toBeCloseTo(drawn, 3);
    await page.close();
  });
});

describe.each([1, 2, 3])("drawing only what changed, at device scale %i", (scale) => {
  it("draws nothing while a dialog rests over the board, then only around a pressed button, and its pixels match a whole frame", async () => {
    const page = await openBoard(scale);
    // The selected cell's glow is the one thing on the board that moves by itself: it stops.
    expect(await page.evaluate(() => window.__draw.stillBoard())).toBeGreaterThan(0);
    await page.evaluate(() => window.__draw.openDialog());
    // The dialog's opening animation runs out.
    await page.waitForTimeout(1500);
    const still = await drawnOver(page, 2000);
    await screenshot(page, `dirty-still-x${scale}`);
    expect(still.frames).toBe(0);
    expect(still.pixels).toBe(0);
    // Nothing in the tree changed, so no tick walked it: the frames went by measured as still.
    expect(still.walks).toBe(0);
    expect(still.stillTicks).toBeGreaterThan(10);

    const at = await page.evaluate(() => window.__draw.confirmAt());
    const before = await page.evaluate(() => window.__draw.stats().drawnFrames);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The press shrinks one button: the frames it draws cover a small share of the canvas, never the whole of it.
    await page.waitForFunction((n) => window.__draw.stats().drawnFrames > n, before, { timeout: 10_000 });
    const pressed = await drawnOver(page, 300);
    const first = await page.evaluate(() => window.__draw.stats());
    expect(first.drawnPixels).toBeLessThan(first.canvasPixels * 0.2);
    if (pressed.frames > 0) expect(pressed.pixels / pressed.frames).toBeLessThan(pressed.canvas * 0.2);
    await page.mouse.move(at.x + 400, at.y + 400);
    await page.mouse.up();
    await page.waitForTimeout(500);

    // What the damaged rectangles left on the canvas is what a whole frame draws.
    expect(await page.evaluate(() => window.__draw.wholeDiffers())).toBe(0);
    await page.close();
  });

  it("draws a small share of the canvas per frame on the home screen, with every animation running, and the same pixels as whole frames", async () => {
    const page = await browser.page({ viewport: { width: 375, height: 667 }, deviceScaleFactor: scale });
    page.on("pageerror", (e) => console.error(`[page] ${String(e)}`));
    await page.goto(server.url("/e2e/fixtures/homeframe.html"));
    await page.waitForFunction(() => window.__home?.ready === true, undefined, { timeout: 60_000, polling: 50 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const share = await page.evaluate(() => window.__home.drawnShare(120));
    await screenshot(page, `dirty-home-x${scale}`);
    expect(share).toBeGreaterThan(0);
    // The figures redraw only as their turn steps and the cloud only as it reaches another pixel.
    expect(share).toBeLessThan(0.15);
    expect(await page.evaluate(() => window.__home.wholeDiffers())).toBe(0);
    // The tracker passes unchanged subtrees by, yet finds the same damage, frame by frame, as one
    // that measures every node every frame.
    const audit = await page.evaluate(() => window.__home.damageMisses(120));
    expect(audit.damaged).toBeGreaterThan(0);
    expect(audit.misses).toBe(0);
    expect(audit.measured).toBeLessThan(audit.all / 2);
    await page.close();
  });
});
