import { expect } from 'vitest';
import type { PagePoint, ProbeKit } from './pageProbe';
import { answersOf } from './stageAnswers';

/** The probes a stage page lays for a test to clear its red bag and fill its board by taps. */
export interface BoardProbe {
  bagOpen(): boolean;
  bagSettled(): boolean;
  bagOpened(): boolean;
  bagOpenPoint(): PagePoint;
  bagTakePoint(): PagePoint;
  boardLocked(): boolean;
  guidePoint(): PagePoint | null;
  cells(): { id: string; at: PagePoint }[];
  tiles(): { text: string; at: PagePoint }[];
}

/** Opens and takes the red bag that may lie over a fresh stage, then waits for a free board. */
export async function clearRedBag({ probe, until, tapAt }: ProbeKit<BoardProbe>): Promise<void> {
  if (await probe((p) => p.bagOpen())) {
    await until((p) => p.bagSettled());
    await tapAt(await probe((p) => p.bagOpenPoint()));
    await until((p) => p.bagOpened());
    await tapAt(await probe((p) => p.bagTakePoint()));
  }
  await until((p) => !p.bagOpen() && !p.boardLocked());
}

/**
 * Fills the board as a player would: the tile the newbie guide points at first, if it points,
 * then each hidden cell in turn and the tile showing its answer. `cells` are the hidden cells
 * to go through, read now if not given.
 */
export async function solveBoard(
  kit: ProbeKit<BoardProbe>,
  answers: ReadonlyMap<string, string>,
  cells?: { id: string; at: PagePoint }[],
): Promise<void> {
  const { page, probe, until, tapAt } = kit;
  // A new player's first stage points at one tile and takes no other touch until it is tapped.
  const guided = await probe((p) => p.guidePoint());
  if (guided) {
    await tapAt(guided);
    await until((p) => !p.guidePoint());
  }
  for (const { id, at } of cells ?? (await probe((p) => p.cells()))) {
    await until((p) => !p.boardLocked());
    // The guided tap may have finished an idiom already.
    if (!(await probe((p) => p.cells())).some((c) => c.id === id)) continue;
    await tapAt(at);
    const want = answers.get(id)!;
    const tile = (await probe((p) => p.tiles())).find((t) => t.text === want);
    expect(tile, `a tile showing ${want} for ${id}`).toBeDefined();
    await tapAt(tile!.at);
    await page.waitForTimeout(120);
  }
}

/** The probes of a page a test plays whole stages on: the board open, the stage completed. */
export interface StagePlayProbe extends BoardProbe {
  gameOpen(): boolean;
  completed(): boolean;
}

/** Plays the stage `level` once its board opens (within `timeout`): its red bag taken, its board filled, to its end. */
export async function playStage(kit: ProbeKit<StagePlayProbe>, level: number, timeout = 30_000): Promise<void> {
  await kit.until((p) => p.gameOpen(), timeout);
  await clearRedBag(kit);
  await solveBoard(kit, answersOf(level));
  await kit.until((p) => p.completed());
}

/**
 * The in-page source of `StageEndProbe`, as entries of an object literal for a page module to
 * spread into its own probes. It reads `comp(name)` and `centre(node)`, which the probe prelude
 * defines.
 */
export const STAGE_END_PROBE_SOURCE = `
  resultSettled: () => { const r = comp('ResultView'); return !!r && !!r._view && r._view.nextBtn.scaleX === 1 && r._view.homebtn.x === 115; },
  resultLevel: () => comp('ResultView')._view.levelTxt.text,
  homePoint: () => centre(comp('ResultView')._view.homebtn),
  cashState: () => {
    const b = comp('RedBagView');
    if (!b || b._viewTag === undefined || !b.view || !b.uiSprite || b.uiSprite.scaleX !== 1 || b.uiSprite.alpha !== 1) return null;
    return b.view.box_gg.visible ? 'unopened' : b.view.box_gg_result.visible ? 'opened' : null;
  },
  cashButton: () => { const v = comp('RedBagView').view; return centre(v.box_gg.visible ? v.openBtn : v.rewardok); },
`;

/** The probes of a paid stage on its way to its result. */
export interface StageEndProbe {
  resultSettled(): boolean;
  resultLevel(): string;
  homePoint(): PagePoint;
  /** The level red bag's cash view over the finished board, at rest: unopened, or opened with what it held. */
  cashState(): 'unopened' | 'opened' | null;
  /** Its button: open, or take. */
  cashButton(): PagePoint;
}

/**
 * From a paid stage to its result at rest. A stage that brings the level red bag shows it
 * first: opened (after the video a page plays at once outside a shell) and taken.
 */
export async function toResult(kit: ProbeKit<StageEndProbe>): Promise<void> {
  const { probe, until, tapAt } = kit;
  await until((p) => p.resultSettled() || p.cashState() !== null, 30_000);
  if ((await probe((p) => p.cashState())) === 'unopened') {
    await tapAt(await probe((p) => p.cashButton()));
    await until((p) => p.cashState() === 'opened');
  }
  if ((await probe((p) => p.cashState())) === 'opened') await tapAt(await probe((p) => p.cashButton()));
  await until((p) => p.resultSettled(), 30_000);
}
