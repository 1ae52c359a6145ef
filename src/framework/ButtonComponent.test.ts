/*
 * Drives buttons and image components by calling their pointer methods directly, after pointAt has
 * placed the pointer on the stage. The event object passed along is a dummy, because the button
 * decides by pointer position and not by the event. Return values matter as much as positions:
 * false means the component stopped the event, true that it let it pass. Each case gets a fresh
 * stage, and Engine.advance moves time on for the animation case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Event, Handler } from '../engine';
import type { Stage } from '../engine';
import { UIManager } from './UIManager';
import { ButtonComponent } from './ButtonComponent';
import { ImageComponent } from './ImageComponent';
import { UIComponent } from './UIComponent';
import { pointAt, startQuietUiEnv, stopUiEnv } from '../testing/uiTestEnv';

let stage: Stage;
const ev = () => new Event('x');

function button(w = 200, h = 84, ratio?: number): ButtonComponent {
  // Without a ratio the argument is left out altogether, so the constructor's own default is what
  // gets tested.
  const b = ratio === undefined ? new ButtonComponent('btn') : new ButtonComponent('btn', 3, null, ratio);
  UIManager.addUIComp(b);
  b.bgSkin = { skin: 'base/btn_primary', width: w, height: h };
  return b;
}

beforeEach(() => {
  stage = startQuietUiEnv();
});

afterEach(() => {
  // Both hooks are static and outlive a button; left filled, they would also be called by clicks
  // in later cases.
  ButtonComponent.globeClickFun = null;
  ButtonComponent.bgmPlayerComp = null;
  stopUiEnv();
  vi.restoreAllMocks();
});

describe('button press', () => {
  // In floating point 1 - 0.9 falls just short of 0.1. The sideways shift, half of 200 times that,
  // is therefore just under 10 and is cut to 9, while the downward shift isn't cut and stays a
  // hair under 4.2 or 7. The expected values repeat the same arithmetic so that toBe can match
  // exactly.
  it.each([
    ['the default ratio', undefined, 84 * (1 - 0.9) * 0.5],
    ['ratio 5/6', 5 / 6, 84 * (1 - 0.9) * (5 / 6)],
  ])('with %s a 200 × 84 button moves 9 right and a little less than the round figure down', (_n, ratio, down) => {
    const b = button(200, 84, ratio);
    pointAt(stage, 100, 40);
    expect(b.onMouseDown(ev())).toBe(false);
    const s = b.uiSprite!;
    expect(s.x).toBe(9);
    expect(s.y).toBe(down);
    expect(s.y).toBeLessThan(ratio === undefined ? 4.2 : 7);
    expect(s.scaleX).toBe(0.9);
  });

  it('returns to its rest position on release inside and on a move outside', () => {
    const b = button();
    const s = b.uiSprite!;
    pointAt(stage, 100, 40);
    b.onMouseDown(ev());
    expect(b.onMouseUp(ev())).toBe(false);
    expect([s.x, s.y, s.scaleX]).toEqual([0, 0, 1]);
    b.onMouseDown(ev());
    // Leaving the rectangle while pressed undoes the press without any release, and the move
    // itself passes on.
    pointAt(stage, 400, 400);
    expect(b.onMouseMove(ev())).toBe(true);
    expect([s.x, s.y, s.scaleX]).toEqual([0, 0, 1]);
  });

  it('a press outside passes', () => {
    const b = button();
    pointAt(stage, 400, 400);
    expect(b.onMouseDown(ev())).toBe(true);
    expect(b.uiSprite!.scaleX).toBe(1);
  });
});

describe('button click', () => {
  it('runs its handler on every click and calls the class-wide hook', () => {
    const b = button();
    let clicks = 0;
    let hooks = 0;
    // The onClickFun setter turns once off on this handler, which is what lets the second click
    // count.
    b.onClickFun = Handler.create(null, () => clicks++);
    ButtonComponent.globeClickFun = () => hooks++;
    pointAt(stage, 10, 10);
    b.onClick(ev());
    b.onClick(ev());
    expect([clicks, hooks]).toEqual([2, 2]);
  });

  it('without a handler still calls the class-wide hook and stops the click', () => {
    const b = button();
    const hook = vi.fn();
    ButtonComponent.globeClickFun = hook;
    pointAt(stage, 10, 10);
    expect(b.onClick(ev())).toBe(false);
    expect(hook).toHaveBeenCalledOnce();
  });

  it('plays the click sound only through a filled sound setting', () => {
    const b = button();
    const play = vi.fn();
    b.onClickFun = Handler.create(null, () => undefined);
    pointAt(stage, 10, 10);
    // The sound field is still null here, so this click is silent; only the second one reaches
    // play. A handler is set because the sound belongs to the branch that has one.
    b.onClick(ev());
    ButtonComponent.bgmPlayerComp = { playClickBtn: play };
    b.onClick(ev());
    expect(play).toHaveBeenCalledOnce();
  });

  it('a label wider than the backdrop widens the clickable rectangle to its right end', () => {
    const b = button(100, 60);
    b.textInfo = { text: '一二三四五六七八', fontSize: 20 };
    // The label is centred, so a wide one sticks out on both sides; only its right end extends the
    // rectangle, which still starts at the sprite's origin.
    const labelRight = b.textLabel!.x + b.textLabel!.textWidth;
    expect(labelRight).toBeGreaterThan(100);
    pointAt(stage, labelRight - 1, 30);
    expect(b.isMousePosInComp()).toBe(true);
    pointAt(stage, labelRight + 2, 30);
    expect(b.isMousePosInComp()).toBe(false);
  });
});

describe('button look', () => {
  it('centres the label, and puts an icon left of it with 10 px between', () => {
    const b = button(200, 84);
    b.textInfo = { text: '领取', fontSize: 28 };
    const l = b.textLabel!;
    expect(l.x).toBe(UIComponent.half(200 - l.textWidth));
    expect(l.y).toBe(UIComponent.half(84 - l.textHeight));
    b.icon = 'base/coin';
    const icon = b.iconImage!;
    // Icon (64), gap (10) and text are centred as one group, so adding the icon moves the label
    // that was centred alone.
    expect(icon.x).toBe(UIComponent.half(200 - (64 + l.textWidth + 10)));
    expect(l.x).toBe(icon.x + 64 + 10);
  });

  it('keeps the first icon skin when an icon is set twice; the no-icon value removes it', () => {
    const b = button();
    b.icon = 'base/coin';
    b.icon = 'base/icon';
    expect(b.iconImage!.skin).toBe('base/coin');
    b.icon = '';
    expect(b.iconImage).toBeNull();
  });

  it('a new text leaves the shadow on the old text unless the record carries shadow', () => {
    const b = button();
    b.textInfo = { text: '旧', shadow: true };
    // No shadow field in this record, so the shadow label isn't rebuilt and keeps its copy of the
    // old text.
    b.textInfo = { text: '新' };
    expect(b.shadowLabel!.text).toBe('旧');
    b.textInfo = { text: '新', shadow: true };
    expect(b.shadowLabel!.text).toBe('新');
    const sprite = b.uiSprite!;
    expect(sprite.getChildIndex(b.shadowLabel!)).toBe(sprite.getChildIndex(b.textLabel!) - 1);
    expect(b.shadowLabel!.y).toBe(b.textLabel!.y + 2);
  });

  it('applies stroke only when not 0 and the stroke colour only when not empty', () => {
    const b = button();
    b.textInfo = { stroke: 3, strokeColor: '#8E1F1A' };
    b.textInfo = { stroke: 0, strokeColor: '' };
    expect([b.textLabel!.stroke, b.textLabel!.strokeColor]).toEqual([3, '#8E1F1A']);
  });

  it('a new backdrop re-aligns a right-aligned button to the new width', () => {
    const b = button(200, 84);
    b.alignH = UIComponent.ALIGN_RITHG;
    // The parent is 750 wide: 750 - 200 = 550, and after the new backdrop 750 - 300 = 450.
    expect(b.uiSprite!.x).toBe(550);
    b.bgSkin = { width: 300 };
    expect(b.uiSprite!.x).toBe(450);
  });

  it('squashes the backdrop for 3 s of every 6 s with the attention animation', () => {
    const b = button();
    b.setAttentionAnim();
    // Time adds up over the steps: at 1 s the squash is running, at 3.1 s it has ended, at 5.1 s
    // the pause still holds, and at 6.6 s the next round is under way. The pause is compared with
    // the scale read at its start, not with 1, because the last animated value is simply kept.
    Engine.advance(1000);
    expect(b.bg!.scaleX).not.toBe(1);
    Engine.advance(2100);
    const still = b.bg!.scaleX;
    Engine.advance(2000);
    expect(b.bg!.scaleX).toBe(still);
    Engine.advance(1500);
    expect(b.bg!.scaleX).not.toBe(still);
  });

  it('returns its click handler to the pool on disposal', () => {
    const b = button();
    const h = Handler.create(null, () => undefined);
    b.onClickFun = h;
    UIManager.removeUIComp(b);
    expect(h.recovered).toBe(true);
  });
});

describe('image component', () => {
  it('sizes itself by its image and aligns on a new skin', () => {
    const img = new ImageComponent('img');
    img.alignH = UIComponent.ALIGN_CENTER;
    UIManager.addUIComp(img);
    img.imgSkin = { skin: 'base/coin' };
    expect([img.width, img.height]).toEqual([64, 64]);
    // The image sits at half its own size, 32 of 64, while the component is centred in the parent:
    // (750 - 64) / 2 = 343.
    expect([img.image!.x, img.image!.y]).toEqual([32, 32]);
    expect(img.uiSprite!.x).toBe(343);
  });

  it('stops pointer events inside its rectangle', () => {
    const img = UIManager.addUIComp(new ImageComponent('img'))!;
    img.imgSkin = { skin: 'base/coin' };
    pointAt(stage, 30, 30);
    expect(img.onMouseDown(ev())).toBe(false);
  });
});
