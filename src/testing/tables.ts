import { Loader } from '../engine';
import { ConfigTableStore } from '../core/ConfigTableStore';

/** Puts configuration tables into the loader's cache; each table's fields come from its first row. */
export function tables(all: Record<string, Record<string, Record<string, unknown>>>): void {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [name, rows] of Object.entries(all)) {
    const first = Object.values(rows)[0] ?? {};
    out[name] = { _: Object.fromEntries(Object.keys(first).map((k) => [k, k])), ...rows };
  }
  Loader.cacheRes(ConfigTableStore.FILE, out);
  ConfigTableStore.reset();
}
