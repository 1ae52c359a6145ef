import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { clearEntryPopups, ENTRY_PROBES, type EntryProbe } from './harness/entryPopups';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { confirmConnectionDialog, LOST_ANSWER_PROBES, loseNextAnswer, type LostAnswerProbe } from './harness/lostAnswer';
import { LawsuitRefusal } from '../server/rules/lawsuitRules';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * A player past stage 50 opens the lawsuit from the home screen, starts the day's first case,
 * answers by tapping the candidates and the patrons standing for them, gets one wrong and goes
 * on, lets the clock run out and revives, judges the rest, opens the chest, claims its gold and
 * comes back to the start panel.
 * The probes read what a player sees (where a control is, what a tile or candidate shows, which
 * screen is up) and never touch the game's state; every action is a tap. The page's copy of the
 * tables gives the first case 15 seconds and a revival 150, so that the clock runs out once
 * without making the test long; the server keeps its own tables.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}
${LOST_ANSWER_PROBES}
import { DevShell } from '/src/platform/DevShell.ts';
const suit = () => comp('LawsuitView');
const text = (node) => node.getChildByName('wordText');

window.__ls = {
  ...entryProbes,
  ...lostAnswerProbes,
  gold: () => PlayerData.Ins.GoldValue,
  homeShown: () => { const m = comp('UIMainView'); return !!m && m.visible && !!m._view && m._layoutReady && !m._inHide; },
  lawsuitButton: () => { const b = comp('UIMainView')._view.btn3; return b.visible ? centre(b) : null; },
  startShown: () => !!suit() && suit()._view.box_start.visible && suit()._view.box_start.getChildByName('startBtn').scaleX > 0.79,
  startPoint: () => centre(suit()._view.box_start.getChildByName('startBtn')),
  /** The question as shown: the four cells (the blank as '') and the two candidates, when it can be answered. */
  question: () => {
    const s = suit();
    if (!s || !s._view.box_game.visible || !s.canAnswerTopic) return null;
    const v = s._view;
    const cells = [1, 2, 3, 4].map((i) => { const t = text(v['img_word' + i]); return t.visible ? t.text : ''; });
    const tips = [v.img_tips1, v.img_tips2];
    if (tips.some((t) => t.scaleX < 0.99) || [1, 2, 3, 4].some((i) => v['img_word' + i].scaleX < 0.99)) return null;
    // Each candidate's patron stands below it; a tap on the patron answers for that candidate.
    const patrons = [v.box_answerLeft, v.box_answerRight].map((b) => centre(b));
    return { cells, tips: tips.map((t, i) => ({ text: text(t).text, at: centre(t), patron: patrons[i] })) };
  },
  /** Whether a page point falls on one of the candidate tiles (a patron tap must not). */
  onTile: (x, y) => {
    const v = suit()._view;
    return [v.img_tips1, v.img_tips2].some((t) => {
      const g0 = t.localToGlobal(new Point(0, 0), true);
      const g1 = t.localToGlobal(new Point(t.width, t.height), true);
      const a = stage.toWindow(g0.x, g0.y);
      const b = stage.toWindow(g1.x, g1.y);
      return x >= a.x && x <= b.x && y >= a.y && y <= b.y;
    });
  },
  judged: () => { const s = suit(); return s ? s._view.box_title.getChildByName('box_topic').getChildByName('topicText').text : ''; },
  clock: () => { const s = suit(); return s ? s._view.box_title.getChildByName('timePlate').getChildByName('timeText').text : ''; },
  open: (n) => atRest(comp(n)),
  gone: (n) => !comp(n),
  explainGoOn: () => centre(comp('IdiomDescLawSuitView')._view.goon),
  relivePoint: () => centre(comp('LawsuitTImeOverView')._view.relive),
  giveUpPoint: () => { const t = comp('LawsuitTImeOverView'); return t && t._view.closePos.visible ? centre(t._view.closePos) : null; },
  chestPoint: () => centre(suit()._view.baoxiang),
  inCase: () => !!suit() && suit()._view.box_game.visible && !suit()._view.box_start.visible,
  leaveText: () => { const d = comp('LawsuitLeaveDialog'); return atRest(d) && d.contentLabel ? String(d.contentLabel.text) : ''; },
  leaveClose: () => { const b = comp('LawsuitLeaveDialog').closeBtn; return centre(b.uiSprite || b); },
  tip: () => tipShown(),
  boxClaim: () => { const b = comp('LawsuitBaoxiangView'); return b && b._view.closePos.visible ? centre(b._view.closePos) : null; },
  boxGold: () => Number(comp('LawsuitBaoxiangView')._view.goldCount.text),
  rewardShown: () => { const r = comp('LawsuitRewardView'); return !!r && r._view.btn_get.scaleX === 1 && r._view.count.alpha === 1; },
  rewardText: () => comp('LawsuitRewardView')._view.count.text,
  rewardGet: () => centre(comp('LawsuitRewardView')._view.btn_get),
  suitLeft: () => suit()._view.suitCout.text,
  noSuitShown: () => !!suit() && suit()._view.box_nosuit.visible && !suit()._view.box_start.visible,
  backShown: () => !!suit() && suit()._view.box_back.visible,
  backPoint: () => centre(suit()._view.box_back),
  leaveConfirm: () => { const b = comp('LawsuitLeaveDialog').confirmBtn; return centre(b.uiSprite || b); },
  explainPush: () => centre(comp('IdiomDescLawSuitView')._view.pushBtn),
  explainPushText: () => comp('IdiomDescLawSuitView')._view.pushBtnLab.text,
  explainIdiom: () => { const v = comp('IdiomDescLawSuitView')._view; return [0, 1, 2, 3].map((i) => v['charLabel' + i].text).join(''); },
  /** A coin lying on the court floor, once the chest's flier is at rest and the coin is wholly shown. */
  coinPoint: () => {
    const s = suit();
    if (!s || s.goldFlyBusy) return null;
    for (let i = 1; i <= 10; i++) { const c = s.gold(i); if (c.visible && c.alpha === 1) return centre(c); }
    return null;
  },
  coinsShown: () => { const s = suit(); let n = 0; for (let i = 1; i <= 10; i++) if (s.gold(i).visible) n++; return n; },
  chestCount: () => Number(suit()._view.rewardCount.text),
  flying: () => !!suit().goldFlyBusy,
  boxDouble: () => { const b = comp('LawsuitBaoxiangView'); return b && b._view.btn_double.visible && !b._view.btn_double.disabled ? centre(b._view.btn_double) : null; },
  settingsPoint: () => { const m = comp('UIMainView'); const b = m && m._view.setBtn; return b && b.visible && b.scaleX === 1 && !m._inHide ? centre(b) : null; },
  control: (n, c) => { const x = comp(n); const v = x && (x._view || x.view); return atRest(x) && v && v[c] ? centre(v[c]) : null; },
  savedIdioms: () => comp('UIStrangeWordView')._view.idiomlist.array.slice(),
  notifyPoint: () => centre(suit()._view.notify),
  notifyShut: () => !!suit()._view.notify.disabled,
  shellAsked: () => (DevShell.current ? DevShell.current.received : []).map((r) => ({ method: r.method, message: String(r.message) })),
};
window.__lsReady = true;
`;

interface Candidate {
  text: string;
  at: Pt;
  /** Where the patron standing for the candidate is. */
  patron: Pt;
}

interface LawsuitProbe extends EntryProbe, LostAnswerProbe {
  gold(): number;
  homeShown(): boolean;
  lawsuitButton(): Pt | null;
  startShown(): boolean;
  startPoint(): Pt;
  question(): { cells: string[]; tips: Candidate[] } | null;
  judged(): string;
  clock(): string;
  open(name: string): boolean;
  gone(name: string): boolean;
  explainGoOn(): Pt;
  relivePoint(): Pt;
  giveUpPoint(): Pt | null;
  chestPoint(): Pt;
  inCase(): boolean;
  leaveText(): string;
  leaveClose(): Pt;
  tip(): string;
  boxClaim(): Pt | null;
  boxGold(): number;
  rewardShown(): boolean;
  rewardText(): string;
  rewardGet(): Pt;
  suitLeft(): string;
  noSuitShown(): boolean;
  backShown(): boolean;
  backPoint(): Pt;
  leaveConfirm(): Pt;
  explainPush(): Pt;
  explainPushText(): string;
  explainIdiom(): string;
  coinPoint(): Pt | null;
  coinsShown(): number;
  chestCount(): number;
  flying(): boolean;
  boxDouble(): Pt | null;
  settingsPoint(): Pt | null;
  control(view: string, control: string): Pt | null;
  savedIdioms(): string[];
  notifyPoint(): Pt;
  notifyShut(): boolean;
  shellAsked(): { method: string; message: string }[];
}

/** The idioms of the lawsuit, as a player who knows them would: the whole idiom of each case. */
const TABLES = JSON.parse(readFileSync('public/cdn/datas/allJson.json', 'utf8')) as Record<string, Record<string, Record<string, unknown>>>;
const IDIOMS = Object.entries(TABLES['Lawsuit']!)
  .filter(([k]) => k !== '_')
  .map(([, r]) => String(r['complete']));

/** The candidate that completes the shown cells into a known idiom. */
function rightCandidate(q: { cells: string[]; tips: Candidate[] }): Candidate {
  const fits = (idiom: string, c: string): boolean => [...idiom].every((ch, i) => (q.cells[i] === '' ? ch === c : ch === q.cells[i]));
  const found = q.tips.find((t) => IDIOMS.some((idiom) => fits(idiom, t.text)));
  if (!found) throw new Error(`no idiom fits ${q.cells.join('')} with ${q.tips.map((t) => t.text).join('/')}`);
  return found;
}

let servers: StartupServers;
let journey: Journey<LawsuitProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<LawsuitProbe>;
const probe = <T>(fn: (p: LawsuitProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: LawsuitProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

/** Waits for the next question and answers it, right or wrong, by its candidate tile or by the patron standing for it. */
async function answer(right: boolean, by: 'tile' | 'patron' = 'tile'): Promise<string> {
  await until((p) => p.question() !== null, 20_000);
  const q = (await probe((p) => p.question()))!;
  const good = rightCandidate(q);
  const pick = right ? good : q.tips.find((t) => t !== good && t.text !== good.text)!;
  if (by === 'patron') expect(await kit.ask('onTile', pick.patron.x, pick.patron.y)).toBe(false);
  await tapAt(by === 'tile' ? pick.at : pick.patron);
  return q.cells.join('') + '/' + pick.text;
}

/** The server's lawsuit state of the role. */
function kept(): Record<string, unknown> {
  const row = servers.db.prepare("SELECT value FROM rule_state WHERE key = 'lawsuit'").get() as { value: string };
  return JSON.parse(row.value) as Record<string, unknown>;
}

/** Taps a control of an open view once the view is at rest. */
async function tapControl(view: string, control: string): Promise<void> {
  await kit.untilWith((p, [v, c]) => p.control(v!, c!) !== null, [view, control]);
  await tapAt((await kit.ask('control', view, control)) as Pt);
}

beforeAll(async () => {
  journey = await Journey.open<LawsuitProbe>({
    probes: '__ls',
    errors: pageErrors,
    prepare: (page) =>
      page.route('**/allJson.json*', async (route) => {
        const res = await route.fetch();
        const tables = (await res.json()) as Record<string, Record<string, { value?: string }>>;
        tables['Global']!['45005']!.value = '15';
        tables['Global']!['45002']!.value = '150';
        await route.fulfill({ response: res, json: tables });
      }),
    // A player well past the stage that opens the lawsuit.
    atStage: 60,
    module: PROBE_MODULE,
  });
  ({ servers, page, kit } = journey);
}, 90_000);

afterAll(() => journey?.close());

describe('a lawsuit played on the page', () => {
  it('opens the lawsuit, judges cases by tapping, runs out of time once, wins the chest and claims it', async () => {
    await until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(kit);
    await until((p) => p.lawsuitButton() !== null, 20_000);
    await tapAt((await probe((p) => p.lawsuitButton()))!);
    await until((p) => p.startShown(), 20_000);
    expect(await probe((p) => p.suitLeft())).toBe('3次');
    await page.waitForTimeout(1600);
    await screenshot(page, 'lawsuit-start');

    await tapAt(await probe((p) => p.startPoint()));
    await waitFor(() => servers.seen.includes(128102), 'the start request');
    await until((p) => p.question() !== null, 20_000);
    await screenshot(page, 'lawsuit-question');

    // Two right answers, then a wrong one: the idiom is explained, and the case goes on.
    await answer(true);
    await answer(true);
    await until((p) => p.judged().startsWith('2/'));
    await answer(false);
    await until((p) => p.open('IdiomDescLawSuitView'), 20_000);
    await page.waitForTimeout(300);
    await screenshot(page, 'lawsuit-explain');
    await tapAt(await probe((p) => p.explainGoOn()));
    await until((p) => p.gone('IdiomDescLawSuitView'));
    await answer(true);
    await until((p) => p.judged().startsWith('3/'));
    await page.waitForTimeout(700);
    await screenshot(page, 'lawsuit-level-up');

    // The clock of the first case runs out; a revival puts time back on it.
    await until((p) => p.open('LawsuitTImeOverView'), 30_000);
    await screenshot(page, 'lawsuit-time-over');
    await tapAt(await probe((p) => p.relivePoint()));
    await until((p) => p.gone('LawsuitTImeOverView'));
    await until((p) => Number.parseInt(p.clock(), 10) > 100);

    // The rest judged by tapping the patrons as well as the candidates; one patron tap is wrong.
    await answer(true, 'patron');
    await until((p) => p.judged().startsWith('4/'));
    await answer(false, 'patron');
    await until((p) => p.open('IdiomDescLawSuitView'), 20_000);
    await tapAt(await probe((p) => p.explainGoOn()));
    await until((p) => p.gone('IdiomDescLawSuitView'));
    for (let i = 4; i < 20; i++) await answer(true, i % 2 === 0 ? 'patron' : 'tile');
    await until((p) => p.open('LawsuitBaoxiangView'), 20_000);
    await until((p) => p.boxClaim() !== null);
    await page.waitForTimeout(400);
    await screenshot(page, 'lawsuit-chest');
    const won = await probe((p) => p.boxGold());
    expect(won).toBeGreaterThan(0);
    const before = await probe((p) => p.gold());
    await tapAt((await probe((p) => p.boxClaim()))!);
    await waitFor(() => servers.seen.includes(128101), 'the reward request');
    await until((p) => p.rewardShown(), 20_000);
    await screenshot(page, 'lawsuit-reward');
    expect(await probe((p) => p.rewardText())).toContain(String(won));
    expect(await probe((p) => p.gold())).toBe(before + won);

    await tapAt(await probe((p) => p.rewardGet()));
    await until((p) => p.gone('LawsuitRewardView'));
    await until((p) => p.startShown(), 20_000);
    expect(await probe((p) => p.suitLeft())).toBe('2次');
    await page.waitForTimeout(600);
    await screenshot(page, 'lawsuit-again');
    expect(servers.seen.filter((s) => s === 128101)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  }, 240_000);

  it('keeps the chest shut before twenty cases, asks before leaving a case, and a case given up when its clock runs out pays nothing', async () => {
    await until((p) => p.startShown(), 20_000);
    await tapAt(await probe((p) => p.startPoint()));
    await waitFor(() => servers.seen.filter((s) => s === 128102).length === 2, 'the second start request');
    await until((p) => p.question() !== null, 20_000);
    await answer(true);
    await until((p) => p.judged().startsWith('1/'));

    // The chest opens only after twenty cases: a tap on it now only says so.
    await tapAt(await probe((p) => p.chestPoint()));
    await until((p) => p.tip() === '审结20桩案件即可开启宝箱');
    await screenshot(page, 'lawsuit-chest-locked');

    // Back in the middle of a case asks first; closing the question keeps the case on.
    await tapAt(await probe((p) => p.backPoint()));
    await until((p) => p.leaveText() === '案件还在审理中，现在退堂吗？');
    await screenshot(page, 'lawsuit-leave-asked');
    await tapAt(await probe((p) => p.leaveClose()));
    await until((p) => p.gone('LawsuitLeaveDialog'));
    expect(await probe((p) => p.inCase())).toBe(true);
    await answer(true);
    await until((p) => p.judged().startsWith('2/'));

    // The clock runs out and the player gives up: the lawsuit ends, nothing is claimed, and the
    // start panel counts the one lawsuit left today.
    await until((p) => p.open('LawsuitTImeOverView'), 30_000);
    await until((p) => p.giveUpPoint() !== null, 20_000);
    await screenshot(page, 'lawsuit-give-up-offered');
    const gold = await probe((p) => p.gold());
    await tapAt((await probe((p) => p.giveUpPoint()))!);
    await until((p) => p.gone('LawsuitTImeOverView'));
    await until((p) => p.startShown(), 20_000);
    expect(await probe((p) => p.suitLeft())).toBe('1次');
    await page.waitForTimeout(600);
    await screenshot(page, 'lawsuit-given-up');
    expect(await probe((p) => p.gold())).toBe(gold);
    expect(servers.seen.filter((s) => s === 128101)).toHaveLength(1);
    const kept = servers.db.prepare("SELECT value FROM rule_state WHERE key = 'lawsuit'").get() as { value: string };
    expect(JSON.parse(kept.value)).toMatchObject({ started: 2, rewarded: 1 });
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('leaves a case and comes back to it, saves the explained idiom, picks up a coin and doubles the chest by video', async () => {
    await until((p) => p.startShown(), 20_000);
    await tapAt(await probe((p) => p.startPoint()));
    await waitFor(() => servers.seen.filter((s) => s === 128102).length === 3, 'the third start request');
    await answer(true);
    await until((p) => p.judged().startsWith('1/'));

    // Leaving is confirmed: the court closes, the case stays open on the server, unpaid.
    await tapAt(await probe((p) => p.backPoint()));
    await until((p) => p.leaveText() !== '');
    await tapAt(await probe((p) => p.leaveConfirm()));
    await until((p) => p.gone('LawsuitLeaveDialog') && p.gone('LawsuitView'));
    await until((p) => p.homeShown(), 20_000);
    await page.waitForTimeout(400);
    await screenshot(page, 'lawsuit-left');
    expect(kept()).toMatchObject({ started: 3, rewarded: 1, open: 3 });

    // Back in court the case goes on where it was left.
    await kit.tapUntil((p) => p.lawsuitButton()!, (p) => !p.gone('LawsuitView'));
    await until((p) => p.inCase(), 20_000);
    expect(await probe((p) => p.judged())).toMatch(/^1\//);

    // A wrong answer's idiom is saved from its explanation.
    await answer(false);
    await until((p) => p.open('IdiomDescLawSuitView'), 20_000);
    const idiom = await probe((p) => p.explainIdiom());
    expect(IDIOMS).toContain(idiom);
    expect(await probe((p) => p.explainPushText())).toBe('加入生词本');
    await tapAt(await probe((p) => p.explainPush()));
    await until((p) => p.explainPushText() === '移出生词本');
    expect(await probe((p) => p.tip())).toBe(idiom + '已加入生词本');
    await screenshot(page, 'lawsuit-explain-saved');
    await tapAt(await probe((p) => p.explainGoOn()));
    await until((p) => p.gone('IdiomDescLawSuitView'));

    // The clock of the left case has run on; a revival gives it the time for the rest.
    await until((p) => p.open('LawsuitTImeOverView'), 30_000);
    await tapAt(await probe((p) => p.relivePoint()));
    await until((p) => p.gone('LawsuitTImeOverView'));
    await until((p) => Number.parseInt(p.clock(), 10) > 100);

    // The third right answer lays coins on the floor; one tapped adds one gold to the chest.
    await answer(true);
    await answer(true);
    await until((p) => p.judged().startsWith('3/'));
    await until((p) => p.coinPoint() !== null, 10_000);
    await page.waitForTimeout(200);
    await screenshot(page, 'lawsuit-coins');
    const coins = await probe((p) => p.coinsShown());
    const inChest = await probe((p) => p.chestCount());
    await tapAt((await probe((p) => p.coinPoint()))!);
    await kit.untilWith((p, n) => p.coinsShown() === n && !p.flying(), coins - 1);
    expect(await probe((p) => p.chestCount())).toBe(inChest + 1);

    for (let i = 3; i < 20; i++) await answer(true);
    await until((p) => p.open('LawsuitBaoxiangView'), 20_000);
    await until((p) => p.boxDouble() !== null);
    await page.waitForTimeout(400);
    await screenshot(page, 'lawsuit-chest-double');
    const won = await probe((p) => p.boxGold());
    expect(won).toBeGreaterThan(0);
    const before = await probe((p) => p.gold());
    // The double is tapped twice: the claim and its double are each paid once.
    const at = (await probe((p) => p.boxDouble()))!;
    await tapAt(at);
    await tapAt(at);
    await until((p) => p.rewardShown(), 20_000);
    await screenshot(page, 'lawsuit-reward-doubled');
    expect(await probe((p) => p.rewardText())).toContain(String(won * 2));
    await kit.untilWith((p, g) => p.gold() === g, before + won * 2);
    expect(servers.seen.filter((s) => s === 128101)).toHaveLength(2);
    expect(servers.seen.filter((s) => s === 113101)).toHaveLength(1);
    // The lawsuit's own payment, then the double's, under no feature of its own.
    expect(servers.goldPaid(128).slice(1)).toEqual([won]);
    expect(servers.goldPaid(0)).toEqual([won]);
    expect(kept()).toMatchObject({ started: 3, rewarded: 2, open: 0 });

    // Every lawsuit of the day is used: the court is closed after the reward.
    await tapAt(await probe((p) => p.rewardGet()));
    await until((p) => p.gone('LawsuitRewardView'));
    await until((p) => p.noSuitShown(), 20_000);
    expect(pageErrors).toEqual([]);

    // The saved idiom is among the saved idioms of the settings page.
    await until((p) => p.backShown());
    await kit.tapUntil((p) => p.backPoint(), (p) => p.gone('LawsuitView'));
    await until((p) => p.homeShown(), 20_000);
    await until((p) => p.settingsPoint() !== null, 20_000);
    await tapAt((await probe((p) => p.settingsPoint()))!);
    await tapControl('SettingView', 'goBtnWord');
    await until((p) => p.open('UIStrangeWordView'), 20_000);
    expect(await probe((p) => p.savedIdioms())).toContain(idiom);
    await screenshot(page, 'lawsuit-saved-idioms');
    await tapControl('UIStrangeWordView', 'backBtn');
    await until((p) => p.gone('UIStrangeWordView'));
    await tapControl('SettingView', 'backBtn');
    await until((p) => p.gone('SettingView'));
    expect(pageErrors).toEqual([]);
  }, 180_000);

  it('shows the closed court once the day\'s lawsuits are used up, and sets its reminder in the development shell once', async () => {
    // The server's count of the day says three: the court stays closed after the page comes
    // again, here inside the Android development shell.
    expect(kept()).toMatchObject({ started: 3 });
    await page.goto(servers.origin + '/?devshell=android');
    await waitFor(() => servers.roleLogins >= 3, 'the third login');
    await kit.load(PROBE_MODULE);
    await until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(kit);
    await until((p) => p.lawsuitButton() !== null, 20_000);
    await kit.tapUntil((p) => p.lawsuitButton()!, (p) => !p.gone('LawsuitView'));
    await until((p) => p.noSuitShown(), 20_000);
    await page.waitForTimeout(500);
    await screenshot(page, 'lawsuit-closed');

    // The reminder button asks the shell for a daily calendar reminder at ten, then shuts; a
    // second tap asks nothing, and the court opened again keeps it shut for the day.
    const calendar = async (): Promise<string[]> => (await probe((p) => p.shellAsked())).filter((c) => c.method === 'addCalendarEvent').map((c) => c.message);
    expect(await probe((p) => p.notifyShut())).toBe(false);
    const at = await probe((p) => p.notifyPoint());
    await tapAt(at);
    await until((p) => p.notifyShut());
    await tapAt(at);
    const asked = await calendar();
    expect(asked.map((m) => JSON.parse(m) as unknown)).toEqual([
      { title: '升堂断案', description: '大人，今日的案件已备好，快来升堂断案吧！', hour: 10, min: 0, previousMin: 3 },
    ]);
    await page.waitForTimeout(300);
    await screenshot(page, 'lawsuit-reminder-set');
    await until((p) => p.backShown());
    await kit.tapUntil((p) => p.backPoint(), (p) => p.gone('LawsuitView'));
    await until((p) => p.lawsuitButton() !== null, 20_000);
    await kit.tapUntil((p) => p.lawsuitButton()!, (p) => !p.gone('LawsuitView'));
    await until((p) => p.noSuitShown(), 20_000);
    expect(await probe((p) => p.notifyShut())).toBe(true);
    expect(await calendar()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  }, 120_000);
});

describe('a lawsuit whose answers were lost', () => {
  let lost: Journey<LawsuitProbe> | undefined;
  beforeAll(async () => {
    // Another player, on the same browser, with the day's three lawsuits to play.
    lost = await Journey.open<LawsuitProbe>({ probes: '__ls', errors: pageErrors, browser: journey!.browser, atStage: 60, module: PROBE_MODULE });
    ({ servers, page, kit } = lost);
    await until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(kit);
    await kit.tapUntil((p) => p.lawsuitButton()!, (p) => p.startShown());
  }, 90_000);
  afterAll(() => lost?.close());

  it('shows the doubled gold when the chest\'s double, its first answer lost, is asked for again', async () => {
    await tapAt(await probe((p) => p.startPoint()));
    for (let i = 0; i < 20; i++) await answer(true);
    await until((p) => p.open('LawsuitBaoxiangView'), 20_000);
    await until((p) => p.boxDouble() !== null);
    await page.waitForTimeout(400);
    const won = await probe((p) => p.boxGold());
    const before = servers.roleRes(1);

    // The claim is paid, then the double after its video; the double's answer never comes back.
    const answerLost = await loseNextAnswer(page, 113101);
    await tapAt((await probe((p) => p.boxDouble()))!);
    await confirmConnectionDialog(kit);
    expect([answerLost(), servers.roleRes(1)]).toEqual([true, before + won * 2]);

    // Asked for again: refused as doubled already, and the reward shows the doubled gold.
    await until((p) => p.boxDouble() !== null, 20_000);
    await page.waitForTimeout(700);
    await tapAt((await probe((p) => p.boxDouble()))!);
    await until((p) => p.rewardShown(), 20_000);
    expect(await probe((p) => p.rewardText())).toContain(String(won * 2));
    await kit.untilWith((p, g) => p.gold() === g, before + won * 2);
    await until((p) => p.tip() === '', 10_000);
    await screenshot(page, 'lawsuit-double-lost-again');
    expect([servers.roleRes(1), servers.goldPaid(0)]).toEqual([before + won * 2, [won]]);
    await tapAt(await probe((p) => p.rewardGet()));
    await until((p) => p.gone('LawsuitRewardView'));
    await until((p) => p.startShown(), 20_000);
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('shows the closed court once the start the screen still offers is refused as none left', async () => {
    // The day's two other lawsuits are started, and their answers never come back.
    for (let n = 1; n <= 2; n++) {
      const answerLost = await loseNextAnswer(page, 128102);
      await tapAt(await probe((p) => p.startPoint()));
      await confirmConnectionDialog(kit);
      expect(answerLost()).toBe(true);
      await page.waitForTimeout(1100);
    }
    expect(kept()).toMatchObject({ started: 3 });
    expect([await probe((p) => p.startShown()), await probe((p) => p.suitLeft())]).toEqual([true, '2次']);

    // The start tapped again is refused: the court shows none left today, as after the day's last lawsuit.
    await tapAt(await probe((p) => p.startPoint()));
    await kit.untilWith((p, want) => p.tip() === want, LawsuitRefusal.NONE_LEFT);
    await until((p) => p.noSuitShown());
    await until((p) => p.tip() === '', 10_000);
    await screenshot(page, 'lawsuit-start-lost-none-left');
    expect([servers.seen.filter((s) => s === 128102).length, kept()['started']]).toEqual([4, 3]);
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
