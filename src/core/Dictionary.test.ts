/*
 * Checks the ordered map through its public methods, with a new map in each case. The main concern
 * is that a number and its decimal text reach one entry while keys and values stay aligned in
 * insertion order.
 */
import { describe, expect, it } from 'vitest';
import { Dictionary } from './Dictionary';

describe('Dictionary', () => {
  it('answers nothing on an empty map', () => {
    const d = new Dictionary<string>();
    expect([d.get(1), d.remove('x'), d.indexOf(3), d.length]).toEqual([undefined, undefined, -1, 0]);
  });

  it.each([
    [5, '5'],
    ['5', 5],
    [2001, '2001'],
  ])('finds the entry set under %j when asked with %j, and replaces it in place', (setKey, askKey) => {
    const d = new Dictionary<string>();
    // The neighbours on both sides show that replacing neither moves the entry nor changes the
    // form its key was first stored in.
    d.set('a', 'first');
    d.set(setKey, 'v1');
    d.set('b', 'last');
    expect(d.get(askKey)).toBe('v1');
    expect(d.containsKey(askKey)).toBe(true);
    d.set(askKey, 'v2');
    expect(d.length).toBe(3);
    expect(d.keys).toEqual(['a', setKey, 'b']);
    expect(d.values).toEqual(['first', 'v2', 'last']);
  });

  it('prefers an exact-form key when both forms were somehow present in order of search', () => {
    const d = new Dictionary<number>();
    d.set(7, 1);
    expect(d.indexOf('7')).toBe(0);
    // `07` converts to 7, but 7 is written `7`, so the texts differ and no number key is tried;
    // the leading space fails likewise.
    expect(d.indexOf('07')).toBe(-1);
    expect(d.indexOf(' 7')).toBe(-1);
  });

  it('removes the middle entry and keeps the others in order', () => {
    const d = new Dictionary<string>();
    d.set(1, 'a');
    d.set(2, 'b');
    d.set(3, 'c');
    expect(d.remove('2')).toBe('b');
    expect(d.length).toBe(2);
    expect(d.keys).toEqual([1, 3]);
    expect(d.values).toEqual(['a', 'c']);
  });

  it('removes a text key through its number', () => {
    const d = new Dictionary<string>();
    d.set('7', 'x');
    d.remove(7);
    expect(d.length).toBe(0);
    expect(d.keys).toEqual([]);
  });

  it('clear empties the live lists a caller holds', () => {
    const d = new Dictionary<number>();
    d.set('a', 1);
    d.set('b', 2);
    // Taken before `clear`, since the getters return the internal arrays: truncating them in place
    // is visible here, replacing them would not be.
    const held = d.values;
    const heldKeys = d.keys;
    d.clear();
    expect(held).toEqual([]);
    expect(heldKeys).toEqual([]);
    expect(d.length).toBe(0);
  });

  it('walks values and keys with their positions', () => {
    const d = new Dictionary<string>();
    d.set('x', 'a');
    d.set(9, 'b');
    const seen: unknown[] = [];
    // Both walks share one list, so it also shows values and keys pairing up by position.
    d.forEachValueIndex((v, i) => seen.push([v, i]));
    d.forEachKeyIndex((k, i) => seen.push([k, i]));
    expect(seen).toEqual([['a', 0], ['b', 1], ['x', 0], [9, 1]]);
  });
});
