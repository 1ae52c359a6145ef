/*
 * Drives the main scene on a test stage whose clock moves only through `Engine.advance`, and
 * checks what it places, sends and hides. Most cases prepare role attributes, patrons, switches or
 * the notch first and then read `MainController.Ins`, because that first read builds the scene:
 * its constructor places the figures, fits the screen and registers the listeners. Server answers
 * are imitated by raising their numeric events, and results are read from the figures or from what
 * the `home` and `heard` kits recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine';
import type { Stage } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMain } from '../../app/GameMain';
import { PlatformConfig } from '../../core/PlatformConfig';
import { RegistryEvent } from '../../core/RegistryEvent';
import { StageManager } from '../../framework/StageManager';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { UiTheme } from '../../framework/UiTheme';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameDataManager } from '../stage';
import { PlayerData } from '../../player/PlayerData';
import { SCResApplyMenkeIdList } from '../../net/messages/SCResApplyMenkeIdList';
import { SCResMenkeExchange } from '../../net/messages/SCResMenkeExchange';
import { PatronsViewData } from '../patrons';
import { UiDataStore } from '../../framework/UiDataStore';
import { loadTables } from '../../testing/loadTables';
import { MainViewUI } from './MainViewUI';
import { MainController } from './MainController';
import { home, startHomeEnv, stopHomeEnv } from '../../testing/homeKit';
import { heard, setStage, switches } from '../../testing/stageKit';
import { setAttrs } from '../../testing/setAttrs';
import { AttrId } from '../../core/AttrId';
import { Notifier } from '../../core/Notifier';
import { housePath } from '../../art/recipes/homeSceneKeys';

let stage: Stage;

beforeEach(() => {
  stage = startHomeEnv();
  loadTables({ Menke: { 1: { name: '甲', dialogue: '甲说' }, 2: { name: '乙' }, 3: { name: '丙' }, 4: { name: '丁' } } });
});

// `onResize` overwrites the static notch height, so it is set back to 0 here; otherwise one case's
// trimmed notch would be the next case's shell value.
afterEach(() => {
  PlatformConfig.notchHeight = 0;
  stopHomeEnv();
});

/**
 * Fills the shared patrons record. The scene reads that list while it is being constructed, so
 * call this before the first `MainController.Ins` of a test.
 */
function showPatrons(ids: number[]): void {
  UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY).setData(Object.assign(new SCResApplyMenkeIdList(), { menkeIdList: ids }));
}

/**
 * Ids of the messages sent so far, in sending order. Tests that check one reaction empty
 * `heard.sent` just before it.
 */
const ids = (): number[] => heard.sent.map((m) => m.getId());

describe('entry decision', () => {
  it('stage level 0: the first stage opens at once and no home screen exists', () => {
    const enter = vi.spyOn(GameMain, 'enterGame').mockImplementation(() => undefined);
    // The handler runs at once, so the step into the first stage happens within `init` and can be
    // counted right after it.
    vi.spyOn(GameDataManager.instance, 'enterGame').mockImplementation((h) => void h?.run());
    setStage(0);
    MainController.Ins.init();
    expect(enter).toHaveBeenCalledTimes(1);
    expect(MainController.firstInUIMainView).toBe(false);
    expect(UIManager.getUICompByName(ViewName.UIMainView)).toBeNull();
  });

  it('a returning player gets the home screen', () => {
    setStage(3);
    MainController.Ins.init();
    Engine.advance(20);
    expect(MainController.firstInUIMainView).toBe(true);
    expect(UIManager.getUICompByName(ViewName.UIMainView)).not.toBeNull();
  });
});

describe('map and figures', () => {
  it('places four patrons at x 555, 375, 195 and 15 on y 600', () => {
    showPatrons([1, 2, 3, 4]);
    const c = MainController.Ins;
    // Each x is 750 / 2 + 180 − 180 × index: index 0 gives 555, index 3 gives 15.
    expect(c._patronsList.map((p) => [p.x, p.y])).toEqual([[555, 600], [375, 600], [195, 600], [15, 600]]);
    // `toBe` matters: the scene empties and refills the record's own array, so a rebuild that
    // assigned a new array would cut the patrons screen off from the figures.
    expect(UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY).patronsList).toBe(c._patronsList);
  });

  it('places the house and the player and tells the bubble controller where they stand', () => {
    const c = MainController.Ins;
    // Both are centred on the 750 wide map: (750 − 400) / 2 = 175 for the house and (750 − 170) /
    // 2 = 290 for the player.
    expect([c.house!.x, c.house!.y]).toEqual([175, 400]);
    expect([c.mainPlayer!.x, c.mainPlayer!.y]).toEqual([290, 880]);
  });

  it('on a screen 828 wide scales the map and the screen scale to 1.104', () => {
    // The wider stage has to be in place before the scene exists, since the constructor already
    // calls `onResize`.
    stopHomeEnv();
    stage = startHomeEnv();
    Engine.init(828, 1334);
    StageManager.reset();
    StageManager.init(Engine.stage as never);
    const c = MainController.Ins;
    expect(c.mapScale).toBeCloseTo(1.104);
    expect(PlayerData.Ins.screenScale).toBeCloseTo(1.104);
    // The scaled map is 1625 × 1.104 = 1794 high, so centring it on 1334 gives a y of −230.
    expect(c._map.y).toBeCloseTo((1334 - 1625 * 1.104) / 2);
  });
});

describe('notch', () => {
  it('two resizes keep the notch at the shell height − 10, and a layout built after them uses that', () => {
    // Set before the scene is built: the constructor's own resize takes 30 as the base and writes
    // 20. The two calls below find their own 20 and keep the base at 30, where trimming the
    // written value again would give 10 and then 0.
    PlatformConfig.notchHeight = 30;
    const c = MainController.Ins;
    c.onResize();
    c.onResize();
    expect(PlatformConfig.notchHeight).toBe(20);
    expect(UIManager.getUIPosY()).toBe(20);
    // The map offset uses the untrimmed base of 30, not the 20 used for the layout.
    expect(PlayerData.Ins.mapOffSetY).toBe(c.y - 30);
    const v = new MainViewUI();
    Engine.stage.addChild(v);
    Engine.advance(20);
    expect(v.menuContainer.bottom).toBe(85 + 20);
  });

  it.each([
    [5, 0],
    [0, 0],
  ])('a shell notch of %d is used as %d, never below 0', (shell, used) => {
    PlatformConfig.notchHeight = shell;
    const c = MainController.Ins;
    c.onResize();
    c.onResize();
    c.onResize();
    expect(PlatformConfig.notchHeight).toBe(used);
  });

  it('takes the shell answer that arrives after the first resize as the base', () => {
    const c = MainController.Ins;
    expect(PlatformConfig.notchHeight).toBe(0);
    // The constructor has already written 0. Since 44 differs from that, it becomes the new base
    // and gives 34; the second resize finds 34, its own value, and changes nothing.
    PlatformConfig.notchHeight = 44;
    c.onResize();
    c.onResize();
    expect(PlatformConfig.notchHeight).toBe(34);
  });
});

describe('touches', () => {
  it('a swipe wider than 300 raises the swipe gesture once per press', () => {
    // Building the scene registers its stage listeners, so this comes before the first press.
    const c = MainController.Ins;
    let swipes = 0;
    EventCenter.on(UiTheme.SWIPE_EVENT, null, () => void swipes++);
    stage.handlePointerAtDesign('down', 400, 600, 0);
    stage.handlePointerAtDesign('move', 300, 600, 0);
    expect(swipes).toBe(0);
    // From 400 to 99 is 301, just over the limit of 300. The swipe sets `_tmx` to 0, which makes
    // the further move to 20 count for nothing.
    stage.handlePointerAtDesign('move', 99, 600, 0);
    stage.handlePointerAtDesign('move', 20, 600, 0);
    stage.handlePointerAtDesign('up', 20, 600, 0);
    expect(swipes).toBe(1);
    expect(c._tmx).toBe(0);
    // The listener was added without a caller, so it is removed by event name.
    EventCenter.offAll(UiTheme.SWIPE_EVENT);
  });

  // Columns after the name: stage level, reminder task done, stage view open, expected reminders.
  it.each([
    ['idle a minute past stage 5', 6, false, false, 1],
    ['not before stage 6', 5, false, false, 0],
    ['not after the reminder task is done', 6, true, false, 0],
    ['not during a stage', 6, false, true, 0],
  ])('sign-in reminder: %s', (_n, level, done, inStage, alerts) => {
    setStage(level);
    if (done) home.completed.add(100901);
    const c = MainController.Ins;
    if (inStage) vi.spyOn(UIManager, 'getUICompByName').mockImplementation((n) => (n === ViewName.UIGameView ? ({} as never) : null));
    // Starts the idle minute now. The check runs every second, so nothing is due at 59 s and one
    // reminder is due by 61 s; raising it restarts the minute.
    c._lastActionTime = Engine.timer.currTimer;
    Engine.advance(59000);
    expect(home.signAlerts).toBe(0);
    Engine.advance(2000);
    expect(home.signAlerts).toBe(alerts);
  });
});

describe('patron talk', () => {
  it('speaks in turn every 20 s and wraps; no one speaks while a patron carries a bubble', () => {
    showPatrons([1, 2]);
    const c = MainController.Ins;
    // The spies sit on these very figures, so the patrons must not be rebuilt during the test.
    const talks = c._patronsList.map((p) => vi.spyOn(p, 'Talk'));
    // The extra 100 ms keeps each later advance clear of the 20 s tick. Three ticks give patron 1,
    // patron 2, then patron 1 again.
    Engine.advance(20100);
    Engine.advance(20000);
    Engine.advance(20000);
    expect(talks.map((t) => t.mock.calls.length)).toEqual([2, 1]);
    home.talkBlocked.add(2);
    Engine.advance(20000);
    expect(talks.map((t) => t.mock.calls.length)).toEqual([2, 1]);
  });
});

describe('patron exchange', () => {
  it('the patron put on show takes the place of the one it replaced on the estate, and the bubbles are asked for again', () => {
    setStage(3);
    showPatrons([1, 2, 3]);
    const c = MainController.Ins;
    c.init();
    Engine.advance(20);
    heard.sent.length = 0;
    // The record changes before the event is raised, because the handler rebuilds the row from the
    // record and ignores the message itself.
    UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY).setData(Object.assign(new SCResMenkeExchange(), { downMenkeId: 2, upMenkeId: 4 }));
    EventCenter.event(123203, new SCResMenkeExchange());
    expect(c._patronsList.map((p) => [p.baseData?.id, p.x])).toEqual([[1, 555], [4, 375], [3, 195]]);
    expect(ids()).toEqual([123106]);
  });
});

describe('a later login', () => {
  it('another role logged in by phone: the estate, the house and six-arts records, the gold counter, the red bag and the upgrade forecast follow that role', () => {
    setStage(3);
    setAttrs({ [AttrId.StageLevel]: 3, [AttrId.HouseLevel]: 1, [AttrId.OfficialLevel]: 1 });
    showPatrons([1]);
    const c = MainController.Ins;
    c.init();
    Engine.advance(20);
    expect((c.house as unknown as { _skinSp: { skin: string } })._skinSp.skin).toBe(housePath(1));
    heard.sent.length = 0;
    // Entering the home screen may already have counted forecasts, so only the increase is
    // compared.
    const forecasts = home.nextUpChecks;
    const figure = vi.spyOn(c.mainPlayer!, 'FeatureChange');
    const gold = vi.spyOn(Notifier.Ins, 'Notify');
    setAttrs({ [AttrId.StageLevel]: 40, [AttrId.HouseLevel]: 3, [AttrId.OfficialLevel]: 4 });
    // The payload is empty because the handler reads the role from the player data, which
    // therefore has to be set first.
    EventCenter.event(101201, {});
    expect((c.house as unknown as { _skinSp: { skin: string } })._skinSp.skin).toBe(housePath(3));
    expect(figure).toHaveBeenCalled();
    // The exact list also fails on a repeated or additional request.
    expect(ids().sort()).toEqual([122104, 123106, 125101]);
    expect(home.nextUpChecks).toBe(forecasts + 1);
    expect(gold).toHaveBeenCalledWith(ViewName.UICompGold);
    // The red bag's record is the account's: it is read again, for a player past the first stage.
    expect(home.redBag.inits).toEqual([false, false]);
    // The new-year activity's red point is asked for that role too.
    expect(heard.opened).toContain('lotteryRefresh');
  });

  it('the same role logged in again: a task list of an earlier day is renewed, so the money tree and the task dot follow the new day', () => {
    setStage(3);
    const c = MainController.Ins;
    c.init();
    Engine.advance(20);
    const renewals = home.taskListRenewals;
    EventCenter.event(101201, {});
    // The scene asks for the renewal on each login and leaves the question of whether a day has
    // passed to the task peer.
    expect(home.taskListRenewals).toBe(renewals + 1);
  });
});

describe('full-screen mode', () => {
  it('hides the estate and the home screen, then brings them back with new patrons and asks for their bubbles', () => {
    setStage(3);
    showPatrons([1, 2]);
    const c = MainController.Ins;
    c.init();
    Engine.advance(20);
    const main = UIManager.getUICompByName(ViewName.UIMainView)!;
    // A copy is needed: the rebuild empties the same array, and the old figures could not be
    // compared afterwards.
    const before = [...c._patronsList];
    EventRegistry.ins.eventTo(RegistryEvent.FullScreenView, true);
    expect([(main as unknown as { visible: boolean }).visible, c.house!.visible, c.mainPlayer!.visible, c._patronsList.every((p) => !p.visible)]).toEqual([false, false, false, true]);
    heard.sent.length = 0;
    EventRegistry.ins.eventTo(RegistryEvent.FullScreenView, false);
    expect([(main as unknown as { visible: boolean }).visible, c.house!.visible]).toEqual([true, true]);
    expect(c._patronsList).toHaveLength(2);
    // Leaving the mode builds new figures instead of showing the old ones, which are released and
    // lose their parent.
    expect(c._patronsList[0]).not.toBe(before[0]);
    expect(before[0]!.parent).toBeNull();
    expect(ids()).toEqual([123106]);
  });

  it('keeps the money tree hidden once the day is done', () => {
    // The money tree is created in the constructor, and only with this function open, so the
    // switch comes first.
    switches({ [FunctionSwitches.FunId_24]: '' });
    home.videoTask = { id: 9, bean: { typeId: 2001, rewardsRes: '1:300', cd: 300, fetchRewardType: 1 }, temp_taskInfo: { lastDoneTs: 0 } };
    home.videoDone = 1;
    home.videoTotal = 1;
    const c = MainController.Ins;
    // Lets the tree take in that 1 of 1 videos is done; leaving full-screen mode then shows it
    // only if it is not completed.
    c.UpdateMoneyTree();
    EventRegistry.ins.eventTo(RegistryEvent.FullScreenView, false);
    expect(c.moneyTree!.visible).toBe(false);
    expect(c.moneyTree!.isCompeted).toBe(true);
  });
});
