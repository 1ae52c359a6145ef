import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type BetterSqlite3 from 'better-sqlite3';
import { resolve } from 'node:path';
import { FrameCodec } from '../../src/net/FrameCodec';
import { AccountHosts, AccountPaths, RANK_PROVINCES, WX_BOUND_ELSEWHERE, type AccountOp } from '../../src/platform/account/AccountPaths';
import { AccountStore, type AccountRow } from '../store/AccountStore';
import { immediately, type Db } from '../store/Database';
import { CaptchaImage } from './CaptchaImage';
import { CloudRecords } from './CloudRecords';
import { landingAddresses } from '../invitePage';

export type Fields = Record<string, string>;
type Answer = { code: number; msg?: string; data?: unknown };
type Kind = 'int' | 'str';

/** How one operation is checked and answered. */
interface OpRule {
  signed?: boolean;
  /** Unsigned operations are checked by their token; a few take any token or none. */
  token?: 'required' | 'none';
  fields: Record<string, Kind>;
  run(f: Fields, account: AccountRow | undefined): Answer;
}

/** Answer codes of the stand-in service. */
export const AccountCode = {
  BAD_REQUEST: 1001,
  BAD_SIGN: 1002,
  BAD_TOKEN: 1003,
  BAD_CODE: 1004,
  NOT_FOUND: 1005,
  /** Too many new accounts from one address, or codes asked for too often. */
  TOO_MANY: 1006,
  SERVER_FAULT: 1500,
} as const;

export type AccountLog = (line: string) => void;

const SMS_COOL_DOWN_S = 60;
/** How long a sent SMS code is good for. */
const SMS_LIFE_S = 300;
/** Wrong codes taken for one sent code; the next attempt needs a new code. */
const SMS_ATTEMPTS = 5;
const CAPTCHA_LIFE_S = 300;
/** A WeChat or host authorisation code as the services hand them out. */
const AUTH_CODE = /^[A-Za-z0-9_-]{6,128}$/;
/** The window the new-account cap counts in. */
const BIRTH_WINDOW_S = 60;
/** The furthest rank page asked for: a page further down is walked to along the index. */
const MAX_RANK_PAGE = 200;
/**
 * The province the service tells every account at login, and so the rank region the
 * account's scores are kept and listed under (its position among the regions, plus one, as
 * the client reads it).
 */
const LOGIN_PROVINCE = RANK_PROVINCES[10]!;
const LOGIN_REGION = RANK_PROVINCES.indexOf(LOGIN_PROVINCE) + 1;
/** The two rank lists: the best stage level within the player's region, and across all regions. */
export const RankType = { REGION: 1, ALL: 2 } as const;
/** Both lists rank the one score kept per account: its best stage level. */
const STAGE_SCORE = 1;

/** The service's limits and the development fixtures, beside its keys. */
export interface AccountRules {
  /** The text every captcha shows (development and tests); empty: random. */
  captchaDevText: string;
  /** New accounts one address may make in a minute. */
  newAccountsPerMinute: number;
}

const DEFAULT_RULES: AccountRules = { captchaDevText: '', newAccountsPerMinute: 20 };
const RECORD_MASK = 1;

/** The masking routine of the masked record operations, the same one the client uses: by whole code points. */
export function mask(text: string): string {
  let out = '';
  for (const ch of text) out += ch >= '0' && ch <= '9' ? String(Number(ch) ^ RECORD_MASK) : String.fromCodePoint(ch.codePointAt(0)! ^ RECORD_MASK);
  return out;
}

/**
 * The local account service: every operation of the client at its path, its fields checked,
 * signed operations checked against the shared client secret and unsigned ones by their token.
 * Each request runs in one transaction; a fault becomes an error answer, never a crash. Codes,
 * tokens and phone numbers never reach a log line.
 */
export class AccountService {
  private readonly byPath = new Map<string, AccountOp>();
  private readonly ops: Partial<Record<AccountOp, OpRule>>;
  private readonly funcList: unknown[];
  private readonly adChannels: unknown[];
  private readonly limits: AccountRules;
  private readonly run: BetterSqlite3.Transaction<(rule: OpRule, fields: Fields, account: AccountRow | undefined) => Answer>;
  /** The network address of the request being answered, for the new-account cap; empty in process. */
  private caller = '';

  constructor(
    db: Db,
    private readonly accounts: AccountStore,
    private readonly clientSecret: string,
    private readonly smsDevCode: string,
    private readonly gatewayFor: () => string,
    private readonly log: AccountLog,
    private readonly now: () => number = Date.now,
    rules: Partial<AccountRules> = {},
  ) {
    this.limits = { ...DEFAULT_RULES, ...rules };
    this.run = db.transaction((rule: OpRule, fields: Fields, account: AccountRow | undefined) => rule.run(fields, account));
    for (const [op, path] of Object.entries(AccountPaths)) this.byPath.set(path, op as AccountOp);
    this.funcList = AccountService.loadRows('funcList.json').map((r) => ({ open_provinces: '', close_provinces: '', open_cities: '', close_cities: '', ...(r as object) }));
    this.adChannels = AccountService.loadRows('adChannels.json');
    this.ops = this.rules();
  }

  /** The rows of a table of `content/server/`; none when the file is missing or unreadable. */
  private static loadRows(file: string): unknown[] {
    try {
      const table = JSON.parse(readFileSync(resolve(process.cwd(), 'content/server', file), 'utf8')) as { rows?: unknown[] };
      return table.rows ?? [];
    } catch {
      return [];
    }
  }

  /** Answers one request to `path` (below the service's base) with its JSON text. */
  handle(path: string, body: string, address = ''): string {
    this.caller = address;
    let op = this.byPath.get(path);
    if (!op) {
      const host = Object.values(AccountHosts).find((h) => path.startsWith(h.checkName));
      if (host) op = this.byPath.get(path.slice(host.checkName.length));
    }
    const rule = op ? this.ops[op] : undefined;
    if (!op || !rule) return AccountService.text({ code: AccountCode.NOT_FOUND, msg: '接口不存在' });
    let fields: Fields;
    try {
      fields = op === 'getRecordMasked' ? AccountService.maskedJson(body) : AccountService.parseForm(body);
    } catch {
      this.log(`[account] ${op}: unreadable body`);
      return this.reply(op, { code: AccountCode.BAD_REQUEST, msg: '请求格式错误' });
    }
    const problem = this.check(rule, fields);
    if (problem) {
      this.log(`[account] ${op}: refused (${problem.why})`);
      return this.reply(op, { code: problem.code, msg: problem.msg });
    }
    const account = this.accounts.byToken(fields['token'] ?? '');
    if (!rule.signed && rule.token !== 'none' && !account) {
      this.log(`[account] ${op}: refused (unknown token)`);
      return this.reply(op, { code: AccountCode.BAD_TOKEN, msg: '登录已失效' });
    }
    try {
      // Immediate: another server process on the same file never meets a lock half-way.
      const answer = immediately(() => this.run.immediate(rule, fields, account));
      if (answer.code !== 0) this.log(`[account] ${op}: code ${answer.code}`);
      return this.reply(op, answer);
    } catch (err) {
      this.log(`[account] ${op}: failed (${err instanceof Error ? err.message : 'fault'})`);
      return this.reply(op, { code: AccountCode.SERVER_FAULT, msg: '服务器忙' });
    }
  }

  private reply(op: AccountOp, answer: Answer): string {
    const text = AccountService.text(answer);
    return op === 'saveRecordMasked' || op === 'getRecordMasked' ? mask(text) : text;
  }

  private static text(answer: Answer): string {
    return JSON.stringify({ code: answer.code, msg: answer.msg ?? '', data: answer.data ?? {} });
  }

  /** `name=value&…`; a repeated name, a bad escape or a missing separator refuses the body. */
  static parseForm(body: string): Fields {
    const out: Fields = Object.create(null) as Fields;
    if (body === '') return out;
    for (const pair of body.split('&')) {
      const at = pair.indexOf('=');
      if (at <= 0) throw new Error('pair without a name');
      const name = pair.slice(0, at);
      if (name in out) throw new Error('repeated field');
      out[name] = decodeURIComponent(pair.slice(at + 1));
    }
    return out;
  }

  private static maskedJson(body: string): Fields {
    const value: unknown = JSON.parse(mask(body));
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a record');
    const out: Fields = Object.create(null) as Fields;
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = String(v);
    return out;
  }

  private check(rule: OpRule, f: Fields): { code: number; msg: string; why: string } | null {
    for (const [name, kind] of Object.entries(rule.fields)) {
      const v = f[name];
      if (v === undefined) return { code: AccountCode.BAD_REQUEST, msg: '缺少参数', why: `missing ${name}` };
      if (kind === 'int' && !/^-?\d{1,15}$/.test(v)) return { code: AccountCode.BAD_REQUEST, msg: '参数错误', why: `${name} is not a number` };
    }
    if (f['game_id'] !== undefined && f['game_id'] !== '236') return { code: AccountCode.BAD_REQUEST, msg: '游戏不存在', why: 'unknown game' };
    if (!rule.signed) return null;
    const sign = f['sign'];
    if (!sign) return { code: AccountCode.BAD_SIGN, msg: '签名错误', why: 'no signature' };
    const entries = Object.keys(f)
      .filter((k) => k !== 'sign')
      .map((k) => `${k}=${f[k]}`)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const expected = createHash('md5').update(entries.join('&') + FrameCodec.SECRET_SEPARATOR + this.clientSecret, 'utf8').digest('hex');
    const a = Buffer.from(sign, 'utf8');
    const b = Buffer.from(expected, 'utf8');
    if (a.length !== b.length || !timingSafeEqual(a, b)) return { code: AccountCode.BAD_SIGN, msg: '签名错误', why: 'wrong signature' };
    return null;
  }

  private nowSec(): number {
    return Math.floor(this.now() / 1000);
  }

  private loginAnswer(a: AccountRow, newbie: number): Answer {
    return {
      code: 0,
      data: {
        vopa_token: a.token,
        vopa_code: a.vopa_code,
        wx_open_id: a.wx_open_id,
        nick_name: a.nick_name,
        avatar_url: a.avatar_url,
        phone_num: a.phone_num,
        server_ts: this.nowSec(),
        user_reg_ts: a.created_at,
        user_id: a.user_id,
        newbie_state: newbie,
        province: LOGIN_PROVINCE,
      },
    };
  }

  /** The device's account: the one its kept token names, else a new one (null: the address made too many). */
  private deviceAccount(f: Fields): { account: AccountRow; newbie: number } | null {
    const known = this.accounts.byToken(f['vopa_token'] ?? '');
    if (known) return { account: known, newbie: 0 };
    const account = this.newAccount(f['device_id'] ?? '');
    return account ? { account, newbie: 1 } : null;
  }

  /** A new account, unless the caller's address made its share of them this minute. */
  private newAccount(deviceId: string): AccountRow | null {
    const now = this.nowSec();
    if (this.caller !== '') {
      if (this.accounts.birthsSince(this.caller, now - BIRTH_WINDOW_S + 1) >= this.limits.newAccountsPerMinute) return null;
      this.accounts.noteBirth(this.caller, now, BIRTH_WINDOW_S);
    }
    return this.accounts.create(deviceId, now);
  }

  private static readonly TOO_MANY_ACCOUNTS: Answer = { code: AccountCode.TOO_MANY, msg: '注册过于频繁，请稍后再试' };

  /**
   * The code sent to this phone, if it is that code: once, within its time, and only while
   * fewer than `SMS_ATTEMPTS` wrong ones were typed for it. Null when it is; else the refusal.
   */
  private takeSmsCode(phone: string, code: string): Answer | null {
    const sent = this.accounts.smsCodeOf(phone);
    if (!sent || sent.expires_at < this.nowSec()) return { code: AccountCode.BAD_CODE, msg: '验证码已失效，请重新获取' };
    if (!AccountStore.smsCodeMatches(sent, phone, code)) {
      if (sent.attempts + 1 >= SMS_ATTEMPTS) this.accounts.dropSmsCode(phone);
      else this.accounts.countSmsAttempt(phone);
      return { code: AccountCode.BAD_CODE, msg: sent.attempts + 1 >= SMS_ATTEMPTS ? '验证码错误次数过多，请重新获取' : '验证码错误' };
    }
    this.accounts.dropSmsCode(phone);
    return null;
  }

  private saveRecord(f: Fields, a: AccountRow, masked: boolean): Answer {
    const type = Number(f['record_type']);
    const problem = CloudRecords.problem(type, f['record']!);
    if (problem) return { code: AccountCode.BAD_REQUEST, msg: problem };
    this.accounts.saveRecord(a.user_id, type, f['record']!, masked);
    return { code: 0 };
  }

  private readRecord(f: Fields, a: AccountRow, masked: boolean): Answer {
    const type = Number(f['record_type']);
    if (!CloudRecords.known(type)) return { code: AccountCode.BAD_REQUEST, msg: '记录类型无效' };
    const record = this.accounts.getRecord(a.user_id, type, masked);
    return { code: 0, data: record === undefined ? {} : { record } };
  }

  private report(kind: string, f: Fields, a: AccountRow | undefined): Answer {
    const { sign: _s, token: _t, ...rest } = f;
    this.accounts.report(kind, a?.user_id ?? f['user_id'] ?? null, JSON.stringify(rest).slice(0, 4000), this.nowSec());
    return { code: 0 };
  }

  private rules(): Partial<Record<AccountOp, OpRule>> {
    const S = 'str' as const;
    const I = 'int' as const;
    const device = { game_id: I, device_id: S, channel_id: I, channel_sub: I, os_type: I, time: I };
    const tokenOnly = { game_id: I, token: S };
    const ok = (data: unknown = {}): Answer => ({ code: 0, data });
    const signedBy = (fields: Record<string, Kind>, run: OpRule['run']): OpRule => ({ signed: true, fields, run });
    const byToken = (fields: Record<string, Kind>, run: OpRule['run']): OpRule => ({ fields, run });
    return {
      deviceRegister: signedBy({ ...device, vopa_token: S }, (f) => {
        const found = this.deviceAccount(f);
        return found ? this.loginAnswer(found.account, found.newbie) : AccountService.TOO_MANY_ACCOUNTS;
      }),
      phoneLogin: signedBy({ ...device, phone_num: S, sms_captcha: S }, (f) => {
        if (!/^1\d{10}$/.test(f['phone_num']!)) return { code: AccountCode.BAD_REQUEST, msg: '手机号格式错误' };
        const phone = f['phone_num']!;
        const caller = this.accounts.byToken(f['vopa_token'] ?? '');
        // With no code outstanding, the asking account's own number (a login repeated after its
        // answer was lost, or bound on another device) is answered with that account's login,
        // which its token opens anyway: the code was spent on it.
        const repeat = caller !== undefined && caller.phone_num === phone && !this.accounts.smsCodeOf(phone);
        const refusal = repeat ? null : this.takeSmsCode(phone, f['sms_captcha']!);
        if (refusal) return refusal;
        const owner = this.accounts.byPhone(phone);
        if (owner) return this.loginAnswer(owner, 0);
        // A number nobody owns yet is bound to the account whose token asks, while that account
        // has no number: the guest keeps its role. The token is the proof, never the device id.
        let account = caller && caller.phone_num === '' ? caller : this.newAccount(f['device_id']!);
        if (!account) return AccountService.TOO_MANY_ACCOUNTS;
        this.accounts.update(account.user_id, { phone_num: phone });
        account = this.accounts.byToken(account.token)!;
        return this.loginAnswer(account, 0);
      }),
      requestImgCaptcha: signedBy({ game_id: I, ticket: S, time: I }, () => {
        const code = this.limits.captchaDevText || CaptchaImage.code();
        const ticket = randomBytes(16).toString('hex');
        this.accounts.saveCaptcha(ticket, code, this.nowSec() + CAPTCHA_LIFE_S);
        return ok({ ticket, base64_data: CaptchaImage.draw(code) });
      }),
      requestSms: signedBy({ game_id: I, phone_num: S, image_captcha: S, image_ticket: S, time: I }, (f) => {
        if (!/^1\d{10}$/.test(f['phone_num']!)) return { code: AccountCode.BAD_REQUEST, msg: '手机号格式错误' };
        const phone = f['phone_num']!;
        const now = this.nowSec();
        if (!this.accounts.takeCaptcha(f['image_ticket']!, f['image_captcha']!, now)) return { code: AccountCode.BAD_CODE, msg: '图形验证码错误' };
        const earlier = this.accounts.smsCodeOf(phone);
        if (earlier && now < earlier.sent_at + SMS_COOL_DOWN_S) return { code: AccountCode.TOO_MANY, msg: '验证码已发送，请稍后再试' };
        // No message is sent from here: in development the code is the fixed one the tests type.
        const code = this.smsDevCode || String(randomInt(0, 1_000_000)).padStart(6, '0');
        this.accounts.saveSmsCode(phone, code, now, now + SMS_LIFE_S);
        return ok({ cd_time: SMS_COOL_DOWN_S });
      }),
      wxRegister: signedBy({ ...device, wx_code: S }, (f) => {
        // No code (an authorisation the player cancelled) stands for no WeChat account: binding
        // one would put every such player into the same account.
        if (!AUTH_CODE.test(f['wx_code']!)) return { code: AccountCode.BAD_CODE, msg: '微信授权未完成，请重新授权' };
        const openId = 'wx' + createHash('md5').update(f['wx_code']!, 'utf8').digest('hex').slice(0, 20);
        const owner = this.accounts.byWx(openId);
        if (owner) return this.loginAnswer(owner, 0);
        const found = this.deviceAccount(f);
        if (!found) return AccountService.TOO_MANY_ACCOUNTS;
        const { account } = found;
        // The refusal tells the binding as stored: a client whose binding's answer was lost, or
        // that missed one made on another device, stops offering it.
        if (account.wx_open_id && account.wx_open_id !== openId) return { code: WX_BOUND_ELSEWHERE, msg: '已绑定其他微信', data: { wx_open_id: account.wx_open_id } };
        this.accounts.update(account.user_id, { wx_open_id: openId });
        return this.loginAnswer(this.accounts.byToken(account.token)!, 0);
      }),
      wxCheckCode: signedBy({ ...device, code: S }, (f) => {
        // A host's login code stands for one player of that host: the same code, the same account.
        if (!AUTH_CODE.test(f['code']!)) return { code: AccountCode.BAD_CODE, msg: '登录凭证无效，请重新登录' };
        const openId = 'mg' + createHash('md5').update('host-login:' + f['code']!, 'utf8').digest('hex').slice(0, 24);
        const owner = this.accounts.byWx(openId);
        if (owner) return this.loginAnswer(owner, 0);
        const account = this.newAccount(f['device_id']!);
        if (!account) return AccountService.TOO_MANY_ACCOUNTS;
        this.accounts.update(account.user_id, { wx_open_id: openId });
        return this.loginAnswer(this.accounts.byToken(account.token)!, 1);
      }),
      loginOut: signedBy({ game_id: I, device_id: S, time: I }, () => ok()),
      wxRefreshUserInfo: signedBy({ game_id: I, token: S }, (_f, a) => (a ? ok({ user_id: a.user_id, union_id: '' }) : { code: AccountCode.BAD_TOKEN })),
      wxDecryptData: signedBy({ game_id: I, token: S }, () => ok({ openGId: '' })),
      serverUser: byToken(tokenOnly, () => ok({ server_info: [1, 2, 3, 4].map((type) => ({ type, gateway: this.gatewayFor() })) })),
      userLocation: byToken(tokenOnly, () => ok({ city: '杭州市', province: '浙江省', country: '中国' })),
      game_funcList: byToken({ ...tokenOnly, channel_id: I, sub_channel_id: I }, () => ok(this.funcList)),
      channel_detail: byToken({ ...tokenOnly, channel_id: I, sub_channel_id: I }, () => ok(this.adChannels)),
      game_getAdRecommend: byToken(tokenOnly, () => ok({ recommend_list: [], ignore_list: [] })),
      game_getSettingInfo: byToken(tokenOnly, () => ok({ extra_config: { ios_ad: '90', ...landingAddresses(this.gatewayFor()) } })),
      game_moreData: byToken(tokenOnly, () => ok({ wx_app_id: '' })),
      queryTokenSettingA: byToken(tokenOnly, () => ok({})),
      queryTokenSettingB: byToken(tokenOnly, () => ok({})),
      inviteData: byToken({ ...tokenOnly, invite_type: I, assist_type: I, client_type: I }, (f) =>
        ok({ invite_type: Number(f['invite_type']), enter_analyze_id: 0, img: 'cdn/share/share_default.png', txt: '成语闯关，一起来挑战！' }),
      ),
      videoApply: signedBy({ game_id: I, user_id: S, da_platform: I, da_position: I, is_open: I, da_app_list: S, time: I }, (f, a) => this.report('video', f, a)),
      log_collectorDa: signedBy({ game_id: I, user_id: S, da_type: I, da_position: I, da_action: I, time: I }, (f, a) => this.report('collector', f, a)),
      logErrorReport: signedBy({ game_id: I, log_detail: S, time: I }, (f, a) => this.report('error', f, a)),
      logDetailReport: signedBy({ game_id: I, log_type: I, log_detail: S, time: I }, (f, a) => this.report('detail', f, a)),
      reportAdShow: signedBy({ game_id: I, user_id: S, da_position: I, da_platform: I, time: I }, (f, a) => this.report('ad_show', f, a)),
      reportAdAction: signedBy({ game_id: I, user_id: S, da_position: I, da_platform: I, action_type: I, time: I }, (f, a) => this.report('ad_action', f, a)),
      rank_saveScore: byToken({ ...tokenOnly, score: I }, (f, a) => {
        // The score is the stage level: never more than the role has reached.
        const score = Number(f['score']);
        if (!Number.isSafeInteger(score) || score < 0 || score > this.accounts.stageLevelOf(a!.user_id)) return { code: AccountCode.BAD_REQUEST, msg: '分数无效' };
        this.accounts.saveScore(a!.user_id, STAGE_SCORE, score, LOGIN_REGION);
        return ok();
      }),
      rank_getRankList: byToken({ ...tokenOnly, rank_type: I, score_type: I, region_id: I, page_count: I, page_num: I }, (f) => {
        const type = Number(f['rank_type']);
        if (type !== RankType.REGION && type !== RankType.ALL) return { code: AccountCode.BAD_REQUEST, msg: '榜单类型无效' };
        const size = Math.min(50, Math.max(1, Number(f['page_count'])));
        const page = Math.min(MAX_RANK_PAGE, Math.max(1, Number(f['page_num'])));
        // The region list is the one the service told this account at login, whatever region the request names.
        const rows = this.accounts.rankPage(STAGE_SCORE, type === RankType.REGION ? LOGIN_REGION : 0, page, size);
        // A player without a nickname or an avatar is sent without the field, and the client shows its defaults.
        return ok(rows.map((r) => ({
          ...(r.avatar_url ? { avatar: r.avatar_url } : {}),
          ...(r.nick_name ? { nick_name: r.nick_name } : {}),
          best_score: r.score,
        })));
      }),
      saveRecord_saveRecord: byToken({ ...tokenOnly, record_type: I, record: S }, (f, a) => this.saveRecord(f, a!, false)),
      saveRecord_getUserGameRecord: byToken({ ...tokenOnly, record_type: I }, (f, a) => this.readRecord(f, a!, false)),
      saveRecordMasked: byToken({ ...tokenOnly, record_type: I, record: S }, (f, a) => this.saveRecord(f, a!, true)),
      getRecordMasked: byToken({ ...tokenOnly, record_type: I }, (f, a) => this.readRecord(f, a!, true)),
      requestUserData: byToken(tokenOnly, (_f, a) => ok({ user_id: a!.user_id })),
      saveUserItems: byToken({ ...tokenOnly, items: S }, () => ok()),
      queryTokenList: byToken(tokenOnly, () => ok([])),
      queryTokenAnswer: byToken(tokenOnly, () => ok({})),
      queryShare: byToken({ ...tokenOnly, share_id: S }, () => ok({})),
      bindTargetUser: signedBy({ game_id: I, user_id: S, bind_type: I, target_game_id: I, target_user_id: S, time: I }, () => ok()),
      querySignedUser: signedBy({ game_id: I, user_id: S, time: I }, () => ok({})),
      addCount: signedBy({ game_id: I, user_id: S, add_num: I, time: I }, () => ok()),
      addTypedCount: signedBy({ game_id: I, user_id: S, type: I, add_num: I, time: I }, () => ok()),
      querySignedUserB: signedBy({ game_id: I, user_id: S, time: I }, () => ok({})),
      reportTaskId: signedBy({ game_id: I, user_id: S, task_id: I, time: I }, (f, a) => this.report('task', f, a)),
      reportGameJump: byToken({ ...tokenOnly, to_game_id: I, final_to_game_id: I }, (f, a) => this.report('jump', f, a)),
      queryTokenRequired: byToken(tokenOnly, () => ok({})),
      game_adPushOrder: byToken({ ...tokenOnly, channel_id: I, sub_channel_id: I, days: I }, () => ok({ ad_push_order: [1] })),
      queryTokenIfSet: byToken(tokenOnly, () => ok({})),
    };
  }
}
