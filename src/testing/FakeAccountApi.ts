import { vi } from 'vitest';
import type { Handler } from '../engine';
import { AccountApi } from '../platform/account/AccountApi';

/**
 * The account service's record store as the managers use it: records by type, and an answer
 * mode for the next reads (a record, an error answer or a transport failure).
 */
export class FakeAccountApi {
  readonly records = new Map<number, string>();
  readonly saves: { type: number; text: string }[] = [];
  mode: 'ok' | 'error' | 'transport' = 'ok';

  saveRecord_saveRecord(_token: unknown, type: number, text: string): void {
    this.records.set(type, text);
    this.saves.push({ type, text });
  }

  saveRecord_getUserGameRecord(_token: unknown, type: number, done: Handler, fail?: Handler): void {
    if (this.mode === 'transport') fail?.runWith('timeout');
    else if (this.mode === 'error') fail?.runWith(500);
    else done.runWith(this.records.get(type) ?? '');
  }

  /** Stands in for the account client until the test's mocks are restored. */
  install(): this {
    vi.spyOn(AccountApi, 'ins', 'get').mockReturnValue(this as unknown as AccountApi);
    return this;
  }
}
