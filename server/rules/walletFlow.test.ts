import { describe, expect, it } from 'vitest';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { ServerClock } from '../../src/core/ServerClock';
import { NetworkManager } from '../../src/net/NetworkManager';
import { CSReqCashDraw } from '../../src/net/requests/CSReqCashDraw';
import { PlayerData } from '../../src/player/PlayerData';
import { shippedCashDraw } from '../../src/testing/walletKit';
import { useFlowServer } from '../../src/testing/flowServer';
import { type FlowTables, logIn, requestOutcome } from '../testing/inProcessClient';
import { RoleStore } from '../store/RoleStore';
import { WalletAttr, WalletRefusal } from './walletRules';

const TABLES: FlowTables = { CashDraw: { _: {}, ...shippedCashDraw() } };
const GOLD = 1;
const START_GOLD = 100_000;
/** Tier 7 costs 20000 gold, tier 8 50000; neither asks for a registration day or stages. */
const TIER_7 = new CSReqCashDraw(7, 20_000);
const TIER_8 = new CSReqCashDraw(8, 50_000);

/** How a request's trip goes wrong: lost on its way out, or carried and its answer lost. */
type Loss = 'request' | 'answer';

/** Carries the next request with this loss, then carries again as before. */
function lose(loss: Loss): void {
  const carry = HttpRequest.transport;
  HttpRequest.transport = async (req) => {
    HttpRequest.transport = carry;
    if (loss === 'answer') await carry(req);
    throw new Error('connection lost');
  };
}

describe('a cash-out against the local server when a request or its answer is lost', () => {
  const flow = useFlowServer('wallet-flow', { tables: TABLES, device: 'device-wallet-flow', rolePerTest: true });

  /** A logged-in player with both accounts bound and gold to cash out, as stored and as the client reads it. */
  async function richPlayer(): Promise<{ roles: RoleStore; roleId: number }> {
    await logIn();
    const id = NetworkManager.roleId;
    const roleId = id.high * 2 ** 32 + (id.low >>> 0);
    const db = flow.server.database;
    const roles = new RoleStore(db);
    const userId = roles.byId(roleId)!.user_id;
    db.prepare("UPDATE accounts SET wx_open_id = 'wx-wallet-flow', phone_num = '13800000000' WHERE user_id = ?").run(userId);
    roles.addRes(roleId, GOLD, START_GOLD);
    return { roles, roleId };
  }

  it.each<[string, Loss, CSReqCashDraw, string | null]>([
    ['lost before the server saw it, the same tier again', 'request', TIER_7, null],
    ['taken but its answer lost, the same tier again', 'answer', TIER_7, null],
    ['taken but its answer lost, another tier then', 'answer', TIER_8, WalletRefusal.TODAY_USED],
  ])('%s: spends the gold once, and the client ends where the server stands', async (_name, loss, retry, refusal) => {
    const { roles, roleId } = await richPlayer();
    lose(loss);
    expect(await requestOutcome(TIER_7)).toEqual({ refused: 'lost' });

    expect(await requestOutcome(retry)).toEqual(refusal === null ? { ok: true } : { refused: refusal });
    const stored = roles.res(roleId).get(GOLD);
    expect(stored).toBe(START_GOLD - 20_000);
    expect(roles.attrs(roleId).get(WalletAttr.CASH_OUTS)).toBe(1);
    // The client reads the cash-out of today and the gold left: its cash-out screen refuses the
    // next one itself, with no confirmation and no video.
    expect(PlayerData.Ins.GoldValue).toBe(stored);
    const last = PlayerData.Ins.GetAttrValue(WalletAttr.LAST_CASH_OUT);
    expect(last).toBeGreaterThan(0);
    expect(ServerClock.isPassData(1000 * last, ServerClock.ServerTime)).toBe(false);
  });
});
