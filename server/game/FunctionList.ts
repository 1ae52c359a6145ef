import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** One function switch as the account service hands it out. */
export interface FunctionRow {
  func_id: number;
  is_open: number;
  func_params: string;
}

/**
 * The function switches the account service hands out (`content/server/funcList.json`), read
 * by the game rules too: a function the client must not show is one the server refuses. As on
 * the client, a function missing from the list counts as open.
 */
export class FunctionList {
  private readonly byId = new Map<number, FunctionRow>();

  constructor(rows: readonly FunctionRow[]) {
    for (const r of rows) this.byId.set(Number(r.func_id), r);
  }

  static load(file = resolve(process.cwd(), 'content/server/funcList.json')): FunctionList {
    try {
      const table = JSON.parse(readFileSync(file, 'utf8')) as { rows?: FunctionRow[] };
      return new FunctionList(table.rows ?? []);
    } catch {
      return new FunctionList([]);
    }
  }

  isOpen(id: number): boolean {
    const row = this.byId.get(id);
    return !row || Number(row.is_open) === 1;
  }

  /** The switch's parameter text; empty when there is none. */
  params(id: number): string {
    return String(this.byId.get(id)?.func_params ?? '');
  }
}
