/*
 * Exercises UIComponent through UIManager on a 750 × 1334 stage: placing, opening and closing,
 * loading, disposal and pointer handling. Most tests add a box of known size and compare the
 * sprite's position with plain arithmetic on the layer's size. Animations are moved on with
 * Engine.advance, while loads settle through real promises, so a test that mixes the two has to
 * drive both. Pointer handlers answer false to stop an event and true to let it pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box, Engine, Event, Loader } from '../engine';
import type { Stage } from '../engine';
import { StageManager } from './StageManager';
import { UIManager } from './UIManager';
import { UIComponent } from './UIComponent';
import { pointAt, startUiEnv, stopUiEnv } from '../testing/uiTestEnv';

/** A component with a box of the given size as its content. */
class Boxed extends UIComponent {
  /**
   * Counts the runs of installUI, which tells a component that was never built from one built and
   * then removed.
   */
  built = 0;
  /**
   * The sizes are assigned only after super returns, so installUI can use them only once
   * construction is over.
   */
  constructor(name: string, readonly w = 101, readonly h = 50, resources: string | null = null) {
    super(name, resources);
  }
  override installUI(): void {
    this.built++;
    const box = new Box();
    box.size(this.w, this.h);
    this.addChild(box);
  }
}

/** Lets pending loader promises settle (no clock involved). */
const flushLoads = () => new Promise<void>((r) => setImmediate(r));

let stage: Stage;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Kept in a variable because one test checks the message written by a second close.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  stage = startUiEnv();
});

afterEach(() => {
  stopUiEnv();
  // Loader.fetcher is static and some tests replace it, so it must not carry over into the next
  // test.
  Loader.reset();
  vi.restoreAllMocks();
});

describe('half', () => {
  // Halves round down, not towards zero: -7 / 2 = -3.5 gives -4, while 7 / 2 = 3.5 gives 3.
  it.each([
    [101.6, 50],
    [7, 3],
    [-7, -4],
    [-101.6, -51],
    [0, 0],
  ])('half(%d) = %d', (d, out) => {
    expect(UIComponent.half(d)).toBe(out);
  });
});

describe('alignment in the 750 × 1334 layer', () => {
  // The box is 101 × 50. Centred, x is half(750 - 101) = 324 and y is half(1334 - 50) = 642. From
  // the right and bottom edges the offsets are still added: 649 + 10 = 659 and 1284 - 20 = 1264.
  it.each([
    ['left', UIComponent.ALIGN_LEFT, UIComponent.ALIGN_TOP, 12, 7, 12, 7],
    ['centre, x 0', UIComponent.ALIGN_CENTER, UIComponent.ALIGN_MIDDLE, 0, 0, 324, 642],
    ['right, x 10 lies past the right edge', UIComponent.ALIGN_RITHG, UIComponent.ALIGN_BOTTOM, 10, -20, 659, 1264],
  ])('%s', (_name, h, v, x, y, sx, sy) => {
    const comp = new Boxed('c');
    comp.alignH = h;
    comp.alignV = v;
    comp.x = x;
    comp.y = y;
    UIManager.addUIComp(comp);
    expect([comp.uiSprite!.x, comp.uiSprite!.y]).toEqual([sx, sy]);
  });

  it('leaves a coordinate alone for an unknown alignment value', () => {
    const comp = new Boxed('c');
    UIManager.addUIComp(comp);
    // Set on the sprite directly, so any placing by the component would overwrite it.
    comp.uiSprite!.x = 33;
    comp.alignH = 9;
    comp.x = 100;
    expect(comp.uiSprite!.x).toBe(33);
  });

  it('applies offsets and alignments set before the add at the add, not before', () => {
    const comp = new Boxed('c');
    comp.alignH = UIComponent.ALIGN_CENTER;
    comp.x = 5;
    expect(comp.uiSprite!.x).toBe(0);
    UIManager.addUIComp(comp);
    // The centred place 324 plus the offset 5.
    expect(comp.uiSprite!.x).toBe(329);
  });

  it('a nested component aligns against its parent component', () => {
    const parent = UIManager.addUIComp(new Boxed('p', 300, 200))!;
    const child = parent.addUIComponent(new Boxed('k', 100, 50));
    child.alignH = UIComponent.ALIGN_RITHG;
    // Measured in the parent's width: 300 - 100 = 200. Against the layer it would be 650.
    expect(child.uiSprite!.x).toBe(200);
    expect(child.uiSprite!.parent).toBe(parent.uiSprite);
    expect(parent.getUIComponent('k')).toBe(child);
  });

  it('writing width switches automatic sizing off for good', () => {
    const comp = UIManager.addUIComp(new Boxed('c', 200, 50))!;
    comp.width = 50;
    const wide = new Box();
    // With automatic sizing still on, this child would stretch the component to 400.
    wide.size(400, 10);
    comp.addChild(wide);
    expect(comp.width).toBe(50);
  });
});

describe('open and close', () => {
  it('opens from half size about the middle and reaches its place in 200 ms', () => {
    const comp = new Boxed('pop', 750, 1334);
    comp.needShowAnim = true;
    UIManager.addUIComp(comp);
    const s = comp.uiSprite!;
    // At half scale the component is 375 × 667, so centring it gives half(375) = 187 and half(667)
    // = 333.
    expect([s.scaleX, s.x, s.y, s.alpha]).toEqual([0.5, 187, 333, 0]);
    Engine.advance(100);
    expect(s.scaleX).toBeGreaterThan(0.5);
    // 210 ms in total, just past the 200 ms the opening takes.
    Engine.advance(110);
    expect([s.scaleX, s.x, s.y, s.alpha]).toEqual([1, 0, 0, 1]);
  });

  it('closing twice without animation removes once and then only writes a message', () => {
    const comp = UIManager.addUIComp(new Boxed('c'))!;
    comp.close();
    expect(UIManager.getUICompByName('c')).toBeNull();
    expect(comp.disposed).toBe(true);
    const other = UIManager.addUIComp(new Boxed('c'))!;
    // Drops earlier messages, so the check below can be met only by the second close.
    log.mockClear();
    comp.close();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"c"'));
    expect(UIManager.getUICompByName('c')).toBe(other);
  });

  it('the close animation shrinks to the middle in 400 ms, then removes the component', () => {
    const comp = new Boxed('c', 750, 1334);
    comp.needShowAnim = true;
    UIManager.addUIComp(comp);
    // Lets the 200 ms opening finish first, so that only the closing animation is timed from here.
    Engine.advance(250);
    comp.close();
    Engine.advance(200);
    expect(UIManager.getUICompByName('c')).toBe(comp);
    // 450 ms after the close, past its 400 ms; at 200 ms the component was still listed.
    Engine.advance(250);
    expect(UIManager.getUICompByName('c')).toBeNull();
    expect(comp.closed).toBe(true);
  });

  it('the end of a close animation leaves a newer component of the same name alone', () => {
    const old = new Boxed('c', 750, 1334);
    old.needShowAnim = true;
    UIManager.addUIComp(old);
    Engine.advance(250);
    old.close();
    // The old one leaves by another way while its animation runs; a new one takes the name.
    UIManager.removeUIComp(old);
    const fresh = UIManager.addUIComp(new Boxed('c'))!;
    // Runs past the point where the old animation would have ended. A removal by name alone would
    // take the new component here.
    Engine.advance(500);
    expect(UIManager.getUICompByName('c')).toBe(fresh);
    expect(fresh.disposed).toBe(false);
  });

  it.each([
    ['without a close animation', false],
    ['with a close animation, the load landing while it would run', true],
  ])('a component closed while its resources load is never built, %s', async (_name, anim) => {
    let release: (v: unknown) => void = () => undefined;
    // The promise stays open until the test calls release, which puts the end of the load after
    // the close.
    Loader.fetcher = () => new Promise((resolve) => (release = resolve));
    const comp = new Boxed('c', 10, 10, 'atlas/c.json');
    comp.needShowAnim = anim;
    UIManager.addUIComp(comp);
    expect(comp.built).toBe(0);
    comp.close();
    // With the animation on, this is a quarter of the way through its 400 ms, so the load lands in
    // the middle of it.
    Engine.advance(100);
    release({});
    await flushLoads();
    // Passes the end of the close animation, so a late build or a late removal would show in the
    // checks below.
    Engine.advance(500);
    expect(comp.built).toBe(0);
    expect(comp.uiSprite).toBeNull();
    expect(UIManager.getUICompByName('c')).toBeNull();
    expect(comp.closed).toBe(true);
  });

  it('builds once its resources arrive', async () => {
    Loader.fetcher = () => Promise.resolve({});
    const comp = new Boxed('c', 10, 10, 'atlas/c.json');
    UIManager.addUIComp(comp);
    // Even a promise that is already resolved runs its callbacks later, so the build has to be
    // waited for.
    await flushLoads();
    expect(comp.built).toBe(1);
    expect(comp.uiSprite!.parent).toBe(UIManager._globalUILayer);
  });

  it('disposing a component disposes its nested components and their sprites', () => {
    const parent = UIManager.addUIComp(new Boxed('p'))!;
    const child = parent.addUIComponent(new Boxed('k'));
    // Taken before the removal, since disposal clears the component's own reference, as the
    // parent's null below shows.
    const childSprite = child.uiSprite!;
    UIManager.removeUIComp(parent);
    expect(child.disposed).toBe(true);
    expect(childSprite.destroyed).toBe(true);
    expect(parent.uiSprite).toBeNull();
  });
});

describe('pointer handling', () => {
  // The type is arbitrary: the handlers are called directly, and pointAt decides where the pointer
  // is.
  const ev = () => new Event('x');

  // Hiding a component does not open it to these events: (50, 50) lies in its 100 × 100 area and
  // is stopped, (150, 50) lies outside and passes. Clicks differ, as the next test shows.
  it.each([
    ['onMouseDown'],
    ['onMouseUp'],
    ['onMouseMove'],
    ['onRightMouseDown'],
    ['onRightMouseUp'],
    ['onMouseWheel'],
  ] as const)('an invisible component still stops %s inside, passes it outside', (op) => {
    const comp = UIManager.addUIComp(new Boxed('c', 100, 100))!;
    comp.visible = false;
    pointAt(stage, 50, 50);
    expect(comp[op](ev())).toBe(false);
    pointAt(stage, 150, 50);
    expect(comp[op](ev())).toBe(true);
  });

  it('an invisible component lets clicks pass; a visible one stops clicks inside, edges included', () => {
    const comp = UIManager.addUIComp(new Boxed('c', 100, 100))!;
    // The far corner of the 100 × 100 box, which still counts as inside.
    pointAt(stage, 100, 100);
    expect(comp.onClick(ev())).toBe(false);
    comp.visible = false;
    expect(comp.onClick(ev())).toBe(true);
  });

  it('with mouseEnable off every handler lets the event pass', () => {
    const comp = UIManager.addUIComp(new Boxed('c', 100, 100))!;
    comp.mouseEnable = false;
    // A point inside the box, where the handlers would otherwise stop the event.
    pointAt(stage, 50, 50);
    expect([comp.onClick(ev()), comp.onMouseDown(ev()), comp.onMouseWheel(ev())]).toEqual([true, true, true]);
  });

  it('nested components act first; one that stops the event stops it for the parent', () => {
    const parent = UIManager.addUIComp(new Boxed('p', 300, 300))!;
    const child = parent.addUIComponent(new Boxed('k', 50, 50));
    // The point lies in both components, so the false answer alone would not show that the child
    // was asked; the spy does.
    const spy = vi.spyOn(child, 'onClick');
    pointAt(stage, 10, 10);
    expect(parent.onClick(ev())).toBe(false);
    expect(spy).toHaveBeenCalled();
  });

  it('a drag of a right-aligned component by 30 px leaves it 30 px further right after resetAlign', () => {
    const comp = new Boxed('c', 100, 100);
    comp.alignH = UIComponent.ALIGN_RITHG;
    comp.dragEnabled = true;
    UIManager.addUIComp(comp);
    expect(comp.uiSprite!.x).toBe(650);
    stage.handlePointerAtDesign('down', 660, 50);
    stage.handlePointerAtDesign('move', 690, 50);
    stage.handlePointerAtDesign('up', 690, 50);
    // The drag is stored as an offset from the aligned place, 690 - 660 = 30, so aligning again
    // gives 650 + 30 = 680 and does not snap back to 650.
    expect(comp.x).toBe(30);
    comp.resetAlign();
    expect(comp.uiSprite!.x).toBe(680);
  });

  it('a drag ends when the pointer leaves the stage', () => {
    const comp = new Boxed('c', 100, 100);
    comp.dragEnabled = true;
    UIManager.addUIComp(comp);
    stage.handlePointerAtDesign('down', 10, 10);
    stage.handlePointerAtDesign('move', 20, 10);
    // Raises the leave counter by hand in the middle of the drag. The move to 60 is then ignored,
    // and the sprite stays at the 10 px it had reached.
    StageManager._mouseOutTimes += 1;
    stage.handlePointerAtDesign('move', 60, 10);
    expect(comp.uiSprite!.x).toBe(10);
  });

  it('drags only from inside a drag rectangle when one is set', () => {
    const comp = new Boxed('c', 100, 100);
    comp.dragEnabled = true;
    comp.setDragArea(0, 0, 100, 20);
    UIManager.addUIComp(comp);
    pointAt(stage, 50, 50);
    expect(comp.checkCanDrag()).toBe(false);
    // y 20 is the bottom edge of the 100 × 20 rectangle and counts as inside; y 50 is within the
    // component but below the rectangle.
    pointAt(stage, 50, 20);
    expect(comp.checkCanDrag()).toBe(true);
  });
});
