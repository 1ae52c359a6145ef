import { vi } from 'vitest';
import { Engine } from '../engine';
import type { Stage } from '../engine';
import { EventCenter } from '../core/EventCenter';
import { UIManager } from '../framework/UIManager';
import type { Message } from '../net/Message';
import { NetworkManager } from '../net/NetworkManager';
import { NativeSdk } from '../platform/NativeSdk';
import { SoundManager } from '../platform/SoundManager';
import '../features/career';
import { DoubleRewardController } from '../features/career/DoubleRewardController';
import { GetGoldViewOpener } from '../features/career/GetGoldViewOpener';
import { loadTables } from './loadTables';
import { resetGameState } from './resetGameState';
import { fakeVideos, keepTips, press } from './shellFakes';
import { setAttrs } from './setAttrs';
import { startUiEnv, stopUiEnv } from './uiTestEnv';
import './ports';

/** What the fake platform answers to a rewarded video: 0 watched, 2 closed early. */
export const CAREER_VIDEO = { WATCHED: 0, CLOSED_EARLY: 2 } as const;

/** Four official ranks and three house levels. */
export const CAREER_TABLES = {
  Officialrank: {
    1: { name: '从九品', unlockStageId: 0, rewardsRes: '1:50' },
    2: { name: '正九品', unlockStageId: 10, rewardsRes: '1:200' },
    3: { name: '从八品', unlockStageId: 25, rewardsRes: '1:450' },
    4: { name: '正八品', unlockStageId: 45, rewardsRes: '1:800' },
  },
  House: {
    1: { name: '茅草屋', unlockStageId: 0, rewardsRes: '1:100' },
    2: { name: '青瓦房', unlockStageId: 20, rewardsRes: '1:400' },
    3: { name: '小院落', unlockStageId: 60, rewardsRes: '1:900' },
  },
};

export interface CareerEnv {
  stage: Stage;
  sent: Message[];
  videos: number[];
  tips: string[];
  expressAds: number[];
  video: { code: number };
  sentOf<T extends Message>(cls: abstract new (...a: never[]) => T): T[];
}

/** A fresh stage and UI with the career tables, a player at the given attributes, and fakes of the network and the video. */
export function startCareerEnv(attrs: Record<number, number> = {}, tables: Record<string, Record<string | number, Record<string, unknown>>> = CAREER_TABLES): CareerEnv {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const stage = startUiEnv();
  loadTables(tables);
  resetGameState();
  setAttrs(attrs);
  const env: CareerEnv = {
    stage,
    sent: [],
    videos: [],
    tips: [],
    expressAds: [],
    video: { code: CAREER_VIDEO.WATCHED },
    sentOf: (cls) => env.sent.filter((m) => m instanceof cls) as never,
  };
  vi.spyOn(NetworkManager, 'send').mockImplementation((m: Message) => void env.sent.push(m));
  fakeVideos(env.videos, () => env.video.code, env.expressAds);
  vi.spyOn(NativeSdk, 'hideExpress').mockImplementation(() => {});
  vi.spyOn(SoundManager.ins, 'playgetGold').mockImplementation(() => {});
  keepTips(env.tips);
  return env;
}

export function stopCareerEnv(): void {
  vi.restoreAllMocks();
  DoubleRewardController.reset();
  GetGoldViewOpener.reset();
  EventCenter._ins.offAll();
  stopUiEnv();
}

/** Runs the wired handler of a button, as a completed tap does. */
export const pressBtn = press;

/** The open component of that name. */
export function openComp<T>(name: string): T | null {
  return UIManager.getUICompByName(name) as T | null;
}

/** Lets time pass on the fake clock, frame by frame. */
export function passMs(ms: number): void {
  Engine.advance(ms);
}
