/*
 * Drives both sign-in dialogs through a simulated world that records sent messages, requested
 * videos and gold pops. signState sets how many signs came before, opening a dialog sends the
 * plain sign, and the double button adds a second one after its video. The cases cover the
 * seven-day strip, failing and late videos, repeated presses, the main view's effects, the
 * one-line dialog and its text helper. Closing and the gold depend on timers, so tests advance the
 * engine by 600 ms before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import { Notifier } from '../../core/Notifier';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { PopupView } from '../../framework/PopupView';
import { TaskManager } from '../tasks';
import { SignInArt } from '../../framework/layouts/parts/signInParts';
import { DAY_CELL_PREFIX, DayCellPart } from './AutoSignView2UI';
import type { CSReqCheckin } from '../../net/requests/CSReqCheckin';
import { TipsComponent } from '../../framework/TipsComponent';
import { AutoSignView } from './AutoSignView';
import { AutoSignView2 } from './AutoSignView2';
import { SignInTexts } from './SignInTexts';
import { TextRunLayout } from '../../framework/TextRunLayout';
import { countReShows, type EntryWorld, entryWorld, showDialog, signState, tap } from '../../testing/entryKit';

const CHECKIN = 108109;
let w: EntryWorld;

beforeEach(() => {
  w = entryWorld();
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

/**
 * Counts how often ReShowMainView was raised, starting over for each test.
 */
const reShown = countReShows();

const openDialog = (): AutoSignView2 => showDialog(new AutoSignView2());

/**
 * Finds a day's cell by its prefixed name, with days running from 1 to 7, and its parts by theirs.
 * The casts hide a missing child, which would then show up as an error on null.
 */
function cell(v: AutoSignView2, day: number): { cell: Image; dayText: Label; mark: Sprite; reward: Label } {
  const c = v.view!.daybox.getChildByName(`${DAY_CELL_PREFIX}${day}`) as Image;
  return {
    cell: c,
    dayText: c.getChildByName(DayCellPart.DAY_TEXT) as Label,
    mark: c.getChildByName(DayCellPart.SIGNED_MARK) as Sprite,
    reward: c.getChildByName(DayCellPart.REWARD_TEXT) as Label,
  };
}

/**
 * Filters the sent messages anew on each call, so it has to be called after the action under test.
 * Fetch type 1 is the plain sign, 2 the one after a video.
 */
const checkins = (): CSReqCheckin[] => w.sent.filter((m) => m.getId() === CHECKIN) as CSReqCheckin[];

describe('AutoSignView2 strip', () => {
  // Today is the signs before modulo 7, plus 1, and the days left are 7 minus today. Six signs
  // give day 7 with nothing left, so the line is hidden; seven give day 1 again, now with another
  // check-in row and 50 gold instead of 100.
  it.each([
    // signs before opening, the day shown, days to the big reward (null: line hidden), amount of today, check-in row claimed
    [0, 1, 6, 100, 80101],
    [6, 7, null, 1000, 80107],
    [7, 1, 6, 50, 90101],
  ])('%i signs before: day %i is today, %s days to the big reward, %i gold', (before, day, left, amount, rowId) => {
    signState(w.tm, before, false);
    const v = openDialog();
    // Sent by opening alone, before any press.
    expect(checkins().map((m) => [m.checkinTplId, m.fetchType])).toEqual([[rowId, 1]]);
    expect(v.cionnum).toBe(amount);
    expect(v.view!.rewardbox.visible).toBe(left !== null);
    if (left !== null) expect(v.view!.rewardday.text).toBe(String(left));
    for (let i = 1; i <= 7; i++) {
      const c = cell(v, i);
      expect(c.cell.height).toBe(180);
      expect(c.cell.skin, `day ${i}`).toBe(i === day ? SignInArt.DAY_CELL_TODAY : SignInArt.DAY_CELL);
      // Days before today carry the mark. Today doesn't, although its sign has just been sent.
      expect(c.mark.visible).toBe(i < day);
      const label = i === day ? SignInTexts.TODAY : i < day ? SignInTexts.SIGNED : `第${i}天`;
      expect(c.dayText.text).toBe(label);
      expect(c.dayText.color).toBe(i === day ? SignInTexts.TODAY_COLOR : SignInTexts.COMMON_COLOR);
    }
    expect(cell(v, day).reward.text).toBe(`×${amount}`);
  });

  it('shows the double offer with its video icon', () => {
    signState(w.tm, 2, false);
    const v = openDialog();
    expect(v.view!.rewardbtntext.text).toBe(SignInTexts.DOUBLE);
    expect(v.view!.videoicon.visible).toBe(true);
  });
});

describe('AutoSignView2 choices', () => {
  it('double: the video, the video sign (fetch type 2), the close, and the base gold 500 ms after', () => {
    signState(w.tm, 2, false);
    const v = openDialog();
    tap(v.view!.rewardbtn);
    expect(w.sdk.videos).toEqual([801001]);
    // Both signs name the same check-in row; they differ in the fetch type alone.
    expect(checkins().map((m) => [m.checkinTplId, m.fetchType])).toEqual([
      [80103, 1],
      [80103, 2],
    ]);
    expect(w.bubbles.pops).toEqual([]);
    // Taken right after the press, as the start for measuring the delay of the gold.
    const t0 = Engine.timer.currTimer;
    Engine.advance(600);
    expect(UIManager.getUICompByName(AutoSignView2.NAME)).toBeNull();
    expect(w.bubbles.pops).toHaveLength(1);
    // Two signs before make this day 3, worth 200. The pop carries that base amount, not the
    // doubled one.
    expect(w.bubbles.pops[0]).toMatchObject({ funcId: 1102, doubleFuncId: 0, amount: 200, fetchType: 1, videoId: 0 });
    // The lower bound allows for rounding in the timer, the upper one for the frame in which it
    // fires.
    expect(w.bubbles.pops[0]!.at - t0).toBeGreaterThanOrEqual(499.9);
    expect(w.bubbles.pops[0]!.at - t0).toBeLessThan(520);
    // Taking the double doesn't raise ReShowMainView; leaving by the close box does.
    expect(reShown()).toBe(0);
    expect(w.sdk.hidden).toBeGreaterThan(0);
  });

  // Code 2 is answered with a failure tip. With null the callback is kept in w.sdk.unanswered and
  // nothing is shown.
  it.each([
    ['fails', 2, [SignInTexts.VIDEO_FAILED]],
    ['never answers', null, []],
  ])('a video that %s: no video sign, no gold, and the dialog stays usable', (_name, code, tipped) => {
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    signState(w.tm, 2, false);
    w.sdk.videoCode = code;
    const v = openDialog();
    tap(v.view!.rewardbtn);
    Engine.advance(600);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(tipped);
    expect(checkins().map((m) => m.fetchType)).toEqual([1]);
    expect(w.bubbles.pops).toEqual([]);
    expect(UIManager.getUICompByName(AutoSignView2.NAME)).toBe(v);
    // The double asks again, and a watched video now takes the reward.
    w.sdk.videoCode = 0;
    // The first press must not leave the button locked, even when its video never answered. Now
    // the second sign goes out and the dialog closes.
    tap(v.view!.rewardbtn);
    Engine.advance(600);
    expect(w.sdk.videos).toHaveLength(2);
    expect(checkins().map((m) => m.fetchType)).toEqual([1, 2]);
    expect(UIManager.getUICompByName(AutoSignView2.NAME)).toBeNull();
  });

  it('after a video that never answers, the close box still closes the dialog, and a late watched answer still signs the double once', () => {
    signState(w.tm, 2, false);
    w.sdk.videoCode = null;
    const v = openDialog();
    tap(v.view!.rewardbtn);
    tap(v.view!.closebox);
    Engine.advance(600);
    expect(UIManager.getUICompByName(AutoSignView2.NAME)).toBeNull();
    expect(reShown()).toBe(1);
    // Answered twice on purpose: the first answer signs and pays although the dialog is gone, the
    // second must change nothing.
    w.sdk.unanswered[0]!.runWith([0]);
    w.sdk.unanswered[0]!.runWith([0]);
    Engine.advance(600);
    expect(checkins().map((m) => m.fetchType)).toEqual([1, 2]);
    expect(w.bubbles.pops.map((p) => p.amount)).toEqual([200]);
  });

  it('the close box: ReShowMainView, the plain sign kept, no gold pop', () => {
    signState(w.tm, 2, false);
    const v = openDialog();
    tap(v.view!.closebox);
    Engine.advance(600);
    expect(reShown()).toBe(1);
    expect(w.bubbles.pops).toEqual([]);
    expect(checkins().map((m) => m.fetchType)).toEqual([1]);
  });

  it('a second press during the close animation claims nothing more', () => {
    signState(w.tm, 2, false);
    const v = openDialog();
    // The methods are called directly, one right after the other with no engine time between. The
    // first call claims; the second press and the close that follow are ignored, so there is one
    // video and no ReShowMainView.
    v.doubleClick();
    v.doubleClick();
    v.closeBtnHandle();
    Engine.advance(600);
    expect(w.sdk.videos).toHaveLength(1);
    expect(checkins().map((m) => m.fetchType)).toEqual([1, 2]);
    expect(reShown()).toBe(0);
  });

  it('opening it again on a day already signed sends no second plain sign', () => {
    signState(w.tm, 2, false);
    // The first opening signs today and closes again. The second finds the day signed, so the
    // total stays at 2 + 1 = 3.
    openDialog().closeBtnHandle();
    Engine.advance(600);
    openDialog();
    expect(checkins().map((m) => m.fetchType)).toEqual([1]);
    expect(w.tm.totalSignDays).toBe(3);
  });
});

describe('AutoSignView2 and the main view', () => {
  it.each([
    [false, ['HideEffect', 'ShowEffect']],
    [true, ['HideEffect']],
  ])('hides its effects from construction to destruction (task view open: %s)', (taskViewOpen, heard) => {
    const seen: unknown[] = [];
    // Stands in for the main view and records the kinds it is told.
    const main = { onDataChange: (kind?: unknown) => void seen.push(kind) };
    Notifier.Ins.Register(ViewName.UIMainView, main);
    if (taskViewOpen) UIManager.addUIComp(new PopupView(TaskManager.TASK_VIEW_NAME));
    signState(w.tm, 2, false);
    const v = new AutoSignView2();
    // Heard after construction alone, before the dialog is shown.
    expect(seen).toEqual(['HideEffect']);
    showDialog(v).closeBtnHandle();
    Engine.advance(600);
    // With the task view open, ShowEffect is left out and the effects stay hidden after the dialog
    // has gone.
    expect(seen).toEqual(heard);
    Notifier.Ins.Remove(ViewName.UIMainView, main);
  });
});

describe('AutoSignView, the one-line dialog', () => {
  it('writes the day and the amount into the sentence, one piece after the other, and turns its shine', () => {
    signState(w.tm, 3, false);
    const v = showDialog(new AutoSignView());
    const view = v.view!;
    const pieces = [view.txt0, view.txt1, view.txt2, view.txt3, view.txt4];
    expect(view.txt1.text).toBe('4');
    expect(view.txt3.text).toBe('300');
    expect(view.txt0.x).toBe(10);
    // Each piece starts where the one before it ends, so a longer number pushes the rest to the
    // right.
    for (let i = 1; i < 5; i++) expect(pieces[i]!.x).toBe(pieces[i - 1]!.x + pieces[i - 1]!.width);
    expect(w.sdk.express).toEqual([1101]);
    const r = view.shineBg.rotation;
    Engine.step(10);
    // Ten steps turn the shine by 10, which is 1 a step; toBeCloseTo allows for rounding.
    expect(view.shineBg.rotation - r).toBeCloseTo(10, 5);
  });

  it('double gives the video sign and the gold 500 ms later; its close button raises ReShowMainView', () => {
    signState(w.tm, 3, false);
    const v = showDialog(new AutoSignView());
    v.doubleClick();
    Engine.advance(600);
    expect(checkins().map((m) => m.fetchType)).toEqual([1, 2]);
    expect(w.bubbles.pops.map((p) => [p.funcId, p.amount, p.fetchType])).toEqual([[1102, 300, 1]]);
    const again = showDialog(new AutoSignView());
    again.closeBtnHandle();
    // Read without advancing the engine: the close button raises the event at once, not after the
    // animation.
    expect(reShown()).toBe(1);
  });
});

describe('a sign-in dialog shown again while it closes', () => {
  it('closes again from its close button', () => {
    signState(w.tm, 3, false);
    UIManager.ShowView(AutoSignView, AutoSignView.NAME);
    Engine.advance(300);
    const v = UIManager.getUICompByName(AutoSignView.NAME) as AutoSignView;
    const close = v.view!.closePos.getChildAt(0) as Sprite;
    tap(close);
    // Stops 100 ms into closing, so the next ShowView meets a dialog that is still on its way out.
    Engine.advance(100);
    UIManager.ShowView(AutoSignView, AutoSignView.NAME);
    Engine.advance(300);
    // The same instance is kept and shown again, so its close button has to react a second time.
    expect(UIManager.getUICompByName(AutoSignView.NAME)).toBe(v);
    tap(close);
    Engine.advance(600);
    expect(UIManager.getUICompByName(AutoSignView.NAME)).toBeNull();
    // One for each of the two presses on the close button.
    expect(reShown()).toBe(2);
  });
});

describe('TextRunLayout.TxtsShowUpdate', () => {
  // Either mismatch is refused as a whole: one text for two indexes, or index 2 where a count of 2
  // allows 0 and 1. No piece is written, not even those that would fit.
  it.each([
    ['lists of different lengths', [1, 2], ['a'], 3],
    ['a count below the lists', [0, 1, 2], ['a', 'b', 'c'], 2],
  ])('changes nothing for %s', (_k, indexes, texts, count) => {
    // Keeps the expected error out of the test output and lets it be checked.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signState(w.tm, 3, false);
    const v = showDialog(new AutoSignView());
    const before = [v.view!.txt0.text, v.view!.txt1.text, v.view!.txt2.text];
    TextRunLayout.TxtsShowUpdate(indexes, texts, count, v.view);
    expect([v.view!.txt0.text, v.view!.txt1.text, v.view!.txt2.text]).toEqual(before);
    expect(errors).toHaveBeenCalled();
  });

  it('changes nothing without a holder', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a holder the helper logs an error instead of throwing.
    TextRunLayout.TxtsShowUpdate([0], ['a'], 1, null);
    expect(errors).toHaveBeenCalled();
  });
});
