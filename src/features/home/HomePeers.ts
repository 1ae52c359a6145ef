import type { Handler } from '../../engine';
import type { ComponentBase } from '../../framework/ComponentBase';
import { NativeSdk } from '../../platform/NativeSdk';
import { SoundManager } from '../../platform/SoundManager';
import { BubbleController } from '../bubbles';
import { ModuleUpgradeManager, RedBagManager } from '../career';
import { LawsuitManager, LawsuitView } from '../lawsuit';
import { LoginView } from '../login';
import { NewYearManager } from '../newyear';
import { PatronLuckView } from '../patrons';
import { RankView, SettingView } from '../settings';
import { ScanView, ShareView } from '../social';
import { TaskConPanelView, TaskManager } from '../tasks';
import { TurntableManager } from '../turntable';
import { CashView } from '../wallet';
import { EnterGameChecker } from './EnterGameChecker';

/** The task manager as the home screen, its scene and the money tree read it. */
export type HomeTasks = Pick<
  TaskManager,
  | 'boGetTaskMsg'
  | 'videoTaskLastWatchTime'
  | 'claimTask'
  | 'showRedPiont'
  | 'CheckTaskCompleted'
  | 'getCurrentTaskVoByTaskType'
  | 'getTaskTotalNumberByType'
  | 'getTaskCompleteTimes'
  | 'refreshTaskListIfDayPassed'
  | 'catchUpListArriving'
>;
export type HomeUnlocks = Pick<ModuleUpgradeManager, 'upgradeFunId' | 'upgradeVo' | 'addEvt' | 'checkNextUpModule' | 'checkSysOpenState' | 'AlertSignNotice'>;
export type HomeRedBag = Pick<RedBagManager, 'init' | 'isToPassLevel' | 'isShowRedBagViewMainView' | 'mainCashSpOpen' | 'passLevel' | 'redBagMoney'>;
export type HomeTurntable = Pick<TurntableManager, 'redPointShow' | 'turnCountLeft'>;
export type HomeNewYear = Pick<NewYearManager, 'isShowActivityIcon' | 'redPointShow' | 'checkIsNewActivityId' | 'sendCSReqLotteryRoundDetail' | 'refreshRoundDetail'>;
export type HomeLawsuit = Pick<LawsuitManager, 'redPointShow' | 'suitCountLeft'>;
export type HomeBubbles = Pick<
  BubbleController,
  | 'HousePos'
  | 'MainPlayerPos'
  | 'isMenkeQipaoShow'
  | 'clearBubblesPatron'
  | 'showBubble'
  | 'bubbleSixRedPointShow'
  | 'sixArtCanStudyCount'
  | 'sixArtCanReward'
  | 'learnLiuyiTime'
  | 'showPopGoldView'
>;

/** A screen the home screen opens with `ShowView` under the class's own name. */
export type HomeViewClass = (new (arg?: never) => ComponentBase) & { readonly NAME: string };

/** The screens the home screen's buttons open. */
export interface HomeViews {
  share: HomeViewClass;
  lawsuit: HomeViewClass;
  tasks: HomeViewClass;
  rank: HomeViewClass;
  settings: HomeViewClass;
  scan: HomeViewClass;
  patronLuck: HomeViewClass;
  /** Atlases, closable, start-up code. */
  login: new (atlases: string[] | null, canClose: boolean, code: number) => ComponentBase;
  /** Completion, tag (0: the home screen's variant). */
  cash: new (callback: Handler | null, tag: number) => ComponentBase;
}

/** The other features the home screen, its scene and the money tree reach, each by its type. */
export interface HomePeerSet {
  tasks(): HomeTasks;
  unlocks(): HomeUnlocks;
  redBag(): HomeRedBag;
  turntable(): HomeTurntable;
  newYear(): HomeNewYear;
  newYearActivityId(): number;
  lawsuit(): HomeLawsuit;
  bubbles(): HomeBubbles;
  enterGameCheck(): void;
  playBGM(track: number): void;
  /** Plays a rewarded video; the handler gets the result code. */
  showAdVideo(handler: Handler, point: number): void;
  views: HomeViews;
}

const OWN: HomePeerSet = {
  tasks: () => TaskManager.Instance,
  unlocks: () => ModuleUpgradeManager.Ins,
  redBag: () => RedBagManager.instance,
  turntable: () => TurntableManager.instance,
  newYear: () => NewYearManager.instance,
  newYearActivityId: () => NewYearManager.activityId,
  lawsuit: () => LawsuitManager.instance,
  bubbles: () => BubbleController.instance,
  enterGameCheck: () => EnterGameChecker.ins.EnterGameCheck(),
  playBGM: (track) => SoundManager.ins.playBGM(track),
  showAdVideo: (handler, point) => NativeSdk.showAdVideo(handler, point),
  views: {
    share: ShareView,
    lawsuit: LawsuitView,
    tasks: TaskConPanelView,
    rank: RankView,
    settings: SettingView,
    scan: ScanView,
    patronLuck: PatronLuckView,
    login: LoginView,
    cash: CashView,
  },
};

/**
 * The home feature's peers, the game's own by default; a test hands in its fakes with `use`
 * and goes back with `reset`.
 */
export const HomePeers: HomePeerSet & { use(fakes: Partial<HomePeerSet>): void; reset(): void } = {
  ...OWN,
  use(fakes) {
    Object.assign(HomePeers, fakes);
  },
  reset() {
    Object.assign(HomePeers, OWN);
  },
};
