/*
 * Runs the client's real network code against a server in its own process, kills that process,
 * starts another on the same database file and logs in again. `logIn` takes the client through
 * registration, server list and role login, and is used for both lives of the server. The client's
 * state sits in module-wide singletons, so the test resets them before the first login. At the end
 * the database is opened directly, to check the stored rows themselves and not only what the
 * server answers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../src/engine';
import { HttpRequest } from '../src/engine/net/HttpRequest';
import { fetchTransport } from '../src/engine/net/HttpTransport';
import { NewbieGuideStepDoneRequest } from '../src/net/requests/NewbieGuideStepDoneRequest';
import { DeviceInfo } from '../src/core/DeviceInfo';
import { EventCenter } from '../src/core/EventCenter';
import { PlatformConfig } from '../src/core/PlatformConfig';
import { HttpClient } from '../src/net/HttpClient';
import { MessageDispatcher } from '../src/net/MessageDispatcher';
import { NetworkManager, type ServerInfo } from '../src/net/NetworkManager';
import { UserSession } from '../src/net/UserSession';
import type { SCResRoleInfo } from '../src/net/messages/SCResRoleInfo';
import { CSReqRoleLogin } from '../src/net/requests/CSReqRoleLogin';
import { RecordingServices } from '../src/testing/RecordingServices';
import { AccountApi } from '../src/platform/account/AccountApi';
import { ServerProcess } from './testing/ServerProcess';
import '../src/testing/ports';

const dir = mkdtempSync(join(tmpdir(), 'local-server-'));
const dbFile = join(dir, 'server.sqlite');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Polls up to 1000 times, 5 ms apart, so it gives up after roughly five seconds. The condition is
 * tested once more after the loop, and the error names the step that hung.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 1000 && !done(); i++) await new Promise<void>((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

/** The client's start-up road, step by step, against the server at `base`. */
async function logIn(base: string, rec: RecordingServices): Promise<{ code: unknown; role: SCResRoleInfo }> {
  UserSession.HTS = `${base}/hts/`;
  AccountApi.reset();
  let code: unknown;
  AccountApi.ins.deviceRegister(new Handler(null, (c: unknown) => (code = c)), null);
  // Compares with `undefined` because a successful registration gives code 0, which a plain truth
  // test would take for no answer.
  await until(() => code !== undefined, 'device register');
  // The host's user information, which the profile report sends.
  UserSession.nickName = '墨客';
  UserSession.avatarUrl = 'avatar-7';
  let servers: { server_info: ServerInfo[] } | undefined;
  AccountApi.ins.serverUser(new Handler(null, (d: { server_info: ServerInfo[] }) => (servers = d)), null);
  await until(() => servers !== undefined, 'server list');
  NetworkManager._serverInfo = servers!.server_info;
  NetworkManager.serverType = 4;
  let role: SCResRoleInfo | undefined;
  // Registered before the login is sent, so the role message can't arrive unheard.
  EventCenter.once(101201, null, (m: SCResRoleInfo) => (role = m));
  // The recorder is shared by both logins and still holds the events of the first, so readiness
  // means more events than there were at this point.
  const ready = rec.of('registryEvent').length;
  NetworkManager.resetDynamicKey();
  NetworkManager.send(new CSReqRoleLogin(UserSession.token, UserSession.tkrw_code, PlatformConfig.platformId, PlatformConfig.osType, 0, '0_0', 1));
  // Waiting for an empty request slot as well keeps a request of this login from running on into
  // the kill that follows.
  await until(() => rec.of('registryEvent').length > ready && HttpClient._curRequest === null, 'role ready');
  return { code, role: role! };
}

describe('the local server keeps every role across a kill', () => {
  it('device register → server list → role login → role info → guide step and profile → kill → restart → login: all kept', async () => {
    for (const k of ['log', 'error', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
    Engine.reset(750, 1334);
    Clock.useReal();
    HttpRequest.transport = fetchTransport;
    HttpClient.resetQueue();
    PlatformConfig.Platform_ID = 'app';
    DeviceInfo.device_id = 'device-persist-1';
    const rec = new RecordingServices();
    MessageDispatcher.reset(rec.services);

    let server = await ServerProcess.start(dbFile);
    try {
      const first = await logIn(server.base, rec);
      expect(first.code).toBe(0);
      expect(UserSession.newbie_state).toBe(1);
      const roleId = first.role.roleId.toString();
      const token = UserSession.token;

      // The kill comes only after the step has been answered, since the test is about what the
      // server has already confirmed.
      let stepDone = false;
      NetworkManager.send(new NewbieGuideStepDoneRequest(10), new Handler(null, () => (stepDone = true)));
      await until(() => stepDone, 'guide step');
      await server.kill();

      server = await ServerProcess.start(dbFile);
      const second = await logIn(server.base, rec);
      expect(second.code).toBe(0);
      // The guide step done before the kill turned the state from 1 to 0, which the new process
      // can know only from the file.
      expect(UserSession.newbie_state).toBe(0);
      expect(UserSession.token).toBe(token);
      expect(second.role.roleId.toString()).toBe(roleId);
      expect(second.role.name).toBe('墨客');
      expect(second.role.avatar).toBe('avatar-7');
    } finally {
      // `server` holds the latest process started, so this ends the right one whether the test
      // failed before or after the restart.
      await server.kill();
      vi.restoreAllMocks();
    }
    const db = new BetterSqlite3(dbFile, { readonly: true });
    const steps = db.prepare('SELECT step_id FROM guide_steps').all() as { step_id: number }[];
    const roles = db.prepare('SELECT COUNT(*) AS n FROM roles').get() as { n: number };
    db.close();
    expect(steps.map((s) => s.step_id)).toEqual([10]);
    // One role row shows that the second login found the stored role and made no second one.
    expect(roles.n).toBe(1);
  }, 60_000);
});
