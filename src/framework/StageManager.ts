import { Engine } from '../engine/Engine';
import type { HandlerFn } from '../engine/core/Handler';
import { Timer } from '../engine/core/Timer';
import { Event } from '../engine/events/Event';
import type { Stage } from '../engine/display/Stage';
import { GameUtils } from '../core/GameUtils';
import { Logger } from '../core/Logger';
import type { ManagerBase } from '../core/ManagerBase';

/** The stage the game draws on. */
export type GameStage = Stage;

/** The input operations of a manager that answer whether the event goes on. */
type InputOp = 'onClick' | 'onMouseDown' | 'onMouseUp' | 'onMouseMove' | 'onRightMouseDown' | 'onRightMouseUp' | 'onMouseWheel';

/**
 * Owns the stage for the game: runs the one frame loop that drives every manager and hands
 * each input event to the managers in order until one consumes it. The UI manager sits at
 * the front, so a touch on an open view never reaches the scene below.
 */
export class StageManager {
  /** Owner of the frame loop and of the stage listeners. */
  static _ins: StageManager | null = null;
  static _stage: GameStage | null = null;
  static _vecManagers: ManagerBase[] = [];
  static _preTime = 0;
  static _mouseOutTimes = 0;

  /** Stage event → the manager operation it goes to. */
  private static readonly INPUT: ReadonlyArray<readonly [string, InputOp]> = [
    [Event.CLICK, 'onClick'],
    [Event.MOUSE_DOWN, 'onMouseDown'],
    [Event.MOUSE_UP, 'onMouseUp'],
    [Event.MOUSE_MOVE, 'onMouseMove'],
    [Event.RIGHT_MOUSE_DOWN, 'onRightMouseDown'],
    [Event.RIGHT_MOUSE_UP, 'onRightMouseUp'],
    [Event.MOUSE_WHEEL, 'onMouseWheel'],
  ];

  /** Takes the stage (the engine's, when none is given) on the first call; later calls do nothing. */
  static init(stage?: GameStage): void {
    if (StageManager._ins) return;
    StageManager._ins = new StageManager();
    StageManager._stage = stage ?? (Engine.stage as unknown as GameStage);
    StageManager._vecManagers = [];
  }

  /** Starts the frame loop and the stage's input listeners. */
  static startGame(): void {
    const ins = StageManager._ins;
    const stage = StageManager._stage;
    if (!ins || !stage) return;
    StageManager._preTime = GameUtils.getTime();
    Timer.game.frameLoop(1, ins, StageManager.enterFrame as HandlerFn);
    for (const [type, op] of StageManager.INPUT) {
      stage.on(type, ins, ((e: Event) => StageManager.dispatchInput(op, e)) as HandlerFn);
    }
    stage.on(Event.MOUSE_OUT, ins, StageManager.onMouseOut as HandlerFn);
    stage.on(Event.RESIZE, ins, StageManager.onResize as HandlerFn);
    stage.on(Event.KEY_UP, ins, StageManager.onKeyUp as HandlerFn);
    Logger.log('stage manager started');
  }

  static addManager(manager: ManagerBase): void {
    StageManager._vecManagers.push(manager);
    manager.onAdd();
  }

  static addManagerAt(manager: ManagerBase, index: number): void {
    StageManager._vecManagers.splice(index, 0, manager);
    manager.onAdd();
  }

  static removeManager(manager: ManagerBase): void {
    const list = StageManager._vecManagers;
    if (list.indexOf(manager) < 0) return;
    manager.onRemove();
    const i = list.indexOf(manager);
    if (i >= 0) list.splice(i, 1);
  }

  /** The stage; there is one from `init` on (start-up runs it before anything asks). */
  static get stage(): GameStage {
    return StageManager._stage as GameStage;
  }

  static get sceneWidth(): number {
    return StageManager._stage?.width ?? 0;
  }

  static get sceneHeight(): number {
    return StageManager._stage?.height ?? 0;
  }

  static get mouseOutTimes(): number {
    return StageManager._mouseOutTimes;
  }

  /** Forgets the stage, the managers and the listeners: a fresh start for tests. */
  static reset(): void {
    const ins = StageManager._ins;
    if (ins) {
      Timer.game.clearAll(ins);
      StageManager._stage?.offAllCaller(ins);
    }
    StageManager._ins = null;
    StageManager._stage = null;
    StageManager._vecManagers = [];
    StageManager._preTime = 0;
    StageManager._mouseOutTimes = 0;
  }

  private static enterFrame(): void {
    const now = GameUtils.getTime();
    const dt = (now - StageManager._preTime) * 0.001;
    StageManager._preTime = now;
    // The list is walked live: a manager added or removed during the walk affects the rest of it.
    const list = StageManager._vecManagers;
    for (let i = 0; i < list.length; i++) list[i]?.onEnterFrame(dt);
  }

  private static dispatchInput(op: InputOp, e: Event): void {
    const list = StageManager._vecManagers;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m && m[op](e) === false) return;
    }
  }

  private static onMouseOut(): void {
    StageManager._mouseOutTimes += 1;
    if (StageManager._mouseOutTimes < 0) StageManager._mouseOutTimes = 0;
  }

  private static onResize(): void {
    const list = StageManager._vecManagers;
    for (let i = 0; i < list.length; i++) list[i]?.onResize();
  }

  private static onKeyUp(): void {
    const list = StageManager._vecManagers;
    for (let i = 0; i < list.length; i++) list[i]?.onKeyUp();
  }
}
