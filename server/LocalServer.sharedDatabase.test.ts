/*
 * Checks that the local server keeps its answers and stored rows right while something else writes
 * to the same SQLite file. One test drives many players through two server processes at once and,
 * after both are killed, reads the tables directly. The other runs a server inside the test
 * process and holds the write lock from a second connection while requests arrive. Each test has
 * its own database file, so their rows never mix, and both files lie in one temporary folder that
 * is deleted at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { CSReqRoleInfo } from '../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../src/net/requests/CSReqRoleLogin';
import { CSReqStageRewardFetch } from '../src/net/requests/CSReqStageRewardFetch';
import { NewbieGuideStepDoneRequest } from '../src/net/requests/NewbieGuideStepDoneRequest';
import { AccountPaths } from '../src/platform/account/AccountPaths';
import { Settings } from '../src/core/Settings';
import { AccountForms } from './testing/AccountForms';
import { ClientFrames } from './testing/ClientFrames';
import { postTo as post, ServerProcess } from './testing/ServerProcess';
import { LocalServer } from './LocalServer';
import { RoleAttr } from './store/RoleAttr';

const dir = mkdtempSync(join(tmpdir(), 'shared-db-'));
const dbFile = join(dir, 'shared.sqlite');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const PLAYERS = 24;
const STAGES = 30;
/**
 * Eight steps against 30 stages: `s % 8` reaches each index three or four times, so the expected
 * count of eight rows per role also shows that a repeated step adds none.
 */
const STEPS = [10, 11, 12, 13, 14, 15, 100, 101];

describe('two server processes on one database', () => {
  it('take concurrent writes for the same roles, each on either server, with no error and nothing lost', async () => {
    // Every player comes from loopback: the per-address cap on new accounts is lifted here.
    const env = { LOCAL_NEW_ACCOUNTS_PER_MINUTE: '1000' };
    const servers = await Promise.all([ServerProcess.start(dbFile, env), ServerProcess.start(dbFile, env)]);
    const forms = new AccountForms(Settings.clientSecret);
    const codes: number[] = [];
    const roleIds: string[] = [];
    try {
      await Promise.all(
        Array.from({ length: PLAYERS }, async (_, i) => {
          // Each request goes to one of the two servers in turn: both see every role.
          let turn = i;
          // Player 0 registers on server 0, logs in on server 1 and asks for role info on server
          // 0; its stage requests then all reach server 1 and its guide steps server 0. Odd
          // players get the reverse.
          const next = (): string => servers[turn++ % 2]!.base;
          const dev = { game_id: 236, device_id: `shared-${i}`, vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: Math.floor(Date.now() / 1000) };
          const reg = JSON.parse(await post(next(), `/hts/app/${AccountPaths.deviceRegister}`, forms.signed(dev))) as { code: number; data: { vopa_token: string; vopa_code: string } };
          codes.push(reg.code);
          const client = new ClientFrames();
          // Awaited per player, so one player's requests stay in sequence while the 24 players
          // overlap.
          const gateway = async (body: string): Promise<void> => void codes.push(client.read(await post(next(), '/gateway', body)).code);
          await gateway(client.body(new CSReqRoleLogin(reg.data.vopa_token, reg.data.vopa_code, 1, 3, 0, '0_0', 1)));
          await gateway(client.body(new CSReqRoleInfo()));
          roleIds.push(client.roleId.toString());
          for (let s = 1; s <= STAGES; s++) {
            await gateway(client.body(new CSReqStageRewardFetch(s, 100)));
            await gateway(client.body(new NewbieGuideStepDoneRequest(STEPS[s % STEPS.length]!)));
          }
        }),
      );
    } finally {
      await Promise.all(servers.map((s) => s.kill()));
    }
    // Tallied by code so that a failure shows what went wrong and how often: codes 0, 5000, 5000
    // give `{ 5000: 2 }`.
    const refused = new Map<number, number>();
    for (const c of codes.filter((c) => c !== 0)) refused.set(c, (refused.get(c) ?? 0) + 1);
    expect(Object.fromEntries(refused)).toEqual({});
    const db = new BetterSqlite3(dbFile, { readonly: true });
    const levels = db.prepare('SELECT role_id, value FROM role_attrs WHERE type = ?').all(RoleAttr.StageLevel) as { role_id: number; value: number }[];
    const steps = db.prepare('SELECT role_id, COUNT(*) AS n FROM guide_steps GROUP BY role_id').all() as { role_id: number; n: number }[];
    db.close();
    // Keyed by string because `roleIds` holds strings, and a Map would not match the number 7 with
    // '7'.
    const levelOf = new Map(levels.map((l) => [String(l.role_id), l.value]));
    const stepsOf = new Map(steps.map((s) => [String(s.role_id), s.n]));
    expect(roleIds).toHaveLength(PLAYERS);
    for (const id of roleIds) {
      expect(levelOf.get(id), `stage level of ${id}`).toBe(STAGES);
      expect(stepsOf.get(id), `guide steps of ${id}`).toBe(STEPS.length);
    }
  }, 120_000);

  it("answers the requests that met another process's write, in the order they came, once it ends", async () => {
    const file = join(dir, 'held.sqlite');
    const server = new LocalServer({ port: 0, dbFile: file, newAccountsPerMinute: 1000 }, () => undefined);
    const base = await server.start();
    // With a timeout of 0 a busy lock fails at once; a synchronous wait here would also freeze the
    // server, which shares this thread.
    const other = new BetterSqlite3(file, { timeout: 0 });
    try {
      const forms = new AccountForms(Settings.clientSecret);
      const dev = { game_id: 236, device_id: 'held', vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: Math.floor(Date.now() / 1000) };
      const reg = JSON.parse(await post(base, `/hts/app/${AccountPaths.deviceRegister}`, forms.signed(dev))) as { data: { vopa_token: string; vopa_code: string } };
      const client = new ClientFrames();
      client.read(await post(base, '/gateway', client.body(new CSReqRoleLogin(reg.data.vopa_token, reg.data.vopa_code, 1, 3, 0, '0_0', 1))));
      // Another process takes the write lock and holds it while three requests come.
      other.prepare('BEGIN IMMEDIATE').run();
      const answered: number[] = [];
      // Sent without awaiting. `answered` records the order in which replies arrive, which
      // `Promise.all` cannot show because it returns results in input order.
      const pending = STEPS.slice(0, 3).map((step, i) =>
        post(base, '/gateway', client.body(new NewbieGuideStepDoneRequest(step))).then((text) => (answered.push(i), client.read(text).code)),
      );
      // Meanwhile the server still answers what needs no write lock.
      expect((await fetch(`${base}/health`)).status).toBe(200);
      // Leaves time for a premature answer to show up; checked at once, the empty list would prove
      // little.
      await new Promise((r) => setTimeout(r, 150));
      expect(answered).toEqual([]);
      other.prepare('COMMIT').run();
      expect(await Promise.all(pending)).toEqual([0, 0, 0]);
      expect(answered).toEqual([0, 1, 2]);
      const stored = other.prepare('SELECT step_id FROM guide_steps ORDER BY step_id').pluck().all();
      expect(stored).toEqual(STEPS.slice(0, 3));
    } finally {
      // A failed check above can leave the lock held, so it is released before the server stops.
      if (other.inTransaction) other.prepare('ROLLBACK').run();
      other.close();
      await server.stop();
    }
  });
});
