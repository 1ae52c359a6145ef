import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { ENTRY_PROBES, clearEntryPopups, returnHome, stillPoint, type EntryProbe } from './harness/entryPopups';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { playStage, STAGE_END_PROBE_SOURCE, type StageEndProbe, type StagePlayProbe } from './harness/solveBoard';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * A player past the first stage, whose first red bag went into the level red bag's balance,
 * taps the red bag on the home screen. The probes read what the player sees: the amount on the
 * home screen's red bag and in the balance view, its threshold and time left, the tip.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}
const main = () => comp('UIMainView');
const cash = () => { const c = comp('RedBagView'); return c && c._viewTag !== undefined ? c : null; };
const bag = () => { const c = comp('RedBagView'); return c && c._viewTag === undefined ? c : null; };
const game = () => comp('UIGameView');
const shown = (n) => { for (let p = n; p; p = p.parent) if (!p.visible) return false; return true; };

window.__hr = {
  ...entryProbes,
${BOARD_PROBE_SOURCE}
${STAGE_END_PROBE_SOURCE}
  bagSettled: () => atRest(bag()),
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  completed: () => !!game() && game()._completed,
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  playPoint: () => centre(main()._view.playBtn),
  /** The unopened bag's two open buttons: whether each shows its video badge. */
  openBadges: () => { const v = cash().view; return [v.openBtn, v.openBtn2].map((b) => { const g = b.getChildByName('videoBadge'); return !!g && g.visible; }); },
  cashReward: () => String(cash().view.rewardMoney.text),
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide && main().visible,
  bagButton: () => { const b = main()._view.btn7; return shown(b) ? centre(b) : null; },
  bagAmount: () => String(main()._view.btn7.getChildAt(0).getChildByName('cashValue').text),
  cashSettled: () => atRest(cash()) && !!cash().view,
  /** The balance view as the player reads it: which form shows, the amount, the threshold, the time line and the button. */
  balance: () => {
    const v = cash().view;
    return { form: v.box_mainView.visible ? 0 : v.box_gg.visible ? 1 : 2, amount: String(v.money_mainView.text), threshold: String(v.descT3.text), time: String(v.timeLeft.text), button: String(v.t2.text) };
  },
  withdrawPoint: () => centre(cash().view.closeBtn2),
  withdrawShut: () => !!cash().view.closeBtn2.disabled,
  closePoint: () => centre(cash().view.closePos),
  cashGone: () => !cash(),
  tip: tipShown,
};
window.__hrReady = true;
`;

interface Balance {
  form: number;
  amount: string;
  threshold: string;
  time: string;
  button: string;
}

interface HomeRedBagProbe extends EntryProbe, StagePlayProbe, StageEndProbe {
  homeShown(): boolean;
  playPoint(): Pt;
  openBadges(): boolean[];
  cashReward(): string;
  homeSettled(): boolean;
  bagButton(): Pt | null;
  bagAmount(): string;
  cashSettled(): boolean;
  balance(): Balance;
  withdrawPoint(): Pt;
  withdrawShut(): boolean;
  closePoint(): Pt;
  cashGone(): boolean;
  tip(): string;
}

let servers: StartupServers;
let journey: Journey<HomeRedBagProbe> | undefined;
let page: Page;
let kit: ProbeKit<HomeRedBagProbe>;
const pageErrors: string[] = [];
const probe = <T>(fn: (p: HomeRedBagProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: HomeRedBagProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

beforeAll(async () => {
  journey = await Journey.open<HomeRedBagProbe>({ probes: '__hr', errors: pageErrors, atStage: 1, module: PROBE_MODULE });
  ({ servers, page, kit } = journey);
});

/** The red bag's record as the account service keeps it, field by field. */
const RECORD_TYPE = 100;
const BAG = { stagesSincePaid: 3, money: 5, withdrawing: 6, threshold: 7, paidCount: 8 } as const;
function bagRecord(): string[] {
  const row = servers.db.prepare('SELECT record FROM records WHERE record_type = ?').get(RECORD_TYPE) as { record: string } | undefined;
  if (!row) throw new Error('no red-bag record kept');
  return row.record.split('|');
}
/** The record kept with these fields, the player comes back to the home screen. */
async function comeBackWith(fields: string[]): Promise<void> {
  servers.db.prepare('UPDATE records SET record = ? WHERE record_type = ?').run(fields.join('|'), RECORD_TYPE);
  await page.reload();
  await kit.load(PROBE_MODULE);
  await clearEntryPopups(kit);
  await until((p) => p.homeSettled() && p.bagButton() !== null, 30_000);
}

afterAll(() => journey?.close());

describe('the home screen\'s red bag in Chromium against the local servers', () => {
  it('shows the balance with its threshold and time left, and a withdrawal below the threshold only tells the threshold', async () => {
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled() && p.bagButton() !== null);
    const onHome = await probe((p) => p.bagAmount());
    await tapAt((await probe((p) => p.bagButton()))!);
    await until((p) => p.cashSettled());
    const balance = await probe((p) => p.balance());
    expect(balance.form).toBe(0);
    // The home screen's red bag and the balance view show the same amount, in yuan.
    expect(balance.amount).toBe(onHome);
    expect(balance.threshold).toMatch(/^满\d+(\.\d+)?元可提现$/);
    expect(balance.time).toMatch(/^活动剩余\d+天\d\d:\d\d:\d\d$/);
    expect(balance.button).toBe('立即提现');
    expect(Number(balance.amount)).toBeLessThan(Number(/\d+(\.\d+)?/.exec(balance.threshold)![0]));
    await page.waitForTimeout(300);
    await screenshot(page, 'home-redbag-balance');

    await tapAt(await probe((p) => p.withdrawPoint()));
    await until((p) => p.tip() !== '');
    expect(await probe((p) => p.tip())).toBe(balance.threshold);
    await screenshot(page, 'home-redbag-below-threshold');
    // Nothing was started: the button still offers a withdrawal.
    expect((await probe((p) => p.balance())).button).toBe('立即提现');

    await tapAt(await probe((p) => p.closePoint()));
    await until((p) => p.cashGone());
    await until((p) => p.homeSettled());
    expect(pageErrors).toEqual([]);
  });

  it('opens the bag a stage brings after a video once the free bags are used, and adds what it held to the balance', async () => {
    // The free bags of a new player are used (three paid so far) and enough stages have passed
    // since the last: the next stage brings a bag, opened after a video.
    const fields = bagRecord();
    const money = Number(fields[BAG.money]);
    fields[BAG.paidCount] = '3';
    fields[BAG.stagesSincePaid] = '50';
    await comeBackWith(fields);
    await tapAt(await stillPoint(page, () => probe((p) => p.playPoint())));
    await playStage(kit, 2);
    await until((p) => p.cashState() === 'unopened', 30_000);
    expect(await probe((p) => p.openBadges())).toEqual([true, true]);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-redbag-unopened');

    // The open button plays the video (answered at once outside a shell) and shows what the bag held.
    await tapAt(await probe((p) => p.cashButton()));
    await until((p) => p.cashState() === 'opened');
    const held = Number(await probe((p) => p.cashReward()));
    expect(held).toBeGreaterThan(0);
    await screenshot(page, 'home-redbag-opened');
    await waitFor(() => bagRecord()[BAG.paidCount] === '4', 'the saved red-bag record');
    expect(Number(bagRecord()[BAG.money])).toBe(money + Math.round(held * 100));
    await tapAt(await probe((p) => p.cashButton()));
    await until((p) => p.cashGone());
    await returnHome(kit);
    expect(Number(await probe((p) => p.bagAmount()))).toBeCloseTo((money + Math.round(held * 100)) / 100, 2);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('withdraws one threshold from a balance that reaches it, once, and then shows the withdrawal under review', async () => {
    // The bag's activity began when its threshold was 5 yuan (the record keeps the threshold it
    // began with), and 6 yuan have been paid in since, as the account service keeps them.
    const fields = bagRecord();
    expect(fields[BAG.withdrawing]).toBe('0');
    fields[BAG.money] = '600';
    fields[BAG.threshold] = '5';
    await comeBackWith(fields);
    await until((p) => p.bagAmount() === '6');
    await tapAt((await probe((p) => p.bagButton()))!);
    await until((p) => p.cashSettled());
    expect(await probe((p) => p.balance())).toMatchObject({ form: 0, amount: '6', threshold: '满5元可提现', button: '立即提现' });
    await page.waitForTimeout(300);
    await screenshot(page, 'home-redbag-at-threshold');

    // The withdrawal takes the threshold off the balance; a second tap on the shut button does nothing.
    const at = await probe((p) => p.withdrawPoint());
    await tapAt(at);
    await until((p) => p.tip() === '提现申请已提交，请耐心等待');
    await until((p) => p.balance().amount === '1' && p.withdrawShut());
    await tapAt(at);
    await screenshot(page, 'home-redbag-withdrawn');
    await waitFor(() => bagRecord()[BAG.withdrawing] === '1', 'the saved red-bag record');
    expect([bagRecord()[BAG.money], bagRecord()[BAG.withdrawing]]).toEqual(['100', '1']);
    await tapAt(await probe((p) => p.closePoint()));
    await until((p) => p.cashGone());
    await until((p) => p.homeSettled());
    expect(await probe((p) => p.bagAmount())).toBe('1');

    // Opened again, the bag shows the withdrawal under review and offers none.
    await tapAt((await probe((p) => p.bagButton()))!);
    await until((p) => p.cashSettled());
    expect(await probe((p) => p.balance())).toMatchObject({ amount: '1', button: '审核中' });
    expect(await probe((p) => p.withdrawShut())).toBe(true);
    await until((p) => p.tip() === '', 10_000);
    await screenshot(page, 'home-redbag-under-review');
    await tapAt(await probe((p) => p.closePoint()));
    await until((p) => p.cashGone());
    expect(pageErrors).toEqual([]);
  });
});
