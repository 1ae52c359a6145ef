/*
 * Runs LocalStore through LocalStorage with a backend each case installs itself: a fresh in-memory
 * one for normal reads and writes, or a stub that throws. The backend is shared static state, so
 * it has to be set before the first store call and is cleared again after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { MemoryStorage } from '../engine/storage/MemoryStorage';
import { LocalStore } from './LocalStore';

describe('LocalStore', () => {
  afterEach(() => {
    LocalStorage.setBackend(null);
    vi.restoreAllMocks();
  });

  it.each([
    ['never written', (): void => undefined],
    ['saved empty', (): void => LocalStore.SaveData('k', '')],
    ['removed', (): void => { LocalStore.SaveData('k', 'v'); LocalStore.RemoveData('k', 'ignored'); }],
  ])('answers the default for a key %s', (_l, act) => {
    LocalStorage.setBackend(new MemoryStorage());
    act();
    expect(LocalStore.GetData('k')).toBe(LocalStore.DEFAULT);
  });

  it('keeps a saved text, replacing an earlier one', () => {
    LocalStorage.setBackend(new MemoryStorage());
    // The third argument is accepted and ignored, so this is an ordinary save.
    LocalStore.SaveData('k', 'one', true);
    LocalStore.SaveData('k', 'two');
    expect(LocalStore.GetData('k')).toBe('two');
  });

  it('goes on when the browser store is full or switched off', () => {
    // LocalStore logs each caught error through Logger.warn, which ends in console.warn; the mocks
    // keep that expected output silent.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = {
      getItem: (): string => { throw new Error('disabled'); },
      setItem: (): void => { throw new Error('quota exceeded'); },
      removeItem: (): void => { throw new Error('disabled'); },
      clear: (): void => undefined,
    };
    LocalStorage.setBackend(broken as unknown as MemoryStorage);
    expect(() => LocalStore.SaveData('k', 'v')).not.toThrow();
    expect(() => LocalStore.RemoveData('k')).not.toThrow();
    expect(LocalStore.GetData('k')).toBe(LocalStore.DEFAULT);
  });
});
