/*
 * Runs the six-arts screen with a small table and made-up state lists, and checks its rows,
 * character, bubbles, dialogs and requests. A state list goes into the bubble controller and the
 * data store first, and only then is event 125201 raised: the screen's handler takes no message
 * and reads the stored states instead. Most cases open the screen through `openWith`, act on it by
 * presses, events or notices, and let some frames pass before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Image, Label, Sprite } from '../../engine';
import '../../art/recipes/sixArts';
import { SixArtsArt as A } from '../../art/recipes/sixArtsKeys';
import { CenterEvent } from '../../core/CenterEvent';
import { EventCenter } from '../../core/EventCenter';
import { GameEvent } from '../../core/GameEvent';
import { Logger } from '../../core/Logger';
import { Notifier } from '../../core/Notifier';
import { ServerClock } from '../../core/ServerClock';
import { ViewName } from '../../core/ViewName';
import { UIManager } from '../../framework/UIManager';
import { UiDataStore } from '../../framework/UiDataStore';
import { SCResLiuYiInfo } from '../../net/messages/SCResLiuYiInfo';
import { LiuyiInfo } from '../../net/records/LiuyiInfo';
import { CSReqLiuYiInfo } from '../../net/requests/CSReqLiuYiInfo';
import { CSReqStartLearn } from '../../net/requests/CSReqStartLearn';
import { type BubbleEnv, frames, openView, press, startBubbleEnv, stopBubbleEnv } from '../../testing/bubbleEnv';
import { loadTables } from '../../testing/loadTables';
import { startUiEnv } from '../../testing/uiTestEnv';
import { BubbleController } from '../bubbles';
import { FirstEnterSixArtView } from './FirstEnterSixArtView';
import { SixArtsInfoRecord } from './SixArtsInfoRecord';
import { SixArtsRuleView } from './SixArtsRuleView';
import { SixArtsTexts as T } from './SixArtsTexts';
import { SixArtsView } from './SixArtsView';
import { SixArtCellPart as P } from './SixArtsViewUI';

/** The six arts as the game's table has them, with art 2 taking 90 s. */
const LIUYI = {
  1: { name: '礼', rewardsRes: '1:500', fetchRewardType: 2, time: 300 },
  2: { name: '乐', rewardsRes: '2:5', fetchRewardType: 2, time: 90 },
  3: { name: '射', rewardsRes: '1:1000', fetchRewardType: 2, time: 900 },
  4: { name: '御', rewardsRes: '2:10', fetchRewardType: 2, time: 1200 },
  5: { name: '书', rewardsRes: '1:2000', fetchRewardType: 2, time: 1800 },
  6: { name: '数', rewardsRes: '2:15', fetchRewardType: 2, time: 2400 },
};

let env: BubbleEnv;

beforeEach(() => {
  env = startBubbleEnv();
  loadTables({ Liuyi: LIUYI });
  // The state record merges lists by art id, so states kept from an earlier test would fill in the
  // arts that a test leaves undefined.
  UiDataStore.reset();
  // The "logged once" flag is static and outlives every screen, so the test that counts the log
  // line depends on this reset.
  SixArtsView.resetLog();
});

afterEach(() => {
  EventCenter.offAllCaller(SixArtsView);
  stopBubbleEnv();
});

const info = (liuyiId: number, status: number, startTs = 0): LiuyiInfo => Object.assign(new LiuyiInfo(), { liuyiId, status, startTs });

/** States of arts 1 to 6 in order (undefined: the server sent none for that art). */
function serverSends(states: (number | undefined)[], custom = 1): SCResLiuYiInfo {
  // Position i holds art i + 1, and an undefined entry yields no record at all, which differs from
  // state 0. An art being studied starts at the current server second, so its whole study time is
  // still ahead: 300 s for art 1.
  const list = states.flatMap((s, i) => (s === undefined ? [] : [info(i + 1, s, s === 2 ? Math.floor(ServerClock.ServerTime / 1000) : 0)]));
  // It has to be a real `SCResLiuYiInfo`: the record's `setData` ignores anything that is not an
  // instance of it.
  const msg = Object.assign(new SCResLiuYiInfo(), { liuyiInfoList: list, custom });
  // What the dispatcher does with the list before the screen sees it.
  BubbleController.instance.serverBubble_six = list;
  BubbleController.instance.regetLearnLiuyiId();
  UiDataStore.Ins.getUiData(SixArtsInfoRecord, SixArtsInfoRecord.KEY).setData(msg);
  return msg;
}

/** Opens the screen as the dispatcher does for a list with `custom` 1, then raises the list. */
function openWith(states: (number | undefined)[]): SixArtsView {
  // The states are stored before the screen opens because it looks at art 1 just once, while it is
  // installed, to decide on the first-entry dialog.
  const msg = serverSends(states);
  UIManager.ShowView(SixArtsView, SixArtsView.NAME, []);
  EventCenter.event(125201, msg);
  // The handler puts the character's change off by two frames; the third makes sure that its
  // animation and place are set.
  frames(3);
  return openView<SixArtsView>(SixArtsView.NAME)!;
}

/** Raises a later list on an open screen. */
function later(states: (number | undefined)[]): void {
  // The argument is evaluated first, so the new states are stored by the time the screen hears the
  // event.
  EventCenter.event(125201, serverSends(states, 0));
  frames(3);
}

const cellOf = (v: SixArtsView, id: number): Sprite => {
  // The list is ordered by state, so an art's cell is found by its place in `items`, not by its
  // id. With states 4, 4, 0, 4, 4, 4, art 3 is in cell 0.
  const i = v.items.findIndex((it) => it.baseData.id === id);
  return v.view!.playerList.getCell(i)!;
};
const part = <T extends Sprite>(cell: Sprite, name: string): T => cell.getChildByName(name) as T;
const goOf = (cell: Sprite): Image => part<Image>(cell, P.GO);
const goLabelOf = (cell: Sprite): Label => goOf(cell).getChildByName(P.GO_LABEL) as Label;
const skeletonOf = (v: SixArtsView): { currentAnimation: string } =>
  (v._mainPlayer as unknown as { _skeleton: { currentAnimation: string } })._skeleton;
/**
 * The map can still hold bubbles that were disposed, so those are left out. The plain sort
 * compares as text, which is right for the one-digit ids 1 to 6.
 */
const bubbleIds = (): number[] => [...BubbleController.instance.bubblesLiuyi.entries()].filter(([, b]) => !b.disposed).map(([id]) => id).sort();

describe('the six-arts rows by state', () => {
  it.each([
    // state, go shown, go enabled, go label, go skin, state caption
    ['can be studied', 0, true, true, T.GO_LABELS[0], A.GO, null],
    ['locked', 1, true, false, T.GO_LABELS[0], A.GO, null],
    ['being studied', 2, true, true, T.GO_LABELS[1], A.GO_STUDYING, null],
    ['finished, not collected', 3, false, null, null, null, T.STATE_TEXTS[0]],
    ['collected', 4, false, null, null, null, T.STATE_TEXTS[1]],
    ['not sent by the server', undefined, false, null, null, null, null],
  ])('%s', (_k, status, shown, enabled, label, skin, caption) => {
    // Art 3 is the one under test. The others are collected, so no second art is studied and the
    // first-entry dialog stays closed.
    const states = [4, 4, status, 4, 4, 4];
    const v = openWith(states);
    const cell = cellOf(v, 3);
    expect(goOf(cell).visible).toBe(shown);
    if (shown) {
      expect(!goOf(cell).disabled).toBe(enabled);
      expect(goLabelOf(cell).text).toBe(label);
      expect(goOf(cell).skin).toBe(skin);
    }
    const state = part<Label>(cell, P.STATE);
    // A hidden caption counts as null, whatever text it still holds.
    expect(state.visible ? state.text : null).toBe(caption);
  });

  it('names the art, its icon, its reward and its study time in minutes, not rounded', () => {
    const v = openWith([4, 0, 4, 4, 4, 4]);
    const cell = cellOf(v, 2);
    expect(part<Label>(cell, P.NAME).text).toBe('乐');
    expect(part<Image>(cell, P.ICON).skin).toBe(`${A.ICON_PREFIX}2${A.ICON_SUFFIX}`);
    // The reward '2:5' is split at the colon: kind 2 selects the spirit icon and 5 is the amount.
    // Art 3 has kind 1 and so shows the coin.
    expect(part<Image>(cell, P.KIND_ICON).skin).toBe(A.SPIRIT);
    expect(part<Label>(cell, P.AMOUNT).text).toBe('5');
    // 90 s / 60 = 1.5 minutes.
    expect(part<Label>(cell, P.TIME).text).toBe(`${T.TIME_PREFIX}1.5${T.TIME_SUFFIX}`);
    expect(part<Image>(cellOf(v, 3), P.KIND_ICON).skin).toBe(A.COIN);
  });
});

describe('the screen while an art is studied', () => {
  it('lists the art being studied first, plays its animation at the laid-out place and shows only its bubble', () => {
    const v = openWith([0, 0, 2, 0, 0, 0]);
    // The studied art ranks -1 and the others 0; the sort is stable, so those keep their ascending
    // ids.
    expect(v.items.map((it) => it.baseData.id)).toEqual([3, 1, 2, 4, 5, 6]);
    expect(v._studyIndex).toBe(3);
    expect(skeletonOf(v).currentAnimation).toBe('shejian');
    expect(v.view!.playerRoot.x).toBe(290);
    expect(bubbleIds()).toEqual([3]);
  });

  it.each([
    ['rites', 1, 'lijie', 290],
    ['music, 180 to the right', 2, 'yinyue', 470],
    ['calligraphy', 5, 'shufa', 290],
    ['mathematics', 6, 'shuli', 290],
  ])('%s', (_k, art, anim, x) => {
    const states = [0, 0, 0, 0, 0, 0];
    // Art ids start at 1 and the array at 0.
    states[art - 1] = 2;
    const v = openWith(states);
    expect([skeletonOf(v).currentAnimation, v.view!.playerRoot.x]).toEqual([anim, x]);
  });

  it('drives the chariot for art 4: own skeleton, 60 to the right, the landscape scrolling; idle and still once it ends', () => {
    const v = openWith([4, 4, 4, 2, 0, 0]);
    const player = v._mainPlayer!;
    // The chariot's place is the laid-out x plus its offset: 290 + 60 = 350.
    expect([player.skinUrl, skeletonOf(v).currentAnimation, v.view!.playerRoot.x]).toEqual([A.FIGURE_CHARIOT, 'jiache', 350]);
    // The movement is checked as a difference, so it does not matter how far the landscape has
    // already scrolled. One second at a speed of 50 gives 50 px.
    const x0 = v.view!.bgImg1.x;
    v.onEnterFrame(1);
    expect(v.view!.bgImg1.x - x0).toBe(50);

    // The notice has to come before the later list. A list sets `_studyIndex` when it finds an art
    // in state 2 but does not clear it otherwise; the notice sets it to 0, and so the character
    // can go idle.
    Notifier.Ins.Notify(ViewName.UISixArtsView, GameEvent.SixArtEnd);
    expect(env.sentOf(CSReqLiuYiInfo).map((r) => r.custom)).toEqual([0]);
    later([4, 4, 4, 3, 0, 0]);
    expect([player.skinUrl, skeletonOf(v).currentAnimation, v.view!.playerRoot.x]).toEqual([A.FIGURE_COMMON, 'idle', 290]);
    const x1 = v.view!.bgImg1.x;
    v.onEnterFrame(1);
    expect(v.view!.bgImg1.x).toBe(x1);
  });

  it('keeps the two landscape pictures 1200 apart once one has wrapped past the scene', () => {
    const v = openWith([4, 4, 4, 2, 0, 0]);
    const { bgImg1, bgImg2 } = v.view!;
    // As laid out the pictures are 1195 apart, and equal steps keep it so until one of them jumps.
    expect(bgImg2.x - bgImg1.x).toBe(1195);
    // Forty steps of 50 px make 2000 px, more than the scene's 750 and the 1200 between the
    // pictures together.
    for (let i = 0; i < 40; i++) v.onEnterFrame(1);
    expect(bgImg2.x).toBeLessThan(750);
    // One long step of 2000 px. A picture that jumps is placed from the other's position and not
    // from its own overshoot, so the gap stays exactly 1200. Either picture may end up on the
    // left, hence the absolute value.
    v.onEnterFrame(40);
    expect(Math.abs(bgImg2.x - bgImg1.x)).toBe(1200);
  });

  it('stays on the list it had until the next state list: a start answer alone changes nothing', () => {
    const v = openWith([0, 0, 0, 0, 0, 0]);
    // The screen subscribes to 125201 and not to 125202, so the state 2 in this answer does not
    // reach its list.
    EventCenter.event(125202, info(1, 2, 100));
    expect(v._studyIndex).toBe(0);
    expect(goLabelOf(cellOf(v, 1)).text).toBe(T.GO_LABELS[0]);
  });
});

describe('go buttons', () => {
  // The art is still in state 0 when pressed, and the usual state check would refuse it a bubble;
  // the go button therefore asks for the bubble with that check off.
  it('starts a study through the art bubble, which sends the start request', () => {
    const v = openWith([4, 0, 0, 0, 0, 0]);
    press(goOf(cellOf(v, 2)));
    expect(env.sentOf(CSReqStartLearn).map((r) => r.liuyiId)).toEqual([2]);
    expect(bubbleIds()).toEqual([2]);
  });

  it.each([
    ['the art being studied', [4, 2, 0, 0, 0, 0], 2, BubbleController.SIX_TIPS[2]],
    ['another art while one is studied', [4, 2, 0, 0, 0, 0], 3, BubbleController.SIX_BUSY_TIP],
    ['a locked art', [4, 4, 1, 0, 0, 0], 3, BubbleController.SIX_TIPS[1]],
  ])('%s: the controller tips and no bubble is placed', (_k, states, art, tip) => {
    const v = openWith(states);
    // The studied art may already have a bubble, so the press is judged by what it changes and not
    // by an empty list.
    const before = bubbleIds();
    press(goOf(cellOf(v, art)));
    expect(env.tips).toEqual([tip]);
    expect(env.sentOf(CSReqStartLearn)).toEqual([]);
    expect(bubbleIds()).toEqual(before);
  });

  // Of the six, only art 6 is finished and waiting for its reward. Art 5 is collected and gets no
  // bubble either.
  it('places no bubble for arts in states 0 and 1 when a list arrives', () => {
    openWith([0, 1, 0, 1, 4, 3]);
    expect(bubbleIds()).toEqual([6]);
  });
});

describe('the first-entry and rules dialogs', () => {
  // Only art 1 counts: another art being studied does not keep the dialog closed, while a missing
  // state for art 1 does, since it is not taken as state 0.
  it.each([
    ['art 1 never studied', [0, 0, 0, 0, 0, 0], true],
    ['art 1 never studied, another art studied', [0, 2, 0, 0, 0, 0], true],
    ['art 1 collected', [4, 0, 0, 0, 0, 0], false],
    ['art 1 being studied', [2, 0, 0, 0, 0, 0], false],
    ['no state for art 1', [undefined, 0, 0, 0, 0, 0], false],
  ])('%s: the first-entry dialog opens: %s', (_k, states, opens) => {
    openWith(states);
    expect(openView(FirstEnterSixArtView.NAME) !== null).toBe(opens);
  });

  it('its button starts the study of art 1 exactly as the go button, and closes it', () => {
    openWith([0, 0, 0, 0, 0, 0]);
    const first = openView<FirstEnterSixArtView>(FirstEnterSixArtView.NAME)!;
    press(first.view!.douBtn);
    frames(2);
    expect(openView(FirstEnterSixArtView.NAME)).toBeNull();
    expect(env.sentOf(CSReqStartLearn).map((r) => r.liuyiId)).toEqual([1]);
  });

  it('raised while art 1 cannot start, it gets the same refusal as the go button', () => {
    openWith([0, 2, 0, 0, 0, 0]);
    // Raised directly, without the dialog's button. The screen passes it to the go button's
    // handler with art 1, and art 2 being studied makes the controller refuse.
    EventCenter.event(CenterEvent.SixArtFirstStudy);
    expect(env.tips).toEqual([BubbleController.SIX_BUSY_TIP]);
    expect(env.sentOf(CSReqStartLearn)).toEqual([]);
  });

  it('without a table row for art 1 the dialog stays closed and the screen says so once', () => {
    // Art 1 is in state 0 but has no row, so the check passes the state and stops at the table.
    loadTables({ Liuyi: { 2: LIUYI[2] } });
    const errors = vi.spyOn(Logger, 'error');
    openWith([0, 0]);
    expect(openView(FirstEnterSixArtView.NAME)).toBeNull();
    // The second opening builds a new screen and runs the check again; the static flag keeps it
    // from logging a second time.
    openView<SixArtsView>(SixArtsView.NAME)!.close();
    frames(2);
    openWith([0, 0]);
    expect(errors.mock.calls.filter(([m]) => m === T.LOG_NO_FIRST_ROW)).toHaveLength(1);
  });

  it('the rules button opens the rules, and their back button closes them', () => {
    const v = openWith([4, 4, 4, 4, 4, 4]);
    press(v.view!.mijiBtn);
    const rules = openView<SixArtsRuleView>(SixArtsRuleView.NAME)!;
    expect(rules).not.toBeNull();
    press(rules.view!.backBtn);
    frames(40);
    expect(openView(SixArtsRuleView.NAME)).toBeNull();
  });

  // The layout's own places, 437 and 322, would leave gaps of 437 - 425 = 12 px and 322 - 300 = 22
  // px.
  it('the rules\' red parts stand right after the words before them, not at fixed places past them', () => {
    const v = openWith([4, 4, 4, 4, 4, 4]);
    press(v.view!.mijiBtn);
    const rules = openView<SixArtsRuleView>(SixArtsRuleView.NAME)!.view!;
    // Without the page's fonts every character here measures one em of 25 px: the second rule's
    // first line has 17 before its reserved room, the third rule 12.
    expect([rules.mark0.x, rules.mark1.x]).toEqual([17 * 25, 12 * 25]);
  });
});

describe('the screen itself', () => {
  // The extra height is 1500 - 1334 = 166, and the list stays 80 shorter than its panel. The stage
  // size is set before opening because the screen computes both heights once, while it is
  // installed.
  it('grows the panel with a taller screen and fits the list to it', () => {
    startUiEnv(750, 1500);
    loadTables({ Liuyi: LIUYI });
    const v = openWith([4, 4, 4, 4, 4, 4]);
    expect(v.view!.detialImg.height).toBe(790 + 166);
    expect(v.view!.playerList.height).toBe(790 + 166 - 80);
  });

  // `openWith` is not used here: its three frames would run past the first one, in which the
  // entrance begins. Touches return later than the back button, in the callback that follows the
  // effects.
  it('brings its controls in one after another, the back button and touches only once it begins', () => {
    const msg = serverSends([4, 4, 4, 4, 4, 4]);
    UIManager.ShowView(SixArtsView, SixArtsView.NAME, []);
    EventCenter.event(125201, msg);
    const v = openView<SixArtsView>(SixArtsView.NAME)!;
    expect([v.view!.backBtn.visible, v.view!.mouseEnabled]).toEqual([false, false]);
    frames(1);
    expect(v.view!.backBtn.visible).toBe(true);
    frames(60);
    expect(v.view!.mouseEnabled).toBe(true);
  });

  // The record still has art 2 in state 2 at this point; the screen drops it without waiting for
  // the answer to its request.
  it('forgets the art being studied and asks for the states when a study ends', () => {
    const v = openWith([4, 2, 0, 0, 0, 0]);
    Notifier.Ins.Notify(ViewName.UISixArtsView, GameEvent.SixArtEnd);
    expect(v._studyIndex).toBe(0);
    expect(env.sentOf(CSReqLiuYiInfo).map((r) => r.custom)).toEqual([0]);
  });

  it('the back button closes it and it stops listening', () => {
    const v = openWith([4, 4, 4, 4, 4, 4]);
    press(v.view!.backBtn);
    frames(2);
    expect(openView(SixArtsView.NAME)).toBeNull();
    // A screen still registered would answer this notice with a `CSReqLiuYiInfo`, so an empty list
    // of requests shows that it was removed.
    Notifier.Ins.Notify(ViewName.UISixArtsView, GameEvent.SixArtEnd);
    EventCenter.event(125201, serverSends([0, 0, 0, 0, 0, 0], 0));
    expect(env.sentOf(CSReqLiuYiInfo)).toEqual([]);
  });
});

describe('the six-art state record', () => {
  it('merges each list by art id, keeping the arts a list does not carry', () => {
    const record = new SixArtsInfoRecord(SixArtsInfoRecord.KEY);
    record.setData(Object.assign(new SCResLiuYiInfo(), { liuyiInfoList: [info(1, 0), info(2, 0)], custom: 0 }));
    // The second list carries art 2 alone and replaces its entry whole. Setting a key that a Map
    // already has keeps its position, so the arts still come out in the order 1, 2.
    record.setData(Object.assign(new SCResLiuYiInfo(), { liuyiInfoList: [info(2, 2, 50)], custom: 0 }));
    expect([...record.liuyiInfoHash.values()].map((e) => [e.liuyiId, e.status, e.startTs])).toEqual([[1, 0, 0], [2, 2, 50]]);
    record.Clear();
    expect(record.liuyiInfoHash.size).toBe(0);
  });
});
