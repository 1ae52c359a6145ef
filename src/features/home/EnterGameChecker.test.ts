/*
 * Checks which single dialog EnterGameCheck opens for a given player state, and which of two
 * requests go out with it. A table holds the states; one test runs every row, another closes the
 * dialog of those rows that expect one, and separate tests cover repeated checks and a foreign
 * view under the red bag's name. Each test gets a new world in w, but isNewSignAutoView and
 * app_version are static, so they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { PlayerData } from '../../player/PlayerData';
import { UserSession } from '../../net/UserSession';
import { PopupView } from '../../framework/PopupView';
import { AutoSignView } from '../signin';
import { AutoSignView2 } from '../signin';
import { EnterGameChecker } from './EnterGameChecker';
import { RedBagView } from '../redbag';
import { SignAttentionView } from '../signin';
import { TaskManager } from '../tasks';
import { countReShows, type EntryWorld, entryWorld, receiveTasks, signState, taskInfo } from '../../testing/entryKit';
import { setAttrs } from '../../testing/setAttrs';

const DIALOGS = [RedBagView.NAME, SignAttentionView.NAME, AutoSignView2.NAME, AutoSignView.NAME];
const CHECKIN_REQUEST = 108109;
const UPGRADE_REQUEST = 133101;

let w: EntryWorld;

/**
 * Lists the open dialogs in DIALOGS order, so comparing with a one-name list also proves the
 * others closed.
 */
const open = (): string[] => DIALOGS.filter((n) => UIManager.getUICompByName(n));

function check(): void {
  EnterGameChecker.ins.EnterGameCheck();
  Engine.advance(300);
}

beforeEach(() => {
  w = entryWorld();
  // Version 90 has a reward row with id 1 and 91 has none; the upgrade cases rest on that
  // difference.
  UserSession.app_version = '90';
  PlayerData.isNewSignAutoView = true;
  setAttrs({ [AttrId.StageLevel]: 12 });
});

afterEach(() => {
  PlayerData.isNewSignAutoView = true;
  Clock.useReal();
  vi.restoreAllMocks();
});

const reShown = countReShows();

/** Each case: the state before the check, the one dialog expected (or none), what must have been sent. */
interface Case {
  name: string;
  arrange: () => void;
  dialog: string | null;
  /**
   * Left out, it means that neither of the two requests may be sent.
   */
  sends?: number[];
}

/**
 * Flag 1 makes the checker pass over the red bag, which it opens only for a missing record or flag
 * 0. w is read when this runs, because the table is built before any world exists.
 */
const noRedBag = (): void => receiveTasks(w.tm, taskInfo(120101, 1));

const CASES: Case[] = [
  { name: 'a forced task-view tab is pending', arrange: () => { noRedBag(); signState(w.tm, 0, false); TaskManager.show_task_view_qiangzhi_tab_idx = 0; }, dialog: null },
  { name: 'the red-bag task has no record yet', arrange: () => { receiveTasks(w.tm); signState(w.tm, 0, false); }, dialog: RedBagView.NAME },
  { name: 'the red-bag task is open', arrange: () => { receiveTasks(w.tm, taskInfo(120101, 0)); signState(w.tm, 0, false); }, dialog: RedBagView.NAME },
  {
    name: 'an upgrade with a reward row for the version',
    arrange: () => { noRedBag(); signState(w.tm, 0, false); PlayerData.hasUpgrade = true; },
    dialog: null,
    sends: [UPGRADE_REQUEST],
  },
  {
    name: 'an upgrade without a reward row',
    // hasUpgrade is cleared but no row is found for 91, so the same check falls through to the
    // sign-in.
    arrange: () => { noRedBag(); signState(w.tm, 0, false); PlayerData.hasUpgrade = true; UserSession.app_version = '91'; },
    dialog: AutoSignView2.NAME,
    sends: [CHECKIN_REQUEST],
  },
  { name: 'signed today, a reminder still allowed', arrange: () => { noRedBag(); signState(w.tm, 3, true); }, dialog: SignAttentionView.NAME },
  {
    name: 'signed today, two reminders shown already',
    arrange: () => { noRedBag(); signState(w.tm, 3, true); PlayerData.Ins.SaveSignNoticeTime(); PlayerData.Ins.SaveSignNoticeTime(); },
    dialog: null,
  },
  { name: 'signed today at stage level 5', arrange: () => { noRedBag(); signState(w.tm, 3, true); setAttrs({ [AttrId.StageLevel]: 5 }); }, dialog: null },
  { name: 'signed today, the reminder task done', arrange: () => { receiveTasks(w.tm, taskInfo(120101, 1), taskInfo(100901, 1)); signState(w.tm, 3, true); }, dialog: null },
  { name: 'not signed today, the seven-day variant', arrange: () => { noRedBag(); signState(w.tm, 3, false); }, dialog: AutoSignView2.NAME, sends: [CHECKIN_REQUEST] },
  {
    name: 'not signed today, the one-line variant',
    arrange: () => { noRedBag(); signState(w.tm, 3, false); PlayerData.isNewSignAutoView = false; },
    dialog: AutoSignView.NAME,
    sends: [CHECKIN_REQUEST],
  },
];

describe('EnterGameCheck', () => {
  it.each(CASES)('$name: opens $dialog', ({ arrange, dialog, sends }) => {
    arrange();
    // Arranging may send messages of its own; they are dropped so that only those of the check
    // count.
    w.sent.length = 0;
    check();
    expect(open()).toEqual(dialog ? [dialog] : []);
    const relevant = w.ids().filter((id) => id === CHECKIN_REQUEST || id === UPGRADE_REQUEST);
    expect(relevant).toEqual(sends ?? []);
  });

  it.each(CASES.filter((c) => c.dialog))('$name: leaving $dialog by its close button raises ReShowMainView', ({ arrange, dialog }) => {
    arrange();
    check();
    const view = UIManager.getUICompByName(dialog!) as unknown as { closeBtnHandle(): void };
    view.closeBtnHandle();
    expect(reShown()).toBe(1);
    Engine.advance(500);
    expect(open()).toEqual([]);
  });

  it('the upgrade reward is claimed once: the check after its pop goes on to the sign-in', () => {
    noRedBag();
    signState(w.tm, 0, false);
    PlayerData.hasUpgrade = true;
    check();
    expect(PlayerData.hasUpgrade).toBe(false);
    expect(w.sent.find((m) => m.getId() === UPGRADE_REQUEST)).toMatchObject({ versionRewardId: 1 });
    // The first check cleared the flag and returned after sending; this one finds it false and
    // reaches the sign-in branch, still with one upgrade request in total.
    check();
    expect(open()).toEqual([AutoSignView2.NAME]);
    expect(w.ids().filter((id) => id === UPGRADE_REQUEST)).toHaveLength(1);
  });

  it('an unfinished red-bag task brings the red bag at every call and never the sign-in', () => {
    receiveTasks(w.tm, taskInfo(120101, 0));
    signState(w.tm, 0, false);
    check();
    // Closing leaves the task flag at 0, so the next check takes the red-bag branch again and
    // returns before the sign-in.
    (UIManager.getUICompByName(RedBagView.NAME) as RedBagView).closeClick();
    Engine.advance(500);
    check();
    expect(open()).toEqual([RedBagView.NAME]);
    expect(w.ids()).not.toContain(CHECKIN_REQUEST);
  });

  it('a red bag already open, or the cash view under its name, keeps everything else away', () => {
    receiveTasks(w.tm, taskInfo(120101, 0));
    signState(w.tm, 0, false);
    PlayerData.hasUpgrade = true;
    // A plain popup under the red bag's name is enough, because the checker looks the dialog up by
    // name before making one. hasUpgrade staying true shows that it returned before the upgrade
    // branch.
    UIManager.addUIComp(new PopupView(RedBagView.NAME));
    check();
    expect(UIManager.getUICompByName(RedBagView.NAME)).toBeInstanceOf(PopupView);
    expect(UIManager.getUICompByName(RedBagView.NAME)).not.toBeInstanceOf(RedBagView);
    expect(PlayerData.hasUpgrade).toBe(true);
    expect(open()).toEqual([RedBagView.NAME]);
  });

  it('two checks in a row open one sign-in dialog, count one sign and leave the reminder for later', () => {
    noRedBag();
    signState(w.tm, 3, false);
    // Called directly, with no engine time passing in between: the second call must stop at the
    // open sign-in dialog, whether or not the day already counts as signed. One sign takes the
    // total from 3 to 4.
    EnterGameChecker.ins.EnterGameCheck();
    EnterGameChecker.ins.EnterGameCheck();
    Engine.advance(300);
    expect(open()).toEqual([AutoSignView2.NAME]);
    expect(w.ids().filter((id) => id === CHECKIN_REQUEST)).toHaveLength(1);
    expect(w.tm.totalSignDays).toBe(4);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the red bag it opens raises RedBagClosed on closing only while the game view is open (%s)', (gameViewOpen, raised) => {
    receiveTasks(w.tm, taskInfo(120101, 0));
    let closed = 0;
    const listener = (): void => void (closed += 1);
    EventRegistry.ins.addEvent(RegistryEvent.RedBagClosed, null, listener);
    // redBagClosed only asks whether something is open under the game view's name, so an empty
    // popup will do.
    if (gameViewOpen) UIManager.addUIComp(new PopupView(ViewName.UIGameView));
    check();
    (UIManager.getUICompByName(RedBagView.NAME) as RedBagView).getHandler();
    expect(closed).toBe(raised);
    // The registry is shared, so the listener is taken off before the next case runs.
    EventRegistry.ins.removeEvent(RegistryEvent.RedBagClosed, null, listener);
  });
});
