import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { StartupAssets } from '../src/core/StartupAssets';
import { Browser, screenshot } from './harness/Browser';
import { StartupServers } from './startupServers';

/**
 * The production build, as a player's browser gets it: the page's scripts in pieces, the
 * start-up data fetched by the page itself. The browser tests of the other journeys run the
 * sources through the development server, which neither cuts the scripts nor bundles them, so
 * this is where a piece that runs too early or a table fetched twice shows.
 */
let out: string;
let browser: Browser;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'built-page-'));
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: out, emptyOutDir: true, sourcemap: false } });
  browser = await Browser.launch();
});

afterAll(async () => {
  await browser?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

/** The time of the first board of the page load (its User Timing mark), waited for without polling the page. */
function boardReady(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error("no board within 30 s")), 30000);
    const seen = () => performance.getEntriesByName("board-ready")[0];
    if (seen()) return resolve(seen().startTime);
    new PerformanceObserver(() => { if (seen()) resolve(seen().startTime); }).observe({ entryTypes: ["mark"] });
  })`) as Promise<number>;
}

/** Starts a new player on a page, up to the first board: what the servers were asked, what the page fetched, what went wrong. */
async function startOn(builtPage?: string) {
  const servers = await StartupServers.start(0, {}, builtPage);
  const page = await browser.page({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  try {
    await page.goto(servers.origin + '/');
    await boardReady(page);
    // Requests may still follow the board (the task list, say); how many have left by then
    // depends only on how fast the page is, so the list is read once it has stood still a second.
    for (let count = -1; count !== servers.seen.length; ) {
      count = servers.seen.length;
      await new Promise((done) => setTimeout(done, 1000));
    }
    const asked = [...servers.seen];
    const fetched = (await page.evaluate(`performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname.slice(1))`)) as string[];
    if (builtPage) await screenshot(page, 'built-page-first-board');
    return { asked, fetched, problems };
  } finally {
    await page.context().close();
    await servers.close();
  }
}

describe('the production build', () => {
  it('takes a new player to the first board, asking the servers what the sources ask in the same order, each start-up file fetched once', async () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    // The build is in pieces, each named by the page so that all are fetched at once.
    expect(scripts.length).toBeGreaterThan(1);

    const built = await startOn(out);
    const sources = await startOn();

    // Nothing fails. The task markers' refresh of a main screen that is not open yet is a logged
    // no-op by design; whether it comes before the board depends only on how fast the page is.
    const failures = (problems: string[]) => problems.filter((p) => !p.startsWith('console: [ui-call] no open component'));
    expect(failures(built.problems)).toEqual([]);
    expect(failures(sources.problems)).toEqual([]);
    for (const script of scripts) expect(built.fetched.filter((f) => f === script), script).toHaveLength(1);
    for (const file of [...StartupAssets.PRELOAD, ...StartupAssets.FONTS]) {
      expect(built.fetched.filter((f) => f === file), file).toHaveLength(1);
    }
    // One at a time and in the start-up's order: the built page asks exactly what the sources ask.
    expect(built.asked.length).toBeGreaterThan(10);
    expect(built.asked).toEqual(sources.asked);
  });
});
