/*
 * Runs two server processes on one SQLite file and sends them the same cash-out frame 55 times, to
 * show that the order and the spent gold are counted once between them. The players register and
 * log in over HTTP, while their gold and bound accounts are written straight into the database
 * file and the results read back from it through separate short-lived connections. A second
 * player, one gold short, is refused. Both processes are then killed and a new one started on the
 * same file, which must still hold the same figures.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import type { Message } from '../../src/net/Message';
import { CSReqCashDraw } from '../../src/net/requests/CSReqCashDraw';
import { CSReqRoleInfo } from '../../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../../src/net/requests/CSReqRoleLogin';
import { AccountPaths } from '../../src/platform/account/AccountPaths';
import { Settings } from '../../src/core/Settings';
import { AccountForms } from '../testing/AccountForms';
import { ClientFrames } from '../testing/ClientFrames';
import { postTo as post, ServerProcess } from '../testing/ServerProcess';
import { REFUSED } from '../game/GameRules';
import { WalletRefusal } from './walletRules';

const dir = mkdtempSync(join(tmpdir(), 'wallet-replay-'));
const dbFile = join(dir, 'wallet.sqlite');
// Removes the whole directory, not just the database file, since SQLite can leave companion files
// next to it.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Fields = Record<string, unknown>;
const idOf = (m: Message): number => m.getId();
/**
 * Gives undefined when no message has the id, which the tests also use to assert that an answer is
 * absent.
 */
const find = (messages: Message[], id: number): Fields | undefined => messages.find((m) => idOf(m) === id) as unknown as Fields | undefined;

interface Player {
  client: ClientFrames;
  userId: string;
  roleId: number;
  /**
   * The server is chosen per call while the frames stay with the one client, so a player can talk
   * to either process.
   */
  send(base: string, request: Message): Promise<{ code: number; messages: Message[] }>;
}

/** A new device's player logged in on `base`, with its role data read. */
async function newPlayer(base: string, device: string): Promise<Player> {
  const forms = new AccountForms(Settings.clientSecret);
  const dev = { game_id: 236, device_id: device, vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: Math.floor(Date.now() / 1000) };
  const reg = JSON.parse(await post(base, `/hts/app/${AccountPaths.deviceRegister}`, forms.signed(dev))) as { data: { vopa_token: string; vopa_code: string; user_id: unknown } };
  const client = new ClientFrames();
  const send = async (to: string, request: Message): Promise<{ code: number; messages: Message[] }> => client.read(await post(to, '/gateway', client.body(request)));
  await send(base, new CSReqRoleLogin(reg.data.vopa_token, reg.data.vopa_code, 1, 3, 0, '0_0', 1));
  await send(base, new CSReqRoleInfo());
  // Read after both answers have passed through client.read. The id goes through its decimal
  // string, which stays exact as a number up to 2^53.
  return { client, userId: String(reg.data.user_id), roleId: Number(client.roleId.toString()), send };
}

/** Binds both accounts and gives the role gold, in the servers' own database. */
function prepare(userId: string, roleId: number, gold: number): void {
  const db = new BetterSqlite3(dbFile);
  db.prepare("UPDATE accounts SET wx_open_id = 'wx-replay-' || user_id, phone_num = '13800000000' WHERE user_id = ?").run(userId);
  // Sets the gold instead of adding to it, so the test knows the exact balance. The role must
  // already have its gold row: an UPDATE that matches no row changes nothing and raises no error.
  db.prepare('UPDATE role_res SET value = ? WHERE role_id = ? AND type = 1').run(gold, roleId);
  db.close();
}

/**
 * Reads the three figures that must agree for a role: the gold left, the orders made and the log
 * entries of gold spent. One cash-out of 20000 from 25000 gives 5000, 1 and 1.
 */
function stored(roleId: number): { gold: number; orders: number; spent: number } {
  const db = new BetterSqlite3(dbFile, { readonly: true });
  const gold = (db.prepare('SELECT value FROM role_res WHERE role_id = ? AND type = 1').get(roleId) as { value: number }).value;
  const orders = (db.prepare('SELECT COUNT(*) AS n FROM cash_orders WHERE role_id = ?').get(roleId) as { n: number }).n;
  const spent = (db.prepare('SELECT COUNT(*) AS n FROM gold_log WHERE role_id = ? AND change_type = 2').get(roleId) as { n: number }).n;
  db.close();
  return { gold, orders, spent };
}

describe('a cash-out replayed against two server processes on one database', () => {
  it('makes one order and spends the gold once, refuses more than the role has, and keeps it all after a restart', async () => {
    const env = { LOCAL_NEW_ACCOUNTS_PER_MINUTE: '1000' };
    let servers: ServerProcess[] = await Promise.all([ServerProcess.start(dbFile, env), ServerProcess.start(dbFile, env)]);
    try {
      const rich = await newPlayer(servers[0]!.base, 'wallet-replay-1');
      const poor = await newPlayer(servers[1]!.base, 'wallet-replay-2');
      prepare(rich.userId, rich.roleId, 25_000);
      // One gold less than the 20000 that tier 7 costs, so the refusal is tested right at its
      // edge.
      prepare(poor.userId, poor.roleId, 19_999);

      // The same frame, byte for byte, first one after another, then fifty at once on both servers.
      const frame = rich.client.body(new CSReqCashDraw(7, 20_000));
      const answers: { code: number; messages: Message[] }[] = [];
      // Posts 0, 2 and 4 go to the first server, 1 and 3 to the second. The first repeat thus
      // already reaches a process that did not take the cash-out itself.
      for (let i = 0; i < 5; i++) answers.push(rich.client.read(await post(servers[i % 2]!.base, '/gateway', frame)));
      answers.push(...(await Promise.all(Array.from({ length: 50 }, (_, i) => post(servers[i % 2]!.base, '/gateway', frame)))).map((t) => rich.client.read(t)));
      expect(answers.map((a) => a.code)).toEqual(answers.map(() => 0));
      expect(answers.every((a) => find(a.messages, 158202)?.['isSucc'] === 1)).toBe(true);
      // The gold is spent once: every answer, the first and each repeat, tells the gold left after it.
      const goldOf = (a: { messages: Message[] }): unknown => (find(a.messages, 101204)?.['resList'] as { value: number }[] | undefined)?.[0]?.value;
      // A set of one value proves that the answers agree. An answer without the gold message would
      // add undefined to the set and fail here.
      expect(new Set(answers.map(goldOf))).toEqual(new Set([5_000]));
      expect(stored(rich.roleId)).toEqual({ gold: 5_000, orders: 1, spent: 1 });

      const refused = await poor.send(servers[1]!.base, new CSReqCashDraw(7, 20_000));
      expect(refused.code).toBe(REFUSED);
      expect(find(refused.messages, 103201)?.['content']).toBe(WalletRefusal.NO_GOLD);
      expect(find(refused.messages, 158202)).toBeUndefined();
      expect(stored(poor.roleId)).toEqual({ gold: 19_999, orders: 0, spent: 0 });
    } finally {
      // In finally, so that a failed assertion leaves no server process running, and the restart
      // below begins with both gone.
      await Promise.all(servers.map((s) => s.kill()));
    }

    servers = [await ServerProcess.start(dbFile, env)];
    try {
      const db = new BetterSqlite3(dbFile, { readonly: true });
      // The table holds a single row, the rich player's order, so no role has to be named in the
      // query.
      const roleId = (db.prepare('SELECT role_id FROM cash_orders').get() as { role_id: number }).role_id;
      db.close();
      expect(stored(roleId)).toEqual({ gold: 5_000, orders: 1, spent: 1 });
    } finally {
      await servers[0]!.kill();
    }
  }, 120_000);
});
