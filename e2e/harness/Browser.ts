import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser as PwBrowser, type BrowserContextOptions, type Page } from "playwright-core";
import { findChromium } from "./findChromium";
import { wholeFrame } from "./wholeFrameCheck";

export const SCREENSHOT_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "screenshots");

/** The flags every run uses. */
export const CHROMIUM_ARGS = ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"];

/** The pixel ratio of `PHONE`: 2, or the whole number 1 to 3 that `E2E_DEVICE_SCALE` gives. */
export function phoneScale(env: NodeJS.ProcessEnv = process.env): number {
  const setting = env.E2E_DEVICE_SCALE;
  if (setting === undefined || setting === "") return 2;
  const scale = Number(setting);
  if (!Number.isInteger(scale) || scale < 1 || scale > 3) throw new Error(`E2E_DEVICE_SCALE must be 1, 2 or 3, not "${setting}"`);
  return scale;
}

/** The phone most journeys play on: 390 × 844 CSS px at pixel ratio 2 (see `phoneScale`), held in the hand. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: phoneScale(), isMobile: true, hasTouch: true } satisfies BrowserContextOptions;

/** The system Chromium, headless, driven by playwright-core. */
export class Browser {
  private constructor(private readonly browser: PwBrowser) {}

  static async launch(): Promise<Browser> {
    const executablePath = findChromium();
    // Chromium refuses to run its sandbox as root, so the sandbox is dropped there and only there
    // (playwright-core adds --no-sandbox unless told the sandbox is wanted).
    const chromiumSandbox = process.getuid?.() !== 0;
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS, chromiumSandbox });
    return new Browser(browser);
  }

  /** A fresh page in its own context; console errors of the page are echoed to the test log. */
  async page(options: BrowserContextOptions = {}): Promise<Page> {
    const context = await this.browser.newContext(options);
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("[page error]", e.message));
    page.on("console", (m) => {
      if (m.type() === "error") console.error("[page console]", m.text());
    });
    return page;
  }

  /** A fresh page on a phone (`PHONE` unless told otherwise) whose uncaught errors are collected into `errors`. */
  async phonePage(errors: string[], options: BrowserContextOptions = PHONE): Promise<Page> {
    const page = await this.page(options);
    page.on("pageerror", (e) => errors.push(String(e)));
    return page;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

/**
 * Saves a screenshot into the git-ignored screenshots folder and returns its path. A run at
 * another phone scale than 2 marks its names (`-at1x`, `-at3x`), so that the runs of one suite
 * at each scale leave their pictures side by side. On a page that runs the game's modules the
 * next frame is compared with the same frame drawn whole, and an area where the two differ
 * fails the screenshot.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const scale = PHONE.deviceScaleFactor;
  const base = `${name}${scale === 2 ? "" : `-at${scale}x`}`;
  const path = join(SCREENSHOT_DIR, `${base}.png`);
  await page.screenshot({ path });
  // Each screenshot also checks that drawing only what changed left the canvas as a whole frame would.
  const whole = await wholeFrame(page, SCREENSHOT_DIR, base);
  if (whole && whole.differ > 0) {
    throw new Error(`${base}: the canvas differs from the same frame drawn whole in [${whole.box!.join(", ")}] (CSS px); see ${base}.canvas.png and ${base}.drawn-whole.png`);
  }
  return path;
}
