/*
 * Exercises the hint button, the first-stage red bag and idle fill, and the statistics sent on
 * leaving, all against an opened GameView rather than isolated methods. A test sets the counters
 * and switches it needs, opens a puzzle through openGame, then taps the stage or calls a handler
 * and moves the engine clock by hand, so flights and timers end at known moments. Results are read
 * back from the cell records, tray tiles, PlayerData and the heard log. The helpers share the
 * module-level stage and view, so openGame must run before one of them touches a cell or tile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine';
import type { Handler, Stage } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { UIManager } from '../../framework/UIManager';
import { NewbieGuideStepDoneRequest } from '../../net/requests/NewbieGuideStepDoneRequest';
import { GameDataManager } from './GameDataManager';
import { PlayerData } from '../../player/PlayerData';
import { CSReqChengyuCorrect } from '../../net/requests/CSReqChengyuCorrect';
import { CSReqUsePrompt } from '../../net/requests/CSReqUsePrompt';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import '../../framework/LimitChecker';
import { GameView } from './GameView';
import {
  MAIN, grid, heard, openView, preparePuzzle, rec, review, setStage, stageServices, stagePos, startStageEnv, stopStageEnv, switches, tap,
  placeTiles,
  WRONG_AT_5_5,
} from '../../testing/stageKit';

let stage: Stage;
let view: GameView;

/**
 * Level 0 gives the first stage with its red bag and guide; the default 3 avoids both. Level and
 * puzzle are put in place before the view is built, so it opens on them.
 */
function openGame(level = 3, g = grid(MAIN)): GameView {
  setStage(level);
  preparePuzzle(g);
  view = openView(new GameView());
  return view;
}

/**
 * A tile is keyed by the cell whose right character it carries, so tileOf('7_3') is the 万 tile
 * wherever it lies. A tile placed on the board stays in the map with visible false.
 */
const tileOf = (id: string) => view.gird_answers[id]!;

/**
 * The first tap selects the cell, the second sends the tile there. Different ids put in a wrong
 * character unless both tiles carry the same one. The selection may move on afterwards, so a test
 * that needs the cell again taps it once more.
 */
function place(cellId: string, tileId: string): void {
  tap(stage, stagePos(rec(cellId).display!));
  tap(stage, stagePos(tileOf(tileId)));
}

/** Presses the hint button and lets the tile fly in. */
function hint(): void {
  view.tipHandler();
  Engine.advance(600);
}

/**
 * n is how many hints are already used, not how many are left: 1 leaves two, 3 leaves none and
 * brings in the video.
 */
function useFreeHints(n: number): void {
  PlayerData.Ins.u_tipcount(n);
}

/** A red-bag view that keeps its close handler, to close it when the test says. */
let bagHandler: Handler | null = null;
class HeldRedBag extends PopupView {
  /**
   * closeBag removes the pop-up by this name, so it has to match the one the view uses.
   */
  static readonly NAME = 'RedBagView';
  constructor(h: Handler) {
    super(HeldRedBag.NAME);
    bagHandler = h;
  }
}

/** The player closes the red bag: the pop-up goes and runs its handler. */
function closeBag(): void {
  // Needs a red bag opened earlier in the same test: beforeEach resets bagHandler to null, and run
  // would then throw.
  UIManager.removeUICompByName(HeldRedBag.NAME);
  bagHandler!.run();
}

beforeEach(() => {
  stage = startStageEnv();
  bagHandler = null;
  stageServices.RedBagView = HeldRedBag as never;
});

afterEach(() => {
  stopStageEnv();
});

describe('the hint button', () => {
  it.each([
    ['free hints left: badge and count', 1, false, [true, true, false], '2'],
    ['none left: the video mark', 3, false, [false, false, true], '0'],
    ['none left under review: no video mark either', 3, true, [false, false, false], '0'],
  ])('%s', (_n, used, inReview, shown, count) => {
    // Set before openGame, since the button is checked right after opening with no further event
    // to refresh it.
    review.on = inReview;
    useFreeHints(used);
    openGame();
    const tip = view._view!.tipbtn;
    expect(['tipBubble', 'tipCount', 'videoBadge'].map((n) => tip.getChildByName(n)!.visible)).toEqual(shown);
    expect((tip.getChildByName('tipCount') as unknown as { text: string }).text).toBe(count);
  });

  // No cell is tapped here: opening the puzzle already leaves 7_3 selected.
  it('a free hint flies the selected cell\'s tile into it and counts one hint of the day', () => {
    openGame();
    hint();
    expect(rec('7_3').curVal).toBe('万');
    expect(tileOf('7_3').visible).toBe(false);
    expect([PlayerData.Ins.tipcount, view.temp_use_tishi_Num]).toEqual([1, 1]);
    expect(heard.videos).toEqual([]);
  });

  // Columns after the title: the code the video reports (0 for watched), the character expected in
  // 7_3, the day's count and the tips shown. A granted video hint counts too, taking 3 to 4.
  it.each([
    ['watched to the end: the hint is granted', 0, '万', 4, []],
    ['not watched: a tip and nothing counted', 1, '', 3, ['视频未看完，无法获得奖励']],
  ])('no free hint left, a video at 702001 — %s', (_n, code, filled, tipcount, tips) => {
    useFreeHints(3);
    heard.videoCode = code;
    const shown: string[] = [];
    vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => {
      shown.push(t);
    });
    openGame();
    hint();
    expect(heard.videos).toEqual([702001]);
    expect(rec('7_3').curVal).toBe(filled);
    expect(PlayerData.Ins.tipcount).toBe(tipcount);
    expect(view._videoing).toBe(false);
    expect(shown).toEqual(tips);
  });

  it('a hint on a cell holding a wrong character sends that tile back, then flies the right one in', () => {
    openGame();
    place('7_3', '6_3');
    // Selects 7_3 again, because the placement may have moved the selection to another cell.
    tap(stage, stagePos(rec('7_3').display!));
    hint();
    expect(rec('7_3').curVal).toBe('万');
    expect(tileOf('6_3').visible).toBe(true);
  });

  // The 万 tile that 7_3 needs has been put in 5_5, so the hint must take it back before it can
  // fly.
  it('a hint whose tile sits in another cell empties that cell and clears its red marks', () => {
    openGame();
    placeTiles(stage, view, WRONG_AT_5_5);
    expect(rec('5_5').display!.inError).toBe(true);
    tap(stage, stagePos(rec('7_3').display!));
    hint();
    expect(rec('5_5').curVal).toBe('');
    expect(rec('5_5').display!.inError).toBe(false);
    expect(rec('7_3').curVal).toBe('万');
  });

  it('two presses 300 ms apart grant one hint', () => {
    openGame();
    view.tipHandler();
    Engine.advance(300);
    view.tipHandler();
    // Long enough for a second flight to land, had the press at 300 ms started one.
    Engine.advance(700);
    expect(view.temp_use_tishi_Num).toBe(1);
    expect(PlayerData.Ins.tipcount).toBe(1);
  });

  it('with the selection on a solved cell, the hint goes to the first wrong cell instead of wasting itself', () => {
    openGame();
    // 7_3 and 6_3 get each other's characters and the remaining cells their own, so 4_5 ends up
    // solved and selected while two cells stay wrong.
    place('7_3', '6_3');
    place('6_3', '7_3');
    place('5_5', '5_5');
    place('4_3', '4_3');
    place('4_5', '4_5');
    expect(rec('4_5').status).toBe(3);
    expect(view._selectItem).toBe(rec('4_5').display);
    Engine.advance(2000);
    hint();
    expect(rec('7_3').curVal).toBe('万');
    expect(PlayerData.Ins.tipcount).toBe(1);
  });

  it('with no hidden cell left to fix, neither a free hint nor a video is spent', () => {
    openGame();
    // Writes the right characters straight into the records, so the cells are correct while their
    // status is still 2 (hidden, unsolved).
    for (const cell of Object.values(GameDataManager.instance.girds)) if (cell.status === 2) cell.curVal = cell.val;
    hint();
    expect(PlayerData.Ins.tipcount).toBe(0);
    // Second half: with the free hints gone, a press would otherwise ask for a video.
    useFreeHints(3);
    hint();
    expect(heard.videos).toEqual([]);
  });

  it.each([
    ['the hinted cell empty', false],
    ['the hinted cell holding a wrong character', true],
  ])('a hint whose tile a solved cell holds flies the tray tile of the same character and leaves the solved cell as it is — %s', (_n, wrongFirst) => {
    // The idioms cross at 4_3 (心). Hidden are 4_2 (一), 6_3 (众) and 5_3 (一), so the tray holds two
    // 一 tiles, keyed 4_2 and 5_3.
    openGame(3, grid([
      { idiom: '一心一意', row: 4, col: 2, dir: 0, hidden: [0] },
      { idiom: '万众一心', row: 7, col: 3, dir: 1, hidden: [1, 2] },
    ]));
    // Solves 4_2 with the tile keyed 5_3, so a hint on 5_3 finds its own tile taken and must use
    // the one keyed 4_2.
    place('4_2', '5_3');
    expect(rec('4_2').status).toBe(3);
    tap(stage, stagePos(rec('5_3').display!));
    if (wrongFirst) {
      // 众 in 5_3, left there by a placement the selection moved on from.
      Object.assign(rec('5_3'), { curVal: '众', answerId: '6_3' });
      // Hidden to agree with answerId, which names the tile lying in the cell.
      tileOf('6_3').visible = false;
    }
    hint();
    expect(['4_2', '5_3', '6_3'].map((id) => rec(id).curVal)).toEqual(['一', '一', '']);
    const inTray = Object.entries(view.gird_answers).filter(([, t]) => t.visible).map(([id]) => id);
    expect(inTray).toEqual(['6_3']);
  });

  it('a restart while a hint tile is on its way starts the board empty, the flight called off', () => {
    openGame();
    view.tipHandler();
    Engine.advance(200);
    view.doAgain();
    // Runs past the moment the cancelled flight would have landed, so a late landing would show up
    // here.
    Engine.advance(600);
    const hidden = Object.values(GameDataManager.instance.girds).filter((c) => c.status === 2);
    // Comparing ids with an empty list makes a failure name the offending cells.
    expect(hidden.filter((c) => c.curVal !== '' || c.answerId !== '').map((c) => c.id)).toEqual([]);
    expect(hidden.filter((c) => !tileOf(c.id).visible).map((c) => c.id)).toEqual([]);
    expect(view._fillanswering).toBe(false);
    hint();
    expect(rec('7_3').curVal).toBe('万');
  });

  it('a tray that disagrees with the board logs instead of taking characters back for ever', () => {
    openGame();
    // Makes the mismatch: the tile is gone from the tray, yet no cell holds it.
    tileOf('7_3').visible = false;
    view.tipHandler();
    Engine.advance(600);
    expect(view._fillanswering).toBe(false);
    expect(rec('7_3').curVal).toBe('');
  });
});

describe('the first stage', () => {
  it('the red bag locks the board until it closes, then the forced tray guide starts', () => {
    heard.guideAnswer = true;
    openGame(0);
    expect(view._hasRedbag).toBe(true);
    // Tapped while the red bag is open, so the cell must stay empty.
    place('7_3', '7_3');
    expect(rec('7_3').curVal).toBe('');
    expect(bagHandler).not.toBeNull();
    closeBag();
    expect(view._hasRedbag).toBe(false);
    expect(heard.guides).toContain('choose');
    expect(view.forceGuide).toBe(true);
    // While the guide refuses the tap, the placement must fail and the guide must stay on; the
    // same taps go through once allowed.
    heard.forceAllowed = false;
    place('7_3', '7_3');
    expect(rec('7_3').curVal).toBe('');
    heard.forceAllowed = true;
    place('7_3', '7_3');
    expect(rec('7_3').curVal).toBe('万');
    expect(view.forceGuide).toBe(false);
  });

  it('a red bag the entry check already opened is waited for through its closing notice', () => {
    // This bag's handler does nothing, so only the RedBagClosed event can lift the lock.
    UIManager.addUIComp(new HeldRedBag({ run() {} } as unknown as Handler));
    openGame(0);
    expect(view._hasRedbag).toBe(true);
    EventRegistry.ins.eventTo(RegistryEvent.RedBagClosed);
    expect(view._hasRedbag).toBe(false);
  });

  it.each([
    ['the first placement sends step 12 and never 13', true, [12]],
    ['an idle fill first sends step 13 and never 12', false, [13]],
  ])('%s', (_n, placeFirst, steps) => {
    switches({ 17: '10' });
    openGame(0);
    closeBag();
    if (placeFirst) place('7_3', '7_3');
    // Longer than the 10 s idle time, so an idle fill happens in both cases; only what comes first
    // decides which step is sent.
    Engine.advance(11000);
    if (!placeFirst) place('6_3', '6_3');
    Engine.advance(11000);
    const sent = heard.sent.filter((m) => m instanceof NewbieGuideStepDoneRequest) as NewbieGuideStepDoneRequest[];
    expect(sent.map((m) => m.stepId)).toEqual(steps);
  });

  it('idle 10 s on the first stage fills one cell for free, and again after each further 10 s', () => {
    switches({ 17: '10' });
    openGame(0);
    closeBag();
    Engine.advance(9500);
    expect(rec('7_3').curVal).toBe('');
    // Reaches 11 s: the fill starts at 10 s and the tile needs time to land. The next 10 s cover
    // the second fill at 20 s in the same way.
    Engine.advance(1500);
    expect(rec('7_3').curVal).toBe('万');
    Engine.advance(10000);
    expect(rec('6_3').curVal).toBe('众');
    expect([PlayerData.Ins.tipcount, view.temp_use_tishi_Num]).toEqual([0, 0]);
    expect(heard.guideNext).toBe(1);
  });

  it('later stages get no idle fill', () => {
    switches({ 17: '10' });
    openGame(4);
    Engine.advance(30000);
    expect(rec('7_3').curVal).toBe('');
  });
});

describe('statistics sent on leaving', () => {
  it.each([
    ['2 hints and 3 idioms: 117105 with 2, then 117104 with 3', 2, true, [['CSReqUsePrompt', 2], ['CSReqChengyuCorrect', 3]]],
    ['no hint: only 117104', 0, true, [['CSReqChengyuCorrect', 3]]],
    ['nothing: nothing', 0, false, []],
  ])('%s', (_n, hints, solve, expected) => {
    openGame();
    for (let i = 0; i < hints; i++) {
      // 700 ms between presses lets each tile land, so no press is swallowed as a repeat.
      view.tipHandler();
      Engine.advance(700);
    }
    if (solve) {
      // Cells already filled by hints are skipped; the rest get their own tiles, completing all
      // three idioms.
      for (const id of ['7_3', '6_3', '5_5', '4_5', '4_3']) if (rec(id).curVal === '') place(id, id);
    }
    // Drops what was sent during play, so only messages caused by leaving are compared, in their
    // order.
    heard.sent.length = 0;
    UIManager.removeUICompByName(GameView.NAME);
    const stats = heard.sent.filter((m) => m instanceof CSReqUsePrompt || m instanceof CSReqChengyuCorrect);
    expect(stats.map((m) => [m.constructor.name, (m as CSReqUsePrompt).num])).toEqual(expected);
  });
});
