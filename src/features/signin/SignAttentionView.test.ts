/*
 * Plays the reminder dialog from the press on its button through the calendar's answer, the task
 * fetch and the finish answer to the gold pop and the close. `w` is a fresh world for each test
 * and records calendar requests, sent messages and gold pops, which the tests compare with exact
 * lists. `finish` stands in for the server, and `Engine.advance` lets time pass so that opening
 * and closing can complete before `isOpen` is asked. The last group covers when the reminder may
 * appear at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventCenter } from '../../core/EventCenter';
import { UIManager } from '../../framework/UIManager';
import { SignInArt } from '../../framework/layouts/parts/signInParts';
import { SCResTaskFinish } from '../../net/messages/SCResTaskFinish';
import type { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import { SignAttentionView } from './SignAttentionView';
import { countReShows, ENTRY_TASKS, type EntryWorld, entryWorld, receiveTasks, showDialog, taskInfo, tap } from '../../testing/entryKit';
import { setAttrs } from '../../testing/setAttrs';

let w: EntryWorld;

/**
 * Replaces the world made by `beforeEach`, so call it before `receiveTasks` and `openDialog`. The
 * spread copies change the one task and leave the shared `ENTRY_TASKS` as it was.
 */
function withReminderFetchType(fetchRewardType: number): void {
  w = entryWorld({ Task: { ...ENTRY_TASKS, 100901: { ...ENTRY_TASKS[100901], fetchRewardType } } });
}

beforeEach(() => {
  w = entryWorld();
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

const reShown = countReShows();

const openDialog = (): SignAttentionView => showDialog(new SignAttentionView());

/**
 * Fires the event the dialog listens for once it has sent its fetch; before that, the dialog has
 * no listener and the call passes it by.
 */
function finish(id: number): void {
  const m = new SCResTaskFinish();
  m.taskTplId = id;
  EventCenter.event(108203, m);
}

const isOpen = (): boolean => UIManager.getUICompByName(SignAttentionView.NAME) !== null;
/**
 * The id filter comes first, so the cast only meets task finish requests.
 */
const fetches = (): number[] => w.sent.filter((m) => m.getId() === 108103).map((m) => (m as TaskFinishRequest).taskTplId);

describe('SignAttentionView', () => {
  it('gives its banner its picture', () => {
    receiveTasks(w.tm);
    expect(openDialog().view!.iconbg.skin).toBe(SignInArt.ATTENTION_BANNER);
  });

  it('a calendar that answers: the 08:30 reminder, the task fetch, the 20:00 reminder; the answer pays and closes', () => {
    receiveTasks(w.tm);
    const v = openDialog();
    tap(v.view!.gotoBtn);
    expect(w.sdk.calendar).toEqual([
      { hour: 8, minute: 30, withCallback: true },
      { hour: 20, minute: 0, withCallback: false },
    ]);
    expect(fetches()).toEqual([100901]);
    finish(100901);
    // 909 is the reminder's own gold source. 1102 is the sign-in source, passed as the double
    // because the task's fetch type is 2; any other paying type passes 0 there.
    expect(w.bubbles.pops.map((p) => [p.funcId, p.doubleFuncId, p.amount, p.fetchType, p.videoId])).toEqual([[909, 1102, 200, 2, 0]]);
    Engine.advance(500);
    expect(isOpen()).toBe(false);
  });

  // The calendar has answered within the first tap, so `_asking` is false again by the second;
  // what stops the later taps is `taskvo`, which stays set after the fetch.
  it('a second tap after the phone answered asks the calendar for nothing more and fetches nothing more', () => {
    receiveTasks(w.tm);
    const v = openDialog();
    tap(v.view!.gotoBtn);
    tap(v.view!.gotoBtn);
    finish(100901);
    tap(v.view!.gotoBtn);
    expect(w.sdk.calendar.map((c) => c.hour)).toEqual([8, 20]);
    expect(fetches()).toEqual([100901]);
  });

  it('a calendar that stays silent: only the 08:30 request, nothing fetched, the dialog stays; its close still works', () => {
    receiveTasks(w.tm);
    w.sdk.calendarAnswers = false;
    const v = openDialog();
    v.openAttentionHandler();
    // Stopped by `_asking`, which stays true because no answer arrives.
    v.openAttentionHandler();
    Engine.advance(2000);
    expect(w.sdk.calendar).toEqual([{ hour: 8, minute: 30, withCallback: true }]);
    expect(fetches()).toEqual([]);
    expect(isOpen()).toBe(true);
    v.closeBtnHandle();
    Engine.advance(500);
    expect(isOpen()).toBe(false);
    // The close button's handler shows the main view again, which a plain `closeClick` does not
    // do.
    expect(reShown()).toBe(1);
  });

  it('the reminder task done before the phone answers: the dialog just closes, 20:00 is still asked for', () => {
    // The task already counts as completed, so the answer takes the branch that closes without a
    // fetch; the evening request follows both branches.
    receiveTasks(w.tm, taskInfo(100901, 1));
    openDialog().openAttentionHandler();
    Engine.advance(500);
    expect(isOpen()).toBe(false);
    expect(fetches()).toEqual([]);
    expect(w.sdk.calendar.map((c) => c.hour)).toEqual([8, 20]);
    expect(reShown()).toBe(0);
  });

  it("another task's finish answer does not pay the reminder", () => {
    receiveTasks(w.tm);
    openDialog().openAttentionHandler();
    // The listener must stay subscribed after a foreign id, or the right answer below would pay
    // nothing.
    finish(120101);
    expect(w.bubbles.pops).toEqual([]);
    expect(isOpen()).toBe(true);
    finish(100901);
    expect(w.bubbles.pops).toHaveLength(1);
  });

  // Type 4 is paid exactly like type 1, without a double source. Type 3 matches no branch, so
  // nothing pops and the dialog is not closed.
  it.each([
    [1, [[909, 0, 200, 1]], false],
    [4, [[909, 0, 200, 1]], false],
    [3, [], true],
  ])('fetch type %i: pops %j, stays open %s', (type, pops, staysOpen) => {
    withReminderFetchType(type);
    receiveTasks(w.tm);
    openDialog().openAttentionHandler();
    finish(100901);
    Engine.advance(500);
    expect(w.bubbles.pops.map((p) => [p.funcId, p.doubleFuncId, p.amount, p.fetchType])).toEqual(pops);
    expect(isOpen()).toBe(staysOpen);
  });
});

describe('AlertSignNotice', () => {
  it('shows the reminder at most twice a day, counting each showing, and never up to stage level 5', () => {
    receiveTasks(w.tm);
    setAttrs({ [AttrId.StageLevel]: 5 });
    SignAttentionView.AlertSignNotice();
    expect(isOpen()).toBe(false);
    setAttrs({ [AttrId.StageLevel]: 6 });
    // Showings 1 and 2 open the dialog and the third is refused. Each one is closed before the
    // next, so a dialog left over cannot pass for a new showing.
    for (let i = 0; i < 3; i++) {
      SignAttentionView.AlertSignNotice();
      Engine.advance(300);
      const v = UIManager.getUICompByName(SignAttentionView.NAME) as SignAttentionView | null;
      expect(!!v, `showing ${i + 1}`).toBe(i < 2);
      v?.closeClick();
      Engine.advance(500);
    }
  });
});
