/**
 * Load on the local server: 200 simulated clients on loopback, each registering its device,
 * logging in, taking its role data and sending each guide step the game reports and ten ad
 * reports. Prints requests per second, the 99th-percentile latency, errors and lost updates
 * (which must be 0), with the latency of a bare loopback round trip of the same server as the
 * reference. The load is bounded in count (200 × 21 requests) and in time (a deadline).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { NewbieGuideStepDoneRequest } from '../src/net/requests/NewbieGuideStepDoneRequest';
import { CSReqAdReport } from '../src/net/requests/CSReqAdReport';
import { CSReqRoleInfo } from '../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../src/net/requests/CSReqRoleLogin';
import { AccountPaths } from '../src/platform/account/AccountPaths';
import { GUIDE_STEPS } from '../server/game/GameRules';
import { ACCOUNT_BASE, GATEWAY_PATH, LocalServer } from '../server/LocalServer';
import { AccountForms } from '../server/testing/AccountForms';
import { ClientFrames } from '../server/testing/ClientFrames';
import { row, type BenchRow } from './run';

const CLIENTS = 200;
/** The steps the server takes (it refuses any other): one request each. */
const STEPS = [...GUIDE_STEPS];
const REPORTS = 10;
/** The measured load must end within this; a stalled server fails the run instead of hanging it. */
const DEADLINE_MS = 60_000;

async function withinDeadline<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the load did not finish within ${DEADLINE_MS} ms`)), DEADLINE_MS);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

export default async function (): Promise<BenchRow[]> {
  const dir = mkdtempSync(join(tmpdir(), 'local-server-bench-'));
  const dbFile = join(dir, 'bench.sqlite');
  // Every client registers from this one address, which the server otherwise allows 20 a minute.
  const server = new LocalServer({ port: 0, dbFile, newAccountsPerMinute: 2 * CLIENTS }, () => undefined);
  const base = await server.start();
  const forms = new AccountForms(server.settings.clientSecret);
  const latencies: number[] = [];
  let errors = 0;
  // Kept-alive sockets, as a phone keeps its connection: 200 fresh connects at once would
  // measure the system's listen backlog, not the server.
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  const post = (path: string, body: string): Promise<string> =>
    new Promise((ok, fail) => {
      const t0 = performance.now();
      const req = request(base + path, { method: 'POST', agent }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          latencies.push(performance.now() - t0);
          if (res.statusCode !== 200) errors++;
          ok(text);
        });
      });
      req.on('error', fail);
      req.end(body);
    });
  const gateway = async (client: ClientFrames, body: string): Promise<void> => {
    if (client.read(await post(GATEWAY_PATH, body)).code !== 0) errors++;
  };

  const roleIds: string[] = [];
  const play = async (i: number): Promise<void> => {
      const dev = { game_id: 236, device_id: `bench-${i}`, vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: Math.floor(Date.now() / 1000) };
      const reg = JSON.parse(await post(`${ACCOUNT_BASE}app/${AccountPaths.deviceRegister}`, forms.signed(dev))) as { code: number; data: { vopa_token: string; vopa_code: string } };
      if (reg.code !== 0) return void errors++;
      const client = new ClientFrames();
      await gateway(client, client.body(new CSReqRoleLogin(reg.data.vopa_token, reg.data.vopa_code, 1, 3, 0, '0_0', 1)));
      await gateway(client, client.body(new CSReqRoleInfo()));
      roleIds.push(client.roleId.toString());
      for (const step of STEPS) await gateway(client, client.body(new NewbieGuideStepDoneRequest(step)));
      for (let k = 1; k <= REPORTS; k++) await gateway(client, client.body(new CSReqAdReport(1, k, 3)));
  };
  // A few clients first, unmeasured, so start-up and compilation are not counted as load.
  await Promise.all(Array.from({ length: 5 }, (_, i) => play(CLIENTS + i)));
  latencies.length = 0;
  roleIds.length = 0;
  const t0 = performance.now();
  try {
    await withinDeadline(Promise.all(Array.from({ length: CLIENTS }, (_, i) => play(i))));
  } catch (e) {
    agent.destroy();
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
  const seconds = (performance.now() - t0) / 1000;
  const requests = latencies.length;

  const db = new BetterSqlite3(dbFile, { readonly: true });
  const steps = db.prepare('SELECT role_id, COUNT(*) AS n FROM guide_steps GROUP BY role_id').all() as { role_id: number; n: number }[];
  const reports = db.prepare("SELECT role_id, count AS n FROM stats WHERE kind = 'ad'").all() as { role_id: number; n: number }[];
  db.close();
  const stepOf = new Map(steps.map((s) => [String(s.role_id), s.n]));
  const reportOf = new Map(reports.map((s) => [String(s.role_id), s.n]));
  let lost = 0;
  for (const id of roleIds) lost += STEPS.length - (stepOf.get(id) ?? 0) + (REPORTS - (reportOf.get(id) ?? 0));
  lost += (CLIENTS - roleIds.length) * (STEPS.length + REPORTS);

  const reference: number[] = [];
  for (let i = 0; i < 200; i++) {
    const r0 = performance.now();
    await (await fetch(`${base}/health`)).text();
    reference.push(performance.now() - r0);
  }
  agent.destroy();
  await server.stop();
  rmSync(dir, { recursive: true, force: true });

  const p99 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.99)] ?? 0;
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
  console.log(
    `local server: ${CLIENTS} clients, ${requests} requests in ${seconds.toFixed(2)} s = ${(requests / seconds).toFixed(0)} requests/s, ` +
      `p99 ${p99(latencies).toFixed(1)} ms, errors ${errors}, lost updates ${lost}`,
  );
  if (errors > 0 || lost > 0) throw new Error(`${errors} errors and ${lost} lost updates under load`);
  return [
    row('local server p99 latency under 200 clients (ms)', p99(latencies), p99(reference), 'ms vs idle loopback round trip p99'),
    row('local server median latency under 200 clients (ms)', median(latencies), median(reference), 'ms vs idle loopback round trip median'),
  ];
}
