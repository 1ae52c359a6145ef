/*
 * Runs a real ResultView in the test stage environment and moves time with `Engine.advance`, taps
 * the stage, and reads opened views and sent requests from `heard`. `beforeEach` starts that
 * environment, resets the two fixtures `unlocks` and `redBag`, and installs services whose getters
 * read them, so a case changes the fixtures first and calls `open` after. The advances are chosen
 * against the view's own steps: 600 ms is past the forecast, which is filled at 500, and 1000 ms
 * is past the entrance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine';
import type { Stage } from '../../engine';
import { GameMain } from '../../app/GameMain';
import { GameMainPort } from '../../core/GameMainPort';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { GlobalConfig } from '../../core/GlobalConfig';
import { UIManager } from '../../framework/UIManager';
import { ChengyuInterpretationRequest } from '../../net/requests/ChengyuInterpretationRequest';
import { GameDataManager } from './GameDataManager';
import { ModuleUpgradeVo } from './ModuleUpgradeVo';
import { PlayerData } from '../../player/PlayerData';
import '../../framework/LimitChecker';
import { ResultView } from './ResultView';
import { PopupView } from '../../framework/PopupView';
import { StageManager } from '../../framework/StageManager';
import { heard, openView, review, stageServices, stageWorld, setStage, stagePos, startStageEnv, stopStageEnv, switches, tap } from '../../testing/stageKit';
import { loadTables } from '../../testing/loadTables';

let stage: Stage;
/**
 * The service getters read this object at call time. A case may replace `list` or `preup`, but the
 * object itself has to stay the same one.
 */
const unlocks = { list: [] as { level: number; type: number; leftLevel: number }[], preup: null as { level: number | undefined } | null };
/**
 * With these defaults the cash strip is hidden twice over, by the closed switch and by the level
 * already passed, so a case about the strip has to change both.
 */
const redBag = { mainCashSpOpen: false, passLevel: 0, toPass: true };

/**
 * The level is set first because the view reads it while it opens, for the stage caption and the
 * cash strip.
 */
function open(level = 10): ResultView {
  setStage(level);
  return openView(new ResultView());
}

// The fixtures outlive a case, so each one is put back before the view of the next case can read
// it.
beforeEach(() => {
  stage = startStageEnv();
  unlocks.list = [];
  unlocks.preup = null;
  Object.assign(redBag, { mainCashSpOpen: false, passLevel: 0, toPass: true });
  Object.assign(stageServices, {
    unlocks: {
      nextUps: () => unlocks.list,
      get preup() {
        return unlocks.preup;
      },
    },
    redBag: {
      get mainCashSpOpen() {
        return redBag.mainCashSpOpen;
      },
      get passLevel() {
        return redBag.passLevel;
      },
      isToPassLevel: () => redBag.toPass,
      isShowRedBagViewGameOver: () => false,
      isNeedWatchVideo: () => false,
    },
  });
  // The view copies this list in the order it stands, so index 0 is 三心二意 in the cases below.
  GameDataManager.instance.idiomsAnser.push('三心二意', '一心一意');
});

afterEach(() => {
  stopStageEnv();
});

describe('charging the stage', () => {
  // Both rows take 5: 20 - 5 leaves 15, while 3 - 5 would be -2 and stops at 0.
  it.each([
    ['20 energy pays 5', 20, 15],
    ['3 energy cannot go below 0', 3, 0],
  ])('%s, once', (_n, energy, left) => {
    PlayerData.Ins.addSpirit(energy, true);
    open();
    // Two seconds is past the whole entrance, so a second charge would show as 10 instead of 15 in
    // the first row.
    Engine.advance(2000);
    expect(PlayerData.Ins.spirit).toBe(left);
  });

  it('lists the stage\'s idioms, newest first, and frames the stage number', () => {
    const v = open(12);
    expect(v._view!.idiomlist.array).toEqual(['三心二意', '一心一意']);
    expect(v._view!.levelTxt.text).toBe('第12关');
  });
});

describe('the forecast', () => {
  // The values follow `barValue`. From 20 to 30 the span is 10 with 4 left, so 6/10 × 0.4 = 0.24;
  // with no earlier unlock the span is the level itself, so 4/10 × 0.4 = 0.16.
  it.each([
    ['after the unlock at 20, the next at 30 with 4 left', 30, 4, { level: 20 }, 0.24],
    ['with no earlier unlock, the next at 10 with 6 left', 10, 6, null, 0.16],
  ])('%s fills %s', (_n, level, left, preup, value) => {
    unlocks.list = [{ level, type: 2, leftLevel: left }];
    unlocks.preup = preup;
    const v = open();
    Engine.advance(600);
    expect(v._view!.jdbar.value).toBeCloseTo(value, 10);
    // The forecast holds a single entry, so there is nothing for the second icon to show.
    expect(v._view!.icon1.visible).toBe(false);
    expect(v._tipTxt!.innerHTML).toContain(String(left));
  });

  it('an empty forecast hides the bar', () => {
    const v = open();
    Engine.advance(600);
    expect(v._view!.jdbar.visible).toBe(false);
  });

  it('an official rank due now that pays 500 shows 1000 on an 84 px hint, and the upgrade guide only on the first two such stages', () => {
    switches({ 5: '' });
    // The reward is looked up at the current official level plus one, so this row is found from
    // level 1. Its second number, 500, is shown doubled.
    loadTables({ Officialrank: { 2: { id: 2, rewardsRes: '1:500' } } });
    const up = new ModuleUpgradeVo();
    up.type = 1;
    up.leftLevel = 0;
    for (let round = 1; round <= 3; round++) {
      GameDataManager.instance.moduleUpGradeList = [up];
      const v = open();
      Engine.advance(600);
      const tip = v._view!.homebtn.getChildByName('tipBubble')!;
      expect([tip.visible, tip.height, v._view!.goldIcon.visible, v._view!.goldValue.text]).toEqual([true, 84, true, '+1000']);
      // The guide's 2000 ms start at the 500 ms step, so it is due at 2500; the two advances reach
      // 2700.
      Engine.advance(2100);
      // The opened views add up over the rounds to 1, 2 and again 2, since the third round finds
      // both uses of this guide spent.
      expect(heard.opened.filter((n) => n === 'UIUpgradeView')).toHaveLength(Math.min(round, 2));
      // An upgrade view left in place would make the next round's guide return early, and its
      // count would not rise.
      UIManager.removeUICompByName('UIUpgradeView');
      UIManager.removeUICompByName(ResultView.NAME);
    }
  });
});

describe('over the board', () => {
  it('once shown, its backdrop spans the whole stage and the screens under it are left undrawn until it closes', () => {
    const under = new PopupView('board-under-result');
    under.layerId = 6;
    const board = openView(under);
    const v = open();
    Engine.advance(1000);
    const bg = v._view!.bg;
    // The backdrop is shifted inside a view that has its own offset, so the corner is compared in
    // stage coordinates.
    const corner = stagePos(bg);
    expect([corner.x, corner.y, bg.width, bg.height]).toEqual([0, 0, StageManager.sceneWidth, StageManager.sceneHeight]);
    expect(board.uiSprite!.covered).toBe(true);
    v.close();
    Engine.advance(1000);
    expect(board.uiSprite!.covered).toBe(false);
  });
});

describe('leaving', () => {
  it('next, then home within a second: the second tap is ignored', () => {
    PlayerData.Ins.addSpirit(20, true);
    const gdm = GameDataManager.instance;
    const enter = vi.spyOn(gdm, 'enterGame').mockImplementation(() => undefined);
    vi.spyOn(gdm, 'nextShowvideo').mockReturnValue(false);
    const home = vi.spyOn(GameMain, 'enterMain').mockImplementation(() => undefined);
    const v = open();
    Engine.advance(1000);
    tap(stage, stagePos(v._view!.nextBtn));
    Engine.advance(500);
    tap(stage, stagePos(v._view!.homebtn));
    Engine.advance(100);
    expect([enter.mock.calls.length, home.mock.calls.length]).toEqual([1, 0]);
    // The second home tap comes 500 + 100 + 600 = 1200 ms after the tap on next, when the limit
    // both buttons share has run out.
    Engine.advance(600);
    tap(stage, stagePos(v._view!.homebtn));
    // Home acts one frame after the tap, so a little time has to pass before the call can be seen.
    Engine.advance(100);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first home screen of the run', true, 1],
    ['a later one', false, 0],
  ])('home to %s: the main view shows again, its new buttons flying in %i times', (_n, first, reShows) => {
    stageWorld.firstInMainView = first;
    const home = vi.spyOn(GameMain, 'enterMain').mockImplementation(() => undefined);
    let raised = 0;
    const count = (): void => {
      raised += 1;
    };
    // Removal in `finally` uses the same context and function, so a failed row leaves no listener
    // behind to count in the next one.
    EventRegistry.ins.addEvent(RegistryEvent.ReShowMainView, null, count);
    try {
      const v = open();
      Engine.advance(1000);
      tap(stage, stagePos(v._view!.homebtn));
      Engine.advance(100);
      expect([home.mock.calls.length, raised]).toEqual([1, reShows]);
    } finally {
      EventRegistry.ins.removeEvent(RegistryEvent.ReShowMainView, null, count);
    }
  });

  it('with the energy out the next button opens the energy pop instead of a stage', () => {
    PlayerData.Ins.addSpirit(0, true);
    GlobalConfig.Ins.spirit_video_a_c = 3;
    const enter = vi.spyOn(GameDataManager.instance, 'enterGame').mockImplementation(() => undefined);
    const v = open();
    Engine.advance(1000);
    v.nextHandler();
    expect(heard.opened).toContain('PopPowerView');
    expect(enter).not.toHaveBeenCalled();
  });

  it('the next stage: the energy flight ends with this view closed and a new game view', () => {
    PlayerData.Ins.addSpirit(20, true);
    const gdm = GameDataManager.instance;
    vi.spyOn(gdm, 'nextShowvideo').mockReturnValue(false);
    // Running the handler at once starts the energy flight directly, without the manager's own
    // checks.
    vi.spyOn(gdm, 'enterGame').mockImplementation((h) => h?.run());
    // The game main object opens the game view.
    const entered = vi.spyOn(GameMainPort.get(), 'enterGame').mockImplementation(() => undefined);
    const v = open();
    Engine.advance(1000);
    v.nextHandler();
    // 400 ms falls inside the 500 ms flight. The next advance brings the total to 700, past the
    // landing and the extra frame after it.
    Engine.advance(400);
    expect(entered).not.toHaveBeenCalled();
    Engine.advance(300);
    expect(UIManager.getUICompByName(ResultView.NAME)).toBeNull();
    expect(entered).toHaveBeenCalledTimes(1);
  });
});

describe('idioms and the cash strip', () => {
  it.each([
    ['a stored interpretation opens at once', true, ['IdiomDescView'], 0],
    ['otherwise one request is sent', false, [], 1],
  ])('%s', (_n, stored, opened, requests) => {
    if (stored) PlayerData.Ins.saveIdiomDesc('三心二意', { desc: '…' });
    const v = open();
    v.idiomChoose({ type: 'click' }, 0);
    expect(heard.opened.filter((n) => n === 'IdiomDescView')).toEqual(opened);
    const sent = heard.sent.filter((m) => m instanceof ChengyuInterpretationRequest) as ChengyuInterpretationRequest[];
    // The idiom is compared too, so a request made for another cell's idiom would fail here.
    expect(sent.map((m) => m.chengyu)).toEqual(requests ? ['三心二意'] : []);
  });

  it.each([
    ['shows how many stages to the cash task', false, true],
    ['never shows under review', true, false],
  ])('the cash strip %s', (_n, inReview, shown) => {
    review.on = inReview;
    // The strip needs the switch open and the level not yet passed; from stage 27 to 30 the line
    // counts 30 - 27 + 1 = 4.
    Object.assign(redBag, { mainCashSpOpen: true, passLevel: 30, toPass: false });
    const v = open(27);
    expect(v._view!.cashSp.visible).toBe(shown);
    if (shown) expect(v._cashOutText!.innerHTML).toContain('4');
  });
});

describe('the idiom list', () => {
  it.each([
    ['on the first frame', 0, 0],
    ['just before their step', 200, 0],
    ['after their step', 1000, 1],
  ])('its cells are flat until their step grows them: %s', (_n, ms, scale) => {
    const v = open();
    // The cells start to grow at 250 ms and take 150 ms up and 150 ms back, so 200 is still before
    // the step and 1000 is well after it.
    Engine.advance(ms);
    expect(v._view!.idiomlist.cells.map((c) => c.scaleY)).toEqual([scale, scale]);
  });

  it('keeps its centre-anchored cells inside the list, three to a row', () => {
    // Two more idioms make four, so index 3 is the first cell of the second row.
    GameDataManager.instance.idiomsAnser.push('万众一心', '同心协力');
    const v = open();
    Engine.advance(1000);
    const cells = v._view!.idiomlist.cells;
    // Taking the pivot off the position gives each cell's upper left corner, which is what has to
    // stay inside the list.
    const boxes = cells.map((c) => [c.x - c.pivotX, c.y - c.pivotY]);
    expect(boxes[0]).toEqual([0, 0]);
    expect(boxes[1]![1]).toBe(0);
    expect(boxes[3]![0]).toBe(0);
    expect(boxes[3]![1]).toBeGreaterThan(0);
    for (const [x] of boxes) expect(x).toBeGreaterThanOrEqual(0);
  });
});
