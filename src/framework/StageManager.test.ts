/*
 * Drives StageManager by firing events straight at a real Stage, with a fake clock so that frame
 * times are exact. Before each test the static state is cleared, a new 750 × 1334 stage is handed
 * over and the listeners are started, in that order, since init keeps the stage it already has and
 * startGame does nothing without one. Managers that write to a shared log show who was called and
 * in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../engine/core/Clock';
import { Engine } from '../engine/Engine';
import { Event } from '../engine/events/Event';
import { Stage } from '../engine/display/Stage';
import { ManagerBase } from '../core/ManagerBase';
import { type GameStage, StageManager } from './StageManager';

const makeStage = (): GameStage => new Stage(750, 1334);

/**
 * Writes "tag:operation" to a log that several recorders can share, so one array shows the order
 * across managers. The answer matters for click and mouse-down only; the other operations return
 * nothing.
 */
class Recorder extends ManagerBase {
  constructor(readonly log: string[], readonly tag: string, readonly answer = true) {
    super();
  }
  override onClick(): boolean {
    this.log.push(`${this.tag}:click`);
    return this.answer;
  }
  override onMouseDown(): boolean {
    this.log.push(`${this.tag}:down`);
    return this.answer;
  }
  override onResize(): void {
    this.log.push(`${this.tag}:resize`);
  }
  override onKeyUp(): void {
    this.log.push(`${this.tag}:keyup`);
  }
  override onAdd(): void {
    this.log.push(`${this.tag}:add`);
  }
  override onRemove(): void {
    this.log.push(`${this.tag}:remove`);
  }
}

describe('StageManager', () => {
  let stage: GameStage;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Clock.useFake();
    Engine.reset(750, 1334);
    // Without this, init would return early on a leftover instance and keep the former stage.
    StageManager.reset();
    stage = makeStage();
    StageManager.init(stage);
    StageManager.startGame();
  });
  afterEach(() => {
    StageManager.reset();
    Clock.useReal();
    vi.restoreAllMocks();
  });

  // The front manager is 'ui'. Its true lets the click go on to 'scene'; its false ends the walk
  // after one entry.
  it.each([
    [true, ['ui:click', 'scene:click']],
    [false, ['ui:click']],
  ])('input stops at the first manager that consumes it (front answers %j)', (answer, expected) => {
    const log: string[] = [];
    StageManager.addManager(new Recorder(log, 'scene'));
    StageManager.addManagerAt(new Recorder(log, 'ui', answer), 0);
    // Emptied in place, because the recorders hold this very array; it drops the entries onAdd has
    // just written.
    log.length = 0;
    stage.event(Event.CLICK, new Event(Event.CLICK));
    expect(log).toEqual(expected);
  });

  it('a manager inserted at 0 after an appended one gets events first', () => {
    const log: string[] = [];
    StageManager.addManager(new Recorder(log, 'a'));
    StageManager.addManagerAt(new Recorder(log, 'b'), 0);
    log.length = 0;
    stage.event(Event.MOUSE_DOWN, new Event(Event.MOUSE_DOWN));
    expect(log).toEqual(['b:down', 'a:down']);
  });

  it('resize and key-up reach every manager in order, whatever they answer', () => {
    const log: string[] = [];
    // An answer of false would stop a click at 'a', but resize and key-up are handed on without
    // looking at an answer.
    StageManager.addManager(new Recorder(log, 'a', false));
    StageManager.addManager(new Recorder(log, 'b', false));
    log.length = 0;
    stage.event(Event.RESIZE);
    stage.event(Event.KEY_UP);
    expect(log).toEqual(['a:resize', 'b:resize', 'a:keyup', 'b:keyup']);
  });

  it('frames 16 ms apart give dt 0.016', () => {
    const dts: number[] = [];
    const m = new (class extends ManagerBase {
      override onEnterFrame(dt: number): boolean {
        dts.push(dt);
        return true;
      }
    })();
    StageManager.addManager(m);
    // The delta comes from the clock, so it must move before the frame runs: 16 ms × 0.001 =
    // 0.016. startGame set the starting time, so the first frame gives the same value as the
    // second.
    Clock.advance(16);
    Engine.frame(16);
    Clock.advance(16);
    Engine.frame(16);
    expect(dts).toEqual([0.016, 0.016]);
  });

  it('counts every pointer-leave', () => {
    stage.event(Event.MOUSE_OUT);
    stage.event(Event.MOUSE_OUT);
    expect(StageManager.mouseOutTimes).toBe(2);
  });

  it('keeps the first stage on a second init and reports its size', () => {
    StageManager.init(makeStage());
    expect(StageManager.stage).toBe(stage);
    expect([StageManager.sceneWidth, StageManager.sceneHeight]).toEqual([750, 1334]);
  });

  it('removeManager calls onRemove and takes it out; an unlisted one is ignored', () => {
    const log: string[] = [];
    const a = new Recorder(log, 'a');
    StageManager.addManager(a);
    StageManager.removeManager(a);
    // The second call finds no entry and returns before onRemove, hence a single 'a:remove'; the
    // click after it adds nothing.
    StageManager.removeManager(a);
    stage.event(Event.CLICK, new Event(Event.CLICK));
    expect(log).toEqual(['a:add', 'a:remove']);
  });
});
