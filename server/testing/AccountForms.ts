/*
 * Builds form bodies whose `sign` field is an MD5 over the sorted fields, a separator and the
 * secret.
 */
import { createHash } from 'node:crypto';
import { FrameCodec } from '../../src/net/FrameCodec';

/** Form bodies of the account service, signed as the client signs them. */
export class AccountForms {
  constructor(private readonly secret: string) {}

  signed(fields: Record<string, string | number>): string {
    // Values are signed raw, before percent-encoding, and field order doesn't matter: `{ b: 1, a:
    // 2 }` is signed as `a=2&b=1`.
    const entries = Object.keys(fields)
      .map((k) => `${k}=${String(fields[k])}`)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const sign = createHash('md5').update(entries.join('&') + FrameCodec.SECRET_SEPARATOR + this.secret, 'utf8').digest('hex');
    return AccountForms.form({ ...fields, sign });
  }

  static form(fields: Record<string, string | number>): string {
    return Object.keys(fields)
      .map((k) => `${k}=${encodeURIComponent(String(fields[k]))}`)
      .join('&');
  }
}
