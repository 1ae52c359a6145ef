/*
 * Checks how a bar lays out its buttons and reports presses, in a UI environment started before
 * each case and stopped after it. The helper barIn puts a bar into a holder on the stage; cases
 * then read positions back, or press buttons and compare the indexes gathered in clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine';
import type { Stage } from '../engine';
import '../art/index';
import { ButtonBar } from './ButtonBar';
import { UIComponent } from './UIComponent';
import { UIManager } from './UIManager';
import { startQuietUiEnv, stopUiEnv, tapAt } from '../testing/uiTestEnv';

let stage: Stage;

beforeEach(() => {
  stage = startQuietUiEnv();
});

afterEach(() => {
  stopUiEnv();
  vi.restoreAllMocks();
});

/** A 690-wide holder on the stage with a bar of `widths` buttons, 40 high, `space` apart. */
function barIn(widths: number[], space: number, clicks: number[] = []): { holder: UIComponent; bar: ButtonBar } {
  const holder = new UIComponent('holder');
  UIManager.addUIComp(holder);
  holder.width = 690;
  holder.height = 400;
  const bar = holder.addUIComponent(new ButtonBar(Handler.create(null, (i: number) => clicks.push(i), undefined, false)));
  // The gap goes in before data, because the data setter lays the buttons out at once with the gap
  // it finds.
  bar.space = space;
  bar.data = widths.map((w, i) => ({ bgSkin: { skin: 'base/btn_primary', width: w, height: 40 }, textInfo: { text: `第${i}个` } }));
  return { holder, bar };
}

describe('ButtonBar', () => {
  // First row: the second button starts at 290 + 15 = 305, the bar ends at 305 + 290 = 595, and
  // (690 - 595) / 2 = 47.5 is cut to 47.
  it.each([
    // widths, space, bar width, x of each button, bar x in a 690-wide parent
    [[290, 290], 15, 595, [0, 305], 47],
    [[100, 200, 150], 2, 454, [0, 102, 304], 118],
    [[300], 10, 300, [0], 195],
  ])('buttons %j with space %i: %i wide, laid at %j and centred at x %i', (widths, space, width, xs, barX) => {
    const { bar } = barIn(widths, space);
    expect(bar.width).toBe(width);
    expect(bar.height).toBe(40);
    expect(bar.buttons.map((b) => b.x)).toEqual(xs);
    expect(bar.uiSprite!.x).toBe(barX);
    expect(bar.buttons.map((b) => b.name)).toEqual(widths.map((_w, i) => ButtonBar.BUTTON_PREFIX + i));
  });

  it('pressing the second button reports 1 every time, the first 0', () => {
    const clicks: number[] = [];
    const { holder } = barIn([290, 290], 15, clicks);
    const y = holder.uiSprite!.y + 20;
    // Bar at 47, button at 305, plus half of its 290 width: the tap lands mid-button.
    tapAt(stage, 47 + 305 + 145, y);
    tapAt(stage, 47 + 305 + 145, y);
    tapAt(stage, 47 + 145, y);
    expect(clicks).toEqual([1, 1, 0]);
  });

  it('keeps the list it was given and its buttons on the bar layer', () => {
    const { bar } = barIn([120, 120], 4);
    expect(bar.data).toHaveLength(2);
    expect(bar.layerId).toBe(3);
    expect(bar.buttons.every((b) => b.layerId === 3)).toBe(true);
  });

  it('a disposed bar forgets its handler: a later press reports nothing', () => {
    const clicks: number[] = [];
    const { holder, bar } = barIn([290, 290], 15, clicks);
    // Taken before the removal, so that a press can still be sent to the button afterwards.
    const btn = bar.buttons[1]!;
    holder.removeUIComponent(bar);
    btn.onClick(null as never);
    expect(clicks).toEqual([]);
  });
});
