/*
 * Runs the four how-to-play pages on engine time and checks what each leaves on the board. The
 * sums given to Engine.advance follow the delays and tween lengths of PlayView step by step, so a
 * changed duration there must be changed here too. Cells are counted among the children of the
 * board container, which also shows whether leaving a page or closing the view cleans up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine';
import { GridCell } from './GridCell';
import { PlayArt } from './stagePlayParts';
import { PlayView } from './PlayView';
import { openView, startStageEnv, stopStageEnv } from '../../testing/stageKit';

let view: PlayView;

const cells = () => view._view!.infoCon;
const gridCells = (): GridCell[] => {
  const out: GridCell[] = [];
  for (let i = 0; i < cells().numChildren; i++) {
    const c = cells().getChildAt(i);
    if (c instanceof GridCell) out.push(c);
  }
  return out;
};
const dots = () => [0, 1, 2, 3].map((i) => (view._view as unknown as Record<string, { skin: string }>)[`pageDot${i}`]!.skin);

beforeEach(() => {
  startStageEnv();
  view = openView(new PlayView());
});

afterEach(() => {
  stopStageEnv();
});

describe('the how-to-play pages', () => {
  it('opens on page 1 with the left arrow disabled and the first dot marked', () => {
    expect(view._chooseIndex).toBe(0);
    expect(view._view!.leftBtn.disabled).toBe(true);
    expect(view._view!.rightBtn.disabled).toBe(false);
    expect(dots()).toEqual([PlayArt.DOT_ON, PlayArt.DOT, PlayArt.DOT, PlayArt.DOT]);
    expect(view._view!.desc_txt.text).not.toBe('');
    // Four cells of the idiom row and two answer tiles.
    expect(gridCells()).toHaveLength(6);
  });

  it('three presses of the right arrow reach page 4 and disable it; the left arrow goes back', () => {
    for (let i = 0; i < 3; i++) view.rightHandler();
    expect(view._chooseIndex).toBe(3);
    expect(view._view!.rightBtn.disabled).toBe(true);
    // A fourth press on the last page must change nothing, even though it calls the handler
    // directly past the disabled button.
    view.rightHandler();
    expect(view._chooseIndex).toBe(3);
    expect(dots()[3]).toBe(PlayArt.DOT_ON);
    view.leftHandler();
    expect([view._chooseIndex, view._view!.rightBtn.disabled, view._view!.leftBtn.disabled]).toEqual([2, false, false]);
  });

  it.each([0, 1, 2, 3])('leaving page %i mid-animation leaves no sprite, hand or pending step behind', (page) => {
    for (let i = 0; i < page; i++) view.rightHandler();
    // At 1300 ms each page has a step under way: on pages 1 and 3 the hand is coming in, on page 2
    // it waits before the second tap, and on page 4 the tile is moving.
    Engine.advance(1300);
    const old = gridCells();
    const next = page === 3 ? 0 : page + 1;
    view._chooseIndex = next;
    view.changeChoose();
    const now = gridCells();
    // Cells come from a pool, so an old one may rightly be in use on the new page; just the unused
    // ones must be detached.
    for (const c of old) if (!now.includes(c)) expect(c.parent).toBeNull();
    // Page 2 has a row without tiles, 4 cells. Page 4 has 10 board cells and one tile, 11. The
    // others have 4 + 2.
    expect(now).toHaveLength(next === 1 ? 4 : next === 3 ? 11 : 6);
    const hands = () => Array.from({ length: cells().numChildren }, (_, i) => cells().getChildAt(i)).filter((c) => c === view._handIcon).length;
    expect(hands()).toBeLessThanOrEqual(1);
    Engine.advance(5000);
    expect(gridCells()).toHaveLength(now.length);
  });

  it('page 3 places the tiles right first (solved, gold) and then the wrong way round (two red cells)', () => {
    view.rightHandler();
    view.rightHandler();
    // Looked up afresh each time, because the second round builds a new row.
    const row = () => view._idioms[0]!;
    // Hand delay, hand in, straighten, first tile, hand to the second tile and straighten (1000
    // together), second tile, and 100 ms to spare.
    Engine.advance(1000 + 500 + 200 + 500 + 1000 + 500 + 100);
    expect(row().map((c) => c.vo!.status)).toEqual([3, 3, 3, 3]);
    Engine.advance(1200 + 50);
    Engine.advance(1000 + 500 + 200 + 500 + 1000 + 500 + 100);
    // The given cells at 0 and 2 shake too, but only slots to fill are marked as wrong.
    expect(row().map((c) => c.inError)).toEqual([false, true, false, true]);
    expect(row().map((c) => c.vo!.curVal)).toEqual(['', '意', '', '心']);
  });

  it('page 4 shows the crossing cell of row 7, column 1 solved and the blank of row 7, column 3 selected', () => {
    for (let i = 0; i < 3; i++) view.rightHandler();
    const solved = view.threeItems['7_1']!;
    const blank = view.threeItems['7_3']!;
    expect(solved.vo!.status).toBe(3);
    expect(blank.isSelected).toBe(true);
    expect(blank.vo!.status).toBe(2);
    // Three idioms of four characters make 12 records, and two squares are shared.
    expect(Object.keys(view.threeItems)).toHaveLength(10);
    Engine.advance(500 + 500 + 200 + 500 + 50);
    expect(view._idioms.flat().every((c) => c.vo!.status === 3)).toBe(true);
  });

  it('closing returns every demonstration sprite and stops the steps', () => {
    Engine.advance(800);
    const old = gridCells();
    view.closeClick();
    Engine.advance(1000);
    expect(old.every((c) => c.parent === null)).toBe(true);
  });
});
