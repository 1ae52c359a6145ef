import type { GameDataManager } from './GameDataManager';
import type { DifficultyRow, IdiomDictionary } from './PuzzleTypes';
import { StageFiles } from './StageFiles';

/**
 * Drives one generation through the manager's own state machine, tick after tick as the 10 ms
 * timer would, without waiting for the timer: for the property test and the benchmark. The
 * dictionaries stand in for the loaded word files. Returns the ticks taken before the finish.
 */
export function runGeneration(m: GameDataManager, row: DifficultyRow, dicts: Record<number, IdiomDictionary>, maxTicks = 5000): number {
  const n = StageFiles.dictionaryNumber(row.wordTable);
  m._diffvo = row;
  m._diffIndex = n;
  m._words = dicts[n];
  if (!m.wordkeys[n]) m.wordkeys[n] = Object.keys(dicts[n]);
  m._create_step = 0;
  m._createCount = 0;
  m._inCustom = false;
  m._allIdioms = [];
  let ticks = 0;
  while ((m._create_step as number) !== 2 && ticks < maxTicks) {
    m.doRandomCreate();
    ticks++;
  }
  m.doRandomCreate();
  return ticks;
}
