/*
 * Describes the wallet screen as a layout tree and defines it in LayoutCatalog under
 * 'WalletViewUI'. WalletView creates it, reaches the parts through the names given to named(), and
 * overwrites many of the starting texts and some heights. The log is one row template inside a
 * list, and that list sits inside a scroll panel, so the rows are filled one by one through the
 * names in GoldRow.
 */
import type { Box, Image, Label, List, Panel } from '../../engine';
import { WalletArt as A } from '../../art/recipes/walletKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { buttonLabel, centred, layoutNodes, round, screenRoot, third, WalletInk as K } from './walletParts';
import { WalletTexts as T } from './WalletTexts';

/** Controls of the wallet screen. */
export interface WalletViewControls {
  container: Box;
  /**
   * Comes before the headings and the log in the tree, so it is drawn behind them. Its height of
   * 811 is a starting value that WalletView replaces to fit the stage.
   */
  bg1: Image;
  exchangeBtn: Box;
  /**
   * Carries t3 and the arrow as children, so hiding it hides them too. The arrow is flipped upside
   * down by scaleY -1.
   */
  cashSp: Image;
  closeBtn: Box;
  /**
   * Starts at y 542, which WalletView reads back when it works out this panel's height and that of
   * bg1; moving it here shifts both results.
   */
  logPanel: Panel;
  /**
   * Its 25 of spacing and the row height of 84 make up the 109 per entry that WalletView counts
   * with. The height of 699 holds until the first entries arrive.
   */
  logList: List;
  t0: Label;
  t2: Label;
  t3: Label;
  /**
   * Receives the gold and its money value as one joined text, so the '0' in the layout is just a
   * start.
   */
  t5: Label;
  /**
   * Value under the heading t8, at the same x of 50; t7 stands under t9 in the same way at x 369.
   */
  t6: Label;
  t7: Label;
  t8: Label;
  t9: Label;
  t10: Label;
  t11: Label;
  /**
   * Starts with just the leading words; WalletView writes the whole sentence with the ceiling
   * number in the middle.
   */
  topgold: Label;
}

/** Lookup names inside a gold log row. */
export const GoldRow = { NAME: 'itemNameT', TIME: 'itemTimeT', NUM: 'itemNumT' } as const;

const { node, named } = layoutNodes();

/**
 * The texts start empty and are filled per entry by logItemHandler, which finds them by name. The
 * amount is right-aligned and its box ends at 430 + 169 = 599, so longer numbers grow to the left,
 * away from the gold icon at x 614.
 */
const logRow = node('group', { x: 0, y: 10, width: 662, height: 84, name: C.TEMPLATE_NAME }, [
  node('text', { x: 13, y: 11, width: 245, height: 42, text: '', ...round(32, K.INK, { bold: true }), name: GoldRow.NAME }),
  node('text', { x: 13, y: 53, width: 225, height: 27, text: '', ...round(22, K.SOFT, { bold: true }), name: GoldRow.TIME }),
  node('text', { x: 430, y: 26, width: 169, height: 32, text: '', ...round(32, K.VERMILION, { bold: true, align: 'right' }), name: GoldRow.NUM }),
  node('sprite', { x: 614, y: 27, texture: A.GOLD_ICON }),
]);

/**
 * The wallet: the backdrop, the balance panel with the gold and its money value, the two
 * totals and the button to the cash-out screen, the close button, and the gold log list.
 */
export const WalletViewUI = LayoutCatalog.define<WalletViewControls>(
  'WalletViewUI',
  makeLayout(
    screenRoot([
      node('picture', { x: -225, y: -600, width: 1200, height: 1684, skin: A.BG, sizeGrid: A.BG_GRID }, [
        node('picture', { x: 0, y: 550, width: 1200, height: 2300, skin: A.BG, sizeGrid: A.BG_GRID }),
      ]),
      named('bg1', 'picture', { x: 18, y: 452, width: 716, height: 811, skin: A.PANEL, sizeGrid: A.PANEL_GRID }),
      named('t0', 'caption', { x: 327, y: 40, width: 97, height: 47, text: T.WALLET_TITLE, align: 'center', ...third(30, K.PAPER, { bold: true }) }),
      node('group', { x: 18, y: 123, width: 720, height: 320 }, [
        node('picture', { x: 0, y: 0, width: 716, height: 308, skin: A.PANEL, sizeGrid: A.PANEL_GRID }),
        node('sprite', { x: 325, y: 192, width: 2, height: 75, texture: A.DIVIDER }),
        named('exchangeBtn', 'group', { x: 566, y: 110, width: 220, height: 89, ...centred }, [
          node('picture', { x: 7, y: 0, width: 206, height: 88, skin: A.BTN, sizeGrid: A.BTN_GRID }),
          named('t2', 'text', { x: 12, y: 23, width: 196, height: 36, text: T.TO_CASH_OUT, ...buttonLabel(32, 4) }),
        ]),
        named('topgold', 'caption', { x: 50, y: 46, width: 383, height: 31, text: T.CEILING_BEFORE, ...third(24, K.SOFT) }),
        named('t5', 'caption', { x: 50, y: 108, width: 281, height: 56, text: '0', ...third(48, K.VERMILION, { bold: true }) }),
        named('t8', 'caption', { x: 50, y: 189, width: 131, height: 31, text: T.CASH_OUTS_LABEL, ...third(24, K.SOFT) }),
        named('t6', 'caption', { x: 50, y: 237, width: 199, height: 35, text: '0', ...third(32, K.INK, { bold: true }) }),
        named('t9', 'caption', { x: 369, y: 189, width: 215, height: 31, text: T.EXCHANGED_LABEL, ...third(24, K.SOFT) }),
        named('t7', 'caption', { x: 369, y: 237, width: 199, height: 35, text: '0', ...third(32, K.INK, { bold: true }) }),
        named('cashSp', 'picture', { y: 308, centerX: -245, width: 220, height: 40, ...centred, skin: A.TIP, sizeGrid: A.TIP_GRID }, [
          node('picture', { y: 4, centerX: 0, scaleY: -1, skin: A.TIP_ARROW }),
          named('t3', 'caption', { x: 110, y: 7, width: 200, height: 20, anchorX: 0.5, align: 'center', text: T.TIP_BUBBLE, ...round(20, K.GOLD_LIGHT) }),
        ]),
      ]),
      named('closeBtn', 'group', { x: 63, y: 46, width: 120, height: 120, ...centred }, [node('picture', { x: 25, y: 34, skin: A.BACK })]),
      named('t10', 'caption', { x: 58, y: 474, width: 181, height: 36, text: T.LOG_HEADING, ...third(36, K.INK, { bold: true }) }),
      named('t11', 'caption', { x: 554, y: 473, width: 162, height: 36, text: T.LOG_AMOUNT_HEADING, align: 'center', ...third(36, K.INK, { bold: true }) }),
      named('logPanel', 'scroll', { x: 54, y: 542, width: 657, height: 699, vScrollBarSkin: C.SCROLL_BAR_SKIN }, [
        named('logList', 'list', { x: -8, y: -4, width: 657, height: 699, spaceY: 25, vScrollBarSkin: C.SCROLL_BAR_SKIN }, [logRow]),
      ]),
    ]),
  ),
);
