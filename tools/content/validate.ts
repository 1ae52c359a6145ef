/*
 * Checks a parsed ContentSet and returns the problems found as lines of text, an empty list
 * meaning that the content passed. validateContent runs the checks in turn and joins their lists;
 * each adds lines instead of stopping at its first problem. Stage rows are checked against the
 * difficulty rows, and custom layouts against the dictionaries, so those parts must belong
 * together. For a grid, the cells and their owner counts are gathered first, and the crossing,
 * hidden-cell and adjacency checks then read those maps.
 */
import { PuzzleGenerator } from '../../src/features/stage/PuzzleGenerator';
import type { DifficultyRow, GirdVo, IdiomDictionary, Placement, StageGrid } from '../../src/features/stage/PuzzleTypes';
import { GRID_PLANS, MAX_HIDDEN } from './fixedGrids';
import { canFill } from './layouts';
import { customNeeds, dictionaryNumbers, FILL_ATTEMPTS } from './puzzleTables';
import { isBoardIdiom } from './idiomList';
import { LAST_STAGE, STAGE_FILE_STARTS } from './stageTables';

/** The content as the game reads it, parsed. */
export interface ContentSet {
  dictionaries: Record<number, IdiomDictionary>;
  /**
   * The outer key is the file number, the inner one the stage id as text.
   */
  grids: Record<number, Record<string, StageGrid>>;
  /**
   * Each table holds its rows by stage id plus a descriptor under '_', hence the unknown values.
   */
  stages: Record<number, Record<string, unknown>>;
  difficulty: Record<string, DifficultyRow>;
  /**
   * Keyed by idiom count, with '0' for the fallback layout.
   */
  customLevel: Record<string, Placement[][]>;
}

/**
 * Compared with Object.keys as JSON text, so the order of the members counts as well as their
 * names.
 */
const CELL_MEMBERS = ['id', 'status', 'val', 'curVal', 'row', 'col', 'answerId'];
const STAGE_FIELDS = ['id', 'questionId', 'salaryRes', 'salaryItem', 'lotteryMenke', 'nextId', 'fetchRewardType', 'rewardsRes', 'rewardsItem'];

/**
 * List p of a character holds the idioms that have it at position p, counted from 0: 画蛇添足 belongs
 * in list 1 of 蛇 and in list 3 of 足.
 */
export function validateDictionaries(dicts: Record<number, IdiomDictionary>): string[] {
  const out: string[] = [];
  for (let n = 1; n <= 5; n++) {
    const d = dicts[n];
    if (!d) {
      out.push(`word${n}: missing`);
      continue;
    }
    for (const [ch, lists] of Object.entries(d)) {
      if (ch.length !== 1) out.push(`word${n}: key ${ch} is not one character`);
      if (!Array.isArray(lists) || lists.length !== 4) {
        out.push(`word${n} ${ch}: not four lists`);
        continue;
      }
      if (lists.every((l) => l.length === 0)) out.push(`word${n} ${ch}: all four lists empty`);
      lists.forEach((l, p) => {
        for (const idiom of l) if (!isBoardIdiom(idiom) || idiom.charAt(p) !== ch) out.push(`word${n} ${ch}[${p}]: ${idiom}`);
      });
    }
  }
  // Dictionaries 2 and 3 must equal the first down to the order of keys and idioms, since the JSON
  // texts are compared.
  for (const n of [2, 3]) if (JSON.stringify(dicts[n]) !== JSON.stringify(dicts[1])) out.push(`word${n}: differs from word1`);
  return out;
}

/** Problems of one ready-made grid (a tree of runs by the generator's rules). */
export function validateGrid(label: string, grid: StageGrid, maxHiddenPerIdiom: number): string[] {
  const out: string[] = [];
  // Keyed by row_col, so a crossing is held once and the size is the number of distinct cells.
  const cells = new Map<string, GirdVo>();
  // Number of runs that hold each cell: 1 for a plain cell, 2 at a crossing of two.
  const owners = new Map<string, number>();
  const records = Object.entries(grid.group);
  for (const [key, g] of records) {
    if (g.idiom !== key) out.push(`${label}: record ${key} names ${g.idiom}`);
    if (!isBoardIdiom(key)) out.push(`${label}: ${key} is not four board characters`);
    if (g.allRight !== false) out.push(`${label} ${key}: allRight set`);
    if (g.words.length !== 4) {
      out.push(`${label} ${key}: ${g.words.length} cells`);
      continue;
    }
    const down = g.words[0].col === g.words[3].col;
    g.words.forEach((w, i) => {
      if (JSON.stringify(Object.keys(w)) !== JSON.stringify(CELL_MEMBERS)) out.push(`${label} ${key}: cell members ${Object.keys(w).join(',')}`);
      if (w.id !== `${w.row}_${w.col}`) out.push(`${label} ${key}: id ${w.id} at ${w.row},${w.col}`);
      if (w.row < 0 || w.row > 8 || w.col < 0 || w.col > 8) out.push(`${label} ${key}: ${w.id} off the board`);
      if (w.status !== 1 && w.status !== 2) out.push(`${label} ${key}: ${w.id} status ${w.status}`);
      if (w.curVal !== '' || w.answerId !== '') out.push(`${label} ${key}: ${w.id} holds an answer`);
      if (w.val !== key.charAt(i)) out.push(`${label} ${key}: ${w.id} holds ${w.val}`);
      const first = g.words[0];
      // A vertical run goes towards lower rows: from 6_2 it continues with 5_2, 4_2 and 3_2. A
      // horizontal one from 6_2 continues with 6_3, 6_4 and 6_5.
      const inLine = down ? w.col === first.col && w.row === first.row - i : w.row === first.row && w.col === first.col + i;
      if (!inLine) out.push(`${label} ${key}: cells not in reading order`);
      // Crossing idioms each carry their own record of the shared cell, and the records must agree
      // on character and status.
      const seen = cells.get(w.id);
      if (seen && (seen.val !== w.val || seen.status !== w.status)) out.push(`${label}: crossing ${w.id} disagrees`);
      cells.set(w.id, w);
      owners.set(w.id, (owners.get(w.id) ?? 0) + 1);
    });
  }
  const n = records.length;
  // A tree of n runs has n − 1 crossings, each saving one cell: 5 idioms give 20 − 4 = 16 distinct
  // cells. A loop lowers the number and a separate piece raises it, so the two together could
  // cancel out; that is why connection is tested as well.
  if (cells.size !== 4 * n - (n - 1)) out.push(`${label}: ${n} idioms share ${4 * n - cells.size} cells, not ${n - 1}`);
  if (!connected(records.map(([, g]) => g.words.map((w) => w.id)))) out.push(`${label}: idioms not connected`);
  const hiddenIds = grid.fillGirds.map((c) => c.id);
  if (new Set(hiddenIds).size !== hiddenIds.length) out.push(`${label}: a hidden cell listed twice`);
  if (hiddenIds.length > MAX_HIDDEN) out.push(`${label}: ${hiddenIds.length} hidden cells`);
  for (const c of grid.fillGirds) {
    const cell = cells.get(c.id);
    if (!cell) out.push(`${label}: hidden ${c.id} is in no idiom`);
    else if (cell.val !== c.val) out.push(`${label}: hidden ${c.id} disagrees`);
  }
  // Works both ways: a cell with status 2 that is not listed fails, and so does a listed cell with
  // another status.
  for (const [id, c] of cells) if ((c.status === 2) !== hiddenIds.includes(id)) out.push(`${label}: ${id} status ${c.status} against the hidden list`);
  for (const [key, g] of records) {
    // A hidden crossing counts for both of its idioms, so these counts can add up to more than the
    // length of the hidden list.
    const h = g.words.filter((w) => w.status === 2).length;
    if (h < 1 || h > maxHiddenPerIdiom) out.push(`${label} ${key}: ${h} hidden cells`);
    if (h === 4) out.push(`${label} ${key}: no given character`);
    out.push(...adjacency(label, key, g.words, owners, cells));
  }
  return out;
}

/** A run's empty sides: no touching neighbours across it, nothing extending it. */
function adjacency(label: string, key: string, words: GirdVo[], owners: Map<string, number>, cells: Map<string, GirdVo>): string[] {
  const out: string[] = [];
  const down = words[0].col === words[3].col;
  const has = (r: number, c: number): boolean => cells.has(`${r}_${c}`);
  for (const w of words) {
    // A crossing has neighbours from the other run by right, so only cells that belong to a single
    // run are tested.
    if ((owners.get(w.id) ?? 0) > 1) continue;
    const touch = down ? has(w.row, w.col - 1) || has(w.row, w.col + 1) : has(w.row - 1, w.col) || has(w.row + 1, w.col);
    if (touch) out.push(`${label} ${key}: ${w.id} touches another idiom`);
  }
  const a = words[0];
  const b = words[3];
  // Looks one step beyond each end: for a vertical run from 6_2 to 3_2 these are 7_2 and 2_2.
  // Places off the board are not in the map and count as empty.
  const ext = down ? has(a.row + 1, a.col) || has(b.row - 1, b.col) : has(a.row, a.col - 1) || has(b.row, b.col + 1);
  if (ext) out.push(`${label} ${key}: extended by another idiom`);
  return out;
}

/**
 * Spreads from run 0 to runs sharing a cell id with one already reached. The passes repeat until
 * one adds nothing, because a run may stand in the list before the run that links it.
 */
function connected(runs: string[][]): boolean {
  // Without this, an empty list would compare one reached run with a length of 0 and count as not
  // connected.
  if (runs.length === 0) return true;
  const reached = new Set<number>([0]);
  let grew = true;
  while (grew) {
    grew = false;
    runs.forEach((r, i) => {
      if (reached.has(i)) return;
      if ([...reached].some((j) => runs[j].some((id) => r.includes(id)))) {
        reached.add(i);
        grew = true;
      }
    });
  }
  return reached.size === runs.length;
}

export function validateGrids(grids: Record<number, Record<string, StageGrid>>): string[] {
  const out: string[] = [];
  for (const plan of GRID_PLANS) {
    // A missing file reads as empty, so its stages are reported one by one.
    const file = grids[plan.file] ?? {};
    const counts = new Map<number, number>();
    for (let s = plan.first; s <= plan.last; s++) {
      const g = file[String(s)];
      if (!g) {
        out.push(`ewords${plan.file}: stage ${s} missing`);
        continue;
      }
      const n = Object.keys(g.group).length;
      counts.set(n, (counts.get(n) ?? 0) + 1);
      out.push(...validateGrid(`stage ${s}`, g, plan.maxHiddenPerIdiom));
    }
    const allowed = plan.file === 1 ? [3, 4] : plan.file === 2 ? [4, 5] : [5, 6];
    for (const n of counts.keys()) if (!allowed.includes(n)) out.push(`ewords${plan.file}: stages of ${n} idioms`);
    // counts.get(4) is undefined when no stage has four idioms, so none is reported as well as two
    // or more.
    if (plan.file === 1 && counts.get(4) !== 1) out.push('ewords1: not exactly one stage of four idioms');
  }
  return out;
}

export function validateStages(stages: Record<number, Record<string, unknown>>, difficulty: Record<string, DifficultyRow>): string[] {
  const out: string[] = [];
  // Carried on from file to file, so the first id of one must follow the last id of the file
  // before it.
  let expected = 1;
  STAGE_FILE_STARTS.forEach((start, i) => {
    const table = stages[i + 1];
    if (!table) {
      out.push(`Stage${i + 1}: missing`);
      return;
    }
    const desc = table['_'] as Record<string, unknown> | undefined;
    if (!desc || JSON.stringify(Object.keys(desc).filter((k) => k !== '_')) !== JSON.stringify(STAGE_FIELDS)) out.push(`Stage${i + 1}: descriptor`);
    // Object.keys gives whole-number keys in rising order whatever their place in the file, so
    // gaps show here but the written order does not.
    const keys = Object.keys(table).filter((k) => k !== '_').map(Number);
    if (keys[0] !== start) out.push(`Stage${i + 1}: starts at ${keys[0]}`);
    for (const id of keys) {
      if (id !== expected) out.push(`Stage${i + 1}: ${id} after ${expected - 1}`);
      // Taken from the id just found, so a gap is reported once: for 1, 2, 5, 6 only 5 gives a
      // line.
      expected = id + 1;
      const row = table[String(id)] as Record<string, unknown>;
      if (JSON.stringify(Object.keys(row)) !== JSON.stringify(STAGE_FIELDS)) out.push(`stage ${id}: fields`);
      const q = row.questionId as number;
      // Up to stage 300 the question is the stage's own fixed grid; after that it is the key of a
      // difficulty row.
      if (id <= 300 && q !== id) out.push(`stage ${id}: questionId ${q}`);
      if (id > 300 && !difficulty[String(q)]) out.push(`stage ${id}: no Difficulty row ${q}`);
      if (row.nextId !== id + 1) out.push(`stage ${id}: nextId`);
      if (!/^1:\d+$/.test(String(row.rewardsRes))) out.push(`stage ${id}: rewardsRes ${String(row.rewardsRes)}`);
    }
  });
  // expected stands one past the last id, so a complete set leaves it at 10000.
  if (expected - 1 !== LAST_STAGE) out.push(`stage tables end at ${expected - 1}`);
  return out;
}

export function validateDifficulty(difficulty: Record<string, DifficultyRow>): string[] {
  const out: string[] = [];
  if (!difficulty['1001']) out.push('Difficulty: no fallback row 1001');
  for (const [id, r] of Object.entries(difficulty)) {
    if (r.idiomCount.split(',').length !== 2) out.push(`Difficulty ${id}: idiomCount ${r.idiomCount} is not two parts`);
    const [lo, hi] = r.idiomCount.split(',').map(Number);
    // Written as a negation so that NaN from a part that is not a number fails too; the wordTable
    // check below does the same.
    if (!(lo >= 2 && hi > lo)) out.push(`Difficulty ${id}: idiomCount ${r.idiomCount}`);
    const dicts = dictionaryNumbers(r.wordTable);
    if (dicts.length === 0 || dicts.some((d) => !(d >= 1 && d <= 5))) out.push(`Difficulty ${id}: wordTable ${r.wordTable}`);
    const perIdiom = Math.max(1, Math.floor(r.wordCount / 10000));
    // The upper bound is exclusive, so hi − 1 is the largest count. For '10,11' with wordCount
    // 20000 that is 10 idioms × 2 cells = 20 hidden cells.
    if ((hi - 1) * perIdiom > MAX_HIDDEN) out.push(`Difficulty ${id}: more hidden cells than tiles`);
  }
  return out;
}

/**
 * Each custom entry, taken whole, must be a tree in which every run crosses exactly one earlier
 * run, and must be fillable from every dictionary a row drawing its count may use.
 */
export function validateCustomLevel(custom: Record<string, Placement[][]>, dicts: Record<number, IdiomDictionary>): string[] {
  const out: string[] = [];
  const gen = new PuzzleGenerator(PuzzleGenerator.newBoard());
  for (const [count, dictNumbers] of customNeeds()) {
    const entry = custom[String(count)];
    if (!entry) {
      out.push(`CustomLevel: no entry ${count}`);
      continue;
    }
    const placements = entry.flat();
    const runs = gen.customRuns(entry);
    if (runs.length !== placements.length) out.push(`CustomLevel ${count}: a placement off the board`);
    // Entry 0 lays out its own number of idioms, so its key says nothing about how many runs to
    // expect.
    if (count !== 0 && runs.length !== count) out.push(`CustomLevel ${count}: ${runs.length} runs`);
    runs.forEach((run, i) => {
      if (i === 0) return;
      const earlier = runs.slice(0, i);
      const shared = run.filter((c) => earlier.some((r) => r.includes(c)));
      const crossed = earlier.filter((r) => r.some((c) => run.includes(c)));
      // Both counts are needed: a run could meet one earlier run in two cells, or meet two earlier
      // runs in a single cell.
      if (shared.length !== 1 || crossed.length !== 1) out.push(`CustomLevel ${count}: run ${i} crosses ${crossed.length} earlier runs in ${shared.length} cells`);
    });
    for (const d of dictNumbers) {
      // The last argument is a seed fixed by entry and dictionary, so it stays the same from one
      // check to the next: entry 7 with dictionary 2 uses 7 × 31 + 2 = 219.
      if (!canFill(gen, runs, dicts[d], FILL_ATTEMPTS, Number(count) * 31 + d)) out.push(`CustomLevel ${count}: word${d} cannot fill it`);
    }
  }
  return out;
}

export function validateContent(c: ContentSet): string[] {
  return [
    ...validateDictionaries(c.dictionaries),
    ...validateGrids(c.grids),
    ...validateStages(c.stages, c.difficulty),
    ...validateDifficulty(c.difficulty),
    ...validateCustomLevel(c.customLevel, c.dictionaries),
  ];
}
