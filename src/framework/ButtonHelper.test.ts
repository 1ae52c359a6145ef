/*
 * Drives ButtonHelper with simulated touches on a live engine stage and checks what a player or a
 * view would notice: clicks, sounds, scale and failure reports. Before each test the engine is
 * rebuilt on a fake clock, and the sound and report ports are swapped for fakes that write to the
 * shared `sounds` and `reports`. The builders put a button on the current stage, `run` feeds it
 * pointer steps, and `Engine.advance` then moves time so that the scale tweens can play out.
 * Feeding steps takes no time by itself, so a test that looks at a scale has to advance the clock
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box, Button, Clock, Engine, Handler, Rectangle, Tween } from '../engine';
import type { Stage } from '../engine';
import { ServicePorts } from '../core/ServicePorts';
import { fakePort, restorePorts } from '../testing/portFakes';
import { ButtonHelper } from './ButtonHelper';
import type { ButtonNode } from './ButtonHelper';

/**
 * The touch id may be left out; `run` then uses 0, so single-finger sequences stay short.
 */
type Step = [action: 'down' | 'move' | 'up', x: number, y: number, touch?: number];

/**
 * Reassigned before each test, so the builders must be called inside a test, not while the suites
 * are being declared.
 */
let stage: Stage;
let sounds: number;
let reports: string[];

/** A 200 × 100 button group at (100, 100) with a face child, on the stage and not yet wired. */
function buildButton(): { box: ButtonNode; face: Box } {
  const box = new Box() as ButtonNode;
  box.size(200, 100);
  box.pos(100, 100);
  const face = new Box();
  face.name = 'btnFace';
  face.size(200, 100);
  box.addChild(face);
  stage.addChild(box);
  return { box, face };
}

/** The same button named `okBtn`, wired with a counting handler. */
function makeButton(): { box: ButtonNode; clicks: unknown[][] } {
  const { box } = buildButton();
  box.name = 'okBtn';
  const clicks: unknown[][] = [];
  // The list collects the whole argument array of each call, so its length is the click count and
  // each entry shows the argument order.
  ButtonHelper.registBaseEvent(box, Handler.create(null, (...args: unknown[]) => clicks.push(args), ['bound']));
  return { box, clicks };
}

function run(steps: Step[]): void {
  for (const [action, x, y, touch = 0] of steps) stage.handlePointerAtDesign(action, x, y, touch);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Clock.useFake();
  Engine.reset(750, 1334);
  Engine.init(750, 1334);
  stage = Engine.stage as unknown as Stage;
  sounds = 0;
  reports = [];
  // The fakes read the variables when called, so resetting `sounds` and `reports` for a test is
  // enough to start from nothing.
  fakePort(ServicePorts.sound, { playClickBtn: () => void sounds++ });
  fakePort(ServicePorts.errorReport, { logErrorReport: (t: string) => void reports.push(t) });
});

afterEach(() => {
  restorePorts();
  Engine.reset(750, 1334);
  Clock.useReal();
  vi.restoreAllMocks();
});

describe('pointer sequences on a registered button', () => {
  it('a second finger is ignored while the first holds', () => {
    const { box, clicks } = makeButton();
    // Touch 1 sets `touchId` to 1. The press of touch 2 is refused because `touchId` is no longer
    // -1, and its lift because 2 does not match 1, so the button stays held and 100 ms is enough
    // to finish the 80 ms shrink.
    run([['down', 150, 150, 1], ['down', 160, 150, 2], ['up', 160, 150, 2]]);
    Engine.advance(100);
    expect(clicks).toHaveLength(0);
    expect(sounds).toBe(0);
    expect(box.touchId).toBe(1);
    expect(box.scaleX).toBeCloseTo(0.8, 6);
  });

  // Columns are the steps, the expected clicks and the expected sounds. The margin is a tenth of
  // the 200 width, 20 units, so a button at x = 100 reacts from x = 80: a touch at 85 counts and
  // one at 75 does not. Sliding off resets `touchId` to -1, which is why a lift after sliding back
  // is no click.
  it.each<[string, Step[], number, number]>([
    ['press and lift', [['down', 150, 150], ['up', 150, 150]], 1, 1],
    ['the holding finger still clicks after a second one', [['down', 150, 150, 1], ['down', 160, 150, 2], ['up', 160, 150, 2], ['up', 150, 150, 1]], 1, 1],
    ['press, slide off, lift', [['down', 150, 150], ['move', 500, 500], ['up', 500, 500]], 0, 0],
    ['press, slide off, slide back, lift', [['down', 150, 150], ['move', 500, 500], ['move', 150, 150], ['up', 150, 150]], 0, 0],
    ['a touch inside the tenth-wide margin', [['down', 85, 150], ['up', 85, 150]], 1, 1],
    ['a touch beyond the margin', [['down', 75, 150], ['up', 75, 150]], 0, 0],
  ])('%s', (_name, steps, clickCount, soundCount) => {
    const { box, clicks } = makeButton();
    run(steps);
    Engine.advance(100);
    expect(clicks).toHaveLength(clickCount);
    expect(sounds).toBe(soundCount);
    expect(box.scaleX).toBeCloseTo(1, 6);
    expect(box.touchId).toBe(-1);
  });

  it('runs the handler with its bound arguments, then the node and the event', () => {
    const { box, clicks } = makeButton();
    run([['down', 150, 150], ['up', 150, 150]]);
    // `runWith` puts the node and the event after the arguments bound at creation, giving 'bound',
    // box, event.
    expect(clicks[0][0]).toBe('bound');
    expect(clicks[0][1]).toBe(box);
    expect((clicks[0][2] as { type: string }).type).toBe('mouseup');
  });

  it('keeps a one-shot handler for every click', () => {
    const { clicks } = makeButton();
    // Works because registration sets `once` to false on the handler, and because the lift resets
    // `touchId` to -1 at once, so the second press needs no wait for the release tween.
    run([['down', 150, 150], ['up', 150, 150], ['down', 150, 150], ['up', 150, 150]]);
    expect(clicks).toHaveLength(2);
  });

  it('shrinks to 0.8 in 80 ms while held and springs back to 1, not to its layout scale', () => {
    const { box } = makeButton();
    // The press tween starts from 1.2, so halfway through its 80 ms the scale lies between 1.2 and
    // 0.8. The release goes to the fixed value 1, which means a layout scale other than 1 is lost
    // after the first press.
    box.scale(1.2, 1.2);
    run([['down', 150, 150]]);
    Engine.advance(40);
    expect(box.scaleX).toBeGreaterThan(0.8);
    expect(box.scaleX).toBeLessThan(1.2);
    Engine.advance(50);
    expect(box.scaleX).toBeCloseTo(0.8, 6);
    run([['up', 150, 150]]);
    Engine.advance(90);
    expect(box.scaleX).toBeCloseTo(1, 6);
    expect(box.scaleY).toBeCloseTo(1, 6);
  });

  it('stops any other tween of the node on the first press', () => {
    const { box } = makeButton();
    Tween.to(box, { rotation: 90 }, 1000);
    Engine.advance(100);
    // Pressing clears all tweens of the node before starting its own, so the rotation freezes at
    // the angle reached so far.
    run([['down', 150, 150]]);
    const turned = box.rotation;
    Engine.advance(500);
    expect(box.rotation).toBe(turned);
  });

  it('takes the touch margin from the size at registration only', () => {
    const { box } = makeButton();
    box.size(400, 100);
    // Computed from 200 × 100 at registration: offsets -20 and -10, size 240 × 120. Had the later
    // width of 400 counted, it would be -40 and 480.
    expect(box.hitArea).toEqual(new Rectangle(-20, -10, 240, 120));
  });

  it('takes a given hit area as it is', () => {
    const box = new Box();
    box.size(100, 100);
    const area = new Rectangle(0, 0, 10, 10);
    ButtonHelper.registBaseEvent(box, null, area);
    // Checks identity: the caller's rectangle itself is assigned, so changing it later also
    // changes the button's touch area.
    expect(box.hitArea).toBe(area);
  });

  it('a throwing handler leaves the button released, scaled back and clicking; the failure is reported', () => {
    const box = new Box() as ButtonNode;
    box.name = 'badBtn';
    box.size(200, 100);
    box.pos(100, 100);
    stage.addChild(box);
    let calls = 0;
    ButtonHelper.registBaseEvent(box, Handler.create(null, () => {
      calls++;
      throw new Error('screen bug');
    }));
    run([['down', 150, 150], ['up', 150, 150]]);
    Engine.advance(100);
    expect(box.touchId).toBe(-1);
    expect(box.scaleX).toBeCloseTo(1, 6);
    // The click sound is played in the `finally` block, so it is heard even when the handler
    // throws.
    expect(sounds).toBe(1);
    // Compared before the second press, which fails as well and would add another report.
    expect(reports).toEqual([expect.stringContaining('badBtn')]);
    run([['down', 150, 150], ['up', 150, 150]]);
    expect(calls).toBe(2);
  });

  it('leaves the engine button to its own press handling: no helper scaling, no helper sound', () => {
    const btn = new Button() as Button & ButtonNode;
    btn.size(200, 100);
    btn.pos(100, 100);
    stage.addChild(btn);
    let clicks = 0;
    const handler = Handler.create(null, () => clicks++);
    ButtonHelper.registBaseEvent(btn, handler);
    // For an engine Button the helper stores the handler and attaches no listeners; the engine
    // runs the click itself, hence one click with no helper sound.
    expect(btn.clickHandler).toBe(handler);
    run([['down', 150, 150]]);
    Engine.advance(100);
    expect(btn.scaleX).toBe(1);
    run([['up', 150, 150]]);
    expect(clicks).toBe(1);
    expect(sounds).toBe(0);
  });
});

describe('clearing a button', () => {
  it('after clearBtnHandler a press runs nothing and does not scale', () => {
    const { box, clicks } = makeButton();
    ButtonHelper.clearBtnHandler(box);
    // The listeners are still attached after clearing. The press is refused because the deleted
    // `touchId` is undefined, which differs from -1.
    run([['down', 150, 150]]);
    Engine.advance(100);
    expect(box.scaleX).toBe(1);
    run([['up', 150, 150]]);
    expect(clicks).toHaveLength(0);
    expect(box.clickHandler).toBeNull();
    expect('touchId' in box).toBe(false);
  });

  it('stops the tweens of the face child and accepts nothing at all', () => {
    const { box } = makeButton();
    const face = box.getChildByName('btnFace')!;
    // Cleared before any time passes, so alpha never leaves 1.
    Tween.to(face, { alpha: 0 }, 1000);
    ButtonHelper.clearBtnHandler(box);
    Engine.advance(500);
    expect(face.alpha).toBe(1);
    expect(() => ButtonHelper.clearBtnHandler(null)).not.toThrow();
    expect(() => ButtonHelper.clearBtnHandler(new Box())).not.toThrow();
  });
});

describe('the second form', () => {
  it('scales the face, not the node, runs the handler with node and face, plays no sound', () => {
    const { box, face } = buildButton();
    const seen: unknown[][] = [];
    ButtonHelper.registChildEvent(box, Handler.create(null, (...a: unknown[]) => seen.push(a)));
    run([['down', 150, 150]]);
    Engine.advance(100);
    expect(face.scaleX).toBeCloseTo(0.8, 6);
    expect(box.scaleX).toBe(1);
    run([['up', 150, 150]]);
    // The event follows as a third argument and is cut off here.
    expect(seen[0].slice(0, 2)).toEqual([box, face]);
    expect(sounds).toBe(0);
  });

  it('reports a button without a face by its name', () => {
    const box = new Box() as ButtonNode;
    box.name = 'faceless';
    box.size(100, 100);
    stage.addChild(box);
    ButtonHelper.registChildEvent(box, null);
    // The box was never positioned, so (50, 50) lies inside it. The face is looked up at
    // registration, and its absence surfaces on the press, where the thrown error is caught and
    // reported.
    run([['down', 50, 50]]);
    expect(reports).toEqual([expect.stringContaining('faceless')]);
  });

  it('sets the state image of the icon child', () => {
    const box = new Box();
    // `setBtnSkin` finds the child by name and just assigns `skin`, so a box with that field can
    // stand for an image.
    const icon = new (class extends Box { skin = ''; })();
    icon.name = 'btnIcon';
    box.addChild(icon);
    ButtonHelper.setBtnSkin(box, 1);
    const on = icon.skin;
    ButtonHelper.setBtnSkin(box, 0);
    expect(icon.skin).not.toBe(on);
  });
});

describe('wiring several buttons at once', () => {
  it('runs each button\'s own method on the caller, every press, and skips a node that is missing', () => {
    const left = buildButton().box;
    const right = buildButton().box;
    // Both buttons are built at x = 100. Moving one to 400 separates their touch areas, 80 to 320
    // and 380 to 620, so x = 150 and x = 450 each hit one button.
    right.x = 400;
    const owner = {
      seen: [] as string[],
      // Passed unbound below; `this` is the owner because `registAll` creates each handler with
      // the caller.
      onLeft(): void {
        this.seen.push('left');
      },
      onRight(): void {
        this.seen.push('right');
      },
    };
    ButtonHelper.registAll(owner, [
      [left, owner.onLeft],
      [null, owner.onLeft],
      [right, owner.onRight],
    ]);
    // The right button is pressed twice, which shows its handler survives the first run.
    run([['down', 450, 150], ['up', 450, 150], ['down', 150, 150], ['up', 150, 150], ['down', 450, 150], ['up', 450, 150]]);
    expect(owner.seen).toEqual(['right', 'left', 'right']);
  });
});
