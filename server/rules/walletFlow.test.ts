import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine';
import '../../src/testing/ports';
import { UIManager } from '../../src/framework/UIManager';
import { WalletOutView } from '../../src/features/wallet/WalletOutView';
import { WalletOutSpeedUpView } from '../../src/features/wallet/WalletOutSpeedUpView';
import { WalletTexts as T } from '../../src/features/wallet/WalletTexts';
import { goldAsMoney } from '../../src/features/wallet/walletMoney';
import { press } from '../../src/testing/shellFakes';
import { useServedFunctionList } from '../../src/testing/servedFunctionList';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { ServerClock } from '../../src/core/ServerClock';
import { NetworkManager } from '../../src/net/NetworkManager';
import { CSReqCashDraw } from '../../src/net/requests/CSReqCashDraw';
import { PlayerData } from '../../src/player/PlayerData';
import { shippedCashDrawTable } from '../../src/testing/walletKit';
import { type FlowServer, useFlowServer } from '../../src/testing/flowServer';
import { type FlowTables, idle, logIn, requestOutcome, settle } from '../testing/inProcessClient';
import { RoleStore } from '../store/RoleStore';
import { WalletAttr, WalletRefusal } from './walletRules';

const TABLES: FlowTables = { CashDraw: shippedCashDrawTable() };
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

/** A logged-in player of `flow`'s server with both accounts bound and gold to cash out, as stored. */
async function richPlayer(flow: FlowServer): Promise<{ roles: RoleStore; roleId: number }> {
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

describe('a cash-out against the local server when a request or its answer is lost', () => {
  const flow = useFlowServer('wallet-flow', { tables: TABLES, device: 'device-wallet-flow', rolePerTest: true });

  it.each<[string, Loss, CSReqCashDraw, string | null]>([
    ['lost before the server saw it, the same tier again', 'request', TIER_7, null],
    ['taken but its answer lost, the same tier again', 'answer', TIER_7, null],
    ['taken but its answer lost, another tier then', 'answer', TIER_8, WalletRefusal.TODAY_USED],
  ])('%s: spends the gold once, and the client ends where the server stands', async (_name, loss, retry, refusal) => {
    const { roles, roleId } = await richPlayer(flow);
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

describe('the cash-out screen open after a cash-out whose answer was lost', () => {
  const flow = useFlowServer('wallet-screen-flow', { tables: TABLES, device: 'device-wallet-screen-flow', screens: {}, keepTips: true });

  it('refused another tier, shows the gold as stored in its own gold line, as the gold counters do', async () => {
    const { roles, roleId } = await richPlayer(flow);
    // Logged in again, the client reads the bound accounts and the gold.
    await logIn();
    useServedFunctionList();
    lose('answer');
    expect(await requestOutcome(TIER_7)).toEqual({ refused: 'lost' });
    const stored = roles.res(roleId).get(GOLD)!;
    expect([stored, PlayerData.Ins.GoldValue]).toEqual([START_GOLD - 20_000, START_GOLD]);

    // The screen, opened on the client's figures, offers tier 8; confirmed, it is refused.
    UIManager.addUIComp(new WalletOutView());
    const out = UIManager.getUICompByName(WalletOutView.NAME) as WalletOutView;
    await settle(() => out.ready && idle(), 'the tier counts');
    const gold = (): string => out.view!.t5.text;
    expect(gold()).toBe(`${START_GOLD}${T.GOLD_JOIN}${goldAsMoney(START_GOLD)}${T.UNIT}`);
    out.itemClickHandler(8, false);
    press(out.view!.exchangeBtn);
    press((UIManager.getUICompByName(WalletOutSpeedUpView.NAME) as WalletOutSpeedUpView).view!.normalBtn);
    await settle(() => idle() && flow.tips.includes(WalletRefusal.TODAY_USED), 'the refused tier');
    Engine.step(1);
    expect(PlayerData.Ins.GoldValue).toBe(stored);
    expect(gold()).toBe(`${stored}${T.GOLD_JOIN}${goldAsMoney(stored)}${T.UNIT}`);
    expect(out.view!.t6.text).toBe(`${Math.floor(stored / 10_000)}${T.TEN_THOUSAND}`);
  });
});

describe('a once-ever tier cashed out with its answer lost, in the same run the day after', () => {
  const flow = useFlowServer('wallet-tier-flow', { tables: TABLES, device: 'device-wallet-tier-flow', screens: {}, keepTips: true });

  /** Opens the cash-out screen and waits until its tiers are laid out. */
  async function openOut(): Promise<WalletOutView> {
    UIManager.addUIComp(new WalletOutView());
    const out = UIManager.getUICompByName(WalletOutView.NAME) as WalletOutView;
    await settle(() => out.ready && idle(), 'the tier counts');
    return out;
  }
  const normalTiers = (out: WalletOutView): number[] => out.nomalPlayerDraw_showingBtns.map((b) => (b as { index?: number }).index!);

  it('is refused with the tier counts as stored, and the screen opened again no longer offers it', async () => {
    const { roles, roleId } = await richPlayer(flow);
    await logIn();
    useServedFunctionList();
    // The counts are read once, at the first opening.
    let out = await openOut();
    expect(normalTiers(out)).toEqual([7, 8, 9, 10, 11, 12]);
    out.closeClick();
    Engine.step(30);
    lose('answer');
    expect(await requestOutcome(TIER_7)).toEqual({ refused: 'lost' });
    // The day after: the day's cash-out is free again, tier 7 (once ever) is spent.
    flow.server.database.prepare('UPDATE cash_orders SET added_at = added_at - 86400').run();
    roles.setAttr(roleId, WalletAttr.LAST_CASH_OUT, roles.attrs(roleId).get(WalletAttr.LAST_CASH_OUT)! - 86_400);

    out = await openOut();
    expect(normalTiers(out)).toEqual([7, 8, 9, 10, 11, 12]);
    out.itemClickHandler(7, false);
    press(out.view!.exchangeBtn);
    press((UIManager.getUICompByName(WalletOutSpeedUpView.NAME) as WalletOutSpeedUpView).view!.normalBtn);
    await settle(() => idle() && flow.tips.includes(WalletRefusal.TIER_LIFE), 'the spent tier');
    out.closeClick();
    Engine.step(30);
    expect(UIManager.getUICompByName(WalletOutView.NAME)).toBeNull();

    out = await openOut();
    expect(normalTiers(out)).toEqual([8, 9, 10, 11, 12]);
  });
});
