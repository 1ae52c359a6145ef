/*
 * Plays one test of the red bag through in a phone-sized page. The module text runs in the page
 * and hangs its probes on `__fs`; the test reads them through `kit` and acts with touches at the
 * points they return. The walk goes from closed bag to opened bag to no bag, comparing the
 * selected cell, the recorded requests and the guide calls on the way. Its steps depend on each
 * other: the cell measured under the bag is tapped again after the bag has gone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, PHONE, screenshot } from './harness/Browser';
import { openFixturePage } from './harness/fixturePage';
import { PageServer } from './harness/PageServer';
import { probeKit, type ProbeKit } from './harness/pageProbe';

/**
 * A new player's first stage: the real game view on the real content, opened at stage level 0
 * with no red bag taken, and the real red-bag dialog over it. Requests are recorded instead of
 * sent, and the guide answers "no guide" while noting that it was asked.
 */
const FIXTURE_MODULE = `
import { startFixtureStage } from '/e2e/harness/fixtureStage.ts';
import { Handler, Loader, Point } from '/src/engine/index.ts';
import { UIManager } from '/src/framework/UIManager.ts';
import { StartupAssets } from '/src/core/StartupAssets.ts';
import { GlobalConfig } from '/src/core/GlobalConfig.ts';
import { NetworkManager } from '/src/net/NetworkManager.ts';
import { PlayerData } from '/src/player/PlayerData.ts';
import { GameDataManager } from '/src/features/stage/GameDataManager.ts';
import { StageDataStore } from '/src/features/stage/StageDataStore.ts';
import { RedBagView } from '/src/features/redbag/RedBagView.ts';
import { GameView } from '/src/features/stage/GameView.ts';
import { GuideManager } from '/src/features/guide/GuideManager.ts';

const stage = startFixtureStage();

const state = { sent: [], guides: [] };
NetworkManager.send = (msg) => { state.sent.push({ id: msg.getId(), step: msg.stepId }); };
const guide = GuideManager.instance;
guide.checkGuide = (n) => { state.guides.push(n); return false; };
guide.doNextCheck = () => {};
guide.mouseInForce = () => true;

const page = (node) => {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  return stage.toWindow(p.x, p.y);
};
const game = () => UIManager.getUICompByName(GameView.NAME);
const bag = () => UIManager.getUICompByName(RedBagView.NAME);
const girds = () => GameDataManager.instance.girds;
const idOf = (display) => Object.keys(girds()).find((k) => girds()[k].display === display) ?? null;

window.__fs = {
  state,
  level: () => PlayerData.Ins.StageLevel,
  bagSettled: () => { const b = bag(); return !!b && !!b.view && b.uiSprite.scaleX === 1 && b.uiSprite.alpha === 1; },
  bagGone: () => bag() === null,
  bagOpened: () => !!bag() && bag().view.openCon.visible && !bag().view.notOpenCon.visible,
  openPoint: () => page(bag().view.openBtn),
  takePoint: () => page(bag().view.closeBtn2),
  selected: () => idOf(game()._selectItem),
  /** A hidden cell of the board other than the selected one, in page pixels. */
  otherCell: () => {
    const sel = game()._selectItem;
    const id = Object.keys(girds()).find((k) => { const g = girds()[k]; return g.display && g.display !== sel && g.status === 2 && g.display.visible; });
    const d = girds()[id].display;
    const p = d.parent.localToGlobal(new Point(d.x, d.y), true);
    return { id, at: stage.toWindow(p.x, p.y) };
  },
};

Loader.load([...StartupAssets.PRELOAD], Handler.create(null, () => {
  StageDataStore.ins.initall();
  GlobalConfig.Ins.InitDataConfig();
  const gdm = GameDataManager.instance;
  gdm.initGirds();
  gdm.enterGame(Handler.create(null, () => {
    UIManager.addUIComp(new GameView());
    window.__ready = true;
  }));
}), null, 'json');
`;

/**
 * Typed mirror of the object the module assigns to `window.__fs`. The module is a plain string, so
 * the compiler cannot compare the two, and a probe changed there has to be changed here by hand.
 * Cells come back as ids and points, not as display objects of the page.
 */
interface Probe {
  /**
   * `step` is optional because the module copies `stepId` from whatever message is sent, and a
   * message without one records undefined.
   */
  state: { sent: { id: number; step?: number }[]; guides: string[] };
  level(): number;
  /**
   * True once the dialog stands at scale 1 and alpha 1, so button points are measured after its
   * entrance and not while it still moves.
   */
  bagSettled(): boolean;
  bagGone(): boolean;
  bagOpened(): boolean;
  openPoint(): { x: number; y: number };
  takePoint(): { x: number; y: number };
  selected(): string | null;
  /**
   * Needs a visible cell of status 2 besides the selected one; with none, the lookup throws inside
   * the page instead of returning null.
   */
  otherCell(): { id: string; at: { x: number; y: number } };
}

let server: PageServer;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<Probe>;
const probe = <T>(fn: (p: Probe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: Probe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);

beforeAll(async () => {
  server = await PageServer.start();
  browser = await Browser.launch();
  page = await openFixturePage(browser, server, PHONE, FIXTURE_MODULE, pageErrors);
  // The name must match the `window.__fs` of the module, or no probe is found.
  kit = probeKit<Probe>(page, '__fs', { timeout: 10_000, polling: 30 });
});

// The optional calls matter when `beforeAll` fails part way: whatever had not been started is
// still undefined, and the rest is closed all the same.
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
  await server?.close();
});

describe("a new player's first stage", () => {
  it('shows the red bag; the board ignores taps until it closes; the guide starts after it', async () => {
    expect(await probe((p) => p.level())).toBe(0);
    await until((p) => p.bagSettled());
    await screenshot(page, 'redbag-closed');
    expect(await probe((p) => p.state.guides)).toEqual([]);

    // A tap on another hidden cell of the board, under the bag, changes nothing.
    const before = await probe((p) => p.selected());
    const other = await probe((p) => p.otherCell());
    // Guards the comparison below: a tap on the cell already selected would change nothing even
    // with no bag in the way.
    expect(other.id).not.toBe(before);
    await page.touchscreen.tap(other.at.x, other.at.y);
    // That nothing happens cannot be polled for, so a fixed pause gives a wrong selection time to
    // appear.
    await page.waitForTimeout(200);
    expect(await probe((p) => p.selected())).toBe(before);

    // Spreads a point such as { x: 180, y: 400 } into tap(180, 400); this relies on x being listed
    // before y.
    await page.touchscreen.tap(...(Object.values(await probe((p) => p.openPoint())) as [number, number]));
    await until((p) => p.bagOpened());
    await screenshot(page, 'redbag-opened');
    expect(await probe((p) => p.state.guides)).toEqual([]);

    await page.touchscreen.tap(...(Object.values(await probe((p) => p.takePoint())) as [number, number]));
    await until((p) => p.bagGone());
    // Other requests are dropped by id and the order of sending is kept, so a step sent twice, as
    // in [10, 11, 11], fails as surely as a missing one.
    const sent = await probe((p) => p.state.sent.filter((m) => m.id === 101112).map((m) => m.step));
    expect(sent).toEqual([10, 11]);
    expect(await probe((p) => p.state.guides)).toEqual(['choose']);

    // With the bag gone the board takes the same tap.
    await page.touchscreen.tap(other.at.x, other.at.y);
    await page.waitForTimeout(200);
    // The same point now selects the cell, which shows that the earlier tap was aimed well and was
    // held back while the bag was up.
    expect(await probe((p) => p.selected())).toBe(other.id);
    await screenshot(page, 'redbag-first-stage-after');
    expect(pageErrors).toEqual([]);
  });
});
