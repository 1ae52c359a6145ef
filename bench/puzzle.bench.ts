/**
 * Generating a stage: the median time over 1000 seeded stages of the generator's work (all its
 * timer steps together), as a share of one 16.7 ms frame, and the share of stages that needed a
 * retry (more steps than one layout and one filling).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Clock } from "../src/engine/core/Clock";
import { Engine } from "../src/engine/Engine";
import { Loader } from "../src/engine/loader/Loader";
import { ConfigTableStore } from "../src/core/ConfigTableStore";
import { GameDataManager } from "../src/features/stage/GameDataManager";
import { runGeneration } from "../src/features/stage/GenerationRun";
import type { DifficultyRow, IdiomDictionary } from "../src/features/stage/PuzzleTypes";
import { SeededRandom } from "../src/features/stage/SeededRandom";
import { row, type BenchRow } from "./run";

const STAGES = 1000;
/**
 * Taken from this module's own folder, so the data files are found whatever directory the process
 * starts in.
 */
const root = join(import.meta.dirname, "..");
const readJson = (...p: string[]): unknown => JSON.parse(readFileSync(join(root, ...p), "utf8"));

export default async function (): Promise<BenchRow[]> {
  // All tables are read and parsed before the loop, which keeps disk access out of the stage
  // times.
  const dicts: Record<number, IdiomDictionary> = {};
  for (let n = 1; n <= 5; n++) dicts[n] = readJson("public", "cdn", "word", `word${n}.json`) as IdiomDictionary;
  const difficulty = (readJson("content", "tables", "Difficulty.json") as { rows: Record<string, DifficultyRow> }).rows;
  const custom = (readJson("content", "tables", "CustomLevel.json") as { rows: Record<string, unknown> }).rows;
  Clock.useFake();
  Engine.reset(750, 1334);
  Loader.reset();
  ConfigTableStore.reset();
  Loader.cacheRes(ConfigTableStore.FILE, { CustomLevel: { ...custom, _: { _: ["自定义布局", ""] } } });
  // The real console methods are kept for the finally block. Both are silenced meanwhile, because
  // printing during generation would count towards the measured time.
  const { log, error } = console;
  console.log = () => undefined;
  console.error = () => undefined;
  const m = new GameDataManager();
  m.initGirds();
  const keys = Object.keys(difficulty);
  const times: number[] = [];
  let retried = 0;
  try {
    for (let i = 0; i < STAGES; i++) {
      // Stages cycle through the difficulty rows: with 300 rows, stage 300 would take the first
      // row again, but with seed 301.
      const r = difficulty[keys[i % keys.length]]!;
      const t0 = performance.now();
      const ticks = new SeededRandom(i + 1).run(() => runGeneration(m, r, dicts));
      times.push(performance.now() - t0);
      // Counts stages, not extra steps: a stage of 3 steps and one of 9 each add one.
      if (ticks > 2) retried++;
      // Runs after the time is taken, so leaving the stage is not measured; the same manager then
      // serves the next one.
      m.exiteGame();
    }
  } finally {
    console.log = log;
    console.error = error;
    Clock.useReal();
  }
  // The comparator is needed because a plain sort orders numbers as text. Of 1000 sorted times,
  // index 500 is picked, the upper of the two middle ones.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  return [
    row("stage generation (median)", median * 1000, Engine.FRAME_MS * 1000, "µs per stage vs one frame"),
    row("stages needing a retry", retried, STAGES, "stages of all"),
  ];
}
