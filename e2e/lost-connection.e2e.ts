import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { requestId } from './harness/requestId';
import { CSReqStageRewardFetch } from '../src/net/requests/CSReqStageRewardFetch';
import { RoleAttr } from '../server/store/RoleAttr';
import { screenshot } from './harness/Browser';
import { ENTRY_PROBES, clearEntryPopups, type EntryProbe } from './harness/entryPopups';
import type { PagePoint as Pt, ProbeKit } from './harness/pageProbe';
import { STAGE_END_PROBE_SOURCE, clearRedBag, solveBoard, toResult, type BoardProbe, type StageEndProbe } from './harness/solveBoard';
import { answersOf } from './harness/stageAnswers';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * A player whose connection fails: while the game starts, and on the board as a stage ends,
 * the request lost on its way, its answer lost on the way back, or no answer at all. The page
 * is the one `npm start` serves; the failures are made by the browser's own request routing,
 * so the game meets them as it would a dropped network. The probes read what the player sees.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}
const game = () => comp('UIGameView');
const bag = () => comp('RedBagView');
const main = () => comp('UIMainView');
/** The game's message dialogs are named by a running count. */
const dialog = () => { for (let i = 0; i < 100; i++) { const d = comp('GameMainDlg_' + i); if (d) return d; } return null; };

window.__lc = {
  ...entryProbes,
${BOARD_PROBE_SOURCE}
  homeSettled: () => !!main() && main().visible && !!main()._view && main()._view.playBtn.scaleX === 1 && !main()._inHide && !game(),
  playPoint: () => centre(main()._view.playBtn),
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  gameLevel: () => game()._view.levelTxt.text,
  completed: () => !!game() && game()._completed,
  level: () => PlayerData.Ins.StageLevel,
  gold: () => PlayerData.Ins.GoldValue,
  dialogText: () => { const d = dialog(); return d && d.contentLabel ? String(d.contentLabel.text) : ''; },
  dialogSettled: () => atRest(dialog()),
  dialogConfirm: () => { const b = dialog().confirmBtn; return centre(b.uiSprite || b); },
  dialogGone: () => !dialog(),
${STAGE_END_PROBE_SOURCE}
};
window.__lcReady = true;
`;

interface LostConnectionProbe extends BoardProbe, EntryProbe, StageEndProbe {
  homeSettled(): boolean;
  playPoint(): Pt;
  gameOpen(): boolean;
  gameLevel(): string;
  completed(): boolean;
  level(): number;
  gold(): number;
  dialogText(): string;
  dialogSettled(): boolean;
  dialogConfirm(): Pt;
  dialogGone(): boolean;
}

const CONNECT_ERROR = '网络连接失败，请重试';
const SESSION_ENDED = '登录已过期，请重新登录';
const GOLD = 1;

/** What happens to the next stage reward request on its way: one of the failures, or nothing. */
type Failure = 'request lost' | 'answer lost' | 'no answer';

let journey: Journey<LostConnectionProbe> | undefined;
let servers: StartupServers;
let page: Page;
let kit: ProbeKit<LostConnectionProbe>;
const pageErrors: string[] = [];
/** When each device registration left the page (`Date.now()` of this process), and how many failed. */
const registrations: number[] = [];
const FAILED_REGISTRATIONS = 2;
let nextStageReward: Failure | null = null;
let held: Route | null = null;

const probe = <T>(fn: (p: LostConnectionProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: LostConnectionProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);
const serverGold = (): number => servers.roleRes(GOLD);
const serverLevel = (): number => servers.roleAttr(RoleAttr.StageLevel);
const rewardRequests = (): number => servers.seen.filter((s) => s === CSReqStageRewardFetch.ID).length;

/** Waits until the page shows the player at stage `level` with `gold`, as the server keeps them. */
const untilStanding = (level: number, gold: number): Promise<unknown> =>
  kit.untilWith((p, want) => p.level() === want.level && p.gold() === want.gold, { level, gold });

/** Waits until the role has logged in `count` times in all. */
async function waitForLogin(count: number): Promise<void> {
  for (let i = 0; i < 300 && servers.roleLogins < count; i++) await page.waitForTimeout(100);
  expect(servers.roleLogins).toBe(count);
}

/** Lets every request through but the first device registrations and the stage reward named in `nextStageReward`. */
async function routeFailures(target: Page): Promise<void> {
  await target.route('**/device_register*', async (route) => {
    registrations.push(Date.now());
    if (registrations.length <= FAILED_REGISTRATIONS) await route.abort('internetdisconnected');
    else await route.fallback();
  });
  await target.route('**/gateway*', async (route) => {
    const failure = requestId(route.request().postData()) === CSReqStageRewardFetch.ID ? nextStageReward : null;
    if (failure === null) return route.fallback();
    nextStageReward = null;
    if (failure === 'request lost') return route.abort('internetdisconnected');
    if (failure === 'answer lost') {
      // The server takes the request and pays; its answer never reaches the page.
      await route.fetch();
      return route.abort('connectionreset');
    }
    held = route;
  });
}

/** From the home screen into the board of `stage`, its red bag taken. */
async function playNext(stage: number): Promise<void> {
  await until((p) => p.homeSettled(), 30_000);
  await tapAt(await probe((p) => p.playPoint()));
  await until((p) => p.gameOpen());
  expect(await probe((p) => p.gameLevel())).toBe(`第${stage}关`);
  await clearRedBag(kit);
}

/** Plays `stage` from the home screen to its end, the stage reward request meeting `failure` on its way. */
async function playFailing(stage: number, failure: Failure): Promise<void> {
  await playNext(stage);
  nextStageReward = failure;
  await solve(stage);
}

/** Fills the board of `stage` and waits until the game view counts it complete. */
async function solve(stage: number): Promise<void> {
  await solveBoard(kit, answersOf(stage));
  await until((p) => p.completed());
}

/** From the result back to the home screen, its pop-ups closed (the red bag left). */
async function backHome(): Promise<void> {
  await tapAt(await probe((p) => p.homePoint()));
  await clearEntryPopups(kit, { rounds: 4, takeRedBag: false });
}

/** The connection dialog, read and confirmed as a player does. */
async function confirmConnectionDialog(shot: string, timeout?: number): Promise<void> {
  await until((p) => p.dialogSettled(), timeout);
  expect(await probe((p) => p.dialogText())).toBe(CONNECT_ERROR);
  await screenshot(page, shot);
  await tapAt(await probe((p) => p.dialogConfirm()));
  await until((p) => p.dialogGone());
}

beforeAll(async () => {
  journey = await Journey.open<LostConnectionProbe>({ probes: '__lc', errors: pageErrors, atStage: 1, module: PROBE_MODULE, prepare: routeFailures });
  ({ servers, page, kit } = journey);
  await clearEntryPopups(kit);
});

afterAll(async () => {
  await held?.abort().catch(() => undefined);
  await journey?.close();
});

describe('a lost connection in Chromium against the local server', () => {
  it('keeps registering the device at start-up, a second apart, until the service answers', () => {
    // The first load registered three times (two failed); the reload to stage 1 once more.
    expect(registrations.length).toBe(FAILED_REGISTRATIONS + 2);
    for (let i = 1; i <= FAILED_REGISTRATIONS; i++) expect(registrations[i]! - registrations[i - 1]!).toBeGreaterThanOrEqual(900);
    expect(servers.seen.filter((s) => s === 'app/user/device_register')).toHaveLength(2);
  });

  it('shows the connection dialog when the stage reward request is lost, goes home and pays the stage when played again', async () => {
    const gold = serverGold();
    await playFailing(2, 'request lost');
    await confirmConnectionDialog('lost-connection-request-lost');
    // Confirmed, the dialog takes the player from the board to the home screen; nothing was paid.
    await until((p) => p.homeSettled());
    expect([serverLevel(), serverGold(), rewardRequests()]).toEqual([1, gold, 0]);
    expect(await probe((p) => p.level())).toBe(1);

    await playNext(2);
    await solve(2);
    await toResult(kit);
    expect(await probe((p) => p.resultLevel())).toBe('第2关');
    expect([serverLevel(), rewardRequests()]).toEqual([2, 1]);
    expect(serverGold()).toBeGreaterThan(gold);
    await untilStanding(2, serverGold());
    await backHome();
  });

  it('catches up with a stage the server paid when its answer was lost: the stage played again pays nothing more', async () => {
    const gold = serverGold();
    await playFailing(3, 'answer lost');
    await confirmConnectionDialog('lost-connection-answer-lost');
    await until((p) => p.homeSettled());
    // The server took the stage and paid it; the page never heard.
    expect(serverLevel()).toBe(3);
    const paid = serverGold() - gold;
    expect(paid).toBeGreaterThan(0);
    expect(await probe((p) => p.level())).toBe(2);

    // The page still offers stage 3. Played again, the server pays nothing but tells the page
    // where the player stands, so the result leads on to stage 4 with the gold the server holds.
    await playNext(3);
    await solve(3);
    await toResult(kit);
    expect([serverLevel(), serverGold()]).toEqual([3, gold + paid]);
    await untilStanding(3, gold + paid);
    await screenshot(page, 'lost-connection-caught-up');
    await backHome();
  });

  it('gives up on a request that never answers: home after the stage\'s wait, the dialog after ten seconds, and the next request goes', async () => {
    const gold = serverGold();
    await playFailing(4, 'no answer');
    // The stage waits five seconds for its reward, then goes home; the request is still out.
    await until((p) => p.homeSettled() && !p.gameOpen(), 15_000);
    expect(held).not.toBeNull();
    expect(await probe((p) => p.dialogText())).toBe('');
    // After ten seconds of frames the request fails, and the dialog says so on the home screen.
    await confirmConnectionDialog('lost-connection-no-answer', 15_000);
    await until((p) => p.homeSettled());
    await held!.abort('timedout').catch(() => undefined);
    held = null;
    expect([serverLevel(), serverGold(), await probe((p) => p.level())]).toEqual([3, gold, 3]);

    // The queue went on: the stage played again is paid.
    await playNext(4);
    await solve(4);
    await toResult(kit);
    expect(serverLevel()).toBe(4);
    await untilStanding(4, serverGold());
    expect(serverGold()).toBeGreaterThan(gold);
    expect(pageErrors).toEqual([]);
  });

  it('tells a player whose session the server ended while the page stayed open, and logs in again from the dialog', async () => {
    const [gold, logins] = [serverGold(), servers.roleLogins];
    // More than a day without a request: the server has ended the session.
    servers.advanceClock(25 * 3600_000);
    await backHome();
    await playNext(5);
    await solve(5);
    await until((p) => p.dialogSettled(), 15_000);
    expect(await probe((p) => p.dialogText())).toBe(SESSION_ENDED);
    await screenshot(page, 'lost-connection-session-ended');
    expect([serverLevel(), serverGold(), servers.roleLogins]).toEqual([4, gold, logins]);
    await tapAt(await probe((p) => p.dialogConfirm()));
    await until((p) => p.dialogGone());
    await waitForLogin(logins + 1);
    // The refused stage goes home after its wait; played again under the new session it is paid.
    await until((p) => p.homeSettled() && !p.gameOpen(), 15_000);
    await playNext(5);
    await solve(5);
    await toResult(kit);
    expect(await probe((p) => p.resultLevel())).toBe('第5关');
    expect(serverLevel()).toBe(5);
    await untilStanding(5, serverGold());
    expect(serverGold()).toBeGreaterThan(gold);
    expect(pageErrors).toEqual([]);
  });
});
