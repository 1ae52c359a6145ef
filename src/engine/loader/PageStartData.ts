import { Loader } from "./Loader";
import type { LoadFetcher } from "./LoadType";

/**
 * JSON files the page started fetching and reading before the game module ran, so that
 * reading a megabyte of tables fills the time the module is still on its way instead of
 * following it. The loader takes each one the first time it asks for that file by the name
 * the page used; a versioned name, a second load of the file or a file the page did not
 * fetch goes to the network as before, and so does a file whose early fetch failed (the
 * loader's own fetch then tells why).
 */
export class PageStartData {
  /** Wraps the loader's fetcher; anything that is not a table of pending answers is ignored. */
  static install(table: unknown): void {
    if (!table || typeof table !== "object") return;
    const waiting = new Map<string, PromiseLike<unknown>>();
    for (const [url, answer] of Object.entries(table as Record<string, unknown>)) {
      if (answer && typeof (answer as PromiseLike<unknown>).then === "function") waiting.set(url, answer as PromiseLike<unknown>);
    }
    if (waiting.size === 0) return;
    const plain: LoadFetcher = Loader.fetcher;
    Loader.fetcher = (url, type) => {
      const early = type === "json" ? waiting.get(url) : undefined;
      if (!early) return plain(url, type);
      waiting.delete(url);
      return Promise.resolve(early).catch(() => plain(url, type));
    };
  }
}
