import type { Handler, Sprite } from '../../engine';
import type { ComponentBase } from '../../framework/ComponentBase';
import { LateBound } from '../../core/LateBound';
import type { StageRow } from './PuzzleTypes';

/** A class made with `new` from its registered name. */
type Ctor<T = ComponentBase> = new (...args: never[]) => T;

/** The host shell facade as the stage screens use it. */
export interface SdkLike {
  readonly boIosVerify: boolean;
  showAdVideo(callback: Handler, point: number): void;
  copyToClipboard(text: string): void;
  apkUpdate(): void;
}

/** The sound manager's singleton. */
export interface SoundLike {
  playBGM(track?: number, play?: boolean): void;
  playSound(name: string): void;
}

/** A started token flight: whether its icon is still out, and its early recycling. */
export interface FlightLike {
  readonly flying: boolean;
  doRecycle(): void;
}

/** The fly effects (coins flying along a curve or in a burst). */
export interface FlyEffectLike {
  bezierFly(points: number[], icon: string | null, done: Handler | null): FlightLike;
  flyEff(from: { x: number; y: number }, to: { x: number; y: number }, count: number, scale?: number, icon?: string | null, done?: Handler | null): void;
}

/** The newbie guide manager's singleton. */
export interface GuideLike {
  checkGuide(name: string, count?: number): boolean;
  doNextCheck(): void;
  mouseInForce(): boolean;
}

/** The level red-bag manager's singleton. */
export interface RedBagLike {
  isShowRedBagViewGameOver(): boolean;
  isNeedWatchVideo(): boolean;
}

/** An unlock forecast entry. */
export interface NextUpLike {
  level: number;
  type: number;
  leftLevel: number;
}

/** The unlock checker's singleton. */
export interface UnlockLike {
  nextUps(): NextUpLike[];
  preup: { level: number | undefined } | null;
}

/** A resource bar (gold or energy) nested in a screen; its icon is where coins land or leave. */
export interface CounterLike extends ComponentBase {
  readonly icon: Sprite | null;
}

/**
 * The classes of later subsystems that the stage screens call, each reached by its registered
 * name when it is called, never at module load. A class that is not there yet answers null
 * (said once) and the caller does without it.
 */
export class GameRefs {
  static sdk(): SdkLike | null {
    return LateBound.get<SdkLike>('NativeSdk');
  }

  static isReview(): boolean {
    return GameRefs.sdk()?.boIosVerify === true;
  }

  static sound(): SoundLike | null {
    return LateBound.get<{ ins: SoundLike }>('SoundManager')?.ins ?? null;
  }

  static playSound(name: string): void {
    GameRefs.sound()?.playSound(name);
  }

  /** The click throttle: true refuses the action. Without the checker every action passes. */
  static checkLimit(key: string, interval = 500): boolean {
    const cls = LateBound.get<{ checkLimit(key: string, interval?: number): boolean }>('LimitChecker');
    return cls ? cls.checkLimit(key, interval) : false;
  }

  static fly(): FlyEffectLike | null {
    return LateBound.get<FlyEffectLike>('FlyEffect');
  }

  static guide(): GuideLike | null {
    return LateBound.get<{ instance: GuideLike }>('GuideManager')?.instance ?? null;
  }

  static redBag(): RedBagLike | null {
    return LateBound.get<{ instance: RedBagLike }>('RedBagManager')?.instance ?? null;
  }

  static unlocks(): UnlockLike | null {
    return LateBound.get<{ Ins: UnlockLike }>('ModuleUpgradeManager')?.Ins ?? null;
  }

  static stageRow(level: number): StageRow | undefined {
    return LateBound.get<{ ins: { getItemByKey(id: number): StageRow | undefined } }>('StageDataStore')?.ins.getItemByKey(level);
  }

  /** Whether the task list has arrived. */
  static taskListKnown(): boolean {
    return LateBound.get<{ Instance: { boGetTaskMsg: boolean } }>('TaskManager')?.Instance.boGetTaskMsg === true;
  }

  static enterGameCheck(): void {
    const one = LateBound.get<{ ins: { EnterGameCheck(): void } }>('EnterGameChecker')?.ins;
    if (one) one.EnterGameCheck();
  }

  /** `firstInUIMainView` of the main controller, false while it does not exist. */
  static firstInMainView(): boolean {
    return LateBound.get<{ Ins: { firstInUIMainView?: boolean } }>('MainController')?.Ins.firstInUIMainView === true;
  }

  /** A view class of a later subsystem (red bag, cash, rank, upgrade, idiom description, counters). */
  static view<T = ComponentBase>(name: string): Ctor<T> | null {
    return LateBound.get<Ctor<T>>(name);
  }

  /** The registered component name of a view class: its `NAME`, else the given fallback. */
  static viewName(cls: unknown, fallback: string): string {
    const n = (cls as { NAME?: unknown } | null)?.NAME;
    return typeof n === 'string' ? n : fallback;
  }
}
