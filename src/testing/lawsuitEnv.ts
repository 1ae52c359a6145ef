import { vi } from 'vitest';
import { Clock, Engine, Handler, LocalStorage } from '../engine';
import type { Stage } from '../engine';
import '../art/index';
import '../art/recipes/ui';
import '../art/recipes/rewardPops';
import '../art/recipes/lawsuit';
import { EventRegistry } from '../core/EventRegistry';
import { ServerClock } from '../core/ServerClock';
import { LimitChecker } from '../framework/LimitChecker';
import { UIManager } from '../framework/UIManager';
import type { Message } from '../net/Message';
import { NetworkManager } from '../net/NetworkManager';
import { LoadingMask } from '../platform/LoadingMask';
import { NativeSdk } from '../platform/NativeSdk';
import '../features/bubbles';
import { LawsuitManager } from '../features/lawsuit';
import { loadTables } from './loadTables';
import { resetGameState } from './resetGameState';
import { fakeVideos, keepTips } from './shellFakes';
import { startUiEnv, stopUiEnv } from './uiTestEnv';
import './ports';

/** The lawsuit's Global rows of the tests: 1 relive of 45 s, 3 lawsuits a day, clocks, totals, 1 to 2 coins. */
export const LAWSUIT_GLOBALS = {
  45001: { value: '1' },
  45002: { value: '45' },
  45003: { value: '3' },
  45005: { value: '120,100,90' },
  45007: { value: '1000,1500' },
  45008: { value: '1,2' },
};

/** Five topics: two of difficulty 1, one of 2, two of 3; `extra` rows join them. */
export function topicRows(extra: Record<number, Record<string, unknown>> = {}): Record<number, Record<string, unknown>> {
  return {
    1: { difficulty: 1, complete: '画蛇添足', correct: '足', wrong: '手' },
    2: { difficulty: 1, complete: '守株待兔', correct: '株', wrong: '珠' },
    3: { difficulty: 2, complete: '专心致志', correct: '致', wrong: '至' },
    4: { difficulty: 3, complete: '一筹莫展', correct: '筹', wrong: '愁' },
    5: { difficulty: 3, complete: '三心二意', correct: '意', wrong: '义' },
    ...extra,
  };
}

/** Two patrons that open and one that never does. */
export const LAWSUIT_PATRONS = { 1: { openLevel: 1 }, 2: { openLevel: 30 }, 3: { openLevel: 99999 } };

export interface LawsuitEnv {
  stage: Stage;
  sent: Message[];
  videos: number[];
  tips: string[];
  /** What the next videos answer: 0 watched. */
  video: { code: number };
  /** The network fakes keep the handlers of each request, to answer or fail it later. */
  pending: { msg: Message; complete: Handler | null; error: Handler | null; refused: Handler | null }[];
  sentOf<T extends Message>(cls: abstract new (...a: never[]) => T): T[];
}

/** A fresh stage and UI, the lawsuit tables, a new manager, and fakes of the network, video, tips and ads. */
export function startLawsuitEnv(tables: Record<string, Record<string | number, Record<string, unknown>>> = {}): LawsuitEnv {
  const stage = startUiEnv();
  ServerClock.ServerTime = Clock.now();
  loadTables({ Global: LAWSUIT_GLOBALS, Lawsuit: topicRows(), Menke: LAWSUIT_PATRONS, ...tables });
  LocalStorage.clear();
  resetGameState();
  LimitChecker.info.clear();
  const env: LawsuitEnv = {
    stage,
    sent: [],
    videos: [],
    tips: [],
    video: { code: 0 },
    pending: [],
    sentOf: (cls) => env.sent.filter((m) => m instanceof cls) as never,
  };
  vi.spyOn(NetworkManager, 'send').mockImplementation((msg: Message, complete = null, error = null, refused = null) => {
    env.sent.push(msg);
    env.pending.push({ msg, complete, error, refused });
  });
  fakeVideos(env.videos, () => env.video.code);
  vi.spyOn(NativeSdk, 'hideExpress').mockImplementation(() => {});
  keepTips(env.tips);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return env;
}

export function stopLawsuitEnv(): void {
  for (const name of ['LawsuitView', 'IdiomDescLawSuitView', 'LawsuitTImeOverView', 'LawsuitBaoxiangView', 'LawsuitRewardView']) {
    const open = UIManager.getUICompByName(name);
    if (open) UIManager.removeUIComp(open);
  }
  LoadingMask.reset();
  LawsuitManager.reset();
  EventRegistry.ins.offAll();
  vi.restoreAllMocks();
  stopUiEnv();
}

export { press } from './shellFakes';

/** Lets `ms` of game time pass in frames. */
export function wait(ms: number): void {
  Engine.advance(ms);
}
