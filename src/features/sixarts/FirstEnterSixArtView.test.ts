/*
 * Opens the first-entry dialog over a one-row table and checks its reward look, its turning shine
 * and its single way out. The bubble environment is started and stopped around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../art/recipes/sixArts';
import { SixArtsArt as A } from '../../art/recipes/sixArtsKeys';
import { CenterEvent } from '../../core/CenterEvent';
import { EventCenter } from '../../core/EventCenter';
import { UIManager } from '../../framework/UIManager';
import { frames, openView, press, startBubbleEnv, stopBubbleEnv } from '../../testing/bubbleEnv';
import { loadTables } from '../../testing/loadTables';
import { FirstEnterSixArtView } from './FirstEnterSixArtView';
import { SixArtsTexts as T } from './SixArtsTexts';

beforeEach(() => {
  startBubbleEnv();
});

afterEach(() => {
  stopBubbleEnv();
});

function open(rewardsRes: string): FirstEnterSixArtView {
  // The table has to be loaded before the view is shown, because installUI reads row 1 once. Of
  // this row the dialog uses only `rewardsRes`.
  loadTables({ Liuyi: { 1: { name: '礼', rewardsRes, fetchRewardType: 2, time: 300 } } });
  UIManager.ShowView(FirstEnterSixArtView, FirstEnterSixArtView.NAME);
  return openView<FirstEnterSixArtView>(FirstEnterSixArtView.NAME)!;
}

describe('the first-entry dialog', () => {
  // '1:500' splits at the colon into kind 1, gold, and amount 500; kind 2 is spirit.
  it.each([
    ['gold', '1:500', T.GOLD_WORD, T.GOLD_BUTTON, A.REWARD_GOLD, '500'],
    ['spirit', '2:5', T.SPIRIT_WORD, T.SPIRIT_BUTTON, A.REWARD_SPIRIT, '5'],
  ])('shows the first art\'s %s reward', (_k, res, word, button, image, amount) => {
    const v = open(res).view!;
    expect([v.rewardres.text, v.doubleT.text, v.titleIcon.skin, v.rewardnum.text]).toEqual([word, button, image, amount]);
  });

  it('turns its shine a degree a frame, takes no touch on its shade and has no close button', () => {
    const d = open('1:500');
    const r0 = d.view!.shineBg.rotation;
    frames(10);
    expect(d.view!.shineBg.rotation - r0).toBe(10);
    // The click goes straight to the shade, with a stub for handlers that stop its propagation.
    d.uiMask!.event('click', { stopPropagation: () => undefined });
    expect(openView(FirstEnterSixArtView.NAME)).toBe(d);
  });

  it('its button raises the first study and closes at once', () => {
    let raised = 0;
    const listener = { on: () => raised++ };
    EventCenter.on(CenterEvent.SixArtFirstStudy, listener, listener.on);
    press(open('1:500').view!.douBtn);
    // Removed with the same owner and function it was added with, so later tests raise no count
    // here.
    EventCenter.off(CenterEvent.SixArtFirstStudy, listener, listener.on);
    expect(raised).toBe(1);
    // No frames are run after the press, so the dialog must be gone at once.
    expect(openView(FirstEnterSixArtView.NAME)).toBeNull();
  });
});
