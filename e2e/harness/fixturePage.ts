import type { BrowserContextOptions, Page } from "playwright-core";
import type { Browser } from "./Browser";
import type { PageServer } from "./PageServer";

/** A bare page for a fixture module: a canvas, and no game module running in it. */
export const BARE_PAGE_HTML =
  '<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;overflow:hidden;background:#2b1d14}' +
  "#game{position:absolute;left:0;top:0}</style></head><body><canvas id=\"game\"></canvas></body></html>";

/**
 * A fresh page that runs `fixtureModule` on the page server's origin, once the module has set
 * `window.__ready`. Every error the page throws is pushed to `errors`, for the tests to check.
 */
export async function openFixturePage(
  browser: Browser,
  server: PageServer,
  options: BrowserContextOptions,
  fixtureModule: string,
  errors: string[],
): Promise<Page> {
  const page = await browser.page(options);
  page.on("pageerror", (e) => errors.push(String(e)));
  // Any plain file of the project gives the page the dev server's origin without running the
  // game's own entry; the fixture module then builds everything it shows.
  await page.goto(server.url("/package.json"));
  await page.setContent(BARE_PAGE_HTML);
  await page.addScriptTag({ type: "module", content: fixtureModule });
  await page.waitForFunction(() => (window as unknown as { __ready?: boolean }).__ready === true, null, { timeout: 30_000 });
  return page;
}
