import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { ENTRY_PROBES, clearEntryPopups, type EntryProbe } from './harness/entryPopups';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * A player past the first stage whose energy has run out. The game keeps the energy in the
 * page's local storage (the record under `chengyu_local:1`, mirrored to the account service):
 * the journey lays a record there before the page loads, as the game itself would have left it,
 * and the probes read what the player sees (the energy counter, the refill pop, the tip).
 */
const RECORD_KEY = 'chengyu_local:1';
const SEED_KEY = 'e2e-energy-seed';

/** Writes a record handed over in session storage into the game's local store before the game starts. */
function seedBeforeLoad({ seedKey, recordKey }: { seedKey: string; recordKey: string }): void {
  const seed = sessionStorage.getItem(seedKey);
  if (seed === null) return;
  localStorage.setItem(recordKey, seed);
  sessionStorage.removeItem(seedKey);
}

const PROBE_MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}
const main = () => comp('UIMainView');
const power = () => comp('PopPowerView');
const game = () => comp('UIGameView');

window.__en = {
  ...entryProbes,
  homeSettled: () => !!main() && main().visible && !!main()._view && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  playPoint: () => centre(main()._view.playBtn),
  counterPoint: () => centre(main()._energyUI._bg),
  counterText: () => String(main()._energyUI._resValue.text),
  powerOpen: () => atRest(power()) && !!power().view,
  /** The pop as the player reads it: the refill line, the button's label, whether it shows the video mark and a close. */
  powerShown: () => {
    const v = power().view;
    const badge = v.douBtn.getChildByName('videoBadge');
    return { button: String(v.doubleT.text), video: !!badge && badge.visible, close: !!power().closeButton };
  },
  /** The pop's rows as the player sees them: the finished task's energy, the video refill, and whether the big button shows. */
  powerRows: () => { const v = power().view; return { task: v.activity_task.visible && v.taskAwardCon.visible, video: v.activity_spirit.visible, button: v.douBtn.visible }; },
  videoRowPoint: () => centre(power().view.activity_spirit.getChildByName('goBtn')),
  taskAwardPoint: () => centre(power().view.getTaskAwardBtn),
  /** The reward pop, gold or energy, once it has opened. */
  rewardOpen: () => { const r = comp('PopGoldView'); return atRest(r) && !!r.controls; },
  rewardShown: () => { const r = comp('PopGoldView'); return { energy: !!r.view.selfEnegy, amount: String(r.amountText.innerHTML), self: r.view.selfEnegy ? String(r.view.selfEnegy.text) : '', double: r.view.douBtn.visible ? String(r.view.doubleT.text) : '' }; },
  rewardDouble: () => centre(comp('PopGoldView').controls.douBtn),
  rewardGone: () => !comp('PopGoldView'),
  closePoint: () => centre(power().closeButton),
  powerGone: () => !power(),
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  tip: tipShown,
};
window.__enReady = true;
`;

interface PowerShown {
  button: string;
  video: boolean;
  close: boolean;
}

interface RewardShown {
  energy: boolean;
  amount: string;
  self: string;
  /** The double button's label while it shows. */
  double: string;
}

interface EnergyProbe extends EntryProbe {
  homeSettled(): boolean;
  playPoint(): Pt;
  counterPoint(): Pt;
  counterText(): string;
  powerOpen(): boolean;
  powerShown(): PowerShown;
  powerRows(): { task: boolean; video: boolean; button: boolean };
  videoRowPoint(): Pt;
  taskAwardPoint(): Pt;
  rewardOpen(): boolean;
  rewardShown(): RewardShown;
  rewardDouble(): Pt;
  rewardGone(): boolean;
  closePoint(): Pt;
  powerGone(): boolean;
  gameOpen(): boolean;
  tip(): string;
}

interface StoredLocal {
  spirit: number;
  next_spirit_time: number;
  spiritAdd: number;
}

let servers: StartupServers;
let journey: Journey<EnergyProbe> | undefined;
let page: Page;
let kit: ProbeKit<EnergyProbe>;
const pageErrors: string[] = [];
const probe = <T>(fn: (p: EnergyProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: EnergyProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

/**
 * Reloads the page with the game's local record saying the player has no energy, the next point
 * due in a few minutes, `refillsUsed` video refills spent today and no newcomer's free refill.
 */
async function reloadWithoutEnergy(refillsUsed: number): Promise<void> {
  const now = Date.now();
  const local = { spirit: 0, next_spirit_time: now + 250_000, lastLoginTime: now, tipcount: 0, videocount: 0, spiritAdd: refillsUsed, freeAdd: 0, preVersion: 1 };
  await page.evaluate(([k, v]) => sessionStorage.setItem(k!, v!), [SEED_KEY, JSON.stringify({ localData: local, strangeWords: {} })]);
  const logins = servers.roleLogins;
  await page.reload();
  await waitFor(() => servers.roleLogins > logins, 'the login after the reload');
  await kit.load(PROBE_MODULE);
  await clearEntryPopups(kit);
  await until((p) => p.homeSettled());
  expect(await probe((p) => p.counterText())).toBe('0');
}

/** The game's local record as the page keeps it now. */
async function storedLocal(): Promise<StoredLocal> {
  const text = await page.evaluate((k) => localStorage.getItem(k), RECORD_KEY);
  return (JSON.parse(text!) as { localData: StoredLocal }).localData;
}

/** The copy of the game's local record the account service keeps. */
function serviceLocal(): StoredLocal | null {
  const text = servers.db.prepare('SELECT record FROM records WHERE record_type = 1').pluck().get() as string | undefined;
  return text ? (JSON.parse(text) as { localData: StoredLocal }).localData : null;
}

beforeAll(async () => {
  journey = await Journey.open<EnergyProbe>({
    probes: '__en',
    errors: pageErrors,
    atStage: 1,
    prepare: (p) => p.addInitScript(seedBeforeLoad, { seedKey: SEED_KEY, recordKey: RECORD_KEY }),
  });
  ({ servers, page, kit } = journey);
});

afterAll(() => journey?.close());

describe('a player out of energy in Chromium against the local servers', () => {
  it('taps play with no energy, gets the refill pop, watches its video once and plays on', async () => {
    await reloadWithoutEnergy(0);
    await screenshot(page, 'energy-empty-home');

    await tapAt(await probe((p) => p.playPoint()));
    await until((p) => p.powerOpen());
    expect(await probe((p) => p.gameOpen())).toBe(false);
    // The day's login task has finished and pays energy: the pop offers it beside the video refill.
    expect(await probe((p) => p.powerRows())).toEqual({ task: true, video: true, button: false });
    expect((await probe((p) => p.powerShown())).close).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'energy-refill-offer');

    // The video answers at once outside a shell: ten points, and the pop closes. A second tap at
    // the same place finds the pop going and adds nothing.
    const at = await probe((p) => p.videoRowPoint());
    await tapAt(at);
    await tapAt(at);
    await page.waitForTimeout(1000);
    await tapAt(at);
    await until((p) => p.powerGone());
    await until((p) => p.counterText() === '10');
    expect(await storedLocal()).toMatchObject({ spirit: 10, spiritAdd: 1 });
    await waitFor(() => serviceLocal()?.spirit === 10, 'the record copied to the account service');
    await page.waitForTimeout(300);
    await screenshot(page, 'energy-refilled');

    // A gold pop of the home screen may join once the refill pop has gone; then the stage opens.
    await clearEntryPopups(kit);
    await tapAt(await probe((p) => p.playPoint()));
    await until((p) => p.gameOpen());
    expect(pageErrors).toEqual([]);
  });

  it('opens the refill pop from the energy counter and closes it; with the day\'s refills used up the counter and play only tip', async () => {
    await reloadWithoutEnergy(4);
    await tapAt(await probe((p) => p.counterPoint()));
    await until((p) => p.powerOpen());
    expect((await probe((p) => p.powerRows())).video).toBe(true);
    await screenshot(page, 'energy-counter-pop');
    await tapAt(await probe((p) => p.closePoint()));
    await until((p) => p.powerGone());
    expect(await storedLocal()).toMatchObject({ spirit: 0, spiritAdd: 4 });

    await reloadWithoutEnergy(5);
    await tapAt(await probe((p) => p.counterPoint()));
    await until((p) => p.tip() !== '');
    expect(await probe((p) => p.tip())).toBe('今日体力补充次数已用完');
    await screenshot(page, 'energy-no-refill-left');
    expect(await probe((p) => p.powerGone())).toBe(true);
    await until((p) => p.tip() === '', 10_000);

    await tapAt(await probe((p) => p.playPoint()));
    await until((p) => p.tip() !== '');
    expect(await probe((p) => p.tip())).toBe('体力不足，请稍后再来');
    expect(await probe((p) => p.powerGone() && !p.gameOpen())).toBe(true);
    expect(await storedLocal()).toMatchObject({ spirit: 0, spiritAdd: 5 });
    expect(pageErrors).toEqual([]);
  });

  it('claims the finished task\'s energy from the refill pop, and its video double pays once', async () => {
    await reloadWithoutEnergy(0);
    await tapAt(await probe((p) => p.counterPoint()));
    await until((p) => p.powerOpen());
    // The first red bag's task was claimed on taking it; the login task waits in the pop.
    const claims = (): number => servers.seen.filter((x) => x === 108103).length;
    const before = claims();
    await tapAt(await probe((p) => p.taskAwardPoint()));
    await waitFor(() => claims() === before + 1, 'the task claim');
    await until((p) => p.rewardOpen());
    expect(await probe((p) => p.rewardShown())).toEqual({ energy: true, amount: expect.stringContaining('10体力') as string, self: '10', double: '双倍领取' });
    await until((p) => p.counterText() === '10');
    await page.waitForTimeout(300);
    await screenshot(page, 'energy-task-reward');
    expect(servers.roleRes(2)).toBe(10);
    const gold = servers.roleRes(1);
    const task = servers.db.prepare("SELECT value FROM rule_state WHERE key = 'task_100201'").pluck().get() as string;
    expect(JSON.parse(task)).toMatchObject({ fetched: 1, flag: 1 });

    // The double: the video answers at once outside a shell and the server doubles the grant,
    // once however often the closing pop is tapped; a plain energy pop then shows the added
    // energy, and the counter counts it.
    const at = await probe((p) => p.rewardDouble());
    await tapAt(at);
    await tapAt(at);
    await waitFor(() => servers.seen.includes(113101), 'the double request');
    await until((p) => p.rewardOpen() && p.rewardShown().double === '');
    expect(await probe((p) => p.rewardShown())).toEqual({ energy: true, amount: expect.stringContaining('10体力') as string, self: '20', double: '' });
    await until((p) => p.counterText() === '20');
    await page.waitForTimeout(500);
    await screenshot(page, 'energy-task-doubled');
    expect(servers.roleRes(2)).toBe(20);
    expect(servers.seen.filter((x) => x === 113101)).toHaveLength(1);
    expect(servers.roleRes(1)).toBe(gold);
    expect(pageErrors).toEqual([]);
  });
});
