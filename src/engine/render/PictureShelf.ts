/** What the shelf files its sizes under: a Map for string keys, a WeakMap for pictures it must not keep alive. */
interface KeyMap<K, V> {
  get(key: K): V | undefined;
  set(key: K, value: V): unknown;
}

/**
 * Pictures kept by what they show and their size in device pixels, at most `limit` of them and
 * `pixelLimit` pixels together. Past either the shelf starts afresh: simpler than tracking use,
 * and a screen fills it again within a frame or two. A lookup builds no string.
 */
export class PictureShelf<K, P> {
  private entries: KeyMap<K, Map<number, P>>;
  private count = 0;
  private pixels = 0;

  constructor(
    private readonly newMap: () => KeyMap<K, Map<number, P>>,
    private readonly limit: number,
    private readonly pixelLimit: number,
  ) {
    this.entries = newMap();
  }

  /** The picture of `key` at pw × ph device px, if one is kept. */
  find(key: K, pw: number, ph: number): P | null {
    return this.entries.get(key)?.get(pw * 8192 + ph) ?? null;
  }

  /** Keeps `picture` as `key` at pw × ph device px, and hands it back. */
  keep(key: K, pw: number, ph: number, picture: P): P {
    if (this.count >= this.limit || this.pixels + pw * ph > this.pixelLimit) this.clear();
    let sizes = this.entries.get(key);
    if (!sizes) this.entries.set(key, (sizes = new Map()));
    sizes.set(pw * 8192 + ph, picture);
    this.count++;
    this.pixels += pw * ph;
    return picture;
  }

  clear(): void {
    this.entries = this.newMap();
    this.count = 0;
    this.pixels = 0;
  }
}
