import { randomBytes } from 'node:crypto';
import type { Db } from './Database';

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
}

/** The game server's roles: attributes, resources, guide steps and grants. */
export class RoleStore {
  constructor(private readonly db: Db) {}

  byUser(userId: string): RoleRow | undefined {
    return this.db.prepare('SELECT * FROM roles WHERE user_id = ?').get(userId) as RoleRow | undefined;
  }

  byId(roleId: number): RoleRow | undefined {
    return this.db.prepare('SELECT * FROM roles WHERE role_id = ?').get(roleId) as RoleRow | undefined;
  }

  create(userId: string, name: string, nowSec: number): RoleRow {
    const info = this.db
      .prepare('INSERT INTO roles (user_id, name, session_key, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, name, RoleStore.newKey(), nowSec);
    return this.byId(Number(info.lastInsertRowid))!;
  }

  /** A fresh session key per login: requests after it are enciphered with it. */
  renewSession(roleId: number, adSource: string): string {
    const key = RoleStore.newKey();
    this.db.prepare('UPDATE roles SET session_key = ?, ad_source = ? WHERE role_id = ?').run(key, adSource, roleId);
    return key;
  }

  /** The reported profile; an empty name or avatar keeps the stored one (a guest reports none). */
  setProfile(roleId: number, name: string, avatar: string, bindWx: number, bindPhone: number): void {
    this.db
      .prepare("UPDATE roles SET name = COALESCE(NULLIF(?, ''), name), avatar = COALESCE(NULLIF(?, ''), avatar), bind_wx = ?, bind_phone = ? WHERE role_id = ?")
      .run(name.trim(), avatar.trim(), bindWx, bindPhone, roleId);
  }

  attrs(roleId: number): Map<number, number> {
    return RoleStore.map(this.db.prepare('SELECT type, value FROM role_attrs WHERE role_id = ? ORDER BY type').all(roleId));
  }

  res(roleId: number): Map<number, number> {
    return RoleStore.map(this.db.prepare('SELECT type, value FROM role_res WHERE role_id = ? ORDER BY type').all(roleId));
  }

  setAttr(roleId: number, type: number, value: number): void {
    this.db.prepare('INSERT INTO role_attrs (role_id, type, value) VALUES (?, ?, ?) ON CONFLICT(role_id, type) DO UPDATE SET value = excluded.value').run(roleId, type, value);
  }

  /** Adds to a resource and gives the new total. */
  addRes(roleId: number, type: number, delta: number): number {
    this.db
      .prepare('INSERT INTO role_res (role_id, type, value) VALUES (?, ?, ?) ON CONFLICT(role_id, type) DO UPDATE SET value = value + excluded.value')
      .run(roleId, type, delta);
    return (this.db.prepare('SELECT value FROM role_res WHERE role_id = ? AND type = ?').get(roleId, type) as { value: number }).value;
  }

  guideStep(roleId: number, stepId: number, nowSec: number): void {
    this.db.prepare('INSERT OR IGNORE INTO guide_steps (role_id, step_id, done_at) VALUES (?, ?, ?)').run(roleId, stepId, nowSec);
  }

  guideSteps(roleId: number): number[] {
    return (this.db.prepare('SELECT step_id FROM guide_steps WHERE role_id = ? ORDER BY step_id').all(roleId) as { step_id: number }[]).map((r) => r.step_id);
  }

  /** Records a grant so it can be doubled once; gives its id. */
  grant(roleId: number, funcId: number, res: [number, number][]): number {
    const info = this.db.prepare('INSERT INTO grants (role_id, func_id, res_json) VALUES (?, ?, ?)').run(roleId, funcId, JSON.stringify(res));
    return Number(info.lastInsertRowid);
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

  count(roleId: number, kind: string): number {
    this.db.prepare('INSERT INTO stats (role_id, kind, count) VALUES (?, ?, 1) ON CONFLICT(role_id, kind) DO UPDATE SET count = count + 1').run(roleId, kind);
    return (this.db.prepare('SELECT count FROM stats WHERE role_id = ? AND kind = ?').get(roleId, kind) as { count: number }).count;
  }

  countOf(roleId: number, kind: string): number {
    return (this.db.prepare('SELECT count FROM stats WHERE role_id = ? AND kind = ?').get(roleId, kind) as { count: number } | undefined)?.count ?? 0;
  }

  private static newKey(): string {
    return randomBytes(8).toString('hex');
  }

  private static map(rows: unknown[]): Map<number, number> {
    return new Map((rows as { type: number; value: number }[]).map((r) => [r.type, r.value]));
  }
}
