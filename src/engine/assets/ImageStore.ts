/** Something the store can paint: a recipe at any size, or a loaded bitmap. */
export interface ArtEntry {
  /** Natural size in design pixels: what a picture without its own size shows. */
  width: number;
  height: number;
  /** Paints the image into the box (0, 0, w, h) of `ctx`. */
  draw(ctx: CanvasRenderingContext2D, w: number, h: number): void;
  /** Set on bitmaps (remote or data URLs), so the renderer can blit instead of rasterising. */
  bitmap?: CanvasImageSource;
  /** True for the placeholder of a key that has no entry. */
  fallback?: boolean;
}

/** Fetches an image that is not drawn by a recipe (remote avatar, data URL); plugged in the browser. */
export type ExternalImageLoader = (key: string, done: (entry: ArtEntry | null) => void) => void;

/**
 * Every image key the layouts and views name maps to its natural size and a Canvas 2D recipe.
 * Entries are registered at start-up, so sizes are known synchronously, in Node as well as in
 * the browser. A key without an entry gets a loud placeholder (and one console line) so a
 * missing recipe is seen at once rather than left blank.
 */
export class ImageStore {
  private static readonly entries = new Map<string, ArtEntry>();
  private static readonly warned = new Set<string>();
  private static readonly pending = new Set<string>();
  private static loader: ExternalImageLoader | null = null;
  /** Bumped whenever an entry changes, so caches of rasterised art know to refresh. */
  static version = 0;

  static register(key: string, entry: ArtEntry): void {
    ImageStore.entries.set(key, entry);
    ImageStore.version++;
  }

  /** Registers a table of recipes at once. */
  static registerAll(table: Record<string, ArtEntry>): void {
    for (const key of Object.keys(table)) ImageStore.entries.set(key, table[key]);
    ImageStore.version++;
  }

  static has(key: string): boolean {
    return ImageStore.entries.has(key);
  }

  /** The entry of `key`, or null when there is none (nothing is logged). */
  static get(key: string): ArtEntry | null {
    return ImageStore.entries.get(key) ?? null;
  }

  /** True for keys that name a file or address rather than a recipe. */
  static isExternal(key: string): boolean {
    return /^(data:image\/|https?:\/\/|blob:)/i.test(key);
  }

  /**
   * What to draw for `key`: its entry, or, for an external image not loaded yet, nothing (it
   * is requested and shows once loaded), or the placeholder.
   */
  static resolve(key: string): ArtEntry | null {
    const entry = ImageStore.entries.get(key);
    if (entry) return entry;
    if (!key) return null;
    if (ImageStore.isExternal(key)) {
      ImageStore.request(key);
      return null;
    }
    if (!ImageStore.warned.has(key)) {
      ImageStore.warned.add(key);
      console.warn(`[art] no recipe for image key "${key}"`);
    }
    return FALLBACK;
  }

  /** Plugs the loader of external images (the browser adapter does). */
  static setExternalLoader(loader: ExternalImageLoader | null): void {
    ImageStore.loader = loader;
  }

  /** Starts loading an external image once; `done` runs when it is known (null on failure). */
  static request(key: string, done?: (entry: ArtEntry | null) => void): void {
    const known = ImageStore.entries.get(key);
    if (known) {
      done?.(known);
      return;
    }
    if (!ImageStore.loader) {
      done?.(null);
      return;
    }
    if (ImageStore.pending.has(key) && !done) return;
    ImageStore.pending.add(key);
    ImageStore.loader(key, (entry) => {
      ImageStore.pending.delete(key);
      if (entry) ImageStore.register(key, entry);
      done?.(entry);
    });
  }

  /** Keys from `keys` that have no entry (external addresses are not expected to). */
  static missing(keys: Iterable<string>): string[] {
    const out: string[] = [];
    for (const k of keys) if (k && !ImageStore.isExternal(k) && !ImageStore.entries.has(k) && !out.includes(k)) out.push(k);
    return out;
  }

  static keys(): string[] {
    return [...ImageStore.entries.keys()];
  }
}

/** Magenta and black stripes: impossible to mistake for finished art. */
const FALLBACK: ArtEntry = {
  width: 64,
  height: 64,
  fallback: true,
  draw(ctx, w, h) {
    ctx.fillStyle = "#ff00ff";
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = "#000000";
    ctx.lineWidth = 4;
    ctx.beginPath();
    for (let d = -h; d < w; d += 16) {
      ctx.moveTo(d, h);
      ctx.lineTo(d + h, 0);
    }
    ctx.stroke();
  },
};
