/*
 * Tests the shared close button in two settings: alone on a stage with a counting callback, and
 * inside a dialog that UIManager opens twice. The first group covers looks, countdown state and
 * the rule of one callback run per opening. The second checks that the rule is lifted again when a
 * dialog is reshown while closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler, Sprite } from '../engine';
import type { Stage } from '../engine';
import { CommonCloseBtn } from './CommonCloseBtn';
import { PopupView } from './PopupView';
import { UIManager } from './UIManager';
import { startUiEnv, stopUiEnv, tapAt } from '../testing/uiTestEnv';

let stage: Stage;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Clock.useFake();
  Engine.reset(750, 1334);
  Engine.init(750, 1334);
  stage = Engine.stage as unknown as Stage;
});

afterEach(() => {
  Engine.reset(750, 1334);
  Clock.useReal();
  vi.restoreAllMocks();
});

function makeClose(style?: number): { btn: CommonCloseBtn; closed: () => number } {
  let count = 0;
  const btn = new CommonCloseBtn();
  btn.pos(600, 100);
  stage.addChild(btn);
  // The 3 has no effect: `BtnInit` sets its count to 1 and ticks once itself, so the button
  // accepts clicks as soon as it is built.
  btn.BtnInit(Handler.create(null, () => count++), 3, style);
  return { btn, closed: () => count };
}

function tap(x: number, y: number): void {
  stage.handlePointerAtDesign('down', x, y);
  stage.handlePointerAtDesign('up', x, y);
}

describe('common close button', () => {
  // An omitted style falls back to 1, and a value other than 1 selects the second look, as the row
  // with 5 shows.
  it.each([
    [undefined, 'closeBtn'],
    [1, 'closeBtn'],
    [2, 'closeBtn2'],
    [5, 'closeBtn2'],
  ] as const)('style %s shows %s', (style, shown) => {
    const { btn } = makeClose(style);
    const view = btn.view!;
    expect(view.closeBtn.visible).toBe(shown === 'closeBtn');
    expect(view.closeBtn2.visible).toBe(shown === 'closeBtn2');
    expect([btn.width, btn.height, view.width, view.height]).toEqual([80, 80, 80, 80]);
  });

  it('shows the crosses and hides the seconds and rings before the first frame', () => {
    const view = makeClose().btn.view!;
    expect([view.closeFork.visible, view.closeFork2.visible]).toEqual([true, true]);
    expect([view.closeSecT.visible, view.closeSecT2.visible, view.closeCircle.visible, view.closeCircle2.visible]).toEqual([false, false, false, false]);
    // The text is first written as 3, then the immediate tick takes the count from 1 to 0 and
    // writes that.
    expect(view.closeSecT.text).toBe('0');
  });

  it('closes on the first frame, and two clicks run the callback once', () => {
    const { closed } = makeClose();
    // The button is 80 wide and high at (600, 100), so this is its centre.
    tap(600 + 40, 100 + 40);
    tap(600 + 40, 100 + 40);
    expect(closed()).toBe(1);
  });

  it('clicks on both looks still close once', () => {
    const { btn, closed } = makeClose();
    // Both looks share one click routine and one fired flag, so a click on either blocks the
    // other.
    btn.view!.closeBtn.visible = true;
    btn.view!.closeBtn2.visible = true;
    tap(640, 140);
    btn.view!.closeBtn2.visible = false;
    tap(640, 140);
    expect(closed()).toBe(1);
  });

  it('keeps the first style and callback on a second BtnInit', () => {
    const { btn, closed } = makeClose(2);
    let other = 0;
    // The second call returns at once because the button is already initialised; neither style nor
    // callback is replaced.
    btn.BtnInit(Handler.create(null, () => other++), 3, 1);
    expect(btn.view!.closeBtn2.visible).toBe(true);
    tap(640, 140);
    expect([closed(), other]).toEqual([1, 0]);
  });

  it('destroyed without a click never runs the callback, and its tick stops', () => {
    const { btn, closed } = makeClose();
    btn.destroy();
    Engine.advance(3000);
    expect(closed()).toBe(0);
    expect(Engine.timer.has(btn, btn.timerHandler)).toBe(false);
  });
});

/** A dialog as the game's dialogs hold the button: a one-shot callback, closing with its animation. */
class CornerDialog extends PopupView {
  /**
   * Static, so it adds up over separate dialog instances; each case sets it back to 0.
   */
  static closes = 0;
  _closeBtn: CommonCloseBtn | null = null;
  constructor() {
    super('CornerDialog');
    this.layerId = 3;
    this.needShowAnim = true;
  }
  override installUI(): void {
    super.installUI();
    const corner = new Sprite();
    corner.pos(600, 100);
    this.addChild(corner);
    // Keeps an existing button, so running `installUI` again on the same dialog adds no second
    // one.
    this._closeBtn ??= CommonCloseBtn.addTo(corner, Handler.create(this, this.closeBtnHandle), 1);
  }
  closeBtnHandle(): void {
    // Counted before the closing check, so this is the number of callback runs, not of `close`
    // calls.
    CornerDialog.closes += 1;
    if (!this.isClosing) this.close();
  }
}

describe('common close button of a dialog opened a second time', () => {
  afterEach(() => stopUiEnv());

  /** Opens the dialog as the game does, waits for its open animation, taps the cross. */
  function openAndTap(ui: Stage): void {
    UIManager.ShowView(CornerDialog, 'CornerDialog');
    Engine.advance(300);
    tapAt(ui, 640, 140);
  }

  it.each([
    ['a new dialog after the first one closed', 500],
    ['the same dialog shown again while it closes', 100],
  ])('closes %s', (_name, between) => {
    const ui = startUiEnv();
    CornerDialog.closes = 0;
    openAndTap(ui);
    Engine.advance(between);
    openAndTap(ui);
    // An extra tap on the closing dialog; the total must stay at 2, one for each opening.
    tapAt(ui, 640, 140);
    expect(CornerDialog.closes).toBe(2);
    Engine.advance(500);
    expect(UIManager.getUICompByName('CornerDialog')).toBeNull();
  });
});
