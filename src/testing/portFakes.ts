import type { Port } from '../core/Port';

/** What each faked port held before, so that a kit can give the game's own services back. */
const saved = new Map<Port<unknown>, unknown>();

/**
 * Fills a port with a fake that has only the members a test reaches. Reaching any other member
 * throws, naming the port and the member, so a test never passes on a call that went nowhere.
 */
export function fakePort<T extends object>(port: Port<T>, fake: Partial<T>): T {
  const key = port as Port<unknown>;
  if (!saved.has(key)) saved.set(key, port.filled ? port.get() : null);
  const strict = new Proxy(fake, {
    get(target, prop, receiver) {
      if (prop in target || typeof prop === 'symbol' || prop === 'then') return Reflect.get(target, prop, receiver) as unknown;
      throw new Error(`the fake ${port.name} of this test has no ${prop}`);
    },
  }) as T;
  port.fill(strict);
  return strict;
}

/** Puts back what every faked port held before its first fake (kits call it as they reset). */
export function restorePorts(): void {
  for (const [port, value] of saved) {
    if (value === null) port.clear();
    else port.fill(value);
  }
  saved.clear();
}
