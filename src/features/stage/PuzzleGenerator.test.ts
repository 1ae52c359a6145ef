/*
 * Checks the puzzle board rules step by step with a scripted `Math.random`, so that each random
 * choice has a known result. A typical test builds an empty board, marks some cells occupied,
 * scripts the draws, calls one generator method and compares cell ids, rows or text. The helpers
 * change the generator's own cell records, so runs made by them and runs returned by it share the
 * same objects. Rows count upwards from the bottom, so a down run lists falling row numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PuzzleGenerator } from './PuzzleGenerator';
import type { GirdVo, IdiomDictionary, Run } from './PuzzleTypes';

/** Math.random answers these values in turn, then keeps answering the last. */
function draws(...values: number[]): void {
  let i = 0;
  // The index is clamped to the last value, so a single value serves any number of calls.
  vi.spyOn(Math, 'random').mockImplementation(() => values[Math.min(i++, values.length - 1)]);
}

function fresh(): PuzzleGenerator {
  return new PuzzleGenerator(PuzzleGenerator.newBoard());
}

/** Marks cells as occupied and returns them (a run when four in a line). */
function occupy(gen: PuzzleGenerator, ...ids: string[]): Run {
  // Order matters: the position in the returned array is the character position in the idiom, so
  // down runs are passed top cell first. An id outside the board has no record and would throw
  // here.
  return ids.map((id) => {
    const c = gen.board[id];
    c.status = 1;
    return c;
  });
}

const across = (gen: PuzzleGenerator, row: number, col: number): Run =>
  occupy(gen, ...[0, 1, 2, 3].map((k) => `${row}_${col + k}`));
const rowsOf = (run: Run | null): number[] => (run ?? []).map((c) => c.row);
const ids = (cells: readonly GirdVo[]): string[] => cells.map((c) => c.id);

// Without this the scripted draws would carry over into tests that set none of their own.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('first run', () => {
  // Draws are used in the order column, row, direction. With 0.9, 0.5, 0.2 the column is
  // floor(7.2) = 7, the row 4 and the direction 0; columns 7 to 10 leave the board, so the run
  // restarts at column 0.
  it.each<[string, number[], string[]]>([
    ['all draws 0: across, row 0, columns 0 to 3', [0], ['0_0', '0_1', '0_2', '0_3']],
    ['all draws just below 1: down column 7, rows 7 to 4', [0.9999], ['7_7', '6_7', '5_7', '4_7']],
    ['an across run off the right edge restarts at column 0', [0.9, 0.5, 0.2], ['4_0', '4_1', '4_2', '4_3']],
    ['a down run off the bottom restarts at row 8', [0.3, 0.1, 0.8], ['8_2', '7_2', '6_2', '5_2']],
  ])('%s', (_label, values, expected) => {
    draws(...values);
    const gen = fresh();
    const run = gen.randomGirdGroup();
    expect(ids(run)).toEqual(expected);
    expect(run.every((c) => c.status === 1)).toBe(true);
  });
});

describe('placing a down run through a cell of an across run (row 4, columns 2 to 5)', () => {
  // Candidates through 4_3 are tried with top rows 7, 6, 5, 4. An occupied 6_4 sits beside 6_3 and
  // so removes tops 7 and 6. In the last case 5_4 removes 7, 6 and 5, while 3_2 removes 6, 5 and
  // 4, leaving none.
  it.each<[string, string[], number, number[] | null]>([
    ['four candidates, draw 0 takes the one ending at the cell', [], 0, [7, 6, 5, 4]],
    ['four candidates, draw just below 1 takes the one starting at it', [], 0.9999, [4, 3, 2, 1]],
    ['an empty cell whose right neighbour is occupied rejects the two upper candidates', ['6_4'], 0, [5, 4, 3, 2]],
    ['a cell above the top extends the highest candidate: rejected', ['8_3'], 0, [6, 5, 4, 3]],
    ['nothing qualifies when both sides are blocked near the cell', ['5_4', '3_2'], 0, null],
  ])('%s', (_label, blockers, draw, expected) => {
    const gen = fresh();
    const base = across(gen, 4, 2);
    occupy(gen, ...blockers);
    draws(draw);
    const run = gen.idiomByGird(base[1], PuzzleGenerator.DOWN);
    expect(run ? rowsOf(run) : null).toEqual(expected);
    if (run) expect(run.every((c) => c.col === 3 && c.status === 1)).toBe(true);
  });

  it('the crossing cell\'s own occupied neighbours reject nothing', () => {
    const gen = fresh();
    const base = across(gen, 4, 2);
    // Four candidates give round(0.5 * 3) = 2, the one with top row 5. The shared cell is already
    // occupied, so its side neighbours 4_2 and 4_4 are not checked.
    draws(0.5);
    const run = gen.idiomByGird(base[1], PuzzleGenerator.DOWN);
    expect(run).not.toBeNull();
    expect(run?.some((c) => c === base[1])).toBe(true);
  });

  // With 8_3 occupied the candidates are tops 6, 5, 4; with 0_3 as well, tops 6 and 5.
  it.each<[string, string[], number, number]>([
    ['three: a draw below 1/4 takes the first', ['8_3'], 0.24, 6],
    ['three: just above 1/4 takes the middle', ['8_3'], 0.26, 5],
    ['three: just below 3/4 still the middle', ['8_3'], 0.74, 5],
    ['three: above 3/4 takes the last', ['8_3'], 0.76, 4],
    ['two: below 1/2 takes the first', ['8_3', '0_3'], 0.49, 6],
    ['two: from 1/2 the second', ['8_3', '0_3'], 0.5, 5],
  ])('%s', (_label, blockers, draw, top) => {
    const gen = fresh();
    const base = across(gen, 4, 2);
    occupy(gen, ...blockers);
    draws(draw);
    // The index is round(draw * (n - 1)), so the outer candidates get half the share of the middle
    // one. With three, 0.24 gives round(0.48) = 0 and 0.26 gives round(0.52) = 1.
    expect(gen.idiomByGird(base[1], PuzzleGenerator.DOWN)?.[0].row).toBe(top);
  });
});

describe('usable positions', () => {
  it('a position with an occupied neighbour across the run is skipped with the next one', () => {
    const gen = fresh();
    const base = across(gen, 4, 2);
    occupy(gen, '5_3');
    // 5_3 lies directly above position 1, which drops positions 1 and 2 together.
    expect(gen.idiomCanuseIndexs(base)).toEqual([0, 3]);
  });
});

describe('hidden cells of one run (across row 0)', () => {
  // No draws are scripted because the choice is a fixed walk along the run. The count is tested
  // only after a cell has been considered, so count 0 still yields one cell when any is free.
  it.each<[string, number[], number, number[]]>([
    ['second hidden, count 1: the fourth is the only free cell', [1], 1, [3]],
    ['second hidden, count 0: one free cell is chosen whatever the count', [1], 0, [3]],
    ['none hidden, count 0: the first free cell alone', [], 0, [0]],
    ['none hidden, count 1: the first', [], 1, [0]],
    ['none hidden, count 2: a chosen cell counts as hidden, so the next is the third', [], 2, [0, 2]],
    ['first hidden, count 1: the third', [0], 1, [2]],
    ['first and fourth hidden: no free cell', [0, 3], 2, []],
  ])('%s', (_label, hiddenAt, count, expected) => {
    const gen = fresh();
    const run = across(gen, 0, 0);
    const hidden = hiddenAt.map((i) => run[i]);
    // Maps the chosen cells back to positions by object identity, which works because the
    // generator returns the run's own records.
    expect(gen.getGridsRandom(run, hidden, count).map((c) => run.indexOf(c))).toEqual(expected);
  });

  it('stops at 21 hidden cells: later idioms get none', () => {
    const gen = fresh();
    const runs: Run[] = [];
    // Twelve runs, two per row with column 4 empty between them.
    for (let row = 0; row < 6; row++) for (const col of [0, 5]) runs.push(across(gen, row, col));
    const hidden: GirdVo[] = [];
    // Each run gives two cells, so ten runs hide 20, the eleventh adds only one before the cap of
    // 21, and the twelfth adds none.
    gen.hideCells(runs, hidden, 2, 21);
    expect(hidden.length).toBe(21);
    expect(runs.at(-1)?.filter((c) => c.status === 2).length).toBe(0);
    expect(hidden.every((c) => c.status === 2)).toBe(true);
  });
});

describe('choosing idioms', () => {
  // Each character maps to four lists, and the list index is the character's position in the
  // idiom: 心 is second in 一心一意, so that idiom sits in list 1.
  const dict: IdiomDictionary = {
    一: [['一心一意', '一马当先'], [], [], []],
    心: [[], ['一心一意'], [], []],
  };

  it.each<[string, string, string[], number | undefined, number, string | null]>([
    ['a used pick gives the first unused entry', '一', ['一心一意'], undefined, 0, '一马当先'],
    ['every entry used gives none', '一', ['一心一意', '一马当先'], undefined, 0, null],
    ['without a position the first non-empty list serves', '心', [], undefined, 0, '一心一意'],
    ['an empty list at the position gives none', '一', [], 2, 0, null],
    ['a character the dictionary lacks gives none', '龘', [], undefined, 0, null],
    ['the pick is drawn by index', '一', [], 0, 0.9, '一马当先'],
  ])('%s', (_label, char, used, pos, draw, expected) => {
    draws(draw);
    // A copy, because a successful pick is appended to the list and would otherwise change the
    // table's own array.
    const list = [...used];
    expect(fresh().idiombykey(dict, char, list, pos)).toBe(expected);
    if (expected) expect(list).toContain(expected);
  });

  it('filling fails when the crossing run finds only used idioms', () => {
    const gen = fresh();
    const first = across(gen, 4, 2);
    const second = occupy(gen, '7_3', '6_3', '5_3', '4_3');
    draws(0);
    // Only one idiom holds 心 where the down run needs it, and the across run took it.
    const tiny: IdiomDictionary = { 一: [['一心一意'], [], ['一心一意'], []], 心: [[], ['一心一意'], [], ['一心一意']], 意: [[], [], [], ['一心一意']] };
    // Draw 0 starts with 一 and writes 一心一意 across. The down run meets it at 4_3, its own position
    // 3, where 心 offers only that same idiom.
    expect(gen.pushIdiomInGirds([first, second], tiny, Object.keys(tiny))).toBe(false);
  });

  it('a crossing run takes the character of the run before it at the shared position', () => {
    const gen = fresh();
    const first = across(gen, 4, 2);
    const second = occupy(gen, '7_3', '6_3', '5_3', '4_3');
    // The across run puts 心 into 4_3, the last cell of the down run, so list 3 is searched and
    // 万众一心 fits; 心花怒放 in list 0 would put 心 at the wrong end.
    draws(0);
    const d: IdiomDictionary = { 一: [['一心一意'], [], ['一心一意'], []], 心: [['心花怒放'], ['一心一意'], [], ['万众一心']], 意: [[], [], [], ['一心一意']] };
    expect(gen.pushIdiomInGirds([first, second], d, ['一'])).toBe(true);
    expect(first.map((c) => c.val).join('')).toBe('一心一意');
    expect(second.map((c) => c.val).join('')).toBe('万众一心');
  });
});

describe('custom layouts', () => {
  it('a placement along the column covers rows y to y + 3 and reads from the top down', () => {
    const gen = fresh();
    // The first placement covers 5_1 to 5_4 and the second rows 2 to 5 of column 2. They share
    // 5_2, which is position 1 across and position 0 down, so the second idiom must begin with 心.
    const runs = gen.customRuns([[{ x: 1, y: 5, dir: 0 }, { x: 2, y: 2, dir: 1 }]]);
    expect(ids(runs[1])).toEqual(['5_2', '4_2', '3_2', '2_2']);
    draws(0);
    const d: IdiomDictionary = { 一: [['一心一意'], [], ['一心一意'], []], 心: [['心花怒放'], ['一心一意'], [], []], 花: [[], ['心花怒放'], [], []] };
    expect(gen.pushIdiomInGirds(runs, d, ['一'])).toBe(true);
    // Read the column on the board from the top row down: the idiom, not its reverse.
    const column = [5, 4, 3, 2].map((r) => gen.board[`${r}_2`].val).join('');
    expect(column).toBe('心花怒放');
  });
});
