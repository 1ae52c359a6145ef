/*
 * Exercises popups through the UI manager on a quiet 750 by 1334 stage: construction hooks, shade
 * geometry, click blocking, visibility switching, closing and swipe subscription. A small dialog
 * subclass builds the fixture layout and counts its constructions, so a test can tell a view shown
 * again from a new one. The stage and that counter are renewed before each test, and animated
 * cases move time by hand with the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine';
import type { Stage } from '../engine';
import { EventCenter } from '../core/EventCenter';
import { UIManager } from './UIManager';
import { PopupView } from './PopupView';
import { LayoutFixtureUI } from './layouts/fixture/LayoutFixtureUI';
import { startQuietUiEnv, stopUiEnv, tapAt } from '../testing/uiTestEnv';

class Dialog extends PopupView {
  static made = 0;
  before = 0;
  view: InstanceType<typeof LayoutFixtureUI> | null = null;
  constructor(anim = false) {
    super('dialog');
    this.layerId = 3;
    this.needShowAnim = anim;
    Dialog.made++;
  }
  /**
   * The flag is not a declared field, so the initialisers that run after the base constructor
   * returns leave it alone; a declared field would be set back.
   */
  override onBeforeInstallUI(): void {
    // Runs from the base constructor: the subclass's own fields are not set up yet.
    (this as unknown as { early: boolean }).early = true;
  }
  /**
   * The base call comes first because child order is paint order: the shade takes index 0 and the
   * layout index 1.
   */
  override installUI(): void {
    super.installUI();
    this.view = this.AppendUiView(LayoutFixtureUI);
    this.ViewInit();
  }
}

let stage: Stage;

beforeEach(() => {
  stage = startQuietUiEnv();
  Dialog.made = 0;
});

afterEach(() => {
  stopUiEnv();
  vi.restoreAllMocks();
});

describe('popup view', () => {
  it('runs onBeforeInstallUI from the base construction', () => {
    expect((new Dialog() as unknown as { early: boolean }).early).toBe(true);
  });

  it('is the stage size, and its size cannot be written', () => {
    const d = new Dialog();
    d.width = 10;
    expect([d.width, d.height]).toEqual([750, 1334]);
  });

  // The rectangle is twice the stage and centred on it: x is 0.5 * (750 - 1500) = -375, and -375 +
  // 1500 gives the right edge 1125.
  it('lays a shade from (-375, -667) to (1125, 2001) under its content', () => {
    const d = UIManager.addUIComp(new Dialog())!;
    const b = d.uiMask!.graphics.bounds();
    expect([b.x, b.y, b.right, b.bottom]).toEqual([-375, -667, 1125, 2001]);
    expect(d.uiSprite!.getChildIndex(d.uiMask!)).toBe(0);
    expect(d.uiSprite!.mouseThrough).toBe(false);
  });

  it('sizes its layout to itself above the shade', () => {
    const d = UIManager.addUIComp(new Dialog())!;
    expect([d.view!.width, d.view!.height]).toEqual([750, 1334]);
    expect(d.uiSprite!.getChildIndex(d.view!)).toBe(1);
  });

  it('a click on the shade leaves the dialog open and reaches nothing beneath', () => {
    let below = 0;
    // Counts clicks that bubble all the way up; the shade's handler must stop them before they get
    // here.
    stage.on('click', null, () => below++);
    const under = new PopupView('under');
    UIManager.addUIComp(under);
    const clicksUnder = vi.spyOn(under, 'onClick');
    UIManager.addUIComp(new Dialog());
    tapAt(stage, 5, 5);
    expect(UIManager.getUICompByName('dialog')).not.toBeNull();
    expect(clicksUnder).not.toHaveBeenCalled();
    expect(below).toBe(0);
  });

  it('ShowView of a registered name shows it and creates nothing; a free name creates one', () => {
    UIManager.ShowView(Dialog, 'dialog');
    const d = UIManager.getUICompByName('dialog') as Dialog;
    UIManager.HideView(Dialog, 'dialog');
    expect(d.visible).toBe(false);
    UIManager.ShowView(Dialog, 'dialog');
    expect(Dialog.made).toBe(1);
    expect([d.visible, d.isShown]).toEqual([true, true]);
  });

  it('reports isShown false until the first SetVisible, though it is on screen', () => {
    const d = UIManager.addUIComp(new Dialog())!;
    expect(d.visible).toBe(true);
    expect(d.isShown).toBe(false);
  });

  // A full close is over within 450 ms, as the end of the test shows, so at 200 ms the dialog is
  // still registered and can be kept. The further 500 ms pass the moment at which the close would
  // have removed it.
  it('ShowView during its close animation keeps the view open', () => {
    const d = UIManager.addUIComp(new Dialog(true))!;
    Engine.advance(250);
    d.close();
    Engine.advance(200);
    UIManager.ShowView(Dialog, 'dialog');
    Engine.advance(500);
    expect(UIManager.getUICompByName('dialog')).toBe(d);
    expect([d.uiSprite!.scaleX, d.uiSprite!.alpha, d.uiSprite!.x, d.uiSprite!.y]).toEqual([1, 1, 0, 0]);
    expect(Dialog.made).toBe(1);
    d.close();
    Engine.advance(450);
    expect(UIManager.getUICompByName('dialog')).toBeNull();
  });

  it('swipe close: two subscriptions make one, and a swipe closes once', () => {
    const d = UIManager.addUIComp(new Dialog())!;
    const close = vi.spyOn(d, 'close');
    d.canUseHandCmd = true;
    d.canUseHandCmd = true;
    EventCenter.event(PopupView.SwipeGesture);
    expect(close).toHaveBeenCalledTimes(1);
    expect(UIManager.getUICompByName('dialog')).toBeNull();
    // The first swipe disposed the dialog, which took its subscription away, so this one finds no
    // listener.
    EventCenter.event(PopupView.SwipeGesture);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a swipe does nothing while swipe close is off', () => {
    const d = UIManager.addUIComp(new Dialog())!;
    d.canUseHandCmd = true;
    d.canUseHandCmd = false;
    EventCenter.event(PopupView.SwipeGesture);
    expect(UIManager.getUICompByName('dialog')).toBe(d);
  });
});
