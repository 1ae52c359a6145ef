/*
 * Checks when setting a user id hands the session to the native shell: once per run, only on iOS,
 * and with the credentials kept out of the log. Each test installs a fake shell or none, assigns
 * the id and inspects the calls the fake recorded. The session is static state, so the hooks put
 * it back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeShell } from '../platform/FakeNativeShell';
import { NativeBridge } from '../platform/NativeBridge';
import { PlatformConfig } from '../core/PlatformConfig';
import { UserSession } from './UserSession';
import '../testing/ports';

// The hand-over flag stays true once set, so without this reset the iOS case would leave it true
// for the cases that expect false.
beforeEach(() => {
  NativeBridge.reset();
  UserSession.isReportToIos = false;
  UserSession.token = 'account-token-xyz';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  NativeBridge.reset();
  UserSession.token = undefined;
  vi.restoreAllMocks();
});

describe('UserSession.uid', () => {
  it('hands one record with the first user id to the iOS shell when set twice, and keeps it out of the log', () => {
    const shell = FakeNativeShell.install(FakeNativeShell.ios());
    UserSession.uid = 'u-1';
    UserSession.uid = 'u-2';
    expect(UserSession.uid).toBe('u-2');
    const calls = shell.calls.filter((c) => c.kind === 'withBack');
    expect(calls).toHaveLength(1);
    expect(JSON.parse(String(calls[0]!.message))).toEqual({
      hts: UserSession.HTS,
      gameId: 236,
      userId: 'u-1',
      client_secret: PlatformConfig.CLIENT_SECRET,
      token: 'account-token-xyz',
    });
    // Serialising every logged argument also catches a credential nested inside an object.
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).not.toContain('account-token-xyz');
    expect(logged).not.toContain(PlatformConfig.CLIENT_SECRET);
  });

  it.each([
    ['on Android', () => FakeNativeShell.install(FakeNativeShell.android())],
    ['outside any shell', () => null],
  ])('hands nothing over %s', (_name, install) => {
    const shell = install();
    UserSession.uid = 'u-3';
    expect(UserSession.isReportToIos).toBe(false);
    expect(shell?.calls ?? []).toEqual([]);
  });
});
