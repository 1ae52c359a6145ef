/*
 * Exercises a board cell against hand-made slot records: the drawing for each status, the shake
 * and pulse, and the trip through the pool. cellOf builds each cell at home (100, 200), and
 * Engine.advance then moves the tweens by exact milliseconds, so positions can be checked partway
 * through an effect. The last case covers the answer tile, which is recycled into a pool of its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, Pool } from '../../engine';
import { AnswerCell } from './AnswerCell';
import { GridCell } from './GridCell';
import type { GridSlot } from './GridSlot';

const slot = (status: number, val = '心', curVal = ''): GridSlot => ({ status, val, curVal });

/**
 * Sizes the cell before drawing it, because changeSize puts the empty background back. The call to
 * pos makes (100, 200) the home that the effects must return to.
 */
function cellOf(vo: GridSlot): GridCell {
  const c = GridCell.take();
  c.changeSize(80, 80);
  c.pos(100, 200);
  c.renderData(vo);
  return c;
}

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  // The pools outlive a single test, so both are emptied here; otherwise the counts of 1 and 0 in
  // the last case would depend on the tests before it.
  Pool.clearBySign(GridCell.POOL);
  Pool.clearBySign(AnswerCell.ANSWER_POOL);
});

afterEach(() => {
  Clock.useReal();
});

describe('drawing from the slot', () => {
  it.each<[string, GridSlot, boolean, string, string, string]>([
    ['given', slot(1), false, '心', GridCell.COLOR_NORMAL, 'given'],
    ['solved', slot(3), false, '心', GridCell.COLOR_SOLVED, 'solved'],
    ['to fill, empty', slot(2), false, '', GridCell.COLOR_NORMAL, 'empty'],
    ['to fill, filled', slot(2, '心', '意'), false, '意', GridCell.COLOR_NORMAL, 'filled'],
    ['to fill, filled, in error', slot(2, '心', '意'), true, '意', GridCell.COLOR_ERROR, 'filled'],
  ])('%s', (_label, vo, err, text, color, bg) => {
    const c = cellOf(vo);
    // errChange only stores the flag, so the redraw after it is what turns the text red.
    c.errChange(err);
    c.refresData();
    expect([c.shownText, c.textColor, c.bgSkin]).toEqual([text, color, GridCell.BG_PREFIX + bg]);
  });

  it('an empty slot turns to the filled background once a character is placed and redrawn', () => {
    const vo = slot(2);
    const c = cellOf(vo);
    expect(c.bgSkin).toBe(GridCell.BG_PREFIX + 'empty');
    vo.curVal = '心';
    c.refresData();
    expect([c.shownText, c.bgSkin]).toEqual(['心', GridCell.BG_PREFIX + 'filled']);
  });

  it('lays out by the size: pivot at the centre', () => {
    const c = cellOf(slot(1));
    expect([c.width, c.height, c.pivotX, c.pivotY]).toEqual([80, 80, 40, 40]);
  });

  it('shows the frame only on a selected slot to fill', () => {
    const c = cellOf(slot(2));
    c.selected(true);
    expect([c.frameShown, c.animShown]).toEqual([true, true]);
    c.selected(false);
    expect([c.frameShown, c.animShown]).toEqual([false, false]);
  });
});

describe('feedback', () => {
  it('errEff on an empty slot changes no colour but still shakes, and ends at home', () => {
    const c = cellOf(slot(2));
    c.errEff();
    expect([c.inError, c.textColor]).toEqual([false, GridCell.COLOR_NORMAL]);
    // At 160 ms the outward leg of 150 ms has ended at x 110 and the way back has barely begun.
    // The next 200 ms cover the remaining 150 ms leg.
    Engine.advance(160);
    expect(c.x).toBeGreaterThan(100);
    Engine.advance(200);
    expect(c.x).toBe(100);
  });

  it('errEff on a filled slot shows the error', () => {
    const c = cellOf(slot(2, '心', '意'));
    c.errEff();
    expect([c.inError, c.textColor, c.bgSkin]).toEqual([true, GridCell.COLOR_ERROR, GridCell.BG_PREFIX + 'error']);
  });

  it('staggered rightEff pulses one cell after another, each back at scale 1 at home', () => {
    const cells = [0, 1, 2, 3].map(() => cellOf(slot(3)));
    cells.forEach((c, i) => c.rightEff(i * 100));
    // At 150 ms the first cell is at its peak of 1.3 while the fourth still waits for its delay of
    // 300 ms. The fourth ends at 300 + 150 + 100 = 550 ms, well inside the 950 ms advanced in
    // total.
    Engine.advance(150);
    expect(cells[0].scaleX).toBeGreaterThan(cells[3].scaleX);
    Engine.advance(800);
    expect(cells.every((c) => c.scaleX === 1 && c.scaleY === 1 && c.x === 100 && c.y === 200)).toBe(true);
  });
});

describe('recycling', () => {
  it('a cell taken back from the pool has no selection, record, error or tween and sits at scale 1', () => {
    const c = cellOf(slot(2, '心', '意'));
    c.selected(true);
    c.errEff();
    c.rightEff(0);
    c.doRecycle();
    const again = GridCell.take();
    expect(again).toBe(c);
    // Gives a shake or pulse that survived the recycling time to move or scale the cell and so
    // fail the check.
    Engine.advance(500);
    expect([again.animShown, again.vo, again.inError, again.isSelected, again.scaleX, again.x]).toEqual([false, null, false, false, 1, 100]);
  });

  it('answer tiles go to their own pool and always show the correct character', () => {
    const a = AnswerCell.take();
    a.changeSize(102, 110);
    a.renderData(slot(2, '心', '意'));
    expect(a.shownText).toBe('心');
    a.changePos(10, 20);
    expect([a.x, a.y]).toEqual([10 + 51, 20 + 55]);
    a.scaleTween(false);
    Engine.advance(200);
    expect(a.scaleX).toBeCloseTo(1.2);
    a.doRecycle();
    expect([Pool.count(AnswerCell.ANSWER_POOL), Pool.count(GridCell.POOL), a.scaleX, a.visible]).toEqual([1, 0, 1, true]);
  });
});
