import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { ENTRY_PROBES, TREE_PROBES, clearEntryPopups, returnHome, type EntryProbe, type TreeProbe } from './harness/entryPopups';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { STAGE_END_PROBE_SOURCE, clearRedBag, solveBoard, toResult, type BoardProbe, type StageEndProbe } from './harness/solveBoard';
import { answersOf } from './harness/stageAnswers';
import { RoleAttr } from '../server/store/RoleAttr';
import { putAway } from './harness/putAway';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * A player who puts the phone away with the game on the home screen or on a board and comes
 * back: the page runs in the development shell of the Android app, which tells the game how
 * long it was in the background when it comes to the front again. The page's clock and the
 * server's jump over the time away; the page is hidden and shown as the browser does when the
 * app goes to the background and back.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
import { DevShell } from '/src/platform/DevShell.ts';
${ENTRY_PROBES}
${TREE_PROBES}
const main = () => comp('UIMainView');
const game = () => comp('UIGameView');
const bag = () => comp('RedBagView');

window.__ab = {
  ...entryProbes,
  ...treeProbes,
  /** The gold the money tree's video pays now: its step of the day's chain. */
  treeGold: () => treeOf()._goldValue.text,
${BOARD_PROBE_SOURCE}
${STAGE_END_PROBE_SOURCE}
  playPoint: () => centre(main()._view.playBtn),
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  gameLevel: () => game()._view.levelTxt.text,
  completed: () => !!game() && game()._completed,
  /** The hidden cells that show their right character. */
  rightCells: () => GameDataManager.instance.fillGirds.filter((g) => g.curVal !== '' && g.curVal === g.val).length,
  homeSettled: () => !!main() && main().visible && !!main()._view && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  /** Where the player stands on the page: the stage level, the gold and the scene showing. */
  standing: () => ({ level: PlayerData.Ins.StageLevel, gold: PlayerData.Ins.GoldValue, scene: SceneSwitcher.curScene.sceneId }),
  energy: () => PlayerData.Ins.spirit,
  /** Spends energy as a finished stage does, which starts its recovery. */
  spend: (n) => PlayerData.Ins.addSpirit(-n),
  /** Notes the scene showing, and whether it is still the one noted. */
  markScene: () => { window.__abScene = SceneSwitcher.curScene; },
  sameScene: () => window.__abScene === SceneSwitcher.curScene,
  /** What hangs on the stage: a login that built a scene or a layer again would add to it. */
  homeScreens: () => stage.numChildren,
  /** The shell tells the game it is in front again after \`ms\` away, and nothing else does. */
  shellBack: (ms) => DevShell.current.resume(ms),
  setHidden: pageHidden,
};
window.__abReady = true;
`;

interface AwayProbe extends EntryProbe, BoardProbe, StageEndProbe, TreeProbe {
  homeSettled(): boolean;
  treeGold(): string;
  playPoint(): Pt;
  gameOpen(): boolean;
  gameLevel(): string;
  completed(): boolean;
  rightCells(): number;
  standing(): { level: number; gold: number; scene: number };
  energy(): number;
  spend(n: number): void;
  markScene(): void;
  sameScene(): boolean;
  homeScreens(): number;
  setHidden(hidden: boolean): void;
  shellBack(ms: number): void;
}

/** Nine in the morning of an ordinary day, so that six hours away stay within the day. */
const MORNING = new Date(2027, 2, 10, 9, 0, 0).getTime();
const MINUTE = 60_000;

let servers: StartupServers;
let journey: Journey<AwayProbe> | undefined;
let page: Page;
let kit: ProbeKit<AwayProbe>;
const pageErrors: string[] = [];
const probe = <T>(fn: (p: AwayProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: AwayProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);
const serverLevel = (): number => servers.roleAttr(RoleAttr.StageLevel);

/** The app in the background for `minutes`, on the phone's clock and the server's, then in front again. */
const away = (minutes: number): Promise<void> => putAway(kit, servers, minutes * MINUTE);

beforeAll(async () => {
  journey = await Journey.open<AwayProbe>({
    probes: '__ab',
    errors: pageErrors,
    path: '/?devshell=android',
    clockShiftMs: MORNING - Date.now(),
    prepare: (p) => p.clock.install({ time: MORNING }),
    atStage: 3,
    module: PROBE_MODULE,
  });
  ({ servers, page, kit } = journey);
  await clearEntryPopups(kit);
  await until((p) => p.homeSettled());
});

afterAll(() => journey?.close());

describe('away from the game and back in Chromium against the local server', () => {
  it('comes back to the same home screen: after minutes as it was, after more than six hours logged in again', async () => {
    const before = await probe((p) => p.standing());
    const screens = await probe((p) => p.homeScreens());
    await probe((p) => p.markScene());
    const logins = servers.roleLogins;

    // Energy spent before leaving comes back by the clock: a point every 5 minutes, the first
    // due 5 minutes after the spending, so 22 minutes away bring four.
    await kit.ask('spend', 10);
    const spent = await probe((p) => p.energy());
    await away(22);
    await page.waitForTimeout(1500);
    expect(servers.roleLogins).toBe(logins);
    expect(await probe((p) => p.homeSettled())).toBe(true);
    expect(await probe((p) => p.energy())).toBe(spent + 4);

    // Over six hours away the game logs in again from the account, and the home screen stays.
    await away(6 * 60 + 1);
    await waitFor(() => servers.roleLogins === logins + 1, 'the role to log in again');
    await until((p) => p.homeSettled());
    await page.waitForTimeout(1000);
    expect(await probe((p) => p.standing())).toEqual(before);
    expect(await probe((p) => p.homeScreens())).toBe(screens);
    expect(await probe((p) => p.sameScene())).toBe(true);
    expect(await probe((p) => p.openNames())).toEqual([]);
    await screenshot(page, 'away-and-back-logged-in-again');
    expect(servers.roleLogins).toBe(logins + 1);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the board a player left half filled over six hours away, and the stage finished then is paid', async () => {
    await tapAt(await probe((p) => p.playPoint()));
    await until((p) => p.gameOpen());
    expect(await probe((p) => p.gameLevel())).toBe('第4关');
    await clearRedBag(kit);
    const answers = answersOf(4);
    const [first, ...rest] = await probe((p) => p.cells());
    await solveBoard(kit, answers, [first!]);
    await until((p) => p.rightCells() === 1 && !p.boardLocked());
    const logins = servers.roleLogins;

    // The session the stage's answer goes out under is the new login's.
    await away(6 * 60 + 1);
    await waitFor(() => servers.roleLogins === logins + 1, 'the role to log in again');
    await until((p) => p.gameOpen() && !p.boardLocked());
    expect(await probe((p) => p.rightCells())).toBe(1);
    await screenshot(page, 'away-and-back-board');
    await solveBoard(kit, answers, rest);
    await until((p) => p.completed());
    await toResult(kit);
    expect(await probe((p) => p.resultLevel())).toBe('第4关');
    expect(serverLevel()).toBe(4);
    expect(pageErrors).toEqual([]);
  });

  it("offers the new day's first money-tree video after a night away, and it is paid", async () => {
    await returnHome(kit);
    await until((p) => p.treeReady(), 20_000);
    const first = await probe((p) => p.treeGold());
    const claims = (): number => servers.seen.filter((s) => s === 108103).length;
    const takeTree = async (): Promise<void> => {
      const before = claims();
      await tapAt(await probe((p) => p.treeButton()));
      await waitFor(() => claims() === before + 1, 'the tree task claim', 20_000);
      await until((p) => p.popOpen(), 20_000);
      await tapAt(await probe((p) => p.popClose()));
      await until((p) => p.popGone(), 20_000);
    };
    await takeTree();
    // The next video of the day waits out its cool-down.
    await until((p) => p.treeText() !== '领取', 20_000);
    expect(await probe((p) => p.treeGold())).not.toBe(first);

    // The night over: the game logs in again on the next day, when the day's videos start afresh.
    const logins = servers.roleLogins;
    await away(12 * 60);
    await waitFor(() => servers.roleLogins === logins + 1, 'the role to log in again');
    await until((p) => p.homeShown(), 20_000);
    await clearEntryPopups(kit);
    await kit.untilWith((p, f) => p.treeReady() && p.treeGold() === f, first, 20_000);
    await screenshot(page, 'away-and-back-next-day-tree');
    const gold = await probe((p) => p.gold());
    await takeTree();
    await kit.untilWith((p, g) => p.gold() > g, gold, 20_000);
    expect((await probe((p) => p.gold())) - gold).toBe(Number(first));
    expect(pageErrors).toEqual([]);
  });

  it('inside a web view that tells the page nothing of going away, the shell\'s resume notice alone brings the energy due', async () => {
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled());
    const logins = servers.roleLogins;
    await kit.ask('spend', 10);
    const spent = await probe((p) => p.energy());
    // The page stays "visible": its frames stop and come back after 22 minutes, and the shell
    // tells of the return. Four points were due, one every 5 minutes after the spending.
    servers.advanceClock(22 * MINUTE);
    await page.clock.fastForward(22 * MINUTE);
    await kit.ask('shellBack', 22 * MINUTE);
    await page.waitForTimeout(1500);
    expect(await probe((p) => p.energy())).toBe(spent + 4);
    expect(servers.roleLogins).toBe(logins);
    expect(await probe((p) => p.homeSettled())).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
