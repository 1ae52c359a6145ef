import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

export type Db = BetterSqlite3.Database;

/** How long a writer waits for another process's write to end before it gives up. */
export const BUSY_TIMEOUT_MS = 5000;

/** Something to wait on: nothing ever wakes it, so a wait lasts its time-out. */
const pause = new Int32Array(new SharedArrayBuffer(4));

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  user_id TEXT PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  device_id TEXT NOT NULL,
  vopa_code TEXT NOT NULL,
  phone_num TEXT NOT NULL DEFAULT '',
  wx_open_id TEXT NOT NULL DEFAULT '',
  nick_name TEXT NOT NULL DEFAULT '',
  avatar_url TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS accounts_device ON accounts(device_id);
CREATE INDEX IF NOT EXISTS accounts_phone ON accounts(phone_num) WHERE phone_num <> '';
CREATE INDEX IF NOT EXISTS accounts_wx ON accounts(wx_open_id) WHERE wx_open_id <> '';
CREATE TABLE IF NOT EXISTS records (
  user_id TEXT NOT NULL, record_type INTEGER NOT NULL, record TEXT NOT NULL,
  PRIMARY KEY (user_id, record_type)
);
CREATE TABLE IF NOT EXISTS masked_records (
  user_id TEXT NOT NULL, record_type INTEGER NOT NULL, record TEXT NOT NULL,
  PRIMARY KEY (user_id, record_type)
);
CREATE TABLE IF NOT EXISTS ranks (
  user_id TEXT NOT NULL, rank_type INTEGER NOT NULL, score INTEGER NOT NULL, region_id INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, rank_type)
);
CREATE INDEX IF NOT EXISTS ranks_by_score ON ranks(rank_type, score DESC, user_id);
CREATE INDEX IF NOT EXISTS ranks_by_region ON ranks(rank_type, region_id, score DESC, user_id);
CREATE TABLE IF NOT EXISTS captchas (ticket TEXT PRIMARY KEY, answer TEXT NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS sms_codes (
  phone_key TEXT PRIMARY KEY, code TEXT NOT NULL, sent_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS account_births (address TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS account_births_by_address ON account_births(address, at);
CREATE INDEX IF NOT EXISTS account_births_by_time ON account_births(at);
CREATE TABLE IF NOT EXISTS reports (id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, user_id TEXT, payload TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS roles (
  role_id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  bind_wx INTEGER NOT NULL DEFAULT 0,
  bind_phone INTEGER NOT NULL DEFAULT 0,
  session_key TEXT NOT NULL,
  ad_source TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  session_at INTEGER NOT NULL DEFAULT 0,
  seen_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS role_attrs (role_id INTEGER NOT NULL, type INTEGER NOT NULL, value INTEGER NOT NULL, PRIMARY KEY (role_id, type));
CREATE TABLE IF NOT EXISTS role_res (role_id INTEGER NOT NULL, type INTEGER NOT NULL, value INTEGER NOT NULL, PRIMARY KEY (role_id, type));
CREATE TABLE IF NOT EXISTS guide_steps (role_id INTEGER NOT NULL, step_id INTEGER NOT NULL, done_at INTEGER NOT NULL, PRIMARY KEY (role_id, step_id));
CREATE TABLE IF NOT EXISTS grants (
  grant_id INTEGER PRIMARY KEY AUTOINCREMENT, role_id INTEGER NOT NULL, func_id INTEGER NOT NULL, res_json TEXT NOT NULL, doubled INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS stats (role_id INTEGER NOT NULL, kind TEXT NOT NULL, count INTEGER NOT NULL, PRIMARY KEY (role_id, kind));
`;

/** Columns added since the first schema, for files made before them. */
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  ['roles', 'session_at', 'INTEGER NOT NULL DEFAULT 0'],
  ['roles', 'seen_at', 'INTEGER NOT NULL DEFAULT 0'],
];

/**
 * Opens (or makes) the SQLite file with write-ahead logging and the schema, so that every
 * role and account survives a restart or a kill between requests. Several server processes
 * may share one file: each waits up to `BUSY_TIMEOUT_MS` for another's write to end, and the
 * gateway begins every transaction immediately, so no one meets a lock half-way.
 *
 * Statements are prepared once per connection: `prepare` hands back the statement it made
 * for the same text before. Preparing costs several times what running a small statement
 * does, and the rules run the same few statements on every request. A statement's way of
 * answering (`pluck`, `raw`) goes with its text: every caller of one text reads it alike.
 */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  // No busy handler of SQLite's own: it sleeps a millisecond and more between tries, far
  // longer than a write here takes; `immediately` tries again at once and then briefly.
  const db = new BetterSqlite3(file, { timeout: 0 });
  if (file !== ':memory:') immediately(() => db.pragma('journal_mode = WAL'));
  db.pragma('synchronous = NORMAL');
  // No memory map of the file: with several processes writing, each checkpoint that grows the
  // file makes every process map it anew, which costs more than the reads it saves.
  immediately(
    db.transaction(() => {
      db.exec(SCHEMA);
      for (const [table, column, definition] of ADDED_COLUMNS) {
        const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
        if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
      }
    }).immediate,
  );
  keepStatements(db);
  return db;
}

/**
 * Runs `work` (as a rule, an immediate transaction), trying again while another process
 * holds the write lock: at once a few times, then after pauses that grow from 20 µs to 1 ms,
 * for up to `BUSY_TIMEOUT_MS`. A lock still held then is the caller's fault to report.
 */
export function immediately<T>(work: () => T): T {
  const started = performance.now();
  for (let attempt = 0; ; attempt++) {
    try {
      return work();
    } catch (err) {
      if (!isBusy(err) || performance.now() - started > BUSY_TIMEOUT_MS) throw err;
      if (attempt >= 3) Atomics.wait(pause, 0, 0, Math.min(1, 0.02 * 2 ** (attempt - 3)));
    }
  }
}

/** Whether an error is another connection holding the lock: worth trying again. */
export function isBusy(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED';
}

function keepStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, BetterSqlite3.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (!statement) {
      statement = prepare(source);
      kept.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}
