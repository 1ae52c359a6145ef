import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { clearRedBag, solveBoard, type BoardProbe } from './harness/solveBoard';
import { answersOf } from './harness/stageAnswers';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { Journey } from './journey';
import { StartupServers } from './startupServers';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { confirmConnectionDialog, LOST_ANSWER_PROBES, loseNextAnswer, loseNextRequest, type LostAnswerProbe } from './harness/lostAnswer';

/**
 * Probes laid into the page as `npm start` serves it. They read only what a player sees (where
 * the cells, tiles, buttons and bubbles are, which character a tile shows, which screen is up)
 * and never touch the game's state; every action is a tap on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
${LOST_ANSWER_PROBES}
import { BubbleController } from '/src/features/bubbles/BubbleController.ts';
const game = () => comp('UIGameView');
const main = () => comp('UIMainView');
const bag = () => comp('RedBagView');
const result = () => comp('ResultView');

window.__hj = {
  ...lostAnswerProbes,
${BOARD_PROBE_SOURCE}
  level: () => PlayerData.Ins.StageLevel,
  gold: () => PlayerData.Ins.GoldValue,
  goldShown: () => String(main()._goldUI.resValue.text),
  scene: () => SceneSwitcher.curScene ? SceneSwitcher.curScene.sceneId : -1,
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  gameLevel: () => game()._view.levelTxt.text,
  completed: () => !!game() && game()._completed,
  bagSettled: () => atRest(bag()),
  resultSettled: () => { const r = result(); return !!r && !!r._view && r._view.nextBtn.scaleX === 1 && r._view.homebtn.x === 115; },
  homePoint: () => centre(result()._view.homebtn),
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  openNames: () => ['RedBagView', 'AutoSignView', 'AutoSignView2', 'SignAttentionView', 'PopGoldView', 'NoticeView', 'PopEnegyView', 'PopPowerView'].filter((n) => !!comp(n)),
  closePointOf: (n) => {
    const c = comp(n);
    const v = c._view || c.view;
    const b = c._closeBtn || (v && (v.closebox || v.closeBtn || v.closeBtn2));
    return b ? centre(b) : null;
  },
  playPoint: () => centre(main()._view.playBtn),
  houseBubble: () => {
    const v = main();
    const found = [];
    const walk = (s) => { for (let i = 0; i < s.numChildren; i++) { const c = s.getChildAt(i); if (c && c.name && /^housebubble/i.test(String(c.name)) && c.visible) found.push(c); walk(c); } };
    walk(v.uiSprite);
    return found.length ? toPage(found[0]) : null;
  },
  goldPopOpen: () => { const p = comp('PopGoldView'); return !!p && atRest(p) && !!p.controls && p.controls.closePos.visible; },
  goldPopClaim: () => centre(comp('PopGoldView').controls.closePos),
  goldPopGone: () => !comp('PopGoldView'),
  patronBubbles: () => BubbleController.instance.bubblesPatron.filter((b) => b.isAlive && b.visible && b.uiSprite && b.uiSprite.visible).map((b) => centre(b.uiSprite.getChildAt(0) || b.uiSprite)),
  morePopOpen: () => { const m = comp('PopMoreView'); return atRest(m) && !!m._view; },
  morePopDouble: () => centre(comp('PopMoreView')._view.douBtn),
  morePopGone: () => !comp('PopMoreView'),
  morePopGiveUp: () => centre(comp('PopMoreView')._view.giveupBtn),
  goldPopShown: () => { const r = comp('PopGoldView'); return { amount: String(r.amountText.innerHTML), double: !!r.view.douBtn.visible }; },
  goldPopDouble: () => centre(comp('PopGoldView').controls.douBtn),
  housePoint: () => { const h = SceneSwitcher.curScene.house; const b = h.getChildAt(0); const p = b.localToGlobal(new Point(b.width / 2, b.height - 40), true); return stage.toWindow(p.x, p.y); },
  houseListBack: () => { const h = comp('HouseView'); return h && h._view && h._view.mouseEnabled && h.uiSprite.scaleX === 1 ? centre(h._view.backBtn) : null; },
  houseListGone: () => !comp('HouseView'),
  buttonsShown: () => { const v = main()._view; return ['playBtn', 'btn5', 'btn2', 'btn8'].filter((n) => v[n].visible); },
};
window.__hjReady = true;
`;

interface HomeProbe extends BoardProbe, LostAnswerProbe {
  level(): number;
  gold(): number;
  goldShown(): string;
  scene(): number;
  gameOpen(): boolean;
  gameLevel(): string;
  completed(): boolean;
  resultSettled(): boolean;
  homePoint(): Pt;
  homeShown(): boolean;
  homeSettled(): boolean;
  openNames(): string[];
  closePointOf(name: string): Pt | null;
  playPoint(): Pt;
  houseBubble(): Pt | null;
  goldPopOpen(): boolean;
  goldPopClaim(): Pt;
  goldPopGone(): boolean;
  patronBubbles(): Pt[];
  morePopOpen(): boolean;
  morePopDouble(): Pt;
  morePopGone(): boolean;
  morePopGiveUp(): Pt;
  goldPopShown(): { amount: string; double: boolean };
  goldPopDouble(): Pt;
  buttonsShown(): string[];
  housePoint(): Pt;
  houseListBack(): Pt | null;
  houseListGone(): boolean;
}

let servers: StartupServers;
let journey: Journey<HomeProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<HomeProbe>;
const probe = <T>(fn: (p: HomeProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: HomeProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

/** Moves every role's creation `seconds` into the past, in the local server's own store. */
function ageRoles(seconds: number): void {
  servers.db.prepare('UPDATE roles SET created_at = created_at - ?').run(seconds);
}

/** Closes, by their close buttons, whatever entry pop-ups lie over the home screen. */
async function dismissEntryPopups(): Promise<string[]> {
  const closed: string[] = [];
  for (let round = 0; round < 6; round++) {
    await page.waitForTimeout(700);
    const open = (await probe((p) => p.openNames())).filter((n) => n !== 'PopGoldView');
    if (open.length === 0) break;
    const name = open[0]!;
    const at = await page.evaluate(`window.__hj.closePointOf(${JSON.stringify(name)})`) as Pt | null;
    if (!at) break;
    await tapAt(at);
    closed.push(name);
  }
  return closed;
}

/** The gold the local server keeps for the role. */
function roleGold(roleId: number): number {
  return servers.db.prepare('SELECT value FROM role_res WHERE role_id = ? AND type = 1').pluck().get(roleId) as number;
}

/** The patron bubble the local server keeps on the player's own figure. */
function keptPatron(roleId: number): unknown {
  const kept = servers.db.prepare("SELECT value FROM rule_state WHERE role_id = ? AND key = 'patron_bubbles'").get(roleId) as { value: string };
  return JSON.parse(kept.value)['0'];
}

/** Keeps `value` under `key` in the local server's rule state of the one role; returns the role's id. */
function keepRuleState(key: string, value: unknown): number {
  const { role_id: roleId } = servers.db.prepare('SELECT role_id FROM roles').get() as { role_id: number };
  servers.db.prepare('INSERT INTO rule_state (role_id, key, value) VALUES (?, ?, ?) ON CONFLICT(role_id, key) DO UPDATE SET value = excluded.value')
    .run(roleId, key, JSON.stringify(value));
  return roleId;
}

/**
 * Puts the chain on the player's own figure at `bubbleId`, worth `gold`, with its cool-down over
 * (as the local server keeps it for a player who took the ones before), reloads the page and
 * waits on the home screen until that bubble shows. Returns the role's id.
 */
async function homeWithPatronBubble(bubbleId: number, gold: number): Promise<number> {
  const now = Math.floor(Date.now() / 1000);
  const roleId = keepRuleState('patron_bubbles', { 0: { bubbleId, addTs: now - 400, gold } });
  await reloadHome();
  await until((p) => p.patronBubbles().length === 1, 20_000);
  await page.waitForTimeout(500);
  return roleId;
}

/** Reloads the page and waits on the home screen, its entry pop-ups closed. */
async function reloadHome(): Promise<void> {
  const logins = servers.roleLogins;
  await page.reload();
  await waitFor(() => servers.roleLogins > logins, 'the login after the reload');
  await kit.load(PROBE_MODULE);
  await until((p) => p.homeShown(), 30_000);
  await dismissEntryPopups();
  await until((p) => p.homeSettled());
}

beforeAll(async () => {
  journey = await Journey.open<HomeProbe>({ probes: '__hj', errors: pageErrors, module: PROBE_MODULE });
  ({ servers, page, kit } = journey);
});

afterAll(() => journey?.close());

describe('a new player from the page load through the first stage to the home screen and back into stages', () => {
  it('plays stage 1, lands on the home screen, claims the house bubble, plays on into stage 2 and comes back after a reload', async () => {
    await until((p) => p.gameOpen(), 30_000);
    expect(await probe((p) => p.level())).toBe(0);
    await clearRedBag(kit);
    await solveBoard(kit, answersOf(1));
    // The house bubble fills for five minutes after the last claim: the role is made older on the
    // server, so its first bubble is ready when the home screen asks for it.
    ageRoles(400);
    await until((p) => p.completed());
    await until((p) => p.resultSettled(), 30_000);
    expect(await probe((p) => p.level())).toBe(1);
    await tapAt(await probe((p) => p.homePoint()));

    await until((p) => p.homeShown(), 20_000);
    await dismissEntryPopups();
    await until((p) => p.homeSettled());
    expect(await probe((p) => p.scene())).toBe(0);
    expect(await probe((p) => p.buttonsShown())).toContain('playBtn');
    await page.waitForTimeout(800);
    await screenshot(page, 'home-phone');

    const goldBefore = await probe((p) => p.gold());
    await until((p) => p.houseBubble() !== null, 20_000);
    await tapAt((await probe((p) => p.houseBubble()))!);
    await until((p) => p.goldPopOpen(), 20_000);
    await screenshot(page, 'home-gold-pop');
    await tapAt(await probe((p) => p.goldPopClaim()));
    await until((p) => p.goldPopGone(), 20_000);
    await until((p) => p.gold() > 0, 20_000);
    expect(await probe((p) => p.gold())).toBeGreaterThan(goldBefore);
    await dismissEntryPopups();

    await tapAt(await probe((p) => p.playPoint()));
    await until((p) => p.gameOpen(), 20_000);
    expect(await probe((p) => p.gameLevel())).toBe('第2关');
    await screenshot(page, 'home-stage-2');

    await page.reload();
    await waitFor(() => servers.roleLogins >= 2, 'the second login');
    await kit.load(PROBE_MODULE);
    await until((p) => p.homeShown(), 30_000);
    expect(await probe((p) => p.gameOpen())).toBe(false);
    expect(await probe((p) => p.level())).toBe(1);
    await dismissEntryPopups();
    await until((p) => p.homeSettled());
    // The estate lies under the home screen: a tap on the house reaches it and asks for its reward.
    await tapAt(await probe((p) => p.housePoint()));
    await waitFor(() => servers.seen.includes(122103), 'the house reward request', 10_000);
    // Its answer opens the house list; the player goes back to the home screen.
    await until((p) => p.houseListBack() !== null);
    await tapAt((await probe((p) => p.houseListBack()))!);
    await until((p) => p.houseListGone());
    await dismissEntryPopups();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(800);
    await screenshot(page, 'home-wide');
    expect(pageErrors).toEqual([]);
  });

  it('offers the video of a patron bubble that asks for one, and the watched video pays its gold once', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The chain on the player's own figure has come to its fifth bubble, which asks for a video.
    const roleId = await homeWithPatronBubble(10005, 60);
    await screenshot(page, 'home-patron-bubble');
    const gold = roleGold(roleId);

    await tapAt((await probe((p) => p.patronBubbles()))[0]!);
    await until((p) => p.morePopOpen(), 20_000);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-patron-video-offer');
    expect(servers.seen.includes(123107)).toBe(false);
    // The video answers at once outside a shell; the server pays the bubble's gold.
    await tapAt(await probe((p) => p.morePopDouble()));
    await waitFor(() => servers.seen.includes(123107), 'the patron bubble fetch');
    await until((p) => p.morePopGone(), 20_000);
    await waitFor(() => roleGold(roleId) === gold + 60, 'the bubble\'s gold');
    await kit.untilWith((p, g) => p.gold() === g, gold + 60);
    await page.waitForTimeout(500);
    await screenshot(page, 'home-patron-paid');
    expect(keptPatron(roleId)).toMatchObject({ bubbleId: 10006 });
    expect(servers.seen.filter((x) => x === 123107)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('gives up the video offer of a patron bubble: nothing is paid and the bubble stays for a later tap', async () => {
    const roleId = await homeWithPatronBubble(10005, 60);
    const gold = roleGold(roleId);
    const fetches = servers.seen.filter((x) => x === 123107).length;

    await tapAt((await probe((p) => p.patronBubbles()))[0]!);
    await until((p) => p.morePopOpen(), 20_000);
    await tapAt(await probe((p) => p.morePopGiveUp()));
    await until((p) => p.morePopGone(), 20_000);
    await page.waitForTimeout(500);
    await screenshot(page, 'home-patron-given-up');
    expect(servers.seen.filter((x) => x === 123107)).toHaveLength(fetches);
    expect(roleGold(roleId)).toBe(gold);
    expect(await probe((p) => p.gold())).toBe(gold);
    expect(keptPatron(roleId)).toMatchObject({ bubbleId: 10005, gold: 60 });
    // The bubble is still there, and a new tap offers the video again.
    expect(await probe((p) => p.patronBubbles())).toHaveLength(1);
    await tapAt((await probe((p) => p.patronBubbles()))[0]!);
    await until((p) => p.morePopOpen(), 20_000);
    await tapAt(await probe((p) => p.morePopGiveUp()));
    await until((p) => p.morePopGone(), 20_000);
    expect(servers.seen.filter((x) => x === 123107)).toHaveLength(fetches);
    expect(pageErrors).toEqual([]);
  });

  it('claims a patron bubble directly: the server pays it once, its pop offers the double, and a second tap pays nothing', async () => {
    // The fourth bubble of the chain is a plain claim whose gold pop offers a double by video.
    const roleId = await homeWithPatronBubble(10004, 12);
    const gold = roleGold(roleId);
    const fetches = servers.seen.filter((x) => x === 123107).length;

    const at = (await probe((p) => p.patronBubbles()))[0]!;
    await tapAt(at);
    await tapAt(at);
    await until((p) => p.goldPopOpen(), 20_000);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-patron-direct-pop');
    expect(await probe((p) => p.goldPopShown())).toEqual({ amount: '获得12金币', double: true });
    expect(roleGold(roleId)).toBe(gold + 12);
    expect(await probe((p) => p.patronBubbles())).toHaveLength(0);
    await tapAt(await probe((p) => p.goldPopClaim()));
    await until((p) => p.goldPopGone(), 20_000);
    await kit.untilWith((p, g) => p.gold() === g, gold + 12);
    // Where the bubble stood, a tap finds nothing to claim: the next one waits out its cool-down.
    await tapAt(at);
    await page.waitForTimeout(800);
    await screenshot(page, 'home-patron-direct-paid');
    expect(servers.seen.filter((x) => x === 123107)).toHaveLength(fetches + 1);
    expect(roleGold(roleId)).toBe(gold + 12);
    expect(keptPatron(roleId)).toMatchObject({ bubbleId: 10005 });
    expect(await probe((p) => p.goldShown())).toBe(String(gold + 12));
    expect(await probe((p) => p.goldPopGone())).toBe(true);
    expect(pageErrors).toEqual([]);
  });
  it('pays a patron bubble fetch whose answer was lost once: tapped again, it is refused, the next bubble waits out its cool-down and the gold counter shows the paid gold', async () => {
    const roleId = await homeWithPatronBubble(10004, 12);
    const gold = roleGold(roleId);
    // The fetch reaches the server and is paid; its answer never comes back.
    const answerLost = await loseNextAnswer(page, 123107);
    await tapAt((await probe((p) => p.patronBubbles()))[0]!);
    await confirmConnectionDialog(kit);
    expect([answerLost(), roleGold(roleId)]).toEqual([true, gold + 12]);

    // The bubble comes back, as the client never heard of the payment, and the lost fetch has
    // let the reward lock go: tapped again at once, the fetch is refused with the chain as
    // stored, and no bubble stands until the next one's cool-down is over.
    await until((p) => p.patronBubbles().length > 0, 20_000);
    const fetches = servers.seen.filter((x) => x === 123107).length;
    await tapAt((await probe((p) => p.patronBubbles()))[0]!);
    await until((p) => p.patronBubbles().length === 0, 20_000);
    await page.waitForTimeout(1500);
    await screenshot(page, 'home-patron-fetch-again-refused');
    expect(servers.seen.filter((x) => x === 123107)).toHaveLength(fetches + 1);
    expect([await probe((p) => p.patronBubbles()), await probe((p) => p.goldPopOpen()), roleGold(roleId)]).toEqual([[], false, gold + 12]);
    expect(keptPatron(roleId)).toMatchObject({ bubbleId: 10005 });
    expect(await probe((p) => p.goldShown())).toBe(String(gold + 12));
    expect(pageErrors).toEqual([]);
  });
  it('shows a patron bubble\'s double whose answer was lost: asked for once more, the doubled pop opens and the gold counter shows the gold doubled once', async () => {
    const roleId = await homeWithPatronBubble(10004, 12);
    const gold = roleGold(roleId);
    const at = (await probe((p) => p.patronBubbles()))[0]!;
    await tapAt(at);
    await tapAt(at);
    await until((p) => p.goldPopOpen(), 20_000);
    await page.waitForTimeout(300);
    const doubles = servers.seen.filter((x) => x === 113101).length;
    // The video answers at once outside a shell; the double is paid, and its answer is lost.
    const answerLost = await loseNextAnswer(page, 113101);
    await tapAt(await probe((p) => p.goldPopDouble()));
    await confirmConnectionDialog(kit);
    await until((p) => p.goldPopOpen() && !p.goldPopShown().double, 20_000);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-patron-double-lost');
    expect(answerLost()).toBe(true);
    expect(await probe((p) => p.goldPopShown())).toEqual({ amount: '获得12金币', double: false });
    expect(servers.seen.filter((x) => x === 113101)).toHaveLength(doubles + 2);
    expect(roleGold(roleId)).toBe(gold + 24);
    await tapAt(await probe((p) => p.goldPopClaim()));
    await until((p) => p.goldPopGone(), 20_000);
    expect(await probe((p) => p.goldShown())).toBe(String(gold + 24));
    expect(pageErrors).toEqual([]);
  });
  it('loses a house bubble claim on the connection: the player reads why, and the next tap claims it', async () => {
    // A thousand seconds of house gold (below the threshold: a plain claim whose pop offers the double).
    const roleId = keepRuleState('house_bubble_last', Math.floor(Date.now() / 1000) - 1000);
    await reloadHome();
    const gold = roleGold(roleId);
    const requestLost = await loseNextRequest(page, 122105);
    await until((p) => p.houseBubble() !== null, 20_000);
    await tapAt((await probe((p) => p.houseBubble()))!);
    await until((p) => p.connectionDialog()?.settled === true, 20_000);
    await screenshot(page, 'home-house-claim-lost');
    expect([requestLost(), roleGold(roleId)]).toEqual([true, gold]);
    await confirmConnectionDialog(kit);

    // The bubble is back, and the lost claim holds up no bubble.
    await until((p) => p.houseBubble() !== null, 20_000);
    await tapAt((await probe((p) => p.houseBubble()))!);
    await until((p) => p.goldPopOpen(), 20_000);
    expect(roleGold(roleId)).toBeGreaterThanOrEqual(gold + 50);
    expect((await probe((p) => p.goldPopShown())).amount).toBe(`获得${roleGold(roleId) - gold}金币`);
    await tapAt(await probe((p) => p.goldPopClaim()));
    await until((p) => p.goldPopGone(), 20_000);
    expect(pageErrors).toEqual([]);
  });

  it('pays a house bubble claim whose answer was lost once: tapped again, it is refused, the bubble waits for new gold and the gold counter shows the paid gold', async () => {
    const roleId = keepRuleState('house_bubble_last', Math.floor(Date.now() / 1000) - 1000);
    await reloadHome();
    const gold = roleGold(roleId);
    // The claim reaches the server and is paid; its answer never comes back.
    const answerLost = await loseNextAnswer(page, 122105);
    await until((p) => p.houseBubble() !== null, 20_000);
    await tapAt((await probe((p) => p.houseBubble()))!);
    await confirmConnectionDialog(kit);
    const paid = roleGold(roleId);
    expect([answerLost(), paid - gold >= 50, await probe((p) => p.goldShown())]).toEqual([true, true, String(gold)]);

    // The client never heard of the payment, so the bubble comes back; the claim again is refused
    // and the bubble goes until the house has piled up gold again. Nothing more is paid.
    await until((p) => p.houseBubble() !== null, 20_000);
    await tapAt((await probe((p) => p.houseBubble()))!);
    await until((p) => p.houseBubble() === null, 20_000);
    await page.waitForTimeout(1500);
    await screenshot(page, 'home-house-claim-again-refused');
    expect([await probe((p) => p.houseBubble()), await probe((p) => p.goldPopOpen()), roleGold(roleId)]).toEqual([null, false, paid]);
    expect(await probe((p) => p.goldShown())).toBe(String(paid));
    expect(pageErrors).toEqual([]);
  });
});
