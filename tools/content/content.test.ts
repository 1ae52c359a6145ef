/*
 * Tests the puzzle content from both sides: the committed files must equal a fresh build and pass
 * the validators, and damaged copies must be refused with a fitting message. The validators return
 * lists of problems, so an empty list means valid, and the refusal tests join the list and search
 * it for a pattern. The committed content is read once and shared by the tests, which is why each
 * mutation works on a clone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { StageGrid } from '../../src/features/stage/PuzzleTypes';
import { buildContentFiles } from '../build-content';
import { buildDictionary } from './dictionaries';
import { isBoardIdiom, readIdiomList } from './idiomList';
import { readContent } from './readContent';
import {
  validateContent, validateCustomLevel, validateDictionaries, validateDifficulty, validateGrid, validateStages,
} from './validate';
import { patronDraws, questionIdOf } from './stageTables';

const committed = readContent();
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

describe('the idiom list', () => {
  const list = readIdiomList();
  // The largest fixed dictionary tier takes the first 2300 idioms, so a list of 3000 still leaves
  // the whole-list file larger. A duplicate idiom would be pushed twice into the same position
  // lists.
  it('holds at least 3000 distinct board idioms with four toned syllables each', () => {
    expect(list.length).toBeGreaterThanOrEqual(3000);
    expect(new Set(list.map((e) => e.idiom)).size).toBe(list.length);
    const toned = /[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]/;
    // A syllable without a tone mark lands the entry in `bad`, and comparing with an empty array
    // prints the offending entries on failure.
    const bad = list.filter((e) => !isBoardIdiom(e.idiom) || e.pinyin.split(' ').length !== 4
      || !e.pinyin.split(' ').every((s) => toned.test(s)) || e.meaning === '');
    expect(bad).toEqual([]);
  });
});

describe('built content', () => {
  // It rebuilds every content file: seconds of work, more on a busy machine.
  it('every committed file is what the builder makes from the sources', { timeout: 60_000 }, () => {
    const files = buildContentFiles();
    // Five dictionaries, three grid files, four stage tables and two table sources make 14.
    expect(files.size).toBe(14);
    // Exact text can be compared because each ready-made grid draws from a seed made of its stage
    // and file: stage 50 of file 1 uses 50 × 7919 + 1 = 395951.
    for (const [path, text] of files) expect(readFileSync(path, 'utf8'), path).toBe(text);
  });

  it('the committed files keep every invariant the game relies on', () => {
    expect(validateContent(committed)).toEqual([]);
  });
});

describe('stage table patterns', () => {
  // Stages up to 300 have ready-made grids under their own number; later ones share a difficulty
  // row, as 301 and 400 share 1007. The cases sit on both sides of such changes.
  it.each([
    [1, 1], [300, 300], [301, 1007], [400, 1007], [401, 1008], [700, 1010], [701, 1011], [1001, 1012], [9999, 1023],
  ])('stage %i takes its puzzle from %i', (stage, q) => {
    expect(questionIdOf(stage)).toBe(q);
  });

  it('pays salaries every fifty stages from 30, more in later files', () => {
    const row = (id: number): Record<string, unknown> => {
      // Each of the first three stage files ends at a multiple of 2500, so stage 2530 is looked up
      // in file 2.
      const file = id < 2501 ? 1 : id < 5001 ? 2 : id < 7501 ? 3 : 4;
      return committed.stages[file][String(id)] as Record<string, unknown>;
    };
    expect([30, 80, 2530, 5030, 7530, 31].map((s) => row(s).salaryRes)).toEqual(['1:50', '1:50', '1:100', '1:150', '1:200', '']);
  });

  it('places first draws, then random draws at growing gaps', () => {
    const draws = patronDraws();
    expect([13, 25, 38, 53].map((s) => draws.get(s))).toEqual([10000, 10000, 10000, 10000]);
    expect([62, 75, 89, 103].map((s) => draws.get(s))).toEqual([9999, 9999, 9999, 9999]);
    // The gaps between 62, 75, 89 and 103 are 13, 14 and 14, so strict growth is asked only from
    // 103 on. The first gap after that has no predecessor to compare with and passes.
    const later = [...draws.keys()].filter((s) => s >= 103);
    const gaps = later.slice(1).map((s, i) => s - later[i]);
    expect(gaps.every((g, i) => i === 0 || g > gaps[i - 1])).toBe(true);
  });
});

describe('the validator refuses', () => {
  const grid = (): StageGrid => clone(committed.grids[1]['1']);
  const firstKey = (g: StageGrid): string => Object.keys(g.group)[0];

  it.each<[string, (g: StageGrid) => void, RegExp]>([
    ['a crossing whose copies disagree', (g) => {
      // Each idiom stores its own copy of a crossing cell under the same id. Changing `val` in the
      // first idiom's copy alone makes the two disagree; if the first two idioms shared no cell,
      // nothing would change and the case would fail.
      const keys = Object.keys(g.group);
      const ids = g.group[keys[1]].words.map((w) => w.id);
      const shared = g.group[keys[0]].words.find((w) => ids.includes(w.id));
      if (shared) shared.val = '龘';
    }, /disagrees|holds/],
    ['an idiom with every cell hidden', (g) => {
      // Only the statuses change, not `fillGirds`, so the mismatch with the hidden list is
      // accepted as a refusal too.
      const rec = g.group[firstKey(g)];
      for (const w of rec.words) w.status = 2;
    }, /no given character|against the hidden list/],
    ['a status 3 in a ready-made grid', (g) => { g.group[firstKey(g)].words[0].status = 3; }, /status 3/],
    ['a placed answer', (g) => { g.group[firstKey(g)].words[0].curVal = '一'; }, /holds an answer/],
    ['cells out of reading order', (g) => { g.group[firstKey(g)].words.reverse(); }, /reading order/],
    ['an idiom that no longer crosses the others', (g) => {
      const rec = g.group[firstKey(g)];
      rec.words.forEach((w) => { w.row = 0; w.col += 0; w.id = `${w.row}_${w.col}`; });
    }, /share|connected|reading order/],
  ])('%s', (_label, mutate, message) => {
    const g = grid();
    mutate(g);
    expect(validateGrid('stage 1', g, 2).join('\n')).toMatch(message);
  });

  it('more than 21 hidden cells', () => {
    const g = clone(committed.grids[3]['300']);
    // One more than MAX_HIDDEN, made by repeating a single cell, so the complaint may be about the
    // number or about the repetition.
    g.fillGirds = Array.from({ length: 22 }, () => g.fillGirds[0]);
    expect(validateGrid('stage 300', g, 3).join('\n')).toMatch(/22 hidden cells|listed twice/);
  });

  // In 一心一意 the character 一 stands at positions 0 and 2, so listing the idiom under its position 1
  // is wrong. The replacement word2 comes out empty, because buildDictionary drops characters
  // found in fewer than two idioms.
  it.each<[string, (d: typeof committed.dictionaries) => void, RegExp]>([
    ['an idiom under the wrong position', (d) => { d[5]['一'][1].push('一心一意'); }, /word5 一\[1\]/],
    ['a character with four empty lists', (d) => { d[4]['龘'] = [[], [], [], []]; }, /all four lists empty/],
    ['word2 apart from word1', (d) => { d[2] = buildDictionary(['一心一意']); }, /word2: differs/],
  ])('dictionaries with %s', (_label, mutate, message) => {
    const d = clone(committed.dictionaries);
    mutate(d);
    expect(validateDictionaries(d).join('\n')).toMatch(message);
  });

  it.each<[string, (t: typeof committed.difficulty) => void, RegExp]>([
    ['an idiom count of one number', (t) => { t['1007'].idiomCount = '5'; }, /not two parts/],
    ['no fallback row', (t) => { delete t['1001']; }, /no fallback row 1001/],
    ['more hidden cells than tiles', (t) => { t['1023'].wordCount = 30000; }, /more hidden cells than tiles/],
  ])('difficulty rows with %s', (_label, mutate, message) => {
    const t = clone(committed.difficulty);
    mutate(t);
    expect(validateDifficulty(t).join('\n')).toMatch(message);
  });

  it('a stage whose question id has no difficulty row', () => {
    const t = clone(committed.difficulty);
    // Stage 301 is the first to take its puzzle from row 1007, so it is the one looked for in the
    // message.
    delete t['1007'];
    expect(validateStages(committed.stages, t).join('\n')).toMatch(/stage 301: no Difficulty row 1007/);
  });

  // The message counts runs from 0, so run 3 is the fourth placement.
  it('a custom layout whose run crosses two earlier runs', () => {
    const c = clone(committed.customLevel);
    // Row 3 across, column 2 and column 5 down from row 3 up: the third run crosses nothing,
    // the fourth (row 6 across) crosses both columns.
    c['4'] = [[{ x: 1, y: 3, dir: 0 }, { x: 2, y: 3, dir: 1 }, { x: 4, y: 3, dir: 1 }, { x: 1, y: 6, dir: 0 }]];
    expect(validateCustomLevel(c, committed.dictionaries).join('\n')).toMatch(/CustomLevel 4: run 3 crosses 2 earlier runs/);
  });

  it('a custom layout the dictionaries cannot fill, and a missing count', () => {
    const c = clone(committed.customLevel);
    delete c['7'];
    // With one idiom, each character occurs in fewer than two idioms and is dropped, so all five
    // dictionaries are empty and no layout can be filled. The missing entry 7 must be reported in
    // the same call, so validation has to carry on past a problem.
    const tiny = { 1: buildDictionary(['一心一意']), 2: buildDictionary(['一心一意']), 3: buildDictionary(['一心一意']), 4: buildDictionary(['一心一意']), 5: buildDictionary(['一心一意']) };
    const text = validateCustomLevel(c, tiny).join('\n');
    expect(text).toMatch(/no entry 7/);
    expect(text).toMatch(/CustomLevel 4: word1 cannot fill it/);
  });
});
