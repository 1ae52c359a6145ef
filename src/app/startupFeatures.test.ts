/*
 * Plays one role's login over the state another role left behind, and checks what
 * `OWN_STARTUP_FEATURES.anotherRole` clears, asks for and reads anew. Before each test the tables,
 * the first role's attributes and the list answers are fed in by hand, while a stubbed
 * `NetworkManager.send` collects message ids in `sent`. A test then swaps the attributes, calls
 * `anotherRole` and reads the managers, which are shared singletons and so have to be set up
 * afresh each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine';
import { AttrId } from '../core/AttrId';
import { EventRegistry } from '../core/EventRegistry';
import { RegistryEvent } from '../core/RegistryEvent';
import { ServerClock } from '../core/ServerClock';
import { NetworkManager } from '../net/NetworkManager';
import { SCResGloryList } from '../net/messages/SCResGloryList';
import { SCResTaskList } from '../net/messages/SCResTaskList';
import { GloryInfo } from '../net/records/GloryInfo';
import { TaskInfo } from '../net/records/TaskInfo';
import { PlayerData } from '../player/PlayerData';
import { LawsuitManager } from '../features/lawsuit/LawsuitManager';
import { TaskManager } from '../features/tasks/TaskManager';
import { TurntableManager } from '../features/turntable/TurntableManager';
import { StageDataStore } from '../features/stage/StageDataStore';
import { loadTables } from '../testing/loadTables';
import { resetTaskWorld } from '../testing/resetTaskWorld';
import { setAttrs } from '../testing/setAttrs';
import { OWN_STARTUP_FEATURES } from './startupFeatures';
import '../testing/ports';

const TASK = 300101;
const GLORY = 1;
const GLORY_LIST = 121101;
const TASK_LIST = 108101;

/**
 * With `needNum` 1, a `progress` of 1 makes the task ready to claim and 0 leaves it unfinished;
 * `finishFlag` stays 0 in both cases, so progress alone decides the red dot.
 */
function taskList(progress: number): SCResTaskList {
  const t = Object.assign(new TaskInfo(), { taskTplId: TASK, needNum: 1, progressNum: progress, finishFlag: 0, lastDoneTs: 0, doneNum: 0 });
  return Object.assign(new SCResTaskList(), { taskInfoList: [t] });
}

function gloryList(progress: number): SCResGloryList {
  const g = Object.assign(new GloryInfo(), { gloryTplId: GLORY, needNum: 1, progressNum: progress, completedTs: 0, finishFlag: 0, exceed: 0 });
  return Object.assign(new SCResGloryList(), { gloryInfoList: [g] });
}

/** The role's attributes as the role data of its login leaves them (the previous role's gone). */
function roleAttrs(values: Record<number, number>): void {
  // Clearing comes first so that an attribute missing from `values` is absent and not left from
  // the previous role. The second login lists only sign-in attributes, so its turn and lawsuit
  // counts depend on this.
  PlayerData.Ins.gameData.mainPlayerVo._attrHash.clear();
  setAttrs(values);
}

/**
 * `ServerTime` is divided from milliseconds into whole seconds, the unit of the time attributes
 * here; a day earlier is therefore 86,400 less.
 */
const today = (): number => Math.floor(ServerClock.ServerTime / 1000);

let sent: number[];

beforeEach(() => {
  resetTaskWorld();
  loadTables({
    Task: { [TASK]: { typeId: 2003, sort: 30, display: 1, rewardsRes: '1:100', fetchRewardType: 1, finishCondition: 1 } },
    Glory: { [GLORY]: { group: 1 } },
    Checkin: { 80101: {}, 80102: {}, 80103: {}, 80104: {} },
    Global: {
      45001: { value: '1' }, 45002: { value: '1' }, 45003: { value: '3' },
      46001: { value: '10' }, 49001: { value: '0' }, 49002: { value: '0' }, 62001: { value: '5' },
    },
  });
  sent = [];
  // The stub keeps requests off the network and records only their ids. It reads the variable
  // `sent` at each call, so assigning a new array later still works.
  vi.spyOn(NetworkManager, 'send').mockImplementation((msg) => void sent.push(msg.getId()));
  // The first role as the game's start read it: three days signed (today too), a task and an
  // achievement ready to claim, five spins and two lawsuits (one rewarded) today.
  roleAttrs({
    [AttrId.SignDays]: 3, [AttrId.SignGroup]: 1, [AttrId.SignLast]: today(),
    [AttrId.TurnCount]: 5, [AttrId.TurnCountRefreshTime]: today(),
    [AttrId.SuitCount]: 2, [AttrId.SuitRewardCount]: 1,
  });
  for (const m of OWN_STARTUP_FEATURES.managers()) m.init();
  OWN_STARTUP_FEATURES.InitSignData(Handler.create(null, () => undefined));
  // The answers are handed straight to the manager, achievements before tasks, in the order in
  // which the lists are requested.
  TaskManager.Instance.ResAchiveInfos(gloryList(1));
  TaskManager.Instance.ResTaskInfos(taskList(1));
  TurntableManager.instance.regetTurnCount();
  LawsuitManager.instance.regetSuitCount();
  LawsuitManager.instance.regetSuitRewardCount();
  // Drops the ids sent during this setup, so the tests compare only what the second login sends.
  sent = [];
});

afterEach(() => vi.restoreAllMocks());

/** Another account's role has logged in: its attributes came with its role data, nothing done today. */
function anotherRoleLogsIn(): void {
  // The new attributes must be in place before `anotherRole` runs, since it copies the stage level
  // from the player data at once. `SignLast` lies a day back, so the second role has not signed
  // today.
  roleAttrs({ [AttrId.SignDays]: 9, [AttrId.SignGroup]: 2, [AttrId.SignLast]: today() - 86_400 });
  OWN_STARTUP_FEATURES.anotherRole();
}

describe('another role logging in after entry', () => {
  const tm = (): TaskManager => TaskManager.Instance;

  // Each row holds a reader with its result before and after the switch. Five turns used leave 5
  // and none leave 10; two lawsuits leave 1 and none leave 3. Nine signed days in group 2 count as
  // 2 this week, the first seven belonging to the week before.
  it.each([
    ['the task list: the first role\'s task ready to claim', () => tm().showRedPiont(0), true, false],
    ['the achievements: the first role\'s achievement ready to claim', () => tm().showRedPiont(1), true, false],
    ['the sign-in book: days signed this week, signed today', () => [tm().getCurrentGroupSignedDays(), tm().getTodayIsSigned(false)], [3, true], [2, false]],
    ['the turntable\'s spins left today', () => TurntableManager.instance.turnCountLeft(), 5, 10],
    ['the lawsuits left today and rewards taken', () => [LawsuitManager.instance.suitCountLeft(), LawsuitManager.instance.rewardCount], [1, 1], [3, 0]],
  ])('%s: the first role\'s state is dropped and the second role\'s comes', (_kind, read, first, second) => {
    // Proves that the first role's state was really there, without which the later check could
    // pass on empty managers.
    expect(read()).toEqual(first);
    anotherRoleLogsIn();
    // The lists the start-up asked for, in its order: the achievements, then on their answer the tasks.
    expect(sent).toEqual([GLORY_LIST]);
    tm().ResAchiveInfos(gloryList(0));
    expect(sent).toEqual([GLORY_LIST, TASK_LIST]);
    tm().ResTaskInfos(taskList(0));
    expect(read()).toEqual(second);
  });

  it('before the second role\'s lists come, nothing of the first role\'s is offered to claim', () => {
    anotherRoleLogsIn();
    // No list answer is fed in here, so these values come from the reset alone.
    expect([tm().showRedPiont(0), tm().showRedPiont(1), tm().boGetTaskMsg, tm().getTaskInfoById(TASK)]).toEqual([false, false, false, null]);
  });

  it('tells the home screen\'s turntable and lawsuit dots, and forgets the chests the first role opened', () => {
    TurntableManager.instance.turnInfoMsg = { boxIndexList: [0, 1] } as unknown as TurntableManager['turnInfoMsg'];
    const told: string[] = [];
    for (const e of [RegistryEvent.UpdateDrawRedpoint, RegistryEvent.UpdateLawSuitRedpoint]) EventRegistry.ins.addEvent(e, null, () => void told.push(e));
    anotherRoleLogsIn();
    // Sorting both sides leaves the order of the two events free, yet a missing or repeated event
    // still fails the comparison.
    expect(told.sort()).toEqual([RegistryEvent.UpdateDrawRedpoint, RegistryEvent.UpdateLawSuitRedpoint].sort());
    expect(TurntableManager.instance.turnInfoMsg).toBeNull();
  });

  it('the fallback stage level of a stage with no row is the second role\'s', () => {
    // The start-up read the first role's level when it loaded the stage files.
    StageDataStore.curlv = 120;
    // Sets the stage level, which `anotherRoleLogsIn` leaves out, and so calls `anotherRole`
    // directly; the level must go from 120 to 3400.
    roleAttrs({ [AttrId.StageLevel]: 3400 });
    OWN_STARTUP_FEATURES.anotherRole();
    expect(StageDataStore.curlv).toBe(3400);
  });
});
