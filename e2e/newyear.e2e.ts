import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, screenshot } from './harness/Browser';
import { coverCheck } from './harness/coverCheck';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { playStage, type BoardProbe } from './harness/solveBoard';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { clearEntryPopups, ENTRY_PROBES, returnHome, type EntryProbe } from './harness/entryPopups';

/** The day the page and the local server live on: New Year's Day, inside the first round. */
const NEW_YEARS_DAY = new Date(2027, 0, 1, 10, 0, 0).getTime();
/** Twenty minutes before the spring-festival round's draw, on the night of the lantern festival. */
const LAST_EVENING = new Date(2027, 1, 20, 23, 40, 0).getTime();

/**
 * Probes laid into the page: where the buttons of the home screen and of the activity are,
 * which of its views are up and settled, and what the ticket pop-up and the page show. They
 * never change the game's state; every action is a tap.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}
const game = () => comp('UIGameView');
const main = () => comp('UIMainView');
const bag = () => comp('RedBagView');
const result = () => comp('ResultView');
const page = () => comp('NewYearView');
const pop = () => comp('PopNewYearView');
const record = () => comp('NewYearRecordView');
const rules = () => comp('NewYearRuleView');
const settled = (c) => !!c && !!c.uiSprite && !c.closed && c.uiSprite.scaleX === 1 && c.uiSprite.alpha === 1;
const shown = (n) => { for (let s = n; s; s = s.parent) if (!s.visible) return false; return true; };

window.__ny = {
  ...entryProbes,
${BOARD_PROBE_SOURCE}
  bagSettled: () => settled(bag()),
  level: () => PlayerData.Ins.StageLevel,
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  completed: () => !!game() && game()._completed,
  resultSettled: () => { const r = result(); return !!r && !!r._view && r._view.nextBtn.scaleX === 1 && r._view.homebtn.x === 115; },
  homePoint: () => centre(result()._view.homebtn),
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  activityShown: () => !!main() && !!main()._view && shown(main()._view.btn9),
  activityPoint: () => centre(main()._view.btn9),
  activityDot: () => !!main() && !!main()._view && main()._view.redpoint9.visible,
  pageOpen: () => !!page() && !!page().view,
  pageGone: () => !page(),
  pageTickets: () => page().view.ticketNumber.text,
  pagePoint: (n) => centre(page().view[n]),
  makeupPoint: () => {
    const list = page().view.dayList;
    const cell = list.cells.find((c) => c.getChildByName('makeupBtn').visible);
    return cell ? centre(cell.getChildByName('makeupBtn')) : null;
  },
  popReady: () => settled(pop()) && pop().view.closePos.visible,
  popGone: () => !pop(),
  popOffer: () => pop().isReadyWatchingVideo,
  popCode: () => pop().view.code.text,
  popButton: () => centre(pop().view.douBtn),
  popClose: () => centre(pop().view.closePos),
  recordReady: () => settled(record()),
  recordResults: () => !!record() && !!record().view && record().view.openReward.visible,
  recordHeadline: () => record().view.rewardDes.text,
  winners: () => record().view.recordList.cells.map((c) => c.getChildByName('playerNameText').text),
  playerName: () => PlayerData.Ins.gameData.mainPlayerVo.name,
  pageLine: () => page().dateLine.innerHTML.replace(/<[^>]*>/g, ''),
  recordGone: () => !record(),
  recordLine: () => record().timeLine ? record().timeLine.innerHTML.replace(/<[^>]*>/g, '') : '',
  recordBack: () => centre(record().view.box_back),
  rulesReady: () => settled(rules()),
  rulesGone: () => !rules(),
  rulesBack: () => centre(rules().view.box_back),
};
window.__nyReady = true;
`;

interface NewYearProbe extends BoardProbe, EntryProbe {
  level(): number;
  gameOpen(): boolean;
  completed(): boolean;
  resultSettled(): boolean;
  homePoint(): Pt;
  homeShown(): boolean;
  homeSettled(): boolean;
  activityShown(): boolean;
  activityPoint(): Pt;
  activityDot(): boolean;
  pageOpen(): boolean;
  pageGone(): boolean;
  pageTickets(): string;
  pagePoint(name: string): Pt;
  makeupPoint(): Pt | null;
  popReady(): boolean;
  popGone(): boolean;
  popOffer(): boolean;
  popCode(): string;
  popButton(): Pt;
  popClose(): Pt;
  recordReady(): boolean;
  recordResults(): boolean;
  recordHeadline(): string;
  winners(): string[];
  playerName(): string;
  pageLine(): string;
  recordGone(): boolean;
  recordLine(): string;
  recordBack(): Pt;
  rulesReady(): boolean;
  rulesGone(): boolean;
  rulesBack(): Pt;
}

let servers: StartupServers;
let journey: Journey<NewYearProbe> | undefined;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<NewYearProbe>;
const probe = <T>(fn: (p: NewYearProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: NewYearProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

/**
 * Opens the activity page from its home button. A pop-up that joins the home screen late (the
 * red bag's) may take the first tap under its shade: then it is closed and the button tapped
 * again, as a player would.
 */
async function openActivity(): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await tapAt(await probe((p) => p.activityPoint()));
    try {
      await until((p) => p.pageOpen(), 6_000);
      return;
    } catch {
      await clearEntryPopups(kit, { rounds: 6, takeRedBag: false });
    }
  }
  await until((p) => p.pageOpen(), 20_000);
}

/** Waits for the ticket pop-up, reads its line, shoots it, and takes the ticket. */
async function takeTicket(shot: string): Promise<string> {
  await until((p) => p.popReady(), 20_000);
  expect(await probe((p) => p.popOffer())).toBe(false);
  const code = await probe((p) => p.popCode());
  await page.waitForTimeout(300);
  await screenshot(page, shot);
  await tapAt(await probe((p) => p.popButton()));
  await until((p) => p.popGone());
  return code;
}

const ticketsAsked = (): number => servers.seen.filter((s) => s === 132103).length;

/** How many tickets of the first round the local server keeps for the player. */
function ticketsKept(): number {
  const row = servers.db.prepare("SELECT value FROM rule_state WHERE key = 'lottery_1'").get() as { value: string } | undefined;
  return row ? (JSON.parse(row.value) as unknown[]).length : 0;
}

/** The local servers and a fresh phone page, both with their clocks at `at`, logged in. */
async function openGame(at: number): Promise<void> {
  journey = await Journey.open<NewYearProbe>({
    probes: '__ny',
    errors: pageErrors,
    browser,
    clockShiftMs: at - Date.now(),
    prepare: (page) => page.clock.install({ time: at }),
    module: PROBE_MODULE,
  });
  ({ servers, page, kit } = journey);
}

async function closeGame(): Promise<void> {
  await journey?.close();
  journey = undefined;
}

/** A new player's way to the home screen: the first stage solved, the entry pop-ups closed. */
async function toHome(): Promise<void> {
  await playStage(kit, 1);
  await returnHome(kit);
  await until((p) => p.activityShown(), 20_000);
}

beforeAll(async () => {
  browser = await Browser.launch();
});

afterAll(async () => {
  await browser?.close();
});

describe('the new-year activity', () => {
  afterEach(closeGame);

  it('on New Year\'s Day opens from the home screen, hands out the daily, video and make-up tickets, and shows the record and the rules', async () => {
    await openGame(NEW_YEARS_DAY);
    expect(await page.evaluate(() => new Date().getFullYear())).toBe(2027);
    await toHome();
    await screenshot(page, 'newyear-home');

    // The activity button: the page opens and hands out the day's ticket at once.
    await openActivity();
    const daily = await takeTicket('newyear-daily-ticket');
    expect(daily).toMatch(/^奖券号码：\d{6}$/);
    await page.waitForTimeout(500);
    await screenshot(page, 'newyear-page');
    expect(await coverCheck(page)).toEqual({ covers: true, differ: 0 });

    // The ticket button offers the video ticket; the video (granted outside the phone shell) pays it.
    await tapAt(await probe((p) => p.pagePoint('ticket')));
    await until((p) => p.popReady() && p.popOffer());
    await page.waitForTimeout(300);
    await screenshot(page, 'newyear-video-offer');
    await tapAt(await probe((p) => p.popButton()));
    await until((p) => p.popGone());
    const video = await takeTicket('newyear-video-ticket');
    expect(video).toMatch(/^奖券号码：\d{6}$/);

    // A missed day of the round is made up by video.
    const makeup = await probe((p) => p.makeupPoint());
    expect(makeup).not.toBeNull();
    await tapAt(makeup!);
    const madeUp = await takeTicket('newyear-makeup-ticket');
    expect(new Set([daily, video, madeUp]).size).toBe(3);
    await until((p) => p.pageTickets() === '3', 20_000);
    expect(ticketsAsked()).toBe(3);
    await page.waitForTimeout(500);
    await screenshot(page, 'newyear-page-three-tickets');

    // Before the draw the record counts the days to it.
    await tapAt(await probe((p) => p.pagePoint('record')));
    await until((p) => p.recordReady());
    expect(await probe((p) => p.recordLine())).toMatch(/^距开奖还有 \d+ 天$/);
    await screenshot(page, 'newyear-record');
    await tapAt(await probe((p) => p.recordBack()));
    await until((p) => p.recordGone());

    await tapAt(await probe((p) => p.pagePoint('rule')));
    await until((p) => p.rulesReady());
    await screenshot(page, 'newyear-rules');
    await tapAt(await probe((p) => p.rulesBack()));
    await until((p) => p.rulesGone());

    await tapAt(await probe((p) => p.pagePoint('box_back')));
    await until((p) => p.pageGone());
    await until((p) => p.homeShown());
    expect(ticketsAsked()).toBe(3);
    // Both of today's tickets are held: the activity button's red dot is out.
    await until((p) => !p.activityDot());

    // The next morning, with the game left open on the home screen: the new day's login lights
    // the dot again for the new day's tickets, without a tap on the button.
    servers.advanceClock(15 * 3_600_000);
    await page.clock.fastForward('15:00:00');
    await until((p) => p.activityDot(), 20_000);
    expect(pageErrors).toEqual([]);
  });

  it('closes the video ticket offer by its corner: no video, no ticket, and the page still shows the one ticket', async () => {
    await openGame(NEW_YEARS_DAY);
    // A player past the first stage, as the server keeps one, comes back to the home screen.
    await waitFor(() => servers.roleLogins >= 1, 'the first login');
    await servers.reloadAtStage(page, 1);
    await kit.load(PROBE_MODULE);
    await until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(kit, { rounds: 6 });
    await until((p) => p.homeSettled() && p.activityShown(), 20_000);
    await openActivity();
    await takeTicket('newyear-giveup-daily-ticket');
    await until((p) => p.pageTickets() === '1', 20_000);

    await tapAt(await probe((p) => p.pagePoint('ticket')));
    await until((p) => p.popReady() && p.popOffer());
    await tapAt(await probe((p) => p.popClose()));
    await until((p) => p.popGone());
    await page.waitForTimeout(800);
    await screenshot(page, 'newyear-offer-given-up');
    expect(await probe((p) => p.pageTickets())).toBe('1');
    expect(ticketsAsked()).toBe(1);
    expect(ticketsKept()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('on the round\'s last evening counts down to the draw, asks for the record once when it comes, and shows the player among the winners', async () => {
    await openGame(LAST_EVENING);
    await toHome();
    await openActivity();
    await takeTicket('newyear-last-evening-ticket');
    expect(await probe((p) => p.pageLine())).toMatch(/^正月十五，距开奖00:[0-5]\d:\d\d$/);
    await screenshot(page, 'newyear-last-evening');
    await tapAt(await probe((p) => p.pagePoint('record')));
    await until((p) => p.recordReady());
    expect(await probe((p) => p.recordLine())).toMatch(/^距开奖还剩00:[0-5]\d:\d\d$/);
    await screenshot(page, 'newyear-record-countdown');

    // Half an hour passes on the phone and on the server: the draw is made when the record asks.
    await page.waitForTimeout(1000);
    const detailsBefore = servers.seen.filter((s) => s === 132102).length;
    servers.advanceClock(30 * 60_000);
    await page.clock.fastForward('30:00');
    await until((p) => p.recordResults(), 20_000);
    await page.waitForTimeout(3000);
    // The record asks once; midnight passed too, and the new day's login asks once more for the
    // home screen's red point.
    expect(servers.seen.filter((s) => s === 132102).length - detailsBefore).toBe(2);
    expect(await probe((p) => p.recordHeadline())).toBe('恭喜您中奖了！');
    expect(await probe((p) => p.winners())).toEqual([await probe((p) => p.playerName())]);
    await screenshot(page, 'newyear-record-results');
    await tapAt(await probe((p) => p.recordBack()));
    await until((p) => p.recordGone());
    expect(await probe((p) => p.pageLine())).toBe('正月十五，已开奖');
    await screenshot(page, 'newyear-drawn');
    expect(pageErrors).toEqual([]);
  });
});
