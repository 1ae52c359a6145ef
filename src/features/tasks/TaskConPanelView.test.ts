/*
 * Opens the task panel in a simulated entry world and checks its frame, its choice of tab, the
 * sign-in strip, and the list's refreshing, claiming and scrolling. Each test first sets the
 * sign-in state and, where it matters, the task records, then calls `open()`, because the panel
 * chooses its tab and requests while opening. Time moves only when a test advances the engine or
 * the server clock. Server answers are played by handing messages to the task manager and, for a
 * new list, firing the event the open panel listens to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Point } from '../../engine';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/signIn';
import '../../art/recipes/tasks';
import { EventCenter } from '../../core/EventCenter';
import { StageManager } from '../../framework/StageManager';
import { PopupView } from '../../framework/PopupView';
import { UIManager } from '../../framework/UIManager';
import { SCResGloryList } from '../../net/messages/SCResGloryList';
import { SCResTaskList } from '../../net/messages/SCResTaskList';
import { ServerClock } from '../../core/ServerClock';
import { GloryInfo } from '../../net/records/GloryInfo';
import { type EntryWorld, entryWorld, receiveTasks, signState, tap, taskInfo } from '../../testing/entryKit';
import type { Handler } from '../../engine';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResPrompt } from '../../net/messages/SCResPrompt';
import { SCResTaskRenew } from '../../net/messages/SCResTaskRenew';
import { TipsComponent } from '../../framework/TipsComponent';
import { fakePort } from '../../testing/portFakes';
import { TaskConPanelView } from './TaskConPanelView';
import { TaskScreensPort, type TaskScreens } from './TaskScreens';
import { TaskManager } from './TaskManager';
import { AttrId } from '../../core/AttrId';
import { PlayerData } from '../../player/PlayerData';
import { setAttrs } from '../../testing/setAttrs';

/** Nine task types, more rows than the list shows at once. */
const TYPES = [2003, 2002, 2006, 2007, 2008, 2012, 2013, 2014, 2016];
/**
 * Rows by task id, which is the type times 100 plus 1: type 2003 gives 200301, the id the tests
 * pass to `taskInfo`.
 */
const TASKS: Record<number, Record<string, unknown>> = {};
TYPES.forEach((typeId, i) => {
  TASKS[typeId * 100 + 1] = { typeId, sort: 20 + i, name: `任务${i}`, rewardsRes: '1:200', fetchRewardType: 2, finishCondition: 3, doneNum: 3, cd: 0, display: 1 };
});
/**
 * The single achievement row; the tab test sends a record for the same id with 10 of 10 reached.
 */
const GLORY = { 1001: { id: 1001, group: 1, groupName: '闯关', name: '初出茅庐', icon: 'glory/stage', sort: 1, rewardsRes: '1:200', finishCondition: 10 } };

/**
 * Names of the sign-in views in the order they were constructed; emptied in place before each
 * test, since the recording classes push to this very array.
 */
const opened: string[] = [];
/**
 * Replaces one screen of the port with a popup that notes its own construction; spreading the
 * current port keeps the screens replaced by earlier calls.
 */
function recordingView(name: keyof TaskScreens): void {
  const view = class extends PopupView {
    constructor() {
      super(name);
      opened.push(name);
    }
  };
  fakePort(TaskScreensPort, { ...TaskScreensPort.get(), [name]: view });
}

let w: EntryWorld;

// Builds a fresh world, then answers the achievement list with an empty one, because
// `InitSignData` waits for that list before it runs its callback.
beforeEach(() => {
  w = entryWorld({ Task: TASKS, Glory: GLORY });
  opened.length = 0;
  for (const n of ['AutoSignView', 'AutoSignView2'] as const) recordingView(n);
  const m = new SCResGloryList();
  m.gloryInfoList = [];
  w.tm.ResAchiveInfos(m);
});

afterEach(() => {
  EventCenter.offAll(108203);
  Clock.useReal();
  vi.restoreAllMocks();
});

/**
 * Adds the panel and runs 400 ms, which stays short of the 500 ms after which the sign-in view
 * appears.
 */
function open(): TaskConPanelView {
  const v = new TaskConPanelView();
  UIManager.addUIComp(v);
  Engine.advance(400);
  return v;
}

describe('TaskConPanelView frame', () => {
  // The side offsets are half of the space left over: (750 - 690) / 2 = 30 for the frame, and (690
  // - 595) / 2 = 47.5, shown as 47, for the tabs.
  it('a 1334 stage gives the frame 909, centred, with the tabs side by side in its middle', () => {
    signState(w.tm, 3, true);
    const v = open();
    const c = v._container!;
    expect([c.width, c.height, c.uiSprite!.x, c.uiSprite!.y]).toEqual([690, 909, 30, 210]);
    expect([v._tab!.width, v._tab!.uiSprite!.x]).toEqual([595, 47]);
    expect(v._tab!.buttons.map((b) => [b.width, b.height])).toEqual([[287, 67], [287, 65]]);
  });

  // A forced tab of 0 or 1 wins over whatever is ready, and -1 forces nothing. Without a forced
  // tab, the achievement tab opens only when an achievement is ready and no task is; with both
  // ready, the task tab wins.
  it.each([
    // forced tab, task ready, achievement ready, tab shown
    [1, true, false, 1],
    [0, false, true, 0],
    [-1, false, true, 1],
    [-1, true, true, 0],
    [-1, false, false, 0],
  ])('forced tab %i, task ready %s, achievement ready %s: opens on tab %i', (forced, task, achive, tab) => {
    signState(w.tm, 3, true);
    receiveTasks(w.tm, taskInfo(200301, 0, 3, task ? 3 : 1));
    if (achive) {
      const m = new SCResGloryList();
      m.gloryInfoList = [Object.assign(new GloryInfo(), { gloryTplId: 1001, needNum: 10, progressNum: 10, finishFlag: 0 })];
      // The setup has already delivered an empty list, so the flag is lowered before this second
      // list is handed in.
      w.tm.achiveDataInited = false;
      w.tm.ResAchiveInfos(m);
    }
    // Has to be set before `open()`, since the tab is chosen while the panel opens.
    TaskManager.show_task_view_qiangzhi_tab_idx = forced;
    const v = open();
    expect(v.currentTab).toBe(tab);
    expect(v._taskListContainer!.visible).toBe(tab === 0);
    expect(v._achiveContainer!.visible).toBe(tab === 1);
  });

  it('opened before today’s sign-in it shows the sign-in view 500 ms later and plays no entry', () => {
    signState(w.tm, 3, false);
    const v = open();
    expect(opened).toEqual([]);
    // 400 ms from `open()` and these 150 make 550, just past the 500 ms delay.
    Engine.advance(150);
    expect(opened).toEqual(['AutoSignView2']);
    expect(v.mouseEnable).toBe(true);
  });

  it('asks for the invitation rewards once it is built, and forgets the forced tab when it goes', () => {
    signState(w.tm, 3, true);
    TaskManager.show_task_view_qiangzhi_tab_idx = 0;
    const v = open();
    expect(w.ids()).toContain(129103);
    v.closeView();
    // Gives the closing time to finish before the panel is looked up and the forced tab is read.
    Engine.advance(500);
    expect(UIManager.getUICompByName(TaskConPanelView.NAME)).toBeNull();
    expect(TaskManager.show_task_view_qiangzhi_tab_idx).toBe(-1);
  });
});

describe('the task list of a new day', () => {
  const listSent = (): number => w.ids().filter((id) => id === 108101).length;
  // Looks the row up anew on every call, because a new list rebuilds the rows and a kept reference
  // could then belong to another task.
  const dailyRow = (v: TaskConPanelView) => v.taskRows.find((r) => Number(r.taskvo?.bean?.typeId) === 2002)!.taskItemUI!;

  it.each([
    ['the same day as the last list', 0, 0],
    ['the day after the last list', 1, 86_400_000],
  ])('opened on %s, it asks for the list %i more time(s)', (_when, asks, later) => {
    receiveTasks(w.tm, taskInfo(200201, 1, 3, 3));
    // Counted after the setup, so that only requests sent by opening the panel enter the
    // difference.
    const before = listSent();
    // The clock moves before `signState`, so the sign-in state is set with the new day already in
    // force; 86,400,000 ms is one day.
    ServerClock.ServerTime += later;
    signState(w.tm, 3, true);
    open();
    expect(listSent() - before).toBe(asks);
  });

  it("shows the day's tasks afresh once the new list arrives, instead of yesterday's claims", () => {
    receiveTasks(w.tm, taskInfo(200201, 1, 3, 3));
    ServerClock.ServerTime += 86_400_000;
    signState(w.tm, 3, true);
    const v = open();
    expect(dailyRow(v).getted.visible).toBe(true);
    const m = new SCResTaskList();
    m.taskInfoList = [taskInfo(200201, 0, 3, 3)];
    // The manager takes the list first and the event follows, so the panel redraws from records
    // that are already new.
    w.tm.ResTaskInfos(m);
    EventCenter.event(108201, m);
    expect(dailyRow(v).getted.visible).toBe(false);
    expect(dailyRow(v).getBtn.visible).toBe(true);
    expect(v._redpoint_left!.visible).toBe(true);
  });
});

describe('open across an account switch', () => {
  const signed = (v: TaskConPanelView): boolean[] =>
    [1, 2, 3, 4, 5, 6, 7].map((d) => (v._signBtnDic.get(d) as unknown as { normalSigned: boolean }).normalSigned);

  it('shows the new role\'s sign-in strip and tasks once its task list comes', () => {
    receiveTasks(w.tm, taskInfo(200201, 0, 3, 3));
    signState(w.tm, 3, true);
    const v = open();
    const daily = () => v.taskRows.find((r) => Number(r.taskvo?.bean?.typeId) === 2002)!.taskItemUI!;
    // Nine flags: the seven days of the strip, then the daily task's claim button, then the red
    // point of the task tab.
    const shown = () => [...signed(v), daily().getBtn.visible, v._redpoint_left!.visible];
    // The first role: three days signed, today too, and the daily task ready to claim.
    expect(shown()).toEqual([true, true, true, false, false, false, false, true, true]);
    // The other account's role has signed one day, not today, and claimed nothing.
    const attrs = PlayerData.Ins.gameData.mainPlayerVo._attrHash;
    // Emptied first, so that no counter of the first role survives among those set next.
    attrs.clear();
    // `SignLast` is in seconds, as `readCounters` multiplies it by 1000; taking off 86,400 puts
    // the last sign on the day before.
    setAttrs({ [AttrId.SignDays]: 1, [AttrId.SignGroup]: 1, [AttrId.SignLast]: Math.floor(ServerClock.ServerTime / 1000) - 86_400 });
    // The old role is forgotten before the new lists come in; in the other order the new role's
    // data would be dropped with it.
    w.tm.anotherRole();
    w.tm.ResAchiveInfos(Object.assign(new SCResGloryList(), { gloryInfoList: [] }));
    const m = Object.assign(new SCResTaskList(), { taskInfoList: [taskInfo(200201, 0, 3, 0)] });
    w.tm.ResTaskInfos(m);
    EventCenter.event(108201, m);
    expect(shown()).toEqual([true, false, false, false, false, false, false, false, false]);
  });
});

describe('the sign-in strip', () => {
  // With 3 days signed, today included, day 3 still lacks its video and day 4 is next. When today
  // is unsigned, the earlier days count as complete and no day is marked next. A seventh day stays
  // on show until its video is taken too; then the strip starts over with day 1 as next.
  it.each([
    // signed days, normal today, video today, flags of days 1 to 7 as signed/video/next
    [3, true, false, ['SV-', 'SV-', 'S--', '--N', '---', '---', '---']],
    [3, false, false, ['SV-', 'SV-', 'SV-', '---', '---', '---', '---']],
    [7, true, true, ['--N', '---', '---', '---', '---', '---', '---']],
    [0, false, false, ['---', '---', '---', '---', '---', '---', '---']],
    [7, true, false, ['SV-', 'SV-', 'SV-', 'SV-', 'SV-', 'SV-', 'S--']],
  ])('%i signed days, normal %s, video %s', (days, normal, video, flags) => {
    // Turns the three flags of each day into a short word, so signed without video and not next
    // reads `S--`.
    const got = [1, 2, 3, 4, 5, 6, 7].map((d) =>
      TaskConPanelView.signDayFlags(days, normal, video, d)
        .map((f, i) => (f ? 'SVN'[i] : '-'))
        .join(''),
    );
    expect(got).toEqual(flags);
  });
});

describe('the task list', () => {
  it('rows stand 150 apart from 20 and a rebuild takes the same rows from the pool', () => {
    signState(w.tm, 3, true);
    receiveTasks(w.tm);
    const v = open();
    const rows = v.taskRows;
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.slice(0, 3).map((r) => r.y)).toEqual([20, 170, 320]);
    // The content ends 130 below the top of the last row: a last row at 320 gives a height of 450.
    expect(v._taskListPanelUI!.taskItemsCon.height).toBe(rows[rows.length - 1]!.y + 130);
    v.refreshTaskInfos();
    // Compared as sets, since the pool may hand the same rows back in another order.
    expect(new Set(v.taskRows)).toEqual(new Set(rows));
  });

  it('a claim refused as made already (its first answer lost) shows the task claimed and drops the tab\'s red point', () => {
    signState(w.tm, 3, true);
    receiveTasks(w.tm, taskInfo(200301, 0, 3, 3));
    const v = open();
    expect(v._redpoint_left!.visible).toBe(true);
    vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    // The server answers with its words and the record as stored, applied before the refusal is heard.
    vi.mocked(NetworkManager.send).mockImplementation((_m: Message, _c?: Handler | null, _e?: Handler | null, refused?: Handler | null) => {
      const stored = Object.assign(new SCResTaskRenew(), { taskInfo: taskInfo(200301, 1, 3, 3) });
      // Applied before the refusal handler runs, so when the row hears of the refusal the manager
      // already holds the task as claimed.
      w.tm.taskRenewMessage(stored);
      refused?.runWith([2001, [Object.assign(new SCResPrompt(), { type: 1, content: '这个任务的奖励已经领过了', values: [] }), stored], '这个任务的奖励已经领过了']);
    });
    const row = v.taskRows.find((r) => r.taskvo?.id === 200301)!;
    tap(row.taskItemUI!.getBtn);
    expect([row.taskItemUI!.getted.visible, row.taskItemUI!.getBtn.visible]).toEqual([true, false]);
    expect(v._redpoint_left!.visible).toBe(false);
  });

  it('a drag that starts on a claim button scrolls the list and claims nothing', () => {
    signState(w.tm, 3, true);
    receiveTasks(w.tm, taskInfo(200301, 0, 3, 3));
    const v = open();
    const row = v.taskRows[0]!;
    const btn = row.taskItemUI!.getBtn;
    expect(btn.visible).toBe(true);
    const panel = v._taskListPanelUI!.taskListPanel;
    // The rows have to overflow the list, otherwise the drag would have nothing to scroll and the
    // test would prove nothing.
    expect(panel.vScrollBar!.max).toBeGreaterThan(0);
    const p = btn.localToGlobal(new Point(btn.width / 2, btn.height / 2), true);
    const stage = Engine.stage;
    stage.handlePointerAtDesign('down', p.x, p.y);
    // Eight moves of 10 up to 80 in all, in steps as a finger makes them, rather than one jump.
    for (let dy = 10; dy <= 80; dy += 10) stage.handlePointerAtDesign('move', p.x, p.y - dy);
    stage.handlePointerAtDesign('up', p.x, p.y - 80);
    expect(panel.vScrollBar!.value).toBeGreaterThan(0);
    // 108103 is the claim request; its absence shows that the release ended a scroll and did not
    // count as a tap.
    expect(w.ids()).not.toContain(108103);
    expect(btn.visible).toBe(true);
    void StageManager;
  });
});
