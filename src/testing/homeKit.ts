/*
 * Sets up the home screen for tests: the real view and controller run against fake peers whose
 * answers come from the mutable `home` object. Starting the environment refills `home`, registers
 * the classes and hands the fakes to `HomePeers`; only then can the screen be opened, and stopping
 * takes it all down. A test steers the screen by writing fields of `home`, then reads back what
 * the fakes pushed into its arrays and counters. Videos and some activity calls are noted in the
 * stage kit's `heard` instead.
 */
import { ClassRegistry, Engine, Point } from '../engine';
import type { Handler } from '../engine';
import type { Stage } from '../engine';
import { UIManager } from '../framework/UIManager';
import { ViewName } from '../core/ViewName';
import { PlatformConfig } from '../core/PlatformConfig';
import { StageConfig } from '../app/StageConfig';
import '../framework/effects/UiEffectPlayer';
import '../features/patrons/PatronsViewData';
import '../features/patrons/GetPatronViewData';
import '../framework/effects/FrameAnimSprite';
import '../framework/effects/BezierMover';
import '../features/home/MainSceneMap';
import '../features/home/HouseFigure';
import '../features/home/OfficialFigure';
import '../features/home/PatronFigure';
import '../framework/LimitChecker';
import '../features/wallet/GoldCounter';
import '../features/bubbles/EnergyCounter';
import { UserSession } from '../net/UserSession';
import '../art/recipes/home';
import '../art/recipes/homeScene';
import { MainController } from '../features/home/MainController';
import { MainView } from '../features/home/MainView';
import { HomePeers, type HomeBubbles, type HomeUnlocks, type HomeViewClass, type HomeViews } from '../features/home/HomePeers';
import type { TaskVo } from '../features/tasks/TaskVo';
import { heard, recordingView, startStageEnv, stopStageEnv, switches } from './stageKit';
import './ports';

/** The state the fakes start each test with. */
function freshHome() {
  // Built anew on each call, so the sets and arrays filled by one test are not carried into the
  // next.
  return {
    sysOpen: new Set<number>(),
    tips: [] as number[],
    upgradeFunId: -1,
    leftLevel: 0,
    redBag: { toPass: false, onMain: false, cashSpOpen: false, passLevel: 0, money: 0, inits: [] as boolean[] },
    taskRedDot: false,
    tasksKnown: false,
    completed: new Set<number>(),
    lawsuit: { show: false, left: 0 },
    turntable: { show: false, left: 0 },
    newYear: { icon: false, dot: false, activityId: 0 },
    six: { show: false, study: 0, reward: false, time: '去研习' },
    bubbles: [] as unknown[][],
    talkBlocked: new Set<number>(),
    entryChecks: 0,
    signAlerts: 0,
    /** Times the upgrade forecast was asked to recompute. */
    nextUpChecks: 0,
    /** Times the task list was asked to be renewed if it came on an earlier day. */
    taskListRenewals: 0,
    /** The task list being applied was asked for again after a lost claim. */
    catchUpList: false,
    videoTask: null as null | { id: number; bean: Record<string, unknown>; temp_taskInfo: { lastDoneTs: number } },
    videoDone: 0,
    videoTotal: 1,
    watchTime: 0,
    /** The music tracks the home screen asked for, in order. */
    music: [] as number[],
    /** The task claims sent, each with the refusal handler its sender gave. */
    claims: [] as [number, ((messages: null, reason: string) => void) | null][],
  };
}

/** The state the fakes of the later managers report; tests change it freely. */
export const home = freshHome();

function resetHome(): void {
  // Copies onto the same object, since the fakes and the tests hold `home` itself. The copy is
  // shallow: nested parts such as `home.redBag` are replaced whole, so a reference to one taken
  // before the reset goes stale.
  Object.assign(home, freshHome());
}

const reg = (name: string, cls: unknown): void => ClassRegistry.regClass(name, cls as never);

/** The home screen's peers as fakes that read `home`, the real home classes, and the UI test stage. */
export function startHomeEnv(width = 750, height = 1334): Stage {
  const stage = startStageEnv();
  // `startStageEnv` is given no size, so any size but 750 by 1334 is applied here, ahead of
  // `StageConfig.init` and the views.
  if (width !== 750 || height !== 1334) {
    Engine.init(width, height);
  }
  resetHome();
  // A static shared by the whole program, so a notch height set by an earlier test must not
  // linger.
  PlatformConfig.notchHeight = 0;
  StageConfig.init();
  switches({});
  reg('MainView', MainView);
  reg('UserSession', UserSession);
  reg('MainController', MainController);
  const view = (name: string): HomeViewClass => recordingView(name) as unknown as HomeViewClass;
  // One object for the whole test, so the two points keep what the screen writes to them. The
  // other manager factories below build a new object on each call and must keep their state in
  // `home`.
  const bubbles = {
    HousePos: new Point(),
    MainPlayerPos: new Point(),
    isMenkeQipaoShow: (id: number) => home.talkBlocked.has(id),
    clearBubblesPatron: () => void home.bubbles.push(['clear']),
    // Entries of `home.bubbles` differ in shape and are told apart by their first element:
    // 'clear', 'pop' or a bubble's kind. The view argument is dropped.
    showBubble: (_v: unknown, kind: number, id: number, x: number, y: number) => void home.bubbles.push([kind, id, x, y]),
    bubbleSixRedPointShow: () => home.six.show,
    // A getter, so a change to `home` after the start is seen; a plain property would freeze the
    // starting value.
    get sixArtCanStudyCount() {
      return home.six.study;
    },
    get sixArtCanReward() {
      return home.six.reward;
    },
    get learnLiuyiTime() {
      return home.six.time;
    },
    showPopGoldView: (...args: unknown[]) => void home.bubbles.push(['pop', ...args]),
  };
  HomePeers.use({
    unlocks: () => ({
      get upgradeFunId() {
        return home.upgradeFunId;
      },
      get upgradeVo() {
        // An id of -1 stands for no upgrade and gives null; with `upgradeFunId` 5 and `leftLevel`
        // 3 the result is `{ leftLevel: 3 }`.
        return (home.upgradeFunId === -1 ? null : { leftLevel: home.leftLevel }) as HomeUnlocks['upgradeVo'];
      },
      addEvt: () => undefined,
      checkNextUpModule: () => void home.nextUpChecks++,
      // The id is noted as a tip only when the system is closed and the caller asked for one: with
      // 7 not in `sysOpen`, `(7, true)` returns false and records 7, while `(7)` just returns
      // false.
      checkSysOpenState: (id: number, tip = false) => {
        const open = home.sysOpen.has(id);
        if (!open && tip) home.tips.push(id);
        return open;
      },
      AlertSignNotice: () => void home.signAlerts++,
    }),
    redBag: () => ({
      init: (isNewPlayer: boolean) => void home.redBag.inits.push(isNewPlayer),
      isToPassLevel: () => home.redBag.toPass,
      isShowRedBagViewMainView: () => home.redBag.onMain,
      get mainCashSpOpen() {
        return home.redBag.cashSpOpen;
      },
      get passLevel() {
        return home.redBag.passLevel;
      },
      get redBagMoney() {
        return home.redBag.money;
      },
    }),
    tasks: () => ({
      get boGetTaskMsg() {
        return home.tasksKnown;
      },
      get videoTaskLastWatchTime() {
        return home.watchTime;
      },
      // Written through to `home`, because the next `tasks()` call returns a different object.
      set videoTaskLastWatchTime(v: number) {
        home.watchTime = v;
      },
      // Nothing answers the claim. A test plays a refusal by calling the stored handler, which is
      // null if the sender gave none.
      claimTask: (vo: TaskVo, refused: ((messages: null, reason: string) => void) | null = null) => {
        home.claims.push([vo.id, refused]);
      },
      showRedPiont: () => home.taskRedDot,
      CheckTaskCompleted: (id: number) => home.completed.has(id),
      // Only type 2001 can find a task, and even then the result is null until a test sets
      // `home.videoTask`.
      getCurrentTaskVoByTaskType: (t: number) => (t === 2001 ? (home.videoTask as unknown as TaskVo | null) : null),
      getTaskTotalNumberByType: () => home.videoTotal,
      getTaskCompleteTimes: () => home.videoDone,
      refreshTaskListIfDayPassed: () => void (home.taskListRenewals += 1),
      catchUpListArriving: () => home.catchUpList,
    }),
    lawsuit: () => ({ redPointShow: () => home.lawsuit.show, suitCountLeft: () => home.lawsuit.left }),
    turntable: () => ({ redPointShow: () => home.turntable.show, turnCountLeft: () => home.turntable.left }),
    newYearActivityId: () => home.newYear.activityId,
    newYear: () => ({
      isShowActivityIcon: () => home.newYear.icon,
      redPointShow: () => home.newYear.dot,
      // Kept in `heard`, so `resetHome` does not clear it.
      checkIsNewActivityId: () => void heard.opened.push('checkIsNewActivityId'),
      sendCSReqLotteryRoundDetail: () => void heard.opened.push('lotteryDetail'),
      refreshRoundDetail: () => void heard.opened.push('lotteryRefresh'),
    }),
    bubbles: () => bubbles as unknown as HomeBubbles,
    enterGameCheck: () => void home.entryChecks++,
    playBGM: (track: number) => void home.music.push(track),
    // Answered as the stage kit's shell answers a video.
    showAdVideo: (cb: Handler, point: number) => {
      // The point is noted even if the answer is held back. There is one slot for a held callback,
      // so a second held video replaces the first; otherwise the callback runs before this call
      // returns.
      heard.videos.push(point);
      if (heard.holdVideo) heard.heldVideo = cb;
      else cb.runWith(heard.videoCode);
    },
    views: {
      share: view('ShareView'),
      lawsuit: view('LawsuitView'),
      tasks: view('TaskConPanelView'),
      rank: view('RankView'),
      settings: view('SettingView'),
      scan: view('ScanView'),
      patronLuck: view('PatronLuckView'),
      login: recordingView('LoginView') as unknown as HomeViews['login'],
      cash: recordingView('CashView') as unknown as HomeViews['cash'],
    },
  });
  // Registered by class name, as it is not among the views handed to `HomePeers`.
  reg('ResultView', recordingView('ResultView', []));
  return stage;
}

/**
 * Leaves `home` as the test left it; the next `startHomeEnv` refills it.
 */
export function stopHomeEnv(): void {
  MainController.reset();
  HomePeers.reset();
  stopStageEnv();
}

/** The layout configuration: left column btn5, btn2, btn8, btn7; right btn6, btn9, btn3, btn4. */
export const FUN_21 = JSON.stringify({
  a: { name: 'btn5', open: '1', index: '1', loc: '1' },
  b: { name: 'btn2', open: '1', index: '2', loc: '1' },
  c: { name: 'btn8', open: '1', index: '3', loc: '1' },
  d: { name: 'btn7', open: '1', index: '4', loc: '1' },
  e: { name: 'btn6', open: '1', index: '1', loc: '2' },
  f: { name: 'btn9', open: '1', index: '2', loc: '2' },
  g: { name: 'btn3', open: '1', index: '3', loc: '2' },
  h: { name: 'btn4', open: '1', index: '4', loc: '2' },
  i: { name: 'btn1', open: '0', index: '5', loc: '1' },
});

export const FUN_26 = JSON.stringify({ a: { name: 'topBtn2', open: '1' }, b: { name: 'topBtn1', open: '1' } });

/** Opens the home screen as the entry does and lets it build. */
export function openHome(): MainView {
  // Needs `startHomeEnv` first. The view is looked up by name after 20 ms of game time, and the
  // cast checks nothing at run time, so a view that failed to open shows up only where the test
  // first uses it.
  UIManager.ShowView(MainView, ViewName.UIMainView);
  Engine.advance(20);
  return UIManager.getUICompByName(ViewName.UIMainView) as MainView;
}
