import type { Handler, Sprite } from '../../engine';
import { Port } from '../../core/Port';
import type { ComponentBase } from '../../framework/ComponentBase';
import type { PopupView } from '../../framework/PopupView';

/** A screen class with the component name it is opened under. */
export type ScreenClass<A extends unknown[]> = (new (...args: A) => PopupView) & { readonly NAME: string };

/** A resource bar (gold or energy) nested in a screen; its icon is where coins land or leave. */
export interface CounterLike extends ComponentBase {
  readonly icon: Sprite | null;
}

/** An unlock forecast entry. */
export interface NextUpLike {
  level: number;
  type: number;
  leftLevel: number;
}

/** The level red bag's rules as the stage screens read them. */
export interface StageRedBag {
  /** The cash screen comes before the stage reward. */
  isShowRedBagViewGameOver(): boolean;
  isNeedWatchVideo(): boolean;
  /** The cash strip of the home screen is on. */
  readonly mainCashSpOpen: boolean;
  /** The stage at which the red bag pays next. */
  readonly passLevel: number;
  isToPassLevel(): boolean;
}

/** The coming unlocks, nearest first; `preup` marks where the current span began. */
export interface StageUnlocks {
  nextUps(): NextUpLike[];
  readonly preup: { level: number | undefined } | null;
}

/**
 * What stage play uses of the features built on it (bubbles, wallet, red bag, career, home,
 * tasks, settings). Those import the stage, so the stage cannot import them back: the start-up
 * fills this record once, and the type checker holds every member to the class it stands for.
 */
export interface StageServices {
  /** The energy refill pop, offered when a stage is entered without energy. */
  readonly EnergyRefillView: ScreenClass<[]>;
  /** The energy bar of the result view. */
  readonly EnergyCounter: new () => CounterLike;
  /** The gold bar of the stage reward. */
  readonly GoldCounter: new (hideText: boolean) => CounterLike;
  /** The cash screen shown before the stage reward while the level red bag pays (1 video, 2 plain). */
  readonly CashView: ScreenClass<[done: Handler, mode: number]>;
  /** The new player's red bag of the first stage. */
  readonly RedBagView: ScreenClass<[closed: Handler]>;
  readonly IdiomDescView: ScreenClass<[idiom: string]>;
  readonly UpgradeView: ScreenClass<[closed: Handler]>;
  readonly RankView: ScreenClass<[]>;
  readonly redBag: StageRedBag;
  readonly unlocks: StageUnlocks;
  /** Whether the task list has arrived. */
  taskListKnown(): boolean;
  /** The dialogs the home screen opens on entry, once the stage notice has gone. */
  enterGameCheck(): void;
  /** The next home screen is the first of this run (newly opened buttons then fly in). */
  firstInMainView(): boolean;
}

export const StageServicesPort = new Port<StageServices>('StageServices');
