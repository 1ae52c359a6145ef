/*
 * Opens the word-study dialog in a real browser and checks its texts, its spin button and its
 * close button. A module string runs inside the page and leaves a small probe on `window.__wd`;
 * the test reads the dialog through that probe and taps the screen at the points it returns. Setup
 * goes server, browser, page, probe kit, since each step takes the result of the one before. The
 * single test opens the dialog twice on the same page, so the spin counter of the first half is
 * still there in the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, PHONE, screenshot } from './harness/Browser';
import { openFixturePage } from './harness/fixturePage';
import { PageServer } from './harness/PageServer';
import { probeKit, type ProbeKit } from './harness/pageProbe';

/**
 * The page under test: the word-study dialog a turntable spin opens, for an idiom drawn for the
 * third time, with the day's word bar part filled. A listener stands in for the turntable and
 * counts the spins the dialog asks for. The module is served by the dev server, so it runs the
 * project's own sources.
 */
const FIXTURE_MODULE = `
import { startFixtureStage } from '/e2e/harness/fixtureStage.ts';
import { Point } from '/src/engine/index.ts';
import { EventRegistry } from '/src/core/EventRegistry.ts';
import { UIManager } from '/src/framework/UIManager.ts';
import { PlayerData } from '/src/player/PlayerData.ts';
import { IdiomDescDrawView, TurntableManager } from '/src/features/turntable/index.ts';

const stage = startFixtureStage();
const tm = TurntableManager.instance;
const IDIOM = '画龙点睛';
PlayerData.Ins.saveIdiomDesc(IDIOM, {
  explain: '比喻写文章或讲话时，在关键处用几句话点明实质，使内容更加生动有力。',
  story: '南朝画家张僧繇在金陵安乐寺墙上画了四条龙，都不点眼睛，说点了就会飞走。众人不信，他点了两条，顷刻雷电破壁，两龙乘云上天。',
  pronunciation1: 'huà', pronunciation2: 'lóng', pronunciation3: 'diǎn', pronunciation4: 'jīng',
});
const state = { spins: 0 };
EventRegistry.ins.addEvent(TurntableManager.UpdateClickDraw, state, () => state.spins++);
const open = (today, turns) => {
  Object.assign(tm, { global_46001: 50, global_46005: 20, global_46006: 500, studywordToday: today, turnCount: turns });
  tm.drawWordObj[IDIOM] = 3;
  UIManager.addUIComp(new IdiomDescDrawView(IDIOM));
};
const dialog = () => UIManager.getUICompByName('IdiomDescDrawView');
const centre = (node) => {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  return stage.toWindow(p.x, p.y);
};

window.__wd = {
  state,
  open,
  settled: () => { const d = dialog(); return !!d && d.uiSprite.scaleX === 1 && d.uiSprite.alpha === 1; },
  gone: () => !dialog(),
  pushPoint: () => centre(dialog()._view.pushBtn),
  pushDisabled: () => dialog()._view.pushBtn.disabled,
  closePoint: () => centre(dialog()._view.closeBtn),
  texts: () => { const v = dialog()._view; return [v.hasstudy.text, dialog().wordNeedHtml.innerHTML, v.wordReward.text, v.word_p_panel.width]; },
};
window.__ready = true;
`;

/**
 * The typed view of what the module assigns to `window.__wd`. That module is a string, so the
 * compiler can't compare the two: a member changed in one must be changed by hand in the other.
 * `texts` returns study count, words still needed, reward and bar width, in that order.
 */
interface WordProbe {
  state: { spins: number };
  open(today: number, turns: number): void;
  settled(): boolean;
  gone(): boolean;
  pushPoint(): { x: number; y: number };
  pushDisabled(): boolean;
  closePoint(): { x: number; y: number };
  texts(): [string, string, string, number];
}

let server: PageServer;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<WordProbe>;
/**
 * Looks `kit` up at each call, because it is set only in `beforeAll`, after this line has run.
 */
const probe = <T>(fn: (p: WordProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: WordProbe) => boolean): Promise<unknown> => kit.until(fn);

beforeAll(async () => {
  server = await PageServer.start();
  browser = await Browser.launch();
  page = await openFixturePage(browser, server, PHONE, FIXTURE_MODULE, pageErrors);
  kit = probeKit<WordProbe>(page, '__wd', { timeout: 10_000, polling: 30 });
});

afterAll(async () => {
  // The optional calls let the teardown run when setup stopped half-way and left some of these
  // unset.
  await page?.context().close();
  await browser?.close();
  await server?.close();
});

describe('the word-study dialog of a drawn idiom', () => {
  it('shows the idiom and the day\'s word bar, spins again on its button, and only closes once no spin is left', async () => {
    await page.evaluate('window.__wd.open(4, 10)');
    await until((p) => p.settled());
    await page.waitForTimeout(300);
    // Worked from `open(4, 10)`: a goal of 20 less 4 words leaves 16, a draw count of 3 shows as
    // ×2, and 500 is `global_46006`.
    expect(await probe((p) => p.texts())).toEqual(['已学过×2', '再学16个成语得红包', '500', 80]);
    await screenshot(page, 'word-draw-open');
    // Spreading the values into `tap` relies on the point object holding `x` before `y`.
    await page.touchscreen.tap(...Object.values(await probe((p) => p.pushPoint())) as [number, number]);
    await until((p) => p.gone() && p.state.spins === 1);

    // Now the goal of 20 is met and the turn count equals `global_46001`, so the spin button must
    // be disabled.
    await page.evaluate('window.__wd.open(20, 50)');
    await until((p) => p.settled());
    expect(await probe((p) => p.pushDisabled())).toBe(true);
    expect((await probe((p) => p.texts()))[1]).toBe('今日目标已完成');
    await page.waitForTimeout(300);
    await screenshot(page, 'word-draw-goal-reached');
    await page.touchscreen.tap(...Object.values(await probe((p) => p.pushPoint())) as [number, number]);
    // A tap that should do nothing gives no event to wait for, so a fixed pause stands before the
    // check. The expected 1 is the spin from the first half.
    await page.waitForTimeout(600);
    expect(await probe((p) => [p.gone(), p.state.spins])).toEqual([false, 1]);
    await page.touchscreen.tap(...Object.values(await probe((p) => p.closePoint())) as [number, number]);
    await until((p) => p.gone());
    expect(pageErrors).toEqual([]);
  });
});
