import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { Browser } from '../e2e/harness/Browser';
import { freePort } from '../e2e/harness/PageServer';
import { LocalServer } from '../server/LocalServer';
import { pageServerOptions } from '../server/pageServing';
import { StartupAssets } from '../src/core/StartupAssets';
import { row, type BenchRow } from './run';

const RUNS = 5;
declare const performance: { getEntriesByName(name: string): { startTime: number }[] };

/** The reference: the same bundle and the same start-up data fetched, nothing run. */
function referencePage(bundle: string): string {
  const files = [bundle, ...StartupAssets.PRELOAD, ...StartupAssets.FONTS];
  return `<!doctype html><html><head><meta charset="utf-8"><base href="/"></head><body><script>
Promise.all(${JSON.stringify(files)}.map((f) => fetch(f).then((r) => r.text()))).then(() => performance.mark("ref-ready"));
</script></body></html>`;
}

/**
 * Page load to a playable board on the production build, in headless Chromium on localhost
 * against the local server: from asking for the page to the first board being laid out (a new
 * player is taken to stage 1), against a reference page on the same server that fetches the
 * same bundle and the same start-up data and runs nothing. Fresh browser context each run; the
 * median of five after one warm-up.
 */
export default async function pageLoadBench(): Promise<BenchRow[]> {
  const out = mkdtempSync(join(tmpdir(), 'game-build-'));
  const local = new LocalServer({ port: 0, dbFile: ':memory:' }, () => undefined);
  const target = await local.start();
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  const browser = await Browser.launch();
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: out, emptyOutDir: true, sourcemap: false } });
    const bundle = /src="\.?\/?(assets\/[^"]+\.js)"/.exec(readFileSync(join(out, 'index.html'), 'utf8'))?.[1];
    if (!bundle) throw new Error('no bundle in the built page');
    writeFileSync(join(out, 'reference.html'), referencePage(bundle));
    const port = await freePort();
    const opts = pageServerOptions(target);
    server = await preview({ configFile: false, logLevel: 'error', build: { outDir: out }, preview: { host: opts.host, proxy: opts.proxy, port, strictPort: true } });
    const origin = `http://127.0.0.1:${port}`;
    local.allowPage(origin);
    const measure = async (path: string, mark: string): Promise<number> => {
      const times: number[] = [];
      for (let run = 0; run <= RUNS; run++) {
        const page = await browser.page({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
        await page.goto(origin + path);
        await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 60_000, polling: 10 });
        const t = await page.evaluate((m) => performance.getEntriesByName(m)[0]!.startTime, mark);
        if (run > 0) times.push(t);
        await page.context().close();
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)]!;
    };
    const game = await measure('/', 'board-ready');
    const reference = await measure('/reference.html', 'ref-ready');
    return [row('page load → playable board vs a page fetching the same bundle and data', game, reference, 'ms from navigation (median of 5)')];
  } finally {
    await browser.close();
    await server?.close();
    await local.stop();
    rmSync(out, { recursive: true, force: true });
  }
}
