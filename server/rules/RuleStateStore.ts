import { immediately, type Db } from '../store/Database';

/**
 * Small per-role values of the later features (lottery tickets, house bubble, six arts), kept
 * as JSON texts under a key in their own table, so they survive a restart like the rest.
 */
export class RuleStateStore {
  constructor(private readonly db: Db) {
    // Another server process may be writing as this one starts: wait for it like any writer.
    immediately(() => db.exec('CREATE TABLE IF NOT EXISTS rule_state (role_id INTEGER NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (role_id, key))'));
  }

  get<T>(roleId: number, key: string, fallback: T): T {
    const value = this.db.prepare('SELECT value FROM rule_state WHERE role_id = ? AND key = ?').pluck().get(roleId, key) as string | undefined;
    if (value === undefined) return fallback;
    try {
      return JSON.parse(value) as T;
    } catch {
      return fallback;
    }
  }

  /**
   * Every value of the role whose key starts with `prefix`, by key, in one read along the
   * table's key (a list of rows reads them all at once, not one query per row).
   */
  getAll<T>(roleId: number, prefix: string): Map<string, T> {
    // The keys from the prefix up to, not including, the prefix with its last character raised.
    const end = prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
    const rows = this.db.prepare('SELECT key, value FROM rule_state WHERE role_id = ? AND key >= ? AND key < ?').raw().all(roleId, prefix, end) as [string, string][];
    const out = new Map<string, T>();
    for (const [key, value] of rows) {
      try {
        out.set(key, JSON.parse(value) as T);
      } catch {
        // an unreadable value counts as none, as `get` has it
      }
    }
    return out;
  }

  set(roleId: number, key: string, value: unknown): void {
    this.db
      .prepare('INSERT INTO rule_state (role_id, key, value) VALUES (?, ?, ?) ON CONFLICT(role_id, key) DO UPDATE SET value = excluded.value')
      .run(roleId, key, JSON.stringify(value));
  }

  /** Every role's value under `key`, by role id; a value that does not parse is left out. */
  all<T>(key: string): { roleId: number; value: T }[] {
    const rows = this.db.prepare('SELECT role_id, value FROM rule_state WHERE key = ? ORDER BY role_id').all(key) as { role_id: number; value: string }[];
    return rows.flatMap((r) => {
      try {
        return [{ roleId: r.role_id, value: JSON.parse(r.value) as T }];
      } catch {
        return [];
      }
    });
  }
}
