/*
 * Checks table lookups and the settings built from them, against both the real tables file and
 * small hand-made objects. Each case puts an object in the loader's cache under
 * `ConfigTableStore.FILE`; the store picks it up at its first lookup and then keeps it together
 * with the row copies it has built. That state is shared through the singleton, so the groups
 * clear the cache and reset the store between cases, and the file has to be cached before a lookup
 * that should find something.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine/core/Handler';
import { Loader } from '../engine/loader/Loader';
import { ConfigTableStore } from './ConfigTableStore';
import { GlobalConfig } from './GlobalConfig';
import { TableName } from './TableName';

/**
 * The path is resolved from this module's URL, so the working directory doesn't matter. Each call
 * parses again, so no two cases share row objects.
 */
const realFile = (): unknown =>
  JSON.parse(readFileSync(new URL('../../public/cdn/datas/allJson.json', import.meta.url), 'utf8'));

/**
 * A function and not a constant, because `reset()` gives up the current instance; a stored
 * reference would keep the old file and copies.
 */
const store = (): ConfigTableStore => ConfigTableStore.Instance;

describe('ConfigTableStore on the game\'s tables file', () => {
  beforeEach(() => {
    // Drops the file and copies an earlier case may have bound; otherwise the newly cached object
    // would not be read.
    ConfigTableStore.reset();
    Loader.cacheRes(ConfigTableStore.FILE, realFile());
  });
  afterEach(() => {
    Loader.clearRes(ConfigTableStore.FILE);
    ConfigTableStore.reset();
    vi.restoreAllMocks();
  });

  it('returns one copy for 10001 and "10001", holding exactly the descriptor\'s fields', () => {
    // Both key forms become the cache key `Bubble#10001`, so the second lookup returns the stored
    // copy. The field list is compared in descriptor order.
    const a = store().getItemByKey(TableName.Bubble, 10001);
    expect(store().getItemByKey(TableName.Bubble, '10001')).toBe(a);
    expect(Object.keys(a!)).toEqual(['id', 'cd', 'rewardId', 'rewardMin', 'rewardMax', 'fetchRewardType', 'nextId']);
    expect(a).not.toBe((store().getAllData(TableName.Bubble) as Record<string, unknown>)['10001']);
  });

  it('runs the handler after every lookup, found or not', () => {
    const fn = vi.fn();
    store().getItemByKey(TableName.Bubble, 10001, new Handler(null, fn));
    store().getItemByKey(TableName.Bubble, 1, new Handler(null, fn));
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The limit is tested before a row is added, so 0 yields nothing, and 99 just runs out after the
  // six available rows of group 2.
  it.each([
    [5, 1, [1, 2, 3, 4, 5]],
    [3, 1, [1, 2, 3]],
    [5, 2, [7, 8, 9, 10, 11]],
    [0, 1, []],
    [99, 2, [7, 8, 9, 10, 11, 12]],
  ])('getCashDraws(%j, group %j) gives tiers %j', (count, group, ids) => {
    expect(store().getCashDraws(count, group).map((r) => r.id)).toEqual(ids);
  });

  it('walks the Bubble chain of 150 rows with its cool-down steps', () => {
    const cds: number[] = [];
    let id = 10001;
    // The chain ends at `nextId` 0. The guard keeps a looping chain from hanging the run: it would
    // stop at 200 entries and fail the length check.
    for (let guard = 0; id !== 0 && guard < 200; guard++) {
      const row = store().getItemByKey<{ cd: number; nextId: number; rewardId: number }>(TableName.Bubble, id)!;
      cds.push(row.cd);
      expect(row.rewardId).toBe(1);
      id = row.nextId;
    }
    expect(cds).toHaveLength(150);
    // Counts from 1, so the samples can name rows on both sides of a step: row 50 still has 600
    // and row 51 has 1200.
    const at = (n: number): number => cds[n - 1]!;
    expect([at(1), at(5), at(6), at(11), at(16), at(21), at(26), at(50), at(51), at(75), at(76), at(150)]).toEqual([
      300, 300, 360, 420, 480, 540, 600, 600, 1200, 1200, 2400, 2400,
    ]);
  });

  it('gives the cash tiers their amounts and limits', () => {
    const rows = store().rowsOf(TableName.CashDraw);
    expect(rows.map((r) => r.cashNum)).toEqual([30, 30, 30, 30, 30, 100, 200, 500, 1000, 3000, 5000, 10000]);
    // Each cost is 100 times the amount in the same position, for example 30 and 3000.
    expect(rows.map((r) => r.costGold)).toEqual([3000, 3000, 3000, 3000, 3000, 10000, 20000, 50000, 100000, 300000, 500000, 1000000]);
    expect(rows.slice(0, 5).map((r) => r.condUnlock)).toEqual(['1:1,2:25', '1:2,2:25', '1:3,2:25', '1:4,2:25', '1:5,2:25']);
    expect(rows.map((r) => r.auditTime)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 36, 36, 36, 36]);
    // The two limits change at different rows: `lifeLimit` drops to 0 from the eighth, `auditTime`
    // rises to 36 from the ninth.
    expect(rows.map((r) => r.lifeLimit)).toEqual([1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0]);
  });

  it.each([
    [10001, 1, 1, 500, 500], [10002, 1, 5, 100, 110], [10021, 1, 10, 40, 50], [10041, 1, 10, 16, 20],
    [10101, 1, 20, 8, 10], [10201, 1, 20, 1, 1], [10251, 1, 50, 1, 1], [20001, 2, 1, 500, 500],
  ])('red-bag payout %i: user type %i, every %i stages, %i to %i hundredths', (id, userType, stages, min, max) => {
    // Matches only the listed fields, so other columns of the row may change freely. A range of
    // 500 to 500 is a fixed 5.00.
    expect(store().getItemByKey(TableName.CashTask, id)).toMatchObject({
      userType, cashTaskValue: stages, rewardsValueMin: min, rewardsValueMax: max,
    });
  });

  it('never caches a missing row and never logs it', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Asked twice because only built copies are stored: the repeat searches the table again and
    // must stay just as quiet.
    expect(store().getItemByKey(TableName.Bubble, 99999)).toBeUndefined();
    expect(store().getItemByKey(TableName.Bubble, 99999)).toBeUndefined();
    expect(err).not.toHaveBeenCalled();
  });

  it('a walk over the raw Menke table never yields the descriptor', () => {
    // The descriptor can be recognised by its own `_` member, the title entry, which rows don't
    // have.
    expect(store().rowsOf(TableName.Menke).some((r) => '_' in r)).toBe(false);
    expect(store().getAllData(TableName.Menke)).toHaveProperty('_');
  });

  it('an unknown version has no upgrade reward', () => {
    expect(store().getVersionUpgardeVo(12345)).toBeUndefined();
  });
});

describe('ConfigTableStore on a small file', () => {
  // Rows 2 and 3 share version 90 to test which one wins, and `extra` is absent from the
  // descriptor. The cases can share this object because lookups only read it.
  const file = {
    VersionUpdateReward: {
      '2': { id: 2, version: 90, rewardsRes: '1:500', extra: 'raw only' },
      '1': { id: 1, version: 80, rewardsRes: '1:100' },
      '3': { id: 3, version: 90, rewardsRes: '1:900' },
      _: { _: ['t', 'AUTO-GENERATED FILE. DO NOT MODIFY.'], id: ['number', ''], version: ['number', ''], rewardsRes: ['string', ''] },
    },
  };
  beforeEach(() => {
    ConfigTableStore.reset();
    Loader.cacheRes(ConfigTableStore.FILE, file);
  });
  afterEach(() => {
    Loader.clearRes(ConfigTableStore.FILE);
    ConfigTableStore.reset();
    vi.restoreAllMocks();
  });

  it('drops undeclared fields from the copy but keeps them in the raw row', () => {
    expect(store().getItemByKey(TableName.VersionUpdateReward, 2)).toEqual({ id: 2, version: 90, rewardsRes: '1:500' });
    expect((store().getAllData(TableName.VersionUpdateReward)!['2'] as Record<string, unknown>).extra).toBe('raw only');
  });

  it('finds the first row of a version in ascending id order', () => {
    expect(store().getVersionUpgardeVo(90)?.id).toBe(2);
  });

  it('logs a missing table once per call, with the table name at the end', () => {
    // Silences the expected errors and counts them.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(store().getItemByKey(TableName.Task, 1)).toBeUndefined();
    expect(store().getItemByKey(TableName.Task, 1)).toBeUndefined();
    expect(err).toHaveBeenCalledTimes(2);
    expect(String(err.mock.calls[0]?.[0])).toMatch(/Task$/);
    // Goes through `rowsOf`, which answers a missing table with an empty list.
    expect(store().getCashDraws(5)).toEqual([]);
  });

  it('counts every table as missing until the file is in the cache, then binds to it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Undoes the caching done in `beforeEach`. The store isn't reset afterwards, so the same
    // instance must look in the loader again once the file arrives.
    Loader.clearRes(ConfigTableStore.FILE);
    expect(store().getItemByKey(TableName.VersionUpdateReward, 1)).toBeUndefined();
    Loader.cacheRes(ConfigTableStore.FILE, file);
    expect(store().getItemByKey(TableName.VersionUpdateReward, 1)?.version).toBe(80);
  });
});

describe('GlobalConfig', () => {
  // `GlobalConfig` holds values of its own, so resetting the store alone would let them reach the
  // next case.
  afterEach(() => {
    Loader.clearRes(ConfigTableStore.FILE);
    ConfigTableStore.reset();
    GlobalConfig.reset();
  });

  it('takes its fields from the Global rows', () => {
    ConfigTableStore.reset();
    Loader.cacheRes(ConfigTableStore.FILE, realFile());
    const g = GlobalConfig.Ins;
    // Has to follow the caching above, since the fields are filled from the rows here.
    g.InitDataConfig();
    expect(g.d_spirit).toBe(30);
    expect({
      maxVideo: g.maxVideo, c_spirit: g.c_spirit, spirit_cd: g.spirit_cd, spirit_r_c: g.spirit_r_c,
      spirit_video_a_c: g.spirit_video_a_c, spirit_video_r_c: g.spirit_video_r_c, d_tip_c: g.d_tip_c,
      d_r_spirit: g.d_r_spirit, spirit_max: g.spirit_max, maxGold: g.maxGold, drawNextDayReward: g.drawNextDayReward,
    }).toEqual({
      maxVideo: 10, c_spirit: 2, spirit_cd: 300, spirit_r_c: 1, spirit_video_a_c: 5, spirit_video_r_c: 10, d_tip_c: 3,
      d_r_spirit: 30, spirit_max: 999, maxGold: 99999999, drawNextDayReward: 500,
    });
    expect(g.share_o.length).toBe(5);
    expect(g.share_o.get(0)).toEqual(['画蛇添足', '画龙点睛']);
    expect(g.getValue(45008)).toBe('3,8');
  });

  it('splits the share texts by list and key, a later duplicate key replacing the earlier', () => {
    ConfigTableStore.reset();
    Loader.cacheRes(ConfigTableStore.FILE, {
      Global: {
        40201: { id: 40201, value: '2:7' },
        64001: { id: 64001, value: '1:甲:乙,2:丙,1:丁' },
        _: { _: ['g', 'AUTO-GENERATED FILE. DO NOT MODIFY.'], id: ['number', ''], value: ['string', ''] },
      },
    });
    GlobalConfig.Ins.InitDataConfig();
    // The value `2:7` yields 7, the part after the colon.
    expect(GlobalConfig.Ins.d_spirit).toBe(7);
    // Commas part the lists, and the first piece of each is its key. Key 1 first gets two texts,
    // then the later `1:丁` replaces them while the key keeps its first place.
    expect(GlobalConfig.Ins.share_o.keys).toEqual(['1', '2']);
    expect(GlobalConfig.Ins.share_o.get('1')).toEqual(['丁']);
  });
});
