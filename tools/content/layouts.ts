import { PuzzleGenerator } from '../../src/features/stage/PuzzleGenerator';
import { SeededRandom } from '../../src/features/stage/SeededRandom';
import type { GirdVo, IdiomDictionary, Placement, Run, StageGrid } from '../../src/features/stage/PuzzleTypes';

/** The seven stored members of a cell record, in the files' order. */
export function storedCell(c: GirdVo): GirdVo {
  return { id: c.id, status: c.status, val: c.val, curVal: c.curVal, row: c.row, col: c.col, answerId: c.answerId };
}

/** A stage grid of the runs as the board now holds them. */
export function toStageGrid(runs: readonly Run[], hidden: readonly GirdVo[]): StageGrid {
  const group: StageGrid['group'] = {};
  for (const run of runs) {
    const idiom = run.map((c) => c.val).join('');
    group[idiom] = { words: run.map(storedCell), idiom, allRight: false };
  }
  return { group, fillGirds: hidden.map(storedCell) };
}

/** The placement that describes a run (a down run is given by its bottom cell). */
export function toPlacement(run: Run): Placement {
  const dir = PuzzleGenerator.getGroupDir(run);
  return dir === PuzzleGenerator.ACROSS ? { x: run[0].col, y: run[0].row, dir } : { x: run[0].col, y: run[3].row, dir };
}

/** Whether some seeded attempt of the word filling succeeds on these runs. */
export function canFill(gen: PuzzleGenerator, runs: readonly Run[], dict: IdiomDictionary, attempts: number, seed: number): boolean {
  const chars = Object.keys(dict);
  return new SeededRandom(seed).run(() => {
    for (let i = 0; i < attempts; i++) if (gen.pushIdiomInGirds(runs, dict, chars)) return true;
    return false;
  });
}

/** A random layout of exactly n runs drawn by the generator's own rules, or null. */
export function randomLayout(gen: PuzzleGenerator, n: number, tries: number): Run[] | null {
  for (let i = 0; i < tries; i++) {
    const runs = gen.createIdiomsGirds(n);
    if (runs.length >= n) return runs;
  }
  return null;
}
