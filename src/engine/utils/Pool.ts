/**
 * Free objects kept by sign for reuse (grid cells, fly icons, coins). An object recovered
 * twice is kept once, so it can never be handed to two owners.
 */
export class Pool {
  private static pools = new Map<string, unknown[]>();
  private static pooled = new WeakSet<object>();

  /** A free object of `sign`, or a new `Cls` when there is none. */
  static getItemByClass<T>(sign: string, Cls: new () => T): T {
    return (Pool.getItem(sign) as T | null) ?? new Cls();
  }

  /** A free object of `sign`, or null. */
  static getItem(sign: string): unknown {
    const list = Pool.pools.get(sign);
    const item = list?.pop();
    if (item === undefined) return null;
    if (typeof item === "object" && item !== null) Pool.pooled.delete(item);
    return item;
  }

  /** Gives `item` back to the pool of `sign`. */
  static recover(sign: string, item: unknown): void {
    if (item === null || item === undefined) return;
    if (typeof item === "object") {
      if (Pool.pooled.has(item)) return;
      Pool.pooled.add(item);
    }
    let list = Pool.pools.get(sign);
    if (!list) Pool.pools.set(sign, (list = []));
    list.push(item);
  }

  /** Forgets the free objects of `sign`. */
  static clearBySign(sign: string): void {
    for (const item of Pool.pools.get(sign) ?? []) if (typeof item === "object" && item !== null) Pool.pooled.delete(item);
    Pool.pools.delete(sign);
  }

  /** How many free objects `sign` holds. */
  static count(sign: string): number {
    return Pool.pools.get(sign)?.length ?? 0;
  }
}
