/*
 * Generates stages 301 to 1000 from the content files under public/cdn and checks how they grow
 * with the stage number. One pass in beforeAll drives a single manager through the stages and
 * fills `built` with one record per stage. The tests only read those records, grouped into seven
 * bands of a hundred, so they do not depend on each other's order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Loader } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { Logger } from '../../core/Logger';
import { GameDataManager } from './GameDataManager';
import type { DifficultyRow, IdiomDictionary, StageRow } from './PuzzleTypes';
import { SeededRandom } from './SeededRandom';
import { runGeneration } from './GenerationRun';

const ROOT = join(__dirname, '..', '..', '..');
const readJson = (...parts: string[]): unknown => JSON.parse(readFileSync(join(ROOT, ...parts), 'utf8'));

interface Built { stage: number; idioms: number; hidden: number; fellBack: boolean }

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: for 5, 6, 7, 8 the index m is 2 and the result is (6 + 7) / 2 = 6.5. An empty list gives
 * NaN.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// The shipped content as the game reads it: the stage file, the built tables, the dictionaries;
// every stage generated with its own seed, through the manager's own state machine.
describe('generated stages 301 to 1000', () => {
  const built: Built[] = [];

  beforeAll(() => {
    const stages = readJson('public', 'cdn', 'stage', 'Stage1.json') as Record<string, StageRow>;
    const tables = readJson('public', 'cdn', 'datas', 'allJson.json') as Record<string, Record<string, unknown>>;
    const difficulty = tables.Difficulty as Record<string, DifficultyRow>;
    const dicts: Record<number, IdiomDictionary> = {};
    for (let n = 1; n <= 5; n++) dicts[n] = readJson('public', 'cdn', 'word', `word${n}.json`) as IdiomDictionary;
    Clock.useFake();
    Engine.reset(750, 1334);
    Loader.reset();
    ConfigTableStore.reset();
    Loader.cacheRes(ConfigTableStore.FILE, tables);
    // The spy has no replacement body, so errors are still logged as usual while their arguments
    // are recorded.
    const errors = vi.spyOn(Logger, 'error');
    const m = new GameDataManager();
    m.initGirds();
    for (let stage = 301; stage <= 1000; stage++) {
      const row = difficulty[String(stages[String(stage)].questionId)];
      // Cleared before each stage; otherwise one fallback would mark the following stages as well.
      errors.mockClear();
      // The stage number is the seed, so a stage that fails here can be generated again on its own
      // with the same seed.
      new SeededRandom(stage).run(() => runGeneration(m, row, dicts));
      const fellBack = errors.mock.calls.some(([line]) => /CustomLevel/.test(String(line)));
      // The counts are read before exiteGame, since the same manager goes on to the next stage.
      built.push({ stage, idioms: Object.keys(m.idiomGroup).length, hidden: m.fillGirds.length, fellBack });
      m.exiteGame();
    }
    errors.mockRestore();
  });

  afterAll(() => Clock.useReal());

  // Band i runs from 301 + 100i to 400 + 100i: i = 0 gives 301 to 400, i = 6 gives 901 to 1000. It
  // is a function because `built` is still empty while the tests are being declared.
  const bands = (): Built[][] => Array.from({ length: 7 }, (_, i) => built.filter((b) => b.stage > 300 + 100 * i && b.stage <= 400 + 100 * i));

  it('the median idiom count rises from each hundred stages to the next until it reaches 9', () => {
    const medians = bands().map((band) => median(band.map((b) => b.idioms)));
    // Stage 300 ends on 5 or 6 idioms: the first band goes on from there.
    expect(medians[0]).toBeGreaterThanOrEqual(5);
    expect(medians[0]).toBeLessThanOrEqual(7);
    for (let i = 1; i < medians.length; i++) {
      // From 9 upwards a median only has to stay at 9 or more, below that it must strictly rise:
      // 7, 8, 9, 9 passes, 7, 7, 8 fails.
      if (medians[i - 1] >= 9) expect(medians[i], `band ${i}: ${medians.join(' ')}`).toBeGreaterThanOrEqual(9);
      else expect(medians[i], `band ${i}: ${medians.join(' ')}`).toBeGreaterThan(medians[i - 1]);
    }
    expect(medians[medians.length - 1]).toBeGreaterThanOrEqual(9);
  });

  it('the hidden cells grow with the idioms and stay within the tray', () => {
    const medians = bands().map((band) => median(band.map((b) => b.hidden)));
    for (let i = 1; i < medians.length; i++) expect(medians[i], medians.join(' ')).toBeGreaterThanOrEqual(medians[i - 1]);
    expect(medians[medians.length - 1]).toBeGreaterThan(medians[0]);
    // Comparing the offending records with an empty list makes a failure print the stages
    // concerned.
    expect(built.filter((b) => b.hidden === 0 || b.hidden > GameDataManager.MAX_HIDDEN)).toEqual([]);
  });

  it('no stage falls back to the default layout', () => {
    expect(built.filter((b) => b.fellBack).map((b) => b.stage)).toEqual([]);
  });
});
