/*
 * Loads the committed dictionaries, ready-made grids, stage tables and puzzle tables from disk
 * into one ContentSet. The reads are synchronous and the parsed values are only cast to their
 * types, so a missing or malformed JSON file throws here, while a wrong shape passes through
 * unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DifficultyRow, Placement } from '../../src/features/stage/PuzzleTypes';
import { PUZZLE_TABLES_DIR, STAGE_DIR, WORD_DIR } from './paths';
import type { ContentSet } from './validate';

const read = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

/** The committed content files, parsed. */
export function readContent(): ContentSet {
  const set: ContentSet = { dictionaries: {}, grids: {}, stages: {}, difficulty: {}, customLevel: {} };
  for (let n = 1; n <= 5; n++) set.dictionaries[n] = read(join(WORD_DIR, `word${n}.json`)) as ContentSet['dictionaries'][number];
  for (let n = 1; n <= 3; n++) set.grids[n] = read(join(WORD_DIR, `ewords${n}.json`)) as ContentSet['grids'][number];
  for (let n = 1; n <= 4; n++) set.stages[n] = read(join(STAGE_DIR, `Stage${n}.json`)) as Record<string, unknown>;
  // Both puzzle tables keep their data under a rows member, so only that member is taken.
  set.difficulty = (read(join(PUZZLE_TABLES_DIR, 'Difficulty.json')) as { rows: Record<string, DifficultyRow> }).rows;
  set.customLevel = (read(join(PUZZLE_TABLES_DIR, 'CustomLevel.json')) as { rows: Record<string, Placement[][]> }).rows;
  return set;
}
