/*
 * Plays the first stage in a real page, from the opened board to the result, then looks at the
 * rank lists and the how-to-play pages. STAGE_MODULE runs inside the page and puts its reading
 * functions on window.__sp; the test reaches them through probe (one reading), until (waiting for
 * a condition) and tapAt (a tap at a point a probe returned). One journey, opened before the test,
 * supplies the servers, page and kit that these helpers share. The steps form a single chain: each
 * starts from the screen the previous one left, so they cannot be reordered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { coverCheck } from './harness/coverCheck';
import { waitFor, type PagePoint as Point2, type ProbeKit } from './harness/pageProbe';
import { clearRedBag, solveBoard, type BoardProbe } from './harness/solveBoard';
import { answersOf } from './harness/stageAnswers';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { Journey } from './journey';
import type { StartupServers } from './startupServers';

/**
 * The game page as `npm start` serves it, logged in against the local servers. Once the role is
 * in, the start-up takes a new player to the first stage; this module opens it only if that has
 * not happened, and lays probes that read only what a player sees: where the cells and tiles
 * are, and which character each tile shows.
 */
const STAGE_MODULE = `
import { ClassRegistry, Handler, Point } from '/src/engine/index.ts';
import { Engine } from '/src/engine/Engine.ts';
import { UIManager } from '/src/framework/UIManager.ts';
import { GameDataManager } from '/src/features/stage/GameDataManager.ts';
import { PlayerData } from '/src/player/PlayerData.ts';
import { RedBagView } from '/src/features/redbag/RedBagView.ts';
import '/src/framework/effects/FlyEffect.ts';
import '/src/features/wallet/GoldCounter.ts';
import '/src/features/guide/GuideManager.ts';
import { GameView, PlayView, ResultView, StageRewardView } from '/src/features/stage/index.ts';

ClassRegistry.regClass('RedBagView', RedBagView);
const stage = Engine.stage;
const toPage = (node, x, y) => {
  const p = node.parent ? node.parent.localToGlobal(new Point(x ?? node.x, y ?? node.y), true) : new Point(node.x, node.y);
  return stage.toWindow(p.x, p.y);
};
const centre = (node) => {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  return stage.toWindow(p.x, p.y);
};
const game = () => UIManager.getUICompByName(GameView.NAME);
const bag = () => UIManager.getUICompByName(RedBagView.NAME);
const seen = new Set();
setInterval(() => {
  for (const n of [StageRewardView.NAME, ResultView.NAME]) if (UIManager.getUICompByName(n)) seen.add(n);
}, 10);

window.__sp = {
${BOARD_PROBE_SOURCE}
  level: () => PlayerData.Ins.StageLevel,
  seen: () => [...seen],
  gameOpen: () => !!game() && !!game()._view,
  completed: () => !!game() && game()._completed,
  rewardOpen: () => !!UIManager.getUICompByName(StageRewardView.NAME),
  rewardText: () => UIManager.getUICompByName(StageRewardView.NAME)._getGoldText.innerHTML,
  gold: () => PlayerData.Ins.GoldValue,
  bagSettled: () => { const b = bag(); return !!b && !!b.view && b.uiSprite.scaleX === 1 && b.uiSprite.alpha === 1; },
  resultSettled: () => { const r = UIManager.getUICompByName(ResultView.NAME); return !!r && !!r._view && r._view.nextBtn.scaleX === 1 && r._view.homebtn.x === 115; },
  resultLevel: () => UIManager.getUICompByName(ResultView.NAME)._view.levelTxt.text,
  resultIdioms: () => UIManager.getUICompByName(ResultView.NAME)._view.idiomlist.array.slice(),
  resultOpen: () => !!UIManager.getUICompByName(ResultView.NAME),
  rankButton: () => centre(UIManager.getUICompByName(ResultView.NAME)._view.rankbtn),
  rankShown: () => { const r = UIManager.getUICompByName('RankView'); return !!r && r.uiSprite.scaleX === 1 && r.uiSprite.alpha === 1 && !r._geting; },
  rankLoginBar: () => UIManager.getUICompByName('RankView').view.wx_box.visible,
  /** The rank rows as the player reads them: place (medal or number), name and score. */
  rankRows: () => {
    const list = UIManager.getUICompByName('RankView').view.itemList;
    return (list.array || []).map((_e, i) => {
      const c = list.getCell(i);
      if (!c) return null;
      const medal = c.getChildByName('rankMedal');
      return [medal.visible ? medal.skin : c.getChildByName('rankNumber').text, c.getChildByName('rankNickname').text, c.getChildByName('rankScore').text];
    }).filter((r) => r !== null);
  },
  rankClose: () => { const b = UIManager.getUICompByName('RankView')._closeBtn; return centre(b.uiSprite || b); },
  rankGone: () => !UIManager.getUICompByName('RankView'),
  openPlay: () => { UIManager.addUIComp(new PlayView()); },
  playSettled: () => { const p = UIManager.getUICompByName(PlayView.NAME); return !!p && p.uiSprite.scaleX === 1 && p.uiSprite.alpha === 1; },
  playPage: () => UIManager.getUICompByName(PlayView.NAME)._chooseIndex,
  rightArrow: () => centre(UIManager.getUICompByName(PlayView.NAME)._view.rightBtn),
};

/** Opens the first stage unless the start-up already did (a brand-new player starts on it). */
window.__sp.openStage = () => {
  if (game() || GameDataManager.instance.increate) return;
  GameDataManager.instance.enterGame(Handler.create(null, () => {
    if (!game()) UIManager.addUIComp(new GameView());
  }));
};
window.__spReady = true;
`;

/**
 * Types the object that STAGE_MODULE builds as text. The compiler does not look inside that
 * string, so a probe added, renamed or changed there must be changed here by hand too.
 */
interface StageProbe extends BoardProbe {
  level(): number;
  /**
   * Names gathered by a 10 ms timer in the page, in order of first appearance and never removed,
   * so a pop-up that has already closed is still reported.
   */
  seen(): string[];
  gameOpen(): boolean;
  completed(): boolean;
  rewardOpen(): boolean;
  rewardText(): string;
  gold(): number;
  /**
   * Stricter than resultOpen: it also needs nextBtn at full scale and homebtn at x 115, so
   * screenshots and taps that follow do not meet a half-arrived screen.
   */
  resultSettled(): boolean;
  resultLevel(): string;
  resultIdioms(): string[];
  resultOpen(): boolean;
  rankButton(): Point2;
  rankShown(): boolean;
  rankLoginBar(): boolean;
  /**
   * Rows whose list cell does not exist yet are dropped, so the length can be smaller than the
   * list's data. The place is the medal's skin while the medal is visible, otherwise the number's
   * text.
   */
  rankRows(): [place: string, name: string, score: string][];
  rankClose(): Point2;
  rankGone(): boolean;
  openPlay(): void;
  playSettled(): boolean;
  playPage(): number;
  rightArrow(): Point2;
  /**
   * Does nothing when the game is open or already being created, and looks again once the data has
   * arrived, so no second GameView is added.
   */
  openStage(): void;
}

let servers: StartupServers;
let journey: Journey<StageProbe> | undefined;
let page: Page;
const pageErrors: string[] = [];
let kit: ProbeKit<StageProbe>;
/**
 * These helpers read kit at call time, which is why they can be declared before beforeAll assigns
 * it.
 */
const probe = <T>(fn: (p: StageProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: StageProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Point2): Promise<void> => kit.tapAt(p);

/** Other players on the stage rank of the region the service tells at login (11), with their best stages. */
function seedRanks(players: [name: string, stages: number][]): void {
  const account = servers.db.prepare(
    "INSERT INTO accounts (user_id, token, device_id, vopa_code, nick_name, avatar_url, created_at) VALUES (?, ?, 'seed', 'seed', ?, '', 0)",
  );
  // The name is stored only with the account and the stage count only with the rank, so both rows
  // carry the same user id.
  const rank = servers.db.prepare('INSERT INTO ranks (user_id, rank_type, score, region_id) VALUES (?, 1, ?, 11)');
  players.forEach(([name, stages], i) => {
    account.run(`seed${i}`, `seed-token-${i}`, name);
    rank.run(`seed${i}`, stages);
  });
}

beforeAll(async () => {
  journey = await Journey.open<StageProbe>({ probes: '__sp', errors: pageErrors, kit: { timeout: 15_000, polling: 20 } });
  ({ servers, page, kit } = journey);
  // The server notes a request on arrival, before answering it. The pause after this wait gives
  // that answer time to reach the page before the probes are loaded.
  await waitFor(() => servers.seen.includes('game/user_location'), 'the location step');
  await page.waitForTimeout(500);
  await kit.load(STAGE_MODULE);
});

// The journey is still undefined when opening it failed, hence the optional call.
afterAll(() => journey?.close());

describe('playing the first stage in Chromium against the local server', () => {
  it('solves the board from the content files, sees the reward and the result, and pages through how to play', async () => {
    expect(await probe((p) => p.level())).toBe(0);
    // A brand-new player is taken to the first stage by the start-up; should that not have
    // happened within the wait, the page opens the stage itself.
    await until((p) => p.gameOpen(), 5_000).catch(() => undefined);
    // Called in either case, since it returns at once when the stage is open. The wait after it
    // has no catch, so a stage that still does not open fails the test here.
    await probe((p) => p.openStage());
    await until((p) => p.gameOpen());
    await clearRedBag(kit);
    await screenshot(page, 'stage-play-board');
    // The board covers the home screen, and hides every pixel of it.
    expect(await coverCheck(page)).toEqual({ covers: true, differ: 0 });

    const answers = answersOf(1);
    const cells = await probe((p) => p.cells());
    // Compared as sets, so the order of the cells does not matter. A board that differs from the
    // content file fails here, before any tile is played.
    expect(new Set(cells.map((c) => c.id))).toEqual(new Set(answers.keys()));
    await solveBoard(kit, answers, cells);
    await until((p) => p.completed());
    // Must be read before the reward is in: the payment is measured as a difference. Going from 50
    // to 250, for example, gives paid = 200 and the expected text "+200 金币".
    const goldBefore = await probe((p) => p.gold());
    await screenshot(page, 'stage-play-solved');
    await until((p) => p.rewardOpen(), 20_000);
    // The pop-up tells the gold the server's answer paid, which the gold counter has just gained.
    const paid = (await probe((p) => p.gold())) - goldBefore;
    expect(paid).toBeGreaterThan(0);
    expect(await probe((p) => p.rewardText())).toBe(`+${paid} 金币`);
    // rewardOpen is true as soon as the pop-up is registered and says nothing about its animation,
    // so the screenshot waits a little.
    await page.waitForTimeout(300);
    await screenshot(page, 'stage-play-reward');

    // Nothing is tapped on the reward pop-up; the result has to follow by itself within 20
    // seconds.
    await until((p) => p.resultSettled(), 20_000);
    // Exact match, order included: the reward must have been seen before the result.
    expect(await probe((p) => p.seen())).toEqual(['StageRewardView', 'ResultView']);
    expect(await probe((p) => p.level())).toBe(1);
    expect(await probe((p) => p.resultLevel())).toBe('第1关');
    expect((await probe((p) => p.resultIdioms())).length).toBeGreaterThan(0);
    await screenshot(page, 'stage-play-result');
    // So does the result screen, over the board and the home screen.
    expect(await coverCheck(page)).toEqual({ covers: true, differ: 0 });

    // The rank button opens the rank lists over the result, as the service keeps them (a guest's
    // own stages are not ranked, and the bar at the foot asks them to log in). Closed, the
    // result is still there.
    seedRanks([['墨韵书生', 120], ['青云客', 95]]);
    await tapAt(await probe((p) => p.rankButton()));
    // rankShown has to come first, because rankRows reads the view without checking that it
    // exists.
    await until((p) => p.rankShown() && p.rankRows().length === 2);
    expect(await probe((p) => p.rankRows())).toEqual([
      ['rank/medal_1', '墨韵书生', '120关'],
      ['rank/medal_2', '青云客', '95关'],
    ]);
    expect(await probe((p) => p.rankLoginBar())).toBe(true);
    await screenshot(page, 'stage-play-rank');
    await tapAt(await probe((p) => p.rankClose()));
    await until((p) => p.rankGone());
    expect(await probe((p) => p.resultOpen())).toBe(true);
    expect(await probe((p) => p.resultLevel())).toBe('第1关');
    await until((p) => p.resultSettled());

    await probe((p) => p.openPlay());
    await until((p) => p.playSettled());
    // Four pages, index 0 to 3, need three taps on the arrow: after the screenshot of index 3,
    // saved as howto-4, nothing is tapped.
    for (let i = 0; i < 4; i++) {
      expect(await probe((p) => p.playPage())).toBe(i);
      await page.waitForTimeout(1800);
      await screenshot(page, `stage-play-howto-${i + 1}`);
      if (i < 3) {
        await tapAt(await probe((p) => p.rightArrow()));
        // The page index is read once at the top of the loop, not polled, so the tap needs this
        // moment to take effect.
        await page.waitForTimeout(150);
      }
    }
    // Counted over the whole run, so a repeated send at any step, such as returning from the rank
    // lists, fails as surely as none at all.
    expect(servers.seen.filter((s) => s === 117101)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
