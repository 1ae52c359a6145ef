/**
 * Benchmark runner: `npm run bench` (all) or `npm run bench -- timers render` (files whose
 * name contains one of the words).
 *
 * A benchmark is a module `bench/<name>.bench.ts` whose default export is an async function
 * returning rows:
 *
 *     import type { BenchRow } from "./run";
 *     export default async function (): Promise<BenchRow[]> { … }
 *
 * Each row compares a measured `value` with a `reference` measured in the same run on the same
 * machine (a plain loop doing the same work, a frame budget, …): `ratio` = value / reference,
 * `unit` names what value and reference count. Nothing here compares with a fixed time, so a
 * slow or busy machine moves both numbers and the ratio stays meaningful. Use `timePerOp` to
 * measure; import only the type from this file (`import type`) or `timePerOp`, which does not
 * start the runner.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export interface BenchRow {
  name: string;
  value: number;
  reference: number;
  ratio: number;
  unit: string;
}

/**
 * Nanoseconds per operation of `fn(ops)`, the best of `rounds` runs after a warm-up, so one
 * garbage collection or a scheduler hiccup does not decide the figure.
 */
export function timePerOp(ops: number, fn: (ops: number) => void, rounds = 5): number {
  fn(Math.max(1, Math.floor(ops / 10)));
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    fn(ops);
    best = Math.min(best, performance.now() - t0);
  }
  return (best * 1e6) / ops;
}

/** A row from a measured value and its reference. */
export function row(name: string, value: number, reference: number, unit: string): BenchRow {
  return { name, value, reference, ratio: reference > 0 ? value / reference : Number.NaN, unit };
}

/** Three significant figures, so that a frame of half a millisecond does not read as 0.5 whatever it is. */
function figure(v: number): string {
  return Math.abs(v) >= 100 ? v.toFixed(0) : v.toPrecision(3);
}

function format(rows: BenchRow[]): string {
  const lines = [["benchmark", "value", "reference", "ratio", "unit"]];
  for (const r of rows) lines.push([r.name, figure(r.value), figure(r.reference), `${r.ratio.toFixed(2)}×`, r.unit]);
  const widths = lines[0]!.map((_, i) => Math.max(...lines.map((l) => l[i]!.length)));
  return lines.map((l) => l.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join("  ")).join("\n");
}

async function main(): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const words = process.argv.slice(2);
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => words.length === 0 || words.some((w) => f.includes(w)))
    .sort();
  if (files.length === 0) {
    console.error("no benchmark matched");
    process.exitCode = 1;
    return;
  }
  let failed = false;
  // A benchmark whose work never settles, with nothing left for the process to wait on, ends the
  // process in the middle of the list: that is a failure, not a quiet end.
  let running: string | null = null;
  process.once("exit", () => {
    if (running === null) return;
    console.error(`\n${running} never finished: the process ran out of work while it waited`);
    process.exitCode = 1;
  });
  for (const file of files) {
    running = file;
    try {
      const mod = (await import(pathToFileURL(join(here, file)).href)) as { default?: () => Promise<BenchRow[]> };
      if (typeof mod.default !== "function") throw new Error("no default export function");
      const rows = await mod.default();
      console.log(`\n${file}\n${format(rows)}`);
    } catch (error) {
      failed = true;
      console.error(`\n${file} failed:`, error);
    }
  }
  running = null;
  if (failed) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void main();
