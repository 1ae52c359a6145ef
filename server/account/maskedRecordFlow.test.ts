import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../src/engine';
import { UserSession } from '../../src/net/UserSession';
import { AccountApi } from '../../src/platform/account/AccountApi';
import type { LocalServer } from '../LocalServer';
import { localServerOn, logIn, resetClientFor, settle } from '../testing/inProcessClient';
import '../../src/testing/ports';

vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

const dir = mkdtempSync(join(tmpdir(), 'masked-record-flow-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let server: LocalServer;

beforeEach(() => {
  for (const k of ['log', 'error', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
  Clock.useReal();
  Engine.reset(750, 1334);
  resetClientFor(() => server, {}, 'device-masked-record');
  server = localServerOn(join(dir, 'server.sqlite'), {});
});

afterEach(() => vi.restoreAllMocks());

describe('a masked cloud record through the local account service', () => {
  it.each([
    ['a name with an emoji', '{"name":"书生😀","n":12}'],
    ['rare characters beyond the basic plane', '{"name":"𠀀𪚥","phone":"138****0001"}'],
  ])('comes back whole with %s', async (_name, record) => {
    await logIn();
    let saved = false;
    AccountApi.ins.saveRecordMasked(UserSession.token ?? '', 1, record, new Handler(null, () => (saved = true)));
    await settle(() => saved, 'the save');
    let got: unknown;
    AccountApi.ins.getRecordMasked(UserSession.token ?? '', 1, new Handler(null, (r: unknown) => (got = r ?? null)));
    await settle(() => got !== undefined, 'the record');
    expect(got).toBe(record);
  });
});
