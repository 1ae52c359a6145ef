/*
 * Builds the four reward pop layouts on a 750 by 1334 stage and pins the child names and
 * coordinates that the pops rely on. The record table checks each layout as a whole; the later
 * groups check what the pops share and how the rows of the power pop sit. The tests written out
 * here make their own layout objects, so none depends on what another has changed. No pop is
 * opened: only the built node trees are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Sprite } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { childNamed, describeLayoutRecords } from '../../testing/layoutChecks';
import { PopEnegyViewUI } from './PopEnegyViewUI';
import { PopGoldViewUI } from './PopGoldViewUI';
import { PopMoreViewUI } from './PopMoreViewUI';
import { PopPowerViewUI } from './PopPowerViewUI';

const child = childNamed;

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
});

describeLayoutRecords([
  ['PopEnegyViewUI', PopEnegyViewUI as LayoutClass, 20, [750, 1334], ['container', 'shineBg', 'douBtn', 'doubleT', 'closePos', 'leftTimeImg', 'selfEnegy', 'txtcon', 'bg0', 'bg1']],
  ['PopGoldViewUI', PopGoldViewUI as LayoutClass, 21, [750, 1334], ['container', 'shineBg', 'bg0', 'bg1', 'douBtn', 'closePos', 'leftTimeImg', 'selfGold', 'txtcon']],
  ['PopMoreViewUI', PopMoreViewUI as LayoutClass, 18, [750, 1334], ['container', 'bg0', 'tipTxt', 'douBtn', 'giveupBtn', 'closePos', 'selfGold', 'leftTimeImg']],
  [
    'PopPowerViewUI',
    PopPowerViewUI as LayoutClass,
    49,
    [750, 1334],
    [
      'container', 'bg0', 'douBtn', 'doubleT', 'closePos', 'txtcon', 'txtcon2', 'activity_six', 'activity_task', 'activity_spirit', 'getTaskAwardDes',
      'taskAwardCon', 'taskAwardNum', 'getTaskAwardBtn', 'getTaskAwardVideoIcon', 'taskAwardPowerIcon', 'taskAwardCoinIcon',
    ],
  ],
]);

describe('shared pieces of the pops', () => {
  // The power pop is left out: its record lists no leftTimeImg.
  it.each([
    ['energy', PopEnegyViewUI as LayoutClass],
    ['gold', PopGoldViewUI as LayoutClass],
    ['offer', PopMoreViewUI as LayoutClass],
  ])('the %s pop puts the countdown plate and the close corner at the top-right of the panel', (_k, cls) => {
    const v = new cls() as unknown as { leftTimeImg: Sprite; closePos: Sprite; bg0: Sprite };
    expect(v.leftTimeImg.x).toBe(642);
    // tickCountdown finds this label by name and skips a missing one without an error, so a
    // renamed child would leave the seconds unshown.
    expect(child(v.leftTimeImg, 'countdownText')).not.toBeNull();
    expect([v.closePos.width, v.closePos.height, v.closePos.anchorX, v.closePos.anchorY]).toEqual([80, 80, 0.5, 0.5]);
    expect(v.closePos.x).toBeGreaterThan(v.bg0.x + v.bg0.width - 80);
    expect(v.leftTimeImg.y).toBeLessThan(v.bg0.y + 200);
  });

  it.each([
    ['energy', PopEnegyViewUI as LayoutClass],
    ['gold', PopGoldViewUI as LayoutClass],
  ])('the %s pop keeps its second panel hidden but placed', (_k, cls) => {
    const v = new cls() as unknown as { bg1: Sprite; shineBg: Sprite };
    expect(v.bg1.visible).toBe(false);
    expect([v.bg1.x, v.bg1.y, v.bg1.width, v.bg1.height]).toEqual([32, 577, 689, 349]);
    // 376.5 is the middle of the second panel, 32 + 689 / 2, so with its anchor at 0.5 the shine
    // is centred across that panel.
    expect([v.shineBg.x, v.shineBg.y, v.shineBg.anchorX]).toEqual([376.5, 145, 0.5]);
  });

  it('the energy and gold double buttons hold a video badge; the gold line holds its icon', () => {
    const e = new PopEnegyViewUI();
    const g = new PopGoldViewUI();
    expect(child(e.douBtn, 'videoBadge')).not.toBeNull();
    expect(child(g.douBtn, 'videoBadge')).not.toBeNull();
    // With the icon absent the optional chain gives undefined, which fails against 0.5 as well, so
    // no separate null check is needed.
    expect(child(g.selfGold, 'selfGoldIcon')?.scaleX).toBe(0.5);
    expect(child(new PopMoreViewUI().selfGold, 'selfGoldIcon')).not.toBeNull();
  });
});

describe('PopPowerViewUI rows', () => {
  it('lie at x 56 in task, six, energy order without overlapping', () => {
    const v = new PopPowerViewUI();
    const rows = [v.activity_task, v.activity_six, v.activity_spirit];
    expect(rows.map((r) => [r.x, r.y, r.width, r.height])).toEqual([
      [56, 416, 642, 112],
      [56, 543, 642, 112],
      [56, 671, 642, 112],
    ]);
    // Each row must start at or below the end of the one before: 416 + 112 = 528 against 543, then
    // 543 + 112 = 655 against 671.
    for (let i = 1; i < rows.length; i++) expect(rows[i]!.y).toBeGreaterThanOrEqual(rows[i - 1]!.y + rows[i - 1]!.height);
  });

  it('gives each row its go button and only the six row shows the counts', () => {
    const v = new PopPowerViewUI();
    for (const row of [v.activity_task, v.activity_six, v.activity_spirit]) expect(child(row, 'goBtn')).not.toBeNull();
    for (const n of ['countText', 'slashText', 'maxText', 'labelText', 'powerIcon', 'powerNum']) expect(child(v.activity_six, n), n).not.toBeNull();
    const go = child(v.activity_six, 'goBtn')!;
    expect(child(go, 'goBtnText')).not.toBeNull();
    expect(child(go, 'videoBadge')).not.toBeNull();
    expect(child(v.activity_spirit, 'powerNum')).not.toBeNull();
    expect(child(v.activity_six, 'countText')!.visible).toBe(true);
    // The other two rows do own a count label, only hidden; the non-null mark makes the test throw
    // if it is dropped altogether.
    expect(child(v.activity_spirit, 'countText')!.visible).toBe(false);
    expect(child(v.activity_task, 'countText')!.visible).toBe(false);
    expect(child(v.activity_task, 'maxText')!.visible).toBe(false);
  });

  it('places the task award parts in the task row coordinates', () => {
    const v = new PopPowerViewUI();
    expect(v.taskAwardCon.parent).toBe(v.activity_task);
    // At 0, 0 the container shares the row's origin, so positions inside it read as row
    // coordinates.
    expect([v.taskAwardCon.x, v.taskAwardCon.y]).toEqual([0, 0]);
    expect([v.getTaskAwardBtn.x, v.getTaskAwardBtn.y]).toEqual([539, 57]);
    expect(v.getTaskAwardVideoIcon.parent).toBe(v.getTaskAwardBtn);
    expect(child(v.douBtn, 'videoBadge')).not.toBeNull();
  });
});
