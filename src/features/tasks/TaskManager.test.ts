/*
 * Exercises TaskManager against small tables and a fake server. Before each test the world is
 * reset, the tables are loaded and NetworkManager.send is replaced by a recorder, so a request
 * ends up in sent with its handlers. A test then plays the server: it hands list, renewal and
 * finish messages straight to the manager, or runs the complete, error or refused handler of a
 * recorded request. Delays pass only through Engine.advance, which makes the retry and dialog
 * timings exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { ServerClock } from '../../core/ServerClock';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import type { Message } from '../../net/Message';
import { NetworkManager, type SendOptions } from '../../net/NetworkManager';
import { SCResGloryList } from '../../net/messages/SCResGloryList';
import { SCResGloryRenew } from '../../net/messages/SCResGloryRenew';
import { SCResTaskFinish } from '../../net/messages/SCResTaskFinish';
import { SCResTaskList } from '../../net/messages/SCResTaskList';
import { SCResTaskRenew } from '../../net/messages/SCResTaskRenew';
import { GloryInfo } from '../../net/records/GloryInfo';
import { TaskInfo } from '../../net/records/TaskInfo';
import { UIManager } from '../../framework/UIManager';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import { ViewName } from '../../core/ViewName';
import { TipsComponent } from '../../framework/TipsComponent';
import { loadTables } from '../../testing/loadTables';
import { setAttrs } from '../../testing/setAttrs';
import { TaskManager } from './TaskManager';
import { BubbleController } from '../bubbles';
import { resetTaskWorld } from '../../testing/resetTaskWorld';
import '../../testing/ports';

/** Task templates: a chain of three stage tasks, a chain of two, and single tasks of the special types. */
const TASKS = {
  300101: { typeId: 2003, sort: 30, display: 1, rewardsRes: '1:100', fetchRewardType: 1, finishCondition: 1 },
  300102: { typeId: 2003, sort: 31, display: 1, rewardsRes: '1:200', fetchRewardType: 1, finishCondition: 1 },
  300103: { typeId: 2003, sort: 32, display: 1, rewardsRes: '1:300', fetchRewardType: 1, finishCondition: 1 },
  500101: { typeId: 2005, sort: 50, display: 1, rewardsRes: '1:10', fetchRewardType: 1, finishCondition: 1 },
  500102: { typeId: 2005, sort: 51, display: 0, rewardsRes: '1:10', fetchRewardType: 1, finishCondition: 1 },
  200101: { typeId: 2002, sort: 20, display: 0, rewardsRes: '1:10', fetchRewardType: 1, finishCondition: 1 },
  400101: { typeId: 2004, sort: 40, display: 1, rewardsRes: '1:2000', fetchRewardType: 1, finishCondition: 1 },
  600101: { typeId: 2006, sort: 60, display: 1, rewardsRes: '12:5', fetchRewardType: 1, finishCondition: 1 },
  700101: { typeId: 2007, sort: 70, display: 1, rewardsRes: '2:5', fetchRewardType: 4, finishCondition: 1 },
  900101: { typeId: 2009, sort: 90, display: 1, rewardsRes: '1:50', fetchRewardType: 1, finishCondition: 1 },
  110101: { typeId: 2011, sort: 11, display: 1, rewardsRes: '1:50', fetchRewardType: 1, finishCondition: 1 },
  150101: { typeId: 2015, sort: 15, display: 1, rewardsRes: '1:500', fetchRewardType: 1, finishCondition: 1, doneNum: 3 },
};

/**
 * A record is claimable when progress reaches need while the flag is still 0; flag 1 marks its
 * reward as fetched. For example, info(300101, 1, 1) can be claimed and info(300101, 1, 1, 1)
 * already was. lastDoneTs stays 0 unless a test sets it afterwards.
 */
function info(id: number, need: number, progress: number, flag = 0, doneNum = 0): TaskInfo {
  const t = new TaskInfo();
  Object.assign(t, { taskTplId: id, needNum: need, progressNum: progress, finishFlag: flag, lastDoneTs: 0, doneNum });
  return t;
}

function taskList(...infos: TaskInfo[]): SCResTaskList {
  const m = new SCResTaskList();
  m.taskInfoList = infos;
  return m;
}

/**
 * Follows the same argument order as info: id, need, progress, flag. glory(1, 1, 1) is claimable
 * and glory(1, 1, 1, 1) is fetched.
 */
function glory(id: number, need: number, progress: number, flag = 0): GloryInfo {
  const g = new GloryInfo();
  Object.assign(g, { gloryTplId: id, needNum: need, progressNum: progress, completedTs: 0, finishFlag: flag, exceed: 0 });
  return g;
}

function gloryList(...infos: GloryInfo[]): SCResGloryList {
  const m = new SCResGloryList();
  m.gloryInfoList = infos;
  return m;
}

/**
 * One recorded call of NetworkManager.send. Nothing answers by itself: the test decides the
 * outcome by running one of the three handlers, and options are kept so that a refusal can be
 * replayed with the settings of its request.
 */
interface Sent {
  msg: Message;
  complete: Handler | null;
  error: Handler | null;
  refused: Handler | null;
  options?: SendOptions;
}

describe('TaskManager', () => {
  let tm: TaskManager;
  let sent: Sent[];
  // A function and not a value, because sent grows during a test and some tests replace the array
  // with an empty one to forget earlier requests.
  const ids = (): number[] => sent.map((s) => s.msg.getId());

  beforeEach(() => {
    resetTaskWorld();
    loadTables({
      Task: TASKS,
      Global: { 49001: { value: '0' }, 49002: { value: '0' }, 62001: { value: '3' } },
      Checkin: { 80101: {}, 80107: {}, 90101: {}, 90107: {} },
      Glory: { 1: { group: 1 }, 2: { group: 2 }, 3: { group: 5 }, 4: { group: 1 } },
    });
    sent = [];
    // The null defaults make a handler that was left out appear as null in the record, matching
    // the Sent type.
    vi.spyOn(NetworkManager, 'send').mockImplementation((msg, complete = null, error = null, refused = null, options) => {
      sent.push({ msg, complete, error, refused, options });
    });
    tm = TaskManager.Instance;
  });

  afterEach(() => vi.restoreAllMocks());

  // The task objects are built before the server's records arrive. Tests with their own tables
  // must call loadTables before this, and start() without arguments gives tasks that have
  // templates but no server record.
  const start = (...infos: TaskInfo[]): void => {
    tm.InitTaskVOs();
    tm.ResTaskInfos(taskList(...infos));
  };

  describe('chains, current task and the list', () => {
    // Steps one and two are fetched and step three stands at 2 of 5, so two steps count as done.
    // Raising it to 5 of 5 makes that 3 although its reward is not fetched yet: a claimable step
    // already counts.
    it('a chain of three with the first two fetched: the third is current, two steps done, three once claimable', () => {
      start(info(300101, 1, 1, 1), info(300102, 1, 1, 1), info(300103, 5, 2));
      const cur = tm.getCurrentTaskVoByTaskType(2003);
      expect(cur?.id).toBe(300103);
      expect(tm.getTaskCompleteTimes(cur)).toBe(2);
      tm.refreshTaskInfo(info(300103, 5, 5));
      expect(tm.getTaskCompleteTimes(tm.getCurrentTaskVoByTaskType(2003))).toBe(3);
      expect(tm.getTaskTotalNumberByType(2003)).toBe(3);
    });

    // Only the first step ever gets a server record here. The second becomes current from its
    // template alone, so a chain must not wait for the successor's record.
    it('an open first step is current; a fetched first step hands on to its open successor', () => {
      start(info(300101, 1, 0));
      expect(tm.getCurrentTaskVoByTaskType(2003)?.id).toBe(300101);
      tm.refreshTaskInfo(info(300101, 1, 1, 1));
      expect(tm.getCurrentTaskVoByTaskType(2003)?.id).toBe(300102);
    });

    // When each step is fetched, the display value of the last one decides: 0 drops the chain from
    // the list and leaves no current task, 1 keeps the last step as the current row.
    it.each([
      [0, null, false],
      [1, 500102, true],
    ])('a chain of two, both fetched, last display %i: current %s, listed %s', (display, current, listed) => {
      loadTables({ Task: { ...TASKS, 500102: { ...TASKS[500102], display } }, Global: { 49001: { value: '0' }, 49002: { value: '0' } } });
      start(info(500101, 1, 1, 1), info(500102, 1, 1, 1));
      expect(tm.getCurrentTaskVoByTaskType(2005)?.id ?? null).toBe(current);
      const row = tm.getAllShowingTaskVOs().find((vo) => vo.bean?.typeId === 2005);
      expect(!!row).toBe(listed);
      // Fetched tasks sort at their template value plus 1000, here 51 + 1000.
      if (row) expect(row.sortidx).toBe(1051);
    });

    // Display 0 removes a finished chain of two but not a task that is the single template of its
    // type. It moves to the end with 20 + 1000 = 1020.
    it('a single fetched task with display 0 stays current and listed', () => {
      start(info(200101, 1, 1, 1));
      expect(tm.getCurrentTaskVoByTaskType(2002)?.id).toBe(200101);
      expect(tm.getAllShowingTaskVOs().find((vo) => vo.id === 200101)?.sortidx).toBe(1020);
    });

    // A claimable task moves up by 100, so 30 becomes -70. The reminder and share tasks are the
    // exception and keep their plain 90 and 11 even when claimable.
    it.each([
      [900101, 90],
      [110101, 11],
      [300101, 30 - 100],
    ])('claimable task %i is listed at %i', (id, key) => {
      start(info(id, 1, 1));
      expect(tm.getAllShowingTaskVOs().find((vo) => vo.id === id)?.sortidx).toBe(key);
    });

    // The keys are 15 - 100 = -85 for 150101, 30 - 100 = -70 for 300101, a plain 60 for the open
    // 600101 and 20 + 1000 = 1020 for the fetched 200101.
    it('sorts claimable first and fetched last, ties in type order', () => {
      start(info(300101, 1, 1), info(200101, 1, 1, 1), info(600101, 3, 1), info(150101, 1, 1, 0, 0));
      const order = tm.getAllShowingTaskVOs().map((vo) => vo.id);
      expect(order.slice(0, 2)).toEqual([150101, 300101]);
      expect(order.at(-1)).toBe(200101);
    });

    // Task 400101 is claimable from the start, yet it stays hidden until 150101 shows progress.
    // Its own record does not change between the two checks, so visibility depends on the other
    // task's record.
    it('the invitation task is not listed while the repeated one has no progress', () => {
      start(info(400101, 1, 1), info(150101, 1, 0));
      expect(tm.getAllShowingTaskVOs().some((vo) => vo.id === 400101)).toBe(false);
      tm.refreshTaskInfo(info(150101, 1, 1));
      expect(tm.getAllShowingTaskVOs().some((vo) => vo.id === 400101)).toBe(true);
    });

    it('the cash task follows switch 1, the turntable and lawsuit tasks their unlock rows', () => {
      loadTables({
        Task: { 101001: { typeId: 2010, sort: 1 }, 191001: { typeId: 2019, sort: 2 }, 181001: { typeId: 2018, sort: 3 } },
        Global: { 49001: { value: '10' }, 49002: { value: '0' } },
      });
      // Closing switch 1 hides the cash task. With one unlock row at 10 and the other at 0, the
      // turntable task is hidden too and the lawsuit task is the one left.
      FunctionSwitches.hashFunc = new Map([['1', { func_id: 1, is_open: 0 }]]);
      start();
      expect(tm.getAllShowingTaskVOs().map((vo) => vo.id)).toEqual([181001]);
    });

    it('with no tasks in the table the list is empty and still requested', () => {
      loadTables({ Task: {} });
      expect(tm.getAllShowingTaskVOs()).toEqual([]);
      expect(ids()).toEqual([108101]);
    });

    // Three outcomes of the same finish message. 400101 stays open at progress 4 and only gets a
    // new claim time; 150101 closes and its doneNum goes from 1 to 2; the ordinary 300101 closes
    // with its progress lifted from 1 to the needed 3.
    it('fetching keeps the invitation task open with its progress; the repeated one closes and counts the fetch', () => {
      start(info(400101, 1, 4), info(150101, 1, 1, 0, 1), info(300101, 3, 1));
      for (const id of [400101, 150101, 300101]) tm.taskFinished(Object.assign(new SCResTaskFinish(), { taskTplId: id }));
      const now = Math.floor(ServerClock.ServerTime / 1000);
      expect(tm.getTaskInfoById(400101)).toMatchObject({ finishFlag: 0, progressNum: 4, lastDoneTs: now });
      expect(tm.getTaskInfoById(150101)).toMatchObject({ finishFlag: 1, doneNum: 2 });
      expect(tm.getTaskInfoById(300101)).toMatchObject({ finishFlag: 1, progressNum: 3 });
    });

    // The device stores milliseconds while lastDoneTs is in seconds. The division keeps the
    // fraction, so 123 ms survive as .123.
    it('the video task takes its cool-down start from the device record, unrounded', () => {
      loadTables({ Task: { 100101: { typeId: 2001, sort: 1, rewardsRes: '2:5' } } });
      PlayerData.Ins.setStorage(TaskManager.VIDEO_RECORD_KEY, { videoTaskLastWatchTime: 1_767_000_000_123 });
      start(info(100101, 1, 1));
      expect(tm.getTaskVoById(100101)?.temp_taskInfo?.lastDoneTs).toBe(1_767_000_000.123);
    });

    // The later of the two times wins once both are in seconds. A device value of
    // 1,767,000,100,000 ms beats the server's 1,767,000,000 s by 100 seconds, while an empty
    // device record of 0 leaves the server's time standing.
    it.each([
      // the server's last claim (s), the device record (ms), where the cool-down starts (s)
      ['the device saw a later claim than the server sent', 1_767_000_000, 1_767_000_100_000, 1_767_000_100],
      ['a device without the record (a new install) waits out the server claim', 1_767_000_000, 0, 1_767_000_000],
    ])('the video task: %s', (_n, serverTs, deviceMs, start_) => {
      loadTables({ Task: { 100101: { typeId: 2001, sort: 1, rewardsRes: '2:5', cd: 300 } } });
      PlayerData.Ins.setStorage(TaskManager.VIDEO_RECORD_KEY, { videoTaskLastWatchTime: deviceMs });
      const rec = info(100101, 0, 0);
      rec.lastDoneTs = serverTs;
      start(rec);
      expect(tm.getTaskVoById(100101)?.temp_taskInfo?.lastDoneTs).toBe(start_);
    });
  });

  describe('task lists asked for again', () => {
    // The field is assigned directly and not through a spy, so restoreAllMocks would leave it set
    // for the next test.
    afterEach(() => {
      NetworkManager.answeringRequest = null;
    });

    const listRequests = (): Message[] => sent.filter((s) => s.msg.getId() === 108101).map((s) => s.msg);

    it.each([
      // the list, whether its answer is a catch-up, the list requests asking for it adds, the asking
      ['the first list', false, 0, (): void => undefined],
      ['a new day\'s list', false, 1, (): void => {
        // Moves the time of the last list back by 86,400,000 ms, one full day, so that the day
        // check asks for a new list.
        tm.taskListTime = ServerClock.ServerTime - 86_400_000;
        tm.refreshTaskListIfDayPassed();
      }],
      ['the list after a claim whose answer was lost', true, 1, (): void => {
        const lost = vi.fn();
        tm.claimTask(tm.getTaskVoById(300101)!, null, lost);
        expect(ids().at(-1)).toBe(108103);
        // Running the error handler stands for a claim whose answer never came. The manager has to
        // tell the caller once and also ask for the task list, since the reward may have been
        // paid; that list is the one that counts as a catch-up.
        sent.at(-1)!.error!.run();
        expect(lost).toHaveBeenCalledOnce();
      }],
    ])('%s: its answer is a catch-up: %s', (_n, catchUp, added, ask) => {
      start(info(300101, 1, 1));
      // Counted after start, so list requests made during the setup are not taken for ones that
      // ask() caused.
      const before = listRequests().length;
      ask();
      expect(listRequests().length).toBe(before + added);
      NetworkManager.answeringRequest = listRequests().at(-1)!;
      expect(tm.catchUpListArriving()).toBe(catchUp);
      // Once applied, no later message counts as its answer.
      NetworkManager.answeringRequest = null;
      expect(tm.catchUpListArriving()).toBe(false);
    });
  });

  describe('reward pops', () => {
    // Each expected row is the kind of pop followed by its first five arguments. For the stage
    // task, 901 is the source, 100 comes from the reward '1:100' and 2 is the mode passed in. The
    // energy row passes mode 1 but expects 4, its template's fetchRewardType.
    it.each([
      ['the stage task: gold with its source', 300101, 2, ['gold', 901, 0, 100, 2, 0]],
      ['the repeated invitation task: gold with its source', 150101, 1, ['gold', 903, 0, 500, 1, 0]],
      ['a task of a type without a source', 200101, 1, ['gold', 0, 0, 10, 1, 0]],
      ['an energy reward: the template fetch type, not the caller mode', 700101, 1, ['energy', 501, 0, 5, 4, 901001]],
    ])('%s', (_n, id, mode, expected) => {
      start();
      const bc = BubbleController.instance;
      // Both spies write to one array, so comparing it with a single entry also proves that the
      // other kind of pop did not open.
      const shown: unknown[] = [];
      vi.spyOn(bc, 'showPopGoldView').mockImplementation((...a) => void shown.push(['gold', ...a.slice(0, 5)]));
      vi.spyOn(bc, 'showPopEnegyView').mockImplementation((...a) => void shown.push(['energy', ...a.slice(0, 5)]));
      const spirit = vi.spyOn(PlayerData.Ins, 'addSpirit').mockImplementation(() => {});
      tm.showCommonAwardView(tm.getTaskVoById(id), mode);
      expect(shown).toEqual([expected]);
      // An energy reward also adds its amount to the player's spirit, here 5; a gold reward must
      // not touch it.
      expect(spirit.mock.calls).toEqual(expected[0] === 'energy' ? [[5]] : []);
    });

    // Type 2015 has one template whose doneNum is 3, type 2003 has three templates, and a type
    // without templates gives 0.
    it('counts the steps of a single template by its doneNum, of a chain by its length', () => {
      start();
      expect([tm.getTaskTotalNumberByType(2015), tm.getTaskTotalNumberByType(2003), tm.getTaskTotalNumberByType(2999)]).toEqual([3, 3, 0]);
    });
  });

  describe('claimable checks', () => {
    // Kind 0 asks about tasks. The repeated task is complete at 1 of 1, but 3 fetches use up its
    // template's doneNum of 3, so it does not light the marker; with 2 fetches one is left and it
    // does.
    it('the marker ignores the video, reminder and share tasks and an exhausted repeated task', () => {
      start(info(900101, 1, 1), info(110101, 1, 1), info(150101, 1, 1, 0, 3));
      expect(tm.showRedPiont(0)).toBe(false);
      tm.refreshTaskInfo(info(150101, 1, 1, 0, 2));
      expect(tm.showRedPiont(0)).toBe(true);
    });

    it('nothing is claimable before the list, and showRedPiont of an unknown kind is false', () => {
      expect(tm.showRedPiont(-1)).toBe(false);
      start(info(300101, 1, 1));
      expect(tm.showRedPiont(5)).toBe(false);
      expect(tm.showRedPiont(-1)).toBe(true);
    });

    // Returns a function because the table rows below are built while the tests are being
    // collected, before beforeEach has assigned tm. The renewal reads tm only when the test calls
    // it.
    const taskRenew = (t: TaskInfo) => (): void => tm.taskRenewMessage(Object.assign(new SCResTaskRenew(), { taskInfo: t }));
    const gloryRenew = (g: GloryInfo) => (): void => tm.achiveRenewMessage(Object.assign(new SCResGloryRenew(), { gloryInfo: g }));
    it.each([
      // the tasks and achievements held, the renewal, the marker before and after it
      ['a claimable task comes back fetched (a claim refused as made already)', [info(300101, 1, 1), info(500101, 1, 0)], [glory(1, 1, 0)], taskRenew(info(300101, 1, 1, 1)), true, false],
      ['a claimable achievement comes back fetched', [info(300101, 1, 0)], [glory(1, 1, 1), glory(2, 1, 0)], gloryRenew(glory(1, 1, 1, 1)), true, false],
      ['a task becomes claimable', [info(300101, 1, 0)], [glory(1, 1, 0)], taskRenew(info(300101, 1, 1)), false, true],
      ['an achievement becomes claimable', [info(300101, 1, 0)], [glory(1, 1, 0)], gloryRenew(glory(1, 1, 1)), false, true],
    ])('the home screen marker follows a renewal: %s', (_n, tasks, glories, renew, before, after) => {
      // The home screen, redrawing its marker when asked by name.
      let marker: boolean | null = null;
      // The marker is recomputed only when the manager asks the main view to refresh. It starts as
      // null, so the first check also fails if the arriving lists never caused a redraw.
      vi.spyOn(UIFuncCaller, 'UIFuncApply').mockImplementation((view, fn) => {
        if (view === ViewName.UIMainView && fn === TaskManager.MAIN_VIEW_REFRESH) marker = tm.showRedPiont();
        return undefined;
      });
      tm.ResAchiveInfos(gloryList(...glories));
      tm.ResTaskInfos(taskList(...tasks));
      expect(marker).toBe(before);
      renew();
      expect(marker).toBe(after);
    });

    // Both tasks are claimable with rewards '12:5' and '2:5'. A plain text search for 2 or 1 would
    // also hit 12, so the lookup has to compare the whole id before the colon.
    it('finds a task by reward resource, comparing whole ids: 2 does not match 12', () => {
      start(info(600101, 1, 1), info(700101, 1, 1));
      expect(tm.getATaskCanFinishByAwardType(2)?.id).toBe(700101);
      expect(tm.getATaskCanFinishByAwardType(12)?.id).toBe(600101);
      expect(tm.getATaskCanFinishByAwardType(1)).toBeNull();
    });
  });

  describe('sign-in', () => {
    // The requests form a chain: 121101 goes out first, and 108101 follows only when the
    // achievements arrive. Entering waits for the achievements but not for the task list. Once
    // they are held, a second call runs its callback at once.
    it('reads the counters, then asks for achievements, then tasks, and enters once the achievements are here', () => {
      // SignLast is given in seconds, whereas the manager's lastSignTime, set directly in a later
      // test, is in milliseconds.
      setAttrs({ [AttrId.SignDays]: 3, [AttrId.SignGroup]: 1, [AttrId.SignLast]: Math.floor(ServerClock.ServerTime / 1000), [AttrId.SignVideo]: 0 });
      const entered = vi.fn();
      tm.InitSignData(Handler.create(null, entered));
      expect([tm.totalSignDays, tm.getTodayIsSigned(false)]).toEqual([3, true]);
      expect(ids()).toEqual([121101]);
      tm.ResAchiveInfos(gloryList());
      expect(entered).toHaveBeenCalledTimes(1);
      expect(ids()).toEqual([121101, 108101]);
      const again = vi.fn();
      tm.InitSignData(Handler.create(null, again));
      expect(again).toHaveBeenCalledTimes(1);
    });

    // Both ways of failing lead to the same retry. Nothing new is sent at 990 ms, the second
    // request is there by 1020 ms, and the callback given to the first request still runs exactly
    // once.
    it.each(['error', 'refused'] as const)('asks for the achievement list again 1 s after a %s, keeping the callback', (how) => {
      const entered = vi.fn();
      tm.InitSignData(Handler.create(null, entered));
      sent[0]![how]!.runWith(how === 'error' ? 'timeout' : [500, []]);
      Engine.advance(990);
      expect(ids()).toEqual([121101]);
      Engine.advance(30);
      expect(ids()).toEqual([121101, 121101]);
      tm.ResAchiveInfos(gloryList());
      expect(entered).toHaveBeenCalledTimes(1);
    });

    // The 1500 ms run past the 1 s retry delay, so a timer that outlived the reset would show up
    // as a second 121101.
    it('a fresh manager drops the old one\'s pending achievement retry', () => {
      tm.InitSignData(null);
      sent[0]!.error!.runWith('timeout');
      TaskManager.reset();
      Engine.advance(1500);
      expect(ids()).toEqual([121101]);
    });

    // Only one callback can wait at a time: the later one takes the place of the first, which is
    // then never run.
    it('a second request before the answer replaces the waiting callback', () => {
      const first = vi.fn();
      const second = vi.fn();
      tm.InitAchiveInfos(Handler.create(null, first));
      tm.InitAchiveInfos(Handler.create(null, second));
      tm.ResAchiveInfos(gloryList());
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    });

    // Each expected pair is the check-in row and the fetch type. With 0 days signed a plain sign
    // takes day 1, row 80101; with 7 signed the next is day 1 of a later week, row 90101. A video
    // sign at 0 days finds no row and sends nothing.
    it.each([
      ['0 days, a video sign looks up day 0', 0, true, []],
      ['a plain sign on day 1 of the first week', 0, false, [[80101, 1]]],
      ['8 days signed: day 1 of a later week', 7, false, [[90101, 1]]],
    ])('%s', (_n, days, byVideo, expected) => {
      vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => {});
      tm.InitSignData(null);
      // Drops the achievement request that InitSignData made, leaving only what the sign itself
      // sends.
      sent = [];
      tm.totalSignDays = days;
      tm.setSigned(byVideo);
      expect(sent.map((s) => [(s.msg as unknown as { checkinTplId: number }).checkinTplId, (s.msg as unknown as { fetchType: number }).fetchType])).toEqual(expected);
    });

    // The plain sign brings the count from 6 to 7, but day 7 must still resolve to 80107 because
    // the video sign for that same day needs that row. Only after the video sign has used it does
    // the lookup move on to 90107.
    it('on the seventh day, after the plain and the video sign, the rows switch to the later weeks', () => {
      vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => {});
      tm.InitSignData(null);
      tm.totalSignDays = 6;
      tm.setSigned(false);
      expect(tm.getCurrentGroudCheckInBean(7)?.id).toBe(80107);
      tm.setSigned(true);
      expect(sent.at(-1)!.msg.getId()).toBe(108109);
      expect((sent.at(-1)!.msg as unknown as { checkinTplId: number }).checkinTplId).toBe(80107);
      expect(tm.getCurrentGroudCheckInBean(7)?.id).toBe(90107);
    });

    it('a sign while a tab is forced is dropped without a change', () => {
      tm.InitSignData(null);
      // Index 0 is a forced tab like any other, so the check must not treat it as unset.
      TaskManager.show_task_view_qiangzhi_tab_idx = 0;
      tm.setSigned(false);
      expect(tm.totalSignDays).toBe(0);
    });

    // A multiple of seven is ambiguous: 14 days means a full week of 7 if the last sign was today,
    // and a new week with 0 if it was not. Otherwise the remainder counts, as in 9 - 7 = 2.
    it.each([
      [14, true, 7],
      [14, false, 0],
      [9, false, 2],
    ])('%i days signed, signed today %s: %i days of this week', (days, today, expected) => {
      // Called first because it reads the sign counters from the player's attributes and would
      // overwrite the values set below.
      tm.InitSignData(null);
      tm.totalSignDays = days;
      tm.lastSignTime = today ? ServerClock.ServerTime : ServerClock.ServerTime - 86_400_000;
      expect(tm.getCurrentGroupSignedDays()).toBe(expected);
    });
  });

  describe('invitation rewards', () => {
    // The 500 ms run from the server's confirmation and not from the request, so a full second
    // without an answer opens nothing. After it the dialog is still closed at 480 ms and open at
    // 520 ms.
    it('fetches, shows the dialog 500 ms after the server paid it (none before), and shows it again only after the server renews the task', () => {
      const opened: string[] = [];
      vi.spyOn(UIManager, 'addUIComp').mockImplementation((c) => {
        opened.push(c.name);
        return c;
      });
      start(info(400101, 1, 2));
      sent = [];
      tm.InivteAwardShow();
      expect(ids()).toEqual([108103]);
      Engine.advance(1000);
      expect(opened).toEqual([]);
      sent[0]!.complete!.runWith([[]]);
      Engine.advance(480);
      expect(opened).toEqual([]);
      Engine.advance(40);
      expect(opened).toEqual(['InviteAwardShowView']);
      tm.taskFinished(Object.assign(new SCResTaskFinish(), { taskTplId: 400101 }));
      // The fetch leaves this task's finish flag at 0 and its progress as it was, so the flag
      // alone cannot hold back a second claim. No new 108103 may go out until the server renews
      // the record.
      tm.InivteAwardShow();
      Engine.advance(1000);
      expect([ids(), opened.length]).toEqual([[108103], 1]);
      tm.taskRenewMessage(Object.assign(new SCResTaskRenew(), { taskInfo: info(400101, 2, 2) }));
      tm.InivteAwardShow();
      sent[1]!.complete!.runWith([[]]);
      Engine.advance(600);
      expect([ids(), opened.length]).toEqual([[108103, 108103], 2]);
    });

    // An unanswered fetch shows no tip from here, while a refusal shows its message once. Neither
    // may leave the task marked as fetched, or the next ask would send nothing and the reward
    // could not be claimed.
    it.each([
      // The connection dialog tells of a request never answered.
      ['never answered', (x: Sent) => x.error?.runWith('request failed'), []],
      ['refused with the record claimable as stored', (x: Sent) => NetworkManager.refuse(2001, [], '稍后再试', x.refused, x.options), ['稍后再试']],
    ])('a fetch %s opens no dialog, and the next ask fetches again', (_how, fail, tip) => {
      const opened: string[] = [];
      vi.spyOn(UIManager, 'addUIComp').mockImplementation((c) => {
        opened.push(c.name);
        return c;
      });
      const tips: string[] = [];
      vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t) => void tips.push(String(t)));
      start(info(400101, 1, 2));
      sent = [];
      tm.InivteAwardShow();
      fail(sent[0]!);
      Engine.advance(1000);
      expect([opened, tips]).toEqual([[], tip]);
      // The task is still claimable as the client holds it, as the task row shows it.
      tm.InivteAwardShow();
      expect(ids()).toEqual([108103, 108103]);
      sent[1]!.complete!.runWith([[]]);
      Engine.advance(600);
      expect(opened).toEqual(['InviteAwardShowView']);
    });
  });

  describe('achievements', () => {
    const today = (): number => Math.floor(ServerClock.ServerTime / 1000);

    // The offset is in seconds and is added to the time of the last reward. A count of 3 reaches
    // the table's limit of 3 only if it was made today; yesterday's count no longer blocks the
    // marker.
    it.each([
      ['limit reached today', 3, 0, false],
      ['limit reached yesterday', 3, -86_400, true],
      ['below the limit', 2, 0, true],
    ])('%s', (_n, count, offset, marker) => {
      tm.ResAchiveInfos(gloryList(glory(1, 1, 1), glory(2, 1, 1)));
      setAttrs({ [AttrId.GloryTime]: today() + offset, [AttrId.GloryCount]: count });
      expect(tm.showRedPiont(1)).toBe(marker);
    });

    // 998 rewards still allow one more and 999 do not, so the limit itself is already too many.
    it('without the daily limit row the limit is 999', () => {
      loadTables({ Glory: {}, Global: {} });
      tm.ResAchiveInfos(gloryList(glory(1, 1, 1)));
      setAttrs({ [AttrId.GloryTime]: today(), [AttrId.GloryCount]: 998 });
      expect(tm.allowGetMoreGloryRewardToday()).toBe(true);
      setAttrs({ [AttrId.GloryCount]: 999 });
      expect(tm.allowGetMoreGloryRewardToday()).toBe(false);
    });

    // Asking too early is not remembered: two calls send two requests. The caller gets null and
    // has to ask again once the list has arrived.
    it('a record asked before the list asks for the list again each time and answers none', () => {
      expect(tm.getAchiveInfoById(1)).toBeNull();
      expect(tm.getAchiveInfoById(1)).toBeNull();
      expect(ids()).toEqual([121101, 121101]);
      tm.ResAchiveInfos(gloryList(glory(1, 2, 1)));
      expect(tm.getAchiveInfoById(1)?.progressNum).toBe(1);
    });

    // Rows 1 and 4 share group 1, row 2 is group 2 and row 3 is group 5. Groups 3 and 4 have no
    // key, so code that walks up to gloryMaxGroud must expect gaps. The second call returns the
    // same Map, so a change made by one caller would be seen by the others.
    it('groups the rows by group in ascending id; the highest group is known, missing ones have no entry', () => {
      const groups = tm.getAchiveAllBeans();
      expect([...groups.keys()].sort()).toEqual([1, 2, 5]);
      expect(groups.get(1)!.map((r) => r.id)).toEqual([1, 4]);
      expect(tm.gloryMaxGroud).toBe(5);
      expect(tm.getAchiveAllBeans()).toBe(groups);
    });
  });
});
