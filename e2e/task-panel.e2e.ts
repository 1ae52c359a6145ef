import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requestId } from './harness/requestId';
import { CSReqGloryFinish } from '../src/net/requests/CSReqGloryFinish';
import { screenshot } from './harness/Browser';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { playStage, STAGE_END_PROBE_SOURCE, toResult, type BoardProbe, type StageEndProbe } from './harness/solveBoard';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { clearEntryPopups, ENTRY_PROBES, returnHome, stillPoint, TREE_PROBES, type EntryProbe, type TreeProbe } from './harness/entryPopups';
import { confirmConnectionDialog, LOST_ANSWER_PROBES, loseNextAnswer, type LostAnswerProbe } from './harness/lostAnswer';
import { putAway, type HiddenProbe } from './harness/putAway';
import { GloryRefusal } from '../server/rules/gloryRules';
import { GameTables } from '../server/store/GameTables';
import { RoleAttr } from '../server/store/RoleAttr';

/**
 * Probes laid into the page as `npm start` serves it: where the task panel's tabs, rows,
 * buttons, group parts and cells are and what they show. They never change the game's state;
 * every action is a tap or a drag on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}
${TREE_PROBES}
${LOST_ANSWER_PROBES}
const game = () => comp('UIGameView');
const main = () => comp('UIMainView');
const bag = () => comp('RedBagView');
const panel = () => comp('TaskConPanelView');
const rowInfo = (r) => {
  const v = r.taskItemUI;
  const state = v.getted.visible ? 'claimed' : v.cdTimeT.visible ? 'countdown' : v.getBtn.visible ? (v.getBtn.disabled ? 'waiting' : 'get') : v.gotoBtn.visible ? 'goto' : 'none';
  return { id: r.taskvo ? r.taskvo.id : -1, type: r.taskvo && r.taskvo.bean ? Number(r.taskvo.bean.typeId) : -1, name: v.taskName.text, progress: v.bloodT.text, state, cd: v.cdTimeT.text, get: centre(v.getBtn) };
};
const pops = ['PopGoldView', 'PopEnegyView'];
/** The game's message dialogs are named by a running count. */
const dialog = () => { for (let i = 0; i < 100; i++) { const d = comp('GameMainDlg_' + i); if (d) return d; } return null; };

window.__tp = {
  ...treeProbes,
  ...lostAnswerProbes,
  ...entryProbes,
${BOARD_PROBE_SOURCE}
${STAGE_END_PROBE_SOURCE}
  level: () => PlayerData.Ins.StageLevel,
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  completed: () => !!game() && game()._completed,
  bagSettled: () => atRest(bag()),
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  taskButton: () => centre(main()._view.btn5),
  playPoint: () => centre(main()._view.playBtn),
  panelReady: () => atRest(panel()) && panel().mouseEnable,
  panelGone: () => !panel(),
  panelClose: () => centre(panel()._closeBtn.bg),
  tab: () => panel().currentTab,
  tabPoint: (i) => centre(panel()._tab.buttons[i].bg),
  rows: () => panel().taskRows.map(rowInfo),
  listScroll: () => panel()._taskListPanelUI.taskListPanel.vScrollBar.value,
  listArea: () => { const p = panel()._taskListPanelUI.taskListPanel; return { top: centre(p), h: p.height }; },
  popOpen: () => pops.some((n) => { const p = comp(n); return !!p && atRest(p) && !!p.controls && p.controls.closePos.visible; }),
  popClose: () => { const n = pops.find((x) => !!comp(x)); return centre(comp(n).controls.closePos); },
  popGone: () => pops.every((n) => !comp(n)),
  header: () => { const u = panel().achiveTab._achiveListPanelUI; return u ? [0, 1, 2, 3, 4, 5, 6].map((i) => u['txt' + i].text).join('') : ''; },
  parts: () => panel().achiveTab.parts.map((p) => ({ name: p.partName.text, open: p.itemsCon.visible, fold: p.zheDieBtn.visible ? centre(p.zheDieBtn) : null, h: p.height })),
  cellOf: (partIndex, i = 0) => { const t = panel().achiveTab; const c = t.cellsOf(t.parts[partIndex])[i]; return c ? centre(c) : null; },
  explainOpen: () => { const e = comp('AchiveExplainView'); return atRest(e) && !!e.view; },
  explainText: () => { const v = comp('AchiveExplainView').view; return [v.nameT.text, v.conditionT.text, v.awardT.text, v.timeT.text, v.shareBtn.disabled]; },
  explainClose: () => centre(comp('AchiveExplainView').view.closeBtn),
  dialogText: () => { const d = dialog(); return d && d.contentLabel ? String(d.contentLabel.text) : ''; },
  dialogSettled: () => atRest(dialog()),
  dialogConfirm: () => { const b = dialog().confirmBtn; return centre(b.uiSprite || b); },
  dialogGone: () => !dialog(),
  explainGone: () => !comp('AchiveExplainView'),
  tip: () => tipShown(),
  setHidden: pageHidden,
  treeGoldText: () => treeOf()._goldValue.text,
};
window.__tpReady = true;
`;

interface Row {
  id: number;
  type: number;
  name: string;
  progress: string;
  state: string;
  cd: string;
  get: Pt;
}

interface PanelProbe extends BoardProbe, EntryProbe, StageEndProbe, TreeProbe, LostAnswerProbe, HiddenProbe {
  treeGoldText(): string;
  level(): number;
  playPoint(): Pt;
  gameOpen(): boolean;
  completed(): boolean;
  homeShown(): boolean;
  homeSettled(): boolean;
  taskButton(): Pt;
  panelReady(): boolean;
  panelGone(): boolean;
  panelClose(): Pt;
  tab(): number;
  tabPoint(i: number): Pt;
  rows(): Row[];
  listScroll(): number;
  listArea(): { top: Pt; h: number };
  popOpen(): boolean;
  popClose(): Pt;
  popGone(): boolean;
  header(): string;
  parts(): { name: string; open: boolean; fold: Pt | null; h: number }[];
  cellOf(partIndex: number): Pt | null;
  explainOpen(): boolean;
  explainText(): [string, string, string, string, boolean];
  explainClose(): Pt;
  explainGone(): boolean;
  dialogText(): string;
  dialogSettled(): boolean;
  dialogConfirm(): Pt;
  dialogGone(): boolean;
  tip(): string;
}

let servers: StartupServers;
let journey: Journey<PanelProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<PanelProbe>;
const probe = <T>(fn: (p: PanelProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: PanelProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

/** A finger drag on the page from `from`, `dy` page pixels up (down when negative), in small steps. */
async function drag(from: Pt, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y }];
  const step = Math.sign(dy) * 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let d = step; Math.abs(d) <= Math.abs(dy); d += step) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y - d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Set to lose the next achievement claim as a dropped network would: the request on its way
 * (nothing reaches the server), or the answer on its way back (the server has paid).
 */
let loseNextGloryClaim: 'request' | 'answer' | null = null;

async function routeFailures(target: Page): Promise<void> {
  await target.route('**/gateway*', async (route) => {
    const failure = requestId(route.request().postData()) === CSReqGloryFinish.ID ? loseNextGloryClaim : null;
    if (failure === null) return route.fallback();
    loseNextGloryClaim = null;
    if (failure === 'request') return route.abort('internetdisconnected');
    await route.fetch();
    return route.abort('connectionreset');
  });
}

beforeAll(async () => {
  journey = await Journey.open<PanelProbe>({ probes: '__tp', errors: pageErrors, module: PROBE_MODULE, prepare: routeFailures });
  ({ servers, page, kit } = journey);
});

afterAll(() => journey?.close());

describe('the task panel from the home screen', () => {
  it('opens from the task button, claims a finished task, and shows the achievements with a group unfolded and one explained', async () => {
    // A new player plays stage 1 and comes home.
    await playStage(kit, 1);
    await returnHome(kit);

    // The red bag's button joins the home screen's column as its record arrives: the task
    // button is tapped once it stands still.
    await tapAt(await stillPoint(page, () => probe((p) => p.taskButton())));
    await until((p) => p.panelReady(), 20_000);
    expect(await probe((p) => p.tab())).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'task-panel-tasks');
    // The stage just passed counts for today's stages and for the stages in all.
    const shown = await probe((p) => p.rows());
    expect(shown.find((r) => r.type === 2003)).toMatchObject({ name: '今日通过3个关卡', progress: '1/3', state: 'goto' });
    expect(shown.find((r) => r.type === 2014)).toMatchObject({ name: '累计通过10个关卡', progress: '1/10', state: 'goto' });

    // A drag that starts on a claim button scrolls the list and claims nothing.
    const before = await probe((p) => p.rows());
    const first = before.find((r) => r.state === 'get')!;
    expect(first).toBeDefined();
    const fetches = (): number => servers.seen.filter((s) => s === 108103).length;
    const fetchesBefore = fetches();
    await drag(first.get, 120);
    await page.waitForTimeout(600);
    expect(await probe((p) => p.listScroll())).toBeGreaterThan(0);
    expect((await probe((p) => p.rows())).find((r) => r.id === first.id)!.state).toBe('get');
    expect(fetches()).toBe(fetchesBefore);
    await screenshot(page, 'task-panel-scrolled');
    await drag(first.get, -200);
    await page.waitForTimeout(600);
    expect(await probe((p) => p.listScroll())).toBe(0);

    // The daily login reward (or another plain claim) is fetched; the reward pop shows it.
    const rows = await probe((p) => p.rows());
    const claim = rows.find((r) => r.state === 'get' && ![2001, 2009, 2011].includes(r.type))!;
    expect(claim).toBeDefined();
    await tapAt(claim.get);
    await waitFor(() => fetches() > fetchesBefore, 'the task fetch');
    await until((p) => p.popOpen(), 20_000);
    await page.waitForTimeout(300);
    await screenshot(page, 'task-panel-reward');
    await tapAt(await probe((p) => p.popClose()));
    await until((p) => p.popGone(), 20_000);
    await page.waitForTimeout(600);
    const after = (await probe((p) => p.rows())).find((r) => r.type === claim.type)!;
    expect(after.id !== claim.id || after.state === 'claimed').toBe(true);
    await screenshot(page, 'task-panel-claimed');

    // The achievement tab: the summary, the ready group, a group unfolded, one explained.
    await tapAt(await probe((p) => p.tabPoint(1)));
    await until((p) => p.tab() === 1 && p.parts().length > 0);
    await page.waitForTimeout(500);
    expect(await probe((p) => p.header())).toMatch(/^已完成\d+个成就，可领取\d+个，完成度[\d.]+%$/);
    await screenshot(page, 'task-panel-achievements');
    // Fold the open group, then unfold the next one.
    const open = (await probe((p) => p.parts())).findIndex((p) => p.fold !== null && p.open);
    expect(open).toBeGreaterThanOrEqual(0);
    await tapAt((await probe((p) => p.parts()))[open]!.fold!);
    await kit.untilWith((p, i) => !p.parts()[i]!.open, open);
    await page.waitForTimeout(300);
    await screenshot(page, 'task-panel-folded');
    const folded = open + 1;
    await tapAt((await probe((p) => p.parts()))[folded]!.fold!);
    await kit.untilWith((p, i) => p.parts()[i]!.open, folded);
    await page.waitForTimeout(300);
    await screenshot(page, 'task-panel-unfolded');

    await tapAt((await page.evaluate(`window.__tp.cellOf(${folded})`)) as Pt);
    await until((p) => p.explainOpen(), 20_000);
    const [name, condition] = await probe((p) => p.explainText());
    expect(name).not.toBe('');
    expect(condition).not.toBe('');
    await page.waitForTimeout(300);
    await screenshot(page, 'task-panel-explain');
    await tapAt(await probe((p) => p.explainClose()));
    await until((p) => p.explainGone(), 20_000);

    // The corner button closes the panel.
    await tapAt(await probe((p) => p.panelClose()));
    await until((p) => p.panelGone(), 20_000);
    await until((p) => p.homeSettled());

    expect(pageErrors).toEqual([]);
  }, 240_000);

  it('counts the stages passed today and pays the stage task once it is reached', async () => {
    for (const level of [2, 3]) {
      await tapAt(await stillPoint(page, () => probe((p) => p.playPoint())));
      // Stage 2 brings the level red bag over the finished board, taken on the way to the result.
      await playStage(kit, level);
      await toResult(kit);
      await returnHome(kit);
    }
    await tapAt(await stillPoint(page, () => probe((p) => p.taskButton())));
    await until((p) => p.panelReady(), 20_000);
    await page.waitForTimeout(400);
    const reached = (await probe((p) => p.rows())).find((r) => r.type === 2003)!;
    expect(reached).toMatchObject({ name: '今日通过3个关卡', progress: '3/3', state: 'get' });
    await screenshot(page, 'task-panel-stages-reached');

    // The claim is paid by the server (200 gold under the task feature) and the next step shows.
    const paidBefore = servers.goldPaid(108).length;
    await tapAt(reached.get);
    await until((p) => p.popOpen(), 20_000);
    expect(servers.goldPaid(108).slice(paidBefore)).toEqual([200]);
    await tapAt(await probe((p) => p.popClose()));
    await until((p) => p.popGone(), 20_000);
    await page.waitForTimeout(600);
    expect((await probe((p) => p.rows())).find((r) => r.type === 2003)).toMatchObject({ name: '今日通过5个关卡', progress: '3/5', state: 'goto' });
    await screenshot(page, 'task-panel-stages-next');
    await tapAt(await probe((p) => p.panelClose()));
    await until((p) => p.panelGone(), 20_000);
    expect(pageErrors).toEqual([]);
  }, 180_000);

  it('shows an achievement reached during the session ready at once, and claims it', async () => {
    // A player nine stages on (with the patrons of those stages drawn) plays the tenth: 初出茅庐 is reached.
    servers.setRoleAttr(RoleAttr.LastDrawStage, 9);
    await servers.reloadAtStage(page, 9);
    await kit.load(PROBE_MODULE);
    await until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled());
    await tapAt(await stillPoint(page, () => probe((p) => p.playPoint())));
    await playStage(kit, 10);
    await toResult(kit);
    await returnHome(kit);

    await tapAt(await stillPoint(page, () => probe((p) => p.taskButton())));
    await until((p) => p.panelReady(), 20_000);
    await tapAt(await probe((p) => p.tabPoint(1)));
    await until((p) => p.tab() === 1 && p.parts().length > 0);
    await page.waitForTimeout(500);
    expect(await probe((p) => p.header())).toMatch(/^已完成0个成就，可领取1个/);
    await screenshot(page, 'task-panel-achievement-ready');

    // The ready cell stands first; its claim plays the video (answered at once outside a shell).
    // The first claim is lost on its way: the connection dialog says so, and nothing is paid.
    const paidBefore = servers.goldPaid(121).length;
    loseNextGloryClaim = 'request';
    await tapAt((await page.evaluate('window.__tp.cellOf(0)')) as Pt);
    await until((p) => p.dialogSettled(), 20_000);
    expect(await probe((p) => p.dialogText())).toBe('网络连接失败，请重试');
    await tapAt(await probe((p) => p.dialogConfirm()));
    await until((p) => p.dialogGone());
    expect(servers.goldPaid(121).length).toBe(paidBefore);
    // Tapped again, the claim goes again and the server pays it.
    await tapAt((await page.evaluate('window.__tp.cellOf(0)')) as Pt);
    await waitFor(() => servers.goldPaid(121).length > paidBefore, 'the achievement claim');
    expect(servers.goldPaid(121).slice(paidBefore)).toEqual([200]);
    await until((p) => p.popOpen(), 20_000);
    await page.waitForTimeout(300);
    await screenshot(page, 'task-panel-achievement-reward');
    await tapAt(await probe((p) => p.popClose()));
    await until((p) => p.popGone(), 20_000);
    // The claimed achievement's card follows, dated today; closed, the summary counts it done.
    await until((p) => p.explainOpen(), 20_000);
    expect((await probe((p) => p.explainText())).slice(0, 2)).toEqual(['初出茅庐', '闯关：累计通关10次']);
    await page.waitForTimeout(300);
    await screenshot(page, 'task-panel-achievement-card');
    await tapAt(await probe((p) => p.explainClose()));
    await until((p) => p.explainGone(), 20_000);
    await until((p) => /^已完成1个成就，可领取0个/.test(p.header()), 20_000);
    await page.waitForTimeout(500);
    await screenshot(page, 'task-panel-achievement-claimed');
    await tapAt(await probe((p) => p.panelClose()));
    await until((p) => p.panelGone(), 20_000);
    expect(pageErrors).toEqual([]);
  }, 180_000);

  it('shows an achievement done when the answer that paid it was lost: tapped again, the claim is refused with why and pays nothing more', async () => {
    // A player fifty stages on comes back: 小试牛刀 is reached.
    await servers.reloadAtStage(page, 50);
    await kit.load(PROBE_MODULE);
    await until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled());
    await tapAt(await stillPoint(page, () => probe((p) => p.taskButton())));
    await until((p) => p.panelReady(), 20_000);
    // Before today's sign-in the panel puts up the sign-in dialog: it is closed first.
    await clearEntryPopups(kit);
    await tapAt(await probe((p) => p.tabPoint(1)));
    await until((p) => p.tab() === 1 && p.parts().length > 0);
    await page.waitForTimeout(500);
    const [finished, ready] = (/^已完成(\d+)个成就，可领取(\d+)个/.exec(await probe((p) => p.header())) ?? []).slice(1).map(Number) as [number, number];
    expect(ready).toBeGreaterThan(0);

    // The claim reaches the server, which pays it; its answer never comes back.
    const paidBefore = servers.goldPaid(121).length;
    loseNextGloryClaim = 'answer';
    await tapAt((await page.evaluate('window.__tp.cellOf(0)')) as Pt);
    await until((p) => p.dialogSettled(), 20_000);
    expect(await probe((p) => p.dialogText())).toBe('网络连接失败，请重试');
    await tapAt(await probe((p) => p.dialogConfirm()));
    await until((p) => p.dialogGone());
    expect(servers.goldPaid(121).length).toBe(paidBefore + 1);

    // Tapped again, the claim is refused as paid already, and the cell turns done.
    await tapAt((await page.evaluate('window.__tp.cellOf(0)')) as Pt);
    await kit.untilWith((p, tip) => p.tip() === tip, '这个成就的奖励已经领过了', 20_000);
    await kit.untilWith((p, header) => p.header().startsWith(header), `已完成${finished + 1}个成就，可领取${ready - 1}个`, 20_000);
    await page.waitForTimeout(300);
    await screenshot(page, 'task-panel-achievement-caught-up');
    expect(servers.goldPaid(121).length).toBe(paidBefore + 1);
    expect(await probe((p) => p.popGone())).toBe(true);
    await tapAt(await probe((p) => p.panelClose()));
    await until((p) => p.panelGone(), 20_000);
    expect(pageErrors).toEqual([]);
  }, 180_000);
});

/** The function the server logs a task's reward under (the money tree's video is a task). */
const TREE_FUNC = 108;
const TASK_CLAIM = 108103;
/** Nine in the morning of an ordinary day: the tree's next video waits out its cool-down within it. */
const MORNING = new Date(2027, 2, 10, 9, 0, 0).getTime();

describe('the money tree\'s video whose claim answer was lost', () => {
  let tree: Journey<PanelProbe> | undefined;
  const treeErrors: string[] = [];
  afterAll(() => tree?.close());

  it('counts down from the claim the server kept, then offers the next video, not the one paid, and pays it once', async () => {
    tree = await Journey.open<PanelProbe>({
      probes: '__tp',
      errors: treeErrors,
      browser: journey!.browser,
      clockShiftMs: MORNING - Date.now(),
      prepare: (p) => p.clock.install({ time: MORNING }),
      atStage: 3,
      module: PROBE_MODULE,
    });
    const { servers: s, page: pg, kit: k } = tree;
    await clearEntryPopups(k);
    await k.until((p) => p.homeSettled());
    await k.until((p) => p.treeReady(), 20_000);
    const first = Number(await k.probe((p) => p.treeGoldText()));
    // The task gold the server pays from here on (the entry pop-ups' tasks were paid before).
    const paidBefore = s.goldPaid(TREE_FUNC).length;
    const treePaid = (): number[] => s.goldPaid(TREE_FUNC).slice(paidBefore);

    // The video watched, its claim is paid on the server; the answer never comes back. The
    // player reads why, and the tree counts down the cool-down the server started.
    const answerLost = await loseNextAnswer(pg, TASK_CLAIM);
    await k.tapAt(await k.probe((p) => p.treeButton()));
    await confirmConnectionDialog(k);
    expect([answerLost(), treePaid()]).toEqual([true, [first]]);
    // The task list read again (the countdown comes from it) opens no entry pop-up: the day's
    // sign-in the player closed on arrival stays closed.
    await k.until((p) => /^\d\d:\d\d$/.test(p.treeText()));
    await pg.waitForTimeout(1000);
    expect(await k.probe((p) => p.openNames())).toEqual([]);
    await k.until((p) => p.homeSettled());
    await screenshot(pg, 'task-panel-tree-claim-lost');

    // The wait over, the tree offers the next video, at its own amount, and the server pays
    // it once: the video paid is not offered again.
    await putAway(k, s, 6 * 60_000);
    await k.until((p) => p.treeReady(), 20_000);
    const next = Number(await k.probe((p) => p.treeGoldText()));
    expect(next).not.toBe(first);
    await k.tapAt(await k.probe((p) => p.treeButton()));
    await k.until((p) => p.popOpen(), 20_000);
    await pg.waitForTimeout(300);
    await screenshot(pg, 'task-panel-tree-next-video');
    expect([treePaid(), await k.probe((p) => p.tip())]).toEqual([[first, next], '']);
    await k.tapAt(await k.probe((p) => p.popClose()));
    await k.until((p) => p.popGone(), 20_000);
    await k.untilWith((p, gold) => p.gold() === gold, s.roleRes(1), 10_000);
    expect(treeErrors).toEqual([]);
  }, 90_000);
});

describe('the day\'s last achievement claim whose answer was lost', () => {
  let limit: Journey<PanelProbe> | undefined;
  const limitErrors: string[] = [];
  afterAll(() => limit?.close());

  it('another reached achievement claimed then is refused at the day\'s limit, and the next tap says so with no video and no claim', async () => {
    limit = await Journey.open<PanelProbe>({ probes: '__tp', errors: limitErrors, browser: journey!.browser });
    const { servers: s, page: pg, kit: k } = limit;
    // A player fifty stages on, one claim short of the day's achievement limit, comes back.
    const dailyLimit = Number(GameTables.load().row('Global', 62001)?.['value']);
    s.setRoleAttr(RoleAttr.GloryTime, Math.floor(Date.now() / 1000));
    s.setRoleAttr(RoleAttr.GloryCount, dailyLimit - 1);
    await s.reloadAtStage(pg, 50);
    await k.load(PROBE_MODULE);
    await k.until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(k);
    await k.until((p) => p.homeSettled());
    await k.tapAt(await stillPoint(pg, () => k.probe((p) => p.taskButton())));
    await k.until((p) => p.panelReady(), 20_000);
    await clearEntryPopups(k);
    await k.tapAt(await k.probe((p) => p.tabPoint(1)));
    await k.until((p) => p.tab() === 1 && p.parts().length > 0);
    await pg.waitForTimeout(500);
    const cell = async (i: number): Promise<Pt> => (await pg.evaluate(`window.__tp.cellOf(0, ${i})`)) as Pt;
    const glorySent = (): number => s.seen.filter((x) => x === CSReqGloryFinish.ID).length;
    const paid = (): number => s.goldPaid(121).length;

    // The first reached achievement is claimed, the day's last; the answer never comes back.
    const answerLost = await loseNextAnswer(pg, CSReqGloryFinish.ID);
    await k.tapAt(await cell(0));
    await confirmConnectionDialog(k);
    expect([answerLost(), s.roleAttr(RoleAttr.GloryCount), paid()]).toEqual([true, dailyLimit, 1]);

    // Another reached one, after its video, is refused at the day's limit with words.
    await k.tapAt(await cell(1));
    await k.untilWith((p, tip) => p.tip() === tip, GloryRefusal.DAILY_LIMIT, 20_000);
    const sent = glorySent();
    expect(paid()).toBe(1);
    await k.until((p) => p.tip() === '', 10_000);

    // Tapped again, the panel says so itself: no video, no claim.
    await k.tapAt(await cell(1));
    await k.untilWith((p, tip) => p.tip() === tip, GloryRefusal.DAILY_LIMIT, 10_000);
    await pg.waitForTimeout(600);
    await screenshot(pg, 'task-panel-achievement-day-limit');
    expect([glorySent(), paid()]).toEqual([sent, 1]);
    expect(limitErrors).toEqual([]);
  }, 90_000);
});
