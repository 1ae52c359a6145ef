/**
 * Masks secrets inside values that are about to be written to the console.
 *
 * The console is read by testers, bug reports and remote log collectors, so a token,
 * key, signature, ticket, login code, captcha, phone number or password must never
 * reach it in the clear. The masking works on field names, wherever a value holds
 * them: records (also class instances such as messages, whose fields often carry a
 * leading underscore), lists, JSON texts and form-encoded texts.
 */
export class LogRedactor {
  /** What a masked value is written as. */
  static readonly MASK = '***';

  /** Field names (lower case, leading underscores removed) that always hold a secret. */
  private static readonly EXACT = new Set([
    'tk', 'cs', 'sign', 'signature', 'dynamickey', 'wx_code', 'usercode', 'logincode',
    'phone_num', 'encrypteddata', 'iv', 'session_key', 'sessionkey', 'statickey', 'key', 'vopa_code', 'phone', 'mobile',
    'anonymouscode', 'anonymous_code', 'sharetickets', 'swanid_signature', 'swan_sign',
  ]);

  /** Endings of field names that mark a secret: `token`, `userToken`, `DEFAULT_TOKEN`, `shareTicket`… */
  private static readonly ENDINGS = ['token', 'secret', 'ticket', 'captcha', 'password'];

  /** Deepest nesting that is walked; deeper values are left as they are. */
  private static readonly MAX_DEPTH = 12;

  private static readonly NAME_PATTERN =
    '_*(?:tk|cs|sign|signature|dynamickey|wx_code|usercode|logincode|phone_num|encrypteddata|iv|code|' +
    'session_key|sessionkey|statickey|key|vopa_code|phone|mobile|anonymouscode|anonymous_code|sharetickets|swanid_signature|swan_sign|' +
    '[a-z0-9_]*(?:token|secret|ticket|captcha|password))';

  /** `"name": "value"` or `"name": 123` inside a text that is not itself whole JSON (also with escaped quotes). */
  private static readonly JSON_PAIR = new RegExp(
    `(\\\\?")(${LogRedactor.NAME_PATTERN})(\\\\?"\\s*:\\s*)(\\\\?"(?:(?!\\\\?").)*\\\\?"|-?\\d+(?:\\.\\d+)?)`,
    'gi',
  );

  /** `name=value` of a form-encoded text or a query string. */
  private static readonly FORM_PAIR = new RegExp(`(^|[?&;\\s])(${LogRedactor.NAME_PATTERN})=([^&#\\s]*)`, 'gi');

  /** Whether a field of this name holding this value must be masked. */
  static isSecretField(name: string, value: unknown): boolean {
    const n = name.replace(/^_+/, '').toLowerCase();
    // An answer's `code` is a number and stays readable; a text `code` is a login code.
    if (n === 'code') return typeof value === 'string';
    if (LogRedactor.EXACT.has(n)) return true;
    return LogRedactor.ENDINGS.some((e) => n.endsWith(e));
  }

  /** A copy of the value that is safe to print; the value itself is never changed. */
  static redact(value: unknown): unknown {
    return LogRedactor.walk(value, 0, new WeakMap());
  }

  /** Masks the secrets inside a text: whole JSON texts structurally, other texts by pattern. */
  static redactText(text: string): string {
    const trimmed = text.trim();
    if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
      try {
        const parsed: unknown = JSON.parse(trimmed);
        return JSON.stringify(LogRedactor.walk(parsed, 0, new WeakMap()));
      } catch {
        // not JSON after all: fall through to the patterns
      }
    }
    return LogRedactor.redactPatterns(text);
  }

  private static redactPatterns(text: string): string {
    if (text.indexOf('=') < 0 && text.indexOf('"') < 0) return text;
    let out = text.replace(LogRedactor.JSON_PAIR, (whole, q1: string, name: string, mid: string, val: string) => {
      const isText = val.endsWith('"');
      const n = name.replace(/^_+/, '').toLowerCase();
      if (n === 'code' && !isText) return whole;
      if (isText && val.replace(/\\?"/g, '') === '') return whole;
      const quote = q1;
      return `${q1}${name}${mid}${quote}${LogRedactor.MASK}${quote}`;
    });
    out = out.replace(LogRedactor.FORM_PAIR, (whole, lead: string, name: string, val: string) =>
      val === '' ? whole : `${lead}${name}=${LogRedactor.MASK}`,
    );
    return out;
  }

  private static maskValue(value: unknown): unknown {
    if (value === null || value === undefined || value === '') return value;
    return LogRedactor.MASK;
  }

  private static walk(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
    if (typeof value === 'string') return LogRedactor.redactText(value);
    if (value === null || typeof value !== 'object') return value;
    if (depth >= LogRedactor.MAX_DEPTH) return value;
    // Errors keep their stack; binary buffers hold no field names.
    if (value instanceof Error || ArrayBuffer.isView(value) || value instanceof ArrayBuffer || value instanceof Date) {
      return value;
    }
    const known = seen.get(value);
    if (known !== undefined) return known;
    if (Array.isArray(value)) {
      const list: unknown[] = [];
      seen.set(value, list);
      for (const item of value) list.push(LogRedactor.walk(item, depth + 1, seen));
      return list;
    }
    if (value instanceof Map) {
      const map = new Map<unknown, unknown>();
      seen.set(value, map);
      for (const [k, v] of value) {
        map.set(k, typeof k === 'string' && LogRedactor.isSecretField(k, v)
          ? LogRedactor.maskValue(v)
          : LogRedactor.walk(v, depth + 1, seen));
      }
      return map;
    }
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const key of Object.keys(value)) {
      const v = (value as Record<string, unknown>)[key];
      copy[key] = LogRedactor.isSecretField(key, v) ? LogRedactor.maskValue(v) : LogRedactor.walk(v, depth + 1, seen);
    }
    return copy;
  }
}
