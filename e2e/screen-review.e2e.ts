import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Browser, PHONE, screenshot } from './harness/Browser';
import { probeKit, waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { solveBoard, type BoardProbe } from './harness/solveBoard';
import { answersOf } from './harness/stageAnswers';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { StartupServers } from './startupServers';

/**
 * A look at every screen a new player meets, at a small and a large phone size: the first
 * stage with its red bag, the newbie guide and the wrong-answer tip, the result, the home
 * screen, and the dialogs and pops the home screen and the stages open. Each screen is saved
 * as a screenshot and checked: no two shown texts overlap, and no text or button runs off the
 * screen, except where the screen's layout puts them so (the list below).
 *
 * The stage, the result and the home screen are reached by taps; the dialogs that need a day,
 * a video or a bubble the new player has not yet met are opened in the page by their own
 * classes, as the screens that open them do.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
import { Text, HtmlText } from '/src/engine/index.ts';
import { Handler } from '/src/engine/index.ts';
import { AgainView, NoticeView, StageRewardView } from '/src/features/stage/index.ts';
import { AutoSignView, AutoSignView2, SignAttentionView } from '/src/features/signin/index.ts';
import { PopGoldView } from '/src/features/bubbles/PopGoldView.ts';
import { PopMoreView } from '/src/features/bubbles/PopMoreView.ts';
import { PopEnegyView } from '/src/features/bubbles/PopEnegyView.ts';
import { PopPowerView } from '/src/features/bubbles/PopPowerView.ts';
import { TipsComponent } from '/src/framework/TipsComponent.ts';
import { TaskManager } from '/src/features/tasks/TaskManager.ts';

const game = () => comp('UIGameView');
const main = () => comp('UIMainView');
const bag = () => comp('RedBagView');
const result = () => comp('ResultView');
const settledComp = (c) => !!c && !!c.uiSprite && c.uiSprite.scaleX === 1 && c.uiSprite.alpha === 1;

const OPENERS = {
  AgainView: () => new AgainView(),
  NoticeView: () => new NoticeView(),
  StageRewardView: () => new StageRewardView(),
  AutoSignView: () => new AutoSignView(),
  AutoSignView2: () => new AutoSignView2(),
  SignAttentionView: () => new SignAttentionView(),
  PopGoldView: () => new PopGoldView(301, 128, true, null, 0),
  PopMoreView: () => new PopMoreView(-1, 150, null),
  PopEnegyView: () => new PopEnegyView(0, 30, true, null, 0),
  PopPowerView: () => new PopPowerView(),
};

/** Every node under root that is shown (itself and its parents visible, not transparent). */
const shown = (n) => { for (let p = n; p; p = p.parent) if (!p.visible || p.alpha <= 0.02 || p.scaleX === 0 || p.scaleY === 0) return false; return true; };

/** The rectangle of local box (x, y, w, h) of node in stage coordinates. */
const stageRect = (node, x, y, w, h) => {
  const ps = [[x, y], [x + w, y], [x, y + h], [x + w, y + h]].map(([a, b]) => node.localToGlobal(new Point(a, b), true));
  const xs = ps.map((p) => p.x), ys = ps.map((p) => p.y);
  const l = Math.min(...xs), t = Math.min(...ys);
  return { x: l, y: t, w: Math.max(...xs) - l, h: Math.max(...ys) - t };
};

/** Where a text's characters are drawn: its measured lines placed by its alignment. */
const textRect = (n) => {
  if (n instanceof HtmlText) {
    const w = n.contextWidth, h = n.contextHeight;
    const x = n.style.align === 'center' ? (n.width - w) / 2 : n.style.align === 'right' ? n.width - w : 0;
    const y = n.style.valign === 'middle' ? (n.height - h) / 2 : n.style.valign === 'bottom' ? n.height - h : 0;
    return stageRect(n, x, y, w, h);
  }
  const [pt, pr, pb, pl] = n._padding ?? [0, 0, 0, 0];
  const w = n.textWidth, h = n.textHeight;
  const boxW = n.width - pl - pr, boxH = n.height - pt - pb;
  const x = n.align === 'center' ? pl + (boxW - w) / 2 : n.align === 'right' ? pl + boxW - w : pl;
  const y = n.valign === 'middle' ? pt + (boxH - h) / 2 : n.valign === 'bottom' ? pt + boxH - h : pt;
  return stageRect(n, x, y, w, h);
};

const textOf = (n) => n instanceof HtmlText ? n.innerHTML ?? n.html ?? '' : n.text;
const pathOf = (n) => { const out = []; for (let p = n; p && p !== stage; p = p.parent) out.unshift(p.name || p.constructor.name); return out.slice(-4).join('/'); };
const isButton = (n) => typeof n.hasListener === 'function' && (n.hasListener('click') || n.hasListener('mousedown'));

/** The shown texts and buttons under the host sprites of the named components. */
const collect = (names) => {
  const texts = [], buttons = [];
  const walk = (n) => {
    if (!shown(n)) return;
    if ((n instanceof Text || n instanceof HtmlText) && String(textOf(n)).trim() !== '') texts.push({ node: n, text: String(textOf(n)).replace(/<[^>]+>/g, ''), path: pathOf(n), r: textRect(n) });
    else if (isButton(n) && n.width > 0 && n.height > 0) buttons.push({ path: pathOf(n), r: stageRect(n, 0, 0, n.width, n.height) });
    for (let i = 0; i < n.numChildren; i++) walk(n.getChildAt(i));
  };
  for (const name of names) {
    if (name === '@scene') { if (SceneSwitcher.curScene) walk(SceneSwitcher.curScene); continue; }
    if (name === '@guide') { const l = ClassRegistry.getClass('GuideManager')?.instance?.layer; if (l && l.tip.parent) walk(l.tip); continue; }
    const c = comp(name);
    if (c && c.uiSprite) walk(c.uiSprite);
  }
  return { texts, buttons };
};

const overlap = (a, b) => Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 1;

window.__sr = {
${BOARD_PROBE_SOURCE}
  level: () => PlayerData.Ins.StageLevel,
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  completed: () => !!game() && game()._completed,
  bagSettled: () => settledComp(bag()),
  bagOpenedSettled: () => !!bag() && bag().view.openCon.visible && settledComp(bag()),
  wrongTile: (cellId, right) => {
    const t = (window.__sr.tiles()).find((x) => x.text !== right);
    return t ? t.at : null;
  },
  guideTip: () => { const l = ClassRegistry.getClass('GuideManager')?.instance?.layer; return !!l && !!l.tip && !!l.tip.parent; },
  resultSettled: () => { const r = result(); return !!r && !!r._view && r._view.nextBtn.scaleX === 1 && r._view.homebtn.x === 115; },
  homePoint: () => centre(result()._view.homebtn),
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  openNames: () => ['RedBagView', 'AutoSignView', 'AutoSignView2', 'SignAttentionView', 'PopGoldView', 'NoticeView', 'PopEnegyView', 'PopPowerView', 'PopMoreView', 'AgainView', 'StageRewardView'].filter((n) => !!comp(n)),
  closePointOf: (n) => {
    const c = comp(n);
    const v = c._view || c.view;
    const b = c._closeBtn || (v && (v.closebox || v.closeBtn || v.closeBtn2 || v.closePos));
    return b ? centre(b) : null;
  },
  /** Opens the screen of that class and answers the name it is registered under. */
  open: (name) => { const c = OPENERS[name](); if (!comp(c.name)) UIManager.addUIComp(c); return c.name; },
  close: (name) => UIManager.removeUICompByName(name),
  settled: (name) => settledComp(comp(name)),
  tip: (text) => TipsComponent.ShowTips(text),
  tipShown: () => { const t = comp('TipsComponent'); return !!t && t.isMoveing; },
  tipTexts: { videoSign: TaskManager.VIDEO_SIGN_TIP },
  /** The checked items of the named components: overlapping texts, and texts and buttons off the screen. */
  check: (names) => {
    const { texts, buttons } = collect([...names, 'TipsComponent', '@guide']);
    const W = stage.width, H = stage.height;
    const problems = [];
    // A title drawn twice, the copy inside the text a shade offset, is one text to the eye.
    const layered = (a, b) => a.text === b.text && (a.node.contains?.(b.node) || b.node.contains?.(a.node) || a.node.parent === b.node || b.node.parent === a.node);
    for (let i = 0; i < texts.length; i++) for (let j = i + 1; j < texts.length; j++) {
      if (overlap(texts[i].r, texts[j].r) && !layered(texts[i], texts[j])) problems.push('overlap: ' + texts[i].path + ' "' + texts[i].text + '" / ' + texts[j].path + ' "' + texts[j].text + '"');
    }
    const off = (r) => r.x < -1 || r.y < -1 || r.x + r.w > W + 1 || r.y + r.h > H + 1;
    for (const t of texts) if (off(t.r)) problems.push('off screen: text ' + t.path + ' "' + t.text + '" at ' + [t.r.x, t.r.y, t.r.w, t.r.h].map(Math.round).join(','));
    // The shade behind a dialog takes every touch and reaches past the screen on purpose.
    const shade = (r) => r.x <= 0 && r.y <= 0 && r.x + r.w >= W && r.y + r.h >= H;
    for (const b of buttons) if (off(b.r) && !shade(b.r)) problems.push('off screen: button ' + b.path + ' at ' + [b.r.x, b.r.y, b.r.w, b.r.h].map(Math.round).join(','));
    return { problems, texts: texts.length, buttons: buttons.length };
  },
};
window.__srReady = true;
`;

interface ReviewProbe extends BoardProbe {
  level(): number;
  gameOpen(): boolean;
  completed(): boolean;
  bagOpenedSettled(): boolean;
  guideTip(): boolean;
  wrongTile(cell: string, right: string): Pt | null;
  resultSettled(): boolean;
  homePoint(): Pt;
  homeShown(): boolean;
  homeSettled(): boolean;
  openNames(): string[];
  closePointOf(name: string): Pt | null;
  open(name: string): string;
  close(name: string): void;
  settled(name: string): boolean;
  tip(text: string): void;
  tipShown(): boolean;
  tipTexts: { videoSign: string };
  check(names: string[]): { problems: string[]; texts: number; buttons: number };
}

/**
 * Where a screen's layout itself puts a text or a button past the screen's edge, or two texts
 * over each other: the checks let these through, by screen and the start of the finding.
 */
const EXCEPTIONS: Record<string, string[]> = {
  // A toast starts in the middle of the screen and rises 300 px over whatever is open: over the
  // sign-in dialog after a doubled sign-in (as the bind-first toast rises over the login dialog).
  'sign-toast': ['overlap: '],
  // The wrong-answer tip stands 30 px below the wrong cell, over the board, where the guide puts it.
  'wrong-tip': ['overlap: GameViewUI/idiomcon/GridCell/Text'],
};

const SIZES = [
  { name: 'small', viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 },
  { name: 'large', viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 },
] as const;

let servers: StartupServers;
let browser: Browser;

beforeAll(async () => {
  servers = await StartupServers.start();
  browser = await Browser.launch();
});

afterAll(async () => {
  await browser?.close();
  await servers?.close();
});

describe.each(SIZES)('every screen a new player meets, at $viewport.width × $viewport.height', (size) => {
  let page: Page;
  let kit: ProbeKit<ReviewProbe>;
  const pageErrors: string[] = [];
  const findings: string[] = [];
  const probe = <T>(fn: (p: ReviewProbe) => T): Promise<T> => kit.probe(fn);
  const until = (fn: (p: ReviewProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
  const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);

  /** Waits until the named component is open, at full size and opacity. */
  const settledOf = (name: string): Promise<unknown> => kit.untilWith((p, n) => p.settled(n), name, 15_000);
  /** Waits until the named component has closed. */
  const closedOf = (name: string): Promise<unknown> => kit.untilWith((p, n) => !p.openNames().includes(n), name, 10_000);

  /** Saves the screen and notes what the checks find on it, but for its listed exceptions. */
  async function review(screen: string, names: string[]): Promise<void> {
    await screenshot(page, `review-${size.name}-${screen}`);
    const { problems } = await page.evaluate(`window.__sr.check(${JSON.stringify(names)})`) as { problems: string[] };
    const allowed = EXCEPTIONS[screen] ?? [];
    for (const p of problems) if (!allowed.some((a) => p.startsWith(a))) findings.push(`${screen}: ${p}`);
  }

  async function openAndReview(screen: string): Promise<void> {
    const name = await page.evaluate(`window.__sr.open(${JSON.stringify(screen)})`) as string;
    await settledOf(name);
    await page.waitForTimeout(250);
    await review(screen, [name]);
    await page.evaluate(`window.__sr.close(${JSON.stringify(name)})`);
    await closedOf(name);
  }

  beforeAll(async () => {
    page = await browser.phonePage(pageErrors, { ...PHONE, viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    kit = probeKit<ReviewProbe>(page, '__sr', { timeout: 20_000, polling: 30 });
    const logins = servers.roleLogins;
    await page.goto(servers.origin + '/');
    await waitFor(() => servers.roleLogins > logins, 'the role login');
    await kit.load(PROBE_MODULE);
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it('shows the first stage, the result and the home screen, and every dialog, without overlaps', { timeout: 90_000 }, async () => {
    await until((p) => p.gameOpen(), 30_000);
    // The red bag of the first stage, closed and then opened.
    await until((p) => p.bagOpen() && p.bagSettled(), 20_000);
    await review('redbag', ['RedBagView']);
    await tapAt(await probe((p) => p.bagOpenPoint()));
    await until((p) => p.bagOpenedSettled());
    await page.waitForTimeout(300);
    await review('redbag-opened', ['RedBagView']);
    await tapAt(await probe((p) => p.bagTakePoint()));
    await until((p) => !p.bagOpen() && !p.boardLocked());

    // The newbie guide points at one tile.
    await until((p) => p.guidePoint() !== null, 10_000);
    await page.waitForTimeout(300);
    await review('guide', ['UIGameView']);
    await tapAt((await probe((p) => p.guidePoint()))!);
    await until((p) => !p.guidePoint());

    // A wrong tile on a hidden cell brings the wrong-answer tip.
    const answers = answersOf(1);
    await until((p) => !p.boardLocked());
    const cell = (await probe((p) => p.cells()))[0]!;
    await tapAt(cell.at);
    await page.waitForTimeout(200);
    await review('board', ['UIGameView']);
    const wrong = await page.evaluate(`window.__sr.wrongTile(${JSON.stringify(cell.id)}, ${JSON.stringify(answers.get(cell.id))})`) as Pt | null;
    expect(wrong, 'a tile that is not the answer').not.toBeNull();
    await tapAt(wrong!);
    await until((p) => p.guideTip(), 10_000);
    await page.waitForTimeout(600);
    await review('wrong-tip', ['UIGameView']);

    await solveBoard(kit, answers);
    await until((p) => p.completed());
    await until((p) => p.resultSettled(), 30_000);
    await page.waitForTimeout(400);
    await review('result', ['ResultView']);
    await tapAt(await probe((p) => p.homePoint()));

    // The home screen and the entry dialogs it opens, each reviewed and closed.
    await until((p) => p.homeShown(), 20_000);
    for (let round = 0; round < 6; round++) {
      await page.waitForTimeout(700);
      const open = await probe((p) => p.openNames());
      if (open.length === 0) break;
      const name = open[0]!;
      await settledOf(name);
      await review(`entry-${name}`, [name]);
      const at = await page.evaluate(`window.__sr.closePointOf(${JSON.stringify(name)})`) as Pt | null;
      if (!at) break;
      await tapAt(at);
      await closedOf(name);
    }
    await until((p) => p.homeSettled());
    await page.waitForTimeout(600);
    await review('home', ['@scene', 'UIMainView']);

    // The toast of a doubled sign-in, over the sign-in dialog that says what it paid.
    const signName = await page.evaluate(`window.__sr.open('AutoSignView')`) as string;
    await settledOf(signName);
    await page.evaluate(`window.__sr.tip(window.__sr.tipTexts.videoSign)`);
    await until((p) => p.tipShown(), 10_000);
    await page.waitForTimeout(200);
    await review('sign-toast', [signName]);
    await page.evaluate(`window.__sr.close(${JSON.stringify(signName)})`);
    await until((p) => !p.tipShown(), 10_000);

    for (const name of ['AgainView', 'NoticeView', 'StageRewardView', 'AutoSignView', 'AutoSignView2', 'SignAttentionView', 'PopGoldView', 'PopMoreView', 'PopEnegyView', 'PopPowerView']) {
      await openAndReview(name);
    }

    expect(findings).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
