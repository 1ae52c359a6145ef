/*
 * Builds the cash-out screen as a tree of layout nodes and defines it in LayoutCatalog under
 * 'WalletOutViewUI'. The tree is put together from the inside out while the module loads: cell()
 * makes the tier cells, they go into the section groups, and the groups go into the scrolling
 * panel, so a constant has to stand before the one that uses it. Places, art and starting texts
 * are set here, but no input is handled. The field names of WalletOutViewControls and the strings
 * given to named() are written separately and have to be kept in step.
 */
import type { Box, Image, Label, Panel, Text } from '../../engine';
import { WalletArt as A } from '../../art/recipes/walletKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { buttonLabel, centred, layoutNodes, plain, screenRoot, third, WalletInk as K } from './walletParts';
import { WalletTexts as T } from './WalletTexts';

/** Controls of the cash-out screen; the tier cells are also reached by name. */
export interface WalletOutViewControls {
  container: Box;
  closeBtn: Box;
  /**
   * Scrolls between y 125 and y 1149 (125 + 1024), which ends above condown at y 1201, so the
   * bottom bar stays put while the sections move.
   */
  walletPanel: Panel;
  /**
   * Holds the four sections at fixed y values: 0, 444, 1034 and 1693. Folding conmiddle therefore
   * leaves a hole unless connormal and conshuoming are moved up as well.
   */
  panelCon: Box;
  contop: Box;
  bg0: Image;
  /**
   * Wraps the icon, t1 and bindBtn, so hiding this one box removes the whole binding row and
   * leaves the rest of contop.
   */
  bingWXcon: Box;
  bindBtn: Box;
  exchangeLogBtn: Box;
  moneyC: Image;
  conmiddle: Box;
  bg1: Image;
  /**
   * Leaves descTitleT and middleBtns outside, so the title and the fold control stay on screen
   * when this box is hidden.
   */
  subCon: Box;
  middleItems: Box;
  middleDesBg: Image;
  middleBtns: Box;
  /**
   * Shares the point 27, 33 with openimg, and the layout hides neither, so the fold state has to
   * decide which one shows.
   */
  closeImg: Image;
  openimg: Image;
  connormal: Box;
  bg2: Image;
  conshuoming: Box;
  condown: Box;
  exchangeBtn: Box;
  /**
   * Label fields are laid out as 'caption' nodes and Text fields as 'text' nodes; change the kind
   * and the type together.
   */
  t0: Label;
  t1: Text;
  t2: Text;
  t3: Label;
  t5: Label;
  t6: Label;
  t7: Text;
  t8: Label;
  t9: Text;
  t12: Text;
  t13: Text;
  t14: Text;
  t15: Label;
  t17: Text;
  descT: Label;
  descTitleT: Text;
  normalTitleT: Text;
  downNeedNumT: Label;
}

/** Lookup names inside a tier cell. */
export const TierCell = { TAG_IMG: 'tagImg', NORMAL: 'normalBg', SELECTED: 'selectBg', CASH: 'cashT', COST: 'costT', TAG: 'tagT' } as const;
/** The cells' name prefixes: five new-player cells, seven normal ones. */
export const NEW_TIER = 'newTier';
/**
 * Must not begin with NEW_TIER, because cell() tells the two groups apart with startsWith when it
 * places the tag text.
 */
export const NORMAL_TIER = 'normalTier';
/**
 * Not derived from NEW_CELL_AT, which is what really sets how many cells are built; adding a
 * position means raising this number too.
 */
export const NEW_CELLS = 5;
export const NORMAL_CELLS = 7;
/** Where the layout seeds the cells (the view places the shown ones on its own grid). */
export const NEW_CELL_AT: readonly (readonly [number, number])[] = [[138, 82], [358, 82], [578, 82], [138, 261], [358, 261]];
/**
 * Columns are 220 apart for cells 210 wide, which leaves a gap of 10; rows are 179 or 180 apart
 * for a height of 164. The seventh cell starts a third row.
 */
export const NORMAL_CELL_AT: readonly (readonly [number, number])[] = [[138, 178], [358, 178], [578, 178], [138, 357], [358, 357], [578, 357], [138, 537]];

const { node, named } = layoutNodes();

/**
 * Both looks are stacked at the same place, so a cell shows its state by which of the two is
 * visible. firstLook picks the tag art and its x (98 or 128), while wideTag picks the room for the
 * tag text: 101 wide from x 104, or 70 wide from x 139.
 */
function cell(name: string, at: readonly [number, number], firstLook: boolean, wideTag: boolean): LayoutNode {
  // The inner parts take their names from TierCell, which repeat in every cell, so they have to be
  // looked up inside one cell and not across the screen.
  return named(name, 'group', { x: at[0], y: at[1], width: 210, height: 164, ...centred }, [
    node('picture', { x: 0, y: 0, width: 209, height: 163, skin: A.TIER, sizeGrid: A.TIER_GRID, name: TierCell.NORMAL }),
    node('picture', { x: 0, y: 0, width: 209, height: 163, skin: A.TIER_SELECTED, sizeGrid: A.TIER_GRID, name: TierCell.SELECTED }),
    // The corner tag lies over both looks, so that a chosen cell still shows its day.
    node('picture', { x: firstLook ? 98 : 128, y: 1, skin: firstLook ? A.TAG_NEW : A.TAG_HOT, name: TierCell.TAG_IMG }),
    node('text', { x: 26, y: 37, width: 158, height: 36, text: T.TIER_CASH_PLACEHOLDER, align: 'center', ...plain(42, K.VERMILION, { bold: true }), name: TierCell.CASH }),
    node('caption', { x: 17, y: 102, width: 181, height: 29, text: T.TIER_COST_PLACEHOLDER, align: 'center', ...third(20, K.SOFT), name: TierCell.COST }),
    node('caption', {
      ...(wideTag ? { x: 104, y: 2, width: 101 } : { x: 139, y: name.startsWith(NEW_TIER) ? 0 : 2, width: 70 }),
      height: 29, text: '', align: 'center', valign: 'middle', ...third(20, K.WHITE), name: TierCell.TAG,
    }),
  ]);
}

/**
 * Names count from 1 while the array counts from 0: the entry at index 0 becomes newTier1.
 */
const newCells = NEW_CELL_AT.map((at, i) => cell(`${NEW_TIER}${i + 1}`, at, true, false));
/**
 * Just the first normal cell gets the TAG_NEW art and the wide tag text. Index 0 gives normalTier1
 * with its tag at x 98; index 1 gives normalTier2 with TAG_HOT at x 128.
 */
const normalCells = NORMAL_CELL_AT.map((at, i) => cell(`${NORMAL_TIER}${i + 1}`, at, i === 0, i === 0));

/**
 * bg0 comes first so that the rest is drawn over it. The picture in bindBtn has alpha 0, so the
 * button is seen as just its text and arrow.
 */
const contop = named('contop', 'group', { x: -6, y: 0, width: 720, height: 436 }, [
  named('bg0', 'picture', { x: 3, y: -2, width: 716, height: 432, skin: A.PANEL, sizeGrid: A.PANEL_GRID }),
  named('bingWXcon', 'group', { x: 20, y: 320, width: 678, height: 100 }, [
    node('picture', { x: 16, y: 26, width: 55, height: 55, skin: A.WECHAT }),
    named('t1', 'text', { x: 84, y: 40, width: 219, height: 27, text: T.BIND_TEXT, ...plain(26, K.INK, { bold: true }) }),
    named('bindBtn', 'group', { x: 592, y: 56, width: 195, height: 43, ...centred }, [
      node('picture', { x: 0, y: 0, width: 142, height: 58, alpha: 0, skin: A.BTN, sizeGrid: A.BTN_GRID }),
      named('t2', 'text', { x: 57, y: 3, width: 93, height: 36, text: T.BIND_BUTTON, ...plain(26, K.VERMILION, { bold: true }) }),
      node('sprite', { x: 167, y: 6, rotation: 90, texture: A.ARROW }),
    ]),
  ]),
  named('t3', 'caption', { x: 34, y: 30, width: 116, height: 31, text: T.MY_GOLD, ...third(24, K.SOFT) }),
  named('exchangeLogBtn', 'group', { x: 613, y: 63, width: 163, height: 61, ...centred }, [
    node('picture', { x: 12, y: 5, skin: A.LOG_BTN }),
    named('t7', 'text', { x: 23, y: 15, width: 116, height: 27, text: T.RECORD_BUTTON, align: 'center', ...plain(24, K.WHITE, { bold: true }) }),
  ]),
  named('t5', 'caption', { x: 28, y: 79, width: 181, height: 48, text: T.BALANCE_PLACEHOLDER, ...third(42, K.VERMILION, { bold: true }) }),
  named('moneyC', 'picture', { x: 150, y: 39, width: 62, height: 44, skin: A.MONEY_PLATE, sizeGrid: A.MONEY_GRID }, [
    named('t6', 'caption', { x: 4, y: 0, width: 51, height: 36, text: T.TEN_THOUSAND_PLACEHOLDER, ...third(32, K.VERMILION_DARK) }),
  ]),
  named('t8', 'caption', { x: 33, y: 159, width: 181, height: 34, text: T.BALANCE_NOTE, ...third(28, K.SOFT) }),
  node('group', { x: 207, y: 268, width: 345, height: 89, ...centred }, [
    node('picture', { x: 0, y: 0, width: 343, height: 88, skin: A.TIER_SELECTED, sizeGrid: A.TIER_GRID }),
    named('t9', 'text', { x: 143, y: 28.5, width: 120, height: 36, text: T.BADGE_TEXT, ...plain(30, K.VERMILION_DARK, { bold: true }) }),
    node('picture', { x: 84, y: 18, width: 55, height: 55, skin: A.WECHAT }),
  ]),
]);

/**
 * The fold control's last picture is transparent and spans the full 80 by 80, larger than the
 * icons' offset spot. t13 and t17 start empty and are children of middleDesBg, so they hide with
 * it.
 */
const conmiddle = named('conmiddle', 'group', { x: -6, y: 444, width: 720, height: 576 }, [
  named('bg1', 'picture', { x: 3, y: -2, width: 716, height: 576, skin: A.PANEL, sizeGrid: A.PANEL_GRID }),
  named('descTitleT', 'text', { x: 26, y: 34, width: 196, height: 36, text: T.NEW_TITLE, ...plain(30, K.INK, { bold: true }) }),
  named('subCon', 'group', { x: 0, y: 96, width: 720, height: 462 }, [
    named('middleItems', 'group', { x: 0, y: 0, width: 720, height: 346 }, newCells),
    named('middleDesBg', 'picture', { x: 35, y: 353, width: 652, height: 107, skin: A.DESC_PLATE, sizeGrid: A.DESC_GRID }, [
      named('t13', 'text', { x: 13, y: 20, width: 551, height: 22, text: '', ...plain(22, K.SOFT) }),
      named('t17', 'text', { x: 14, y: 59, width: 551, height: 22, text: '', ...plain(22, K.SOFT) }),
    ]),
  ]),
  named('middleBtns', 'group', { x: 666, y: 56, width: 80, height: 80, ...centred }, [
    named('closeImg', 'picture', { x: 27, y: 33, skin: A.FOLD }),
    named('openimg', 'picture', { x: 27, y: 33, skin: A.UNFOLD }),
    node('picture', { x: 0, y: 0, width: 80, height: 80, alpha: 0, skin: A.TIER, sizeGrid: A.TIER_GRID }),
  ]),
]);

const connormal = named('connormal', 'group', { x: -5, y: 1034, width: 720, height: 631 }, [
  named('bg2', 'picture', { x: 3, y: -2, width: 716, height: 636, skin: A.PANEL, sizeGrid: A.PANEL_GRID }),
  named('normalTitleT', 'text', { x: 30, y: 34, width: 196, height: 36, text: T.NORMAL_TITLE, ...plain(30, K.INK, { bold: true }) }),
  ...normalCells,
]);

/**
 * Has no panel picture of its own, so its texts lie on the screen's backdrop and use PAPER, as the
 * screen title does, instead of INK. descT wraps at a width of 682.
 */
const conshuoming = named('conshuoming', 'group', { x: 0, y: 1693, width: 709, height: 322 }, [
  named('t12', 'text', { x: 26, y: 8, text: T.EXPLAIN_TITLE, ...plain(30, K.PAPER, { bold: true }) }),
  named('descT', 'caption', { x: 30, y: 58, width: 682, height: 250, wordWrap: true, leading: 10, text: T.EXPLAIN, ...plain(26, K.PAPER) }),
]);

/**
 * The cash-out screen: a scrolling page of the balance and binding section, the new-player
 * tiers that fold, the normal tiers and the explanation, above the bottom bar with the cost of
 * the chosen tier and the cash-out button.
 */
export const WalletOutViewUI = LayoutCatalog.define<WalletOutViewControls>(
  'WalletOutViewUI',
  makeLayout(
    screenRoot([
      node('picture', { x: -225, y: -551, width: 1200, height: 2000, skin: A.BG, sizeGrid: A.BG_GRID }, [
        node('picture', { x: 0, y: 770, width: 1200, height: 1800, skin: A.BG, sizeGrid: A.BG_GRID }),
      ]),
      named('t0', 'caption', { x: 270, y: 36, width: 210, height: 46, text: T.CASH_TITLE, align: 'center', ...third(32, K.PAPER, { bold: true }) }),
      named('closeBtn', 'group', { x: 63, y: 46, width: 120, height: 120, ...centred }, [node('picture', { x: 25, y: 34, skin: A.BACK })]),
      named('walletPanel', 'scroll', { x: 16, y: 125, width: 730, height: 1024, vScrollBarSkin: C.SCROLL_BAR_SKIN }, [
        named('panelCon', 'group', { x: 5, y: 0, width: 720, height: 1452 }, [contop, conmiddle, connormal, conshuoming]),
      ]),
      named('condown', 'group', { x: 0, y: 1201, width: 750, height: 134 }, [
        node('picture', { x: -275, y: 0, width: 1300, height: 600, skin: A.BAR, sizeGrid: A.BAR_GRID }),
        named('exchangeBtn', 'group', { x: 528, y: 69, width: 366, height: 89, ...centred }, [
          node('picture', { x: 9, y: 0, width: 347, height: 88, skin: A.BTN, sizeGrid: A.BTN_GRID }),
          named('t14', 'text', { x: 85, y: 20, width: 196, height: 36, text: T.CASH_OUT, ...buttonLabel(36, 4) }),
        ]),
        named('t15', 'caption', { x: 48, y: 50, width: 134, height: 38, text: T.NEED_LABEL, ...third(28, K.INK, { bold: true }) }),
        named('downNeedNumT', 'caption', { x: 187, y: 50, width: 134, height: 32, text: '0', ...third(28, K.VERMILION, { bold: true }) }),
      ]),
    ]),
  ),
);
