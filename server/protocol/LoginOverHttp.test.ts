/*
 * Runs the client's network layer against a scripted gateway behind a real HTTP server on
 * loopback. The test sends just the role login; the client makes the two later requests itself as
 * answers arrive, under the session key the login answer brought. The client's state is static, so
 * it is set up before the login, and the token and phone number are cleared afterwards. Console
 * output is caught meanwhile and searched for secrets at the end.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../src/engine';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { fetchTransport } from '../../src/engine/net/HttpTransport';
import { SetProfileRequest } from '../../src/net/requests/SetProfileRequest';
import { FrameCodec } from '../../src/net/FrameCodec';
import { HttpClient } from '../../src/net/HttpClient';
import { Int64 } from '../../src/net/Int64';
import type { Message } from '../../src/net/Message';
import { MessageDispatcher } from '../../src/net/MessageDispatcher';
import { NetworkManager } from '../../src/net/NetworkManager';
import { UserSession } from '../../src/net/UserSession';
import { SCResHeart } from '../../src/net/messages/SCResHeart';
import { SCResRoleInfo } from '../../src/net/messages/SCResRoleInfo';
import { SCResRoleInfoEnd } from '../../src/net/messages/SCResRoleInfoEnd';
import { SCResRoleLoginSuccess } from '../../src/net/messages/SCResRoleLoginSuccess';
import { CSReqRoleLogin } from '../../src/net/requests/CSReqRoleLogin';
import { RecordingServices } from '../../src/testing/RecordingServices';
import { ScriptedGateway } from './ScriptedGateway';

// Vitest lifts these mocks above the imports, so the client's modules load with the stubs in
// place.
vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));
vi.mock('../../src/framework/UIManager', () => ({ UIManager: { getUICompByName: () => null, ShowView: vi.fn(), addUIComp: vi.fn() } }));

const SESSION_KEY = 'fresh-session-key-77';
const TOKEN = 'account-token-abc123';
const set = <T extends Message>(m: T, f: Record<string, unknown>): T => Object.assign(m, f);

let server: Server;
let gateway: ScriptedGateway;
let url: string;

beforeAll(async () => {
  gateway = new ScriptedGateway((r) => {
    switch (r.id) {
      case 100101:
        // `ScriptedGateway` finds the login message among these, keeps its key under role 9001 and
        // enciphers this answer with the static key, since the client cannot know the new one yet.
        return {
          messages: [
            set(new SCResRoleLoginSuccess(), { roleId: new Int64(9001, 0), dynamicKey: SESSION_KEY }),
            set(new SCResHeart(), { currTs: 1_800_000_000, currMs: 5 }),
          ],
        };
      case 101101:
        return {
          messages: [
            set(new SCResRoleInfo(), { roleId: new Int64(9001, 0), name: '书生', userName: 'player-9001' }),
            set(new SCResRoleInfoEnd(), {}),
          ],
        };
      // An empty list still makes a complete answer frame, which is what the profile request gets.
      default:
        return { messages: [] };
    }
  });
  server = createServer((req, res) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (text += c));
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(gateway.handle(text));
    });
  });
  // Port 0 lets the system pick a free port, so `url` can be made only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/gateway`;
});

afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
});

/**
 * Polls every 5 ms, up to 400 times, so for about two seconds. It returns quietly when time runs
 * out, and the expectations after it then show what is missing.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise<void>((r) => setTimeout(r, 5));
}

describe('the login sequence over HTTP on localhost', () => {
  it('logs in, installs the session, takes the role data, reports the profile and readies the role, logging no secret', async () => {
    const lines: unknown[] = [];
    for (const k of ['log', 'error', 'warn'] as const) vi.spyOn(console, k).mockImplementation((...a) => void lines.push(a));
    Engine.reset(750, 1334);
    Clock.useFake();
    HttpRequest.transport = fetchTransport;
    HttpClient.resetQueue();
    NetworkManager.roleId.reset();
    NetworkManager._serverInfo = [{ type: 4, gateway: url }];
    NetworkManager.serverType = 4;
    const rec = new RecordingServices();
    MessageDispatcher.reset(rec.services);
    UserSession.token = TOKEN;
    UserSession.nickName = '书生';
    UserSession.avatarUrl = '';
    UserSession.phone_num = '13800000000';

    // The gateway deciphers a login with the static key alone, so a session key left in the client
    // would get it refused.
    NetworkManager.resetDynamicKey();
    NetworkManager.send(new CSReqRoleLogin(TOKEN, 'user-code', 1, 3, 0, '0_0', 1));
    // Both are awaited, since the event is recorded in the client and the third request at the
    // server, and either may come last.
    await until(() => rec.of('registryEvent').length > 0 && gateway.seen.length >= 3);

    expect(NetworkManager._dynamicKey).toBe(SESSION_KEY);
    expect(NetworkManager.roleId.toString()).toBe('9001');
    expect(gateway.seen.map((s) => [s.id, s.decoded.key])).toEqual([
      [100101, 'static'],
      [101101, 'session'],
      [101110, 'session'],
    ]);
    expect(gateway.seen[2]!.request).toBeInstanceOf(SetProfileRequest);
    expect(gateway.seen[2]!.request).toMatchObject({ name: '书生', isBindWx: 0, isBindPhone: 1 });
    expect(rec.calls.map((c) => c[0])).toEqual([
      'setServerTime',
      'mainPlayer',
      'nativeReport',
      'nativeReport',
      'startGame',
      'registryEvent',
    ]);
    expect(rec.of('registryEvent')).toEqual([[4]]);

    // An `Error` becomes `{}` in JSON, so its message is taken instead; otherwise a secret inside
    // it would go unnoticed.
    const logged = JSON.stringify(lines, (_k, v: unknown) => (v instanceof Error ? v.message : v));
    for (const secret of [SESSION_KEY, FrameCodec.staticKey, TOKEN, '13800000000']) expect(logged).not.toContain(secret);
    Clock.useReal();
    vi.restoreAllMocks();
    UserSession.token = undefined;
    UserSession.phone_num = undefined;
  });
});
