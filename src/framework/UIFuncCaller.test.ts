/*
 * Checks how `UIFuncCaller` finds a screen by name, spreads the argument list onto the named
 * operation and turns a failure into one console error. A map stands in for the UI manager's
 * registry, so a case opens a screen just by setting an entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIFuncCaller } from './UIFuncCaller';

const open = new Map<string, Record<string, unknown>>();
// Vitest lifts this mock above the map's declaration; that works because the map is read only when
// a lookup runs.
vi.mock('./UIManager', () => ({ UIManager: { getUICompByName: (name: string) => open.get(name) ?? null } }));

beforeEach(() => {
  open.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('UIFuncApply', () => {
  it('only logs when the screen is closed', () => {
    UIFuncCaller.UIFuncApply('UIMainView', 'RefreshRedPoints');
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  // Null arguments must reach the operation as zero arguments, not as one null.
  it.each([
    ['a list of one value', [5], [5]],
    ['a list of two values', [1, 'a'], [1, 'a']],
    ['no arguments', null, []],
  ])('calls the operation with %s spread', (_name, args, expected) => {
    const got: unknown[][] = [];
    open.set('UIMainView', { RefreshRedPoints: (...a: unknown[]) => got.push(a) });
    UIFuncCaller.UIFuncApply('UIMainView', 'RefreshRedPoints', args);
    expect(got).toEqual([expected]);
  });

  it.each([
    ['a missing operation', {}],
    ['an operation that throws', { RefreshRedPoints: () => { throw new Error('view fault'); } }],
  ])('logs %s and goes no further', (_name, comp) => {
    open.set('UIMainView', comp);
    expect(() => UIFuncCaller.UIFuncApply('UIMainView', 'RefreshRedPoints')).not.toThrow();
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
