/*
 * Prepares a UI stage with small tables, a recorded network and scripted videos for the bubble
 * tests. `startBubbleEnv` returns a `BubbleEnv` that the fakes keep filling, so a test acts, runs
 * `frames`, and then looks at what was sent or shown. The mocks and singletons are shared by the
 * whole process, so `stopBubbleEnv` has to follow each start.
 */
import { vi } from 'vitest';
import { Clock, Engine } from '../engine';
import type { Stage } from '../engine';
import '../art/index';
import '../art/recipes/ui';
import '../art/recipes/rewardPops';
import { EventRegistry } from '../core/EventRegistry';
import { GlobalConfig } from '../core/GlobalConfig';
import { ServerClock } from '../core/ServerClock';
import { UIManager } from '../framework/UIManager';
import { DoubleRewardController } from '../features/career/DoubleRewardController';
import { loadTables } from './loadTables';
import type { Message } from '../net/Message';
import { NetworkManager } from '../net/NetworkManager';
import { startUiEnv, stopUiEnv } from './uiTestEnv';
import { resetGameState } from './resetGameState';
import { fakeVideos, keepTips } from './shellFakes';
import { LimitChecker } from '../framework/LimitChecker';
import '../features/bubbles';
import { BubbleController } from '../features/bubbles/BubbleController';
import { PopGoldView } from '../features/bubbles/PopGoldView';
import { PopUpBubble } from '../features/bubbles/PopUpBubble';
import './ports';

/** What the fake platform answers to a rewarded video: 0 watched, 2 closed early, 1 none to be had. */
export const VIDEO = { WATCHED: 0, NO_VIDEO: 1, CLOSED_EARLY: 2 } as const;

export interface BubbleEnv {
  stage: Stage;
  sent: Message[];
  videos: number[];
  tips: string[];
  /** The answer the next videos give. */
  video: { code: number };
  /**
   * The `abstract new` signature lets abstract message classes be passed as well, whatever their
   * constructors take.
   */
  sentOf<T extends Message>(cls: abstract new (...a: never[]) => T): T[];
}

/** The `Global`, `Bubble`, `House` and `Liuyi` rows the bubble tests play with. */
export const TABLES = {
  Global: {
    43101: { value: '300' },
    43102: { value: '100,2,3' },
    43201: { value: '20' },
    43202: { value: '4' },
    43203: { value: '1' },
    43204: { value: '5:20' },
    43205: { value: '50:100' },
  },
  Bubble: {
    10001: { cd: 300, fetchRewardType: 2, nextId: 10002 },
    10002: { cd: 360, fetchRewardType: 1, nextId: 10003 },
    10003: { cd: 420, fetchRewardType: 4, nextId: 10004 },
    10004: { cd: 480, fetchRewardType: 3, nextId: 0 },
  },
  House: { 1: { offlineReward: '1:500', offlineTime: 7200, rewardsRes: '1:100' } },
  Liuyi: {
    1: { name: '礼', rewardsRes: '1:500', fetchRewardType: 2, time: 300 },
    2: { name: '乐', rewardsRes: '2:5', fetchRewardType: 2, time: 600 },
    3: { name: '射', rewardsRes: '2:10', fetchRewardType: 4, time: 900 },
  },
};

/** A fresh stage and UI, the tables above, and fakes of the network and the video. */
export function startBubbleEnv(): BubbleEnv {
  const stage = startUiEnv();
  // Server time is set once from the clock, so both start at the same moment.
  ServerClock.ServerTime = Clock.now();
  loadTables(TABLES);
  resetGameState();
  GlobalConfig.reset();
  // Has to follow `GlobalConfig.reset()`, so that the values land on the instance the test will
  // use and aren't cleared again.
  Object.assign(GlobalConfig.Ins, { spirit_max: 999, d_r_spirit: 30, spirit_cd: 300, spirit_video_r_c: 10, spirit_video_a_c: 5 });
  PopGoldView.resetConfig();
  PopUpBubble.resetConfig();
  LimitChecker.info.clear();
  const env: BubbleEnv = {
    stage,
    sent: [],
    videos: [],
    tips: [],
    video: { code: VIDEO.WATCHED },
    // Matches by `instanceof`, so messages of a subclass count too, and the order of sending is
    // kept.
    sentOf: (cls) => env.sent.filter((m) => m instanceof cls) as never,
  };
  // Nothing leaves for the network: a message only joins `env.sent`, which is looked up at each
  // send, so a test may assign a new array to start over.
  vi.spyOn(NetworkManager, 'send').mockImplementation((m: Message) => void env.sent.push(m));
  // The answer is passed as a function, so changing `env.video.code` mid-test affects later
  // videos. `env.videos` itself is handed over by reference, as is `env.tips` below: empty them in
  // place, because a replacement array would not be filled.
  fakeVideos(env.videos, () => env.video.code);
  keepTips(env.tips);
  return env;
}

/**
 * Puts the real `send` back and drops the controllers' state and all listeners on the registry, so
 * that nothing from one test reacts in the next.
 */
export function stopBubbleEnv(): void {
  vi.restoreAllMocks();
  DoubleRewardController.reset();
  BubbleController.reset();
  EventRegistry.ins.offAll();
  stopUiEnv();
}

export { press } from './shellFakes';

/** The open component of that name, typed by the caller. */
export function openView<T>(name: string): T | null {
  // The cast is unchecked: a wrong `T` shows up only when a member is used, and the caller has to
  // deal with null.
  return UIManager.getUICompByName(name) as T | null;
}

/** Runs frames on the fake clock. */
export function frames(n = 1): void {
  Engine.step(n);
}
