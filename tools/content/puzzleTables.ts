import type { TableSource } from '../build-tables';
import { PuzzleGenerator } from '../../src/features/stage/PuzzleGenerator';
import { SeededRandom } from '../../src/features/stage/SeededRandom';
import type { DifficultyRow, IdiomDictionary, Placement } from '../../src/features/stage/PuzzleTypes';
import { canFill, randomLayout, toPlacement } from './layouts';

/**
 * The difficulty rows. The fixed stages end at 5–6 idioms with about seven hidden cells; the rows
 * go on from there one idiom every hundred stages (6, 7, 8, 9) to nine or ten idioms, every idiom
 * hiding up to two cells (idioms × hidden stays within the 21 tiles of the tray), and then widen
 * the dictionary (1, then 1–4, then 4 and 5, the largest) and settle on ten idioms. The climb
 * keeps one count a row: a random layout of more idioms fails more often and is drawn again, so
 * a range leans to its low end.
 */
export const DIFFICULTY_ROWS: Record<number, DifficultyRow> = {
  1001: { wordTable: '1', idiomCount: '4,6', wordCount: 10000 },
  1007: { wordTable: '1', idiomCount: '6,7', wordCount: 20000 },
  1008: { wordTable: '1,3', idiomCount: '7,8', wordCount: 20000 },
  1009: { wordTable: '1,4', idiomCount: '8,9', wordCount: 20000 },
  1010: { wordTable: '2,5', idiomCount: '9,10', wordCount: 20000 },
  1011: { wordTable: '4', idiomCount: '9,11', wordCount: 20000 },
  1012: { wordTable: '4,6', idiomCount: '9,11', wordCount: 20000 },
  1013: { wordTable: '5', idiomCount: '9,11', wordCount: 20000 },
  1014: { wordTable: '4,6', idiomCount: '10,11', wordCount: 20000 },
  1015: { wordTable: '5', idiomCount: '10,11', wordCount: 20000 },
  1022: { wordTable: '5', idiomCount: '10,11', wordCount: 20000 },
  1023: { wordTable: '5', idiomCount: '10,11', wordCount: 20000 },
};

/** Whole numbers low..high−1 of a range text; one number n reads as 0..n−1, as the draw does. */
export function rangeValues(text: string): number[] {
  const [a = '0', b = '0'] = text.split(',');
  const low = Number(a) || 0;
  const high = Number(b) || 0;
  const out: number[] = [];
  for (let v = Math.min(low, high); v < Math.max(low, high); v++) out.push(v);
  return out;
}

/** Dictionary numbers a `wordTable` can give. */
export function dictionaryNumbers(wordTable: string): number[] {
  return wordTable.includes(',') ? rangeValues(wordTable) : [Number(wordTable)];
}

export function buildDifficultySource(): TableSource {
  const rows: Record<string, unknown> = {};
  for (const [id, r] of Object.entries(DIFFICULTY_ROWS)) rows[id] = { id: Number(id), ...r };
  return {
    title: '难度',
    fields: {
      id: ['number', '题目编号'],
      wordTable: ['string', '成语词库文件范围'],
      idiomCount: ['string', '成语数量范围'],
      wordCount: ['number', '留空字数'],
    },
    rows,
  };
}

/** Each idiom count needed, with every dictionary that a row drawing it may use. */
export function customNeeds(): Map<number, Set<number>> {
  const needs = new Map<number, Set<number>>();
  const all = new Set<number>();
  for (const r of Object.values(DIFFICULTY_ROWS)) {
    for (const n of rangeValues(r.idiomCount)) {
      const set = needs.get(n) ?? new Set<number>();
      for (const d of dictionaryNumbers(r.wordTable)) {
        set.add(d);
        all.add(d);
      }
      needs.set(n, set);
    }
  }
  needs.set(0, all);
  return needs;
}

/** The idiom count that entry 0 (the fallback) lays out. */
export const FALLBACK_COUNT = 4;
export const FILL_ATTEMPTS = 400;

/**
 * One layout per idiom count, drawn by the generator's own layout rules (so every run crosses
 * exactly one earlier run), kept only when every dictionary it may meet can fill it.
 */
export function buildCustomLevels(dicts: Record<number, IdiomDictionary>, seed = 20261230): Record<string, Placement[][]> {
  const gen = new PuzzleGenerator(PuzzleGenerator.newBoard());
  const out: Record<string, Placement[][]> = {};
  const rng = new SeededRandom(seed);
  for (const [count, dictNumbers] of [...customNeeds()].sort((a, b) => a[0] - b[0])) {
    const n = count === 0 ? FALLBACK_COUNT : count;
    for (let attempt = 0; attempt < 500; attempt++) {
      const runs = rng.run(() => randomLayout(gen, n, 200));
      if (!runs) continue;
      const fillable = [...dictNumbers].every((d) => canFill(gen, runs, dicts[d], FILL_ATTEMPTS, seed + attempt + d));
      if (!fillable) continue;
      out[String(count)] = [runs.map(toPlacement)];
      break;
    }
    if (!out[String(count)]) throw new Error(`no fillable custom layout of ${n} idioms`);
  }
  return out;
}

export function buildCustomLevelSource(dicts: Record<number, IdiomDictionary>): TableSource {
  return { title: '自定义布局', fields: {}, rows: buildCustomLevels(dicts) };
}
