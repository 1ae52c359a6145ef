/*
 * Checks the account client from the outside: what it puts on the wire, and what callbacks,
 * session fields and player tips each answer leads to. A fake transport decodes and records every
 * form post in `sent`, then answers with whatever the current `reply` returns, so a test sets
 * `reply`, calls an operation, awaits `flush` and reads the results. Before each test the clock
 * goes back to a fixed instant and both shared variables start afresh. The tips module is mocked,
 * so the words shown to a player can be compared as plain text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import { type HttpTransport } from '../../engine/net/HttpTransport';
import { DeviceInfo } from '../../core/DeviceInfo';
import { LocalStore } from '../../core/LocalStore';
import { MD5Util } from '../../core/MD5Util';
import { PlatformConfig } from '../../core/PlatformConfig';
import { ServerClock } from '../../core/ServerClock';
import { FrameCodec } from '../../net/FrameCodec';
import { UserSession } from '../../net/UserSession';
import { AccountApi } from './AccountApi';
import { AccountPaths } from './AccountPaths';
import { mask as serverMask } from '../../../server/account/AccountService';
import '../../testing/ports';
import { useAccountClient } from '../../testing/accountClient';

// Vitest lifts this call above the imports, so the client under test gets the mocked tips too. The
// import below then yields the same mock for the assertions.
vi.mock('../../framework/TipsComponent', () => ({ TipsComponent: { ShowTips: vi.fn() } }));
const { TipsComponent } = await import('../../framework/TipsComponent');

/**
 * One recorded request. `fields` holds decoded values, `order` the names as they came over the
 * wire, and `raw` the untouched body, which alone can show the URI encoding.
 */
interface Sent {
  url: string;
  fields: Record<string, string>;
  order: string[];
  raw: string;
}
let sent: Sent[];
let reply: (s: Sent) => unknown;
/**
 * Lets queued promise work settle through five turns of the real timer. Engine timers do not move
 * here; a test that waits for a retry has to call `Engine.advance` as well.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
};
const h = (fn: (...a: unknown[]) => void) => new Handler(null, fn);

const transport: HttpTransport = async (req) => {
  const raw = String(req.body);
  const order: string[] = [];
  const fields: Record<string, string> = {};
  for (const pair of raw.split('&')) {
    // Cuts at the first equals sign only. The values are still encoded here, so one that contains
    // `&` cannot split a pair.
    const at = pair.indexOf('=');
    const k = pair.slice(0, at);
    order.push(k);
    fields[k] = decodeURIComponent(pair.slice(at + 1));
  }
  const s = { url: req.url, fields, order, raw };
  sent.push(s);
  const a = reply(s);
  // A returned Error stands for a transport failure. A string goes back as it is, which lets a
  // test send text that is not JSON; anything else is serialised.
  if (a instanceof Error) throw a;
  return typeof a === 'string' ? a : JSON.stringify(a);
};
useAccountClient(transport);

beforeEach(() => {
  // One millisecond before a full second, so rounding down and rounding to the nearest give
  // different results: the signed time must be 1699999999, not 1700000000.
  Clock.useFake(1_699_999_999_999);
  PlatformConfig.Platform_ID = 'app';
  UserSession.channel_id = 0;
  UserSession.channel_sub = 0;
  DeviceInfo.device_id = 'dev-1';
  DeviceInfo.device_brand = '';
  sent = [];
  reply = () => ({ code: 0, data: {} });
});

describe('the signature', () => {
  const secret = () => PlatformConfig.CLIENT_SECRET;
  // Each record lists its fields out of order where order matters, and the third column is the
  // text to be hashed. Whole `name=value` entries are compared, so `device_id=` precedes
  // `device_info=` because `d` sorts before `n`.
  it.each([
    ['game_id, ticket, time sort in that order', { time: 3, ticket: 'b', game_id: 236 }, 'game_id=236&ticket=b&time=3'],
    ['channel_id before channel_sub', { channel_sub: 1, channel_id: 2 }, 'channel_id=2&channel_sub=1'],
    ['device_id before device_info', { device_info: 'x', device_id: 'y' }, 'device_id=y&device_info=x'],
    ['raw values, not URI-encoded', { nick: '张 三&' }, 'nick=张 三&'],
  ])('%s', (_name, record, text) => {
    // `getSign` reads a static copy of the secret that the constructor takes from the
    // configuration, so a client has to be created before the class method is used.
    new AccountApi();
    expect(AccountApi.getSign(record)).toBe(MD5Util.getMD5(text + FrameCodec.SECRET_SEPARATOR + secret()));
  });

  it('signs only the fields sent, puts time in device seconds and the sign last, and URI-encodes the body', async () => {
    DeviceInfo.device_model = 'M 1/中';
    AccountApi.ins.deviceRegister(null, null);
    await flush();
    const s = sent[0]!;
    expect(s.url).toBe(`http://acc.test/app/${AccountPaths.deviceRegister}`);
    // The empty `device_brand` is left out, whereas the empty `vopa_token` and the zero channel
    // numbers are still sent. `time` joins the record before signing and is therefore covered by
    // the signature.
    expect(s.order).toEqual(['game_id', 'device_id', 'vopa_token', 'channel_id', 'channel_sub', 'os_type', 'device_model', 'time', 'sign']);
    expect(s.fields['time']).toBe('1699999999');
    expect(s.raw).toContain(`device_model=${encodeURIComponent('M 1/中')}`);
    // Recomputes the signature from the decoded fields, as a receiver would. Numbers arrive here
    // as text, which makes no difference because signing turns every value into text first.
    const { sign, ...rest } = s.fields;
    expect(sign).toBe(AccountApi.getSign(rest));
    // The shared setup resets only the device id and brand, so the model is cleared here to keep
    // it out of later requests.
    DeviceInfo.device_model = '';
  });

  it('sends no time with the two WeChat data operations', async () => {
    AccountApi.ins.wxDecryptData({ encryptedData: 'e', iv: 'i' }, null);
    await flush();
    expect(sent[0]!.order).not.toContain('time');
    expect(sent[0]!.order.at(-1)).toBe('sign');
  });
});

describe('the login answer', () => {
  it('is applied in order: token before uid, server time in ms, token stored and sent next time', async () => {
    const seen: string[] = [];
    // Keeps the real accessor before the spy replaces it; the mock passes the value on through it,
    // so the session still stores the uid while the token of that moment is noted.
    const uid = Object.getOwnPropertyDescriptor(UserSession, 'uid')!;
    vi.spyOn(UserSession, 'uid', 'set').mockImplementation((v: string) => {
      seen.push(`uid ${v} with token ${UserSession.token}`);
      uid.set!.call(UserSession, v);
    });
    reply = () => ({
      code: 0,
      data: { vopa_token: 'tok-2', vopa_code: 'c-2', user_id: 'u-9', server_ts: 1_700_000_000, user_reg_ts: 5, newbie_state: 1, province: '广东' },
    });
    const codes: unknown[] = [];
    AccountApi.ins.deviceRegister(h((c) => codes.push(c)), null);
    await flush();
    expect(codes).toEqual([0]);
    expect(seen).toEqual(['uid u-9 with token tok-2']);
    expect(UserSession.tkrw_code).toBe('c-2');
    expect(UserSession.server_ts).toBe(1_700_000_000_000);
    expect(ServerClock.serverTime).toBe(1_700_000_000_000);
    expect(UserSession.user_reg_ts).toBe(5000);
    expect(UserSession.newbie_state).toBe(1);
    // Regions count from 1, so 19 is the nineteenth entry of the region list.
    expect(AccountApi.rank_province).toBe(19);
    expect(LocalStore.GetData('account_token')).toBe('tok-2');
    // The second registration takes its token from local storage rather than from the session,
    // which proves that the login answer was saved.
    AccountApi.ins.deviceRegister(null, null);
    await flush();
    expect(sent[1]!.fields['vopa_token']).toBe('tok-2');
  });

  it.each([
    ['with the service\'s reason shows it', { msg: '注册过于频繁，请稍后再试' }, ['注册过于频繁，请稍后再试']],
    ['without one shows nothing (the login screen follows)', {}, []],
  ])('applies nothing on a refusal, hands the code over, and a refusal %s', async (_name, words, shown) => {
    UserSession.tkrw_code = 'keep';
    // The refusal carries a `vopa_code` on purpose: the session must keep its old value even when
    // a refused answer brings data.
    reply = () => ({ code: 3, data: { vopa_code: 'x' }, ...words });
    vi.mocked(TipsComponent.ShowTips).mockClear();
    const codes: unknown[] = [];
    AccountApi.ins.deviceRegister(h((c) => codes.push(c)), null);
    await flush();
    // Device registration hands over the numeric code itself, unlike the phone and WeChat logins,
    // which hand over true or false.
    expect([codes, UserSession.tkrw_code]).toEqual([[3], 'keep']);
    expect(vi.mocked(TipsComponent.ShowTips).mock.calls.map((c) => c[0])).toEqual(shown);
  });
});

describe('region matching', () => {
  // The empty text is contained in every name, so the first region wins. An unknown text matches
  // none and leaves the region at the 7 set beforehand.
  it.each([
    ['', 1],
    ['广东', 19],
    ['海外', 35],
    ['nowhere', 7],
  ])('%j gives region %i', (text, region) => {
    AccountApi.rank_province = 7;
    AccountApi.ins.setRankProvince(text);
    expect(AccountApi.rank_province).toBe(region);
  });
});

describe('operations that need a token', () => {
  it.each([
    ['game_funcList', (cb: Handler) => AccountApi.game_funcList(cb)],
    ['log_collectorDa', (cb: Handler) => AccountApi.log_collectorDa(4, 1, 1, cb)],
    ['queryTokenRequired', (cb: Handler) => AccountApi.queryTokenRequired(cb)],
    ['game_adPushOrder', (cb: Handler) => AccountApi.game_adPushOrder(3, cb)],
  ])('%s sends nothing without one and calls back empty', async (_name, call) => {
    UserSession.token = '';
    const got: unknown[][] = [];
    expect(() => call(h((...a) => got.push(a)))).not.toThrow();
    await flush();
    expect(sent).toEqual([]);
    // One call with no arguments. An empty outer list would mean that the callback never ran and
    // its caller was left waiting.
    expect(got).toEqual([[]]);
  });
});

describe('answers', () => {
  it.each([
    ['serverUser', (cb: Handler, fail: Handler) => AccountApi.ins.serverUser(cb, fail)],
    ['channel_detail', (cb: Handler, fail: Handler) => AccountApi.ins.channel_detail(cb, fail)],
    ['saveRecord_getUserGameRecord', (cb: Handler, fail: Handler) => AccountApi.ins.saveRecord_getUserGameRecord('t', 1, cb, fail)],
  ])('%s: an answer that is not JSON runs only the failure callback', async (_name, call) => {
    // The request itself succeeds here; parsing the text fails, and the client sends that down the
    // same failure callback as a transport error.
    reply = () => '<html>';
    const ok = vi.fn();
    const failed = vi.fn();
    call(h(ok), h(failed));
    await flush();
    expect(ok).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });

  // The record is handed over as text, not parsed. Without a failure callback a refusal looks just
  // like an absent record to the caller, which is why passing one matters.
  it.each([
    ['a record', { code: 0, data: { record: '{"a":1}' } }, true, [['ok', '{"a":1}']]],
    ['an absent record', { code: 0, data: {} }, true, [['ok']]],
    ['a refusal with a failure callback', { code: 5 }, true, [['fail', 5]]],
    ['a refusal without one', { code: 5 }, false, [['ok']]],
  ])('the record read of %s', async (_name, answer, withFail, expected) => {
    reply = () => answer;
    const got: unknown[][] = [];
    AccountApi.ins.saveRecord_getUserGameRecord('t', 2, h((...a) => got.push(['ok', ...a])), withFail ? h((...a) => got.push(['fail', ...a])) : null);
    await flush();
    expect(got).toEqual(expected);
  });

  it('channel_detail runs its failure callback on a refusal; the settings query on a refusal and a transport failure', async () => {
    reply = () => ({ code: 9 });
    const got: string[] = [];
    AccountApi.ins.channel_detail(h(() => got.push('ok')), h(() => got.push('channel fail')));
    AccountApi.ins.game_getSettingInfo('t', h(() => got.push('ok')), h(() => got.push('settings refused')));
    await flush();
    // `reply` is read when the transport runs, not when the operation is called, so the first two
    // requests must be flushed before it is swapped.
    reply = () => new Error('offline');
    AccountApi.ins.game_getSettingInfo('t', h(() => got.push('ok')), h(() => got.push('settings offline')));
    await flush();
    expect(got).toEqual(['channel fail', 'settings refused', 'settings offline']);
  });

  it.each([
    ['a refusal', () => ({ code: 2 })],
    ['a transport failure', () => new Error('offline')],
  ])('the function list asks again a second later after %s, with the same callback', async (_name, first) => {
    // Only the first request gets the bad answer; the retry gets the list.
    let n = 0;
    reply = () => (n++ === 0 ? first() : { code: 0, data: [{ func_id: 1, is_open: 1 }] });
    const got: unknown[] = [];
    AccountApi.game_funcList(h((a) => got.push(a)));
    await flush();
    expect(sent).toHaveLength(1);
    // The retry is due after 1000 ms of engine time: at 900 nothing may be sent yet, and the
    // further 200 brings the total to 1100.
    Engine.advance(900);
    await flush();
    expect(sent).toHaveLength(1);
    Engine.advance(200);
    await flush();
    expect(sent).toHaveLength(2);
    // A single entry shows that the callback did not run for the failed attempt. It receives the
    // whole answer with its code, not just the data.
    expect(got).toEqual([{ code: 0, data: [{ func_id: 1, is_open: 1 }] }]);
  });

  // The columns are the case, the answer, the tips expected and how often the callback runs. The
  // service's own words win over the fixed text, and unreadable answers share the tip of a lost
  // connection.
  it.each<[string, () => unknown, string[], number]>([
    ['a code sent', () => ({ code: 0, data: { cd_time: 60 } }), [], 1],
    ['a refusal with the service\'s reason', () => ({ code: 1004, msg: '图形验证码错误' }), ['图形验证码错误'], 0],
    ['a refusal without a reason', () => ({ code: 1500 }), ['验证码发送失败，请稍后再试'], 0],
    ['a transport failure', () => new Error('offline'), ['网络连接失败，请重试'], 0],
    ['an answer that is not JSON', () => '<html>', ['网络连接失败，请重试'], 0],
  ])('the text-message request after %s: the player reads why no code comes, and only a sent code goes on', async (_name, answer, shown, calls) => {
    reply = answer;
    vi.mocked(TipsComponent.ShowTips).mockClear();
    const ok = vi.fn();
    AccountApi.ins.requestSms('13800000000', '1234', h(ok));
    await flush();
    expect(vi.mocked(TipsComponent.ShowTips).mock.calls.map((c) => c[0])).toEqual(shown);
    expect(ok).toHaveBeenCalledTimes(calls);
    vi.mocked(TipsComponent.ShowTips).mockClear();
  });

  it.each<[string, () => unknown, string[], number]>([
    ['a logout taken', () => ({ code: 0 }), [], 1],
    ['a refusal with the service\'s reason', () => ({ code: 1002, msg: '签名错误' }), ['签名错误'], 0],
    ['a refusal without a reason', () => ({ code: 1500 }), ['退出登录失败，请稍后再试'], 0],
    ['a transport failure', () => new Error('offline'), ['网络连接失败，请重试'], 0],
  ])('the logout after %s: the player reads why it did not happen, and the account stays as it was', async (_name, answer, shown, calls) => {
    reply = answer;
    UserSession.phone_num = '13800000000';
    vi.mocked(TipsComponent.ShowTips).mockClear();
    const ok = vi.fn();
    AccountApi.ins.loginOut(h(ok));
    await flush();
    expect(vi.mocked(TipsComponent.ShowTips).mock.calls.map((c) => c[0])).toEqual(shown);
    expect(ok).toHaveBeenCalledTimes(calls);
    // A count of 1 means the logout was accepted, which clears the number; with 0 the session must
    // still hold it.
    expect(UserSession.phone_num).toBe(calls ? undefined : '13800000000');
    vi.mocked(TipsComponent.ShowTips).mockClear();
  });

  it.each<[string, () => unknown, string[]]>([
    ['a refusal', () => ({ code: 1002, msg: '签名错误' }), ['签名错误']],
    ['a transport failure', () => new Error('offline'), ['网络连接失败，请重试']],
  ])('the captcha request after %s tells the player, and draws nothing', async (_name, answer, shown) => {
    reply = answer;
    vi.mocked(TipsComponent.ShowTips).mockClear();
    const ok = vi.fn();
    AccountApi.ins.requestImgCaptcha(h(ok));
    await flush();
    expect(vi.mocked(TipsComponent.ShowTips).mock.calls.map((c) => c[0])).toEqual(shown);
    expect(ok).not.toHaveBeenCalled();
    vi.mocked(TipsComponent.ShowTips).mockClear();
  });

  // Code 10504 shows a fixed text in place of the service's `bound`. Every answer reaches the
  // callback as true or false, but a transport failure shows only the tip and never runs it, hence
  // the empty list.
  it.each<[string, () => unknown, string[], boolean[]]>([
    ['a binding', () => ({ code: 0 }), [], [true]],
    ['code 10504', () => ({ code: 10504, msg: 'bound' }), ['该账号已绑定其他微信'], [false]],
    ['another refusal with the service\'s reason', () => ({ code: 1004, msg: '微信授权未完成，请重新授权' }), ['微信授权未完成，请重新授权'], [false]],
    ['another refusal without one', () => ({ code: 7 }), ['微信绑定失败，请稍后再试'], [false]],
    ['a transport failure', () => new Error('offline'), ['网络连接失败，请重试'], []],
  ])('wxRegister after %s tells the player what became of the binding', async (_name, answer, shown, calls) => {
    reply = answer;
    vi.mocked(TipsComponent.ShowTips).mockClear();
    const got: unknown[] = [];
    AccountApi.ins.wxRegister('c', h((ok) => got.push(ok)));
    await flush();
    expect(got).toEqual(calls);
    expect(vi.mocked(TipsComponent.ShowTips).mock.calls.map((c) => c[0])).toEqual(shown);
    vi.mocked(TipsComponent.ShowTips).mockClear();
  });
});

describe('ranks', () => {
  it('answers page 1 from the cache within ten minutes, whatever the score type, and asks again after', async () => {
    reply = () => ({ code: 0, data: [{ name: 'a' }] });
    const got: unknown[] = [];
    const cb = h((list) => got.push(list));
    AccountApi.ins.rank_getRankList('t', cb, 1, 9, 1, 1);
    await flush();
    // The score type differs, yet the cache is keyed by rank type and page alone. The cached list
    // is handed over synchronously, so no flush is needed before the checks.
    AccountApi.ins.rank_getRankList('t', cb, 1, 9, 1, 2);
    expect(sent).toHaveLength(1);
    expect(got).toEqual([[{ name: 'a' }], [{ name: 'a' }]]);
    // Exactly ten minutes already counts as expired, since an entry is used only while its age is
    // below 600,000 ms.
    Clock.set(Clock.now() + 600_000);
    AccountApi.ins.rank_getRankList('t', cb, 1, 9, 1, 1);
    await flush();
    expect(sent).toHaveLength(2);
  });
});

describe('masking', () => {
  it('undoes itself with the mask it uses', () => {
    const text = '{"record_type":100,"v":"9a-Z"}';
    expect(AccountApi.bitEncrypt(AccountApi.bitEncrypt(text))).toBe(text);
    // Flipping the lowest bit swaps the digits in pairs: 0 with 1 and 8 with 9. A digit thus stays
    // a digit, and the second pass takes the same branch back.
    expect(AccountApi.bitEncrypt('0189')).toBe('1098');
  });

  it.each([
    ['an emoji in a name', '书生😀'],
    ['a rare character beyond the basic plane', '𠀀𪚥先生'],
    ['a number beside a flag', '13800😀0001🇨🇳'],
  ])('keeps %s whole, character by character', (_name, text) => {
    const masked = AccountApi.bitEncrypt(text);
    // Spreading a string counts code points, not UTF-16 units, so an emoji counts once and must
    // become exactly one character.
    expect([...masked]).toHaveLength([...text].length);
    // No lone surrogate half: the masked text is well-formed UTF-16.
    expect(masked).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    expect(AccountApi.bitEncrypt(masked)).toBe(text);
    // The server's mask has to give the same text as the client's, or neither side could read the
    // other's masked records.
    expect(serverMask(text)).toBe(masked);
  });
});

describe('further operations', () => {
  it('throttles the user-data query to one in five minutes', async () => {
    const got: unknown[][] = [];
    AccountApi.ins.requestUserData('t', h((...a) => got.push(a)));
    await flush();
    // 100 seconds lies inside the five-minute window, so the second call sends nothing and its
    // callback runs at once without data.
    Clock.set(Clock.now() + 100_000);
    AccountApi.ins.requestUserData('t', h((...a) => got.push(a)));
    await flush();
    expect(sent).toHaveLength(1);
    expect(got).toEqual([[{}], []]);
  });

  // The last column lists the channels asked, in order. The second request names channel 0, whose
  // answer is accepted even without entry 1, so the fallback cannot repeat itself.
  it.each([
    ['channel 5 without entry 1 asks again on the default channel', 5, { ad_push_order: [2, 3] }, ['5', '0']],
    ['channel 5 with entry 1 hands the answer over', 5, { ad_push_order: [1] }, ['5']],
    ['channel 0 hands the answer over', 0, { ad_push_order: [2] }, ['0']],
  ])('ad push order: %s', async (_name, channel, data, channels) => {
    reply = () => ({ code: 0, data });
    const got: unknown[] = [];
    AccountApi.game_adPushOrder(3, h((d) => got.push(d)), channel, 0);
    await flush();
    expect(sent.map((s) => s.fields['channel_id'])).toEqual(channels);
    // The callback runs once in each case; the first answer of a channel that falls back is
    // dropped.
    expect(got).toEqual([data]);
  });

  // Unlike the operations above that call back empty, this one stays silent, so a caller must not
  // wait for its callback.
  it('sends nothing and never calls back for the token-if-set query without a token', async () => {
    UserSession.token = '';
    const cb = vi.fn();
    AccountApi.queryTokenIfSet(h(cb));
    await flush();
    expect(sent).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});
