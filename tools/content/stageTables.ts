import { GENERATED_NOTICE } from '../build-tables';
import { StartupAssets } from '../../src/core/StartupAssets';
import type { StageRow } from '../../src/features/stage/PuzzleTypes';

/** The last stage: the generator never builds a later one. */
export const LAST_STAGE = 9999;
/** First stage id of each stage file, as the client reads the files. */
export const STAGE_FILE_STARTS = StartupAssets.STAGE_FIRST_IDS;

/**
 * Difficulty keys by the first stage that uses them, rising with the stage: a step every hundred
 * stages from 301 to 700 (the idiom count climbs one a step from where stage 300 ends), then
 * longer stretches on ever larger dictionaries once the board holds nine or ten idioms.
 */
export const DIFFICULTY_BANDS: readonly [number, number][] = [
  [301, 1007], [401, 1008], [501, 1009], [601, 1010], [701, 1011], [1001, 1012],
  [1501, 1013], [2301, 1014], [3501, 1015], [5501, 1022], [8001, 1023],
];

const FIELDS: [keyof StageRow, 'number' | 'string', string][] = [
  ['id', 'number', '关卡编号'],
  ['questionId', 'number', '题目来源：1-300为固定关卡，其余为难度编号'],
  ['salaryRes', 'string', '俸禄资源'],
  ['salaryItem', 'string', '俸禄道具'],
  ['lotteryMenke', 'number', '门客抽取'],
  ['nextId', 'number', '下一关'],
  ['fetchRewardType', 'number', '奖励领取方式'],
  ['rewardsRes', 'string', '奖励资源'],
  ['rewardsItem', 'string', '奖励道具'],
];

export function questionIdOf(stage: number): number {
  if (stage <= 300) return stage;
  let key = DIFFICULTY_BANDS[0][1];
  for (const [from, k] of DIFFICULTY_BANDS) if (stage >= from) key = k;
  return key;
}

/**
 * Stages with a patron draw: first draws that always give a patron, then random draws at
 * gaps that grow by one stage each time.
 */
export function patronDraws(): Map<number, number> {
  const out = new Map<number, number>();
  for (const s of [13, 25, 38, 53]) out.set(s, 10000);
  for (const s of [62, 75, 89, 103]) out.set(s, 9999);
  let stage = 103;
  let gap = 15;
  while (stage + gap <= LAST_STAGE) {
    stage += gap;
    out.set(stage, 9999);
    gap++;
  }
  return out;
}

export function fileOfStage(stage: number): number {
  let file = 1;
  STAGE_FILE_STARTS.forEach((start, i) => {
    if (stage >= start) file = i + 1;
  });
  return file;
}

export function stageRow(stage: number, draws: Map<number, number>): StageRow {
  const salaried = stage >= 30 && (stage - 30) % 50 === 0;
  return {
    id: stage,
    questionId: questionIdOf(stage),
    salaryRes: salaried ? `1:${50 * fileOfStage(stage)}` : '',
    salaryItem: '',
    lotteryMenke: draws.get(stage) ?? 0,
    nextId: stage + 1,
    fetchRewardType: 2,
    rewardsRes: stage % 10 === 0 ? '1:10' : '1:5',
    rewardsItem: '',
  };
}

/** The four stage table files, each rows then its descriptor. */
export function buildStageTables(): Record<number, Record<string, unknown>> {
  const draws = patronDraws();
  const out: Record<number, Record<string, unknown>> = {};
  for (let file = 1; file <= STAGE_FILE_STARTS.length; file++) {
    const from = STAGE_FILE_STARTS[file - 1];
    const to = file < STAGE_FILE_STARTS.length ? STAGE_FILE_STARTS[file] - 1 : LAST_STAGE;
    const table: Record<string, unknown> = {};
    for (let s = from; s <= to; s++) table[String(s)] = stageRow(s, draws);
    const desc: Record<string, [string, string]> = { _: [`关卡${file}`, GENERATED_NOTICE] };
    for (const [name, type, text] of FIELDS) desc[name] = [type, text];
    table['_'] = desc;
    out[file] = table;
  }
  return out;
}
