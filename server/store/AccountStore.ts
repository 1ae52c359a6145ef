import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Db } from './Database';
import { RoleAttr } from './RoleAttr';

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

/** A sent SMS code as kept: only its digest, never the digits. */
export interface SmsCodeRow {
  code: string;
  sent_at: number;
  expires_at: number;
  attempts: number;
}

/** One place of a rank list: the account, what it shows, and its score. */
export interface RankRow {
  user_id: string;
  nick_name: string;
  avatar_url: string;
  score: number;
}

/**
 * Accounts, cloud records, ranks, captchas, SMS codes and reports of the account service;
 * parameterised SQL only. Captcha answers and SMS codes are kept as salted digests, so the
 * file never holds one in the clear; phone numbers key the code table by digest too.
 */
export class AccountStore {
  constructor(private readonly db: Db) {}

  byToken(token: string): AccountRow | undefined {
    if (!token) return undefined;
    return this.db.prepare('SELECT * FROM accounts WHERE token = ?').get(token) as AccountRow | undefined;
  }

  byPhone(phone: string): AccountRow | undefined {
    if (!phone) return undefined;
    return this.db.prepare("SELECT * FROM accounts WHERE phone_num = ? AND phone_num <> ''").get(phone) as AccountRow | undefined;
  }

  byWx(openId: string): AccountRow | undefined {
    if (!openId) return undefined;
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

  /** Accounts made for `address` since `sinceSec`; each creation is noted with `noteBirth`. */
  birthsSince(address: string, sinceSec: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM account_births WHERE address = ? AND at >= ?').get(address, sinceSec) as { n: number }).n;
  }

  noteBirth(address: string, nowSec: number, keepSec: number): void {
    this.db.prepare('DELETE FROM account_births WHERE at < ?').run(nowSec - keepSec);
    this.db.prepare('INSERT INTO account_births (address, at) VALUES (?, ?)').run(address, nowSec);
  }

  getRecord(userId: string, type: number, masked = false): string | undefined {
    const table = masked ? 'masked_records' : 'records';
    const row = this.db.prepare(`SELECT record FROM ${table} WHERE user_id = ? AND record_type = ?`).get(userId, type) as { record: string } | undefined;
    return row?.record;
  }

  /** Masked and plain records of a type are kept apart: neither kind can overwrite the other. */
  saveRecord(userId: string, type: number, record: string, masked = false): void {
    const table = masked ? 'masked_records' : 'records';
    this.db
      .prepare(`INSERT INTO ${table} (user_id, record_type, record) VALUES (?, ?, ?) ON CONFLICT(user_id, record_type) DO UPDATE SET record = excluded.record`)
      .run(userId, type, record);
  }

  saveScore(userId: string, rankType: number, score: number, region: number): void {
    this.db
      .prepare(
        'INSERT INTO ranks (user_id, rank_type, score, region_id) VALUES (?, ?, ?, ?) ON CONFLICT(user_id, rank_type) DO UPDATE SET score = MAX(score, excluded.score), region_id = excluded.region_id',
      )
      .run(userId, rankType, score, region);
  }

  /** The stage level of the account's role: the most a stage rank score can be. */
  stageLevelOf(userId: string): number {
    const row = this.db
      .prepare('SELECT a.value AS value FROM roles r JOIN role_attrs a ON a.role_id = r.role_id AND a.type = ? WHERE r.user_id = ?')
      .get(RoleAttr.StageLevel, userId) as { value: number } | undefined;
    return row?.value ?? 0;
  }

  /** One page of a rank list, best first, read along its index (never a scan of the whole list). */
  rankPage(rankType: number, region: number, page: number, size: number): RankRow[] {
    const offset = (page - 1) * size;
    const statement =
      region > 0
        ? this.db.prepare(
            'SELECT r.user_id AS user_id, a.nick_name AS nick_name, a.avatar_url AS avatar_url, r.score AS score FROM ranks r INDEXED BY ranks_by_region JOIN accounts a ON a.user_id = r.user_id WHERE r.rank_type = ? AND r.region_id = ? ORDER BY r.score DESC, r.user_id LIMIT ? OFFSET ?',
          )
        : this.db.prepare(
            'SELECT r.user_id AS user_id, a.nick_name AS nick_name, a.avatar_url AS avatar_url, r.score AS score FROM ranks r INDEXED BY ranks_by_score JOIN accounts a ON a.user_id = r.user_id WHERE r.rank_type = ? ORDER BY r.score DESC, r.user_id LIMIT ? OFFSET ?',
          );
    const args = region > 0 ? [rankType, region, size, offset] : [rankType, size, offset];
    return statement.all(...args) as RankRow[];
  }

  saveCaptcha(ticket: string, answer: string, expiresAt: number): void {
    this.db.prepare('INSERT OR REPLACE INTO captchas (ticket, answer, expires_at) VALUES (?, ?, ?)').run(ticket, AccountStore.digest(ticket, answer), expiresAt);
  }

  /** Whether `answer` is the captcha's; a captcha is good for one check only, right or wrong. */
  takeCaptcha(ticket: string, answer: string, nowSec: number): boolean {
    const row = this.db.prepare('SELECT answer, expires_at FROM captchas WHERE ticket = ?').get(ticket) as { answer: string; expires_at: number } | undefined;
    this.db.prepare('DELETE FROM captchas WHERE ticket = ? OR expires_at < ?').run(ticket, nowSec);
    return !!row && row.expires_at >= nowSec && row.answer === AccountStore.digest(ticket, answer);
  }

  /** Keeps a sent code for a phone, replacing an earlier one, with no attempts made yet. */
  saveSmsCode(phone: string, code: string, sentAt: number, expiresAt: number): void {
    const key = AccountStore.digest('phone', phone);
    this.db
      .prepare(
        'INSERT INTO sms_codes (phone_key, code, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, 0) ON CONFLICT(phone_key) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at, expires_at = excluded.expires_at, attempts = 0',
      )
      .run(key, AccountStore.digest(key, code), sentAt, expiresAt);
  }

  smsCodeOf(phone: string): SmsCodeRow | undefined {
    return this.db.prepare('SELECT code, sent_at, expires_at, attempts FROM sms_codes WHERE phone_key = ?').get(AccountStore.digest('phone', phone)) as SmsCodeRow | undefined;
  }

  /** Whether `code` is the one sent to `phone`, as `smsCodeOf` keeps it. */
  static smsCodeMatches(row: SmsCodeRow, phone: string, code: string): boolean {
    return row.code === AccountStore.digest(AccountStore.digest('phone', phone), code);
  }

  countSmsAttempt(phone: string): void {
    this.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE phone_key = ?').run(AccountStore.digest('phone', phone));
  }

  dropSmsCode(phone: string): void {
    this.db.prepare('DELETE FROM sms_codes WHERE phone_key = ?').run(AccountStore.digest('phone', phone));
  }

  report(kind: string, userId: string | null, payload: string, at: number): void {
    this.db.prepare('INSERT INTO reports (kind, user_id, payload, at) VALUES (?, ?, ?, ?)').run(kind, userId, payload, at);
  }

  private static digest(salt: string, text: string): string {
    return createHash('sha256').update(`${salt}:${text}`, 'utf8').digest('hex');
  }
}
