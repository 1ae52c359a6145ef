/*
 * Exercises the waiting overlay on a test stage whose time is moved by hand through a fake clock.
 * Engine, stage manager and UI manager are set up afresh before a case, because the overlay is a
 * singleton that changes input switches on shared objects. A case drives it by showing and hiding,
 * then reads back its counter, text, parent and those switches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, Sprite } from '../engine';
import type { Stage } from '../engine';
import { StageManager } from '../framework/StageManager';
import { UIManager } from '../framework/UIManager';
import { LoadingMask } from './LoadingMask';

let stage: Stage;

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  Engine.init(750, 1334);
  stage = Engine.stage;
  StageManager.reset();
  UIManager.resetForTest();
  StageManager.init(stage as never);
  LoadingMask.reset();
});

afterEach(() => {
  LoadingMask.reset();
  StageManager.reset();
  UIManager.resetForTest();
  Clock.useReal();
});

describe('waiting overlay', () => {
  it('keeps the first text of several shows, and one hide ends them all', () => {
    const mask = LoadingMask.ins;
    mask.show('视频加载中');
    mask.show('关卡准备中');
    expect(mask._text.text).toBe('视频加载中');
    expect(mask._loadCnt).toBe(2);
    expect(mask.parent).toBe(stage);
    // The counter stands at 2 here; hide sets it straight to 0 instead of taking one off.
    mask.hide();
    expect(mask.parent).toBeNull();
    expect(mask._loadCnt).toBe(0);
    expect(mask._text.text).toBe('');
    expect(mask._shade.visible).toBe(false);
    expect([UIManager.instance.mouseEnable, stage.mouseEnabled]).toEqual([true, true]);
  });

  it('turns input off while it shows and sits on top of the stage', () => {
    const below = stage.addChild(new Sprite());
    LoadingMask.ins.show();
    expect([UIManager.instance.mouseEnable, stage.mouseEnabled]).toEqual([false, false]);
    expect(stage.getChildIndex(LoadingMask.ins)).toBeGreaterThan(stage.getChildIndex(below));
    expect(LoadingMask.ins._shade.visible).toBe(true);
  });

  it('turns the spinner 30 degrees every 100 ms and stops when hidden', () => {
    const mask = LoadingMask.ins;
    mask.show('稍候');
    // 300 ms holds three ticks, so 3 × 30 = 90 degrees. After hide the timer is cleared and the
    // angle stays at 90.
    Engine.advance(300);
    expect(mask._bg.rotation).toBe(90);
    mask.hide();
    Engine.advance(300);
    expect(mask._bg.rotation).toBe(90);
    mask.show();
    expect(mask._bg.rotation).toBe(0);
  });

  it('a text given to a later show appears when the first had none', () => {
    const mask = LoadingMask.ins;
    mask.show();
    mask.show('关卡准备中');
    expect(mask._text.text).toBe('关卡准备中');
  });
});
