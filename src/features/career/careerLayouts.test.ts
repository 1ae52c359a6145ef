/*
 * Builds the career layouts without their views and pins down what those views rely on: node
 * counts, control names, image recipes, positions and sizes. The art modules are imported for
 * their side effects, so that recipes are registered before a layout asks for them. Some checks
 * read the layout records as data and others create the real nodes, because a mask or a list cell
 * takes shape only on creation. Many expected numbers are sums of layout values, so a changed gap
 * or size has to be followed through here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, List } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/career';
import { missingArtKeys } from '../../art/index';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { describeLayoutRecords, layoutNodes } from '../../testing/layoutChecks';
import { CareerArt, CareerInk } from './careerParts';
import { GetGoldViewUI } from './GetGoldViewUI';
import { HouseViewUI } from './HouseViewUI';
import { IdiomDescViewUI } from './IdiomDescViewUI';
import { OfficialViewUI } from './OfficialViewUI';
import { StrangeWordViewUI } from './StrangeWordViewUI';
import { UIUpgradeViewUI } from './UIUpgradeViewUI';

// A fake clock and a freshly reset 750 by 1334 stage keep one test's nodes and timers from
// reaching the next.
beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
});

/**
 * The rank and house screens share one builder, hence one set of control names.
 */
const LIST_CONTROLS = ['container', 'bgImg', 'titleImg', 'playerList', 'backBtn'];
/**
 * numbered('wordTxt') gives wordTxt0 to wordTxt3, one control for each character of a
 * four-character idiom.
 */
const numbered = (prefix: string): string[] => [0, 1, 2, 3].map((i) => `${prefix}${i}`);

// Each row gives the name, the class, the node count, the root size and the controls. The count
// includes the root: the upgrade announcement has compId 2 to 11, which makes 10.
describeLayoutRecords([
  ['OfficialViewUI', OfficialViewUI as LayoutClass, 18, [750, 1334], LIST_CONTROLS],
  ['HouseViewUI', HouseViewUI as LayoutClass, 18, [750, 1334], LIST_CONTROLS],
  ['GetGoldViewUI', GetGoldViewUI as LayoutClass, 15, [750, 1334], ['container', 'shineBg', 'titleIcon', 'titleTxt', 'douBtn', 'txtcon', 'closePos', 'selfGold']],
  [
    'IdiomDescViewUI',
    IdiomDescViewUI as LayoutClass,
    32,
    [750, 1334],
    ['errBtn', 'closeBtn', 'desctxt', 'outTxt', 'pushBtn', 'pushBtnLab', ...numbered('wordTxt'), ...numbered('pinyinTxt')],
  ],
  ['UIUpgradeViewUI', UIUpgradeViewUI as LayoutClass, 10, [750, 1334], ['closePos', 'homeBtn', 'icon', 'container', 'txtcon2', 'light']],
  [
    'StrangeWordViewUI',
    StrangeWordViewUI as LayoutClass,
    19,
    [750, 1334],
    ['backBtn', 'leftBtn', 'rightBtn', 'leftBtnIcon', 'rightBtnIcon', 'idiomlist', 'pageTxt', 'wordNumTxt', 'noWordLab'],
  ],
]);

it('has a recipe for every image the career views give their nodes at run time', () => {
  // Entries ending in _GRID hold slice margins such as '40,40,40,40' and not image keys, so they
  // are left out. A new margin entry needs that ending, or it is looked up as a picture.
  const keys = Object.entries(CareerArt)
    .filter(([k]) => !k.endsWith('_GRID'))
    .map(([, v]) => v);
  expect(missingArtKeys(keys)).toEqual([]);
});

describe('the rank and house lists', () => {
  it.each([
    ['OfficialViewUI', OfficialViewUI as LayoutClass, 'after'],
    ['HouseViewUI', HouseViewUI as LayoutClass, 'before'],
  ])('%s clips its list with a mask that is never drawn (stored %s the list)', (_n, cls, order) => {
    // Finds the holder by its shape, a sprite with a list directly under it, since it has no name
    // to look up.
    const holderRecord = layoutNodes(cls).find((n) => n.type === 'sprite' && n.child?.some((c) => c.type === 'list'))!;
    const kinds = holderRecord.child!.map((c) => c.type);
    expect(kinds).toEqual(order === 'after' ? ['list', 'picture'] : ['picture', 'list']);
    const v = new cls() as unknown as { playerList: List };
    const holder = v.playerList.parent!;
    expect(holder.mask).not.toBeNull();
    // The record has two children but the built holder has one: the mask picture ends up in the
    // mask property and not among the drawn children.
    expect(holder.numChildren).toBe(1);
    expect(holder.getChildAt(0)).toBe(v.playerList);
  });

  it.each([
    ['OfficialViewUI', OfficialViewUI as LayoutClass, [669, 15], true],
    ['HouseViewUI', HouseViewUI as LayoutClass, [681, 8], false],
  ])('%s: a row carries every looked-up child, its captions in the ahead colour, the back button on the corner', (_n, cls, at, bold) => {
    const v = new cls() as unknown as { playerList: List; backBtn: Sprite; container: Sprite };
    // One empty data row is enough to make the list build its first cell from the template.
    v.playerList.array = [{}];
    const cell = v.playerList.cells[0]!;
    // The views find these nodes by name, so a renamed one would go unnoticed by the compiler.
    for (const name of ['cellBg', 'rankName', 'unlockTxt', 'unlockMark', 'stateMark', 'redBagImg']) expect(cell.getChildByName(name), name).not.toBeNull();
    expect((cell.getChildByName('rankName') as Label).color).toBe(CareerInk.AHEAD);
    expect((cell.getChildByName('unlockTxt') as Label).color).toBe(CareerInk.AHEAD);
    expect((cell.getChildByName('unlockTxt') as Label).bold).toBe(bold);
    // With a height of 96 and a gap of 18, one row starts 114 px after the last.
    expect([cell.width, cell.height, v.playerList.spaceY]).toEqual([570, 96, 18]);
    const bg = cell.getChildByName('cellBg') as Image;
    // The row picture is placed by right: 0, so its right edge must meet the cell's 570 px
    // whatever its own width.
    expect(bg.x + bg.width).toBe(570);
    // These are the centres of the buttons, whose anchors are 0.5.
    expect([v.backBtn.x, v.backBtn.y]).toEqual(at);
    expect([v.container.width, v.container.height]).toEqual([750, 910]);
  });
});

describe('the idiom description', () => {
  it('sets the four boxes, characters and pronunciations left to right, the pronunciations above', () => {
    const v = new IdiomDescViewUI() as unknown as Record<string, Label>;
    // Steps of 97 match the boxes below, so each character label starts 6 px inside its box: 103 -
    // 97 = 6, 297 - 291 = 6.
    expect(numbered('wordTxt').map((n) => v[n]!.x)).toEqual([6, 103, 200, 297]);
    // The pronunciations are not evenly spaced; the steps are 95, 96.5 and 99.5.
    expect(numbered('pinyinTxt').map((n) => v[n]!.x)).toEqual([-2, 93, 189.5, 289]);
    expect(numbered('wordTxt').map((n) => [v[n]!.y, v[n]!.font, v[n]!.fontSize])).toEqual(Array(4).fill([11, C.FONT_SONG, 50]));
    // A negative y puts them above the top of the strip, while the characters sit inside it at 11.
    expect(numbered('pinyinTxt').every((n) => v[n]!.y === -39)).toBe(true);
    const strip = v['wordTxt0']!.parent!;
    // Read by position, so the four boxes must stay the strip's first children.
    const boxes = [0, 1, 2, 3].map((i) => strip.getChildAt(i)!.x);
    expect(boxes).toEqual([0, 97, 194, 291]);
  });

  it('wraps the meaning and the story within 582 px and clips what overflows', () => {
    const v = new IdiomDescViewUI() as unknown as { desctxt: Label; outTxt: Label };
    // 160 characters in 582 px would leave under 4 px each, so the text has to wrap.
    v.desctxt.text = '比喻'.repeat(80);
    expect(v.desctxt.lines.length).toBeGreaterThan(1);
    for (const t of [v.desctxt, v.outTxt]) expect([t.width, t.wordWrap, t.overflow]).toEqual([582, true, 'hidden']);
  });
});

describe('the saved-idiom screen', () => {
  it('fits exactly one page of sixteen idioms in two columns and eight rows', () => {
    const v = new StrangeWordViewUI() as unknown as { idiomlist: List };
    const l = v.idiomlist;
    l.array = Array.from({ length: 16 }, (_, i) => `成语${i}`);
    const cells = l.cells;
    const right = Math.max(...cells.map((c) => c.x + c.width));
    const bottom = Math.max(...cells.map((c) => c.y + c.height));
    // Right edge: 2 × 228 + 50 = 506. Bottom edge: 8 × 60 + 7 × 20 = 620. The last cell's trailing
    // gap does not count.
    expect([l.columns, right, bottom]).toEqual([2, 506, 620]);
    expect(right).toBeLessThanOrEqual(l.width);
    expect(bottom).toBeLessThanOrEqual(l.height);
  });

  it('mirrors the right arrow', () => {
    const v = new StrangeWordViewUI() as unknown as { leftBtnIcon: Image; rightBtnIcon: Image };
    // Both arrows start with the live picture; the view swaps in the off one when it fills a page.
    expect([v.leftBtnIcon.skin, v.rightBtnIcon.skin, v.rightBtnIcon.scaleX]).toEqual([CareerArt.ARROW, CareerArt.ARROW, -1]);
  });
});

it('the upgrade announcement leaves its picture empty for the view to fill', () => {
  const v = new UIUpgradeViewUI() as unknown as { icon: Image };
  // A picture set in the layout would show through in the cases where the view sets none.
  expect(v.icon.skin ?? '').toBe('');
  expect([v.icon.width, v.icon.height]).toEqual([368, 208]);
});
