import { randomBytes, randomUUID } from 'node:crypto';
import type { Db } from './Database';

export interface AccountRow {
  user_id: string;
  token: string;
  device_id: string;
  vopa_code: string;
  phone_num: string;
  wx_open_id: string;
  nick_name: string;
  avatar_url: string;
  created_at: number;
}

/** Accounts, cloud records, ranks, captchas and reports of the account service; parameterised SQL only. */
export class AccountStore {
  constructor(private readonly db: Db) {}

  byToken(token: string): AccountRow | undefined {
    if (!token) return undefined;
    return this.db.prepare('SELECT * FROM accounts WHERE token = ?').get(token) as AccountRow | undefined;
  }

  byPhone(phone: string): AccountRow | undefined {
    return this.db.prepare("SELECT * FROM accounts WHERE phone_num = ? AND phone_num <> ''").get(phone) as AccountRow | undefined;
  }

  byWx(openId: string): AccountRow | undefined {
    return this.db.prepare("SELECT * FROM accounts WHERE wx_open_id = ? AND wx_open_id <> ''").get(openId) as AccountRow | undefined;
  }

  /** A new account for a device; its token is what the client keeps and sends back. */
  create(deviceId: string, nowSec: number): AccountRow {
    const row: AccountRow = {
      user_id: randomUUID().replace(/-/g, '').slice(0, 16),
      token: randomBytes(24).toString('hex'),
      device_id: deviceId,
      vopa_code: randomBytes(8).toString('hex'),
      phone_num: '',
      wx_open_id: '',
      nick_name: '',
      avatar_url: '',
      created_at: nowSec,
    };
    this.db
      .prepare(
        'INSERT INTO accounts (user_id, token, device_id, vopa_code, phone_num, wx_open_id, nick_name, avatar_url, created_at) VALUES (@user_id, @token, @device_id, @vopa_code, @phone_num, @wx_open_id, @nick_name, @avatar_url, @created_at)',
      )
      .run(row);
    return row;
  }

  update(userId: string, fields: Partial<Pick<AccountRow, 'phone_num' | 'wx_open_id' | 'vopa_code' | 'nick_name'>>): void {
    for (const [k, v] of Object.entries(fields)) {
      // Column names come from the fixed list above, never from a request.
      if (!['phone_num', 'wx_open_id', 'vopa_code', 'nick_name'].includes(k)) continue;
      this.db.prepare(`UPDATE accounts SET ${k} = ? WHERE user_id = ?`).run(v, userId);
    }
  }

  getRecord(userId: string, type: number): string | undefined {
    const row = this.db.prepare('SELECT record FROM records WHERE user_id = ? AND record_type = ?').get(userId, type) as { record: string } | undefined;
    return row?.record;
  }

  saveRecord(userId: string, type: number, record: string): void {
    this.db
      .prepare('INSERT INTO records (user_id, record_type, record) VALUES (?, ?, ?) ON CONFLICT(user_id, record_type) DO UPDATE SET record = excluded.record')
      .run(userId, type, record);
  }

  saveScore(userId: string, rankType: number, score: number, region: number): void {
    this.db
      .prepare(
        'INSERT INTO ranks (user_id, rank_type, score, region_id) VALUES (?, ?, ?, ?) ON CONFLICT(user_id, rank_type) DO UPDATE SET score = MAX(score, excluded.score), region_id = excluded.region_id',
      )
      .run(userId, rankType, score, region);
  }

  rankPage(rankType: number, region: number, page: number, size: number): { user_id: string; nick_name: string; score: number }[] {
    const where = region > 0 ? 'AND r.region_id = ?' : 'AND ? = 0';
    return this.db
      .prepare(
        `SELECT r.user_id AS user_id, a.nick_name AS nick_name, r.score AS score FROM ranks r JOIN accounts a ON a.user_id = r.user_id WHERE r.rank_type = ? ${where} ORDER BY r.score DESC, r.user_id LIMIT ? OFFSET ?`,
      )
      .all(rankType, region, size, (page - 1) * size) as { user_id: string; nick_name: string; score: number }[];
  }

  saveCaptcha(ticket: string, answer: string, expiresAt: number): void {
    this.db.prepare('INSERT OR REPLACE INTO captchas (ticket, answer, expires_at) VALUES (?, ?, ?)').run(ticket, answer, expiresAt);
  }

  /** A captcha is good for one check only. */
  takeCaptcha(ticket: string, nowSec: number): string | undefined {
    const row = this.db.prepare('SELECT answer, expires_at FROM captchas WHERE ticket = ?').get(ticket) as { answer: string; expires_at: number } | undefined;
    this.db.prepare('DELETE FROM captchas WHERE ticket = ?').run(ticket);
    return row && row.expires_at >= nowSec ? row.answer : undefined;
  }

  report(kind: string, userId: string | null, payload: string, at: number): void {
    this.db.prepare('INSERT INTO reports (kind, user_id, payload, at) VALUES (?, ?, ?, ?)').run(kind, userId, payload, at);
  }
}
