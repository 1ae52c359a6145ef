/*
 * Checks the small field readers of StageFiles: the grid file of a question, the hidden cells per
 * idiom and the dictionary a wordTable names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StageFiles } from './StageFiles';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('stage and idiom file fields', () => {
  it.each([
    [1, 1], [100, 1], [101, 2], [150, 2], [200, 2], [201, 3], [300, 3],
  ])('question %i is a ready-made grid of file %i', (q, file) => {
    expect(StageFiles.gridFileOf(q)).toBe(file);
  });

  it.each([
    [20000, 2], [10000, 1], [9999, 0], [25000, 2],
  ])('wordCount %i hides %i cells per idiom', (wordCount, n) => {
    expect(StageFiles.hiddenPerIdiom(wordCount)).toBe(n);
  });

  it('a single-number wordTable names its dictionary', () => {
    expect(StageFiles.dictionaryNumber('2')).toBe(2);
  });

  it.each([
    [0, 1], [0.5, 2], [0.9999, 3],
  ])('a range 1,4 with draw %f gives %i, never 4', (draw, n) => {
    // A fixed draw makes the result exact: 1,4 spans three numbers, so 0.5 gives the middle one,
    // 2, and 0.9999 still gives 3.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(StageFiles.dictionaryNumber('1,4')).toBe(n);
  });
});
