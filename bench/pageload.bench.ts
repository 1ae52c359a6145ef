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

/** The game's scripts in the built page: its entry module and every chunk it names for preloading. */
function pageScripts(html: string): string[] {
  const found = [...html.matchAll(/<(?:script[^>]* src|link rel="modulepreload"[^>]* href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  return [...new Set(found)];
}

/**
 * A reference page: the same scripts and the same start-up data, nothing run. `text` fetches
 * every file as text (no parse at all); `modulepreload` loads the scripts as a page loads
 * modules it does not run yet (fetched and compiled, not evaluated) and fetches the data as text.
 */
function referencePage(scripts: string[], how: 'text' | 'modulepreload' | 'run'): string {
  const data = [...StartupAssets.PRELOAD, ...StartupAssets.FONTS];
  if (how === 'run') return runReference(scripts, data);
  const files = how === 'text' ? [...scripts, ...data] : data;
  const links = how === 'modulepreload' ? scripts.map((s) => `<link rel="modulepreload" href="${s}" onload="window.__left--;ready()">`).join('') : '';
  return `<!doctype html><html><head><meta charset="utf-8"><base href="/"><script>
window.__left = ${how === 'modulepreload' ? scripts.length + 1 : 1};
function ready() { if (window.__left === 0) performance.mark("ref-ready"); }
</script>${links}</head><body><script>
Promise.all(${JSON.stringify(files)}.map((f) => fetch(f).then((r) => r.text()))).then(() => { window.__left--; ready(); });
</script></body></html>`;
}

/**
 * A reference page that loads the same bundle and reads the same tables and does nothing else:
 * every script piece below the start-up is fetched, compiled and run as the game's page runs it
 * (each module body once, in the same order), and the data files are fetched and read as JSON,
 * all at once. Only the entry piece (the start-up itself, which would start the game) is left out.
 */
function runReference(scripts: string[], data: string[]): string {
  const pieces = scripts.filter((s) => !/\/index-[^/]+\.js$/.test(s));
  const imports = pieces.map((s) => `import "./${s}";`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><base href="/"><script>
window.__tables = Promise.all(${JSON.stringify(data)}.map((f) => fetch(f).then((r) => r.json())));
</script>${pieces.map((s) => `<link rel="modulepreload" href="${s}">`).join('')}<script type="module">${imports}
await window.__tables; performance.mark("ref-ready");
</script></head><body></body></html>`;
}

/** Resolves with the time of a User Timing mark once the page sets it; nothing polls the page meanwhile. */
const MARK_TIME = `(name) => new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error("no " + name + " mark within a minute")), 60000);
  const seen = () => performance.getEntriesByName(name)[0];
  if (seen()) return resolve(seen().startTime);
  new PerformanceObserver(() => { if (seen()) resolve(seen().startTime); }).observe({ entryTypes: ["mark"] });
})`;

/**
 * Page load to a playable board on the production build, in headless Chromium on localhost
 * against the local server: from asking for the page to the end of the first frame drawn with
 * the first board (a new player is taken to stage 1), against three reference pages on the same
 * server (the same scripts and start-up data fetched as text; the modules preloaded and the
 * data fetched; every script piece below the start-up run and the data read). Fresh browser
 * context each run, the pages taking turns; the median of five after one warm-up round.
 */
export default async function pageLoadBench(): Promise<BenchRow[]> {
  const out = mkdtempSync(join(tmpdir(), 'game-build-'));
  const local = new LocalServer({ port: 0, dbFile: ':memory:' }, () => undefined);
  const target = await local.start();
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  const browser = await Browser.launch();
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: out, emptyOutDir: true, sourcemap: false } });
    const scripts = pageScripts(readFileSync(join(out, 'index.html'), 'utf8'));
    if (scripts.length === 0) throw new Error('no script in the built page');
    writeFileSync(join(out, 'reference-text.html'), referencePage(scripts, 'text'));
    writeFileSync(join(out, 'reference-modules.html'), referencePage(scripts, 'modulepreload'));
    writeFileSync(join(out, 'reference-run.html'), referencePage(scripts, 'run'));
    const port = await freePort();
    const opts = pageServerOptions(target);
    server = await preview({ configFile: false, logLevel: 'error', build: { outDir: out }, preview: { host: opts.host, proxy: opts.proxy, port, strictPort: true } });
    const origin = `http://127.0.0.1:${port}`;
    local.allowPage(origin);
    const load = async (path: string, mark: string): Promise<number> => {
      const page = await browser.page({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      try {
        await page.goto(origin + path);
        return (await page.evaluate(`(${MARK_TIME})(${JSON.stringify(mark)})`)) as number;
      } finally {
        await page.context().close();
      }
    };
    // The three pages take turns, so that a busy spell of the machine falls on all of them alike.
    const pages = [
      ['/', 'board-ready'],
      ['/reference-text.html', 'ref-ready'],
      ['/reference-modules.html', 'ref-ready'],
      ['/reference-run.html', 'ref-ready'],
    ] as const;
    const times: number[][] = pages.map(() => []);
    for (let run = 0; run <= RUNS; run++) {
      for (const [i, [path, mark]] of pages.entries()) {
        const t = await load(path, mark);
        if (run > 0) times[i]!.push(t);
      }
    }
    const [game, asText, asModules, asRun] = times.map((list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!) as [number, number, number, number];
    return [
      row('page load → playable board vs a page fetching the same scripts and data as text', game, asText, 'ms from navigation (median of 5)'),
      row('page load → playable board vs a page preloading the same modules (fetch + compile) and fetching the data', game, asModules, 'ms from navigation (median of 5)'),
      row('page load → playable board vs a page running the same modules below the start-up and reading the data', game, asRun, 'ms from navigation (median of 5)'),
    ];
  } finally {
    await browser.close();
    await server?.close();
    await local.stop();
    rmSync(out, { recursive: true, force: true });
  }
}
