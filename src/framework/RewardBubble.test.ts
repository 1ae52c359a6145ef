/*
 * Checks reward bubbles nested in a plain owner view: layout, revival by frame, bobbing, taps and
 * rebuilding after disposal. The random leg time is replaced by a queue that each test can fill,
 * which makes positions at a given moment predictable. Frames are stepped by hand, since revival
 * and bobbing both depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../engine';
import type { Stage } from '../engine';
import '../art/index';
import '../art/recipes/ui';
import { ServerClock } from '../core/ServerClock';
import { UIManager } from './UIManager';
import { ServicePorts } from '../core/ServicePorts';
import { fakePort, restorePorts } from '../testing/portFakes';
import { RewardBubble } from './RewardBubble';
import { UIComponent } from './UIComponent';
import { pointAt, startQuietUiEnv, stopUiEnv, tapAt } from '../testing/uiTestEnv';

/** The owning view: a plain component that bubbles nest in. */
class Owner extends UIComponent {
  constructor() {
    super('owner');
  }
}

class CountingBubble extends RewardBubble {
  claims = 0;
  override setGoldCount(): void {
    this.goldCount = 120;
  }
  override onClickBubble(): void {
    this.claims++;
  }
}

let stage: Stage;
let owner: Owner;
let draws: number[];

/**
 * The mock factory is lifted above the imports, so the object it uses has to be hoisted too. The
 * factory looks up `next` at call time, which lets the setup swap it after the bubble module has
 * loaded.
 */
const drawn = vi.hoisted(() => ({ next: (_min: number, _max: number, _inclusive: boolean): number => 0 }));
vi.mock('../core/randomBetween', () => ({ randomBetween: (min: number, max: number, inclusive: boolean) => drawn.next(min, max, inclusive) }));

beforeEach(() => {
  stage = startQuietUiEnv();
  owner = UIManager.addUIComp(new Owner())!;
  draws = [1500];
  // Checks the requested range on each draw, then takes the next queued time; an empty queue gives
  // 1500.
  drawn.next = (min, max, inclusive) => {
    expect([min, max, inclusive]).toEqual([1000, 2000, true]);
    return draws.shift() ?? 1500;
  };
});

afterEach(() => {
  restorePorts();
  stopUiEnv();
  vi.restoreAllMocks();
});

function nest(x = 200, y = 300, tap: Handler | null = null): CountingBubble {
  return owner.addUIComponent(new CountingBubble(owner, x, y, tap, 'bubble_1'));
}

describe('reward bubble', () => {
  // Halves round down: -101 / 2 becomes -51 and 101 / 2 becomes 50. The label sits 4 px above the
  // middle, 50 - 4 = 46, and the bob ends at -51 + 20 = -31.
  it('centres a 101 × 101 backdrop on its origin with the amount at (50, 46) on it', () => {
    const b = nest();
    expect([b.bg!.width, b.bg!.height]).toEqual([101, 101]);
    expect([b.bg!.x, b.bg!.y]).toEqual([-51, -51]);
    expect([b.goldLabel!.x, b.goldLabel!.y, b.goldLabel!.text]).toEqual([50, 46, '120']);
    expect([b.moveMin, b.moveMax, b.moveTime]).toEqual([-51, -31, 1500]);
  });

  // The refresh time is the server time at construction, so the bubble is already due; only the
  // frame check is still needed.
  it('becomes alive on its first frame when its owner is visible', () => {
    const b = nest();
    expect(b.isAlive).toBe(false);
    Engine.step(1);
    expect(b.isAlive).toBe(true);
  });

  it('stays dead while its owner is hidden and comes alive on the first frame after it shows', () => {
    const b = nest();
    owner.visible = false;
    Engine.step(5);
    expect(b.isAlive).toBe(false);
    owner.visible = true;
    Engine.step(1);
    expect(b.isAlive).toBe(true);
  });

  it('waits for its refresh time and never revives once over', () => {
    const b = nest();
    b.nextRefreshTime = ServerClock.ServerTime + 10_000;
    Engine.step(2);
    expect(b.isAlive).toBe(false);
    // This flag is tested before the time, so even a refresh time of 0 cannot bring the bubble
    // back.
    b.isBubbleOver = true;
    b.nextRefreshTime = 0;
    Engine.step(2);
    expect(b.isAlive).toBe(false);
  });

  it('bobs 20 px down and back, each leg taking its own drawn time', () => {
    // Queued before nesting, because the leg time is drawn while the bubble installs itself.
    draws = [1000, 2000];
    const fast = nest(100, 100);
    const slow = owner.addUIComponent(new CountingBubble(owner, 300, 100, null, 'bubble_2'));
    Engine.advance(1000);
    expect(fast.bg!.y).toBeCloseTo(-31, 0);
    // Half of the slow bubble's 2000 ms leg has passed: -51 + 20 * 0.5 = -41.
    expect(slow.bg!.y).toBeCloseTo(-41, 0);
    Engine.advance(1000);
    expect(fast.bg!.y).toBeCloseTo(-51, 0);
    expect(slow.bg!.y).toBeCloseTo(-31, 0);
  });

  it('a tap on the backdrop runs the tap handler, then the claim', () => {
    const order: string[] = [];
    const b = nest(200, 300, Handler.create(null, () => order.push('tap'), null, false));
    vi.spyOn(b, 'onClickBubble').mockImplementation(() => void order.push('claim'));
    tapAt(stage, 200, 300);
    expect(order).toEqual(['tap', 'claim']);
  });

  it('stops a framework click on its backdrop only, so the owner keeps the rest', () => {
    const b = nest(200, 300);
    pointAt(stage, 200, 300);
    // The event argument is not read; the answer comes from the pointer position. The backdrop
    // covers x 149 to 250 and y 249 to 350, so (200, 300) is on it and (600, 900) is not.
    expect(b.onClick(null as never)).toBe(false);
    pointAt(stage, 600, 900);
    expect(b.onClick(null as never)).toBe(true);
  });

  it('removed with disposal and nested again, it rebuilds backdrop and label and bobs again', () => {
    const b = nest();
    const oldBg = b.bg!;
    owner.removeUIComponent(b);
    expect(b.disposed).toBe(true);
    expect(oldBg.disposed).toBe(true);
    owner.addUIComponent(b);
    expect(b.disposed).toBe(false);
    expect(b.bg).not.toBe(oldBg);
    expect(b.goldLabel!.destroyed).toBe(false);
    expect(b.uiSprite!.parent).toBe(owner.uiSprite);
    // Disposal does not clear this flag, so it is set by hand to make the later check prove a
    // fresh revival.
    b.isAlive = false;
    Engine.advance(750);
    expect(b.bg!.y).toBeGreaterThan(-51);
    expect(b.isAlive).toBe(true);
  });

  it('hands a claim on to the bubble controller', () => {
    const seen: unknown[] = [];
    fakePort(ServicePorts.rewardPops, { showPopGoldView: (...a: unknown[]) => void seen.push(a) });
    const b = nest();
    b.showPopGoldView(1, 2, 300, 2, 704001, owner);
    expect(seen).toEqual([[1, 2, 300, 2, 704001, owner]]);
  });
});
