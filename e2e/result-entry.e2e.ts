/*
 * Steps the result view's entrance by hand and checks the idiom cells both as numbers and as
 * pixels. The fixture page offers its controls on `__re`: the test opens the view, moves it to
 * 100, 240 and then 1500 ms, and reads back a trace of frames with the cells' scales. Two pictures
 * of the list's box, one early and one settled, must differ, so a trace that is right over an
 * unchanged picture still fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, screenshot } from './harness/Browser';
import { PageServer } from './harness/PageServer';

interface EntryProbe {
  ready: boolean;
  open(): void;
  stepTo(ms: number): void;
  trace(): { ms: number; scales: number[] }[];
  listBox(): { x: number; y: number; w: number; h: number };
}
declare const window: { __re?: EntryProbe };

let server: PageServer;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  server = await PageServer.start();
  browser = await Browser.launch();
  page = await browser.phonePage(pageErrors);
  await page.goto(server.url('/e2e/fixtures/resultentry.html'));
  await page.waitForFunction(() => window.__re?.ready === true, undefined, { timeout: 60_000, polling: 50 });
  // Text drawn before its font arrives could alter the pictures compared later. The `then` drops
  // the font set, so nothing has to be carried back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});

afterAll(async () => {
  await page?.context().close();
  await browser?.close();
  await server?.close();
});

/** The idiom list's box as a PNG of the page, for comparing what shows there. */
async function listShot(name: string): Promise<Buffer> {
  const box = await page.evaluate(() => window.__re!.listBox());
  await screenshot(page, name);
  return page.screenshot({ clip: { x: box.x, y: box.y, width: box.w, height: box.h } });
}

describe('the result view entrance in Chromium', () => {
  it('shows no idiom cell until their step grows them, then all of them', async () => {
    await page.evaluate(() => window.__re!.open());
    await page.evaluate(() => window.__re!.stepTo(100));
    const early = await listShot('result-entry-100ms');
    await page.evaluate(() => window.__re!.stepTo(240));
    const trace = await page.evaluate(() => window.__re!.trace());
    // A frame without cells has an empty `scales` and would pass the flat check for free, hence
    // this filter and the demand for at least one frame left.
    const built = trace.filter((f) => f.scales.length > 0);
    expect(built.length).toBeGreaterThan(0);
    // Every frame before the cells' step draws them flat: none flashes at full size.
    for (const f of built) expect(f.scales, `${f.ms} ms`).toEqual(f.scales.map(() => 0));

    await page.evaluate(() => window.__re!.stepTo(1500));
    const settled = await listShot('result-entry-settled');
    const last = (await page.evaluate(() => window.__re!.trace())).at(-1)!;
    expect(last.scales).toEqual([1, 1, 1, 1]);
    // The cells drawn in the end are not what showed at 100 ms.
    expect(settled.equals(early)).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
