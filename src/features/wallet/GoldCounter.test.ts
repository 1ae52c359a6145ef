/*
 * Tests the gold counter on a simulated stage, where time moves only when a test advances the
 * engine. A test sets the player's gold, puts a counter on screen or sends the gold notification,
 * and then reads the shown text, the money hint or the views asked for. The value last shown lives
 * in PlayerData and not in the counter, so a test can set it beforehand to choose between counting
 * up and showing at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine';
import { Notifier } from '../../core/Notifier';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { PlayerData } from '../../player/PlayerData';
import { missingArtKeys } from '../../art/index';
import '../../art/recipes/rewardPops';
import { heard, review, startStageEnv, stopStageEnv, switches } from '../../testing/stageKit';
import { GoldCounter, GoldCounterArt } from './GoldCounter';

/**
 * Changes the stored gold only; a counter already on screen follows after the notification.
 */
const setGold = (g: number) => PlayerData.Ins.gameData.mainPlayerVo._resHash.set(1, g);

function counter(hideTx = false): GoldCounter {
  const c = new GoldCounter(hideTx);
  UIManager.addUIComp(c);
  Engine.advance(20);
  return c;
}

const shown = (c: GoldCounter) => c.resValue.text;

beforeEach(() => {
  startStageEnv();
  switches({ 1: '' });
});

afterEach(() => {
  stopStageEnv();
});

describe('the gold counter', () => {
  it('shows the gold at once on its first display, when nothing was shown before', () => {
    setGold(1200);
    expect(shown(counter())).toBe('1200');
    expect(PlayerData.Ins.TempGoldValue).toBe(1200);
  });

  it('counts a rise up over 650 ms, and shows a fall at once', () => {
    PlayerData.Ins.TempGoldValue = 1000;
    setGold(1500);
    const c = counter();
    // The count is linear: about 1015 after the first 20 ms and about 1265 at 345 ms, and it is
    // over by 745 ms.
    expect(Number(shown(c))).toBeLessThan(1100);
    Engine.advance(325);
    expect(Number(shown(c))).toBeGreaterThan(1100);
    expect(Number(shown(c))).toBeLessThan(1500);
    Engine.advance(400);
    expect(shown(c)).toBe('1500');
    setGold(800);
    Notifier.Ins.Notify(ViewName.UICompGold);
    expect(shown(c)).toBe('800');
  });

  // Cuts instead of rounding: 12345 gold gives 123.45, cut to 123 hundredths, so 1.23; 99 gold
  // stays below one hundredth.
  it.each([
    [20000, '2元'],
    [12345, '1.23元'],
    [99, '0元'],
  ])('reads %i gold as %s', (gold, text) => {
    setGold(gold);
    expect(counter().rmbstr).toBe(text);
  });

  it('shows the money hint on a change and hides it 5 s after the first of two changes', () => {
    const c = counter();
    setGold(20000);
    Notifier.Ins.Notify(ViewName.UICompGold);
    expect(c.rmbcon!.visible).toBe(true);
    Engine.advance(3000);
    Notifier.Ins.Notify(ViewName.UICompGold);
    // This is 4990 ms after the first change. The second change adds its own timer without moving
    // the first, so the hint goes at 5000 ms and not at 8000.
    Engine.advance(1990);
    expect(c.rmbcon!.visible).toBe(true);
    Engine.advance(20);
    expect(c.rmbcon!.visible).toBe(false);
  });

  it('shows no money hint in the review build', () => {
    review.on = true;
    const c = counter();
    Notifier.Ins.Notify(ViewName.UICompGold);
    expect(c.rmbcon!.visible).toBe(false);
  });

  it.each([
    ['cash-out open: the wallet opens', { 1: '' }, false, false, ['WalletView']],
    ['cash-out open, built without the caption: the wallet still opens', { 1: '' }, true, false, ['WalletView']],
    ['cash-out closed: nothing', {}, false, false, []],
    ['review build: nothing', { 1: '' }, false, true, []],
  ])('a touch on the backing — %s', (_name, open, hideTx, inReview, opened) => {
    // The switches must be set before the counter is built, since it reads the cash-out switch
    // once, on installing.
    switches(open);
    review.on = inReview;
    // Records the name of the requested view instead of building the wallet.
    vi.spyOn(UIManager, 'ShowView').mockImplementation((_cls, name) => void heard.opened.push(name));
    counter(hideTx).bgClick();
    expect(heard.opened).toEqual(opened);
  });

  it('stops hearing gold changes once disposed', () => {
    const c = counter();
    c.dispose();
    setGold(4000);
    expect(() => Notifier.Ins.Notify(ViewName.UICompGold)).not.toThrow();
    // The shared value would become 4000 if the disposed counter were still registered.
    expect(PlayerData.Ins.TempGoldValue).not.toBe(4000);
  });

  it('has a picture for every key it uses', () => {
    const keys = [GoldCounterArt.BG, GoldCounterArt.BG_CASH, GoldCounterArt.ICON, GoldCounterArt.HINT_BG, GoldCounterArt.HINT_ARROW];
    expect(missingArtKeys(keys)).toEqual([]);
  });
});
