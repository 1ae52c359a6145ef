import { Loader } from '../engine';
import { ConfigTableStore } from '../core/ConfigTableStore';

type Rows = Record<string | number, Record<string, unknown>>;

/**
 * Puts a tables file made of these rows into the loader's cache and starts a fresh table store.
 * Each table's field list is the union of its rows' fields (plus `id`), so a fixture names only
 * what a test needs.
 */
export function loadTables(tables: Record<string, Rows>): void {
  const file: Record<string, Record<string, unknown>> = {};
  for (const [name, rows] of Object.entries(tables)) {
    const desc: Record<string, [string, string]> = { _: [name, ''], id: ['number', 'id'] };
    const tab: Record<string, unknown> = {};
    for (const [key, row] of Object.entries(rows)) {
      for (const field of Object.keys(row)) desc[field] ??= ['', field];
      tab[key] = { id: Number(key), ...row };
    }
    tab['_'] = desc;
    file[name] = tab;
  }
  Loader.cacheRes(ConfigTableStore.FILE, file);
  ConfigTableStore.reset();
}
