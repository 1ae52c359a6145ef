/*
 * Builds the home view in a fixture page, turns on the ninth button's label, mark and red dot by
 * hand, and checks in a real browser how their boxes lie against each other. The module source
 * runs in the page and leaves measuring functions on `window.__mark`; the test calls them through
 * `page.evaluate` and compares the plain boxes that come back. Setup opens server, browser and
 * page in that order, and the one test relies on all three.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, screenshot } from './harness/Browser';
import { openFixturePage } from './harness/fixturePage';
import { PageServer } from './harness/PageServer';

/**
 * The home screen's layout on the stage, its activity button showing what the second seasonal
 * activity shows: its label and the "new" mark, with its red dot lit beside them.
 */
const FIXTURE_MODULE = `
import { startFixtureStage } from '/e2e/harness/fixtureStage.ts';
import { Point } from '/src/engine/index.ts';
import '/src/art/recipes/home.ts';
import { MainViewUI } from '/src/features/home/MainViewUI.ts';

const stage = startFixtureStage();
const view = new MainViewUI();
view.size(750, 1334);
stage.addChild(view);
const btn9 = view.btn9;
btn9.visible = true;
const frame = btn9.getChildByName('iconFrame');
const mark = frame.getChildByName('newMark');
const label = btn9.getChildByName('labelText');
label.text = '新春';
label.visible = true;
mark.visible = true;
view.redpoint9.visible = true;
const box = (node) => {
  const a = node.localToGlobal(new Point(0, 0), true);
  return { x: a.x, y: a.y, w: node.width, h: node.height };
};
window.__mark = { mark: () => box(mark), frame: () => box(frame), dot: () => box(view.redpoint9), label: () => box(label) };
window.__ready = true;
`;

interface Box { x: number; y: number; w: number; h: number }
/**
 * Types the page's `window` for the callbacks sent to it; nothing by this name exists on the
 * test's side.
 */
declare const window: { __mark: { mark(): Box; frame(): Box; dot(): Box; label(): Box } };

let server: PageServer;
let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  server = await PageServer.start();
  browser = await Browser.launch();
  page = await openFixturePage(browser, server, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 }, FIXTURE_MODULE, errors);
  // The promise is mapped to undefined because what `evaluate` returns has to be sent back from
  // the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(200);
});

afterAll(async () => {
  // The optional calls let a setup that failed halfway still close what it had opened.
  await page?.context().close();
  await browser?.close();
  await server?.close();
});

/**
 * Boxes that only touch do not overlap: with x 0 and w 40 against x 40, 40 < 40 fails.
 */
const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe('the activity button in Chromium', () => {
  it('shows its "new" mark on the corner of the icon frame, clear of the red dot and the label', async () => {
    const { mark, frame, dot, label } = await page.evaluate(() => ({
      mark: window.__mark.mark(),
      frame: window.__mark.frame(),
      dot: window.__mark.dot(),
      label: window.__mark.label(),
    }));
    expect([mark.w, mark.h]).toEqual([40, 24]);
    // The mark sits on the frame's corner: it overlaps the frame and stays near its top left.
    expect(overlaps(mark, frame)).toBe(true);
    expect(mark.x).toBeLessThan(frame.x + frame.w / 2);
    expect(mark.y).toBeLessThan(frame.y + frame.h / 2);
    expect(overlaps(mark, dot)).toBe(false);
    expect(overlaps(mark, label)).toBe(false);
    await screenshot(page, 'home-activity-mark');
    expect(errors).toEqual([]);
  });
});
