import type { Page } from "playwright-core";
import { Browser } from "../e2e/harness/Browser";
import { PageServer } from "../e2e/harness/PageServer";
import { row, type BenchRow } from "./run";

interface FrameApi {
  ready: boolean;
  run(frames: number): { frameMs: number };
}
interface DrawApi {
  ready: boolean;
  stillBoard(): number;
  openDialog(): void;
}
interface BlankApi {
  ready: boolean;
  fullFill(frames: number): number;
}
declare const window: { __home?: FrameApi; __flight?: FrameApi; __draw?: DrawApi; __blank?: BlankApi; frames: ArrayLike<unknown> };
declare const document: { fonts: { ready: Promise<unknown> } };

/** A phone: 375 × 667 CSS px at pixel ratio 2. */
const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 };
const FRAMES = 960;
/** Frames each home page runs before it is timed: ten seconds of its animations, every sway and pulse through. */
const WARM_FRAMES = 600;
/** Blocks the frames of two pages compared are taken in, turn about. */
const BLOCKS = 16;

function median(xs: number[]): number {
  const s = [...xs].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)] ?? 0;
}
const CPU_SPAN_MS = 6000;

/** Opens a fixture page and waits until its api (a global of that name) is ready. */
async function open(browser: Browser, server: PageServer, path: string, api: string): Promise<Page> {
  const page = await browser.page(PHONE);
  await page.goto(server.url(path));
  await page.waitForFunction((name) => (window as unknown as Record<string, { ready?: boolean } | undefined>)[name]?.ready === true, api, { timeout: 60_000, polling: 50 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/**
 * Opens two fixture pages as frames of one page (`pair.html`), side by side, each of a phone's
 * size, and waits until both apis are ready.
 */
async function openPair(browser: Browser, server: PageServer, paths: [string, string], api: string): Promise<Page> {
  const page = await browser.page({ ...PHONE, viewport: { width: 2 * PHONE.viewport.width, height: PHONE.viewport.height } });
  await page.goto(server.url(`/e2e/fixtures/pair.html?a=${encodeURIComponent(paths[0])}&b=${encodeURIComponent(paths[1])}`));
  await page.waitForFunction(
    (name) => [0, 1].every((i) => (window.frames[i] as unknown as Record<string, { ready?: boolean } | undefined> | undefined)?.[name]?.ready === true),
    api,
    { timeout: 60_000, polling: 50 },
  );
  await page.evaluate(() => Promise.all([0, 1].map((i) => (window.frames[i] as unknown as { document: typeof document }).document.fonts.ready)).then(() => undefined));
  return page;
}

/**
 * Share of one core each page's main thread spends over one span of its own frames. The pages
 * are read over the same span, so that a change in the machine's speed weighs on all of them alike.
 */
async function cpuShares(pages: Page[], spanMs: number): Promise<number[]> {
  const sessions = await Promise.all(pages.map(async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    return cdp;
  }));
  const read = (): Promise<number[]> =>
    Promise.all(sessions.map(async (cdp) => (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ?? 0));
  const t0 = performance.now();
  const busy0 = await read();
  await new Promise((r) => setTimeout(r, spanMs));
  const busy1 = await read();
  const seconds = (performance.now() - t0) / 1000;
  return busy1.map((b, i) => (b - busy0[i]!) / seconds);
}

/**
 * What drawing costs the page's main thread, in headless Chromium on a phone-sized canvas:
 * the home screen with every animation running and the board during a coin flight, each
 * drawing only what changed against the same screen drawn whole every frame and against a
 * blank page that fills its canvas once per frame; and a still screen (a dialog at rest over
 * the board) against a still blank page. Shares of a core are read from the browser's own
 * task time over real animation frames (the two still pages side by side, over the same span);
 * ms per frame are stepped frames, each flushed by a one-pixel read; the home screen drawn both
 * ways is read in two frames of one page, turn about.
 */
export default async function drawingBench(): Promise<BenchRow[]> {
  const server = await PageServer.start();
  const browser = await Browser.launch();
  try {
    // The screen drawn both ways runs in two frames of one page, which take turns a block of
    // frames each: on one main thread, a change in the speed the browser gives it (which can
    // differ between pages for seconds at a time) or in the machine's load weighs on both alike.
    // Each figure is the median block.
    const framesOf = async (path: string, api: "__home"): Promise<[number, number]> => {
      const pair = await openPair(browser, server, [path, `${path}?dirty=0`], api);
      const run = (frame: number, frames = FRAMES / BLOCKS): Promise<number> =>
        pair.evaluate(([i, n, name]) => (window.frames[i] as unknown as Record<string, FrameApi>)[name]!.run(n).frameMs, [frame, frames, api] as const);
      // A screen's first seconds raster its pictures once (each turn step of a swaying figure,
      // each size of a pulse) and warm the script up: what is timed is a frame after that.
      await run(0, WARM_FRAMES);
      await run(1, WARM_FRAMES);
      const a: number[] = [];
      const b: number[] = [];
      for (let i = 0; i < BLOCKS; i++) {
        a.push(await run(0));
        b.push(await run(1));
      }
      await pair.close();
      return [median(a), median(b)];
    };
    const [homeDirty, homeWhole] = await framesOf("/e2e/fixtures/homeframe.html", "__home");
    // A coin flight is set off by each run, one per page.
    const frameOf = async (path: string): Promise<number> => {
      const page = await open(browser, server, path, "__flight");
      const ms = await page.evaluate((n) => window.__flight!.run(n).frameMs, FRAMES);
      await page.close();
      return ms;
    };
    const flightDirty = await frameOf("/e2e/fixtures/stageflight.html");
    const flightWhole = await frameOf("/e2e/fixtures/stageflight.html?dirty=0");
    const blank = await open(browser, server, "/e2e/fixtures/blank.html", "__blank");
    const fill = await blank.evaluate((n) => window.__blank!.fullFill(n), FRAMES);
    await blank.close();
    // Each page is opened, made ready (by default it runs its frames for a second), then read.
    type CpuPage = [path: string, api: string, ready?: (page: Page) => Promise<void>];
    const settle = (page: Page): Promise<void> => page.waitForTimeout(1000);
    const cpuOf = async (pages: CpuPage[]): Promise<number[]> => {
      const opened = await Promise.all(pages.map(([path, api]) => open(browser, server, path, api)));
      try {
        await Promise.all(opened.map((page, i) => (pages[i]![2] ?? settle)(page)));
        return await cpuShares(opened, CPU_SPAN_MS);
      } finally {
        await Promise.all(opened.map((page) => page.close()));
      }
    };
    // The busy pages are read one at a time: open together, they would share the browser's compositor.
    const [fillCpu] = await cpuOf([["/e2e/fixtures/blank.html?mode=fill", "__blank"]]);
    const [homeDirtyCpu] = await cpuOf([["/e2e/fixtures/homeframe.html?raf=1", "__home"]]);
    const [homeWholeCpu] = await cpuOf([["/e2e/fixtures/homeframe.html?raf=1&dirty=0", "__home"]]);
    // The two still pages are read side by side, over the same span.
    const stillDialog = async (page: Page): Promise<void> => {
      await page.evaluate(() => {
        window.__draw!.stillBoard();
        window.__draw!.openDialog();
      });
      await page.waitForTimeout(1500);
    };
    const [blankCpu, stillCpu] = (await cpuOf([
      ["/e2e/fixtures/blank.html", "__blank"],
      ["/e2e/fixtures/dirty.html", "__draw", stillDialog],
    ])) as [number, number];

    return [
      row("home screen, real frames: only what changed vs drawn whole", homeDirtyCpu * 100, homeWholeCpu * 100, "% of a core"),
      row("home screen, real frames: only what changed vs a blank full fill per frame", homeDirtyCpu * 100, fillCpu * 100, "% of a core"),
      row("home screen frame: only what changed vs drawn whole", homeDirty, homeWhole, "main-thread ms/frame"),
      row("home screen frame: only what changed vs a blank full fill", homeDirty, fill, "main-thread ms/frame"),
      row("home screen frame drawn whole vs a blank full fill", homeWhole, fill, "main-thread ms/frame"),
      row("board coin flight frame: only what changed vs drawn whole", flightDirty, flightWhole, "main-thread ms/frame"),
      row("still dialog over the board vs a still blank page", stillCpu * 100, blankCpu * 100, "% of a core"),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
