/*
 * Builds the patron layouts on a fake clock and a freshly reset engine, and pins the geometry,
 * node names and starting state that the patron screens depend on. A table of layout records
 * covers the five layouts as a whole, then single cases build a layout and look at its cells,
 * boxes or panel. Named nodes are reached through one lookup helper that fails the test when a
 * node is missing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { List, Sprite } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/patrons';
import { missingArtKeys } from '../../art/index';
import { PatronArt, portraitKey } from '../../art/recipes/patronKeys';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords, layoutNodes } from '../../testing/layoutChecks';
import { GetPatronViewUI } from './GetPatronViewUI';
import { PatronDescViewUI } from './PatronDescViewUI';
import { PatronCell, PatronItemUI } from './PatronItemUI';
import { LuckBox, PatronLuckViewUI } from './PatronLuckViewUI';
import { PatronsViewUI } from './PatronsViewUI';

beforeEach(() => {
  Clock.useFake();
  Engine.reset();
});

// Each record holds the name, the layout, its node count, its size and its control names.
// PatronsViewUI has compIds 2 to 14, hence 13 nodes, and its six names are the `var` props of the
// layout. Adding a node or a `var` there means changing its record too.
describeLayoutRecords([
  ['PatronsViewUI', PatronsViewUI as LayoutClass, 13, [750, 1334], ['bgImg', 'titleImg', 'patronPanel', 'backBtn', 'probar', 'barTxt']],
  ['PatronItemUI', PatronItemUI as LayoutClass, 14, [750, 730], ['titleTxt', 'playerList']],
  ['PatronDescViewUI', PatronDescViewUI as LayoutClass, 18, [750, 1334], ['closeBtn', 'nameLab', 'descPanel', 'desctxt', 'outTxt', 'avatar']],
  ['GetPatronViewUI', GetPatronViewUI as LayoutClass, 19, [750, 1334], ['container', 'shineBg', 'txtcon', 'continueBtn', 'backBtn', 'goldIcon', 'patronIcon', 'nameLab', 'avatar']],
  ['PatronLuckViewUI', PatronLuckViewUI as LayoutClass, 27, [750, 1334], ['treasureImg1', 'treasureImg2', 'treasureImg3', 'backBtn']],
]);

/**
 * Passing the name to `expect` puts it in the failure message, so a broken lookup tells which node
 * is gone.
 */
const child = (parent: Sprite, name: string): Sprite => {
  const c = parent.getChildByName(name);
  expect(c, name).not.toBeNull();
  return c!;
};

describe('patron cells and boxes', () => {
  it('a group of four patrons lays out three cells in the first row and one in the second', () => {
    const block = new PatronItemUI();
    const list: List = block.playerList;
    list.array = [{}, {}, {}, {}];
    // The row step of 272 is the cell height 247 plus a gap of 25, the same sum as
    // PATRON_ROW_HEIGHT. PatronsView sizes each group and works out its scroll target from that
    // constant, so four patrons in three columns take 2 rows, 544 high. A new cell height or gap
    // has to change both places.
    expect(list.cells.map((c) => [c.x, c.y])).toEqual([[0, 0], [217, 0], [434, 0], [0, 272]]);
    const cell = list.cells[0]!;
    // PatronsView.onRendItem finds these children by name and uses them without a null check, so a
    // renamed node would throw while a cell is drawn.
    for (const name of Object.values(PatronCell)) child(cell, name);
    expect([cell.width, cell.height]).toEqual([192, 247]);
  });

  it('the vertical names wrap one character to a line', () => {
    const cell = (() => {
      const list = new PatronItemUI().playerList;
      list.array = [{}];
      return list.cells[0]!;
    })();
    const name = child(cell, PatronCell.NAME) as Sprite & { text: string; lines: string[] };
    name.text = '诸葛亮';
    expect(name.lines).toEqual(['诸', '葛', '亮']);
    const lab = new GetPatronViewUI().nameLab;
    lab.text = '花木兰';
    expect(lab.lines).toHaveLength(3);
  });

  it('every result node of the three boxes is hidden until a box opens', () => {
    const v = new PatronLuckViewUI();
    const boxes = [v.treasureImg1, v.treasureImg2, v.treasureImg3];
    const hidden: Sprite[] = [];
    for (const box of boxes) {
      expect(box.skin).toBe(PatronArt.BOX_CLOSED);
      for (const name of [LuckBox.GOLD, LuckBox.CARD, LuckBox.PLATE]) hidden.push(child(box, name));
      child(child(box, LuckBox.CARD), LuckBox.NAME);
      child(child(box, LuckBox.CARD), LuckBox.AVATAR);
      child(child(box, LuckBox.PLATE), LuckBox.GOLD_TEXT);
    }
    // Three boxes with three result nodes give 9. The count matters because `every` on an empty
    // array is true and would let the next check pass with nothing collected.
    expect(hidden).toHaveLength(9);
    expect(hidden.every((n) => !n.visible)).toBe(true);
    expect(boxes.map((b) => [b.x, b.y])).toEqual([[395, 283], [395, 553], [395, 846]]);
  });

  it('the result dialog draws the patron picture over both cards, and the continue button carries the video badge', () => {
    const v = new GetPatronViewUI();
    // Later children are drawn over earlier ones, so being last in the container puts the portrait
    // on top.
    const last = v.container.getChildAt(v.container.numChildren - 1);
    expect(last).toBe(v.avatar);
    expect(v.avatar.skin).toBe('');
    child(v.continueBtn, 'videoBadge');
    expect(v.txtcon.parent).toBe(v.goldIcon);
  });

  it('the patron portraits have a recipe for every drawn id, owned and not owned', () => {
    // Patron ids start at 1, hence `i + 1`; each id yields an owned and a locked key.
    const keys = Array.from({ length: PatronArt.PORTRAIT_COUNT }, (_, i) => [portraitKey(i + 1, true), portraitKey(i + 1, false)]).flat();
    expect(missingArtKeys([...keys, PatronArt.BOX_OPEN, PatronArt.CELL_LOCKED, PatronArt.PLATE_LOCKED])).toEqual([]);
  });

  it('the collection panel scrolls with no bar drawn, and the meter is laid empty', () => {
    const v = new PatronsViewUI();
    expect(v.patronPanel.vScrollBarSkin).toBe('');
    expect(v.probar.value).toBe(0);
    // The single node with a renderType is the mask picture beside the scroll panel.
    expect(layoutNodes(PatronsViewUI as LayoutClass).filter((n) => n.props.renderType !== undefined)).toHaveLength(1);
  });
});
