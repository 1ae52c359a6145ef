import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export type TableRow = Record<string, unknown>;

/** The game's JSON tables, read once: the server's rules follow the same rows as the client. */
export class GameTables {
  /** Each table's rows, listed once: the tables never change while the server runs. */
  private readonly listed = new Map<string, readonly TableRow[]>();

  constructor(private readonly tables: Record<string, Record<string, TableRow>>) {}

  static load(file = resolve(process.cwd(), 'public/cdn/datas/allJson.json')): GameTables {
    try {
      return new GameTables(JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, TableRow>>);
    } catch {
      return new GameTables({});
    }
  }

  /** The rows of a table, without its descriptor. */
  rows(table: string): TableRow[] {
    let rows = this.listed.get(table);
    if (!rows) {
      const t = this.tables[table] ?? {};
      rows = Object.keys(t)
        .filter((k) => k !== '_')
        .map((k) => t[k] as TableRow);
      this.listed.set(table, rows);
    }
    return [...rows];
  }

  row(table: string, id: number): TableRow | undefined {
    return id > 0 ? this.tables[table]?.[String(id)] : undefined;
  }

  /** A reward text `type:count,type:count` as pairs; malformed pairs are left out. */
  static rewards(text: unknown): [number, number][] {
    const out: [number, number][] = [];
    for (const pair of String(text ?? '').split(',')) {
      const [t, n] = pair.split(':').map((s) => Number.parseInt(s, 10));
      if (Number.isFinite(t) && Number.isFinite(n) && (t as number) > 0) out.push([t as number, n as number]);
    }
    return out;
  }
}
