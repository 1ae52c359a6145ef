import { afterEach, beforeEach, vi } from 'vitest';
import { ClassRegistry, Clock, Engine, LocalStorage, Point } from '../engine';
import type { Handler } from '../engine';
import type { Sprite } from '../engine';
import '../art/index';
import '../app/gameClasses';
import type { ComponentBase } from '../framework/ComponentBase';
import { EventCenter } from '../core/EventCenter';
import { EventRegistry } from '../core/EventRegistry';
import { RegistryEvent } from '../core/RegistryEvent';
import { ServerClock } from '../core/ServerClock';
import { StageManager } from '../framework/StageManager';
import { UIManager } from '../framework/UIManager';
import type { Message } from '../net/Message';
import { ServicePorts } from '../core/ServicePorts';
import { fakePort, restorePorts } from './portFakes';
import { NetworkManager } from '../net/NetworkManager';
import { NativeSdk } from '../platform/NativeSdk';
import { SCResTaskList } from '../net/messages/SCResTaskList';
import { TaskInfo } from '../net/records/TaskInfo';
import { TaskManager } from '../features/tasks/TaskManager';
import { BubbleController } from '../features/bubbles';
import { loadTables } from './loadTables';
import { resetGameState } from './resetGameState';
import './ports';

/** Templates of the tasks the entry dialogs fetch: the red bag, the reminder and an invitation. */
export const ENTRY_TASKS = {
  120101: { typeId: 2012, sort: 1, display: 1, rewardsRes: '1:300', fetchRewardType: 1, finishCondition: 1 },
  100901: { typeId: 2009, sort: 2, display: 1, rewardsRes: '1:200', fetchRewardType: 2, finishCondition: 1 },
  400101: { typeId: 2004, sort: 3, display: 1, rewardsRes: '1:500,2:10', fetchRewardType: 1, finishCondition: 1 },
};

/** The first week pays 100, 150, …, 1000; the later weeks 50, 80, …, 500. */
/** The game settings' five share addresses, each a page of the local invite server. */
export const SHARE_SETTINGS: Record<string, string> = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`share_url${n}`, `http://127.0.0.1:5173/invite?p=${n}`]));

export const CHECKIN = {
  80101: { rewardsRes: '1:100' }, 80102: { rewardsRes: '1:150' }, 80103: { rewardsRes: '1:200' }, 80104: { rewardsRes: '1:300' },
  80105: { rewardsRes: '1:400' }, 80106: { rewardsRes: '1:500' }, 80107: { rewardsRes: '1:1000' },
  90101: { rewardsRes: '1:50' }, 90102: { rewardsRes: '1:80' }, 90103: { rewardsRes: '1:100' }, 90104: { rewardsRes: '1:150' },
  90105: { rewardsRes: '1:200' }, 90106: { rewardsRes: '1:250' }, 90107: { rewardsRes: '1:500' },
};

/** A stand-in for the platform facade whose answers each test chooses. */
export class FakeSdk {
  /** The video's result code; null: the video never answers. */
  videoCode: number | null = 0;
  /** Whether the phone's calendar answers. */
  calendarAnswers = true;
  videos: number[] = [];
  /** The callbacks of the videos that did not answer (`videoCode` null), to answer late. */
  unanswered: Handler[] = [];
  calendar: { hour: number; minute: number; withCallback: boolean }[] = [];
  express: number[] = [];
  hidden = 0;

  install(): void {
    const sdk = {
      // No video plays but those a test asks for, and those answer at once or never.
      isWhichingVideo: false,
      showAdVideo: (cb: Handler, point: number) => {
        this.videos.push(point);
        if (this.videoCode !== null) cb.runWith([this.videoCode]);
        else this.unanswered.push(cb);
      },
      showExpressAuto: (funcId: number) => this.express.push(funcId),
      hideExpress: () => (this.hidden += 1),
      addCalendarEvt: (_t: string, _d: string, hour: number, minute: number, cb?: Handler) => {
        this.calendar.push({ hour, minute, withCallback: !!cb });
        if (cb && this.calendarAnswers) cb.run();
      },
    };
    ClassRegistry.regClass('NativeSdk', sdk as never);
    fakePort(ServicePorts.shell, sdk);
    vi.spyOn(NativeSdk, 'showAdVideo').mockImplementation((cb, point) => sdk.showAdVideo(cb as Handler, point));
  }
}

/** A stand-in for the bubble controller that records the gold pops asked for. */
export class FakeBubbles {
  pops: { funcId: number; doubleFuncId: number; amount: number; fetchType: number; videoId: number; at: number }[] = [];

  install(): void {
    const instance = {
      showPopGoldView: (funcId: number, doubleFuncId: number, amount: number, fetchType: number, videoId: number) =>
        this.pops.push({ funcId, doubleFuncId, amount, fetchType, videoId, at: Engine.timer.currTimer }),
    };
    ClassRegistry.regClass('BubbleController', { instance } as never);
    fakePort(ServicePorts.rewardPops, { ...instance, showPopEnegyView: () => undefined });
    // Features that import the controller reach the same record.
    vi.spyOn(BubbleController.prototype, 'showPopGoldView').mockImplementation(instance.showPopGoldView);
  }
}

export interface EntryWorld {
  sent: Message[];
  sdk: FakeSdk;
  bubbles: FakeBubbles;
  tm: TaskManager;
  /** The ids of what was sent, in order. */
  ids(): number[];
}

/** A fresh stage, UI manager, player, task manager and tables, with the peers faked. */
export function entryWorld(tables: Record<string, Record<string | number, Record<string, unknown>>> = {}): EntryWorld {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Clock.useFake(new Date(2026, 11, 30, 12, 0, 0).getTime());
  Engine.reset(750, 1334);
  ServerClock.ServerTime = Clock.now();
  LocalStorage.clear();
  restorePorts();
  StageManager.reset();
  UIManager.resetForTest();
  StageManager.init(Engine.stage);
  StageManager.startGame();
  UIManager.instance.init();
  UIManager.setGlobalSize(750, 1334);
  resetGameState();
  EventCenter.offAll(108203);
  loadTables({ Task: ENTRY_TASKS, Checkin: CHECKIN, VersionUpdateReward: { 1: { version: 90, rewardsRes: '1:888' } }, ...tables });
  const sent: Message[] = [];
  vi.spyOn(NetworkManager, 'send').mockImplementation((msg) => {
    sent.push(msg);
  });
  const sdk = new FakeSdk();
  sdk.install();
  const bubbles = new FakeBubbles();
  bubbles.install();
  const tm = TaskManager.Instance;
  return { sent, sdk, bubbles, tm, ids: () => sent.map((m) => m.getId()) };
}

export function taskInfo(id: number, finishFlag = 0, need = 1, progress = 1): TaskInfo {
  const t = new TaskInfo();
  Object.assign(t, { taskTplId: id, needNum: need, progressNum: progress, finishFlag, lastDoneTs: 0, doneNum: 0 });
  return t;
}

/** The task list arrives with these records. */
export function receiveTasks(tm: TaskManager, ...infos: TaskInfo[]): void {
  tm.InitTaskVOs();
  const m = new SCResTaskList();
  m.taskInfoList = infos;
  tm.ResTaskInfos(m);
}

/** The sign-in counters as the role attributes gave them: `total` signs, the last one today or not. */
export function signState(tm: TaskManager, total: number, signedToday: boolean, videoToday = false): void {
  tm._signDataInited = true;
  tm.totalSignDays = total;
  tm.lastSignTime = signedToday ? ServerClock.ServerTime : ServerClock.ServerTime - 86_400_000;
  tm.adSignedCounts = videoToday ? 1 : 0;
}

/** Puts a dialog on screen and lets its show animation finish. */
export function showDialog<T extends ComponentBase>(dialog: T): T {
  UIManager.addUIComp(dialog);
  Engine.advance(300);
  return dialog;
}

/**
 * Counts the notices that bring the main view back, from zero in each test of the calling file.
 * Call it after the file's own `beforeEach`, so that it listens on the world that one builds.
 */
export function countReShows(): () => number {
  let count = 0;
  const onReShow = (): void => void (count += 1);
  beforeEach(() => {
    count = 0;
    EventRegistry.ins.addEvent(RegistryEvent.ReShowMainView, null, onReShow);
  });
  afterEach(() => EventRegistry.ins.removeEvent(RegistryEvent.ReShowMainView, null, onReShow));
  return () => count;
}

/** Presses and releases the middle of a node, as a finger would. */
export function tap(node: Sprite): void {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  Engine.stage.handlePointerAtDesign('down', p.x, p.y);
  Engine.stage.handlePointerAtDesign('up', p.x, p.y);
}

