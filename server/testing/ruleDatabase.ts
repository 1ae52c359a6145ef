import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { openDatabase, type Db } from '../store/Database';
import { RoleStore } from '../store/RoleStore';

/** The role database of a rule test. */
export interface RuleDatabase {
  readonly db: Db;
  readonly roles: RoleStore;
  /** The folder the database file lies in, removed after each test. */
  readonly dir: string;
  /** Closes the database and opens it again, as the server does when it restarts. */
  reopen(): void;
  /** Drops the database and opens a new, empty one in its place. */
  fresh(): void;
}

/**
 * The set-up every rule test shares: for each test a new database in a temporary folder, with
 * its role store, closed and removed after the test. `opened` runs each time the database opens
 * (after a `reopen` too), for the test's own roles and rules.
 */
export function useRuleDatabase(name: string, opened: (db: Db, roles: RoleStore) => void = () => undefined): RuleDatabase {
  let dir = '';
  let db: Db | null = null;
  let roles: RoleStore | null = null;

  const open = (): void => {
    db = openDatabase(join(dir, 'game.db'));
    roles = new RoleStore(db);
    opened(db, roles);
  };
  const close = (): void => {
    db?.close();
    db = null;
    roles = null;
  };

  const drop = (): void => {
    close();
    rmSync(dir, { recursive: true, force: true });
  };
  const create = (): void => {
    dir = mkdtempSync(join(tmpdir(), `${name}-`));
    open();
  };

  beforeEach(create);
  afterEach(drop);

  const need = <T>(value: T | null): T => {
    if (value === null) throw new Error('the rule database is open only inside a test');
    return value;
  };
  return {
    get db(): Db {
      return need(db);
    },
    get roles(): RoleStore {
      return need(roles);
    },
    get dir(): string {
      return dir;
    },
    reopen(): void {
      close();
      open();
    },
    fresh(): void {
      drop();
      create();
    },
  };
}
