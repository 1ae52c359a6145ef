/*
 * Checks the layout records of the sign-in, invitation and red bag dialogs without opening their
 * views. A table first runs the common record checks on each layout class; the later tests build a
 * layout directly and pin positions, anchors, parents and child names. The art imports are there
 * for their side effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Image } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/signIn';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords } from '../../testing/layoutChecks';
import { AutoSignView2UI, DAY_CELL_PREFIX, DayCellPart } from './AutoSignView2UI';
import { AutoSignViewUI } from './AutoSignViewUI';
import { InviteAwardShowViewUI } from '../tasks';
import { RedBagViewUI } from '../redbag';
import { SignAttentionViewUI } from './SignAttentionViewUI';
import { SignItemUI } from './SignItemUI';

// The fake clock and the 750 by 1334 stage are set anew, so no test depends on what an earlier one
// left behind.
beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
});

// Each row gives the name, the class, a number, the size and the named controls. The 9 of
// SignItemUI matches the nine nodes of its record, and its size is that of a cell, not of the
// screen.
describeLayoutRecords([
  ['InviteAwardShowViewUI', InviteAwardShowViewUI as LayoutClass, 11, [750, 1334], ['container', 'shareBtn', 'closeBtn', 't0', 'nameT', 'conditionT']],
  [
    'RedBagViewUI', RedBagViewUI as LayoutClass, 21, [750, 1334],
    ['container', 'notOpenCon', 'openCon', 'openBtn', 'closeBtn2', 'closePos', 'numT', 'descT', 'descT2', 'descT3', 'descT4', 't2'],
  ],
  [
    'AutoSignViewUI', AutoSignViewUI as LayoutClass, 17, [750, 1334],
    ['container', 'shineBg', 'douBtn', 'doubleT', 'txt0', 'txt1', 'txt2', 'txt3', 'txt4', 'tipTxt', 'closePos'],
  ],
  ['SignAttentionViewUI', SignAttentionViewUI as LayoutClass, 12, [750, 1334], ['container', 'iconbg', 'gotoBtn', 'btnL', 'closepos', 'titleL', 'titleL2', 'conditionT']],
  ['AutoSignView2UI', AutoSignView2UI as LayoutClass, 57, [750, 1334], ['container', 'daybox', 'rewardbox', 'rewardday', 'rewardbtn', 'rewardbtntext', 'videoicon', 'closebox']],
  ['SignItemUI', SignItemUI as LayoutClass, 9, [98, 200], ['signItemCon', 'topTip', 'bagIcon', 'coinIcon', 'doubleIcon', 'tipTxt', 'dayTxt', 'countT']],
]);

describe('AutoSignView2UI day cells', () => {
  // Day, x and y: four cells at y 0 in steps of 133, then three at y 202 whose steps are uneven
  // (136 and 131), so the places are listed and not computed.
  const CELLS: [number, number, number][] = [
    [1, 0, 0], [2, 133, 0], [3, 266, 0], [4, 399, 0], [5, 68, 202], [6, 204, 202], [7, 335, 202],
  ];

  it.each(CELLS)('day %i sits at (%i, %i) with its three named children', (day, x, y) => {
    const v = new AutoSignView2UI();
    const cell = v.daybox.getChildByName(`${DAY_CELL_PREFIX}${day}`) as Image;
    expect([cell.x, cell.y]).toEqual([x, y]);
    // The second argument of `expect` names the missing part when a check fails.
    for (const part of Object.values(DayCellPart)) expect(cell.getChildByName(part), part).not.toBeNull();
  });

  it('the seventh cell is highlighted with a full-size reward; the others share the common picture at 0.7', () => {
    const v = new AutoSignView2UI();
    const cells = CELLS.map(([d]) => v.daybox.getChildByName(`${DAY_CELL_PREFIX}${d}`) as Image);
    // A set of one skin means the first six cells share the same picture.
    expect(new Set(cells.slice(0, 6).map((c) => c.skin)).size).toBe(1);
    expect(cells[6]!.skin).not.toBe(cells[0]!.skin);
    expect(cells[4]!.sizeGrid).toBeTruthy();
    // Takes the reward icon by position, so the order of a cell's children matters: putting
    // another child before it makes this read the wrong one.
    const icons = cells.map((c) => c.getChildAt(2));
    expect(icons.map((i) => i?.scaleX)).toEqual([0.7, 0.7, 0.7, 0.7, 0.7, 0.7, 1]);
  });
});

describe('placements the views rely on', () => {
  it('the red bag keeps its close holder hidden and half transparent, and shows the closed bag over its seal', () => {
    const v = new RedBagViewUI();
    expect([v.closePos.visible, v.closePos.alpha]).toEqual([false, 0.5]);
    // Each button belongs to the half of the dialog it serves, so hiding that half hides its
    // button too.
    expect(v.openBtn.parent).toBe(v.notOpenCon);
    expect(v.closeBtn2.parent).toBe(v.openCon);
    expect([v.openBtn.anchorX, v.openBtn.anchorY, v.openBtn.x, v.openBtn.y]).toEqual([0.5, 0.5, 263, 277]);
  });

  it('the reminder holder turns about its middle; the tip of a sign-in day hangs from its bottom centre', () => {
    const a = new SignAttentionViewUI();
    expect([a.closepos.pivotX, a.closepos.pivotY]).toEqual([40, 40]);
    expect(a.iconbg.skin ?? '').toBe('');
    const s = new SignItemUI();
    // With anchorY 1, y 66 is the bubble's bottom edge. It equals the resting place updateData
    // sets, so filling a cell does not shift the tip.
    expect([s.topTip.anchorX, s.topTip.anchorY, s.topTip.y]).toEqual([0.5, 1, 66]);
    // 49 and 100 are half of 98 and 200, which centres the box in the cell.
    expect([s.signItemCon.anchorX, s.signItemCon.anchorY, s.signItemCon.x, s.signItemCon.y]).toEqual([0.5, 0.5, 49, 100]);
  });

  it('the one-line dialog lays its five pieces left to right with the amount accented', () => {
    const v = new AutoSignViewUI();
    const pieces = [v.txt0, v.txt1, v.txt2, v.txt3, v.txt4];
    expect(pieces.map((p) => p.x)).toEqual([10, 136, 155, 296, 340]);
    expect(pieces.map((p) => p.fontSize)).toEqual([40, 40, 40, 42, 40]);
    // The badge is looked up by its name among the button's children, so renaming it breaks this
    // check.
    expect(v.douBtn.getChildByName('videoBadge')).not.toBeNull();
  });
});
