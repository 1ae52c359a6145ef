import { PuzzleGenerator } from '../../src/features/stage/PuzzleGenerator';
import { SeededRandom } from '../../src/features/stage/SeededRandom';
import type { GirdVo, Run, StageGrid } from '../../src/features/stage/PuzzleTypes';
import { buildDictionary } from './dictionaries';
import { randomLayout, toStageGrid } from './layouts';

/** The tray holds at most this many tiles. */
export const MAX_HIDDEN = 21;

/** How one file's stages are made: idioms, hidden cells per idiom, the idioms drawn from. */
export interface GridPlan {
  file: number;
  first: number;
  last: number;
  /** The most familiar idioms this many deep are the file's words. */
  depth: number;
  idioms(stage: number): number;
  count(stage: number): number;
  /** Most hidden cells one idiom may end with (a crossing may add one). */
  maxHiddenPerIdiom: number;
}

/** Stage 50 is the first file's one stage with four idioms. */
export const FOUR_IDIOM_STAGE = 50;

export const GRID_PLANS: GridPlan[] = [
  { file: 1, first: 1, last: 100, depth: 600, idioms: (s) => (s === FOUR_IDIOM_STAGE ? 4 : 3), count: () => 1, maxHiddenPerIdiom: 2 },
  { file: 2, first: 101, last: 200, depth: 1200, idioms: (s) => (s % 2 === 0 ? 5 : 4), count: (s) => (s % 3 === 0 ? 2 : 1), maxHiddenPerIdiom: 2 },
  { file: 3, first: 201, last: 300, depth: 2000, idioms: (s) => (s % 2 === 0 ? 6 : 5), count: () => 2, maxHiddenPerIdiom: 3 },
];

/** Hidden cells of a run and whether it still shows a character. */
export function hiddenOf(run: Run, hidden: readonly GirdVo[]): number {
  return run.filter((c) => hidden.includes(c)).length;
}

/** One stage grid by the generator's layout, fill and hiding rules, retried until it fits the plan. */
export function buildStage(gen: PuzzleGenerator, plan: GridPlan, stage: number, words: string[]): StageGrid {
  const dict = buildDictionary(words);
  const chars = Object.keys(dict);
  const n = plan.idioms(stage);
  const rng = new SeededRandom(stage * 7919 + plan.file);
  return rng.run(() => {
    for (let attempt = 0; attempt < 2000; attempt++) {
      const runs = randomLayout(gen, n, 50);
      if (!runs) continue;
      let filled = false;
      for (let t = 0; t < 5 && !filled; t++) filled = gen.pushIdiomInGirds(runs, dict, chars);
      if (!filled) continue;
      const hidden: GirdVo[] = [];
      gen.hideCells(runs, hidden, plan.count(stage), MAX_HIDDEN);
      const fits = runs.every((r) => {
        const h = hiddenOf(r, hidden);
        return h >= 1 && h <= plan.maxHiddenPerIdiom && h < 4;
      });
      if (fits) return toStageGrid(runs.slice(0, n), hidden);
    }
    throw new Error(`stage ${stage}: no grid fits its plan`);
  });
}

/** The three ready-made grid files, by number. */
export function buildFixedGrids(all: readonly string[]): Record<number, Record<string, StageGrid>> {
  const gen = new PuzzleGenerator(PuzzleGenerator.newBoard());
  const out: Record<number, Record<string, StageGrid>> = {};
  for (const plan of GRID_PLANS) {
    const words = all.slice(0, plan.depth);
    const file: Record<string, StageGrid> = {};
    for (let s = plan.first; s <= plan.last; s++) file[String(s)] = buildStage(gen, plan, s, words);
    out[plan.file] = file;
  }
  return out;
}
