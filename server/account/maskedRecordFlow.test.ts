/*
 * Saves a record through the client's account API, reads it back under the same type and expects
 * the identical text. The characters used take two UTF-16 units each, so masking that split or
 * replaced a half would show here.
 */
import { describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine';
import { UserSession } from '../../src/net/UserSession';
import { AccountApi } from '../../src/platform/account/AccountApi';
import { logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import '../../src/testing/ports';

vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

useFlowServer('masked-record-flow', { tables: {}, device: 'device-masked-record' });

describe('a masked cloud record through the local account service', () => {
  it.each([
    ['a name with an emoji', '{"name":"书生😀","n":12}'],
    ['rare characters beyond the basic plane', '{"name":"𠀀𪚥","phone":"138****0001"}'],
  ])('comes back whole with %s', async (_name, record) => {
    await logIn();
    let saved = false;
    // CloudRecords takes type 1 only as JSON text, so both sample records parse as JSON.
    AccountApi.ins.saveRecordMasked(UserSession.token ?? '', 1, record, new Handler(null, () => (saved = true)));
    await settle(() => saved, 'the save');
    let got: unknown;
    // A missing record becomes null, which ends the wait below and fails at the comparison.
    AccountApi.ins.getRecordMasked(UserSession.token ?? '', 1, new Handler(null, (r: unknown) => (got = r ?? null)));
    await settle(() => got !== undefined, 'the record');
    expect(got).toBe(record);
  });
});
