/*
 * Checks the rules the local server holds its clients to: who may send a frame, which pages and
 * hosts it answers, how phone codes are used up, and when rewards, names and records are refused.
 * Each test gets a new server with an in-memory database and a clock the test moves by adding to
 * `now`, so minutes or hours pass at once. Requests take one of two roads: `account` posts forms
 * to the account service, and `send` posts frames to the gateway through a `ClientFrames`, which
 * keeps a session's role id and key. `player` joins the two, from registration to role data, and
 * most tests start from it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Int64 } from '../src/net/Int64';
import type { Message } from '../src/net/Message';
import { CSReqCheckin } from '../src/net/requests/CSReqCheckin';
import { CSReqGloryList } from '../src/net/requests/CSReqGloryList';
import { CSReqMenKeBubbleRewardFetch } from '../src/net/requests/CSReqMenKeBubbleRewardFetch';
import { CSReqRoleInfo } from '../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../src/net/requests/CSReqRoleLogin';
import { CSReqStageRewardFetch } from '../src/net/requests/CSReqStageRewardFetch';
import { CSReqTaskList } from '../src/net/requests/CSReqTaskList';
import { NewbieGuideStepDoneRequest } from '../src/net/requests/NewbieGuideStepDoneRequest';
import { SetProfileRequest } from '../src/net/requests/SetProfileRequest';
import { TaskFinishRequest } from '../src/net/requests/TaskFinishRequest';
import type { SCResRoleInfo } from '../src/net/messages/SCResRoleInfo';
import type { SCResPrompt } from '../src/net/messages/SCResPrompt';
import { AccountPaths } from '../src/platform/account/AccountPaths';
import { ACCOUNT_BASE, GATEWAY_PATH, LocalServer } from './LocalServer';
import { createServer } from 'vite';
import { pageServerOptions } from './pageServing';
import { defaultDbFile } from './ServerSettings';
import { GatewayCode } from './game/GatewayService';
import { AccountForms } from './testing/AccountForms';
import { ClientFrames } from './testing/ClientFrames';

/**
 * This code and the captcha text below are handed to the server as settings, so the tests know the
 * answers without reading a message or a picture.
 */
const SMS = '135790';
const CAPTCHA = '4321';
const PHONE_A = '13800000001';
const PHONE_B = '13800000002';
const GOLD = 1;

let server: LocalServer;
let base: string;
/**
 * The server's time in milliseconds. Raising it moves the server's time rules and the stamps on
 * new requests, but not real timers such as the socket timeouts.
 */
let now: number;
let lines: string[];
let forms: AccountForms;

beforeEach(async () => {
  now = Date.UTC(2026, 11, 30, 4, 0, 0);
  lines = [];
  // Port 0 takes any free port. The clock is passed as a function, so a later change of `now` is
  // seen by the running server. The 800 ms timeouts keep the slow-body test short.
  server = new LocalServer({ port: 0, dbFile: ':memory:', smsDevCode: SMS, captchaDevText: CAPTCHA, requestTimeoutMs: 800, headersTimeoutMs: 800 }, (l) => lines.push(l), undefined, () => now);
  base = await server.start();
  forms = new AccountForms(server.settings.clientSecret);
});
afterEach(async () => {
  await server.stop();
});

interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

async function post(path: string, body: string, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(base + path, { method: 'POST', body, headers });
  return { status: res.status, text: await res.text(), headers: res.headers };
}

/**
 * `signed` chooses both the path and the form: signed operations go under `app/` with the client
 * secret's signature, the others go as a plain form.
 */
async function account(op: keyof typeof AccountPaths, fields: Record<string, string | number>, signed: boolean): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const path = signed ? `app/${AccountPaths[op]}` : AccountPaths[op];
  return JSON.parse((await post(ACCOUNT_BASE + path, signed ? forms.signed(fields) : AccountForms.form(fields))).text) as { code: number; msg: string; data: Record<string, unknown> };
}

/**
 * `time` is in seconds, whereas `now` is in milliseconds. `extra` is spread last, so it can add
 * fields or replace the defaults.
 */
const device = (id: string, extra: Record<string, string | number> = {}) => ({ game_id: 236, device_id: id, vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: Math.floor(now / 1000), ...extra });

/**
 * Reading the answer through the same client matters: after a login it leaves the client with the
 * new session, which the next call needs.
 */
async function send(client: ClientFrames, request: Message): Promise<{ code: number; messages: Message[] }> {
  return client.read((await post(GATEWAY_PATH, client.body(request, now))).text);
}

/** A registered device whose role has logged in and taken its data. */
async function player(deviceId: string): Promise<{ client: ClientFrames; token: string; code: string; info: SCResRoleInfo }> {
  const reg = await account('deviceRegister', device(deviceId), true);
  const token = String(reg.data['vopa_token']);
  const code = String(reg.data['vopa_code']);
  const client = new ClientFrames();
  // Checked here so that a failed login stops a test at its cause and not at some later step.
  expect((await send(client, new CSReqRoleLogin(token, code, 1, 3, 0, '0_0', 1))).code).toBe(0);
  const info = (await send(client, new CSReqRoleInfo())).messages.find((m) => m.getId() === 101201) as SCResRoleInfo;
  return { client, token, code, info };
}

/** A client that knows only the static key and a role id. */
function stranger(roleId: Int64): ClientFrames {
  const c = new ClientFrames();
  c.roleId = roleId;
  return c;
}

function gold(info: SCResRoleInfo): number {
  // A role with no gold entry counts as having 0.
  return info.resList.find((r) => r.type === GOLD)?.value ?? 0;
}

async function roleInfo(client: ClientFrames): Promise<SCResRoleInfo> {
  return (await send(client, new CSReqRoleInfo())).messages.find((m) => m.getId() === 101201) as SCResRoleInfo;
}

describe('sessions are bound to their keys', () => {
  it("refuses another role's frame under the static key once its login's grace is over", async () => {
    const victim = await player('victim');
    // A minute is past the short time in which frames under the static key are still taken after a
    // login.
    now += 60_000;
    const answer = await send(stranger(victim.client.roleId), new SetProfileRequest('冒名', 'x', 0, 0));
    expect(answer.code).not.toBe(0);
    // The name is read back by the role's owner, since a refusal code alone would not show that
    // nothing was written.
    expect((await roleInfo(victim.client)).name).not.toBe('冒名');
  });

  it("refuses a frame under an earlier session's key", async () => {
    const first = await player('twice');
    const oldKey = first.client.key;
    const again = new ClientFrames();
    expect((await send(again, new CSReqRoleLogin(first.token, first.code, 1, 3, 0, '0_0', 1))).code).toBe(0);
    // Makes sure the second login really changed the key; otherwise the replay below would prove
    // nothing.
    expect(again.key).not.toBe(oldKey);
    const replay = new ClientFrames();
    replay.roleId = first.client.roleId;
    replay.key = oldKey;
    // The old key is the one a first device still holds after a login on another: the answer
    // is a session refusal its client logs in again on, in words a player can read.
    const answer = await send(replay, new NewbieGuideStepDoneRequest(10));
    expect(answer.code).toBe(GatewayCode.STALE_KEY);
    expect(answer.messages.map((m) => (m as SCResPrompt).content)).toEqual(['登录状态已失效，请重新登录']);
  });

  it('answers no empty-body frame for a role id guessed near a known one', async () => {
    const own = await player('guesser');
    await player('neighbour');
    const id = Number(own.client.roleId.toString());
    const guesses = [1, 2, 3, id - 1, id + 1, id + 2];
    for (const guess of guesses) {
      // `Int64` takes the low 32 bits, then the high ones. An id of 5 · 2^32 + 7 becomes low 7 and
      // high 5, and a small guess such as 3 becomes low 3 and high 0.
      const answer = await send(stranger(new Int64(guess % 2 ** 32, Math.floor(guess / 2 ** 32))), new CSReqTaskList());
      expect(answer.code, `role ${guess}`).not.toBe(0);
    }
  });

  it('draws role ids at random over a wide range, not in sequence', async () => {
    const ids: number[] = [];
    for (const d of ['r1', 'r2', 'r3', 'r4']) ids.push(Number((await player(d)).client.roleId.toString()));
    // Gaps between neighbours in order of creation. Ids handed out in sequence would give gaps of
    // 1, while the smallest gap here must exceed 2^20, which is 1,048,576.
    const gaps = ids.slice(1).map((id, i) => Math.abs(id - ids[i]!));
    expect(Math.min(...gaps)).toBeGreaterThan(2 ** 20);
  });

  it('takes a request queued under the static key right behind a re-login, and the same request later not', async () => {
    const p = await player('relog');
    // The client resets its key before each login; what it queues meanwhile keeps the old role id and the static key.
    const queued = new ClientFrames();
    queued.roleId = p.client.roleId;
    // Both bodies are built before any answer is read, so both are made under the static key.
    // Building the second after the login's `read` would put it under the new session key and test
    // something else.
    const loginBody = queued.body(new CSReqRoleLogin(p.token, p.code, 1, 3, 0, '0_0', 1), now);
    const stepBody = queued.body(new NewbieGuideStepDoneRequest(10), now);
    expect(queued.read((await post(GATEWAY_PATH, loginBody)).text).code).toBe(0);
    now += 200;
    expect(JSON.parse((await post(GATEWAY_PATH, stepBody)).text)).toMatchObject({ code: 0 });
    now += 60_000;
    // The very same bytes were accepted 200 ms after the login, so only the passing of time can
    // explain this refusal. The next line shows that the session proper is still alive.
    expect(JSON.parse((await post(GATEWAY_PATH, stepBody)).text).code).not.toBe(0);
    expect((await send(queued, new CSReqGloryList())).code).toBe(0);
  });

  it('ends a session after a long idle time; a new login opens the next', async () => {
    const p = await player('idle');
    // 25 hours without a request. The token and code still open a new session afterwards: what
    // ends is the session, not the account.
    now += 25 * 3600_000;
    expect((await send(p.client, new CSReqTaskList())).code).not.toBe(0);
    const back = new ClientFrames();
    expect((await send(back, new CSReqRoleLogin(p.token, p.code, 1, 3, 0, '0_0', 1))).code).toBe(0);
    expect((await send(back, new CSReqTaskList())).code).toBe(0);
  });
});

describe('the HTTP front', () => {
  it('keeps its default database outside the project, and the page server does not serve one inside it', async () => {
    // A relative path that begins with `..` leads out of the working directory.
    expect(relative(process.cwd(), defaultDbFile()).startsWith('..')).toBe(true);
    const root = mkdtempSync(join(tmpdir(), 'page-root-'));
    try {
      mkdirSync(join(root, '.data'));
      // The words `session keys` are the marker searched for in each answer below; an answer may
      // have any status as long as it doesn't carry them.
      writeFileSync(join(root, '.data', 'local-server.sqlite'), 'SQLite format 3\0 tokens and session keys');
      writeFileSync(join(root, 'index.html'), '<!doctype html><title>page</title>');
      // The page server exactly as `npm start` configures it, on a folder holding a database.
      const page = await createServer({ root, configFile: false, logLevel: 'silent', clearScreen: false, server: { ...pageServerOptions(), port: 0, hmr: false } });
      await page.listen();
      const origin = page.resolvedUrls!.local[0]!.replace(/\/$/, '');
      try {
        // The same file asked for in four ways: plainly, with the query suffixes `raw` and
        // `import`, and with the leading dot written as `%2E`.
        for (const path of ['/.data/local-server.sqlite', '/.data/local-server.sqlite?raw', '/%2Edata/local-server.sqlite', '/.data/local-server.sqlite?import']) {
          const res = await fetch(origin + path);
          const text = await res.text();
          expect(text, path).not.toContain('session keys');
        }
        // Shows that the page server does serve this folder; without it the checks above would
        // also pass on a server that answers nothing.
        expect((await fetch(origin + '/index.html')).status).toBe(200);
      } finally {
        await page.close();
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('answers only the pages it was told about, and only Host names it serves', async () => {
    server.allowPage('http://127.0.0.1:5999');
    const foreign = await post('/health'.replace('/health', GATEWAY_PATH), 'data=00', { origin: 'http://evil.example' });
    expect(foreign.status).toBe(403);
    // A browser needs this header to let a page read a cross-origin answer, so a refused page must
    // not get it.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(JSON.parse(foreign.text)).toMatchObject({ code: 4006 });
    const page = await post(GATEWAY_PATH, 'data=00', { origin: 'http://127.0.0.1:5999' });
    expect(page.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5999');
    const rebound = await new Promise<string>((ok, fail) => {
      const url = new URL(base);
      // Written by hand on a socket so that the Host line can name something other than the
      // address connected to. `Connection: close` makes the server end the connection, which is
      // what resolves the promise.
      const socket = connect(Number(url.port), url.hostname, () => socket.write('POST /gateway HTTP/1.1\r\nHost: evil.example\r\nContent-Length: 2\r\nConnection: close\r\n\r\nxx'));
      let text = '';
      socket.on('data', (c: Buffer) => (text += c.toString()));
      socket.on('end', () => ok(text));
      socket.on('error', fail);
    });
    expect(rebound).toMatch(/^HTTP\/1\.1 421/);
  });

  it('answers a loopback page under each of loopback\'s names, with its own port only', async () => {
    server.allowPage('http://127.0.0.1:5998');
    const hostAnswer = (host: string) =>
      new Promise<string>((ok, fail) => {
        const url = new URL(base);
        const socket = connect(Number(url.port), url.hostname, () => socket.write(`GET /health HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`));
        let text = '';
        socket.on('data', (c: Buffer) => (text += c.toString()));
        socket.on('end', () => ok(text.split('\r\n')[0]!));
        socket.on('error', fail);
      });
    // The allowed page was named by its IPv4 address. The same port under `localhost` or `[::1]`
    // counts as that page, while another port or another scheme does not.
    for (const [origin, allowed] of [
      ['http://localhost:5998', true],
      ['http://[::1]:5998', true],
      ['http://localhost:5997', false],
      ['https://localhost:5998', false],
    ] as const) {
      const res = await post(GATEWAY_PATH, 'data=00', { origin });
      // Allowed means both things at once: no 403, and the page's own origin returned in the
      // header.
      expect(res.status !== 403 && res.headers.get('access-control-allow-origin') === origin, origin).toBe(allowed);
    }
    // The Host carries the page's port, not the port connected to, and is still accepted; a port
    // nobody registered gets 421.
    expect(await hostAnswer('localhost:5998')).toMatch(/ 200 /);
    expect(await hostAnswer('localhost:5997')).toMatch(/ 421 /);
  });

  it('closes a request whose body trickles in, answering it with a code', async () => {
    const url = new URL(base);
    const started = performance.now();
    const text = await new Promise<string>((ok, fail) => {
      const socket = connect(Number(url.port), url.hostname, () => {
        // Promises 400 bytes, which the timer below sends one at a time every 100 ms. The full
        // body would take about 40 seconds, so the 800 ms limit has to end the request.
        socket.write(`POST /gateway HTTP/1.1\r\nHost: ${url.host}\r\nContent-Length: 400\r\n\r\n`);
      });
      const drip = setInterval(() => socket.writable && socket.write('d'), 100);
      let got = '';
      socket.on('data', (c: Buffer) => (got += c.toString()));
      socket.on('close', () => (clearInterval(drip), ok(got)));
      // A reset fails the test, because the client is meant to receive an answer before the
      // connection closes.
      socket.on('error', () => (clearInterval(drip), fail(new Error('reset'))));
      // If the server never closes, the socket is dropped after 5 seconds and the 4-second check
      // below fails, in place of a hanging test.
      setTimeout(() => socket.destroy(), 5000);
    });
    expect(performance.now() - started).toBeLessThan(4000);
    expect(text).toMatch(/^HTTP\/1\.1 408/);
    expect(text).toContain('"code":4008');
    expect(lines.filter((l) => l.includes('did not arrive in time'))).toHaveLength(1);
  }, 10_000);

  it('caps the new accounts one address makes in a minute', async () => {
    const codes: number[] = [];
    // Three more than the limit, each with a device id of its own so that each asks for a new
    // account. The first part must pass and the last three must be refused.
    for (let i = 0; i < server.settings.newAccountsPerMinute + 3; i++) codes.push((await account('deviceRegister', device(`flood-${i}`), true)).code);
    expect(codes.slice(0, server.settings.newAccountsPerMinute).every((c) => c === 0)).toBe(true);
    expect(codes.slice(server.settings.newAccountsPerMinute).every((c) => c !== 0)).toBe(true);
    now += 61_000;
    expect((await account('deviceRegister', device('after-a-minute'), true)).code).toBe(0);
  });
});

describe('phone login', () => {
  // Asks for a new captcha and returns its ticket, which the SMS request must carry along with the
  // answer.
  const captchaFor = async (): Promise<string> => String((await account('requestImgCaptcha', { game_id: 236, ticket: 'x', time: 1 }, true)).data['ticket']);
  const sms = async (phone: string) => account('requestSms', { game_id: 236, phone_num: phone, image_captcha: CAPTCHA, image_ticket: await captchaFor(), time: 1 }, true);
  const login = (phone: string, code: string) => account('phoneLogin', device('phone-dev', { phone_num: phone, sms_captcha: code }), true);

  it('takes the code only for the number it was sent to, once', async () => {
    expect((await sms(PHONE_A)).code).toBe(0);
    // The code was sent to the first number, so the second is refused. The next line shows that
    // this attempt did not use the code up for its owner.
    expect((await login(PHONE_B, SMS)).code).not.toBe(0);
    expect((await login(PHONE_A, SMS)).code).toBe(0);
    expect((await login(PHONE_A, SMS)).code).not.toBe(0);
  });

  it('drops the code after a few wrong attempts', async () => {
    expect((await sms(PHONE_A)).code).toBe(0);
    for (let i = 0; i < 5; i++) expect((await login(PHONE_A, '000000')).code).not.toBe(0);
    // The right code is refused after five wrong ones, so guessing can't go on until it succeeds.
    expect((await login(PHONE_A, SMS)).code).not.toBe(0);
  });

  it('drops the code when its time is over, and sends no second code within the cool-down', async () => {
    expect((await sms(PHONE_A)).code).toBe(0);
    // Comes with a new captcha ticket, so the refusal is due to the cool-down and not to a ticket
    // used twice.
    expect((await sms(PHONE_A)).code).not.toBe(0);
    now += 10 * 60_000;
    expect((await login(PHONE_A, SMS)).code).not.toBe(0);
  });

  it('draws the captcha as shapes, never as text', async () => {
    const answer = await account('requestImgCaptcha', { game_id: 236, ticket: 'x', time: 1 }, true);
    const svg = Buffer.from(String(answer.data['base64_data']), 'base64').toString();
    expect(svg).toContain('<path');
    // Text elements or font attributes would let a program read the answer straight out of the
    // markup.
    expect(svg).not.toMatch(/<text|<tspan|font-/);
  });

  it('keeps no captcha answer or SMS code in the clear, and logs none', async () => {
    await sms(PHONE_A);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${SMS}|${CAPTCHA}|${PHONE_A}`));
  });
});

describe('money and progress rules', () => {
  it('pays a stage reward only for the stage after the current level, once', async () => {
    const p = await player('stages');
    const before = gold(p.info);
    // A new role may claim stage 1 next, so 5 skips ahead and must leave the gold as it was.
    expect((await send(p.client, new CSReqStageRewardFetch(5, 100))).code).not.toBe(0);
    expect(gold(await roleInfo(p.client))).toBe(before);
    expect((await send(p.client, new CSReqStageRewardFetch(1, 100))).code).toBe(0);
    const paid = gold(await roleInfo(p.client));
    expect(paid).toBeGreaterThan(before);
    // The answer to the repeated claim is left unchecked; what counts is that the gold doesn't
    // rise again.
    await send(p.client, new CSReqStageRewardFetch(1, 100));
    expect(gold(await roleInfo(p.client))).toBe(paid);
  });

  it('refuses a video task claimed inside the cool-down of the last one', async () => {
    const p = await player('videos');
    expect((await send(p.client, new TaskFinishRequest(100101))).code).toBe(0);
    const paid = gold(await roleInfo(p.client));
    now += 10_000;
    // Another task, 10 seconds after the first, so the cool-down spans the video tasks and isn't
    // kept for each one. After 300 seconds more the same claim passes: the refusal did not use it
    // up.
    expect((await send(p.client, new TaskFinishRequest(100102))).code).not.toBe(0);
    expect(gold(await roleInfo(p.client))).toBe(paid);
    now += 300_000;
    expect((await send(p.client, new TaskFinishRequest(100102))).code).toBe(0);
  });

  it('measures each achievement group by its own quantity', async () => {
    const p = await player('glory');
    await send(p.client, new CSReqStageRewardFetch(1, 100));
    await send(p.client, new CSReqStageRewardFetch(2, 100));
    await send(p.client, new CSReqCheckin(80101, 1));
    const list = (await send(p.client, new CSReqGloryList())).messages.find((m) => m.getId() === 121201) as unknown as { gloryInfoList: { gloryTplId: number; progressNum: number }[] };
    // The group is the id without its last three digits, so 7001 belongs to group 7.
    const byGroup = new Map(list.gloryInfoList.map((g) => [Math.floor(g.gloryTplId / 1000), g.progressNum]));
    // Stages passed, official rank, house level, patrons, six arts, lawsuits, days signed.
    expect([...byGroup].sort((a, b) => a[0] - b[0])).toEqual([[1, 2], [2, 1], [3, 1], [4, 0], [5, 0], [6, 0], [7, 1]]);
  });

  it.each([
    ['far beyond any level', 10 ** 15],
    ['beyond the stage level', 3],
    ['below zero', -1],
  ])('refuses a rank score %s', async (_name, score) => {
    const p = await player('ranked');
    // Passing stage 1 makes a score of 1 acceptable, so the last line can show that a fair score
    // is taken after the bad one was refused.
    await send(p.client, new CSReqStageRewardFetch(1, 100));
    expect((await account('rank_saveScore', { game_id: 236, token: p.token, score }, false)).code).not.toBe(0);
    expect((await account('rank_saveScore', { game_id: 236, token: p.token, score: 1 }, false)).code).toBe(0);
  });

  it('keeps no control or direction characters in a name, and caps its length', async () => {
    const p = await player('named');
    await send(p.client, new SetProfileRequest('墨\u0000客\u202e\u001b[31m\u200b', 'a\u0007b', 0, 0));
    const info = await roleInfo(p.client);
    // Only the escape character itself is removed, so the printable `[31m` behind it stays in the
    // name. The NUL, the direction override and the zero-width space vanish without a trace.
    expect(info.name).toBe('墨客[31m');
    expect(info.avatar).toBe('ab');
    await send(p.client, new SetProfileRequest('名'.repeat(100), '', 0, 0));
    // Spreading the string counts code points, where `length` would count UTF-16 units.
    expect([...(await roleInfo(p.client)).name]).toHaveLength(16);
  });

  it('rolls back whatever a refused request set up', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'refused-setup-'));
    const file = join(dir, 'server.sqlite');
    // Uses a file, because an in-memory database can't be read over a second connection. This
    // server is never started: `handle` is called directly and returns the answer text.
    const own = new LocalServer({ port: 0, dbFile: file }, () => undefined, undefined, () => now);
    try {
      const reg = JSON.parse(own.handle(`${ACCOUNT_BASE}app/${AccountPaths.deviceRegister}`, forms.signed(device('setup')))!) as { data: { vopa_token: string; vopa_code: string } };
      const c = new ClientFrames();
      c.read(own.handle(GATEWAY_PATH, c.body(new CSReqRoleLogin(reg.data.vopa_token, reg.data.vopa_code, 1, 3, 0, '0_0', 1), now))!);
      // The patron-bubble fetch first sets up the role's bubble chain, then refuses a bubble it does not have.
      expect(c.read(own.handle(GATEWAY_PATH, c.body(new CSReqMenKeBubbleRewardFetch(999_999), now))!).code).not.toBe(0);
      const db = new BetterSqlite3(file, { readonly: true });
      const kept = db.prepare('SELECT COUNT(*) AS n FROM rule_state').get() as { n: number };
      db.close();
      // No row may remain, although the handler had written the chain before it refused; the
      // refusal has to undo the whole request.
      expect(kept.n).toBe(0);
    } finally {
      await own.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['below the range', -1],
    ['past the range', 32767],
  ])('refuses a guide step %s', async (_name, step) => {
    const p = await player(`guide-${step}`);
    expect((await send(p.client, new NewbieGuideStepDoneRequest(step))).code).not.toBe(0);
    // A valid step afterwards shows that the refused one neither ended the session nor blocked the
    // role's progress.
    expect((await send(p.client, new NewbieGuideStepDoneRequest(10))).code).toBe(0);
  });
});

/** The masked record operations answer in the client's masking routine: undone here. */
async function maskedRecord(token: string, type: number): Promise<unknown> {
  // The request is masked and the answer unmasked by the same function, since masking twice gives
  // the text back.
  const text = (await post(ACCOUNT_BASE + AccountPaths.getRecordMasked, maskText(JSON.stringify({ game_id: 236, token, record_type: type })))).text;
  return (JSON.parse(maskText(text)) as { data: unknown }).data;
}

function maskText(text: string): string {
  let out = '';
  // Flips the lowest bit of a digit's value or of a character's code: `4` becomes `5` and `5`
  // becomes `4`. Digits pair up as 0/1 to 8/9, so a digit stays a digit and a second pass restores
  // it.
  for (const ch of text) out += ch >= '0' && ch <= '9' ? String(Number(ch) ^ 1) : String.fromCharCode(ch.charCodeAt(0) ^ 1);
  return out;
}

/**
 * This record and the next differ only in the sixth field, 550 against 999999. Both have the same
 * shape, so when the second is refused the cause is its record type.
 */
const KEPT = '1700000000000|1700086400000|1|3|10002|550|0|0.3|2|gate';
const OVER = '1700000000000|1700086400000|1|3|10002|999999|0|0.3|2|gate';

describe('cloud records', () => {
  it.each([
    ['−100, the masked record 100 by another road', -100],
    ['a type no feature keeps', 7],
  ])('refuses record type %s', async (_name, type) => {
    const p = await player(`records-${type}`);
    // The masked operation takes a plain form here and masks only its answer, which is why the
    // result is unmasked before parsing.
    const saved = (await post(ACCOUNT_BASE + AccountPaths.saveRecordMasked, AccountForms.form({ game_id: 236, token: p.token, record_type: 100, record: KEPT }))).text;
    expect(JSON.parse(maskText(saved))).toMatchObject({ code: 0 });
    expect((await account('saveRecord_saveRecord', { game_id: 236, token: p.token, record_type: type, record: OVER }, false)).code).not.toBe(0);
    // Reading type 100 back shows that the refused save did not reach it under another number.
    expect(await maskedRecord(p.token, 100)).toEqual({ record: KEPT });
  });

  it.each([
    ['too few fields', '1|2|3'],
    ['a field that is no number', '1700000000000|1700086400000|1|x|10001|50|0|0.3|1'],
    ['a negative balance', '1700000000000|1700086400000|1|0|10001|-50|0|0.3|1'],
    ['a foreign tenth field', '1700000000000|1700086400000|1|0|10001|50|0|0.3|1|<script>'],
  ])('refuses a red-bag record with %s', async (_name, record) => {
    const p = await player('redbag');
    expect((await account('saveRecord_saveRecord', { game_id: 236, token: p.token, record_type: 100, record }, false)).code).not.toBe(0);
  });

  it('keeps a red-bag record of the shape the client writes', async () => {
    const p = await player('redbag-ok');
    const record = '1700000000000|1700086400000|1|3|10002|550|0|0.3|2|gate';
    expect((await account('saveRecord_saveRecord', { game_id: 236, token: p.token, record_type: 100, record }, false)).code).toBe(0);
    // The record must come back character for character, with no field rewritten or reordered.
    expect((await account('saveRecord_getUserGameRecord', { game_id: 236, token: p.token, record_type: 100 }, false)).data).toEqual({ record });
  });
});

