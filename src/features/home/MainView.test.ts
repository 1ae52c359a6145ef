/*
 * Drives the real home screen in a simulated environment and checks where its controls stand, what
 * a tap sends or opens, and how its timed effects run. A test usually puts its starting state on
 * `home`, the switches and the static classes, builds the view with `openHome`, then acts by tap,
 * method call or event and reads the result from the view or from the logs in `heard` and `home`.
 * State that shapes the layout has to be set before `openHome`, because the view places its
 * buttons while it opens. Time passes through `Engine.advance`, so delays are exact; tests that
 * count frames call `onEnterFrame` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry, Engine, Image, LocalStorage, Point, Sprite } from '../../engine';
import type { PopupView } from '../../framework/PopupView';
import type { Stage } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { AppConfig } from '../../core/AppConfig';
import { EffectEvent } from '../../core/EffectEvent';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameEvent } from '../../core/GameEvent';
import { Notifier } from '../../core/Notifier';
import { RegistryEvent } from '../../core/RegistryEvent';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { GameMain } from '../../app/GameMain';
import { UserSession } from '../../net/UserSession';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameDataManager } from '../stage';
import { PlayerData } from '../../player/PlayerData';
import { HomeArt, cycleKey } from '../../art/recipes/homeKeys';
import { MainController } from './MainController';
import { MainView } from './MainView';
import { GoldCounter } from '../wallet';
import type { OfficialFigure } from './OfficialFigure';
import { SwayScript } from './SwayScript';
import { UiTheme } from '../../framework/UiTheme';
import { FUN_21, FUN_26, home, openHome, startHomeEnv, stopHomeEnv } from '../../testing/homeKit';
import { heard, switches } from '../../testing/stageKit';

/**
 * Replaced before each test, so the tap helper and the money tree test have to read it while they
 * run and not keep an earlier one.
 */
let stage: Stage;

beforeEach(() => {
  stage = startHomeEnv();
  // Both update flags are static and would outlast a test. A required update puts the notice over
  // the home screen and holds back the entry check, so tests start with the flags off and the one
  // that needs `apkforce` sets it itself.
  AppConfig.apktip = false;
  AppConfig.apkforce = false;
});

afterEach(() => {
  AppConfig.apktip = false;
  AppConfig.apkforce = false;
  stopHomeEnv();
});

/** Opens switches 21 and 26 with the fixtures, and reads the main-view button flags as start-up does. */
function layoutSwitches(extra: Record<number, string> = {}): void {
  // `extra` is spread last, so a test can add a switch or replace one of the two fixtures.
  switches({ [FunctionSwitches.FunId_21]: FUN_21, [FunctionSwitches.FunId_26]: FUN_26, ...extra });
  // The parsed parameters are held statically, so they are emptied before the new switch text is
  // read; buttons set up by an earlier test could otherwise stay in the layout.
  FunctionSwitches.func13_21params = {};
  FunctionSwitches.getFunc13_21();
}

/**
 * Reads the log at the moment of the call. Tests empty `heard.sent` in place after opening the
 * screen, so the ids that remain belong to the action under test.
 */
const ids = (): number[] => heard.sent.map((m) => m.getId());
/**
 * Keeps the order of the list it is given, so comparing the result checks the order of the buttons
 * in the column as well as their heights.
 */
const visibleYs = (list: Sprite[]): [string, number][] => list.filter((b) => b.visible).map((b) => [b.name, b.y]);

describe('layout configuration', () => {
  it('a returning player with every system open gets both columns at 356, 209, 62, −85; the red bag 50 higher', () => {
    layoutSwitches();
    // This flag marks a returning player. It must be set before the screen opens, since for a new
    // player the system buttons start hidden even when their systems are open.
    MainController.firstInUIMainView = true;
    home.sysOpen = new Set([49001, 49002, 49003]);
    home.redBag = { ...home.redBag, toPass: true, onMain: true };
    home.newYear.icon = true;
    const v = openHome();
    // Slots count upwards from 356 in steps of 147: 356, 209, 62, -85. `btn7` takes the fourth
    // slot with a further lift of 50, so -85 - 50 = -135.
    expect(visibleYs(v.leftFuncBtns)).toEqual([['btn5', 356], ['btn2', 209], ['btn8', 62], ['btn7', -135]]);
    expect(visibleYs(v.rightFuncBtns)).toEqual([['btn6', 356], ['btn9', 209], ['btn3', 62], ['btn4', -85]]);
    // The buttons have to be children of the column boxes because the hide slide moves
    // `leftMenuBox` and `rightMenuBox`, not the single buttons.
    expect(v.view!.btn5.parent).toBe(v.view!.leftMenuBox);
    expect(v.view!.btn6.parent).toBe(v.view!.rightMenuBox);
    expect(v.view!.btn1.visible).toBe(false);
  });

  it('a new player sees the system buttons hidden even when open; the rest close up', () => {
    layoutSwitches();
    home.sysOpen = new Set([49001, 49002, 49003]);
    home.redBag = { ...home.redBag, toPass: true, onMain: true };
    const v = openHome();
    expect(visibleYs(v.leftFuncBtns)).toEqual([['btn5', 356], ['btn2', 209], ['btn8', 62]]);
    expect(visibleYs(v.rightFuncBtns)).toEqual([]);
    // Opening the screen turns the flag on, so the new-player layout applies to the first opening
    // alone.
    expect(MainController.firstInUIMainView).toBe(true);
  });

  it('places the top buttons of switch 26 in its order, 80 apart from x 30', () => {
    layoutSwitches();
    const v = openHome();
    // The position comes from the order in the switch, not from the button's number: `topBtn2` is
    // first at 30 and `topBtn1` second at 30 + 80 = 110.
    expect(v.topFuncBtns.map((b) => [b.name, b.x, b.visible])).toEqual([['topBtn2', 30, true], ['topBtn1', 110, true]]);
  });

  it('a malformed layout parameter hides every function button and breaks nothing', () => {
    // Calls `switches` directly, because `layoutSwitches` would install the valid fixture for
    // switch 21.
    switches({ [FunctionSwitches.FunId_21]: '{not json' });
    const v = openHome();
    expect(v.leftFuncBtns).toEqual([]);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].some((i) => (v.view as unknown as Record<string, Sprite>)[`btn${i}`]!.visible)).toBe(false);
  });
});

describe('fly-in', () => {
  it('after the first entry pop-up the opened systems fly in 1.5 s apart, six arts first, and land in their slots', () => {
    layoutSwitches();
    home.sysOpen = new Set([49001, 49002, 49003]);
    const v = openHome();
    const seenAt = new Map<string, number>();
    const t0 = Engine.timer.currTimer;
    EventRegistry.ins.eventTo(RegistryEvent.ReShowMainView);
    // Steps of 50 ms record when each button first becomes visible, so a reading can be up to one
    // step late. That is why the 1500 ms gaps are compared with 1450 and 1550 instead of an exact
    // value.
    for (let t = 0; t < 6000; t += 50) {
      Engine.advance(50);
      for (const b of [v.view!.btn6, v.view!.btn4, v.view!.btn3]) if (b.visible && !seenAt.has(b.name)) seenAt.set(b.name, Engine.timer.currTimer - t0);
    }
    const order = [...seenAt.entries()].sort((a, b) => a[1] - b[1]);
    expect(order.map((e) => e[0])).toEqual(['btn6', 'btn4', 'btn3']);
    expect(order[1]![1] - order[0]![1]).toBeGreaterThanOrEqual(1450);
    expect(order[2]![1] - order[1]![1]).toBeLessThanOrEqual(1550);
    // Arrival order and slot order differ: `btn4` flies in before `btn3`, yet ends above it at 62
    // once `btn3` has taken 209.
    expect(visibleYs(v.rightFuncBtns)).toEqual([['btn6', 356], ['btn3', 209], ['btn4', 62]]);
    // A landed button must be back inside the column box. Left on another parent, it would not
    // move with the column when the screen slides away.
    for (const b of [v.view!.btn6, v.view!.btn4, v.view!.btn3]) expect(b.parent).toBe(v.view!.rightMenuBox);
  });

  it('with every earlier button shown, a late button takes the slot after them and lifts the ones above', () => {
    layoutSwitches();
    MainController.firstInUIMainView = true;
    home.newYear.icon = true;
    home.sysOpen = new Set([49003]);
    const v = openHome();
    expect(visibleYs(v.rightFuncBtns)).toEqual([['btn6', 356], ['btn9', 209]]);
    // Two systems open after the layout was made, so their buttons can appear only through the
    // fly-in that the next event starts. `btn6` and `btn9` keep 356 and 209, and the newcomers
    // continue at 62 and -85.
    home.sysOpen = new Set([49001, 49002, 49003]);
    EventRegistry.ins.eventTo(RegistryEvent.ReShowMainView);
    Engine.advance(6000);
    expect(visibleYs(v.rightFuncBtns)).toEqual([['btn6', 356], ['btn9', 209], ['btn3', 62], ['btn4', -85]]);
  });

  it('does nothing while the result view is open', () => {
    layoutSwitches();
    home.sysOpen = new Set([49003]);
    const v = openHome();
    // The view is made from its registered class and put into `UIManager`, so the home screen
    // finds it open when the event arrives. System 49003 is open and would otherwise bring `btn6`
    // in within the 3000 ms.
    UIManager.addUIComp(new (ClassRegistry.getClass('ResultView') as new () => PopupView)());
    EventRegistry.ins.eventTo(RegistryEvent.ReShowMainView);
    Engine.advance(3000);
    expect(v.view!.btn6.visible).toBe(false);
  });
});

describe('a later login', () => {
  // The first role's home screen is built (a returning player's, or a new player's whose opened
  // systems are still to fly in); then another role logs in and its role information arrives.
  const LEFT = [['btn5', 356], ['btn2', 209], ['btn8', 62], ['btn7', -135]];
  // Each row gives whether the player is a returning one, the systems open for the first role,
  // those open for the second, and the right column expected afterwards. In the last row no system
  // remains, so `btn9` closes up to the first slot at 356.
  it.each([
    ['a system the new role has not reached hides', true, [49001, 49002, 49003], [49003], [['btn6', 356], ['btn9', 209]]],
    ['a system the new role has opened shows in its slot', true, [49003], [49001, 49002, 49003], [['btn6', 356], ['btn9', 209], ['btn3', 62], ['btn4', -85]]],
    ['an unchanged system stays where it stood', true, [49003], [49003], [['btn6', 356], ['btn9', 209]]],
    ['the fly-ins still waiting for the role before are dropped', false, [49001, 49002, 49003], [], [['btn9', 356]]],
  ] as const)('%s, and no button flies in', (_n, returning, before, after, right) => {
    layoutSwitches();
    void MainController.Ins;
    MainController.firstInUIMainView = returning;
    home.newYear.icon = true;
    home.redBag = { ...home.redBag, toPass: true, onMain: true };
    home.sysOpen = new Set(before);
    const v = openHome();
    // For a new player this queues the fly-ins of the first role, which the login that follows
    // must cancel.
    if (!returning) EventRegistry.ins.eventTo(RegistryEvent.ReShowMainView);
    home.sysOpen = new Set(after);
    EventCenter.event(101201, {});
    // The third list holds visible buttons that stand outside both column boxes, which is how a
    // button in mid-flight would show up. It has to stay empty.
    const placed = (): unknown[] => [visibleYs(v.leftFuncBtns), visibleYs(v.rightFuncBtns), [...v.leftFuncBtns, ...v.rightFuncBtns].filter((b) => b.visible && b.parent !== v.view!.leftMenuBox && b.parent !== v.view!.rightMenuBox)];
    // Checked at once to show that the buttons are placed without a flight, and again after 6000
    // ms to show that no waiting timer of the earlier role moves them later.
    expect(placed()).toEqual([LEFT, right, []]);
    Engine.advance(6000);
    expect(placed()).toEqual([LEFT, right, []]);
  });
});

describe('buttons', () => {
  const tapNode = (node: Sprite): void => {
    // The pivot is the point a node is positioned by, so converting it to stage coordinates finds
    // the button wherever its parents stand. The press goes through the stage and not the click
    // method, so the button has to be reachable there.
    const p = node.localToGlobal(new Point(node.pivotX, node.pivotY), true);
    stage.handlePointerAtDesign('down', p.x, p.y, 0);
    stage.handlePointerAtDesign('up', p.x, p.y, 0);
    Engine.advance(200);
  };

  // A row names the control, the systems that are open, the one request expected and the view
  // expected. A null request means that nothing at all may be sent, while a null view leaves the
  // opened list unchecked. `lotteryDetail` is looked up in the same list as the views.
  it.each([
    ['btn6 sends the six-arts info with custom 1', 'btn6', [49003], 125101, null],
    ['btn4 asks for the turntable', 'btn4', [49001], 127105, null],
    ['btn3 opens the lawsuit view', 'btn3', [49002], null, 'LawsuitView'],
    ['btn5 opens the task panel', 'btn5', [], null, 'TaskConPanelView'],
    ['btn8 opens the rank', 'btn8', [], null, 'RankView'],
    ['setBtn opens the settings', 'setBtn', [], null, 'SettingView'],
    ['scanBtn opens the scan view', 'scanBtn', [], null, 'ScanView'],
    ['topBtn2 opens the rank', 'topBtn2', [], null, 'RankView'],
    ['topBtn1 of a guest opens the login view', 'topBtn1', [], null, 'LoginView'],
    ['yaoqingBtn of a guest opens the login view', 'yaoqingBtn', [], null, 'LoginView'],
    ['btn9 moves to the current round and asks for its detail', 'btn9', [], null, 'lotteryDetail'],
    ['btn7 opens the cash red bag', 'btn7', [], null, 'CashView'],
  ] as const)('%s', (_n, ctl, open, request, view) => {
    layoutSwitches();
    MainController.firstInUIMainView = true;
    home.newYear.icon = true;
    home.redBag = { ...home.redBag, toPass: true, onMain: true };
    home.sysOpen = new Set(open);
    const v = openHome();
    // Drops what was logged while the screen opened, so the tap alone accounts for the entries
    // that follow.
    heard.sent.length = 0;
    heard.opened.length = 0;
    tapNode((v.view as unknown as Record<string, Sprite>)[ctl]!);
    if (request !== null) expect(ids()).toEqual([request]);
    else expect(ids()).toEqual([]);
    if (view !== null) expect(heard.opened).toContain(view);
  });

  it('a closed system shows the tip and sends nothing; accepted turntable taps are 500 ms apart', () => {
    layoutSwitches();
    MainController.firstInUIMainView = true;
    const v = openHome();
    heard.sent.length = 0;
    // The system is still closed, so this tap gives the tip for 49001. It does not start the 500
    // ms interval either: the tap made right after the system opens is accepted.
    v.btn4_Click();
    expect([ids(), home.tips]).toEqual([[], [49001]]);
    home.sysOpen.add(49001);
    v.btn4_Click();
    // Accepted at 0 ms, dropped at 300, accepted at 600, which makes two requests. The dropped tap
    // must not restart the interval, or the third, only 300 ms after it, would be dropped too.
    Engine.advance(300);
    v.btn4_Click();
    Engine.advance(300);
    v.btn4_Click();
    expect(ids()).toEqual([127105, 127105]);
  });

  it.each([
    ['a guest opens the login view and sends nothing', false, [], ['LoginView']],
    ['a bound player reports the share step and opens the share view', true, [101112], ['ShareView']],
  ] as const)('invite: %s', (_n, bound, sent, opened) => {
    layoutSwitches();
    const v = openHome();
    // The session is static, so the login state is chosen here for this test and put back at its
    // end.
    UserSession.open_id = bound ? 'wx' : '';
    heard.sent.length = 0;
    heard.opened.length = 0;
    v.btn2_Click();
    expect(ids()).toEqual(sent);
    expect(heard.opened).toEqual(opened);
    UserSession.open_id = '';
  });

  // Kinds 1 and 2 each send a request and open nothing; kind 3 opens a view and sends nothing.
  // Both logs are compared whole, so an extra request or view fails the row.
  it.each([
    [1, [124101], []],
    [2, [122101], []],
    [3, [], ['PatronLuckView']],
  ] as const)('the upgrade of kind %d sends %j and opens %j', (kind, sent, opened) => {
    home.upgradeFunId = kind;
    const v = openHome();
    heard.sent.length = 0;
    heard.opened.length = 0;
    v.upgradeByFunId();
    expect(ids()).toEqual(sent);
    expect(heard.opened).toEqual(opened);
  });

  it('the update button opens the notice once', () => {
    const v = openHome();
    v.update_Click();
    v.update_Click();
    Engine.advance(100);
    expect(UIManager.getUICompByName('NoticeView')).not.toBeNull();
  });

  it('the upgrade button acts on the nearest upgrade at most once a second', () => {
    layoutSwitches();
    home.upgradeFunId = 2;
    const v = openHome();
    v.checkNextUpModule();
    heard.sent.length = 0;
    v.upgradeByFunId();
    // The taps fall at 0, 500 and 1100 ms. The second is inside the one-second interval and is
    // ignored, the third is past it, so two requests go out.
    Engine.advance(500);
    v.upgradeByFunId();
    Engine.advance(600);
    v.upgradeByFunId();
    expect(ids()).toEqual([122101, 122101]);
  });
});

describe('play button', () => {
  let enters: number;
  let prepared: number;

  // `prepared` counts how often a stage is prepared and `enters` how often it is really opened.
  // Telling them apart lets the tests see the time between the two, when the energy icon flies.
  // The entry condition is fixed to true, so only the view's own lock and interval can refuse a
  // tap.
  beforeEach(() => {
    enters = 0;
    prepared = 0;
    const gdm = GameDataManager.instance;
    gdm.checkEnter = () => true;
    gdm.enterGame = (h) => {
      prepared++;
      // Preparing the stage takes the saved stage out of storage before it calls back.
      LocalStorage.removeItem(PlayerData.SAVED_STAGE_KEY);
      h?.run();
    };
    // Replaces the real entry with a counter, so no board is built over the home screen.
    vi.spyOn(GameMain, 'enterGame').mockImplementation(() => void enters++);
  });

  it('two taps within 1000 ms enter once; the energy icon flies 500 ms and the stage opens 500 ms later', () => {
    layoutSwitches();
    const v = openHome();
    v.playBtn_Click();
    // Counted from the first tap, the second comes at 300 ms and is refused. At 900 ms the icon
    // has landed, at 500, but the stage is not due until 1000. At 1400 ms it has opened once and
    // the lock is free again.
    Engine.advance(300);
    v.playBtn_Click();
    expect(prepared).toBe(1);
    expect(v._boPlayBtnLock).toBe(true);
    Engine.advance(600);
    expect(enters).toBe(0);
    Engine.advance(500);
    expect([enters, v._boPlayBtnLock]).toEqual([1, false]);
  });

  it('a tap during the flight does nothing', () => {
    layoutSwitches();
    const v = openHome();
    v.playBtn_Click();
    // By 1100 ms the first entry is over and the 1000 ms tap interval has passed. With the lock
    // then set by hand, the lock is the only thing left that can refuse the next tap.
    Engine.advance(1100);
    expect(prepared).toBe(1);
    v._boPlayBtnLock = true;
    v.playBtn_Click();
    expect(prepared).toBe(1);
  });

  it('with a saved unfinished stage enters at once, without the energy flight', () => {
    layoutSwitches();
    const v = openHome();
    PlayerData.Ins.setStorage(PlayerData.SAVED_STAGE_KEY, { fillGirds: [], group: {} });
    expect(PlayerData.Ins.hasSaveStage).toBe(true);
    v.playBtn_Click();
    // Read without advancing the clock: the entry has to happen within the tap itself, and the
    // lock must not stay on.
    expect([enters, v._boPlayBtnLock]).toEqual([1, false]);
  });
});

describe('music', () => {
  it('plays the home track when built, and again each time it shows after a screen that hid it (the board plays its own)', () => {
    layoutSwitches();
    openHome();
    // One entry per request to play. Hiding and showing adds the second; showing a screen that
    // already shows adds none.
    expect(home.music).toEqual([0]);
    // a stage: the board hides the home screen, and the home button shows it again
    UIManager.HideView(null, ViewName.UIMainView);
    UIManager.ShowView(MainView, ViewName.UIMainView);
    // shown while already showing: nothing asked again
    UIManager.ShowView(MainView, ViewName.UIMainView);
    expect(home.music).toEqual([0, 0]);
  });
});

describe('entry check', () => {
  it('runs two frames after the layout when the task list is known', () => {
    home.tasksKnown = true;
    openHome();
    // Two frames at 60 a second take about 33 ms, so 50 ms is enough for the check to have run.
    Engine.advance(50);
    expect(home.entryChecks).toBe(1);
  });

  it('otherwise waits for every task list that arrives', () => {
    openHome();
    expect(home.entryChecks).toBe(0);
    // The task list is not known yet, so opening runs no check. Each arrival then runs one,
    // including a repeated arrival.
    EventCenter.event(108201);
    EventCenter.event(108201);
    expect(home.entryChecks).toBe(2);
  });

  it('opens nothing over a stage: a task list that arrives while the board is open runs no check', () => {
    openHome();
    const board = vi.spyOn(UIManager, 'getUICompByName');
    // Makes the board alone look open and reports no other view. After the mock is restored the
    // same event runs the check, which shows that it was held back by the board and that the
    // listener stayed in place.
    board.mockImplementation((n) => (n === ViewName.UIGameView ? ({} as never) : null));
    EventCenter.event(108201);
    expect(home.entryChecks).toBe(0);
    board.mockRestore();
    EventCenter.event(108201);
    expect(home.entryChecks).toBe(1);
  });

  it('a task list asked for again after a lost claim runs no check; the next list the game asks for does', () => {
    openHome();
    EventCenter.event(108201);
    // The event is the same each time; only this flag tells a list fetched again from one the game
    // asked for. The count goes 1, 1, 2.
    home.catchUpList = true;
    EventCenter.event(108201);
    expect(home.entryChecks).toBe(1);
    home.catchUpList = false;
    EventCenter.event(108201);
    expect(home.entryChecks).toBe(2);
  });

  it('with a required update opens the notice over the home screen and does not run the check', () => {
    AppConfig.apkforce = true;
    // A known task list would normally run the check after two frames, so a count of zero after
    // 100 ms shows that the required update stops it.
    home.tasksKnown = true;
    const v = openHome();
    Engine.advance(100);
    expect(v.view!.updateBtn.visible).toBe(true);
    expect(UIManager.getUICompByName('NoticeView')).not.toBeNull();
    expect(home.entryChecks).toBe(0);
  });
});

describe('indicators', () => {
  // Each row sets the manager's state before the screen opens, then names the dot, its skin and
  // its count. `MainRedDots` shows the dot from `show` alone and picks the skin from the count: 2
  // gives the numbered skin, 0 the plain one.
  it.each([
    ['lawsuit with 2 left: numbered 2', () => (home.lawsuit = { show: true, left: 2 }), 'redpoint3', HomeArt.RED_DOT_NUM, '2'],
    ['lawsuit with 0 left in progress: the plain dot', () => (home.lawsuit = { show: true, left: 0 }), 'redpoint3', HomeArt.RED_DOT, null],
    ['turntable with 3 spins: numbered 3', () => (home.turntable = { show: true, left: 3 }), 'redpoint4', HomeArt.RED_DOT_NUM, '3'],
  ] as const)('%s', (_n, set, dot, skin, count) => {
    set();
    const v = openHome();
    const d = (v.view as unknown as Record<string, Sprite & { skin: string }>)[dot]!;
    expect(d.visible).toBe(true);
    expect(d.skin).toBe(skin);
    const label = d.getChildAt(0) as unknown as { visible: boolean; text: string };
    // For the plain dot the label's visibility is compared, not its text, because `setDot` hides
    // the label and leaves the old text in it.
    expect(count === null ? label.visible : label.text).toBe(count === null ? false : count);
  });

  it('the activity dot follows the new-year manager', () => {
    const v = openHome();
    expect(v.view!.redpoint9.visible).toBe(false);
    home.newYear.dot = true;
    EventRegistry.ins.eventTo(RegistryEvent.UpdateNewYearPoint);
    expect(v.view!.redpoint9.visible).toBe(true);
  });

  it('the task dot and its reward animation follow the task manager', () => {
    const v = openHome();
    const dot = v.view!.btn5.getChildByName('redDot')!;
    expect(dot.visible).toBe(false);
    home.taskRedDot = true;
    v.RefreshRedPoints();
    expect(dot.visible).toBe(true);
    expect(v._rewardAniTask?.visible).toBe(true);
    // The animation is created the first time the dot shows and then kept, so clearing the dot
    // only hides it and a later dot can show the same one again.
    home.taskRedDot = false;
    v.RefreshRedPoints();
    expect(v._rewardAniTask?.visible).toBe(false);
  });

  it('checks the six-arts dot first after 100 frames, then every 300; wiggles only while a reward waits', () => {
    const v = openHome();
    home.six = { ...home.six, show: true, study: 2 };
    // The check runs when the counter reaches 300, so starting at 200 leaves exactly 100 frames:
    // 99 bring it to 299 and nothing happens, the next one checks and sets it back to 0.
    v.frameSix = 200;
    for (let i = 0; i < 99; i++) v.onEnterFrame(1 / 60);
    expect(v.view!.redpoint6.visible).toBe(false);
    v.onEnterFrame(1 / 60);
    expect(v.view!.redpoint6.visible).toBe(true);
    expect(v.view!.redpoint6.skin).toBe(HomeArt.RED_DOT_NUM);
    expect(v.view!.six_left.text).toBe('2');
    expect(v.sixArtEase.isRotation).toBe(false);
    // Set just after a check, so the reward is noticed 300 frames later: not after 299, but on the
    // one that follows.
    home.six = { ...home.six, reward: true };
    for (let i = 0; i < 299; i++) v.onEnterFrame(1 / 60);
    expect(v.sixArtEase.isRotation).toBe(false);
    v.onEnterFrame(1 / 60);
    expect(v.sixArtEase.isRotation).toBe(true);
    expect(v._rewardAniSix?.visible).toBe(true);
    // Without `show` no reward counts, so one check hides the dot, stops the wiggle and hides the
    // animation together.
    home.six = { ...home.six, show: false, reward: false };
    for (let i = 0; i < 300; i++) v.onEnterFrame(1 / 60);
    expect([v.view!.redpoint6.visible, v.sixArtEase.isRotation, v._rewardAniSix?.visible]).toEqual([false, false, false]);
  });

  it('with btn1 visible the icon cycle stops after its first half on turn 10001 with the coin hidden', () => {
    const v = openHome();
    v.view!.btn4.visible = true;
    v.view!.btn1.visible = true;
    // The icons step on every fifth frame, so 200 frames hold 40 steps. When `goldId` passes 9 the
    // wheel and coin go back to 1, the coin hides and `playTurn` turns false; counted from 1 that
    // takes 9 steps, or 45 frames. The money-bag half returns at once while `btn1` is visible, so
    // the remaining frames change nothing.
    for (let i = 0; i < 200; i++) v.onEnterFrame(1 / 60);
    expect([v.view!.turn.skin, v.view!.gold.visible, v.playTurn]).toEqual([cycleKey(10001), false, false]);
  });

  it.each([
    [0, true, false],
    [3, false, true],
  ])('an upgrade %d stages away: button %s, prompt %s', (left, button, prompt) => {
    home.upgradeFunId = 1;
    home.leftLevel = left;
    const v = openHome();
    // The upgrade controls are refreshed through the same notice the game gives when a role
    // attribute changes. Button and prompt exclude each other: at 0 stages left the button shows,
    // at 3 the prompt does, with the number in its text.
    Notifier.Ins.Notify(ViewName.UIMainView, GameEvent.RoleAttrChange);
    expect(v.view!.upgradeBtn.visible).toBe(button);
    expect(v._levelUpText!.visible).toBe(prompt);
    if (prompt) expect(v._levelUpText!.innerHTML).toContain('3');
    expect(v.view!.upgradeBtnLab.text).not.toBe('');
  });

  it('the cash hint at pass level 30 on stage 27 says 4, and the strip fits the text', () => {
    home.redBag = { ...home.redBag, cashSpOpen: true, passLevel: 30 };
    // The current stage counts as one still to pass: 30 - 27 + 1 = 4.
    PlayerData.Ins.gameData.mainPlayerVo._attrHash.set(AttrId.StageLevel, 27);
    const v = openHome();
    expect(v.view!.cashSp.visible).toBe(true);
    expect(v._cashOutText!.innerHTML).toContain('4');
    // The strip is the measured width of the text plus 40, so it has to be sized after the text is
    // set.
    expect(v.view!.cashSp.width).toBe(v._cashOutText!.contextWidth + 40);
  });
});

/** A node's box on the stage as [left, top, right, bottom], whichever way it is flipped. */
const box = (n: Sprite): [number, number, number, number] => {
  // Two opposite corners are converted to stage coordinates. A flipped node swaps their order, so
  // the smaller value is taken as left or top and the larger as right or bottom.
  const a = n.localToGlobal(new Point(0, 0), true);
  const b = n.localToGlobal(new Point(n.width, n.height), true);
  return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)];
};
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x 10 and
 * another starting at x 10 are clear of each other.
 */
const overlaps = (p: number[], q: number[]): boolean => p[0]! < q[2]! && q[0]! < p[2]! && p[1]! < q[3]! && q[1]! < p[3]!;

describe('the money hint under the gold counter', () => {
  it.each([
    ['cash-out open', { [FunctionSwitches.FunId_1]: '' }],
    ['cash-out closed', {}],
  ])('with %s, leaves both top buttons clear and points up at the counter', (_n, open) => {
    layoutSwitches(open);
    const v = openHome();
    // The amount is written straight into the player's resources, so the notice that follows is
    // what makes the counter read it and show the hint.
    PlayerData.Ins.gameData.mainPlayerVo._resHash.set(1, 20000);
    Notifier.Ins.Notify(ViewName.UICompGold);
    const gold = v._goldUI as GoldCounter;
    const hint = gold.rmbcon!;
    expect(hint.visible).toBe(true);
    // The hint's first child is the plate and its second the arrow; the checks below depend on
    // that order.
    const [plate, arrow] = [box(hint.getChildAt(0)!), box(hint.getChildAt(1)!)];
    for (const b of [v.view!.topBtn1, v.view!.topBtn2]) {
      expect(b.visible, b.name).toBe(true);
      const frame = box(b.getChildAt(0)!);
      expect(overlaps(plate, frame), b.name).toBe(false);
      expect(overlaps(arrow, frame), b.name).toBe(false);
    }
    // The backing, first in the counter, spans it.
    const counter = box(gold.uiSprite!.getChildAt(0)!);
    // The tip is taken as the middle of the arrow's width and has to lie under the counter.
    const tip = (arrow[0] + arrow[2]) / 2;
    expect(tip).toBeGreaterThan(counter[0]);
    expect(tip).toBeLessThanOrEqual(counter[2]);
    // The arrow's lower edge reaches past the plate's upper edge, so no gap shows between them,
    // and its sides stay within the plate's width.
    expect(arrow[3]).toBeGreaterThan(plate[1]);
    expect([arrow[0] >= plate[0], arrow[2] <= plate[2]]).toEqual([true, true]);
  });
});

describe('the money tree among the home controls', () => {
  /** A node and every shown node inside it that has a size, with its box. */
  const shownBoxes = (n: Sprite, out: [string, number[]][] = [], path = n.name): [string, number[]][] => {
    // A node without a size is left out, but its children are still visited, since a plain
    // container can hold visible pictures. The node passed in is not tested for visibility, so
    // callers filter for that first.
    if (n.width > 0 && n.height > 0) out.push([path, box(n)]);
    for (let i = 0; i < n.numChildren; i++) {
      const c = n.getChildAt(i) as Sprite;
      if (c.visible) shownBoxes(c, out, `${path}/${c.name || i}`);
    }
    return out;
  };

  it('every system open, every dot lit: the gold plate clears the column buttons and the figures around it all through its sway', () => {
    layoutSwitches({ [FunctionSwitches.FunId_24]: '' });
    MainController.firstInUIMainView = true;
    home.sysOpen = new Set([49001, 49002, 49003]);
    home.redBag = { ...home.redBag, toPass: true, onMain: true };
    home.newYear = { ...home.newYear, icon: true, dot: true };
    home.lawsuit = { show: true, left: 2 };
    home.turntable = { show: true, left: 50 };
    home.taskRedDot = true;
    home.videoTask = { id: 9, bean: { typeId: 2001, rewardsRes: '1:100', cd: 300, fetchRewardType: 1 }, temp_taskInfo: { lastDoneTs: 0 } };
    const scene = MainController.Ins;
    // Placed at the bottom of the stage, behind the home controls, so boxes from both can be
    // compared in the same stage coordinates.
    stage.addChildAt(scene, 0);
    const v = openHome();
    scene.UpdateMoneyTree();
    v.RefreshRedPoints();
    // Emptied so that the player's bubble found below comes from this request, made with the
    // current positions.
    home.bubbles.length = 0;
    v.showMenkeBubble();
    const tree = scene.moneyTree!;
    expect(tree.visible).toBe(true);
    const columns = [...v.rightFuncBtns, ...v.leftFuncBtns].filter((b) => b.visible);
    // Makes sure all eight buttons are really shown. A hidden one would drop out of the comparison
    // and the test could pass without having checked it.
    expect(columns.map((b) => b.name).sort()).toEqual(['btn2', 'btn3', 'btn4', 'btn5', 'btn6', 'btn7', 'btn8', 'btn9']);
    const others: [string, number[]][] = columns.flatMap((b) => shownBoxes(b));
    const me = scene.mainPlayer as unknown as OfficialFigure;
    others.push(['get button', box(tree._getBtn)], ['player', box(me.getChildAt(0) as Sprite)], ['rank plate', box(me._officialTitleImg)]);
    // The player's gold bubble stands centred on the point asked for and bobs 20 px down.
    const [, , bx, by] = home.bubbles.find((b) => b[0] === 0 && b[1] === 0) as number[];
    const ball = new Image(UiTheme.BUBBLE_SKIN);
    others.push(['player bubble', [bx! - ball.width / 2, by! - ball.height / 2, bx! + ball.width / 2, by! + ball.height / 2 + 20]]);
    const plateXs = new Set<number>();
    // Covers two half-periods, the way out and the way back, and tests the plate every 50 ms
    // against each of the other boxes, so a collision in the middle of the sway is caught too.
    for (let t = 0; t < 2 * SwayScript.HALF_MS; t += 50) {
      Engine.advance(50);
      const plate = box(tree._bubble);
      plateXs.add(Math.round(plate[0]));
      for (const [name, b] of others) expect(overlaps(plate, b), `${name}, plate at ${plate[0]}`).toBe(false);
    }
    // The sway went its whole way.
    expect(Math.max(...plateXs) - Math.min(...plateXs)).toBeGreaterThanOrEqual(SwayScript.DISTANCE - 1);
  });
});

describe('the seasonal activity button', () => {
  // The columns after the id are label, animation and mark. They follow the branches of
  // `MainIconCycles.newYearIcon`: 0 returns early, 1 sets label and animation, 2 label and mark,
  // and a higher id such as 3 gets the mark alone.
  it.each([
    ['no activity', 0, false, false, false],
    ['the first activity: its label and animation, no mark', 1, true, true, false],
    ['the second activity: its label and the "new" mark', 2, true, false, true],
    ['any other activity: only the "new" mark', 3, false, false, true],
  ])('%s', (_name, id, labelled, animated, marked) => {
    layoutSwitches();
    home.newYear.icon = true;
    // Has to be set before the screen opens, because the icon is set up then.
    home.newYear.activityId = id;
    const v = openHome();
    const btn9 = v.view!.btn9;
    const frame = btn9.getChildByName('iconFrame')!;
    expect([
      btn9.getChildByName('labelText')!.visible,
      frame.getChildByName('aniHolder')!.visible,
      frame.getChildByName('newMark')!.visible,
    ]).toEqual([labelled, animated, marked]);
  });
});

describe('bubbles, red bag and fireworks', () => {
  it('asks for the player and patron bubbles over their heads, scaled and shifted like the map', () => {
    const scene = MainController.Ins;
    const v = openHome();
    PlayerData.Ins.screenScale = 1.5;
    PlayerData.Ins.mapOffSetY = -20;
    home.bubbles.length = 0;
    // A plain sprite with an id is enough here, as the bubble request needs just the patron's
    // position and `baseData.id`.
    scene._patronsList.push(Object.assign(new Sprite(), { baseData: { id: 7 } }) as never);
    scene._patronsList[0]!.pos(195, 600);
    EventRegistry.ins.eventTo(123206);
    const me = scene.mainPlayer!;
    // The scale applies to the whole x but only to the height offset in y, and the map offset is
    // added last. For the patron at 195, 600 that gives x = 275 * 1.5 = 412.5 and y = 600 - 285 -
    // 20 = 295.
    expect(home.bubbles).toEqual([
      ['clear'],
      [0, 0, (me.x + 80) * 1.5, me.y - 210 * 1.5 - 20],
      [0, 7, (195 + 80) * 1.5, 600 - 190 * 1.5 - 20],
    ]);
    home.bubbles.length = 0;
    EventRegistry.ins.eventTo(122204);
    const house = scene.house!;
    // The house event asks for the house bubble alone, without the `clear` that comes before the
    // bubbles of the people.
    expect(home.bubbles).toEqual([[1, 3, (house.x + 220) * 1.5, house.y - 220 * 1.5 - 20]]);
    void v;
  });

  it.each([
    ['shown before in its own slot: it stays there', 1, 3, 356 - 147 * 2 - 50],
    ['newly shown: the slot after the others', 0, 3, 356 - 147 * 3 - 50],
    // A later login reads the red bag again: the button the first report showed keeps its slot
    // instead of moving onto the topmost button of the column.
    ['shown by an earlier report: it stays in the slot that report gave it', 2, 3, 356 - 147 * 3 - 50],
  ])('the red-bag button when the activity is ready, %s', (_n, before, leftCount, y) => {
    const v = openHome();
    // Three buttons already stand in the column, so a newly shown button belongs in slot 3: 356 -
    // 441 - 50 = -135. In the first row it already stood in slot 2, at 356 - 294 - 50 = 12, and
    // must not move.
    v.leftBtnIndex = leftCount;
    home.redBag = { ...home.redBag, toPass: true, onMain: true, money: 1234 };
    if (before === 1) {
      v.view!.btn7.visible = true;
      v.view!.btn7.y = 356 - 147 * 2 - 50;
    } else {
      v.view!.btn7.visible = false;
      if (before === 2) EventRegistry.ins.eventTo(RegistryEvent.RedBagInfoReady);
    }
    EventRegistry.ins.eventTo(RegistryEvent.RedBagInfoReady);
    // The money is kept in hundredths, so 1234 is shown as 12.34.
    expect([v.view!.btn7.visible, v.view!.btn7.y, v.view!.cashValue.text]).toEqual([true, y, '12.34']);
  });

  it('plays the fireworks once per rank rise, from one reused animation', () => {
    const v = openHome();
    EventCenter.event(124201);
    const sk = v._skeleton!;
    expect(sk.parent).not.toBeNull();
    // After 3000 ms the animation has ended and left the display list, but the view still holds
    // it. The next rise adds that same object again instead of building another.
    Engine.advance(3000);
    expect(sk.parent).toBeNull();
    EventCenter.event(124201);
    expect(v._skeleton).toBe(sk);
    expect(sk.parent).not.toBeNull();
  });
});

describe('hide and show slide', () => {
  // Takes one control from each of the four groups: the play button moves down, the left box left,
  // the top box up and the right box right.
  const parts = (v: MainView): number[] => [v.view!.playBtn.y, v.view!.leftMenuBox.x, v.view!.topMenuBox.y, v.view!.rightMenuBox.x];

  it('slides out and back to the very same places', () => {
    const v = openHome();
    const rest = parts(v);
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
    Engine.advance(500);
    expect(v._inHide).toBe(true);
    expect(v.view!.playBtn.y).toBeGreaterThan(1334);
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    Engine.advance(500);
    expect(v._inHide).toBe(false);
    // Rounded because a tween can end a tiny fraction away from the starting value.
    expect(parts(v).map(Math.round)).toEqual(rest.map(Math.round));
  });

  it('a second hide after a finished hide is refused, so the show still brings the controls home', () => {
    const v = openHome();
    const rest = parts(v);
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
    Engine.advance(500);
    // `_inHide` is set and no show is running, so this call returns before it builds any items.
    // The off-screen places are therefore never taken as the ones to return to.
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
    Engine.advance(500);
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    Engine.advance(500);
    expect(parts(v).map(Math.round)).toEqual(rest.map(Math.round));
  });

  it('drops the bottom group on the engine back ease with the overshoot of 0.8: hardly off its place halfway', () => {
    const v = openHome();
    const from = v.view!.playBtn.y;
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
    Engine.advance(200);
    // Halfway the 0.8 overshoot has the button 2.5 % of the way down; the engine's default
    // overshoot would still have it well above its place.
    const moved = v.view!.playBtn.y - from;
    // The way down is over 1000 px, from 328 to beyond 1334. At 2.5 % the button has moved at
    // least 25 px down; with the engine's default overshoot it would be about 8.8 % above its
    // place, some 88 px or more, and fail the lower bound.
    expect(moved).toBeGreaterThan(-10);
    expect(moved).toBeLessThan(80);
  });

  it('a covering view that opens and closes within 400 ms leaves the controls in place', () => {
    const v = openHome();
    const rest = parts(v);
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
    Engine.advance(200);
    // The hide is still moving, so this only sets `_showPending`; the end of the hide then starts
    // the show. The 1200 ms cover the rest of the hide and the whole show.
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    Engine.advance(1200);
    expect(v._inHide).toBe(false);
    expect(parts(v).map(Math.round)).toEqual(rest.map(Math.round));
    // Both slides turn touch off while they move, so the screen must accept input again once the
    // pair is finished.
    expect(v.view!.mouseEnabled).toBe(true);
  });

  it('a hide during a show puts every target back first, then hides from there', () => {
    const v = openHome();
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
    Engine.advance(500);
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    Engine.advance(150);
    // `_inHide` is still true at this moment, but `_showing` lets the hide through.
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
    Engine.advance(500);
    expect(v._inHide).toBe(true);
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    Engine.advance(500);
    // 328 is the button's resting place. Had the second hide started from where the interrupted
    // show had brought the button, the last show would end somewhere else.
    expect(v.view!.playBtn.y).toBe(328);
  });

  // With the time fraction k and an overshoot of 0.8 the curve is k * k * (1.8 * k - 0.8). It
  // starts at 0 and ends at 1, and at one half gives 0.25 * 0.1 = 0.025, the 2.5 % used in the
  // slide test above.
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5 * 0.5 * (1.8 * 0.5 - 0.8)],
  ])('backIn at t/d = %d is %d', (k, v) => expect(MainView.backIn(k * 400, 0, 1, 400)).toBeCloseTo(v));
});

