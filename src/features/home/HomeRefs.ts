import type { Handler } from '../../engine';
import type { ComponentBase } from '../../framework/ComponentBase';
import { LateBound } from '../../core/LateBound';
import { UIFuncCaller } from '../../framework/UIFuncCaller';

/** A class made with `new` from its registered name. */
type Ctor<T = ComponentBase> = new (...args: never[]) => T;

/**
 * A member that one class gives as a getter and another as a method: read it either way, so the
 * home screen does not care which form a manager chose.
 */
export function member<T>(obj: unknown, name: string, fallback: T): T {
  if (!obj) return fallback;
  const v = (obj as Record<string, unknown>)[name];
  if (typeof v === 'function') return (v as () => T).call(obj);
  return v === undefined || v === null ? fallback : (v as T);
}

/** Calls a method when the object has it; a missing one is said once. */
export function callOn(obj: unknown, label: string, name: string, ...args: unknown[]): unknown {
  if (!obj) return undefined;
  const fn = (obj as Record<string, unknown>)[name];
  if (typeof fn === 'function') return (fn as (...a: unknown[]) => unknown).apply(obj, args);
  LateBound.missing(`${label}.${name}`);
  return undefined;
}

/** A task record of the task manager, as the home screen reads it. */
export interface TaskVoLike {
  id: number;
  bean?: { typeId?: number; rewardsRes?: string; cd?: number; fetchRewardType?: number } | null;
  temp_taskInfo?: { lastDoneTs?: number } | null;
}

export interface TaskManagerLike {
  boGetTaskMsg: boolean;
  videoTaskLastWatchTime: number;
  showRedPiont(kind?: number): boolean;
  CheckTaskCompleted(id: number): boolean;
  getCurrentTaskVoByTaskType(type: number): TaskVoLike | null;
  getTaskTotalNumberByType(type: number): number;
  getTaskCompleteTimes(vo: TaskVoLike | null): number;
}

export interface UnlockLike {
  upgradeFunId: number;
  upgradeVo: { leftLevel?: number } | null;
  addEvt(): void;
  checkSysOpenState(id: number, showTip?: boolean): boolean;
  AlertSignNotice(): void;
}

/** The point records the bubble controller reads the house and the player from. */
export interface PosLike {
  x: number;
  y: number;
}

/**
 * The classes of later subsystems that the home screen and its scene call, each reached by its
 * registered name when it is called, never at module load. A class that is not there yet
 * answers null (said once) and the caller does without it.
 */
export class HomeRefs {
  static cls<T>(name: string): T | null {
    return LateBound.get<T>(name);
  }

  static view<T = ComponentBase>(name: string): Ctor<T> | null {
    return LateBound.get<Ctor<T>>(name);
  }

  static single(name: string, accessor: string): Record<string, unknown> | null {
    const cls = LateBound.get<Record<string, unknown>>(name);
    const one = cls ? cls[accessor] : null;
    return one && typeof one === 'object' ? (one as Record<string, unknown>) : null;
  }

  static tasks(): TaskManagerLike | null {
    const one = HomeRefs.single('TaskManager', 'Instance') as TaskManagerLike | null;
    // A task manager without the task list operations (a stand-in) counts as none.
    return one && typeof one.getCurrentTaskVoByTaskType === 'function' ? one : null;
  }

  /** A task manager operation, or the fallback while the manager or the operation is missing. */
  static taskCall<T>(name: string, fallback: T, ...args: unknown[]): T {
    const one = HomeRefs.single('TaskManager', 'Instance');
    if (!one || typeof one[name] !== 'function') return fallback;
    return (one[name] as (...a: unknown[]) => T).apply(one, args);
  }

  /** A constant of the task manager class (its task types). */
  static taskConst(name: string, fallback: number): number {
    const cls = LateBound.get<Record<string, unknown>>('TaskManager');
    const v = cls?.[name];
    return typeof v === 'number' ? v : fallback;
  }

  static unlocks(): UnlockLike | null {
    return HomeRefs.single('ModuleUpgradeManager', 'Ins') as UnlockLike | null;
  }

  /** Whether a system of the `Global` table is open; closed while the checker is missing. */
  static sysOpen(id: number, tip = false): boolean {
    return HomeRefs.unlocks()?.checkSysOpenState(id, tip) === true;
  }

  static redBag(): Record<string, unknown> | null {
    return HomeRefs.single('RedBagManager', 'instance');
  }

  static turntable(): Record<string, unknown> | null {
    return HomeRefs.single('TurntableManager', 'instance');
  }

  static newYear(): Record<string, unknown> | null {
    return HomeRefs.single('NewYearManager', 'instance');
  }

  static newYearActivityId(): number {
    return Number(LateBound.get<{ activityId?: number }>('NewYearManager')?.activityId ?? 0);
  }

  static lawsuit(): Record<string, unknown> | null {
    return HomeRefs.single('LawsuitManager', 'instance');
  }

  static bubbles(): Record<string, unknown> | null {
    return HomeRefs.single('BubbleController', 'instance');
  }

  static enterGameCheck(): void {
    callOn(HomeRefs.single('EnterGameChecker', 'ins'), 'EnterGameChecker', 'EnterGameCheck');
  }

  /** The shared record of a view-data class, through the view data store. */
  static uiData(className: string): Record<string, unknown> | null {
    const store = HomeRefs.single('UiDataStore', 'Ins');
    const cls = LateBound.get<{ KEY?: string }>(className);
    if (!store || !cls) return null;
    const key = typeof cls.KEY === 'string' ? cls.KEY : className;
    return callOn(store, 'UiDataStore', 'getUiData', cls, key) as Record<string, unknown> | null;
  }

  /** The click throttle: true refuses the action. Without the checker every action passes. */
  static checkLimit(key: string, interval = 500): boolean {
    const cls = LateBound.get<{ checkLimit(key: string, interval?: number): boolean }>('LimitChecker');
    return cls ? cls.checkLimit(key, interval) : false;
  }

  static playBGM(track: number): void {
    callOn(HomeRefs.single('SoundManager', 'ins'), 'SoundManager', 'playBGM', track);
  }

  /** Plays a rewarded video; without the platform facade the handler gets 0 at once, as outside a shell. */
  static showAdVideo(handler: Handler, point: number): void {
    const sdk = LateBound.get<{ showAdVideo(h: Handler, p: number): void }>('NativeSdk');
    if (sdk) sdk.showAdVideo(handler, point);
    else handler.runWith(0);
  }

  /** A method of an open component, called by its name (the task panel's red dot). */
  static uiFunc(viewName: string, method: string, ...args: unknown[]): void {
    UIFuncCaller.UIFuncApply(viewName, method, args);
  }
}
