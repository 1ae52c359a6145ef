/*
 * Tests lawsuit starts, claims and doubles over HTTP with frames built by hand, so the same
 * request can be posted twice or many times at once. One server, one role and one clock serve the
 * whole suite, and the tests must run in order: the second claims the lawsuit the first started,
 * and the last expects the two starts and two paid claims made before it. Gold is read from
 * freshly requested role data, so it shows what the server stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Message } from '../../src/net/Message';
import { CSReqLawuitRewardFetch } from '../../src/net/requests/CSReqLawuitRewardFetch';
import { CSReqRoleInfo } from '../../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../../src/net/requests/CSReqRoleLogin';
import { CSReqStartLawuit } from '../../src/net/requests/CSReqStartLawuit';
import { DoubleRewardFetchRequest } from '../../src/net/requests/DoubleRewardFetchRequest';
import type { Int64 } from '../../src/net/Int64';
import { AccountPaths } from '../../src/platform/account/AccountPaths';
import { ACCOUNT_BASE, GATEWAY_PATH, LocalServer } from '../LocalServer';
import { AccountForms } from '../testing/AccountForms';
import { ClientFrames } from '../testing/ClientFrames';
import { GameTables } from '../store/GameTables';
import { LawsuitRefusal } from './lawsuitRules';
import { RoleAttr } from '../store/RoleAttr';

/** The lawsuit rows the server decides with: three lawsuits a day, the first pays up to 3000 gold. */
const TABLES = new GameTables({
  Global: { _: {}, 45003: { id: 45003, value: '3' }, 45007: { id: 45007, value: '3000,2500' } },
});

const dir = mkdtempSync(join(tmpdir(), 'lawsuit-flow-'));
let server: LocalServer;
let base: string;
const client = new ClientFrames();
/** The server's clock, which a test moves on where a player's next tap would come later. */
let nowMs = Date.now();

/**
 * Returns the raw answer, so a test can post one prepared body several times and read the answers
 * afterwards.
 */
async function post(path: string, body: string): Promise<string> {
  const res = await fetch(base + path, { method: 'POST', body });
  return res.text();
}

/**
 * Builds a new frame on each call; a test that repeats the very same frame keeps the result of
 * `client.body` and uses `post`.
 */
async function send(request: Message): Promise<{ code: number; messages: Message[] }> {
  return client.read(await post(GATEWAY_PATH, client.body(request)));
}

/**
 * The id is a static field of the message class, so it is reached through the constructor.
 */
const idOf = (m: Message): number => (m.constructor as unknown as { ID: number }).ID;

/** The role's gold as the last resource change or role data reported it. */
async function goldNow(): Promise<number> {
  // Asks the server on every call; a role with no entry for resource type 1 counts as having 0
  // gold.
  const info = await send(new CSReqRoleInfo());
  const role = info.messages.find((m) => idOf(m) === 101201) as unknown as { resList: { type: number; value: number }[] };
  return role.resList.find((r) => r.type === 1)?.value ?? 0;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `start` returns the address that results. The
  // clock is passed as a function, so a later change of `nowMs` reaches the running server.
  server = new LocalServer({ port: 0, dbFile: join(dir, 'server.sqlite') }, () => undefined, TABLES, () => nowMs);
  base = await server.start();
  const forms = new AccountForms(server.settings.clientSecret);
  const dev = { game_id: 236, device_id: 'lawsuit-flow', vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: 1_700_000_000 };
  const reg = JSON.parse(await post(`${ACCOUNT_BASE}app/${AccountPaths.deviceRegister}`, forms.signed(dev))) as { data: { vopa_token: string; vopa_code: string } };
  // The login needs the token and code from the registration just before it, and its answer is
  // read through the same `client` that builds the later frames.
  client.read(await post(GATEWAY_PATH, client.body(new CSReqRoleLogin(reg.data.vopa_token, reg.data.vopa_code, 1, 3, 0, '0_0', 1))));
});

afterAll(async () => {
  // The server stops before its directory is removed, since the database file in it is in use
  // until then.
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe('a lawsuit against the local server', () => {
  it('refuses a claim above the lawsuit total and pays nothing for it', async () => {
    const before = await goldNow();
    expect((await send(new CSReqStartLawuit())).code).toBe(0);
    // One more than the 3000 the first lawsuit may pay. The refusal does not use the lawsuit up:
    // the next test claims 2900 from it.
    const refused = await send(new CSReqLawuitRewardFetch(3001));
    expect(refused.code).not.toBe(0);
    expect(refused.messages.map((m) => (m as unknown as { content?: string }).content)).toEqual([LawsuitRefusal.TOO_MUCH]);
    expect(await goldNow()).toBe(before);
  });

  it('pays the same claim sent twice once', async () => {
    const before = await goldNow();
    const body = client.body(new CSReqLawuitRewardFetch(2900));
    const answers = [client.read(await post(GATEWAY_PATH, body)), client.read(await post(GATEWAY_PATH, body))];
    expect(await goldNow()).toBe(before + 2900);
    expect(answers[0]!.code).toBe(0);
  });

  it('pays a claim sent 50 times at once once, and doubles it once however often the double comes', async () => {
    expect((await send(new CSReqStartLawuit())).code).toBe(0);
    const before = await goldNow();
    // Each of the 50 bodies is built on its own, so these are separate claims for one lawsuit and
    // not copies of one frame. 2500 is exactly what the second lawsuit may pay.
    const bodies = Array.from({ length: 50 }, () => client.body(new CSReqLawuitRewardFetch(2500)));
    const answers = (await Promise.all(bodies.map((b) => post(GATEWAY_PATH, b)))).map((t) => client.read(t));
    expect(await goldNow()).toBe(before + 2500);
    // Takes the first resource change found among the 50 answers; its id names the grant that the
    // doubles below refer to.
    const change = answers.flatMap((a) => a.messages).find((m) => idOf(m) === 101204) as unknown as { doubleRewardId: Int64 };
    const doubles = Array.from({ length: 50 }, () => client.body(new DoubleRewardFetchRequest(change.doubleRewardId, 1, 1, 1)));
    const doubled = (await Promise.all(doubles.map((b) => post(GATEWAY_PATH, b)))).map((t) => client.read(t));
    expect(doubled.filter((a) => a.code === 0)).toHaveLength(1);
    // The claim's 2500 and one double of 2500 make 5000; the other 49 doubles add nothing.
    expect(await goldNow()).toBe(before + 5000);
  });

  it('counts the day\'s lawsuits in the role data, a start frame sent again as one, and refuses a start past the limit', async () => {
    const counts = async (): Promise<(number | undefined)[]> => {
      const info = await send(new CSReqRoleInfo());
      const role = info.messages.find((m) => idOf(m) === 101201) as unknown as { attrList: { type: number; value: number }[] };
      return [RoleAttr.SuitCount, RoleAttr.SuitRewardCount].map((t) => role.attrList.find((a) => a.type === t)?.value);
    };
    // Two starts and two paid claims from the tests above; the refused 3001 is not counted.
    expect(await counts()).toEqual([2, 2]);
    // This single body is posted 22 times, twice in turn and then 20 times at once. Every answer
    // has code 0, yet the day's starts go only from 2 to 3.
    const body = client.body(new CSReqStartLawuit());
    const sent = [client.read(await post(GATEWAY_PATH, body)), client.read(await post(GATEWAY_PATH, body))];
    sent.push(...(await Promise.all(Array.from({ length: 20 }, () => post(GATEWAY_PATH, body)))).map((t) => client.read(t)));
    expect(sent.filter((a) => a.code !== 0)).toEqual([]);
    expect(await counts()).toEqual([3, 2]);
    nowMs += 5000;
    // A newly built frame, so it counts as another start, and with 3 of 3 lawsuits used it is
    // refused.
    const fourth = await send(new CSReqStartLawuit());
    expect(fourth.code).not.toBe(0);
    expect((fourth.messages[0] as unknown as { content?: string }).content).toBe(LawsuitRefusal.NONE_LEFT);
    // The refusal brings the day's counts as stored, and the refused start counted nothing.
    const brought = fourth.messages.find((m) => idOf(m) === 101203) as unknown as { attrList: { type: number; value: number }[] };
    expect([RoleAttr.SuitCount, RoleAttr.SuitRewardCount].map((t) => brought.attrList.find((a) => a.type === t)?.value)).toEqual([3, 2]);
    expect(await counts()).toEqual([3, 2]);
  });
});
