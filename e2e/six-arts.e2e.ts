/*
 * Plays the six arts feature end to end on a real page: studies are started, finished, collected,
 * doubled and started again after a lost answer. The probe text goes to Journey.open, and the
 * typed wrappers around the kit then read the page through it; a step waits for a condition, reads
 * a button's point, taps it and waits for the result. Results are checked on the page and, where
 * it matters, in the servers' request list and database. The three tests share one page and one
 * player and depend on their order: the second collects a study the first started, and the third
 * begins on the home screen the second returns to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { coverCheck } from './harness/coverCheck';
import { clearEntryPopups, ENTRY_PROBES, type EntryProbe } from './harness/entryPopups';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { confirmConnectionDialog, LOST_ANSWER_PROBES, loseNextAnswer, type LostAnswerProbe } from './harness/lostAnswer';
import { SixArtStatus, SixArtsRefusal } from '../server/rules/sixArtsRules';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * Probes laid into the page as `npm start` serves it. They read only what a player sees (which
 * screens are up, where their buttons and bubbles are, what the rows say) and never touch the
 * game's state; every action is a tap on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
const main = () => comp('UIMainView');
const six = () => comp('UISixArtsView');
${ENTRY_PROBES}
${LOST_ANSWER_PROBES}

window.__sa = {
  ...entryProbes,
  ...lostAnswerProbes,
  tip: () => tipShown(),
  /** The time line under an art's bubble as the player reads it (a countdown, or --:-- with none). */
  bubbleTime: (id) => {
    const found = visibleIn(six().uiSprite, (c) => String(c.name || '') === 'sixArtBubble_' + id);
    const label = found.length ? visibleIn(found[0], (c) => /^(--:--|\\d+:\\d+(:\\d+)?)$/.test(String(c.text))) : [];
    return label.length ? String(label[0].text) : null;
  },
  level: () => PlayerData.Ins.StageLevel,
  gold: () => PlayerData.Ins.GoldValue,
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  sixButton: () => { const b = main()._view.btn6; return b.visible ? centre(b) : null; },
  sixOpen: () => !!six() && !!six()._view && six()._view.mouseEnabled,
  sixGone: () => !six(),
  firstOpen: () => !!comp('FirstEnterSixArtView'),
  firstGone: () => !comp('FirstEnterSixArtView'),
  firstButton: () => centre(comp('FirstEnterSixArtView')._view.douBtn),
  rulesSettled: () => atRest(comp('SixArtsRuleView')),
  rulesGone: () => !comp('SixArtsRuleView'),
  rulesButton: () => centre(six()._view.mijiBtn),
  rulesBack: () => centre(comp('SixArtsRuleView')._view.backBtn),
  backButton: () => centre(six()._view.backBtn),
  rowLabels: () => six()._view.playerList.cells.map((c) => {
    const go = c.getChildByName('studyBtn');
    const state = c.getChildByName('artStateText');
    return c.getChildByName('rankName').text + ':' + (go.visible ? go.getChildByName('studyBtnText').text : state.visible ? state.text : '');
  }),
  goPointOf: (name) => {
    const cell = six()._view.playerList.cells.find((c) => c.getChildByName('rankName').text === name);
    return cell ? centre(cell.getChildByName('studyBtn')) : null;
  },
  landscapeX: () => six()._view.bgImg1.x,
  playerLook: () => { const p = six()._mainPlayer; return p ? [p.skinUrl, p.aniState] : null; },
  bubble: (id) => {
    const found = visibleIn(six().uiSprite, (c) => String(c.name || '') === 'sixArtBubble_' + id);
    return found.length ? toPage(found[0]) : null;
  },
  goldPopOpen: () => { const p = comp('PopGoldView'); return atRest(p) && !!p.controls && p.controls.closePos.visible; },
  goldPopClaim: () => centre(comp('PopGoldView').controls.closePos),
  goldPopGone: () => !comp('PopGoldView'),
  homeEnergy: () => String(main()._energyUI._resValue.text),
  /** The energy pop as the player reads it: the amount line, the player's energy, the double button's label. */
  energyPop: () => {
    const r = comp('PopGoldView');
    if (!atRest(r) || !r.view || !r.view.selfEnegy || !r.controls.closePos.visible) return null;
    return { amount: String(r.amountText.innerHTML), self: String(r.view.selfEnegy.text), double: r.view.douBtn.visible ? String(r.view.doubleT.text) : '' };
  },
  energyDouble: () => centre(comp('PopGoldView').controls.douBtn),
};
window.__saReady = true;
`;

/**
 * The typed face of the object that the probe text puts on window.__sa. The compiler can't look
 * inside that text, so a probe added, renamed or given another result there has to be changed here
 * by hand too. Points that may be null belong to things that can be hidden or absent; a test waits
 * for them to be non-null before it uses the `!`.
 */
interface SixProbe extends EntryProbe, LostAnswerProbe {
  tip(): string;
  bubbleTime(id: number): string | null;
  level(): number;
  gold(): number;
  homeShown(): boolean;
  homeSettled(): boolean;
  sixButton(): Pt | null;
  sixOpen(): boolean;
  sixGone(): boolean;
  firstOpen(): boolean;
  firstGone(): boolean;
  firstButton(): Pt;
  rulesSettled(): boolean;
  rulesGone(): boolean;
  rulesButton(): Pt;
  rulesBack(): Pt;
  backButton(): Pt;
  rowLabels(): string[];
  goPointOf(name: string): Pt | null;
  landscapeX(): number;
  playerLook(): [string, string] | null;
  bubble(id: number): Pt | null;
  goldPopOpen(): boolean;
  goldPopClaim(): Pt;
  goldPopGone(): boolean;
  homeEnergy(): string;
  energyPop(): { amount: string; self: string; double: string } | null;
  energyDouble(): Pt;
}

/**
 * Filled by beforeAll and shared by all the tests, so the player's studies, energy and gold carry
 * over from one test to the next.
 */
let servers: StartupServers;
/**
 * Stays undefined if opening fails, which is why afterAll closes it with `?.`.
 */
let journey: Journey<SixProbe> | undefined;
let page: Page;
/**
 * Handed to Journey.open and expected to be empty at the end of each test. Nothing here empties
 * it, so an error caught in one test also fails the later ones.
 */
const pageErrors: string[] = [];
let kit: ProbeKit<SixProbe>;
/**
 * These wrappers look up `kit` when they are called, not when they are defined, so they can stand
 * here before beforeAll has assigned it.
 */
const probe = <T>(fn: (p: SixProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: SixProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

/** Moves the start of every study `seconds` into the past, as if the player had been away. */
function ageStudies(seconds: number): void {
  // Studies are stored as one JSON object per role, keyed by art id. The object is read, changed
  // and written back whole, for each role that has one.
  const rows = servers.db.prepare("SELECT role_id, value FROM rule_state WHERE key = 'liuyi'").all() as { role_id: number; value: string }[];
  for (const r of rows) {
    const kept = JSON.parse(r.value) as Record<string, { status: number; startTs: number }>;
    // Only the start moves, and it does so for every art in the object whatever its status. With
    // 400 seconds, a startTs of 1000 becomes 600 while its status stays as stored.
    for (const k of Object.values(kept)) k.startTs -= seconds;
    servers.db.prepare("UPDATE rule_state SET value = ? WHERE role_id = ? AND key = 'liuyi'").run(JSON.stringify(kept), r.role_id);
  }
}

beforeAll(async () => {
  journey = await Journey.open<SixProbe>({
    probes: '__sa',
    errors: pageErrors,
    // A player well past the first stages, so the six arts are open on the home screen.
    atStage: 20,
    module: PROBE_MODULE,
  });
  ({ servers, page, kit } = journey);
});

afterAll(() => journey?.close());

describe('the six arts from the home screen', () => {
  it('opens the six arts, greets with the first-entry dialog, starts a study, shows the rules, and pays the finished study', async () => {
    await until((p) => p.homeShown(), 30_000);
    expect(await probe((p) => p.level())).toBe(20);
    // Taps go to points on the page, so a popup lying over the home screen would take the tap
    // meant for the six arts button.
    await clearEntryPopups(kit);
    // Waits until the play button is back at scale 1 and the view is not hiding, so that the
    // button point read next is not taken in the middle of an animation.
    await until((p) => p.homeSettled());
    await until((p) => p.sixButton() !== null);
    await tapAt((await probe((p) => p.sixButton()))!);

    await until((p) => p.firstOpen(), 20_000);
    // firstOpen only tells that the dialog exists, not that it has come to rest, so a fixed pause
    // comes before the picture and the tap.
    await page.waitForTimeout(900);
    await screenshot(page, 'sixarts-first-entry');
    await tapAt(await probe((p) => p.firstButton()));
    await until((p) => p.firstGone());
    // Closing the greeting is what starts the first study; no row is tapped for it. This wait
    // polls the server's list of requests, not the page.
    await waitFor(() => servers.seen.includes(125102), 'the start request');
    await until((p) => p.sixOpen());
    await until((p) => p.bubble(1) !== null);
    // The art under study moves to the first row, so index 0 is checked. A label is the row's
    // name, a colon, then the button text if the button shows, or else the state text: 礼 has a
    // state while the other five still offer their button.
    await until((p) => p.rowLabels()[0] === '礼:研习中');
    expect(await probe((p) => p.rowLabels())).toEqual(['礼:研习中', '乐:研习', '射:研习', '御:研习', '书:研习', '数:研习']);
    await page.waitForTimeout(600);
    await screenshot(page, 'sixarts-studying');
    expect(await coverCheck(page)).toEqual({ covers: true, differ: 0 });

    await tapAt(await probe((p) => p.rulesButton()));
    await until((p) => p.rulesSettled());
    await screenshot(page, 'sixarts-rules');
    await tapAt(await probe((p) => p.rulesBack()));
    await until((p) => p.rulesGone());

    // The player comes back when the study is over: the art waits in its bubble to be collected.
    ageStudies(400);
    // The stored start was changed behind the page's back, so the screen is left and opened again
    // before the row is expected to read as finished.
    await tapAt(await probe((p) => p.backButton()));
    await until((p) => p.sixGone());
    await until((p) => p.homeSettled());
    await tapAt((await probe((p) => p.sixButton()))!);
    await until((p) => p.sixOpen(), 20_000);
    await until((p) => p.rowLabels().includes('礼:已学成'));
    // Read before the bubble is tapped, so that the reward can be measured as a difference.
    const goldBefore = await probe((p) => p.gold());
    await until((p) => p.bubble(1) !== null);
    await page.waitForTimeout(600);
    await screenshot(page, 'sixarts-finished');
    await tapAt((await probe((p) => p.bubble(1)))!);
    await until((p) => p.goldPopOpen(), 20_000);
    await screenshot(page, 'sixarts-reward');
    await tapAt(await probe((p) => p.goldPopClaim()));
    await until((p) => p.goldPopGone());
    // The target is passed in as an argument because the callback is evaluated in the page, where
    // the test's variables don't exist. From 1000 gold it waits for at least 1500.
    await kit.untilWith((p, g) => p.gold() >= g, goldBefore + 500, 20_000);
    await until((p) => p.rowLabels().includes('礼:已领取'));

    // Charioteering: the character drives a chariot and the landscape scrolls under it.
    await tapAt((await page.evaluate(`window.__sa.goPointOf('御')`)) as Pt);
    await until((p) => p.rowLabels()[0] === '御:研习中');
    // Two arrays are never equal by `===`, so skin and animation are compared as JSON text.
    await until((p) => JSON.stringify(p.playerLook()) === JSON.stringify(['res/sixarts/sixarts_chariot.sk', 'jiache']));
    const x0 = await probe((p) => p.landscapeX());
    await page.waitForTimeout(1000);
    // Asks for a minimum distance, since the exact scroll in one second depends on timing: from x
    // 100 it has to pass 120.
    expect(await probe((p) => p.landscapeX())).toBeGreaterThan(x0 + 20);
    await screenshot(page, 'sixarts-chariot');
    expect(pageErrors).toEqual([]);
  });

  it('collects a finished study that pays energy: the energy pop, the counter, and its video double paid once', async () => {
    // The charioteering started above pays 10 energy and offers the double.
    ageStudies(1300);
    await tapAt(await probe((p) => p.backButton()));
    await until((p) => p.sixGone());
    await until((p) => p.homeSettled());
    // Taken from the home screen's counter once it has settled; the later energy checks all count
    // from this number.
    const energyBefore = Number(await probe((p) => p.homeEnergy()));
    // This balance comes from the server, not the page, and is compared again after the double.
    const goldBefore = servers.roleRes(1);
    await tapAt((await probe((p) => p.sixButton()))!);
    await until((p) => p.sixOpen(), 20_000);
    await until((p) => p.rowLabels().includes('御:已学成'));
    // Ids follow the order of the first list, 礼 1, 乐 2, up to 御 4, and the same id is the key in
    // the stored JSON.
    await until((p) => p.bubble(4) !== null);
    await page.waitForTimeout(600);
    await screenshot(page, 'sixarts-energy-finished');

    await tapAt((await probe((p) => p.bubble(4)))!);
    await until((p) => p.energyPop() !== null, 20_000);
    // With 30 energy before, the pop has to show 40 here and 50 after the double, while the amount
    // line says 10 both times.
    expect(await probe((p) => p.energyPop())).toEqual({ amount: expect.stringContaining('10体力') as string, self: String(energyBefore + 10), double: '双倍领取' });
    await screenshot(page, 'sixarts-energy-reward');
    // The row changes while the pop is still open, so the collection doesn't wait for the pop to
    // be closed.
    await until((p) => p.rowLabels().includes('御:已领取'));
    const kept = servers.db.prepare("SELECT value FROM rule_state WHERE key = 'liuyi'").pluck().get() as string;
    // The two fours are unrelated: the key is the art's id, the other is the status stored once it
    // has been collected.
    expect((JSON.parse(kept) as Record<string, { status: number }>)['4']).toMatchObject({ status: 4 });

    // The double: the video answers at once outside a shell; two taps on the closing pop ask
    // once, and the fresh pop shows the added energy. No gold comes with it.
    const at = await probe((p) => p.energyDouble());
    await tapAt(at);
    await tapAt(at);
    await waitFor(() => servers.seen.includes(113101), 'the double request');
    // An empty double label tells the fresh pop from the first one; energyPop gives null while no
    // pop is at rest, and that counts as not yet.
    await until((p) => { const e = p.energyPop(); return e !== null && e.double === ''; });
    expect(await probe((p) => p.energyPop())).toEqual({ amount: expect.stringContaining('10体力') as string, self: String(energyBefore + 20), double: '' });
    // The pause also leaves time for a second double request to arrive before the requests are
    // counted.
    await page.waitForTimeout(400);
    await screenshot(page, 'sixarts-energy-doubled');
    expect(servers.seen.filter((x) => x === 113101)).toHaveLength(1);
    expect(servers.roleRes(1)).toBe(goldBefore);
    const grant = servers.db.prepare('SELECT res_json, doubled FROM grants ORDER BY grant_id DESC LIMIT 1').get() as { res_json: string; doubled: number };
    // The newest grant still lists the plain 10, and the double is kept as a mark on that row:
    // [[2, 10]] with doubled 1.
    expect([JSON.parse(grant.res_json), grant.doubled]).toEqual([[[2, 10]], 1]);

    await tapAt(await probe((p) => p.goldPopClaim()));
    await until((p) => p.goldPopGone());
    await tapAt(await probe((p) => p.backButton()));
    await until((p) => p.sixGone());
    await until((p) => p.homeSettled());
    expect(await probe((p) => p.homeEnergy())).toBe(String(energyBefore + 20));
    await screenshot(page, 'sixarts-energy-home');
    expect(pageErrors).toEqual([]);
  });

  it('starts an art whose start answer was lost again: refused as under study, its bubble counts down the study', async () => {
    await tapAt((await probe((p) => p.sixButton()))!);
    await until((p) => p.sixOpen(), 20_000);
    await until((p) => p.rowLabels().includes('乐:研习'));
    // Set up before the tap, so that the answer to this very start is the one that gets lost. The
    // returned function tells afterwards whether that happened.
    const answerLost = await loseNextAnswer(page, 125102);
    await tapAt((await kit.ask('goPointOf', '乐')) as Pt);
    await confirmConnectionDialog(kit);
    expect(answerLost()).toBe(true);
    const kept = servers.db.prepare("SELECT value FROM rule_state WHERE key = 'liuyi'").pluck().get() as string;
    // The server has stored the study although the page never got the answer; this mismatch is
    // what the second start runs into.
    expect((JSON.parse(kept) as Record<string, { status: number }>)['2']).toMatchObject({ status: SixArtStatus.STUDYING });

    // The screen still offers the art; started again, the server refuses it as under study and
    // the screen shows the study as stored, its bubble counting down.
    await until((p) => p.rowLabels().includes('乐:研习'));
    await tapAt((await kit.ask('goPointOf', '乐')) as Pt);
    // The expected tip is the server's own constant, so a change of its wording doesn't break the
    // test.
    await kit.untilWith((p, want) => p.tip() === want, SixArtsRefusal.STUDYING);
    await until((p) => p.rowLabels()[0] === '乐:研习中');
    // A leading digit means a running countdown; the `--:--` shown without one fails the pattern,
    // and so does a missing label, which becomes an empty string.
    await until((p) => /^\d/.test(p.bubbleTime(2) ?? ''));
    await until((p) => p.tip() === '', 10_000);
    await screenshot(page, 'sixarts-start-lost-again');
    expect(servers.seen.filter((x) => x === 125102).length).toBeGreaterThanOrEqual(2);
    expect(pageErrors).toEqual([]);
  });
});
