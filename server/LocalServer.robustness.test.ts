/*
 * Sends a server thousands of damaged requests and checks that none is accepted as a change, that
 * the stored roles stay the same and that the server still works afterwards. The test first
 * registers a device and logs it in, so the requests it damages start out as real ones for a live
 * session. `mutate` draws on a seeded generator to build the whole job list up front, and sixteen
 * workers then post it side by side. `roleState` is taken before and after and compared as text.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NewbieGuideStepDoneRequest } from '../src/net/requests/NewbieGuideStepDoneRequest';
import { SetProfileRequest } from '../src/net/requests/SetProfileRequest';
import { TaskFinishRequest } from '../src/net/requests/TaskFinishRequest';
import { CSReqCheckin } from '../src/net/requests/CSReqCheckin';
import { CSReqRoleInfo } from '../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../src/net/requests/CSReqRoleLogin';
import { AccountPaths } from '../src/platform/account/AccountPaths';
import { ACCOUNT_BASE, GATEWAY_PATH, LocalServer } from './LocalServer';
import { AccountForms } from './testing/AccountForms';
import { ClientFrames } from './testing/ClientFrames';

const dir = mkdtempSync(join(tmpdir(), 'local-server-fuzz-'));
const dbFile = join(dir, 'fuzz.sqlite');
let server: LocalServer;
let base: string;
const lines: string[] = [];
afterAll(async () => {
  // The server is stopped first so that its database file is closed before the folder goes.
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

/** A small seeded generator, so a failing run can be replayed. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `Math.floor(r() * n)` is a valid index into n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function post(path: string, body: string): Promise<{ status: number; text: string }> {
  const res = await fetch(base + path, { method: 'POST', body });
  return { status: res.status, text: await res.text() };
}

/**
 * Writes seven tables out as text for comparison. The ordering makes equal contents give equal
 * text, and a `session_key` set to undefined is dropped by `JSON.stringify`, so a change of
 * session alone doesn't count as a change of role.
 */
function roleState(): string {
  const db = new BetterSqlite3(dbFile, { readonly: true });
  const out = ['roles', 'role_attrs', 'role_res', 'rule_state', 'guide_steps', 'grants', 'stats'].map((t) =>
    JSON.stringify(db.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).all().map((r) => ({ ...(r as object), session_key: undefined }))),
  );
  db.close();
  return out.join('\n');
}

const HEX = '0123456789abcdef';
/** One mutation of a text; may lengthen, shorten, or scramble it. */
function mutate(text: string, r: () => number): string {
  const at = Math.floor(r() * Math.max(1, text.length));
  // Draws 0 to 8; the 8 falls to the default, which throws the text away for a very long run of
  // one letter.
  switch (Math.floor(r() * 9)) {
    case 0:
      // The digit drawn may be the one already there, which leaves the text as it was; callers
      // have to compare the result with the input.
      return text.slice(0, at) + HEX[Math.floor(r() * 16)] + text.slice(at + 1);
    case 1:
      return text.slice(0, at);
    case 2:
      return text + text.slice(at, at + 1 + Math.floor(r() * 40));
    case 3:
      return text.slice(0, at) + text.slice(at + 1 + Math.floor(r() * 8));
    case 4:
      // Codes stay below 0x3000, well under the surrogate range, so the inserted character can be
      // encoded as UTF-8 by itself.
      return text.slice(0, at) + String.fromCharCode(Math.floor(r() * 0x3000)) + text.slice(at);
    case 5:
      return Array.from({ length: Math.floor(r() * 200) }, () => String.fromCharCode(32 + Math.floor(r() * 95))).join('');
    case 6:
      return text.replace(/=/g, r() < 0.5 ? '==' : '%');
    case 7:
      return text + '&' + text;
    default:
      return 'x'.repeat(100_000 + Math.floor(r() * 10));
  }
}

describe('bad input', () => {
  beforeAll(async () => {
    server = new LocalServer({ port: 0, dbFile }, (l) => lines.push(l));
    base = await server.start();
  });

  it.each([GATEWAY_PATH, `${ACCOUNT_BASE}app/${AccountPaths.deviceRegister}`])('refuses an oversized body to %s with HTTP 200 and a coded message', async (path) => {
    // Each `x` is one byte, so this body is exactly one byte over the limit.
    const { status, text } = await post(path, 'x'.repeat(server.settings.maxBodyBytes + 1));
    expect(status).toBe(200);
    expect(JSON.parse(text)).toEqual({ code: 4005, msg: '请求内容过大', data: '' });
  });

  it('answers 10 000 malformed or mutated requests to both services with errors, and changes no role', async () => {
    const forms = new AccountForms(server.settings.clientSecret);
    const dev = { game_id: 236, device_id: 'fuzz-dev', vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: 1_700_000_000 };
    const reg = JSON.parse((await post(`${ACCOUNT_BASE}app/${AccountPaths.deviceRegister}`, forms.signed(dev))).text) as { data: { vopa_token: string; vopa_code: string } };
    const token = reg.data.vopa_token;
    const client = new ClientFrames();
    // Login comes first: reading its answer gives `client` the session that the later frames are
    // built with. The guide step puts a row of progress into the state that is compared below.
    client.read((await post(GATEWAY_PATH, client.body(new CSReqRoleLogin(token, reg.data.vopa_code, 1, 3, 0, '0_0', 1)))).text);
    client.read((await post(GATEWAY_PATH, client.body(new CSReqRoleInfo()))).text);
    client.read((await post(GATEWAY_PATH, client.body(new NewbieGuideStepDoneRequest(3)))).text);
    const before = roleState();

    const gatewayTemplates = [
      client.body(new NewbieGuideStepDoneRequest(9)),
      client.body(new SetProfileRequest('改名', 'a', 1, 1)),
      client.body(new CSReqCheckin(80101, 1)),
      client.body(new TaskFinishRequest(1)),
      client.body(new CSReqRoleInfo()),
    ];
    // Read-only queries checked by their token: a mutation that keeps the token may stay a valid
    // query (channel 0 becomes 5) and is rightly answered; every other template must fail.
    const readOnly = new Set([AccountPaths.serverUser, AccountPaths.game_funcList].map((p) => ACCOUNT_BASE + p));
    const accountTemplates: [string, string][] = [
      [`app/${AccountPaths.deviceRegister}`, forms.signed({ ...dev, vopa_token: token })],
      [`app/${AccountPaths.phoneLogin}`, forms.signed({ ...dev, phone_num: '13800000000', sms_captcha: server.settings.smsDevCode })],
      [`app/${AccountPaths.wxRegister}`, forms.signed({ ...dev, wx_code: 'dev-code' })],
      [AccountPaths.serverUser, AccountForms.form({ game_id: 236, token })],
      [AccountPaths.game_funcList, AccountForms.form({ game_id: 236, token, channel_id: 0, sub_channel_id: 0 })],
    ];
    const r = rng(20261230);
    const jobs: [string, string][] = [];
    // Counts accepted jobs, not attempts, because a mutation that changed nothing is thrown away
    // and drawn again.
    while (jobs.length < 10_000) {
      if (r() < 0.5) {
        const t = gatewayTemplates[Math.floor(r() * gatewayTemplates.length)]!;
        const m = mutate(t, r);
        // Gateway texts are compared without regard to case, since a hex digit means the same in
        // either case and such a change could leave a valid frame. Account forms are compared
        // exactly.
        if (m.toLowerCase() !== t.toLowerCase()) jobs.push([GATEWAY_PATH, m]);
      } else {
        const [path, t] = accountTemplates[Math.floor(r() * accountTemplates.length)]!;
        const m = mutate(t, r);
        if (m !== t) jobs.push([ACCOUNT_BASE + path, m]);
      }
    }
    const codes = new Map<number, number>();
    let next = 0;
    const worker = async () => {
      while (next < jobs.length) {
        // Nothing is awaited between the loop's test and `next++`, so two workers can't take the
        // same job.
        const [path, body] = jobs[next++]!;
        const { status, text } = await post(path, body);
        // An answer with another HTTP status has its status counted in place of a message code.
        const code = status === 200 ? (JSON.parse(text) as { code: number }).code : status;
        if (code === 0 && readOnly.has(path)) continue;
        codes.set(code, (codes.get(code) ?? 0) + 1);
      }
    };
    await Promise.all(Array.from({ length: 16 }, worker));

    expect([...codes.keys()].filter((c) => c === 0)).toEqual([]);
    expect(codes.get(5000) ?? 0).toBe(0);
    expect(codes.get(1500) ?? 0).toBe(0);
    expect(roleState()).toBe(before);

    // A new client logs in with the original token, to show that the server still answers and that
    // the token still leads to the same role.
    const again = new ClientFrames();
    const login = again.read((await post(GATEWAY_PATH, again.body(new CSReqRoleLogin(token, reg.data.vopa_code, 1, 3, 0, '0_0', 1)))).text);
    expect(login.code).toBe(0);
    expect(again.roleId.toString()).toBe(client.roleId.toString());
    // By now the log covers the whole run, so a secret written while handling any of the damaged
    // requests would show up here.
    const log = lines.join('\n');
    for (const secret of [token, server.settings.clientSecret, server.settings.staticKey, '13800000000']) expect(log).not.toContain(secret);
  }, 120_000);
});
