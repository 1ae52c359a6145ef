import { Browser } from "../e2e/harness/Browser";
import { StartupServers } from "../e2e/startupServers";
import { row, type BenchRow } from "./run";

/** The goal: a ready role one second after the page is asked for. */
const GOAL_MS = 1000;
const RUNS = 5;
const ROLE_DATA_REQUEST = 101101;

/**
 * Page load to role ready in Chromium on localhost: from asking for the page to the local
 * server taking the role-data request (after the role login), with a fresh browser context
 * (no stored device) each run. The first load warms the dev server's module transforms and
 * is not counted; the best and the median of the rest are given against the goal.
 */
export default async function startupBench(): Promise<BenchRow[]> {
  const servers = await StartupServers.start();
  const browser = await Browser.launch();
  const times: number[] = [];
  try {
    for (let run = 0; run <= RUNS; run++) {
      const page = await browser.page();
      const before = servers.seen.length;
      const t0 = performance.now();
      await page.goto(servers.origin + "/");
      while (!servers.seen.slice(before).includes(ROLE_DATA_REQUEST)) {
        if (performance.now() - t0 > 30_000) throw new Error("the role never became ready");
        await new Promise((r) => setTimeout(r, 2));
      }
      const t1 = servers.lastTimeOf(ROLE_DATA_REQUEST) ?? performance.now();
      if (run > 0) times.push(t1 - t0);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  return [
    row("startup: page load → role ready (best)", times[0]!, GOAL_MS, "ms / 1 s goal"),
    row("startup: page load → role ready (median)", median, GOAL_MS, "ms / 1 s goal"),
  ];
}
