/*
 * Runs the covering rule through the real UI manager: a full-stage screen marks the scene and the
 * UI behind it as covered and leaves their own visibility alone. The setup puts down a scene, a
 * home screen on layer 6 and a badge on layer 1. The cases then open screens on layers 4 and 3,
 * which lie between those two because a lower layer id is drawn further in front. Most checks
 * compare the three `covered` flags with one of two fixed patterns, after a frame step where the
 * change itself does not refresh the cover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box, Engine, Event, Loader, Sprite, Timer } from '../engine';
import type { Stage } from '../engine';
import { PopupView } from './PopupView';
import { Scene } from './Scene';
import { SceneSwitcher } from './SceneSwitcher';
import { UIComponent } from './UIComponent';
import { UIManager } from './UIManager';
import { startQuietUiEnv, stopUiEnv, tapAt } from '../testing/uiTestEnv';

/** A screen of the stage's size with one button at (100, 100), counting its taps, the taps routed to it and its frames. */
class Screen extends PopupView {
  /**
   * A tap can arrive in two ways: as the engine's CLICK on the button and as a call of `onClick`
   * from the manager's routing. A covered screen must be shut out of both, so each has its own
   * counter.
   */
  taps = 0;
  routed = 0;
  frames = 0;
  constructor(name: string, layer: number, covers: boolean, resources: string | null = null) {
    super(name, resources);
    // Layer and covering flag must be set before the component is added: without resources, the
    // add builds the screen and places it on its layer at once.
    this.layerId = layer;
    this.coversScreen = covers;
  }
  override installUI(): void {
    super.installUI();
    const button = new Box();
    button.pos(100, 100).size(80, 80);
    button.on(Event.CLICK, this, () => this.taps++);
    this.addChild(button);
  }
  override onClick(e: Event): boolean {
    this.routed++;
    return super.onClick(e);
  }
  override onEnterFrame(dt: number): boolean {
    this.frames++;
    return super.onEnterFrame(dt);
  }
}

/** A small component in front of everything (a counter, a tip). */
class Badge extends UIComponent {
  constructor() {
    super('badge');
    this.layerId = 1;
  }
}

let stage: Stage;
let scene: Scene;
let home: Screen;
let badge: Badge;

beforeEach(() => {
  stage = startQuietUiEnv();
  SceneSwitcher.reset();
  SceneSwitcher.instance.init();
  scene = new Scene(1);
  SceneSwitcher.changeScene(scene, false);
  home = new Screen('home', 6, false);
  badge = new Badge();
  UIManager.addUIComp(home);
  UIManager.addUIComp(badge);
});

afterEach(() => {
  SceneSwitcher.reset();
  stopUiEnv();
  Loader.reset();
  vi.restoreAllMocks();
});

/**
 * `addUIComp` can return null, for instance for a component without a name. The assertion holds
 * because each screen opened in a case has a name of its own.
 */
const open = <T extends UIComponent>(comp: T): T => UIManager.addUIComp(comp)!;
/** Which of the scene, the home screen and the front badge are covered now. */
const coveredNow = () => ({ scene: scene.covered, home: home.uiSprite!.covered, badge: badge.uiSprite!.covered });
const NONE = { scene: false, home: false, badge: false };
/**
 * Home on layer 6 lies behind a board on layer 4, while the badge on layer 1 stays in front of it.
 */
const UNDER = { scene: true, home: true, badge: false };

describe('a screen that covers the stage hides what lies under it', () => {
  it('covers the scene and the screens behind it as soon as it opens, not those in front, and uncovers them when it closes', () => {
    const board = open(new Screen('board', 4, true));
    expect(coveredNow()).toEqual(UNDER);
    expect(board.uiSprite!.covered).toBe(false);
    // No close animation is asked for, so the screen is removed inside this call and the flags can
    // be checked without stepping a frame.
    board.close();
    expect(coveredNow()).toEqual(NONE);
    // Their own visibility was never touched: they show again as they were.
    expect([scene.visible, home.visible, home.uiSprite!.parent]).toEqual([true, true, UIManager._globalUILayer]);
  });

  it('a screen that does not cover the stage (a dialog) hides nothing', () => {
    open(new Screen('dialog', 3, false));
    expect(coveredNow()).toEqual(NONE);
  });

  // Each case leaves the covering screen open but not opaque over the whole stage, and says when it covers again.
  it.each<[string, (board: Screen) => void, (board: Screen) => void]>([
    ['hidden', (b) => b.SetVisible(false), (b) => b.SetVisible(true)],
    ['closing with its animation', (b) => {
      // Switched on only after the screen is open: it opened without animation and covered at
      // once, but its close now takes the animated path and leaves it registered, so
      // `cancelCloseAnim` can bring it back.
      b.needShowAnim = true;
      b.close();
    }, (b) => b.cancelCloseAnim()],
    ['faded by hand', (b) => (b.uiSprite!.alpha = 0.5), (b) => (b.uiSprite!.alpha = 1)],
  ])('while %s it covers nothing', (_name, uncover, cover) => {
    const board = open(new Screen('board', 4, true));
    uncover(board);
    // The fade writes alpha straight to the host sprite, which calls no `updateCover`, so the new
    // state is expected only after a frame.
    Engine.step(1);
    expect(coveredNow()).toEqual(NONE);
    cover(board);
    Engine.step(1);
    expect(coveredNow()).toEqual(UNDER);
  });

  it('opening with its show animation, it covers only once the animation is over', () => {
    const board = new Screen('board', 4, true);
    board.needShowAnim = true;
    open(board);
    expect(coveredNow()).toEqual(NONE);
    // The show animation starts at alpha 0 and scale 0.5 and takes 200 ms, so 1000 ms is well past
    // its end. Covering needs alpha and both scales to be exactly 1.
    Engine.advance(1000);
    expect(coveredNow()).toEqual(UNDER);
  });

  it('waiting for its resources it covers nothing; once built it does', async () => {
    const fetch = vi.fn(async () => '{}');
    Loader.typeFetchers.json = fetch;
    const board = open(new Screen('board', 4, true, 'cover-test.json'));
    expect(coveredNow()).toEqual(NONE);
    // The host sprite gets its parent in `addUIsToLayer`, which runs only after the load has
    // landed, so a parent means that the screen is built.
    await vi.waitFor(() => expect(board.uiSprite!.parent).not.toBeNull());
    expect(coveredNow()).toEqual(UNDER);
  });

  it('a scene put on the stage while the screen is open is covered by the next frame', () => {
    open(new Screen('board', 4, true));
    const next = new Scene(2);
    SceneSwitcher.changeScene(next, false);
    Engine.step(1);
    expect(next.covered).toBe(true);
  });

  it('what it covers takes no tap, even where the screen lets one pass, yet keeps its frames and timers', () => {
    let ticks = 0;
    Timer.game.loop(100, null, () => ticks++);
    const board = open(new Screen('board', 4, true));
    const sceneTaps = vi.spyOn(scene, 'onClick');
    // A screen that switches its own input off lets the manager's routing pass on to what is behind.
    board.mouseEnable = false;
    // Mask and host sprite must let the pointer through too. Otherwise the engine's hit test could
    // stop at the board, and home would miss the tap without the cover having played any part.
    board.uiMask!.mouseEnabled = false;
    board.uiSprite!.mouseThrough = true;
    tapAt(stage, 120, 120);
    expect([home.taps, home.routed, sceneTaps.mock.calls.length]).toEqual([0, 0, 0]);
    const frames = home.frames;
    Engine.advance(1000);
    expect(home.frames).toBeGreaterThan(frames);
    // A 100 ms loop over 1000 ms gives ten ticks, so covering holds up no timer.
    expect(ticks).toBe(10);
    board.close();
    tapAt(stage, 120, 120);
    // Home is uncovered again and takes the tap both ways. The point (120, 120) lies inside it, so
    // its `onClick` stops the routing before the scene.
    expect([home.taps, home.routed, sceneTaps.mock.calls.length]).toEqual([1, 1, 0]);
    home.close();
    // The badge is still open but has no content, so its box is 0 by 0 at the origin. The point
    // (120, 120) lies outside it, and the tap goes on to the scene.
    tapAt(stage, 120, 120);
    expect(sceneTaps.mock.calls.length).toBe(1);
  });

  it('the frontmost covering screen decides: a second one in front covers the first too', () => {
    const board = open(new Screen('board', 4, true));
    const result = open(new Screen('result', 3, true));
    expect([board.uiSprite!.covered, result.uiSprite!.covered, coveredNow()]).toEqual([true, false, UNDER]);
    result.close();
    // With the front screen gone, the board is the frontmost covering one again: it is uncovered
    // itself, while home and scene stay covered without a gap.
    expect([board.uiSprite!.covered, coveredNow()]).toEqual([false, UNDER]);
  });

  it('a sprite put straight on the stage in front of the UI layer (a fade cover) stays uncovered', () => {
    open(new Screen('board', 4, true));
    const cover = new Sprite();
    stage.addChild(cover);
    // A new sprite starts uncovered, so the check means something only after a frame in which the
    // cover could have been applied to it.
    Engine.step(1);
    expect(cover.covered).toBe(false);
  });
});
