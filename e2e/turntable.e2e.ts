/*
 * Plays the turntable screen in a real browser with touch taps, from the opened wheel through two
 * draws, a box and a purse. The fixture module replaces NetworkManager.send, so each request is
 * answered inside the page after 30 ms, from one state object that also feeds the attributes the
 * view shows. It publishes probes on window.__tt, which probe and until call from the test side.
 * The single test is one ordered journey: every step relies on the turns, idioms and payments left
 * by the steps before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, PHONE, screenshot } from './harness/Browser';
import { openFixturePage } from './harness/fixturePage';
import { PageServer } from './harness/PageServer';
import { probeKit, type ProbeKit } from './harness/pageProbe';

/**
 * The page under test: the turntable screen as the player meets it with one draw made today,
 * two idioms learnt and the first box at two draws. The game's requests are answered in the
 * page the way the local server's turntable rules answer them (the draw names its sector and
 * the counts come as attributes before it; the box and the purse pay once), so every tap runs
 * the project's own views. The wheel lands on the sectors the answers name, in turn.
 */
const FIXTURE_MODULE = `
import { startFixtureStage } from '/e2e/harness/fixtureStage.ts';
import { Point } from '/src/engine/index.ts';
import { AttrId } from '/src/core/AttrId.ts';
import { EventCenter } from '/src/core/EventCenter.ts';
import { EventRegistry } from '/src/core/EventRegistry.ts';
import { ServerClock } from '/src/core/ServerClock.ts';
import { UIManager } from '/src/framework/UIManager.ts';
import { NetworkManager } from '/src/net/NetworkManager.ts';
import { SCResTurntableDraw } from '/src/net/messages/SCResTurntableDraw.ts';
import { SCResTurntableInfo } from '/src/net/messages/SCResTurntableInfo.ts';
import { ResInfo } from '/src/net/records/ResInfo.ts';
import { TurntablelatticeInfo } from '/src/net/records/TurntablelatticeInfo.ts';
import { PlayerData } from '/src/player/PlayerData.ts';
import { DrawMainView, TurntableManager } from '/src/features/turntable/index.ts';

const stage = startFixtureStage();
const tm = TurntableManager.instance;
const IDIOM = '画龙点睛';
PlayerData.Ins.saveIdiomDesc(IDIOM, {
  explain: '比喻写文章或讲话时，在关键处用几句话点明实质，使内容更加生动有力。',
  story: '南朝画家张僧繇在金陵安乐寺墙上画了四条龙，都不点眼睛，说点了就会飞走。众人不信，他点了两条，顷刻雷电破壁，两龙乘云上天。',
  pronunciation1: 'huà', pronunciation2: 'lóng', pronunciation3: 'diǎn', pronunciation4: 'jīng',
});
const nowS = Math.floor(ServerClock.ServerTime / 1000);
const attrs = PlayerData.Ins.gameData.mainPlayerVo._attrHash;
const WHEEL = [100, 200, 500, 0, 30, 1000, 300, 2000];
const state = { sent: [], turns: 1, study: 2, boxesPaid: [], pursePaid: false, draws: [4, 3] };
const setCounts = () => { attrs.set(AttrId.TurnCount, state.turns); attrs.set(AttrId.TurnCountRefreshTime, nowS); attrs.set(AttrId.StudywordToday, state.study); };
setCounts();
Object.assign(tm, { isInit: true, global_46001: 10, global_46002: ['2', '20', '50'], global_46003: ['500', '1000', '2000'],
  global_46005: 5, global_46006: 500, global_46009: 2000, global_46014: 3, global_46015: 200,
  headIcons: Array.from({ length: 14 }, (_, k) => 'res/head/' + (k * 37 + 5) + '.png'), drawPlyers: 23456, drawWords: 345678 });
const info = () => Object.assign(new SCResTurntableInfo(), {
  turntablelatticeInfoList: WHEEL.map((resNum, tableId) => Object.assign(new TurntablelatticeInfo(), { tableId, resNum, rewardType: resNum ? 1 : 0, chengyu: resNum ? '' : IDIOM })),
  boxIndexList: [...state.boxesPaid],
});
tm.turnInfoMsg = info();
const answer = (m) => {
  const id = m.getId();
  state.sent.push(id);
  if (id === 127105) { tm.turnInfoMsg = info(); EventRegistry.ins.eventTo(127205); }
  if (id === 127101) {
    const t = state.draws.shift();
    state.turns += 1;
    if (WHEEL[t] === 0) state.study += 1;
    setCounts();
    EventCenter.event(127201, Object.assign(new SCResTurntableDraw(), { tableId: t, rewardItemInfoList: [],
      rewardResInfoList: WHEEL[t] ? [Object.assign(new ResInfo(), { resType: 1, resNum: WHEEL[t] })] : [], chengyuList: WHEEL[t] ? [] : [IDIOM] }));
  }
  if (id === 127102 && !state.boxesPaid.includes(m.boxIndex)) { state.boxesPaid.push(m.boxIndex); EventCenter.event(127202, {}); }
  if (id === 127103 && !state.pursePaid) { state.pursePaid = true; attrs.set(AttrId.TodayPurseTime, nowS); EventCenter.event(127203, {}); }
};
NetworkManager.send = (m, complete) => { setTimeout(() => { answer(m); complete?.runWith([[]]); }, 30); };
UIManager.addUIComp(new DrawMainView());

const comp = (n) => UIManager.getUICompByName(n);
const draw = () => comp('DrawMainView');
const centre = (node) => { const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true); return stage.toWindow(p.x, p.y); };
const settled = (c) => !!c && !!c.uiSprite && c.uiSprite.scaleX === 1 && c.uiSprite.alpha === 1;
window.__tt = {
  state: () => ({ ...state, sent: [...state.sent] }),
  ready: () => { const d = draw(); return !!d && d._view.box_turn.scaleX === 1 && d._view.box_study.top === 0 && d._view.box_process.top === 120; },
  idle: () => !draw().isTuring,
  rotation: () => draw()._view.turn_bg.rotation,
  arrow: () => centre(draw()._view.arrow),
  box: (i) => centre(draw().box(i)),
  boxDisabled: (i) => draw().isBoxDisabled(i),
  purseToday: () => centre(draw()._view.qianbao_today),
  purseNextDay: () => centre(draw()._view.qianbao),
  tip: () => { const t = comp('TipsComponent'); return t && t.txt && t.visible && t.bg && t.bg.alpha > 0 ? String(t.txt.text) : ''; },
  texts: () => { const v = draw()._view; return [v.drawCounts.text, v.wordRewardDes_today.text, draw().wordNeedHtml.innerHTML]; },
  open: (n) => settled(comp(n)) || (!!comp(n) && n === 'PopGoldView'),
  gone: (n) => !comp(n),
  close: (n) => comp(n).close(),
  pointOf: (n, control) => { const c = comp(n); const v = c._view || c.view || c.controls; return centre(v[control]); },
};
window.__ready = true;
`;

/**
 * A point in window coordinates: the fixture's centre() takes a node's middle to global space and
 * then through stage.toWindow, so it can go straight to a touch tap.
 */
interface Pt { x: number; y: number }
/**
 * The typed face of window.__tt. The fixture is a string the compiler doesn't check, so a probe
 * added or renamed there has to be changed here by hand too.
 */
interface TurnProbe {
  /**
   * The sent list holds message ids in the order they were answered, not tapped: an id is pushed
   * when the 30 ms timer fires.
   */
  state(): { sent: number[]; turns: number; study: number; boxesPaid: number[]; pursePaid: boolean };
  ready(): boolean;
  idle(): boolean;
  rotation(): number;
  arrow(): Pt;
  box(i: number): Pt;
  boxDisabled(i: number): boolean;
  purseToday(): Pt;
  purseNextDay(): Pt;
  /**
   * Gives an empty string when no tip is up or its background has faded out, so a wait on exact
   * text also proves the tip is visible.
   */
  tip(): string;
  texts(): [string, string, string];
  /**
   * PopGoldView counts as open as soon as it exists, while other views must have reached full
   * scale and opacity. That is why a pause follows before the gold pop is photographed.
   */
  open(name: string): boolean;
  gone(name: string): boolean;
  /**
   * Calls the view's own close method in the page; no tap is involved, so this doesn't exercise a
   * close button.
   */
  close(name: string): void;
  /**
   * Looks the control up on the view's _view, else view, else controls, because the popups keep
   * their nodes under different names.
   */
  pointOf(name: string, control: string): Pt;
}

let server: PageServer;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
/** Console errors, named in a failure's message to show what went wrong in the page. */
const consoleErrors: string[] = [];
/**
 * Assigned in beforeAll. The helpers below read it only when called, so they can be defined before
 * it exists.
 */
let kit: ProbeKit<TurnProbe>;
const probe = <T>(fn: (p: TurnProbe) => T): Promise<T> => kit.probe(fn);
/**
 * Waits like kit.until, but a failed wait is rethrown with the page errors, console errors and
 * wheel state, since a bare timeout wouldn't show which step stalled.
 */
const until = (fn: (p: TurnProbe) => boolean, timeout?: number): Promise<unknown> =>
  kit.until(fn, timeout).catch(async (e: unknown) => {
    // The probes throw if the wheel view isn't there; the inner catch turns that into '?' so the
    // original failure still gets reported.
    const at = await page.evaluate('JSON.stringify([window.__tt.rotation(), window.__tt.idle(), window.__tt.state()])').catch(() => '?');
    throw new Error(`${String(e)}; page errors: ${[...pageErrors, ...consoleErrors].join(' | ')}; state ${String(at)}`);
  });
const tap = async (p: Pt): Promise<void> => page.touchscreen.tap(p.x, p.y);

beforeAll(async () => {
  server = await PageServer.start();
  browser = await Browser.launch();
  page = await openFixturePage(browser, server, PHONE, FIXTURE_MODULE, pageErrors);
  // Each wait polls every 30 ms and gives up after 15 seconds unless until is passed its own
  // timeout.
  kit = probeKit<TurnProbe>(page, '__tt', { timeout: 15_000, polling: 30 });
  // Console errors only enrich the message built in until; unlike pageErrors, they don't fail the
  // test.
  page.on('console', (m) => { if (m.type() === 'error') consoleErrors.push(m.text()); });
});

// Closes in the reverse of the opening order. The optional chaining lets cleanup run even when
// beforeAll failed before some of these were set.
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
  await server?.close();
});

describe('the turntable screen', () => {
  it('spins to the sector the answer names, pays the gold, offers and pays the reached box, pays today\'s purse and draws an idiom', async () => {
    await until((p) => p.ready());
    await page.waitForTimeout(400);
    // One draw made out of the fixture's 10 gives 1/10, and a goal of 5 idioms with 2 learnt
    // leaves 3.
    expect(await probe((p) => p.texts())).toEqual(['1/10', '今日红包', '再学<font color="#FFE27A">3</font>个成语得明日红包']);
    await screenshot(page, 'turntable-open');

    // A draw: the wheel spins to sector 4 (30 gold), the gold pops, then the first box (two draws) is offered.
    await tap(await probe((p) => p.arrow()));
    // Seeing the spin start first matters: the answer arrives after a delay, so the wheel is still
    // idle just after the tap.
    await until((p) => !p.idle());
    await page.waitForTimeout(900);
    await screenshot(page, 'turntable-spinning');
    await until((p) => p.open('PopGoldView'));
    // Eight sectors of 45 degrees, with 22.5 more to reach a sector's middle: for sector 4 that is
    // 360 - 202.5 = 157.5.
    expect(await probe((p) => p.rotation())).toBe(360 - (45 * 4 + 22.5));
    await page.waitForTimeout(500);
    await screenshot(page, 'turntable-gold');
    await probe((p) => p.close('PopGoldView'));
    // The draw raised the count from 1 to 2, the first box's threshold, and the offer is awaited
    // once the gold pop is closed.
    await until((p) => p.open('LawsuitRewardView'));
    await page.waitForTimeout(600);
    await screenshot(page, 'turntable-box-offer');
    await tap(await probe((p) => p.pointOf('LawsuitRewardView', 'btn_get')));
    await until((p) => p.boxDisabled(0) && p.open('PopGoldView'));
    expect((await probe((p) => p.state())).boxesPaid).toEqual([0]);
    await page.waitForTimeout(500);
    await screenshot(page, 'turntable-box-paid');
    await probe((p) => p.close('PopGoldView'));
    // The pop must be gone before the next tap, or it could take the touch meant for the box.
    await until((p) => p.gone('PopGoldView'));
    // A tap on the paid box does nothing more.
    await tap(await probe((p) => p.box(0)));
    // Ten times the fixture's answer delay, so a second claim would already be in the sent list.
    await page.waitForTimeout(300);
    expect((await probe((p) => p.state())).sent.filter((id) => id === 127102)).toHaveLength(1);

    // The next draw lands on the idiom sector: its study dialog opens, and the third idiom opens today's purse.
    await page.waitForTimeout(1600);
    // Takes the second and last entry of the fixture's draws queue, [4, 3]. A further draw in this
    // test would need another sector added there.
    await tap(await probe((p) => p.arrow()));
    await until((p) => p.open('IdiomDescDrawView'));
    // Sector 3 rests at 360 - 157.5 = 202.5.
    expect(await probe((p) => p.rotation())).toBe(360 - (45 * 3 + 22.5));
    await page.waitForTimeout(500);
    await screenshot(page, 'turntable-idiom');
    // The purses at the end of the word bars only say how far the day's goal is (3 of 5 idioms):
    // the dialog's, then the wheel's next-day purse; neither asks the server for anything.
    const sentBefore = (await probe((p) => p.state())).sent.length;
    await tap(await probe((p) => p.pointOf('IdiomDescDrawView', 'qianbao')));
    await until((p) => p.tip() === '每日学习5个成语，次日可领取红包');
    await screenshot(page, 'turntable-idiom-purse-tip');
    await tap(await probe((p) => p.pointOf('IdiomDescDrawView', 'closeBtn')));
    // Closing the dialog isn't enough: the wheel must also report idle before the purses are
    // tapped.
    await until((p) => p.gone('IdiomDescDrawView') && p.idle());
    await page.waitForTimeout(400);
    await tap(await probe((p) => p.purseNextDay()));
    // This wording differs from the dialog's tip (学满 against 学习), so a leftover first tip can't
    // satisfy the wait.
    await until((p) => p.tip() === '每日学满5个成语，次日可领取红包');
    await screenshot(page, 'turntable-next-day-purse-tip');
    // An unchanged request count and no reward view together show that the tap gave only the tip.
    expect([(await probe((p) => p.state())).sent.length, await probe((p) => p.gone('DrawNextDayRewardView'))]).toEqual([sentBefore, true]);
    // Today's purse opens at 3 idioms, which the second draw just reached by raising the count
    // from 2.
    await tap(await probe((p) => p.purseToday()));
    await until((p) => p.open('DrawNextDayRewardView'));
    await page.waitForTimeout(700);
    await screenshot(page, 'turntable-purse');
    await tap(await probe((p) => p.pointOf('DrawNextDayRewardView', 'doublebtn')));
    await until((p) => p.gone('DrawNextDayRewardView'));
    await page.waitForTimeout(300);
    expect((await probe((p) => p.state())).pursePaid).toBe(true);
    // The label read 今日红包 at the start; it changes once the answer has stamped today's purse time
    // into the attributes.
    expect((await probe((p) => p.texts()))[1]).toBe('今日已领');
    await screenshot(page, 'turntable-after');
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
