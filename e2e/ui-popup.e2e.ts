/*
 * Drives a sample popup in a real browser, once per window kind, and checks that it shields the
 * scene beneath it until it is closed. The fixture module is source text run inside the page; it
 * publishes its readings on `window.__ui`, and the test reaches them through `probe` and
 * `kit.until`. One server and one browser serve both windows, while each window has its own page
 * and error list. The steps of the test depend on each other: the scene's click count must still
 * be 0 after the shaded press for the last press to bring it to exactly 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, screenshot } from './harness/Browser';
import { openFixturePage } from './harness/fixturePage';
import { PageServer } from './harness/PageServer';
import { probeKit, type ProbeKit } from './harness/pageProbe';

/**
 * The page under test: a scene that counts its clicks, a sample popup built from the sample
 * layout with the common close button in its panel's corner, and a tip. The module is served
 * by the dev server, so it runs the project's own sources.
 */
const FIXTURE_MODULE = `
import { startFixtureStage } from '/e2e/harness/fixtureStage.ts';
import { Handler, Image, Label, Point, Sprite } from '/src/engine/index.ts';
import { UIManager } from '/src/framework/UIManager.ts';
import { PopupView, TipsComponent } from '/src/framework/index.ts';
import { LayoutFixtureUI } from '/src/framework/layouts/fixture/LayoutFixtureUI.ts';
import { CommonCloseBtn } from '/src/framework/CommonCloseBtn.ts';

const stage = startFixtureStage();

const state = { sceneClicks: 0, closed: 0 };
const scene = new Sprite();
scene.size(750, 1334);
const floor = new Image('base/panel_paper');
floor.size(750, 1334);
scene.addChild(floor);
const title = new Label();
title.text = '样例场景';
title.fontSize = 48;
title.color = '#3B2A1E';
title.pos(260, 80);
scene.addChild(title);
scene.on('click', null, () => state.sceneClicks++);
stage.addChildAt(scene, 0);

class SamplePopup extends PopupView {
  constructor() {
    super('SamplePopup');
    this.layerId = 3;
    this.needShowAnim = true;
  }
  installUI() {
    super.installUI();
    this._view = this.AppendUiView(LayoutFixtureUI);
    const close = new CommonCloseBtn();
    this._view.container.addChild(close);
    close.pos(this._view.container.width - 90, 10);
    close.BtnInit(Handler.create(this, this.closeClick), 3, 1);
    this._closeBtn = close;
    this.ViewInit();
  }
  ViewInit() {
    const idioms = ['一马当先', '画龙点睛', '守株待兔', '亡羊补牢'];
    const fill = Handler.create(null, (cell, i) => { cell.getChildByName('idiomText').text = idioms[i % idioms.length]; }, null, false);
    for (const list of [this._view.itemList, this._view.rowList, this._view.stripList]) {
      list.renderHandler = fill;
      list.array = idioms;
    }
  }
  closeClick() {
    state.closed++;
    this.close();
  }
}

UIManager.addUIComp(new SamplePopup());
TipsComponent.ShowTips('样例弹窗已打开');

window.__ui = {
  state,
  popup: () => UIManager.getUICompByName('SamplePopup'),
  settled: () => {
    const p = UIManager.getUICompByName('SamplePopup');
    return !!p && p.uiSprite.scaleX === 1 && p.uiSprite.alpha === 1;
  },
  tip: () => {
    const t = UIManager.getUICompByName('TipsComponent');
    return t ? { text: t.txt.text, moving: t.isMoveing, y: t.bg.y } : null;
  },
  /** A design point in page pixels. */
  toPage: (x, y) => stage.toWindow(x, y),
  /** The close button's centre in page pixels. */
  closePoint: () => {
    const close = UIManager.getUICompByName('SamplePopup')._closeBtn;
    const centre = close.localToGlobal(new Point(40, 40), true);
    return stage.toWindow(centre.x, centre.y);
  },
};
window.__ready = true;
`;

/** A phone with touch and a wide desktop window with a mouse, where the stage is letterboxed. */
const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  { name: 'desktop', viewport: { width: 1600, height: 900 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
] as const;

/**
 * Typed view of `window.__ui`. The fixture is a string the compiler does not check, so a change to
 * either side must be repeated in the other by hand.
 */
interface UiProbe {
  /**
   * `closed` counts runs of the close button's handler, not the popup's removal, which `popup()`
   * shows by returning null.
   */
  state: { sceneClicks: number; closed: number };
  popup(): unknown;
  /**
   * False while the popup is absent as well as while its scale or alpha differs from 1.
   */
  settled(): boolean;
  tip(): { text: string; moving: boolean; y: number } | null;
  /**
   * Takes coordinates in the scene's 750 by 1334 design space; presses need page pixels, so points
   * pass through here first.
   */
  toPage(x: number, y: number): { x: number; y: number };
  /**
   * Reads the button off the open popup, so call it only while the popup exists.
   */
  closePoint(): { x: number; y: number };
}

let server: PageServer;
let browser: Browser;

beforeAll(async () => {
  server = await PageServer.start();
  browser = await Browser.launch();
});

afterAll(async () => {
  // Startup may have failed before either variable was set, hence the optional calls.
  await browser?.close();
  await server?.close();
});

describe.each(WINDOWS)('a popup over a scene in a $name window', (win) => {
  let page: Page;
  let kit: ProbeKit<UiProbe>;
  // The same array is handed to the page opener and checked at the end, so it must be filled in
  // place, not replaced.
  const pageErrors: string[] = [];
  // Looks `kit` up at call time, which lets it be defined before `beforeAll` assigns it.
  const probe = <T>(fn: (ui: UiProbe) => T): Promise<T> => kit.probe(fn);
  const press = async (p: { x: number; y: number }) => {
    // Playwright's touchscreen works only in a context created with `hasTouch`, so the input
    // follows the window's own setting.
    if (win.hasTouch) await page.touchscreen.tap(p.x, p.y);
    else await page.mouse.click(p.x, p.y);
  };

  beforeAll(async () => {
    const options = { viewport: win.viewport, deviceScaleFactor: win.deviceScaleFactor, isMobile: win.isMobile, hasTouch: win.hasTouch };
    page = await openFixturePage(browser, server, options, FIXTURE_MODULE, pageErrors);
    kit = probeKit<UiProbe>(page, '__ui', { timeout: 10_000, polling: 30 });
  });

  afterAll(async () => page?.context().close());

  it('opens over the scene with a tip, and its close button closes it on a real press', async () => {
    // While the popup is still scaling, a point measured on its button could be out of date by the
    // time of the press.
    await kit.until((ui) => ui.settled());
    const tip = await probe((ui) => ui.tip());
    expect(tip?.text).toBe('样例弹窗已打开');
    await screenshot(page, `ui-popup-open-${win.name}`);

    // The shade takes a press beside the panel: the popup stays and the scene hears nothing.
    const beside = await probe((ui) => ui.toPage(20, 1300));
    // Design point (20, 1300) lies inside the scene, so a press that got through the shade would
    // raise `sceneClicks`.
    await press(beside);
    expect(await probe((ui) => ui.popup() !== null)).toBe(true);
    expect(await probe((ui) => ui.state.sceneClicks)).toBe(0);

    await press(await probe((ui) => ui.closePoint()));
    await kit.until((ui) => ui.popup() === null);
    // The handler counts before it calls `close()`, so the count is final once the popup is gone;
    // a press handled twice would give 2.
    expect(await probe((ui) => ui.state.closed)).toBe(1);
    await screenshot(page, `ui-popup-closed-${win.name}`);

    // With the popup gone the scene takes presses again.
    await press(beside);
    // Same point as the shaded press, so only the popup's absence accounts for the different
    // result.
    await kit.until((ui) => ui.state.sceneClicks === 1, 5_000);
    expect(pageErrors).toEqual([]);
  });
});
