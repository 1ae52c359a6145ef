import type { Handler } from '../engine/core/Handler';
import { Loader } from '../engine/loader/Loader';
import { Dictionary } from './Dictionary';
import { Logger } from './Logger';
import type { TableName } from './TableName';
import { Singleton } from './Singleton';

/** A row as stored in the tables file. */
export type TableRow = Record<string, unknown>;

/** A descriptor: `_` is [title, notice]; every other member is [type, description] of one field. */
export type TableDescriptor = Record<string, [string, string]>;

/** A table of the file: rows under their id texts, and the descriptor under `_`. */
export type TableObject = Record<string, TableRow | TableDescriptor>;

/** The tables file. */
export type AllTables = Record<string, TableObject>;

/**
 * All game rules that are data, read from the one tables file in the loader's cache. Row
 * lookups hand out a copy holding exactly the descriptor's fields, built once and then the
 * same object for every caller (callers treat it as read-only).
 */
export class ConfigTableStore {
  /** Where the file sits, and its key in the loader's cache. */
  static readonly FILE = 'cdn/datas/allJson.json';
  /** Joins table name and row key in the cache. */
  private static readonly KEY_SEPARATOR = '#';

  private static readonly _single = new Singleton(() => new ConfigTableStore());

  private _allJson: AllTables | null = null;
  private readonly _cache = new Dictionary<TableRow>();

  static get Instance(): ConfigTableStore {
    return ConfigTableStore._single.get();
  }

  /** Forgets the file and every copy: a fresh store for a test. */
  static reset(): void {
    ConfigTableStore._single.reset();
  }

  /** The parsed file, taken from the loader's cache on first need (and again while still absent). */
  get allJson(): AllTables | null {
    if (!this._allJson) {
      const res = Loader.getRes(ConfigTableStore.FILE) as AllTables | null | undefined;
      this._allJson = res && typeof res === 'object' ? res : null;
    }
    return this._allJson;
  }

  /** The row copy of `key`, or nothing; `handler` runs after the lookup either way. */
  getItemByKey<T = TableRow>(table: TableName | string, key: number | string, handler?: Handler | null): T | undefined {
    const cacheKey = table + ConfigTableStore.KEY_SEPARATOR + String(key);
    const copy = this._cache.get(cacheKey) ?? this.searchData(table, key);
    handler?.run();
    return copy as T | undefined;
  }

  /** Builds, caches and returns the copy of a row; a missing row is neither cached nor logged. */
  searchData(table: TableName | string, key: number | string): TableRow | undefined {
    const tab = this.allJson?.[table];
    if (!tab) {
      Logger.error(`config tables: no table ${table}`);
      return undefined;
    }
    const row = tab[String(key)] as TableRow | undefined;
    if (!row || String(key) === '_') return undefined;
    const copy: TableRow = {};
    for (const field of ConfigTableStore.fieldsOf(tab)) copy[field] = row[field];
    this._cache.set(table + ConfigTableStore.KEY_SEPARATOR + String(key), copy);
    return copy;
  }

  /** The raw table (rows as stored and the `_` descriptor), or nothing. */
  getAllData(table: TableName | string): TableObject | undefined {
    return this.allJson?.[table];
  }

  /** Up to `count` raw `CashDraw` rows of the group that are available, in id order. */
  getCashDraws(count: number, group = 1): TableRow[] {
    const out: TableRow[] = [];
    for (const row of this.rowsOf('CashDraw')) {
      if (out.length >= count) break;
      if (row.group === group && row.avalible === 1) out.push(row);
    }
    return out;
  }

  /** The first raw `VersionUpdateReward` row of that client version, or nothing. */
  getVersionUpgardeVo(version: number): TableRow | undefined {
    return this.rowsOf('VersionUpdateReward').find((row) => row.version === version);
  }

  /** The raw rows of a table in ascending id order, without the descriptor. */
  rowsOf(table: TableName | string): TableRow[] {
    const tab = this.allJson?.[table];
    if (!tab) return [];
    return Object.keys(tab)
      .filter((k) => k !== '_')
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => tab[k] as TableRow);
  }

  /** The table's field list: the descriptor's members less its title, in descriptor order. */
  private static fieldsOf(tab: TableObject): string[] {
    const desc = tab['_'] as TableDescriptor | undefined;
    return desc ? Object.keys(desc).filter((f) => f !== '_') : [];
  }
}
