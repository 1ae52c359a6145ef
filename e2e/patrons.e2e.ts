/*
 * Plays the patron feature in a browser as taps on the served page: the first draw, the
 * collection, an exchange, and a draw where one server answer goes missing. Probes installed as
 * `window.__pt` report what is on screen; the tests wait on them, tap the points they return and
 * compare some results with the server's database. The helpers read the module-level `servers`,
 * `page` and `kit` at call time, so whichever journey was assigned last is the one they drive.
 * Both tests go through `reachTheDraw` first, which seeds the role before reloading the page. The
 * second test borrows the browser of the journey opened in `beforeAll`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { playStage, type BoardProbe } from './harness/solveBoard';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { RoleAttr } from '../server/store/RoleAttr';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { clearEntryPopups, ENTRY_PROBES, returnHome, type EntryProbe } from './harness/entryPopups';
import { confirmConnectionDialog, LOST_ANSWER_PROBES, loseNextAnswer, type LostAnswerProbe } from './harness/lostAnswer';

/**
 * Probes laid into the page as `npm start` serves it. They read only what a player sees (which
 * screen is up, where its buttons, boxes, cells and figures are, what a label says) and never
 * touch the game's state; every action is a tap on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}
${LOST_ANSWER_PROBES}
const game = () => comp('UIGameView');
const main = () => comp('UIMainView');
const bag = () => comp('RedBagView');
const result = () => comp('ResultView');
const luck = () => comp('UIPatronLuckView');
const got = () => comp('GetPatronView');
const patrons = () => comp('UIPatronsView');
const desc = () => comp('PatronDescView');
const cellOf = (id) => {
  for (const block of patrons()._pageHash.values()) {
    const i = block.playerList.array.findIndex((r) => r.id === id);
    if (i >= 0) return block.playerList.getCell(i);
  }
  return null;
};

window.__pt = {
  ...entryProbes,
  ...lostAnswerProbes,
  tip: () => tipShown(),
  gold: () => PlayerData.Ins.GoldValue,
  /** The gold counter of the home screen as the player reads it. */
  goldShown: () => String(main()._goldUI._resValue.text),
  luckBack: () => centre(luck()._view.backBtn),
${BOARD_PROBE_SOURCE}
  level: () => PlayerData.Ins.StageLevel,
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  completed: () => !!game() && game()._completed,
  bagSettled: () => atRest(bag()),
  /** The level red bag's cash view over a finished board, and its take button. */
  cashTake: () => { const b = bag(); return b && b._viewTag !== undefined && atRest(b) && b.view && b.view.box_gg_result.visible ? centre(b.view.rewardok) : null; },
  resultSettled: () => { const r = result(); return !!r && !!r._view && r._view.nextBtn.scaleX === 1 && r._view.homebtn.x === 115; },
  homePoint: () => centre(result()._view.homebtn),
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  playPoint: () => centre(main()._view.playBtn),
  // The button pulses between 0.8 and 1 about its centre once it has come in.
  upgradeShown: () => !!main() && main()._view.upgradeBtn.visible && main()._view.upgradeBtn.scaleX >= 0.8,
  upgradePoint: () => centre(main()._view.upgradeBtn),
  luckSettled: () => !!luck() && !!luck()._view && luck()._view.treasureImg3.y === 846,
  boxPoint: (i) => centre(luck()._view['treasureImg' + (i + 1)]),
  boxOpened: (i) => !!luck() && luck()._view['treasureImg' + (i + 1)].skin === 'patron/box_open',
  gotSettled: () => atRest(got()),
  gotKind: () => got()._uidata.restype,
  gotName: () => got()._view.nameLab.text,
  continueShown: () => got()._view.continueBtn.visible,
  continuePoint: () => centre(got()._view.continueBtn),
  backPoint: () => centre(got()._view.backBtn),
  luckGone: () => !luck() && !got(),
  figures: () => {
    const s = SceneSwitcher.curScene;
    return (s && s._patronsList ? s._patronsList : []).filter((f) => f.visible).map((f) => {
      const p = f.localToGlobal(new Point(85, 120), true);
      return { id: f.baseData ? f.baseData.id : -1, at: stage.toWindow(p.x, p.y) };
    });
  },
  patronsSettled: () => atRest(patrons()) && !!patrons()._view && patrons()._view.mouseEnabled,
  shownIds: () => patrons()._uidata.showMenkeIdList.slice(),
  cellPoint: (id) => centre(cellOf(id).getChildByName('cellBg')),
  exchangeShown: (id) => { const c = cellOf(id); return !!c && c.getChildByName('cellExchangeBtn').visible; },
  exchangePoint: (id) => centre(cellOf(id).getChildByName('cellExchangeBtn')),
  onShow: (id) => { const c = cellOf(id); return !!c && c.getChildByName('onShowTag').visible; },
  meter: () => patrons()._view.barTxt.text,
  descSettled: () => atRest(desc()),
  descTexts: () => { const v = desc()._view; return [v.nameLab.text, v.desctxt.text.length, v.outTxt.text.length]; },
  descClosePoint: () => centre(desc()._view.closeBtn),
  descGone: () => !desc(),
  patronsBackPoint: () => centre(patrons()._view.backBtn),
  panelBox: () => {
    const p = patrons()._view.patronPanel;
    const a = p.localToGlobal(new Point(0, 0), true);
    const b = p.localToGlobal(new Point(p.width, p.height), true);
    const ta = stage.toWindow(a.x, a.y);
    const tb = stage.toWindow(b.x, b.y);
    return { x: (ta.x + tb.x) / 2, top: ta.y, bottom: tb.y };
  },
  scrolling: () => { const b = patrons()._view.patronPanel.vScrollBar; return !!b && (b.isDragging || Math.abs(b.value - b.rawValue) > 0.5); },
  patronsGone: () => !patrons(),
};
window.__ptReady = true;
`;

/**
 * Typed face of the object PROBE_MODULE builds. That object lives in a template string, so the
 * compiler cannot compare the two: a probe renamed or reshaped there has to be changed here by
 * hand. Many of the point and text probes read straight through their view and throw while it is
 * absent, so wait for the matching settled or shown probe first.
 */
interface PatronProbe extends BoardProbe, EntryProbe, LostAnswerProbe {
  tip(): string;
  gold(): number;
  /**
   * The text drawn on the home screen, as opposed to `gold`, which reads the number in the player
   * data; the two are checked separately because one can be right while the other is stale.
   */
  goldShown(): string;
  luckBack(): Pt;
  level(): number;
  gameOpen(): boolean;
  completed(): boolean;
  resultSettled(): boolean;
  /**
   * Null unless the red bag is at rest with its cash result visible, so one probe serves both as
   * the condition to wait for and as the place to tap.
   */
  cashTake(): Pt | null;
  homePoint(): Pt;
  homeShown(): boolean;
  homeSettled(): boolean;
  playPoint(): Pt;
  upgradeShown(): boolean;
  upgradePoint(): Pt;
  luckSettled(): boolean;
  /**
   * Boxes count from 0 here while the view's fields count from 1: `boxPoint(2)` is the centre of
   * `treasureImg3`.
   */
  boxPoint(i: number): Pt;
  boxOpened(i: number): boolean;
  gotSettled(): boolean;
  gotKind(): number;
  gotName(): string;
  continueShown(): boolean;
  continuePoint(): Pt;
  backPoint(): Pt;
  luckGone(): boolean;
  /**
   * Visible figures only, in the scene's own order. A figure without base data reports id -1
   * rather than being dropped, so a comparison of ids notices it. `at` is the figure's local point
   * (85, 120) turned into window coordinates, ready to tap.
   */
  figures(): { id: number; at: Pt }[];
  patronsSettled(): boolean;
  shownIds(): number[];
  /**
   * Throws when no block of the collection holds the id, and so does `exchangePoint`;
   * `exchangeShown` and `onShow` answer false in that case.
   */
  cellPoint(id: number): Pt;
  exchangeShown(id: number): boolean;
  exchangePoint(id: number): Pt;
  onShow(id: number): boolean;
  meter(): string;
  descSettled(): boolean;
  /**
   * The name itself, then only the lengths of the two longer texts.
   */
  descTexts(): [string, number, number];
  descClosePoint(): Pt;
  descGone(): boolean;
  patronsBackPoint(): Pt;
  /**
   * `x` is the middle of the panel, `top` and `bottom` its edges, all in window coordinates.
   */
  panelBox(): { x: number; top: number; bottom: number };
  /**
   * True while the bar is dragged, or while its value is still more than 0.5 away from its raw
   * value.
   */
  scrolling(): boolean;
  patronsGone(): boolean;
}

let servers: StartupServers;
let journey: Journey<PatronProbe> | undefined;
let page: Page;
/**
 * Handed to both journeys and not emptied between the tests in this code, so an error collected in
 * the first also fails the check that ends the second.
 */
const pageErrors: string[] = [];
let kit: ProbeKit<PatronProbe>;
const probe = <T>(fn: (p: PatronProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: PatronProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);
/**
 * Sends the call as source text, so an id or index known only to the test can be written into it:
 * 'boxPoint(1)' runs `window.__pt.boxPoint(1)` in the page. `T` is merely asserted; nothing checks
 * the result's shape at run time.
 */
const ask = <T>(expr: string): Promise<T> => page.evaluate(`window.__pt.${expr}`) as Promise<T>;

/**
 * Brings the one role to the stage before the first patron draw, with the rank it has earned by
 * then, owning three patrons of which two stand on the estate: the local server's own store, as
 * a player who played so far has it.
 */
function seedRole(): void {
  // Needs a role already stored: with an empty table `get()` returns undefined and the
  // destructuring throws.
  const { role_id: roleId } = servers.db.prepare('SELECT role_id FROM roles').get() as { role_id: number };
  // Stage 12 played, the rank of stage 10 taken: the next unlock is the draw of stage 13.
  servers.setRoleAttr(RoleAttr.StageLevel, 12);
  servers.setRoleAttr(RoleAttr.OfficialLevel, 2);
  // An upsert, so the seed works whether or not the server has already written these keys for the
  // role.
  const state = servers.db.prepare('INSERT INTO rule_state (role_id, key, value) VALUES (?, ?, ?) ON CONFLICT(role_id, key) DO UPDATE SET value = excluded.value');
  // Patron 11 is owned but left off the estate, which is what gives the exchange something to
  // bring in later; 16 is left out of both lists so that the draw can grant it.
  state.run(roleId, 'patrons_owned', JSON.stringify([1, 6, 11]));
  state.run(roleId, 'patrons_shown', JSON.stringify([1, 6]));
}

/**
 * The role seeded and the page reloaded, the granting stage played from the home screen (its
 * level red bag taken), and the draw opened from the home screen's button; `shot` names a
 * screenshot of the estate before the stage.
 */
async function reachTheDraw(shot?: string): Promise<void> {
  // Has to come before the reload, because the page takes up the seeded values only when it asks
  // for the role data again.
  seedRole();
  // Counted before the reload, so the wait below needs a new request and is not satisfied by the
  // one from the first load.
  const data = servers.seen.filter((s) => s === 101101).length;
  await page.reload();
  await waitFor(() => servers.seen.filter((s) => s === 101101).length > data, 'the role data after the reload');
  // The reload discards the page's globals, `window.__pt` among them, so the probes are laid in
  // again before anything uses them.
  await kit.load(PROBE_MODULE);
  await until((p) => p.homeShown(), 30_000);
  // Proves the seeded stage reached the page; otherwise the stage played next would not be 13.
  expect(await probe((p) => p.level())).toBe(12);
  await clearEntryPopups(kit, { rounds: 6 });
  await until((p) => p.homeSettled());
  expect((await probe((p) => p.figures())).map((f) => f.id)).toEqual([1, 6]);

  // The granting stage, played as a player plays it.
  if (shot) await screenshot(page, shot);
  await tapAt(await probe((p) => p.playPoint()));
  await playStage(kit, 13, 20_000);
  // The level red bag pays after the stage: its cash view is taken before the result shows.
  await until((p) => p.resultSettled() || p.cashTake() !== null, 30_000);
  // The wait above ends on either of two screens. Null means the result came up without a cash
  // view, and there is nothing to take.
  const take = await probe((p) => p.cashTake());
  if (take) await tapAt(take);
  await returnHome(kit, { rounds: 6 });

  // The draw: the first box is free and always a patron; the second after the video.
  await until((p) => p.upgradeShown(), 20_000);
  await tapAt(await probe((p) => p.upgradePoint()));
  await until((p) => p.luckSettled(), 20_000);
}

/** Drags the collection up, as a finger does, until the exchange button of `id` lies inside it. */
async function swipeTo(id: number): Promise<void> {
  // Each pass measures the panel and the button afresh, since the previous drag moved the content.
  for (let i = 0; i < 8; i++) {
    const box = await probe((p) => p.panelBox());
    const at = await ask<Pt>(`exchangePoint(${id})`);
    // A 40-pixel margin keeps the button clear of the panel's edges. A button exactly on the
    // margin still counts as outside.
    if (at.y > box.top + 40 && at.y < box.bottom - 40) return;
    const below = at.y >= box.bottom - 40;
    const from = below ? box.bottom - 40 : box.top + 40;
    // With a panel from 200 to 900 and the button at 1100, the finger goes down at 860 and ends at
    // 600, pulling the content up. A button above the panel starts at 240 and drags down to 500
    // instead.
    const to = below ? from - 260 : from + 260;
    await page.mouse.move(box.x, from);
    await page.mouse.down();
    // Ten even moves, 26 pixels apiece, so the page sees a travelling finger and not a single
    // jump.
    for (let k = 1; k <= 10; k++) await page.mouse.move(box.x, from + ((to - from) * k) / 10);
    await page.mouse.up();
    await page.waitForTimeout(500);
    // The list may glide on after the finger lifts. A position read before it rests would be out
    // of date by the time of the tap.
    await until((p) => !p.scrolling(), 5000);
  }
  throw new Error(`the exchange button of patron ${id} never came into view`);
}

beforeAll(async () => {
  journey = await Journey.open<PatronProbe>({ probes: '__pt', errors: pageErrors });
  ({ servers, page, kit } = journey);
});

// Registered at file level, so it runs after both suites and the browser the second one borrows
// stays available until then.
afterAll(() => journey?.close());

describe('the patrons of a player who reaches the first patron draw', () => {
  it('plays the granting stage, draws from the boxes, sees the new patron on the estate, opens the collection, a description and exchanges', async () => {
    await reachTheDraw('patrons-home-before');
    await screenshot(page, 'patrons-draw');
    // What counts is the order of opening, not the box's place: index 1 is tapped first and still
    // has to give the patron.
    await tapAt(await ask<Pt>('boxPoint(1)'));
    await until((p) => p.gotSettled(), 20_000);
    expect(await probe((p) => p.gotKind())).toBe(0);
    // The only patron open at stage 13 that the role does not own yet.
    expect(await probe((p) => p.gotName())).toBe('扁鹊');
    expect(await probe((p) => p.continueShown())).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'patrons-got-patron');
    await tapAt(await probe((p) => p.continuePoint()));
    // Waits for the result view to leave its resting state as well, since it lies over the boxes
    // tapped next.
    await until((p) => p.boxOpened(1) && !p.gotSettled(), 20_000);
    await page.waitForTimeout(1100);
    await screenshot(page, 'patrons-draw-opened');
    await tapAt(await ask<Pt>('boxPoint(0)'));
    await until((p) => p.gotSettled(), 20_000);
    await page.waitForTimeout(400);
    await screenshot(page, 'patrons-got-second');
    await tapAt(await probe((p) => p.continuePoint()));
    await until((p) => p.boxOpened(0) && !p.gotSettled(), 20_000);
    await page.waitForTimeout(1100);
    await screenshot(page, 'patrons-draw-two-opened');
    // The third box is the last: its result offers no further box.
    await tapAt(await ask<Pt>('boxPoint(2)'));
    await until((p) => p.gotSettled(), 20_000);
    expect(await probe((p) => p.continueShown())).toBe(false);
    await page.waitForTimeout(400);
    await screenshot(page, 'patrons-got-third');
    await tapAt(await probe((p) => p.backPoint()));
    await until((p) => p.luckGone(), 20_000);
    await until((p) => p.homeSettled());
    expect(await probe((p) => p.upgradeShown())).toBe(false);
    // The estate had two figures, and the drawn patron joins them without any tap to put it on
    // show.
    await until((p) => p.figures().some((f) => f.id === 16), 20_000);
    await page.waitForTimeout(600);
    await screenshot(page, 'patrons-estate');

    // A tap on the first figure opens the collection on it.
    const first = (await probe((p) => p.figures())).find((f) => f.id === 1)!;
    await tapAt(first.at);
    await until((p) => p.patronsSettled(), 20_000);
    expect(await ask<boolean>('onShow(16)')).toBe(true);
    expect(await ask<boolean>('exchangeShown(1)')).toBe(false);
    // Only an owned patron off the estate offers the exchange: 1 already stands there, 11 does
    // not.
    expect(await ask<boolean>('exchangeShown(11)')).toBe(true);
    await screenshot(page, 'patrons-collection');

    await tapAt(await ask<Pt>('cellPoint(1)'));
    await until((p) => p.descSettled(), 20_000);
    const [name, bio, story] = await probe((p) => p.descTexts());
    expect(name).toBe('毛遂');
    expect(bio).toBeGreaterThan(10);
    expect(story).toBeGreaterThan(10);
    await screenshot(page, 'patrons-description');
    await tapAt(await probe((p) => p.descClosePoint()));
    await until((p) => p.descGone(), 20_000);

    // The collection opened on the tapped patron's row; the one to put on show lies further down.
    await swipeTo(11);
    await tapAt(await ask<Pt>('exchangePoint(11)'));
    await until((p) => p.shownIds().includes(11), 20_000);
    // Patron 11 takes over the place of 1, so [1, 6, 16] becomes [11, 6, 16] and the other two
    // keep their positions.
    expect(await probe((p) => p.shownIds())).toEqual([11, 6, 16]);
    expect(await ask<boolean>('onShow(11)')).toBe(true);
    // Now owned but off the estate, patron 1 offers the exchange in its turn.
    expect(await ask<boolean>('exchangeShown(1)')).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'patrons-exchanged');
    await tapAt(await probe((p) => p.patronsBackPoint()));
    await until((p) => p.patronsGone(), 20_000);
    await until((p) => p.figures().some((f) => f.id === 11), 20_000);
    await page.waitForTimeout(600);
    await screenshot(page, 'patrons-estate-exchanged');
    expect(pageErrors).toEqual([]);
  });
});

describe('a patron draw whose last box\'s answer was lost', () => {
  let lost: Journey<PatronProbe> | undefined;
  afterAll(() => lost?.close());

  it('is refused when the box is tapped again, and the gold counter and the estate show what the box paid', async () => {
    lost = await Journey.open<PatronProbe>({ probes: '__pt', errors: pageErrors, browser: journey!.browser });
    // Must precede `reachTheDraw`, which would otherwise seed and reload the first journey.
    ({ servers, page, kit } = lost);
    await reachTheDraw();
    await page.waitForTimeout(800);
    // Opens two boxes normally, leaving index 2 as the last one.
    for (const box of [1, 0]) {
      await tapAt(await ask<Pt>(`boxPoint(${box})`));
      await until((p) => p.gotSettled(), 20_000);
      await tapAt(await probe((p) => p.continuePoint()));
      // The box index travels as an argument because the callback runs in the page, where the
      // loop's variable does not exist.
      await kit.untilWith((p, i) => p.boxOpened(i) && !p.gotSettled(), box, 20_000);
      await page.waitForTimeout(1100);
    }

    // The last box is opened and paid on the server; its answer never comes back.
    const answerLost = await loseNextAnswer(page, 123101);
    await tapAt(await ask<Pt>('boxPoint(2)'));
    await confirmConnectionDialog(kit);
    // Confirms that an answer really was dropped; without this the test could pass on an ordinary
    // draw.
    expect(answerLost()).toBe(true);
    // The old tip has to clear first, so that the next non-empty tip can only belong to the second
    // tap.
    await until((p) => p.tip() === '', 10_000);

    // Tapped again: refused as opened, with the gold and the estate's patrons as stored.
    await tapAt(await ask<Pt>('boxPoint(2)'));
    await until((p) => p.tip() !== '');
    // Read from the store instead of being written as fixed ids, so the check holds whichever
    // reward the boxes paid.
    const stored = servers.db.prepare("SELECT value FROM rule_state WHERE key = 'patrons_shown'").pluck().get() as string;
    const shown = JSON.parse(stored) as number[];
    await kit.untilWith((p, gold) => p.gold() === gold, servers.roleRes(1));
    await tapAt(await probe((p) => p.luckBack()));
    await until((p) => p.luckGone(), 20_000);
    await until((p) => p.homeSettled());
    // Both sides are sorted as text, so [11, 6, 16] becomes [11, 16, 6] on each; the order on the
    // estate does not matter, only which patrons stand there.
    await kit.untilWith((p, ids) => JSON.stringify(p.figures().map((f) => f.id).sort()) === ids, JSON.stringify([...shown].sort()), 20_000);
    // Compares plain digits, so it relies on the counter showing the amount without separators or
    // abbreviations.
    await kit.untilWith((p, gold) => p.goldShown() === gold, String(servers.roleRes(1)), 10_000);
    await page.waitForTimeout(600);
    await screenshot(page, 'patrons-last-box-lost');
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
