import type { IdiomDictionary } from '../../src/features/stage/PuzzleTypes';

/**
 * How many of the most familiar idioms each dictionary file holds; null is the whole list.
 * Files 2 and 3 carry the content of file 1.
 */
export const DICTIONARY_TIERS: Record<number, number | null> = { 1: 1500, 2: 1500, 3: 1500, 4: 2300, 5: null };

/**
 * Character → idioms by position, characters in order of first appearance. A character found
 * in one idiom only is left out: a crossing on it could only ask for that same idiom again,
 * and as a first pick it would start the stage with its rarest idiom.
 */
export function buildDictionary(idioms: readonly string[], minIdioms = 2): IdiomDictionary {
  const dict: IdiomDictionary = {};
  for (const idiom of idioms) {
    for (let p = 0; p < 4; p++) {
      const ch = idiom.charAt(p);
      const lists = dict[ch] ?? (dict[ch] = [[], [], [], []]);
      lists[p].push(idiom);
    }
  }
  for (const [ch, lists] of Object.entries(dict)) if (new Set(lists.flat()).size < minIdioms) delete dict[ch];
  return dict;
}

export function tierIdioms(all: readonly string[], file: number): string[] {
  const size = DICTIONARY_TIERS[file];
  return size === null || size === undefined ? [...all] : all.slice(0, size);
}

/** The five dictionary files, by number. */
export function buildDictionaries(all: readonly string[]): Record<number, IdiomDictionary> {
  const out: Record<number, IdiomDictionary> = {};
  for (const file of Object.keys(DICTIONARY_TIERS).map(Number)) out[file] = buildDictionary(tierIdioms(all, file));
  return out;
}
