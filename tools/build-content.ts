/**
 * Builds the puzzle content from the project's idiom list, reproducibly: the dictionaries
 * public/cdn/word/word1-5.json, the ready-made grids ewords1-3.json, the stage tables
 * public/cdn/stage/Stage1-4.json and the sources of the Difficulty and CustomLevel tables in
 * content/tables/ (Difficulty, CustomLevel). Run: npx tsx tools/build-content.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildDictionaries } from './content/dictionaries';
import { buildFixedGrids } from './content/fixedGrids';
import { readIdiomList } from './content/idiomList';
import { PUZZLE_TABLES_DIR, STAGE_DIR, WORD_DIR } from './content/paths';
import { buildCustomLevelSource, buildDifficultySource } from './content/puzzleTables';
import { buildStageTables } from './content/stageTables';

/** Every built file: path → text. */
export function buildContentFiles(): Map<string, string> {
  const idioms = readIdiomList().map((e) => e.idiom);
  const files = new Map<string, string>();
  const json = (v: unknown): string => `${JSON.stringify(v)}\n`;
  const dicts = buildDictionaries(idioms);
  for (const [n, d] of Object.entries(dicts)) files.set(join(WORD_DIR, `word${n}.json`), json(d));
  for (const [n, g] of Object.entries(buildFixedGrids(idioms))) files.set(join(WORD_DIR, `ewords${n}.json`), json(g));
  for (const [n, t] of Object.entries(buildStageTables())) files.set(join(STAGE_DIR, `Stage${n}.json`), json(t));
  files.set(join(PUZZLE_TABLES_DIR, 'Difficulty.json'), `${JSON.stringify(buildDifficultySource(), null, 2)}\n`);
  files.set(join(PUZZLE_TABLES_DIR, 'CustomLevel.json'), `${JSON.stringify(buildCustomLevelSource(dicts), null, 2)}\n`);
  return files;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  for (const dir of [PUZZLE_TABLES_DIR, STAGE_DIR, WORD_DIR]) mkdirSync(dir, { recursive: true });
  for (const [path, text] of buildContentFiles()) {
    writeFileSync(path, text);
    console.log(`wrote ${path} (${text.length} chars)`);
  }
}
