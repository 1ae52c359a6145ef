/*
 * Checks that the holder calls its factory on first use, keeps that result until a reset, and
 * returns an instance assigned from outside.
 */
import { describe, expect, it } from 'vitest';
import { Singleton } from './Singleton';

describe('Singleton', () => {
  it('makes the instance on first use only, and afresh after a reset', () => {
    let made = 0;
    const one = new Singleton(() => ({ n: ++made }));
    expect(one.current).toBeNull();
    expect(made).toBe(0);
    const first = one.get();
    expect(one.get()).toBe(first);
    expect(made).toBe(1);
    one.reset();
    expect(one.current).toBeNull();
    const second = one.get();
    expect(second).not.toBe(first);
    expect(second.n).toBe(2);
  });

  it('hands out an instance put in its place', () => {
    const one = new Singleton(() => 'made');
    // The slot is no longer null, so get() returns it without calling the factory.
    one.current = 'given';
    expect(one.get()).toBe('given');
  });
});
