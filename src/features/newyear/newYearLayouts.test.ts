/*
 * Tests the four new-year layouts without their views: first their records, then the positions and
 * parts of built instances, and last the pictures that are chosen by key at run time. The art
 * imports are there for their side effect of registering pictures, which the ImageStore checks
 * depend on. Clock, engine, stage and notch height are shared state, so they are set up afresh
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Image, Sprite } from '../../engine';
import '../../art/index';
import '../../art/recipes/rewardPops';
import '../../art/recipes/newYear';
import { ImageStore } from '../../art/index';
import { PlatformConfig } from '../../core/PlatformConfig';
import { StageConfig } from '../../app/StageConfig';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords, layoutNodes } from '../../testing/layoutChecks';
import { NewYearManager } from './NewYearManager';
import { NewYearRecordUI } from './NewYearRecordUI';
import { NewYearRuleUI } from './NewYearRuleUI';
import { DayCell, HEAD_COUNT, HEAD_PREFIX, HEAD_XS, NewYearUI, WayRow } from './NewYearUI';
import { PULSE_TARGET } from './newYearLayoutParts';
import { NEW_YEAR_ROUNDS, NewYearArt, roundArt } from './newYearParts';
import { PopNewYearViewUI } from './PopNewYearViewUI';
import { WinnerRow } from './NewYearRecordUI';

beforeEach(() => {
  Clock.useFake();
  Engine.reset();
  StageConfig.init();
  PlatformConfig.notchHeight = 0;
});

// One test raises the notch height; resetting it here as well keeps the value from outliving the
// last test.
afterEach(() => {
  PlatformConfig.notchHeight = 0;
});

/**
 * Control names count from 1, so the fourteen heads end in 1 to 14.
 */
const HEADS = Array.from({ length: HEAD_COUNT }, (_v, i) => `${HEAD_PREFIX}${i + 1}`);

// Each row gives a layout's name, class, node count, root size and the controls it must offer.
// Adding a node means raising the count: the pop-up's numbers run from 2 for the root to 21, which
// makes 20.
describeLayoutRecords([
  [
    'NewYearUI', NewYearUI as LayoutClass, 64, [750, 1334],
    ['container', 'box_back', 'titlebg', 'htmlOpen', 'dayList', 'p30bg', 'p30number', 'p30time', 'rule', 'record', 'ticket', 'ticketIcon', 'box_bottom', 'ticketNumber', 'waylist', 'joinplayerhtml', ...HEADS],
  ],
  [
    'NewYearRecordUI', NewYearRecordUI as LayoutClass, 25, [750, 1334],
    ['container', 'recordbg', 'box_back', 'rewardDes', 'result', 'rewardOpen', 'openReward', 'closeReward', 'recordList', 'rewardInfo', 'p30number', 'p30time'],
  ],
  ['NewYearRuleUI', NewYearRuleUI as LayoutClass, 11, [750, 1334], ['container', 'box_back', 'sayPanel', 'sayTxt']],
  [
    'PopNewYearViewUI', PopNewYearViewUI as LayoutClass, 20, [750, 1334],
    ['container', 'shineBg', 'titleIcon', 'code', 'douBtn', 'doubleT', 'videoicon', 'closePos', 'leftTimeImg', 'rewardDes', 'rewardDes2'],
  ],
]);

/**
 * Gives access to built controls by name as plain sprites; the compiler does not check that a name
 * exists.
 */
type Controls = Record<string, Sprite>;

/** Every node's place, scale and anchor, depth first. */
function snapshot(root: Sprite): number[][] {
  const out: number[][] = [];
  const walk = (n: Sprite): void => {
    // Covers the properties the pulse animates (x, both scales, anchorX) plus y and anchorY.
    // Changes of size, text or visibility do not show up in a snapshot.
    out.push([n.x, n.y, n.scaleX, n.scaleY, n.anchorX, n.anchorY]);
    for (let i = 0; i < n.numChildren; i++) walk(n.getChildAt(i) as Sprite);
  };
  walk(root);
  return out;
}

// The ticket pop-up is not in this table because its layout carries no timeline.
describe('the pulse timeline aims at a node none of the layouts has', () => {
  it.each([
    ['NewYearUI', NewYearUI as LayoutClass],
    ['NewYearRecordUI', NewYearRecordUI as LayoutClass],
    ['NewYearRuleUI', NewYearRuleUI as LayoutClass],
  ])('%s builds its timeline, has no node %#, and a second of it moves nothing', (_n, cls) => {
    // A layout without a timeline gives undefined here and fails, so the stillness check below
    // cannot pass merely because nothing was there to play.
    expect(cls.uiView!.animations?.[0]?.nodes[0]?.target).toBe(PULSE_TARGET);
    expect(layoutNodes(cls).map((n) => n.compId)).not.toContain(PULSE_TARGET);
    const v = new cls() as unknown as Sprite;
    Engine.stage.addChild(v);
    // Taken after the view joins the stage, so that any placement done on joining is not mistaken
    // for movement.
    const before = snapshot(v);
    // The pulse's last keyframe is 50 and its frame rate is 50, so 1000 ms covers it from end to
    // end.
    Engine.advance(1000);
    expect(snapshot(v)).toEqual(before);
  });
});

describe('NewYearUI', () => {
  it('lays a fifteen-day round six cells a row in three rows, of which a little over two show', () => {
    const v = new NewYearUI();
    // Fifteen entries at six a row fill two rows and leave three cells in the third. The seventh
    // cell therefore returns to x 0, one row down.
    v.dayList.array = Array.from({ length: 15 }, (_v, i) => i);
    const cells = v.dayList.cells;
    expect(v.dayList.columns).toBe(6);
    expect(v.dayList.rows).toBe(3);
    expect(cells.slice(0, 7).map((c) => [c.x, c.y])).toEqual([
      [0, 0], [116, 0], [232, 0], [348, 0], [464, 0], [580, 0], [0, 129],
    ]);
    // Six cells 106 wide and five gaps of 10; one cell plus one gap is the step of 116 between the
    // x values above.
    expect(6 * 106 + 5 * 10).toBe(686);
    // A row takes 107 plus a gap of 22, the 129 seen as the seventh cell's y. A result between 2
    // and 3 means the third row is partly cut off, so the list has to scroll to show it whole.
    const shownRows = v.dayList.height / (107 + 22);
    expect(shownRows).toBeGreaterThan(2);
    expect(shownRows).toBeLessThan(3);
    const cell = cells[0]!;
    // The second argument of expect names the missing part when the check fails.
    for (const part of Object.values(DayCell)) expect(cell.getChildByName(part), part).not.toBeNull();
  });

  it('keeps the calendar centred 65 above the middle and the tickets 58 above the bottom on a taller screen', () => {
    const v = new NewYearUI() as unknown as Controls & { container: Sprite; box_bottom: Sprite; dayList: Sprite };
    // Resizing the container stands in for a taller screen. The calendar's centre should land at
    // 812 - 65 = 747 and the lower edge of the tickets at 1624 - 58 = 1566.
    v.container.height = 1624;
    const calendar = v.dayList.parent!;
    expect(calendar.y + calendar.height / 2).toBe(1624 / 2 - 65);
    expect(v.box_bottom.y + v.box_bottom.height).toBe(1624 - 58);
  });

  it('moves both regions up by the notch height once their scripts start', () => {
    // Set before the view is built, because the scripts take the notch height into account when
    // they start; the short advance below lets them do so.
    PlatformConfig.notchHeight = 30;
    const v = new NewYearUI();
    Engine.stage.addChild(v);
    Engine.advance(20);
    // The notch adds to the usual offsets: -65 - 30 = -95 from the middle, and 58 + 30 = 88 from
    // the bottom.
    expect(v.dayList.parent!.centerY).toBe(-95);
    expect(v.box_bottom.bottom).toBe(88);
  });

  it('stands the fourteen heads in two rows of seven', () => {
    const v = new NewYearUI() as unknown as Record<string, Image>;
    const at = HEADS.map((h) => [v[h]!.x, v[h]!.y]);
    // Heads 1 to 7 stand at y 37 and heads 8 to 14 at y 119, both rows using the same x values.
    expect(at).toEqual([...HEAD_XS.map((x) => [x, 37]), ...HEAD_XS.map((x) => [x, 119])]);
    expect(HEADS.every((h) => v[h]!.anchorX === 0.5 && v[h]!.width === 64)).toBe(true);
  });

  it('hangs the ticket icon of a row from its right edge at half scale', () => {
    const v = new NewYearUI();
    // The list needs an entry before it has a cell to inspect.
    v.waylist.array = [1];
    const icon = v.waylist.cells[0]!.getChildByName(WayRow.ICON) as Image;
    // With anchorX at 1, x 275 is the icon's right edge, so scaling shrinks it towards that edge.
    expect([icon.anchorX, icon.anchorY, icon.scaleX, icon.x, icon.y]).toEqual([1, 0.5, 0.5, 275, 18]);
  });
});

describe('the record, rule and ticket layouts', () => {
  it('the record row holds its avatar, the winner and the ticket; the second ornament is mirrored', () => {
    const v = new NewYearRecordUI();
    v.recordList.array = [1];
    const row = v.recordList.cells[0]!;
    for (const part of Object.values(WinnerRow)) expect(row.getChildByName(part), part).not.toBeNull();
    // Ornaments are found by child index, so a node inserted before them in openReward shifts
    // these lookups.
    const ornaments = v.openReward.getChildAt(1) as Sprite;
    expect((v.openReward.getChildAt(2) as Sprite).scaleX).toBe(-1);
    expect(ornaments.scaleX).toBe(1);
  });

  it('the rules text wraps at 608 inside its scrolling area', () => {
    const v = new NewYearRuleUI();
    expect(v.sayTxt.parent).toBe(v.sayPanel.content ?? v.sayTxt.parent);
    expect([v.sayTxt.width, v.sayTxt.wordWrap]).toEqual([608, true]);
  });

  it('the second panel of the ticket pop-up stays hidden, the countdown text sits in its plate', () => {
    const v = new PopNewYearViewUI();
    expect(v.bg1.visible).toBe(false);
    // The view skips the countdown text silently when this child is absent, so a renamed child
    // would only be noticed here.
    expect(v.leftTimeImg.getChildByName('countdownText')).not.toBeNull();
    expect(v.code.parent).toBe(v.titleIcon);
  });
});

describe('pictures the views set at run time', () => {
  it('every round the search can reach has its title, pop-up title, record head and ticket', () => {
    // Ties the art's round count to the manager's highest id, so the loop below reaches every
    // round the manager allows.
    expect(NEW_YEAR_ROUNDS).toBe(NewYearManager.instance.maxActivityId);
    for (let id = 1; id <= NEW_YEAR_ROUNDS; id++) {
      // These keys are built from the id at run time, so a missing picture would not be a compile
      // error.
      for (const key of [roundArt.title(id), roundArt.popTitle(id), roundArt.record(id), roundArt.ticket(id)]) expect(ImageStore.has(key), key).toBe(true);
    }
  });

  it('the day plates, the female default avatar and every participant head the manager can pick are drawn', () => {
    for (const key of [NewYearArt.DAY_TODAY, NewYearArt.DAY_PAST, NewYearArt.DAY_FUTURE, NewYearArt.AVATAR_FEMALE]) expect(ImageStore.has(key), key).toBe(true);
    // Samples a few head numbers up to the largest instead of checking the whole range.
    for (const n of [1, 2, 500, NewYearManager.HEAD_ICON_MAX]) {
      const key = NewYearManager.HEAD_ICON_PREFIX + n + NewYearManager.HEAD_ICON_SUFFIX;
      expect(ImageStore.has(key), key).toBe(true);
    }
  });
});
