/*
 * Exercises the day item in two halves: what updateData shows for given flags, and what a tap does
 * for a given sign count. The flags passed to updateData only affect the look, while
 * clickItemHandler asks TaskManager for today's state, so the click tests set that up through
 * signState. Tips are collected in an array instead of being shown, and sent messages, videos and
 * gold pops are read from the entry world rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import { UIManager } from '../../framework/UIManager';
import { AutoSignView2 } from './AutoSignView2';
import { type EntryWorld, entryWorld, signState, tap } from '../../testing/entryKit';
import { TipsComponent } from '../../framework/TipsComponent';
import { SignItemView, type SignDayRow } from './SignItemView';

const T = SignItemView.TEXTS;
let w: EntryWorld;
let tips: string[];

beforeEach(() => {
  w = entryWorld();
  tips = [];
  // `void` drops the number that push returns, so the replacement returns nothing.
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((text: string) => void tips.push(text));
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

/**
 * The id's last two digits equal the day as well, but `days` is given, so the getter never falls
 * back to the id here.
 */
const row = (days: number, icon = 0, rewardsRes = '1:200'): SignDayRow => ({ id: 90100 + days, days, icon, rewardsRes });

function item(r: SignDayRow, normal: boolean, video: boolean, tomorrow = false): SignItemView {
  const it = new SignItemView();
  it.updateData(r, normal, video, tomorrow);
  return it;
}

/**
 * Names come out in this fixed order, so a case showing two icons at once would fail too.
 */
const shown = (it: SignItemView): string[] => (['bagIcon', 'coinIcon', 'doubleIcon'] as const).filter((k) => it.view[k].visible);

describe('SignItemView.updateData', () => {
  it.each([
    // row icon, normal, video, tomorrow → icons, day text, tip (null: hidden), amount shown, greyed
    [0, false, false, false, ['coinIcon'], '3天', null, true, false],
    [0, false, false, true, ['coinIcon'], T.TOMORROW, null, true, false],
    [1, false, false, false, ['coinIcon'], '3天', T.SPECIAL_TIP, true, false],
    [2, false, false, false, ['bagIcon'], '3天', T.BAG_TIP, false, false],
    [0, true, false, false, ['doubleIcon'], T.SIGNED, `×200${T.DOUBLE_SUFFIX}`, false, false],
    [2, true, false, false, ['doubleIcon'], T.SIGNED, `×200${T.DOUBLE_SUFFIX}`, false, false],
    [0, true, true, false, ['coinIcon'], T.BOTH_DONE, T.BOTH_DONE_TIP, true, true],
  ])('icon %i, normal %s, video %s, tomorrow %s', (icon, normal, video, tomorrow, icons, day, tip, amount, grey) => {
    const it = item(row(3, icon), normal, video, tomorrow);
    expect(shown(it)).toEqual(icons);
    expect(it.view.dayTxt.text).toBe(day);
    // `tomorrow` counts only for an unsigned day; either sign puts its own words in the label.
    expect(it.view.dayTxt.bold).toBe(tomorrow && !normal && !video);
    expect(it.view.topTip.visible).toBe(tip !== null);
    if (tip !== null) expect(it.view.tipTxt.text).toBe(tip);
    expect(it.view.countT.visible).toBe(amount);
    // The text is checked even where the label is hidden, because the doubling tip is built from
    // it.
    expect(it.view.countT.text).toBe('×200');
    expect(it.view.signItemCon.gray).toBe(grey);
    expect(it.view.topTip.y).toBe(66);
  });

  it('bobs the tip of a day signed plainly between y 50 and 80, one pixel a frame', () => {
    const it = item(row(3), true, false);
    const ys: number[] = [];
    // From 66 the tip reaches 80 after 14 frames, 50 after 44 and 80 again after 74, so 80 frames
    // touch both limits.
    for (let f = 0; f < 80; f++) {
      it.onEnterFrame(16);
      ys.push(it.view.topTip.y);
    }
    expect(Math.max(...ys)).toBe(80);
    expect(Math.min(...ys)).toBe(50);
    expect(ys.slice(0, 3)).toEqual([67, 68, 69]);
    // With both signs done the tip is visible but must stay at rest.
    const still = item(row(3), true, true);
    still.onEnterFrame(16);
    expect(still.view.topTip.y).toBe(66);
  });
});

describe('SignItemView.clickItemHandler', () => {
  it('before today\'s plain sign, opens the seven-day sign-in dialog', () => {
    signState(w.tm, 9, false);
    item(row(3), false, false).clickItemHandler();
    Engine.advance(300);
    expect(UIManager.getUICompByName(AutoSignView2.NAME)).not.toBeNull();
  });

  it('a tap on its icon reaches the item as a whole', () => {
    signState(w.tm, 10, true);
    const it = item(row(5), false, false);
    // The tap is aimed at the icon, but the handler sits on the item's own sprite, since the inner
    // view takes no touches.
    Engine.stage.addChild(it.uiSprite!);
    tap(it.view.coinIcon);
    expect(tips).toEqual([`${T.LATER_PREFIX}2${T.LATER_SUFFIX}`]);
  });

  // 10 signs give 10 % 7 = 3, so day 3 may be signed by video, day 5 is 2 days ahead and day 1 is
  // behind.
  it.each([
    [3, 'video'],
    [5, `${T.LATER_PREFIX}2${T.LATER_SUFFIX}`],
    [1, T.ALREADY_SIGNED],
  ])('10 signs, plain done, video not: day %i → %s', (days, outcome) => {
    signState(w.tm, 10, true);
    // Forgets what was sent before the click, so the count below belongs to the click alone.
    w.sent.length = 0;
    item(row(days), days <= 3, false).clickItemHandler();
    // Long enough for the gold pop, which comes half a second after the video.
    Engine.advance(600);
    if (outcome === 'video') {
      expect(w.sdk.videos).toEqual([802001]);
      expect(w.sent.filter((m) => m.getId() === 108109).map((m) => (m as unknown as { fetchType: number }).fetchType)).toEqual([2]);
      // The amount is the row's own 200, not a doubled figure.
      expect(w.bubbles.pops.map((p) => [p.funcId, p.doubleFuncId, p.amount, p.fetchType, p.videoId])).toEqual([[1101, 0, 200, 1, 0]]);
      expect(tips).not.toContain(T.ALREADY_SIGNED);
    } else {
      expect(w.sdk.videos).toEqual([]);
      expect(tips).toContain(outcome);
    }
  });

  it('a video not watched to the end signs nothing', () => {
    signState(w.tm, 10, true);
    // Makes the video end as not watched.
    w.sdk.videoCode = 1;
    w.sent.length = 0;
    item(row(3), true, false).clickItemHandler();
    Engine.advance(600);
    expect(tips).toContain(T.VIDEO_NOT_FINISHED);
    expect(w.sent.filter((m) => m.getId() === 108109)).toEqual([]);
    expect(w.bubbles.pops).toEqual([]);
  });

  // With both signs done the remainder is used as it is: 14 signs give 0, so day 1 is one day
  // ahead. While the video is still open, a remainder of 0 counts as 7 instead.
  it.each([
    [14, 1, `${T.LATER_PREFIX}1${T.LATER_SUFFIX}`],
    [10, 3, T.ALREADY_SIGNED],
    [10, 6, `${T.LATER_PREFIX}3${T.LATER_SUFFIX}`],
  ])('%i signs, both done today: day %i → %s', (total, days, tip) => {
    signState(w.tm, total, true, true);
    item(row(days), false, false).clickItemHandler();
    expect(tips).toEqual([tip]);
    expect(w.sdk.videos).toEqual([]);
  });

  it('a row without its day number takes it from its id', () => {
    signState(w.tm, 10, true);
    // 80105 % 100 = 5, and 5 - 3 leaves 2 days to go.
    item({ id: 80105, rewardsRes: '1:400' }, false, false).clickItemHandler();
    expect(tips).toEqual([`${T.LATER_PREFIX}2${T.LATER_SUFFIX}`]);
  });
});
