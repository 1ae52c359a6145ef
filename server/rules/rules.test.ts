import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { interpretationOf, parseInterpretations } from './idiomInterpretation';
import { decideStageReward, parseResourceList } from './stageReward';

describe('stage reward', () => {
  it.each([
    ['first completion of stage 1 pays and raises the level', { stageId: 1, stageLevel: 0, alreadyPaid: false, rewardsRes: '1:5' }, [{ type: 1, amount: 5 }], 1, true],
    ['a repeat pays nothing and keeps the level', { stageId: 1, stageLevel: 1, alreadyPaid: true, rewardsRes: '1:5' }, [], 1, false],
    ['a replayed earlier stage never lowers the level', { stageId: 3, stageLevel: 9, alreadyPaid: false, rewardsRes: '1:10' }, [{ type: 1, amount: 10 }], 9, true],
    ['a stage without a row pays nothing', { stageId: 12000, stageLevel: 9999, alreadyPaid: false, rewardsRes: undefined }, [], 9999, false],
  ])('%s', (_label, input, rewards, level, mark) => {
    expect(decideStageReward(input)).toEqual({ rewards, stageLevel: level, markPaid: mark });
  });

  it('reads resource lists and leaves malformed pairs out', () => {
    expect(parseResourceList('1:5,2:3,x,4:-1,')).toEqual([{ type: 1, amount: 5 }, { type: 2, amount: 3 }]);
  });
});

describe('idiom interpretation', () => {
  const list = parseInterpretations(readFileSync(join(__dirname, '..', '..', 'content', 'idioms.tsv'), 'utf8'));

  it('gives the pinyin of each character, the meaning and the origin', () => {
    const i = interpretationOf(list, '画蛇添足');
    expect([i.pronunciation1, i.pronunciation2, i.pronunciation3, i.pronunciation4]).toEqual(['huà', 'shé', 'tiān', 'zú']);
    expect(i.explain).not.toBe('');
    expect(i.story).toBe('《战国策》');
  });

  it('answers an unknown idiom with empty texts', () => {
    expect(interpretationOf(list, '龘龘龘龘').explain).toBe('');
  });
});
