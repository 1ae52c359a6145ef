import { vi } from 'vitest';
import { Engine, Handler, LocalStorage, Loader, Point, Pool } from '../engine';
import type { Sprite, Stage } from '../engine';
import { StageDataStore } from '../features/stage/StageDataStore';
import { AnswerCell } from '../features/stage/AnswerCell';
import { AttrId } from '../core/AttrId';
import { ConfigTableStore } from '../core/ConfigTableStore';
import { EventCenter } from '../core/EventCenter';
import { GlobalConfig } from '../core/GlobalConfig';
import { GridCell } from '../features/stage/GridCell';
import { fakePort, restorePorts } from './portFakes';
import { NativeSdk } from '../platform/NativeSdk';
import { ServicePorts } from '../core/ServicePorts';
import { UIManager } from '../framework/UIManager';
import { FunctionSwitches } from '../player/FunctionSwitches';
import type { FuncEntry } from '../player/FunctionSwitches';
import { GameDataManager } from '../features/stage/GameDataManager';
import type { GameView } from '../features/stage/GameView';
import { PlayerData } from '../player/PlayerData';
import type { GirdVo, StageGrid, StageRow } from '../features/stage/PuzzleTypes';
import type { Message } from '../net/Message';
import { NetworkManager } from '../net/NetworkManager';
import { PopupView } from '../framework/PopupView';
import { startUiEnv, stopUiEnv } from './uiTestEnv';
import { resetGameState } from './resetGameState';
import '../art/index';
import '../app/gameClasses';
import { LimitChecker } from '../framework/LimitChecker';
import { SoundManager } from '../platform/SoundManager';
import { GuideManager } from '../features/guide/GuideManager';
import { StageServicesPort } from '../features/stage/StageServices';
import type { NextUpLike, ScreenClass, StageServices } from '../features/stage/StageServices';
import { EnergyCounter } from '../features/bubbles/EnergyCounter';
import { GoldCounter } from '../features/wallet/GoldCounter';
import './ports';

/** One idiom of a fixture board: its text, first cell, direction and which positions are hidden. */
export interface FixtureIdiom {
  idiom: string;
  row: number;
  col: number;
  /** 0 across (columns rising), 1 down (rows falling). */
  dir: 0 | 1;
  hidden: number[];
}

/**
 * Builds a stage grid from idioms on the board. Cells where two idioms cross carry one status
 * (hidden if either idiom hides it) and, as in the content files, are copied into each idiom.
 */
export function grid(idioms: FixtureIdiom[], placed: Record<string, string> = {}): StageGrid {
  const status = new Map<string, number>();
  const val = new Map<string, string>();
  for (const d of idioms) {
    [...d.idiom].forEach((ch, i) => {
      const row = d.dir === 0 ? d.row : d.row - i;
      const col = d.dir === 0 ? d.col + i : d.col;
      const id = `${row}_${col}`;
      val.set(id, ch);
      if (d.hidden.includes(i)) status.set(id, 2);
      else if (!status.has(id)) status.set(id, 1);
    });
  }
  const recOf = (id: string): GirdVo => {
    const [row, col] = id.split('_').map(Number) as [number, number];
    const p = placed[id];
    return { id, row, col, status: status.get(id)!, val: val.get(id)!, curVal: p ? p.split('@')[0]! : '', answerId: p ? (p.split('@')[1] ?? id) : '' };
  };
  const group: StageGrid['group'] = {};
  const hidden: GirdVo[] = [];
  for (const d of idioms) {
    const words = [...d.idiom].map((_, i) => recOf(`${d.dir === 0 ? d.row : d.row - i}_${d.dir === 0 ? d.col + i : d.col}`));
    group[d.idiom] = { words, idiom: d.idiom, allRight: false };
    for (const w of words) if (w.status === 2 && !hidden.some((h) => h.id === w.id)) hidden.push({ ...w });
  }
  return { group, fillGirds: hidden };
}

/**
 * The main fixture: 一心一意 across row 4 (cols 2-5), 万众一心 down col 3 (rows 7-4) through
 * 4_3 (心), and 三心二意 down col 5 (rows 7-4) through 4_5 (意). Hidden: 4_3, 4_5, 7_3, 6_3, 5_5.
 */
export const MAIN: FixtureIdiom[] = [
  { idiom: '一心一意', row: 4, col: 2, dir: 0, hidden: [1, 3] },
  { idiom: '万众一心', row: 7, col: 3, dir: 1, hidden: [0, 1, 3] },
  { idiom: '三心二意', row: 7, col: 5, dir: 1, hidden: [2, 3] },
];

/** What the fakes of the later subsystems heard. */
export interface Heard {
  sent: Message[];
  sounds: string[];
  guides: string[];
  guideNext: number;
  videos: number[];
  tips: string[];
  enterMain: number;
  bottomAd: string[];
  opened: string[];
  /** The video result the fake shell reports (0 watched). */
  videoCode: number;
  /** A held video report, when `holdVideo` is set. */
  heldVideo: Handler | null;
  holdVideo: boolean;
  forceAllowed: boolean;
  guideAnswer: boolean;
}

export const heard: Heard = {
  sent: [], sounds: [], guides: [], guideNext: 0, videos: [], tips: [], enterMain: 0, bottomAd: [], opened: [],
  videoCode: 0, heldVideo: null, holdVideo: false, forceAllowed: true, guideAnswer: false,
};

/** A popup that only records that it was opened, with its constructor arguments. */
export function recordingView(name: string, log?: string[]): new (...args: unknown[]) => PopupView {
  return class extends PopupView {
    static readonly NAME = name;
    readonly args: unknown[];
    constructor(...args: unknown[]) {
      super(name);
      this.args = args;
      (log ?? heard.opened).push(name);
    }
  };
}

/** Fresh engine, UI, player, tables and fakes; returns the stage. */
export function startStageEnv(): Stage {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const stage = startUiEnv();
  Loader.reset();
  LocalStorage.clear();
  GlobalConfig.reset();
  ConfigTableStore.reset();
  resetGameState();
  restorePorts();
  Pool.clearBySign(GridCell.POOL);
  Pool.clearBySign(AnswerCell.ANSWER_POOL);
  Object.assign(heard, {
    sent: [], sounds: [], guides: [], guideNext: 0, videos: [], tips: [], enterMain: 0, bottomAd: [], opened: [],
    videoCode: 0, heldVideo: null, holdVideo: false, forceAllowed: true, guideAnswer: false,
  });
  switches({});
  LimitChecker.info.clear();
  vi.spyOn(NetworkManager, 'send').mockImplementation((msg: Message) => {
    heard.sent.push(msg);
  });
  fakePort(ServicePorts.sound, { playSound: (n: string) => heard.sounds.push(n), playClickBtn: () => undefined });
  const sdk = {
    get boIosVerify() {
      return review.on;
    },
    showAdVideo(cb: Handler, point: number) {
      heard.videos.push(point);
      if (heard.holdVideo) heard.heldVideo = cb;
      else cb.runWith(heard.videoCode);
    },
    copyToClipboard: (t: string) => heard.tips.push(`copy:${t}`),
    apkUpdate: () => heard.tips.push('update'),
    showBanner: (p: number) => heard.bottomAd.push(`show ${p}`),
    showSimExpress: (p: number) => heard.bottomAd.push(`show ${p}`),
    hideBanner: () => heard.bottomAd.push('hide'),
  };
  fakePort(ServicePorts.shell, sdk);
  vi.spyOn(NativeSdk, 'boIosVerify', 'get').mockImplementation(() => review.on);
  vi.spyOn(NativeSdk, 'showAdVideo').mockImplementation((cb, point: number) => sdk.showAdVideo(cb as Handler, point));
  vi.spyOn(NativeSdk, 'copyToClipboard').mockImplementation(sdk.copyToClipboard);
  vi.spyOn(NativeSdk, 'apkUpdate').mockImplementation(sdk.apkUpdate);
  vi.spyOn(SoundManager.ins, 'playSound').mockImplementation((n: string) => void heard.sounds.push(n));
  vi.spyOn(SoundManager.ins, 'playBGM').mockImplementation(() => undefined);
  const guide = GuideManager.instance;
  vi.spyOn(guide, 'checkGuide').mockImplementation((n: string) => {
    heard.guides.push(n);
    return heard.guideAnswer;
  });
  vi.spyOn(guide, 'doNextCheck').mockImplementation(() => {
    heard.guideNext += 1;
  });
  vi.spyOn(guide, 'mouseInForce').mockImplementation(() => heard.forceAllowed);
  resetStageServices();

  GlobalConfig.Ins.d_tip_c = 3;
  GlobalConfig.Ins.c_spirit = 5;
  review.on = false;
  return stage;
}

export const review = { on: false };

/** The stage's typed port as the stage tests fill it; a test puts in what it plays with. */
export type StageFakes = { -readonly [K in keyof StageServices]: StageServices[K] };

/** What the stage's fakes of the red bag, the unlocks, the tasks and the home screen answer. */
export const stageWorld = {
  redBag: { gameOver: false, needVideo: false, mainCashSpOpen: false, passLevel: 0, toPass: true },
  unlocks: { list: [] as NextUpLike[], preup: null as { level: number | undefined } | null },
  taskListKnown: false,
  enterGameChecks: 0,
  firstInMainView: false,
};

const screen = <A extends unknown[]>(name: string): ScreenClass<A> => recordingView(name) as unknown as ScreenClass<A>;

export const stageServices: StageFakes = {
  EnergyRefillView: screen('PopPowerView'),
  EnergyCounter: EnergyCounter as never,
  GoldCounter: GoldCounter as never,
  CashView: screen('CashView'),
  RedBagView: screen('RedBagView'),
  IdiomDescView: screen('IdiomDescView'),
  UpgradeView: screen('UIUpgradeView'),
  RankView: screen('RankView'),
  redBag: {
    isShowRedBagViewGameOver: () => stageWorld.redBag.gameOver,
    isNeedWatchVideo: () => stageWorld.redBag.needVideo,
    get mainCashSpOpen() {
      return stageWorld.redBag.mainCashSpOpen;
    },
    get passLevel() {
      return stageWorld.redBag.passLevel;
    },
    isToPassLevel: () => stageWorld.redBag.toPass,
  },
  unlocks: {
    nextUps: () => stageWorld.unlocks.list,
    get preup() {
      return stageWorld.unlocks.preup;
    },
  },
  taskListKnown: () => stageWorld.taskListKnown,
  enterGameCheck: () => {
    stageWorld.enterGameChecks += 1;
  },
  firstInMainView: () => stageWorld.firstInMainView,
};

const defaultServices: StageFakes = { ...stageServices };

/** Puts the recording fakes back into the stage's port, with a fresh world behind them. */
function resetStageServices(): void {
  Object.assign(stageServices, defaultServices);
  Object.assign(stageWorld, {
    redBag: { gameOver: false, needVideo: false, mainCashSpOpen: false, passLevel: 0, toPass: true },
    unlocks: { list: [], preup: null },
    taskListKnown: false,
    enterGameChecks: 0,
    firstInMainView: false,
  });
  StageServicesPort.fill(stageServices);
}

export function stopStageEnv(): void {
  stopUiEnv();
  vi.restoreAllMocks();
  EventCenter.offAll(117201);
}

/** Opens the function switches given as id → parameter; every other id is closed. */
export function switches(open: Record<number, string>): void {
  const map = new Map<string, FuncEntry>();
  for (let id = 1; id < 60; id++) map.set(String(id), { func_id: id, is_open: 0 });
  for (const [id, p] of Object.entries(open)) map.set(id, { func_id: Number(id), is_open: 1, func_params: p });
  FunctionSwitches.hashFunc = map;
}

export function setStage(level: number): void {
  PlayerData.Ins.gameData.mainPlayerVo._attrHash.set(AttrId.StageLevel, level);
}

export function stageRow(id: number, rewardsRes: string): void {
  StageDataStore.ins._alldata[String(id)] = { id, rewardsRes } as StageRow;
}

/** Prepares the puzzle from a grid, as the stage start does. */
export function preparePuzzle(g: StageGrid): void {
  const gdm = GameDataManager.instance;
  gdm.initGirds();
  gdm.createCstage(g);
}

/** The stage position of a sprite's own point (its centre for centre-pivoted cells). */
export function stagePos(s: Sprite): Point {
  return s.parent ? s.parent.localToGlobal(new Point(s.x, s.y), true) : new Point(s.x, s.y);
}

export function tap(stage: Stage, p: { x: number; y: number }): void {
  stage.handlePointerAtDesign('down', p.x, p.y, 0);
  stage.handlePointerAtDesign('up', p.x, p.y, 0);
}

export function openView<T extends PopupView>(view: T): T {
  UIManager.addUIComp(view);
  Engine.advance(20);
  return view;
}

export const rec = (id: string): GirdVo => GameDataManager.instance.girds[id]!;

/** Taps a board cell of `view`, then the tile that carries `tileId`'s character. */
export function placeTile(stage: Stage, view: GameView, cellId: string, tileId: string): void {
  tap(stage, stagePos(rec(cellId).display!));
  tap(stage, stagePos(view.gird_answers[tileId]!));
}

/** The main fixture filled so that 5_5 holds a wrong character (7_3's) between two right ones. */
export const WRONG_AT_5_5: readonly [cell: string, tile: string][] = [
  ['4_3', '4_3'],
  ['5_5', '7_3'],
  ['4_5', '4_5'],
];

/** Fills cells of `view` as `fills` say, in order. */
export function placeTiles(stage: Stage, view: GameView, fills: readonly (readonly [string, string])[]): void {
  for (const [cell, tile] of fills) placeTile(stage, view, cell, tile);
}
