/*
 * Drives AccountService.handle with form bodies and reads the parsed JSON answers, over a database
 * held in memory. The shared service and log array are replaced before each test, so accounts and
 * codes last for one test. The clock stands still and the captcha text and SMS code are fixed, so
 * a test can type what would otherwise be random. Order matters within a test: a captcha ticket
 * buys one SMS request, the SMS code one login, and the token from a login names the account in
 * later calls. The rank tests also write rows by SQL to set up roles and older scores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountForms } from '../testing/AccountForms';
import { AccountPaths } from '../../src/platform/account/AccountPaths';
import { AccountStore } from '../store/AccountStore';
import { openDatabase } from '../store/Database';
import { RoleAttr } from '../store/RoleAttr';
import { AccountCode, AccountService } from './AccountService';

/**
 * Given to both the form signer and the service; signed calls pass only while the two hold the
 * same value.
 */
const SECRET = 'secret-for-tests';
const SMS = '135790';
const CAPTCHA = '8642';
let service: AccountService;
let lines: string[];

/**
 * Built once for the whole run, since it depends on the secret and not on the service that each
 * test replaces.
 */
const forms = new AccountForms(SECRET);
/**
 * No address is passed to handle, so the caller stays empty and the per-minute cap on new accounts
 * never applies to these calls.
 */
function call(path: string, fields: Record<string, string | number>, signed: boolean): { code: number; msg: string; data: Record<string, unknown> } {
  return JSON.parse(service.handle(path, signed ? forms.signed(fields) : AccountForms.form(fields))) as { code: number; msg: string; data: Record<string, unknown> };
}
/**
 * A complete set of device fields, with extra spread last so that a test can override one or add
 * more. The empty vopa_token names no account, which makes a registration create one.
 */
const device = (extra: Record<string, string | number> = {}) => ({
  game_id: 236,
  device_id: 'dev-1',
  vopa_token: '',
  channel_id: 0,
  channel_sub: 0,
  os_type: 3,
  time: 1_700_000_000,
  ...extra,
});
/**
 * Each call makes a new account, although the device id is the same: the service looks accounts up
 * by token, not by device. The app/ prefix is removed by handle before it finds the operation.
 */
const register = () => call(`app/${AccountPaths.deviceRegister}`, device(), true);

beforeEach(() => {
  const db = openDatabase(':memory:');
  lines = [];
  // The clock is in milliseconds and never moves, so nothing expires during a test and a
  // cool-down, once started, doesn't run out. A non-empty SMS code or captcha text replaces the
  // random one.
  service = new AccountService(db, new AccountStore(db), SECRET, SMS, () => 'http://gw.test/gateway', (l) => lines.push(l), () => 1_700_000_000_000, { captchaDevText: CAPTCHA });
});

describe('signed operations', () => {
  it('registers a device with a token and the new-player state, then knows the token again', () => {
    const first = register();
    expect(first.code).toBe(0);
    // server_ts is the fixed clock in whole seconds: 1_700_000_000_000 / 1000.
    expect(first.data).toMatchObject({ newbie_state: 1, server_ts: 1_700_000_000 });
    const again = call(`app/${AccountPaths.deviceRegister}`, device({ vopa_token: String(first.data['vopa_token']) }), true);
    expect(again.data).toMatchObject({ newbie_state: 0, user_id: first.data['user_id'] });
  });

  // Each change is made after signing and leaves the required fields in place, so the signature
  // check is what refuses it. The 32 zeros have the length of an MD5 hex digest, which takes that
  // case past the length test to the comparison itself. The extra field fails because the digest
  // covers every field except sign.
  it.each([
    ['a tampered field', (f: string) => f.replace('device_id=dev-1', 'device_id=dev-2')],
    ['a wrong signature', (f: string) => f.replace(/sign=[0-9a-f]+/, `sign=${'0'.repeat(32)}`)],
    ['no signature', (f: string) => f.replace(/&sign=[0-9a-f]+/, '')],
    ['an extra unsigned field', (f: string) => `${f}&phone_num=13800000000`],
  ])('refuses %s', (_name, mutate) => {
    const fields = device();
    const text = mutate(forms.signed(fields));
    const answer = JSON.parse(service.handle(`app/${AccountPaths.deviceRegister}`, text)) as { code: number };
    expect(answer.code).toBe(AccountCode.BAD_SIGN);
  });

  // These forms are signed correctly; the field checks run before the signature is looked at, so
  // the answer is BAD_REQUEST and not BAD_SIGN.
  it.each([
    ['a missing field', { ...device(), device_id: undefined }, AccountCode.BAD_REQUEST],
    ['a field of the wrong type', device({ channel_id: 'zero' }), AccountCode.BAD_REQUEST],
    ['another game', device({ game_id: 237 }), AccountCode.BAD_REQUEST],
  ])('refuses %s', (_name, fields, code) => {
    // Drops the undefined entry so that the field is truly absent from the form.
    const clean = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Record<string, string | number>;
    expect(call(`app/${AccountPaths.deviceRegister}`, clean, true).code).toBe(code);
  });

  // Each body makes parseForm throw: on a name already seen, in decodeURIComponent on a cut-off
  // UTF-8 sequence, and on an equals sign at position 0. handle catches it before any field or
  // signature check, so the bodies need no signature.
  it.each([
    ['a repeated field', 'game_id=236&game_id=236'],
    ['a bad escape', 'game_id=%E0%A4%A'],
    ['a pair without a name', '=1&game_id=236'],
  ])('answers %s with an error and no crash', (_name, body) => {
    expect((JSON.parse(service.handle(`app/${AccountPaths.deviceRegister}`, body)) as { code: number }).code).toBe(AccountCode.BAD_REQUEST);
  });

  it('runs the phone login through the drawn captcha and the development SMS code, logging neither', () => {
    const captcha = call(`app/${AccountPaths.requestImgCaptcha}`, { game_id: 236, ticket: 'client-ticket', time: 1 }, true);
    expect(captcha.code).toBe(0);
    const ticket = String(captcha.data['ticket']);
    // The service ignores the ticket the client sends and answers with one of its own, which the
    // SMS request must bring back.
    expect(ticket).not.toBe('client-ticket');
    expect(Buffer.from(String(captcha.data['base64_data']), 'base64').toString()).toContain('<svg');
    // This wrong guess uses up the ticket, so the correct text sent with the same ticket below is
    // refused too.
    const wrong = call(`app/${AccountPaths.requestSms}`, { game_id: 236, phone_num: '13800000000', image_captcha: 'xxxx', image_ticket: ticket, time: 1 }, true);
    expect(wrong.code).toBe(AccountCode.BAD_CODE);
    // A captcha is good for one check, right or wrong: the next try needs a new picture.
    expect(call(`app/${AccountPaths.requestSms}`, { game_id: 236, phone_num: '13800000000', image_captcha: CAPTCHA, image_ticket: ticket, time: 1 }, true).code).toBe(AccountCode.BAD_CODE);
    const fresh = String(call(`app/${AccountPaths.requestImgCaptcha}`, { game_id: 236, ticket: 'client-ticket', time: 1 }, true).data['ticket']);
    const sent = call(`app/${AccountPaths.requestSms}`, { game_id: 236, phone_num: '13800000000', image_captcha: CAPTCHA, image_ticket: fresh, time: 1 }, true);
    expect(sent).toMatchObject({ code: 0, data: { cd_time: 60 } });
    // A wrong code counts as one of five attempts and leaves the sent code valid, so the right one
    // still works on the next line.
    expect(call(`app/${AccountPaths.phoneLogin}`, device({ phone_num: '13800000000', sms_captcha: '000000' }), true).code).toBe(AccountCode.BAD_CODE);
    const phone = call(`app/${AccountPaths.phoneLogin}`, device({ phone_num: '13800000000', sms_captcha: SMS }), true);
    expect(phone.data).toMatchObject({ phone_num: '13800000000' });
    // The first login spent the code. The empty token names no account that could claim a repeated
    // login, so this goes to the code check and fails.
    expect(call(`app/${AccountPaths.phoneLogin}`, device({ phone_num: '13800000000', sms_captcha: SMS }), true).code).toBe(AccountCode.BAD_CODE);
    // The refusals above did write log lines, but those carry the operation and the answer code,
    // not the field values.
    expect(lines.join('\n')).not.toMatch(/13800000000|135790|8642/);
  });
});

describe('phone login binds the number to the account that asks', () => {
  /** Asks for a text-message code for the number, through a fresh picture captcha. */
  function sendCode(phone: string): void {
    // Every SMS request consumes its captcha, so a ticket can't be kept for a second call.
    const ticket = String(call(`app/${AccountPaths.requestImgCaptcha}`, { game_id: 236, ticket: 't', time: 1 }, true).data['ticket']);
    // With the clock still, a second request for a number whose code is unspent would meet the
    // 60-second cool-down and fail here. Asking again for the same number works only after a login
    // has spent the earlier code.
    expect(call(`app/${AccountPaths.requestSms}`, { game_id: 236, phone_num: phone, image_captcha: CAPTCHA, image_ticket: ticket, time: 1 }, true).code).toBe(0);
  }
  const phoneLogin = (phone: string, token: string) =>
    call(`app/${AccountPaths.phoneLogin}`, device({ vopa_token: token, phone_num: phone, sms_captcha: SMS }), true);

  it('a guest keeps its account: the number is bound to it, and the next login by that number finds it', () => {
    const guest = register().data;
    sendCode('13800000001');
    const bound = phoneLogin('13800000001', String(guest['vopa_token']));
    // Binding updates the guest's own row, so both its user id and its token survive.
    expect(bound.data).toMatchObject({ user_id: guest['user_id'], vopa_token: guest['vopa_token'], phone_num: '13800000001' });
    const other = register().data;
    sendCode('13800000001');
    // The owner of the number is looked up before any binding, so the other guest's token has no
    // effect on which account is answered.
    expect(phoneLogin('13800000001', String(other['vopa_token'])).data).toMatchObject({ user_id: guest['user_id'], phone_num: '13800000001' });
  });

  // With no code outstanding, a caller whose own number is the one asked for skips the code check.
  // Any other caller goes through it, finds no stored code and gets BAD_CODE.
  it.each([
    ['the account it was bound to: its login again, the same account', 'own', 0],
    ['another account: refused, the code spent', 'other', AccountCode.BAD_CODE],
    ['no token: refused, the code spent', 'none', AccountCode.BAD_CODE],
  ])('a login repeated with the spent code (its answer lost) from %s', (_name, who, code) => {
    const guest = register().data;
    const other = register().data;
    sendCode('13800000005');
    expect(phoneLogin('13800000005', String(guest['vopa_token'])).code).toBe(0);
    const token = who === 'own' ? guest['vopa_token'] : who === 'other' ? other['vopa_token'] : '';
    const again = phoneLogin('13800000005', String(token));
    expect(again.code).toBe(code);
    if (code === 0) expect(again.data).toMatchObject({ user_id: guest['user_id'], vopa_token: guest['vopa_token'], phone_num: '13800000005' });
    else expect(again.msg).not.toBe('');
  });

  it.each([
    ['no token', () => ''],
    ['an unknown token', () => 'f'.repeat(48)],
  ])('with %s the number gets an account of its own', (_name, token) => {
    // This guest has the same device id as the login below, which shows that a device id alone
    // does not bind a number to an account.
    const guest = register().data;
    sendCode('13800000002');
    const answer = phoneLogin('13800000002', token()).data;
    expect(answer['user_id']).not.toBe(guest['user_id']);
    expect(answer['phone_num']).toBe('13800000002');
  });

  it('an account that has a number already is not given a second one: the new number gets its own account', () => {
    const guest = register().data;
    sendCode('13800000003');
    const first = phoneLogin('13800000003', String(guest['vopa_token'])).data;
    sendCode('13800000004');
    // The token is valid, but its account already holds a number, so phoneLogin creates a new
    // account instead of overwriting it.
    const second = phoneLogin('13800000004', String(first['vopa_token'])).data;
    expect(second['user_id']).not.toBe(guest['user_id']);
    sendCode('13800000003');
    // The empty token shows that the number alone leads back to the first account, its binding
    // unchanged by the second login.
    expect(phoneLogin('13800000003', '').data).toMatchObject({ user_id: guest['user_id'], phone_num: '13800000003' });
  });
});

describe('WeChat login binds the WeChat account to the account that asks', () => {
  const wx = (code: string, token: string) => call(`app/${AccountPaths.wxRegister}`, device({ vopa_token: token, wx_code: code }), true);

  it('a guest keeps its account; the same WeChat account later logs into it from anywhere', () => {
    const guest = register().data;
    // The service derives the open id from a hash of wx_code, so in these tests the same code
    // stands for the same WeChat account each time.
    const bound = wx('wx-code-1', String(guest['vopa_token'])).data;
    expect(bound['user_id']).toBe(guest['user_id']);
    expect(String(bound['wx_open_id'])).not.toBe('');
    // The owner of the open id is found before the token is considered, so no new account is made
    // for the empty one.
    expect(wx('wx-code-1', '').data['user_id']).toBe(guest['user_id']);
  });

  it('an account bound to one WeChat account refuses another', () => {
    const guest = register().data;
    wx('wx-code-2', String(guest['vopa_token']));
    // The value of WX_BOUND_ELSEWHERE, given when the account already stores a different open id.
    expect(wx('wx-code-3', String(guest['vopa_token'])).code).toBe(10504);
  });

  it('binds nothing without an authorisation code: two players who cancelled WeChat stay apart', () => {
    const first = register().data;
    const second = call(`app/${AccountPaths.deviceRegister}`, device({ device_id: 'dev-2' }), true).data;
    // An accepted code has 6 to 128 letters, digits, underscores or hyphens. The last entry is six
    // characters long, so it fails on its characters and not on its length.
    for (const code of ['', '   ', 'a&b<c>']) {
      for (const guest of [first, second]) {
        const answer = wx(code, String(guest['vopa_token']));
        expect(answer.code).toBe(AccountCode.BAD_CODE);
        expect(answer.msg).not.toBe('');
      }
    }
    // Succeeds only because the refused attempts stored no open id; a stored one would differ from
    // this code's and be refused.
    expect(wx('wx-code-4', String(second['vopa_token'])).data['user_id']).toBe(second['user_id']);
  });
});

describe('rank lists', () => {
  let db: ReturnType<typeof openDatabase>;
  beforeEach(() => {
    db = openDatabase(':memory:');
    // Runs after the outer beforeEach and replaces its service, because these tests need the
    // handle of the very database the service reads.
    service = new AccountService(db, new AccountStore(db), SECRET, SMS, () => 'http://gw.test/gateway', (l) => lines.push(l), () => 1_700_000_000_000, { captchaDevText: CAPTCHA });
  });
  /** A registered player with a role at this stage level, and a nickname and avatar when given. */
  function player(level: number, nick = '', avatar = ''): string {
    const a = register().data;
    const user = String(a['user_id']);
    // The role id comes from the level, 30 giving 1030, so players within one test need different
    // levels.
    db.prepare("INSERT INTO roles (role_id, user_id, name, session_key, created_at) VALUES (?, ?, 'r', 'k', 0)").run(level + 1000, user);
    // The level stored here is the ceiling for rank_saveScore: a score equal to it is kept, one
    // above it is refused.
    db.prepare('INSERT INTO role_attrs (role_id, type, value) VALUES (?, ?, ?)').run(level + 1000, RoleAttr.StageLevel, level);
    db.prepare('UPDATE accounts SET nick_name = ?, avatar_url = ? WHERE user_id = ?').run(nick, avatar, user);
    return String(a['vopa_token']);
  }
  const list = (token: string, type: number, page = 1, size = 10, region = 0) =>
    call(AccountPaths.rank_getRankList, { game_id: 236, rank_type: type, score_type: 1, region_id: region, token, page_count: size, page_num: page }, false);

  it('keeps scores under the region the login told, lists that region for type 1 and every region for type 2', () => {
    const a = player(30, '墨客', 'http://img.test/a.png');
    const b = player(20);
    for (const [token, score] of [[a, 30], [b, 20]] as const) {
      expect(call(AccountPaths.rank_saveScore, { game_id: 236, token, score }, false).code).toBe(0);
    }
    // A score kept before regions were kept (region 0) shows only in the list of every region.
    const c = player(25, '旧档');
    // Written by SQL because rank_saveScore always stores the login region and so can't produce a
    // row with region 0.
    db.prepare("INSERT INTO ranks (user_id, rank_type, score, region_id) SELECT user_id, 1, 25, 0 FROM accounts WHERE nick_name = '旧档'").run();
    // The second player has no nickname or avatar, and the answer leaves such fields out instead
    // of sending empty strings.
    const rows = [{ avatar: 'http://img.test/a.png', nick_name: '墨客', best_score: 30 }, { best_score: 20 }];
    // Whatever region the request names, the region list is the account's.
    expect(list(c, 1, 1, 10, 3).data).toEqual(rows);
    expect(list(c, 2).data).toEqual([rows[0], { nick_name: '旧档', best_score: 25 }, rows[1]]);
    // Three scores at two to a page: page 1 holds 30 and 25, page 2 only 20, and page 3 is past
    // the end and gives an empty list, not an error.
    expect(list(c, 2, 2, 2).data).toEqual([rows[1]]);
    expect(list(c, 2, 3, 2).data).toEqual([]);
  });

  it('refuses an unknown rank type and a score above the stage level', () => {
    const a = player(5);
    expect(list(a, 3).code).toBe(AccountCode.BAD_REQUEST);
    expect(call(AccountPaths.rank_saveScore, { game_id: 236, token: a, score: 6 }, false).code).toBe(AccountCode.BAD_REQUEST);
  });
});

describe('unsigned operations', () => {
  it('refuses a wrong token', () => {
    register();
    // An unsigned operation needs a token that names an account; the registration above shows that
    // having some account in the database isn't enough.
    expect(call(AccountPaths.serverUser, { game_id: 236, token: 'not-a-token' }, false).code).toBe(AccountCode.BAD_TOKEN);
  });

  it('offers servers of types 1 to 4, all at the local gateway', () => {
    const token = String(register().data['vopa_token']);
    const answer = call(AccountPaths.serverUser, { game_id: 236, token }, false);
    expect(answer.data['server_info']).toEqual([1, 2, 3, 4].map((type) => ({ type, gateway: 'http://gw.test/gateway' })));
  });

  it('hands out five landing addresses on the gateway\'s origin in the game settings', () => {
    const token = String(register().data['vopa_token']);
    const extra = call(AccountPaths.game_getSettingInfo, { game_id: 236, token }, false).data['extra_config'] as Record<string, unknown>;
    // The addresses keep the scheme and host of the gateway and drop its /gateway path.
    expect(extra).toEqual({ ios_ad: '90', ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`share_url${n}`, `http://gw.test/invite?p=${n}`])) });
  });

  it('keeps cloud records per account and type; a missing one is code 0 and empty; an unknown type is refused', () => {
    const token = String(register().data['vopa_token']);
    expect(call(AccountPaths.saveRecord_getUserGameRecord, { game_id: 236, token, record_type: 100 }, false)).toMatchObject({ code: 0, data: {} });
    expect(call(AccountPaths.saveRecord_saveRecord, { game_id: 236, token, record_type: 1, record: '{"a":[1,2,3]}' }, false).code).toBe(0);
    expect(call(AccountPaths.saveRecord_getUserGameRecord, { game_id: 236, token, record_type: 1 }, false).data).toEqual({ record: '{"a":[1,2,3]}' });
    // The record saved under type 1 doesn't show up under type 100, which still answers as empty.
    expect(call(AccountPaths.saveRecord_getUserGameRecord, { game_id: 236, token, record_type: 100 }, false).data).toEqual({});
    expect(call(AccountPaths.saveRecord_saveRecord, { game_id: 236, token, record_type: 1, record: '{not json' }, false).code).toBe(AccountCode.BAD_REQUEST);
    expect(call(AccountPaths.saveRecord_getUserGameRecord, { game_id: 236, token, record_type: 7 }, false).code).toBe(AccountCode.BAD_REQUEST);
  });

  it('answers an unknown path with an error', () => {
    // An unknown path is answered before the body is parsed, so the empty body plays no part.
    expect((JSON.parse(service.handle('no/such/op', '')) as { code: number }).code).toBe(AccountCode.NOT_FOUND);
  });
});

describe('host login', () => {
  const hostLogin = (code: string, host = 'wx') => {
    // Takes the token out of the fields, so the code is all that can lead back to an earlier
    // account.
    const { vopa_token: _t, ...fields } = device({ code });
    return call(`${host}/${AccountPaths.wxCheckCode}`, fields, true);
  };

  it('a new host player gets an account; the same code logs the same account in again', () => {
    const first = hostLogin('fakehost-player-1');
    expect(first.code).toBe(0);
    expect(first.data).toMatchObject({ newbie_state: 1 });
    expect(String(first.data['vopa_token'])).not.toBe('');
    // The host prefix only routes the request; the stored id is derived from the code, so another
    // prefix reaches the same account.
    const again = hostLogin('fakehost-player-1', 'tt');
    expect(again.data).toMatchObject({ newbie_state: 0, user_id: first.data['user_id'], vopa_token: first.data['vopa_token'] });
    expect(hostLogin('fakehost-player-2').data['user_id']).not.toBe(first.data['user_id']);
  });

  // The shape is checked before any lookup or creation. The second code fails on its space and
  // ampersand, and the last has three characters where six are the least.
  it.each([
    ['an empty code', ''],
    ['a code of another shape', 'a b&c'],
    ['a code too short', 'abc'],
  ])('refuses %s with a message, and logs no code', (_name, code) => {
    const answer = hostLogin(code);
    expect(answer.code).toBe(AccountCode.BAD_CODE);
    expect(answer.msg).not.toBe('');
    expect(lines.join('\n')).not.toContain('fakehost');
  });
});
