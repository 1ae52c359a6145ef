/*
 * Takes three reward pops in turn through one phone page and pictures each when it has come to
 * rest. The module opens the gold pop while loading, and the probes on `__ui` open the other two.
 * The tests share the page and build on one another, so their order matters: the offer test leaves
 * its pop open, and the refill test closes it before showing its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, PHONE, screenshot } from './harness/Browser';
import { openFixturePage } from './harness/fixturePage';
import { PageServer } from './harness/PageServer';
import { probeKit, type ProbeKit } from './harness/pageProbe';

/**
 * The reward pops over a plain scene, drawn by the real renderer with the project's art: a gold
 * pop with its pop-up bubbles, closed by a real press on its close control, then the video
 * offer pop, then the energy refill pop, with the energy counter on the scene. The page server
 * does not pre-bundle packages, so the task manager's QR-code package (a CommonJS module the
 * power pop reaches through it) is mapped to an empty module: nothing here draws a QR code.
 */
const FIXTURE_MODULE = `
import { startFixtureStage } from '/e2e/harness/fixtureStage.ts';
import { Handler, Image, Point, Sprite } from '/src/engine/index.ts';
import { UIManager } from '/src/framework/UIManager.ts';
import { GlobalConfig } from '/src/core/GlobalConfig.ts';
import { PlayerData } from '/src/player/PlayerData.ts';
import { PopGoldView } from '/src/features/bubbles/PopGoldView.ts';
import { PopMoreView } from '/src/features/bubbles/PopMoreView.ts';
import { PopPowerView } from '/src/features/bubbles/PopPowerView.ts';
import { EnergyCounter } from '/src/features/bubbles/EnergyCounter.ts';
import { BubbleController } from '/src/features/bubbles/BubbleController.ts';

const stage = startFixtureStage();

Object.assign(GlobalConfig.Ins, { spirit_max: 999, d_r_spirit: 30, spirit_cd: 300, spirit_video_r_c: 10, spirit_video_a_c: 5 });
PlayerData.Ins.gameData.localVo.spirit = 12;
PlayerData.Ins.gameData.localVo.freeAdd = 0;
PlayerData.Ins.gameData.localVo.next_spirit_time = Date.now() + 95000;
PopGoldView.small_count = 4;
PopGoldView.big_count = 1;
PopGoldView.hasReadPopBubbleCfg = true;
BubbleController.instance.maxPopShowTimes = 20;

const scene = new Sprite();
scene.size(750, 1334);
const floor = new Image('base/panel_paper');
floor.size(750, 1334);
scene.addChild(floor);
stage.addChildAt(scene, 0);
const counter = new EnergyCounter();
counter.x = 330;
counter.y = 29;
UIManager.addUIComp(counter);

const state = { closed: 0 };
UIManager.addUIComp(new PopGoldView(301, 128, false, Handler.create(null, () => state.closed++), 0));

const settled = (name) => {
  const p = UIManager.getUICompByName(name);
  return !!p && p.uiSprite.scaleX === 1 && p.uiSprite.alpha === 1;
};

window.__ui = {
  state,
  settled,
  open: (name) => UIManager.getUICompByName(name) !== null,
  counterText: () => counter.countdownText.text,
  showPower: () => UIManager.addUIComp(new PopPowerView()),
  closeMore: () => UIManager.getUICompByName('PopMoreView').closeClick(),
  bubbles: () => (BubbleController.instance.uibubbles[3] ?? []).filter((b) => b.visible).length,
  closePoint: () => {
    const pop = UIManager.getUICompByName('PopGoldView');
    const c = pop.view.closePos;
    const p = c.localToGlobal(new Point(c.width / 2, c.height / 2), true);
    return stage.toWindow(p.x, p.y);
  },
  showMore: () => UIManager.addUIComp(new PopMoreView(-1, 150, null)),
};
window.__ready = true;
`;

interface Probe {
  /**
   * `closed` goes up each time the gold pop runs the handler it was built with, which tells one
   * close from two.
   */
  state: { closed: number };
  /**
   * False for a pop that is not there, so waiting on it covers both the pop's creation and its
   * entrance.
   */
  settled(name: string): boolean;
  open(name: string): boolean;
  /**
   * Counts the visible bubbles of one group of the controller; a group that does not exist counts
   * as 0.
   */
  bubbles(): number;
  closePoint(): { x: number; y: number };
  showMore(): void;
  counterText(): string;
  showPower(): void;
  /**
   * Calls the pop's close method directly, without a touch, unlike the gold pop's close in the
   * first test.
   */
  closeMore(): void;
}

let server: PageServer;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<Probe>;
const probe = <T>(fn: (ui: Probe) => T): Promise<T> => kit.probe(fn);
/**
 * The name travels as an argument because the function runs in the page, where the test's own
 * variables do not exist.
 */
const settledOf = (name: string): Promise<unknown> => kit.untilWith((ui, n) => ui.settled(n), name);

beforeAll(async () => {
  server = await PageServer.start();
  browser = await Browser.launch();
  // Keeps the phone's settings but draws three device pixels to each CSS pixel, for sharper
  // pictures.
  page = await openFixturePage(browser, server, { ...PHONE, deviceScaleFactor: 3 }, FIXTURE_MODULE, pageErrors);
  kit = probeKit<Probe>(page, '__ui', { timeout: 10_000, polling: 30 });
});

afterAll(async () => {
  await page?.context().close();
  await browser?.close();
  await server?.close();
});

describe('the reward pops in a phone window', () => {
  it('shows the gold pop with its bubbles and closes it on a real press of its close control', async () => {
    await settledOf('PopGoldView');
    // Matches the `small_count` of 4 that the module sets before it builds the pop.
    expect(await probe((ui) => ui.bubbles())).toBe(4);
    // The module sets the next refill 95 seconds ahead, which reads 01:35. The pattern takes 01:30
    // to 01:39, so the check holds while the page needs no more than about five seconds to get
    // here; 01:29 would fail.
    expect(await probe((ui) => ui.counterText())).toMatch(/^01:3\d$/);
    await screenshot(page, 'reward-pop-gold');
    const at = await probe((ui) => ui.closePoint());
    await page.touchscreen.tap(at.x, at.y);
    await kit.until((ui) => !ui.open('PopGoldView'));
    // Read after the pop has gone: 0 would mean the close handler never ran, 2 that one press ran
    // it twice.
    expect(await probe((ui) => ui.state.closed)).toBe(1);
  });

  it('draws the video offer pop', async () => {
    await probe((ui) => ui.showMore());
    await settledOf('PopMoreView');
    await screenshot(page, 'reward-pop-offer');
    // The list is shared and not emptied between tests, so an error raised during the gold pop's
    // test, which does not check it, surfaces here.
    expect(pageErrors).toEqual([]);
  });

  it('draws the energy refill pop', async () => {
    await probe((ui) => ui.closeMore());
    // Waits for the offer pop to leave first, so that the next picture does not hold two pops.
    await kit.until((ui) => !ui.open('PopMoreView'));
    await probe((ui) => ui.showPower());
    await settledOf('PopPowerView');
    await screenshot(page, 'reward-pop-power');
    expect(pageErrors).toEqual([]);
  });
});
