/*
 * Checks TaskItemView together with a real TaskManager: which control a row shows, its texts and
 * bar, and what happens when a claim is answered, refused or lost. A test hands task records to
 * the manager, builds a row on the current step of a task type, then taps it or advances the
 * clock. Server answers are played by raising the finish event, or by replacing
 * NetworkManager.send and running its handlers by hand. World and manager are rebuilt before each
 * test, and statics, listeners and spies are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import type { Stage } from '../../engine';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/tasks';
import { EventCenter } from '../../core/EventCenter';
import { ServerClock } from '../../core/ServerClock';
import { TipsComponent } from '../../framework/TipsComponent';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameMainPort } from '../../core/GameMainPort';
import { SCResPrompt } from '../../net/messages/SCResPrompt';
import { SCResTaskFinish } from '../../net/messages/SCResTaskFinish';
import { SCResTaskRenew } from '../../net/messages/SCResTaskRenew';
import type { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import { type EntryWorld, entryWorld, receiveTasks, taskInfo, tap } from '../../testing/entryKit';
import { TaskArt } from './TaskArt';
import { TaskItemView } from './TaskItemView';
import { VIDEO_BADGE_NAME } from './TaskItemUI';
import { TaskManager } from './TaskManager';
import { TaskTexts as T } from './TaskTexts';
import type { TaskInfo } from '../../net/records/TaskInfo';

/** One chain of each kind the rows tell apart. */
const TASKS = {
  100101: { typeId: 2001, sort: 10, name: '看视频领金币', rewardsRes: '1:100', fetchRewardType: 4, finishCondition: 0, doneNum: 0, cd: 300, display: 1 },
  100102: { typeId: 2001, sort: 10, name: '看视频领金币', rewardsRes: '1:120', fetchRewardType: 4, finishCondition: 0, doneNum: 0, cd: 300, display: 1 },
  100301: { typeId: 2003, sort: 20, name: '今日通过3个关卡', rewardsRes: '1:200', fetchRewardType: 2, finishCondition: 3, doneNum: 3, cd: 0, display: 1 },
  100302: { typeId: 2003, sort: 20, name: '今日通过5个关卡', rewardsRes: '2:10', fetchRewardType: 2, finishCondition: 5, doneNum: 5, cd: 0, display: 1 },
  100401: { typeId: 2004, sort: 140, name: '好友助力奖励', rewardsRes: '1:1000', fetchRewardType: 1, finishCondition: 1, doneNum: 1, cd: 0, display: 1 },
  101101: { typeId: 2011, sort: 90, name: '分享给好友', rewardsRes: '1:200', fetchRewardType: 1, finishCondition: 0, doneNum: 0, cd: 0, display: 1 },
  101001: { typeId: 2010, sort: 160, name: '累计提现30元', rewardsRes: '1:300', fetchRewardType: 1, finishCondition: 3000, doneNum: 3000, cd: 0, display: 1 },
  101501: { typeId: 2015, sort: 150, name: '邀请好友', rewardsRes: '1:1000', fetchRewardType: 1, finishCondition: 1, doneNum: 3, cd: 0, display: 1 },
  101601: { typeId: 2016, sort: 40, name: '使用1次提示', rewardsRes: '2:5', fetchRewardType: 1, finishCondition: 1, doneNum: 1, cd: 0, display: 1 },
  101701: { typeId: 2017, sort: 50, name: '学习5个成语', rewardsRes: '300', fetchRewardType: 4, finishCondition: 5, doneNum: 5, cd: 0, display: 1 },
};

/**
 * Reassigned before each test, so sent messages, videos and reward bubbles start afresh.
 */
let w: EntryWorld;
let tm: TaskManager;

beforeEach(() => {
  w = entryWorld({ Task: TASKS });
  tm = w.tm;
});

afterEach(() => {
  // The switches are static; the closed cash-out set by one test would otherwise carry over into
  // the next.
  FunctionSwitches.hashFunc = null;
  // Rows stay on the stage when a test ends, so their listeners are dropped here to keep an old
  // row from reacting to a later test's answer.
  EventCenter.offAll(108203);
  Clock.useReal();
  vi.restoreAllMocks();
});

/**
 * doneNum is the number of fetches already made, kept apart from the finish flag. record(101501,
 * 1, 1, 1, 2) is the invitation flagged as fetched, progress 1 of 1, with 2 of its 3 fetches used.
 */
function record(id: number, finishFlag: number, need: number, progress: number, doneNum = 0): TaskInfo {
  const r = taskInfo(id, finishFlag, need, progress);
  r.doneNum = doneNum;
  return r;
}

/** A row on the stage showing the current step of `type`. */
function rowOf(type: number): TaskItemView {
  const row = new TaskItemView();
  (Engine.stage as unknown as Stage).addChild(row);
  // The manager picks the step, so a test names a type and not an id. Records must have been
  // received before, as the result is taken to be present.
  row.updateData(tm.getCurrentTaskVoByTaskType(type)!);
  return row;
}

/** Which of the four right-hand things show. */
function shown(row: TaskItemView): string[] {
  // Returns every visible control in a fixed order, so comparing with ['get'] also proves that the
  // other three are hidden.
  const v = row.taskItemUI!;
  return (
    [
      ['get', v.getBtn],
      ['goto', v.gotoBtn],
      ['cd', v.cdTimeT],
      ['claimed', v.getted],
    ] as const
  )
    .filter(([, n]) => n.visible)
    .map(([k]) => k);
}

/** The server finished the task: the manager applies it, then the event centre raises it. */
function answerFinish(id: number): void {
  const m = new SCResTaskFinish();
  m.taskTplId = id;
  // The manager must move the chain on before the event is raised; in the reverse order a row
  // reacting to the event would still read the old step.
  tm.taskFinished(m);
  EventCenter.event(108203, m);
}

/**
 * Ids of the claim requests in the order they were sent; other traffic in w.sent is left out.
 */
const claims = (): number[] => w.sent.filter((m) => m.getId() === 108103).map((m) => (m as TaskFinishRequest).taskTplId);

describe('the state of a row, by the first rule that fits', () => {
  it.each([
    // name, record, seconds since the last video claim, what shows, caption of the get button, get enabled
    ['a fetched task shows the claimed mark', record(101601, 1, 1, 1), 0, ['claimed'], null, true],
    ['the repeated invitation fetched 2 of 3 times waits, disabled', record(101501, 1, 1, 1, 2), 0, ['get'], T.WAITING, false],
    ['the repeated invitation fetched 3 of 3 times is claimed', record(101501, 1, 1, 1, 3), 0, ['claimed'], null, true],
    ['the video task 100 s after a claim counts down', record(100101, 0, 0, 0), 100, ['cd'], null, true],
    ['the video task 400 s after a claim can be claimed', record(100101, 0, 0, 0), 400, ['get'], T.GO, true],
    ['a reached task can be claimed', record(100301, 0, 3, 3), 0, ['get'], T.CLAIM, true],
    ['the repeated invitation reached with 1 of 3 fetched can be claimed', record(101501, 0, 1, 1, 1), 0, ['get'], T.CLAIM, true],
    ['a task below its target leads to it', record(100301, 0, 3, 1), 0, ['goto'], null, true],
  ])('%s', (_name, info, since, what, caption, enabled) => {
    receiveTasks(tm, info);
    // The table gives seconds while the server clock counts milliseconds.
    tm.videoTaskLastWatchTime = ServerClock.ServerTime - since * 1000;
    const type = Number(TASKS[info.taskTplId as keyof typeof TASKS].typeId);
    const row = rowOf(type);
    expect(shown(row)).toEqual(what);
    const v = row.taskItemUI!;
    if (caption !== null) expect(v.getBtnT.text).toBe(caption);
    // Checked for hidden buttons as well: in this table only the waiting invitation disables it.
    expect(v.getBtn.disabled).toBe(!enabled);
    // The cool-down is 300 s and 100 s have passed, which leaves 200 s, or 03:20.
    if (what.includes('cd')) expect(v.cdTimeT.text).toBe('03:20');
  });

  it('the video row counts down to 0 on the server clock and then offers the claim in the go look', () => {
    receiveTasks(tm, record(100101, 0, 0, 0));
    // 298 of the 300 seconds are over, so 2 remain. After 1100 ms only 0.9 s is left and the row
    // still reads 00:01; after 2100 ms in all the claim appears.
    tm.videoTaskLastWatchTime = ServerClock.ServerTime - 298_000;
    const row = rowOf(2001);
    expect(row.taskItemUI!.cdTimeT.text).toBe('00:02');
    Engine.advance(1100);
    expect(row.taskItemUI!.cdTimeT.text).toBe('00:01');
    Engine.advance(1000);
    expect(shown(row)).toEqual(['get']);
    expect(row.taskItemUI!.getBtn.skin).toBe(TaskArt.BTN_GO);
    expect(row.taskItemUI!.getBtn.getChildByName(VIDEO_BADGE_NAME)!.visible).toBe(false);
  });

  it('the claim button keeps its own look with the video mark for a reward after a video', () => {
    // Task 101701 has the same fetchRewardType 4 as the video task 100101, yet it keeps the claim
    // look. The type of reward alone therefore does not decide the skin.
    receiveTasks(tm, record(101701, 0, 5, 5));
    const v = rowOf(2017).taskItemUI!;
    expect(v.getBtn.skin).toBe(TaskArt.BTN_GET);
    expect(v.getBtn.getChildByName(VIDEO_BADGE_NAME)!.visible).toBe(true);
  });
});

describe('the progress text, the bar and the reward', () => {
  // Type 2010 counts in hundredths, so 1500 of 3000 reads 15/30. Type 2009 shows doneNum, type
  // 2011 shows steps done out of all steps, and type 2001 caps the steps at the total, so 9 of 8
  // reads 8/8.
  it.each([
    // type, progress, need, doneNum, times, total, text
    [2003, 2, 5, 0, 0, 4, '2/5'],
    [2019, 1, 1, 0, 0, 1, '1/1'],
    [2009, 0, 0, 2, 0, 1, '2次'],
    [2010, 1500, 3000, 0, 0, 3, '15/30'],
    [2011, 0, 0, 0, 1, 3, '1/3'],
    [2012, 0, 0, 0, 0, 1, T.COMPLETED],
    [2001, 0, 0, 0, 9, 8, '8/8'],
  ])('type %i with progress %i of %i shows its text', (type, progress, need, doneNum, times, total, text) => {
    expect(TaskItemView.progressText(type, progress, need, doneNum, times, total)).toBe(text);
  });

  // Without a record the text falls back to the condition from the table: 3000 becomes 30 for type
  // 2010. Type 2011 still shows its steps, 1/3, and no target.
  it.each([
    // type, condition, total, times, text without a record
    [2003, 3, 4, 0, '目标3'],
    [2009, 1, 1, 0, '目标1'],
    [2010, 3000, 3, 0, '目标30'],
    [2011, 1, 3, 1, '1/3'],
    [2013, 1, 2, 0, '目标2'],
  ])('type %i with condition %i and no record shows its target', (type, condition, total, times, text) => {
    expect(TaskItemView.targetText(type, condition, total, times)).toBe(text);
  });

  // Type 2016 divides progress by need, 1 / 4 = 0.25, while type 2002 with the same progress
  // divides steps by total, 1 / 2 = 0.5. A need of 0 gives a full bar and no division by zero, and
  // both claimed cases are full whatever their counts.
  it.each([
    // type, progress, need, times, total, claimed, share
    [2001, 0, 0, 1, 4, false, 0.25],
    [2011, 0, 0, 1, 4, true, 1],
    [2009, 0, 1, 0, 1, false, 0],
    [2009, 0, 1, 0, 1, true, 1],
    [2003, 0, 0, 0, 1, false, 1],
    [2010, 1500, 3000, 0, 3, false, 0.5],
    [2016, 1, 4, 0, 2, false, 0.25],
    [2002, 1, 4, 1, 2, false, 0.5],
  ])('type %i (progress %i of %i, %i of %i steps, claimed %s) fills %f of the bar', (type, progress, need, times, total, claimed, share) => {
    expect(TaskItemView.barShare(type, progress, need, times, total, claimed)).toBe(share);
  });

  it('a record past its target never draws the fill beyond the track', () => {
    // Progress 7 of 1 would be seven times the track if the share were not capped at 1.
    receiveTasks(tm, record(101601, 0, 1, 7));
    const v = rowOf(2016).taskItemUI!;
    expect(v.bloodpro.width).toBe(v.bloodcon.width);
  });

  // The reward string is split at the colon: 1:200 gives 200 with the gold picture and 2:5 gives 5
  // with the energy picture. The plain 300 of task 101701 has no colon, so both count and picture
  // stay empty.
  it.each([
    [2003, record(100301, 0, 3, 1), '200', TaskArt.GOLD_ICON],
    [2016, record(101601, 0, 1, 0), '5', TaskArt.ENERGY_ICON],
    [2017, record(101701, 0, 5, 1), '', ''],
  ])('type %i shows the reward count and its picture', (type, info, count, icon) => {
    receiveTasks(tm, info);
    const v = rowOf(type).taskItemUI!;
    expect(v.awardNum.text).toBe(count);
    expect(v.awadTypeIcon.skin ?? '').toBe(icon);
  });

  it('the repeated invitation below its target shows its title and the whole reward of its fetches', () => {
    receiveTasks(tm, record(101501, 0, 1, 0));
    const v = rowOf(2015).taskItemUI!;
    expect(v.taskName.text).toBe(T.INVITE_TITLE);
    // One fetch is worth 1000 and the table allows 3 of them, hence 3000.
    expect(v.awardNum.text).toBe('3000');
  });
});

describe('claiming', () => {
  it('a reward with the double offer is sent once and, on the answer, shown with fetch type 2; the row moves on', () => {
    receiveTasks(tm, record(100301, 0, 3, 3));
    const row = rowOf(2003);
    tap(row.taskItemUI!.getBtn);
    // The second tap comes before any answer and must not send a second claim.
    tap(row.taskItemUI!.getBtn);
    expect(claims()).toEqual([100301]);
    expect(row.taskItemUI!.getBtn.visible).toBe(false);
    answerFinish(100301);
    expect(w.bubbles.pops).toEqual([expect.objectContaining({ funcId: 901, amount: 200, fetchType: 2 })]);
    expect(row.taskvo!.id).toBe(100302);
    expect(shown(row)).toEqual(['goto']);
    // Step 100302 has no record yet, so the row shows the target from the table and the go button.
    expect(row.taskItemUI!.bloodT.text).toBe('目标5');
  });

  it("another task's finish is not this row's answer", () => {
    receiveTasks(tm, record(100301, 0, 3, 3), record(101601, 0, 1, 1));
    const row = rowOf(2003);
    tap(row.taskItemUI!.getBtn);
    // The finish event reaches this row too, although it is for another task; the row has to
    // compare the id before it pays out or moves on.
    answerFinish(101601);
    expect(w.bubbles.pops).toEqual([]);
    expect(row.taskvo!.id).toBe(100301);
    answerFinish(100301);
    expect(w.bubbles.pops).toHaveLength(1);
    expect(row.taskvo!.id).toBe(100302);
  });

  it('a reward after a video is claimed only once the video was watched', () => {
    receiveTasks(tm, record(101701, 0, 5, 5));
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    // In these tests code 2 stands for a video that was not finished and code 0 for one watched to
    // the end.
    w.sdk.videoCode = 2;
    const row = rowOf(2017);
    tap(row.taskItemUI!.getBtn);
    expect(w.sdk.videos).toEqual([1301001]);
    expect(claims()).toEqual([]);
    expect(tips).toHaveBeenCalledWith(T.VIDEO_NOT_FINISHED);
    expect(shown(row)).toEqual(['get']);
    // Passes the 500 ms for which a press blocks the row; a tap made sooner could be swallowed.
    Engine.advance(600);
    w.sdk.videoCode = 0;
    tap(row.taskItemUI!.getBtn);
    expect(claims()).toEqual([101701]);
  });

  it('the video task stamps its claim on the server clock and its next step counts its cool-down from there', () => {
    receiveTasks(tm, record(100101, 0, 0, 0), record(100102, 0, 0, 0));
    tm.videoTaskLastWatchTime = 0;
    // The device's clock runs an hour behind the server's.
    ServerClock.ServerTime = Clock.now() + 3_600_000;
    const row = rowOf(2001);
    expect(shown(row)).toEqual(['get']);
    tap(row.taskItemUI!.getBtn);
    expect(claims()).toEqual([100101]);
    // A stamp from the device clock would lie 3600 s back, well beyond the 300 s cool-down, and
    // the next step could be claimed at once. With the server stamp the full 05:00 is left.
    expect(tm.videoTaskLastWatchTime).toBe(ServerClock.ServerTime);
    answerFinish(100101);
    expect(row.taskvo!.id).toBe(100102);
    expect(shown(row)).toEqual(['cd']);
    expect(row.taskItemUI!.cdTimeT.text).toBe('05:00');
  });

  it('the invitation reward lowers its count at once and shows the step again 500 ms after the answer', () => {
    receiveTasks(tm, record(100401, 0, 1, 3));
    const row = rowOf(2004);
    tap(row.taskItemUI!.getBtn);
    // The record drops from 3 to 2 on the tap itself, but the row keeps the text 3/1 until 500 ms
    // after the answer. As 2 is still at least the needed 1, the claim is then offered again.
    expect(tm.getTaskInfoById(100401)!.progressNum).toBe(2);
    answerFinish(100401);
    expect(row.taskItemUI!.bloodT.text).toBe('3/1');
    Engine.advance(550);
    expect(row.taskItemUI!.bloodT.text).toBe('2/1');
    expect(shown(row)).toEqual(['get']);
  });

  it("a refused claim shows the server's words and the row as it was", () => {
    receiveTasks(tm, record(100301, 0, 3, 3));
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    vi.spyOn(NetworkManager, 'send').mockImplementation((_m: Message, _c?: Handler | null, _e?: Handler | null, refused?: Handler | null) => {
      // The refusal runs inside the tap, so its effects can be checked as soon as tap returns.
      refused?.runWith([2001, [Object.assign(new SCResPrompt(), { type: 1, content: '任务还没有完成', values: [] })]]);
    });
    const row = rowOf(2003);
    tap(row.taskItemUI!.getBtn);
    expect(tips).toHaveBeenCalledWith('任务还没有完成');
    expect(shown(row)).toEqual(['get']);
    // After a refusal the row no longer waits for this claim, so a later finish event must not
    // show a reward.
    answerFinish(100301);
    expect(w.bubbles.pops).toEqual([]);
  });

  it.each([
    ['no screen reads the task before the refusal', false],
    ['another screen (the money tree) reads the task before the refusal', true],
  ])('a refused video claim starts no cool-down: the row offers the video again, from the watch time it had; %s', (_n, readBetween) => {
    receiveTasks(tm, record(100101, 0, 0, 0), record(100102, 0, 0, 0));
    const before = ServerClock.ServerTime - 3_600_000;
    tm.videoTaskLastWatchTime = before;
    vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    let refuse: Handler | null = null;
    vi.spyOn(NetworkManager, 'send').mockImplementation((_m: Message, _c?: Handler | null, _e?: Handler | null, refused?: Handler | null) => {
      // The handler is kept and not run, which leaves room for another read of the task between
      // claim and refusal.
      refuse = refused ?? null;
    });
    const row = rowOf(2001);
    tap(row.taskItemUI!.getBtn);
    // Reading the task copies the provisional stamp into its record, so the refusal has to undo
    // two places: the manager's watch time and lastDoneTs.
    if (readBetween) expect(tm.getCurrentTaskVoByTaskType(2001)!.temp_taskInfo!.lastDoneTs).toBe(ServerClock.ServerTime / 1000);
    refuse!.runWith([2001, [Object.assign(new SCResPrompt(), { type: 1, content: '奖励还在冷却中，请稍后再来', values: [] })]]);
    expect(tm.videoTaskLastWatchTime).toBe(before);
    expect(row.taskvo!.id).toBe(100101);
    expect(shown(row)).toEqual(['get']);
    // The record holds seconds and the watch time milliseconds, hence the division.
    expect(tm.getCurrentTaskVoByTaskType(2001)!.temp_taskInfo!.lastDoneTs).toBe(before / 1000);
  });

  it('a video claim refused as cooling down (claimed on another device) counts down from the claim the refusal brings', () => {
    receiveTasks(tm, record(100101, 0, 0, 0), record(100102, 0, 0, 0));
    tm.videoTaskLastWatchTime = ServerClock.ServerTime - 3_600_000;
    vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    // A claim made 100 s ago, in whole seconds as the record stores it.
    const claimedAt = Math.floor(ServerClock.ServerTime / 1000) - 100;
    vi.spyOn(NetworkManager, 'send').mockImplementation((_m: Message, _c?: Handler | null, _e?: Handler | null, refused?: Handler | null) => {
      const stored = record(100101, 0, 0, 0);
      stored.lastDoneTs = claimedAt;
      const renew = Object.assign(new SCResTaskRenew(), { taskInfo: stored });
      // The renewed record is applied before the refusal handler runs. The row must keep this
      // newer time: going back to the stamp of an hour ago would offer the claim again, where 300
      // - 100 = 200 s should remain.
      tm.taskRenewMessage(renew);
      refused?.runWith([2001, [Object.assign(new SCResPrompt(), { type: 1, content: '奖励还在冷却中，请稍后再来', values: [] }), renew]]);
    });
    const row = rowOf(2001);
    tap(row.taskItemUI!.getBtn);
    expect([row.taskvo!.id, shown(row), row.taskItemUI!.cdTimeT.text]).toEqual([100101, ['cd'], '03:20']);
  });

  it.each([
    ['a stage task', 2003, [record(100301, 0, 3, 3)]],
    ['the video task (its watch time goes back too)', 2001, [record(100101, 0, 0, 0), record(100102, 0, 0, 0)]],
  ])('%s whose claim is lost on the way offers the claim again and asks for the task list', (_name, type, records) => {
    receiveTasks(tm, ...records);
    const before = ServerClock.ServerTime - 3_600_000;
    tm.videoTaskLastWatchTime = before;
    vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    const lost: (Handler | null)[] = [];
    vi.mocked(NetworkManager.send).mockImplementation((m: Message, _c?: Handler | null, error?: Handler | null) => {
      // This implementation replaces the one that fills w.sent, so it has to record the messages
      // itself for claims() and w.ids() to work.
      w.sent.push(m);
      // Only the error handler of a claim is kept; other requests pass through the same function.
      if (m.getId() === 108103) lost.push(error ?? null);
    });
    const row = rowOf(type);
    const id = row.taskvo!.id;
    tap(row.taskItemUI!.getBtn);
    expect(claims()).toEqual([id]);
    // Emptied so that the next check sees only what the loss itself causes: a single request for
    // the task list.
    w.sent.length = 0;
    lost[0]?.runWith('timeout');
    expect(w.ids()).toEqual([108101]);
    // The stage task never changes this time, so the check tells something only for the video
    // task, whose tap had stamped a new one.
    expect(tm.videoTaskLastWatchTime).toBe(before);
    expect([row.taskvo!.id, shown(row)]).toEqual([id, ['get']]);
  });

  it('the share task of an account bound to nothing asks for a binding and keeps its button', () => {
    receiveTasks(tm, record(101101, 0, 0, 0));
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    const game = GameMainPort.get();
    // Both kinds of binding must be missing for the tip to appear, so both are forced to false
    // here.
    vi.spyOn(game, 'platformBind').mockReturnValue(false);
    vi.spyOn(game, 'phoneBind').mockReturnValue(false);
    const row = rowOf(2011);
    expect(shown(row)).toEqual(['get']);
    tap(row.taskItemUI!.getBtn);
    expect(tips).toHaveBeenCalledWith(T.BIND_FIRST);
    // The login screen may be closed unused: the row still offers the share.
    expect(shown(row)).toEqual(['get']);
    expect(claims()).toEqual([]);
  });
});

describe('going to a task', () => {
  it('a wallet task with cash-out closed says so', () => {
    receiveTasks(tm, record(101001, 0, 3000, 1500));
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    // is_open 0 closes the function with id 1, the switch this wallet task depends on.
    FunctionSwitches.hashFunc = new Map([['1', { func_id: 1, is_open: 0 }]]);
    const row = rowOf(2010);
    expect(row.taskItemUI!.bloodT.text).toBe('15/30');
    row.gotoHandler();
    expect(tips).toHaveBeenCalledWith(T.NOT_OPEN);
  });

  it('a press on a row blocks its touches for 500 ms', () => {
    receiveTasks(tm, record(100301, 0, 3, 1));
    const row = rowOf(2003);
    tap(row.taskItemUI!.gotoBtn);
    // The block lies on the whole row and not just on the pressed button, so its other controls
    // are covered too.
    expect(row.mouseEnabled).toBe(false);
    // Just past the 500 ms, so the timer that gives the touches back has fired.
    Engine.advance(520);
    expect(row.mouseEnabled).toBe(true);
    void Handler;
  });
});
