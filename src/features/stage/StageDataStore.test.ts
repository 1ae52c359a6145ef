/*
 * Checks how StageDataStore.initall merges stage files. Two of the first three files are put into
 * the loader's cache by hand, the second is left out, and the merged rows are read back by key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Loader } from '../../engine';
import { StartupAssets } from '../../core/StartupAssets';
import { StageDataStore } from './StageDataStore';

const row = (id: number, lotteryMenke = 0): Record<string, unknown> => ({ id, questionId: id, lotteryMenke });

beforeEach(() => {
  Loader.reset();
  StageDataStore.reset();
});

describe('the stage table', () => {
  it('merges the loaded files in order, leaving out descriptors and files not loaded', () => {
    const [first, second, third] = StartupAssets.STAGE_FILES;
    Loader.cacheRes(first, { 1: row(1), 2: row(2), _: { _: ['关卡1', 'x'] } });
    Loader.cacheRes(third, { 5001: row(5001, 9999), 2: row(2, 7), _: {} });
    StageDataStore.ins.initall();
    expect(Object.keys(StageDataStore.ins._alldata)).toEqual(['1', '2', '5001']);
    // Row 2 is in both files, and the 7 shows that the later file wins. The key order above cannot
    // show it, since integer-like keys are listed in ascending order anyway.
    expect(StageDataStore.ins.getItemByKey(2)?.lotteryMenke).toBe(7);
    expect(StageDataStore.ins.getItemByKey('5001')).toBe(StageDataStore.ins._alldata['5001']);
    expect(StageDataStore.ins.getItemByKey(2501)).toBeUndefined();
    expect(Loader.getRes(second)).toBeFalsy();
  });
});
