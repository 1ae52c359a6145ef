import { Handler } from '../engine/core/Handler';
import { Loader } from '../engine/loader/Loader';
import type { LoadType } from '../engine/loader/LoadType';

/**
 * The loader's fetches answered from a table of files by address, a missing one failing as a
 * 404 would; gives the list of every fetch asked for, with its type.
 */
export function serveFiles(files: Record<string, unknown>): [string, LoadType][] {
  const asked: [string, LoadType][] = [];
  Loader.fetcher = async (url, type) => {
    asked.push([url, type]);
    if (!(url in files)) throw new Error('HTTP 404');
    return files[url];
  };
  return asked;
}

/** Loads and resolves with what the complete handler received. */
export function loadAll(items: Parameters<typeof Loader.load>[0], progress?: Handler): Promise<unknown> {
  return new Promise((resolve) => Loader.load(items, Handler.create(null, resolve), progress));
}
