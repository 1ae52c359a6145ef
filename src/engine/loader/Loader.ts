import { Failure } from "../core/Failure";
import type { Handler } from "../core/Handler";
import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import { typeOfUrl, type LoadFetcher, type LoadItem, type LoadType } from "./LoadType";

/** Fetches json, text and arraybuffer with the platform's fetch; image and font need `web/`. */
const defaultFetcher: LoadFetcher = async (url, type) => {
  const own = Loader.typeFetchers[type];
  if (own) return own(url, type);
  if (type === "image" || type === "font") throw new Error(`no ${type} loader in this environment`);
  const fetchFn = globalThis.fetch;
  if (typeof fetchFn !== "function") throw new Error("no fetch in this environment");
  const response = await fetchFn(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  if (type === "arraybuffer") return response.arrayBuffer();
  const text = await response.text();
  return type === "json" ? JSON.parse(text) : text;
};

/**
 * Loads resources by URL into one cache keyed by the URL as asked (before versioning).
 * A load always completes: its complete handler gets `true` when every item loaded and
 * `false` when any failed, and each failure fires `Event.ERROR` on `Loader.events` with the URL
 * and the reason. Data is read back with `getRes(url)`. When every item is already cached the
 * load completes at once, so a view whose resources were preloaded builds synchronously.
 */
export class Loader {
  /** Fetches one item; tests replace it. */
  static fetcher: LoadFetcher = defaultFetcher;
  /** Fetchers for types the default fetcher cannot do alone (`web/` adds image and font). */
  static typeFetchers: Partial<Record<LoadType, LoadFetcher>> = {};
  /** `Event.ERROR` (url, reason) for every failed item. */
  static readonly events = new EventDispatcher();

  private static cache = new Map<string, unknown>();
  private static inFlight = new Map<string, Promise<boolean>>();
  private static manifest: Record<string, string> = {};
  /** Bumped by `reset`, so a fetch still running from before it cannot refill the cache. */
  private static generation = 0;

  /**
   * Loads `items` (a URL, URLs, or {url, type} records) and runs `complete` with the success
   * flag; `progress` runs with the share done after each item. `type` applies to items that
   * do not give their own; otherwise the URL's extension decides.
   */
  static load(items: LoadItem | LoadItem[], complete?: Handler | null, progress?: Handler | null, type?: LoadType): void {
    const list = (Array.isArray(items) ? items : [items]).map((item) =>
      typeof item === "string" ? { url: item, type: type ?? typeOfUrl(item) } : { url: item.url, type: item.type ?? type ?? typeOfUrl(item.url) },
    );
    const missing = list.filter((item) => !Loader.cache.has(item.url));
    if (missing.length === 0) {
      if (progress) Failure.guard("loader progress", () => progress.runWith(1));
      if (complete) Failure.guard("loader complete", () => complete.runWith(true));
      return;
    }
    let done = list.length - missing.length;
    const total = list.length;
    void Promise.all(
      missing.map((item) =>
        Loader.fetchOne(item.url, item.type).then((ok) => {
          done++;
          if (progress) Failure.guard("loader progress", () => progress.runWith(done / total));
          return ok;
        }),
      ),
    ).then((results) => {
      const ok = results.every(Boolean);
      if (complete) Failure.guard("loader complete", () => complete.runWith(ok));
    });
  }

  /** Loads a version manifest (name → versioned name) and runs `complete` with the success flag. */
  static loadVersionManifest(url: string, complete?: Handler | null): void {
    Loader.fetchOne(url, "json").then((ok) => {
      const map = Loader.cache.get(url);
      if (ok && map && typeof map === "object" && !Array.isArray(map)) Loader.setVersionManifest(map as Record<string, string>);
      Loader.cache.delete(url);
      if (complete) Failure.guard("loader complete", () => complete.runWith(ok));
    });
  }

  /** Sets the file-name versioning map: a URL found in it is fetched under its mapped name. */
  static setVersionManifest(map: Record<string, string> | null): void {
    Loader.manifest = {};
    for (const [name, versioned] of Object.entries(map ?? {})) if (typeof versioned === "string") Loader.manifest[name] = versioned;
  }

  /** The URL actually fetched for `url`. */
  static formatURL(url: string): string {
    return Loader.manifest[url] ?? url;
  }

  static getRes(url: string): unknown {
    return Loader.cache.get(url) ?? null;
  }

  static cacheRes(url: string, data: unknown): void {
    Loader.cache.set(url, data);
  }

  static clearRes(url: string): void {
    Loader.cache.delete(url);
  }

  /** Forgets the cache, the manifest and the plugged fetchers (tests). */
  static reset(): void {
    Loader.generation++;
    Loader.cache.clear();
    Loader.inFlight.clear();
    Loader.manifest = {};
    Loader.fetcher = defaultFetcher;
    Loader.typeFetchers = {};
    Loader.events.offAll();
  }

  /** Fetches `url` once even when several loads ask for it at the same time. */
  private static fetchOne(url: string, type: LoadType): Promise<boolean> {
    if (Loader.cache.has(url)) return Promise.resolve(true);
    const running = Loader.inFlight.get(url);
    if (running) return running;
    const generation = Loader.generation;
    let pending: Promise<unknown>;
    try {
      pending = Loader.fetcher(Loader.formatURL(url), type);
    } catch (error) {
      pending = Promise.reject(error);
    }
    const result = pending.then(
      (data) => {
        if (generation === Loader.generation) Loader.cache.set(url, data);
        return true;
      },
      (error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        console.error(`[engine] could not load ${url}: ${reason}`);
        Loader.events.event(Event.ERROR, [url, reason]);
        return false;
      },
    );
    const tracked = result.finally(() => {
      if (Loader.inFlight.get(url) === tracked) Loader.inFlight.delete(url);
    });
    Loader.inFlight.set(url, tracked);
    return tracked;
  }
}
