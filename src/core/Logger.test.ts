/*
 * Checks the console logger together with the masking that each logged value goes through. The
 * Logger cases spy on the console and compare the exact arguments it receives. The LogRedactor
 * cases call `redact` directly and cover its routes: field names in objects, texts parsed as whole
 * JSON, and texts matched by pattern.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './Logger';
import { LogRedactor } from './LogRedactor';

const M = LogRedactor.MASK;

describe('Logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['log', 'warn', 'error'] as const)('%s writes the first value alone, or with the list of the rest', (ch) => {
    const spy = vi.spyOn(console, ch).mockImplementation(() => undefined);
    Logger[ch]('one');
    Logger[ch]('two', 3, 'four');
    // The remaining values arrive as one array in the second console argument; with none, no
    // second argument is passed at all.
    expect(spy.mock.calls).toEqual([['one'], ['two', [3, 'four']]]);
  });

  it('masks secrets in every value it writes and leaves the caller\'s value untouched', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const msg = { _userToken: 'tok-1', roleId: 7 };
    // `sign` sits at the very start of the text, where the form pattern accepts it without a
    // preceding `?` or `&`; `x` is no secret name and stays readable.
    Logger.log('login', msg, 'sign=abcdef&x=1');
    expect(spy.mock.calls[0]).toEqual(['login', [{ _userToken: M, roleId: 7 }, `sign=${M}&x=1`]]);
    expect(msg._userToken).toBe('tok-1');
  });
});

describe('LogRedactor', () => {
  const secretNames = [
    'token', 'vopa_token', 'tk', 'userToken', 'dynamicKey', 'client_secret', 'cs', 'secret', 'sign',
    'ticket', 'image_ticket', 'shareTicket', 'wx_code', 'userCode', 'loginCode', 'sms_captcha',
    'image_captcha', 'phone_num', 'password', 'encryptedData', 'iv', '_dynamicKey', '_userToken',
    'CLIENT_SECRET', 'DEFAULT_TOKEN', 'session_key', 'staticKey', '_staticKey', 'key', 'vopa_code', 'phone', 'mobile',
    // the mini-game hosts' login and share secrets
    'anonymousCode', 'anonymous_code', 'shareTickets', 'swanid_signature', 'swan_sign',
  ];

  it.each(secretNames)('masks %s in records, JSON texts and form texts', (name) => {
    expect(LogRedactor.redact({ [name]: 'S3cr3t', keep: 'ok' })).toEqual({ [name]: M, keep: 'ok' });
    // The text starts with `{` and ends with `}`, so it is parsed, masked by field and serialised
    // again, which is why the result must still parse.
    const json = LogRedactor.redact(JSON.stringify({ [name]: 'S3cr3t', keep: 'ok' })) as string;
    expect(json).not.toContain('S3cr3t');
    expect(JSON.parse(json)).toEqual({ [name]: M, keep: 'ok' });
    const form = LogRedactor.redact(`a=1&${name}=S3cr3t&b=2`) as string;
    expect(form).toBe(`a=1&${name}=${M}&b=2`);
  });

  it('keeps numeric answer codes and masks text codes', () => {
    expect(LogRedactor.redact({ code: 0, data: { code: 'wxAuth' } })).toEqual({ code: 0, data: { code: M } });
    // The leading word rules out whole-JSON parsing, so the pair pattern decides: 1003 has no
    // closing quote and stays, while "abc" is a text and is masked.
    expect(LogRedactor.redact('answer {"code":1003,"msg":"x"} then {"code":"abc"}')).toBe(
      `answer {"code":1003,"msg":"x"} then {"code":"${M}"}`,
    );
  });

  it('walks nested lists and records, JSON inside JSON, class instances and cycles', () => {
    class Msg { _dynamicKey = 'k'; items = [{ phone_num: 13800000000 }]; }
    const inner = JSON.stringify({ token: 'deep' });
    const cyc: Record<string, unknown> = { sign: 'x' };
    // The walker records each copy before filling it, so this self-reference resolves to the
    // unfinished copy instead of recursing; `c.self` must therefore be the copy itself, not the
    // original.
    cyc.self = cyc;
    const out = LogRedactor.redact([new Msg(), { body: JSON.stringify({ wrap: inner }) }, cyc]) as unknown[];
    expect(out[0]).toEqual({ _dynamicKey: M, items: [{ phone_num: M }] });
    // The token lies two JSON layers down: parsing `body` yields the text `wrap`, which is parsed
    // in its turn.
    expect(JSON.stringify(out[1])).not.toContain('deep');
    const c = out[2] as Record<string, unknown>;
    expect(c.sign).toBe(M);
    expect(c.self).toBe(c);
  });

  it('masks escaped JSON pairs inside plain text', () => {
    expect(LogRedactor.redact('raw: {\\"tk\\":\\"zz9\\"}')).not.toContain('zz9');
  });

  it('leaves empty and absent secrets visible, so a missing token can be diagnosed', () => {
    expect(LogRedactor.redact({ token: '', sign: undefined, tk: null })).toEqual({ token: '', sign: undefined, tk: null });
  });

  it.each([
    ['plain text', 'stage 5 cleared'],
    ['a number', 42],
    ['a key that only looks close', { tokens_left: 3, codeName: 'x', signal: 'on' }],
  ])('passes %s through unchanged', (_label, value) => {
    // Matching is by exact name or by ending: `tokens_left` merely begins with a secret word, and
    // `codeName` and `signal` equal no listed name.
    expect(LogRedactor.redact(value)).toEqual(value);
  });
});
