import { randomBytes } from 'node:crypto';
import { immediately, type Db } from './Database';

export interface RoleRow {
  role_id: number;
  user_id: string;
  name: string;
  avatar: string;
  bind_wx: number;
  bind_phone: number;
  session_key: string;
  ad_source: string;
  created_at: number;
  /** When the current session key was handed out (ms). */
  session_at: number;
  /** When the role last acted (ms), written at most once a minute. */
  seen_at: number;
}

/** The columns of a role row, in the order `RoleStore.row` takes them. */
const ROLE_COLUMNS = 'role_id, user_id, name, avatar, bind_wx, bind_phone, session_key, ad_source, created_at, session_at, seen_at';

/** Role ids are drawn from 1 to this: the most a JavaScript number holds exactly, well inside the wire's 64 bits. */
const MAX_ROLE_ID = Number.MAX_SAFE_INTEGER;

/** The resource whose every change the gold log keeps. */
const GOLD = 1;

/** One change of a role's gold, as the wallet's log lists it. */
export interface GoldLogRow {
  log_id: number;
  func_id: number;
  /** 2: gold spent; 1: gold gained. */
  change_type: number;
  change_num: number;
  after_num: number;
  /** Seconds. */
  add_ts: number;
}

/** The game server's roles: attributes, resources, guide steps, grants and the gold log. */
export class RoleStore {
  /** The function and time of the request being served: every gold change is logged under them. */
  private current = { funcId: 0, atSec: 0 };

  constructor(private readonly db: Db) {
    // Several server processes may start on one file: the table is made under the busy wait.
    immediately(() =>
      db.exec(
        'CREATE TABLE IF NOT EXISTS gold_log (log_id INTEGER PRIMARY KEY AUTOINCREMENT, role_id INTEGER NOT NULL, func_id INTEGER NOT NULL, ' +
          'change_type INTEGER NOT NULL, change_num INTEGER NOT NULL, after_num INTEGER NOT NULL, add_ts INTEGER NOT NULL);' +
          'CREATE INDEX IF NOT EXISTS gold_log_by_role ON gold_log(role_id, log_id);',
      ),
    );
  }

  /** Names the function and time that the gold changes of the request about to run are logged under. */
  beginRequest(funcId: number, atSec: number): void {
    this.current = { funcId, atSec };
  }

  byUser(userId: string): RoleRow | undefined {
    return RoleStore.row(this.db.prepare(`SELECT ${ROLE_COLUMNS} FROM roles WHERE user_id = ?`).raw().get(userId));
  }

  /** Read on every request a role sends: its columns come as a list and make one object of one shape. */
  byId(roleId: number): RoleRow | undefined {
    return RoleStore.row(this.db.prepare(`SELECT ${ROLE_COLUMNS} FROM roles WHERE role_id = ?`).raw().get(roleId));
  }

  /**
   * A new role under a random id: a frame without a body carries nothing that shows its key,
   * so its role id must not be one a stranger could count to.
   */
  create(userId: string, name: string, nowSec: number): RoleRow {
    for (;;) {
      const id = RoleStore.newRoleId();
      if (this.byId(id)) continue;
      this.db.prepare('INSERT INTO roles (role_id, user_id, name, session_key, created_at) VALUES (?, ?, ?, ?, ?)').run(id, userId, name, RoleStore.newKey(), nowSec);
      return this.byId(id)!;
    }
  }

  /** A fresh session key per login: requests after it are enciphered with it, and the key of every earlier session is void. */
  renewSession(roleId: number, adSource: string, nowMs = Date.now()): string {
    const key = RoleStore.newKey();
    this.db.prepare('UPDATE roles SET session_key = ?, ad_source = ?, session_at = ?, seen_at = ? WHERE role_id = ?').run(key, adSource, nowMs, nowMs, roleId);
    return key;
  }

  /** Notes that the role acted now, for the session's idle time. */
  seen(roleId: number, nowMs: number): void {
    this.db.prepare('UPDATE roles SET seen_at = ? WHERE role_id = ?').run(nowMs, roleId);
  }

  /** The reported profile; an empty name or avatar keeps the stored one (a guest reports none). */
  setProfile(roleId: number, name: string, avatar: string, bindWx: number, bindPhone: number): void {
    this.db
      .prepare("UPDATE roles SET name = COALESCE(NULLIF(?, ''), name), avatar = COALESCE(NULLIF(?, ''), avatar), bind_wx = ?, bind_phone = ? WHERE role_id = ?")
      .run(name.trim(), avatar.trim(), bindWx, bindPhone, roleId);
  }

  attrs(roleId: number): Map<number, number> {
    return RoleStore.map(this.db.prepare('SELECT type, value FROM role_attrs WHERE role_id = ? ORDER BY type').raw().all(roleId));
  }

  /** One attribute, 0 when the role has none. */
  attr(roleId: number, type: number): number {
    return (this.db.prepare('SELECT value FROM role_attrs WHERE role_id = ? AND type = ?').pluck().get(roleId, type) as number | undefined) ?? 0;
  }

  res(roleId: number): Map<number, number> {
    return RoleStore.map(this.db.prepare('SELECT type, value FROM role_res WHERE role_id = ? ORDER BY type').raw().all(roleId));
  }

  setAttr(roleId: number, type: number, value: number): void {
    this.db.prepare('INSERT INTO role_attrs (role_id, type, value) VALUES (?, ?, ?) ON CONFLICT(role_id, type) DO UPDATE SET value = excluded.value').run(roleId, type, value);
  }

  /** Adds to a resource and gives the new total; a change of gold goes into the gold log. */
  addRes(roleId: number, type: number, delta: number): number {
    const value = this.db
      .prepare('INSERT INTO role_res (role_id, type, value) VALUES (?, ?, ?) ON CONFLICT(role_id, type) DO UPDATE SET value = value + excluded.value RETURNING value')
      .pluck()
      .get(roleId, type, delta) as number;
    if (type === GOLD && delta !== 0) {
      this.db
        .prepare('INSERT INTO gold_log (role_id, func_id, change_type, change_num, after_num, add_ts) VALUES (?, ?, ?, ?, ?, ?)')
        .run(roleId, this.current.funcId, delta < 0 ? 2 : 1, Math.abs(delta), value, this.current.atSec);
    }
    return value;
  }

  /** Up to `limit` gold changes of the role, newest first, older than the entry `beforeId` (0: from the newest). */
  goldLog(roleId: number, beforeId: number, limit: number): GoldLogRow[] {
    const before = beforeId > 0 ? beforeId : Number.MAX_SAFE_INTEGER;
    return this.db
      .prepare('SELECT log_id, func_id, change_type, change_num, after_num, add_ts FROM gold_log WHERE role_id = ? AND log_id < ? ORDER BY log_id DESC LIMIT ?')
      .all(roleId, before, limit) as GoldLogRow[];
  }

  guideStep(roleId: number, stepId: number, nowSec: number): void {
    this.db.prepare('INSERT OR IGNORE INTO guide_steps (role_id, step_id, done_at) VALUES (?, ?, ?)').run(roleId, stepId, nowSec);
  }

  /** Records a grant so it can be doubled once; gives its id. */
  grant(roleId: number, funcId: number, res: [number, number][]): number {
    const info = this.db.prepare('INSERT INTO grants (role_id, func_id, res_json) VALUES (?, ?, ?)').run(roleId, funcId, JSON.stringify(res));
    return Number(info.lastInsertRowid);
  }

  /** The id of the role's last grant under `funcId`; 0 when there is none. */
  latestGrant(roleId: number, funcId: number): number {
    return (this.db.prepare('SELECT MAX(grant_id) FROM grants WHERE role_id = ? AND func_id = ?').pluck().get(roleId, funcId) as number | null) ?? 0;
  }

  /** The grant's amounts when it is this role's and not yet doubled; marks it doubled. */
  takeGrantForDouble(roleId: number, grantId: number): [number, number][] | null {
    const row = this.db.prepare('SELECT res_json, doubled FROM grants WHERE grant_id = ? AND role_id = ?').get(grantId, roleId) as
      | { res_json: string; doubled: number }
      | undefined;
    if (!row || row.doubled) return null;
    this.db.prepare('UPDATE grants SET doubled = 1 WHERE grant_id = ?').run(grantId);
    return JSON.parse(row.res_json) as [number, number][];
  }

  /** The resources of this role's grant when it was doubled already; otherwise null. */
  doubledGrantRes(roleId: number, grantId: number): [number, number][] | null {
    const row = this.db.prepare('SELECT res_json, doubled FROM grants WHERE grant_id = ? AND role_id = ?').get(grantId, roleId) as
      | { res_json: string; doubled: number }
      | undefined;
    return row?.doubled === 1 ? (JSON.parse(row.res_json) as [number, number][]) : null;
  }

  /** Adds `by` to one of the role's counters (role stats), from 0; gives the new count. */
  count(roleId: number, kind: string, by = 1): number {
    return this.db
      .prepare('INSERT INTO stats (role_id, kind, count) VALUES (?, ?, ?) ON CONFLICT(role_id, kind) DO UPDATE SET count = count + excluded.count RETURNING count')
      .pluck()
      .get(roleId, kind, by) as number;
  }

  countOf(roleId: number, kind: string): number {
    return (this.db.prepare('SELECT count FROM stats WHERE role_id = ? AND kind = ?').pluck().get(roleId, kind) as number | undefined) ?? 0;
  }

  private static newRoleId(): number {
    const bytes = randomBytes(8);
    const id = Number(bytes.readBigUInt64BE() % BigInt(MAX_ROLE_ID)) + 1;
    return id;
  }

  private static newKey(): string {
    return randomBytes(8).toString('hex');
  }

  private static map(rows: unknown[]): Map<number, number> {
    return new Map(rows as [number, number][]);
  }

  private static row(values: unknown): RoleRow | undefined {
    if (!values) return undefined;
    const v = values as [number, string, string, string, number, number, string, string, number, number, number];
    return {
      role_id: v[0],
      user_id: v[1],
      name: v[2],
      avatar: v[3],
      bind_wx: v[4],
      bind_phone: v[5],
      session_key: v[6],
      ad_source: v[7],
      created_at: v[8],
      session_at: v[9],
      seen_at: v[10],
    };
  }
}
