/*
 * Tests the built table file: tasks, achievements, new-year rounds, lawsuit topics, settings, and
 * the patron, place and version tables. The file is parsed once when the module loads, and several
 * it.each lists are derived from it, so a changed table can change the set of tests. Some tests
 * look at raw rows, while others put the tables into the loader's cache and run the real managers
 * on them; those share singletons, so the set-up resets them first. The settings group also scans
 * the source text under src and server for ids that the tables must hold.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Loader } from '../src/engine';
import { ConfigTableStore } from '../src/core/ConfigTableStore';
import { GlobalConfig } from '../src/core/GlobalConfig';
import { ServerClock } from '../src/core/ServerClock';
import { TableName } from '../src/core/TableName';
import { FunctionSwitches } from '../src/player/FunctionSwitches';
import { NetworkManager } from '../src/net/NetworkManager';
import { SCResTaskList } from '../src/net/messages/SCResTaskList';
import { TaskInfo } from '../src/net/records/TaskInfo';
import { TaskManager } from '../src/features/tasks/TaskManager';
import '../src/features/bubbles/BubbleController';
import '../src/platform/NativeSdk';
import { NewYearManager } from '../src/features/newyear/NewYearManager';
import { OUTPUT_FILE, SOURCE_DIR } from './build-tables';
import { resetTaskWorld } from '../src/testing/resetTaskWorld';

// The content as the game ships it: the built file, not the sources, so a stale build fails too.
type Row = Record<string, unknown>;
const FILE = JSON.parse(readFileSync(OUTPUT_FILE, 'utf8')) as Record<string, Record<string, Row>>;
const ROOT = resolve(SOURCE_DIR, '..', '..');

/**
 * Leaves out the descriptor under '_' and orders the rows by numeric key, which the chain and
 * round checks rely on. A table that is not in the file gives an empty list, not an error.
 */
function rows(table: string): Row[] {
  return Object.entries(FILE[table] ?? {})
    .filter(([key]) => key !== '_')
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, row]) => row);
}

/**
 * An absent field gives NaN, which fails the range checks, whereas an empty string reads as 0.
 */
const num = (row: Row, field: string): number => Number(row[field]);
const text = (row: Row, field: string): string => String(row[field] ?? '');

/** A one-pair resource list: resource 1 (gold) or 2 (energy) and a positive amount. */
function rewardPair(res: string): [number, number] | null {
  // The pattern must match the whole text: '1:50' gives [1, 50], while '1:0', '1:05' and '1:5,2:3'
  // give null.
  const m = /^([12]):([1-9]\d*)$/.exec(res);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/**
 * Skips the first line and takes the first tab-separated column of the others; blank lines, such
 * as the one after a final newline, are dropped.
 */
const IDIOMS = new Set(
  readFileSync(join(ROOT, 'content', 'idioms.tsv'), 'utf8')
    .split('\n')
    .slice(1)
    .map((line) => line.split('\t')[0]!)
    .filter((w) => w !== ''),
);

/** Source files of a folder, tests and test kits left out. */
function sourceFiles(dir: string): string[] {
  // The names are paths relative to dir, so the pattern also leaves out files whose folder name
  // contains testing or testkit.
  return (readdirSync(join(ROOT, dir), { recursive: true }) as string[])
    .filter((f) => f.endsWith('.ts') && !/\.test\.ts$|testkit|testing/.test(f))
    .map((f) => readFileSync(join(ROOT, dir, f), 'utf8'));
}

/** Puts the shipped tables into the loader's cache, as the start-up does. */
function loadShippedTables(): void {
  Loader.cacheRes(ConfigTableStore.FILE, FILE);
  ConfigTableStore.reset();
}

describe('shipped tables: tasks', () => {
  const tasks = rows(TableName.Task);
  const byId = new Map(tasks.map((r) => [num(r, 'id'), r]));
  // Worked out while the describe body runs, because it.each needs its cases before any test or
  // beforeEach has run.
  const types = [...new Set(tasks.map((r) => num(r, 'typeId')))];

  it('every task has a known type, a gold or energy reward and a fetch type the screens handle', () => {
    for (const r of tasks) {
      expect(num(r, 'typeId'), `task ${num(r, 'id')}`).toBeGreaterThanOrEqual(2001);
      expect(num(r, 'typeId'), `task ${num(r, 'id')}`).toBeLessThanOrEqual(2019);
      expect(rewardPair(text(r, 'rewardsRes')), `task ${num(r, 'id')} reward`).not.toBeNull();
      expect([1, 2, 4], `task ${num(r, 'id')} fetch`).toContain(num(r, 'fetchRewardType'));
      expect([0, 1]).toContain(num(r, 'display'));
      expect([0, 1]).toContain(num(r, 'iosShow'));
    }
  });

  it.each(types)('type %i is one run of consecutive ids whose sort never falls', (type) => {
    const ids = tasks.filter((r) => num(r, 'typeId') === type).map((r) => num(r, 'id'));
    // Chains link id - 1 and id + 1: a gap would split the type into two chains with two heads.
    for (let i = 1; i < ids.length; i++) {
      expect(ids[i], `type ${type}`).toBe(ids[i - 1]! + 1);
      // Equal sort values are allowed; only a drop from one step to the next fails.
      expect(num(byId.get(ids[i]!)!, 'sort')).toBeGreaterThanOrEqual(num(byId.get(ids[i - 1]!)!, 'sort'));
    }
  });

  it('a counted task asks the server for as many as its condition names', () => {
    // The server's target is doneNum while the screens show finishCondition: they must agree.
    // Invitations count friends instead, and the repeated one's doneNum is its fetch limit.
    for (const r of tasks.filter((t) => num(t, 'finishCondition') > 0 && ![2004, 2015].includes(num(t, 'typeId')))) {
      expect(num(r, 'doneNum'), `task ${num(r, 'id')}`).toBe(num(r, 'finishCondition'));
    }
    const repeated = tasks.find((t) => num(t, 'typeId') === 2015);
    // If there is no such task the left side is undefined, which fails the comparison as well.
    expect(repeated && num(repeated, 'doneNum')).toBeGreaterThan(0);
  });

  it('only the video task cools down, and every one of its steps does', () => {
    // The watch time that the next step counts from is stored only when the claimed step has a cd.
    for (const r of tasks) {
      if (num(r, 'typeId') === 2001) expect(num(r, 'cd'), `task ${num(r, 'id')}`).toBeGreaterThan(0);
      else expect(num(r, 'cd'), `task ${num(r, 'id')}`).toBe(0);
    }
  });

  it.each([
    [100901, 2009],
    [101301, 2013],
  ])('template %i, which other screens name, is a task of type %i', (id, type) => {
    // The guard turns a missing template into a failed comparison instead of an error from reading
    // a field of undefined.
    expect(byId.get(id) && num(byId.get(id)!, 'typeId')).toBe(type);
  });

  describe('walked by the task manager', () => {
    let tm: TaskManager;

    // The order matters: the world is reset first, and the tables must be in the cache before
    // InitTaskVOs builds the tasks from them. Sending is replaced by a stub so that no message
    // goes out, and the empty task list plays the server's answer for a player without any
    // progress.
    beforeEach(() => {
      resetTaskWorld();
      loadShippedTables();
      vi.spyOn(NetworkManager, 'send').mockImplementation(() => undefined);
      tm = TaskManager.Instance;
      tm.InitTaskVOs();
      tm.ResTaskInfos(Object.assign(new SCResTaskList(), { taskInfoList: [] }));
    });

    afterEach(() => vi.restoreAllMocks());

    // The server's record of a step that is over: progress 1 of 1, with finishFlag and doneNum
    // set. Feeding it to refreshTaskInfo is what moves the chain on.
    const fetched = (id: number): TaskInfo =>
      Object.assign(new TaskInfo(), { taskTplId: id, needNum: 1, progressNum: 1, finishFlag: 1, lastDoneTs: 0, doneNum: 1 });

    // Each round first checks that step i is the current one and then marks it fetched, so the
    // next round should find step i + 1. The links are checked on the way: −1 stands for no
    // neighbour, so in a chain of three steps the first has preid −1 and the last has nxtid −1.
    it.each(types)('type %i: fetching each step in turn makes the next one current, to the end of the chain', (type) => {
      const ids = tasks.filter((r) => num(r, 'typeId') === type).map((r) => num(r, 'id'));
      const vo = tm.getTaskVoById(ids[0]!);
      expect(vo?.preid).toBe(-1);
      for (let i = 0; i < ids.length; i++) {
        expect(tm.getCurrentTaskVoByTaskType(type)?.id, `step ${i + 1} of type ${type}`).toBe(ids[i]);
        const cur = tm.getTaskVoById(ids[i]!);
        expect(cur?.nxtid).toBe(i + 1 < ids.length ? ids[i + 1] : -1);
        if (cur && cur.preid !== -1) expect(tm.getTaskVoById(cur.preid)?.id).toBe(cur.preid);
        tm.refreshTaskInfo(fetched(ids[i]!));
      }
      const last = byId.get(ids[ids.length - 1]!)!;
      // Read after the loop, when every step of the type has been fetched.
      const end = tm.getCurrentTaskVoByTaskType(type);
      // A single task stays listed whatever its display; a finished chain stays only with display 1.
      if (ids.length === 1 || num(last, 'display') === 1) expect(end?.id).toBe(ids[ids.length - 1]);
      else expect(end).toBeNull();
    });

    it('a new player at stage 0 sees the new-player red bag first and no lawsuit or turntable task', () => {
      const list = tm.getAllShowingTaskVOs().map((vo) => Number(vo.bean?.typeId));
      expect(list[0]).toBe(2012);
      expect(list).not.toContain(2018);
      expect(list).not.toContain(2019);
    });
  });
});

describe('shipped tables: achievements', () => {
  const glory = rows(TableName.Glory);
  const groups = [...new Set(glory.map((r) => num(r, 'group')))];

  it.each(groups)('group %i has one group name, shared by all its rows', (group) => {
    const names = new Set(glory.filter((r) => num(r, 'group') === group).map((r) => text(r, 'groupName')));
    expect(names.size).toBe(1);
    // Rows that all lack a group name would still agree on one value, so the empty name is refused
    // separately.
    expect([...names][0]).not.toBe('');
  });

  it('every achievement has a name, an icon key, a gold reward, a positive target and a sort unique in its group', () => {
    const seen = new Set<string>();
    for (const r of glory) {
      const id = `achievement ${num(r, 'id')}`;
      expect(text(r, 'name'), id).not.toBe('');
      expect(text(r, 'icon'), id).toMatch(/^glory\/[a-z_]+$/);
      // The first number of the pair is the resource, 1 being gold. A malformed reward gives
      // undefined here and fails too.
      expect(rewardPair(text(r, 'rewardsRes'))?.[0], id).toBe(1);
      expect(num(r, 'doneNum'), id).toBeGreaterThan(0);
      expect(num(r, 'finishCondition'), id).toBe(num(r, 'doneNum'));
      // Group and sort together make the key: 2:1 and 3:1 may both occur, but a second 2:1 fails.
      const key = `${num(r, 'group')}:${num(r, 'sort')}`;
      expect(seen.has(key), `${id} sort`).toBe(false);
      seen.add(key);
    }
  });

  it('the row copies that the achievement tab reads carry the reward and the sort', () => {
    // A field the descriptor leaves out is dropped from the copy, and a ready achievement
    // without rewardsRes is never claimed from the server.
    loadShippedTables();
    const first = glory[0]!;
    const copy = ConfigTableStore.Instance.getItemByKey<Row>(TableName.Glory, num(first, 'id'));
    expect(copy?.['rewardsRes']).toBe(first['rewardsRes']);
    expect(copy?.['sort']).toBe(first['sort']);
  });
});

describe('shipped tables: new-year rounds', () => {
  const rounds = rows(TableName.LotteryRound);

  beforeEach(() => {
    // Month numbers start at 0 in the Date constructor, so 11 is December here and the 1 in the
    // cases below is February.
    Clock.useFake(new Date(2026, 11, 30, 12, 0, 0).getTime());
    Engine.reset();
    NewYearManager.reset();
    FunctionSwitches.hashFunc = null;
    loadShippedTables();
  });

  it('each round starts before it ends, and each begins after the one before it has ended', () => {
    const m = NewYearManager.instance;
    // Lets the first round pass the comparison with an earlier end.
    let lastEnd = -Infinity;
    for (const r of rounds) {
      const start = m.parseActivityTime(text(r, 'startTime'));
      const end = m.parseActivityTime(text(r, 'endTime'));
      // Checked before the comparisons, which would fail on NaN as well but without naming the
      // round.
      expect(Number.isNaN(start) || Number.isNaN(end), `round ${num(r, 'id')}`).toBe(false);
      expect(start).toBeLessThan(end);
      // Strictly later, so a round may not begin at the very moment the last one ends. Since the
      // rows come in key order, later keys must also hold later times.
      expect(start).toBeGreaterThan(lastEnd);
      lastEnd = end;
      expect(text(r, 'rewardName')).not.toBe('');
      expect(num(r, 'rewardNum')).toBeGreaterThan(0);
    }
  });

  it.each([
    ['today', new Date(2026, 11, 30, 12, 0, 0), 1],
    ['the lunar new year', new Date(2027, 1, 6, 8, 0, 0), 2],
  ])('the round search finds a running round %s', (_label, at, round) => {
    // The server time has to be set before init, which chooses the running round and leaves its id
    // in activityId.
    ServerClock.ServerTime = at.getTime();
    const m = NewYearManager.instance;
    m.init();
    expect(NewYearManager.activityId).toBe(round);
    expect(m.isInActivityTime()).toBe(true);
  });

  // A round with an id outside this span would not be found, however well its times fit.
  it('the rounds fit the ids that the round search looks at', () => {
    for (const r of rounds) expect(num(r, 'id')).toBeGreaterThanOrEqual(1);
    for (const r of rounds) expect(num(r, 'id')).toBeLessThanOrEqual(NewYearManager.instance.maxActivityId);
  });
});

describe('shipped tables: lawsuit topics', () => {
  const topics = rows(TableName.Lawsuit);

  it('every topic is an idiom of the list with one blank character and a wrong choice that makes no idiom', () => {
    for (const r of topics) {
      const id = `topic ${num(r, 'id')}`;
      const idiom = text(r, 'complete');
      const right = text(r, 'correct');
      const wrong = text(r, 'wrong');
      expect(IDIOMS.has(idiom), `${id} ${idiom}`).toBe(true);
      expect([1, 2, 3], id).toContain(num(r, 'difficulty'));
      // Spreading counts code points, so a rare character that takes two UTF-16 units still counts
      // as one.
      expect([...right].length, id).toBe(1);
      expect([...wrong].length, id).toBe(1);
      // The blank is the first cell holding the right character: a second one would give it away.
      expect(idiom.split(right).length - 1, `${id} ${idiom}`).toBe(1);
      expect(idiom.includes(wrong), `${id} ${idiom}`).toBe(false);
      // If the wrong choice completed another idiom of the list, the topic would have two good
      // answers. replace changes only the first match, which is enough because the check above
      // found the right character exactly once.
      expect(IDIOMS.has(idiom.replace(right, wrong)), `${id} ${idiom}`).toBe(false);
    }
  });

  it('each pool holds enough topics for a whole lawsuit without repeating one', () => {
    // A lawsuit needs twenty right answers plus the wrong ones, and the manager draws again
    // until it finds an unused topic, so a short pool would never let it finish.
    const pool = (max: number): number => topics.filter((r) => num(r, 'difficulty') <= max).length;
    // The pools nest, since each takes every difficulty up to its limit: the 60 of pool(2) include
    // the topics of difficulty 1 and are not 60 more.
    expect(pool(1)).toBeGreaterThanOrEqual(40);
    expect(pool(2)).toBeGreaterThanOrEqual(60);
    expect(pool(3)).toBeGreaterThanOrEqual(80);
  });

  it('no more lawsuits a day than there are pools for', () => {
    // Topics are drawn from the pool of the first, second or third lawsuit of the day.
    const perDay = Number.parseInt(String(FILE[TableName.Global]?.['45003']?.['value']), 10);
    // A missing setting parses to NaN, which fails this comparison.
    expect(perDay).toBeGreaterThan(0);
    expect(perDay).toBeLessThanOrEqual(3);
  });
});

describe('shipped tables: settings the code reads', () => {
  // Ids written as literals next to a Global lookup: the settings readers and the open checks.
  const READ = /(?:checkSysOpenState\(|getValue\(|whole\(|text\(|_ID\s*=\s*|_SYS\s*=\s*|\bid:\s*)(\d{5})\b/g;
  // Tested on the whole file before any id is collected, because forms such as id: followed by
  // five digits also occur where the number has nothing to do with Global.
  const USES_GLOBAL = /TableName\.Global|checkSysOpenState\(|getValue\(|BubbleSettings\.(?:whole|text|range)\(/;
  const ids = new Set<number>();
  for (const src of sourceFiles('src')) {
    // This pattern has no g flag, so test starts at the beginning of each text; with one it would
    // carry its position from file to file. matchAll works on a copy of READ and leaves that one's
    // position alone.
    if (!USES_GLOBAL.test(src)) continue;
    for (const m of src.matchAll(READ)) ids.add(Number(m[1]));
  }

  // Guards the scan itself: if the patterns stopped matching, the existence test below would lose
  // cases without failing.
  it('finds the readers it is meant to check', () => {
    for (const known of [40201, 43201, 46001, 49001, 49003, 62001]) expect(ids).toContain(known);
  });

  // The default sort compares as text, which for ids of five digits is also numeric order.
  it.each([...ids].sort())('Global %i exists', (id) => {
    expect(FILE[TableName.Global]?.[String(id)]?.['value'], `Global ${id}`).toBeDefined();
  });

  it('the start-up settings read as whole numbers', () => {
    // The tables go into the cache before InitDataConfig, so that the settings come from the
    // shipped file.
    loadShippedTables();
    GlobalConfig.reset();
    GlobalConfig.Ins.InitDataConfig();
    const g = GlobalConfig.Ins;
    for (const v of [g.d_spirit, g.c_spirit, g.spirit_cd, g.d_tip_c, g.d_r_spirit, g.spirit_max, g.maxGold, g.drawNextDayReward]) {
      expect(Number.isInteger(v) && v > 0).toBe(true);
    }
  });

  it('every function id that the local server pays with has a name for the gold log', () => {
    const funcs = new Set<number>();
    // Ids are recognised by the form const FUNC_NAME = 123; so a new one has to be declared that
    // way to be checked here.
    for (const src of sourceFiles('server')) for (const m of src.matchAll(/const FUNC_\w+ = (\d+);/g)) funcs.add(Number(m[1]));
    // Without this, a scan that found nothing would pass, as the loop below would have no ids to
    // test.
    expect(funcs.size).toBeGreaterThan(0);
    for (const id of funcs) expect(text(FILE[TableName.Func]?.[String(id)] ?? {}, 'name'), `Func ${id}`).not.toBe('');
  });
});

describe('shipped tables: patrons, places and version rewards', () => {
  it('patrons have unique names, a listed group and a line that fits the speech bubble', () => {
    const patrons = rows(TableName.Menke);
    // The name keys the saved biography, so two patrons of one name would share it.
    expect(new Set(patrons.map((r) => text(r, 'name'))).size).toBe(patrons.length);
    for (const r of patrons) {
      expect([1, 2, 3, 4, 6, 7, 999], text(r, 'name')).toContain(num(r, 'group'));
      expect(Number.isInteger(num(r, 'openLevel')), text(r, 'name')).toBe(true);
      // Length is counted in code points, so 28 means 28 characters even where one takes two
      // UTF-16 units.
      expect([...text(r, 'dialogue')].length, text(r, 'name')).toBeGreaterThan(0);
      expect([...text(r, 'dialogue')].length, text(r, 'name')).toBeLessThanOrEqual(28);
    }
    expect(patrons.filter((r) => num(r, 'group') !== 999 && num(r, 'openLevel') !== 99999).length).toBeGreaterThan(0);
  });

  it.each([TableName.Province, TableName.City])('%s: the short name lies inside the full one, and names are unique', (table) => {
    const places = rows(table);
    // An empty table would pass the other checks: no names are unique names, and the loop would
    // not run.
    expect(places.length).toBeGreaterThan(0);
    expect(new Set(places.map((r) => text(r, 'name'))).size).toBe(places.length);
    for (const r of places) {
      // Needed beside the next check, because includes('') is true for every string.
      expect(text(r, 'alias')).not.toBe('');
      expect(text(r, 'name').includes(text(r, 'alias')), text(r, 'name')).toBe(true);
    }
  });

  it('every city lies in a listed province', () => {
    // Provinces and cities are matched by what is left of the id after its last four digits are
    // dropped: a city 440300 gives 44 and needs a province such as 440000.
    const provinces = new Set(rows(TableName.Province).map((r) => Math.floor(num(r, 'id') / 10000)));
    for (const r of rows(TableName.City)) expect(provinces.has(Math.floor(num(r, 'id') / 10000)), text(r, 'name')).toBe(true);
  });

  it('each client version has at most one upgrade reward, in gold', () => {
    const rewards = rows(TableName.VersionUpdateReward);
    // Only the first row of a version is ever found.
    expect(new Set(rewards.map((r) => num(r, 'version'))).size).toBe(rewards.length);
    for (const r of rewards) expect(rewardPair(text(r, 'rewardsRes'))?.[0]).toBe(1);
  });
});
