import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { clearEntryPopups } from './harness/entryPopups';
import { waitFor, type PagePoint as Pt, type ProbeKit } from './harness/pageProbe';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { playStage, type BoardProbe } from './harness/solveBoard';
import { idiomsOf } from './harness/stageAnswers';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { RoleAttr } from '../server/store/RoleAttr';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * Probes laid into the page as `npm start` serves it. They read what a player sees (which
 * screens are up, where their buttons are, what the rows and captions say) and never touch
 * the game's state; every action is a tap on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
/** The middle of a centre-anchored node. */
const middle = (node) => {
  const p = node.localToGlobal(new Point(node.pivotX || node.width / 2, node.pivotY || node.height / 2), true);
  return stage.toWindow(p.x, p.y);
};
const main = () => comp('UIMainView');
const game = () => comp('UIGameView');
const result = () => comp('ResultView');
const bag = () => comp('RedBagView');
const viewOf = (c) => c && (c._view || c.view);
const ladder = (n) => { const v = comp(n); return !!v && atRest(v) && !!v._view && v._view.mouseEnabled; };
const rows = (n) => comp(n)._view.playerList.cells.map((c) => [c.getChildByName('rankName').text, c.getChildByName('unlockTxt').text, c.getChildByName('redBagImg').visible]);

window.__cr = {
${BOARD_PROBE_SOURCE}
  bagSettled: () => atRest(bag()),
  level: () => PlayerData.Ins.StageLevel,
  gold: () => PlayerData.Ins.GoldValue,
  rank: () => PlayerData.Ins.OfficialLevel,
  house: () => PlayerData.Ins.HouseLevel,
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  completed: () => !!game() && game()._completed,
  resultSettled: () => { const r = result(); return !!r && !!r._view && r._view.nextBtn.scaleX === 1 && r._view.homebtn.x === 115; },
  resultIdiom: (i) => { const c = result()._view.idiomlist.cells[i]; return c ? centre(c.getChildByName('idiomText')) : null; },
  resultIdiomText: (i) => result()._view.idiomlist.array[i],
  cashShown: () => { const c = bag(); return atRest(c) && c._viewTag === 2 && !!c.view; },
  cashTake: () => centre(bag().view.rewardok),
  resultShown: () => !!result(),
  homePoint: () => centre(result()._view.homebtn),
  playPoint: () => centre(main()._view.playBtn),
  /** Whether the home button of that name shows in its column (not flying in). */
  inColumn: (n) => { const v = main()._view; const b = v[n]; return b.visible && (b.parent === v.leftMenuBox || b.parent === v.rightMenuBox); },
  homeShown: () => !!main() && main().visible && !!main()._view && main()._layoutReady,
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide,
  openNames: () => ['RedBagView', 'AutoSignView', 'AutoSignView2', 'SignAttentionView', 'PopGoldView', 'NoticeView', 'PopEnegyView', 'PopPowerView'].filter((n) => !!comp(n)),
  closePointOf: (n) => {
    const c = comp(n);
    const v = c._view || c.view;
    const b = c._closeBtn || (v && (v.closebox || v.closeBtn || v.closeBtn2));
    return b ? centre(b) : null;
  },
  figurePoint: () => { const f = SceneSwitcher.curScene.mainPlayer; const b = f.getChildAt(0); return centre(b); },
  housePoint: () => { const h = SceneSwitcher.curScene.house; const b = h.getChildAt(0); const p = b.localToGlobal(new Point(b.width / 2, b.height - 40), true); return stage.toWindow(p.x, p.y); },
  upgradePoint: () => { const b = main()._view.upgradeBtn; return b.visible ? middle(b) : null; },
  upgradeText: () => main()._view.upgradeBtnLab.text,
  ladderOpen: (n) => ladder(n),
  ladderGone: (n) => !comp(n),
  ladderRows: (n) => rows(n),
  ladderBack: (n) => middle(comp(n)._view.backBtn),
  redBagOf: (n, name) => { const c = comp(n)._view.playerList.cells.find((x) => x.getChildByName('rankName').text === name); const b = c && c.getChildByName('redBagImg'); return b && b.visible ? middle(b) : null; },
  goldOpen: () => { const g = comp('GetGoldView'); return atRest(g) && !!g._closeBtn; },
  goldGone: () => !comp('GetGoldView'),
  goldShown: () => { const g = comp('GetGoldView'); return [g._view.titleTxt.text, g._getGoldText.innerHTML, g._view.douBtn.visible]; },
  goldDouble: () => middle(comp('GetGoldView')._view.douBtn),
  goldClose: () => centre(comp('GetGoldView')._closeBtn),
  descOpen: () => atRest(comp('IdiomDescView')),
  descGone: () => !comp('IdiomDescView'),
  descShown: () => { const v = comp('IdiomDescView')._view; return [v.wordTxt0.text + v.wordTxt1.text + v.wordTxt2.text + v.wordTxt3.text, v.pinyinTxt0.text, v.desctxt.text.length > 0, v.pushBtnLab.text]; },
  descPush: () => middle(comp('IdiomDescView')._view.pushBtn),
  descClose: () => middle(comp('IdiomDescView')._view.closeBtn),
  announced: () => { const u = comp('UIUpgradeView'); return atRest(u) && !!u._headline; },
  announcedShown: () => { const u = comp('UIUpgradeView'); return [u._headline.innerHTML, u._reward.visible ? u._reward.innerHTML : '']; },
  announcedGone: () => !comp('UIUpgradeView'),
  settingsPoint: () => { const b = main()._view.setBtn; return b.visible && b.scaleX === 1 ? centre(b) : null; },
  settled: (n) => atRest(comp(n)),
  point: (n, control) => centre(viewOf(comp(n))[control]),
  tip: tipShown,
  wordsOpen: () => atRest(comp('UIStrangeWordView')),
  wordsShown: () => { const v = comp('UIStrangeWordView')._view; return [v.wordNumTxt.text, v.pageTxt.text, v.idiomlist.array.slice(), v.noWordLab.visible]; },
  wordPoint: (i) => centre(comp('UIStrangeWordView')._view.idiomlist.cells[i]),
  wordsBack: () => middle(comp('UIStrangeWordView')._view.backBtn),
  wordsGone: () => !comp('UIStrangeWordView'),
};
window.__crReady = true;
`;

interface CareerProbe extends BoardProbe {
  level(): number;
  gold(): number;
  rank(): number;
  house(): number;
  gameOpen(): boolean;
  completed(): boolean;
  resultSettled(): boolean;
  resultIdiom(i: number): Pt | null;
  resultIdiomText(i: number): string;
  cashShown(): boolean;
  cashTake(): Pt;
  resultShown(): boolean;
  homePoint(): Pt;
  playPoint(): Pt;
  inColumn(name: string): boolean;
  homeShown(): boolean;
  homeSettled(): boolean;
  openNames(): string[];
  closePointOf(name: string): Pt | null;
  figurePoint(): Pt;
  housePoint(): Pt;
  upgradePoint(): Pt | null;
  upgradeText(): string;
  ladderOpen(name: string): boolean;
  ladderGone(name: string): boolean;
  ladderRows(name: string): [string, string, boolean][];
  ladderBack(name: string): Pt;
  redBagOf(name: string, row: string): Pt | null;
  goldOpen(): boolean;
  goldGone(): boolean;
  goldShown(): [string, string, boolean];
  goldDouble(): Pt;
  goldClose(): Pt;
  descOpen(): boolean;
  descGone(): boolean;
  descShown(): [string, string, boolean, string];
  descPush(): Pt;
  descClose(): Pt;
  announced(): boolean;
  announcedShown(): [headline: string, reward: string];
  announcedGone(): boolean;
  settingsPoint(): Pt | null;
  settled(name: string): boolean;
  tip(): string;
  wordsOpen(): boolean;
  wordsShown(): [string, string, string[], boolean];
  wordPoint(i: number): Pt;
  wordsBack(): Pt;
  wordsGone(): boolean;
}

let servers: StartupServers;
let journey: Journey<CareerProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<CareerProbe>;
const probe = <T>(fn: (p: CareerProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: CareerProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);
const call = <T>(source: string): Promise<T> => page.evaluate(`window.__cr.${source}`) as Promise<T>;

/**
 * Takes the player `level` stages on, in the local server's own store, as one who has drawn the
 * patrons those stages offered (`RoleAttr.LastDrawStage`), so that the next unlocks the home screen offers
 * are the rank and the house; then reloads the page and waits for the role to log in again.
 */
async function reloadStagesOn(level: number): Promise<void> {
  servers.setRoleAttr(RoleAttr.LastDrawStage, level);
  await servers.reloadAtStage(page, level);
}

/**
 * Lays `idioms` into the saved idioms of the device's stored record (the one the game keeps
 * beside its saved idioms), once the game has stored it: a player who saved them in earlier
 * sessions on this device. Saving them by taps takes a stage result for every three, with a
 * description opened for each, far longer than a journey has.
 */
async function savedEarlierOnDevice(idioms: string[]): Promise<void> {
  await kit.untilWith((_p, earlier) => {
    type StoredRecord = { localData?: unknown; strangeWords?: { woldList?: unknown } } | null;
    for (const key of Object.keys(localStorage)) {
      let record: StoredRecord;
      try {
        record = JSON.parse(localStorage.getItem(key) ?? '') as StoredRecord;
      } catch {
        continue;
      }
      if (!record || typeof record !== 'object' || !('localData' in record) || !('strangeWords' in record)) continue;
      const held = Array.isArray(record.strangeWords?.woldList) ? (record.strangeWords.woldList as string[]) : [];
      record.strangeWords = { ...record.strangeWords, woldList: [...earlier, ...held] };
      localStorage.setItem(key, JSON.stringify(record));
      return true;
    }
    return false;
  }, idioms, 20_000);
}

/** Waits until the floating tip reads `text`. */
async function tipReads(text: string): Promise<void> {
  await kit.untilWith((p, t) => p.tip() === t, text, 10_000);
}

/** Taps a control of an open view once the view has settled. */
async function tapControl(view: string, control: string): Promise<void> {
  await kit.untilWith((p, v) => p.settled(v), view);
  await tapAt(await call<Pt>(`point(${JSON.stringify(view)}, ${JSON.stringify(control)})`));
}

/** Waits until the player's gold shows `n`. */
async function goldReaches(n: number): Promise<void> {
  await kit.untilWith((p, g) => p.gold() === g, n);
}

async function closeGold(): Promise<void> {
  await tapAt(await probe((p) => p.goldClose()));
  await until((p) => p.goldGone());
}

beforeAll(async () => {
  journey = await Journey.open<CareerProbe>({ probes: '__cr', errors: pageErrors, module: PROBE_MODULE });
  ({ servers, page, kit } = journey);
});

afterAll(() => journey?.close());

describe('the career from the home screen', () => {
  it('plays the stage that opens a rank and meets its announcement, saves an idiom from the result, rises a rank and doubles its reward, rises the house, claims its double from the list, and pages the saved idioms to read the saved one again', async () => {
    // A player of twenty-nine stages, with sixteen idioms saved in earlier sessions: the
    // thirtieth stage opens the next rank and house, and its result announces the rank.
    const earlier = [...new Set([2, 3, 4, 5, 6, 7].flatMap(idiomsOf))].filter((w) => !idiomsOf(30).includes(w)).slice(0, 16);
    expect(earlier).toHaveLength(16);
    await savedEarlierOnDevice(earlier);
    await reloadStagesOn(29);
    await kit.load(PROBE_MODULE);
    await until((p) => p.homeShown(), 30_000);
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled());
    await tapAt(await probe((p) => p.playPoint()));
    await playStage(kit, 30);
    // The stage's red bag shows what it held over the finished board; taken, the result follows.
    await until((p) => p.cashShown(), 30_000);
    await tapAt(await probe((p) => p.cashTake()));
    await until((p) => p.resultSettled(), 30_000);
    await until((p) => p.announced(), 20_000);
    expect(await probe((p) => p.announcedShown())).toEqual(['恭喜！可以晋升官职了', '晋升奖励 400 金币']);
    await page.waitForTimeout(300);
    await screenshot(page, 'career-upgrade-announced');
    // Its button (知道了) puts the announcement away, back to the result.
    await tapAt(await call<Pt>("point('UIUpgradeView', 'homeBtn')"));
    await until((p) => p.announcedGone());
    expect(await probe((p) => p.resultShown())).toBe(true);
    await until((p) => p.resultSettled());

    // On the result an idiom's description, saved to the player's list; then home.
    const idiom = await call<string>('resultIdiomText(0)');
    expect(idiomsOf(30)).toContain(idiom);
    await tapAt((await call<Pt | null>('resultIdiom(0)'))!);
    await waitFor(() => servers.seen.includes(117103), 'the interpretation request');
    await until((p) => p.descOpen(), 20_000);
    const [word, pinyin, hasMeaning, offer] = await probe((p) => p.descShown());
    expect([word, pinyin !== '', hasMeaning, offer]).toEqual([idiom, true, true, '加入生词本']);
    await screenshot(page, 'career-idiom-desc');
    await tapAt(await probe((p) => p.descPush()));
    await until((p) => p.descShown()[3] === '移出生词本');
    await tapAt(await probe((p) => p.descClose()));
    await until((p) => p.descGone());
    await tapAt(await probe((p) => p.homePoint()));
    await until((p) => p.homeShown(), 20_000);
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled());
    // The stage opened the turntable and the red bag on the home screen: their buttons fly into
    // their columns one after the other, over a shade that takes no tap, and the player waits.
    await until((p) => p.inColumn('btn4') && p.inColumn('btn7'), 20_000);
    expect([await probe((p) => p.level()), await probe((p) => p.rank()), await probe((p) => p.house())]).toEqual([30, 1, 1]);

    // The official figure opens the rank list: rank 1 current, no double open yet.
    await tapAt(await probe((p) => p.figurePoint()));
    await until((p) => p.ladderOpen('OfficialView'), 20_000);
    const ranks = await call<[string, string, boolean][]>("ladderRows('OfficialView')");
    expect(ranks.at(-1)).toEqual(['从九品', '无条件', false]);
    expect(ranks.some(([, , bag]) => bag)).toBe(false);
    await screenshot(page, 'career-official');
    await tapAt(await call<Pt>("ladderBack('OfficialView')"));
    await until((p) => p.ladderGone('OfficialView'));
    await until((p) => p.homeSettled());

    // The upgrade button rises the rank; the get-gold dialog pays it and offers the double.
    await until((p) => p.upgradePoint() !== null);
    const gold0 = await probe((p) => p.gold());
    await tapAt((await probe((p) => p.upgradePoint()))!);
    await until((p) => p.goldOpen(), 20_000);
    expect(await probe((p) => p.rank())).toBe(2);
    const [title, amount, offered] = await probe((p) => p.goldShown());
    expect([title, amount.includes('200'), offered]).toEqual(['官职晋升', true, true]);
    await page.waitForTimeout(400);
    await screenshot(page, 'career-get-gold');
    await tapAt(await probe((p) => p.goldDouble()));
    await until((p) => p.goldGone());
    await until((p) => p.goldOpen(), 20_000);
    const doubled = await probe((p) => p.goldShown());
    expect([doubled[1].includes('200'), doubled[2]]).toEqual([true, false]);
    await screenshot(page, 'career-get-gold-doubled');
    await closeGold();
    await goldReaches(gold0 + 400);

    // The next unlock is the house: the upgrade button rises it, and its gold is collected.
    await until((p) => p.homeSettled());
    await clearEntryPopups(kit);
    await until((p) => p.upgradePoint() !== null && p.upgradeText().includes('府邸'));
    await tapAt((await probe((p) => p.upgradePoint()))!);
    await until((p) => p.goldOpen(), 20_000);
    expect(await probe((p) => p.house())).toBe(2);
    expect((await probe((p) => p.goldShown()))[0]).toBe('府邸升级');
    await closeGold();
    await goldReaches(gold0 + 800);

    // The house opens its list: level 2's double waits behind its red bag, claimed after the video.
    await until((p) => p.homeSettled());
    await tapAt(await probe((p) => p.housePoint()));
    await until((p) => p.ladderOpen('HouseView'), 20_000);
    await until((p) => p.redBagOf('HouseView', '青瓦房') !== null);
    await page.waitForTimeout(300);
    await screenshot(page, 'career-house');
    await tapAt((await call<Pt | null>("redBagOf('HouseView', '青瓦房')"))!);
    await until((p) => p.goldOpen(), 20_000);
    expect((await probe((p) => p.goldShown()))[2]).toBe(false);
    await closeGold();
    await goldReaches(gold0 + 1200);
    await until((p) => p.redBagOf('HouseView', '青瓦房') === null);
    await tapAt(await call<Pt>("ladderBack('HouseView')"));
    await until((p) => p.ladderGone('HouseView'));

    // The saved idioms, from the settings page, sixteen to a page: the one saved by tap on the
    // second. On the first page the left arrow only says so; the right
    // one turns to the second, where the right arrow says it is the last and the saved idiom
    // opens its description again; the left arrow turns back.
    await until((p) => p.homeSettled() && p.settingsPoint() !== null);
    await tapAt((await probe((p) => p.settingsPoint()))!);
    await tapControl('SettingView', 'goBtnWord');
    await until((p) => p.wordsOpen());
    expect(await probe((p) => p.wordsShown())).toEqual(['17/1000', '1/2', earlier, false]);
    await screenshot(page, 'career-saved-idioms');
    await tapControl('UIStrangeWordView', 'leftBtn');
    await tipReads('已经是第一页了');
    expect((await probe((p) => p.wordsShown()))[1]).toBe('1/2');
    await tapControl('UIStrangeWordView', 'rightBtn');
    await until((p) => p.wordsShown()[1] === '2/2');
    expect(await probe((p) => p.wordsShown())).toEqual(['17/1000', '2/2', [idiom], false]);
    await tapControl('UIStrangeWordView', 'rightBtn');
    await tipReads('已经是最后一页了');
    expect((await probe((p) => p.wordsShown()))[1]).toBe('2/2');
    await screenshot(page, 'career-saved-idioms-2');
    await tapAt(await call<Pt>('wordPoint(0)'));
    await until((p) => p.descOpen());
    expect((await probe((p) => p.descShown()))[3]).toBe('移出生词本');
    await screenshot(page, 'career-saved-idiom-desc');
    await tapAt(await probe((p) => p.descClose()));
    await until((p) => p.descGone());
    await tapControl('UIStrangeWordView', 'leftBtn');
    await until((p) => p.wordsShown()[1] === '1/2');
    expect((await probe((p) => p.wordsShown()))[2]).toEqual(earlier);
    expect(pageErrors).toEqual([]);
  });
});
