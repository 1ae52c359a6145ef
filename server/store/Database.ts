import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

export type Db = BetterSqlite3.Database;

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
CREATE TABLE IF NOT EXISTS records (
  user_id TEXT NOT NULL, record_type INTEGER NOT NULL, record TEXT NOT NULL,
  PRIMARY KEY (user_id, record_type)
);
CREATE TABLE IF NOT EXISTS ranks (
  user_id TEXT NOT NULL, rank_type INTEGER NOT NULL, score INTEGER NOT NULL, region_id INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, rank_type)
);
CREATE TABLE IF NOT EXISTS captchas (ticket TEXT PRIMARY KEY, answer TEXT NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS reports (id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, user_id TEXT, payload TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS roles (
  role_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  bind_wx INTEGER NOT NULL DEFAULT 0,
  bind_phone INTEGER NOT NULL DEFAULT 0,
  session_key TEXT NOT NULL,
  ad_source TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS role_attrs (role_id INTEGER NOT NULL, type INTEGER NOT NULL, value INTEGER NOT NULL, PRIMARY KEY (role_id, type));
CREATE TABLE IF NOT EXISTS role_res (role_id INTEGER NOT NULL, type INTEGER NOT NULL, value INTEGER NOT NULL, PRIMARY KEY (role_id, type));
CREATE TABLE IF NOT EXISTS guide_steps (role_id INTEGER NOT NULL, step_id INTEGER NOT NULL, done_at INTEGER NOT NULL, PRIMARY KEY (role_id, step_id));
CREATE TABLE IF NOT EXISTS grants (
  grant_id INTEGER PRIMARY KEY AUTOINCREMENT, role_id INTEGER NOT NULL, func_id INTEGER NOT NULL, res_json TEXT NOT NULL, doubled INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS stats (role_id INTEGER NOT NULL, kind TEXT NOT NULL, count INTEGER NOT NULL, PRIMARY KEY (role_id, kind));
`;

/**
 * Opens (or makes) the SQLite file with write-ahead logging and the schema, so that every
 * role and account survives a restart or a kill between requests.
 */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 2000');
  db.exec(SCHEMA);
  return db;
}
