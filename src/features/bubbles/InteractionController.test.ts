/*
 * Checks when the controller lets an interstitial advert through, on a fake clock and with the
 * native call replaced by a recorder. Each advert shown leaves its closing handler in a shared
 * array, so the array's length counts adverts and running its last entry ends one. Setup rebuilds
 * clock, switches and controller before each case, and the cases then move time with
 * Engine.advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Handler } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { BubbleController } from './BubbleController';
import { InteractionController } from './InteractionController';
import { NativeSdk } from '../../platform/NativeSdk';

const shown: Handler[] = [];

function switches(open2: number, params3 = ''): void {
  FunctionSwitches.hashFunc = new Map([
    ['2', { func_id: 2, is_open: open2 }],
    ['3', { func_id: 3, is_open: 1, func_params: params3 }],
  ]);
}

describe('InteractionController', () => {
  let ic: InteractionController;

  beforeEach(() => {
    Clock.useFake();
    Engine.reset(750, 1334);
    ServerClock.ServerTime = Clock.now();
    // Disposes the previous case's controller, so its idle listener and start timer cannot add
    // adverts to this one.
    InteractionController.reset();
    BubbleController.reset();
    shown.length = 0;
    vi.spyOn(NativeSdk, 'showInteraction').mockImplementation((h) => void shown.push(h as Handler));
    switches(1);
    ic = InteractionController.instance;
    ic.init();
  });

  afterEach(() => vi.restoreAllMocks());

  const idle = (): void => {
    EventRegistry.ins.eventTo(RegistryEvent.noOnGame);
  };
  const closeAd = (): void => {
    shown.at(-1)!.run();
  };

  it('shows nothing in the first 20 s, for the idle notice or for reward pops', () => {
    Engine.advance(19_900);
    idle();
    ic.showExpressAd(InteractionController.Interaction_From_PopGold);
    expect(shown).toHaveLength(0);
    Engine.advance(200);
    idle();
    expect(shown).toHaveLength(1);
  });

  it('shows one at a time and holds the next back for 30 s after it closed', () => {
    Engine.advance(20_000);
    idle();
    idle();
    expect(shown).toHaveLength(1);
    closeAd();
    // 29,000 ms is still under the 30,000 ms wait; the next 1,000 reach it exactly, which passes
    // because the check is a strict less-than.
    Engine.advance(29_000);
    idle();
    expect(shown).toHaveLength(1);
    Engine.advance(1_000);
    idle();
    expect(shown).toHaveLength(2);
  });

  it('a reward pop closing 10 s after an advert video shows nothing', () => {
    Engine.advance(25_000);
    // No advert is open here: closeExpress alone stamps the closing time, as the end of a video
    // would.
    ic.closeExpress();
    Engine.advance(10_000);
    ic.showExpressAd(InteractionController.Interaction_From_PopGold);
    expect(shown).toHaveLength(0);
  });

  it('a closed switch 2 silences it for the run', () => {
    InteractionController.reset();
    switches(0);
    ic = InteractionController.instance;
    ic.init();
    Engine.advance(20_000);
    // This first request reads switch 2 and stores 0, so opening the switch afterwards changes
    // nothing.
    idle();
    switches(1);
    idle();
    expect(shown).toHaveLength(0);
  });

  it.each([
    ['10000: every eligible pop', '10000', [true, true, true]],
    ['0,10000: the first never, the second always', '0,10000', [false, true, false, true]],
  ])('chance list %s', (_n, params, expected) => {
    // Setting the list after init still works, because it is read at the first reward pop request.
    switches(1, params);
    Engine.advance(20_000);
    const got: boolean[] = [];
    for (let i = 0; i < expected.length; i++) {
      const before = shown.length;
      ic.showExpressAd(InteractionController.Interaction_From_PopGold);
      got.push(shown.length > before);
      // A failed draw leaves the closing time alone, so the next pop can follow at once. With
      // '0,10000' a draw from 1 to 10000 fails against 0 and moves to index 1, then passes against
      // 10000 and returns to index 0.
      if (shown.length > before) {
        closeAd();
        Engine.advance(30_000);
      }
    }
    expect(got).toEqual(expected);
  });

  it('idle requests ignore the chance list and leave its place', () => {
    switches(1, '0,10000');
    Engine.advance(20_000);
    ic.showExpressAd(InteractionController.Interaction_From_PopGold);
    expect(ic.showTimeIndex).toBe(1);
    idle();
    expect(shown).toHaveLength(1);
    expect(ic.showTimeIndex).toBe(1);
  });
});
