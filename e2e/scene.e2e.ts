/*
 * Loads fixture pages in a real browser and checks what they painted and how they answer input.
 * One page server and one browser serve the whole run. The scene cases run once per window shape
 * on a page shared by the cases of that shape, and read pixels, counts and state through
 * `window.__scene`. The gallery and figure cases open a page of their own, wait for its ready
 * signal and collect faults into a list that must end up empty.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Browser, screenshot } from "./harness/Browser";
import { PageServer } from "./harness/PageServer";

/**
 * Typed view of the object the fixture page puts on its window. Callbacks given to `page.evaluate`
 * run in the page, so they reach it there, and only serialisable values come back.
 */
interface SceneApi {
  field: { text: string; focus: boolean };
  ready: boolean;
  tapped: string[];
  mover: { x: number };
  toClient(x: number, y: number): { x: number; y: number };
  centreOf(name: string): { x: number; y: number };
  pixel(x: number, y: number): number[];
  count(x: number, y: number, w: number, h: number, rgb: number[], tolerance?: number, step?: number): number;
}
declare const window: { __scene: SceneApi };
declare const document: { activeElement: { tagName: string } | null };

/**
 * Turns "#B07F1E" into [176, 127, 30]. Page callbacks cannot see this helper, which is why they
 * spell their colours out as numbers.
 */
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Sums the differences of the three channels, limit included: [210, 60, 55] against [200, 50, 43]
 * gives 10 + 10 + 12 = 32 and passes at 40.
 */
const close = (px: number[], rgb: number[], tolerance = 40) => Math.abs(px[0] - rgb[0]) + Math.abs(px[1] - rgb[1]) + Math.abs(px[2] - rgb[2]) <= tolerance;

const WINDOWS = [
  { name: "phone", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  { name: "desktop", viewport: { width: 1600, height: 900 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
] as const;

let server: PageServer;
let browser: Browser;

beforeAll(async () => {
  server = await PageServer.start();
  browser = await Browser.launch();
});

// The optional calls matter when `beforeAll` failed part way and one of the two was never
// assigned.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openScene(win: (typeof WINDOWS)[number]): Promise<Page> {
  const page = await browser.page({ viewport: win.viewport, deviceScaleFactor: win.deviceScaleFactor, isMobile: win.isMobile, hasTouch: win.hasTouch });
  await page.goto(server.url("/e2e/fixtures/scene.html"));
  // `__scene` may not exist yet while the page loads, hence the optional access; drawing and
  // positions are read only after `ready`.
  await page.waitForFunction(() => window.__scene?.ready === true, undefined, { timeout: 30_000 });
  return page;
}

/**
 * Takes page coordinates, as `centreOf` and `toClient` give them. The touchscreen works only in a
 * context opened with `hasTouch`, so the flag must come from the same window entry.
 */
async function tapAt(page: Page, touch: boolean, p: { x: number; y: number }): Promise<void> {
  if (touch) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

describe.each(WINDOWS)("fixture scene in a $name window", (win) => {
  let page: Page;
  beforeAll(async () => {
    page = await openScene(win);
    await screenshot(page, `scene-${win.name}`);
  });
  afterAll(async () => page?.context().close());

  it("draws the nine-slice panel with its border kept thin", async () => {
    // The same scene coordinates serve both window shapes. The first two samples lie 14 units
    // apart on one row: the border colour at 126 must have given way to the fill by 140, which a
    // border stretched with the panel would fail.
    const [edge, inside, centre] = await page.evaluate(() => [window.__scene.pixel(126, 300), window.__scene.pixel(140, 300), window.__scene.pixel(375, 200)]);
    expect(close(edge, hex("#B07F1E"), 90), `edge ${edge}`).toBe(true);
    expect(close(inside, hex("#F6EBD3"), 60), `inside ${inside}`).toBe(true);
    expect(close(centre, hex("#F6EBD3"), 60), `centre ${centre}`).toBe(true);
  });

  it("draws the title with its fill and its outline", async () => {
    const [fill, outline] = await page.evaluate(() => [
      window.__scene.count(240, 260, 270, 80, [255, 255, 255], 60),
      window.__scene.count(240, 260, 270, 80, [0x8e, 0x1f, 0x1a], 60),
    ]);
    expect(fill).toBeGreaterThan(50);
    expect(outline).toBeGreaterThan(50);
  });

  it("shows the list only inside its mask", async () => {
    // The samples step 100 down one column. The third must show the same colour as the erased hole
    // further down, not a cell.
    const [first, second, hidden] = await page.evaluate(() => [window.__scene.pixel(375, 610), window.__scene.pixel(375, 710), window.__scene.pixel(375, 810)]);
    expect(close(first, hex("#C8322B")), `cell 0 ${first}`).toBe(true);
    expect(close(second, hex("#3E8E74")), `cell 1 ${second}`).toBe(true);
    expect(close(hidden, hex("#2E3A5C")), `cell 2 is masked ${hidden}`).toBe(true);
  });

  it("erases through a composed layer, greys a picture and colours rich-text runs", async () => {
    const [hole, cover, grey, white, gold] = await page.evaluate(() => {
      const s = window.__scene;
      return [s.pixel(175, 1270), s.pixel(40, 1230), s.pixel(520, 1255), s.count(125, 885, 80, 35, [255, 255, 255], 60), s.count(205, 885, 70, 35, [0xe8, 0xb8, 0x4a], 60)];
    });
    expect(close(hole, hex("#2E3A5C")), `hole ${hole}`).toBe(true);
    expect(close(cover, [0, 0, 0]), `cover ${cover}`).toBe(true);
    // Neighbouring channels may differ by less than 12, and red must exceed 60 so that plain black
    // does not pass as grey.
    expect(Math.abs(grey[0] - grey[1]) < 12 && Math.abs(grey[1] - grey[2]) < 12 && grey[0] > 60, `grey ${grey}`).toBe(true);
    expect(white).toBeGreaterThan(20);
    expect(gold).toBeGreaterThan(20);
  });

  it("moves the tweened box from frame to frame", async () => {
    const x0 = await page.evaluate(() => window.__scene.mover.x);
    // The start value travels as an argument because the callback cannot close over test
    // variables.
    await page.waitForFunction((x) => window.__scene.mover.x > x + 5, x0, { timeout: 10_000 });
    const x1 = await page.evaluate(() => window.__scene.mover.x);
    expect(x1).toBeLessThan(590);
    // The box keeps moving, so its x is read afresh just before counting. For x = 300.7 the strip
    // runs from 320 to 340; starting 20 in leaves room for movement between the two calls.
    const drawn = await page.evaluate((x) => {
      const s = window.__scene;
      return s.count(Math.floor(x) + 20, 960, 20, 40, [0xe8, 0xb8, 0x4a], 40, 4);
    }, await page.evaluate(() => window.__scene.mover.x));
    expect(drawn).toBeGreaterThan(0);
  });

  it("lands a tap on the node under it, and not on a list cell hidden by the mask", async () => {
    const tap = (p: { x: number; y: number }) => tapAt(page, win.hasTouch, p);
    // Empties the array in place, so a reference the page holds to it stays valid.
    await page.evaluate(() => (window.__scene.tapped.length = 0));
    await tap(await page.evaluate(() => window.__scene.centreOf("target")));
    await tap(await page.evaluate(() => window.__scene.centreOf("cell0")));
    await tap(await page.evaluate(() => window.__scene.centreOf("cell2")));
    // The tap on the masked cell is recorded too, as "bg", so three entries mean every tap has
    // arrived.
    await page.waitForFunction(() => window.__scene.tapped.length >= 3, undefined, { timeout: 5_000 });
    expect(await page.evaluate(() => window.__scene.tapped)).toEqual(["target", "cell0", "bg"]);
  });

  it("edits an entry field through an HTML input over the canvas, filtered by the field", async () => {
    await tapAt(page, win.hasTouch, await page.evaluate(() => window.__scene.centreOf("field")));
    await page.waitForFunction(() => document.activeElement?.tagName === "INPUT", undefined, { timeout: 5_000 });
    // The letter is dropped without using up a place and the text stops at five digits. Had "a"
    // counted towards the limit, the result would be "1234".
    await page.keyboard.type("12a345678");
    expect(await page.evaluate(() => window.__scene.field.text)).toBe("12345");
    // Tapping a scene point away from the field must release both the field's focus and the HTML
    // input.
    await tapAt(page, win.hasTouch, await page.evaluate(() => window.__scene.toClient(375, 200)));
    await page.waitForFunction(() => !window.__scene.field.focus, undefined, { timeout: 5_000 });
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
  });
});

describe("art gallery", () => {
  it("draws every registered image key without a placeholder", async () => {
    const page = await browser.page({ viewport: { width: 750, height: 1334 } });
    const warnings: string[] = [];
    // Attached before navigation so that messages logged during loading are caught as well.
    page.on("console", (m) => {
      if (m.text().includes("[art]") || m.text().includes("[render]")) warnings.push(m.text());
    });
    await page.goto(server.url("/e2e/fixtures/art.html"));
    await page.waitForFunction(() => (window as unknown as { __artReady?: boolean }).__artReady === true, undefined, { timeout: 30_000 });
    // A frame callback runs before its frame is painted, so the second one guarantees a full frame
    // has passed since readiness.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(page, "art-gallery");
    expect(warnings).toEqual([]);
    await page.context().close();
  });
});

describe("figures", () => {
  it("paint within their boxes in every animation, which is all the renderer redraws of them when they move", async () => {
    const page = await browser.page({ viewport: { width: 375, height: 667 } });
    await page.goto(server.url("/e2e/fixtures/figures.html"));
    await page.waitForFunction(() => (window as unknown as { __figures?: unknown }).__figures !== undefined, undefined, { timeout: 30_000 });
    const { names, spills } = await page.evaluate(() => {
      const f = (window as unknown as { __figures: { names: string[]; spills: () => { figure: string; anim: string; pixels: number; past: object }[] } }).__figures;
      return { names: f.names, spills: f.spills() };
    });
    // Other names may be present; requiring these keeps an empty figure list from passing the
    // spill check unnoticed.
    expect(names).toEqual(expect.arrayContaining(["base_person", "sixarts_scholar", "sixarts_chariot", "suit_judge"]));
    // One line per figure and animation: the moment that paints most outside the box.
    const worst = new Map<string, (typeof spills)[number]>();
    for (const s of spills) {
      const key = `${s.figure} ${s.anim}`;
      // Spills of 3, 7 and 5 pixels for one key leave the 7. A spill of 0 never enters the map,
      // since 0 < 0 is false, so any entry left fails the test and shows its details.
      if ((worst.get(key)?.pixels ?? 0) < s.pixels) worst.set(key, s);
    }
    expect([...worst.values()]).toEqual([]);
    await page.context().close();
  });
});
