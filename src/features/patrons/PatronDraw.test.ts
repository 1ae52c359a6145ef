/*
 * Drives the treasure draw and its result dialog together, in a world rebuilt before every test.
 * Requests collect in `w.sent`, tips and full-screen flags in arrays, and `answer` plays the
 * server's reply by filling the shared draw data, opening the result dialog and firing the event.
 * Both views read that shared data, so a test that needs boxes already opened writes
 * `selectedList` directly. Time moves only where a test advances the engine, which is how the tap
 * guard and the closing of views are reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameEvent } from '../../core/GameEvent';
import { Notifier } from '../../core/Notifier';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ViewName } from '../../core/ViewName';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UiDataStore } from '../../framework/UiDataStore';
import { SCResLotteryMenKe } from '../../net/messages/SCResLotteryMenKe';
import { ResInfo } from '../../net/records/ResInfo';
import type { CSReqLotteryMenKe } from '../../net/requests/CSReqLotteryMenKe';
import { PatronArt, portraitKey } from '../../art/recipes/patronKeys';
import { GetPatronView } from './GetPatronView';
import { GetPatronViewData } from './GetPatronViewData';
import { LuckBox } from './PatronLuckViewUI';
import { PatronLuckView, TAP_GUARD_MS } from './PatronLuckView';
import { PatronTexts } from './PatronTexts';
import { openComp, patronWorld, type PatronWorld } from '../../testing/patronKit';

let w: PatronWorld;
let tips: string[];
let cover: boolean[];
/**
 * One constant function, because the listener removed after a test has to be the very one added
 * before it.
 */
const onCover = (flag: unknown): void => void cover.push(flag === true);

beforeEach(() => {
  w = patronWorld();
  tips = [];
  cover = [];
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
  EventRegistry.ins.addEvent(RegistryEvent.FullScreenView, null, onCover);
});

afterEach(() => {
  EventRegistry.ins.removeEvent(RegistryEvent.FullScreenView, null, onCover);
  vi.restoreAllMocks();
  Clock.useReal();
});

const data = (): GetPatronViewData => UiDataStore.Ins.getUiData(GetPatronViewData, GetPatronViewData.KEY);
/**
 * Lists the type of every draw request in sending order, so comparing it checks the number of
 * requests as well as their types.
 */
const draws = (): number[] => w.sent.filter((m) => m.getId() === 123101).map((m) => (m as CSReqLotteryMenKe).type);

/**
 * Clears the draw data before the view opens, since boxes left in `selectedList` would turn the
 * first draw into type 1. The 600 ms outlast the 500 ms drop, so the boxes are at rest when a test
 * gets the view.
 */
function openDraw(): PatronLuckView {
  data().Clear();
  UIManager.ShowView(PatronLuckView, PatronLuckView.NAME);
  Engine.advance(600);
  return openComp<PatronLuckView>(PatronLuckView.NAME)!;
}

/** The answer to a box: the dispatcher's part (the data and the result dialog), then the event. */
function answer(restype: number, menkeId: number, gold = 0): void {
  const m = new SCResLotteryMenKe();
  m.restype = restype;
  m.menkeId = menkeId;
  m.resInfo = Object.assign(new ResInfo(), { resType: 1, resNum: gold });
  // Has to come before the event: the view's handler ignores the message and reads the type,
  // patron and gold from this data.
  data().setData(m);
  UIManager.ShowView(GetPatronView, GetPatronView.NAME);
  EventCenter.event(123201, m);
}

/**
 * Box indexes start at 0 and control names at 1. The cast to one known key gives all three the
 * type `Image`.
 */
const box = (v: PatronLuckView, i: number): Image => v.view![`treasureImg${i + 1}` as 'treasureImg1'];
const part = (b: Sprite, name: string): Sprite => b.getChildByName(name)!;

describe('PatronLuckView', () => {
  it('drops its boxes into place and hides the estate while it is open', () => {
    const v = openDraw();
    // Each box is lifted by 450 and then tweened back by 450, so it must end at its layout
    // position: the first goes from 283 to -167 and back to 283.
    expect([box(v, 0).y, box(v, 1).y, box(v, 2).y]).toEqual([283, 553, 846]);
    expect(cover).toEqual([true]);
    v.closeView();
    // The `false` flag is sent by the view's `dispose`, so the close gets time to finish before
    // the check.
    Engine.advance(500);
    expect(cover).toEqual([true, false]);
  });

  it('asks for the first box with type 0 and each later one with type 1, whichever box comes first', () => {
    const v = openDraw();
    v.boxClick(2);
    answer(0, 1);
    // Without this wait the second tap would fall inside the guard and send nothing.
    Engine.advance(TAP_GUARD_MS);
    v.boxClick(0);
    answer(1, 0, 300);
    // The type follows the length of `selectedList` before the tap: empty for box 2 gives 0, one
    // entry for box 0 gives 1. The box's own index plays no part.
    expect(draws()).toEqual([0, 1]);
    expect(data().selectedList).toEqual([2, 0]);
  });

  it('a box tapped twice sends one request and then says it is open; a tap within a second is ignored', () => {
    const v = openDraw();
    v.boxClick(1);
    answer(0, 1);
    // The answer has already unlocked the boxes, so only the time guard drops this tap. A dropped
    // tap does not restart the guard, and box 2 is not recorded as opened.
    v.boxClick(2);
    Engine.advance(TAP_GUARD_MS);
    v.boxClick(1);
    expect(draws()).toEqual([0]);
    expect(tips).toEqual([PatronTexts.ALREADY_OPENED]);
  });

  it('locks every box while a box is being opened, so a slow answer still opens the box that was asked for', () => {
    const v = openDraw();
    v.boxClick(0);
    // Three guard spans rule out the time guard, leaving the lock as the one thing that can stop
    // the next tap. If that tap got through, the selected index would become 1 and the answer
    // would open the wrong box.
    Engine.advance(3 * TAP_GUARD_MS);
    v.boxClick(1);
    expect(draws()).toEqual([0]);
    answer(0, 1);
    expect(box(v, 0).skin).toBe(PatronArt.BOX_OPEN);
    expect(box(v, 1).skin).toBe(PatronArt.BOX_CLOSED);
  });

  it('a refused box unlocks the boxes, shows the server\'s words and stays closed, to be tapped again as the first box', () => {
    const v = openDraw();
    v.boxClick(0);
    w.refusals.get(123101)!(2001, '还没有可以开启的宝箱');
    expect(tips).toEqual(['还没有可以开启的宝箱']);
    expect(box(v, 0).skin).toBe(PatronArt.BOX_CLOSED);
    // The refused index is taken off the list again, so the next tap finds it empty and asks with
    // type 0 once more.
    expect(data().selectedList).toEqual([]);
    // A refusal lifts the lock but leaves the time of the last tap, so the guard still has to run
    // out.
    Engine.advance(TAP_GUARD_MS);
    v.boxClick(0);
    expect(draws()).toEqual([0, 0]);
    answer(0, 1);
    expect(box(v, 0).skin).toBe(PatronArt.BOX_OPEN);
  });

  it('shows a patron in the opened box: its plate, name and portrait; gold shows the pile and the count', () => {
    const v = openDraw();
    v.boxClick(0);
    answer(0, 2);
    const b0 = box(v, 0);
    const card = part(b0, LuckBox.CARD);
    // Type 0 is a patron: the card is shown, while the gold pile and its plate stay hidden.
    expect([card.visible, part(b0, LuckBox.GOLD).visible, part(b0, LuckBox.PLATE).visible]).toEqual([true, false, false]);
    expect((part(card, LuckBox.NAME) as Label).text).toBe('乙');
    expect((part(card, LuckBox.AVATAR) as Image).skin).toBe(portraitKey(2, true));
    openComp<GetPatronView>(GetPatronView.NAME)!.continueBtnClick();
    Engine.advance(TAP_GUARD_MS);
    v.boxClick(1);
    answer(1, 0, 250);
    const b1 = box(v, 1);
    // Type 1 is gold, with the card hidden and the other two shown. The number comes from
    // `resInfo.resNum`.
    expect([part(b1, LuckBox.CARD).visible, part(b1, LuckBox.GOLD).visible, part(b1, LuckBox.PLATE).visible]).toEqual([false, true, true]);
    expect((part(part(b1, LuckBox.PLATE), LuckBox.GOLD_TEXT) as Label).text).toBe(`${PatronTexts.GOLD_PREFIX}250`);
  });

  it('closed while a box is being opened: the late answer reveals nothing', () => {
    const v = openDraw();
    v.boxClick(0);
    v.closeView();
    Engine.advance(500);
    // The event still fires and the result dialog still opens, but the closed view has taken its
    // listener off and must not touch its boxes.
    expect(() => answer(0, 1)).not.toThrow();
    expect(openComp(PatronLuckView.NAME)).toBeNull();
  });

  it('closes when the result dialog leaves for the home screen', () => {
    openDraw();
    Notifier.Ins.Notify(ViewName.UIPatronLuckView, GameEvent.BackToMainView);
    Engine.advance(500);
    expect(openComp(PatronLuckView.NAME)).toBeNull();
  });
});

describe('GetPatronView', () => {
  // Looks the dialog up on each call, because a test may close it and open it again between two
  // steps.
  const result = (): GetPatronView => openComp<GetPatronView>(GetPatronView.NAME)!;

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('after %i box(es) the continue button shows: %s', (opened, shows) => {
    // Sets the number of opened boxes without drawing them: with all three opened there is nothing
    // left to continue to, so the button goes.
    data().selectedList = [0, 1, 2].slice(0, opened);
    answer(1, 0, 100);
    expect(result().view!.continueBtn.visible).toBe(shows);
  });

  it('a patron: its card, name and portrait; gold: the gold card and line, and no picture', () => {
    data().selectedList = [0];
    answer(0, 3);
    const v = result().view!;
    expect([v.patronIcon.visible, v.goldIcon.visible, v.nameLab.text, v.avatar.skin]).toEqual([true, false, '丙', portraitKey(3, true)]);
    result().backBtnClick();
    Engine.advance(500);
    answer(1, 0, 480);
    const g = result().view!;
    expect([g.patronIcon.visible, g.goldIcon.visible, g.avatar.skin]).toEqual([false, true, '']);
    expect(result()._getGoldText!.innerHTML).toContain('480');
  });

  it('continue plays the video of the patron draw and goes back to the boxes; a video not watched keeps it open', () => {
    data().selectedList = [0];
    answer(1, 0, 100);
    // With this code the video counts as not watched, so a tip appears and the dialog stays; the
    // code 0 set below lets it close.
    w.videoCode = 2;
    result().continueBtnClick();
    expect(tips).toEqual([PatronTexts.VIDEO_FAILED]);
    expect(result()).not.toBeNull();
    w.videoCode = 0;
    result().continueBtnClick();
    Engine.advance(500);
    // Both presses ask for the same video, including the one that failed, hence two entries.
    expect(w.videos).toEqual([302001, 302001]);
    expect(openComp(GetPatronView.NAME)).toBeNull();
  });

  it('back leaves the dialog and the draw together', () => {
    openDraw();
    // Written after `openDraw`, which clears the draw data.
    data().selectedList = [0];
    answer(0, 1);
    result().backBtnClick();
    Engine.advance(500);
    expect([openComp(GetPatronView.NAME), openComp(PatronLuckView.NAME)]).toEqual([null, null]);
    expect(w.hiddenExpress).toBe(1);
  });

  it('turns its shine by a degree a frame', () => {
    data().selectedList = [0];
    answer(1, 0, 100);
    const shine = result().view!.shineBg;
    const before = shine.rotation;
    Engine.step(10);
    // Ten steps at one degree each. A precision of 0 digits accepts a difference below 0.5.
    expect(shine.rotation - before).toBeCloseTo(10, 0);
  });
});
