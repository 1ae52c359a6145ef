/*
 * Follows the single floating tip through its life by stepping whole frames, since it moves by
 * frame count and not by time. Each test shows tips through the static ShowTips, then looks the
 * component up by name and reads its plate, text and queue. The expected positions come from the
 * 750 × 1334 stage: the middle is (375, 667), and a rise of 300 px ends at y 367.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box, Engine } from '../engine';
import type { Stage } from '../engine';
import { UIManager } from './UIManager';
import { TipsComponent } from './TipsComponent';
import { UiTheme } from './UiTheme';
import { startQuietUiEnv, stopUiEnv, tapAt } from '../testing/uiTestEnv';

/**
 * Valid only after a first ShowTips, which is what creates the component.
 */
const tips = () => UIManager.getUICompByName(UiTheme.TIPS_NAME) as TipsComponent;

let stage: Stage;

beforeEach(() => {
  stage = startQuietUiEnv();
});

afterEach(() => {
  stopUiEnv();
  vi.restoreAllMocks();
});

describe('tips', () => {
  it('the first tip makes the component on layer 0 and shows it from the middle', () => {
    TipsComponent.ShowTips('第一条');
    const t = tips();
    expect(t.layerId).toBe(0);
    expect(t.txt!.text).toBe('第一条');
    // Half of 750 and half of 1334; the plate's width below is 750 - 80 = 670.
    expect([t.bg!.x, t.bg!.y, t.bg!.alpha, t.isMoveing]).toEqual([375, 667, 1, true]);
    expect(t.bg!.width).toBe(670);
    expect(t.txt!.fontSize).toBe(40);
  });

  it('sets a tip too long for the plate smaller, and the next short one at full size again', () => {
    const long = '这里不能用相机扫码，请在填写邀请码处输入';
    TipsComponent.ShowTips(long);
    const t = tips();
    expect(t.txt!.fontSize).toBeLessThan(40);
    // The text may be at most 670 - 60 = 610 px wide.
    expect(t.txt!.textWidth).toBeLessThanOrEqual(t.bg!.width - 60);
    TipsComponent.ShowTips('第一条');
    expect(t.txt!.fontSize).toBe(40);
    TipsComponent.ShowTips(long);
    expect([t.txt!.text, t.txt!.textWidth <= t.bg!.width - 60]).toEqual([long, true]);
  });

  it('rises 4 px a frame and vanishes after 75 frames at 300 px above the middle', () => {
    TipsComponent.ShowTips('升起');
    const t = tips();
    Engine.step(74);
    // One frame before the end: y is 667 - 296 = 371, and the opacity is about 0.852, compared
    // loosely because repeated subtraction gathers rounding error.
    expect(t.bg!.y).toBe(667 - 4 * 74);
    expect(t.bg!.alpha).toBeCloseTo(1 - 0.002 * 74, 6);
    Engine.step(1);
    // Frame 75 reaches 667 - 300 = 367, where the opacity drops straight to 0 instead of fading
    // there.
    expect(t.bg!.y).toBe(367);
    expect(t.bg!.alpha).toBe(0);
    expect(t.isMoveing).toBe(false);
    Engine.step(10);
    expect(t.bg!.y).toBe(367);
  });

  it('a second tip replaces the rising one and starts again from the middle at full opacity', () => {
    TipsComponent.ShowTips('一');
    // By now the plate is at y 547 with opacity about 0.94, so the values below prove a restart.
    Engine.step(30);
    TipsComponent.ShowTips('二');
    const t = tips();
    expect([t.txt!.text, t.bg!.y, t.bg!.alpha]).toEqual(['二', 667, 1]);
  });

  it('queued tips follow one another in order, each after the previous has risen', () => {
    TipsComponent.ShowTips('一');
    TipsComponent.ShowTips('二', false);
    TipsComponent.ShowTips('三', false);
    const t = tips();
    const shown: string[] = [];
    // The frame that ends one tip also starts the next, so three tips take exactly 225 frames. The
    // text is read before each step and noted only when it changes.
    for (let i = 0; i < 75 * 3; i++) {
      if (shown[shown.length - 1] !== t.txt!.text) shown.push(t.txt!.text);
      Engine.step(1);
    }
    expect(shown).toEqual(['一', '二', '三']);
    expect(t.tipsCache).toEqual([]);
  });

  it('a queued tip with nothing rising shows at once', () => {
    TipsComponent.ShowTips('一');
    // The rise takes 75 frames, so after 80 nothing is moving and the queueing flag has no effect.
    Engine.step(80);
    TipsComponent.ShowTips('二', false);
    expect([tips().txt!.text, tips().isMoveing]).toEqual(['二', true]);
  });

  it('never takes a touch meant for the screen beneath, not even with its plate at rest', () => {
    const under = new Box();
    under.size(750, 1334);
    let clicks = 0;
    under.on('click', null, () => clicks++);
    stage.addChildAt(under, 0);
    TipsComponent.ShowTips('一');
    Engine.step(80);
    expect(tips().onClick(null as never)).toBe(true);
    // The resting plate is centred on this very point at opacity 0, so the click reaches the box
    // only if the plate is passed over.
    tapAt(stage, 375, 367);
    expect(clicks).toBe(1);
  });
});
