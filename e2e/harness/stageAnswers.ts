import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StageFiles } from '../../src/features/stage/StageFiles';
import type { StageGrid, StageRow } from '../../src/features/stage/PuzzleTypes';

const PUBLIC = join(process.cwd(), 'public');
const readJson = <T>(url: string): T => JSON.parse(readFileSync(join(PUBLIC, url), 'utf8')) as T;

/** The ready-made grid of stage `stage` as the content files give it. */
function gridOf(stage: number): StageGrid {
  let row: StageRow | undefined;
  for (let i = 1; i <= 4 && !row; i++) row = readJson<Record<string, StageRow>>(`cdn/stage/Stage${i}.json`)[String(stage)];
  if (!row) throw new Error(`no stage row ${stage}`);
  const grids = readJson<Record<string, StageGrid>>(StageFiles.gridUrl(StageFiles.gridFileOf(row.questionId)));
  const grid = grids[String(stage)];
  if (!grid) throw new Error(`no ready-made grid for stage ${stage}`);
  return grid;
}

/** The idioms on the board of stage `stage`, as the content files give them. */
export function idiomsOf(stage: number): string[] {
  return Object.values(gridOf(stage).group).map((g) => g.idiom);
}

/** The answers of stage `stage` as the content files give them: hidden cell id → its character. */
export function answersOf(stage: number): Map<string, string> {
  const grid = gridOf(stage);
  const vals = new Map<string, string>();
  for (const g of Object.values(grid.group)) for (const w of g.words) vals.set(w.id, w.val);
  return new Map(grid.fillGirds.map((c) => [c.id, vals.get(c.id)!]));
}
