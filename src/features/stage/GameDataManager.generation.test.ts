/*
 * Generates 1000 stages from the tables and dictionaries on disk and checks the rules a finished
 * puzzle has to keep. The stages share one manager, take the difficulty rows in turn and are each
 * left through exiteGame before the next begins. Breaches are collected as text and compared once
 * at the end, so a failing run lists them together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { Clock, Engine, Loader, Pool } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { GridCell } from './GridCell';
import { GameDataManager } from './GameDataManager';
import type { DifficultyRow, IdiomDictionary } from './PuzzleTypes';
import { SeededRandom } from './SeededRandom';
import { runGeneration } from './GenerationRun';

const ROOT = join(__dirname, '..', '..', '..');
const readJson = (...parts: string[]): unknown => JSON.parse(readFileSync(join(ROOT, ...parts), 'utf8'));
const dicts: Record<number, IdiomDictionary> = {};
const idiomSets: Record<number, Set<string>> = {};
const difficulty = (readJson('content', 'tables', 'Difficulty.json') as { rows: Record<string, DifficultyRow> }).rows;
const custom = (readJson('content', 'tables', 'CustomLevel.json') as { rows: Record<string, unknown> }).rows;

beforeAll(() => {
  for (let n = 1; n <= 5; n++) {
    dicts[n] = readJson('public', 'cdn', 'word', `word${n}.json`) as IdiomDictionary;
    // The values are lists of idiom lists, so two levels are flattened. The set drops the repeats
    // of an idiom filed under several characters.
    idiomSets[n] = new Set(Object.values(dicts[n]).flat(2));
  }
});

describe('1000 seeded generated stages from the real dictionaries', () => {
  it('every run is a dictionary idiom, crossings agree, no idiom repeats, at most 21 hidden', { timeout: 60_000 }, () => {
    Clock.useFake();
    Engine.reset(750, 1334);
    Loader.reset();
    ConfigTableStore.reset();
    Loader.cacheRes(ConfigTableStore.FILE, { CustomLevel: { ...custom, _: { _: ['自定义布局', ''] } } });
    const m = new GameDataManager();
    m.initGirds();
    const keys = Object.keys(difficulty);
    const problems: string[] = [];
    let wholeHidden = 0;
    let stagesWithWhole = 0;
    let retried = 0;
    for (let i = 0; i < 1000; i++) {
      const row = difficulty[keys[i % keys.length]];
      // The seed depends only on the index, so a reported stage can be made again alone: stage 7
      // uses seed 8.
      const ticks = new SeededRandom(i + 1).run(() => runGeneration(m, row, dicts));
      if (ticks > 2) retried++;
      const groups = Object.entries(m.idiomGroup);
      // Status 2 marks a hidden cell. An idiom hidden as a whole is counted for the printed
      // summary and is not a breach.
      if (groups.some(([, g]) => g.words.every((c) => c.status === 2))) stagesWithWhole++;
      // Groups are keyed by their text, so an idiom placed twice leaves fewer groups than runs.
      if (groups.length !== m._allIdioms.length) problems.push(`stage ${i}: ${m._allIdioms.length} runs, ${groups.length} idioms`);
      for (const [text, g] of groups) {
        if (!idiomSets[m._diffIndex].has(text)) problems.push(`stage ${i}: ${text} is not in word${m._diffIndex}`);
        if (g.words.map((c) => c.val).join('') !== text) problems.push(`stage ${i}: ${text} reads otherwise`);
        if (g.words.every((c) => c.status === 2)) wholeHidden++;
      }
      // A stage with nothing hidden is as wrong as one above the limit.
      if (m.fillGirds.length > GameDataManager.MAX_HIDDEN || m.fillGirds.length === 0) problems.push(`stage ${i}: ${m.fillGirds.length} hidden`);
      if (!m.fillGirds.every((c) => c.status === 2 && m.fillInfo[c.id]?.length)) problems.push(`stage ${i}: a hidden cell without its idioms`);
      m.exiteGame();
    }
    console.log(`generated 1000 stages: ${stagesWithWhole} stages hide a whole idiom (${wholeHidden} idioms in all), ${retried} stages needed a retry`);
    expect(problems).toEqual([]);
    expect(Pool.count(GridCell.POOL)).toBeGreaterThan(0);
    Clock.useReal();
  });
});
